/*
 * Runs the phone's QR reader against a fake camera module, with the platform left as the test
 * setup has it, so the system is asked without a dialog first. Each case sets the permission the
 * fake hook will answer with, renders the reader, and looks at what is shown or which fake
 * function was called. The permission must be set before rendering, because changing it later
 * redraws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { AppState, type AppStateStatus } from 'react-native'

import i18n from '../I18n'
import { QrCodeReader } from './QrCodeReader'
import { openSystemSettings } from './SystemSettings'

type Permission = { granted: boolean; status: string; canAskAgain: boolean } | null

/**
 * The fake camera's shared state. The name has to begin with "mock": Jest lifts jest.mock above
 * the imports and lets its factory use only such outer names.
 */
const mockCamera: { permission: Permission; request: jest.Mock; read: jest.Mock; onBarcodeScanned?: (result: { data: string }) => void } = {
  permission: null,
  request: jest.fn(async () => undefined),
  read: jest.fn(async () => undefined),
}
jest.mock('expo-camera', () => ({
  // The same two functions come back on every render, so the reader's effects that depend on them
  // do not run again on a redraw.
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request, mockCamera.read],
  CameraView: (props: { onBarcodeScanned?: (result: { data: string }) => void }) => {
    // Keeps the handler of the latest render, so a test can play the camera by calling it.
    mockCamera.onBarcodeScanned = props.onBarcodeScanned
    return null
  },
}))
jest.mock('./SystemSettings', () => ({ openSystemSettings: jest.fn(async () => undefined) }))

afterEach(() => jest.restoreAllMocks())

beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  mockCamera.onBarcodeScanned = undefined
})

describe('the phone’s QR reader', () => {
  it.each<[string, Permission]>([
    ['no answer yet', null],
    ['a first request under way', { granted: false, status: 'undetermined', canAskAgain: true }],
  ])('shows a spinner while the permission is pending: %s', (_case, permission) => {
    mockCamera.permission = permission
    render(<QrCodeReader active onRead={jest.fn()} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
  })

  it('asks the system at once the first time', () => {
    mockCamera.permission = { granted: false, status: 'undetermined', canAskAgain: true }
    render(<QrCodeReader active onRead={jest.fn()} />)
    expect(mockCamera.request).toHaveBeenCalledTimes(1)
  })

  it.each<[string, boolean, string, () => jest.Mock]>([
    ['while the system can still ask, asks again', true, 'Allow camera usage', () => mockCamera.request],
    ['once it cannot, opens the phone’s settings', false, 'Device settings', () => openSystemSettings as jest.Mock],
  ])('after a refusal it explains, and its one button %s', (_case, canAskAgain, button, called) => {
    mockCamera.permission = { granted: false, status: 'denied', canAskAgain }
    render(<QrCodeReader active onRead={jest.fn()} />)
    expect(screen.getByText('App wants to use the camera to scan a QR code')).toBeTruthy()
    // The request starts within the press itself, so the call can be checked without waiting.
    fireEvent.press(screen.getByRole('button', { name: button }))
    expect(called()).toHaveBeenCalledTimes(1)
  })

  it.each<[string, boolean, number]>([
    ['a refused camera reads the permission again, since the settings may have allowed it', false, 1],
    ['an allowed camera leaves it alone', true, 0],
  ])('on the app’s return to the front, %s', (_case, granted, reads) => {
    // The app's state listeners are collected here and called by hand. With the camera allowed the
    // reader adds none, which is why that row expects 0 reads.
    const listeners: ((state: AppStateStatus) => void)[] = []
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void)
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>
    })
    mockCamera.permission = { granted, status: granted ? 'granted' : 'denied', canAskAgain: false }
    render(<QrCodeReader active onRead={jest.fn()} />)
    // Leaving the front must not trigger a read; only the later "active" does.
    listeners.forEach((listener) => listener('background'))
    expect(mockCamera.read).not.toHaveBeenCalled()
    listeners.forEach((listener) => listener('active'))
    expect(mockCamera.read).toHaveBeenCalledTimes(reads)
  })

  it('hands over what the camera reads only while it is active', () => {
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true }
    const onRead = jest.fn()
    const { rerender } = render(<QrCodeReader active={false} onRead={onRead} />)
    // While inactive the camera gets no handler at all, rather than one that ignores what it
    // reads.
    expect(mockCamera.onBarcodeScanned).toBeUndefined()
    rerender(<QrCodeReader active onRead={onRead} />)
    mockCamera.onBarcodeScanned?.({ data: 'ZNV-K1' })
    expect(onRead).toHaveBeenCalledWith('ZNV-K1')
  })
})
