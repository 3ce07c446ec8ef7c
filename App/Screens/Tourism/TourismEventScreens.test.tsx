/*
 * Tests the tourism and calendar event screens, their two lists and the calendar's filter record
 * against a real root store, with the API, navigation and flash messages mocked. A detail test
 * puts an event into the store, renders the screen that reads it, presses something and checks the
 * text, the opened link or the stored favourite. A list test instead sets the API's answers first,
 * because showing the list starts its load. The store, the storage and the spies are set up again
 * before each test, so cases do not depend on one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Dimensions, Image, Linking, Platform, Share, StyleSheet, Text, View } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { Settings } from '../../Config/Settings'
import i18n from '../../I18n'
import { analytics } from '../../Platform/Analytics'
import { Api } from '../../Services'
import type { DoridiEvent, VisitEvent } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { Keys, load } from '../../Utils/Storage'
import { DoridiEventScreen } from './DoridiEventScreen'
import { doridiFilterOf, DoridiEventsScreen } from './DoridiEventsScreen'
import { VisitEventScreen } from './VisitEventScreen'
import { VisitEventsScreen } from './VisitEventsScreen'

/**
 * The mock prefix matters: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is looked up when a component calls the hook, by which time the constant above
  // has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Replaces the whole module, so an API method that is not listed here does not exist for the
// stores under test.
jest.mock('../../Services', () => ({
  Api: {
    getEvents: jest.fn(),
    getDoridiEvents: jest.fn(),
    getDoridiEvent: jest.fn(),
    getDoridiCategories: jest.fn(),
    getEatAndDrinkItems: jest.fn(),
  },
}))

const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to never lets one helper fit the return type of each mocked API method, whatever data
 * it is given.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * The status may be null, as in the timeout case of the calendar list, where no HTTP status came
 * back.
 */
const failure = (problem = 'SERVER_ERROR', status: number | null = 500) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * Gives a test control over when a request answers, so it can look at the screen while the load is
 * still running.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  // A promise runs its executor at once, so resolve is already assigned here; the exclamation mark
  // above tells TypeScript so.
  return { promise, resolve }
}

/**
 * Builds a time that runs past midnight. Day 10 with the default hour gives 2027-03-10T18:00:00 to
 * 2027-03-11T2:30:00; the end hour has a single digit, and the screens are expected to show it as
 * 02.30.
 */
const time = (day: number, hour = 18) => ({
  start_time: `2027-03-${String(day).padStart(2, '0')}T${hour}:00:00`,
  end_time: `2027-03-${String(day + 1).padStart(2, '0')}T${hour - 16}:30:00`,
})
/**
 * Fields are spread last, so a test overrides just what it is about. The name holds an HTML entity
 * on purpose: the list must show it decoded, while the logged title keeps it as received.
 * Coordinates are text here, but numbers in the calendar event below.
 */
const visitEvent = (fields: Partial<VisitEvent> = {}): VisitEvent => ({
  id: 7,
  name: 'Jazz &amp; blues',
  description: 'Illan konsertti',
  place: 'Zanvera-sali',
  address: 'Kauppakatu 1',
  latitude: '62.24',
  longitude: '25.74',
  sub_events: [time(10), time(11), time(12)],
  ...fields,
})
/**
 * The calendar kind keeps its times in dates with start and end, where the tourism kind has
 * sub_events with start_time and end_time.
 */
const doridiEvent = (fields: Partial<DoridiEvent> = {}): DoridiEvent => ({
  id: 9001,
  name: 'Kuorokonsertti',
  description: 'Kuoro laulaa',
  place: 'Kirkko',
  address: 'Kirkkokatu 2',
  latitude: 62.25,
  longitude: 25.75,
  dates: [{ start: '2027-03-10T18:00:00', end: '2027-03-10T20:00:00' }],
  ...fields,
})

/**
 * Assigned before each test, so the tables further down may touch it only inside functions; when a
 * table is built it is still undefined.
 */
let root: RootStore
let openURL: jest.SpyInstance
let views: jest.SpyInstance

