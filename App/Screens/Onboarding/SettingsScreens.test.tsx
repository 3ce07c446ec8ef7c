/*
 * Draws the settings, menu-order, push, language and terms screens against a real root store and
 * checks what reaches the phone's storage, the Api, the navigator and the in-app browser; the last
 * group reads the built-in HTML documents without drawing anything. Each test gets a fresh root in
 * beforeEach, prepares it, then calls show, which wraps the screen in that root. Native
 * navigation, banners and links are replaced for the whole run, while Api methods are spied on
 * test by test. The language outlives a single root, so tests that switch it through setLocale end
 * by setting Finnish again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { dropInOrder } from '../../Components/Onboarding/MenuOrderSelector.testing'
import { Settings } from '../../Config/Settings'
import { versionHistory, versionHistoryFor } from '../../Data/versionHistory'
import { introPresentation, introPresentations } from '../../Data/introPresentation'
import { t } from '../../I18n'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { Keys, load } from '../../Utils/Storage'
import { IntroMenuSettingsScreen } from './IntroMenuSettingsScreen'
import { IntroTermsScreen } from './IntroTermsScreen'
import { LanguageSelectionScreen } from './LanguageSelectionScreen'
import { MenuOrderSettingsScreen } from './MenuOrderSettingsScreen'
import { NotificationSettingsScreen } from './NotificationSettingsScreen'
import { SettingsScreen } from './SettingsScreen'
import { TermsScreen } from './TermsScreen'

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories name outer
 * variables only when these begin with "mock", so the prefix has to stay. One object serves all
 * tests, which is why its recorded calls are cleared before each.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is read when a screen calls the hook, not when the factory runs, since the constant
  // has no value yet at that point.
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn(async () => undefined) }))

/**
 * Builds a response in the shape the stores read: 200 with no problem by default, 500 with
 * SERVER_ERROR when ok is false. The cast to never lets one helper stand for the result of any Api
 * method.
 */
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never

let root: RootStore

/**
 * Reads root at the moment of the call, so state that a screen copies on its first draw has to be
 * in the store before this runs.
 */
function show(Screen: React.ComponentType): void {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
}

/**
 * Takes every element with the button role, in drawing order, so any extra button on the screen
 * would change both the counts and the positions checked below.
 */
const rowLabels = (): string[] => screen.getAllByRole('button').map((row) => String(row.props.accessibilityLabel))
/** The section names in the order the editor shows them, read from the labels of their drag handles. */
const shownOrder = (names: readonly string[]): string[] =>
  screen
    .queryAllByRole('button', { name: new RegExp(`, ${t('menu_order')}$`) })
    .map((handle) => String(handle.props.accessibilityLabel).replace(`, ${t('menu_order')}`, ''))
    .map((label) => names.find((name) => t(`menu_${name}`) === label) ?? label)

beforeEach(async () => {
  await AsyncStorage.clear()
  // Forgets recorded calls only; the replaced functions keep what they do. Without it, exact
  // checks on navigate.mock.calls would also see the presses of earlier tests.
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Set again for each test because afterEach undoes all spies. The account accepts every write
  // unless a test says otherwise.
  jest.spyOn(Api, 'updateAccountStorage').mockResolvedValue(answer([]))
  root = createRootStore()
  root.appStore.updateDeviceId('device-1')
  root.analyticsStore.updateUid('uid-1')
})
afterEach(() => jest.restoreAllMocks())

