import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IHWCSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
