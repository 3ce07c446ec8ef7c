import { FontDisplay, loadAsync, type FontSource } from 'expo-font'

import { fontFiles } from './Fonts'
import { iconFont } from './Icons'
import { logError } from '../Utils/Logger'

let requested = false

/**
 * The browser draws text before the fonts arrive: texts show at once in a fallback face and take the
 * theme's face when its file is in ("swap"). The icon font alone is held back until it arrives ("block"),
 * as its glyphs mean nothing in another face. Always true: nothing waits for a font.
 */
export function useThemeFonts(): boolean {
  if (!requested) {
    requested = true
    const sources: Record<string, FontSource> = {}
    for (const [family, file] of Object.entries(fontFiles)) {
      sources[family] = { uri: file, display: family === iconFont.family ? FontDisplay.BLOCK : FontDisplay.SWAP }
    }
    loadAsync(sources).catch((error: unknown) => logError('Loading the fonts', error))
  }
  return true
}
