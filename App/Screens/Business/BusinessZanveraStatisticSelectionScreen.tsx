import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessZanveraStatisticSelectionScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
