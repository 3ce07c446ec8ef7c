import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LoginScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
