/*
 * Renders the three feedback forms one at a time against mocked services and a real root store,
 * and checks what they send, what they show and what they keep. A table describes each form by its
 * request mock, a way to fill it and the texts it then shows, so the same tests of failure,
 * pending send and missing fields run for all three. Later blocks cover what differs: addresses
 * typed but not chosen, the exact bodies, and the CO2 copy of app feedback. Fields and buttons are
 * found by their English labels, so the language is set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Keyboard, Platform } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import i18n from '../../I18n'
import { createFakePhotoPicker, pickedPhoto } from '../../Platform/PhotoPicker/fake'
import { Api, MapsApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { AppFeedbackScreen } from './AppFeedbackScreen'
import { FaultReportScreen } from './FaultReportScreen'
import { FeedbackScreen } from './FeedbackScreen'

/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. This one is read each time `useRoute` is called, so a test
 * sets it before rendering.
 */
let mockParams: Record<string, unknown> | undefined
// The screens are rendered without a navigator, so only `useRoute` is replaced and the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ key: 'AppFeedbackScreen', name: 'AppFeedbackScreen', params: mockParams }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({
  Api: { sendFeedback: jest.fn(), sendFaultReport: jest.fn(), sendAppFeedback: jest.fn() },
  MapsApi: { getPlaceByCoords: jest.fn(), getPlaces: jest.fn(), getDetails: jest.fn() },
  Co2Api: { sendFeedback: jest.fn() },
}))
const mockPicker = createFakePhotoPicker()
// The arrow function is needed: the factory runs while the screens are being imported, before
// `mockPicker` has its value. It is looked up only when a photo is picked.
jest.mock('../../Platform/PhotoPicker', () => ({ pickPhoto: (...args: Parameters<typeof mockPicker.pickPhoto>) => mockPicker.pickPhoto(...args) }))
// A fixed device description lets the tests compare the whole body of app feedback.
jest.mock('../../Utils/DeviceInfo', () => ({ getFeedbackDeviceInfo: async () => ({ os: 'ios' }) }))

const api = Api as jest.Mocked<typeof Api>
const maps = MapsApi as jest.Mocked<typeof MapsApi>
const accepted = { ok: true, status: 201, problem: null, data: { ok: true } } as never

/** The ways a send can fail: refused, too slow, cut off, and an exception on the way. */
const failures: [string, () => Promise<unknown>][] = [
  ['an error answer', async () => ({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'x' } })],
  ['a time-out', async () => ({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null })],
  ['a dropped connection', async () => ({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null })],
  ['an exception', async () => Promise.reject(new Error('socket hang up'))],
]

let root: RootStore

/**
 * Lists the titles of the banners shown so far, oldest first. A banner's description is not
 * included, so a test that cares about it reads the mock itself.
 */
function banners(): string[] {
  return (showMessage as jest.Mock).mock.calls.map(([shown]: [{ message: string }]) => shown.message)
}

async function show(Screen: React.ComponentType): Promise<void> {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // An empty async act lets promises started on mounting settle before the test goes on.
  await act(async () => undefined)
}

function field(label: string) {
  return screen.getByLabelText(label)
}

/**
 * Focusing the field brings up the button for the user's own location. Pressing it turns the
 * position set in `beforeEach` into an address through the mocked `getPlaceByCoords`, and the part
 * before the first comma is what the field shows.
 */
async function choosePlace(label: string): Promise<void> {
  fireEvent(field(label), 'focus')
  fireEvent.press(screen.getByRole('button', { name: 'Own location' }))
  await act(async () => undefined)
  fireEvent(field(label), 'blur')
}

async function attachPhoto(): Promise<void> {
  // The picker's result has to be scripted before the presses, since the fake answers as soon as
  // the library is chosen.
  mockPicker.script(pickedPhoto({ fileName: 'bench.jpg' }))
  fireEvent.press(screen.getByRole('button', { name: 'Attach photo' }))
  fireEvent.press(screen.getByRole('button', { name: 'Choose from library' }))
  await act(async () => undefined)
}

/** On iOS the first press on an empty select takes its first item; Cancel then closes the wheel. */
function chooseFirst(placeholder: string): void {
  fireEvent.press(screen.getByRole('button', { name: placeholder }))
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
}

/**
 * Finds the button by its English name, so a test that switches the language has to press the
 * button itself.
 */
async function send(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }))
  await act(async () => undefined)
}

/**
 * One row of the table: the shared tests fill a form, send it and compare the screen with the row
 * without knowing which form it is.
 */
type FormCase = {
  name: string
  Screen: React.ComponentType
  request: jest.Mock
  fill: () => Promise<void>
  /** What the filled form shows: field labels with their texts, and other texts on screen. */
  values: Record<string, string>
  shown: string[]
}

