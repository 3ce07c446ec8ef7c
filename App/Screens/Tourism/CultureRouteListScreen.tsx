import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CultureRouteListScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
