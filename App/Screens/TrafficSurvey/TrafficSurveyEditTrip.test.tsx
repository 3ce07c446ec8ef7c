/*
 * Tests the trip edit screen by rendering it over the real root store while the service calls are
 * answered from one trip kept in memory. `show` resets that trip, fills the store and renders; the
 * helpers then press, choose and type by accessibility label. The tests check three places: the
 * calls that were sent, the notice in the store and the trip the back end ended up with. The rules
 * for filling the form, offering the split and colouring the rows are also tested directly as
 * plain functions, without a render.
 */
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Platform } from 'react-native'

import { editFormFromTrip } from '../../Components/TrafficSurvey/TripEditForm'
import { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { Api, TrafficSurveyApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import type { SurveyOption, SurveyTrip, SurveyTripLeg } from '../../Stores/TrafficSurveyTypes'
import { dayjs } from '../../Utils/Dates'
import { Colors } from '../../Themes'
import { TrafficSurveyEditTripScreen, canSplitAfter, legRowColor } from './TrafficSurveyEditTripScreen'
import { navigatorAround } from '../../Components/useScreenLeft.testing'

/**
 * The name has to start with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only with that prefix. `addListener` returns a function because callers
 * use the result to unsubscribe.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) }
// The rest of the module stays real, since the tests wrap the screen in its `NavigationContext`.
// `mockNavigation` is read when the hook runs, by which time it has been initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('../../Navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), getCurrentRoute: jest.fn() } }))
// The real store runs against a small back end of the test's own.
jest.mock('../../Services', () => {
  // The default for an operation without an answer of its own is a failed request, so a forgotten
  // set-up shows up as a network error and not as an undefined response.
  const failed = async () => ({ ok: false, problem: 'NETWORK_ERROR' })
  const names = ['getActiveSurvey', 'getSurvey', 'editSurveyTrip', 'editSurveyTripLeg', 'addSurveyTripLeg', 'deleteSurveyTripLeg', 'splitSurveyTrip']
  return {
    TrafficSurveyApi: Object.fromEntries(names.map((name) => [name, jest.fn(failed)])),
    Api: { getTrafficSurveyConfig: jest.fn(failed) },
  }
})

const api = TrafficSurveyApi as jest.Mocked<typeof TrafficSurveyApi>
const config = Api.getTrafficSurveyConfig as jest.Mock
const navigate = NavigationService.navigate as jest.Mock
/**
 * The survey and its trip lie on the day the tests run, so no fixed date can go stale.
 */
const DAY = dayjs().format('YYYY-MM-DD')
/**
 * The timestamp has no offset and is therefore read as local time: `at('23:30')` gives hour 23 in
 * whatever time zone the machine uses.
 */
const at = (clock: string): string => `${DAY}T${clock}:00`

const purposes: SurveyOption[] = [
  { value: 'work', label: 'Työmatka' },
  { value: 'shopping', label: 'Ostokset' },
]
const modes: SurveyOption[] = [
  { value: 'walk', label: 'Kävely' },
  { value: 'bus', label: 'Bussi' },
]

/**
 * Wraps data as a GraphQL answer. Errors also come with status 200 and `ok: true`, so the store
 * has to look into the body to notice a refusal. The cast lets one helper serve mocks with
 * different response types.
 */
const gql = (data: unknown, errors?: unknown[]) => ({ ok: true, status: 200, problem: null, data: errors ? { data, errors } : { data } }) as never

/**
 * Lengths are in metres here, while the form shows kilometres: 800 appears as "0,8".
 */
const leg = (id: number, transportMode: string, tripLength: number, start: string): SurveyTripLeg => ({ id, transportMode, tripLength, startTime: at(start) })
/**
 * Shared by the tests, so `show` works on clones of it; a test that changed this object would
 * alter the start of the next one.
 */
const TRIP: SurveyTrip = {
  id: 41,
  startTime: at('07:45'),
  endTime: at('08:20'),
  startMunicipality: 'Zanvera',
  endMunicipality: 'Zanvera',
  userPurpose: 'work',
  legsSet: [leg(51, 'walk', 800, '07:45'), leg(52, 'bus', 6200, '07:55')],
}

/**
 * What the mobility back end keeps of the one trip: each change lands here and the next `getSurvey` shows it.
 * `refuse` names the operations to refuse once: "editTrip", "addLeg", "deleteLeg", or "editLeg:<id>".
 */
let backEnd: { trip: SurveyTrip; nextLeg: number; refuse: string[] }

/**
 * Tells whether the operation is to be refused now and uses that refusal up, so the same operation
 * succeeds on the next try. Listing a name twice would refuse it twice.
 */
function refused(operation: string): boolean {
  const at = backEnd.refuse.indexOf(operation)
  if (at < 0) return false
  backEnd.refuse.splice(at, 1)
  return true
}

/**
 * The handlers look at `backEnd` when they are called, not when they are installed, so a test can
 * add refusals after the screen is up.
 */
function serveBackEnd(): void {
  // The trip is cloned for the answer, otherwise the store would hold the back end's own object
  // and see changes without asking for them.
  api.getSurvey.mockImplementation(async () =>
    gql({ pollUserSurvey: [{ id: 7, device: { surveyEnabled: true }, startDate: DAY, tripsSet: [structuredClone(backEnd.trip)] }] }),
  )
  // Of the sent trip only the purpose is kept. A refusal comes as a GraphQL error whose message
  // the store turns into the overlap notice.
  api.editSurveyTrip.mockImplementation(async (_uid, _token, _survey, _trip, _approved, purpose) => {
    if (refused('editTrip')) return gql({ pollEditTrip: null }, [{ message: 'Timespan overlaps with another trip' }])
    backEnd.trip.userPurpose = purpose
    return gql({ pollEditTrip: { ok: true } })
  })
  api.editSurveyTripLeg.mockImplementation(async (_uid, _token, legId, transportMode, tripLength) => {
    if (refused(`editLeg:${legId}`)) return gql({ pollEditLeg: { ok: false } })
    // The form sends ids as text ("52") while the back end holds numbers (52), hence the
    // comparison as strings here and in the delete.
    const saved = backEnd.trip.legsSet?.find((candidate) => String(candidate.id) === String(legId))
    if (saved) Object.assign(saved, { transportMode, tripLength })
    return gql({ pollEditLeg: { ok: true } })
  })
  api.addSurveyTripLeg.mockImplementation(async (_uid, _token, _trip, transportMode, tripLength) => {
    if (refused('addLeg')) return gql({ pollAddLeg: { ok: false } })
    // Ids are given out from 90 upwards, well apart from the 51 and 52 of the trip. A refused add
    // returns before this line and uses up no id.
    const id = backEnd.nextLeg++
    backEnd.trip.legsSet = [...(backEnd.trip.legsSet ?? []), { id, transportMode, tripLength }]
    // An accepted add answers with the new leg's id in `ok`, where the other operations answer
    // with true.
    return gql({ pollAddLeg: { ok: id } })
  })
  api.deleteSurveyTripLeg.mockImplementation(async (_uid, _token, _survey, _trip, legId) => {
    if (refused('deleteLeg')) return gql({ pollDelLeg: { ok: false } })
    backEnd.trip.legsSet = backEnd.trip.legsSet?.filter((candidate) => String(candidate.id) !== String(legId))
    return gql({ pollDelLeg: { ok: true } })
  })
}

let root: RootStore

async function show(trip: SurveyTrip | null = TRIP, options: { purposes?: SurveyOption[]; modes?: SurveyOption[] } = {}): Promise<void> {
  // The back end and the store get separate clones, so a change on one side reaches the other only
  // through a service call.
  backEnd = { trip: structuredClone(trip ?? TRIP), nextLeg: 90, refuse: [] }
  serveBackEnd()
  root = createRootStore()
  // The uid and token set here are the first two arguments the tests expect in the service calls.
  root.analyticsStore.updateUid('phone')
  root.co2Store.updateToken('token')
  const store = root.trafficSurveyStore
  store.updateSurvey({ id: 7, startDate: DAY, device: { surveyEnabled: true } })
  store.updateSurveyOngoing(true)
  store.updatePurposeOptions(options.purposes ?? purposes)
  store.updateTransportModeOptions(options.modes ?? modes)
  store.updateTrips(trip ? [structuredClone(trip)] : [])
  // The trip and the options have to be in the store before the render, because the form is filled
  // once from what the store holds on opening.
  store.updateTrip(trip ? structuredClone(trip) : null)
  const around = navigatorAround()
  leaveScreen = around.leave
  render(
    <NavigationContext.Provider value={around.navigation}>
      <StoreProvider value={root}>
        <TrafficSurveyEditTripScreen />
      </StoreProvider>
    </NavigationContext.Provider>,
  )
  // Lets the effects of the first render finish, such as the request for missing options, before
  // the test goes on.
  await settle()
}

/** Opens another screen over the shown one, as a pressed message or a link does. */
let leaveScreen: () => void = () => undefined

/**
 * An empty asynchronous `act` lets waiting promises and the state updates they cause run through.
 * Without it an assertion could look at the screen halfway through a save.
 */
const settle = (): Promise<void> => act(async () => undefined)

/**
 * `index` picks one of several buttons with the same name. The query throws when there is none, so
 * a missing button fails the test here.
 */
async function press(name: string | RegExp, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name })[index]!)
  await settle()
}

