import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RecycleFilterScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
