import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LibraryCardScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
