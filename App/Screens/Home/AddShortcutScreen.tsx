import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function AddShortcutScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
