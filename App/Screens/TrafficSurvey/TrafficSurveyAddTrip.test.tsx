/*
 * Drives the add-trip screen through its two steps with a real root store, while the service
 * calls, the navigation and the time dialog are mocked. Each test queues the answers the back end
 * will give, fills the form through small helpers that press, choose and type as a user does, then
 * checks what was sent and what stays on screen. The helpers wait for pending promises after each
 * action, so assertions see the state after the store has reacted.
 */
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Platform } from 'react-native'

import { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { TrafficSurveyApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import type { SurveyTrip } from '../../Stores/TrafficSurveyTypes'
import { dayjs } from '../../Utils/Dates'
import { TrafficSurveyAddTripScreen } from './TrafficSurveyAddTripScreen'
import { navigatorAround } from '../../Components/useScreenLeft.testing'

/**
 * The mock prefix is needed: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only when the names start that way. addListener returns a
 * function because callers expect an unsubscribe.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('../../Navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), getCurrentRoute: jest.fn() } }))
// The platform time dialog is native; the stand-in hands its value over at once, as the Android dialog does.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  // The props are spread onto a plain View, so a test can find it by its testID and call
  // onValueChange itself.
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'time-dialog', ...props }) }
})
// The real store runs against a back end of the test's own.
jest.mock('../../Services', () => {
  // By default each call resolves to a failed response rather than rejecting, so a test has to
  // queue the successes it relies on.
  const failed = async () => ({ ok: false, problem: 'NETWORK_ERROR' })
  return {
    TrafficSurveyApi: Object.fromEntries(
      ['getActiveSurvey', 'getSurvey', 'addSurveyTrip', 'addSurveyTripLeg'].map((name) => [name, jest.fn(failed)]),
    ),
    Api: { getTrafficSurveyConfig: jest.fn(failed) },
  }
})

const api = TrafficSurveyApi as jest.Mocked<typeof TrafficSurveyApi>
const navigate = NavigationService.navigate as jest.Mock
const DAY = dayjs().format('YYYY-MM-DD')
const NEW_TRIP = 501

/**
 * Wraps data as a successful HTTP answer. GraphQL errors travel inside the body, so a refused
 * operation still has ok true and status 200 here.
 */
const gql = (data: unknown, errors?: unknown[]) => ({ ok: true, status: 200, problem: null, data: errors ? { data, errors } : { data } }) as never
/**
 * The survey as read back from the back end, holding the given trips on the test's day.
 */
const savedDay = (trips: SurveyTrip[]) => gql({ pollUserSurvey: [{ id: 99, device: { surveyEnabled: true }, startDate: DAY, tripsSet: trips }] })

let root: RootStore

/**
 * Fills the store before rendering. The uid, token and survey id set here come back as the first
 * three arguments of addSurveyTrip, and the two option lists keep the screen from requesting the
 * configuration on mount.
 */
function show(): void {
  root = createRootStore()
  root.analyticsStore.updateUid('phone')
  root.co2Store.updateToken('token')
  const store = root.trafficSurveyStore
  store.updateSurvey({ id: 7, startDate: DAY, device: { surveyEnabled: true } })
  store.updatePurposeOptions([{ value: 'work', label: 'Työmatka' }])
  store.updateTransportModeOptions([
    { value: 'walk', label: 'Kävely' },
    { value: 'bus', label: 'Bussi' },
  ])
  // The navigation context comes from a helper whose leave function is kept, so that a test can
  // later move away from the screen.
  const around = navigatorAround()
  leaveScreen = around.leave
  render(
    <NavigationContext.Provider value={around.navigation}>
      <StoreProvider value={root}>
        <TrafficSurveyAddTripScreen />
      </StoreProvider>
    </NavigationContext.Provider>,
  )
}

/** Opens another screen over the shown one, as a pressed message or a link does. */
let leaveScreen: () => void = () => undefined

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = (): Promise<void> => act(async () => undefined)
/** The validation banner holds exactly these messages, one a line. */
const bannerLists = (keys: string[]): boolean =>
  screen.queryByText(keys.map((key) => t(key)).join('\n'), { normalizer: (text) => text }) !== null
const onStep = (step: 1 | 2): boolean => screen.queryByText(`${t('add_trip')} ${step}/2`) !== null

/**
 * Several buttons can share a name, as the add-leg rows do; index picks one in screen order,
 * counting from 0.
 */
async function press(name: string | RegExp, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name })[index]!)
  await settle()
}

