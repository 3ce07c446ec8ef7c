import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CreateAccountConfirmationScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
