import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroLanguageScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
