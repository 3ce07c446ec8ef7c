import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyIntroAdditionalInfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
