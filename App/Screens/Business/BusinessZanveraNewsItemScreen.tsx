import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessZanveraNewsItemScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
