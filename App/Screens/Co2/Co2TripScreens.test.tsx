/*
 * Runs the trips list, the trip screen and the trip editor inside the whole app, with a real root
 * store and real navigation, and replaces only the calls to the back end, the banners and a few
 * platform details. Before a test a new store gets a user id, a token and consent, which is what
 * the list needs in order to load. A test then sets its replies, opens a screen through a helper
 * and checks what is drawn, what the store holds and what was sent. Replies have to be set before
 * the screen opens, since opening it can already send requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { FlatList, Platform } from 'react-native'
import RNMapView, { Marker as RNMarker, Polyline as RNPolyline } from 'react-native-maps'
import { showMessage } from 'react-native-flash-message'

import { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, focusedStackParams, renderApp, settle } from '../../Navigation/renderApp.testing'
import { BackgroundGeolocation } from '../../Platform/BackgroundGeolocation'
import { Co2Api } from '../../Services'
import type { Co2Leg, Co2Trip } from '../../Stores/Co2Store'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { Colors } from '../../Themes'

// Replaces the banner library, so that banners are recorded as calls which errorBanners can count.
// The default export draws nothing where the app mounts it.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

// The tracker started by the app keeps its heartbeat timer running, which would keep a run in one process open.
afterAll(() => BackgroundGeolocation.stop())

const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const TOKEN = 'stand-in-co2-token'
/**
 * Builds a successful reply: the outer data is the HTTP body, the inner one the GraphQL result.
 * The cast to never lets one value fit the return type of whichever call is mocked.
 */
const gql = (data: unknown) => ({ ok: true, status: 200, problem: null, data: { data } }) as never
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never
const timedOut = { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null } as never

const point = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] })

/**
 * The given fields are spread last, so they win over the defaults even when undefined. That is how
 * a leg that does not say whether it may be changed is made.
 */
function leg(id: string, mode: string, fields: Partial<Co2Leg> = {}): Co2Leg {
  return {
    id,
    canUpdate: true,
    startTime: '2026-03-05T08:05:00+02:00',
    endTime: '2026-03-05T08:20:00+02:00',
    startLoc: point(25.74, 62.24),
    endLoc: point(25.75, 62.25),
    length: 2000,
    carbonFootprint: 0,
    nrPassengers: null,
    geometry: { type: 'LineString', coordinates: [[25.74, 62.24], [25.75, 62.25]] },
    mode: { identifier: mode },
    modeVariant: null,
    ...fields,
  }
}

/**
 * The defaults are chosen to be read on screen: 12300 shows as 12,3 km, an impact of 0.012 as
 * 1,2%, and the times as 08.05 - 08.47.
 */
function trip(id: string, legs: Co2Leg[] = [leg(`${id}-l0`, 'walk')]): Co2Trip {
  return {
    id,
    startTime: '2026-03-05T08:05:00+02:00',
    endTime: '2026-03-05T08:47:00+02:00',
    length: 12300,
    carbonFootprint: 412,
    budgetLevelImpact: 0.012,
    legs,
  }
}

/**
 * Numbers the ids from the given start: made(3) gives trip-0 to trip-2, and made(2, 5) gives
 * trip-5 and trip-6.
 */
const made = (count: number, from = 0): Co2Trip[] => Array.from({ length: count }, (_, i) => trip(`trip-${from + i}`))

let root: RootStore
/**
 * These are functions, not stored spies, because the originals are put back after each test.
 * Called again within a test, one returns the spy already in place, with its replies and its
 * recorded calls.
 */
const api = {
  getTrips: () => jest.spyOn(Co2Api, 'getTrips'),
  getTrip: () => jest.spyOn(Co2Api, 'getTrip'),
  updateTripLeg: () => jest.spyOn(Co2Api, 'updateTripLeg'),
  getTransportModes: () => jest.spyOn(Co2Api, 'getTransportModes'),
}

/**
 * Answers by limit and offset as a paging server would. With 45 trips, 40 from offset 0 gives the
 * first forty, and 20 from offset 40 gives the last five.
 */
function backEndWith(trips: Co2Trip[]) {
  return api.getTrips().mockImplementation(async (_uid, _token, limit, offset) => gql({ trips: trips.slice(offset, offset + limit) }))
}

/**
 * Counts from the start of the test, since beforeEach clears the recorded calls. Messages of other
 * types do not count.
 */
function errorBanners(): number {
  return (showMessage as jest.Mock).mock.calls.filter(([m]: [{ type: string }]) => m.type === 'danger').length
}

