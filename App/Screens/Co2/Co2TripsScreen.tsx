import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2TripsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
