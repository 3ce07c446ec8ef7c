import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function UserAccountSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