/**
 * Finds the rows that are drawn, which can be fewer than the trips in the store because the list
 * draws in batches. Checks on paging therefore read the store's own array.
 */
const rows = () => screen.queryAllByLabelText(/^Pvm /)
/**
 * The test renderer has no layout and nothing scrolls, so the list's end event is fired by hand.
 */
const endOfList = () => settle(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'))

async function openTrips(): Promise<void> {
  await renderApp('app', root)
  await settle(() => NavigationService.navigate('Co2Area', { screen: 'Co2TripsScreen' }))
  await expectRoute('Co2TripsScreen')
}

// The transport modes fail unless a test says otherwise, so no test reaches the network for them.
// Consent and token are both granted here, and a test that needs one missing takes it away before
// opening the list.
beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  api.getTransportModes().mockResolvedValue(failed)
  root = createRootStore()
  root.analyticsStore.updateUid(UID)
  root.co2Store.updateToken(TOKEN)
  root.geolocationStore.updateCo2LocationPermission(true)
})
// Puts the spied calls back, and also the platform name that the editing tests replace.
afterEach(() => jest.restoreAllMocks())

describe('the trips list', () => {
  it.each([
    ['consent and token', true, TOKEN, 1],
    ['no consent', false, TOKEN, 0],
    ['no token', true, null, 0],
  ])('with %s, each focus loads the first page accordingly', async (_case, consent, token, calls) => {
    // Overrides what beforeEach granted, before the app is drawn. Doing it after opening the list
    // would come too late for the first focus.
    root.geolocationStore.updateCo2LocationPermission(consent)
    root.co2Store.updateToken(token)
    const getTrips = backEndWith(made(25))
    await openTrips()
    expect(getTrips).toHaveBeenCalledTimes(calls)
    if (calls === 0) expect(screen.getByText(t('trips_not_found'))).toBeTruthy()
    else expect(getTrips).toHaveBeenCalledWith(UID, TOKEN, 40, 0)
  })

  it('a token that arrives while the list is shown loads it once', async () => {
    root.co2Store.updateToken(null)
    const getTrips = backEndWith(made(5))
    await openTrips()
    expect(getTrips).not.toHaveBeenCalled()
    // The focus effect depends on the token, so its arrival runs the effect again while the screen
    // stays focused.
    await settle(() => root.co2Store.updateToken(TOKEN))
    await waitFor(() => expect(rows()).toHaveLength(5))
    expect(getTrips).toHaveBeenCalledTimes(1)
    expect(getTrips).toHaveBeenCalledWith(UID, TOKEN, 40, 0)
  })

  // The 25 trips do not fill the first request for 40, yet that alone does not mark the list as
  // complete. The next request, 20 from offset 40, comes back empty and does, after which the end
  // of the list asks for nothing more.
  it('the end of the list asks for the next page, but not while loading nor once all is fetched', async () => {
    const getTrips = backEndWith(made(25))
    await openTrips()
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    // Raised by hand to imitate a request under way. The end event must then be ignored, so the
    // count stays at 1.
    await settle(() => root.co2Store.updateLoading(true))
    await endOfList()
    expect(getTrips).toHaveBeenCalledTimes(1)
    await settle(() => root.co2Store.updateLoading(false))
    await endOfList()
    expect(getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 20, 40)
    expect(root.co2Store.allFetched).toBe(true)
    await endOfList()
    expect(getTrips).toHaveBeenCalledTimes(2)
  })

  // The figures show that the store reads a page ahead. A first request for 40 puts 20 trips in
  // the list, and reaching the end brings it to 40 while the rows from offset 40 are fetched.
  // Coming back starts over at 20, which makes three requests in all.
  it('coming back to the tab reloads it from the first page', async () => {
    const getTrips = backEndWith(made(45))
    await openTrips()
    await endOfList()
    expect(root.co2Store.trips).toHaveLength(40)
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('instructions') })))
    await expectRoute('Co2InstructionsScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('your_trips') })))
    await expectRoute('Co2TripsScreen')
    expect(getTrips).toHaveBeenCalledTimes(3)
    expect(getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 40, 0)
    expect(root.co2Store.trips).toHaveLength(20)
  })

  it('reached through the calculator while the activity summary still loads, it waits on a spinner, not on "not found"', async () => {
    // The promise's resolver is kept outside it, so the test decides when the reply arrives and
    // can look at the screen before that.
    let summaryAnswer: (reply: never) => void = () => undefined
    jest.spyOn(Co2Api, 'getActivitySummaryForTimePeriod').mockReturnValue(new Promise((resolve) => (summaryAnswer = resolve)))
    let answer: (reply: never) => void = () => undefined
    api.getTrips().mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('Co2Area', { screen: 'Co2ActivityScreen' }))
    await expectRoute('Co2ActivityScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('co2_calculator') })))
    await expectRoute('Co2CalculatorScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('your_trips') })))
    await expectRoute('Co2TripsScreen')
    expect(screen.queryByText(t('trips_not_found'))).toBeNull()
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    await settle(() => answer(gql({ trips: made(3) })))
    expect(rows()).toHaveLength(3)
    // The summary is answered last, after the rows are checked, which shows that the trips do not
    // wait for it. It also leaves no request hanging when the test ends.
    await settle(() => summaryAnswer(failed))
  })

  it('a failed later page keeps the rows and asks for the same page again', async () => {
    const getTrips = backEndWith(made(45))
    await openTrips()
    // Queued once the first page is in, so it hits the next request. Later requests fall back to
    // the paged answers.
    getTrips.mockResolvedValueOnce(timedOut)
    await endOfList()
    expect(errorBanners()).toBe(1)
    expect(root.co2Store.trips).toHaveLength(40)
    expect(rows().length).toBeGreaterThan(0)
    // The failed request must not move the offset: the second try asks for 20 from 40 again, not
    // from 60.
    await endOfList()
    expect(getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 20, 40)
  })

  // The last column is the number of error banners. A failed request or a refusal in the body
  // gives one, even with status 200, while a successful reply of the wrong shape is taken as an
  // empty list without a banner.
  it.each([
    ['an error answer', failed, 1],
    ['a time-out', timedOut, 1],
    ['a refusal beside an empty list', { ok: true, status: 200, problem: null, data: { data: { trips: null }, errors: [{ message: 'Invalid token' }] } } as never, 1],
    ['a list that is not one', gql({ trips: 'not a list' }), 0],
    ['rows that are not trips', gql({ trips: [null, 7, 'x'] }), 0],
  ])('%s for the first page leaves the empty list', async (_case, reply, banners) => {
    api.getTrips().mockResolvedValue(reply)
    await openTrips()
    expect(screen.getByText(t('trips_not_found'))).toBeTruthy()
    expect(errorBanners()).toBe(banners)
  })

  it.each([
    ['legs that are no list', { legs: { mode: { identifier: 'bus' } } }, null],
    ['legs that are text', { legs: 'walk' }, null],
    ['legs with holes', { legs: [null, 7, { mode: { identifier: 'bus' } }] }, t('bus')],
  ])('a row with %s still draws, with the modes it can read', async (_case, fields, modes) => {
    // The odd legs replace those of the first trip, and the second trip stays whole. Two rows
    // prove that one damaged trip does not take the list down with it.
    api.getTrips().mockResolvedValue(gql({ trips: [{ ...trip('t1'), ...fields }, trip('t2')] }))
    await openTrips()
    expect(rows()).toHaveLength(2)
    // What is no leg is never drawn as an "other" one.
    expect(screen.queryByLabelText(t('other'))).toBeNull()
    if (modes) expect(screen.getByLabelText(modes)).toBeTruthy()
  })

  it('the header’s button opens the CO2 feedback form', async () => {
    backEndWith([])
    await openTrips()
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('give_feedback') })))
    await expectRoute('AppFeedbackScreen')
    // Opened from the header, the form gets the type alone. The link on a leg adds the trip and
    // leg ids.
    expect(focusedStackParams()).toEqual({ type: 'co2_feedback' })
  })
})

