/*
 * Tests the launch screen from its gate to each role's view, with a real root store and with
 * navigation, measuring, links and the animation player replaced. A test usually sets the store,
 * calls show to mount the screen and then ready to open the gate, so the views appear on an
 * already mounted screen as they do at a start. Loads of news and stock data are silenced, and the
 * tests put records into the stores themselves. The module-level variables steer the replacements
 * and are reset before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Linking } from 'react-native'

import { CouponIntro } from '../../Components/Home/LaunchSplashes'
import i18n from '../../I18n'
import type { CityNotification } from '../../Services/Api'
import { BuiltInVersionUpdateInfo } from '../../Stores/AppStore'
import type { Favorite } from '../../Stores/FavoriteStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import type { WeatherInfo } from '../../Utils/Weather'
import { LaunchScreen } from './LaunchScreen'

/**
 * The "mock" prefix lets the hoisted factory below use this object, and its calls are cleared
 * before each test.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // No navigator surrounds the screen here, so focus is fixed to true; what happens while another
  // screen lies on top is outside these tests.
  useIsFocused: () => true,
}))

// The player is drawn as a labelled box, so a test sees when the layer shows.
jest.mock('../../Components/LottiePlayer', () => {
  // Required inside the factory because Jest moves the mock above the imports and allows no
  // outside names there, apart from those starting with "mock".
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native')
  return { LottiePlayer: () => <MockView accessibilityLabel="launch animation" /> }
})

// The row's window position, as the platform would report it once the row is drawn.
const mockMeasured = { value: true }
// With the flag false the callback is never called, which leaves the row unmeasured for the whole
// test.
jest.mock('../../Components/Home/measureInWindow', () => ({
  measureInWindow: (_view: unknown, onMeasured: (p: { x: number; y: number }) => void) => {
    if (mockMeasured.value) onMeasured({ x: 0, y: 180 })
  },
}))

const WEATHER: WeatherInfo = { temp: '+5', icon: '01d', wind: 3, humidity: 80, airQuality: {} }
/**
 * Titles are numbered from 1, so a test can name the last item shown and the first one left out.
 */
const news = (count: number): CityNotification[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `City news ${i + 1}`, publishedAt: '2027-01-01T08:00:00Z' }))

let root: RootStore
let urlListener: ((event: { url: string }) => void) | undefined
/**
 * Read when the screen asks for its start link, so a test has to set it before calling show.
 */
let initialUrl: string | null

/** The shortcuts row drawn and measured, as after the frame that lays it out. */
async function laidOut(): Promise<void> {
  // The test renderer lays nothing out, so the layout event is sent by hand.
  fireEvent(screen.getAllByText('Your shortcuts')[0]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } } })
  // Queued after any frame callback the layout event asked for, so those have run by the time this
  // resolves.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())))
}

/**
 * These loads would otherwise reach for the network. As spies they also let tests count the calls.
 */
function silenceLoads(store: RootStore): void {
  jest.spyOn(store.notificationStore, 'getCityNotifications').mockResolvedValue(undefined)
  jest.spyOn(store.businessZanveraStore, 'getNews').mockResolvedValue(undefined)
  jest.spyOn(store.businessZanveraStore, 'getStockIndexData').mockResolvedValue(undefined)
}

/**
 * Opens the whole gate in one act, so the screen renders once with all four values. A null role
 * passes the terms and the onboarding but leaves the role unchosen.
 */
