/*
 * Tests the app store through a real root store, with the service clients mocked and storage
 * cleared before each test. The groups follow the app's life: the start-up sequence, building the
 * menu and dashboard per role, syncing both with the account, changing role, and the documents and
 * prompts shown to the user. A later app start is played by creating another root store over the
 * same storage. Expected lists come mostly from the menu tables themselves, so a change to a table
 * carries through to those checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Platform } from 'react-native'

import i18n from '../I18n'
import { markScreenDrawn } from '../Navigation/firstDraw'
import { clearRecordedAnalytics, recordedAnalytics } from '../Platform/Analytics'
import { Api } from '../Services'
import { AllMenuSectionOptions, DashboardSections, DefaultDashboardSections } from '../Utils/Menu'
import { Keys, load, save } from '../Utils/Storage'
import { BuiltInVersionUpdateInfo } from './AppStore'
import { createRootStore, type RootStore } from './RootStore'
import { UserRoles } from './UserRoles'

// Every answer here is a success by default, and single tests override one call at a time. The
// version 99.0.0 is meant to be newer than the running build, so the new-version notice is raised
// unless it was already announced.
jest.mock('../Services', () => ({
  Api: {
    getAppTerms: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { fi: '<p>Ehdot</p>', en: '<p>Terms</p>' } })),
    getAppPrivacy: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { fi: 'Tietosuoja', en: 'Privacy' } })),
    getLaunchAnimation: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { animation: {}, speed: 1 } })),
    getVersion: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { ios: '99.0.0', android: '99.0.0' } })),
    getIHWCConfig: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { enabled: false } })),
  },
}))

const mockedApi = Api as jest.Mocked<typeof Api>

let root: RootStore
/**
 * Silences the console and also records it, because the start-up test reads the first and last
 * logged lines.
 */
let log: jest.SpyInstance

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Storage is emptied before the root store is created, so nothing from the previous test can
  // reach the new stores.
  await AsyncStorage.clear()
  root = createRootStore()
  clearRecordedAnalytics()
  // Clears recorded calls only; the default answers given in the mock factory stay in place.
  jest.clearAllMocks()
  i18n.locale = 'fi'
})

afterEach(() => log.mockRestore())

