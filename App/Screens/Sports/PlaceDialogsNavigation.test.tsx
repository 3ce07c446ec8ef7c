/*
 * Drives the whole app through opening a dialog, pressing a poll notification and popping back to
 * the first screen. Most dialogs are rows of a table, each with the route, the steps that open the
 * dialog and one control that proves it is there. Two map sheets have their own tests because they
 * need map data, and they end differently: the sport map's sheet returns with its screen, while
 * the sauna map's stays closed. Stores and storage are filled before the screen that reads them is
 * opened.
 */
import { StackActions } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, pressPollNotification, renderApp, settle, startForPollNotification } from '../../Navigation/renderApp.testing'
import type { RouteName } from '../../Navigation/routes'
import { BackgroundGeolocation } from '../../Platform/BackgroundGeolocation'
import { VukaApi, ZozarurApi } from '../../Services'
import type { MainEntity } from '../../Services/VukaApi'
import type { RootStore } from '../../Stores/RootStore'
import { Keys, save } from '../../Utils/Storage'
import { formatVukaFields } from '../../Utils/VukaFormat'

/**
 * A sheet or dialog of a place or tracker screen stands above every screen. When a pressed notification opens
 * another screen while one is open, it must not stay over that screen, where it would block or act on the
 * screen the user has left; coming back shows the screen without it.
 */

const ok = (data: unknown) => ({ ok: true, problem: null, status: 200, data }) as never

// The tracker started by the app keeps its heartbeat timer running, which would keep a run in one process open.
afterAll(() => BackgroundGeolocation.stop())

// The spies answer requests of the place screens that these tests do not examine, so no real call
// goes out. They are undone after each test.
beforeEach(() => {
  startForPollNotification('fi')
  jest.spyOn(VukaApi, 'getMainEntityFeedbacks').mockResolvedValue(ok([]))
  jest.spyOn(VukaApi, 'sendAnalyticsEvent').mockResolvedValue(ok({}))
})
afterEach(() => jest.restoreAllMocks())

/**
 * The long description, sixty repeated words, gives the venue screen something to cut short and so
 * a link for reading more. The fields pass through the app's own formatter, as the screens would
 * otherwise receive raw values.
 */
function place(id: number, type: string, fields: MainEntity['fields'] = []): MainEntity {
  const raw: MainEntity = {
    id,
    name: `Paikka ${id}`,
    description: 'Sana '.repeat(60),
    descriptionHtml: '<p>Koko kuvaus.</p>',
    mainEntityType: { type },
    fields,
  }
  return { ...raw, fields: formatVukaFields(raw) }
}

/**
 * Waits for the route to be in front, so that the steps which follow do not search the previous
 * screen.
 */
async function open(route: RouteName): Promise<void> {
  await settle(() => NavigationService.navigate(route))
  await expectRoute(route)
}

/** The modals drawn over whatever screen is in front. */
const shownModals = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true)

/** A part of the dialog: its role and its name. */
type Control = ['button' | 'radio' | 'image', () => string]

/**
 * The table is built while the module loads, before any setup has run. Names that need a
 * translation are therefore functions, called only inside the test once the language has been
 * chosen.
 */
