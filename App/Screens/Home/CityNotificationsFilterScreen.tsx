import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CityNotificationsFilterScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
