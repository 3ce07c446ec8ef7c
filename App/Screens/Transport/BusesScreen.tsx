import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