describe('the trip screen', () => {
  // A function, so that a test gets new leg objects and no change made through the store carries
  // over to the next.
  const threeLegs = () => [leg('l0', 'walk'), leg('l1', 'bus'), leg('l2', 'walk')]

  // Puts the trip straight into the store, so the screen opens without a fetch and shows exactly
  // the trip given.
  async function openTrip(held: Co2Trip | null): Promise<void> {
    root.co2Store.updateTrip(held)
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('Co2TripScreen'))
    await expectRoute('Co2TripScreen')
  }

  it('shows the title, the summary, the route and the legs', async () => {
    await openTrip(trip('t1', threeLegs()))
    expect(screen.getByText(`05.03. ${t('at')} 08.05 - 08.47`)).toBeTruthy()
    expect(screen.getByText(`${t('travelled_distance')} 12,3 km`)).toBeTruthy()
    expect(screen.getByText(`${t('budget_impact')} 1,2%`)).toBeTruthy()
    // The summary names a mode once: walk, bus, walk reads as walk and bus. The two walk texts
    // counted next come from the leg rows.
    expect(screen.getByLabelText(`${t('walk')}, ${t('bus')}`)).toBeTruthy()
    expect(screen.getAllByText(t('walk'))).toHaveLength(2)
    const lines = screen.UNSAFE_queryAllByType(RNPolyline).map((line) => line.props.strokeColor)
    expect(lines).toEqual([Colors.red, Colors.co2Polyline, Colors.red])
    // Two markers for three legs: they belong to the trip as a whole, not to the single legs.
    expect(screen.UNSAFE_queryAllByType(RNMarker)).toHaveLength(2)
  })

  // The button needs at least one leg and a clear yes from all of them. A missing answer counts as
  // a no, as in the third case.
  it.each([
    ['every leg may be changed', threeLegs(), true],
    ['one leg may not', [leg('l0', 'walk'), leg('l1', 'bus', { canUpdate: false })], false],
    ['a leg does not say', [leg('l0', 'walk', { canUpdate: undefined })], false],
    ['no legs', [], false],
  ])('the edit button when %s', async (_case, legs, shown) => {
    await openTrip(trip('t1', legs))
    expect(screen.queryByRole('button', { name: t('edit_trip') }) !== null).toBe(shown)
  })

  it('the route map keeps the map platform’s own look, not the style of the app’s other maps', async () => {
    await openTrip(trip('t1', threeLegs()))
    expect(screen.UNSAFE_getByType(RNMapView).props.customMapStyle).toBeUndefined()
  })

  it('a trip without legs says so, and draws no line', async () => {
    await openTrip(trip('t1', []))
    expect(screen.getByText(t('legs_not_found'))).toBeTruthy()
    expect(screen.UNSAFE_queryAllByType(RNPolyline)).toHaveLength(0)
  })

  it('a leg’s feedback link opens the form with the trip and that leg', async () => {
    await openTrip(trip('t1', threeLegs()))
    const links = screen.getAllByRole('button', { name: new RegExp(`^${t('give_feedback')}`) })
    // The links follow the order of the legs, so index 1 is l1, the bus leg. A middle leg shows
    // that the link passes its own id and not that of the first or last.
    await settle(() => fireEvent.press(links[1]!))
    await expectRoute('AppFeedbackScreen')
    expect(focusedStackParams()).toEqual({ type: 'co2_feedback', tripId: 't1', legId: 'l1' })
  })

  it.each([
    ['legs that are no list', { mode: { identifier: 'bus' } }, 0],
    ['legs with holes', [null, 'x', leg('l1', 'bus')], 1],
  ])('a fetched trip with %s opens with the legs it can read', async (_case, legs, shown) => {
    // The list holds a whole trip while the single fetch returns the damaged one, so the legs on
    // screen must come from the fetch.
    backEndWith([trip('t1')])
    api.getTrip().mockResolvedValue(gql({ trip: { ...trip('t1'), legs } }))
    await openTrips()
    await settle(() => fireEvent.press(rows()[0]!))
    await expectRoute('Co2TripScreen')
    expect(await screen.findByText(`${t('travelled_distance')} 12,3 km`)).toBeTruthy()
    // The colon matters: the link of a leg has more text after it, while the list's header button
    // has the same words alone and must not be counted.
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${t('give_feedback')}:`) })).toHaveLength(shown)
    if (shown === 0) expect(screen.getByText(t('legs_not_found'))).toBeTruthy()
  })

  it('a trip that failed to load shows no information, never the trip opened before', async () => {
    backEndWith([trip('t2')])
    const getTrip = api.getTrip().mockResolvedValue(failed)
    // The older trip has three changeable legs, so had it stayed it would show a map, feedback
    // links and an edit button. The checks at the end look for exactly these.
    root.co2Store.updateTrip(trip('t1', threeLegs()))
    await openTrips()
    await settle(() => fireEvent.press(rows()[0]!))
    await expectRoute('Co2TripScreen')
    expect(getTrip).toHaveBeenCalledWith(UID, TOKEN, 't2')
    expect(await screen.findByText(t('no_info'))).toBeTruthy()
    expect(screen.queryByLabelText(t('map'))).toBeNull()
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('give_feedback')}:`) })).toBeNull()
    expect(screen.queryByRole('button', { name: t('edit_trip') })).toBeNull()
  })
})

