import { CODE39 } from 'jsbarcode/bin/barcodes/CODE39'
import React, { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Rect } from 'react-native-svg'

import { Colors } from '../../Themes'

export type BarcodeProps = {
  /** The text to encode. */
  code: string
  width: number
  /** Without one, a third of the width. */
  height?: number
}

export type Bar = { x: number; width: number }

export type BarcodeLayout = {
  /** The width of one module, the narrowest bar. */
  barWidth: number
  height: number
  /** The bars from the left edge of the pattern; none for a text that Code 39 cannot encode. */
  bars: Bar[]
  /** The width of the whole pattern. */
  patternWidth: number
}

/** The bars of `code` as Code 39, with the module width taken from the box width and the code's length. */
export function barcodeLayout(code: string, width: number, height?: number): BarcodeLayout {
  const barWidth = code.length > 0 ? (width / code.length) * 0.05 : 0
  const layout = { barWidth, height: height ?? Math.round(width * 0.33), bars: [] as Bar[], patternWidth: 0 }
  if (code.length === 0) return layout
  const encoder = new CODE39(code, {})
  if (!encoder.valid()) return layout
  const pattern = encoder.encode().data
  let start = -1
  for (let i = 0; i <= pattern.length; i++) {
    const isBar = pattern[i] === '1'
    if (isBar && start < 0) start = i
    if (!isBar && start >= 0) {
      layout.bars.push({ x: start * barWidth, width: (i - start) * barWidth })
      start = -1
    }
  }
  layout.patternWidth = pattern.length * barWidth
  return layout
}

/**
 * A card number as a Code 39 barcode, centred in a box of the given width, with no text under it. A number
 * with characters outside the Code 39 set draws no bars; the box keeps its size.
 */
export function Barcode({ code, width, height }: BarcodeProps): React.JSX.Element {
  const layout = useMemo(() => barcodeLayout(code, width, height), [code, width, height])
  return (
    <View style={[styles.box, { width, height: layout.height }]}>
      {layout.bars.length > 0 && (
        <Svg width={layout.patternWidth} height={layout.height} accessible={false}>
          {layout.bars.map((bar) => (
            <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={layout.height} fill={Colors.black} />
          ))}
        </Svg>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
