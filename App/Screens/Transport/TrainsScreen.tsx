import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrainsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
