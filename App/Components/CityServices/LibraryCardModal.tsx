import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'
import { ModalContainer } from '../ModalContainer'
import { Barcode } from './Barcode'

export type LibraryCardModalProps = {
  visible: boolean
  /** The card number. */
  code: string
  /** Closes the view. */
  toggleFullscreen: () => void
}

/** How far the background picture reaches beyond each edge of the screen. */
const BLEED = 20

/**
 * The card large and sideways, for a library's reader to scan. Any tap on it closes it, as do "Close" and
 * the back action.
 */
export function LibraryCardModal({ visible, code, toggleFullscreen }: LibraryCardModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions()
  // As wide as the screen is high, turned a quarter clockwise about its centre to fill the screen.
  const turned = {
    width: height,
    height: width,
    left: (width - height) / 2,
    top: (height - width) / 2,
  }
  return (
    <ModalContainer
      visible={visible}
      onRequestClose={toggleFullscreen}
      overlayColor={Colors.darkBlue}
      style={[styles.screen, { width, height }]}
    >
      <Image
        source={Images.cardBackground}
        resizeMode="cover"
        fadeDuration={0}
        accessible={false}
        style={[styles.background, { width: width + 2 * BLEED, height: height + 2 * BLEED }]}
      />
      <View style={[styles.turned, turned]}>
        <View style={styles.upperHalf}>
          <View style={styles.topRow}>
            <Icon name="ravela-logo" size={size(34, 40)} color={Colors.white} accessible={false} />
            <TouchableOpacity {...acc(t('close'), 'button')} onPress={toggleFullscreen} hitSlop={10}>
              <Text style={styles.close}>{t('close')}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.lowerHalf}>
          <View style={styles.panel} {...acc(t('barcode'), 'image')}>
            <Barcode code={code} width={400} height={120} />
          </View>
          <Text style={styles.number}>{`${t('your_library_card_number')} ${code}`}</Text>
        </View>
      </View>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  background: { position: 'absolute', left: -BLEED, top: -BLEED },
  turned: {
    position: 'absolute',
    paddingHorizontal: 30,
    paddingVertical: 20,
    transform: [{ rotate: '90deg' }],
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  close: { fontFamily: Fonts.primaryBold, fontSize: size(15, 16), color: Colors.white, padding: 5 },
  upperHalf: { flex: 1 },
  lowerHalf: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 15 },
  number: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 16), color: Colors.white, marginTop: 12, textAlign: 'center' },
})
