import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function PollScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
