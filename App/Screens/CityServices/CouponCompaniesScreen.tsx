import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponCompaniesScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
