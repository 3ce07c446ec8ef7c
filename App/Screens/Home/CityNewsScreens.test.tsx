/*
 * Runs the three news screens against a real root store, with the service calls, navigation and
 * banner replaced by mocks. Each test first puts filters, an item or a special answer in place and
 * then calls `show`, because the list sends its first request as it mounts. The checks look at
 * what is drawn, at what the store holds and at the query given to `getCityNews`. The clock is
 * fake and stands still unless a test advances it, so the search delay can be checked to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Share } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import i18n from '../../I18n'
import { clearRecordedAnalytics, recordedAnalytics } from '../../Platform/Analytics'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Keys, load } from '../../Utils/Storage'
import { CityNotificationScreen } from './CityNotificationScreen'
import { CityNotificationsFilterScreen } from './CityNotificationsFilterScreen'
import { CityNotificationsScreen } from './CityNotificationsScreen'

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable when the
 * name begins with `mock`. The object is read when a screen calls `useNavigation`, by which time
 * it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({
  Api: { getCityNews: jest.fn(), getCityNewsFilters: jest.fn(), getCityNewsByIds: jest.fn() },
}))

const api = Api as unknown as Record<'getCityNews' | 'getCityNewsFilters' | 'getCityNewsByIds', jest.Mock>
/**
 * Answers take the same four fields whether they succeed or fail, so a test can swap `ok(...)` for
 * `failed` without touching anything else.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null }

/**
 * The two items differ on purpose: this one has a link and the same day as the fake clock, so it
 * reads "Today 09.00", while the other has no link and an earlier day, so it shows its full date.
 */
const BUS = { id: 'news-1', title: 'Bus line 12 takes a new route', publishedAt: '2027-01-04T09:00:00+02:00', link: 'https://www.zanvera.example/uutiset/1' }
const PARK = { id: 'news-2', title: 'The park opens', publishedAt: '2026-12-20T09:00:00+02:00' }

let root: RootStore

/**
 * The empty async `act` lets answers that are already resolved reach the store and be drawn. It
 * does not move the fake clock, so a search timer is still waiting afterwards.
 */
