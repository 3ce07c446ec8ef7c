/*
 * Keeps the analytics uid and sends usage records. The uid is read from storage or made on first
 * use, then published on the store through updateUid. Uploads go out through the service clients,
 * and an accepted device-information record leaves a mark in storage.
 */
import { v4 as uuidv4 } from 'uuid'

import { AnalyticsApi, VukaApi } from '../Services'
import type { IngestSample } from '../Services/AnalyticsApi'
import type { VukaAnalyticsEvent } from '../Services/VukaApi'
import { logError, logFailure } from '../Utils/Logger'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  uid: null as string | null,
})

/**
 * Merges with the class below, so the fields and update methods that initStore sets up are typed
 * without being declared there.
 */
export interface AnalyticsStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class AnalyticsStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async loadAnalyticsUid(): Promise<void> {
    try {
      const stored = await load(Keys.AnalyticsUid)
      // Anything but a non-empty string counts as no uid and leads to a new one.
      if (typeof stored === 'string' && stored !== '') {
        this.updateUid(stored)
        return
      }
      const uid = uuidv4()
      // Saved before it is published, so a failed save leaves the store's uid as it was.
      await save(Keys.AnalyticsUid, uid)
      this.updateUid(uid)
    } catch (error) {
      logError('Loading the analytics uid', error)
    }
  }

  async generateNewUid(): Promise<void> {
    try {
      const uid = uuidv4()
      await save(Keys.AnalyticsUid, uid)
      this.updateUid(uid)
    } catch (error) {
      logError('Making a new analytics uid', error)
    }
  }

  /** Posts one record to the ingest; an accepted device-information record is not sent again. */
  async sendSamples(sample: IngestSample): Promise<void> {
    try {
      const response = await AnalyticsApi.sendLocations(sample)
      if (!response.ok) {
        logFailure(`AnalyticsApi.sendLocations ${sample.dataType}`, response)
        return
      }
      // A successful status is not enough; the body must confirm with ok, otherwise no mark is
      // written.
      if (sample.dataType === 'device_info' && response.data?.ok === true) {
        // The text "true", as installed copies hold it; the location service takes any stored text as sent.
        await save(Keys.BackgroundLocationDeviceInfoSent, 'true')
      }
    } catch (error) {
      logError('Sending samples', error)
    }
  }

  async sendVukaAnalyticsEvent(event: VukaAnalyticsEvent): Promise<void> {
    await VukaApi.sendAnalyticsEvent(event)
  }
}
