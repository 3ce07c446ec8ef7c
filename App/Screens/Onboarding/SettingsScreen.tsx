import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
