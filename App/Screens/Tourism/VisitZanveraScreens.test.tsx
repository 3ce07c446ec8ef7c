/*
 * Tests the tourism screens and the brand dialog against a real root store, with the service
 * modules, the browser and navigation replaced. A test sets the service answers, draws a screen
 * through show, and then checks what is on screen, what the store holds or which calls went out.
 * Each test starts with a new store and cleared storage. Loads that must be caught half-way use a
 * deferred promise, which the test resolves itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import * as Font from 'expo-font'
import React from 'react'
import { Image, Linking, Platform, StyleSheet, View } from 'react-native'
import RNMapView, { Marker as RNMarker } from 'react-native-maps'

import { VisitZanveraInfoModal } from '../../Components/Tourism/VisitZanveraInfoModal'
import i18n from '../../I18n'
import { analytics } from '../../Platform/Analytics'
import { Api, VisitZanveraV2Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import type { VisitZanveraContentItem } from '../../Stores/VisitZanveraStore'
import { Colors, fontFiles } from '../../Themes'
import { TouristInfoScreen } from './TouristInfoScreen'
import { VisitZanveraItemScreen } from './VisitZanveraItemScreen'
import { selectedPlaceLayout, VisitZanveraMapScreen } from './VisitZanveraMapScreen'
import { VisitZanveraScreen } from './VisitZanveraScreen'

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use only outside variables named so. It is read when a screen calls useNavigation, by
 * which time it has its value.
 */
const mockNavigate = jest.fn()
// The rest of the navigation library stays real; only the two hooks that need a surrounding
// navigator are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Shown here without its navigator, as the screen in front; how its pop-up waits behind another screen is
  // tested with the navigator.
  useIsFocused: () => true,
}))
// Stands in for the pop-up messages, so that code which shows one can run without its native view.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Answers at once as if the browser had opened, and records the address it was given.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}))
// Replaced at the service boundary, so the stores and their handling of answers run for real. The
// mocks have no answer of their own; a test sets one before it draws a screen that loads.
jest.mock('../../Services', () => ({
  Api: { getTouristInfo: jest.fn() },
  VisitZanveraV2Api: { getVisitZanveraItems: jest.fn(), getVisitZanveraProducts: jest.fn() },
}))

/**
 * A cast for the type checker only: it makes mockResolvedValue and its like known on the functions
 * replaced above.
 */
const content = VisitZanveraV2Api as jest.Mocked<typeof VisitZanveraV2Api>
const api = Api as jest.Mocked<typeof Api>
/**
 * Typed as never, so that one helper fits the answer type of every service call, even for a
 * malformed body.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * The status is null unless given, as for a time-out, where no HTTP answer came.
 */
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync)

/**
 * Gives a promise that stays pending until the test resolves it, which holds a screen in its
 * loading state for as long as the test needs.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The "!" is justified because a Promise runs its executor at once: resolve is set before the
  // function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

const article = (title: string, image: string | null = 'https://p.example/a.jpg') => ({ title, url: `https://visit.example/${title.length}`, image })
/**
 * Coordinates are longitude first, then latitude. The id shifts the longitude: product 1 lies at
 * 25.75 and product 2 at 25.76, both at latitude 62.24. The extra fields come last, so they can
 * override the ones before them.
 */
const product = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  sustainable: true,
  location: { coordinates: [25.74 + id / 100, 62.24] },
  ...fields,
})

/**
 * Shared by the tests and by show, which reads it at the moment of drawing; a test can therefore
 * put a new store here half-way through.
 */
let root: RootStore
let openURL: jest.SpyInstance
let events: jest.SpyInstance