describe('initialize', () => {
  // Store and method of each awaited start-up step. The order of the rows is the expected order of
  // the calls, so a step added to or moved in the sequence needs the same change here. The
  // championship load is not listed because it is started without being awaited.
  const steps: [keyof RootStore, string][] = [
    ['analyticsStore', 'loadAnalyticsUid'],
    ['geolocationStore', 'getBackgroundLocationPermissions'],
    ['appStore', 'initializeLocale'],
    ['appStore', 'initializeDeviceId'],
    ['appStore', 'initializeIntroDone'],
    ['appStore', 'initializeTermsAccepted'],
    ['appStore', 'initializeUsageType'],
    ['appStore', 'initializeDashboard'],
    ['appStore', 'initializeMenuOrder'],
    ['notificationStore', 'initializeFcmKey'],
    ['libraryStore', 'initializeLibraryCard'],
    ['weatherStore', 'initializeWeather'],
    ['favoriteStore', 'loadFavorites'],
    ['co2Store', 'initializeCo2Token'],
    ['authStore', 'getMe'],
    ['notificationStore', 'getNotificationIds'],
    ['appStore', 'checkIfShouldShowRatingNotification'],
    ['appStore', 'getLatestAppVersion'],
    ['appStore', 'initializeVersionUpdateInfo'],
    ['introStore', 'initializeIntros'],
    ['majorEventStore', 'getEvents'],
    ['appStore', 'getLaunchAnimation'],
    ['geolocationStore', 'getGeofenceSubscriptions'],
    ['trafficSurveyStore', 'initializeTrafficSurveyModule'],
  ]

  it('runs the 24 steps in order, each awaited, and goes on past a step that throws', async () => {
    const events: string[] = []
    for (const [store, method] of steps) {
      const target = root[store] as unknown as Record<string, unknown>
      // Overwrites the method on the store instance, so the sequence runs without the real work of
      // the step.
      target[method] = jest.fn(async () => {
        events.push(`start ${method}`)
        // The short timer puts a gap between start and end. If a step were not awaited, the next
        // start would be recorded before this end and the order check would fail.
        await new Promise((done) => setTimeout(done, 1))
        events.push(`end ${method}`)
        // Thrown after the end event, so even the two failing steps leave a complete pair. Both
        // have later steps, which shows that the sequence goes on.
        if (method === 'initializeLibraryCard' || method === 'getNotificationIds') throw new Error('storage failed')
      })
    }
    await root.appStore.initialize()

    // Each step must give its start directly followed by its own end, so 24 steps make 48 events.
    expect(events).toEqual(steps.flatMap(([, method]) => [`start ${method}`, `end ${method}`]))
    const lines = log.mock.calls.map((call) => String(call[0]))
    expect(lines[0]).toBe('Initializing app...')
    expect(lines[lines.length - 1]).toBe('App initialized!')
  })

  it('in the browser goes on past the dashboard once the first screen is drawn', async () => {
    jest.replaceProperty(Platform, 'OS', 'web')
    const events: string[] = []
    for (const [store, method] of steps) {
      const target = root[store] as unknown as Record<string, unknown>
      target[method] = jest.fn(async () => void events.push(method))
    }
    const done = root.appStore.initialize()
    // Long enough for the instant mocks to run as far as they can while no screen has been drawn.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The dashboard step has index 7, so the slice holds the first eight methods, and nothing
    // after them may have run yet.
    expect(events).toEqual(steps.slice(0, steps.findIndex(([, method]) => method === 'initializeDashboard') + 1).map(([, m]) => m))
    // Releases the waiting sequence; without this call the promise awaited next would stay
    // pending.
    markScreenDrawn()
    await done
    expect(events).toEqual(steps.map(([, method]) => method))
  })

  it('starts the championship load after the major events and goes on without waiting for it', async () => {
    const events: string[] = []
    for (const [store, method] of steps) {
      const target = root[store] as unknown as Record<string, unknown>
      target[method] = jest.fn(async () => void events.push(method))
    }
    // Returns a promise that never settles. If initialize waited for it, this test would time out
    // instead of reaching its checks.
    root.ihwcStore.initializeIHWCModule = jest.fn(() => {
      events.push('initializeIHWCModule')
      return new Promise<void>(() => undefined)
    })
    await root.appStore.initialize()

    const after = events.indexOf('getEvents')
    expect(events.slice(after, after + 3)).toEqual(['getEvents', 'initializeIHWCModule', 'getLaunchAnimation'])
    // The 24 listed steps plus the championship load, 25 events in all, so the sequence also ran
    // to its end.
    expect(events).toHaveLength(steps.length + 1)
  })

  it('leaves the loading area even when the terms flag cannot be read', async () => {
    const getItem = AsyncStorage.getItem
    // Every read fails, not only that of the terms flag, so initialize has to get past each
    // failing step.
    AsyncStorage.getItem = jest.fn(async () => {
      throw new Error('broken storage')
    })
    try {
      await root.appStore.initialize()
    } finally {
      // Put back by hand in a finally block, since the method was assigned directly and later
      // tests need working storage.
      AsyncStorage.getItem = getItem
    }
    // The loaded flag is set even though the read failed, while acceptance stays false, so the
    // user is asked for the terms rather than held on the loading area.
    expect(root.appStore.termsAcceptedLoaded).toBe(true)
    expect(root.appStore.termsAccepted).toBe(false)
  })

  it('on a first start with nothing stored: a device id, no role, the full menu, no tiles', async () => {
    await root.appStore.initialize()
    const { appStore } = root
    expect(appStore.locale).toBe('fi')
    // Only the length and the characters of a UUID are checked, as the id is random.
    expect(appStore.deviceId).toMatch(/^[0-9a-f-]{36}$/)
    expect(appStore.termsAccepted).toBe(false)
    expect(appStore.termsAcceptedLoaded).toBe(true)
    expect(appStore.introDone).toBe(false)
    expect(appStore.usageType).toBeNull()
    expect(appStore.menuOrder).toEqual(AllMenuSectionOptions)
    expect(appStore.dashboard).toEqual([])
    expect(appStore.launchAnimation).toEqual({ animation: {}, speed: 1 })
    // The first start leaves a count of 0, not 1, which matters for the rating prompt: the stored
    // number is one less than the number of starts.
    await expect(load(Keys.AppOpenedCount)).resolves.toBe(0)
  })

  it('on a later start reads everything stored', async () => {
    // Saved under the traveler's key although the stored role is the business attendee, to show
    // that this role does not pick up another role's tiles.
    const tiles = DefaultDashboardSections(UserRoles.Traveler).slice(0, 3)
    await save(Keys.Locale, 'en')
    // Stored as a number rather than true; the store must still read it as accepted.
    await save(Keys.TermsAccepted, 1767225600000)
    await save(Keys.IntroDone, true)
    // This stored role name is read as business_attendee, and the new name must also be written
    // back to storage, as checked below.
    await save(Keys.UsageType, 'conference_attendee')
    // Two of the role's three sections; the absent business_zanvera is expected at the end.
    await save(Keys.MenuOrder, ['influence', 'events'])
    await save(Keys.TravelerDashboard, tiles)
    await root.appStore.initialize()
    const { appStore } = root
    expect(appStore.locale).toBe('en')
    expect(i18n.locale).toBe('en')
    expect(appStore.termsAccepted).toBe(true)
    expect(appStore.introDone).toBe(true)
    expect(appStore.usageType).toBe('business_attendee')
    await expect(load(Keys.UsageType)).resolves.toBe('business_attendee')
    expect(recordedAnalytics()).toContainEqual({ kind: 'user_property', name: 'mobileUserType', value: 'business_attendee' })
    expect(appStore.menuOrder).toEqual(['influence', 'events', 'business_zanvera'])
    // The full table of the role, not the three traveler tiles saved above.
    expect(appStore.dashboard).toEqual(DashboardSections(UserRoles.BusinessAttendee))
  })
})

