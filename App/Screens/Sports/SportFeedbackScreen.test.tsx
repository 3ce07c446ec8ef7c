/*
 * Checks the send rule of the feedback form by itself, then drives the whole screen with a real
 * root store in front of a mocked service. The sending tests set the reply of the mocked call,
 * render through show, enter a review through fill and press the button. They then look at the
 * payload, the banner call or the values left in the fields. Since the store, the form and the
 * texts are the real ones, a test follows a press all the way to the service call and back to the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { showMessage } from 'react-native-flash-message'

import { canSendFeedback } from '../../Components/Sports/PlaceFeedbackForm'
import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { SportFeedbackScreen } from './SportFeedbackScreen'

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use an outside
 * variable if its name begins with "mock". This one is read when useNavigation is called, by which
 * time it has its value.
 */
const mockPop = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), pop: mockPop }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { sendMainEntityFeedback: jest.fn(), getMainEntityFeedbacks: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * The cast to never lets one helper serve as the reply of a mocked call whatever its declared
 * type, because never can be assigned to every type.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

describe('canSendFeedback', () => {
  // A title of three spaces counts as filled in, so the rule tests for an empty string and does
  // not trim. A null rating means no star has been chosen.
  it.each([
    [null, 'Otsikko', 'Viesti', false],
    [4, '', 'Viesti', false],
    [4, 'Otsikko', '', false],
    [4, '   ', 'Viesti', true],
    [1, 'a', 'b', true],
  ])('rating %p, title %p, message %p: %p', (rating, title, message, expected) => {
    expect(canSendFeedback(rating, title, message)).toBe(expected)
  })
})

describe('SportFeedbackScreen', () => {
  let root: RootStore

  beforeAll(() => Font.loadAsync(fontFiles))
  beforeEach(() => {
    jest.clearAllMocks()
    // Months count from 0, so the clock stands at noon on 15 March 2023, which fixes the month the
    // form shows. nextTick and setImmediate stay real so that awaited act calls can settle while
    // the timers are fake.
    jest.useFakeTimers({ now: new Date(2023, 2, 15, 12, 0), doNotFake: ['nextTick', 'setImmediate'] })
    i18n.locale = 'en'
    root = createRootStore()
    root.appStore.updateLocale('en')
    // The id 77 has to come back as mainEntityId in the payload, which ties the review to the
    // opened sport.
    root.sportStore.updateSport({ id: 77, name: 'Ranta' })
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
        <SportFeedbackScreen />
      </StoreProvider>,
    )
    // Waiting on an empty act lets replies that are already resolved reach the store and the
    // screen before the test looks at them.
    await act(async () => undefined)
  }

  const sendButton = () => screen.getByRole('button', { name: 'Send' })
  // The disabled state is read from either prop, so the check holds whichever of the two the
  // button's host element carries.
  const isDisabled = (): boolean => sendButton().props['aria-disabled'] === true || sendButton().props.accessibilityState?.disabled === true

  // The double space in the message and the title of bare spaces would expose any trimming or
  // collapsing on the way to the service. Each event has its own act, so the next one meets a form
  // that is already updated.
  async function fill(): Promise<void> {
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' })))
    await act(async () => fireEvent.changeText(screen.getByLabelText('Write review'), 'Clean  water'))
    await act(async () => fireEvent.changeText(screen.getByLabelText('Give short title to review'), '   '))
  }

  it('enables "send" only with a rating, a title and a message, and sends them as typed', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    await show()
    expect(screen.getByText('March 2023')).toBeTruthy()
    expect(isDisabled()).toBe(true)
    await fill()
    expect(isDisabled()).toBe(false)
    await act(async () => fireEvent.press(sendButton()))
    // The visit is sent as the first day of the month: the clock says 15 March and the payload 1
    // March at midnight.
    expect(api.sendMainEntityFeedback).toHaveBeenCalledWith({
      rating: 4,
      visitedAt: '2023-03-01T00:00:00+02:00',
      title: '   ',
      message: 'Clean  water',
      mainEntityId: 77,
    })
    // The matcher above ignores key order and keys whose value is undefined. Comparing the key
    // names catches both, so an extra undefined field would fail here.
    expect(Object.keys(api.sendMainEntityFeedback.mock.calls[0]?.[0] ?? {})).toEqual(['rating', 'visitedAt', 'title', 'message', 'mainEntityId'])
  })

  it('clears the form after a successful send and stays open with the success banner', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    await show()
    await fill()
    await act(async () => fireEvent.press(sendButton()))
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Feedback sent!' }))
    expect(screen.getByLabelText('Write review').props.value).toBe('')
    expect(screen.getByLabelText('Give short title to review').props.value).toBe('')
    expect(screen.getByRole('radio', { name: '4 of 5 stars' }).props.accessibilityState?.checked).toBe(false)
    expect(isDisabled()).toBe(true)
    // The success path must leave the screen open, so a pop here would mean the form had closed
    // itself.
    expect(mockPop).not.toHaveBeenCalled()
  })

  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR', null)],
  ])('keeps everything typed after %s', async (_case, reply) => {
    // Both failures arrive as a resolved reply with ok false, not as a rejected promise. The
    // time-out differs in having no status.
    api.sendMainEntityFeedback.mockResolvedValue(reply)
    await show()
    await fill()
    await act(async () => fireEvent.press(sendButton()))
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error' }))
    expect(screen.getByLabelText('Write review').props.value).toBe('Clean  water')
    expect(screen.getByRole('radio', { name: '4 of 5 stars' }).props.accessibilityState?.checked).toBe(true)
    // The button is enabled again with the text still in place, so the user can retry without
    // typing anything.
    expect(isDisabled()).toBe(false)
  })

  it('"cancel" closes the form without sending', async () => {
    await show()
    await fill()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })))
    expect(mockPop).toHaveBeenCalledTimes(1)
    expect(api.sendMainEntityFeedback).not.toHaveBeenCalled()
  })
})
