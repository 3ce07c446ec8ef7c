import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function VisitEventsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