/**
 * The order matters: later tests take the feedback, fault report and app feedback rows by index 0,
 * 1 and 2.
 */
const forms: FormCase[] = [
  {
    name: 'feedback',
    Screen: FeedbackScreen,
    request: api.sendFeedback as unknown as jest.Mock,
    fill: async () => {
      fireEvent.changeText(field('Title'), 'Bench')
      fireEvent.changeText(field('Feedback'), 'It is broken')
      await choosePlace('Address / location (not mandatory)')
      await attachPhoto()
      fireEvent.changeText(field('Email (if you want a response)'), 'me@example.fi')
    },
    values: { Title: 'Bench', Feedback: 'It is broken', 'Address / location (not mandatory)': 'Torikatu 1', 'Email (if you want a response)': 'me@example.fi' },
    shown: ['bench.jpg'],
  },
  {
    name: 'fault report',
    Screen: FaultReportScreen,
    request: api.sendFaultReport as unknown as jest.Mock,
    fill: async () => {
      // The fault report requires a place, unlike the feedback form, so its label carries no
      // remark about being optional.
      await choosePlace('Address / location')
      chooseFirst('Select a subject *')
      chooseFirst('Select a type *')
      fireEvent.changeText(field('Describe the fault in detail'), 'Pothole')
      await attachPhoto()
    },
    values: { 'Address / location': 'Torikatu 1', 'Describe the fault in detail': 'Pothole' },
    shown: ['bench.jpg', 'Pedestrian and biking lane', 'Dirt and garbage'],
  },
  {
    name: 'app feedback',
    Screen: AppFeedbackScreen,
    request: api.sendAppFeedback as unknown as jest.Mock,
    fill: async () => {
      chooseFirst('Select a type *')
      fireEvent.changeText(field('Feedback'), 'Nice app')
      fireEvent.changeText(field('Email (if you want a response)'), 'me@example.fi')
    },
    values: { Feedback: 'Nice app', 'Email (if you want a response)': 'me@example.fi' },
    shown: ['General app feedback'],
  },
]

function expectFilled(form: FormCase): void {
  for (const [label, value] of Object.entries(form.values)) expect(field(label).props.value).toBe(value)
  for (const text of form.shown) expect(screen.getByText(text)).toBeTruthy()
}

/**
 * The counterpart of `expectFilled`: the same fields must hold an empty text, and the photo name
 * and chosen select items must be off the screen.
 */
function expectEmpty(form: FormCase): void {
  for (const label of Object.keys(form.values)) expect(field(label).props.value).toBe('')
  for (const text of form.shown) expect(screen.queryByText(text)).toBeNull()
}

beforeEach(() => {
  // Empties the recorded calls that `banners()` and the call counts read; otherwise those of
  // earlier tests would be counted too.
  jest.clearAllMocks()
  mockPicker.reset()
  mockParams = undefined
  // `chooseFirst` relies on the iOS behaviour of the select, so the platform is fixed whatever the
  // test environment reports.
  jest.replaceProperty(Platform, 'OS', 'ios')
  // Both the translations and the store are set to English: the first gives the labels the tests
  // search for, the second the language the forms take from the store.
  i18n.locale = 'en'
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  root.appStore.updateLocale('en')
  // This position comes back in the expected body of the feedback form, as the coordinates of the
  // chosen place.
  root.geolocationStore.updateCurrentLocation({ lat: 62.2428, lng: 25.7479 })
  maps.getPlaceByCoords.mockResolvedValue({ ok: true, data: { results: [{ formatted_address: 'Torikatu 1, 40100 Zanvera' }] } } as never)
})

afterEach(() => {
  jest.restoreAllMocks()
  i18n.locale = 'en'
})

describe.each(forms)('the $name form', (form) => {
  it.each(failures)('keeps everything after %s and sends it again', async (_failure, fail) => {
    // The first send fails in the way under test and the second is accepted, so one test covers
    // both keeping the input and sending it again.
    form.request.mockImplementationOnce(fail).mockResolvedValueOnce(accepted)
    await show(form.Screen)
    await form.fill()
    await send()

    expect(banners()).toEqual(['Error'])
    expectFilled(form)
    // An enabled button shows that the failed send has ended and no longer locks the form.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled()

    await send()
    expect(form.request).toHaveBeenCalledTimes(2)
    // Equal bodies prove that the failure neither lost nor altered anything, including the photo
    // and the place, which the field texts alone would not show.
    expect(form.request.mock.calls[1]?.[0]).toEqual(form.request.mock.calls[0]?.[0])
    expectEmpty(form)
  })

  it('takes no input while its own send runs, and then clears what was sent', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise is made only when the form sends, so `answer` becomes its resolver at that
    // moment and the send stays open until the test answers it.
    form.request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await show(form.Screen)
    await form.fill()
    await send()

    // One text field stands for the whole form: the title for feedback, the address for the fault
    // report and the message for app feedback.
    const [label] = Object.keys(form.values)
    fireEvent.changeText(field(label ?? ''), 'typed meanwhile')
    // Clearing during a send would empty fields whose content is still on its way and may have to
    // be kept if the send fails.
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled()
    // The text typed a moment ago must not show: the field still holds the value it was filled
    // with.
    expectFilled(form)

    await act(async () => answer(accepted))
    expectEmpty(form)
    // The form takes input again once the send is over.
    fireEvent.changeText(field(label ?? ''), 'next one')
    expect(field(label ?? '').props.value).toBe('next one')
  })

  it('sends nothing while a required field is empty', async () => {
    await show(form.Screen)
    await send()
    expect(form.request).not.toHaveBeenCalled()
    expect(banners()).toEqual(['Error'])
    // The titles alone can't tell this banner from that of a failed send, so the description is
    // checked as well.
    expect((showMessage as jest.Mock).mock.calls[0]?.[0]).toMatchObject({ description: 'Fill all the required fields.' })
  })
})

