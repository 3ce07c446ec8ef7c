/*
 * Runs the contact chat inside the whole app, on fake timers, to see what its automatic closing
 * does to the navigation stack. Each test puts the chat above the settings, answers it to the end
 * and lets the ten seconds pass, with or without another screen on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import type { RouteName } from '../../Navigation/routes'
import { Api } from '../../Services'

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

async function open(route: RouteName): Promise<void> {
  await settle(() => NavigationService.navigate(route))
  await expectRoute(route)
}

async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * Takes the last match, because answered steps and screens lower in the stack can hold buttons of
 * the same name and the newest comes last. The 200 ms let the chat bring up its next step.
 */
async function tap(name: string): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!)
  await pass(200)
}

async function type(placeholder: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(placeholder), text)
  await pass(200)
}

/** Answers the chat through to its end, which starts the 10 s close timer. */
async function finishChat(): Promise<void> {
  await tap('Funding')
  await type('Enter your email', 'anna@yritys.example')
  await tap('Ready')
  await type('Enter your company business id', '1234567-8')
  await tap('Ready')
  await tap('No')
  expect(screen.getByText(/has been saved/)).toBeTruthy()
}

beforeEach(() => {
  // Timers are faked before the app starts, so the chat's close timer can be moved on by hand.
  jest.useFakeTimers()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
  jest.spyOn(Api, 'sendBusinessZanveraContactRequest').mockResolvedValue({ ok: true, status: 200, problem: null, data: { ok: true } } as never)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the finished contact chat closing by itself', () => {
  it.each<[string, RouteName | null, string[]]>([
    ['still on the chat: back to the screen below', null, ['LaunchScreen', 'SettingsScreen']],
    // The chat stays in the stack under a screen opened from the menu; that screen is the user's to close.
    ['a screen opened over the chat stays', 'InfoScreen', ['LaunchScreen', 'SettingsScreen', 'BusinessZanveraContactRequestScreen', 'InfoScreen']],
  ])('%s', async (_case, openedOver, routes) => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await open('SettingsScreen')
    await open('BusinessZanveraContactRequestScreen')
    await finishChat()
    // Opened while the close timer is already running, so it fires with the chat covered.
    if (openedOver) await open(openedOver)

    await pass(10000)
    await settle()

    expect(stackRoutes()).toEqual(routes)
  })

  it('a chat whose time ran out under another screen leaves once the user is back on it', async () => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await open('SettingsScreen')
    await open('BusinessZanveraContactRequestScreen')
    await finishChat()
    await open('InfoScreen')
    await pass(10000)
    // Going back removes only InfoScreen. The chat then has focus with its time used up and
    // removes itself, which leaves SettingsScreen on top.
    await settle(() => navigationRef.goBack())
    await settle()

    expect(stackRoutes()).toEqual(['LaunchScreen', 'SettingsScreen'])
  })
})
