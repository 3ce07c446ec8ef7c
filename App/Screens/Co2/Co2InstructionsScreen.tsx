import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2InstructionsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