/**
 * The first press opens the field's list of options; the option can be found by its label only
 * after that.
 */
async function choose(field: string, option: string, index = 0): Promise<void> {
  await press(field, index)
  fireEvent.press(screen.getByLabelText(option))
  await settle()
}

/**
 * The labels count from 1 and the helper from 0: index 2 is the field labelled with 3.
 */
async function typeLength(index: number, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(`${t('trip_length')} ${index + 1}`), text)
  await settle()
}

/** Appends a leg and fills it. */
async function addLeg(mode: string, length: string): Promise<void> {
  await press(t('add_trip_leg'))
  // A new leg goes to the end. After two legs there are three length fields, so the new one has
  // index 2 and its labels end in 3.
  const index = lengths().length - 1
  await choose(`${t('travel_type')} ${index + 1}`, mode)
  await typeLength(index, length)
}

/**
 * Gives the length texts from top to bottom. The pattern asks for the number after the name, so
 * other elements that merely mention the trip length are left out.
 */
const lengths = (): string[] => screen.queryAllByLabelText(new RegExp(`^${t('trip_length')} \\d+$`)).map((field) => field.props.value)
/**
 * The messages are one text joined by line breaks. The normalizer that returns its input is needed
 * because the default one collapses whitespace, line breaks included. The whole text has to match,
 * so an extra message also makes this false.
 */
