import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CultureRoutesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
