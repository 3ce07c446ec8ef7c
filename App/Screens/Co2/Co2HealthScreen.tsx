import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2HealthScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
