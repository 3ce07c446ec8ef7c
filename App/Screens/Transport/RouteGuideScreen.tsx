import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RouteGuideScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
