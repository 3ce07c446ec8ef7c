/*
 * Tests the major events screen at two levels: the pure row builder is called directly with
 * hand-made lists, while the screen is rendered against a real root store whose network services
 * are mocked. Before each test the clock is pinned, the store rebuilt and default service replies
 * installed, so a test overrides only the reply it cares about. An override of the first load must
 * come before the render helper runs, because that helper mounts the screen and lets the load
 * settle. Assertions then read visible text, store state or the recorded service and navigation
 * calls.
 */
import { Picker } from '@react-native-picker/picker'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { FlatList } from 'react-native'

import i18n, { t } from '../../I18n'
import { Api, VukaApi } from '../../Services'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { majorEventRows, MajorEventsScreen } from './MajorEventsScreen'

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The variable is read when useNavigation runs during a render, by
 * which time it has been assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, addListener: () => () => undefined, isFocused: () => true }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The factory replaces the whole module, so code under test sees just these functions, and they
// return undefined until beforeEach gives the loading calls a reply.
jest.mock('../../Services', () => ({
  VukaApi: { getMainEntities: jest.fn() },
  Api: {
    getMajorEventNotificationSubscriptions: jest.fn(),
    subscribeToMajorEventNotifications: jest.fn(),
    unsubscribeFromMajorEventNotifications: jest.fn(),
  },
}))

const vuka = VukaApi as jest.Mocked<typeof VukaApi>
const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to never lets one reply shape satisfy the differing return types of the mocked calls.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

// Wednesday 10 June 2026, 12.00 in Zanvera.
const NOW = new Date(2026, 5, 10, 12, 0)

/**
 * Leaving out a date omits its field entirely rather than storing an empty value, which is how the
 * undated event is made.
 */
function majorEvent(id: number, name: string, type: string, start?: string, end?: string): MajorEvent {
  return {
    id,
    name,
    mainEntityType: { type, name: `${type} name` },
    fields: [
      ...(start ? [{ fieldKey: 'event_start_date', fieldType: 'text', value: start }] : []),
      ...(end ? [{ fieldKey: 'event_end_date', fieldType: 'text', value: end }] : []),
    ],
  }
}

/**
 * Relative to NOW, these dates place the events in different groups: 9 to 12 June spans 10 June,
 * July lies ahead and May is over.
 */
const ONGOING = majorEvent(1, 'Valojen yö', 'culture_event', '2026-06-09T18:00:00+03:00', '2026-06-12T23:00:00+03:00')
const UPCOMING = majorEvent(2, 'Rantarock', 'music_event', '2026-07-01T18:00:00+03:00', '2026-07-02T23:00:00+03:00')
const PAST = majorEvent(3, 'Urkuyöt', 'music_event', '2026-05-01T19:00:00+03:00', '2026-05-02T22:00:00+03:00')
const UNDATED = majorEvent(4, 'Avoimet ateljeet', 'culture_event')
const ALL = [ONGOING, UPCOMING, PAST, UNDATED]

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  // Dates are judged against the pinned clock. nextTick and setImmediate stay real, so work queued
  // through them runs without advancing fake time.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  // Clears recorded calls, which the call-count assertions depend on.
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-1')
  vuka.getMainEntities.mockResolvedValue(answer(ALL))
  api.getMajorEventNotificationSubscriptions.mockResolvedValue(answer([]))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The empty async act lets already resolved replies reach the store and re-render the screen. It
 * does not wait for a reply that stays pending, so the spinner case can use it too.
 */
async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <MajorEventsScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

describe('majorEventRows', () => {
  const lists = { events: ALL, ongoingEvents: [{ ...ONGOING, ongoing: true }], upcomingEvents: [UPCOMING], pastEvents: [{ ...PAST, past: true }] }
  // Flattens rows to strings, marking headings with "# ", so one array comparison checks both
  // content and order.
  const names = (rows: ReturnType<typeof majorEventRows>['rows']) => rows.map((row) => (row.kind === 'heading' ? `# ${row.title}` : row.event.name))

  // With a type or search set, rows come from the full events list without headings, which is why
  // the undated event appears in the second case. In the last case music_event leaves Rantarock
  // and Urkuyöt, and "yö" then keeps Urkuyöt; Valojen yö matches the text but has the wrong type.
  it.each([
    ['nothing narrows the list', null, '', ['Valojen yö', '# upcoming_events', 'Rantarock', '# past_events', 'Urkuyöt']],
    ['a type, over the unsplit events', 'culture_event', '', ['Valojen yö', 'Avoimet ateljeet']],
    ['a search in capitals, over names only', null, 'ROCK', ['Rantarock']],
    ['a type and a search', 'music_event', 'yö', ['Urkuyöt']],
  ])('%s', (_case, type, search, expected) => {
    expect(names(majorEventRows(lists, type, search).rows)).toEqual(expected)
  })

  // Emptiness follows the upcoming list and not the row count: three rows remain here, yet empty
  // is true.
  it('leaves out an empty heading, and calls the plain view empty without upcoming events', () => {
    const { rows, empty } = majorEventRows({ ...lists, upcomingEvents: [] }, null, '')
    expect(names(rows)).toEqual(['Valojen yö', '# past_events', 'Urkuyöt'])
    expect(empty).toBe(true)
  })
})

