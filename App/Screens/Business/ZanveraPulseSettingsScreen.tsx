import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ZanveraPulseSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
