/** Where a photo comes from: a new shot or the phone's photo library. */
export type PhotoSource = 'camera' | 'library'

/** A photo as the forms attach it: the bytes in base64 and what they are. */
export type PickedPhoto = {
  /** The file's own name, or null when the phone gives none. */
  fileName: string | null
  /** The MIME type of the bytes in `base64`. */
  mimeType: string
  base64: string
  width: number
  height: number
}

/**
 * The outcome of one pick. A cancelled pick and an error code leave the choice open; a pick that is neither
 * may still hold no photo.
 */
export type PhotoPickResult = {
  cancelled: boolean
  errorCode: string | null
  photos: PickedPhoto[]
}

export type PhotoPickOptions = {
  /** The longest side a photo may have; a larger one is scaled down to fit. */
  maxSize: number
}

export type PickPhoto = (source: PhotoSource, options: PhotoPickOptions) => Promise<PhotoPickResult>
