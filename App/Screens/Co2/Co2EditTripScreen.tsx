import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2EditTripScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
