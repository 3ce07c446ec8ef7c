import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function NearbyRecyclesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
