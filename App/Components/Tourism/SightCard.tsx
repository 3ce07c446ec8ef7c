/*
 * Draws a card for a sight: photo, title, then either the address or a text, and up to two buttons
 * side by side. The caller's props decide which parts appear, and the same layout serves both as a
 * framed card in a list and as the unframed top of a screen. It holds no state; presses go
 * straight to the given handlers.
 */
import React from 'react'
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, findImage, Fonts } from '../../Themes'
import { Button } from '../Button'
import { Icon } from '../Icon'

// Fixed when the app starts, so turning the phone or resizing the window never reflows a list of cards.
const PHOTO_HEIGHT = Math.round(Dimensions.get('window').height * 0.33)

export type SightCardProps = {
  image?: string | null
  title: string
  address?: string | null
  /**
   * Shown only when there is no address: the address wins when both are given. Cut after six
   * lines.
   */
  content?: string | null
  leftButtonText?: string
  onLeftButtonPress?: () => void
  rightButtonText?: string
  onRightButtonPress?: () => void
  /** The card at the top of the sight screen: no margin, the photo runs edge to edge. */
  sight?: boolean
  /** Drawn over the photo's top right corner. */
  children?: React.ReactNode
}

export function SightCard({
  image,
  title,
  address,
  content,
  leftButtonText,
  onLeftButtonPress,
  rightButtonText,
  onRightButtonPress,
  sight = false,
  children,
}: SightCardProps): React.JSX.Element {
  // Without a photo the children are still drawn, but directly in the card. A child positioned
  // absolutely is then placed against the card and not against the photo's wrapper.
  const photo = findImage(image)
  // A button needs both its text and its handler; with either one missing this is null and its
  // place in the row stays empty.
  const left = leftButtonText && onLeftButtonPress ? { text: leftButtonText, onPress: onLeftButtonPress } : null
  const right = rightButtonText && onRightButtonPress ? { text: rightButtonText, onPress: onRightButtonPress } : null
  // The button row keeps two equal places with a gap of 12 between them, even when only one button
  // exists. A lone left button therefore takes the left half and doesn't stretch over the card,
  // and buttons line up from card to card.
  return (
    <View style={[styles.card, !sight && styles.framed]}>
      {photo ? (
        <View>
          <Image source={photo} style={styles.photo} resizeMode="cover" fadeDuration={0} accessible={false} />
          {children}
        </View>
      ) : (
        children
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        {address ? (
          <View style={styles.addressRow}>
            <Icon name="location-pin-outlined" size={20} color={Colors.darkBlue} accessibilityLabel={t('location')} />
            <Text style={styles.address}>{address}</Text>
          </View>
        ) : content ? (
          <Text style={styles.content} numberOfLines={6} ellipsizeMode="tail">
            {content}
          </Text>
        ) : null}
        {leftButtonText || rightButtonText ? (
          <View style={styles.buttons}>
            <View style={styles.buttonPlace}>
              {left ? <Button text={left.text} onPress={left.onPress} accessibilityLabel={left.text} buttonStyle={styles.button} /> : null}
            </View>
            <View style={styles.gap} />
            <View style={styles.buttonPlace}>
              {right ? <Button text={right.text} onPress={right.onPress} accessibilityLabel={right.text} buttonStyle={styles.button} secondary /> : null}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The frame's hidden overflow clips the photo to the rounded corners; without it the square photo
 * would cover them at the top.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  framed: { margin: 16, borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  body: { padding: 16 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 18, color: Colors.darkBlue, textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  address: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, marginLeft: 6, flexShrink: 1 },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  buttonPlace: { flex: 1 },
  button: { alignSelf: 'stretch', paddingHorizontal: 8 },
  gap: { width: 12 },
})
