import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CreateAccountScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
