import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RecycleMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
