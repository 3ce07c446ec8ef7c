import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function PollsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
