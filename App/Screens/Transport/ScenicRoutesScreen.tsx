import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ScenicRoutesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
