import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IntroTermsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
