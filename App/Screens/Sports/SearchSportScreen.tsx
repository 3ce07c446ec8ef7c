import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SearchSportScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
