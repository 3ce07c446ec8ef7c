import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function SearchScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
