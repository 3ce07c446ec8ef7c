import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function StopScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
