import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RecyclesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