const cases: [string, RouteName, (root: RootStore) => Promise<void>, Control][] = [
  [
    'the full description of a sport venue',
    'SportScreen',
    async (root) => {
      // The venue screen shows whatever the store holds, so the venue is put there before
      // navigating.
      root.sportStore.updateSport(place(3, 'swimming_hall'))
      await open('SportScreen')
      fireEvent.press(await screen.findByRole('link', { name: t('read_more') }))
    },
    ['button', () => t('close')],
  ],
  [
    'the full description of a sauna',
    'SaunaScreen',
    async (root) => {
      // The price field is what the pressed price information link is about.
      root.saunaStore.updateSauna(place(4, 'sauna', [{ fieldKey: 'price', fieldType: 'text', label: 'Hinta', value: '5 €' }]))
      await open('SaunaScreen')
      fireEvent.press(await screen.findByText(t('show_price_information')))
    },
    ['button', () => t('close')],
  ],
  [
    'the question before the usage history is deleted',
    'Co2SettingsScreen',
    async (root) => {
      // The user id and the token are both set before the settings screen opens.
      root.analyticsStore.updateUid('0f8fad5b-d9cb-469f-a165-70867728950e')
      root.co2Store.updateToken('stand-in-co2-token')
      await open('Co2SettingsScreen')
      fireEvent.press(await screen.findByRole('button', { name: t('delete_usage_history') }))
    },
    ['button', () => t('yes')],
  ],
  [
    'what the footprint levels mean',
    'Co2CalendarScreen',
    async () => {
      await open('Co2CalendarScreen')
      fireEvent.press(await screen.findByRole('button', { name: t('what_co2_levels_mean') }))
    },
    ['button', () => t('ok')],
  ],
  [
    'the order sheet of a ticket',
    'SportProductsScreen',
    async (root) => {
      // Both ticket requests are answered before the screen mounts: one product to press, and no
      // tickets bought earlier.
      jest.spyOn(ZozarurApi, 'getProducts').mockResolvedValue(ok({ products: [{ productId: 1, name: 'Aikuinen', type: 'Kertalippu', price: 750 }] }))
      jest.spyOn(ZozarurApi, 'getTickets').mockResolvedValue(ok({ tickets: [] }))
      root.sportStore.updateSport(place(5, 'swimming_hall'))
      await open('SportProductsScreen')
      fireEvent.press(await screen.findByText('Aikuinen'))
    },
    ['button', () => t('accept_and_pay')],
  ],
  [
    'the choice between weeks and months',
    'Co2ActivityStandingScreen',
    async () => {
      await open('Co2ActivityStandingScreen')
      // The button's name ends in a week number that depends on the current date, so any digits
      // are accepted.
      fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${t('week')} \\d+$`) }))
    },
    ['radio', () => t('show_monthly')],
  ],
  [
    'the code of a bought ticket',
    'BoughtSportTicketsScreen',
    async () => {
      // This screen reads its tickets from storage, so the ticket must be saved before the screen
      // opens.
      await save(Keys.ZozarurBoughtTickets, [{ location: 'Uimahalli', productName: 'Aikuinen', code: 'ZNV-1', price: 750 }])
      await open('BoughtSportTicketsScreen')
      fireEvent.press(await screen.findByRole('button', { name: /Aikuinen/ }))
    },
    ['image', () => 'Aikuinen'],
  ],
]

describe('a sheet or dialog open when a notification opens another screen', () => {
  it.each(cases)('%s closes, and stays closed on coming back', async (_case, route, openDialog, [role, name]) => {
    const control = { name: name() }
    const { root } = await renderApp('app')
    await openDialog(root)
    // Proves that the dialog was open. Without this, the later checks for its absence would pass
    // even if it had never appeared.
    expect(screen.getByRole(role, control)).toBeTruthy()

    await pressPollNotification()
    expect(screen.queryByRole(role, control)).toBeNull()
    // Looks at the visible flag of each modal in the tree, so a dialog left open by the screen
    // underneath is caught too, even if the query by role passes it over.
    expect(shownModals()).toEqual([])

    // Pops one screen, the one that the notification put on top.
    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe(route))
    // Checked again after the return, because a dialog that was only hidden would reappear with
    // its screen.
    expect(screen.queryByRole(role, control)).toBeNull()
  })
})

describe('the details sheet of a part on the sport map', () => {
  // The sheet closes only by its own actions: it waits, hidden, while another screen is in front.
  it('hides while a notification shows another screen, and is there again on coming back', async () => {
    // The campfire is a part of a beach area and not a venue of its own, so it reaches the map
    // through the area's subEntities.
    const campfire = { id: 31, name: 'Nuotiopaikka', type: 'point', subEntityType: { type: 'campfire', name: 'Nuotiopaikka' }, geo: { geometry: { type: 'Point', coordinates: [25.76, 62.23] } } }
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(ok([{ id: 1, name: 'Ranta-alue', mainEntityType: { type: 'beach' }, fields: [], subEntities: [campfire] }]))
    // Saved before the app is rendered, so that the filter is in place at start; it names the type
    // of the part, not that of the area.
    await save(Keys.SportFilters, ['campfire'])
    await renderApp('app')
    // The map is nested in the SportArea navigator, so it is reached through its parent and not
    // through the helper used elsewhere.
    await settle(() => NavigationService.navigate('SportArea', { screen: 'SportMapScreen' }))
    await expectRoute('SportMapScreen')
    fireEvent.press(await screen.findByLabelText('Nuotiopaikka'))
    await settle(() => fireEvent.press(screen.getByLabelText(t('read_more'))))
    expect(shownModals()).toHaveLength(1)

    await pressPollNotification()
    expect(shownModals()).toEqual([])

    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('SportMapScreen'))
    // Exactly one modal again: the sheet kept its state while hidden, unlike the dialogs in the
    // table.
    expect(shownModals()).toHaveLength(1)
  })
})

describe('the info sheet of a sauna facility on the sauna map', () => {
  it('closes when a notification shows another screen, and stays closed on coming back', async () => {
    // The pier lies 0.0001 degrees from the sauna on both axes. Its price field is what gives the
    // facility a price link to press.
    const pier = {
      id: 11,
      name: 'Laituri',
      type: 'point',
      subEntityType: { type: 'pier', name: 'Laituri' },
      geo: { geometry: { type: 'Point', coordinates: [25.7601, 62.2301] } },
      fields: [{ fieldKey: 'price', fieldType: 'text', label: 'Hinta', value: '5 €' }],
    }
    // The name, the position and the parts are added after the helper has run, so only the sauna's
    // own fields went through the formatter.
    const sauna = { ...place(1, 'sauna'), name: 'Rantasauna', geo: { geometry: { type: 'Point', coordinates: [25.76, 62.23] } }, subEntities: [pier] }
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(ok([sauna]))
    await renderApp('app')
    await open('SaunaMapScreen')
    // Matched by its beginning, because the marker's label goes on after the name with the opening
    // status.
    fireEvent.press(await screen.findByLabelText(/^Rantasauna/))
    // The sauna is pressed first and its facility second; the price link that opens the sheet is
    // looked up only after both.
    await settle(() => fireEvent.press(screen.getByLabelText('Laituri')))
    await settle(() => fireEvent.press(screen.getByText(t('show_price_information'))))
    expect(shownModals()).toHaveLength(1)

    await pressPollNotification()
    expect(shownModals()).toEqual([])

    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('SaunaMapScreen'))
    // Still none after the return, so the sheet was closed and not merely hidden.
    expect(shownModals()).toEqual([])
  })
})
