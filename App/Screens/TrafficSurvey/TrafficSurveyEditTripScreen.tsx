import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyEditTripScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
