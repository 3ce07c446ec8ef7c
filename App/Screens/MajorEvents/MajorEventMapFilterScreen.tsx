import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventMapFilterScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