function ready(role: UserRole | null): void {
  act(() => {
    root.appStore.updateTermsAcceptedLoaded(true)
    root.appStore.updateTermsAccepted(true)
    root.appStore.updateIntroDone(true)
    root.appStore.updateUsageType(role)
  })
}

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <LaunchScreen />
    </StoreProvider>,
  )
  // Settles the mount effects, among them the reading of the start link, before a test goes on.
  await act(async () => undefined)
}

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'en'
  mockMeasured.value = true
  initialUrl = null
  urlListener = undefined
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => initialUrl)
  // Keeps the screen's listener so that a test can deliver a link itself, and returns a
  // subscription whose remove call can be checked.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListener = listener as typeof urlListener
    return { remove: jest.fn() } as never
  })
  root = createRootStore()
  root.appStore.updateLocale('en')
  // Has to follow the creation of the store, because the spies sit on that one store's members.
  silenceLoads(root)
})
afterEach(() => {
  // The nested fake timers would otherwise stay on for the next test, whose frames and promises
  // need real time.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('LaunchScreen gate and views', () => {
  // Everything but the onboarding is done, and an update notice is pending as well: neither the
  // view, nor the spinner, nor the dialog may get past the gate.
  it('shows nothing but its background until the terms and the onboarding are done, even with a role', async () => {
    root.appStore.updateUsageType(UserRoles.Resident)
    root.appStore.updateTermsAcceptedLoaded(true)
    root.appStore.updateTermsAccepted(true)
    root.appStore.updateIsOldAppVersion(true)
    await show()
    expect(screen.queryByText('Your shortcuts')).toBeNull()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.queryByText('Update available')).toBeNull()
  })

  it.each([
    ['no role', null, 'spinner'],
    ['a resident', UserRoles.Resident, 'Events and attractions'],
    ['a visitor', UserRoles.Traveler, 'Tourist information'],
    ['a business attendee', UserRoles.BusinessAttendee, 'Conferences and business events'],
    // No tiles are offered to an unknown role; the resident view shows with its grid's spinner.
    ['an unknown role', 'conference_guest' as UserRole, 'Edit choices'],
  ])('for %s shows its view', async (_name, role, marker) => {
    // Mounted first and given its role afterwards, so the view has to follow the store's change.
    await show()
    ready(role)
    await act(async () => undefined)
    if (marker === 'spinner') {
      expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy()
      expect(screen.queryByText('Your shortcuts')).toBeNull()
    } else {
      // Awaited because the tiles come from a dashboard that is set up after the role is known.
      expect(await screen.findByRole('button', { name: marker })).toBeTruthy()
    }
    // The shortcuts row belongs to the resident and visitor views. The unknown role gets it too,
    // since it falls back to the resident view.
    expect(screen.queryByText('Your shortcuts') !== null).toBe(role !== null && role !== UserRoles.BusinessAttendee)
  })

  it('shows the dialogs without a role, one at a time in their order, the next when one closes', async () => {
    await show()
    ready(null)
    // All four are raised together, so only the screen's own order keeps them apart.
    act(() => {
      root.appStore.updateIsOldAppVersion(true)
      root.appStore.updateVersionUpdateInfo({ ...BuiltInVersionUpdateInfo, content: [{ fi: 'Uusi kartta', en: 'A new map' }] })
      root.appStore.updateShowRatingNotification(true)
      root.appStore.updateUserRoleSelectionVisible(true)
    })
    // Lists every dialog that is showing, so an exact one-element result also proves that the
    // other three are hidden.
    const shown = () =>
      ['Update available', 'New in app', 'Review application', 'I want to use the app as'].filter((text) => screen.queryByText(text, { exact: false }) !== null)

    expect(shown()).toEqual(['Update available'])
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(shown()).toEqual(['New in app'])
    expect(screen.getByText('A new map')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(shown()).toEqual(['Review application'])
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(shown()).toEqual(['I want to use the app as'])
  })
})

describe('LaunchScreen coupon links', () => {
  // An id is read from its leading digits, so "12abc" gives 12 while "abc" gives none.
  // Percent-encoding is undone in both the name and the value: coupon%5Fid is coupon_id and %31%32
  // is 12. A link of another scheme is ignored even with a valid parameter.
  it.each([
    ['vozuvadazorure://coupon?coupon_id=12', 12],
    ['vozuvadazorure://coupon?coupon_id=12abc', 12],
    ['vozuvadazorure://coupon?other=1', null],
    ['vozuvadazorure://coupon?coupon_id=abc', null],
    ['vozuvadazorure://coupon?coupon%5Fid=%31%32', 12],
    ['https://example.invalid/?coupon_id=12', null],
  ])('a start link %s opens offer %p', async (link, id) => {
    const open = jest.spyOn(root.couponStore, 'getCouponById').mockResolvedValue(undefined)
    // Set before mounting, as the screen asks for the start link when it mounts.
    initialUrl = link
    await show()
    if (id === null) expect(open).not.toHaveBeenCalled()
    else expect(open).toHaveBeenCalledWith(id)
  })

  it('opens a link that arrives while the screen lives, and ends the subscription when it goes', async () => {
    const open = jest.spyOn(root.couponStore, 'getCouponById').mockResolvedValue(undefined)
    await show()
    expect(open).not.toHaveBeenCalled()
    // The same parsing serves a link that arrives later; it is delivered through the listener the
    // screen registered.
    act(() => urlListener?.({ url: 'vozuvadazorure://coupon?coupon_id=7' }))
    expect(open).toHaveBeenCalledWith(7)
    // What addEventListener returned to the screen, so the check is that this very subscription is
    // ended.
    const subscription = jest.mocked(Linking.addEventListener).mock.results[0]?.value as { remove: jest.Mock }
    screen.unmount()
    expect(subscription.remove).toHaveBeenCalled()
  })
})

