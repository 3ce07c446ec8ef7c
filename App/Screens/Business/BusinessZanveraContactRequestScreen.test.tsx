/*
 * Drives the contact chat on its own, with a real store, mocked navigation and a spied API call,
 * on fake timers. Steps are tapped and typed as a user would, each followed by 200 ms for the chat
 * to move on. The checks cover the request that goes out, the texts shown while it is pending,
 * saved or failed, and when the screen leaves by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../../I18n'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { BusinessZanveraContactRequestScreen } from './BusinessZanveraContactRequestScreen'

/**
 * isFocused answers true throughout, so the chat counts as the screen in front. The case with
 * another screen over it needs real navigation.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn(), isFocused: () => true }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

const ok = { ok: true, status: 200, problem: null, data: { ok: true } } as never
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never
/**
 * A time-out has no HTTP status, unlike the 500 above; both must lead to the same retry.
 */
const timeout = { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined } as never

let root: RootStore
let send: jest.SpyInstance

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  root.appStore.updateLocale('en')
  i18n.locale = 'en'
  // Set up anew for each test, since afterEach restores the real function. Success is the default,
  // and a test that needs another reply overrides only the first call.
  send = jest.spyOn(Api, 'sendBusinessZanveraContactRequest').mockResolvedValue(ok)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Advancing inside an async act fires due timers and also lets promises resolve, so both the
 * chat's delays and the mocked reply are handled.
 */
async function settle(ms = 200): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

async function show(): Promise<ReturnType<typeof render>> {
  const view = render(
    <StoreProvider value={root}>
      <BusinessZanveraContactRequestScreen />
    </StoreProvider>,
  )
  await settle()
  return view
}

/**
 * Earlier questions keep their buttons on screen, so several can share a name; the last one
 * belongs to the newest step.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!)
  await settle()
}
const type = async (placeholder: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(placeholder), text)
  await settle()
}

/**
 * "tap" and "press" are carried out alike by walk; the second only marks the buttons that confirm
 * or skip a field.
 */
type Step = ['tap', string] | ['type', string, string] | ['press', string]
const start: Step[] = [
  ['tap', 'Funding'],
  ['type', 'Enter your email', 'anna@yritys.example'],
  ['press', 'Ready'],
  ['type', 'Enter your company business id', '1234567-8'],
  ['press', 'Ready'],
]

async function walk(steps: Step[]): Promise<void> {
  // One step at a time, because the field or button of a step exists only after the previous one
  // has been handled.
  for (const step of steps) {
    if (step[0] === 'type') await type(step[1], step[2])
    else await tap(step[1])
  }
}

