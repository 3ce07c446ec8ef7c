import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LibraryLoginScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
