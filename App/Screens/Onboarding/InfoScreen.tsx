import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function InfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
