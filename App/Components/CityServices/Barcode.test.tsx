/*
 * Checks the barcode's geometry through the pure layout function and its drawing by rendering the
 * component. The expected bars come from a module pattern written out by hand, not from the
 * encoder, so a mistake in the encoding or in the scan for bars would show up. Widths are compared
 * with a tolerance because they are products of fractions.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'
import { Rect } from 'react-native-svg'

import { Barcode, barcodeLayout } from './Barcode'

// Code 39 of "A1" in modules ("1" bar, "0" space; a wide element is three modules): the start "*" with its
// gap, "A" and a gap, "1" and a gap, the stop "*".
const A1_PATTERN = ['1000101110111010', '111010100010111', '0', '111010001010111', '0', '1000101110111010'].join('')

/** The bars a pattern gives, one module wide each run of "1". */
function barsOf(pattern: string, module: number): { x: number; width: number }[] {
  // Each unbroken run of "1" is one bar. With a module of 10, the start of the pattern, 100010111,
  // gives bars at 0, 40 and 60 with widths 10, 10 and 30.
  return [...pattern.matchAll(/1+/g)].map((run) => ({ x: (run.index ?? 0) * module, width: run[0].length * module }))
}

describe('barcode size', () => {
  // The module width is width / characters × 0.05, so 319 / 11 × 0.05 = 1.45. Without a height the
  // box takes 0.33 of the width, rounded: 105.27 becomes 105.
  it.each<[string, number, number | undefined, number, number]>([
    ['a phone card screen: 319 wide, 11 characters', 319, undefined, 1.45, 105],
    ['the full-screen card: 400 × 120', 400, 120, 400 / 11 * 0.05, 120],
    ['300 wide with no height', 300, undefined, 300 / 11 * 0.05, 99],
  ])('%s', (_case, width, height, barWidth, expectedHeight) => {
    const layout = barcodeLayout('20001234567', width, height)
    expect(layout.barWidth).toBeCloseTo(barWidth, 10)
    expect(layout.height).toBe(expectedHeight)
  })

  // The module shrinks as the code grows: 400 / 16 × 0.05 = 1.25.
  it.each([
    [1, 20],
    [10, 2],
    [16, 1.25],
    [20, 1],
  ])('at 400 wide, %i characters give bars %d wide', (length, barWidth) => {
    expect(barcodeLayout('7'.repeat(length), 400, 120).barWidth).toBeCloseTo(barWidth, 10)
  })
})

describe('barcode bars', () => {
  it('follow the encoder’s pattern, small letters read as capitals', () => {
    for (const code of ['A1', 'a1']) {
      // Two characters at 400 wide give a module of 10, so the 64 modules of the pattern span 640.
      const layout = barcodeLayout(code, 400, 120)
      expect(layout.bars).toEqual(barsOf(A1_PATTERN, 10).map(({ x, width }) => ({ x: expect.closeTo(x, 10), width: expect.closeTo(width, 10) })))
      expect(layout.patternWidth).toBeCloseTo(A1_PATTERN.length * 10, 10)
    }
  })

  // The underscore, the umlauts and the # are outside the Code 39 set. The height is still worked
  // out, so the surrounding layout does not change.
  it.each(['1234_5678', 'ÄÖ12', '12#4'])('a number Code 39 cannot encode ("%s") draws none, in a box of its size', (code) => {
    expect(barcodeLayout(code, 319).bars).toEqual([])
    render(<Barcode code={code} width={319} />)
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.arrayContaining([{ width: 319, height: 105 }]) } })
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0)
  })

  // Start, "A", "1" and stop have five bars each, which makes 20 rectangles.
  it('draws one bar per run of the pattern, all at the box height', () => {
    render(<Barcode code="A1" width={400} height={120} />)
    const rects = screen.UNSAFE_queryAllByType(Rect)
    expect(rects).toHaveLength(barsOf(A1_PATTERN, 10).length)
    for (const rect of rects) expect(rect.props.height).toBe(120)
  })
})
