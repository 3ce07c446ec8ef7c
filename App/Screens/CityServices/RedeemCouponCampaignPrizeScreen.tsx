import React from 'react'

import { PlaceholderScreen } from '../../Navigation/PlaceholderScreen'

export function RedeemCouponCampaignPrizeScreen(): React.JSX.Element {
  return <PlaceholderScreen />
}
