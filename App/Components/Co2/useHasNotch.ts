/** Android and the browser have no iPhone notch to clear. */
export function useHasNotch(): boolean {
  return false
}
