import type { PhotoPickOptions, PhotoPickResult, PhotoSource, PickedPhoto } from './types'

/**
 * A photo picker driven by a test: each pick takes the next scripted outcome (a cancelled pick when none is
 * left) and is remembered with its source and options.
 */
export function createFakePhotoPicker() {
  const outcomes: (PhotoPickResult | Error)[] = []
  const picks: { source: PhotoSource; options: PhotoPickOptions }[] = []
  return {
    picks,
    /** The next picks give these outcomes, in order; an Error makes a pick throw. */
    script(...next: (PhotoPickResult | Error)[]): void {
      outcomes.push(...next)
    },
    reset(): void {
      outcomes.length = 0
      picks.length = 0
    },
    async pickPhoto(source: PhotoSource, options: PhotoPickOptions): Promise<PhotoPickResult> {
      picks.push({ source, options })
      const next = outcomes.shift() ?? { cancelled: true, errorCode: null, photos: [] }
      if (next instanceof Error) throw next
      return next
    },
  }
}

export function pickedPhoto(photo: Partial<PickedPhoto> = {}): PhotoPickResult {
  return {
    cancelled: false,
    errorCode: null,
    photos: [{ fileName: 'photo.jpg', mimeType: 'image/jpeg', base64: '/9j/AAAA', width: 600, height: 400, ...photo }],
  }
}
