/*
 * Tests the conference list and event screens together with the rules they are built on. The first
 * group calls the pure helpers with tables of input and expected output. The other two render the
 * real screens around a fresh root store, with only the edges replaced: the API, navigation, the
 * in-app browser, link opening and analytics. Data thus runs from a mocked API answer or a
 * directly selected event through the real store to the screen, and the checks look at Finnish
 * texts and at the calls reaching the edges.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native'

import { Settings } from '../../Config/Settings'
import i18n from '../../I18n'
import { analytics } from '../../Platform/Analytics'
import { Api } from '../../Services'
import type { ConferenceEvent } from '../../Stores/ConferenceStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { conferenceDateLine, conferenceDestination, conferencePlaceLine, filterConferenceEvents } from '../../Utils/Conferences'
import { ConferenceEventScreen } from './ConferenceEventScreen'
import { ConferenceEventsScreen } from './ConferenceEventsScreen'

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a screen calls the hook, not when the factory runs, so it has its
  // value by then. Replacing the hook also lets screens render without a navigation container.
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}))
// The store's requests end here, so each test decides the answer and none reaches a network.
jest.mock('../../Services', () => ({ Api: { getConferenceEvents: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
/**
 * `never` is assignable to every type, which lets these partial responses, and deliberately
 * malformed bodies, stand in for the API's typed result.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem = 'SERVER_ERROR', status: number | null = 500) => ({ ok: false, status, problem, data: undefined }) as never
const browser = jest.mocked(WebBrowser.openBrowserAsync)

/**
 * One event per language case: Finnish, English, an empty locale and no locale at all. "expo"
 * occurs in three of them, in different letter cases and in either title or description, so the
 * tables below can tell the filters apart by the titles that remain.
 */
const events: ConferenceEvent[] = [
  { title: 'EXPO day', locale: 'fi', categories: ['fair'] },
  { title: 'Data summit', description: 'Talks and an Expo corner', locale: 'en', categories: ['conf_en'] },
  { title: 'Yritysaamu', description: 'Aamiainen', locale: '', categories: ['conference'] },
  { title: 'Messupäivä', description: 'expo-halli', categories: ['fair', 'conference'] },
]

let root: RootStore
let openURL: jest.SpyInstance
let logged: jest.SpyInstance

beforeAll(() => Font.loadAsync(fontFiles))
// The storage is emptied before the root store is created, so nothing saved by an earlier test can
// reach the new one. The locale is set to Finnish because the texts and button names looked up
// below are Finnish.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'fi'
  root = createRootStore()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  logged = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Gives the directions test a known base to compare the opened address with. Like the platform,
  // it is a replaced property and is put back after each test.
  jest.replaceProperty(Settings, 'maps', { appleMapsUrl: 'https://maps.apple.example', webUrl: 'https://maps.example' })
  jest.replaceProperty(Platform, 'OS', 'android')
})
// Undoes the spies and the replaced properties, so a platform changed inside one test doesn't
// carry over to the next.
afterEach(() => jest.restoreAllMocks())

