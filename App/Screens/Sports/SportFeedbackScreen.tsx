import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SportFeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