const bannerLists = (keys: string[]): boolean =>
  screen.queryByText(keys.map((key) => t(key)).join('\n'), { normalizer: (text) => text }) !== null
const notice = (): string | undefined => root.trafficSurveyStore.notification?.text

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the failing defaults of the
  // service mocks remain.
  jest.clearAllMocks()
  jest.replaceProperty(Platform, 'OS', 'android')
})

describe('filling the edit form', () => {
  it.each([
    ['a purpose stored as its label', { userPurpose: 'Ostokset' }, { purpose: 'shopping' }],
    ['a purpose no option knows', { userPurpose: 'fishing' }, { purpose: null }],
    ['a municipality the list does not hold', { startMunicipality: 'Kuusimäki', endMunicipality: 'Norvala' }, { startMunicipality: null, endMunicipality: 'Norvala' }],
    ['no municipalities', { startMunicipality: null, endMunicipality: undefined }, { startMunicipality: null, endMunicipality: null }],
    ['local times of day', { startTime: at('23:30'), endTime: undefined }, { startTime: { hour: 23, minute: 30 }, endTime: null }],
  ])('%s', (_case, change, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row can change one thing and
    // ignore the rest of the form.
    expect(editFormFromTrip({ ...TRIP, ...change }, purposes).fields).toMatchObject(expected)
  })

  // 6200 m becomes "6,2", with a decimal comma. The blank leg gets a 36-character id that cannot
  // be mistaken for a back end number. A missing trip gives no legs at all, unlike a trip whose
  // leg list is empty.
  it('takes the legs in the store order as kilometre text, and gives a trip without legs one blank leg', () => {
    expect(editFormFromTrip(TRIP, purposes).legs).toEqual([
      { id: '51', transportMode: 'walk', tripLength: '0,8' },
      { id: '52', transportMode: 'bus', tripLength: '6,2' },
    ])
    const [blank, ...rest] = editFormFromTrip({ ...TRIP, legsSet: [] }, purposes).legs
    expect(rest).toEqual([])
    expect(blank).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), transportMode: null, tripLength: null })
    expect(editFormFromTrip(null, purposes)).toEqual({ fields: expect.objectContaining({ purpose: null, startMunicipality: null }), legs: [] })
  })

  it('asks for the options when they are missing and is not filled again when they arrive', async () => {
    // Without options the stored purpose "work" matches nothing and the form starts with no
    // purpose. The options arriving later do not bring it back, which is why the save below
    // reports a missing purpose.
    await show(TRIP, { purposes: [], modes: [] })
    expect(config).toHaveBeenCalledTimes(1)
    act(() => root.trafficSurveyStore.updatePurposeOptions(purposes))
    await settle()
    expect(screen.getByText(t('add_trip_purpose'))).toBeTruthy()
    await press(t('save_untranslated'))
    expect(bannerLists(['survey_validation_missing_purpose'])).toBe(true)
    expect(api.editSurveyTrip).not.toHaveBeenCalled()
  })

  it('opens a trip without legs with one blank leg that can be neither deleted nor split, and saving it opens the trips list', async () => {
    await show({ ...TRIP, legsSet: [] })
    expect(lengths()).toEqual([''])
    // The sheet with delete and split opens from the leg's edit button, so without that button
    // neither can be reached.
    expect(screen.queryByRole('button', { name: `${t('edit_untranslated')} 1` })).toBeNull()
    await choose(`${t('travel_type')} 1`, 'Kävely')
    await typeLength(0, '1,2')
    await press(t('save_untranslated'))
    // "1,2" kilometres is sent as 1200 metres, and as an add, since the back end does not know the
    // blank leg.
    expect(api.addSurveyTripLeg).toHaveBeenCalledWith('phone', 'token', 41, 'walk', 1200)
    expect(navigate).toHaveBeenCalledWith('TrafficSurveyTripsScreen')
    expect(notice()).toBe(t('trip_added_successfully'))
  })
})

