/*
 * Renders the poll list, the answering form and the results screen against a real root store,
 * while the API calls, navigation and flash messages are mocks. A test seeds the store, mounts a
 * screen through `show`, and then presses or types, so an action runs through the store to a
 * recorded request, banner or navigation call. The store is rebuilt and the clock put back to the
 * same instant before each test, which is what makes the fixed dates in the fixtures count as open
 * or closed. Seeding has to come before `show` where the first render matters; later store changes
 * are wrapped in `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import React from 'react'
import { Image, StyleSheet } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import i18n from '../../I18n'
import { Api } from '../../Services'
import type { Poll, PollAnswer } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as AnalyticsEvents from '../../Utils/AnalyticsEvents'
import { PollResultsScreen } from './PollResultsScreen'
import { PollScreen } from './PollScreen'
import { PollsScreen } from './PollsScreen'

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name begins with `mock`, so the prefix must stay. `isFocused` answers true, so the
 * callback after a successful send treats the form as being in front and goes on to `replace`.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), pop: jest.fn(), canGoBack: () => true, isFocused: () => true }
// Only `useNavigation` is replaced, which lets the screens render without a navigation container;
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ Api: { getPolls: jest.fn(), sendPollAnswer: jest.fn() } }))
let mockMediaDelay = 0
// A getter is read at each access, so a test can change `mockMediaDelay` after the imports have
// run. A plain property would keep the value it had when the factory built the module.
jest.mock('../../Components/CityServices/pollMediaDelay', () => ({
  get POLL_MEDIA_DELAY_MS() {
    return mockMediaDelay
  },
}))

const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to `never` makes the result assignable to whatever response type a mocked call expects,
 * so the stubs can leave out the fields the tests don't need.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failed = () => ({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined }) as never

/**
 * Covers the three question types. Only question 1 holds back the answer button: question 2 is
 * optional, and the text question does not block sending although its `isOptional` is false. The
 * statistics leave out answer index 1 of both choice questions, and the results tests expect those
 * options to read 0 %.
 */
const parks: Poll = {
  id: 11,
  titleFi: 'Puistojen kehittäminen',
  titleEn: 'Developing the parks',
  imageUrlEn: 'https://media.zanvera.example/lake.png',
  validUntil: '2027-01-31T23:59:00+02:00',
  createdAt: '2027-01-10T09:00:00+02:00',
  isOpen: true,
  totalAnswers: 4,
  questions: [
    { id: 1, type: 'select', isOptional: false, otherEnabled: false, titleFi: 'Kuinka usein?', titleEn: 'How often?', answersFi: ['Päivittäin', 'Harvoin'], answersEn: ['Daily', 'Rarely'] },
    { id: 2, type: 'multiselect', isOptional: true, otherEnabled: true, titleFi: 'Mitä?', titleEn: 'What?', answersFi: ['Penkkejä', 'Muuta'], answersEn: ['Benches', 'Something else'] },
    { id: 3, type: 'text', isOptional: false, otherEnabled: false, titleFi: 'Vapaa sana', titleEn: 'Anything else?', answersFi: [], answersEn: [] },
  ],
  statistics: [
    { questionId: 1, answerIndex: 0, ratio: 1, ratioText: '100 %' },
    { questionId: 2, answerIndex: 0, ratio: 0.25, ratioText: '25 %' },
  ],
}
/**
 * Has no `totalAnswers`, which the list is expected to show as "Answers: 0".
 */
const closed: Poll = { id: 14, titleFi: 'Aikataulut', titleEn: 'Timetables', validUntil: '2027-01-01T12:00:00+02:00', isOpen: false, questions: [], statistics: [] }

let root: RootStore

async function show(Screen: React.ComponentType): Promise<void> {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // The empty async `act` lets promises started by mount effects settle, and their state updates
  // render, before the test goes on.
  await act(async () => undefined)
}

/**
 * Message texts in the order they were shown. `clearAllMocks` empties the record before each test,
 * so nothing carries over from an earlier one.
 */
function banners(): string[] {
  return (showMessage as jest.Mock).mock.calls.map(([shown]: [{ message: string }]) => shown.message)
}

