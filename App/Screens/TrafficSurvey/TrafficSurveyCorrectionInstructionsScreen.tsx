import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyCorrectionInstructionsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
