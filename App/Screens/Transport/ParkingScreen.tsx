import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ParkingScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
