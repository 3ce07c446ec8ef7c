import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2TripScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
