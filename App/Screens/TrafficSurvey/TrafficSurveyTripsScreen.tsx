import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyTripsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
