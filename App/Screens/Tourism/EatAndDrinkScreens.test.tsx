/*
 * Tests the list and detail screens for places to eat and drink, together with the helpers that
 * choose their names and descriptions. The screens run against a real root store, while the API,
 * navigation, analytics and link opening are replaced. A test puts an item in the store or queues
 * an API answer, renders through show, and then checks the texts, links and recorded calls. The
 * store and the spies are set up again before each test, so the tests do not depend on their
 * order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Image, Linking, Platform, StyleSheet } from 'react-native'

import { Settings } from '../../Config/Settings'
import i18n from '../../I18n'
import { analytics } from '../../Platform/Analytics'
import { Api } from '../../Services'
import type { EatAndDrinkItem } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, fontFiles } from '../../Themes'
import { eatAndDrinkDescription, eatAndDrinkName } from '../../Utils/EatAndDrink'
import { EatAndDrinkItemScreen } from './EatAndDrinkItemScreen'
import { EatAndDrinkScreen } from './EatAndDrinkScreen'

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * whose names start with mock. The prefix therefore has to stay.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is looked up when a component calls the hook, by which time the constant above
  // has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}))
// The whole module is replaced, so a store method that calls another API function would find it
// undefined here.
jest.mock('../../Services', () => ({ Api: { getEatAndDrinkItems: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
/**
 * Has the shape of a successful API result. The cast to never lets a test pass any data, including
 * a malformed body, without matching the declared type.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Stands for a failed request, by default a server error with status 500. The status can be null
 * for a failure such as a time-out, where no response arrived.
 */
const failure = (problem = 'SERVER_ERROR', status: number | null = 500) => ({ ok: false, status, problem, data: undefined }) as never

let root: RootStore
let openURL: jest.SpyInstance
let logged: jest.SpyInstance

beforeAll(() => Font.loadAsync(fontFiles))
// Storage is emptied before the new store is made, so nothing saved by an earlier test can be read
// back into it.
beforeEach(async () => {
  await AsyncStorage.clear()
  // Forgets the recorded calls of the module-level mocks, such as the navigation function, which
  // are shared by all tests here.
  jest.clearAllMocks()
  i18n.locale = 'fi'
  root = createRootStore()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  logged = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined)
  // Answers at once with 640 by 360, so a component that measures a picture gets its size without
  // loading anything.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Fixed map addresses let the location tests compare complete links, whatever the app's own
  // settings contain.
  jest.replaceProperty(Settings, 'maps', { appleMapsUrl: 'https://maps.apple.example', webUrl: 'https://maps.example' })
  // The expected map links are those of the web address, so the platform is pinned instead of left
  // to the test preset's default.
  jest.replaceProperty(Platform, 'OS', 'android')
})
// Puts back the spied functions as well as the replaced Settings and Platform properties.
afterEach(() => jest.restoreAllMocks())

