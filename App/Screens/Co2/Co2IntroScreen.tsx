import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2IntroScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
