import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponCompanyScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
