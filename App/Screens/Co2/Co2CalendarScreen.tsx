import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2CalendarScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
