import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function FaultReportScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
