// The first bytes of each picture format, as they begin a base64 text.
const SIGNATURES: readonly [prefix: string, type: string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['Qk0', 'image/bmp'],
]

/**
 * The MIME type of base64 picture data, read from the data itself: what the phone reports is the type of the
 * file it picked, which the bytes handed over do not always keep (an iPhone's HEIC comes back as JPEG data).
 * Data of an unknown kind keeps the reported type, or JPEG when none was reported.
 */
export function mimeTypeOf(base64: string, reported?: string | null): string {
  // "RIFF", four bytes of size, then "WEBP", whose last three letters begin a base64 group of their own.
  if (base64.startsWith('UklGR') && base64.slice(12, 16) === 'RUJQ') return 'image/webp'
  const known = SIGNATURES.find(([prefix]) => base64.startsWith(prefix))
  if (known) return known[1]
  return reported && reported.startsWith('image/') ? reported : 'image/jpeg'
}
