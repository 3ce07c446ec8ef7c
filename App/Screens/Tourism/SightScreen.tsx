import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SightScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
