import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2ModeStatisticsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
