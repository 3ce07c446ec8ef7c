/** Whether the screen's bottom edge belongs to a home indicator: only iPhones have one. */
export function useHasHomeIndicator(): boolean {
  return false
}