// Once is enough for all the tests, as loaded fonts stay loaded.
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(async () => {
  // Cleared before the store is created, so that nothing an earlier test saved can reach the new
  // one.
  await AsyncStorage.clear()
  // Forgets the calls of earlier tests, which the call counts below depend on.
  jest.clearAllMocks()
  // i18n is shared by the whole module and some tests change its language, so it is set back here.
  // The store has its own locale, set two lines further on.
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  // Only watches: the real logEvent still runs, and its calls can be checked.
  events = jest.spyOn(analytics, 'logEvent')
  // Answers at once with 640 by 360, so that a picture sized by its proportions gets its height
  // without a network.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Also puts back values changed with jest.replaceProperty, such as the platform that one test sets
// to android.
afterEach(() => jest.restoreAllMocks())

/**
 * Draws the element inside the provider of the current root store. A test that needs content in
 * the store first has to put it there before calling this.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  // An empty async act lets promises that are already resolved finish and the screen redraw, so
  // the caller sees the state after the load. A deferred promise stays pending through it.
  await act(async () => undefined)
}

describe('the recommendations list', () => {
  it('shows the articles alone, in order, decoded, labelled with the raw title; a picture-less one keeps a grey band', async () => {
    // The ending ' - Visit Zanvera' is cut from the title, so the first row is labelled
    // 'Caf&eacute;s' and reads 'Cafés'.
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Caf&eacute;s - Visit Zanvera'), article('Saunas', null)]))
    // The product lands in the same store array as the articles, so its absence from the list
    // proves the filter by type.
    content.getVisitZanveraProducts.mockResolvedValue(answer([product(1, 'Aitta', { shop_online: true })]))
    await show(<VisitZanveraScreen />)
    const rows = screen.getAllByRole('button')
    // Compared as a whole array, which checks the order and the number of rows as well as the
    // labels.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Caf&eacute;s', 'Saunas'])
    expect(screen.getByText('Cafés')).toBeTruthy()
    expect(screen.queryByText('Aitta')).toBeNull()
    // The article without a picture still has its band, a grey block of the picture's height.
    const greyBands = screen.UNSAFE_getAllByType(View).filter((view) => {
      // A style can be one object or nested arrays, so it is flattened first. Colour and height
      // may come from different parts, which is why each is looked for on its own.
      const style = [view.props.style].flat(2) as { backgroundColor?: string; height?: number }[]
      return style.some((part) => part?.backgroundColor === Colors.gray15) && style.some((part) => (part?.height ?? 0) >= 170)
    })
    expect(greyBands).toHaveLength(1)
  })

  it('stands the grey band of an article without a picture behind a picture that is slow or fails to load', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Saunas', 'https://p.example/puuttuu.jpg')]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    await show(<VisitZanveraScreen />)
    const picture = screen.UNSAFE_getByType(Image)
    expect(picture.props.source).toEqual({ uri: 'https://p.example/puuttuu.jpg' })
    // The grey is the background of the picture itself, so it shows for as long as nothing is
    // painted over it.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ backgroundColor: Colors.gray15 })
  })

  it('labels a row with entities as the service wrote them while showing them decoded', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Caf&eacute; &amp; bar')]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    await show(<VisitZanveraScreen />)
    // The exact name matters here: a label that had been decoded would not be found.
    expect(screen.getByRole('button', { name: 'Caf&eacute; &amp; bar' })).toBeTruthy()
    expect(screen.getByText('Café & bar')).toBeTruthy()
  })

  it('spins while loading, and says there are none once loading has ended', async () => {
    // Only the articles are held back while the products answer at once, so the spinner must last
    // until both requests have ended.
    const articles = deferred<never>()
    content.getVisitZanveraItems.mockReturnValue(articles.promise)
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    await show(<VisitZanveraScreen />)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
    expect(screen.queryByText('No recommendations')).toBeNull()
    // Resolved inside act, so that the store's change and the redraw are done before the next
    // check.
    await act(async () => articles.resolve(answer([])))
    expect(screen.queryByLabelText('Loading…')).toBeNull()
    expect(screen.getByText('No recommendations')).toBeTruthy()
  })

  // Three different ways to get no articles: an HTTP error, no answer at all, and a successful
  // answer whose body is not a list.
  it.each([
    ['an error status', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a malformed body', answer({ unexpected: true })],
  ])('after %s shows the empty text without crashing', async (_case, response) => {
    content.getVisitZanveraItems.mockResolvedValue(response)
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    await show(<VisitZanveraScreen />)
    expect(screen.getByText('No recommendations')).toBeTruthy()
  })

  it('opens a pressed article in the in-app browser and logs it by its title', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer([{ title: 'Lakes - Visit Zanvera', url: 'https://visit.example/lakes', image: null }]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    await show(<VisitZanveraScreen />)
    // Found by the shortened title 'Lakes', which is also the title logged below; the full one
    // ends in ' - Visit Zanvera'.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lakes' })))
    expect(openBrowser).toHaveBeenCalledWith('https://visit.example/lakes', expect.anything())
    expect(events).toHaveBeenCalledWith('custom_view_visit_zanvera_item', { title: 'Lakes' })
  })

  it('is rebuilt on a change of language without loading again, and empties the store when it goes away', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Saunas')]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([product(1, 'Aitta')]))
    await show(<VisitZanveraScreen />)
    // The locale is the key of the list, so React builds a new list. The effect that loads belongs
    // to the component around it and does not run again, hence the single call below.
    await act(async () => root.appStore.updateLocale('fi'))
    expect(screen.getByText('Saunas')).toBeTruthy()
    expect(content.getVisitZanveraItems).toHaveBeenCalledTimes(1)
    // Unmounting runs the clean-up that resets the store. The markers come from the product, so
    // both kinds of content are seen to be gone.
    screen.unmount()
    expect(root.visitZanveraStore.items).toEqual([])
    expect(root.visitZanveraStore.markers).toEqual([])
  })
})

/**
 * Builds an item as the store holds it, without going through the service. Fields given by the
 * test replace the defaults.
 */
const item = (fields: Partial<VisitZanveraContentItem>): VisitZanveraContentItem => ({
  types: ['choose_responsibly'],
  name: 'Aitta',
  ...fields,
})

describe('the product screen', () => {
  // The item goes into the store before the screen is drawn, because the screen takes its product
  // from there.
  async function showItem(fields: Partial<VisitZanveraContentItem>): Promise<void> {
    root.visitZanveraStore.updateItem(item(fields))
    await show(<VisitZanveraItemScreen />)
  }

  it('shows the address cut before the city and the country, and the maps app searches for the whole of it', async () => {
    // The '&' shows that the address is encoded: it has to reach the maps link as %26, or the
    // search would end at 'Dozuzoz '. The link on screen is cut down to 'Satamatie 4'.
    const address = 'Satamatie 4, Suomi, 40100 Dozuzoz & harbour'
    await showItem({ street_name: address })
    expect(screen.getByText('Place')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Satamatie 4' })))
    expect(openURL).toHaveBeenCalledWith(`https://maps.apple.example/?q=${encodeURIComponent(address)}`)

    // The platform is replaced for the second half only, where the maps link has another form. The
    // screen is unmounted and drawn again with a new item, this time with its address in
    // contact_info.
    jest.replaceProperty(Platform, 'OS', 'android')
    screen.unmount()
    await showItem({ contact_info: { address: 'Kauppakatu 1, Dozuzoz' } })
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Kauppakatu 1' })))
    expect(openURL).toHaveBeenLastCalledWith(`https://maps.zanvera.example/maps?q=${encodeURIComponent('Kauppakatu 1, Dozuzoz')}`)
  })

  // An empty own e-mail is still a value: '' is not replaced by the one in contact_info and then
  // counts as not present, so no line appears. A missing own e-mail does fall back to
  // contact_info.
  it.each<[string, Partial<VisitZanveraContentItem>, string[]]>([
    ['nothing: the heading alone', {}, []],
    [
      'own e-mail and phone before the contact info ones, trimmed',
      { email: ' own@aitta.example ', phone: '040 123', contact_info: { email: 'other@aitta.example', phone: '050 999' } },
      ['own@aitta.example', '040 123'],
    ],
    ['the contact info ones when the own are missing', { contact_info: { email: 'other@aitta.example', phone: '050 999' } }, ['other@aitta.example', '050 999']],
    ['no e-mail line for an empty own e-mail', { email: '', contact_info: { email: 'other@aitta.example' } }, []],
    ['the links in order', { shop_online_url: 'https://s.example', visitzanvera_link: 'https://v.example', tripadvisor_embed: 'https://t.example' }, ['Buy online', 'Visit Zanvera', 'Trip Advisor']],
  ])('lists the contact lines: %s', async (_case, fields, lines) => {
    await showItem(fields)
    expect(screen.getByText('Contact info')).toBeTruthy()
    // queryAllByRole gives an empty array when there are no links, where getAllByRole would throw.
    // The items have no address, so the links found are contact lines alone.
    const shown = screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel)
    expect(shown).toEqual(lines)
  })

  it('mails and calls the checked values; the shop link is the web shop before the online shop', async () => {
    // Both shop fields are filled in, so the address opened below shows which one wins.
    await showItem({ email: 'own@aitta.example', phone: '+358 40 123', webshop_url: 'https://shop.example/a', shop_online_url: 'https://other.example/a' })
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'own@aitta.example' })))
    expect(openURL).toHaveBeenLastCalledWith('mailto:own@aitta.example')
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+358 40 123' })))
    // The spaces are taken out of the number for dialling, while the line on screen keeps them.
    expect(openURL).toHaveBeenLastCalledWith('telprompt:+35840123')
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Buy online' })))
    expect(openBrowser).toHaveBeenLastCalledWith('https://shop.example/a', expect.anything())
  })

  it('shows an e-mail or a number that fails its check as plain text, never as a link', async () => {
    // The first value is no e-mail address at all; the second is a number with an extra part after
    // a semicolon.
    await showItem({ email: 'javascript:alert(1)', phone: '040 123;ext=9' })
    expect(screen.getByText('javascript:alert(1)')).toBeTruthy()
    expect(screen.getByText('040 123;ext=9')).toBeTruthy()
    // Both texts are on screen, so the empty list proves that they are shown without a link and
    // not simply left out.
    expect(screen.queryAllByRole('link')).toEqual([])
  })

  // A null view stands for a kind of product that is not logged.
  it.each([
    ['choose_responsibly', 'custom_view_choose_responsibly_item'],
    ['shop_online', 'custom_view_shop_online_item'],
    ['experience', null],
  ])('logs a product of the kind "%s" as %s', async (type, view) => {
    // Without a title the name is used, which is why the event carries 'Aitta'.
    await showItem({ type, title: undefined, name: 'Aitta' })
    // Other events are left aside, and the comparison of the whole list then also catches a view
    // that is logged twice.
    const views = events.mock.calls.filter(([name]) => String(name).startsWith('custom_view_'))
    expect(views).toEqual(view === null ? [] : [[view, { title: 'Aitta' }]])
  })

  it('shows the decoded title and the description', async () => {
    // Both texts carry entities, so each has to be decoded on its own way to the screen.
    await showItem({ name: 'Caf&eacute; Kuppi', description: 'Coffee &amp; buns' })
    expect(screen.getByText('Café Kuppi')).toBeTruthy()
    expect(screen.getByText('Description')).toBeTruthy()
    expect(screen.getByText('Coffee & buns')).toBeTruthy()
  })
})

