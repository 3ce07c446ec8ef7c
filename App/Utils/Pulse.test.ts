/*
 * Checks the pulse helpers at their edges: rounding and fallbacks in the hour boxes, lookups of a
 * path's colour, name and chart bars, and the steps of the flow animation. The traffic objects are
 * written by hand in both container forms, lists indexed by hour and objects keyed by hour. The
 * animation tests chain two functions: buildFlowPoints turns paths and a day into points, and
 * stepFlowDots turns those points and the previous counters into dots and new counters.
 */
import type { PulsePath, PulseTraffic } from '../Services/Api'
import { Colors } from '../Themes'
import {
  buildFlowPoints,
  getHourlyWeatherForecast,
  getPathColor,
  getPathHourlyVisitorCounts,
  getPathName,
  getTotalHourlyVisitorCount,
  hourEntries,
  stepFlowDots,
  type PulseFlowPoint,
} from './Pulse'

const counts = (entries: Record<string, number>): PulseTraffic => ({ totalHourlyCounts: entries })

describe('hour boxes', () => {
  // Halves round upwards: 56.5 gives floor(57.0) = 57, while 56.4 gives floor(56.9) = 56. The list
  // row holds its count at position 5, which is hour 5.
  it.each([
    ['0', counts({ 5: 0 }), '?'],
    ['56.5', counts({ 5: 56.5 }), '57'],
    ['56.4', { totalHourlyCounts: [0, 0, 0, 0, 0, 56.4] }, '56'],
    ['a missing hour', counts({ 4: 12 }), '?'],
    ['no counts at all', {}, '?'],
  ])('a visitor count of %s reads %s', (_name, traffic, shown) => {
    expect(getTotalHourlyVisitorCount(traffic, 5)).toBe(shown)
  })

  // Rounding goes towards the warmer side at a half: -3.5 gives -3 but -3.6 gives -4. Only a
  // result above 0 gets a plus sign.
  it.each([
    [0, '0 Cº'],
    [0.4, '0 Cº'],
    [-0.4, '0 Cº'],
    [12.5, '+13 Cº'],
    [-3.5, '-3 Cº'],
    [-3.6, '-4 Cº'],
    [undefined, '? Cº'],
  ])('a temperature of %s reads %s', (temp, shown) => {
    // The undefined row keeps an entry for hour 5 but without `temp`; a missing entry is the next
    // test's case.
    const traffic: PulseTraffic = { weatherForecast: temp === undefined ? { 5: {} } : { 5: { temp } } }
    expect(getHourlyWeatherForecast(traffic, 5)).toBe(shown)
  })

  it('an hour without a forecast entry reads "?"', () => {
    expect(getHourlyWeatherForecast({ weatherForecast: [{ temp: 3 }] }, 5)).toBe('? Cº')
  })
})

