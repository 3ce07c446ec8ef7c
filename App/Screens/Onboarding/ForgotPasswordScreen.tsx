import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ForgotPasswordScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
