/*
 * Prepares the indoor map kit and sends feedback about it. steerpathConfig builds the kit's
 * configuration document out of Settings, with small helpers for addresses, coordinates and search
 * suggestions. The store's initializeSteerpath writes that document as JSON to
 * SteerpathConfigPath, guarded by a flag in storage, and reports the outcome through
 * steerpathInitialized. Sending feedback is a separate path through Api, with loading raised while
 * the call runs and a banner for the reply.
 */
import { Settings, type LatLng } from '../Config/Settings'
import { t } from '../I18n'
import { DocumentsDirectory, loadDocuments } from '../Platform/DocumentsDirectory'
import { Api } from '../Services'
import type { IlvoraFeedback } from '../Services/Api'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export const SteerpathApiKey: string = Settings.keys.steerpathApiKey
export const SteerpathConfigPath = `${DocumentsDirectory}/steerpath_config.json`

// Map kinds that the kit neither selects on the map nor finds by search.
const HIDDEN_CLASSES = [
  'infrastructure_stairs',
  'category_stairs',
  'category_other',
  'infrastructure_hole',
  'category_cover_poi',
  'infrastructure_department',
  'infrastructure_wing',
]

/**
 * Used by the smart map's view, the kiosk camera and the web's static location. The bounds and the
 * point beside it come from Settings, so a change of building has to be made in both places.
 */
const BUILDING_REF = '640'

function withPath(address: string, path: string): string {
  // The path must bring its own leading slash. Slashes at the end of the address are stripped
  // first, so maps/ and maps both give maps/v1/ for /v1/. A query has to be added after this call,
  // as the kiosk link does with its token.
  return address.replace(/\/+$/, '') + path
}

/**
 * Settings keep points as latitude and longitude, the kit's document as lat and lng. The result
 * goes into the document as it is, and is also spread into staticLocation, so the names must match
 * here.
 */
function lngLat(point: LatLng): { lng: number; lat: number } {
  return { lng: point.longitude, lat: point.latitude }
}

/**
 * The name is a stem from which two text keys are derived: sp_service_toilet gives
 * sp_service_toilet_title and sp_service_toilet_description. The short title is passed whole
 * because its key follows no single pattern: the exit entry uses sp_infrastructure_exit_title, the
 * same key as its long title.
 */
function suggestion(name: string, short: string, icon: string, tags: { allTags: string[] } | { anyTags: string[] }) {
  return {
    title: `${name}_title`,
    shortTitle: short,
    description: `${name}_description`,
    iconName: icon,
    action: { type: 'show_pois_with_tags', ...tags },
  }
}

/**
 * The kit's configuration document. Its keys and values are the kit's own, misspellings included
 * ("sp_toggle_positionin_description", "toggle_gps_positionig"): the kit looks them up as written.
 */
