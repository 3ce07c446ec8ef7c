import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
