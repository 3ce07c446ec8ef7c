import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponCompaniesFilterScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
