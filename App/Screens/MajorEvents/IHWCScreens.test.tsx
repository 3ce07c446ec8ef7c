/*
 * Checks the championship screens with real stores and a mocked navigation: the game card, a
 * collapsible section, the page, its map, the banner that leads to the page and the switch that
 * hides it. A new root store is made before each test at a fixed noon, and `show` renders an
 * element under it, so a test can change the store and watch the screen follow. The page's
 * sections are opened through their headers, and its buttons are judged by what reaches
 * `mockNavigate`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { ScrollView } from 'react-native'
import RNMapView, { Marker as RNMarker, Polygon as RNPolygon } from 'react-native-maps'

import { CollapseItem } from '../../Components/MajorEvents/CollapseItem'
import { IHWCGame } from '../../Components/MajorEvents/IHWCGame'
import { Settings } from '../../Config/Settings'
import i18n, { t } from '../../I18n'
import type { ChampionshipGame } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { fontFiles, Images } from '../../Themes'
import { Keys, load } from '../../Utils/Storage'
import { IHWCMapScreen } from './IHWCMapScreen'
import { IHWCScreen } from './IHWCScreen'
import { IHWCSettingsScreen } from './IHWCSettingsScreen'
import { MajorEventsScreen } from './MajorEventsScreen'

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with `mock`. This one is read when a component calls useNavigation, by which time it
 * has its value.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // addListener returns a function, so that an effect which unsubscribes on unmount has something
  // to call.
  useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true, addListener: () => () => undefined }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

// Friday 14 May 2027, 12.00 in Zanvera.
const NOW = new Date(2027, 4, 14, 12, 0)

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(async () => {
  // The date is fixed because the cards compare a game's day with today. Real nextTick and
  // setImmediate let AsyncStorage and other promise work finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  jest.clearAllMocks()
  // Emptied before the store is created, so a banner choice saved by one test is gone when the
  // next one starts.
  await AsyncStorage.clear()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The empty async act gives promises started by the first render a chance to settle, so their
 * updates are on the screen before the test looks at it.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

/** Presses a section's header and lets its animation run to its end. */
async function toggleSection(header: ReturnType<typeof screen.getByRole>): Promise<void> {
  // The press and the clock go in separate acts: the press has to be rendered, and its animation
  // started, before time moves on.
  await act(async () => fireEvent.press(header))
  await act(async () => jest.advanceTimersByTime(400))
}

/**
 * The header's label is both texts joined by a comma. They are translated at the call, so the
 * language must be set first.
 */
const sectionHeader = (title: string, subtitle: string) => screen.getByRole('button', { name: `${t(title)}, ${t(subtitle)}` })

describe('the game card', () => {
  // The last two columns are the texts a card must show and those it must not. The 2024 row still
  // reads "Today", since the day and month match and the year is not compared. Its score of 0
  // appears as "0" while the missing second score becomes "-", so zero must not be taken for a
  // missing score.
  it.each<[string, ChampionshipGame, string[], string[]]>([
    ['a game played today in another year', { startTime: '2024-05-14T19:00:00+03:00', team1: 'Karhut', team2: 'Ilvekset', score1: 0 }, ['Today', 'at 19.00', 'Karhut', '0', 'Ilvekset', '-'], []],
    ['a game on another day', { startTime: '2027-05-15T16:30:00+03:00', team1: 'Haukat', team2: 'Riekot', score1: 2, score2: 4 }, ['15.5', 'at 16.30', '2', '4'], ['Today']],
    ['a game on the same day of another month', { startTime: '2027-06-14T09:05:00+03:00', team1: 'Kotkat' }, ['14.6', 'at 09.05', 'Kotkat'], ['Today']],
    ['a game without a time or a second team', { team1: 'Veikot', score1: 1 }, ['Veikot', '1', '-'], ['Today', 'at']],
  ])('%s', (_case, game, shown, absent) => {
    render(<IHWCGame item={game} />)
    // A text that occurs twice on a card is accepted here; getByText would throw on it.
    for (const text of shown) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0)
    // Matched at the start of a text, so "at" rules out a line such as "at 19.00" whatever its
    // time, but not a name with those letters inside.
    for (const text of absent) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull()
  })

  // The card is rendered without a StoreProvider: it takes its language from i18n and needs no
  // store.
  it('follows the language: "Tänään" and "klo" in Finnish', () => {
    i18n.locale = 'fi'
    render(<IHWCGame item={{ startTime: '2027-05-14T19:00:00+03:00' }} />)
    expect(screen.getByText('Tänään')).toBeTruthy()
    expect(screen.getByText('klo 19.00')).toBeTruthy()
  })
})

