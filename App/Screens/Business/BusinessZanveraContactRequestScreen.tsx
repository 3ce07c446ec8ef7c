import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessZanveraContactRequestScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
