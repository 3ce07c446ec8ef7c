import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessZanveraNewsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
