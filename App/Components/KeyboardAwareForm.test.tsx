/*
 * Tests the scroll arithmetic of offsetForField by itself, then the form that applies it. For the
 * form, keyboard events, measurements and scrolling are all replaced, as nothing is laid out in a
 * test. A test shows the keyboard, reports the grown content and then looks at the scrollTo calls;
 * that order matters, because the first scroll waits for the content to grow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Keyboard, ScrollView, Text, TextInput, TouchableOpacity } from 'react-native'
import type { KeyboardEvent } from 'react-native'

import { DEFAULT_FIELD_ROOM, KeyboardAwareForm, offsetForField } from './KeyboardAwareForm'

describe('offsetForField', () => {
  // A form from 80 to 780 in the window, the keyboard's top edge at 500.
  const view = { top: 80, bottom: 780 }
  // Like the view's edges, this counts from the top of the window, while a field's edges count
  // from the top of the content. The form therefore shows 500 - 80 = 420 points above the
  // keyboard.
  const keyboardTop = 500

  // Columns are the field, the current offset, the room and the expected result. The target is the
  // field's bottom plus the room less the 420 visible points: 640 + 150 - 420 = 370. Null means
  // stay, as when the form is already at 400. For the tall field the sum is 700 + 150 - 420 = 430,
  // but that would push its top edge out of sight, so the answer stops at 300.
  it.each([
    ['a field under the keyboard moves up until it has the room above it', { top: 600, bottom: 640 }, 0, 150, 370],
    ['a field already clear stays', { top: 100, bottom: 140 }, 0, 150, null],
    ['a field clear of the keyboard but short of the room moves by the difference', { top: 260, bottom: 300 }, 0, 150, 30],
    ['a scrolled form counts its offset', { top: 600, bottom: 640 }, 300, 150, 370],
    ['a field scrolled far enough already stays', { top: 600, bottom: 640 }, 400, 150, null],
    ['another room', { top: 600, bottom: 640 }, 0, 40, 260],
    ['a tall field keeps its top edge inside the form', { top: 300, bottom: 700 }, 0, 150, 300],
  ])('%s', (_case, field, offset, room, expected) => {
    expect(offsetForField({ field, view, keyboardTop, offset, room })).toBe(expected)
  })

  it('keeps the field above the form itself when a footer ends it above the keyboard', () => {
    const withFooter = { top: 80, bottom: 400 }
    // The form ends at 400, before the keyboard at 500, so only 400 - 80 = 320 points count: 340 +
    // 20 - 320 = 40.
    expect(offsetForField({ field: { top: 300, bottom: 340 }, view: withFooter, keyboardTop, offset: 0, room: 20 })).toBe(40)
  })
})

describe('KeyboardAwareForm', () => {
  type Listener = (event: KeyboardEvent) => void
  let listeners: Record<string, Listener>
  let scrollTo: jest.SpyInstance
  // Read anew at each measurement, so a test moves the focused field by assigning to it before it
  // fires an event.
  let fieldTop: number

  const keyboard = (screenY: number, height: number): KeyboardEvent =>
    ({ endCoordinates: { screenX: 0, screenY, width: 390, height } }) as KeyboardEvent

  beforeEach(() => {
    listeners = {}
    // Keeps the newest listener under each event name so that tests can fire it by hand. remove
    // does nothing here; the record is emptied before each test instead.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as Listener
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>
    })
    fieldTop = 600
    // The form fills the window from 80 to 780; the focused field is 40 high at `fieldTop` of the content.
    jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({
      measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => done(0, 80, 390, 700),
    } as unknown as ReturnType<ScrollView['getNativeScrollRef']>)
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
      () =>
        ({
          measureLayout: (_relativeTo: unknown, done: (x: number, y: number, width: number, height: number) => void) =>
            done(0, fieldTop, 300, 40),
        }) as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
    )
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined)
    // The mocked scroll view's scrollTo is one mock for the whole file, which the spy returns as it is: its calls
    // from earlier tests would count here.
    scrollTo.mockClear()
  })

  afterEach(() => jest.restoreAllMocks())

  function Form(props: { room?: number; onSend?: () => void }): React.JSX.Element {
    return (
      <KeyboardAwareForm testID="form" extraScrollHeight={props.room}>
        <TextInput accessibilityLabel="Email" />
        <TextInput accessibilityLabel="Password" />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send" onPress={props.onSend}>
          <Text>Send</Text>
        </TouchableOpacity>
      </KeyboardAwareForm>
    )
  }

  const showKeyboard = (screenY: number, height: number) =>
    act(() => {
      // Takes whichever event the form listens to, the one before the keyboard moves or the one
      // after, so the tests do not depend on that choice.
      const shown = listeners.keyboardWillShow ?? listeners.keyboardDidShow
      shown?.(keyboard(screenY, height))
    })
  const hideKeyboard = () =>
    act(() => {
      // A hidden keyboard is given as zero height at 844, the bottom of the window (500 + 344).
      const hidden = listeners.keyboardWillHide ?? listeners.keyboardDidHide
      hidden?.(keyboard(844, 0))
    })
  // The space made under the content shows as a new content size, after which the field is revealed.
  const contentGrows = () => fireEvent(screen.getByTestId('form'), 'contentSizeChange', 390, 1800)

  it('lets taps through while the keyboard is up', () => {
    const onSend = jest.fn()
    render(<Form onSend={onSend} />)
    // The press below reaches its handler without any real keyboard handling, so this prop is what
    // shows that a first tap is not spent on closing the keyboard.
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled')
    showKeyboard(500, 344)
    fireEvent.press(screen.getByRole('button', { name: 'Send' }))
    expect(onSend).toHaveBeenCalledTimes(1)
  })

  it('moves the focused field 150 points above the keyboard once the content has room for it', () => {
    render(<Form />)
    showKeyboard(500, 344)
    // Nothing may scroll yet: until the content has grown, the target could lie past its end.
    expect(scrollTo).not.toHaveBeenCalled()
    contentGrows()
    // 640 is the field's bottom edge (600 + 40) and 420 the visible height, which gives 370 with a
    // room of 150.
    expect(scrollTo).toHaveBeenCalledWith({ y: 640 + DEFAULT_FIELD_ROOM - 420, animated: true })
  })

  it('keeps the room it is given instead', () => {
    render(<Form room={40} />)
    showKeyboard(500, 344)
    contentGrows()
    expect(scrollTo).toHaveBeenCalledWith({ y: 640 + 40 - 420, animated: true })
  })

  it('follows the focus to the next field while the keyboard stays up, and stops once it is down', () => {
    render(<Form />)
    showKeyboard(500, 344)
    contentGrows()
    // Drops the scroll of the first reveal, so the next check sees only what the focus caused.
    scrollTo.mockClear()

    fieldTop = 900
    fireEvent(screen.getByLabelText('Password'), 'focus')
    // No new content size is needed this time, since the space was made when the keyboard came up;
    // the target is 940 + 150 - 420 = 670.
    expect(scrollTo).toHaveBeenCalledWith({ y: 940 + DEFAULT_FIELD_ROOM - 420, animated: true })

    hideKeyboard()
    scrollTo.mockClear()
    // Far enough down that a form still minding the keyboard would scroll, so silence shows that
    // it has stopped.
    fieldTop = 1200
    fireEvent(screen.getByLabelText('Email'), 'focus')
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('leaves a focus alone while no keyboard has come up, as in the browser, whose text fields lack the lookup', () => {
    render(<Form />)
    fireEvent(screen.getByLabelText('Email'), 'focus')
    // The lookup itself must not be called, as calling it would fail where it does not exist.
    expect(TextInput.State.currentlyFocusedInput).not.toHaveBeenCalled()
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('does not scroll for a field that is already clear of the keyboard', () => {
    // The field ends at 80, and 80 + 150 - 420 is below zero, so the form is already far enough.
    // The content still grows below, so the lack of a scroll comes from this sum and not from a
    // missing event.
    fieldTop = 40
    render(<Form />)
    showKeyboard(500, 344)
    contentGrows()
    expect(scrollTo).not.toHaveBeenCalled()
  })
})
