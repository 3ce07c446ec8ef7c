/*
 * Tests the screens for sights, culture routes and the city game against a real root store and the
 * built-in content tables. Link opening, the in-app browser, navigation and analytics are replaced
 * and their calls recorded. Several tests pick entries by their position in the tables, so
 * reordering that content can break them. A test usually selects something in the store, renders
 * through show, presses a button and then checks the store or the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { Dimensions, Linking, Platform } from 'react-native'

import { Settings } from '../../Config/Settings'
import { cultureRoutesData, type CultureRoute } from '../../Data/CultureRoutes'
import type { LanguagePair } from '../../Data/Sights'
import { sightsData } from '../../Data/Sights'
import i18n from '../../I18n'
import { analytics } from '../../Platform/Analytics'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, fontFiles } from '../../Themes'
import { translated } from '../../Utils/Sights'
import { CultureRouteListScreen } from './CultureRouteListScreen'
import { KestraScreen } from './KestraScreen'
import { CultureRoutesScreen } from './CultureRoutesScreen'
import { SightScreen } from './SightScreen'
import { SightsListScreen } from './SightsListScreen'

/**
 * The prefix mock is what lets Jest's lifted factory below refer to this variable.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Just this hook is replaced. A test can check the requested route name without a navigator
  // around the screen.
  useNavigation: () => ({ navigate: mockNavigate }),
}))

// The in-app browser reports itself as opened without showing anything, so the tests can inspect
// the address it was given.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}))

let root: RootStore
let openURL: jest.SpyInstance
let events: jest.SpyInstance

beforeAll(() => Font.loadAsync(fontFiles))
// Storage is emptied before the store is created, so favourites saved by one test are not there
// for the next. The language starts as Finnish, which is why most button names below are Finnish.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'fi'
  root = createRootStore()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Separate addresses for Apple Maps and the web let a test tell from the opened link which of
  // the two was chosen.
  jest.replaceProperty(Settings, 'maps', { appleMapsUrl: 'https://maps.apple.example', webUrl: 'https://maps.example' })
  jest.replaceProperty(Platform, 'OS', 'android')
})
// Also puts back the platform, which one test below switches to iOS.
afterEach(() => jest.restoreAllMocks())

/**
 * Waits for promises started on mount, such as the loading of the built-in tables, so the lists
 * are filled when this returns.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

/**
 * Changes the translations first and the store second, so a redraw caused by the store already
 * finds English texts. With a screen mounted, the call belongs inside act.
 */
function inEnglish(): void {
  i18n.locale = 'en'
  root.appStore.updateLocale('en')
}

/**
 * Picks three routes by position: the first, the second, which lacks an English title, and the
 * sixth. The assertions undo the possible undefined of an index lookup, so a shorter table would
 * fail later, in the tests that use the routes.
 */
const [hockey, noEnglishRoute, longRoute] = [0, 1, 5].map((index) => cultureRoutesData[index]!) as [CultureRoute, CultureRoute, CultureRoute]

describe('the text rule', () => {
  // The columns after the pair are the Finnish and English results. Null and an empty string fall
  // back to Finnish, but a single blank is kept as it is, so the content can leave an English text
  // deliberately empty by holding ' '.
  it.each<[string, LanguagePair, string, string]>([
    ['English missing', { fi: 'Torni', en: null }, 'Torni', 'Torni'],
    ['English empty', { fi: 'Torni', en: '' }, 'Torni', 'Torni'],
    ['English a single blank', { fi: 'Torni', en: ' ' }, 'Torni', ' '],
    ['English present', { fi: 'Torni', en: 'Tower' }, 'Torni', 'Tower'],
  ])('%s', (_case, pair, finnish, english) => {
    expect(translated(pair, 'fi')).toBe(finnish)
    expect(translated(pair, 'en')).toBe(english)
  })
})

