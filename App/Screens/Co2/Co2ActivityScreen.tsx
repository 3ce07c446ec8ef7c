import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function Co2ActivityScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
