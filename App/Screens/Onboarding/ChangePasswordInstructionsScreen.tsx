import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ChangePasswordInstructionsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