describe('the list', () => {
  it('shows the ongoing card, then the headings with compact cards and their date texts', async () => {
    await show()
    expect(vuka.getMainEntities).toHaveBeenCalledTimes(1)
    expect(screen.getByText('ONGOING NOW')).toBeTruthy()
    expect(screen.getByText('End 12.06.2026 at 23.00')).toBeTruthy()
    expect(screen.getByText('Upcoming events')).toBeTruthy()
    expect(screen.getByText('Start 01.07.2026 at 18.00')).toBeTruthy()
    expect(screen.getByText('Past events')).toBeTruthy()
    expect(screen.getByText('Ended 02.05.2026 at 22.00')).toBeTruthy()
    expect(screen.queryByText('Avoimet ateljeet')).toBeNull()
  })

  it('a chosen type hides the headings, scrolls to the top and shows matching events compact', async () => {
    await show()
    // The spy needs the mounted list instance, so it goes in after the render and before the
    // choice is confirmed.
    const scroll = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset')
    fireEvent.press(screen.getByRole('button', { name: t('all') }))
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('culture_event', 1))
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true })
    expect(screen.queryByText('Upcoming events')).toBeNull()
    expect(screen.queryByText('ONGOING NOW')).toBeNull()
    expect(screen.getByText('Avoimet ateljeet')).toBeTruthy()
    // The same ongoing event showed its end date in the large card; as a compact card it shows its
    // start.
    expect(screen.getByText('Start 09.06.2026 at 18.00')).toBeTruthy()
  })

  // The first reply never settles, which holds the screen in its loading state. A null column
  // means that element must be absent.
  it.each([
    ['while the load runs, the spinner', () => new Promise(() => undefined), 'Loading', null],
    ['with no events, "no_events"', () => Promise.resolve(answer([])), null, 'No events'],
  ])('%s', async (_case, reply, label, text) => {
    vuka.getMainEntities.mockImplementation(reply as never)
    await show()
    if (label) expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    else expect(screen.queryByLabelText(t('loading'))).toBeNull()
    if (text) expect(screen.getByText(t('no_events'))).toBeTruthy()
    else expect(screen.queryByText(t('no_events'))).toBeNull()
  })

  it('a failed reload keeps the events shown', async () => {
    await show()
    // Queued after the first load has used the default reply, so the failure hits the reload that
    // the locale change triggers.
    vuka.getMainEntities.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR' } as never)
    await act(async () => root.appStore.updateLocale('fi'))
    expect(vuka.getMainEntities).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Rantarock')).toBeTruthy()
  })

  it.each([
    ['a card', 'Rantarock', undefined],
    ['the programme link', 'View program', { tab: 'program' }],
  ])('%s selects its event and opens the event screen', async (_case, press, params) => {
    await show()
    // Links follow list order: index 0 belongs to the ongoing card and index 1 to Rantarock, whose
    // id is 2.
    const target = press === 'View program' ? screen.getAllByRole('link', { name: t('view_program') })[1]! : screen.getByRole('button', { name: press })
    fireEvent.press(target)
    expect(root.majorEventStore.event?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('MajorEventsArea', { screen: 'MajorEventScreen', params })
  })
})

describe('the ongoing card', () => {
  it("the bell subscribes that card's event and is disabled while the request runs", async () => {
    let finish: (value: never) => void = () => undefined
    // The promise executor runs at once, so finish is already the real resolver when the bell is
    // pressed, and the request stays open until the test calls it.
    api.subscribeToMajorEventNotifications.mockReturnValueOnce(new Promise((done) => (finish = done)))
    await show()
    // Selecting event 2 first shows that the bell sends its own card's id, 1, and not that of the
    // selected event.
    root.majorEventStore.updateEvent(UPCOMING)
    fireEvent.press(screen.getByRole('button', { name: t('subscribe') }))
    expect(api.subscribeToMajorEventNotifications).toHaveBeenCalledWith(1, 'device-1')
    expect(screen.getByRole('button', { name: t('subscribe') })).toBeDisabled()
    // Queued after the render, so no earlier read can use it up, and before finish, so it is ready
    // once the subscription completes.
    api.getMajorEventNotificationSubscriptions.mockResolvedValueOnce(answer([{ mainEntityId: 1 }]))
    await act(async () => finish(answer({})))
    fireEvent.press(screen.getByRole('button', { name: t('unsubscribe') }))
    expect(api.unsubscribeFromMajorEventNotifications).toHaveBeenCalledWith(1, 'device-1')
  })

  it('the heart adds the major-event favourite and removes that record', async () => {
    await show()
    fireEvent.press(screen.getByRole('button', { name: t('add_to_favorites') }))
    const heart = await screen.findByRole('button', { name: t('remove_from_favorites') })
    // Filtering on majorEventId keeps any other kind of favourite in the store from affecting the
    // comparison.
    expect(root.favoriteStore.favorites.filter((f) => f.majorEventId !== undefined)).toEqual([
      expect.objectContaining({ majorEventId: 1, type: 'major_event' }),
    ])
    fireEvent.press(heart)
    await screen.findByRole('button', { name: t('add_to_favorites') })
    expect(root.favoriteStore.favorites.filter((f) => f.majorEventId !== undefined)).toEqual([])
  })
})