describe('the places map', () => {
  // Reads the labels in the order in which the markers are drawn. The query form is needed because
  // no markers at all is an expected result.
  const markers = (): string[] => screen.UNSAFE_queryAllByType(RNMarker).map((marker) => marker.props.accessibilityLabel)
  // Looked up anew on each call, since every drawn map has an instance of its own.
  const camera = () => (screen.UNSAFE_getByType(RNMapView).instance as RNMapView).animateCamera as jest.Mock

  // Fills the store before the map is drawn. The map then finds items in it and does not load
  // again, so the test works on exactly the products it gave.
  async function showMap(products: unknown[]): Promise<void> {
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Saunas')]))
    content.getVisitZanveraProducts.mockResolvedValue(answer(products))
    await root.visitZanveraStore.getAllItems()
    // The first load opens the info dialog by itself; it is closed here so that it does not stand
    // over the map in these tests.
    await root.visitZanveraStore.closeInfo()
    await show(<VisitZanveraMapScreen />)
  }

  it('draws no marker while loading, not even the chosen one', async () => {
    await showMap([product(1, 'Aitta'), product(2, 'Bakery')])
    expect(markers()).toEqual(['Aitta', 'Bakery'])
    await act(async () => fireEvent.press(screen.getByLabelText('Aitta')))
    // Sets the loading state alone, without a request, so the products and the choice stay in
    // place.
    await act(async () => root.visitZanveraStore.updateLoading(true))
    expect(markers()).toEqual([])
    // The choice is held by the screen and not by the store, so the panel stays open while the
    // markers are hidden.
    expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy()
  })

  it('a marker press zooms to 18 on it and then shows it alone, big; a map press clears the choice', async () => {
    await showMap([product(1, 'Aitta', { street_name: 'Kauppakatu 1, Dozuzoz' }), product(2, 'Bakery')])
    await act(async () => fireEvent.press(screen.getByLabelText('Aitta')))
    // Product 1 has the coordinates [25.74 + 0.01, 62.24], which become latitude 62.24 and
    // longitude 25.75.
    expect(camera()).toHaveBeenCalledWith({ center: { latitude: 62.24, longitude: 25.75 }, zoom: 18 }, undefined)
    expect(markers()).toEqual(['Aitta'])
    // Takes the dot out of the marker's children to read its size: 30 for the chosen place, 18 for
    // the others.
    const dot = [screen.getByLabelText('Aitta').props.children].flat()[0] as React.ReactElement<{ style: { width: number } }>
    expect(dot.props.style.width).toBe(30)
    expect(screen.getByText('Kauppakatu 1')).toBeTruthy()
    // No web shop: only "Read more".
    expect(screen.queryByRole('button', { name: 'Buy online' })).toBeNull()

    await act(async () => fireEvent.press(screen.getByLabelText('Aitta')))
    // Pressing the place that is already chosen moves the camera to it again, so there are two
    // calls.
    expect(camera()).toHaveBeenCalledTimes(2)
    // Calls the map's own handler directly with a press event, away from any marker.
    await act(async () => screen.UNSAFE_getByType(RNMapView).props.onPress({ nativeEvent: { coordinate: { latitude: 62, longitude: 25 } } }))
    expect(markers()).toEqual(['Aitta', 'Bakery'])
  })

  it('keeps the choice as it was when the camera cannot move', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await showMap([product(1, 'Aitta'), product(2, 'Bakery')])
    // Fails for one call only. A place is chosen only after the camera has moved, so both markers
    // must still be there.
    camera().mockImplementationOnce(() => {
      throw new Error('map gone')
    })
    await act(async () => fireEvent.press(screen.getByLabelText('Aitta')))
    expect(markers()).toEqual(['Aitta', 'Bakery'])
  })

  it('"Read more" opens the product screen with the matching item; an unknown id stays on the map', async () => {
    await showMap([product(1, 'Aitta', { webshop_url: 'https://shop.example/a' }), product(2, 'Bakery')])
    await act(async () => fireEvent.press(screen.getByLabelText('Aitta')))
    expect(screen.getByRole('button', { name: 'Buy online' })).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Read more' })))
    // The navigation carries no parameter, so the store is where the product screen will look for
    // its item.
    expect(root.visitZanveraStore.item?.name).toBe('Aitta')
    expect(mockNavigate).toHaveBeenCalledWith('VisitZanveraItemScreen')

    // The recorded call and the stored item are both cleared, so the checks below can only be
    // about the second press.
    mockNavigate.mockClear()
    root.visitZanveraStore.updateItem(null)
    // The lists changed under the map (another load): the chosen marker's product is gone.
    await act(async () => root.visitZanveraStore.updateItems(root.visitZanveraStore.items.filter((entry) => entry.id !== 1)))
    // The panel still holds the marker chosen earlier, so the button is there although no item
    // with id 1 is left.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Read more' })))
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(root.visitZanveraStore.item).toBeNull()
  })

  it('opened before the list tab (a browser address), loads the area itself; behind a running load it does not', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer([]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([product(1, 'Aitta')]))
    // The store is empty and idle, so the map starts the load itself; this is the first of the two
    // calls counted below.
    await show(<VisitZanveraMapScreen />)
    expect(markers()).toEqual(['Aitta'])
    screen.unmount()

    root = createRootStore()
    // Deliberately not awaited: the load has to be still running when the map is drawn.
    const running = root.visitZanveraStore.getAllItems()
    await show(<VisitZanveraMapScreen />)
    await act(() => running)
    // One call from the first map and one from the load started by hand. A map that ignored the
    // running load would make it three.
    expect(content.getVisitZanveraItems).toHaveBeenCalledTimes(2)
  })

  it('shows the position marker and its button only with a known position', async () => {
    await showMap([product(1, 'Aitta')])
    expect(screen.queryByRole('button', { name: 'Center map on current location' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Info' })).toBeTruthy()
    // The store names the position lat and lng, and the camera expects latitude and longitude, as
    // checked below. No zoom is passed, so centring on the user does not ask for a new one.
    await act(async () => root.geolocationStore.updateCurrentLocation({ lat: 62.25, lng: 25.76 }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Center map on current location' })))
    expect(camera()).toHaveBeenLastCalledWith({ center: { latitude: 62.25, longitude: 25.76 } }, undefined)
  })

  it('opens the dialog by itself on the first visit and from the info button later', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer([]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    // Loads without closing the info afterwards, unlike showMap, because the dialog that opens by
    // itself is what is tested here.
    await root.visitZanveraStore.getAllItems()
    await show(<VisitZanveraMapScreen />)
    expect(screen.getByText('Get inspired by Zanvera!')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })))
    expect(screen.queryByText('Get inspired by Zanvera!')).toBeNull()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Info' })))
    expect(screen.getByText('Get inspired by Zanvera!')).toBeTruthy()
  })

  // With a window 800 high and a panel space of 253, Android gets a map of 547, while iOS and the
  // browser get a bottom inset of 253. Without a panel, neither value is set.
  it.each<[typeof Platform.OS, number | null, ReturnType<typeof selectedPlaceLayout>]>([
    ['android', 253, { mapHeight: 800 - 253 }],
    ['ios', 253, { mapPadding: { top: 0, right: 0, bottom: 253, left: 0 } }],
    ['web', 253, { mapPadding: { top: 0, right: 0, bottom: 253, left: 0 } }],
    ['android', null, {}],
    ['ios', null, {}],
  ])('makes room for the place panel on %s (space %s)', (os, space, layout) => {
    expect(selectedPlaceLayout(os, 800, space)).toEqual(layout)
  })

  it('gives the map the measured panel height plus 10 as its bottom inset once a place is chosen, and keeps it while the panel is hidden', async () => {
    await showMap([product(1, 'Aitta')])
    await act(async () => fireEvent.press(screen.getByLabelText('Aitta')))
    // No real layout happens in a test, so the panel's handler is called by hand: the loop climbs
    // from the button to the nearest parent that has an onLayout.
    const layOutPanel = (height: number) =>
      act(async () => {
        let node = screen.getByRole('button', { name: 'Read more' }).parent
        while (node && !node.props.onLayout) node = node.parent
        node?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 370, height } } })
      })
    // 242.6 plus 10 is 252.6, which rounds to 253.
    await layOutPanel(242.6)
    const inset = { top: 0, right: 0, bottom: 253, left: 0 }
    expect(screen.UNSAFE_getByType(RNMapView).props.mapPadding).toEqual(inset)

    // Hidden under the product screen, the browser lays the panel out at no height: the map stays as it was.
    await layOutPanel(0)
    // Were a height of 0 accepted, the inset would shrink to 10.
    expect(screen.UNSAFE_getByType(RNMapView).props.mapPadding).toEqual(inset)
  })
})