describe('an address typed but never chosen', () => {
  // Types an address and leaves the field without choosing a place. The closing check makes sure
  // the text survives the blur; otherwise the tests that expect it to disappear would prove
  // nothing.
  async function typeAddress(label: string): Promise<void> {
    fireEvent(field(label), 'focus')
    fireEvent.changeText(field(label), 'Torikatu')
    fireEvent(field(label), 'blur')
    await act(async () => undefined)
    expect(field(label).props.value).toBe('Torikatu')
  }

  beforeEach(() => {
    // With no predictions there is nothing to choose, so the typed text never becomes a place.
    maps.getPlaces.mockResolvedValue({ ok: true, data: { predictions: [] } } as never)
  })

  it.each([
    ['feedback', FeedbackScreen, 'Address / location (not mandatory)'],
    ['fault report', FaultReportScreen, 'Address / location'],
  ])('is gone from the %s form after Clear', async (_name, Screen, label) => {
    await show(Screen)
    await typeAddress(label)
    // The address field's own clear button has the same name; the form's comes last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' }).at(-1)!)
    expect(field(label).props.value).toBe('')
  })

  it('is gone from the feedback form after an accepted send, which carried no place', async () => {
    api.sendFeedback.mockResolvedValueOnce(accepted)
    await show(FeedbackScreen)
    fireEvent.changeText(field('Title'), 'Bench')
    fireEvent.changeText(field('Feedback'), 'It is broken')
    await typeAddress('Address / location (not mandatory)')
    await send()
    // The typed text alone is no place, so the body has no `location` at all, and the form still
    // counts as complete because the place is optional.
    expect(api.sendFeedback.mock.calls[0]?.[0]).not.toHaveProperty('location')
    expect(field('Title').props.value).toBe('')
    expect(field('Address / location (not mandatory)').props.value).toBe('')
  })

  it('stays after a failed send', async () => {
    api.sendFeedback.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never)
    await show(FeedbackScreen)
    fireEvent.changeText(field('Title'), 'Bench')
    fireEvent.changeText(field('Feedback'), 'It is broken')
    await typeAddress('Address / location (not mandatory)')
    await send()
    // A failed send doesn't clear the form, so the address field is not replaced and keeps its own
    // text.
    expect(field('Address / location (not mandatory)').props.value).toBe('Torikatu')
  })
})

describe('the feedback and fault report bodies', () => {
  it('send the chosen place and the photo as the back end takes them', async () => {
    api.sendFeedback.mockResolvedValue(accepted)
    await show(FeedbackScreen)
    await forms[0]?.fill()
    await send()
    // The place carries the coordinates from `beforeEach` and the shortened address under both
    // names; the photo goes as its type, name and encoded content.
    expect(api.sendFeedback).toHaveBeenCalledWith({
      title: 'Bench',
      message: 'It is broken',
      location: { coords: { lat: 62.2428, lng: 25.7479 }, longName: 'Torikatu 1', name: 'Torikatu 1' },
      email: 'me@example.fi',
      attachment: { type: 'image/jpeg', name: 'bench.jpg', content: '/9j/AAAA' },
    })
    expect(banners()).toEqual(['Feedback sent!'])
  })

  it('looks the fault labels up in the language of the moment of sending', async () => {
    api.sendFaultReport.mockResolvedValue(accepted)
    await show(FaultReportScreen)
    await forms[1]?.fill()
    // The subject and type were chosen while the app spoke English. The form keeps only their
    // codes, 8301 and 8310, so the labels in the body come out in Finnish.
    await act(() => root.appStore.setLocale('fi'))
    // The button has its Finnish name by now, so the `send` helper would not find it.
    fireEvent.press(screen.getByRole('button', { name: 'Lähetä' }))
    await act(async () => undefined)
    expect(api.sendFaultReport.mock.calls[0]?.[0]).toMatchObject({
      mainCategory: 'Jalankulku- ja pyöräilyväylä',
      mainCategoryId: 8301,
      subCategory: 'Lika ja roskat',
      subCategoryId: 8310,
    })
  })
})

