import React, { useEffect, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import type { ImageStyle, StyleProp } from 'react-native'

import { Colors } from '../Themes'
import { readText } from '../Utils/Records'

export type AutoHeightImageProps = {
  /** The picture's address; no address means no picture. */
  uri?: string | null
  width: number
  /** The picture is drawn at least this high, cropped to fill. */
  minHeight?: number
  /** Without a picture, or with one that cannot be loaded, an empty block of this height stands in its place; without it, nothing does. */
  placeholderHeight?: number
  style?: StyleProp<ImageStyle>
  /** For a picture that says something the text beside it does not. */
  accessibilityLabel?: string
}

type Measured = { uri: string; ratio: number } | { uri: string; failed: true }

/**
 * A picture of unknown size at a given width, as high as its own proportions make it once its size is
 * known, shown at once rather than faded in. One that cannot be loaded takes no room beyond the placeholder.
 */
export function AutoHeightImage({
  uri,
  width,
  minHeight = 0,
  placeholderHeight,
  style,
  accessibilityLabel,
}: AutoHeightImageProps): React.JSX.Element | null {
  const [measured, setMeasured] = useState<Measured | null>(null)
  // Only a text is an address: anything else from a back end would reach the phone's image loader, which throws.
  const address = readText(uri) || null

  useEffect(() => {
    if (address === null) return
    let current = true
    Image.getSize(
      address,
      (pictureWidth, pictureHeight) => {
        if (!current) return
        const ratio = pictureHeight / pictureWidth
        setMeasured(Number.isFinite(ratio) && ratio > 0 ? { uri: address, ratio } : { uri: address, failed: true })
      },
      () => {
        if (current) setMeasured({ uri: address, failed: true })
      },
    )
    return () => {
      current = false
    }
  }, [address])

  const placeholder =
    placeholderHeight === undefined ? null : <View style={{ width, height: placeholderHeight, backgroundColor: Colors.background }} />
  if (address === null) return placeholder
  // A size read for the previous address says nothing about this one.
  const known = measured?.uri === address ? measured : null
  // One that cannot be loaded is as good as none: the page keeps the block it would show without a picture.
  if (known !== null && 'failed' in known) return placeholder
  const height = known === null ? minHeight : Math.max(minHeight, width * known.ratio)
  if (known === null && height === 0) return null

  return (
    <Image
      source={{ uri: address }}
      style={[placeholderHeight !== undefined && styles.loading, style, { width, height }]}
      resizeMode="cover"
      fadeDuration={0}
      onError={() => setMeasured({ uri: address, failed: true })}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
    />
  )
}

const styles = StyleSheet.create({
  // Under a picture still on its way, the placeholder's colour: white controls laid over it stay in sight.
  loading: { backgroundColor: Colors.background },
})