describe('a section', () => {
  // Shared by the whole block; the call counts start from zero because clearAllMocks runs before
  // each test.
  const actions = [jest.fn(), jest.fn(), jest.fn()]

  it('with three texts opens three blocks, each with its own button and action', async () => {
    await show(
      <CollapseItem
        image={Images.onMap}
        title="Visitor services"
        subtitle="Other activities"
        info={['First', 'Second', 'Third']}
        actionText={['One', 'Two']}
        onActionPress={actions}
        scrollToPosition={jest.fn()}
      />,
    )
    expect(screen.getByText('VISITOR SERVICES')).toBeTruthy()
    expect(screen.queryByText('First')).toBeNull()
    await toggleSection(screen.getByRole('button', { name: 'Visitor services, Other activities' }))
    expect(['First', 'Second', 'Third'].map((text) => screen.getByText(text))).toHaveLength(3)
    // The third button has no text of its own: it is there, empty, with its own action.
    const buttons = screen.getAllByRole('button').slice(1)
    // The header is a button too, the first one, and the slice leaves it out. The rest then line
    // up with the three texts and the three actions.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['One', 'Two', ''])
    buttons.forEach((button) => fireEvent.press(button))
    // One action shared by the three buttons would give [3, 0, 0] here.
    expect(actions.map((action) => action.mock.calls.length)).toEqual([1, 1, 1])
  })

  it('passes its offset on after opening and after closing, and is closed again when closed', async () => {
    const scrollToPosition = jest.fn()
    await show(
      <CollapseItem image={Images.onMap} title="Map" subtitle="Arena" info="About the arena" actionText="Open" onActionPress={jest.fn()} scrollToPosition={scrollToPosition} />,
    )
    const header = screen.getByRole('button', { name: 'Map, Arena' })
    // Nothing is laid out in a test, so the layout event is fired by hand. Its y of 420 is the
    // offset the section has to remember and pass on.
    fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 420, width: 390, height: 70 } } })
    await toggleSection(header)
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy()
    await toggleSection(header)
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull()
    // Two calls for two presses, one after opening and one after closing, both with the offset
    // from the layout event.
    expect(scrollToPosition.mock.calls).toEqual([[{ y: 420 }], [{ y: 420 }]])
  })
})

