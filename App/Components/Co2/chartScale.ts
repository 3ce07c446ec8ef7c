/** The chart's upper bound when the caller gives none: the largest value, or 0 without data. */
export function upperBound(items: readonly { value?: number }[]): number {
  const values = items.map((item) => item.value).filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
  return values.length > 0 ? Math.max(...values) : 0
}

/** The value axis's labels from the bottom up, blank where a section value is left out (the chart reads an empty one as 0). */
export function sectionLabels(minValue: number, maxValue: number, sections: number, hidden: readonly number[]): string[] {
  const step = sections > 0 ? (maxValue - minValue) / sections : 0
  return Array.from({ length: sections + 1 }, (_, i) => {
    const value = Math.round((minValue + i * step) * 100) / 100
    return hidden.includes(value) ? ' ' : String(value)
  })
}

/** The properties a caller set: one passed as undefined leaves the wrapper's default in place. */
export function givenProps<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>
}
