import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyTripScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
