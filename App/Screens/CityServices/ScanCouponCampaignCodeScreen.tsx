import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function ScanCouponCampaignCodeScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
