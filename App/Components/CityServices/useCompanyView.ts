import { useEffect } from 'react'

import { useStores } from '../../Stores/StoreContext'
import { logCustomView } from '../../Utils/AnalyticsEvents'

/** The analytics view of a company screen, sent once per showing. */
export function useCompanyView(name: 'coupon_company' | 'company_coupons'): void {
  const { couponStore } = useStores()
  useEffect(() => {
    const shown = couponStore.company
    if (shown) logCustomView(name, { id: String(shown.id), title: typeof shown.name === 'string' ? shown.name : '' })
    // Once per showing, not again when the store's company changes under the screen.
  }, [couponStore, name])
}
