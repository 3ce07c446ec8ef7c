import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SaunaMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
