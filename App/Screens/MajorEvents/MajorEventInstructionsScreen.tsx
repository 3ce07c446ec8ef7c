import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventInstructionsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
