/*
 * Runs a table of user choices through two root stores that share one phone storage, and adds two
 * longer tests on the count of starts and on where secrets are kept. For each case the first store
 * makes the change, a second store is built once that has finished, its start-up step runs, and
 * the value is read from it. The services are mocked with fixed successful answers, so expected
 * tokens and counts can be traced to the mock. Both storages are emptied before each test but not
 * between the two stores of a case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'
import { Linking } from 'react-native'

import i18n from '../I18n'
import { Api } from '../Services'
import { AllMenuSectionOptions, DashboardSections } from '../Utils/Menu'
import { rate } from '../Utils/Rating'
import { Keys } from '../Utils/Storage'
import { FavoriteType } from './FavoriteStore'
import { BuiltInVersionUpdateInfo } from './AppStore'
import { createRootStore, type RootStore } from './RootStore'
import { UserRoles } from './UserRoles'

// What the user chose in one run of the app must be what the next run shows: each case makes its change
// through the action a screen calls, then builds a new root store over the same phone storage (a restart)
// and reads the value back the way the next start or screen reads it.

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }))
// No screens are mounted here, so navigation calls do nothing and there is no current route.
jest.mock('../Navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), getCurrentRoute: jest.fn(() => null) },
}))
// The fake is loaded with requireActual inside the factory, because Jest lifts the factory above
// the imports.
jest.mock('../Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('../Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  exposeDevHandle: () => undefined,
}))
// The helpers are defined inside the factory since it runs before this module's own constants have
// values.
jest.mock('../Services', () => {
  // Makes a function that resolves to a successful response with the given data; without an
  // argument the data is undefined.
  const ok = (data?: unknown) => async () => ({ ok: true, status: 200, problem: null, data })
  const account = { email: 'kayttaja@example.invalid', accountId: 'acc-1', type: 'citizen', storage: [] }
  return {
    Api: {
      login: jest.fn(ok({ mobileUser: account, token: 'account-token-1' })),
      getMe: jest.fn(ok(account)),
      logout: jest.fn(ok()),
      updateAccountStorage: jest.fn(ok()),
      registerDevice: jest.fn(ok()),
      getNotificationIds: jest.fn(ok(['note-1', 'note-2'])),
      getPulseInfo: jest.fn(ok({})),
      getPulseTraffic: jest.fn(ok({ timeSeries: [] })),
      getIHWCConfig: jest.fn(ok({ enabled: true, ongoing: false, games: [], fanZones: [] })),
    },
    DigitransitApi: { getStops: jest.fn(ok({ data: { stops: [] } })) },
    Co2Api: {
      enableCo2: jest.fn(ok({ data: { enableTarvo: { ok: true, token: 'co2-token-1' } } })),
      disableCo2: jest.fn(ok({ data: { disableTarvo: { ok: true } } })),
      clearUserData: jest.fn(ok({ data: { clearUserData: { ok: true } } })),
      getConfig: jest.fn(ok({ data: { config: null } })),
      getTransportModes: jest.fn(ok({ data: { transportModes: [] } })),
    },
  }
})

const DEVICE = 'device-0001'
/**
 * Given to each new root. The deleted-history case uses it to see that the next run ends up with a
 * different uid.
 */
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const CARD = '2000123456'

/** A new run of the app over what the last one left on the phone, with the identity the start-up gives. */
function restart(): RootStore {
  const root = createRootStore()
  root.appStore.updateDeviceId(DEVICE)
  root.analyticsStore.updateUid(UID)
  return root
}

/**
 * Each entry becomes one "key=value" text, so a single search covers keys as well as values. The
 * secure store is not part of this list.
 */
