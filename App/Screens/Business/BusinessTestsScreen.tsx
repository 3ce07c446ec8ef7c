import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessTestsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