// Fonts stay loaded for the whole run, so once is enough.
beforeAll(() => Font.loadAsync(fontFiles))
// Emptying the storage keeps favourites saved by one test out of the next, and clearing the mocks
// sets their call counts back to zero, which the exact counts below rely on. The locale is Finnish
// because the tests find buttons and texts by their Finnish labels.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'fi'
  root = createRootStore()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  views = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined)
  // Answers at once with a fixed size, so images need no network and no waiting.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // The expected map links begin with this webUrl, which keeps them independent of the configured
  // addresses.
  jest.replaceProperty(Settings, 'maps', { appleMapsUrl: 'https://maps.apple.example', webUrl: 'https://maps.example' })
  api.getDoridiCategories.mockResolvedValue(answer([]))
  // Android is the default platform here; the contact test switches it to compare the dialling
  // schemes.
  jest.replaceProperty(Platform, 'OS', 'android')
})
// Undoes the spies and also the replaced properties, so Settings and Platform get their real
// values back.
afterEach(() => jest.restoreAllMocks())

/**
 * The empty async act lets promises started by mount effects settle, and their state updates land,
 * before the test looks at the screen.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

/**
 * Waits for a full turn of the event loop, so a chain of several promises, such as a storage write
 * followed by a store update, can finish.
 */
const flush = () => act(async () => new Promise((done) => setImmediate(done)))

