/*
 * Checks the event feedback form with real stores and a mocked API: when "send" can be pressed,
 * which months are offered, what is sent, and what the form keeps or clears afterwards. A new root
 * store holding event 42 is made before each test. `show` renders the form under it and `fill`
 * enters a rating and both texts; the test then presses "send" and looks at the API call and the
 * fields. A reply has to be arranged before that press.
 */
import { Picker } from '@react-native-picker/picker'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Keyboard } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { MajorEventFeedbackScreen } from './MajorEventFeedbackScreen'

const mockGoBack = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The whole Services module is replaced, so these two calls are what the code under test finds
// there. The factory makes its own mocks because it is lifted above the constants of this file.
jest.mock('../../Services', () => ({ VukaApi: { sendMainEntityFeedback: jest.fn(), getMainEntityFeedbacks: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * `answer` and `failure` build the two kinds of reply the API gives. A time-out has a problem but
 * a null status, since no response came. The cast to never lets them fit either mocked call.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  // In the middle of January, so that the list of months has to cross into the year before.
  jest.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0), doNotFake: ['nextTick', 'setImmediate'] })
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  // Set before the form is rendered; its id is what the form sends as mainEntityId.
  root.majorEventStore.updateEvent({ id: 42, name: 'Valojen yö', feedbackEnabled: true } as MajorEvent)
  // A successful send reloads the feedback list, so that call needs an answer in tests that do not
  // care about it.
  api.getMainEntityFeedbacks.mockResolvedValue(answer([]))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <MajorEventFeedbackScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

const sendButton = () => screen.getByRole('button', { name: 'Send' })
/**
 * Compared with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = (): boolean => sendButton().props.accessibilityState?.disabled === true
const star = (n: number) => screen.getByRole('radio', { name: `${n} of 5 stars` })
const review = () => screen.getByLabelText('Write review')
const title = () => screen.getByLabelText('Give short title to review')

/**
 * The labels behind these helpers are written out in English, so this works while the form is in
 * English.
 */
async function fill(): Promise<void> {
  fireEvent.press(star(5))
  fireEvent.changeText(review(), 'Great lights')
  fireEvent.changeText(title(), 'Lovely')
}

describe('the event feedback form', () => {
  // The last row shows that texts are not trimmed: one space in each, together with a star, is
  // enough to send.
  it.each([
    ['nothing filled in', { stars: 0, text: '', heading: '' }, true],
    ['no star chosen', { stars: 0, text: 'Great', heading: 'Lovely' }, true],
    ['no title', { stars: 3, text: 'Great', heading: '' }, true],
    ['no review', { stars: 3, text: '', heading: 'Lovely' }, true],
    ['a rating and both texts, blanks counting as text', { stars: 1, text: ' ', heading: ' ' }, false],
  ])('"send" with %s: disabled %p', async (_case, { stars, text, heading }, disabled) => {
    await show()
    // There is no star for 0, so a row with 0 leaves the rating untouched.
    if (stars > 0) fireEvent.press(star(stars))
    fireEvent.changeText(review(), text)
    fireEvent.changeText(title(), heading)
    expect(isDisabled()).toBe(disabled)
  })

  it('offers the twelve months back from January into the year before, and sends the chosen month\'s start', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    await show()
    const select = screen.getByRole('button', { name: 'Visiting time' })
    expect(select.props.accessibilityValue).toEqual({ text: 'January 2024' })
    fireEvent.press(select)
    const wheel = screen.UNSAFE_getByType(Picker)
    // The months are read from the props of the picker's children, which gives both their labels
    // and the values needed to choose one.
    const months = React.Children.toArray(wheel.props.children as React.ReactNode).map(
      (item) => (item as React.ReactElement<{ label: string; value: string }>).props,
    )
    // The current month comes first and the list runs backwards. It ends at February 2023, so
    // January appears once and not with two years.
    expect(months.map((month) => month.label)).toEqual([
      'January 2024', 'December 2023', 'November 2023', 'October 2023', 'September 2023', 'August 2023',
      'July 2023', 'June 2023', 'May 2023', 'April 2023', 'March 2023', 'February 2023',
    ])
    // The fifth month lies in summer time: its start carries that offset.
    act(() => wheel.props.onValueChange(months[4]!.value, 4))
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.getByRole('button', { name: 'Visiting time' }).props.accessibilityValue).toEqual({ text: 'September 2023' })

    await fill()
    await act(async () => fireEvent.press(sendButton()))
    expect(api.sendMainEntityFeedback).toHaveBeenCalledWith({
      rating: 5,
      visitedAt: '2023-09-01T00:00:00+03:00',
      title: 'Lovely',
      message: 'Great lights',
      mainEntityId: 42,
    })
  })

  it('sends this month by default, ISO with the winter offset', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    await show()
    await fill()
    await act(async () => fireEvent.press(sendButton()))
    // The clock says noon on 15 January, but what is sent is the month's first midnight, not the
    // moment of the press.
    expect(api.sendMainEntityFeedback.mock.calls[0]?.[0].visitedAt).toBe('2024-01-01T00:00:00+02:00')
  })

  it('names the months in Finnish with a capital', async () => {
    i18n.locale = 'fi'
    root.appStore.updateLocale('fi')
    await show()
    expect(screen.getByRole('button', { name: 'Vierailusi ajankohta' }).props.accessibilityValue).toEqual({ text: 'Tammikuu 2024' })
    expect(screen.getByText('Anna yleistä palautetta tapahtumasta. Kaikki palaute on meille arvokasta.')).toBeTruthy()
  })

  it('shows a spinner and takes no second press while sending', async () => {
    // The executor runs as soon as the promise is made, so `finish` holds the real resolver before
    // the form is rendered. The request then stays open until the test calls it.
    let finish: (reply: never) => void = () => undefined
    api.sendMainEntityFeedback.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    await show()
    await fill()
    await act(async () => fireEvent.press(sendButton()))
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true })
    // Pressed again while the first request is open; the count below must stay at 1, or the same
    // feedback would be sent twice.
    fireEvent.press(sendButton())
    expect(api.sendMainEntityFeedback).toHaveBeenCalledTimes(1)
    // Resolved inside act, so that the form's updates after the reply are in place before the next
    // check.
    await act(async () => finish(answer({ ok: true })))
    expect(sendButton().props.accessibilityState?.busy).toBe(false)
  })

  it('after a successful send: the banner, an empty form with "send" disabled, the feedback list reloaded', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    await show()
    await fill()
    await act(async () => fireEvent.press(sendButton()))
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Feedback sent!', description: 'Thank you for feedback!' }))
    expect(review().props.value).toBe('')
    expect(title().props.value).toBe('')
    expect(star(5).props.accessibilityState?.checked).toBe(false)
    expect(isDisabled()).toBe(true)
    expect(api.getMainEntityFeedbacks).toHaveBeenCalledWith(42)
    // Success leaves the user on the emptied form; going back is left to "cancel".
    expect(mockGoBack).not.toHaveBeenCalled()
  })

  // The rows carry functions, not ready replies: the table is built before beforeEach runs, and
  // its clearing and setting up must come before the failure is arranged.
  it.each([
    ['an error answer', () => api.sendMainEntityFeedback.mockResolvedValue(failure('SERVER_ERROR', 500))],
    ['a time-out', () => api.sendMainEntityFeedback.mockResolvedValue(failure('TIMEOUT_ERROR', null))],
    ['a request that throws', () => api.sendMainEntityFeedback.mockRejectedValue(new Error('socket closed'))],
  ])('keeps everything typed after %s, and can send again', async (_case, arrange) => {
    arrange()
    await show()
    await fill()
    await act(async () => fireEvent.press(sendButton()))
    expect(showMessage).not.toHaveBeenCalledWith(expect.objectContaining({ message: 'Feedback sent!' }))
    expect(review().props.value).toBe('Great lights')
    expect(title().props.value).toBe('Lovely')
    expect(star(5).props.accessibilityState?.checked).toBe(true)
    expect(isDisabled()).toBe(false)
    // The flag has to come down after a request that throws as well as after an error reply.
    expect(root.majorEventStore.loading).toBe(false)

    // The same form is sent again without typing, so the values in the second call can come only
    // from what it kept.
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    await act(async () => fireEvent.press(sendButton()))
    expect(api.sendMainEntityFeedback).toHaveBeenLastCalledWith(expect.objectContaining({ rating: 5, title: 'Lovely', message: 'Great lights' }))
    expect(review().props.value).toBe('')
  })

  it('"cancel" goes back without sending', async () => {
    await show()
    await fill()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    expect(api.sendMainEntityFeedback).not.toHaveBeenCalled()
  })

  it('the review\'s return key puts the keyboard away and leaves the text as typed', async () => {
    // The browser's text box would add a new line for the key unless the form takes the submit itself.
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    await show()
    fireEvent.changeText(review(), 'Lovely lights')
    fireEvent(review(), 'submitEditing', { nativeEvent: { text: 'Lovely lights' } })
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(review().props.value).toBe('Lovely lights')
  })
})
