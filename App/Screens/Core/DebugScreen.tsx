import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function DebugScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