describe('the event screens', () => {
  // Three is the limit: times 10 to 12 all fit on the page, and adding day 13 brings the button.
  it('lists three times without a button, and a fourth behind the dialog of all times', async () => {
    root.enjoyStore.updateVisitEvent(visitEvent())
    await show(<VisitEventScreen />)
    expect(screen.getByText('10.03.2027 18.00 - 02.30')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Näytä lisää aikoja' })).toBeNull()
    // Unmounting first keeps the old screen from reacting when the store gets the next event.
    screen.unmount()

    root.enjoyStore.updateVisitEvent(visitEvent({ sub_events: [time(10), time(11), time(12), time(13)] }))
    await show(<VisitEventScreen />)
    expect(screen.queryByText('13.03.2027 18.00 - 02.30')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Näytä lisää aikoja' }))
    expect(screen.getByText('13.03.2027 18.00 - 02.30')).toBeTruthy()
    // One copy is on the page and one in the dialog, which shows that the dialog repeats the times
    // from the first on rather than only the hidden ones.
    expect(screen.getAllByText('10.03.2027 18.00 - 02.30')).toHaveLength(2)
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.queryByText('13.03.2027 18.00 - 02.30')).toBeNull()
  })

  it.each([
    [320, 300],
    [400, 370],
  ])('draws the dialog %i wide window as %i', async (windowWidth, boxWidth) => {
    // Has to be in place before the render, as the screen reads the window size while it draws.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 640, scale: 1, fontScale: 1 })
    // Four dates, because the button that opens the dialog is missing with three or fewer.
    root.enjoyStore.updateDoridiEvent(
      doridiEvent({ dates: [10, 11, 12, 13].map((day) => ({ start: `2027-03-${day}T18:00:00`, end: `2027-03-${day}T20:00:00` })) }),
    )
    await show(<DoridiEventScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Näytä lisää aikoja' }))
    // Collects the flattened width of each View, undefined where none is set; the check passes if
    // at least one of them has the expected box width.
    const widths = screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style)?.width)
    expect(widths).toContain(boxWidth)
    expect(screen.getByText('13.03.2027 18.00 - 20.00')).toBeTruthy()
  })

  // The two kinds rank their data differently. With both an address and coordinates, a tourism
  // event goes by the address and a calendar event by the point. One missing coordinate is enough
  // to fall back: latitude null with longitude 25.75 gives directions to the address.
  it.each<[string, () => void, string]>([
    [
      'the tourism event with an address and coordinates gets directions to the address',
      () => root.enjoyStore.updateVisitEvent(visitEvent()),
      'https://maps.example/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=Kauppakatu%201',
    ],
    [
      'the tourism event without an address gets the point of its text coordinates',
      () => root.enjoyStore.updateVisitEvent(visitEvent({ address: '' })),
      'https://maps.example/maps?q=62.24%2C25.74',
    ],
    [
      'the calendar event with an address and coordinates gets the point',
      () => root.enjoyStore.updateDoridiEvent(doridiEvent()),
      'https://maps.example/maps?q=62.25%2C25.75',
    ],
    [
      'the calendar event without coordinates gets directions to the address',
      () => root.enjoyStore.updateDoridiEvent(doridiEvent({ latitude: null })),
      'https://maps.example/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=Kirkkokatu%202',
    ],
  ])('%s', async (_case, select, opened) => {
    select()
    // Each case fills only one kind of event in a fresh store, so the presence of a calendar event
    // tells which screen to draw.
    const Screen = root.enjoyStore.doridiEvent ? DoridiEventScreen : VisitEventScreen
    await show(<Screen />)
    // The query throws unless exactly one link matches, so this also checks that the place is not
    // linked twice.
    fireEvent.press(screen.getByRole('link', { name: /Kauppakatu 1|Kirkkokatu 2|Zanvera-sali/ }))
    await flush()
    expect(openURL).toHaveBeenCalledWith(opened)
  })

  // With neither an address nor coordinates there is nothing to open, so the venue name must stay
  // readable but carry no link role.
  it('shows a place with only a venue name as plain text', async () => {
    root.enjoyStore.updateVisitEvent(visitEvent({ address: null, latitude: null, longitude: null }))
    await show(<VisitEventScreen />)
    expect(screen.getByText('Zanvera-sali')).toBeTruthy()
    expect(screen.queryByRole('link', { name: 'Zanvera-sali' })).toBeNull()
  })

  // The number ' 014 266 1234 ' is shown trimmed and dialled without spaces, as 0142661234; only
  // the scheme differs between the platforms.
  it.each<[typeof Platform.OS, string]>([
    ['android', 'tel:0142661234'],
    ['ios', 'telprompt:0142661234'],
  ])('links checked contacts on %s and leaves unchecked ones as text', async (os, dialled) => {
    jest.replaceProperty(Platform, 'OS', os)
    root.enjoyStore.updateVisitEvent(visitEvent({ provider_email: ' info@zanvera.example ', phone: ' 014 266 1234 ' }))
    await show(<VisitEventScreen />)
    fireEvent.press(screen.getByRole('link', { name: 'info@zanvera.example' }))
    fireEvent.press(screen.getByRole('link', { name: '014 266 1234' }))
    await flush()
    // Comparing the full call list checks the order too, and that nothing else was opened.
    expect(openURL.mock.calls).toEqual([['mailto:info@zanvera.example'], [dialled]])
    screen.unmount()

    // Values that do not pass as an email address or a phone number are still shown, so the reader
    // loses no information.
    root.enjoyStore.updateVisitEvent(visitEvent({ provider_email: 'javascript:alert(1)//@x', phone: '*100#' }))
    await show(<VisitEventScreen />)
    expect(screen.getByText('javascript:alert(1)//@x')).toBeTruthy()
    expect(screen.getByText('*100#')).toBeTruthy()
    expect(screen.queryByRole('link', { name: '*100#' })).toBeNull()
    expect(screen.queryByRole('link', { name: 'javascript:alert(1)//@x' })).toBeNull()
  })

  // Covers the ways a label can be absent: missing, null, blank and, in the second half, an empty
  // string. The screen is made by a function, so each row can draw it twice.
  it.each<[string, () => void, () => React.ReactElement]>([
    [
      'tourism',
      () => root.enjoyStore.updateVisitEvent(visitEvent({ categories: [{ label: 'Musiikki &amp; tanssi', value: '12' }, { value: '15' }, { label: ' ', value: '16' }] })),
      () => <VisitEventScreen />,
    ],
    [
      'calendar',
      () => root.enjoyStore.updateDoridiEvent(doridiEvent({ categories: [{ label: 'Musiikki &amp; tanssi' }, { label: null }, { label: ' ' }] })),
      () => <DoridiEventScreen />,
    ],
  ])('draws a chip for each %s category with a label, and no empty chip or heading for those without', async (_case, select, element) => {
    // Finds Text elements whose only child is the empty string, which is what a chip or heading
    // without a label would leave behind.
    const emptyTexts = () => screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === '')
    select()
    await show(element())
    expect(screen.getByText('Kategoriat')).toBeTruthy()
    expect(screen.getByText('Musiikki & tanssi')).toBeTruthy()
    expect(emptyTexts()).toHaveLength(0)
    screen.unmount()

    // Both events are replaced, so whichever screen the row draws has no labelled category left.
    root.enjoyStore.updateVisitEvent(visitEvent({ categories: [{ value: '15' }] }))
    root.enjoyStore.updateDoridiEvent(doridiEvent({ categories: [{ label: '' }] }))
    await show(element())
    expect(screen.queryByText('Kategoriat')).toBeNull()
    expect(emptyTexts()).toHaveLength(0)
  })

  // An organizer link is enough to bring the heading, even with no email or phone.
  it('shows the contacts heading for an organizer link alone, and none without contacts', async () => {
    root.enjoyStore.updateVisitEvent(visitEvent({ provider_url: 'https://organizer.example' }))
    await show(<VisitEventScreen />)
    expect(screen.getByText('Yhteystiedot')).toBeTruthy()
    expect(screen.getByRole('link', { name: 'Järjestäjä' })).toBeTruthy()
    expect(screen.queryByRole('link', { name: 'Visit Zanvera' })).toBeNull()
    screen.unmount()
    // The default calendar event has no contact fields at all, so the heading must go as well.
    root.enjoyStore.updateDoridiEvent(doridiEvent())
    await show(<DoridiEventScreen />)
    expect(screen.queryByText('Yhteystiedot')).toBeNull()
  })

  // A calendar event prefers its page address and falls back to the description. The tourism text
  // goes out with its entity undecoded, so 'A &amp; B' is shared unchanged.
  it.each<[string, () => void, string]>([
    ['the tourism event shares its description as received', () => root.enjoyStore.updateVisitEvent(visitEvent({ description: 'A &amp; B' })), 'A &amp; B'],
    ['the calendar event shares its page', () => root.enjoyStore.updateDoridiEvent(doridiEvent({ url: 'https://events.example/1' })), 'https://events.example/1'],
    ['the calendar event without a page shares its description', () => root.enjoyStore.updateDoridiEvent(doridiEvent()), 'Kuoro laulaa'],
  ])('%s', async (_case, select, message) => {
    // Stands in for the system's share sheet, which cannot open in a test.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' })
    select()
    const Screen = root.enjoyStore.doridiEvent ? DoridiEventScreen : VisitEventScreen
    await show(<Screen />)
    fireEvent.press(screen.getByRole('button', { name: root.enjoyStore.doridiEvent ? 'Jaa tapahtuma' : 'Jaa menovinkki' }))
    await flush()
    expect(share).toHaveBeenCalledWith({ message })
  })

  // The last column is the part of the stored entry that identifies the event; its type is also
  // used to pick the entries out of storage.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['tourism', () => root.enjoyStore.updateVisitEvent(visitEvent()), 'custom_view_visit_event', { visitEventId: 7, type: 'enjoy_visit_event' }],
    ['calendar', () => root.enjoyStore.updateDoridiEvent(doridiEvent()), 'custom_view_event', { doridiEventId: 9001, type: 'enjoy_doridi_event' }],
  ])('the %s heart adds a new entry each time and removes it; the view is logged once', async (_case, select, view, reference) => {
    select()
    api.getEvents.mockResolvedValue(answer({ events: [visitEvent()] }))
    api.getDoridiEvent.mockResolvedValue(answer(doridiEvent()))
    const Screen = root.enjoyStore.doridiEvent ? DoridiEventScreen : VisitEventScreen
    await show(<Screen />)
    // Reads the saved favourites rather than the store's state, so the test proves that adding and
    // removing reach the storage.
    const stored = async () =>
      ((await load(Keys.Favorites)) as Record<string, unknown>[]).filter((entry) => entry.type === reference.type)
    fireEvent.press(screen.getByRole('button', { name: 'Lisää suosikkeihin' }))
    await flush()
    const [first] = await stored()
    expect(first).toMatchObject(reference)
    // The label names what a press will do, so its change from adding to removing shows that the
    // first press took effect.
    fireEvent.press(await screen.findByRole('button', { name: 'Poista suosikeista' }))
    await flush()
    expect(await stored()).toHaveLength(0)
    fireEvent.press(await screen.findByRole('button', { name: 'Lisää suosikkeihin' }))
    await flush()
    const [again] = await stored()
    expect(again?.storageId).toEqual(expect.any(String))
    // Adding again must create a new entry with its own id, not bring the removed one back.
    expect(again?.storageId).not.toBe(first?.storageId)
    expect(await screen.findByRole('button', { name: 'Poista suosikeista' })).toBeTruthy()

    const title = root.enjoyStore.doridiEvent ? 'Kuorokonsertti' : 'Jazz &amp; blues'
    // Exactly one view entry is expected although the heart was pressed three times and the screen
    // drew again. Other logged events are filtered out by name, and the title is the raw one,
    // entity included.
    expect(views.mock.calls.filter(([name]) => String(name).startsWith('custom_view'))).toEqual([[view, { title }]])
  })
})

