import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CompanyCouponsScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
