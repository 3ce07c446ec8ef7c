import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
