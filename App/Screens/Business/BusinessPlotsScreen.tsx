import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessPlotsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
