import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroPrivacyScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
