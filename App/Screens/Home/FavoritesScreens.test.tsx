/*
 * Tests the favourites list, the opening of single favourites and the shortcut editor against a
 * real root store and the mocked AsyncStorage. Each test gets a new store, fills it through
 * storage or directly, draws one screen inside the store provider and then presses what a user
 * would press. Results are read from three places: the drawn text, the stored list and the
 * navigation calls. Navigation itself is replaced, so no test leaves the screen it draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { Network } from '../../Platform/Network'
import { DefaultHomeShortcut, DefaultSchoolShortcut, DefaultWorkShortcut, type Favorite } from '../../Stores/FavoriteStore'
import { HOME_SHORTCUT as HOME } from '../../Stores/favorites.testing'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as Links from '../../Utils/Links'
import { Keys, load, save } from '../../Utils/Storage'
import { announcedPressables } from '../../Components/a11y.testing'
import { FavoriteListItem } from '../../Components/Home/FavoriteListItem'
import { AddShortcutScreen } from './AddShortcutScreen'
import { FavoritesScreen, openFavorite } from './FavoritesScreen'

/**
 * Shared by every test here, so its recorded calls are cleared before each one. The name has to
 * start with "mock", or Jest would not let the hoisted factory below refer to it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is looked up when the hook runs, not when the factory runs, by which time the
  // constant above has been set.
  useNavigation: () => mockNavigation,
}))

const ROUTE: Favorite = {
  storageId: 'r',
  type: 'move_route',
  start: { formData: { name: 'Bussiasema', longName: 'Bussiasema', coords: { lat: 62, lng: 25 } } },
  end: { formData: { name: 'Yliopisto', longName: 'Yliopisto', coords: { lat: 62.1, lng: 25.1 } } },
}
/**
 * Differs from ROUTE in its storage id and destination, so the two rows have different accessible
 * names and can be ticked separately.
 */
const OTHER_ROUTE: Favorite = { ...ROUTE, storageId: 'r2', end: { formData: { name: 'Satama', longName: 'Satama', coords: { lat: 1, lng: 2 } } } }

let root: RootStore
let navigate: jest.SpyInstance

async function show(Screen: React.ComponentType): Promise<ReturnType<typeof render>> {
  const view = render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // Lets promises started by the mount effects settle inside act before a test looks at the
  // screen.
  await act(async () => undefined)
  return view
}

/**
 * Goes through storage instead of setting the store directly, so that the stored list and the
 * store's list agree when a test later reads storage back.
 */
async function storeFavorites(list: Favorite[]): Promise<void> {
  await save(Keys.Favorites, list)
  await root.favoriteStore.loadFavorites()
}

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Navigation is recorded and not carried out, as no navigator is mounted around the screen.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined)
  root = createRootStore()
  root.appStore.updateLocale('en')
})
// Puts the real methods back, including those a single test has spied on, so that no stub reaches
// the next test.
afterEach(() => jest.restoreAllMocks())

