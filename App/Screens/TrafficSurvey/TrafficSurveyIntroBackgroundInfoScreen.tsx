import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyIntroBackgroundInfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
