import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ChangePasswordScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
