import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function MenuOrderSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
