import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ScenicRouteMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