beforeEach(() => {
  // The clock stands at noon on 15 January 2027 until a test advances it. The three exempted
  // functions stay real so that promise-driven work can finish while the timers are frozen.
  jest.useFakeTimers({ now: new Date('2027-01-15T12:00:00+02:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
  jest.clearAllMocks()
  mockMediaDelay = 0
  // The locale lives in the shared i18n module, so it must be set back here; a test that switches
  // to Finnish would otherwise affect the ones after it.
  i18n.locale = 'en'
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Reports a 640 by 360 picture synchronously, so no image is fetched and the layout does not
  // wait for a size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  root = createRootStore()
  // The poll language is taken from the store's locale, while `t` reads the i18n module, so both
  // have to be set to the same language.
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-1')
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('PollsScreen', () => {
  // Runs after the outer `beforeEach`, so `root` is already the new store. With `getPolls`
  // stubbed, the load on mount cannot replace the polls a test has seeded.
  beforeEach(() => {
    jest.spyOn(root.influenceStore, 'getPolls').mockResolvedValue()
  })

  it.each([
    ['says so when there are no polls', false, 'No polls'],
    ['shows a spinner while the first load runs', true, 'Loading…'],
  ])('%s', async (_case, loading, shown) => {
    // The flag also picks the query below: the spinner is found by its accessibility label, the
    // empty message by its text.
    root.influenceStore.updateLoading(loading)
    await show(PollsScreen)
    expect(root.influenceStore.getPolls).toHaveBeenCalledTimes(1)
    expect(loading ? screen.getByLabelText(shown) : screen.getByText(shown)).toBeTruthy()
  })

  it('keeps its rows while the polls load again, and counts every open poll in the title', async () => {
    // Two of the three polls are open, hence "(Open 2)". Loading is on at the same time, to show
    // that the spinner gives way to rows already there.
    root.influenceStore.updatePolls([parks, closed, { ...parks, id: 12, titleEn: 'Library' }])
    root.influenceStore.updateLoading(true)
    await show(PollsScreen)
    expect(screen.getByText('(Open 2)', { exact: false })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Developing the parks. Closes by 31.01.2027. Answers: 4' })).toBeTruthy()
    expect(screen.queryByLabelText('Loading…')).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'Closed' }))
    expect(screen.getByRole('button', { name: 'Timetables. Closed on 01.01.2027. Answers: 0' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: /^Developing the parks/ })).toBeNull()
  })

  it('turns a row to "Closed on" when its poll closes while the list stays open', async () => {
    root.influenceStore.updatePolls([
      { ...parks, validUntil: '2027-01-15T12:30:00+02:00' },
      { ...parks, id: 12, titleEn: 'Library', validUntil: '2027-01-15T13:00:00+02:00' },
      // Further ahead than one timer can wait.
      { ...parks, id: 13, titleEn: 'Harbour', validUntil: '2027-06-01T12:00:00+03:00' },
    ])
    await show(PollsScreen)
    const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\.`) })
    expect(within(row('Developing the parks')).getByText(/^Closes by 15\.01\.2027/)).toBeTruthy()

    // From 12:00 this reaches one millisecond past 12:30, so the first poll has just closed while
    // the one ending at 13:00 is still open.
    await act(async () => jest.advanceTimersByTime(30 * 60 * 1000 + 1))
    // The spoken label and the visible text are checked separately, because both have to change
    // when the poll closes.
    expect(row('Developing the parks').props.accessibilityLabel).toBe('Developing the parks. Closed on 15.01.2027. Answers: 4')
    expect(within(row('Developing the parks')).getByText(/^Closed on 15\.01\.2027/)).toBeTruthy()
    expect(within(row('Library')).getByText(/^Closes by 15\.01\.2027/)).toBeTruthy()

    // Now 13:00 plus one millisecond. The second closing is noticed as well, so the timer must
    // have been set again after the first one fired.
    await act(async () => jest.advanceTimersByTime(30 * 60 * 1000))
    expect(within(row('Library')).getByText(/^Closed on 15\.01\.2027/)).toBeTruthy()
    // This closing is about 137 days away, while `setTimeout` holds at most 2147483647 ms, roughly
    // 24.8 days. A longer delay would overflow and fire at once, so the row must still read as
    // open here.
    expect(within(row('Harbour')).getByText(/^Closes by 01\.06\.2027/)).toBeTruthy()
  })

  // The ended poll keeps `isOpen: true` and differs only in a closing time that lies a day back,
  // so that time alone must be enough to lead to the results.
  it.each<[string, Poll, PollAnswer[], string]>([
    ['an unanswered poll opens for answering', parks, [], 'PollScreen'],
    ['an answered poll opens its results', parks, [{ questionId: 1, answerIndex: 0, pollId: 11 }], 'PollResultsScreen'],
    ['an ended poll opens its results', { ...parks, validUntil: '2027-01-14T12:00:00+02:00' }, [], 'PollResultsScreen'],
  ])('%s', async (_case, shown, answers, route) => {
    root.influenceStore.updatePolls([shown])
    root.influenceStore.updateAnswers(answers)
    await show(PollsScreen)
    fireEvent.press(screen.getByRole('button', { name: /^Developing the parks\./ }))
    // The route is called without parameters; the target screen finds its poll through the store,
    // so the selection matters as much as the route name.
    expect(root.influenceStore.poll?.id).toBe(11)
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route)
  })
})

describe('PollScreen', () => {
  beforeEach(() => {
    root.influenceStore.selectPoll(parks)
  })

  // Queries afresh on every call, because the bar is unmounted and mounted again and a stored
  // element would go stale.
  const answerButton = () => screen.getByRole('button', { name: 'Answer' })

  it('shows the closing time, the counts and the questions, and logs the view once with the Finnish title', async () => {
    const logged = jest.spyOn(AnalyticsEvents, 'logCustomView')
    await show(PollScreen)
    expect(screen.getByText('Closes by 31.01.2027 AT 23:59')).toBeTruthy()
    expect(screen.getByText('3 questions ', { exact: false })).toBeTruthy()
    expect(screen.getByText('Question 1:')).toBeTruthy()
    expect(screen.getByText('How often?*')).toBeTruthy()
    // Neither an optional question nor a text question is marked required.
    expect(screen.getByText('What?')).toBeTruthy()
    expect(screen.getByText('Anything else?')).toBeTruthy()
    // Comparing the whole call list also proves that the view was logged just once. The title is
    // Finnish although the screen is in English.
    expect(logged.mock.calls).toEqual([['poll', { id: '11', title: 'Puistojen kehittäminen' }]])
  })

  it('enables the answer button once the required question has a choice, and not after un-choosing it', async () => {
    await show(PollScreen)
    expect(answerButton()).toBeDisabled()
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }))
    expect(screen.getByRole('radio', { name: 'Daily' })).toBeChecked()
    expect(answerButton()).toBeEnabled()
    // Pressing the chosen radio again clears it, which leaves the required question unanswered.
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }))
    expect(answerButton()).toBeDisabled()
  })

  it('asks for the other text once the other option is chosen', async () => {
    await show(PollScreen)
    expect(screen.queryByLabelText('Can you be more specific?')).toBeNull()
    fireEvent.press(screen.getByRole('checkbox', { name: 'Something else' }))
    fireEvent.changeText(screen.getByLabelText('Can you be more specific?'), 'Koirapuisto')
    expect(screen.getByDisplayValue('Koirapuisto')).toBeTruthy()
  })

  it('hides the bar while a text field has the focus', async () => {
    await show(PollScreen)
    const field = screen.getByLabelText('Answer to the poll question')
    // Focus and blur each flip the same flag instead of setting it, so the bar is right only while
    // the two events come in pairs.
    fireEvent(field, 'focus')
    expect(screen.queryByRole('button', { name: 'Answer' })).toBeNull()
    fireEvent(field, 'blur')
    expect(answerButton()).toBeTruthy()
  })

  it('brings the bar back when the other option is un-chosen while its text field has the focus', async () => {
    await show(PollScreen)
    fireEvent.press(screen.getByRole('checkbox', { name: 'Something else' }))
    fireEvent(screen.getByLabelText('Can you be more specific?'), 'focus')
    expect(screen.queryByRole('button', { name: 'Answer' })).toBeNull()
    // The field goes with the focus on it, so no blur ever reaches it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Something else' }))
    expect(screen.queryByLabelText('Can you be more specific?')).toBeNull()
    expect(answerButton()).toBeTruthy()

    // Focus and blur still pair up afterwards.
    const field = screen.getByLabelText('Answer to the poll question')
    // A flip too many or too few in the step above would show up here as a bar that appears on
    // focus and vanishes on blur.
    fireEvent(field, 'focus')
    expect(screen.queryByRole('button', { name: 'Answer' })).toBeNull()
    fireEvent(field, 'blur')
    expect(answerButton()).toBeTruthy()
  })

  it('keeps every answer when the send fails, and sends the same list again into the results', async () => {
    // The first send fails and the second succeeds. The chosen answers live in the form's own
    // state, so the failure must leave them in place for the retry.
    api.sendPollAnswer.mockResolvedValueOnce(failed())
    await show(PollScreen)
    fireEvent.press(screen.getByRole('radio', { name: 'Rarely' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Something else' }))
    fireEvent.changeText(screen.getByLabelText('Answer to the poll question'), 'Lisää penkkejä')

    await act(async () => fireEvent.press(answerButton()))
    expect(banners()).toEqual(['Error'])
    expect(mockNavigation.replace).not.toHaveBeenCalled()
    expect(screen.getByRole('radio', { name: 'Rarely' })).toBeChecked()
    expect(screen.getByDisplayValue('Lisää penkkejä')).toBeTruthy()

    api.sendPollAnswer.mockResolvedValueOnce(ok(undefined))
    // A successful send is followed by a reload of the polls, so `getPolls` needs a response too.
    api.getPolls.mockResolvedValueOnce(ok({ polls: [parks], myAnswers: [] }))
    await act(async () => fireEvent.press(answerButton()))
    const [first, second] = api.sendPollAnswer.mock.calls.map(([body]) => body)
    expect(second).toEqual(first)
    // "Rarely" and "Something else" are both the second option, hence index 1. No text was typed
    // for the other option, and the dash is sent in its place.
    expect(second?.answers).toEqual([
      { questionId: 1, answerIndex: 1 },
      { questionId: 2, answerIndex: 1, textAnswer: '-' },
      { questionId: 3, textAnswer: 'Lisää penkkejä' },
    ])
    expect(mockNavigation.replace).toHaveBeenCalledWith('PollResultsScreen')
  })

  it('keeps the answers for a fresh copy of its poll, and starts anew when a push message makes another poll current', async () => {
    const logged = jest.spyOn(AnalyticsEvents, 'logCustomView')
    const library: Poll = {
      id: 12,
      titleFi: 'Kirjaston aukioloajat',
      titleEn: 'Library opening hours',
      isOpen: true,
      questions: [
        { id: 21, type: 'select', isOptional: true, otherEnabled: false, titleFi: 'Milloin?', titleEn: 'When?', answersFi: ['Aamulla', 'Illalla'], answersEn: ['Mornings', 'Evenings'] },
      ],
      statistics: [],
    }
    await show(PollScreen)
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }))
    fireEvent.changeText(screen.getByLabelText('Answer to the poll question'), 'Lisää penkkejä')

    // Same id with a new object: the form compares ids, so the choices stay.
    act(() => root.influenceStore.updatePoll({ ...parks, totalAnswers: 5 }))
    expect(screen.getByRole('radio', { name: 'Daily' })).toBeChecked()
    expect(screen.getByDisplayValue('Lisää penkkejä')).toBeTruthy()

    // A different id clears the answers during render. The only question here is optional, yet the
    // button stays disabled while nothing has been answered.
    act(() => root.influenceStore.updatePoll(library))
    expect(screen.getByText('When?')).toBeTruthy()
    expect(answerButton()).toBeDisabled()

    api.sendPollAnswer.mockResolvedValueOnce(ok(undefined))
    api.getPolls.mockResolvedValueOnce(ok({ polls: [library], myAnswers: [] }))
    fireEvent.press(screen.getByRole('radio', { name: 'Evenings' }))
    await act(async () => fireEvent.press(answerButton()))
    // Only question 21 goes out under poll 12; an answer left over from poll 11 would appear in
    // this list.
    expect(api.sendPollAnswer.mock.calls.map(([body]) => body)).toEqual([
      { answers: [{ questionId: 21, answerIndex: 1 }], pollId: 12, deviceId: 'device-1' },
    ])
    // Two entries for three poll objects: the fresh copy of the first poll was not logged again.
    expect(logged.mock.calls).toEqual([
      ['poll', { id: '11', title: 'Puistojen kehittäminen' }],
      ['poll', { id: '12', title: 'Kirjaston aukioloajat' }],
    ])
  })

  it('on Android shows the picture only half a second after the poll is there', async () => {
    // Must be set before rendering, since the screen passes the delay to its media hook during
    // render.
    mockMediaDelay = 500
    await show(PollScreen)
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    await act(async () => jest.advanceTimersByTime(500))
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: parks.imageUrlEn })
  })

  it('shows a spinner while a poll of a notification is on its way', async () => {
    // Undoes the selection made in `beforeEach`; a missing poll together with loading is what
    // leads to the spinner.
    root.influenceStore.updatePoll(null)
    root.influenceStore.updateLoading(true)
    await show(PollScreen)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
  })
})

describe('PollResultsScreen', () => {
  function bars(): { width: unknown; rounded: boolean }[] {
    // Reads the drawn bars in screen order. `flatten` merges the style array, so a corner radius
    // counts as present only if some style in it sets one.
    return screen.getAllByTestId('result-bar').map((bar) => {
      const style = StyleSheet.flatten(bar.props.style)
      return { width: style.width, rounded: style.borderTopRightRadius !== undefined }
    })
  }

  it('draws each option’s share with the device’s own choices and texts', async () => {
    root.influenceStore.selectPoll(parks)
    root.influenceStore.updateAnswers([
      { questionId: 1, answerIndex: 0, pollId: 11 },
      { questionId: 2, answerIndex: 1, textAnswer: '-', isAdditionalInfo: true, pollId: 11 },
      { questionId: 3, textAnswer: 'Penkkejä', pollId: 11 },
    ])
    await show(PollResultsScreen)
    expect(screen.getByText('Answers so far')).toBeTruthy()
    // Four options give just two bars, since a share of 0 % draws none. The right corners are
    // rounded at full width, not at 25 %.
    expect(bars()).toEqual([
      { width: '100%', rounded: true },
      { width: '25%', rounded: false },
    ])
    // The label joins the option, its share and, for the device's own choice, "Selected".
    // "Something else" carries it despite a share of 0 %, so the mark comes from the answers and
    // not from the statistics.
    expect(screen.getByLabelText('Daily, 100 %, Selected')).toBeTruthy()
    expect(screen.getByLabelText('Rarely, 0 %')).toBeTruthy()
    expect(screen.getByLabelText('Something else, 0 %, Selected')).toBeTruthy()
    expect(within(screen.getByLabelText('Rarely, 0 %')).getByText('0 %')).toBeTruthy()
    // The other option's text box and the text answer.
    expect(screen.getByText('-')).toBeTruthy()
    expect(screen.getByText('Penkkejä')).toBeTruthy()
  })

  it('turns its title to the results when the poll closes while the screen stays open', async () => {
    root.influenceStore.selectPoll({ ...parks, validUntil: '2027-01-15T12:30:00+02:00' })
    await show(PollResultsScreen)
    expect(screen.getByText('Answers so far')).toBeTruthy()
    // One millisecond past the 12:30 closing. Nothing in the store changes, so the new title comes
    // from the clock alone.
    await act(async () => jest.advanceTimersByTime(30 * 60 * 1000 + 1))
    expect(screen.getByText('Poll results')).toBeTruthy()
  })

  it('shows a closed poll that this device never answered without check marks', async () => {
    i18n.locale = 'fi'
    root.appStore.updateLocale('fi')
    // No answers are seeded, so the screen passes `undefined` instead of an empty list to each
    // question, and no option may be marked as chosen.
    root.influenceStore.selectPoll({ ...parks, validUntil: '2027-01-14T12:00:00+02:00' })
    await show(PollResultsScreen)
    expect(screen.getByText('Kyselyn tulokset')).toBeTruthy()
    expect(screen.getByLabelText('Päivittäin, 100 %')).toBeTruthy()
    expect(screen.queryAllByLabelText(/Valittuna$/)).toHaveLength(0)
    // `getByText` fails on more than one match, so exactly one dash is on the screen.
    expect(screen.getByText('-')).toBeTruthy()
  })
})
