import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CityNotificationsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
