/*
 * Drives the photo control through presses on a rendered form, with the Expo picker's answers set
 * by each scenario and the image manipulator replaced by mocks. A typical test sets the picker's
 * answer, renders `Form`, opens the sheet, presses an option and waits, then checks the sheet, the
 * shown file name and the photos collected in `attached`. That array and the mocks live at module
 * level, so the setup before each test has to put them back in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as ExpoImagePicker from 'expo-image-picker'
import React, { useState } from 'react'

import i18n from '../../I18n'
import type { PickedPhoto } from '../../Platform/PhotoPicker/types'
import { photoName } from '../../Utils/Feedback'
import { ImagePicker } from './ImagePicker'

/**
 * Jest moves the `jest.mock` call below above these lines, and its Babel plugin lets the factory
 * use outside variables only when their names start with "mock". The factory reads them inside
 * functions that run later, so they are already set by then.
 */
const mockResize = jest.fn()
const mockSave = jest.fn()
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // `resize` gives back undefined here, so `renderAsync` has to be called on the object from
    // `manipulate` and cannot be chained onto `resize`.
    manipulate: () => ({
      resize: (size: object) => mockResize(size),
      renderAsync: async () => ({ saveAsync: (options: object) => mockSave(options) }),
    }),
  },
}))

/**
 * Only the type changes here: the cast gives the module's functions their mock methods, such as
 * `mockResolvedValue`.
 */
const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>
const JPEG = '/9j/4AAQSkZJRg'
const PNG = 'iVBORw0KGgoAAAANSUhEUg'

/**
 * The spread comes last, so a test names just the fields it cares about, and an explicit null
 * replaces a default too. The default 800 x 600 lies within the 912 limit, so a test that wants a
 * resize must pass a larger size.
 */
function asset(fields: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///photo', width: 800, height: 600, base64: JPEG, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', ...fields }] }
}

/**
 * Keeps every photo handed to `addImage`, also after it was replaced or removed, while the form's
 * state holds just the current one.
 */
let attached: PickedPhoto[] = []

/** The control inside a form that keeps the attached photo, as the feedback forms do. */
function Form(): React.JSX.Element {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null)
  return (
    <ImagePicker
      image={photoName(photo)}
      addImage={(picked) => {
        attached.push(picked)
        setPhoto(picked)
      }}
      removeImage={() => setPhoto(null)}
    />
  )
}

/**
 * The press starts a pick that nobody awaits. The async `act` lets the mocks' settled promises and
 * the state updates after them run through before the test looks at the screen.
 */
async function choose(option: 'Take photo' | 'Choose from library'): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: option }))
  await act(async () => undefined)
}

/**
 * The button's label changes once a photo is attached; matching both labels lets one helper open
 * the sheet for a first and for a later pick.
 */
function openSheet(): void {
  fireEvent.press(screen.getByRole('button', { name: /^(Attach photo|Change photo)$/ }))
}

beforeEach(() => {
  // This clears recorded calls but keeps the answers set on the mocks, so the permission defaults
  // are set again below; otherwise the "answer is final" test would leave its own behind.
  jest.clearAllMocks()
  attached = []
  i18n.locale = 'en'
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Not granted but still open to asking is the state in which the camera path has to request
  // permission. The cast lets an object with just these fields stand for the full response.
  picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never)
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never)
})

