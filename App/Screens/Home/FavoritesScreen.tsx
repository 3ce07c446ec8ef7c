import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function FavoritesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
