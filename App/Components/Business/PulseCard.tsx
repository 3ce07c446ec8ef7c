import React from 'react'
import { Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type PulseCardProps = {
  visible: boolean
  close: () => void
  /** Least distance from the bottom edge, when the safe area leaves less. */
  bottomGap?: number
  children: React.ReactNode
}

/** Narrow phones get a little more of their width for the cards. */
export const isNarrowWindow = (width: number): boolean => width < 330

/** The card the pulse map's pop-ups share: at the bottom, over the dimmed map, with a close tab on its edge. */
export function PulseCard({ visible, close, bottomGap = 15, children }: PulseCardProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const cardWidth = width - (isNarrowWindow(width) ? 16 : 20)
  return (
    <ModalContainer
      visible={visible}
      onRequestClose={close}
      style={[styles.card, { width: cardWidth, bottom: Math.max(bottomGap, insets.bottom) }]}
    >
      <TouchableOpacity {...acc(t('close'), 'button')} onPress={close} style={styles.closeTab}>
        <Text style={styles.closeText}>{t('close')}</Text>
      </TouchableOpacity>
      {/* Taps inside the card, its padded edge included, stay in it; only the dimmed background closes. The browser
          hands a click to the nearest press target whatever the responder says, so the card is one, with no action. */}
      <Pressable accessible={false} tabIndex={-1} style={styles.content}>
        {children}
      </Pressable>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  card: { position: 'absolute', backgroundColor: Colors.white, borderRadius: 10 },
  content: { padding: 15 },
  closeTab: {
    position: 'absolute',
    top: -40,
    right: 0,
    width: 80,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  closeText: { color: Colors.red, fontFamily: Fonts.secondaryBold, fontSize: 14 },
})