describe('the championship page', () => {
  const games: ChampionshipGame[] = [{ startTime: '2027-05-14T19:00:00+03:00', team1: 'Karhut', team2: 'Ilvekset' }]

  it('one game gives one card; the strip is rebuilt in a new language; no games, no strip', async () => {
    root.ihwcStore.updateGames(games)
    await show(<IHWCScreen />)
    expect(screen.getByText(t('ihwc_2022'))).toBeTruthy()
    expect(screen.getAllByText('Karhut')).toHaveLength(1)
    expect(screen.getByText('Today')).toBeTruthy()
    // The change goes through the store while the page stays mounted, so cards that are already
    // drawn have to be built again with the new words.
    await act(() => root.appStore.setLocale('fi'))
    expect(screen.getByText('Tänään')).toBeTruthy()
    expect(screen.getByText('klo 19.00')).toBeTruthy()
    await act(async () => root.ihwcStore.updateGames([]))
    expect(screen.queryByText('Karhut')).toBeNull()
    await act(() => root.appStore.setLocale('en'))
  })

  it('scrolls to a section closed at its offset, never to the top of the page', async () => {
    // Replaced on the prototype, which catches the page's own scroll view without a reference to
    // it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined)
    await show(<IHWCScreen />)
    const first = sectionHeader('competition_area_on_map', 'ulvenko_arena_and_fan_zones')
    const last = sectionHeader('visitor_services', 'other_activities_in_zanvera')
    fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 70 } } })
    fireEvent(last, 'layout', { nativeEvent: { layout: { x: 0, y: 640, width: 390, height: 70 } } })
    await toggleSection(first)
    await toggleSection(first)
    // The first section sits at offset 0. Passing that on would throw the user back to the top of
    // the page, so neither opening nor closing it may scroll.
    expect(scrollTo).not.toHaveBeenCalled()
    await toggleSection(last)
    await toggleSection(last)
    expect(scrollTo.mock.calls).toEqual([[{ y: 640, animated: true }], [{ y: 640, animated: true }]])
  })

  // The section is opened first because its buttons are not drawn while it is closed. A second
  // call for the same section would close it again.
  async function press(section: [string, string], button: string): Promise<void> {
    await toggleSection(sectionHeader(...section))
    // By its whole label: the offers button shares its text with its section's subtitle.
    await act(async () => fireEvent.press(screen.getByLabelText(t(button))))
  }

  it('leads to the map, the planner with the arena, the event calendar and the services', async () => {
    await show(<IHWCScreen />)
    await press(['competition_area_on_map', 'ulvenko_arena_and_fan_zones'], 'view_competition_area_on_map')
    // The page was rendered a minute earlier. Parameters made at render would carry a time 60
    // seconds too old and fail the comparison with `pressedAt`.
    jest.setSystemTime(NOW.getTime() + 60_000)
    await press(['public_transportation', 'view_transport_to_arena'], 'view_transportation_to_ulvenko_arena')
    // The fake clock does not move between the press and this line, so both readings agree to the
    // millisecond.
    const pressedAt = Date.now()
    await press(['visitor_services', 'other_activities_in_zanvera'], 'event_calendar')
    // Pressed directly, since the visitor services section is still open from the line before and
    // `press` would close it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('view_services') })))
    expect(mockNavigate.mock.calls).toEqual([
      ['IHWCMapScreen'],
      [
        'MoveArea',
        {
          screen: 'RouteGuideScreen',
          // Made at the press, so the planner takes them: it ignores parameters older than a second.
          params: { start: '', end: { formData: Settings.ihwc.arena }, updatedAt: pressedAt },
        },
      ],
      ['TravelerVisitEventsScreen'],
      ['VisitZanveraArea'],
    ])
    // Checked apart, because the comparison above reads the same setting on both sides and would
    // pass even if the arena had no coordinates or names.
    expect(Settings.ihwc.arena).toEqual({ coords: { lat: expect.any(Number), lng: expect.any(Number) }, longName: expect.any(String), name: expect.any(String) })
  })

  it('starts loading the offers, without waiting for them, before opening the offers', async () => {
    const order: string[] = []
    // The promise never resolves. A page that waited for the coupons would never get to
    // CouponArea, and the order would end after its first entry.
    jest.spyOn(root.couponStore, 'getCoupons').mockImplementation(() => {
      order.push('getCoupons')
      return new Promise(() => undefined)
    })
    mockNavigate.mockImplementation((route: string) => order.push(route))
    await show(<IHWCScreen />)
    await press(['menu_pass', 'offers_by_local_companies'], 'offers_by_local_companies')
    expect(order).toEqual(['getCoupons', 'CouponArea'])
  })

  it.each([
    ['opens the hockey route', true],
    ['does nothing when the route is missing', false],
  ])('the culture route button %s', async (_case, routeThere) => {
    // The load then succeeds but brings no sights, so cultureRoute stays null and the press has
    // nowhere to go.
    if (!routeThere) jest.spyOn(root.enjoyStore, 'loadBuiltInContent').mockResolvedValue(undefined)
    await show(<IHWCScreen />)
    await press(['visitor_services', 'other_activities_in_zanvera'], 'view_hockey_culture_route')
    if (routeThere) {
      expect(root.enjoyStore.cultureRoute?.id).toBe('hokivura')
      expect(mockNavigate).toHaveBeenCalledWith('CultureRouteListScreen')
    } else {
      expect(root.enjoyStore.cultureRoute).toBeNull()
      expect(mockNavigate).not.toHaveBeenCalled()
    }
  })
})

