import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventFeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