describe('menu order and dashboard', () => {
  // One row of the menu table. Leaving out stored means that storage holds no order, and an
  // expected null means that the menu is left unbuilt.
  type Case = {
    name: string
    introDone: boolean
    role: string | null
    stored?: unknown
    expected: string[] | null
  }
  // The remaining sections in table order, which is how sections absent from a stored order are
  // appended.
  const others = (without: string[]) => AllMenuSectionOptions.filter((n) => !without.includes(n))

  // In the visitor row, sauna, move and pass keep their stored order, library is dropped because
  // that role does not have it, and the visitor's other four sections follow, giving seven in all.
  it.each<Case>([
    { name: 'no role before the intro gives all 13 sections', introDone: false, role: null, expected: [...AllMenuSectionOptions] },
    { name: 'no role after the intro changes nothing', introDone: true, role: null, expected: null },
    {
      name: 'a stored order keeps its order, drops unknown names, adds the rest in table order',
      introDone: true,
      role: 'citizen',
      stored: ['sport', 'move', 'teleport'],
      expected: ['sport', 'move', ...others(['sport', 'move'])],
    },
    {
      name: "a resident's order turned into a visitor's keeps the visitor's sections first",
      introDone: true,
      role: 'visitor',
      stored: ['sauna', 'move', 'library', 'pass'],
      expected: ['sauna', 'move', 'pass', 'visit_zanvera', 'enjoy', 'co2', 'influence'],
    },
    { name: 'an empty stored list gives the table order', introDone: true, role: 'business_attendee', stored: [], expected: ['events', 'business_zanvera', 'influence'] },
  ])('$name', async ({ introDone, role, stored, expected }) => {
    const { appStore } = root
    // Intro state and role are set first because initializeMenuOrder reads both to decide which
    // sections to use.
    appStore.updateIntroDone(introDone)
    appStore.updateUsageType(role as never)
    if (stored !== undefined) await save(Keys.MenuOrder, stored)
    await appStore.initializeMenuOrder()
    expect(appStore.menuOrder).toEqual(expected)
    // Building the menu must not write to storage: the stored list stays exactly as saved, unknown
    // names included, or stays absent.
    await expect(load(Keys.MenuOrder)).resolves.toEqual(stored ?? null)
  })

  // Unlike the menu order, a repaired tile list is written back. The rows cover unknown tiles,
  // outdated or non-text labels, entries that are not tiles at all, and lists that end up empty
  // and fall back to the role's defaults.
  it.each([
    {
      name: 'a tile no longer in the table is dropped and the list saved again',
      stored: [{ name: 'Move', text: 'menu_move' }, { name: 'Teleport', text: 'menu_teleport' }],
      expected: [{ name: 'Move', text: 'menu_move' }],
    },
    {
      name: 'a changed label key is taken from the table and saved again',
      stored: [{ name: 'Coupon', text: 'menu_old_pass' }],
      expected: [{ name: 'Coupon', text: 'menu_pass' }],
    },
    {
      name: 'a tile without a text label key takes the table one',
      stored: [{ name: 'Coupon' }, { name: 'Move', text: 7 }],
      expected: [
        { name: 'Coupon', text: 'menu_pass' },
        { name: 'Move', text: 'menu_move' },
      ],
    },
    { name: 'an empty stored list becomes the first 9 tiles', stored: [], expected: DefaultDashboardSections(UserRoles.Resident) },
    {
      name: 'a list with no tile this version knows becomes the first 9 tiles',
      stored: [{ name: 'Teleport', text: 'menu_teleport' }, null, 'Move'],
      expected: DefaultDashboardSections(UserRoles.Resident),
    },
  ])("resident's tiles: $name", async ({ stored, expected }) => {
    // The role decides which storage key is read, so it has to be set before the dashboard is
    // initialized.
    root.appStore.updateUsageType(UserRoles.Resident)
    await save(Keys.Dashboard, stored)
    await root.appStore.initializeDashboard()
    expect(root.appStore.dashboard).toEqual(expected)
    // Storage must match what is shown, so the same repair is not needed at the next start.
    await expect(load(Keys.Dashboard)).resolves.toEqual(expected)
  })

  it('gives the business attendee its six tiles and leaves the other lists alone', async () => {
    await save(Keys.Dashboard, [{ name: 'Move', text: 'menu_move' }])
    root.appStore.updateUsageType(UserRoles.BusinessAttendee)
    await root.appStore.initializeDashboard()
    expect(root.appStore.dashboard).toHaveLength(6)
    // Saving under this role must touch neither stored list: the resident's keeps its Move tile
    // and the traveler's stays absent.
    await root.appStore.saveDashboard([{ name: 'Influence', text: 'menu_influence' }])
    await expect(load(Keys.Dashboard)).resolves.toEqual([{ name: 'Move', text: 'menu_move' }])
    await expect(load(Keys.TravelerDashboard)).resolves.toBeNull()
  })

  describe('with the account', () => {
    // Makes the store count as signed in by giving it a token, and replaces the account upload
    // with a mock. The mock is returned so that a test can check what was sent.
    function signIn(): jest.Mock {
      root.authStore.updateToken('account-token')
      const upload = jest.fn(async () => undefined)
      root.authStore.updateAccountStorage = upload
      return upload
    }

    it('takes no change and sends nothing when the account order is a prefix of the local one', async () => {
      const upload = signIn()
      root.appStore.updateMenuOrder(['move', 'pass', 'sport'])
      // The account's move and pass equal the first two local entries, so the extra local sport
      // does not count as a difference.
      await root.appStore.syncMenuOrderFromAccountStorage([{ key: 'menu_order', value: ['move', 'pass'] }])
      expect(root.appStore.menuOrder).toEqual(['move', 'pass', 'sport'])
      expect(upload).not.toHaveBeenCalled()
    })

    it('takes a differing account order and builds the menu from it', async () => {
      signIn()
      root.appStore.updateIntroDone(true)
      root.appStore.updateUsageType(UserRoles.BusinessAttendee)
      root.appStore.updateMenuOrder(['events', 'business_zanvera', 'influence'])
      // The account starts with influence where the local order has events, so the account's order
      // wins.
      await root.appStore.syncMenuOrderFromAccountStorage([{ key: 'menu_order', value: ['influence'] }])
      expect(root.appStore.menuOrder).toEqual(['influence', 'events', 'business_zanvera'])
      // Storage gets the account's list as received, while the menu in memory is completed with
      // the role's other sections.
      await expect(load(Keys.MenuOrder)).resolves.toEqual(['influence'])
    })

    it('uploads the local order and tiles when the account has no entry', async () => {
      const upload = signIn()
      root.appStore.updateUsageType(UserRoles.Traveler)
      root.appStore.updateMenuOrder(['enjoy'])
      root.appStore.updateDashboard([{ name: 'Move', text: 'menu_move' }])
      await root.appStore.syncMenuOrderFromAccountStorage([])
      // An entry with the right key but no value counts as missing, just like the empty list in
      // the call before.
      await root.appStore.syncDashboardFromAccountStorage([{ key: 'traveler_dashboard' }])
      // The outer list holds the calls, the next their arguments, and the innermost the entries,
      // so each upload carries a single entry.
      expect(upload.mock.calls).toEqual([
        [[{ key: 'menu_order', value: ['enjoy'] }]],
        [[{ key: 'traveler_dashboard', value: [{ name: 'Move', text: 'menu_move' }] }]],
      ])
    })

    it("filters and relabels the account's tiles after taking them", async () => {
      signIn()
      root.appStore.updateUsageType(UserRoles.Resident)
      root.appStore.updateDashboard([{ name: 'Move', text: 'menu_move' }])
      const account = [
        { name: 'Sauna', text: 'menu_old_sauna' },
        { name: 'Teleport', text: 'menu_teleport' },
      ]
      // Sauna is kept with the label from the table, Teleport is dropped as unknown, and the local
      // Move tile gives way to the account's list.
      await root.appStore.syncDashboardFromAccountStorage([{ key: 'resident_dashboard', value: account }])
      expect(root.appStore.dashboard).toEqual([{ name: 'Sauna', text: 'menu_sauna' }])
    })

    it("keeps the role's first tiles when the account holds none this version knows", async () => {
      const upload = signIn()
      root.appStore.updateUsageType(UserRoles.Traveler)
      // Fills the dashboard and storage with the role's defaults first, so there is something to
      // keep when the account's only tile is filtered out.
      await root.appStore.initializeDashboard()
      await root.appStore.syncDashboardFromAccountStorage([{ key: 'traveler_dashboard', value: [{ name: 'Teleport', text: 'menu_teleport' }] }])
      expect(root.appStore.dashboard).toEqual(DefaultDashboardSections(UserRoles.Traveler))
      await expect(load(Keys.TravelerDashboard)).resolves.toEqual(DefaultDashboardSections(UserRoles.Traveler))
      expect(upload).not.toHaveBeenCalled()
    })

    it('mirrors a saved order and tiles only while signed in', async () => {
      // Mocked before signing in, so that the absence of an upload can be checked while there is
      // no token.
      root.authStore.updateAccountStorage = jest.fn(async () => undefined)
      root.appStore.updateUsageType(UserRoles.Resident)
      await root.appStore.setMenuOrder(['pass'])
      await root.appStore.saveDashboard([{ name: 'Move', text: 'menu_move' }])
      expect(root.authStore.updateAccountStorage).not.toHaveBeenCalled()
      const upload = signIn()
      await root.appStore.setMenuOrder(['move'])
      await root.appStore.saveDashboard([{ name: 'Coupon', text: 'menu_pass' }])
      expect(upload.mock.calls).toEqual([
        [[{ key: 'menu_order', value: ['move'] }]],
        [[{ key: 'resident_dashboard', value: [{ name: 'Coupon', text: 'menu_pass' }] }]],
      ])
      // The resident's tiles are stored locally under Keys.Dashboard, though the account entry is
      // named resident_dashboard.
      await expect(load(Keys.Dashboard)).resolves.toEqual([{ name: 'Coupon', text: 'menu_pass' }])
    })
  })

  it('finishing the intro builds the menu and the tiles of the chosen role at once', async () => {
    const { appStore } = root
    await appStore.setUsageType(UserRoles.Traveler)
    // The role is already chosen, but while the intro is not done the menu still offers every
    // section.
    await appStore.initializeMenuOrder()
    expect(appStore.menuOrder).toEqual(AllMenuSectionOptions)
    // The role's menu and tiles must be ready when this resolves, with no further initialize call.
    await appStore.setIntroDone(true)
    expect(appStore.menuOrder?.[0]).toBe('visit_zanvera')
    expect(appStore.dashboard).toEqual(DefaultDashboardSections(UserRoles.Traveler))
  })
})

