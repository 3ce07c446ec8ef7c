import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function NearbyScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
