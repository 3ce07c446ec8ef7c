import { runInAction } from 'mobx'

import { NavigationService } from '../Navigation/NavigationService'
import { stillShowing } from '../Navigation/stillShowing'
import { Api } from '../Services'
import type { Coupon, CouponCampaign, CouponCategory, CouponCompany } from '../Services/Api'
import type { ApiResponse } from '../Services/Client'
import { campaignText } from '../Utils/CouponCampaigns'
import type { CompanyFilters, CouponFilters } from '../Utils/Coupons'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** How long a use counts as just succeeded, so that the use dialog can show it. */
export const COUPON_USE_SUCCESS_MS = 4000
/** How long a refused campaign code is shown as refused, with the reader off. */
export const CAMPAIGN_SCAN_FAILED_MS = 3000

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
  campaigns: [] as CouponCampaign[],
  campaign: null as CouponCampaign | null,
  scanSucceeded: false,
  scanFailed: false,
  campaignLoading: false,
  loading: false,
})

export interface CouponStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

/** Whether a campaign's id names one: the back end numbers them, and an empty text names none. */
function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' || typeof id === 'string') && id !== ''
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

  private campaignRequest(): { deviceId: string; mobileUserType: string; couponCampaignId: number | string } | null {
    const id = this.campaign?.id
    if (!hasId(id)) return null
    const { deviceId, usageType } = this.rootStore.appStore
    return { deviceId: deviceId ?? '', mobileUserType: usageType ?? '', couponCampaignId: id }
  }

  async getCouponCampaigns(): Promise<void> {
    const { deviceId, usageType } = this.rootStore.appStore
    try {
      await this.requests.run('campaigns', () => Api.getCouponCampaigns(deviceId ?? '', usageType ?? ''), (response) => {
        const lists = response.ok ? listsOf(response.data, ['campaigns']) : undefined
        if (lists === undefined) {
          logFailure('Api.getCouponCampaigns', response)
          return
        }
        this.updateCampaigns(lists.campaigns as CouponCampaign[])
      })
    } catch (error) {
      logError('Loading the campaigns', error)
    }
  }

  /** Joins (true) or declines (false) the selected campaign; `onDone` runs once the list shows the change. */
  async updateCouponCampaignParticipationStatus(isParticipating: boolean, onDone?: () => void): Promise<void> {
    const request = this.campaignRequest()
    if (!request) return
    this.updateCampaignLoading(true)
    try {
      const response = await Api.updateCouponCampaignParticipationStatus({ ...request, isParticipating })
      if (!response.ok) {
        logFailure('Api.updateCouponCampaignParticipationStatus', response)
        showErrorMessage()
        return
      }
      await this.getCouponCampaigns()
      onDone?.()
    } catch (error) {
      logError('Answering a campaign', error)
      showErrorMessage()
    } finally {
      this.updateCampaignLoading(false)
    }
  }

  /**
   * Whether the scanner is still the screen in front. A scanner closed while its code was on the way waits for
   * no answer: its results would greet the next scanner opened, and the prize would take the place of
   * whatever screen the user went on to.
   */
  private scannerShown(): boolean {
    return stillShowing('ScanCouponCampaignCodeScreen')
  }

  /**
   * Sends one scanned code for the selected campaign. The code is the user's data and goes nowhere but the
   * request body: never into a log, a link or a screen.
   */
  async scanCouponCampaignCode(code: string): Promise<void> {
    if (this.campaignLoading) return
    const request = this.campaignRequest()
    if (!request) return
    this.updateCampaignLoading(true)
    try {
      const response = await Api.scanCouponCampaignCode({ ...request, code })
      // A body that names no campaign is no answer to the scan: kept as the selected campaign, it would leave
      // the scanner with nothing to send codes for.
      const campaign = response.ok && isRecord(response.data) && hasId(response.data.id) ? (response.data as CouponCampaign) : null
      // Another campaign may have been picked while the code was on its way: this answer is not that one's.
      const stillSelected = String(this.campaign?.id) === String(request.couponCampaignId)
      const scannerShown = stillSelected && this.scannerShown()
      if (!campaign) {
        logFailure('Api.scanCouponCampaignCode', response)
        if (!scannerShown) return
        this.updateScanFailed(true)
        setTimeout(() => this.updateScanFailed(false), CAMPAIGN_SCAN_FAILED_MS)
        return
      }
      if (stillSelected) {
        runInAction(() => {
          this.updateCampaign(campaign)
          if (!scannerShown) return
          this.updateScanSucceeded(true)
        })
      }
      await this.getCouponCampaigns()
      if (campaign.canUse === true) {
        // The scanner may have been closed while the list reloaded.
        if (scannerShown && this.scannerShown()) NavigationService.replace('RedeemCouponCampaignPrizeScreen')
        void this.rootStore.notificationStore.sendNotification({
          type: 'coupon_campaign',
          deviceId: request.deviceId,
          titleFi: campaignText(campaign, 'notificationTitle', 'fi'),
          titleEn: campaignText(campaign, 'notificationTitle', 'en'),
          contentFi: campaignText(campaign, 'notificationContent', 'fi'),
          contentEn: campaignText(campaign, 'notificationContent', 'en'),
          htmlFi: campaignText(campaign, 'notificationHtml', 'fi'),
          htmlEn: campaignText(campaign, 'notificationHtml', 'en'),
        })
      }
    } catch (error) {
      logError('Scanning a campaign code', error)
    } finally {
      this.updateCampaignLoading(false)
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