describe('role change', () => {
  it('with the current role only closes the dialog', async () => {
    const { appStore } = root
    await appStore.setUsageType(UserRoles.Resident)
    appStore.showUserRoleSelection()
    // Spied on only after the role is set, so the check below covers updateRole alone.
    const initializeMenuOrder = jest.spyOn(appStore, 'initializeMenuOrder')
    await appStore.updateRole(UserRoles.Resident)
    expect(appStore.userRoleSelectionVisible).toBe(false)
    expect(initializeMenuOrder).not.toHaveBeenCalled()
  })

  it('with another role rebuilds the menu and tiles and tells the signed-in account', async () => {
    const { appStore, authStore } = root
    appStore.updateIntroDone(true)
    await appStore.setUsageType(UserRoles.Resident)
    authStore.updateToken('token')
    authStore.updateMe = jest.fn(async () => undefined)
    await appStore.updateRole(UserRoles.Traveler)
    // Lets pending promise callbacks run before the checks, so the test does not depend on
    // updateRole waiting for the account update.
    await new Promise((done) => setTimeout(done, 0))
    // The Traveler role has the stored value "visitor", which is also what the account and the
    // analytics property receive.
    expect(appStore.usageType).toBe('visitor')
    expect(appStore.menuOrder?.[0]).toBe('visit_zanvera')
    expect(appStore.dashboard).toEqual(DefaultDashboardSections(UserRoles.Traveler))
    expect(authStore.updateMe).toHaveBeenCalledWith({ type: 'visitor' })
    expect(recordedAnalytics()).toContainEqual({ kind: 'user_property', name: 'mobileUserType', value: 'visitor' })
  })
})

