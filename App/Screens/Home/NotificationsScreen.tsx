import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function NotificationsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