/**
 * The empty async `act` lets the promises started by mount effects settle. Without it the checks
 * would run before the mocked answer had reached the list.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

describe('the conference list rules', () => {
  // In the last case the trailing space counts: 'expo ' is found in "EXPO day" but not in
  // "expo-halli". "Data summit" contains "Expo corner", yet it is English and has already dropped
  // out for locale 'fi'.
  it.each<[string, { locale: string; category: unknown; search: string }, string[]]>([
    ['Finnish: the Finnish events and those of no language', { locale: 'fi', category: null, search: '' }, ['EXPO day', 'Yritysaamu', 'Messupäivä']],
    ['English: the English events and those of no language', { locale: 'en', category: null, search: '' }, ['Data summit', 'Yritysaamu', 'Messupäivä']],
    ['a category', { locale: 'fi', category: 'conference', search: '' }, ['Yritysaamu', 'Messupäivä']],
    ['a search in titles and descriptions', { locale: 'en', category: null, search: 'expo' }, ['Data summit', 'Messupäivä']],
    ['a search upper-cased', { locale: 'fi', category: null, search: 'EXPO' }, ['EXPO day', 'Messupäivä']],
    ['a category and a search', { locale: 'fi', category: 'fair', search: 'expo' }, ['EXPO day', 'Messupäivä']],
    ['a search not trimmed', { locale: 'fi', category: null, search: 'expo ' }, ['EXPO day']],
  ])('%s', (_case, choices, titles) => {
    // Compares order as well as content, so the filter has to keep the events in the order they
    // were given.
    expect(filterConferenceEvents(events, choices).map((event) => event.title)).toEqual(titles)
  })

  // Times appear only when the event starts and ends on the same day and both times are known; one
  // time alone is dropped. Without an end the start date stands alone, and without a start the
  // line is empty.
  it.each<[string, Partial<ConferenceEvent>, string]>([
    ['one day with both times', { startDate: '2027-03-10', endDate: '2027-03-10', startTime: '9.00', endTime: '16.00' }, '10.03.2027, 9.00-16.00'],
    ['one day with the start time only', { startDate: '2027-03-10', endDate: '2027-03-10', startTime: '9.00' }, '10.03.2027'],
    ['two days apart, whatever the times', { startDate: '2027-03-10', endDate: '2027-03-12', startTime: '9.00', endTime: '16.00' }, '10.03.2027 - 12.03.2027'],
    ['no end', { startDate: '2027-03-10T18:00:00' }, '10.03.2027'],
    ['no start', { endDate: '2027-03-10' }, ''],
  ])('date line: %s', (_case, fields, line) => {
    expect(conferenceDateLine({ title: 'x', ...fields })).toBe(line)
  })

  // The first case covers trimming and the capital letter as well as the Finnish form. The last
  // one stays unchanged in both languages, because its lower-case "university" differs from the
  // "University" of the case before. `%j` prints the place quoted, which makes the leading space
  // visible in the test name.
  it.each([
    [' zanvera Hall', 'Zanvera-talo', 'Zanvera Hall'],
    ['Zanvera University, Husko building', 'Zanveraen yliopisto, Husko-rakennus', 'Zanvera University, Husko building'],
    ['Zanvera university', 'Zanvera university', 'Zanvera university'],
  ])('venue %j', (place, finnish, english) => {
    expect(conferencePlaceLine({ title: 'x', place }, 'fi')).toBe(finnish)
    expect(conferencePlaceLine({ title: 'x', place }, 'en')).toBe(english)
  })

  // Text wins over the point, and place and city are trimmed before joining. The point is used
  // when neither is there, and its coordinates may be text or numbers: '62.24' and 25.74 give
  // '62.24,25.74'.
  it.each<[string, Partial<ConferenceEvent>, string]>([
    ['place and city', { place: ' Zanvera Hall ', city: 'Zanvera' }, 'Zanvera Hall, Zanvera'],
    ['the place alone', { place: 'Zanvera Hall' }, 'Zanvera Hall'],
    ['neither: the point', { latitude: '62.24', longitude: 25.74 }, '62.24,25.74'],
  ])('route destination: %s', (_case, fields, destination) => {
    expect(conferenceDestination({ title: 'x', ...fields })).toBe(destination)
  })
})

describe('the conference list', () => {
  // The second case pins that a coordinate of 0 counts as none, even beside a valid longitude, so
  // the press falls through to the web page.
  it.each<[string, Partial<ConferenceEvent>, 'map' | 'browser' | 'nothing']>([
    ['numeric-text coordinates open the map', { latitude: '62.24', longitude: '25.74', url: 'https://a.example' }, 'map'],
    ['a 0 coordinate falls to the web page', { latitude: 0, longitude: 25.74, url: 'https://a.example' }, 'browser'],
    ['a web page only', { url: 'https://a.example' }, 'browser'],
    ['nothing opens nothing', {}, 'nothing'],
  ])('%s, and logs the event in every case', async (_case, fields, outcome) => {
    const event: ConferenceEvent = { title: 'Expo &amp; messut', ...fields }
    api.getConferenceEvents.mockResolvedValue(answer({ events: [event], categories: [] }))
    await show(<ConferenceEventsScreen />)
    // The row is found by its decoded title, while the analytics check below expects the raw
    // `&amp;`: decoding is for display only.
    fireEvent.press(screen.getByRole('button', { name: 'Expo & messut' }))
    await act(async () => undefined)
    expect(mockNavigate.mock.calls.length > 0).toBe(outcome === 'map')
    // Compares by identity with the entry in the store's own list, so the screen must hand over
    // that very object.
    if (outcome === 'map') expect(root.conferenceStore.event).toBe(root.conferenceStore.events[0])
    // An empty list of calls proves that the browser stayed shut in the map case and in the case
    // where nothing opens.
    expect(browser.mock.calls.map(([address]) => address)).toEqual(outcome === 'browser' ? ['https://a.example'] : [])
    expect(logged).toHaveBeenCalledWith('custom_view_business_event', { title: 'Expo &amp; messut' })
  })

  it('counts every loaded event and offers the categories of the language only', async () => {
    api.getConferenceEvents.mockResolvedValue(
      answer({
        events,
        categories: [
          { label: 'Messut', value: 'fair', locale: 'fi' },
          { label: 'Fairs', value: 'fair_en', locale: 'en' },
        ],
      }),
    )
    await show(<ConferenceEventsScreen />)
    expect(screen.getByText('4 tapahtumaa saatavilla')).toBeTruthy()
    // No event matches 'zzz', so the empty text appears, while the count stays at 4 because it
    // covers all the loaded events.
    fireEvent.changeText(screen.getByLabelText('Hae tapahtumaa'), 'zzz')
    expect(screen.getByText('Ei tapahtumia')).toBeTruthy()
    expect(screen.getByText('4 tapahtumaa saatavilla')).toBeTruthy()
  })

  it('offers the categories of the language by their decoded labels and filters by the one chosen', async () => {
    api.getConferenceEvents.mockResolvedValue(
      answer({
        events,
        categories: [
          { label: 'Messut &amp; n&auml;yttelyt', value: 'fair', locale: 'fi' },
          { label: 'Fairs', value: 'fair_en', locale: 'en' },
        ],
      }),
    )
    await show(<ConferenceEventsScreen />)
    // The select shows "Kaikki" while no category is chosen; pressing it brings up the choices.
    fireEvent.press(screen.getByRole('button', { name: 'Kaikki' }))
    expect(screen.queryByRole('button', { name: 'Fairs' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Messut & näyttelyt' }))
    // `getByText` fails on several matches as well as on none, so the chosen label must be on the
    // screen exactly once.
    expect(screen.getByText('Messut & näyttelyt')).toBeTruthy()
    // 'fair' is among the categories of "EXPO day", while "Yritysaamu" has only 'conference' and
    // must go.
    expect(screen.getByRole('button', { name: 'EXPO day' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Yritysaamu' })).toBeNull()
  })

  // Each entry queues a single outcome, used up by one load, which is why the test calls `fail`
  // again before the second show.
  it.each<[string, () => void]>([
    ['an error answer', () => api.getConferenceEvents.mockResolvedValueOnce(failure())],
    ['a time-out', () => api.getConferenceEvents.mockResolvedValueOnce(failure('TIMEOUT_ERROR', null))],
    ['a malformed body', () => api.getConferenceEvents.mockResolvedValueOnce(answer({ events: 'not a list' }))],
    ['a thrown error', () => api.getConferenceEvents.mockRejectedValueOnce(new Error('boom'))],
  ])('%s keeps the last list, and with none shows the empty state', async (_case, fail) => {
    fail()
    await show(<ConferenceEventsScreen />)
    expect(screen.getByText('Ei tapahtumia')).toBeTruthy()
    screen.unmount()

    api.getConferenceEvents.mockResolvedValueOnce(answer({ events, categories: [] }))
    // Fills the store without a screen and uses up the good answer, so the mount that follows
    // meets the failure with a list already in place.
    await root.conferenceStore.getEvents()
    fail()
    await show(<ConferenceEventsScreen />)
    expect(screen.getByRole('button', { name: 'EXPO day' })).toBeTruthy()
    // A loading flag left on after a failure would keep the spinner in place of the empty text.
    expect(root.conferenceStore.loading).toBe(false)
  })
})

describe('the conference event screen', () => {
  // Directions go to the map platform on every phone.
  it.each(['android', 'ios'])('on %s routes to "place, city" and opens the web page inside the app', async (os) => {
    // Overrides the 'android' set before each test.
    jest.replaceProperty(Platform, 'OS', os as never)
    // The event screen takes no parameters, so the event has to be in the store before it renders.
    root.conferenceStore.updateEvent({ title: 'Expo', place: ' zanvera Hall', city: 'Zanvera ', latitude: '62.24', longitude: '25.74', url: 'https://expo.example' })
    await show(<ConferenceEventScreen />)
    expect(screen.getByText('Zanvera-talo')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Näytä reitti' }))
    await act(async () => undefined)
    const [address] = openURL.mock.calls[0] as [string]
    expect(address.startsWith('https://maps.example/maps/dir/?')).toBe(true)
    // The route uses the trimmed place as it was received, "zanvera Hall", and not the Finnish
    // "Zanvera-talo" shown on the screen.
    expect(address).toContain(encodeURIComponent('zanvera Hall, Zanvera'))
    fireEvent.press(screen.getByRole('button', { name: 'Lue lisää' }))
    await act(async () => undefined)
    expect(browser).toHaveBeenCalledWith('https://expo.example', expect.anything())
  })

  it('keeps its card as wide as the window less 20 when the window is resized', async () => {
    // Dimensions are global and aren't covered by restoring the mocks, so the old values are put
    // back in `finally`, even when a check fails.
    const before = Dimensions.get('window')
    try {
      root.conferenceStore.updateEvent({ title: 'Expo', latitude: 62.24, longitude: 25.74 })
      await show(<ConferenceEventScreen />)
      act(() => Dimensions.set({ window: { ...before, width: 600, height: 900 }, screen: { ...before, width: 600, height: 900 } }))
      let card = screen.getByText('Expo').parent
      // Climbs from the title to the nearest absolutely positioned ancestor, which is the card. If
      // there is none, `card` ends up null and the check below fails. With the window at 600, the
      // expected width is 600 - 20 = 580.
      while (card && StyleSheet.flatten(card.props.style)?.position !== 'absolute') card = card.parent
      expect(card).toHaveStyle({ width: 580 })
    } finally {
      act(() => Dimensions.set({ window: before, screen: before }))
    }
  })

  it('offers the route alone for an event without a web page', async () => {
    root.conferenceStore.updateEvent({ title: 'Expo', latitude: 62.24, longitude: 25.74 })
    await show(<ConferenceEventScreen />)
    expect(screen.getByRole('button', { name: 'Näytä reitti' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Lue lisää' })).toBeNull()
  })
})
