import React from 'react'
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { acc } from './acc'
import { ModalContainer } from './ModalContainer'

const ignoreTap = (): void => undefined

export type DialogModalProps = {
  visible: boolean
  /** A tap outside the buttons, or the system back button. */
  closeModal: () => void
  title: string
  content: string
  leftText: string
  onLeftPress: () => void
  rightText: string
  onRightPress: () => void
  /** While true the right button shows a spinner and takes no taps. */
  loading?: boolean
  titleStyle?: StyleProp<TextStyle>
  contentStyle?: StyleProp<TextStyle>
  footerStyle?: StyleProp<ViewStyle>
}

/**
 * The two-button confirmation. It closes nothing by itself: the caller clears `visible`
 * in its own actions.
 */
export function DialogModal({
  visible,
  closeModal,
  title,
  content,
  leftText,
  onLeftPress,
  rightText,
  onRightPress,
  loading = false,
  titleStyle,
  contentStyle,
  footerStyle,
}: DialogModalProps): React.JSX.Element {
  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} style={styles.box}>
      <View style={styles.card}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={[styles.content, contentStyle]}>{content}</Text>
        <View style={[styles.footer, footerStyle]}>
          <TouchableOpacity {...acc(leftText, 'button')} activeOpacity={0.6} style={styles.button} onPress={onLeftPress}>
            <Text style={styles.buttonText}>{leftText}</Text>
          </TouchableOpacity>
          {/* While loading the button is busy rather than disabled: a disabled touchable lets the tap fall
              through to the overlay, which would close the dialog. This one takes the tap and does nothing. */}
          <TouchableOpacity
            {...acc(rightText, 'button')}
            aria-busy={loading}
            activeOpacity={loading ? 1 : 0.6}
            style={styles.button}
            onPress={loading ? ignoreTap : onRightPress}
          >
            {loading ? <ActivityIndicator size="small" color={Colors.red} /> : <Text style={styles.buttonText}>{rightText}</Text>}
          </TouchableOpacity>
        </View>
      </View>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  card: { width: Dimensions.get('window').width - 40, borderRadius: 8, backgroundColor: Colors.white },
  title: {
    fontFamily: Fonts.primaryExtraBold,
    fontSize: size(16, 18),
    color: Colors.darkBlue,
    padding: 20,
  },
  content: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(12, 14),
    color: Colors.text,
    paddingHorizontal: 20,
    paddingBottom: 25,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  button: { width: 120, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonText: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 15), color: Colors.red, textAlign: 'center' },
})
