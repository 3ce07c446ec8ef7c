/*
 * Shows one ticket's product name, QR code and location in a sheet at the bottom of the screen. It
 * holds no state: the parent decides through `visible` and `ticket`, and a close request goes back
 * through `onClose`.
 */
import React from 'react'
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { BoughtTicket } from '../../Stores/ZozarurStore'
import { Colors, Fonts, size } from '../../Themes'
import { acc, tapCatcher } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type TicketCodeModalProps = {
  visible: boolean
  onClose: () => void
  /**
   * May be null, in which case the texts are empty and no code is drawn.
   */
  ticket: BoughtTicket | null
}

/** The sheet shown at the venue's door: the ticket's name, its QR code and the venue. */
export function TicketCodeModal({ visible, onClose, ticket }: TicketCodeModalProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const { bottom } = useSafeAreaInsets()
  // The code follows the window's width: 390 gives a side of 234.
  const side = Math.round(width * 0.6)
  // A missing or non-text code becomes empty, and `QRCode` is then left out because it would have
  // nothing to encode.
  const code = typeof ticket?.code === 'string' ? ticket.code : ''
  const productName = typeof ticket?.productName === 'string' ? ticket.productName : ''
  const location = typeof ticket?.location === 'string' ? ticket.location : ''
  // The handler that does nothing makes the content take its own taps, so they do not reach a
  // pressable around it. The bottom inset is added to the padding: an inset of 34 gives 64.
  return (
    <ModalContainer visible={visible} onRequestClose={onClose} style={styles.sheet}>
      <Pressable {...tapCatcher} onPress={() => undefined} style={[styles.content, { paddingBottom: 30 + bottom }]}>
        <Text style={styles.title} accessibilityRole="header">
          {productName}
        </Text>
        <View style={styles.code} {...acc(productName, 'image')}>
          {code !== '' && <QRCode value={code} size={side} />}
        </View>
        <Text style={styles.location}>{location.toUpperCase()}</Text>
      </Pressable>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 28 },
  title: {
    fontFamily: Fonts.primaryExtraBold,
    fontSize: size(20, 24),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginBottom: 20,
  },
  code: { padding: 8, backgroundColor: Colors.white },
  location: { fontFamily: Fonts.primaryBold, fontSize: size(13, 15), color: Colors.text, marginTop: 20, letterSpacing: 1 },
})