describe('the sights list', () => {
  it('loads the tables, shows each sight with its address and opens it or the maps app', async () => {
    await show(<SightsListScreen />)
    // Titles are drawn in capitals, so the expected texts are in capitals too.
    expect(screen.getByText('ZANVERA KAHDESSA TUNNISSA')).toBeTruthy()
    expect(screen.getByText('SATAMATORI')).toBeTruthy()
    expect(screen.getByText(sightsData[0]!.address)).toBeTruthy()

    // Index 0 takes the button of the first card, which belongs to the first sight of the table.
    fireEvent.press(screen.getAllByRole('button', { name: 'Näytä reitti' })[0]!)
    await act(async () => undefined)
    // The address is encoded as one query value: its comma becomes %2C and its spaces %20.
    expect(openURL).toHaveBeenCalledWith('https://maps.example/maps?q=Satamaraitti%202%2C%2040100%20Zanvera')

    fireEvent.press(screen.getAllByRole('button', { name: 'Lue lisää' })[0]!)
    // toBe checks identity: the store holds the table's own object, not a copy.
    expect(root.enjoyStore.sight).toBe(sightsData[0])
    expect(mockNavigate).toHaveBeenCalledWith('SightScreen')
  })

  it('searches Apple Maps on iOS', async () => {
    // Overrides the Android value set before each test, and has to come before the press that
    // builds the link.
    jest.replaceProperty(Platform, 'OS', 'ios')
    await show(<SightsListScreen />)
    fireEvent.press(screen.getAllByRole('button', { name: 'Näytä reitti' })[0]!)
    await act(async () => undefined)
    expect(openURL).toHaveBeenCalledWith('https://maps.apple.example/?q=Satamaraitti%202%2C%2040100%20Zanvera')
  })

  it('draws again in English when the language changes', async () => {
    await show(<SightsListScreen />)
    // The screen is already mounted here, so the switch runs inside act to let the redraw finish
    // before the checks.
    act(() => inEnglish())
    expect(screen.getByText('ZANVERA IN TWO HOURS')).toBeTruthy()
    expect(screen.getByText('HARBOUR MARKET')).toBeTruthy()
    expect(screen.queryByText('SATAMATORI')).toBeNull()
  })
})

describe('the culture routes', () => {
  it('offer the brochure only for routes that have one, and open a route with its stops', async () => {
    await show(<CultureRoutesScreen />)
    // Six routes each have a button for their stops, but just four have a brochure.
    expect(screen.getAllByRole('button', { name: 'Näytä kohteet' })).toHaveLength(6)
    expect(screen.getAllByRole('button', { name: 'Raittiesite' })).toHaveLength(4)

    // The first brochure button belongs to the second route, since the first one has no brochure.
    // Button positions therefore do not match route positions for brochures, while they do for the
    // stops.
    fireEvent.press(screen.getAllByRole('button', { name: 'Raittiesite' })[0]!)
    await act(async () => undefined)
    expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenCalledWith(noEnglishRoute.readMoreLink, expect.anything())

    fireEvent.press(screen.getAllByRole('button', { name: 'Näytä kohteet' })[0]!)
    expect(root.enjoyStore.cultureRoute).toBe(hockey)
    expect(mockNavigate).toHaveBeenCalledWith('CultureRouteListScreen')
  })

  // Both sides of the text rule on one route: its title has no English text and falls back to
  // Finnish, while its English description is blank and stays so, without the Finnish one
  // appearing.
  it('in English, fall back to the Finnish title and keep a blank description blank', async () => {
    inEnglish()
    await root.enjoyStore.loadBuiltInContent()
    root.enjoyStore.selectCultureRoute(noEnglishRoute)
    await show(<CultureRouteListScreen />)
    expect(screen.getByText(noEnglishRoute.title.fi.toUpperCase())).toBeTruthy()
    expect(screen.queryByText(noEnglishRoute.description.fi)).toBeNull()
    expect(screen.getByText(noEnglishRoute.items[0]!.title.fi.toUpperCase())).toBeTruthy()
  })
})

