/*
 * Pins down how size picks a value from the window width, with a mocked Dimensions.get: small
 * below 330, medium from 330 to 380, large above 380.
 */
import { Dimensions } from 'react-native'

import { size } from './size'

function atWidth(width: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 })
}

afterEach(() => jest.restoreAllMocks())

describe('size', () => {
  // Fractional widths pin both borders, and the zero rows show that 0 counts as a real value, not
  // a missing one.
  it.each([
    [329, 300, 335, 410, 300],
    [329.9, 300, 335, 410, 300],
    [330, 300, 335, 410, 335],
    [380, 300, 335, 410, 335],
    [380.5, 300, 335, 410, 410],
    [381, 300, 335, 410, 410],
    [381, 0, 0, 5, 5],
    [380, 0, 0, 5, 0],
    [381, 12, 14, 0, 0],
  ])('at width %p picks from (%p, %p, %p) the value %p', (width, small, medium, large, expected) => {
    atWidth(width)
    expect(size(small, medium, large)).toBe(expected)
  })

  it.each([
    [329, 12],
    [330, 14],
    [380, 14],
    [381, 14],
  ])('without a large value, at width %p gives %p', (width, expected) => {
    atWidth(width)
    expect(size(12, 14)).toBe(expected)
    // Null and undefined must act like an omitted argument, falling back to medium.
    expect(size(12, 14, null)).toBe(expected)
    expect(size(12, 14, undefined)).toBe(expected)
  })

  it('reads the width at every call', () => {
    atWidth(320)
    expect(size(1, 2, 3)).toBe(1)
    atWidth(400)
    expect(size(1, 2, 3)).toBe(3)
  })
})