describe('documents and prompts', () => {
  it('fetches the terms once per run', async () => {
    await root.appStore.getAppTerms()
    await root.appStore.getAppTerms()
    expect(mockedApi.getAppTerms).toHaveBeenCalledTimes(1)
    expect(root.appStore.appTerms).toEqual({ fi: '<p>Ehdot</p>', en: '<p>Terms</p>' })
  })

  // Both documents follow the same rules, so one body runs for each pair of operation and store
  // field.
  it.each([
    ['getAppTerms', 'appTerms'],
    ['getAppPrivacy', 'appPrivacy'],
  ] as const)('logs a refused %s, keeps the document unloaded and asks again at the next call', async (operation, field) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Refuses one call only; the next one gets the default success answer, which lets the retry
    // load the document.
    mockedApi[operation].mockResolvedValueOnce({ ok: false, status: 503, problem: 'SERVER_ERROR', data: undefined } as never)
    await root.appStore[operation]()
    expect(root.appStore[field]).toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Api.${operation} failed: status 503`))
    await root.appStore[operation]()
    // A failed answer must not count as fetched, so the second call goes out, unlike after a
    // success.
    expect(mockedApi[operation]).toHaveBeenCalledTimes(2)
    expect(root.appStore[field]).not.toBeNull()
    warn.mockRestore()
  })

  it('announces each newer version once', async () => {
    await root.appStore.getLatestAppVersion()
    expect(root.appStore.isOldAppVersion).toBe(true)
    await expect(load(Keys.AppVersionLatest)).resolves.toBe('99.0.0')
    // A new store over the same storage finds 99.0.0 already recorded as announced, so the same
    // version raises no second notice.
    const next = createRootStore()
    await next.appStore.getLatestAppVersion()
    expect(next.appStore.isOldAppVersion).toBe(false)
  })

  it('raises no notice for a failed version answer', async () => {
    mockedApi.getVersion.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never)
    await root.appStore.getLatestAppVersion()
    expect(root.appStore.isOldAppVersion).toBe(false)
  })

  it("shows the built-in what's-new record only when it has content, once per version", async () => {
    // Without an argument the built-in record is used, which is expected to show nothing here.
    await root.appStore.initializeVersionUpdateInfo()
    expect(root.appStore.versionUpdateInfo).toBeNull()
    // Keeps the built-in version and adds content, so content alone decides between this result
    // and the one above.
    const record = { ...BuiltInVersionUpdateInfo, content: [{ fi: 'Uusi kartta', en: 'A new map' }] }
    await root.appStore.initializeVersionUpdateInfo(record)
    expect(root.appStore.versionUpdateInfo).toEqual(record)
    const next = createRootStore()
    await next.appStore.initializeVersionUpdateInfo(record)
    expect(next.appStore.versionUpdateInfo).toBeNull()
  })

  it('raises the rating prompt on the 51st start and never after the done mark', async () => {
    // The first start leaves 0, so a stored 49 belongs to the 50th start and the check that
    // follows is the 51st.
    await save(Keys.AppOpenedCount, 49)
    await root.appStore.checkIfShouldShowRatingNotification()
    expect(root.appStore.showRatingNotification).toBe(true)
    // The done mark is stored as the text "true", not a boolean.
    await save(Keys.RatingGivenOrCountFinished, 'true')
    await save(Keys.AppOpenedCount, 249)
    const next = createRootStore()
    await next.appStore.checkIfShouldShowRatingNotification()
    expect(next.appStore.showRatingNotification).toBe(false)
    // With the done mark set the count is no longer raised, so 249 stays instead of becoming 250.
    await expect(load(Keys.AppOpenedCount)).resolves.toBe(249)
  })
})
