import { Dimensions } from 'react-native'

const SMALL_BELOW = 330
const LARGE_ABOVE = 380

/**
 * One of two or three lengths by the window's width: the small one below 330 points, the
 * large one above 380 when one is given (0 counts as given), else the medium one. Style
 * tables call this once when they are built, so they keep the width of that moment.
 */
export function size(small: number, medium: number, large?: number | null): number {
  const { width } = Dimensions.get('window')
  if (width < SMALL_BELOW) return small
  if (large === undefined || large === null || width <= LARGE_ABOVE) return medium
  return large
}
