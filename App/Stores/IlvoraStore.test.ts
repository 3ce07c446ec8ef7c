/*
 * Checks two jobs of the store: writing the indoor map kit's configuration file once, and sending
 * feedback. Files go into an in-memory map, while the flag that says the file was written goes
 * through the storage helpers. The first group pins the exact text of the document and the order
 * of write, flag and ready state, including what a failure at either step leaves behind. The
 * second follows a feedback send through its loading flag, banner and callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { Settings } from '../Config/Settings'
import { t } from '../I18n'
import { writeTextFile } from '../Platform/Documents'
import { Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { SteerpathConfigPath } from './IlvoraStore'
import { createRootStore, type RootStore } from './RootStore'

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with mock, so the prefix must stay. The map is touched when a function
 * is called, not when the factory runs, by which time it exists.
 */
const mockFiles = new Map<string, string>()
jest.mock('../Platform/Documents', () => ({
  writeTextFile: jest.fn(async (path: string, text: string) => {
    mockFiles.set(path, text)
  }),
  readTextFile: jest.fn((path: string) => mockFiles.get(path)),
}))
// Replaces the banner library, so that the tests can read which messages would have been shown.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({ Api: { sendIlvoraFeedback: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
const write = writeTextFile as jest.MockedFunction<typeof writeTextFile>

/**
 * Used for both the non-selectable classes of the map and the non-searchable ones of the search.
 * The order counts, because the document is compared as text.
 */
const hidden = [
  'infrastructure_stairs',
  'category_stairs',
  'category_other',
  'infrastructure_hole',
  'category_cover_poi',
  'infrastructure_department',
  'infrastructure_wing',
]
/**
 * Shared by the map view and the kiosk camera; JSON.stringify writes it out in full at both
 * places.
 */
const bounds = { sw: { lng: 25.7395, lat: 62.2371 }, ne: { lng: 25.7412, lat: 62.2379 } }
/**
 * Taken from the settings and not copied as text, so the expected document follows whichever keys
 * are configured.
 */
const { steerpathAccessToken, steerpathLiveApiKey, steerpathLiveWebApiKey } = Settings.keys

