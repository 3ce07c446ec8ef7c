import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SportGuideScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