export function steerpathConfig() {
  const { steerpath: s, keys } = Settings
  // One object serves both the smart map and the kiosk camera. JSON.stringify writes it out in
  // full at each place, but changing it on a returned document would alter both.
  const bounds = { sw: lngLat(s.buildingSouthWest), ne: lngLat(s.buildingNorthEast) }
  // Must stay plain data, as the caller passes it to JSON.stringify, which silently leaves out
  // keys whose value is undefined or a function.
  return {
    services: {
      settings: {
        default: { enabled: true, externalLinks: [] },
        web: {
          enabled: true,
          settingsButtons: [
            {
              title: 'sp_toggle_positioning_title',
              description: 'sp_toggle_positionin_description',
              type: 'button',
              action: { type: 'toggle_gps_positionig' },
            },
            {
              title: 'sp_set_user_location_title',
              description: 'sp_set_user_location_description',
              type: 'button',
              action: { type: 'set_user_location' },
            },
          ],
          externalLinks: [
            { title: 'sp_send_feedback_title', link: s.supportEmail, type: 'email' },
            { title: 'sp_visit_website_title', link: s.webSite, type: 'web' },
          ],
        },
      },
      smartmap: {
        default: {
          nonSelectableCssClasses: [...HIDDEN_CLASSES],
          mapDataURL: s.mapDataUrl,
          bluedot: { indoor: true, outdoor: false },
          routeDataURL: s.routeDataUrl,
          navigationDestinationThresholdM: 5,
          navigationRerouteThresholdM: 5,
          mapStylePath: '/style/default.json',
          urlServiceURL: s.linkServiceUrl,
          viewProperties: { bearing: -89.18017203310627, pitch: 0, layerIndex: 1, buildingRef: BUILDING_REF, bounds },
        },
      },
      search: {
        default: {
          nonSearchableCssClasses: [...HIDDEN_CLASSES],
          searchSuggestions: [
            suggestion('sp_category_waiting_room', 'sp_category_waiting_room_title_short', 'category_waiting_room', {
              allTags: ['category_waiting_room'],
            }),
            suggestion('sp_infrastructure_exit', 'sp_infrastructure_exit_title', 'infrastructure_exit', {
              anyTags: ['infrastructure_entrance'],
            }),
            suggestion('sp_infrastructure_lift', 'sp_infrastructure_lift_title_short', 'infrastructure_lift', {
              anyTags: ['infrastructure_elevator'],
            }),
            suggestion('sp_service_toilet', 'sp_service_toilet_title_short', 'service_toilet', {
              anyTags: ['service_toilet', 'toilet'],
            }),
            suggestion('service_toilet_disabled', 'service_toilet_disabled_short', 'service_toilet_disabled', {
              allTags: ['service_toilet_disabled'],
            }),
            suggestion('sp_category_meeting_room', 'sp_category_meeting_room_title_short', 'category_meeting_room', {
              allTags: ['category_meeting_room'],
            }),
          ],
          moreSuggestionsButton: {
            title: 'sp_more_suggestions_title',
            shortTitle: 'sp_more_suggestions_title_short',
            description: 'sp_more_suggestions_description',
            iconName: 'category_more',
            action: { type: 'show_more_categories' },
          },
        },
      },
      kiosk: {
        defaultCamera: { bearing: 0, pitch: 0, layerIndex: 1, buildingRef: BUILDING_REF, bounds },
        share: {
          hash: true,
          qrCodeShare: {
            enabled: false,
            qrCodeURL: s.kioskUrl,
            qrCodePath: `${withPath(s.mapDataUrl, '/style/kiosk.html')}?access_token=${keys.steerpathAccessToken}`,
          },
          copyLinkToClipboard: true,
        },
      },
      telemetry: {
        default: {
          telemetryURL: withPath(s.captureUrl, '/v1/'),
          beacons: 'known',
          location: 'indoor',
          enabled: true,
          locationIntervalS: 60,
          transmissionIntervalS: 120,
        },
        web: { enabled: true, telemetryURL: withPath(s.captureUrl, '/v1/') },
      },
      metadata: { default: { metadataURL: withPath(s.metadataUrl, '/meta/v2/') } },
      offline: { default: { offlineDataURL: s.offlineDataUrl } },
      live: {
        default: { liveURL: s.liveUrl, liveApiKey: keys.steerpathLiveApiKey, enabled: true },
        web: { enabled: true, liveApiKey: keys.steerpathLiveWebApiKey, liveURL: withPath(s.liveUrl, '/sdk-data') },
      },
      positioning: {
        default: {
          beaconsURL: s.beaconsUrl,
          nddURL: s.nddUrl,
          eidURL: s.eidUrl,
          useAccelerometer: true,
          useGyro: false,
          useCompass: true,
          gpsThresholdM: 10,
        },
        ios: { useCompass: true },
        web: {
          staticLocation: { bearing: 180, pitch: 30, layerIndex: 0, buildingRef: BUILDING_REF, ...lngLat(s.buildingPoint) },
        },
      },
      ui: {
        default: {
          colors: {
            primaryColor: '#ae1e20',
            secondaryColor: '#c83e36',
            detailColor: '#39a7d7',
            bluedotColor: '#39a7d7',
            primaryVariantColor: '#ae1e20',
            secondaryVariantColor: '#eb5e58',
            detailVariantColor: '#39a7d7',
            zoomedInRouteLineColor: '#39a7d7',
            zoomedOutRouteLineColor: '#29549a',
            altRouteLineColor: '#e8b455',
            backgroundColor: '#e5eef8',
            shadeColor: '#bebfbf',
            textColor: '#585857',
            textHaloColor: '#fff',
          },
        },
      },
    },
    update: false,
  }
}

/**
 * A function, so each store gets an object of its own; its return type also gives StoreFields the
 * names and types of the fields.
 */
const defaults = () => ({
  steerpathInitialized: false,
  loading: false,
})

/**
 * Merges with the class below, which is how the class can call updateLoading and
 * updateSteerpathInitialized without declaring them. The merge exists for the compiler alone; at
 * run time initStore has to supply the members.
 */
export interface IlvoraStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class IlvoraStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /**
   * Makes sure the kit's configuration file is in place: written once per installation, remembered by a
   * stored flag, which is saved only after the file was written so that a failed write is tried again.
   */
  async initializeSteerpath(): Promise<void> {
    // The whole sequence sits in the try, so a failure to read the flag, load the file module,
    // write or save ends with steerpathInitialized at false instead of a rejected promise.
    try {
      const written = await load(Keys.SteerpathConfigWritten)
      if (written !== true) {
        const { writeTextFile } = await loadDocuments()
        await writeTextFile(SteerpathConfigPath, JSON.stringify(steerpathConfig()))
        // If this save fails after a good write, a later call that finds no flag writes to the
        // same path again.
        await save(Keys.SteerpathConfigWritten, true)
      }
      this.updateSteerpathInitialized(true)
    } catch (error) {
      logError('Preparing the indoor map', error)
      this.updateSteerpathInitialized(false)
    }
  }

  /** Posts the feedback; `onDone` runs once, after the success banner, and never after a failure. */
  async sendFeedback(feedback: IlvoraFeedback, onDone: () => void): Promise<void> {
    this.updateLoading(true)
    try {
      const response = await Api.sendIlvoraFeedback(feedback)
      if (response.ok) {
        showSuccessMessage(t('feedback_sent'), t('thanks_for_feedback'))
        // Runs while loading is still true, since the finally block comes later. An exception from
        // the callback ends in the catch below, not with the caller.
        onDone()
      } else {
        logFailure('Api.sendIlvoraFeedback', response)
        showErrorMessage()
      }
    } catch (error) {
      logError('Sending indoor feedback', error)
    } finally {
      // Also runs after a throw, so the flag does not stay raised once the call has ended.
      this.updateLoading(false)
    }
  }
}
