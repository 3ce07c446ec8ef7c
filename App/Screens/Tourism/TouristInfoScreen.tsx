import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function TouristInfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