/** Opens a select and takes one of its options; a chosen option's label also shows on its field, so options go by label. */
async function choose(field: string, option: string, index = 0): Promise<void> {
  await press(field, index)
  fireEvent.press(screen.getByLabelText(option))
  await settle()
}

async function setTime(field: string, hour: number, minute: number): Promise<void> {
  // The button's name is the field title, a space and its value, such as the title followed by
  // 08:05, so the pattern fixes only the beginning.
  await press(new RegExp(`^${field} `))
  const dialog = screen.getByTestId('time-dialog')
  // Only the hour and minute matter: the 2027 date is dropped, and the trip is sent with the
  // survey's own day.
  act(() => dialog.props.onValueChange({}, new Date(2027, 0, 1, hour, minute)))
  await settle()
}

/**
 * index counts from 0 while the labels on screen count from 1, so index 0 fills the fields
 * labelled 1.
 */
async function fillLeg(index: number, mode: string, length: string): Promise<void> {
  await choose(`${t('travel_type')} ${index + 1}`, mode)
  fireEvent.changeText(screen.getByLabelText(`${t('trip_length')} ${index + 1}`), length)
  await settle()
}

/**
 * The typed lengths in screen order, with an empty string for a leg not filled in yet. This shows
 * both how many legs there are and where each one stands.
 */
const lengths = (): string[] => screen.getAllByLabelText(new RegExp(`^${t('trip_length')} \\d+$`)).map((field) => field.props.value)

beforeEach(() => {
  jest.clearAllMocks()
  // mockReset also drops queued one-time answers, which clearAllMocks leaves in place; without it
  // an unused answer could leak into the next test.
  for (const operation of [api.getActiveSurvey, api.getSurvey, api.addSurveyTrip, api.addSurveyTripLeg]) {
    operation.mockReset().mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' } as never)
  }
  // Has to follow the loop, which would otherwise put the failing answer back. By default the
  // survey day reads back with no trips.
  api.getSurvey.mockResolvedValue(savedDay([]))
  jest.replaceProperty(Platform, 'OS', 'android')
})

