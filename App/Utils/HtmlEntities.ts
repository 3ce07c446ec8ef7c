import namedCharacters from 'character-entities-html4'

/*
 * A table of the HTML 4 names (a few kilobytes) rather than the full HTML 5 decoder: this runs on the first
 * screen, and back-end texts use the common names ("&auml;", "&nbsp;", "&ndash;") and numeric references.
 */
const named: Readonly<Record<string, string>> = namedCharacters

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]*));/g
const REPLACEMENT = '\ufffd'

function fromCodePoint(code: number): string {
  // As browsers read them: nothing that is not a Unicode scalar value becomes a character of its own.
  if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return REPLACEMENT
  return String.fromCodePoint(code)
}

/**
 * Back ends send titles and texts with HTML character references ("&amp;", "&auml;", "&#8226;"); this gives
 * them as the characters they stand for. Only complete references, ending in ";", are read, so a bare "&"
 * or a link's "&para=1" stays as written, and so does a name that is no reference.
 */
export function decodeEntities(text: string): string {
  return text.replace(REFERENCE, (reference, hex: string | undefined, decimal: string | undefined, name: string | undefined) => {
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16))
    if (decimal !== undefined) return fromCodePoint(parseInt(decimal, 10))
    return (name !== undefined && Object.prototype.hasOwnProperty.call(named, name) ? named[name] : undefined) ?? reference
  })
}
