import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function LanguageSelectionScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
