import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BikeRouteSearchScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
