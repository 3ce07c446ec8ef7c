import selection from './glyphs.json'

/**
 * The app's icon font and its IcoMoon selection file, both written by
 * build-icon-font.mjs beside this file. The app reads glyphs.json, the selection
 * without its outlines: each glyph's name and code point and the family name.
 */
export type IcoMoonSelection = {
  IcoMoonType: string
  icons: readonly { properties: { name: string; code: number; codes?: readonly number[] } }[]
  preferences: { fontPref: { metadata: { fontFamily: string } } }
}

export const iconSelection = selection as IcoMoonSelection

export const iconFont = {
  family: 'icomoon',
  file: require('./icomoon.ttf') as number,
} as const

/** Glyph code point by glyph name. */
export const glyphCodes: ReadonlyMap<string, number> = new Map(
  iconSelection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
)