describe('the tourism events list', () => {
  it('spins while its load runs, then says there are none; a failed refresh keeps the events with a banner', async () => {
    // Holding the first answer back keeps the load running while the spinner is checked.
    const first = deferred<never>()
    api.getEvents.mockReturnValueOnce(first.promise)
    await show(<VisitEventsScreen />)
    expect(screen.getByLabelText('Ladataan…')).toBeTruthy()
    expect(screen.queryByText('Ei tapahtumia')).toBeNull()
    await act(async () => first.resolve(answer({ events: [], categories: [] })))
    expect(screen.getByText('Ei tapahtumia')).toBeTruthy()

    api.getEvents.mockResolvedValueOnce(answer({ events: [visitEvent()], categories: [] }))
    await act(async () => root.enjoyStore.refreshVisitEvents())
    await flush()
    expect(screen.getByText('Jazz & blues')).toBeTruthy()
    // The request itself succeeds here, but events is not a list, and that has to count as a
    // failed refresh.
    api.getEvents.mockResolvedValueOnce(answer({ events: 'broken' }))
    await act(async () => root.enjoyStore.refreshVisitEvents())
    await flush()
    expect(screen.getByText('Jazz & blues')).toBeTruthy()
    // One banner in total, so neither the empty first answer nor the good refresh raised one.
    expect(showMessage).toHaveBeenCalledTimes(1)
  })

  it('filters by search and category, and opens the tapped event', async () => {
    api.getEvents.mockResolvedValueOnce(
      answer({
        events: [
          visitEvent({ id: 1, name: 'Party', categories: [{ label: 'Musiikki', value: '12' }] }),
          visitEvent({ id: 2, name: 'Teatteri', categories: [{ label: 'Teatteri', value: '15' }] }),
        ],
        categories: [
          { label: 'Musiikki', value: '12' },
          { label: 'Teatteri', value: '15' },
        ],
      }),
    )
    await show(<VisitEventsScreen />)
    // Search ignores case and matches inside a word: 'ART' finds Party and leaves out Teatteri.
    fireEvent.changeText(screen.getByLabelText('Etsi'), 'ART')
    expect(screen.queryByText('Teatteri')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Tyhjennä' }))
    fireEvent.press(screen.getByRole('button', { name: 'Kategoria' }))
    // The picker's rows stand in the list's header, before the cards.
    fireEvent.press(screen.getAllByRole('button', { name: 'Teatteri' })[0]!)
    expect(screen.queryByText('Party')).toBeNull()
    // The last button with this name is the event's card, since the header's category row comes
    // before it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Teatteri' }).at(-1)!)
    // The tap passes the event through the store, and the route is opened by name alone, without
    // parameters.
    expect(root.enjoyStore.visitEvent?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('VisitEventScreen')
  })
})

describe('the event calendar list', () => {
  // Makes consecutive ids: page(41, 20) holds events 41 to 60.
  const page = (from: number, count: number) => answer(Array.from({ length: count }, (_, i) => doridiEvent({ id: from + i, name: `Tapahtuma ${from + i}` })))

  // The first two requests look the same, because an absent record and an empty one both add no
  // filter to the query.
  it('loads without a record and then with the empty one on first show, and every keystroke loads', async () => {
    api.getDoridiEvents.mockResolvedValue(page(1, 40))
    await show(<DoridiEventsScreen />)
    await flush()
    // The three changes come without a pause in between, so a delay that merged quick typing would
    // make the list of queries below shorter.
    fireEvent.changeText(screen.getByLabelText('Etsi'), 'j')
    fireEvent.changeText(screen.getByLabelText('Etsi'), 'ja')
    fireEvent.changeText(screen.getByLabelText('Etsi'), '')
    await flush()
    const queries = api.getDoridiEvents.mock.calls.map(([query]) => query)
    // Clearing the field leaves search as an empty string in the query instead of removing the
    // key, unlike the first two loads.
    expect(queries).toEqual([
      { locale: 'fi', pageSize: 40, page: 1 },
      { locale: 'fi', pageSize: 40, page: 1 },
      { search: 'j', locale: 'fi', pageSize: 40, page: 1 },
      { search: 'ja', locale: 'fi', pageSize: 40, page: 1 },
      { search: '', locale: 'fi', pageSize: 40, page: 1 },
    ])
    // Categories are fetched once for the screen, however often the events are loaded.
    expect(api.getDoridiCategories).toHaveBeenCalledTimes(1)
    expect(root.enjoyStore.doridiFilters).toEqual({ search: '' })
  })

  // A failed load says nothing about whether events exist, so neither the empty text nor the
  // spinner may show. An empty answer to the next search does settle it.
  it('shows the red empty text only once all is fetched, and a blank list after a failed first load', async () => {
    api.getDoridiEvents.mockResolvedValue(failure('TIMEOUT_ERROR', null))
    await show(<DoridiEventsScreen />)
    await flush()
    expect(screen.queryByText('Ei tapahtumia')).toBeNull()
    expect(screen.queryByLabelText('Ladataan…')).toBeNull()
    api.getDoridiEvents.mockResolvedValue(answer([]))
    fireEvent.changeText(screen.getByLabelText('Etsi'), 'x')
    await flush()
    expect(screen.getByText('Ei tapahtumia')).toBeTruthy()
  })

  it('continues the shown query at the end of the list only while nothing loads', async () => {
    api.getDoridiEvents.mockResolvedValue(page(1, 40))
    await show(<DoridiEventsScreen />)
    await flush()
    // The list is found by its threshold value, so changing that number on the screen breaks this
    // lookup.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 })
    const slow = deferred<never>()
    api.getDoridiEvents.mockReturnValueOnce(slow.promise)
    await act(async () => list.props.onEndReached())
    // The second call comes while the first request is still open and must be ignored, which gives
    // two opening loads plus one.
    await act(async () => list.props.onEndReached())
    expect(api.getDoridiEvents).toHaveBeenCalledTimes(3)
    // The opening request of 40 covers pages 1 and 2 counted in twenties, so the next one is page
    // 3 of 20, starting at event 41.
    expect(api.getDoridiEvents.mock.calls[2]?.[0]).toEqual({ locale: 'fi', pageSize: 20, page: 3 })
    // The held page shows at once, before its own request answers.
    expect(root.enjoyStore.doridiEvents).toHaveLength(40)
    // Answering the held request inside act lets its updates finish before the test ends.
    await act(async () => slow.resolve(page(41, 20)))
  })
})

describe('the event calendar filter record', () => {
  // Unset fields are left out of the record altogether. The times sit half an hour after and a
  // minute before midnight, because a conversion to UTC could move them to another day: at UTC+2,
  // 00:30 on 10 March is still 9 March. Category 0 is falsy yet a real id, so only the empty
  // string means none.
  it.each<[string, Parameters<typeof doridiFilterOf>[0], Record<string, unknown>]>([
    ['nothing set gives the empty record', { search: '', start: null, end: null, category: '' }, {}],
    [
      'dates go out as the local day, also just after midnight',
      { search: '', start: new Date(2027, 2, 10, 0, 30), end: new Date(2027, 2, 12, 23, 59), category: '' },
      { start: '2027-03-10', end: '2027-03-12' },
    ],
    ['a search and a category id, 0 included', { search: 'jazz', start: null, end: null, category: 0 }, { search: 'jazz', category: 0 }],
  ])('%s', (_case, view, record) => {
    expect(doridiFilterOf(view)).toEqual(record)
  })
})
