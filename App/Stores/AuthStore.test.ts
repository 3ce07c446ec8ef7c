/*
 * Runs the account store against a mocked back end and checks what each answer leaves behind: the
 * fields, the stored token, the banner, the screen and the calls to the other stores. A fresh root
 * store is built before each test, so the store works with its real neighbours unless a test spies
 * on one of their methods. Helpers put the store in a starting state, script an operation's reply
 * and turn the recorded banner and navigation calls into short lists to compare. The later groups
 * control when an answer arrives, since several rules concern sign-ins, sign-outs or screen
 * changes that happen while a request is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { autorun } from 'mobx'
import { showMessage } from 'react-native-flash-message'

import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import type { AuthStore } from './AuthStore'
import { createRootStore, type RootStore } from './RootStore'
import { UserRoles } from './UserRoles'

// Jest hoists these mock calls above the imports, so the store under test already receives the
// fakes when it is loaded.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The route starts as null; the tests about leaving a screen set it themselves, before the request
// and again while it is being answered.
jest.mock('../Navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), replace: jest.fn(), getCurrentRoute: jest.fn(() => null) },
}))
// Logout and the two account-storage writes have a successful reply from the start because tests
// trigger them in passing. The other operations return undefined until a test gives them an
// answer.
jest.mock('../Services', () => ({
  Api: {
    getMe: jest.fn(),
    login: jest.fn(),
    createAccount: jest.fn(),
    activateAccount: jest.fn(),
    updateMe: jest.fn(),
    requestPasswordChange: jest.fn(),
    changePassword: jest.fn(),
    logout: jest.fn(async () => ({ ok: true, status: 200, problem: null })),
    deleteAccount: jest.fn(),
    getAccountStorage: jest.fn(),
    updateAccountStorage: jest.fn(async () => ({ ok: true, status: 200, problem: null })),
    deleteAccountStorageItem: jest.fn(async () => ({ ok: true, status: 200, problem: null })),
  },
}))

/**
 * Api also has a config member, which is not a request, so it is kept out of the names a test can
 * script.
 */
type Operation = Exclude<keyof typeof Api, 'config'>
const api = Api as unknown as Record<Operation, jest.Mock>
const navigation = NavigationService as jest.Mocked<typeof NavigationService>

const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const DEVICE = 'device-0001'
/**
 * The token's text is distinctive on purpose of comparison: the log test at the end searches the
 * warnings for it.
 */
const OLD = { email: 'vanha@example.invalid', token: 'token-before' }
/**
 * The e-mail a signed-out user has already entered. It differs from the old and the new account's
 * address, so a row can tell whether an action kept, replaced or cleared it.
 */
const PENDING_EMAIL = 'uusi@example.invalid'
const STORAGE = [{ key: 'menu_order', value: ['move', 'co2'] }]
/**
 * The address is in lower case while the login helper types it with capitals, so finding this
 * spelling in the store shows that it came from the answer and not from the form.
 */
const ACCOUNT = { email: 'kayttaja@example.invalid', accountId: 'acc-1', type: 'citizen', storage: STORAGE }
const SIGN_IN = { mobileUser: ACCOUNT, token: 'token-new' }

/**
 * Without an argument the reply has no data key at all: ok() gives only ok, status and problem,
 * whereas ok({}) would carry an empty object. Several rows depend on that difference.
 */
const ok = (data?: unknown) => ({ ok: true, status: 200, problem: null, ...(data !== undefined && { data }) })
/**
 * The problem follows the status: 401 or 409 gives CLIENT_ERROR, 500 or 503 gives SERVER_ERROR.
 */
