import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function FlightsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
