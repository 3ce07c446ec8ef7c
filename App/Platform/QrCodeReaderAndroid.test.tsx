/*
 * Covers Android's extra step, where the reader shows its own question before the system's. The
 * reader fixes that choice in a constant when its module loads, so the platform is replaced first
 * and the module is required afterwards; the type import is erased and loads nothing. The cases
 * then follow the question through OK, through closing and reopening, and through a final refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Modal, Platform } from 'react-native'

import i18n from '../I18n'
import type { QrCodeReaderProps } from './QrCodeReader'

type Permission = { granted: boolean; status: string; canAskAgain: boolean } | null

const mockCamera: { permission: Permission; request: jest.Mock } = { permission: null, request: jest.fn(async () => undefined) }
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request, jest.fn(async () => undefined)],
  CameraView: () => null,
}))
jest.mock('./SystemSettings', () => ({ openSystemSettings: jest.fn(async () => undefined) }))

// The reader settles its way of asking when it loads, so Android is in place before it is required.
jest.replaceProperty(Platform, 'OS', 'android')
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the import has to come after the platform is set
const { QrCodeReader } = require('./QrCodeReader') as { QrCodeReader: (props: QrCodeReaderProps) => React.JSX.Element }

const undetermined = { granted: false, status: 'undetermined', canAskAgain: true }
/**
 * Gives null when the text is absent, but throws if it appears twice.
 */
const question = () => screen.queryByText('Allow camera usage', { exact: true })
// The request's end redraws the reader.
const pressOk = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })))
/**
 * The press of the back button reaches a React Native modal as onRequestClose, so the visible
 * modal is looked up to call that directly.
 */
const questionModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true)

beforeEach(() => {
  // The afterEach below also undoes replaced properties, so the platform is set again for each
  // case.
  jest.replaceProperty(Platform, 'OS', 'android')
  jest.clearAllMocks()
  i18n.locale = 'en'
  mockCamera.permission = undetermined
})
afterEach(() => jest.restoreAllMocks())

describe('the QR reader on Android', () => {
  it('explains in the app’s words before the system asks, and asks once OK is pressed', async () => {
    render(<QrCodeReader active onRead={jest.fn()} />)
    expect(question()).toBeTruthy()
    expect(screen.getByText('App wants to use the camera to scan a QR code')).toBeTruthy()
    expect(mockCamera.request).not.toHaveBeenCalled()
    await pressOk()
    expect(mockCamera.request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => act(() => questionModal()?.props.onRequestClose())],
  ])('leaves the system unasked after %s, with a button to explain again', async (_case, close) => {
    render(<QrCodeReader active onRead={jest.fn()} />)
    close()
    expect(mockCamera.request).not.toHaveBeenCalled()
    // With the question closed the reader is no longer pending, although the permission is still
    // undetermined; otherwise the user would be left with a spinner and no button.
    expect(screen.queryByRole('progressbar')).toBeNull()
    // This button only reopens the question. The system is asked by the OK that follows, hence one
    // request in total.
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera usage' }))
    await pressOk()
    expect(mockCamera.request).toHaveBeenCalledTimes(1)
  })

  it('leads to the phone’s settings once the system may not ask again', () => {
    mockCamera.permission = { granted: false, status: 'denied', canAskAgain: false }
    render(<QrCodeReader active onRead={jest.fn()} />)
    // canAskAgain being false keeps the question closed even though it starts out open.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Device settings' })).toBeTruthy()
  })
})
