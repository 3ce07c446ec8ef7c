import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function CouponScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
