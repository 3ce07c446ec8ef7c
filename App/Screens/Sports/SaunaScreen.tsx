import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SaunaScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
