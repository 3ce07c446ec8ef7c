import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
