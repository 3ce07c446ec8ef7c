import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function PollResultsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