describe('a sight or stop opened', () => {
  // Keeps the screen views and drops other analytics events. It is a function so that each call
  // reads the events recorded up to that moment.
  const views = () => events.mock.calls.filter(([name]) => String(name).startsWith('custom_view_'))

  it('is logged once as a route item when opened from its route, with the Finnish title', async () => {
    // The route is selected first, because the list screen takes its stops from the store.
    root.enjoyStore.selectCultureRoute(longRoute)
    await show(<CultureRouteListScreen />)
    expect(views()).toEqual([['custom_view_culture_route_group', { title: longRoute.title.fi }]])

    fireEvent.press(screen.getAllByRole('button', { name: 'Lue lisää' })[0]!)
    const selected = root.enjoyStore.sight
    // Opening a stop from its route stores a copy with the mark added. The next check confirms
    // that the shared table entry was not changed, as otherwise the same stop would later count as
    // a route item when opened from elsewhere.
    expect(selected).toEqual({ ...longRoute.items[0], isCultureRoute: true })
    expect(longRoute.items[0]).not.toHaveProperty('isCultureRoute')
    // The list is removed and its events forgotten, so what follows counts the sight screen alone.
    screen.unmount()
    events.mockClear()

    inEnglish()
    await show(<SightScreen />)
    // Opened in English and then switched to Finnish, the screen still has one entry, and its
    // title was Finnish from the start.
    act(() => root.appStore.updateLocale('fi'))
    expect(views()).toEqual([['custom_view_culture_route_item', { title: longRoute.items[0]!.title.fi }]])
  })

  it('is logged as a sight when opened from the favourites, and in English falls back to the Finnish description', async () => {
    const stop = hockey.items[3]!
    // The same kind of stop, but selected directly and so without the route mark, which makes it
    // log as a sight.
    root.enjoyStore.selectSight(stop)
    inEnglish()
    await show(<SightScreen />)
    expect(views()).toEqual([['custom_view_sight', { title: stop.title.fi }]])
    expect(screen.getByText(stop.title.en!.toUpperCase())).toBeTruthy()

    screen.unmount()
    // Looks for a sight by the property the test needs, an empty English description, instead of
    // relying on its position.
    const withoutEnglish = sightsData.find((sight) => sight.description.en === '')!
    root.enjoyStore.selectSight(withoutEnglish)
    await show(<SightScreen />)
    expect(screen.getByText(withoutEnglish.description.fi)).toBeTruthy()
  })

  // The heart's button name tells its state: it offers adding at first, removing once the
  // favourite is stored, and adding again after removal.
  it('the heart adds the sight as a favourite and follows the favourites as they change', async () => {
    const stop = hockey.items[3]!
    root.enjoyStore.selectSight(stop)
    await show(<SightScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Lisää suosikkeihin' }))
    await act(async () => undefined)
    expect(root.favoriteStore.favorites).toEqual([expect.objectContaining({ sightId: stop.id, type: FavoriteType.Sight })])
    fireEvent.press(screen.getByRole('button', { name: 'Poista suosikeista' }))
    await act(async () => undefined)
    expect(root.favoriteStore.favorites).toEqual([])
    expect(screen.getByRole('button', { name: 'Lisää suosikkeihin' })).toBeTruthy()
  })

  // The favourite's record itself is opened as the sight. The heart has to find the kept sightId
  // in it, or it would show as empty and the favourite could not be removed here.
  it('opened from the favourites, a vanished sight keeps a filled heart that removes its favourite', async () => {
    await root.favoriteStore.addFavorite({ sightId: 'poistunut', type: FavoriteType.Sight })
    await act(async () => root.favoriteStore.getFavorites())
    const [favorite] = root.favoriteStore.favorites
    expect(favorite).toEqual(expect.objectContaining({ sightId: 'poistunut' }))
    root.enjoyStore.selectSight(favorite as never)
    await show(<SightScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Poista suosikeista' }))
    await act(async () => undefined)
    expect(root.favoriteStore.favorites).toEqual([])
  })

  // A record with nothing but an id still renders. With no address there is neither an address
  // line nor a route button, and the heart is empty because no favourite was stored.
  it('shows what a favourite of a vanished sight has: no photo, address or route button', async () => {
    root.enjoyStore.selectSight({ id: 'poistunut' } as never)
    await show(<SightScreen />)
    expect(screen.queryByRole('button', { name: 'Näytä reitti' })).toBeNull()
    expect(screen.queryByLabelText('Sijainti')).toBeNull()
    expect(screen.getByRole('button', { name: 'Lisää suosikkeihin' })).toBeTruthy()
  })
})

describe('the city game page', () => {
  const kestra = {
    startPlaceUrl: 'https://maps.example/maps?q=Tori',
    browserGameUrl: 'https://play.kestra.example',
    instructionsUrl: 'https://kestra.example/ohjeet',
  }
  const browser = jest.mocked(WebBrowser.openBrowserAsync)

  // The second column is the address the instructions link should open. It differs from the link's
  // visible text, because the text comes from Settings and the target from the translations.
  it.each([
    ['fi', 'https://kestra.zanvera.fi/ohjeet', 'Näytä kartalla'],
    ['en', 'https://kestra.zanvera.fi/en/instructions', 'View on map'],
  ])('in %s opens the start place outside the app and the game and its instructions inside', async (language, instructions, viewOnMap) => {
    jest.replaceProperty(Settings, 'kestra', kestra)
    // The language is switched before rendering, so no act is needed around it.
    if (language === 'en') inEnglish()
    await show(<KestraScreen />)
    fireEvent.press(screen.getByRole('link', { name: viewOnMap }))
    await act(async () => undefined)
    expect(openURL).toHaveBeenCalledWith(kestra.startPlaceUrl)
    // Checked before the other links are pressed, while a call could only have come from the start
    // place.
    expect(browser).not.toHaveBeenCalled()

    fireEvent.press(screen.getByRole('link', { name: kestra.browserGameUrl }))
    fireEvent.press(screen.getByRole('link', { name: kestra.instructionsUrl }))
    await act(async () => undefined)
    // Takes the first argument of each call, so the comparison covers both addresses and their
    // order but not the browser options.
    expect(browser.mock.calls.map(([address]) => address)).toEqual([kestra.browserGameUrl, instructions])
  })

  it('draws its links in the accent colour, apart from the text around them', async () => {
    jest.replaceProperty(Settings, 'kestra', kestra)
    await show(<KestraScreen />)
    for (const name of ['Näytä kartalla', kestra.browserGameUrl, kestra.instructionsUrl]) {
      expect(screen.getByRole('link', { name })).toHaveStyle({ color: Colors.red })
    }
    // The anchored pattern matches a text that is exactly '1.', the number of the first step, and
    // not a longer text containing it. It shows that the accent colour is confined to the links.
    expect(screen.getByText(/^1\.$/)).toHaveStyle({ color: Colors.text })
  })

  it('keeps its picture a square as wide as the window when the window is resized', async () => {
    // Saved so the window can be put back. Dimensions.set is not undone by restoring mocks.
    const before = Dimensions.get('window')
    try {
      await show(<KestraScreen />)
      // Setting the dimensions notifies the mounted screen, which redraws. The picture follows the
      // width alone: a window of 600 by 900 gives 600 by 600.
      act(() => Dimensions.set({ window: { ...before, width: 600, height: 900 }, screen: { ...before, width: 600, height: 900 } }))
      expect(screen.getByRole('image', { name: 'Kestra' })).toHaveStyle({ width: 600, height: 600 })
    } finally {
      // Runs even when the check fails, so a changed window size does not leak into a later test.
      act(() => Dimensions.set({ window: before, screen: before }))
    }
  })
})
