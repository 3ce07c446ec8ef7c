import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SightsListScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
