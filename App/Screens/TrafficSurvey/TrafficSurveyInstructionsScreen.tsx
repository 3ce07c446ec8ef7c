import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyInstructionsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
