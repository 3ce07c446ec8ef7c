import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2InfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
