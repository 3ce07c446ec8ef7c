import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MajorEventOfferScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
