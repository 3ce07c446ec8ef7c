import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ScenicRouteScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
