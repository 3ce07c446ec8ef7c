import { useSafeAreaInsets } from 'react-native-safe-area-context'

/** iPhones without a home button keep a strip at the bottom edge for the indicator. */
export function useHasHomeIndicator(): boolean {
  return useSafeAreaInsets().bottom > 0
}
