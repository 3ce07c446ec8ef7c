import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
