import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BuySportTicketScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
