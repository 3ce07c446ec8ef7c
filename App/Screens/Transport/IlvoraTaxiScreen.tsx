import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IlvoraTaxiScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
