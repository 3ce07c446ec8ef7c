import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IHWCScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
