import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function AppFeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
