import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessTestScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
