import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function NotificationScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
