import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SportMapScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
