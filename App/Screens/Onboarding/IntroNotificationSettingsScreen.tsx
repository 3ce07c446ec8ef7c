import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroNotificationSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
