import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RecycleScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