describe('the resident and traveller views', () => {
  // The last two columns say whether the coach mark and the banner show. The mark needs the flag,
  // the weather, no pending what's-new record and a measured row, all at once. In the three middle
  // rows just one of these is missing, and the banner stays away as well: with the flag still set
  // it does not step in for the mark.
  it.each([
    ['the flag unset', { hint: false, weather: true, whatsNew: false, measured: true }, false, true],
    ['no weather yet', { hint: true, weather: false, whatsNew: false, measured: true }, false, false],
    ['a what’s-new record pending', { hint: true, weather: true, whatsNew: true, measured: true }, false, false],
    ['the row not measured', { hint: true, weather: true, whatsNew: false, measured: false }, false, false],
    ['all four', { hint: true, weather: true, whatsNew: false, measured: true }, true, false],
  ])('with %s: coach mark %p, events banner %p', async (_name, state, coachMark, banner) => {
    // Set before mounting, so the first measuring already follows the row of the table.
    mockMeasured.value = state.measured
    ;(root.majorEventStore as unknown as { ongoingEvents: object[] }).ongoingEvents = [{ id: 1, name: 'Lake festival', photo: 'https://example.invalid/a.png' }]
    root.introStore.updateShowEditDashboardIntro(state.hint)
    root.weatherStore.updateWeather(state.weather ? WEATHER : null)
    if (state.whatsNew) root.appStore.updateVersionUpdateInfo({ ...BuiltInVersionUpdateInfo, content: [{ fi: 'x', en: 'x' }] })
    await show()
    ready(UserRoles.Traveler)
    await act(async () => undefined)
    // Needed in every case: without a layout event the row would count as unmeasured even where
    // the table says it was measured.
    await laidOut()
    expect(screen.queryByText('Launch screen icon editing and ordering') !== null).toBe(coachMark)
    expect(screen.queryByRole('button', { name: 'Ongoing now: Lake festival' }) !== null).toBe(banner)
  })

  it('closes the coach mark for good with its button', async () => {
    root.introStore.updateShowEditDashboardIntro(true)
    root.weatherStore.updateWeather(WEATHER)
    await show()
    ready(UserRoles.Resident)
    await act(async () => undefined)
    await laidOut()
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    // The stored flag is lowered too, so the mark is not merely hidden until the next render.
    expect(root.introStore.showEditDashboardIntro).toBe(false)
    expect(screen.queryByText('Launch screen icon editing and ordering')).toBeNull()
  })

  // Covers the three wordings of the count: none, singular and plural.
  it.each([
    [0, 'No favorites'],
    [1, '1 favorite'],
    [2, '2 favorites'],
  ])('with %p favourites the card reads %p and opens the favourites', async (count, subtitle) => {
    // Put straight into the store, without storage, since only the count matters to the card.
    const favorites: Favorite[] = Array.from({ length: count }, (_, i) => ({ storageId: `s${i}`, type: 'move_line', lineId: `L${i}` }))
    root.favoriteStore.updateFavorites(favorites)
    await show()
    ready(UserRoles.Resident)
    fireEvent.press(await screen.findByRole('button', { name: `Own favorites, ${subtitle}` }))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FavoritesScreen', undefined)
  })

  // Item 3 is the last one drawn and item 4 the first left out.
  it('shows three of five city news items and the button to all of them; none while the list is empty', async () => {
    await show()
    ready(UserRoles.Resident)
    expect(screen.queryByText('Latest news')).toBeNull()
    act(() => root.notificationStore.updateCityNotifications(news(5)))
    expect(screen.getByText('City news 3')).toBeTruthy()
    expect(screen.queryByText('City news 4')).toBeNull()
    fireEvent.press(screen.getByText('City news 2'))
    // Pressing an item puts it into the store before the detail screen opens, because the
    // navigation carries no record.
    expect(root.notificationStore.cityNotification).toMatchObject({ id: 2 })
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CityNotificationScreen', undefined)
    fireEvent.press(screen.getByRole('button', { name: 'View all news' }))
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CityNotificationsScreen', undefined)
  })

  it('loads the city news on creation and again when the language changes, and a missing dashboard once', async () => {
    // The real method still runs behind this spy, so the dashboard does get filled and the later
    // count shows that it is not set up again.
    const dashboard = jest.spyOn(root.appStore, 'initializeDashboard')
    await show()
    ready(UserRoles.Resident)
    await act(async () => undefined)
    expect(root.notificationStore.getCityNotifications).toHaveBeenCalledTimes(1)
    expect(dashboard).toHaveBeenCalledTimes(1)
    // The news depends on the language, so its count rises to 2; the dashboard does not, so its
    // count stays at 1.
    await act(async () => root.appStore.updateLocale('fi'))
    expect(root.notificationStore.getCityNotifications).toHaveBeenCalledTimes(2)
    expect(dashboard).toHaveBeenCalledTimes(1)
  })

  describe('with fake timers', () => {
    // Runs after the outer setup, and the outer afterEach brings the real clock back.
    beforeEach(() => jest.useFakeTimers())

    it('shows the animation 3000 ms after a record with one arrives, and never for a record without', async () => {
      await show()
      ready(UserRoles.Resident)
      // A record without an animation starts no wait: 5000 ms pass, well beyond the delay, and
      // nothing is drawn.
      act(() => root.appStore.updateLaunchAnimation({ speed: 1 } as never))
      act(() => jest.advanceTimersByTime(5000))
      expect(screen.queryByLabelText('launch animation')).toBeNull()

      act(() => root.appStore.updateLaunchAnimation({ animation: { v: '5.7.4', layers: [] } }))
      // One millisecond short of the delay, counted from the arrival of the second record; the
      // single step after it pins the limit to exactly 3000 ms.
      act(() => jest.advanceTimersByTime(2999))
      expect(screen.queryByLabelText('launch animation')).toBeNull()
      act(() => jest.advanceTimersByTime(1))
      expect(screen.getByLabelText('launch animation')).toBeTruthy()
    })

    it('shows the coupon splash for 3000 ms over the offers area it opens', async () => {
      await show()
      ready(UserRoles.Resident)
      await act(async () => undefined)
      fireEvent.press(await screen.findByRole('button', { name: 'Offers in city center' }))
      expect(mockNavigation.navigate).toHaveBeenCalledWith('CouponArea', undefined)
      // The splash component stays mounted whether or not it shows, so its visible prop is read
      // instead of looking for its content.
      const splashShown = () => screen.UNSAFE_getByType(CouponIntro).props.visible as boolean
      expect(splashShown()).toBe(true)
      // Navigation has already been asked for by now, so the splash covers the change of screen
      // rather than putting it off.
      act(() => jest.advanceTimersByTime(2999))
      expect(splashShown()).toBe(true)
      act(() => jest.advanceTimersByTime(1))
      expect(splashShown()).toBe(false)
    })
  })
})