describe('the legs of the edit form', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('of three legs, leg %p offers the split: %p', (index, offered) => {
    const legs = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    expect(canSplitAfter(legs, legs[index]!)).toBe(offered)
    // A single leg has nothing after it to split off.
    expect(canSplitAfter([{ id: 'a' }], { id: 'a' })).toBe(false)
  })

  // Two legs take rows 0 and 1, white and grey, so the row after them has index 2 and is white
  // again.
  it.each([
    [2, Colors.white],
    [3, Colors.background],
  ])('after %p legs the add-leg row goes on in %p', (count, colour) => {
    expect(legRowColor(count)).toBe(colour)
  })

  it('offers the split in the sheet except for the last leg', async () => {
    await show()
    await press(`${t('edit_untranslated')} 1`)
    expect(screen.getByRole('button', { name: t('split_as_own_trip') })).toBeTruthy()
    await press(t('cancel_untranslated'))
    await press(`${t('edit_untranslated')} 2`)
    expect(screen.queryByRole('button', { name: t('split_as_own_trip') })).toBeNull()
  })

  it("closes a leg's open sheet when a message or link opens another screen over the form", async () => {
    await show()
    await press(`${t('edit_untranslated')} 1`)
    expect(screen.getByRole('button', { name: t('split_as_own_trip') })).toBeTruthy()
    await act(async () => leaveScreen())
    expect(screen.queryByRole('button', { name: t('split_as_own_trip') })).toBeNull()
  })

  it('drops a leg added here without a request, and deletes a saved leg at once, keeping the sheet when refused', async () => {
    await show()
    await typeLength(0, '0,9')
    await addLeg('Bussi', '3')
    await press(`${t('edit_untranslated')} 3`)
    await press(t('delete_trip_leg'))
    // The third leg exists only in the form, so there is nothing to delete at the back end.
    expect(api.deleteSurveyTripLeg).not.toHaveBeenCalled()
    expect(lengths()).toEqual(['0,9', '6,2'])

    // One refusal is queued: the first press on delete fails, and the second, made in the sheet
    // that is still open, goes through.
    backEnd.refuse.push('deleteLeg')
    await press(`${t('edit_untranslated')} 2`)
    await press(t('delete_trip_leg'))
    expect(api.deleteSurveyTripLeg).toHaveBeenLastCalledWith('phone', 'token', 7, 41, '52')
    expect(notice()).toBe(t('changes_not_saved_successfully'))
    expect(lengths()).toEqual(['0,9', '6,2'])
    await press(t('delete_trip_leg'))
    // The unsaved change of the first leg is not lost by the delete.
    expect(lengths()).toEqual(['0,9'])
    expect(screen.queryByRole('button', { name: t('delete_trip_leg') })).toBeNull()
  })
})

