import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponsMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