describe('the contact chat', () => {
  // Each row lists the steps and the exact request expected. An additional key with a value would
  // fail the comparison, so skipped answers and the yes or no to more information must not be in
  // it.
  it.each<[string, Step[], Record<string, string>]>([
    ['"no" sends the subject, e-mail and business id', [...start, ['tap', 'No']], { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' }],
    [
      '"yes", a name and a skip add the name',
      [...start, ['tap', 'Yes'], ['type', 'Enter your name', 'Anna'], ['press', 'Ready'], ['press', 'Skip']],
      { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8', name: 'Anna' },
    ],
    [
      'a company name typed and erased is not sent',
      [...start, ['tap', 'Yes'], ['press', 'Skip'], ['type', 'Enter your company name', 'Oy'], ['type', 'Enter your company name', ''], ['press', 'Skip']],
      { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' },
    ],
    [
      'an e-mail typed with blanks around it goes without them',
      [['tap', 'Funding'], ['type', 'Enter your email', ' anna@yritys.example '], ['press', 'Ready'], ...start.slice(3), ['tap', 'No']],
      { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' },
    ],
    [
      'a name of blanks alone is skipped, not sent',
      [...start, ['tap', 'Yes'], ['type', 'Enter your name', '   '], ['press', 'Skip'], ['press', 'Skip']],
      { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' },
    ],
    [
      'a later change of subject changes only the subject',
      [...start, ['tap', 'Sparring'], ['tap', 'No']],
      { type: 'sparring', email: 'anna@yritys.example', businessId: '1234567-8' },
    ],
  ])('%s, never "additional_info"', async (_name, steps, request) => {
    await show()
    // In the row with blanks around the e-mail, start.slice(3) drops the subject, e-mail and first
    // "Ready", which the row gives itself, and keeps the business id and its "Ready".
    await walk(steps)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith(request)
    expect(screen.getByText('Your contact request has been saved! We will contact you within two business days.')).toBeTruthy()
    expect(screen.getByText('Discussion closes after 10 s')).toBeTruthy()
  })

  it('shows "Skipped" for skipped answers', async () => {
    await show()
    // One skip for the name and one for the company name, hence two texts.
    await walk([...start, ['tap', 'Yes'], ['press', 'Skip'], ['press', 'Skip']])
    expect(screen.getAllByText('Skipped')).toHaveLength(2)
  })

  it('speaks Finnish in any other language', async () => {
    root.appStore.updateLocale('fi')
    i18n.locale = 'fi'
    await show()
    await tap('Rahoitus')
    expect(screen.getByText('Sähköpostisi?')).toBeTruthy()
    expect(screen.getByLabelText('Kirjoita sähköpostisi')).toBeTruthy()
  })

  it('cancel on an empty mandatory field removes that step and waits at the question', async () => {
    await show()
    await tap('Funding')
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy()
    await tap('Cancel')
    expect(screen.queryByLabelText('Enter your email')).toBeNull()
    // Only the input is gone; the question stays, and no later question has been asked.
    expect(screen.getByText('Your email?')).toBeTruthy()
    // The chosen subject moves the chat on again.
    await tap('Funding')
    expect(screen.getByLabelText('Enter your email')).toBeTruthy()
  })

  it('takes a mandatory field of blanks for an empty one: it offers cancel, not ready', async () => {
    await show()
    await tap('Funding')
    await type('Enter your email', '   ')
    // Blanks count as empty, so the chat cannot be moved past a mandatory field with them.
    // "Cancel" then takes the field away as if nothing had been typed.
    expect(screen.queryByRole('button', { name: 'Ready' })).toBeNull()
    await tap('Cancel')
    expect(screen.queryByLabelText('Enter your email')).toBeNull()
    expect(screen.queryByText('Your company business id?')).toBeNull()
    expect(send).not.toHaveBeenCalled()
  })

  it('leaves 10 s after the end, and "close chat" cancels that timer', async () => {
    await show()
    await walk([...start, ['tap', 'No']])
    // With the 200 ms after the last tap this makes 9.2 s, just short of the closing time.
    await settle(9000)
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    await tap('Close chat')
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    // Goes well past the original ten seconds. A timer left running would call goBack a second
    // time.
    await settle(5000)
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('leaving early sends nothing and leaves no timer behind', async () => {
    const view = await show()
    await walk(start)
    view.unmount()
    // Twice the closing time, so a timer that survived the unmount would have fired by now.
    await settle(20000)
    expect(send).not.toHaveBeenCalled()
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
  })

  it('asks nothing more while the request is on its way: the last answer sent is the one shown', async () => {
    // Filled with the promise's resolve function when the chat sends, which keeps the request
    // pending until the test answers it.
    let answer: (value: never) => void = () => undefined
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await show()
    await walk([...start, ['tap', 'Yes'], ['type', 'Enter your name', 'Anna'], ['press', 'Ready'], ['type', 'Enter your company name', 'Oy Esimerkki'], ['press', 'Ready']])
    // The company name is the last question, so sending starts with its "Ready"; while it is
    // pending neither the field nor "Skip" may remain.
    expect(screen.queryByLabelText('Enter your company name')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    await act(async () => answer(ok))
    await settle()
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ companyName: 'Oy Esimerkki' }))
    expect(screen.getByText('Oy Esimerkki')).toBeTruthy()
    expect(screen.getByText(/has been saved/)).toBeTruthy()
  })

  // All three rows expect the subject "funding", including the tap on "Sparring": choices made
  // after sending have no effect.
  it.each<[string, string, Record<string, string>]>([
    ['the subject already chosen', 'Funding', { type: 'funding' }],
    ['another subject', 'Sparring', { type: 'funding' }],
    ['the other answer to "more information"', 'Yes', { type: 'funding' }],
  ])('while the request is on its way a tap on %s neither moves the chat on nor changes what was sent', async (_name, choice, sent) => {
    let answer: (value: never) => void = () => undefined
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await show()
    await walk([...start, ['tap', 'No']])
    await tap(choice)
    await act(async () => answer(ok))
    await settle()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith(expect.objectContaining(sent))
    // The chat reads as it was sent: each question once, the answers chosen still selected, then the confirmation.
    expect(screen.getAllByText('Your email?')).toHaveLength(1)
    expect(screen.queryByText('Your name?')).toBeNull()
    // Had "Yes" or "Sparring" been accepted during the wait, it would appear in this list in place
    // of the answer that was sent.
    const selected = screen.getAllByRole('button', { selected: true }).map((button) => button.props.accessibilityLabel as string)
    expect(selected).toEqual(['Funding', 'No'])
    expect(screen.getByText(/has been saved/)).toBeTruthy()
  })

  it.each([
    ['a 500', failed],
    ['a time-out', timeout],
  ])('after %s shows no "saved" text and no timer, keeps the answers and sends again with "Send"', async (_name, answer) => {
    // Only the first send fails; the second falls back to the success set in beforeEach.
    send.mockResolvedValueOnce(answer)
    await show()
    await walk([...start, ['tap', 'No']])
    expect(screen.queryByText(/has been saved/)).toBeNull()
    expect(screen.queryByText(/Discussion closes after/)).toBeNull()
    expect(screen.getByText('Check internet connection and try again.')).toBeTruthy()
    expect(screen.getByText('anna@yritys.example')).toBeTruthy()
    // Longer than the ten seconds, to show that a failed send starts no closing timer.
    await settle(15000)
    expect(mockNavigation.goBack).not.toHaveBeenCalled()

    await tap('Send')
    expect(send).toHaveBeenCalledTimes(2)
    // Compares the second request with the first: the retry sends the same answers without asking
    // again.
    expect(send).toHaveBeenLastCalledWith(send.mock.calls[0][0])
    expect(screen.getByText(/has been saved/)).toBeTruthy()
    expect(screen.queryByText('Check internet connection and try again.')).toBeNull()
    // The countdown starts with the successful retry, so goBack comes once, ten seconds after it.
    await settle(10000)
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })
})
