/*
 * Tests the indoor service's screens one at a time, on a real root store with the platform edges
 * faked: files, navigation, browser, messages and the API. `show` renders a screen and lets its
 * first promises finish; `emit` then plays the navigator, moving focus through listener sets that
 * the screen and the faked focus hook share. The fake indoor map records the calls made to it, and
 * most map tests compare that record. A new store and cleared storage before each test keep the
 * remembered configuration flag from leaking into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { ActivityIndicator, Linking, Platform } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { t } from '../../I18n'
import { writeTextFile } from '../../Platform/Documents'
import { fakeIndoorMap } from '../../Platform/IndoorMap/fake'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Keys, save } from '../../Utils/Storage'
import { IlvoraFeedbackScreen } from './IlvoraFeedbackScreen'
import { IlvoraInfoScreen } from './IlvoraInfoScreen'
import { FEEDBACK_PROMPT_DELAY_MS, IlvoraNavigationScreen } from './IlvoraNavigationScreen'
import { IlvoraTaxiScreen } from './IlvoraTaxiScreen'

type NavigationEvent = 'focus' | 'blur'
/**
 * Shared by `addListener` and the faked `useIsFocused`, so one emitted event reaches the map's
 * start and stop listeners as well as the prompt's focus condition.
 */
const mockListeners: Record<NavigationEvent, Set<() => void>> = { focus: new Set(), blur: new Set() }
/**
 * A single object for all draws, as the screen's effects depend on its identity; a new one per
 * draw would register the listeners again each time.
 */
const mockNavigation = {
  navigate: jest.fn(),
  addListener: jest.fn((event: NavigationEvent, listener: () => void) => {
    mockListeners[event].add(listener)
    // Returns the unsubscribe function that the screen calls when its effect is cleaned up.
    return () => mockListeners[event].delete(listener)
  }),
}
// Focus as the navigator would tell it: the screen starts in front, and the emitted events move it.
const mockFocus = {
  useIsFocused(): boolean {
    const { useEffect, useState } = jest.requireActual<typeof React>('react')
    const [focused, setFocused] = useState(true)
    useEffect(() => {
      const onFocus = () => setFocused(true)
      const onBlur = () => setFocused(false)
      mockListeners.focus.add(onFocus)
      mockListeners.blur.add(onBlur)
      return () => {
        mockListeners.focus.delete(onFocus)
        mockListeners.blur.delete(onBlur)
      }
    }, [])
    return focused
  },
}
// The factory is hoisted above the constants it names. Wrapping them in arrow functions puts off
// the read until a screen calls the hook, when they have their values.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocus.useIsFocused(),
}))

