import { Asset } from 'expo-asset'
import { FontDisplay, loadAsync } from 'expo-font'

import { fontFiles } from './Fonts'
import { iconFont } from './Icons'
import { logError } from '../Utils/Logger'

let requested = false

/** Every font of the theme but the icon font, with its file. */
const textFonts = () => Object.entries(fontFiles).filter(([family]) => family !== iconFont.family)

/** The text faces as `@font-face` rules: each file is fetched when a text first uses its face. */
export function textFontFaces(): string {
  return textFonts()
    .map(([family, file]) => {
      const uri = Asset.fromModule(file).uri
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`
    })
    .join('\n')
}

/** Once the page has loaded and is idle, the faces no screen has used yet are fetched too, so that a later screen does not draw its first texts in the fallback face. */
function fetchTextFacesWhenIdle(): void {
  const fetchAll = () => {
    for (const [family] of textFonts()) {
      document.fonts.load(`16px ${JSON.stringify(family)}`).catch((error: unknown) => logError('Loading a text font', error))
    }
  }
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fetchAll, { timeout: 2000 }) : setTimeout(fetchAll, 0))
  if (document.readyState === 'complete') whenIdle()
  else window.addEventListener('load', whenIdle, { once: true })
}

/**
 * The browser draws text before the fonts arrive: texts show at once in a fallback face and take the
 * theme's face when its file is in ("swap"). The text faces are plain style rules, so that the page does
 * no work for them at start and fetches only the faces the screen uses. The icon font alone goes through
 * the font loader, whose state the icons wait for, and is held back until it arrives ("block"), as its
 * glyphs mean nothing in another face. Always true: nothing waits for a font.
 */
export function useThemeFonts(): boolean {
  if (!requested) {
    requested = true
    const style = document.createElement('style')
    style.id = 'zanvera-text-fonts'
    style.textContent = textFontFaces()
    document.head.appendChild(style)
    fetchTextFacesWhenIdle()
    loadAsync({ [iconFont.family]: { uri: iconFont.file, display: FontDisplay.BLOCK } }).catch((error: unknown) =>
      logError('Loading the icon font', error),
    )
  }
  return true
}
