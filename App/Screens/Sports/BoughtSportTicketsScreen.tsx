import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BoughtSportTicketsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
