import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LibraryInstructionsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