describe('FavoritesScreen', () => {
  // The three shortcut rows are drawn although nothing counts as a favourite, which is why the
  // help text and the missing button go with them.
  it('with nothing saved shows the three shortcuts to fill and the help text, and no right button', async () => {
    await root.favoriteStore.loadFavorites()
    await show(FavoritesScreen)
    for (const text of ['Save your home address to shortcuts', 'Save your work address to shortcuts', 'Save your school address to shortcuts']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(screen.getByText(/You have not saved any favorites/)).toBeTruthy()
    expect(screen.queryByRole('button', { name: /Delete|Next/ })).toBeNull()
    // Another chip leaves the shortcuts out, so the list is empty and the other text takes over.
    fireEvent.press(screen.getByRole('button', { name: 'Public transportation' }))
    expect(screen.getByText('No favorites')).toBeTruthy()
  })

  it('names the right button by delete mode and the ticked rows, and deletes them', async () => {
    await storeFavorites([HOME, DefaultWorkShortcut, DefaultSchoolShortcut, ROUTE, OTHER_ROUTE])
    await show(FavoritesScreen)
    fireEvent.press(screen.getByRole('button', { name: 'Delete favorite' }))
    // Nothing is ticked yet, so the button offers only to leave the mode.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Bussiasema - Yliopisto, Route' }))
    fireEvent.press(screen.getByRole('button', { name: 'Bussiasema - Satama, Route' }))
    expect(screen.getByRole('button', { name: 'Bussiasema - Satama, Route' }).props.accessibilityState).toEqual({ checked: true })
    // Presses in delete mode tick rows; none of them may open a route.
    expect(navigate).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Delete (2)' }))
    await act(async () => undefined)
    // Read from storage, not from the screen: both routes are gone for good, and the three
    // shortcuts keep their order.
    expect(((await load(Keys.Favorites)) as Favorite[]).map((f) => f.storageId)).toEqual([
      'shortcut_home_address',
      'shortcut_work_address',
      'shortcut_school_address',
    ])
    // The filled home shortcut still counts, so the button stays, back at its first text.
    expect(screen.getByRole('button', { name: 'Delete favorite' })).toBeTruthy()
  })

  it('leaves delete mode with nothing ticked on "Cancel", deleting nothing', async () => {
    await storeFavorites([HOME, ROUTE])
    await show(FavoritesScreen)
    fireEvent.press(screen.getByRole('button', { name: 'Delete favorite' }))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    await act(async () => undefined)
    expect(screen.getByRole('button', { name: 'Delete favorite' })).toBeTruthy()
    expect((await load(Keys.Favorites)) as Favorite[]).toEqual([HOME, ROUTE])
  })

  it('leaves delete mode when the last favourite goes while it is on, so that a shortcut opens again', async () => {
    // The line is looked up while the button already offers deleting; it is gone, so the pass prunes it.
    let lineAnswer: (line: null) => void = () => undefined
    // The lookup is left hanging, and its resolver is kept so the test can choose when the line
    // turns out to be missing.
    jest.spyOn(root.moveStore, 'getLine').mockImplementation(() => new Promise((done) => (lineAnswer = done)))
    jest.spyOn(Network, 'isConnected').mockResolvedValue(true)
    await storeFavorites([DefaultHomeShortcut, DefaultWorkShortcut, DefaultSchoolShortcut, { storageId: 'l', type: 'move_line', lineId: 'ZAN:12' }])
    await show(FavoritesScreen)
    fireEvent.press(screen.getByRole('button', { name: 'Delete favorite' }))
    // The answer comes while delete mode is on. It removes the one entry that counted, leaving
    // three unfilled shortcuts and a count of 0.
    await act(async () => lineAnswer(null))
    expect(root.favoriteStore.getFavoriteCount()).toBe(0)
    expect(screen.queryByRole('button', { name: /Delete|Cancel/ })).toBeNull()

    // Had delete mode outlived the button, this press would tick the row and no navigation would
    // be recorded.
    fireEvent.press(screen.getByRole('button', { name: 'Home address, Save your home address to shortcuts' }))
    expect(navigate).toHaveBeenCalledWith('AddShortcutScreen')
  })

  // Deleting a shortcut clears its address, but its row remains and asks for one again.
  it('empties a ticked shortcut that had an address', async () => {
    await storeFavorites([HOME, ROUTE])
    await show(FavoritesScreen)
    fireEvent.press(screen.getByRole('button', { name: 'Shortcuts' }))
    fireEvent.press(screen.getByRole('button', { name: 'Delete favorite' }))
    fireEvent.press(screen.getByRole('button', { name: 'Home address, Kotikatu 1, 40100 Zanvera' }))
    fireEvent.press(screen.getByRole('button', { name: 'Delete (1)' }))
    await act(async () => undefined)
    expect(screen.getByText('Save your home address to shortcuts')).toBeTruthy()
  })

  // Both values are changed through the screen first, so the defaults found after unmounting can
  // come only from its cleanup.
  it('resets the chip and the search when it closes', async () => {
    await storeFavorites([HOME, ROUTE])
    const view = await show(FavoritesScreen)
    fireEvent.press(screen.getByRole('button', { name: 'Shortcuts' }))
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'bus')
    view.unmount()
    expect(root.favoriteStore.filter).toBe('all')
    expect(root.favoriteStore.search).toBe('')
  })
})

