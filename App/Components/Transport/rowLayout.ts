export type RowLayout = { length: number; offset: number; index: number }

/** The `getItemLayout` of a list whose rows are all `height` high, so that a long list needs no measuring. */
export function fixedRowLayout(height: number): (data: unknown, index: number) => RowLayout {
  return (_data, index) => ({ length: height, offset: height * index, index })
}
