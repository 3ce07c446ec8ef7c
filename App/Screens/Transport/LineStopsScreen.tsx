import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LineStopsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
