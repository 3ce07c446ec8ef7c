import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function WalkRouteScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
