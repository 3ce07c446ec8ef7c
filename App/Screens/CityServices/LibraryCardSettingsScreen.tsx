import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LibraryCardSettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
