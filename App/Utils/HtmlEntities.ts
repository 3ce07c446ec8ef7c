import { decodeHTMLStrict } from 'entities/decode'

/**
 * Back ends send titles and texts with HTML character references ("&amp;", "&auml;", "&#8226;"); this gives
 * them as the characters they stand for. Only complete references, ending in ";", are read, so a bare "&"
 * or a link's "&para=1" stays as written.
 */
export function decodeEntities(text: string): string {
  return decodeHTMLStrict(text)
}
