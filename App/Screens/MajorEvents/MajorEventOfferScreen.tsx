/*
 * Connects the offer chosen in the event store to the shared coupon view: the offer and the state
 * of its use flow down, and a confirmed use goes back to the store by id.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'

import { CouponOfferView } from '../../Components/Coupons/CouponOfferView'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'

const MajorEventOfferScreenContent = observer(function MajorEventOfferScreenContent(): React.JSX.Element | null {
  const { majorEventStore } = useStores()
  const { offer, useOfferLoading, offerUseSucceeded } = majorEventStore
  // Without a chosen offer the screen stays blank.
  if (!offer) return null
  return (
    <CouponOfferView
      offer={offer}
      useLoading={useOfferLoading}
      useSucceeded={offerUseSucceeded}
      onUse={(id) => void majorEventStore.useOffer(id)}
      useButtonColor={Colors.violet}
    />
  )
})

/** One offer of the event, used on this phone through the pass's confirmation dialog. */
export function MajorEventOfferScreen(): React.JSX.Element {
  return <MajorEventOfferScreenContent />
}
