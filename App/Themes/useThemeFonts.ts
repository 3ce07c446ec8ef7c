import { useFonts } from 'expo-font'

import { fontFiles } from './Fonts'

/**
 * Loads every font of the theme; true once they can be drawn (or once loading failed,
 * when texts fall back to the system font rather than keeping the app from starting).
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles)
  return loaded || error !== null
}
