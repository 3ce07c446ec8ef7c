import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessZanveraStatisticScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
