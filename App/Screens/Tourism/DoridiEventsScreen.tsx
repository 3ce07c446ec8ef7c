import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function DoridiEventsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
