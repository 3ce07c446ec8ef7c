import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroMenuSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
