import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SaunasScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