describe('editing a trip', () => {
  const cars = [
    { identifier: 'petrol', name: 'Bensiini' },
    { identifier: 'diesel', name: 'Diesel' },
  ]
  const modes = gql({ transportModes: [{ identifier: 'car', variants: cars, defaultVariant: cars[0] }] })

  let sent: { id: string; mode?: string | null; variant?: string | null; passengers?: number | null }[]

  // Sets the platform and the replies before the app is drawn, then goes through the trip screen
  // as a user would. The given legs must all be changeable, or there is no edit button to press.
  async function openEditing(legs: Co2Leg[]): Promise<void> {
    jest.replaceProperty(Platform, 'OS', 'android')
    api.getTransportModes().mockResolvedValue(modes)
    sent = []
    api.updateTripLeg().mockImplementation(async (_uid, _token, id, mode, variant, passengers) => {
      sent.push({ id, mode, variant, passengers })
      // The reply is the leg the store holds with only its mode replaced. Chosen variants and
      // passengers are recorded in the sent list but do not come back in the reply.
      const held = root.co2Store.trip?.legs?.find((l) => l.id === id)
      return gql({ updateLeg: { ok: true, leg: { ...held, id, mode: { identifier: mode } } } })
    })
    root.co2Store.updateTrip(trip('t1', legs))
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('Co2TripScreen'))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('edit_trip') })))
    await expectRoute('Co2EditTripScreen')
  }

  const fields = (name: string) => screen.getAllByRole('button', { name })
  // A field reads its choice or placeholder, followed by its arrow's glyph.
  const showing = (text: string) => new RegExp(`^${text}`)
  // Opens a field and presses an option. The label may also match a button elsewhere on the
  // screen, so the last match is taken, the options being drawn after the fields.
  function choose(field: ReturnType<typeof screen.getByRole>, label: string): void {
    fireEvent.press(field)
    const options = screen.getAllByRole('button', { name: label })
    fireEvent.press(options[options.length - 1]!)
  }
  // There is one such field per leg, in the order of the legs, so the index is the position of the
  // leg in the trip.
  const modeField = (index: number) => fields(t('way_of_transportation'))[index]!
  const save = () => settle(() => fireEvent.press(screen.getByRole('button', { name: t('save') })))

  it('asks for the variants when it has none, and offers them for car legs', async () => {
    await openEditing([leg('l0', 'car', { modeVariant: { identifier: 'diesel', name: 'Diesel' }, nrPassengers: 2 })])
    expect(Co2Api.getTransportModes).toHaveBeenCalled()
    // The button keeps its fixed label as its name and shows the choice as its text, so it is
    // found by the one and checked by the other. The search waits, because the variants arrive
    // with a reply.
    expect(await screen.findByRole('button', { name: t('select_vehicle_variant') })).toHaveTextContent(showing('Diesel'))
    expect(screen.getByRole('button', { name: t('number_of_passengers') })).toHaveTextContent(showing('2'))
  })

  it('a stored count above 9 and a fuel type the list lacks show as what they are', async () => {
    // Neither value is among the options: the list has petrol and diesel, and the count is above
    // 9. Both must still show, or the user would take the leg for one without them.
    await openEditing([leg('l0', 'car', { modeVariant: { identifier: 'biogas', name: 'Biokaasu' }, nrPassengers: 12 })])
    expect(await screen.findByRole('button', { name: t('select_vehicle_variant') })).toHaveTextContent(showing('Biokaasu'))
    expect(screen.getByRole('button', { name: t('number_of_passengers') })).toHaveTextContent(showing('12'))
  })

  it('a car given a fuel type and no passengers, then changed to bus, is sent as bus alone', async () => {
    await openEditing([leg('l0', 'car'), leg('l1', 'walk')])
    choose(await screen.findByRole('button', { name: t('select_vehicle_variant') }), 'Diesel')
    choose(screen.getByRole('button', { name: t('number_of_passengers') }), t('only_driver'))
    // Changing the mode must drop the fuel type and the count chosen just before, since they
    // belong to the car. The second leg is not touched and so is not sent.
    choose(modeField(0), t('bus'))
    expect(screen.queryByRole('button', { name: t('number_of_passengers') })).toBeNull()
    await save()
    expect(sent).toEqual([{ id: 'l0', mode: 'bus', variant: undefined, passengers: undefined }])
  })

  it('choosing the mode a leg already has empties its fields, and only the mode is sent', async () => {
    // Zero passengers is a real stored value, not a missing one. After the same mode is picked it
    // must give way to the placeholder and be sent as undefined, not as 0.
    await openEditing([leg('l0', 'car', { modeVariant: { identifier: 'diesel', name: 'Diesel' }, nrPassengers: 0 })])
    const variant = await screen.findByRole('button', { name: t('select_vehicle_variant') })
    expect(variant).toHaveTextContent(showing('Diesel'))
    choose(modeField(0), t('car'))
    expect(screen.getByRole('button', { name: t('select_vehicle_variant') })).toHaveTextContent(showing(t('select_vehicle_variant')))
    expect(screen.getByRole('button', { name: t('number_of_passengers') })).toHaveTextContent(showing(t('number_of_passengers')))
    await save()
    expect(sent).toEqual([{ id: 'l0', mode: 'car', variant: undefined, passengers: undefined }])
  })

  it('sends the legs in the order they were first touched, and nothing without a change', async () => {
    await openEditing([leg('l0', 'walk'), leg('l1', 'car'), leg('l2', 'walk')])
    // Saving before any choice sends no request and shows no error, so the list checked at the end
    // holds only what the later choices produced.
    await save()
    expect(sent).toEqual([])
    expect(errorBanners()).toBe(0)
    choose(await screen.findByRole('button', { name: t('number_of_passengers') }), '3')
    choose(modeField(0), t('bicycle'))
    // The second touch of l1 replaces its count, 3 by 4, but leaves it in first place. It is
    // therefore sent before l0, although l0 comes first in the trip.
    choose(screen.getByRole('button', { name: t('number_of_passengers') }), '4')
    await save()
    expect(sent).toEqual([
      { id: 'l1', mode: 'car', variant: undefined, passengers: 4 },
      { id: 'l0', mode: 'bicycle', variant: undefined, passengers: undefined },
    ])
  })

  it('two failing legs give two banners; the other legs are still sent and the choices stay', async () => {
    await openEditing([leg('l0', 'walk'), leg('l1', 'walk'), leg('l2', 'walk')])
    const update = api.updateTripLeg()
    // Keeps the successful answer set up by openEditing before it is replaced, so that l1 can
    // still be answered with it. The third argument of the call is the leg's id.
    const ok = update.getMockImplementation()!
    update.mockImplementation(async (...args) => (args[2] === 'l1' ? ok(...args) : failed))
    choose(modeField(0), t('bus'))
    choose(modeField(1), t('tram'))
    choose(modeField(2), t('train'))
    await save()
    expect(errorBanners()).toBe(2)
    expect(update.mock.calls.map((call) => call[2])).toEqual(['l0', 'l1', 'l2'])
    // Only the leg that was accepted changes in the store. The fields of the other two keep the
    // modes chosen but not saved, so the user need not pick them again.
    expect(root.co2Store.trip?.legs?.map((l) => l.mode?.identifier)).toEqual(['walk', 'tram', 'walk'])
    expect(modeField(0)).toHaveTextContent(showing(t('bus')))
    expect(modeField(2)).toHaveTextContent(showing(t('train')))
  })

  it('the save button waits behind a spinner while a save runs', async () => {
    await openEditing([leg('l0', 'walk')])
    choose(modeField(0), t('bus'))
    // Imitates a running save through the shared loading flag. The button must still be found by
    // its name behind the spinner, and pressing it must send nothing.
    await settle(() => root.co2Store.updateLoading(true))
    const saveButton = screen.getByRole('button', { name: t('save') })
    expect(saveButton).toBeDisabled()
    await settle(() => fireEvent.press(saveButton))
    expect(sent).toEqual([])
  })

  it('Cancel after a save returns to the trip, which shows what was saved', async () => {
    await openEditing([leg('l0', 'walk'), leg('l1', 'walk')])
    choose(modeField(1), t('bicycle'))
    await save()
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('cancel') })))
    await expectRoute('Co2TripScreen')
    const legs = screen.getAllByRole('button', { name: new RegExp(`^${t('give_feedback')}:`) })
    // The second leg's link names its mode, so it shows whether the trip screen took the saved
    // bicycle from the store. The first leg stays on foot.
    expect(legs[1]).toHaveProp('accessibilityLabel', expect.stringContaining(t('bicycle')))
    expect(screen.getByLabelText(`${t('walk')}, ${t('bicycle')}`)).toBeTruthy()
  })
})
