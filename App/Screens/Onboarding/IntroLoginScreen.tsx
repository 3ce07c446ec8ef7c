import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroLoginScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
