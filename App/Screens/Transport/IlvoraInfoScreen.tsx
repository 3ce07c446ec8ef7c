import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function IlvoraInfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
