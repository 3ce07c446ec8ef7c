import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import * as ExpoImagePicker from 'expo-image-picker'

import { logError } from '../../Utils/Logger'
import { mimeTypeOf } from './mimeType'
import type { PhotoPickOptions, PhotoPickResult, PhotoSource, PickedPhoto, PickPhoto } from './types'

export type { PhotoPickOptions, PhotoPickResult, PhotoSource, PickedPhoto, PickPhoto } from './types'

const PICKER_OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, exif: false }

/**
 * Asks for the camera before it opens unless the user has already answered for good. The camera opens
 * whatever the answer: refused, it reports an error of its own. In the browser the file chooser needs no
 * permission and the answer is always yes.
 */
async function askForCamera(): Promise<void> {
  try {
    const current = await ExpoImagePicker.getCameraPermissionsAsync()
    if (!current.granted && current.canAskAgain) await ExpoImagePicker.requestCameraPermissionsAsync()
  } catch (error) {
    logError('Asking for the camera permission', error)
  }
}

function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
  return typeof code === 'string' && code !== '' ? code : 'E_PICKER_FAILED'
}

/** The photo within `maxSize` on each side, its data read again after scaling; a smaller one as it came. */
async function fitted(asset: ExpoImagePicker.ImagePickerAsset, maxSize: number): Promise<PickedPhoto | null> {
  const { width, height } = asset
  const fileName = asset.fileName || null
  if (width <= maxSize && height <= maxSize) {
    if (!asset.base64) return null
    return { fileName, mimeType: mimeTypeOf(asset.base64, asset.mimeType), base64: asset.base64, width, height }
  }
  // Only the longer side is given, so the scaling keeps the photo's proportions.
  const context = ImageManipulator.manipulate(asset.uri)
  context.resize(width >= height ? { width: maxSize } : { height: maxSize })
  const image = await context.renderAsync()
  // A PNG stays a PNG (a screenshot keeps its sharp edges); everything else becomes JPEG, at the default quality.
  const format = mimeTypeOf(asset.base64 ?? '', asset.mimeType) === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG
  const saved = await image.saveAsync({ base64: true, format })
  if (!saved.base64) return null
  return { fileName, mimeType: mimeTypeOf(saved.base64), base64: saved.base64, width: saved.width, height: saved.height }
}

/**
 * Takes one photo with the camera or from the library, with its data in base64 and fitted within
 * `maxSize`. Never throws: a failure comes back as an error code.
 */
export const pickPhoto: PickPhoto = async (source: PhotoSource, { maxSize }: PhotoPickOptions): Promise<PhotoPickResult> => {
  try {
    let result: ExpoImagePicker.ImagePickerResult
    if (source === 'camera') {
      await askForCamera()
      result = await ExpoImagePicker.launchCameraAsync({
        ...PICKER_OPTIONS,
        presentationStyle: ExpoImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      })
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(PICKER_OPTIONS)
    }
    if (result.canceled) return { cancelled: true, errorCode: null, photos: [] }
    const first = result.assets[0]
    const photo = first ? await fitted(first, maxSize) : null
    return { cancelled: false, errorCode: null, photos: photo ? [photo] : [] }
  } catch (error) {
    logError(`Picking a photo from the ${source}`, error)
    return { cancelled: false, errorCode: errorCode(error), photos: [] }
  }
}
