import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IHWCMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
