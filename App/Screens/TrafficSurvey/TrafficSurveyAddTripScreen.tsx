import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyAddTripScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
