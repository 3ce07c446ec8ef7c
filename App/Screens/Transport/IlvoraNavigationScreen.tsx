import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IlvoraNavigationScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
