import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function NearbySportScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
