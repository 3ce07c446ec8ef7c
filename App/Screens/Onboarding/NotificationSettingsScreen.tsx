import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function NotificationSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
