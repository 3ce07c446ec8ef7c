import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LineScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