const failed = (status: number) => ({ ok: false, status, problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR', data: { error: 'no' } })
/**
 * A time-out has no status, so code that decides by the status alone finds undefined here.
 */
const timedOut = { ok: false, problem: 'TIMEOUT_ERROR' }

type Area = 'intro' | 'app'
/**
 * A tuple with one element is a banner that has a title and no description.
 */
type Banner = 'generic' | [title: string, text?: string] | null
type Screen = ['navigate' | 'replace', string] | null

let root: RootStore
let auth: AuthStore
/**
 * The value of auth.loading at the moment each scripted request was made. Looking at the field
 * after the action would miss it, since it is false again by then.
 */
let loadingDuringRequest: boolean[]

/** The banner shown, in translation keys; the generic title stands in for an empty one. */
function shownBanners(): Banner[] {
  return (showMessage as jest.Mock).mock.calls.map(([message]: [{ message: string; description?: string }]) => {
    // Title and description must both match. A wrong password shows the generic title with its own
    // text, so it stays a pair and is not mistaken for the generic banner.
    if (message.message === t('generic_error_title') && message.description === t('generic_error_description')) return 'generic'
    // Dropping a missing description makes the password-changed banner a list of one, which is how
    // the rows write it.
    return [message.message, message.description].filter((text) => text !== undefined) as [string, string?]
  })
}

/**
 * The navigate calls come first and the replace calls after them, whatever order they were made
 * in. The list therefore shows which screens were opened, but not the order between the two kinds.
 */
function shownScreens(): Screen[] {
  return [
    ...navigation.navigate.mock.calls.map(([name]) => ['navigate', name] as Screen),
    ...navigation.replace.mock.calls.map(([name]) => ['replace', name] as Screen),
  ]
}

/**
 * Scripts an operation until the next call for the same one. The loading flag is read when the
 * store makes the request, before the reply is handed over, and the reply is returned as given, so
 * failures are passed as resolved values and not as rejections.
 */
function answer(operation: Operation, reply: unknown): void {
  api[operation].mockImplementation(async () => {
    loadingDuringRequest.push(auth.loading)
    return reply
  })
}

/**
 * Puts the stores in the state a row starts from. Signed in means that the token is both in the
 * field and in storage, because the rows compare the two; signed out leaves the token at null and
 * sets only the pending e-mail.
 */
async function start(area: Area, signedIn: boolean): Promise<void> {
  root.appStore.updateIntroDone(area === 'app')
  root.appStore.updateDeviceId(DEVICE)
  root.analyticsStore.updateUid(UID)
  if (signedIn) {
    auth.updateEmail(OLD.email)
    auth.updateToken(OLD.token)
    await save(Keys.AuthToken, OLD.token)
  } else {
    auth.updateEmail(PENDING_EMAIL)
  }
}

beforeEach(async () => {
  await AsyncStorage.clear()
  // The secure store's mock keeps its entries in a map that outlives a single test, so it is
  // emptied by hand. A token left there could otherwise sign the next test in.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear()
  jest.clearAllMocks()
  // Keeps expected failures out of the test output while still recording them; the log test reads
  // these recorded calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  auth = root.authStore
  loadingDuringRequest = []
})
// Puts the real console.warn back, which would otherwise stay silenced after the test.
afterEach(() => jest.restoreAllMocks())

/**
 * One action with its scripted reply and the state expected afterwards. The token stands for both
 * the field and the stored value. A row without an area runs in the app area, one without signedIn
 * starts signed out, and one without a banner or screen expects that none is shown.
 */
type Row = {
  act: (store: AuthStore) => Promise<void>
  operation: Operation
  reply: unknown
  area?: Area
  signedIn?: boolean
  email: string | null
  token: string | null
  banner?: Banner
  screen?: Screen
}

/**
 * The state that start leaves behind, used by rows in which the action must change neither the
 * e-mail nor the token.
 */
const signedOutBefore = { email: PENDING_EMAIL, token: null }
const signedInBefore = { email: OLD.email, token: OLD.token }
const signedInNow = { email: ACCOUNT.email, token: SIGN_IN.token }
const login = (store: AuthStore) => store.login('Kayttaja@Example.invalid', 'salasana1')
/**
 * The spaces around the code are deliberate: a later test expects them to be sent unchanged.
 */
const changePassword = (store: AuthStore) => store.changePassword(' 1234 ', 'uusi-salasana')

/**
 * The rows separate answers that look alike. A login refused with 401 has its own text while 500
 * and a time-out show the generic banner; a login that succeeds without data shows nothing, but
 * one with data and no token counts as a failure. With a token and no account the user is signed
 * in and the pending e-mail becomes null. Logging out succeeds even when its request times out,
 * whereas a failed account deletion leaves the user signed in.
 */
const rows: [string, Row][] = [
  ['login ok in the app area', { act: login, operation: 'login', reply: ok(SIGN_IN), ...signedInNow, screen: ['replace', 'UserAccountSettingsScreen'] }],
  ['login ok in the intro area, account with a role', { act: login, operation: 'login', reply: ok(SIGN_IN), area: 'intro', ...signedInNow, screen: ['navigate', 'IntroMenuSettingsScreen'] }],
  ['login ok in the intro area, account without a role', { act: login, operation: 'login', reply: ok({ ...SIGN_IN, mobileUser: { ...ACCOUNT, type: null } }), area: 'intro', ...signedInNow, screen: ['navigate', 'IntroRoleScreen'] }],
  ['login with a wrong password', { act: login, operation: 'login', reply: failed(401), ...signedOutBefore, banner: [t('generic_error_title'), t('wrong_email_or_password')] }],
  ['login answered 500 while signed in', { act: login, operation: 'login', reply: failed(500), signedIn: true, ...signedInBefore, banner: 'generic' }],
  ['login timing out', { act: login, operation: 'login', reply: timedOut, ...signedOutBefore, banner: 'generic' }],
  ['login ok without data', { act: login, operation: 'login', reply: ok(), ...signedOutBefore }],
  ['login answer without a token', { act: login, operation: 'login', reply: ok({ mobileUser: ACCOUNT }), ...signedOutBefore, banner: 'generic' }],
  ['login answer of plain text', { act: login, operation: 'login', reply: ok('<html>Bad gateway</html>'), ...signedOutBefore, banner: 'generic' }],
  ['login answer without an account', { act: login, operation: 'login', reply: ok({ token: 'token-new' }), email: null, token: 'token-new', screen: ['replace', 'UserAccountSettingsScreen'] }],

  ['createAccount ok', { act: (s) => s.createAccount('Uusi@Example.invalid', 'salasana1'), operation: 'createAccount', reply: ok({ ok: true }), area: 'intro', email: 'Uusi@Example.invalid', token: null, screen: ['navigate', 'CreateAccountConfirmationScreen'] }],
  ['createAccount refused', { act: (s) => s.createAccount('Uusi@Example.invalid', 'salasana1'), operation: 'createAccount', reply: failed(409), ...signedOutBefore, banner: 'generic' }],

  ['activateAccount ok in the app area', { act: (s) => s.activateAccount('123456'), operation: 'activateAccount', reply: ok({ activated: true }), ...signedOutBefore, banner: [t('user_account_created'), t('you_can_now_sign_in')], screen: ['navigate', 'LoginScreen'] }],
  ['activateAccount ok in the intro area', { act: (s) => s.activateAccount('123456'), operation: 'activateAccount', reply: ok({ activated: true }), area: 'intro', ...signedOutBefore, banner: [t('user_account_created'), t('you_can_now_sign_in')], screen: ['navigate', 'IntroLoginScreen'] }],
  ['activateAccount ok without data', { act: (s) => s.activateAccount('123456'), operation: 'activateAccount', reply: ok(), ...signedOutBefore }],
  ['activateAccount with a wrong code', { act: (s) => s.activateAccount('000000'), operation: 'activateAccount', reply: failed(400), ...signedOutBefore, banner: [t('generic_error_title'), t('invalid_authentication_code')] }],

  ['requestPasswordChange signed in', { act: (s) => s.requestPasswordChange(OLD.email), operation: 'requestPasswordChange', reply: ok(), signedIn: true, ...signedInBefore, screen: ['navigate', 'ChangePasswordInstructionsScreen'] }],
  ['requestPasswordChange signed out', { act: (s) => s.requestPasswordChange('muu@example.invalid'), operation: 'requestPasswordChange', reply: ok(), email: 'muu@example.invalid', token: null, screen: ['replace', 'ChangePasswordInstructionsScreen'] }],
  ['requestPasswordChange in the intro area', { act: (s) => s.requestPasswordChange('muu@example.invalid'), operation: 'requestPasswordChange', reply: ok(), area: 'intro', email: 'muu@example.invalid', token: null, screen: ['replace', 'ChangePasswordInstructionsScreen'] }],
  ['requestPasswordChange failing', { act: (s) => s.requestPasswordChange('muu@example.invalid'), operation: 'requestPasswordChange', reply: failed(500), ...signedOutBefore, banner: 'generic' }],

  ['changePassword with a token', { act: changePassword, operation: 'changePassword', reply: ok(SIGN_IN), ...signedInNow, banner: [t('password_changed')], screen: ['replace', 'UserAccountSettingsScreen'] }],
  ['changePassword with a token in the intro area', { act: changePassword, operation: 'changePassword', reply: ok(SIGN_IN), area: 'intro', ...signedInNow, banner: [t('password_changed')], screen: ['replace', 'IntroLoginScreen'] }],
  ['changePassword without a token, signed out', { act: changePassword, operation: 'changePassword', reply: ok({ ok: true }), ...signedOutBefore, banner: [t('password_changed')], screen: ['replace', 'LoginScreen'] }],
  ['changePassword without a token, signed in', { act: changePassword, operation: 'changePassword', reply: ok(), signedIn: true, ...signedInBefore, banner: [t('password_changed')], screen: ['replace', 'UserAccountSettingsScreen'] }],
  ['changePassword with a wrong code', { act: changePassword, operation: 'changePassword', reply: failed(400), ...signedOutBefore, banner: 'generic' }],

  ['logout', { act: (s) => s.logout(), operation: 'logout', reply: ok(), signedIn: true, email: null, token: null, screen: ['replace', 'LoginScreen'] }],
  ['logout whose request fails', { act: (s) => s.logout(), operation: 'logout', reply: timedOut, signedIn: true, email: null, token: null, screen: ['replace', 'LoginScreen'] }],

  ['deleteAccount ok', { act: (s) => s.deleteAccount(), operation: 'deleteAccount', reply: ok(), signedIn: true, email: null, token: null, screen: ['replace', 'LoginScreen'] }],
  ['deleteAccount failing', { act: (s) => s.deleteAccount(), operation: 'deleteAccount', reply: failed(500), signedIn: true, ...signedInBefore, banner: 'generic' }],
]

describe('account actions', () => {
  it.each(rows)('%s', async (_case, row) => {
    const { act, operation, reply, area = 'app', signedIn = false } = row
    await start(area, signedIn)
    answer(operation, reply)

    await act(auth)

    expect(api[operation]).toHaveBeenCalledTimes(1)
    // The token is checked in the field and in storage together. If only the field were cleared,
    // the next start would restore a user who had signed out; if only the field were set, a
    // sign-in would be lost on restart.
    expect({ email: auth.email, token: auth.token, stored: await load(Keys.AuthToken) }).toEqual({
      email: row.email,
      token: row.token,
      stored: row.token,
    })
    // A missing and a null banner both mean an empty list, and the exact comparison also fails
    // when a second banner appears.
    expect(shownBanners()).toEqual(row.banner === undefined || row.banner === null ? [] : [row.banner])
    expect(shownScreens()).toEqual(row.screen ? [row.screen] : [])
    expect(auth.loading).toBe(false)
    // The list must be exactly one true: the flag was already up when the request left. Logout is
    // exempt, so its rows say nothing about the flag during the request.
    if (operation !== 'logout') expect(loadingDuringRequest).toEqual([true])
  })

  it('sends what the user typed with the device, the uid, the language and the pending e-mail', async () => {
    await start('app', false)
    root.appStore.updateLocale('en')
    answer('createAccount', ok())
    answer('activateAccount', ok())
    answer('changePassword', ok())
    answer('login', ok())
    await auth.createAccount(' Uusi@Example.invalid', 'salasana1')
    await auth.activateAccount('  ')
    await changePassword(auth)
    await login(auth)
    const device = { deviceId: DEVICE, uuid: UID }
    expect(api.createAccount).toHaveBeenCalledWith({ email: ' Uusi@Example.invalid', password: 'salasana1', locale: 'en', ...device })
    // A code of two spaces arrives as two spaces, so the store neither trims nor rejects what was
    // typed.
    expect(api.activateAccount).toHaveBeenCalledWith({ code: '  ', email: ' Uusi@Example.invalid', ...device })
    expect(api.changePassword).toHaveBeenCalledWith({ code: ' 1234 ', password: 'uusi-salasana', email: ' Uusi@Example.invalid', ...device })
    // Login sends the address it was given and not the pending one, with its capitals intact.
    expect(api.login).toHaveBeenCalledWith({ email: 'Kayttaja@Example.invalid', password: 'salasana1', ...device })
  })

  // The dashboard sync picks its storage key from the current role. Started too early, it would
  // work on the former role's tiles, or return at once when no role is set.
  it('signing in takes the account and its role, and sets the role before the syncs start', async () => {
    await start('intro', false)
    answer('login', ok({ ...SIGN_IN, mobileUser: { ...ACCOUNT, type: UserRoles.BusinessAttendee } }))
    // Collects the role as the sync finds it; checking the role after the login would not reveal a
    // wrong order.
    const roleAtSync: unknown[] = []
    jest.spyOn(root.appStore, 'syncDashboardFromAccountStorage').mockImplementation(async () => {
      roleAtSync.push(root.appStore.usageType)
    })
    await login(auth)
    expect(auth.accountId).toBe('acc-1')
    expect(auth.user).toMatchObject({ email: ACCOUNT.email, type: UserRoles.BusinessAttendee })
    expect(roleAtSync).toEqual([UserRoles.BusinessAttendee])
    await expect(load(Keys.UsageType)).resolves.toBe(UserRoles.BusinessAttendee)
  })

  it('signing out sends the old token and drops the account at once', async () => {
    await start('app', true)
    auth.updateUser(ACCOUNT)
    auth.updateAccountId('acc-1')
    // This request never settles, so the awaited logout below can only finish if the store does
    // not wait for the back end.
    api.logout.mockReturnValue(new Promise(() => undefined))
    await auth.logout()
    expect(api.logout).toHaveBeenCalledWith(OLD.token)
    expect({ user: auth.user, accountId: auth.accountId }).toEqual({ user: null, accountId: null })
  })

  // The spy notes the account id at the moment the history is deleted. Had the fields been cleared
  // first, it would note null instead of 'acc-1'.
  it('deleting the account erases the CO2 history before the account fields go', async () => {
    await start('app', true)
    auth.updateAccountId('acc-1')
    const seen: (string | null)[] = []
    jest.spyOn(root.co2Store, 'deleteCo2UsageHistory').mockImplementation(async () => {
      seen.push(auth.accountId)
    })
    answer('deleteAccount', ok())
    await auth.deleteAccount()
    expect(api.deleteAccount).toHaveBeenCalledWith(OLD.token)
    expect(seen).toEqual(['acc-1'])
    expect(auth.accountId).toBeNull()
  })
})

describe('restoring the sign-in at start', () => {
  // Signing out stores a null instead of removing the entry, so a start has to treat a stored null
  // and a missing entry alike.
  it.each([
    ['nothing stored', undefined],
    ['the JSON null of a sign-out', null],
  ])('%s sends nothing', async (_case, stored) => {
    if (stored !== undefined) await save(Keys.AuthToken, stored)
    await auth.getMe()
    expect(api.getMe).not.toHaveBeenCalled()
    expect(auth.token).toBeNull()
  })

  // The spies append their names as they are called, so the list proves the order. The onboarding
  // is still unfinished in this fresh store and the CO2 link runs all the same, unlike after a
  // sign-in made in the intro area.
  it('takes the account, then runs the sync and then the CO2 link', async () => {
    await save(Keys.AuthToken, OLD.token)
    // Without this consent the CO2 link would be skipped and the last entry would be missing from
    // the order.
    root.geolocationStore.updateCo2LocationPermission(true)
    answer('getMe', ok(ACCOUNT))
    const order: string[] = []
    jest.spyOn(root.favoriteStore, 'syncFavoritesFromAccountStorage').mockImplementation(async () => void order.push('favourites'))
    jest.spyOn(root.appStore, 'syncMenuOrderFromAccountStorage').mockImplementation(async () => void order.push('menu order'))
    jest.spyOn(root.appStore, 'syncDashboardFromAccountStorage').mockImplementation(async () => void order.push('dashboard'))
    jest.spyOn(root.co2Store, 'registerDevice').mockImplementation(async () => void order.push('CO2 link'))

    await auth.getMe()

    expect(api.getMe).toHaveBeenCalledWith(OLD.token)
    expect({ token: auth.token, email: auth.email, accountId: auth.accountId }).toEqual({
      token: OLD.token,
      email: ACCOUNT.email,
      accountId: 'acc-1',
    })
    expect(order).toEqual(['favourites', 'menu order', 'dashboard', 'CO2 link'])
    expect(root.co2Store.registerDevice).toHaveBeenCalledWith('acc-1')
    // The start-up check works quietly: the loading flag stays down while its request is open.
    expect(loadingDuringRequest).toEqual([false])
    expect(shownBanners()).toEqual([])
  })

  it('never lets an observer see the restored token without its account', async () => {
    await save(Keys.AuthToken, OLD.token)
    answer('getMe', ok(ACCOUNT))
    const seen: string[] = []
    // The autorun runs once immediately and again whenever a value it read changes. Setting the
    // token and the user in separate steps would add a third entry with the token and 'no user',
    // so the two-entry list shows that they change together.
    const stop = autorun(() => seen.push(`${auth.token ?? 'no token'} / ${auth.user?.email ?? 'no user'}`))
    await auth.getMe()
    stop()
    expect(seen).toEqual(['no token / no user', `${OLD.token} / ${ACCOUNT.email}`])
  })

  // In the app area the user is taken to the login screen; during the intro the token is dropped
  // without moving the user.
  it.each<[Area, Screen[]]>([
    ['app', [['navigate', 'LoginScreen']]],
    ['intro', []],
  ])('a refused token in the %s area signs out everywhere', async (area, screens) => {
    root.appStore.updateIntroDone(area === 'app')
    await save(Keys.AuthToken, OLD.token)
    answer('getMe', failed(401))
    await auth.getMe()
    expect({ token: auth.token, email: auth.email, user: auth.user }).toEqual({ token: null, email: null, user: null })
    expect(await load(Keys.AuthToken)).toBeNull()
    // Looks into the mock directly because load gives null both for a missing entry and for a
    // stored null. The text 'null' shows that the token was overwritten.
    expect(jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.get(Keys.AuthToken)).toBe('null')
    expect(shownScreens()).toEqual(screens)
    expect(shownBanners()).toEqual([])
  })

  // These failures say nothing about the token itself. The user is signed out for this run, but
  // the stored token stays, so a passing network problem does not force a new sign-in.
  it.each([
    ['a time-out', timedOut],
    ['a server error', failed(503)],
  ])('%s keeps the stored token for the next start', async (_case, reply) => {
    root.appStore.updateIntroDone(true)
    await save(Keys.AuthToken, OLD.token)
    answer('getMe', reply)
    await auth.getMe()
    expect(auth.token).toBeNull()
    expect(await load(Keys.AuthToken)).toBe(OLD.token)
    expect(shownScreens()).toEqual([])
    expect(shownBanners()).toEqual([])
  })

  // The last column lists the expected sync calls. [[[]]] is one call whose only argument is an
  // empty list: a missing storage counts as empty, while storage of another type starts no sync. A
  // plain-text body still keeps the token but yields no e-mail.
  it.each([
    ['storage that is not a list', ok({ ...ACCOUNT, storage: 'favorites' }), ACCOUNT.email, []],
    ['no storage at all', ok({ email: ACCOUNT.email, accountId: 'acc-1' }), ACCOUNT.email, [[[]]]],
    ['a body of plain text', ok('<html>Service unavailable</html>'), null, []],
  ])('an answer with %s signs in without failing', async (_case, reply, email, syncs) => {
    await save(Keys.AuthToken, OLD.token)
    answer('getMe', reply)
    const sync = jest.spyOn(root.favoriteStore, 'syncFavoritesFromAccountStorage')
    await auth.getMe()
    expect({ token: auth.token, email: auth.email }).toEqual({ token: OLD.token, email })
    expect(sync.mock.calls).toEqual(syncs)
  })
})

describe('an answer still on its way when the user signs in or out', () => {
  /** The operation's answer, held back until the test lets it go. */
  function heldBack(operation: Operation): (reply: unknown) => Promise<void> {
    // The promise runs its executor immediately, so release is already the real resolver when this
    // function returns.
    let release: (reply: unknown) => void = () => undefined
    api[operation].mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    return async (reply) => {
      release(reply)
      // setImmediate fires after the waiting promise callbacks have run, which lets the store
      // finish handling the answer before the test checks it.
      await new Promise((resolve) => setImmediate(resolve))
    }
  }

  it.each([
    ['refusing the old token', failed(401)],
    ['with the account of the old token', ok({ ...ACCOUNT, email: OLD.email, accountId: 'acc-old' })],
  ])('the start-up check %s leaves a sign-in made meanwhile in place', async (_case, reply) => {
    root.appStore.updateIntroDone(true)
    await save(Keys.AuthToken, OLD.token)
    const answerGetMe = heldBack('getMe')
    const restoring = auth.getMe()
    // Gives getMe time to read the stored token and send its request before the login replaces
    // that token.
    await new Promise((resolve) => setImmediate(resolve))
    answer('login', ok(SIGN_IN))
    await login(auth)
    await answerGetMe(reply)
    await restoring

    expect({ email: auth.email, accountId: auth.accountId, token: auth.token }).toEqual({
      email: ACCOUNT.email,
      accountId: 'acc-1',
      token: SIGN_IN.token,
    })
    expect(await load(Keys.AuthToken)).toBe(SIGN_IN.token)
    // Only the login's own screen may appear. A late 401 that was acted on would add the login
    // screen and wipe the new token.
    expect(shownScreens()).toEqual([['replace', 'UserAccountSettingsScreen']])
  })

  it.each<[string, Operation, (store: AuthStore) => Promise<void>, unknown]>([
    ['a profile answer', 'updateMe', (s) => s.updateMe({ type: UserRoles.Traveler }), ok({ ...ACCOUNT, type: UserRoles.Traveler })],
    ['an account-storage answer', 'getAccountStorage', (s) => s.getAccountStorage(), ok(STORAGE)],
  ])('%s after a sign-out neither brings the account back nor syncs it', async (_case, operation, act, reply) => {
    await start('app', true)
    const answerLate = heldBack(operation)
    const asking = act(auth)
    await auth.logout()
    // The spy is set after the sign-out, so it counts only what the late answer causes.
    const favourites = jest.spyOn(root.favoriteStore, 'syncFavoritesFromAccountStorage')
    await answerLate(reply)
    await asking

    expect({ user: auth.user, token: auth.token }).toEqual({ user: null, token: null })
    expect(favourites).not.toHaveBeenCalled()
  })
})

describe('a user who leaves the screen while its answer is on its way', () => {
  // Each action as the account screen that sends it, with the screen its answer leads to.
  const asked: [string, Operation, unknown, (store: AuthStore) => Promise<void>, string, Screen][] = [
    ['a sign-in', 'login', SIGN_IN, login, 'LoginScreen', ['replace', 'UserAccountSettingsScreen']],
    ['a registration', 'createAccount', { ok: true }, (s) => s.createAccount(PENDING_EMAIL, 'salasana1'), 'CreateAccountScreen', ['navigate', 'CreateAccountConfirmationScreen']],
    ['an activation', 'activateAccount', { activated: true }, (s) => s.activateAccount('123456'), 'CreateAccountConfirmationScreen', ['navigate', 'LoginScreen']],
    ['a password-change request', 'requestPasswordChange', undefined, (s) => s.requestPasswordChange(OLD.email), 'UserAccountSettingsScreen', ['navigate', 'ChangePasswordInstructionsScreen']],
    ['a password change', 'changePassword', SIGN_IN, changePassword, 'ChangePasswordScreen', ['replace', 'UserAccountSettingsScreen']],
    ['an account deletion', 'deleteAccount', undefined, (s) => s.deleteAccount(), 'UserAccountSettingsScreen', ['replace', 'LoginScreen']],
  ]
  // Makes two cases from each action, twelve in all. If the asking screen is still shown when the
  // answer comes, the next screen opens; if the feedback screen has taken its place, none does.
  const cases = asked.flatMap(([name, operation, data, act, screen, next]) => [
    [`${name}, the asking screen still shown`, operation, data, act, screen, screen, [next]] as const,
    [`${name}, the user gone to another screen`, operation, data, act, screen, 'FeedbackScreen', []] as const,
  ])

  it.each(cases)('%s', async (_case, operation, data, act, askedFrom, shownAtAnswer, screens) => {
    // Even the sign-in and the registration start with the old token here, so an unchanged token
    // can be told from one that was taken from the answer.
    await start('app', true)
    navigation.getCurrentRoute.mockReturnValue(askedFrom)
    // The route switches while the request is being answered. A store that looked at the route
    // only before sending would not notice that the user had left.
    api[operation].mockImplementation(async () => {
      navigation.getCurrentRoute.mockReturnValue(shownAtAnswer)
      return ok(data)
    })
    const before = { token: auth.token, email: auth.email }
    await act(auth)
    expect(shownScreens()).toEqual(screens)
    // The answer itself is taken all the same.
    if (operation === 'login' || operation === 'changePassword') expect(auth.token).toBe(SIGN_IN.token)
    else if (operation === 'deleteAccount') expect([auth.token, await load(Keys.AuthToken)]).toEqual([null, null])
    else expect(auth.token).toBe(before.token)
    expect(auth.loading).toBe(false)
  })
})

describe('the CO2 account link on signing in', () => {
  // The flag has three states: true asks the user to confirm, false means already linked, and
  // nothing stored means never linked. Without consent none of them leads to a question or a
  // registration.
  it.each<[string, boolean | undefined, boolean, 'question' | 'registration' | 'nothing']>([
    ['confirmation needed, consent on', true, true, 'question'],
    ['confirmation needed, consent off', true, false, 'nothing'],
    ['never linked, consent on', undefined, true, 'registration'],
    ['never linked, consent off', undefined, false, 'nothing'],
    ['linked, consent on', false, true, 'nothing'],
    ['linked, consent off', false, false, 'nothing'],
  ])('%s', async (_case, flag, consent, outcome) => {
    await start('app', false)
    // The never-linked case must leave the key out, since a stored false would mean linked.
    if (flag !== undefined) await save(Keys.Co2AccountConfirmationNeeded, flag)
    root.geolocationStore.updateCo2LocationPermission(consent)
    const question = jest.spyOn(root.co2Store, 'updateShowAccountConfirmation')
    const registration = jest.spyOn(root.co2Store, 'registerDevice')
    answer('login', ok(SIGN_IN))
    await login(auth)
    expect(question.mock.calls).toEqual(outcome === 'question' ? [[true]] : [])
    expect(registration.mock.calls).toEqual(outcome === 'registration' ? [['acc-1']] : [])
  })

  // The flag is unset and the consent is on, which leads to a registration in the app area, so
  // only the unfinished intro can be what prevents it here.
  it('is left out while the onboarding runs', async () => {
    await start('intro', false)
    root.geolocationStore.updateCo2LocationPermission(true)
    const registration = jest.spyOn(root.co2Store, 'registerDevice')
    answer('login', ok(SIGN_IN))
    await login(auth)
    expect(registration).not.toHaveBeenCalled()
  })
})

describe('the account-storage sync', () => {
  it('starts all three syncs even when the first never settles', async () => {
    await start('app', false)
    // If the syncs were awaited one after another, this promise would block the other two for good
    // and, had the login waited for them, the loading flag with them.
    jest.spyOn(root.favoriteStore, 'syncFavoritesFromAccountStorage').mockReturnValue(new Promise(() => undefined))
    const menu = jest.spyOn(root.appStore, 'syncMenuOrderFromAccountStorage').mockResolvedValue()
    const dashboard = jest.spyOn(root.appStore, 'syncDashboardFromAccountStorage').mockResolvedValue()
    answer('login', ok(SIGN_IN))
    await login(auth)
    expect(menu).toHaveBeenCalledWith(STORAGE)
    expect(dashboard).toHaveBeenCalledWith(STORAGE)
    expect(auth.loading).toBe(false)
  })

  // Three reads lead to two syncs: the list is passed on, an answer without data counts as an
  // empty list, and an object that wraps the list is ignored.
  it('reads the account storage again on request, a list or nothing', async () => {
    auth.updateToken(OLD.token)
    const menu = jest.spyOn(root.appStore, 'syncMenuOrderFromAccountStorage').mockResolvedValue()
    answer('getAccountStorage', ok(STORAGE))
    await auth.getAccountStorage()
    answer('getAccountStorage', ok())
    await auth.getAccountStorage()
    answer('getAccountStorage', ok({ items: STORAGE }))
    await auth.getAccountStorage()
    expect(menu.mock.calls).toEqual([[STORAGE], [[]]])
  })

  // Read as empty, such an answer would have every sync upload the phone's value over the account's.
  const unreadable = { favorites: [{ storageId: 'news-1' }] }
  it.each<[string, Operation, unknown, (store: AuthStore) => Promise<void>]>([
    ['a sign-in', 'login', { ...SIGN_IN, mobileUser: { ...ACCOUNT, storage: unreadable } }, login],
    ['a password change', 'changePassword', { ...SIGN_IN, mobileUser: { ...ACCOUNT, storage: 'favorites' } }, changePassword],
    ['the start-up check', 'getMe', { ...ACCOUNT, storage: unreadable }, (store) => store.getMe()],
    ['a profile update', 'updateMe', { ...ACCOUNT, storage: 42 }, (store) => store.updateMe({ type: UserRoles.Resident })],
    ['a storage read', 'getAccountStorage', unreadable, (store) => store.getAccountStorage()],
    ['a storage read of plain text', 'getAccountStorage', '<html>Bad gateway</html>', (store) => store.getAccountStorage()],
  ])('%s: storage that is not a list leaves the account storage alone', async (_case, operation, data, act) => {
    await start('app', true)
    // The menu sync returns at once while there is no local order, so the test needs one to prove
    // anything. With it, a sync given an empty list would find no 'menu_order' entry and upload
    // ['co2', 'move'].
    await root.appStore.setMenuOrder(['co2', 'move'])
    // Setting the order while signed in uploads it too; that call is forgotten so that only those
    // caused by the answer are counted.
    api.updateAccountStorage.mockClear()
    answer(operation, ok(data))
    await act(auth)
    // The syncs may start uploads that nobody awaits, so the check waits one timer turn for them
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.updateAccountStorage).not.toHaveBeenCalled()
    expect(auth.loading).toBe(false)
  })

  // Without a token both calls end without a request. Signed in, an upload that times out shows no
  // banner and does not stop the removal that follows.
  it('uploads and removes entries only while signed in', async () => {
    await auth.updateAccountStorage(STORAGE)
    await auth.deleteAccountStorageItem('menu_order')
    expect(api.updateAccountStorage).not.toHaveBeenCalled()
    auth.updateToken(OLD.token)
    api.updateAccountStorage.mockResolvedValueOnce(timedOut)
    await auth.updateAccountStorage(STORAGE)
    await auth.deleteAccountStorageItem('menu_order')
    expect(api.updateAccountStorage).toHaveBeenCalledWith(OLD.token, STORAGE)
    expect(api.deleteAccountStorageItem).toHaveBeenCalledWith(OLD.token, 'menu_order')
    expect(shownBanners()).toEqual([])
  })

  // Each upload carries a whole list; the back end keeps the one it takes last, and the next start takes it over
  // the phone's. It takes whatever reaches it, so a newer request may be taken before an older one still open.
  it.each<[string, (apply: () => void) => Promise<unknown>]>([
    ['answered', async (apply) => (apply(), ok())],
    ['refused', async () => failed(500)],
    ['lost on the way', async () => Promise.reject(new Error('network'))],
  ])('the first of two quick uploads %s, the account ends with the second one', async (_case, firstAnswer) => {
    auth.updateToken(OLD.token)
    // Stands for what the back end keeps: a later write to the same key replaces the earlier one.
    const account = new Map<string, unknown>()
    const open: (() => void)[] = []
    api.updateAccountStorage.mockImplementation((_token: string, items: { key: string; value: unknown }[]) => {
      const apply = () => items.forEach((item) => account.set(item.key, item.value))
      // Jest records a call before running its implementation, so the length is already 1 during
      // the first one.
      const first = api.updateAccountStorage.mock.calls.length === 1
      const answer = first ? firstAnswer : async (taken: () => void) => (taken(), ok())
      // The request stays open until the test runs the queued function, and only then is the value
      // applied or the request refused.
      return new Promise((resolve, reject) => open.push(() => answer(apply).then(resolve, reject)))
    })
    let finished = false
    void Promise.all([
      auth.updateAccountStorage([{ key: 'favorites', value: ['a'] }]),
      auth.updateAccountStorage([{ key: 'favorites', value: ['a', 'b'] }]),
    ]).then(() => (finished = true))
    // Each turn answers the newest open request. If both uploads were sent at once, the second
    // would be applied first and the first would then overwrite it, leaving ['a']. The store
    // passes only by holding the second back until the first has ended, even in failure. The limit
    // of ten turns turns a stuck queue into a failed check instead of a hang.
    for (let turn = 0; turn < 10 && !finished; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      open.pop()?.()
    }
    expect(finished).toBe(true)
    expect(api.updateAccountStorage).toHaveBeenCalledTimes(2)
    expect(account.get('favorites')).toEqual(['a', 'b'])
  })

  // During the intro the answer still updates the user, but the menu sync is not started.
  it.each<[Area, number]>([
    ['app', 1],
    ['intro', 0],
  ])('a profile update in the %s area syncs %i time(s) and never touches loading', async (area, syncs) => {
    await start(area, true)
    const menu = jest.spyOn(root.appStore, 'syncMenuOrderFromAccountStorage').mockResolvedValue()
    answer('updateMe', ok({ ...ACCOUNT, type: UserRoles.Traveler }))
    await auth.updateMe({ type: UserRoles.Traveler })
    expect(api.updateMe).toHaveBeenCalledWith(OLD.token, { type: UserRoles.Traveler })
    expect(auth.user?.type).toBe(UserRoles.Traveler)
    expect(menu).toHaveBeenCalledTimes(syncs)
    expect(loadingDuringRequest).toEqual([false])
  })
})

describe('secrets', () => {
  it('no token or password reaches the log', async () => {
    const warn = console.warn as jest.Mock
    await start('app', true)
    answer('login', failed(500))
    await auth.login('kayttaja@example.invalid', 'salainen-sana')
    answer('deleteAccount', timedOut)
    await auth.deleteAccount()
    // The error text itself contains the token, so logging the message of a failed request as it
    // stands would expose it.
    api.logout.mockRejectedValueOnce(new Error(`Request failed with header Authorization: Bearer ${OLD.token}`))
    await auth.logout()
    // Logout does not wait for its request, so the rejection is handled after it returns; this
    // pause lets any warning about it be recorded first.
    await new Promise((resolve) => setImmediate(resolve))
    // Joining turns error objects into their text, so a token inside an error message is found as
    // well.
    const logged = warn.mock.calls.flat().join('\n')
    expect(logged).not.toMatch(/salainen-sana|token-before/)
    // Without any warning the check above would pass on an empty string and prove nothing.
    expect(warn).toHaveBeenCalled()
  })
})
