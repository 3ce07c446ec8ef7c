import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
