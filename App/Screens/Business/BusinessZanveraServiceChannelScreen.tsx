import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessZanveraServiceChannelScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