describe('paths', () => {
  const traffic: PulseTraffic = {
    timeSeries: {
      1: [{ color: '#111' }, { color: '#222' }],
      2: { 0: { color: '' }, 1: { value: 4 } },
    },
  }

  it.each([
    ['the hour colour from a list', 1, 1, '#222'],
    ['an empty colour', 2, 0, Colors.darkBlue],
    ['an entry without colour', 2, 1, Colors.darkBlue],
    ['an hour missing from the series', 1, 7, Colors.darkBlue],
    ['a path missing from the series', 3, 0, Colors.darkBlue],
    ['a path without id', undefined, 0, Colors.darkBlue],
  ])('colour: %s', (_name, id, hour, color) => {
    expect(getPathColor(traffic, id, hour)).toBe(color)
  })

  it.each([
    ['text', 'none'],
    ['a number', 5],
    ['a list', [1, 2]],
  ])('a timeSeries that is %s gives the fallbacks and no bars', (_name, timeSeries) => {
    // The double cast lets malformed data past the type. Id 0 matters for the list: its position 0
    // holds 1, which is no container of hours.
    const odd = { timeSeries } as unknown as PulseTraffic
    expect(getPathColor(odd, 0, 0)).toBe(Colors.darkBlue)
    expect(getPathHourlyVisitorCounts(odd, 0)).toEqual([])
    expect(buildFlowPoints([{ assetId: 0 }], odd, 0)).toEqual([])
  })

  // Id 1 occurs twice, so the first row also pins that the earlier entry wins.
  const paths: PulsePath[] = [{ assetId: 1, name: 'Kauppakatu' }, { assetId: 2 }, { assetId: 1, name: 'Toinen' }]
  it.each([
    ['the first match', 1, 'Kauppakatu'],
    ['a match without name', 2, '?'],
    ['no match', 3, '?'],
    ['no selection', undefined, '?'],
  ])('name: %s', (_name, id, name) => {
    expect(getPathName(paths, id)).toBe(name)
  })

  it('chart bars come in hour order from an object keyed "0", "2" and "10", each with its own hour', () => {
    const day: PulseTraffic = { timeSeries: { 7: { 10: { value: 3.5 }, 0: { value: 1.2, color: '#111' }, 2: { color: '#222' } } } }
    // A missing value becomes a bar of height 0, and a missing colour falls back to red here, not
    // to the dark blue of getPathColor.
    expect(getPathHourlyVisitorCounts(day, 7)).toEqual([
      { value: 1, pointerValue: 1, frontColor: '#111', hour: 0 },
      { value: 0, pointerValue: 0, frontColor: '#222', hour: 2 },
      { value: 4, pointerValue: 4, frontColor: Colors.red, hour: 10 },
    ])
  })

  it('reads a list container with holes by position', () => {
    expect(hourEntries([1, null, 3]).map(([hour]) => hour)).toEqual([0, 2])
  })
})

describe('flow animation', () => {
  // Both coordinates stay clear of 0, which buildFlowPoints treats as missing.
  const at = (n: number) => ({ latitude: 62 + n / 100, longitude: 25 + n / 100, bearing: 90 })
  const day = (directionsMap: unknown[]): PulseTraffic => ({ timeSeries: { a: { 3: { color: '#abc', directionsMap } } } as never })

  it('skips entries without coordinates but counts their positions', () => {
    // The third entry's latitude of 0 drops it, leaving a gap at index 2.
    const points = buildFlowPoints([{ assetId: 'a' }, { name: 'no id' }], day([at(0), at(1), { latitude: 0, longitude: 25 }, at(3), at(4)]), 3)
    expect(points.map((point) => point.index)).toEqual([0, 1, 3, 4])
    expect(points[0]).toEqual({ index: 0, assetId: 'a', colorHex: '#abc', location: { latitude: 62, longitude: 25 } })
  })

  // Each tick must receive the counters the previous one returned; null starts every path at 0.
  function run(points: PulseFlowPoint[], ticks: number): number[][] {
    let counters: Map<number | string, number> | null = null
    const shown: number[][] = []
    for (let tick = 0; tick < ticks; tick += 1) {
      const step = stepFlowDots(points, counters)
      counters = step.counters
      shown.push(step.dots.map((dot) => dot.index))
    }
    return shown
  }

  it('steps 0, 1, 2, then shows the first point twice', () => {
    const points = buildFlowPoints([{ assetId: 'a' }], day([at(0), at(1), at(2)]), 3)
    // After point 2 the counter is 3, which matches nothing: point 0 shows and the counter becomes
    // 0, so the next tick shows point 0 again.
    expect(run(points, 6)).toEqual([[0], [1], [2], [0], [0], [1]])
  })

  it('loops over positions 0 and 1 when position 2 of five has no coordinates', () => {
    const points = buildFlowPoints([{ assetId: 'a' }], day([at(0), at(1), {}, at(3), at(4)]), 3)
    // Counter 2 finds no point and restarts the path, so positions 3 and 4 are never reached.
    expect(run(points, 6)).toEqual([[0], [1], [0], [0], [1], [0]])
  })

  it('gives one dot per path in ascending id order, and none to a path without a first point', () => {
    const point = (assetId: number, index: number): PulseFlowPoint => ({ index, assetId, location: at(index) })
    // Compared as text, "10" would come before "2". Path 5 has neither the point its counter names
    // nor an index 0 to fall back on.
    const { dots } = stepFlowDots([point(10, 0), point(2, 0), point(5, 1)], null)
    expect(dots.map((dot) => dot.assetId)).toEqual([2, 10])
  })
})
