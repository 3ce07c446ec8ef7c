import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponsInfoScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