describe('the championship map', () => {
  // Pairs of latitude and longitude. The longitudes are unevenly spaced on purpose of the mean: it
  // differs from the middle corner and from the midpoint of the extremes.
  const zone: [number, number][] = [
    [62.23, 25.71],
    [62.24, 25.72],
    [62.25, 25.74],
  ]
  // Reads the drawn map's instance, whose animateCamera is a mock that records the camera moves.
  // It is looked up again at each use.
  const mapView = (): { animateCamera: jest.Mock } => screen.UNSAFE_getByType(RNMapView).instance as never

  it('names the arena and the fan zones in the new language after a change made while the map stays drawn', async () => {
    root.ihwcStore.updateFanZones([zone])
    await show(<IHWCMapScreen />)
    // Set on i18n after the map is drawn, with no new render from the test: the labels have to
    // follow by themselves. `void` keeps act's callback from returning the value.
    act(() => void (i18n.locale = 'fi'))
    expect(screen.getByLabelText('Ulvenko-areena')).toBeTruthy()
    expect(screen.getByLabelText('Fanialueet 1')).toBeTruthy()
  })

  it('opens on the centre, draws each zone latitude first, and a press centres the camera on its mean at zoom 15', async () => {
    // slice copies the corners first, because reverse works in place and would change the `zone`
    // that the other tests share.
    root.ihwcStore.updateFanZones([zone, zone.slice().reverse()])
    await show(<IHWCMapScreen />)
    const map = screen.UNSAFE_getByType(RNMapView)
    expect(map.props).toMatchObject({
      initialRegion: { ...Settings.ihwc.mapCenter, latitudeDelta: 0.0175, longitudeDelta: 0.0175 },
      minZoomLevel: 10,
      maxZoomLevel: 15,
      showsCompass: false,
    })
    const shapes = screen.UNSAFE_getAllByType(RNPolygon)
    expect(shapes).toHaveLength(2)
    expect(shapes[0]!.props).toMatchObject({
      coordinates: [
        { latitude: 62.23, longitude: 25.71 },
        { latitude: 62.24, longitude: 25.72 },
        { latitude: 62.25, longitude: 25.74 },
      ],
      strokeWidth: 3,
    })
    // Zones are numbered from 1 in their labels, so this is the first one in the store.
    await act(async () => fireEvent.press(screen.getByLabelText(`${t('fan_zones')} 1`)))
    const [camera, options] = mapView().animateCamera.mock.calls[0] as [{ center: { latitude: number; longitude: number }; zoom: number }, unknown]
    expect(camera.zoom).toBe(15)
    expect(camera.center.latitude).toBeCloseTo(62.24, 10)
    // The mean of the three corners: (25.71 + 25.72 + 25.74) / 3 = 25.7233..., where halfway
    // between the extremes would be 25.725. The comparison is approximate because the sum is done
    // in floating point.
    expect(camera.center.longitude).toBeCloseTo(25.7233333333, 8)
    expect(options).toBeUndefined()

    await act(async () => fireEvent.press(screen.getByLabelText(t('ulvenko_arena'))))
    expect(mapView().animateCamera).toHaveBeenLastCalledWith({ center: Settings.ihwc.arenaMarker, zoom: 15 }, undefined)
  })

  it('without a position has neither the user marker nor the centring button; with one, centring keeps the zoom', async () => {
    await show(<IHWCMapScreen />)
    expect(screen.queryByRole('button', { name: t('center_on_current_location') })).toBeNull()
    const markers = () => screen.UNSAFE_getAllByType(RNMarker)
    // No fan zones have been set in this store, so the arena's marker stands alone until a
    // position adds the user's.
    expect(markers()).toHaveLength(1)
    await act(async () => root.geolocationStore.updateCurrentLocation({ lat: 62.2426, lng: 25.7473 } as never))
    expect(markers()).toHaveLength(2)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('center_on_current_location') })))
    // The camera holds a centre and no zoom. An added zoom value would fail this comparison, and
    // on the map it would undo the user's own zooming.
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.2426, longitude: 25.7473 } }, undefined)
  })

  it('the arena marker follows its view until its picture has loaded, so that Android does not draw it as an empty circle', async () => {
    await show(<IHWCMapScreen />)
    const arena = () => screen.UNSAFE_getAllByType(RNMarker)[0]!
    expect(arena().props.tracksViewChanges).toBe(true)
    // A host element has a string as its type, which leaves out the components around it that may
    // carry the same `source`.
    const picture = arena().findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)[0]!
    await act(async () => fireEvent(picture, 'loadEnd'))
    expect(arena().props.tracksViewChanges).toBe(false)
  })

  it('the legend opens as a bar and closes back to its button', async () => {
    await show(<IHWCMapScreen />)
    expect(screen.queryByText(t('fan_zones'))).toBeNull()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('info') })))
    expect(screen.getByText(t('fan_zones'))).toBeTruthy()
    expect(screen.getByText(t('ulvenko_arena'))).toBeTruthy()
    expect(screen.queryByRole('button', { name: t('info') })).toBeNull()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('close') })))
    expect(screen.queryByText(t('fan_zones'))).toBeNull()
    expect(screen.getByRole('button', { name: t('info') })).toBeTruthy()
  })
})

