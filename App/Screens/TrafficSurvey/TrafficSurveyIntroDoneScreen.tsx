import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyIntroDoneScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
