import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SportScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