const mockFiles = new Map<string, string>()
// `writeTextFile` is a mock function so that single tests can make it fail or hold it back; by
// default it stores the text for `readTextFile`.
jest.mock('../../Platform/Documents', () => ({
  writeTextFile: jest.fn(async (path: string, text: string) => {
    mockFiles.set(path, text)
  }),
  readTextFile: (path: string) => {
    const text = mockFiles.get(path)
    if (text === undefined) throw new Error(`No file at ${path}`)
    return text
  },
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))
jest.mock('../../Services', () => ({ Api: { sendIlvoraFeedback: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
const write = writeTextFile as jest.MockedFunction<typeof writeTextFile>
let root: RootStore

beforeEach(async () => {
  // Clears the stored flag that would make a later test skip the configuration write.
  await AsyncStorage.clear()
  mockFiles.clear()
  mockListeners.focus.clear()
  mockListeners.blur.clear()
  fakeIndoorMap.reset()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Made after the storage is cleared, so that no test starts from the state of another.
  root = createRootStore()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function show(Screen: React.ComponentType) {
  const view = render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // An empty async `act` lets pending promises settle, with the draws they cause, before the test
  // looks at the screen.
  await act(async () => undefined)
  return view
}

/**
 * Wrapped in `act` because the listeners set React state, and the draw must be done before the
 * next assertion.
 */
const emit = (event: NavigationEvent) => act(() => mockListeners[event].forEach((listener) => listener()))
const calls = () => fakeIndoorMap.calls().map((call) => call.method)
/**
 * Leaves hidden elements out, so it answers whether the user can see the prompt.
 */
const promptShown = () => screen.queryByText(t('ilvora_feedback_modal_description')) !== null
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator)

describe('the indoor navigation screen', () => {
  it('starts the kit once the configuration file is in place, and shows the map', async () => {
    await show(IlvoraNavigationScreen)
    expect(screen.getByText(t('map'))).toBeTruthy()
    // The whole record is compared, so an extra start, stop or selection during the first draw
    // would fail here too. The key is checked by its form of three parts joined by dots, not by
    // its value.
    expect(fakeIndoorMap.calls()).toEqual([
      {
        method: 'startWithConfig',
        config: { apiKey: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/), configFilePath: 'file:///mock/document/steerpath_config.json' },
      },
    ])
    expect(spinner()).toBeNull()
    expect(fakeIndoorMap.objects().length).toBeGreaterThan(0)
  })

  // Two different failures with one result: the map never becomes ready. The first breaks the step
  // before the start call, the second the start call itself.
  it.each([
    ['the file cannot be written', () => void write.mockRejectedValueOnce(new Error('No space'))],
    ['the kit does not start', () => fakeIndoorMap.failNextStart()],
  ])('keeps the spinner when %s, and focus changes do nothing', async (_case, arrange) => {
    arrange()
    await show(IlvoraNavigationScreen)
    emit('blur')
    emit('focus')
    expect(spinner()).not.toBeNull()
    // Start attempts are filtered out so that one assertion serves both cases; what must be absent
    // is a `stop` or `start` from the focus events.
    expect(calls().filter((method) => method !== 'startWithConfig')).toEqual([])
  })

  it('waits for the configuration before the start call', async () => {
    let finishWrite: () => void = () => undefined
    // Replaces a single write with one that stays pending until the test calls `finishWrite`,
    // which puts the file in place before it resolves.
    write.mockImplementationOnce(
      (path, text) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            mockFiles.set(path, text)
            resolve()
          }
        }),
    )
    await show(IlvoraNavigationScreen)
    // With the write still pending, neither the start call nor the map may appear.
    expect(calls()).toEqual([])
    expect(spinner()).not.toBeNull()
    await act(async () => finishWrite())
    expect(calls()).toEqual(['startWithConfig'])
  })

  it('stops the map on blur and starts it on focus once it is ready', async () => {
    await show(IlvoraNavigationScreen)
    emit('blur')
    emit('focus')
    // The order follows the events: blur stops the map and focus starts it again, after the one
    // configuration call.
    expect(calls()).toEqual(['startWithConfig', 'stop', 'start'])
  })

  it('a tap selects the first object under it, an empty spot nothing; a search result selects its object', async () => {
    await show(IlvoraNavigationScreen)
    act(() => void fakeIndoorMap.tapObjects(['toilet', 'lift']))
    act(() => void fakeIndoorMap.tapObjects([]))
    act(() => void fakeIndoorMap.pickSearchResult('exit'))
    const selected = fakeIndoorMap.calls().flatMap((call) => (call.method === 'selectMapObject' ? [call.object.id] : []))
    // The first tap covers two objects and gives `toilet`, not `lift`. The empty tap adds nothing
    // to the list, and the search result adds `exit`.
    expect(selected).toEqual(['toilet', 'exit'])
  })

  it('two arrivals 1 s apart open the prompt at 2000 ms and keep it open; a prompt closed between them opens again', async () => {
    // Fake timers are in place before the screen is shown, so the prompt's delay runs on the
    // test's clock.
    jest.useFakeTimers()
    await show(IlvoraNavigationScreen)
    act(() => void fakeIndoorMap.reportArrival())
    act(() => jest.advanceTimersByTime(1000))
    act(() => void fakeIndoorMap.reportArrival())
    // Brings the clock to 1000 + 999 = 1999 ms after the first arrival, one short of the delay;
    // the next step of 1 ms reaches it.
    act(() => jest.advanceTimersByTime(FEEDBACK_PROMPT_DELAY_MS - 1000 - 1))
    expect(promptShown()).toBe(false)
    act(() => jest.advanceTimersByTime(1))
    expect(promptShown()).toBe(true)

    fireEvent.press(screen.getByRole('button', { name: t('cancel') }))
    expect(promptShown()).toBe(false)
    // The second arrival came at 1000 ms, so its own timer ends at 3000 ms and opens the prompt
    // that was closed at 2000.
    act(() => jest.advanceTimersByTime(1000))
    expect(promptShown()).toBe(true)
  })

  it('a prompt due while another tab is in front waits for the user to come back', async () => {
    jest.useFakeTimers()
    await show(IlvoraNavigationScreen)
    act(() => void fakeIndoorMap.reportArrival())
    act(() => jest.advanceTimersByTime(500))
    emit('blur')
    // The clock now stands at 2500 ms after the arrival. The timer fired at 2000, while the screen
    // was blurred, so the prompt is due but held back.
    act(() => jest.advanceTimersByTime(FEEDBACK_PROMPT_DELAY_MS))
    // A modal covers whatever screen is in front, so the hidden screen's elements count too.
    expect(screen.queryByText(t('ilvora_feedback_modal_description'), { includeHiddenElements: true })).toBeNull()

    // No time is added after this: regaining focus alone must bring up the waiting prompt.
    emit('focus')
    expect(promptShown()).toBe(true)
  })

  it('no prompt shows after the screen has closed', async () => {
    jest.useFakeTimers()
    const view = await show(IlvoraNavigationScreen)
    // A baseline, since other code may have timers running as well; the two arrivals must add
    // exactly two to it.
    const before = jest.getTimerCount()
    act(() => void fakeIndoorMap.reportArrival())
    act(() => void fakeIndoorMap.reportArrival())
    expect(jest.getTimerCount()).toBe(before + 2)
    view.unmount()
    // Unmounting may also clear timers counted in the baseline, so the count may end below it but
    // not above.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before)
  })

  it('"give_feedback" closes the prompt and opens the feedback tab', async () => {
    jest.useFakeTimers()
    await show(IlvoraNavigationScreen)
    act(() => void fakeIndoorMap.reportArrival())
    act(() => jest.advanceTimersByTime(FEEDBACK_PROMPT_DELAY_MS))
    fireEvent.press(screen.getByRole('button', { name: t('give_feedback') }))
    expect(promptShown()).toBe(false)
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IlvoraFeedbackScreen')
  })

  it('a stored flag skips the write, and the map still shows', async () => {
    // Must be saved before the screen is shown, as the store looks for the flag during its first
    // initialization.
    await save(Keys.SteerpathConfigWritten, true)
    // The file goes with the flag: the faked `readTextFile` throws for a path that was never
    // stored.
    mockFiles.set('file:///mock/document/steerpath_config.json', '{"services":{}}')
    await show(IlvoraNavigationScreen)
    expect(write).not.toHaveBeenCalled()
    expect(spinner()).toBeNull()
  })
})

describe('the feedback form', () => {
  // These are functions rather than stored elements, so that each use looks at the latest draw.
  const send = () => screen.getByRole('button', { name: t('send') })
  const field = () => screen.getByLabelText(t('feedback'))
  const smiley = (rating: string) => screen.getByRole('radio', { name: t(`ilvora_rating_${rating}`) })
  // A button without an accessibility state counts as enabled.
  const enabled = () => !send().props.accessibilityState?.disabled

  it.each([
    ['a rating without text', 'happy', '', false],
    ['a text without a rating', null, 'Selkeä', false],
    ['a rating with blanks only', 'neutral', '   ', true],
    ['a rating with a text', 'excited', 'Selkeä', true],
  ])('%s: send enabled is %s', async (_case, rating, text, expected) => {
    await show(IlvoraFeedbackScreen)
    // The row with a null rating skips the press and leaves the form without a smiley.
    if (rating) fireEvent.press(smiley(rating))
    fireEvent.changeText(field(), text)
    // Rating and text are both needed. The row with blanks expects true because the form compares
    // the text with an empty string and does not trim it.
    expect(enabled()).toBe(expected)
  })

  it('a send in progress cannot be pressed again', async () => {
    // A promise that never settles keeps the send in progress for the rest of the test.
    api.sendIlvoraFeedback.mockReturnValue(new Promise(() => undefined))
    await show(IlvoraFeedbackScreen)
    fireEvent.press(smiley('happy'))
    fireEvent.changeText(field(), 'Hyvä')
    fireEvent.press(send())
    await act(async () => undefined)
    // The second press comes while the store is still loading, so the count of calls must stay at
    // one.
    fireEvent.press(send())
    expect(api.sendIlvoraFeedback).toHaveBeenCalledTimes(1)
    expect(api.sendIlvoraFeedback).toHaveBeenCalledWith({ rating: 'happy', feedback: 'Hyvä' })
  })

  it.each([
    ['a success empties the form', true],
    ['a failure keeps it', false],
  ])('%s', async (_case, ok) => {
    // The same fields are filled for both outcomes; `ok` picks 201 without a problem, or 500 with
    // a server error. The cast spares the test from building the full response type.
    api.sendIlvoraFeedback.mockResolvedValue({ ok, status: ok ? 201 : 500, problem: ok ? null : 'SERVER_ERROR', data: {} } as never)
    await show(IlvoraFeedbackScreen)
    fireEvent.press(smiley('disappointed'))
    fireEvent.changeText(field(), 'Eksyin')
    // The async `act` waits for the reply, so the form has been emptied, or kept, by the time it
    // is read.
    await act(async () => fireEvent.press(send()))
    expect(field().props.value).toBe(ok ? '' : 'Eksyin')
    // Collects the checked smileys by name: none after a success, and just the pressed one after a
    // failure.
    const checked = ['excited', 'happy', 'neutral', 'disappointed'].filter((r) => smiley(r).props.accessibilityState?.checked)
    expect(checked).toEqual(ok ? [] : ['disappointed'])
    expect((showMessage as jest.Mock).mock.calls[0]?.[0].type).toBe(ok ? 'success' : 'danger')
  })
})

describe('the taxi and information pages', () => {
  // Called at the start of a test, before any press, so that no real link is opened; the spy is
  // undone by `restoreAllMocks` afterwards.
  const openURL = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true)

  it.each([
    ['android', 'tel:0800000111'],
    ['ios', 'telprompt:0800000111'],
  ])('the call button dials the reservation number on %s', async (os, link) => {
    // The link's scheme depends on the platform, so it is swapped before the screen is drawn;
    // `restoreAllMocks` puts the real value back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS)
    const opened = openURL()
    await show(IlvoraTaxiScreen)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('call_reservation_number') })))
    expect(opened).toHaveBeenCalledWith(link)
  })

  it('the text-message button opens the messaging app, the feedback button the ride-feedback page', async () => {
    const opened = openURL()
    await show(IlvoraTaxiScreen)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('order_by_text_message') })))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('give_feedback_about_ride') })))
    // The two buttons take different ways out: the text message goes through `Linking` to another
    // app, while the feedback page opens in the in-app browser.
    expect(opened).toHaveBeenCalledWith('sms:0400000222')
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://taksi.zanvera.example/palaute', expect.anything())
  })

  // `as const` keeps the locales as literal types, which `updateLocale` needs; as plain strings
  // they would be too wide.
  it.each([
    ['fi', 'https://ilvora.zanvera.example/saavutettavuusseloste'],
    ['en', 'https://ilvora.zanvera.example/accessibility-statement'],
  ] as const)('in %s the accessibility statement opens in that language', async (locale, address) => {
    root.appStore.updateLocale(locale)
    await show(IlvoraInfoScreen)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('accessibility_statement') })))
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(address, expect.anything())
  })
})