describe('the app feedback form', () => {
  it('sends a CO2 feedback of a trip leg to both back ends, then hides the keyboard and thanks', async () => {
    // The route parameters preset the type, the trip and the leg, so the test only has to type a
    // message.
    mockParams = { type: 'co2_feedback', tripId: 'trip-7', legId: 'leg-2' }
    const co2Copy = jest.spyOn(root.co2Store, 'sendFeedback').mockResolvedValue()
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    api.sendAppFeedback.mockResolvedValue(accepted)
    await show(AppFeedbackScreen)
    expect(screen.getByText('Co2 calculator feedback')).toBeTruthy()
    fireEvent.changeText(field('Feedback'), 'Wrong mode')
    await send()

    // The copy has a shape of its own: the text is under `feedback`, not `message`, and neither
    // the type nor the device description goes along.
    expect(co2Copy).toHaveBeenCalledWith({ feedback: 'Wrong mode', tripId: 'trip-7', legId: 'leg-2' })
    expect(api.sendAppFeedback).toHaveBeenCalledWith({
      type: 'co2_feedback',
      message: 'Wrong mode',
      tripId: 'trip-7',
      legId: 'leg-2',
      deviceInfo: { os: 'ios' },
    })
    expect(dismiss).toHaveBeenCalled()
    expect(banners()).toEqual(['Feedback sent!'])
    // After the accepted send the preset type is cleared like any other input, and the select no
    // longer shows it.
    expect(screen.queryByText('Co2 calculator feedback')).toBeNull()
  })

  it('drops the preset trip and leg with Clear, even when the CO2 type is chosen again', async () => {
    mockParams = { type: 'co2_feedback', tripId: 'trip-7', legId: 'leg-2' }
    const co2Copy = jest.spyOn(root.co2Store, 'sendFeedback').mockResolvedValue()
    api.sendAppFeedback.mockResolvedValue(accepted)
    await show(AppFeedbackScreen)
    // From here on the route still carries the trip and leg, so the form itself has to forget
    // them.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    fireEvent.press(screen.getByRole('button', { name: 'Select a type *' }))
    act(() => {
      // Turning the wheel to the CO2 type and confirming.
      const { Picker } = jest.requireActual<typeof import('@react-native-picker/picker')>('@react-native-picker/picker')
      // `chooseFirst` can only take the first item. Here the wheel is turned by calling the
      // picker's handler with the CO2 value, and the OK press that follows confirms it.
      screen.UNSAFE_getByType(Picker).props.onValueChange('co2_feedback', 2)
    })
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    fireEvent.changeText(field('Feedback'), 'Again')
    await send()
    // The copy is still sent, since the type is CO2 feedback again, but without the trip and leg
    // of the route.
    expect(co2Copy).toHaveBeenCalledWith({ feedback: 'Again' })
    expect(api.sendAppFeedback.mock.calls[0]?.[0]).toEqual({ type: 'co2_feedback', message: 'Again', deviceInfo: { os: 'ios' } })
  })

  it('sends one CO2 copy for two taps that land before the button is disabled', async () => {
    mockParams = { type: 'co2_feedback', tripId: 'trip-7' }
    const co2Copy = jest.spyOn(root.co2Store, 'sendFeedback').mockResolvedValue()
    api.sendAppFeedback.mockResolvedValue(accepted)
    await show(AppFeedbackScreen)
    fireEvent.changeText(field('Feedback'), 'Wrong mode')
    const sendButton = screen.getByRole('button', { name: 'Send' })
    // Both presses share one act, so React has not yet rendered the disabled button when the
    // second one lands. The form has to refuse it by something other than the button's state.
    await act(async () => {
      fireEvent.press(sendButton)
      fireEvent.press(sendButton)
    })
    expect(api.sendAppFeedback).toHaveBeenCalledTimes(1)
    expect(co2Copy).toHaveBeenCalledTimes(1)
  })

  it('sends no CO2 copy of other feedback', async () => {
    // This spy only watches and keeps the real method, as no call is expected.
    const co2Copy = jest.spyOn(root.co2Store, 'sendFeedback')
    api.sendAppFeedback.mockResolvedValue(accepted)
    await show(AppFeedbackScreen)
    await forms[2]?.fill()
    await send()
    expect(co2Copy).not.toHaveBeenCalled()
    // The general type is the first item of the select, which is why `chooseFirst` in the form's
    // row leads to it.
    expect(api.sendAppFeedback.mock.calls[0]?.[0]).toMatchObject({ type: 'general_app_feedback', email: 'me@example.fi' })
  })
})