/**
 * The empty asynchronous act lets promises started by mount effects settle, such as the list's
 * fetch, so a test can check the screen straight after awaiting this.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

describe('the name and description of a place', () => {
  // Columns are the case, the item, the Finnish name and the English name. Without an English
  // product name the English result is the plain name, not the Finnish product name: 'Ravintola
  // Tähti' in Finnish becomes 'Tähti' in English. An item with no names gives an empty string.
  it.each<[string, EatAndDrinkItem, string, string]>([
    ['both names', { name: 'Tähti', productNameFi: 'Ravintola &amp; baari', productNameEn: 'Bar &amp; grill' }, 'Ravintola & baari', 'Bar & grill'],
    ['a Finnish name only', { name: 'Tähti', productNameFi: 'Ravintola Tähti' }, 'Ravintola Tähti', 'Tähti'],
    ['an empty English name', { name: 'Tähti', productNameFi: 'Ravintola Tähti', productNameEn: '' }, 'Ravintola Tähti', 'Tähti'],
    ['nothing', {}, '', ''],
  ])('name: %s', (_case, item, finnish, english) => {
    expect(eatAndDrinkName(item, 'fi')).toBe(finnish)
    expect(eatAndDrinkName(item, 'en')).toBe(english)
  })

  // Descriptions differ from names in having no fallback: Finnish content alone gives an empty
  // English description, and the detail screen then leaves that section out.
  it('has a description in its own language only', () => {
    const item = { contentFi: 'Kotiruokaa &amp; kahvia' }
    expect(eatAndDrinkDescription(item, 'fi')).toBe('Kotiruokaa & kahvia')
    expect(eatAndDrinkDescription(item, 'en')).toBe('')
  })
})

describe('the place screen', () => {
  // The blanks around the email and phone, the entity in the first label and the second category
  // are there on purpose, since the test below checks how each is treated.
  const item: EatAndDrinkItem = {
    name: 'Tähti',
    productNameFi: 'Ravintola Tähti',
    address: 'Satamaraitti 4',
    place: 'Satamatori',
    latitude: '62.24',
    longitude: '25.75',
    email: '  info@tahti.example ',
    phone: ' 014 123 4567 ',
    url: 'https://tahti.example',
    categories: [{ label: 'Ravintolat &amp; baarit' }, { label: 'Lounas' }],
  }

  // The outer blanks are gone from the labels, while the number that is dialled loses its inner
  // spaces too.
  it('shows trimmed contacts, the first category, and logs the place once by its name', async () => {
    root.enjoyStore.updateEatAndDrinkItem(item)
    await show(<EatAndDrinkItemScreen />)
    expect(screen.getByRole('link', { name: 'info@tahti.example' })).toBeTruthy()
    fireEvent.press(screen.getByRole('link', { name: '014 123 4567' }))
    // The link is opened asynchronously after the press, so pending promises are flushed before
    // the call is checked.
    await act(async () => undefined)
    expect(openURL).toHaveBeenCalledWith('tel:0141234567')
    expect(screen.getByText('Ravintolat & baarit')).toBeTruthy()
    expect(screen.queryByText('Lounas')).toBeNull()
    // Other analytics events are filtered out first. Comparing the whole remaining list proves
    // both the title and that the view was logged exactly once, with the raw name and not the
    // product name.
    expect(logged.mock.calls.filter(([name]) => name === 'custom_view_eat_and_drink_item')).toEqual([
      ['custom_view_eat_and_drink_item', { title: 'Tähti' }],
    ])
  })

  // The number is still shown for the reader, but without the link role there is nothing to press.
  it('shows a phone number that fails the check as plain text', async () => {
    root.enjoyStore.updateEatAndDrinkItem({ name: 'Tähti', phone: 'soita meille' })
    await show(<EatAndDrinkItemScreen />)
    expect(screen.getByText('soita meille')).toBeTruthy()
    expect(screen.queryByRole('link', { name: 'soita meille' })).toBeNull()
  })

  // The last column is the address expected to open, or null for plain text. A street address
  // leads to directions even when coordinates are present. Without one, coordinates open a point
  // on the map, also when they arrive as text. A place name by itself gives no link.
  it.each<[string, EatAndDrinkItem, string | null]>([
    ['an address gets directions', { address: 'Satamaraitti 4', latitude: 62.24, longitude: 25.75 }, 'https://maps.example/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=Satamaraitti%204'],
    ['numeric-text coordinates open the point', { place: 'Satamatori', latitude: '62.24', longitude: '25.75' }, 'https://maps.example/maps?q=62.24%2C25.75'],
    ['a place name alone is plain text', { place: 'Satamatori' }, null],
  ])('location: %s', async (_case, fields, address) => {
    root.enjoyStore.updateEatAndDrinkItem({ name: 'Tähti', ...fields })
    await show(<EatAndDrinkItemScreen />)
    // Rebuilds the label the screen shows, with address and place on separate lines. Trimming
    // removes the line break left over when one of them is absent.
    const label = [fields.address ?? '', fields.place ?? ''].join('\n').trim()
    if (address === null) {
      expect(screen.queryByRole('link', { name: label })).toBeNull()
      expect(screen.getByText(label)).toBeTruthy()
      return
    }
    fireEvent.press(screen.getByRole('link', { name: label }))
    await act(async () => undefined)
    expect(openURL).toHaveBeenCalledWith(address)
  })
})

describe('the places list', () => {
  it('opens a place and is rebuilt with the names of a new language', async () => {
    api.getEatAndDrinkItems.mockResolvedValue(answer([{ name: 'Tähti', productNameFi: 'Ravintola Tähti', productNameEn: 'Star' }]))
    await show(<EatAndDrinkScreen />)
    expect(screen.getByText('Ravintola Tähti')).toBeTruthy()
    // i18n is switched first, so the redraw set off by the store's change already finds the new
    // language.
    act(() => {
      i18n.locale = 'en'
      root.appStore.updateLocale('en')
    })
    expect(screen.getByText('Star')).toBeTruthy()
    // The button is still found by the raw name, although the visible text is now 'Star'.
    fireEvent.press(screen.getByRole('button', { name: 'Tähti' }))
    expect(root.enjoyStore.eatAndDrinkItem).toEqual(expect.objectContaining({ name: 'Tähti' }))
    expect(mockNavigate).toHaveBeenCalledWith('EatAndDrinkItemScreen')
  })

  it('stands the grey box of a place without a photo behind a photo that is slow or fails to load', async () => {
    api.getEatAndDrinkItems.mockResolvedValue(
      answer([{ name: 'Tähti', photo: 'https://kuvat.zanvera.example/puuttuu.jpg' }]),
    )
    await show(<EatAndDrinkScreen />)
    // The photo is hidden from accessibility and has no label, so it is looked up by component
    // type. This query throws if the screen holds more than one Image.
    const photo = screen.UNSAFE_getByType(Image)
    expect(photo.props.source).toEqual({ uri: 'https://kuvat.zanvera.example/puuttuu.jpg' })
    // The style is an array, so it is flattened before the grey background can be compared.
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ backgroundColor: Colors.gray15 })
  })

  // Each callback queues one bad answer, so the test can use the same failure twice: first with an
  // empty store, then with a filled one.
  it.each<[string, () => void]>([
    ['an error answer', () => api.getEatAndDrinkItems.mockResolvedValueOnce(failure())],
    ['a time-out', () => api.getEatAndDrinkItems.mockResolvedValueOnce(failure('TIMEOUT_ERROR', null))],
    ['a malformed body', () => api.getEatAndDrinkItems.mockResolvedValueOnce(answer({ not: 'a list' }))],
  ])('%s keeps the last list, and with none shows the empty state', async (_case, fail) => {
    fail()
    await show(<EatAndDrinkScreen />)
    expect(screen.getByText('Ei kohteita')).toBeTruthy()
    // Unmounting matters because the fetch belongs to the mount effect: the next show has to mount
    // the screen afresh to request the list again.
    screen.unmount()
    api.getEatAndDrinkItems.mockResolvedValueOnce(answer([{ name: 'Tähti' }]))
    // Fills the store directly and uses up the good answer. The failure queued next is then the
    // one that the remounted screen receives.
    await root.enjoyStore.getEatAndDrinkItems()
    fail()
    await show(<EatAndDrinkScreen />)
    expect(screen.getByRole('button', { name: 'Tähti' })).toBeTruthy()
  })
})