describe('the menu-order editor', () => {
  const sections = ['move', 'pass', 'co2']

  it('stores each reported order, the second over the first, mirroring each to the account in turn', async () => {
    root.appStore.updateMenuOrder(sections)
    // With a session token each reorder also goes to the account, the token being the first
    // argument of the call; the next test sets none and expects no call.
    root.authStore.updateToken('session-1')
    show(MenuOrderSettingsScreen)
    expect(shownOrder(sections)).toEqual(sections)
    dropInOrder(['pass', 'move', 'co2'])
    // Follows the first drop without waiting, so the second order is reported while the first may
    // still be on its way to storage. The later one must win there, and the account must get both
    // in the order they were made.
    dropInOrder(['co2', 'pass', 'move'])
    expect(shownOrder(sections)).toEqual(['co2', 'pass', 'move'])
    await waitFor(async () => expect(await load(Keys.MenuOrder)).toEqual(['co2', 'pass', 'move']))
    await waitFor(() => expect(Api.updateAccountStorage).toHaveBeenCalledTimes(2))
    expect((Api.updateAccountStorage as jest.Mock).mock.calls).toEqual([
      ['session-1', [{ key: 'menu_order', value: ['pass', 'move', 'co2'] }]],
      ['session-1', [{ key: 'menu_order', value: ['co2', 'pass', 'move'] }]],
    ])
  })

  it('keeps its own order when the store’s changes elsewhere, and stores its list at the next reorder', async () => {
    root.appStore.updateMenuOrder(sections)
    show(MenuOrderSettingsScreen)
    dropInOrder(['pass', 'move', 'co2'])
    // Stands for a change from outside the editor, such as a sync. The open screen works on its
    // own copy, so the rows stay at pass, move, co2.
    act(() => root.appStore.updateMenuOrder(['co2', 'move', 'pass']))
    expect(shownOrder(sections)).toEqual(['pass', 'move', 'co2'])
    dropInOrder(['pass', 'co2', 'move'])
    // The editor's whole list replaces the store's: co2, move, pass from outside is overwritten,
    // not merged.
    await waitFor(async () => expect(await load(Keys.MenuOrder)).toEqual(['pass', 'co2', 'move']))
    expect(Api.updateAccountStorage).not.toHaveBeenCalled()
  })

  it('labels its rows in the language chosen while it stays open below the language page', async () => {
    await act(() => root.appStore.setLocale('fi'))
    root.appStore.updateMenuOrder(sections)
    show(MenuOrderSettingsScreen)
    expect(screen.getByText(t('menu_move', { locale: 'fi' }))).toBeTruthy()
    await act(() => root.appStore.setLocale('en'))
    // The navigator draws a screen again when the language changes.
    screen.rerender(
      <StoreProvider value={root}>
        <MenuOrderSettingsScreen />
      </StoreProvider>,
    )
    // Written out instead of taken from t, so the check proves that English is really drawn and
    // cannot pass by comparing one wrong language with itself.
    expect(screen.getByText('Menu order')).toBeTruthy()
    // Mapping to booleans before comparing lets a failure show which of the three rows lacks its
    // English label.
    expect(sections.map((name) => screen.queryByText(t(`menu_${name}`, { locale: 'en' })) !== null)).toEqual([true, true, true])
    expect(screen.getByRole('button', { name: `${t('menu_move', { locale: 'en' })}, Menu order` })).toBeTruthy()
    await act(() => root.appStore.setLocale('fi'))
  })

  it('with no order shows no rows and stores nothing', async () => {
    root.appStore.updateMenuOrder(null)
    show(MenuOrderSettingsScreen)
    expect(shownOrder(sections)).toEqual([])
    expect(await load(Keys.MenuOrder)).toBeNull()
  })

  it.each<UserRole | null>([UserRoles.Resident, UserRoles.Traveler, UserRoles.BusinessAttendee, null])(
    'during onboarding lists all 13 sections for the role %p',
    async (role) => {
      root.appStore.updateUsageType(role)
      // Comes after the role is set, since the order is to be made for that role, and is awaited
      // so that the list exists when the screen takes its copy.
      await root.appStore.initializeMenuOrder()
      show(IntroMenuSettingsScreen)
      // No names are passed, so shownOrder returns the labels themselves; only their number
      // matters here.
      expect(shownOrder([])).toHaveLength(13)
    },
  )
})

describe('the push switches', () => {
  it('a switch whose registration fails flips back', async () => {
    jest.spyOn(Api, 'registerDevice').mockResolvedValue(answer({}, false))
    show(NotificationSettingsScreen)
    const kulvo = screen.getByRole('switch', { name: t('kulvo_notifications') })
    expect(kulvo).toBeChecked()
    fireEvent.press(kulvo)
    // The switch moves at once, before the registration has answered; the wait below sees it
    // return after the failure.
    expect(kulvo).not.toBeChecked()
    await waitFor(() => expect(kulvo).toBeChecked())
    expect(Api.registerDevice).toHaveBeenCalledWith(expect.objectContaining({ kulvoNotificationsEnabled: false, generalNotificationsEnabled: true }))
    // A refused change must leave no trace in storage, or the next start would show a setting the
    // server never accepted.
    expect(await load(Keys.NotificationPermissions)).toBeNull()
  })

  it('a registered change is stored with the other four switches as shown', async () => {
    jest.spyOn(Api, 'registerDevice').mockResolvedValue(answer({}))
    // One switch is off beforehand, so the stored result shows that the others are saved as they
    // stand and not reset to the defaults.
    root.notificationStore.updatePermissions({ ...Keys.DefaultNotificationPermissions, co2Notifications: false })
    show(NotificationSettingsScreen)
    fireEvent.press(screen.getByRole('switch', { name: t('passi_notifications') }))
    await waitFor(async () =>
      expect(await load(Keys.NotificationPermissions)).toEqual({
        ...Keys.DefaultNotificationPermissions,
        co2Notifications: false,
        passNotifications: false,
      }),
    )
  })
})