describe('the trip step', () => {
  it('checks a fresh form: the purpose and both times are missing, both municipalities are preset', async () => {
    show()
    expect(onStep(1)).toBe(true)
    expect(screen.getAllByText('Zanvera')).toHaveLength(2)
    await press(t('continue_untranslated'))
    // The messages are compared as one string joined by line breaks, so their order matters as
    // well as their presence.
    expect(bannerLists(['survey_validation_missing_purpose', 'survey_validation_missing_start_time', 'survey_validation_missing_end_time'])).toBe(true)
    expect(api.addSurveyTrip).not.toHaveBeenCalled()
  })

  it('refuses an arrival at the departure time and sends nothing', async () => {
    show()
    await choose(t('trip_purpose'), 'Työmatka')
    await setTime(t('start_time'), 8, 0)
    // Equal times fall under the same message as an arrival before the departure: 08:00 to 08:00
    // is refused.
    await setTime(t('end_time'), 8, 0)
    await press(t('continue_untranslated'))
    expect(bannerLists(['survey_validation_start_time_is_after_end_time'])).toBe(true)
    expect(api.addSurveyTrip).not.toHaveBeenCalled()
    await press(t('close'))
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

describe('adding a trip', () => {
  async function throughTripStep(): Promise<void> {
    show()
    await choose(t('trip_purpose'), 'Työmatka')
    await choose(t('end_location'), 'Norvala')
    await setTime(t('start_time'), 8, 5)
    await setTime(t('end_time'), 8, 40)
    // The first attempt is refused as overlapping and the second returns trip id 501, so pressing
    // continue twice covers both outcomes without typing anything again.
    api.addSurveyTrip
      .mockResolvedValueOnce(gql({ pollAddTrip: { ok: false } }, [{ message: 'Timespan overlaps with another trip' }]))
      .mockResolvedValueOnce(gql({ pollAddTrip: { ok: NEW_TRIP } }))
    await press(t('continue_untranslated'))
    // An overlapping trip keeps the first step with everything typed.
    expect(onStep(1)).toBe(true)
    expect(screen.getByText(t('error_overlapping_trips'))).toBeTruthy()
    expect(screen.getByRole('button', { name: `${t('start_time')} 08:05` })).toBeTruthy()
    await press(t('continue_untranslated'))
    // Day and clock time are joined into one local timestamp with seconds and no zone offset.
    expect(api.addSurveyTrip).toHaveBeenLastCalledWith('phone', 'token', 7, 'work', 'Zanvera', 'Norvala', `${DAY}T08:05:00`, `${DAY}T08:40:00`)
    expect(onStep(2)).toBe(true)
  }

  it('inserts a leg after the given one and deletes a leg from its sheet', async () => {
    await throughTripStep()
    // With a single leg there is no edit button, and while that leg is blank no further leg can be
    // added.
    expect(screen.queryByRole('button', { name: `${t('edit_untranslated')} 1` })).toBeNull()
    expect(screen.getByRole('button', { name: t('add_trip_leg') }).props.accessibilityState.disabled).toBe(true)
    await fillLeg(0, 'Kävely', '1')
    await press(t('add_trip_leg'))
    await fillLeg(1, 'Bussi', '2')
    await press(t('add_trip_leg'), 1)
    await fillLeg(2, 'Kävely', '3')
    // Lengths 1, 2 and 3 are in place; pressing the first add row puts a blank leg after the first
    // one, giving 1, blank, 2, 3.
    await press(t('add_trip_leg'), 0)
    expect(lengths()).toEqual(['1', '', '2', '3'])

    await press(`${t('edit_untranslated')} 2`)
    expect(screen.queryByRole('button', { name: t('split_as_own_trip') })).toBeNull()
    // The sheet was opened for leg 2, the blank one, so deleting it brings back 1, 2, 3 with the
    // order kept.
    await press(t('delete_trip_leg'))
    expect(lengths()).toEqual(['1', '2', '3'])
  })

  it("closes a leg's open sheet when a message or link opens another screen over the form", async () => {
    await throughTripStep()
    await fillLeg(0, 'Kävely', '1')
    await press(t('add_trip_leg'))
    await fillLeg(1, 'Bussi', '2')
    await press(`${t('edit_untranslated')} 2`)
    expect(screen.getByRole('button', { name: t('delete_trip_leg') })).toBeTruthy()
    await act(async () => leaveScreen())
    expect(screen.queryByRole('button', { name: t('delete_trip_leg') })).toBeNull()
  })

  it('keeps a leg the back end did not take on the legs step, sends only it again, then opens the trips list', async () => {
    await throughTripStep()
    api.getSurvey.mockResolvedValue(
      savedDay([{ id: String(NEW_TRIP), startTime: `${DAY}T08:05:00`, legsSet: [{ id: 'saved', transportMode: 'walk', tripLength: 1500 }] }]),
    )
    // Queued before the first save on purpose: that save fails validation and sends nothing, so
    // both answers are still there for the two filled legs.
    api.addSurveyTripLeg.mockResolvedValueOnce(gql({ pollAddLeg: { ok: 31 } })).mockResolvedValueOnce(gql({ pollAddLeg: { ok: false } }))
    await press(t('save_untranslated'))
    expect(bannerLists(['survey_validation_missing_leg_transport_mode', 'survey_validation_missing_leg_trip_length'])).toBe(true)
    expect(api.addSurveyTripLeg).not.toHaveBeenCalled()

    // Lengths are typed with a decimal comma and sent multiplied by 1000: 1,5 becomes 1500 and 4,2
    // becomes 4200.
    await fillLeg(0, 'Kävely', '1,5')
    await press(t('add_trip_leg'))
    await fillLeg(1, 'Bussi', '4,2')
    await press(t('save_untranslated'))
    // slice(2) leaves out the uid and token, so only the trip id, mode and length are compared.
    // The id is sent as a string although the back end returned a number.
    expect(api.addSurveyTripLeg.mock.calls.map((call) => call.slice(2))).toEqual([
      [String(NEW_TRIP), 'walk', 1500],
      [String(NEW_TRIP), 'bus', 4200],
    ])
    expect(onStep(2)).toBe(true)
    expect(screen.getByText(t('changes_not_saved_successfully'))).toBeTruthy()
    // The accepted walking leg has left the form; only the refused bus leg remains, with its text
    // as typed.
    expect(lengths()).toEqual(['4,2'])
    expect(navigate).not.toHaveBeenCalled()

    api.addSurveyTripLeg.mockResolvedValueOnce(gql({ pollAddLeg: { ok: 32 } }))
    await press(t('save_untranslated'))
    // Two calls from the earlier save plus one now: a fourth would mean that the accepted leg had
    // been sent again.
    expect(api.addSurveyTripLeg).toHaveBeenCalledTimes(3)
    expect(api.addSurveyTripLeg).toHaveBeenLastCalledWith('phone', 'token', String(NEW_TRIP), 'bus', 4200)
    expect(navigate).toHaveBeenCalledWith('TrafficSurveyTripsScreen')
    expect(root.trafficSurveyStore.notification?.text).toBe(t('trip_added_successfully'))
  })
})