async function show(Screen: React.ComponentType): Promise<void> {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

beforeEach(async () => {
  // The fixed time decides what "Today" means. The three functions left real let promises and
  // `act` finish without anyone advancing the clock.
  jest.useFakeTimers({ now: new Date('2027-01-04T12:00:00+02:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
  await AsyncStorage.clear()
  // `mockNavigation` and the service mocks live as long as the module, so calls from an earlier
  // test would otherwise be counted in this one.
  jest.clearAllMocks()
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // These are the standing answers; a `...Once` answer set inside a test is used up first, by the
  // load on mount.
  api.getCityNews.mockResolvedValue(ok({ items: [BUS, PARK] }))
  api.getCityNewsFilters.mockResolvedValue(ok({ topics: [{ name: 'Traffic', value: 'traffic' }] }))
  // A new store for each test keeps filters and the opened item from leaking into the next one.
  root = createRootStore()
  root.appStore.updateLocale('en')
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

const searchField = () => screen.getByLabelText('Search by name')
/**
 * Gives the search text of each list request in order, with undefined for a request that had none,
 * so the array's length also counts the loads.
 */
const searches = () => api.getCityNews.mock.calls.map(([query]) => (query as { search?: string }).search)

describe('CityNotificationsScreen', () => {
  it('lists the news with their source and time, and opens one', async () => {
    await show(CityNotificationsScreen)
    fireEvent.press(screen.getByRole('button', { name: 'CITY OF ZANVERA, Today 09.00, Bus line 12 takes a new route' }))
    expect(root.notificationStore.cityNotification).toEqual(BUS)
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CityNotificationScreen')
    expect(screen.getByRole('button', { name: 'CITY OF ZANVERA, 20.12.2026 09.00, The park opens' })).toBeTruthy()
  })

  it('reloads once, 500 ms after the last letter typed, and counts the search', async () => {
    await show(CityNotificationsScreen)
    // Letters arrive at 0, 300 and 600 ms, each before the 500 ms of the one before have passed.
    // The last timer is due at 1100 ms and the loop ends at 900, so the 200 ms further down are
    // exactly what is left.
    for (const text of ['b', 'bu', 'bus']) {
      fireEvent.changeText(searchField(), text)
      await act(async () => jest.advanceTimersByTime(300))
    }
    // Only the load on mount has been sent so far.
    expect(searches()).toEqual([undefined])
    await act(async () => jest.advanceTimersByTime(200))
    expect(searches()).toEqual([undefined, 'bus'])
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy()
  })

  it('counts a search deleted letter by letter; the clear button drops it and reloads at once', async () => {
    root.notificationStore.updateCityNotificationFilters({ search: 'bus', topic: 'traffic' })
    await show(CityNotificationsScreen)
    // Emptying the field by typing keeps a `search` entry with an empty text, so with the topic
    // the count stays at 2. The clear button removes the entry, which brings it to 1.
    fireEvent.changeText(searchField(), '')
    await act(async () => jest.advanceTimersByTime(500))
    expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeTruthy()
    // Starts a timer that the press on "Clear" must cancel; the reload that follows comes from the
    // button itself.
    fireEvent.changeText(searchField(), 'pa')
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    await act(async () => undefined)
    expect(api.getCityNews).toHaveBeenLastCalledWith({ locale: 'en', topic: 'traffic' })
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy()
    // Noted after the immediate reload, so that a timer left running would show up as one more
    // call within the next 1000 ms.
    const loads = api.getCityNews.mock.calls.length
    await act(async () => jest.advanceTimersByTime(1000))
    expect(api.getCityNews.mock.calls.length).toBe(loads)
  })

  it('cancels a pending reload when it closes', async () => {
    await show(CityNotificationsScreen)
    fireEvent.changeText(searchField(), 'bus')
    // Unmounting runs the effect's cleanup, which has to drop the timer 'bus' has just started.
    screen.unmount()
    await act(async () => jest.advanceTimersByTime(1000))
    expect(searches()).toEqual([undefined])
  })

  // The last column says whether a banner is expected: a failed request shows one, while a
  // successful answer of the wrong shape just leaves the list empty.
  it.each([
    ['a failed load shows the banner and', failed, true],
    ['an answer whose items are no list', ok({ items: { id: 'news-1' } }), false],
  ])('%s leaves "No news"', async (_case, response, banner) => {
    api.getCityNews.mockResolvedValueOnce(response)
    await show(CityNotificationsScreen)
    expect(screen.getByText('No news')).toBeTruthy()
    expect((showMessage as jest.Mock).mock.calls.length > 0).toBe(banner)
  })

  it('shows the spinner, not "No news", while a load runs', async () => {
    // A promise that never settles keeps the store loading for the whole test.
    api.getCityNews.mockReturnValueOnce(new Promise(() => undefined))
    await show(CityNotificationsScreen)
    expect(screen.queryByText('No news')).toBeNull()
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
  })
})

describe('CityNotificationScreen', () => {
  it('adds the item to favourites with its heart, then removes it', async () => {
    await root.favoriteStore.loadFavorites()
    root.notificationStore.updateCityNotification(BUS)
    await show(CityNotificationScreen)
    expect(screen.getByText('Published 4.1.2027 at 09.00')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }))
    await act(async () => undefined)
    // Reads the saved list rather than the store, so the test also covers writing; the new
    // favourite is expected at its end.
    expect(((await load(Keys.Favorites)) as { cityNotificationId?: string; type?: string }[]).at(-1)).toMatchObject({
      cityNotificationId: 'news-1',
      type: 'city_notification',
    })
    fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' }))
    await act(async () => undefined)
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy()
    // Three entries must be left, so a removal that emptied the list would fail here.
    expect((await load(Keys.Favorites)) as unknown[]).toHaveLength(3)
  })

  it.each([
    ['with its title and link', BUS, { title: BUS.title, url: BUS.link }],
    ['with an empty link when the item has none', PARK, { title: PARK.title, url: '' }],
  ])('reports the view once, %s', async (_case, item, params) => {
    // The check below compares the whole list of events, so it has to start empty.
    clearRecordedAnalytics()
    await root.favoriteStore.loadFavorites()
    root.notificationStore.updateCityNotification(item)
    await show(CityNotificationScreen)
    // A redraw (the heart changing) is no new view.
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }))
    await act(async () => undefined)
    expect(recordedAnalytics().filter((call) => call.kind === 'event')).toEqual([
      { kind: 'event', name: 'custom_view_city_announcement', params },
    ])
  })

  it.each([
    ['an item with a link offers to share it', BUS, true],
    ['an item without a link has no share button, which would open nothing', PARK, false],
  ])('%s', async (_case, item, shown) => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' })
    await root.favoriteStore.loadFavorites()
    root.notificationStore.updateCityNotification(item)
    await show(CityNotificationScreen)
    expect(screen.getByText(item.title)).toBeTruthy()
    // `queryByRole` gives null where `getByRole` would throw, which lets one line serve both
    // cases.
    expect(screen.queryByRole('button', { name: 'Share the news' }) !== null).toBe(shown)
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Share the news' }))
      await act(async () => undefined)
      expect(Share.share).toHaveBeenCalledWith(expect.objectContaining({ message: BUS.link }))
    }
  })
})

describe('CityNotificationsFilterScreen', () => {
  it('shows the filters in force and puts only what is set back in force', async () => {
    // The filter screen does not request the options itself, so they must be in the store for the
    // value 'traffic' to be shown as "Traffic". No area is set, so that field shows its
    // placeholder "Location".
    root.notificationStore.updateCityNotificationFilterOptions({ topics: [{ name: 'Traffic', value: 'traffic' }] })
    // The end of the day has to survive the round trip: it is read into a date, shown as
    // 06.01.2027 and written back as the same text.
    root.notificationStore.updateCityNotificationFilters({ topic: 'traffic', endDate: '2027-01-06T23:59:59+02:00' })
    await show(CityNotificationsFilterScreen)
    expect(screen.getByText('Traffic')).toBeTruthy()
    expect(screen.getByText('Location')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'End 06.01.2027' })).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'View results' }))
    await act(async () => undefined)
    expect(api.getCityNews).toHaveBeenLastCalledWith({ locale: 'en', topic: 'traffic', endDate: '2027-01-06T23:59:59+02:00' })
    expect(mockNavigation.goBack).toHaveBeenCalled()
  })

  it('clears the filters and reloads the whole list, staying open', async () => {
    root.notificationStore.updateCityNotificationFilters({ search: 'bus', area: 'north' })
    await show(CityNotificationsFilterScreen)
    expect(screen.getByDisplayValue('bus')).toBeTruthy()
    // The header's button comes before the keyword field's own clear button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]!)
    await act(async () => undefined)
    // With the filters gone the locale is all the query carries; the next two checks show that the
    // form was emptied too and that the screen stayed open.
    expect(api.getCityNews).toHaveBeenLastCalledWith({ locale: 'en' })
    expect(screen.queryByDisplayValue('bus')).toBeNull()
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
  })
})