describe('the language page', () => {
  it.each<['in_finnish' | 'in_english', 'fi' | 'en']>([
    ['in_finnish', 'fi'],
    ['in_english', 'en'],
  ])('"%s" sets %s and closes, also when it is the current language', async (row, language) => {
    // Starting in Finnish makes the first case a press on the language already in use, which must
    // close the page all the same.
    await act(() => root.appStore.setLocale('fi'))
    show(LanguageSelectionScreen)
    fireEvent.press(screen.getByRole('button', { name: t(row) }))
    // Checked without waiting: the page closes on the press itself, while the change of language
    // may still be finishing.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(root.appStore.locale).toBe(language))
    await act(() => root.appStore.setLocale('fi'))
  })

  it('tells a screen reader which row is the current language, as the check mark shows it', async () => {
    await act(() => root.appStore.setLocale('fi'))
    show(LanguageSelectionScreen)
    expect(screen.getByRole('button', { name: t('in_finnish') })).toBeSelected()
    expect(screen.getByRole('button', { name: t('in_english') })).not.toBeSelected()
    await act(() => root.appStore.setLocale('en'))
    expect(screen.getByRole('button', { name: t('in_english') })).toBeSelected()
    expect(screen.getByRole('button', { name: t('in_finnish') })).not.toBeSelected()
    await act(() => root.appStore.setLocale('fi'))
  })
})

describe('the settings menu', () => {
  // Eleven rows are common to all roles and the listed ones follow them, so the count is 11 plus
  // the length of the last column: a resident with the module on has 11 + 3 = 14. No role counts
  // as a resident except for the championship row.
  it.each<[UserRole | null, boolean, number, string[]]>([
    [UserRoles.BusinessAttendee, false, 11, []],
    [UserRoles.Traveler, false, 12, ['carbon_footprint_calculator']],
    [UserRoles.Resident, false, 13, ['library_card', 'carbon_footprint_calculator']],
    [null, false, 13, ['library_card', 'carbon_footprint_calculator']],
    // The championship settings are a resident's only, and only while the module is on.
    [UserRoles.Resident, true, 14, ['library_card', 'carbon_footprint_calculator', 'ihwc_2022']],
    [null, true, 13, ['library_card', 'carbon_footprint_calculator']],
    [UserRoles.Traveler, true, 12, ['carbon_footprint_calculator']],
    [UserRoles.BusinessAttendee, true, 11, []],
  ])('for the role %p with the championship module %p has %i rows', (role, ihwcModule, count, ownRows) => {
    root.appStore.updateUsageType(role)
    root.ihwcStore.updateShowIHWCModule(ihwcModule)
    show(SettingsScreen)
    const labels = rowLabels()
    expect(labels).toHaveLength(count)
    expect(labels.slice(0, 2)).toEqual([t('language_selection'), t('user_account_information')])
    // Index 11 is the first place after the common rows, so this compares exactly the rows that
    // depend on role and module, in order.
    expect(labels.slice(11)).toEqual(ownRows.map((key) => t(key)))
  })

  it('opens each row’s page', () => {
    root.appStore.updateUsageType(UserRoles.Resident)
    // A resident with the module on gets the longest menu, so every row pressed below exists.
    root.ihwcStore.updateShowIHWCModule(true)
    show(SettingsScreen)
    for (const key of ['language_selection', 'menu_order', 'app_feedback', 'info', 'terms_of_service', 'version_history', 'push_notifications', 'library_card', 'carbon_footprint_calculator', 'ihwc_2022']) {
      fireEvent.press(screen.getByRole('button', { name: t(key) }))
    }
    // Pressed apart from the loop because it opens a link; the exact list of navigate calls below
    // also proves that it opens no screen.
    fireEvent.press(screen.getByRole('button', { name: t('privacy_policy') }))
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['LanguageSelectionScreen'],
      ['MenuOrderSettingsScreen'],
      ['AppFeedbackScreen'],
      ['InfoScreen'],
      ['TermsScreen'],
      ['VersionHistoryScreen'],
      ['NotificationSettingsScreen'],
      ['LibraryCardSettingsScreen'],
      ['Co2SettingsScreen'],
      ['IHWCSettingsScreen'],
    ])
    expect(openLinkInAppBrowser).toHaveBeenCalledWith(Settings.privacyPolicyUrl)
  })

  it('leads the account row by the sign-in of the moment of the press', () => {
    show(SettingsScreen)
    // A function, so that each press looks the row up anew after the token has changed.
    const row = () => screen.getByRole('button', { name: t('user_account_information') })
    fireEvent.press(row())
    act(() => root.authStore.updateToken('session-1'))
    fireEvent.press(row())
    act(() => root.authStore.updateToken(null))
    fireEvent.press(row())
    expect(mockNavigation.navigate.mock.calls).toEqual([['LoginScreen'], ['UserAccountSettingsScreen'], ['LoginScreen']])
  })

  it.each<['fi' | 'en', 'fi' | 'en']>([
    ['fi', 'fi'],
    ['en', 'en'],
  ])('in %s opens the accessibility statement in %s', (locale, statement) => {
    root.appStore.updateLocale(locale)
    show(SettingsScreen)
    fireEvent.press(screen.getByRole('button', { name: t('accessibility_statement') }))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith(Settings.accessibilityStatementUrl[statement])
    // Were both addresses the same, the check above would pass whichever language was chosen.
    expect(Settings.accessibilityStatementUrl.fi).not.toBe(Settings.accessibilityStatementUrl.en)
  })

  it('redraws its rows in the language chosen while it is open', async () => {
    await act(() => root.appStore.setLocale('fi'))
    show(SettingsScreen)
    expect(screen.getByRole('button', { name: t('language_selection', { locale: 'fi' }) })).toBeTruthy()
    // No rerender is called here, unlike in the menu-order test: the open settings screen has to
    // follow the store by itself.
    await act(() => root.appStore.setLocale('en'))
    expect(screen.getByRole('button', { name: 'Language selection' })).toBeTruthy()
    await act(() => root.appStore.setLocale('fi'))
  })
})

