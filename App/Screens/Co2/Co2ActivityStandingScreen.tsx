import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2ActivityStandingScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
