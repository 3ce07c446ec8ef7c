import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SportProductsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
