import { useSafeAreaInsets } from 'react-native-safe-area-context'

// Phones with a notch (the iPhone X family) reserve 44 points or more above the content; older ones 20.
const NOTCH_INSET = 40

export function useHasNotch(): boolean {
  return useSafeAreaInsets().top >= NOTCH_INSET
}
