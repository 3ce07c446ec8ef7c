import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function BusinessTestResultScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