describe('ImagePicker', () => {
  it('asks for the camera, takes a photo with its data and attaches it under its name', async () => {
    picker.launchCameraAsync.mockResolvedValue(asset({}))
    render(<Form />)
    openSheet()
    await choose('Take photo')

    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled()
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], base64: true }))
    // `objectContaining` above would also pass with a `quality` option present, so its absence
    // needs a check of its own.
    expect(picker.launchCameraAsync.mock.calls[0]?.[0]).not.toHaveProperty('quality')
    expect(attached).toEqual([{ fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', base64: JPEG, width: 800, height: 600 }])
    expect(screen.getByText('IMG_1.jpg')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy()
  })

  it('opens the camera without asking again once the answer is final', async () => {
    // With a final refusal the request is skipped, yet the camera is still launched and its own
    // answer decides what follows.
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never)
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })
    render(<Form />)
    openSheet()
    await choose('Take photo')
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled()
    expect(picker.launchCameraAsync).toHaveBeenCalled()
  })

  // Each row carries a function because the picker's answer must be set inside the test, after the
  // shared setup. All three outcomes make the control return before it closes the sheet, so the
  // user can try again.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['a refused permission', () => picker.launchImageLibraryAsync.mockRejectedValue(Object.assign(new Error('denied'), { code: 'ERR_MISSING_PERMISSION' }))],
    ['a failing picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('broken'))],
  ])('keeps the sheet open and attaches nothing after %s', async (_case, arrange) => {
    arrange()
    render(<Form />)
    openSheet()
    await choose('Choose from library')
    expect(attached).toEqual([])
    expect(screen.getByRole('button', { name: 'Choose from library' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Attach photo' })).toBeTruthy()
  })

  it('closes the sheet and attaches nothing when the picker gives no photo', async () => {
    // A pick that is neither cancelled nor failed closes the sheet first and only then looks for a
    // photo, so an empty list closes it without calling `addImage`.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] })
    render(<Form />)
    openSheet()
    await choose('Choose from library')
    expect(attached).toEqual([])
    expect(screen.queryByRole('button', { name: 'Choose from library' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Remove attached photo' })).toBeNull()
  })

  it('replaces the first photo by a second, and the trash removes it', async () => {
    // The two answers are used up in order, one for each pick. The second has no file name, so the
    // form shows the fallback name `liite.jpg`.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(asset({ fileName: 'first.jpg' })).mockResolvedValueOnce(asset({ fileName: null }))
    render(<Form />)
    openSheet()
    await choose('Choose from library')
    openSheet()
    await choose('Choose from library')
    expect(screen.queryByText('first.jpg')).toBeNull()
    expect(screen.getByText('liite.jpg')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'Remove attached photo' }))
    expect(screen.queryByText('liite.jpg')).toBeNull()
    expect(screen.getByRole('button', { name: 'Attach photo' })).toBeTruthy()
  })

  // Only the longer side is passed to `resize`, and the other follows in proportion: 4032 x 3024
  // with width 912 gives a height of 3024 * 912 / 4032 = 684.
  it.each([
    ['a wide JPEG by its width', { width: 4032, height: 3024, base64: JPEG }, { width: 912 }, 'jpeg'],
    ['a tall PNG by its height, kept a PNG', { width: 1000, height: 2000, base64: PNG, mimeType: 'image/png' }, { height: 912 }, 'png'],
  ])('fits %s within 912, without a quality', async (_case, fields, resize, format) => {
    // Both rows get the same saved size, so the last check shows that the attached photo takes its
    // width and height from the saved result, not from the picked asset.
    mockSave.mockResolvedValue({ uri: 'file:///small', width: 912, height: 684, base64: format === 'png' ? PNG : JPEG })
    picker.launchImageLibraryAsync.mockResolvedValue(asset(fields))
    render(<Form />)
    openSheet()
    await choose('Choose from library')
    expect(mockResize).toHaveBeenCalledWith(resize)
    expect(mockSave).toHaveBeenCalledWith({ base64: true, format })
    expect(attached[0]).toMatchObject({ width: 912, height: 684, mimeType: `image/${format}` })
  })

  // Both sides equal the limit, so this also fixes that 912 itself still fits. The type is
  // corrected to JPEG while the file name keeps its HEIC ending.
  it('leaves a photo within 912 as it came, typed by its bytes', async () => {
    // An iPhone reports the HEIC it picked, but the data handed over is JPEG.
    picker.launchImageLibraryAsync.mockResolvedValue(asset({ width: 912, height: 912, mimeType: 'image/heic', fileName: 'IMG_2.HEIC' }))
    render(<Form />)
    openSheet()
    await choose('Choose from library')
    expect(mockResize).not.toHaveBeenCalled()
    expect(attached[0]).toMatchObject({ mimeType: 'image/jpeg', fileName: 'IMG_2.HEIC', base64: JPEG })
  })

  it('takes no photo and keeps the attached one while its form sends', () => {
    // Rendered without `Form` because the state under test comes from the props: a set `image` and
    // `disabled`. The modal needs the sheet to be open and the control enabled, so it stays hidden
    // here.
    render(<ImagePicker image="kept.jpg" addImage={jest.fn()} removeImage={jest.fn()} disabled />)
    openSheet()
    fireEvent.press(screen.getByRole('button', { name: 'Remove attached photo' }))
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull()
    expect(screen.getByText('kept.jpg')).toBeTruthy()
  })
})
