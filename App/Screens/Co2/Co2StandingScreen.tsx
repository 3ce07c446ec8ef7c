import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2StandingScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