describe('openFavorite', () => {
  // The last column tells where the opened record should land: in the move store, the notification
  // store or the major event store. Null stands for the favourite store's current shortcut.
  it.each<[Favorite, string, string | null]>([
    [HOME, 'AddShortcutScreen', null],
    [{ storageId: 'l', type: 'move_line', lineId: 'ZV:12' }, 'LineScreen', 'line'],
    [{ storageId: 'n', type: 'city_notification', id: 'news-1', title: 'Uutinen' }, 'CityNotificationScreen', 'news'],
    [{ storageId: 'm', type: 'major_event', majorEventId: 41, id: 41 }, 'MajorEventScreen', 'event'],
  ])('%#: opens %s with the record', (item, route, shownBy) => {
    // Replaced by a mock under the very name that openFavorite looks up. In the rows that are not
    // major events it is never called, and the optional chaining below then gives undefined.
    const updateEvent = jest.fn()
    Object.assign(root.majorEventStore, { updateEvent })
    openFavorite(item, root)
    expect(navigate).toHaveBeenCalledWith(route)
    const shown = { line: root.moveStore.line, news: root.notificationStore.cityNotification, event: updateEvent.mock.calls[0]?.[0] }
    if (shownBy) expect(shown[shownBy as keyof typeof shown]).toEqual(item)
    else expect(root.favoriteStore.shortcut).toEqual(item)
  })

  it('hands a route to the journey planner with the time it was opened', () => {
    // A fixed clock makes the passed time exact, so the whole parameter object can be compared.
    openFavorite(ROUTE, root, () => 1_800_000_000_000)
    expect(navigate).toHaveBeenCalledWith('RouteGuideScreen', { start: ROUTE.start, end: ROUTE.end, updatedAt: 1_800_000_000_000 })
  })

  it('opens an offer used since the favourites were resolved with its uses as they stand now', async () => {
    // The favourite is resolved while the offer has no uses; the list is then replaced by one with
    // a single use. The favourite keeps its old copy, so opening it has to take the count from the
    // list: 1, not 0.
    const offer = { id: 7, titleEn: 'Coffee', contentEn: 'One coffee', useTimes: 1, myUses: 0, organization: { id: 3, name: 'Kahvila' } }
    root.couponStore.updateCoupons([offer])
    await storeFavorites([{ storageId: 'c', type: 'coupon', couponId: 7 }])
    await root.favoriteStore.getFavorites()
    await show(FavoritesScreen)
    // What a use on the offer's page leaves in the store: the list after the use.
    act(() => root.couponStore.updateCoupons([{ ...offer, myUses: 1 }]))

    fireEvent.press(screen.getByRole('button', { name: 'Kahvila, Offer' }))
    expect(navigate).toHaveBeenCalledWith('CouponScreen')
    expect(root.couponStore.coupon).toMatchObject({ id: 7, myUses: 1 })
  })

  it('opens an involvement opportunity’s page in the in-app browser', () => {
    const open = jest.spyOn(Links, 'openLinkInAppBrowser').mockResolvedValue(undefined)
    openFavorite({ storageId: 'i', type: 'involvement_opportunity', link: 'https://osallistu.zanvera.example/1' }, root)
    expect(open).toHaveBeenCalledWith('https://osallistu.zanvera.example/1')
    // The link leaves the navigator alone, so opening it must not add a screen.
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe('AddShortcutScreen', () => {
  it('offers no button until a place is chosen', async () => {
    // A copy is handed over, so nothing done to the current shortcut can alter the shared default
    // that other tests use.
    root.favoriteStore.updateShortcut({ ...DefaultWorkShortcut })
    await show(AddShortcutScreen)
    expect(screen.getByText('Save your work address')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull()
    fireEvent(screen.getByLabelText('Search address'), 'focus')
    // With no place chosen, focusing the field brings up a way out rather than a way to save.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy()
  })

  it('hides "Save" while the field has the focus, and saves the place in the shortcut’s own slot', async () => {
    await storeFavorites([HOME, ROUTE])
    // HOME already has an address, so the editor opens with a place chosen and "Save" would show
    // at once but for the focus.
    root.favoriteStore.updateShortcut(HOME)
    await show(AddShortcutScreen)
    const field = screen.getByLabelText('Search address')
    fireEvent(field, 'focus')
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull()
    fireEvent(field, 'blur')
    fireEvent.press(screen.getByRole('button', { name: 'Save' }))
    await act(async () => undefined)
    const list = (await load(Keys.Favorites)) as Favorite[]
    // The shortcut started first and now stands last, and only once: saving replaces the old entry
    // rather than adding a second.
    expect(list.map((f) => f.storageId)).toEqual(['r', 'shortcut_home_address'])
    expect(list.at(-1)).toEqual(HOME)
    // Saving also sets the chip, so the favourites show the shortcuts when the user gets back to
    // them.
    expect(root.favoriteStore.filter).toBe('shortcuts')
    expect(mockNavigation.goBack).toHaveBeenCalled()
  })

  it('keeps the tap-away layer over the screen, shown while the field has the focus, out of the keyboard’s way', async () => {
    root.favoriteStore.updateShortcut(HOME)
    await show(AddShortcutScreen)
    fireEvent(screen.getByLabelText('Search address'), 'focus')
    // Collects the announced pressables that lack a name or a role. The tap-away layer has to be
    // absent from that list, while the cancel button is still announced.
    const unnamed = announcedPressables().filter(({ label, role }) => typeof label !== 'string' || label === '' || !role)
    expect(unnamed).toEqual([])
    expect(announcedPressables()).toContainEqual({ label: 'Cancel', role: 'button' })
  })

  // The button depends on a place being chosen, not on the shortcut having had an address when the
  // screen opened.
  it('takes the button away when the place is cleared', async () => {
    root.favoriteStore.updateShortcut(HOME)
    await show(AddShortcutScreen)
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull()
  })
})

// The search matches none of the names, yet all three unfilled shortcuts must stay, since they are
// prompts and not results.
it('keeps the empty shortcuts untouched by a search', async () => {
  await root.favoriteStore.loadFavorites()
  root.favoriteStore.updateSearch('zzz')
  await show(FavoritesScreen)
  expect(screen.getAllByText(/Save your .* to shortcuts/)).toHaveLength(3)
})

// The rows are drawn directly, without a store or a screen, so the decoding seen here is done by
// the list item itself. One record carries its text in name and the other in title, which covers
// both fields.
it('shows a tourism event and an involvement favourite with their references decoded, as their screens do', () => {
  const rows: Favorite[] = [
    { storageId: 'jazz', type: 'enjoy_visit_event', visitEventId: 2, name: 'Jazz &amp; blues night' },
    { storageId: 'parks', type: 'involvement_opportunity', involvementId: 4, title: 'Parks &amp; playgrounds survey' },
  ]
  render(
    <>
      {rows.map((item) => (
        <FavoriteListItem key={item.storageId} item={item} onPress={jest.fn()} locale="en" deleteMode={false} checked={false} />
      ))}
    </>,
  )
  expect(screen.getByRole('button', { name: 'Jazz & blues night, Event' })).toBeTruthy()
  expect(screen.getByText('Parks & playgrounds survey')).toBeTruthy()
  // Catches a reference left undecoded in any text of either row, beyond the two names checked
  // above.
  expect(screen.queryByText(/&amp;/)).toBeNull()
})
