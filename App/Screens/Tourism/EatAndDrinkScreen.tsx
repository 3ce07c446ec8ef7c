import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function EatAndDrinkScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