describe('saving the edit form', () => {
  it('checks first, then sends the trip, the legs it had and the new ones, one after another', async () => {
    await show()
    await press(t('add_trip_leg'))
    await press(t('save_untranslated'))
    // One blank leg causes both messages, and nothing may be sent while there are any.
    expect(bannerLists(['survey_validation_missing_leg_transport_mode', 'survey_validation_missing_leg_trip_length'])).toBe(true)
    expect(api.editSurveyTrip).not.toHaveBeenCalled()

    await choose(`${t('travel_type')} 3`, 'Bussi')
    await typeLength(2, '2,5')
    await press(t('save_untranslated'))
    expect(api.editSurveyTrip).toHaveBeenCalledWith('phone', 'token', 7, 41, false, 'work', 'Zanvera', 'Zanvera', at('07:45'), at('08:20'))
    // `slice(2)` drops the uid and token and leaves the leg id, mode and metres.
    expect(api.editSurveyTripLeg.mock.calls.map((call) => call.slice(2))).toEqual([
      ['51', 'walk', 800],
      ['52', 'bus', 6200],
    ])
    expect(api.addSurveyTripLeg.mock.calls.map((call) => call.slice(2))).toEqual([[41, 'bus', 2500]])
    // Jest numbers calls across all mocks. The first call of each operation is taken, and a list
    // equal to its sorted copy means trip edit, then leg edits, then adds.
    const order = [api.editSurveyTrip, api.editSurveyTripLeg, api.addSurveyTripLeg].map((operation) => operation.mock.invocationCallOrder[0]!)
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(notice()).toBe(t('changes_saved_successfully'))
  })

  it('keeps the notice of a refused trip edit while the legs are still saved', async () => {
    await show()
    backEnd.refuse.push('editTrip')
    await typeLength(1, '7')
    await press(t('save_untranslated'))
    // Both legs are sent although the trip itself was refused. Their success must not replace the
    // overlap notice checked below.
    expect(api.editSurveyTripLeg).toHaveBeenCalledTimes(2)
    expect(backEnd.trip.legsSet?.[1]?.tripLength).toBe(7000)
    expect(notice()).toBe(t('error_overlapping_trips'))
  })

  it('never calls a trip edit that was lost on the way saved, even when every leg went through', async () => {
    await show()
    // The one-time answer comes before the back end's handler, so this trip edit never reaches the
    // stored trip.
    api.editSurveyTrip.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR' } as never)
    await typeLength(1, '7')
    await press(t('save_untranslated'))
    expect(api.editSurveyTripLeg).toHaveBeenCalledTimes(2)
    expect(notice()).toBe(t('changes_not_saved_successfully'))
    // The typed "7" comes back as "7,0", the form's own way of writing 7000 metres.
    expect(lengths()).toEqual(['0,8', '7,0'])

    await press(t('save_untranslated'))
    expect(api.editSurveyTrip).toHaveBeenCalledTimes(2)
    expect(notice()).toBe(t('changes_saved_successfully'))
  })

  it('adds nothing twice: a second save after adding a leg edits it under its new id', async () => {
    await show()
    await addLeg('Kävely', '1,5')
    await press(t('save_untranslated'))
    await typeLength(2, '1,6')
    await press(t('save_untranslated'))
    expect(api.addSurveyTripLeg).toHaveBeenCalledTimes(1)
    // The first save edits 51 and 52 and adds the new leg as 90; the second edits all three. Had
    // the form kept its temporary id, the leg would have been added again.
    expect(api.editSurveyTripLeg.mock.calls.map((call) => call[2])).toEqual(['51', '52', '51', '52', '90'])
    expect(backEnd.trip.legsSet?.map((saved) => [saved.id, saved.tripLength])).toEqual([
      [51, 800],
      [52, 6200],
      [90, 1600],
    ])
    expect(lengths()).toEqual(['0,8', '6,2', '1,6'])
  })

  it('sends a length left as shown back as the metres it was, and a changed one as typed', async () => {
    // 12345 m is shown as "12,3", which read back would be 12300. The untouched leg must still be
    // sent as 12345, while "6,3" typed over 6249 m becomes 6300.
    await show({ ...TRIP, legsSet: [leg(51, 'walk', 12345, '07:45'), leg(52, 'bus', 6249, '07:55')] })
    expect(lengths()).toEqual(['12,3', '6,2'])
    await typeLength(1, '6,3')
    await press(t('save_untranslated'))
    expect(api.editSurveyTripLeg.mock.calls.map((call) => call.slice(2))).toEqual([
      ['51', 'walk', 12345],
      ['52', 'bus', 6300],
    ])
  })

  it('keeps a leg the back end did not take as typed, and sends it again on the next save', async () => {
    await show()
    await typeLength(1, '7,5')
    await addLeg('Kävely', '2,5')
    // Leg 51 is accepted, while the edit of 52 and the add are each refused once.
    backEnd.refuse.push('editLeg:52', 'addLeg')
    await press(t('save_untranslated'))
    expect(lengths()).toEqual(['0,8', '7,5', '2,5'])
    expect(notice()).toBe(t('changes_not_saved_successfully'))
    expect(navigate).not.toHaveBeenCalled()

    // Clears the notice of the failed save, so the one checked at the end can only come from the
    // second save.
    act(() => root.trafficSurveyStore.updateNotification(null))
    await press(t('save_untranslated'))
    // The add appears twice because the first was refused. The trip below still holds the leg
    // once, with id 90.
    expect(api.addSurveyTripLeg.mock.calls.map((call) => call.slice(3))).toEqual([
      ['walk', 2500],
      ['walk', 2500],
    ])
    expect(api.editSurveyTripLeg.mock.calls.map((call) => call.slice(2))).toEqual([
      ['51', 'walk', 800],
      ['52', 'bus', 7500],
      ['51', 'walk', 800],
      ['52', 'bus', 7500],
    ])
    expect(backEnd.trip.legsSet?.map((saved) => [saved.id, saved.tripLength])).toEqual([
      [51, 800],
      [52, 7500],
      [90, 2500],
    ])
    expect(lengths()).toEqual(['0,8', '7,5', '2,5'])
    expect(notice()).toBe(t('changes_saved_successfully'))
  })
})