describe('the brand dialog', () => {
  // The two pages differ in their path as well as in the language, so each address is written out
  // in full.
  it.each([
    ['en', 'https://visit.zanvera.example/en/think-sustainably/'],
    ['fi', 'https://visit.zanvera.example/valitse-vastuullisemmin/'],
  ])('with the language %s links to %s', async (language, page) => {
    // Set on i18n directly, because the dialog is drawn here without a store provider.
    i18n.locale = language
    render(<VisitZanveraInfoModal visible closeModal={jest.fn()} />)
    await act(async () => fireEvent.press(screen.getByRole('link')))
    expect(openBrowser).toHaveBeenCalledWith(page, expect.anything())
  })
})

describe('the tourist information page', () => {
  // One answer carries the text in both languages, and the screen chooses between them.
  const page = { photo: 'https://p.example/info.jpg', fi: '<h1>Tervetuloa</h1>', en: '<h1>Welcome</h1>' }

  // Swedish has no text in the answer, so it shows the Finnish one.
  it.each([
    ['en', 'Welcome'],
    ['fi', 'Tervetuloa'],
    ['sv', 'Tervetuloa'],
  ])('in the language %s shows %s', async (language, heading) => {
    root.appStore.updateLocale(language as never)
    api.getTouristInfo.mockResolvedValue(answer(page))
    await show(<TouristInfoScreen />)
    // findByText waits until the heading appears, which allows for content that is drawn after the
    // load.
    expect(await screen.findByText(heading)).toBeTruthy()
  })

  it('spins while loading; after a failed first load it says so instead, and loads again when shown again', async () => {
    const first = deferred<never>()
    // Answers one call only, so the second showing can be given an answer of its own.
    api.getTouristInfo.mockReturnValueOnce(first.promise)
    await show(<TouristInfoScreen />)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
    await act(async () => first.resolve(failure('TIMEOUT_ERROR')))
    expect(screen.queryByLabelText('Loading…')).toBeNull()
    expect(screen.getByText('Check internet connection and try again.')).toBeTruthy()

    screen.unmount()
    api.getTouristInfo.mockResolvedValueOnce(answer(page))
    // Drawn again over the same store, where the failed load left no page, so the text can only
    // come from the second request.
    await show(<TouristInfoScreen />)
    expect(await screen.findByText('Welcome')).toBeTruthy()
    expect(api.getTouristInfo).toHaveBeenCalledTimes(2)
  })

  it('keeps the page it had when a later load fails', async () => {
    // Two answers in a row: the first showing gets the page, the second a failure without data.
    api.getTouristInfo.mockResolvedValueOnce(answer(page)).mockResolvedValueOnce(failure('SERVER_ERROR', 500))
    await show(<TouristInfoScreen />)
    expect(await screen.findByText('Welcome')).toBeTruthy()
    screen.unmount()
    await show(<TouristInfoScreen />)
    // The failed answer has no text, so what is shown must be the page the store kept from the
    // first load.
    expect(await screen.findByText('Welcome')).toBeTruthy()
  })
})
