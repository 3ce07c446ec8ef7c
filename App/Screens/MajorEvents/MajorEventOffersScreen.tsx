import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventOffersScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
