import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2CalculatorScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
