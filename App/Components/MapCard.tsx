import React, { useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native'

import { t } from '../I18n'
import { Colors } from '../Themes'
import { acc } from './acc'
import { IconButton } from './IconButton'

export type MapCardProps = {
  /** The picture across the top; none for a missing or empty address, or one that cannot be loaded. */
  picture?: string | null
  pictureHeight: number
  /** Without it the card has no close button of its own (a map that closes the card from its header). */
  onClose?: () => void
  onLayout?: (event: LayoutChangeEvent) => void
  style?: StyleProp<ViewStyle>
  /** Given as a function, it is told whether the picture shows (a text beside the close button needs room without one). */
  children: React.ReactNode | ((pictureShown: boolean) => React.ReactNode)
}

/**
 * The card of the chosen place at the foot of a map, with its picture and a close button in the corner:
 * white over the picture, dark where there is none.
 */
export function MapCard({ picture, pictureHeight, onClose, onLayout, style, children }: MapCardProps): React.JSX.Element {
  // A picture that failed would leave an empty white band with the white close button lost in it.
  const [failed, setFailed] = useState<string | null>(null)
  // Another place chosen on the map: its picture gets its own chance, and so does one chosen again later.
  const [seen, setSeen] = useState(picture)
  if (seen !== picture) {
    setSeen(picture)
    setFailed(null)
  }
  const address = typeof picture === 'string' && picture !== '' && picture !== failed ? picture : null
  const shown = address !== null
  return (
    <View style={[styles.card, style]} onLayout={onLayout}>
      {address !== null && (
        <Image
          source={{ uri: address }}
          style={[styles.picture, { height: pictureHeight }]}
          resizeMode="cover"
          accessible={false}
          onError={() => setFailed(address)}
        />
      )}
      <View style={styles.body}>{typeof children === 'function' ? children(shown) : children}</View>
      {onClose && (
        <IconButton
          name="close-alt"
          size={16}
          color={shown ? Colors.white : Colors.text}
          onPress={onClose}
          style={styles.close}
          {...acc(t('close'), 'button')}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // Behind a picture still on its way: the white close button stays in sight.
  picture: { width: '100%', backgroundColor: Colors.gray },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
})
