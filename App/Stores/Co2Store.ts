import { Co2Api } from '../Services'
import type { SamplingConfig } from '../Services/Co2Api'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  token: null as string | null,
  config: null as SamplingConfig | null,
})

export interface Co2Store extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

export class Co2Store {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeCo2Token(): Promise<void> {
    try {
      const stored = await load(Keys.Co2Token)
      if (typeof stored !== 'string' || stored === '') return
      this.updateToken(stored)
      if (this.rootStore.geolocationStore.co2LocationPermission) {
        void this.getConfig()
        void this.getTransportModes()
      }
    } catch (error) {
      logError('Loading the CO2 token', error)
    }
  }

  /** The mobility back end's sampling configuration for the location service's sensor bursts. */
  async getConfig(): Promise<void> {
    try {
      const uid = this.rootStore.analyticsStore.uid
      if (!uid || !this.token) return
      const response = await Co2Api.getConfig(uid, this.token)
      const config: unknown = response.ok ? response.data?.data?.config : undefined
      if (typeof config !== 'object' || config === null) {
        if (!response.ok) logFailure('Co2Api.getConfig', response)
        return
      }
      const fields = config as Record<string, unknown>
      this.updateConfig({
        sensorSamplingDelay: numberOrUndefined(fields.sensorSamplingDelay),
        sensorSamplingDistance: numberOrUndefined(fields.sensorSamplingDistance),
        sensorSamplingPeriod: numberOrUndefined(fields.sensorSamplingPeriod),
      })
    } catch (error) {
      logError('Loading the CO2 sampling configuration', error)
    }
  }

  async getTransportModes(): Promise<void> {}

  /**
   * Enables the phone for the CO2 tracker: a new token when it has none, else
   * the existing device again. True when the back end agreed and a token is held.
   */
  async enableCo2Module(): Promise<boolean> {
    try {
      const uid = this.rootStore.analyticsStore.uid
      if (!uid) {
        showErrorMessage()
        return false
      }
      if (this.token) {
        const response = await Co2Api.enableCo2ForExistingUuid(uid, this.token)
        if (!response.ok || response.data?.data?.enableTarvo?.ok !== true) {
          logFailure('Co2Api.enableCo2ForExistingUuid', response)
          showErrorMessage()
          return false
        }
      } else {
        const response = await Co2Api.enableCo2(uid)
        const token = response.ok ? response.data?.data?.enableTarvo?.token : undefined
        if (typeof token !== 'string' || token === '') {
          logFailure('Co2Api.enableCo2', response)
          showErrorMessage()
          return false
        }
        await save(Keys.Co2Token, token)
        this.updateToken(token)
      }
      void this.getConfig()
      void this.getTransportModes()
      return true
    } catch (error) {
      logError('Enabling the CO2 module', error)
      showErrorMessage()
      return false
    }
  }

  async disableCo2Module(): Promise<void> {
    try {
      const uid = this.rootStore.analyticsStore.uid
      if (!uid || !this.token) return
      const response = await Co2Api.disableCo2(uid, this.token)
      if (!response.ok || response.data?.data?.disableTarvo?.ok !== true) {
        logFailure('Co2Api.disableCo2', response)
        showErrorMessage()
      }
    } catch (error) {
      logError('Disabling the CO2 module', error)
    }
  }

  async deleteCo2UsageHistory(): Promise<void> {}

  async registerDevice(_accountId: string): Promise<void> {}
}