// Written from the kit's tables, with the stand-in settings of .env.example.
const expectedConfig = {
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
          { title: 'sp_send_feedback_title', link: 'support@indoor-kit.example', type: 'email' },
          { title: 'sp_visit_website_title', link: 'https://www.indoor-kit.example', type: 'web' },
        ],
      },
    },
    smartmap: {
      default: {
        nonSelectableCssClasses: hidden,
        mapDataURL: 'https://mapdata.indoor-kit.example',
        bluedot: { indoor: true, outdoor: false },
        routeDataURL: 'https://routes.indoor-kit.example',
        navigationDestinationThresholdM: 5,
        navigationRerouteThresholdM: 5,
        mapStylePath: '/style/default.json',
        urlServiceURL: 'https://links.indoor-kit.example',
        viewProperties: { bearing: -89.18017203310627, pitch: 0, layerIndex: 1, buildingRef: '640', bounds },
      },
    },
    search: {
      default: {
        nonSearchableCssClasses: hidden,
        searchSuggestions: [
          {
            title: 'sp_category_waiting_room_title',
            shortTitle: 'sp_category_waiting_room_title_short',
            description: 'sp_category_waiting_room_description',
            iconName: 'category_waiting_room',
            action: { type: 'show_pois_with_tags', allTags: ['category_waiting_room'] },
          },
          {
            title: 'sp_infrastructure_exit_title',
            shortTitle: 'sp_infrastructure_exit_title',
            description: 'sp_infrastructure_exit_description',
            iconName: 'infrastructure_exit',
            action: { type: 'show_pois_with_tags', anyTags: ['infrastructure_entrance'] },
          },
          {
            title: 'sp_infrastructure_lift_title',
            shortTitle: 'sp_infrastructure_lift_title_short',
            description: 'sp_infrastructure_lift_description',
            iconName: 'infrastructure_lift',
            action: { type: 'show_pois_with_tags', anyTags: ['infrastructure_elevator'] },
          },
          {
            title: 'sp_service_toilet_title',
            shortTitle: 'sp_service_toilet_title_short',
            description: 'sp_service_toilet_description',
            iconName: 'service_toilet',
            action: { type: 'show_pois_with_tags', anyTags: ['service_toilet', 'toilet'] },
          },
          {
            title: 'service_toilet_disabled_title',
            shortTitle: 'service_toilet_disabled_short',
            description: 'service_toilet_disabled_description',
            iconName: 'service_toilet_disabled',
            action: { type: 'show_pois_with_tags', allTags: ['service_toilet_disabled'] },
          },
          {
            title: 'sp_category_meeting_room_title',
            shortTitle: 'sp_category_meeting_room_title_short',
            description: 'sp_category_meeting_room_description',
            iconName: 'category_meeting_room',
            action: { type: 'show_pois_with_tags', allTags: ['category_meeting_room'] },
          },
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
      defaultCamera: { bearing: 0, pitch: 0, layerIndex: 1, buildingRef: '640', bounds },
      share: {
        hash: true,
        qrCodeShare: {
          enabled: false,
          qrCodeURL: 'https://kiosk.indoor-kit.example',
          qrCodePath: `https://mapdata.indoor-kit.example/style/kiosk.html?access_token=${steerpathAccessToken}`,
        },
        copyLinkToClipboard: true,
      },
    },
    telemetry: {
      default: {
        telemetryURL: 'https://capture.indoor-kit.example/v1/',
        beacons: 'known',
        location: 'indoor',
        enabled: true,
        locationIntervalS: 60,
        transmissionIntervalS: 120,
      },
      web: { enabled: true, telemetryURL: 'https://capture.indoor-kit.example/v1/' },
    },
    metadata: { default: { metadataURL: 'https://meta.indoor-kit.example/meta/v2/' } },
    offline: { default: { offlineDataURL: 'https://offline.indoor-kit.example' } },
    live: {
      default: { liveURL: 'https://live.indoor-kit.example', liveApiKey: steerpathLiveApiKey, enabled: true },
      web: { enabled: true, liveApiKey: steerpathLiveWebApiKey, liveURL: 'https://live.indoor-kit.example/sdk-data' },
    },
    positioning: {
      default: {
        beaconsURL: 'https://beacons.indoor-kit.example',
        nddURL: 'https://ndd.indoor-kit.example',
        eidURL: 'https://eid.indoor-kit.example',
        useAccelerometer: true,
        useGyro: false,
        useCompass: true,
        gpsThresholdM: 10,
      },
      ios: { useCompass: true },
      web: { staticLocation: { bearing: 180, pitch: 30, layerIndex: 0, buildingRef: '640', lng: 25.7403, lat: 62.2374 } },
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

let root: RootStore

// The storage and the file map are emptied separately, since clearing mocks forgets recorded calls
// but not the contents of the map. The root store is built last, over empty storage.
beforeEach(async () => {
  await AsyncStorage.clear()
  mockFiles.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

describe('the kit settings', () => {
  it('the key and the tokens have the form of the kit’s web tokens', () => {
    // Three parts of URL-safe base64 characters joined by dots. The anchors reject a stray space,
    // quote or line break around the key.
    const jwt = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/
    expect(Settings.keys.steerpathApiKey).toMatch(jwt)
    // The pattern alone would accept a key cut short in its last part; the fixed length does not.
    expect(Settings.keys.steerpathApiKey).toHaveLength(1535)
    expect([steerpathAccessToken.length, steerpathLiveApiKey.length, steerpathLiveWebApiKey.length]).toEqual([598, 594, 591])
  })

  it('the file lies in the documents directory', () => {
    // The full path with its scheme is pinned because the same string is the key under which the
    // mocked writer files the text.
    expect(SteerpathConfigPath).toBe('file:///mock/document/steerpath_config.json')
  })
})

describe('initializeSteerpath', () => {
  it('the first call writes the configuration document, key for key in order, then stores the flag', async () => {
    await root.ilvoraStore.initializeSteerpath()
    expect(write).toHaveBeenCalledTimes(1)
    // Compares the serialized text, not the objects, because toEqual would ignore key order.
    // Moving a key in the store's tables fails here even when the values are the same.
    expect(mockFiles.get(SteerpathConfigPath)).toBe(JSON.stringify(expectedConfig))
    // The flag must be the boolean true; a later test shows that the text 'true' does not count.
    expect(await load(Keys.SteerpathConfigWritten)).toBe(true)
    expect(root.ilvoraStore.steerpathInitialized).toBe(true)
  })

  it('a later call writes nothing and reports the file in place, even after it was removed', async () => {
    await root.ilvoraStore.initializeSteerpath()
    // Removes the file but leaves the stored flag, which shows that the flag alone decides whether
    // to write.
    mockFiles.clear()
    // A second root store has nothing in memory, so its ready state has to come from the stored
    // flag.
    const later = createRootStore()
    await later.ilvoraStore.initializeSteerpath()
    // Still the one call made by the first store.
    expect(write).toHaveBeenCalledTimes(1)
    expect(later.ilvoraStore.steerpathInitialized).toBe(true)
  })

  // Anything but a stored true means the file is not known to be written, so it is written again
  // and the flag is put right.
  it.each([
    ['false', false],
    ['a text', 'true'],
  ])('a stored flag of %s writes the file again', async (_case, stored) => {
    await save(Keys.SteerpathConfigWritten, stored)
    await root.ilvoraStore.initializeSteerpath()
    expect(write).toHaveBeenCalledTimes(1)
    expect(await load(Keys.SteerpathConfigWritten)).toBe(true)
  })

  it('a failed write leaves the flag unsaved and the kit not ready; the next call writes again', async () => {
    // Rejects one call only; the second attempt below falls back to the writer that fills the map.
    write.mockRejectedValueOnce(new Error('No space left'))
    await root.ilvoraStore.initializeSteerpath()
    expect(root.ilvoraStore.steerpathInitialized).toBe(false)
    // Null is what load gives for a key with nothing stored. Had the flag been saved before the
    // write, the next start would skip a file that does not exist.
    expect(await load(Keys.SteerpathConfigWritten)).toBeNull()

    await root.ilvoraStore.initializeSteerpath()
    // Counts the rejected attempt as well as the one that succeeded.
    expect(write).toHaveBeenCalledTimes(2)
    expect(root.ilvoraStore.steerpathInitialized).toBe(true)
  })

  it('a failed save of the flag leaves the kit not ready, also after an earlier success', async () => {
    await root.ilvoraStore.initializeSteerpath()
    // Drops the flag saved by the first call, so the second goes through the write again and
    // reaches the save that fails.
    await AsyncStorage.clear()
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage full'))
    await root.ilvoraStore.initializeSteerpath()
    // The first call had set this to true, so false shows that the failed one took it back and did
    // not merely leave it alone.
    expect(root.ilvoraStore.steerpathInitialized).toBe(false)
  })
})

describe('sendFeedback', () => {
  // The const assertion keeps 'neutral' as a literal type, which a plain string would lose.
  const body = { rating: 'neutral', feedback: 'Hissi löytyi helposti' } as const
  // Reduces each message to its type and text, so other options passed to the library do not
  // matter to these tests.
  const banners = () => (showMessage as jest.Mock).mock.calls.map(([m]: [{ type: string; message: string }]) => [m.type, m.message])

  it('a success posts the body unchanged, shows the banner and then calls back once', async () => {
    // Both the banner and the callback push into this one list, which records their order relative
    // to each other; separate call counts could not.
    const order: string[] = []
    api.sendIlvoraFeedback.mockResolvedValue({ ok: true, status: 201, problem: null, data: {} } as never)
    ;(showMessage as jest.Mock).mockImplementation(() => order.push('banner'))
    const done = jest.fn(() => order.push('done'))
    await root.ilvoraStore.sendFeedback(body, done)
    expect(api.sendIlvoraFeedback).toHaveBeenCalledWith(body)
    // Two entries also prove that neither ran twice.
    expect(order).toEqual(['banner', 'done'])
    // The text is looked up through t, so rewording the translation does not break the test.
    expect(banners()).toEqual([['success', t('feedback_sent')]])
    expect(root.ilvoraStore.loading).toBe(false)
  })

  // The last column says whether an error banner is expected: an answer that reports failure, with
  // or without a status, shows one, while a thrown error shows none. The second column holds
  // functions because the table is built while tests are collected, before beforeEach runs.
  it.each([
    ['an error answer', () => api.sendIlvoraFeedback.mockResolvedValue({ ok: false, status: 400, problem: 'CLIENT_ERROR', data: {} } as never), true],
    ['a dropped connection', () => api.sendIlvoraFeedback.mockResolvedValue({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null } as never), true],
    ['a thrown error', () => api.sendIlvoraFeedback.mockRejectedValue(new Error('boom')), false],
  ])('%s never calls back and ends the send', async (_case, arrange, banner) => {
    arrange()
    const done = jest.fn()
    // Left pending on purpose, so the next line sees the state during the send. It passes only if
    // loading is raised before the method first waits for something.
    const sending = root.ilvoraStore.sendFeedback(body, done)
    expect(root.ilvoraStore.loading).toBe(true)
    await sending
    expect(done).not.toHaveBeenCalled()
    // Has to hold for the thrown error too, or the form would stay in its sending state.
    expect(root.ilvoraStore.loading).toBe(false)
    expect(banners()).toEqual(banner ? [['danger', t('generic_error_title')]] : [])
  })
})
