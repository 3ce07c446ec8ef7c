import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IlvoraFeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
