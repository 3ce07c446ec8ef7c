import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2InstructionScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
