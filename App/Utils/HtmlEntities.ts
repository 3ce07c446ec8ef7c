import namedCharacters from 'character-entities-html4'

/*
 * A table of the HTML 4 names (a few kilobytes) rather than the full HTML 5 decoder: this runs on the first
 * screen, and back-end texts use the common names ("&auml;", "&nbsp;", "&ndash;") and numeric references.
 */
// "&apos;" is the one name of XML that HTML 4 lacks; feeds and XML tools write it.
const named: Readonly<Record<string, string>> = { ...namedCharacters, apos: "'" }

/* References 128-159 come from editors that meant Windows-1252 ("&#146;" for "’"); browsers read them so. */
const WINDOWS_1252: Readonly<Record<number, number>> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021,
  0x88: 0x02c6, 0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152, 0x8e: 0x017d, 0x91: 0x2018,
  0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc,
  0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a, 0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]*));/g
const REPLACEMENT = '\ufffd'

function fromCodePoint(code: number): string {
  // As browsers read them: nothing that is not a Unicode scalar value becomes a character of its own.
  if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return REPLACEMENT
  return String.fromCodePoint(WINDOWS_1252[code] ?? code)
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
