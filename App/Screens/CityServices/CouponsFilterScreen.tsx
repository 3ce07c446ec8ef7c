import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponsFilterScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
