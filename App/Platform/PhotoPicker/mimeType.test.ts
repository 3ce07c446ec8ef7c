/*
 * Runs `mimeTypeOf` over the opening bytes of several formats: a recognised signature outranks the
 * reported type, which counts only when nothing matches and it begins with `image/`.
 */
import { mimeTypeOf } from './mimeType'

/**
 * latin1 turns each character up to \xff into one byte; UTF-8 would make two of \xff and spoil the
 * signatures.
 */
const base64 = (bytes: string) => Buffer.from(bytes, 'latin1').toString('base64')

describe('mimeTypeOf', () => {
  it.each([
    ['JPEG data reported as HEIC', base64('\xff\xd8\xff\xe0\x00\x10JFIF'), 'image/heic', 'image/jpeg'],
    ['PNG data', base64('\x89PNG\r\n\x1a\n\x00\x00'), 'image/jpeg', 'image/png'],
    ['GIF data', base64('GIF89a\x01\x00'), null, 'image/gif'],
    ['WebP data', base64('RIFF\x10\x00\x00\x00WEBPVP8 '), undefined, 'image/webp'],
    ['RIFF data that is no WebP', base64('RIFF\x10\x00\x00\x00WAVEfmt '), 'image/x-unknown', 'image/x-unknown'],
    ['unknown data with a picture type reported', base64('\x00\x00\x00\x18ftypheic'), 'image/heic', 'image/heic'],
    ['unknown data reported as no picture', base64('<svg/>'), 'text/html', 'image/jpeg'],
  ])('reads %s', (_case, data, reported, type) => {
    expect(mimeTypeOf(data, reported)).toBe(type)
  })
})