describe('the terms pages', () => {
  it.each<[string, React.ComponentType, unknown]>([
    ['TermsScreen after a failure', TermsScreen, answer(null, false)],
    ['TermsScreen after an answer that is no document', TermsScreen, answer('<html>Service Unavailable</html>')],
    ['the terms step after a failure', IntroTermsScreen, answer(null, false)],
    ['the terms step after an answer that is no document', IntroTermsScreen, answer({ terms: [] })],
  ])('%s keeps the spinner, and shows the terms when opened again', async (_case, Screen, firstAnswer) => {
    // The two answers are used up in order: the first opening gets the bad one, the second the
    // document.
    const fetch = jest.spyOn(Api, 'getAppTerms').mockResolvedValueOnce(firstAnswer as never)
    fetch.mockResolvedValueOnce(answer({ fi: '<p>Ehdot</p>', en: '<p>Terms</p>' }))
    show(Screen)
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    // Lets the handling of the answer finish. The wait above ends as soon as the request is made,
    // when a spinner would prove nothing.
    await act(async () => undefined)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(root.appStore.appTerms).toBeNull()
    // The fetch runs when the page is mounted, so it has to be taken down and drawn anew; root
    // stays the same and still holds no terms.
    screen.unmount()
    show(Screen)
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('the built-in documents', () => {
  // Yields the version as group 1 and its notes as group 2. The list must follow its heading
  // directly and notes may hold no inner tags; a release written otherwise is not matched and the
  // count of 58 falls short.
  const releases = (html: string) => [...html.matchAll(/<h2>([\d.]+)<\/h2><ul>((?:<li>[^<]+<\/li>)+)<\/ul>/g)]
  // Turns a version into one comparable number: 1.2.3 gives (1 * 1000 + 2) * 1000 + 3 = 1002003.
  // This holds for parts below 1000 and versions with equally many parts, as 2.1 gives just 2001.
  const number = (version: string) => version.split('.').reduce((sum, part) => sum * 1000 + Number(part), 0)

  it.each(['fi', 'en'] as const)('the %s version history lists 58 versions, newest first, each with one to seven notes', (language) => {
    const found = releases(versionHistory[language])
    expect(found).toHaveLength(58)
    const versions = found.map(([, version]) => number(version ?? ''))
    expect(versions).toEqual([...versions].sort((a, b) => b - a))
    // Equal neighbours would pass the sorting check, so repeats are ruled out separately.
    expect(new Set(versions).size).toBe(58)
    for (const [, , items] of found) expect((items?.match(/<li>/g) ?? []).length).toBeGreaterThanOrEqual(1)
    for (const [, , items] of found) expect((items?.match(/<li>/g) ?? []).length).toBeLessThanOrEqual(7)
  })

  it('a language without a document gets the English one', () => {
    expect(versionHistoryFor('sv')).toBe(versionHistory.en)
    expect(versionHistoryFor('fi')).toBe(versionHistory.fi)
    expect(introPresentation('sv')).toBe(introPresentations.en.newAppUser)
    expect(introPresentation('fi')).toBe(introPresentations.fi.newAppUser)
  })

  it.each(['fi', 'en'] as const)('the %s presentation has one title, a lead in a quote and five sections', (language) => {
    const html = introPresentations[language].newAppUser
    expect(html.match(/<h1>/g)).toHaveLength(1)
    expect(html).toMatch(/<blockquote><p>[^<]+<\/p><\/blockquote>/)
    // Counts only a heading followed by a plain paragraph with nothing but white space between
    // them.
    expect(html.match(/<h2>[^<]+<\/h2>\s*<p>[^<]+<\/p>/g)).toHaveLength(5)
  })
})
