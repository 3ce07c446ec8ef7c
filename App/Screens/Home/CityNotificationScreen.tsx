import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CityNotificationScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
