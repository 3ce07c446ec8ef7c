import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function FeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
