import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function WeatherScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
