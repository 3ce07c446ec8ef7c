import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function EditDashboardScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
