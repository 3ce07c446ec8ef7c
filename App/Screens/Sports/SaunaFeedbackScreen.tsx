import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SaunaFeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