async function storedTexts(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys()
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value ?? ''}`)
}

/**
 * One row of the table. The same four steps run for each, so a new remembered setting needs a row
 * and no new test code.
 */
type Case = {
  thing: string
  change: (root: RootStore) => Promise<unknown>
  /** What the next start (or the screen that shows it) does before the value is read. */
  start: (root: RootStore) => Promise<unknown>
  /**
   * The result is awaited before it is compared, so this may return a promise.
   */
  read: (root: RootStore) => unknown
  expected: unknown
}

/**
 * Sets the role directly on one root. Cases that need a resident call it in both runs, because
 * restart gives the new root just a device id and a uid.
 */
const resident = (root: RootStore) => root.appStore.updateUsageType(UserRoles.Resident)
/**
 * Copied first, because reverse works in place and would reorder the shared list for the other
 * tests.
 */
const reversedMenu = [...AllMenuSectionOptions].reverse()
/**
 * Takes the entries at index 2, 3 and 4, so the saved dashboard is a part of the resident's list
 * and not the whole of it.
 */
const chosenTiles = DashboardSections(UserRoles.Resident).slice(2, 5)
const whatsNew = { ...BuiltInVersionUpdateInfo, content: [{ fi: 'Uutta', en: 'New' }] }
/**
 * The default switches with two turned off; the case compares the whole set, so a switch that
 * changes by accident shows up too.
 */
const switches = { ...Keys.DefaultNotificationPermissions, transportationNotifications: false, kulvoNotifications: false }

const cases: Case[] = [
  {
    thing: 'the language',
    change: (root) => root.appStore.setLocale('en'),
    start: (root) => root.appStore.initializeLocale(),
    // Both places are read, because the store's language and the one used for translating have to
    // agree after a start.
    read: (root) => [root.appStore.locale, i18n.locale],
    expected: ['en', 'en'],
  },
  {
    thing: 'the accepted terms',
    change: (root) => root.appStore.acceptTerms(),
    start: (root) => root.appStore.initializeTermsAccepted(),
    read: (root) => [root.appStore.termsAccepted, root.appStore.termsAcceptedLoaded],
    expected: [true, true],
  },
  {
    thing: 'the finished intro',
    change: (root) => root.appStore.setIntroDone(true),
    start: (root) => root.appStore.initializeIntroDone(),
    read: (root) => root.appStore.introDone,
    expected: true,
  },
  {
    thing: 'the role',
    change: (root) => root.appStore.setUsageType(UserRoles.Traveler),
    start: (root) => root.appStore.initializeUsageType(),
    read: (root) => root.appStore.usageType,
    expected: UserRoles.Traveler,
  },
  {
    thing: 'the menu order',
    change: (root) => root.appStore.setMenuOrder(reversedMenu),
    start: (root) => root.appStore.initializeMenuOrder(),
    read: (root) => root.appStore.menuOrder,
    expected: reversedMenu,
  },
  {
    thing: "the resident's tiles",
    change: async (root) => {
      resident(root)
      await root.appStore.saveDashboard(chosenTiles)
    },
    start: async (root) => {
      resident(root)
      await root.appStore.initializeDashboard()
    },
    // Names are compared instead of whole tile objects, and their order counts.
    read: (root) => root.appStore.dashboard.map((tile) => tile.name),
    expected: chosenTiles.map((tile) => tile.name),
  },
  {
    thing: 'the push switches',
    change: (root) => root.notificationStore.updateNotificationPermissions(switches, Keys.DefaultNotificationPermissions),
    // The switches are expected back from this start-up step, so the case fails if it stops
    // restoring them.
    start: (root) => root.notificationStore.initializeFcmKey(),
    read: (root) => root.notificationStore.permissions,
    expected: switches,
  },
  {
    thing: 'a read notification',
    change: (root) => root.notificationStore.setNotificationRead('note-1'),
    start: (root) => root.notificationStore.getNotificationIds(),
    // The mocked service lists two notifications. With "note-1" read, one is left unread.
    read: (root) => [root.notificationStore.readNotificationIds, root.notificationStore.unreadNotificationsCount],
    expected: [['note-1'], 1],
  },
  {
    thing: 'a favourite stop',
    change: (root) => root.favoriteStore.addFavorite({ type: FavoriteType.Stop, stopId: 'ZAN:1234' }, 'stopId'),
    start: (root) => root.favoriteStore.loadFavorites(),
    // Narrowed to stops, so a favourite of another type would not disturb the comparison.
    read: (root) => root.favoriteStore.favorites.filter((entry) => entry.type === FavoriteType.Stop).map((entry) => entry.stopId),
    expected: ['ZAN:1234'],
  },
  {
    thing: 'the sign-in',
    change: (root) => root.authStore.login('kayttaja@example.invalid', 'Salasana-1234'),
    // No password is given in the second run: the token has to come from what the sign-in left on
    // the phone.
    start: (root) => root.authStore.getMe(),
    read: (root) => [root.authStore.token, root.authStore.email],
    expected: ['account-token-1', 'kayttaja@example.invalid'],
  },
  {
    thing: 'a sign-out',
    change: async (root) => {
      // Signs in first, so that the sign-out has a stored token to remove. Otherwise the nulls
      // would prove nothing.
      await root.authStore.login('kayttaja@example.invalid', 'Salasana-1234')
      await root.authStore.logout()
    },
    start: (root) => root.authStore.getMe(),
    read: (root) => [root.authStore.token, root.authStore.email],
    expected: [null, null],
  },
  {
    thing: 'the library card',
    change: (root) => root.libraryStore.saveLibraryCard(CARD),
    start: (root) => root.libraryStore.initializeLibraryCard(),
    read: (root) => root.libraryStore.libraryCard,
    expected: CARD,
  },
  {
    thing: 'the geofence consent',
    change: (root) => root.geolocationStore.saveGeofenceLocationPermission(true),
    start: (root) => root.geolocationStore.getBackgroundLocationPermissions(),
    read: (root) => root.geolocationStore.geofenceLocationPermission,
    expected: true,
  },
  {
    thing: 'the parking map layers',
    // One layer, while the store's defaults are two, so falling back to the defaults would fail
    // the case.
    change: (root) => root.parkingStore.saveFilters(['parking_zones']),
    start: (root) => root.parkingStore.loadSavedFilters(),
    read: (root) => root.parkingStore.savedFilters,
    expected: ['parking_zones'],
  },
  {
    thing: "the sport map's types",
    change: (root) => root.sportStore.saveFilters(['campfire', 'beach']),
    start: (root) => root.sportStore.loadSavedFilters(),
    read: (root) => root.sportStore.savedFilters,
    expected: ['campfire', 'beach'],
  },
  {
    thing: 'the sauna filters',
    change: (root) => root.saunaStore.saveFilters(['can_swim']),
    start: (root) => root.saunaStore.loadSavedFilters(),
    read: (root) => root.saunaStore.savedFilters,
    expected: ['can_swim'],
  },
  {
    thing: "the CO2 area's first tab",
    change: (root) => root.co2Store.updateCo2LaunchScreen('Co2CalculatorScreen'),
    // This value needs no start-up step; the read below asks the store for it directly.
    start: async () => undefined,
    read: (root) => root.co2Store.getCo2LaunchScreen(),
    expected: 'Co2CalculatorScreen',
  },
  {
    thing: 'the pulse animation',
    change: (root) => root.trafficStore.updatePulseSettings(true),
    start: (root) => root.trafficStore.getInfo(),
    read: (root) => root.trafficStore.animationEnabled,
    expected: true,
  },
  {
    thing: "the resident's hidden championship banner",
    change: async (root) => {
      resident(root)
      await root.ihwcStore.hideBanner()
    },
    start: async (root) => {
      resident(root)
      await root.ihwcStore.initializeIHWCModule()
    },
    // The module is on because the mocked configuration is enabled, which shows that hiding the
    // banner does not hide the module with it.
    read: (root) => [root.ihwcStore.showIHWCModule, root.ihwcStore.showIHWCResidentBanner],
    expected: [true, false],
  },
  {
    thing: 'the CO2 consent and its token',
    change: (root) => root.geolocationStore.saveCo2LocationPermission(true),
    start: async (root) => {
      await root.geolocationStore.getBackgroundLocationPermissions()
      await root.co2Store.initializeCo2Token()
    },
    // The token is the one the mocked enableCo2 hands out when the consent is saved.
    read: (root) => [root.geolocationStore.co2LocationPermission, root.co2Store.token],
    expected: [true, 'co2-token-1'],
  },
  {
    thing: 'a deleted CO2 history: no token, no consent, another uid',
    change: async (root) => {
      await root.geolocationStore.saveCo2LocationPermission(true)
      await root.co2Store.deleteCo2UsageHistory()
    },
    start: async (root) => {
      // Restart has just set the old uid by hand. It is cleared so that loadAnalyticsUid must
      // supply one; otherwise the comparison below would see the old value again.
      root.analyticsStore.updateUid(null)
      await root.analyticsStore.loadAnalyticsUid()
      await root.geolocationStore.getBackgroundLocationPermissions()
      await root.co2Store.initializeCo2Token()
    },
    read: (root) => [root.geolocationStore.co2LocationPermission, root.co2Store.token, root.analyticsStore.uid === UID],
    expected: [false, null, false],
  },
  {
    thing: "a what's-new record, once shown",
    // The same call serves as change and start: the first run shows the record, and the second has
    // to find it already shown and give null.
    change: (root) => root.appStore.initializeVersionUpdateInfo(whatsNew),
    start: (root) => root.appStore.initializeVersionUpdateInfo(whatsNew),
    read: (root) => root.appStore.versionUpdateInfo,
    expected: null,
  },
  {
    thing: 'the navigate-back hint, once shown',
    // Works like the case above: the first run uses up the hint, so the second must not show it.
    change: (root) => root.introStore.initializeNavigateBackIntro(),
    start: (root) => root.introStore.initializeNavigateBackIntro(),
    read: (root) => root.introStore.showNavigateBackIntro,
    expected: false,
  },
]

let log: jest.SpyInstance

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // The ordinary and the secure storage are both emptied, so no case can pass on values left by
  // the one before.
  await AsyncStorage.clear()
  ;(SecureStore as unknown as { __items: Map<string, string> }).__items.clear()
  // The language object is shared by the whole test file, and the language case changes it.
  i18n.locale = 'fi'
})

afterEach(() => {
  log.mockRestore()
  i18n.locale = 'fi'
})

describe('what the app remembers across a restart', () => {
  it.each(cases.map((c) => [c.thing, c] as const))('%s', async (_thing, { change, start, read, expected }) => {
    // Awaited to the end before the next root is built, so the writes are finished when the second
    // run starts reading.
    await change(restart())
    const next = restart()
    await start(next)
    expect(await read(next)).toEqual(expected)
  })

  it('counts the starts across restarts: the rating prompt at the 51st, none after the review page was opened', async () => {
    // Opening the review page is mocked to succeed, since rate is called for real.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const prompts: number[] = []
    // Goes 200 starts beyond the expected prompt at 51, so a prompt that came back within that
    // stretch would be recorded.
    for (let start = 1; start <= 251; start++) {
      // A new root for each start: the count can grow only if it is kept on the phone.
      const root = restart()
      await root.appStore.checkIfShouldShowRatingNotification()
      if (root.appStore.showRatingNotification) {
        prompts.push(start)
        await rate()
      }
    }
    expect(prompts).toEqual([51])
  })

  it('keeps the account token and the library card out of the ordinary storage', async () => {
    const root = restart()
    await root.authStore.login('kayttaja@example.invalid', 'Salasana-1234')
    await root.libraryStore.saveLibraryCard(CARD)
    const texts = await storedTexts()
    // Comparing the matching entries with an empty list makes a failure print the entry that holds
    // the secret.
    expect(texts.filter((text) => text.includes('account-token-1') || text.includes(CARD))).toEqual([])

    // The second half shows that the two values were kept elsewhere and not simply lost: a new run
    // gets both back.
    const next = restart()
    await next.authStore.getMe()
    await next.libraryStore.initializeLibraryCard()
    expect([next.authStore.token, next.libraryStore.libraryCard]).toEqual(['account-token-1', CARD])
    // The restored token must also be the one sent to the service, not merely held in the store.
    expect(Api.getMe).toHaveBeenLastCalledWith('account-token-1')
  })
})