describe('the entries', () => {
  // The list asks for its events when it opens; the stub answers at once, so the banner is tested
  // without a request.
  beforeEach(() => {
    jest.spyOn(root.majorEventStore, 'getEvents').mockResolvedValue(undefined)
  })

  // After the role come the module's switch, the resident's own choice and whether the banner
  // shows. The choice counts for a resident alone: with the same false flag, a traveler and a
  // business attendee still see the banner. With the module off, a true flag does not bring it
  // back.
  it.each<[string, UserRole | null, boolean, boolean, boolean]>([
    ['a resident who keeps it', UserRoles.Resident, true, true, true],
    ['a resident who hid it', UserRoles.Resident, true, false, false],
    ['a visitor, whatever the flag', UserRoles.Traveler, true, false, true],
    ['a business attendee, whatever the flag', UserRoles.BusinessAttendee, true, false, true],
    ['nobody while the module is off', UserRoles.Traveler, false, true, false],
  ])('the major events list shows the banner to %s', async (_case, role, module, residentBanner, shown) => {
    root.appStore.updateUsageType(role)
    root.ihwcStore.updateShowIHWCModule(module)
    root.ihwcStore.updateShowIHWCResidentBanner(residentBanner)
    await show(<MajorEventsScreen />)
    const banner = screen.queryByRole('button', { name: t('ihwc_2022') })
    expect(banner !== null).toBe(shown)
    if (banner) {
      fireEvent.press(banner)
      expect(mockNavigate).toHaveBeenCalledWith('IHWCScreen')
    }
  })

  it('the banner tops only the plain list, not a search', async () => {
    root.ihwcStore.updateShowIHWCModule(true)
    await show(<MajorEventsScreen />)
    fireEvent.changeText(screen.getByLabelText(t('search_by_name')), 'rock')
    expect(screen.queryByRole('button', { name: t('ihwc_2022') })).toBeNull()
  })

  it('the switch of the championship settings hides and shows a resident’s banner, and stores the choice', async () => {
    root.appStore.updateUsageType(UserRoles.Resident)
    await show(<IHWCSettingsScreen />)
    // A function, so that the switch is looked up afresh after each change.
    const toggle = () => screen.getByRole('switch', { name: t('show_ihwc_banner') })
    await act(async () => fireEvent(toggle(), 'valueChange', false))
    expect(root.ihwcStore.showIHWCResidentBanner).toBe(false)
    // The stored value is the reverse of the store's flag: it records that the banner is hidden,
    // so a shown banner is saved as false.
    await expect(load(Keys.IHWCBannerHidden)).resolves.toBe(true)
    await act(async () => fireEvent(toggle(), 'valueChange', true))
    expect(root.ihwcStore.showIHWCResidentBanner).toBe(true)
    await expect(load(Keys.IHWCBannerHidden)).resolves.toBe(false)
  })
})
