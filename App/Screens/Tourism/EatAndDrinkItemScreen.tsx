import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function EatAndDrinkItemScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