describe('the business attendee view', () => {
  it('loads its dashboard, the stock index and the news, and labels business and city news apart', async () => {
    await show()
    ready(UserRoles.BusinessAttendee)
    await act(async () => undefined)
    // One load each, although the role arrives only after the screen has mounted.
    expect(root.businessZanveraStore.getStockIndexData).toHaveBeenCalledTimes(1)
    expect(root.businessZanveraStore.getNews).toHaveBeenCalledTimes(1)
    // Only the second record is marked as city news, and that mark alone decides which of the two
    // labels stands before the date and title.
    act(() =>
      root.businessZanveraStore.updateNews([
        { id: 1, title: 'Export grants', publishedAt: '2027-01-01T08:00:00Z' },
        { id: 2, title: 'Street works', publishedAt: '2027-01-01T08:00:00Z', isCityNews: true },
      ]),
    )
    expect(screen.getByRole('button', { name: /^BUSINESS ZANVERA, .*Export grants$/ })).toBeTruthy()
    expect(screen.getByRole('button', { name: /^CITY OF ZANVERA, .*Street works$/ })).toBeTruthy()
    // This view has its own layout, without the shortcuts row of the other roles.
    expect(screen.queryByText('Your shortcuts')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Business Zanvera news' }))
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('BusinessZanveraNewsScreen', undefined)
  })

  it('keeps the stock placeholder for a record without a name', async () => {
    await show()
    ready(UserRoles.BusinessAttendee)
    // The record has a price and a change but no name, and that counts as not loaded yet.
    act(() => root.businessZanveraStore.updateStockIndexData({ price: 10, change: 1, sign: '+' }))
    // More than one part of the view may be showing a spinner, so the test asks for at least one.
    expect(screen.getAllByRole('progressbar', { name: 'Loading…' }).length).toBeGreaterThan(0)
    expect(screen.queryByText('Latest')).toBeNull()
  })
})

