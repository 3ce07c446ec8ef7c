import { runInAction } from 'mobx'

import { NavigationService } from '../Navigation/NavigationService'
import { Api } from '../Services'
import type { Coupon, CouponCategory, CouponCompany } from '../Services/Api'
import type { ApiResponse } from '../Services/Client'
import type { CompanyFilters, CouponFilters } from '../Utils/Coupons'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { Requests } from '../Utils/Requests'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** How long a use counts as just succeeded, so that the use dialog can show it. */
export const COUPON_USE_SUCCESS_MS = 4000

const defaults = () => ({
  coupons: [] as Coupon[],
  coupon: null as Coupon | null,
  couponCategories: [] as CouponCategory[],
  couponFilters: {} as CouponFilters,
  companies: [] as CouponCompany[],
  company: null as CouponCompany | null,
  companyCategories: [] as CouponCategory[],
  companyFilters: {} as CompanyFilters,
  couponUseSucceeded: false,
  useCouponLoading: false,
  loading: false,
})

export interface CouponStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The lists of a reply: a missing field is an empty list; a reply that is no record, or a field that is
 * present but no list, makes the whole reply malformed (undefined), to be treated as a failed one.
 */
function listsOf<Field extends string>(data: unknown, fields: readonly Field[]): Record<Field, Record<string, unknown>[]> | undefined {
  if (!isRecord(data)) return undefined
  const lists = {} as Record<Field, Record<string, unknown>[]>
  for (const field of fields) {
    const value = data[field]
    if (value === undefined || value === null) lists[field] = []
    else if (Array.isArray(value)) lists[field] = value.filter(isRecord)
    else return undefined
  }
  return lists
}

export class CouponStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  private async deviceIdForLoad(): Promise<string> {
    const { appStore } = this.rootStore
    if (!appStore.deviceId) await appStore.initializeDeviceId()
    // Sent even when it is still empty: the offers come all the same, without this phone's uses.
    return appStore.deviceId ?? ''
  }

  async getCoupons(): Promise<void> {
    try {
      await this.requests.run(
        'coupons',
        async () => Api.getCoupons(await this.deviceIdForLoad()),
        (response) => {
          const lists = response.ok ? listsOf(response.data, ['coupons', 'categories']) : undefined
          if (lists === undefined) {
            logFailure('Api.getCoupons', response)
            showErrorMessage()
            return
          }
          this.updateCoupons(lists.coupons as Coupon[])
          this.updateCouponCategories(lists.categories as CouponCategory[])
        },
      )
    } catch (error) {
      logError('Loading the offers', error)
    }
  }

  async getCompanies(): Promise<void> {
    try {
      await this.requests.run('companies', () => Api.getCouponCompanies(), (response) => {
        const lists = response.ok ? listsOf(response.data, ['organizations', 'categories']) : undefined
        if (lists === undefined) {
          logFailure('Api.getCouponCompanies', response)
          return
        }
        this.updateCompanies(lists.organizations as CouponCompany[])
        this.updateCompanyCategories(lists.categories as CouponCategory[])
      })
    } catch (error) {
      logError('Loading the offer companies', error)
    }
    // The companies' screens show their offers too.
    if (this.coupons.length === 0) void this.getCoupons()
  }

  async useCoupon(couponId: number): Promise<void> {
    this.updateUseCouponLoading(true)
    try {
      // Unlike a load, a use never waits for a device id: it is sent as it stands.
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a client operation named after the back end's, not a hook
      const response: ApiResponse<unknown> = await Api.useCoupon(couponId, this.rootStore.appStore.deviceId ?? '')
      const lists = response.ok ? listsOf(response.data, ['coupons']) : undefined
      if (lists === undefined) {
        logFailure('Api.useCoupon', response)
        showErrorMessage()
        return
      }
      // The list after the use is newer than any offers load still under way.
      this.requests.cancel('coupons')
      runInAction(() => {
        const coupons = lists.coupons as Coupon[]
        this.updateCouponUseSucceeded(true)
        this.updateCoupons(coupons)
        const current = this.coupon
        const updated = current ? coupons.find((coupon) => coupon.id === current.id) : undefined
        if (updated) this.updateCoupon(updated)
      })
      setTimeout(() => this.updateCouponUseSucceeded(false), COUPON_USE_SUCCESS_MS)
    } catch (error) {
      logError('Using an offer', error)
    } finally {
      this.updateUseCouponLoading(false)
    }
  }

  /** Opens the offer of a coupon link; an id that no loaded offer has opens nothing. */
  async getCouponById(id: number): Promise<void> {
    try {
      if (this.coupons.length === 0) await this.getCoupons()
      const found = this.coupons.find((coupon) => coupon.id === id)
      if (!found) return
      this.updateCoupon(found)
      NavigationService.navigate('CouponScreen')
    } catch (error) {
      logError('Opening an offer by its id', error)
    }
  }

  refreshCoupons(): void {
    void this.getCoupons()
  }

  /** Empties the offers filter; the companies filter stays. */
  reset(): void {
    this.updateCouponFilters({})
  }
}
