import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function KestraScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
