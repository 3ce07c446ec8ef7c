import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2PollScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
