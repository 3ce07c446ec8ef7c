import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ZanveraPulseScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
