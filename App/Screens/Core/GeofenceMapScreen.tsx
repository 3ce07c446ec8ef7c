import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function GeofenceMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
