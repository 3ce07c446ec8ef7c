import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TrafficSurveyIntroTermsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
