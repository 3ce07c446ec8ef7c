/*
 * Checks which fields reach the share sheet, first through the pure function, which takes the
 * platform as an argument, and then through the button, which relies on `Platform.OS`. A press
 * starts async work that the button does not wait for, so the outcome is checked inside `waitFor`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Platform, Share } from 'react-native'

import { fontFiles } from '../Themes'
import { ShareButton, sharedContent } from './ShareButton'

beforeAll(() => Font.loadAsync(fontFiles))
// Also puts back a replaced `Platform.OS`, so the platform of one test does not reach the next.
afterEach(() => jest.restoreAllMocks())

/**
 * The message repeats the url because Android drops the `url` field.
 */
const everything = { title: 'Jäähalli', url: 'https://www.zanvera.fi/jaahalli', message: 'Katso: https://www.zanvera.fi/jaahalli' }

describe('sharedContent', () => {
  it.each<[string, 'android' | 'ios' | 'web', typeof everything | { message: string } | { url: string }, object]>([
    ['Android shares the title and the message, not the url', 'android', everything, { title: everything.title, message: everything.message }],
    ['iOS shares the url and the message, not the title', 'ios', everything, { url: everything.url, message: everything.message }],
    ['the browser shares all three', 'web', everything, everything],
    ['a message alone on Android', 'android', { message: 'Hei' }, { message: 'Hei' }],
    ['a url alone on Android is nothing', 'android', { url: everything.url }, {}],
    ['a url alone on iOS', 'ios', { url: everything.url }, { url: everything.url }],
  ])('%s', (_case, platform, given, shared) => {
    expect(sharedContent(given, platform)).toEqual(shared)
  })

  it('leaves out empty texts', () => {
    expect(sharedContent({ title: '', url: '', message: 'Hei' }, 'ios')).toEqual({ message: 'Hei' })
  })
})

describe('ShareButton', () => {
  it('opens the share sheet with the content of the platform', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' })
    render(<ShareButton text="Jaa tapahtuma" {...everything} />)
    fireEvent.press(screen.getByText('Jaa tapahtuma'))
    await waitFor(() => expect(share).toHaveBeenCalledWith({ url: everything.url, message: everything.message }))
  })

  // The spy captures the warning that `logError` writes and keeps it out of the test output.
  it('logs the message of a failed share sheet and shows nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('User did not share'))
    render(<ShareButton text="Jaa" message="Hei" />)
    fireEvent.press(screen.getByText('Jaa'))
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('User did not share')))
  })

  // On Android a lone url yields empty content, so the button throws before it calls `Share.share`
  // and logs that error. Waiting for the warning first matters: checked straight after the press,
  // the last expectation could pass too early.
  it('does not open an empty share sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const share = jest.spyOn(Share, 'share')
    render(<ShareButton text="Jaa" url={everything.url} />)
    fireEvent.press(screen.getByText('Jaa'))
    await waitFor(() => expect(warn).toHaveBeenCalled())
    expect(share).not.toHaveBeenCalled()
  })
})
