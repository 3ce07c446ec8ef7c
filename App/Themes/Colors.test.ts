/*
 * Checks how the palette's entries relate to each other, not their literal values, so a base
 * colour can change as long as its derived colours follow. The helpers turn hex and rgba() strings
 * into channel numbers, which makes the two notations comparable.
 */
import { Colors } from './Colors'

/**
 * Expects a hash and six digits: '#ff8000' becomes 0xff8000 and splits into 255, 128 and 0.
 */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function rgbaParts(color: string): number[] {
  const match = /^rgba\((.+)\)$/.exec(color)
  return (match?.[1] ?? '').split(',').map(Number)
}

/** The colour with its HSL lightness multiplied by `factor`. */
function darken(hex: string, factor: number): [number, number, number] {
  const [r, g, b] = rgb(hex).map((v) => v / 255) as [number, number, number]
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  // Greys have no spread between channels; the zero case also keeps black and white from dividing
  // by zero.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  const h = d === 0 ? 0 : max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4
  const l2 = l * factor
  // Saturation stays while chroma follows the new lightness: s 1 and l2 0.45 give c 0.9 and m 0.
  const c = (1 - Math.abs(2 * l2 - 1)) * s
  const x = c * (1 - Math.abs((h % 2) - 1))
  const m = l2 - c / 2
  const [r2, g2, b2] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x]
  return [r2 + m, g2 + m, b2 + m].map((v) => Math.round(v * 255)) as [number, number, number]
}

describe('Colors', () => {
  it('gives zones A and B one colour and no colour to a letter outside A to F', () => {
    const zones: Readonly<Record<string, string | undefined>> = Colors.zones
    expect(zones.A).toBe(zones.B)
    expect(['C', 'D', 'E', 'F'].map((zone) => zones[zone])).not.toContain(zones.A)
    expect(zones.G).toBeUndefined()
    expect(zones.a).toBeUndefined()
  })

  // The digits in a name are not its opacity: gold15 is expected at 0.25 and notification50 at
  // 0.3.
  it.each([
    ['co2Exercise.gold15', Colors.co2Exercise.gold15, Colors.co2Exercise.gold, 0.25],
    ['co2Exercise.bronze30', Colors.co2Exercise.bronze30, Colors.co2Exercise.bronze, 0.25],
    ['notification50', Colors.notification50, Colors.notification, 0.3],
    ['blackOverlay', Colors.blackOverlay, Colors.black, 0.5],
    ['red15', Colors.red15, Colors.red, 0.15],
    ['border', Colors.border, Colors.text, 0.3],
  ])('%s is its base colour at opacity %p', (_name, color, base, opacity) => {
    expect(rgbaParts(color)).toEqual([...rgb(base), opacity])
  })

  it('makes darkRed from red with a tenth less HSL lightness', () => {
    expect(rgb(Colors.darkRed)).toEqual(darken(Colors.red, 0.9))
  })
})
