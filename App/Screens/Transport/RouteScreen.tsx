import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RouteScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
