/*
 * Shows a hint box in a modal and, when given both a position and a copy of an element, draws that
 * copy outside the box. The caller measures where the real element stands and passes the place in;
 * nothing is measured here. The OK button and the modal's own close request both end in
 * closeModal, and the caller then has to turn visible off.
 */
import React from 'react'
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

/**
 * The highlight needs both highlightContainerStyle and elements. With either missing, the box
 * appears alone.
 */
export type HighlightElementModalProps = {
  visible: boolean
  closeModal: () => void
  title?: string
  content?: string
  /** Where the highlighted copy stands in the window. */
  highlightContainerStyle?: StyleProp<ViewStyle>
  /** A copy of the element the hint is about, drawn above the overlay where the element itself stands. */
  elements?: React.ReactNode
}

/**
 * Read once when the module loads, so a later change of window size does not alter the box.
 */
const window = Dimensions.get('window')
/**
 * Windows narrower than 330 get a smaller margin: 320 gives a box of 298, while 390 gives 358.
 */
const BOX_WIDTH = window.width - (window.width < 330 ? 22 : 32)

/** A one-time hint that lifts a copy of one element above the dimmed screen. */
export function HighlightElementModal({ visible, closeModal, title, content, highlightContainerStyle, elements }: HighlightElementModalProps): React.JSX.Element {
  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} style={styles.frame}>
      {highlightContainerStyle && elements ? (
        <View style={[styles.highlight, highlightContainerStyle]} pointerEvents="none">
          {elements}
        </View>
      ) : null}
      <View style={styles.box}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.content}>{content ?? ''}</Text>
        </View>
        <View style={styles.footer}>
          <TouchableOpacity style={styles.button} activeOpacity={0.6} onPress={closeModal} {...acc(t('ok'), 'button')}>
            <Text style={styles.buttonText}>{t('ok')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalContainer>
  )
}

/**
 * The highlight is absolute, so it takes no room and the box stays centred. The texts are capped
 * at the window height less 240: a height of 800 allows 560.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  highlight: { position: 'absolute' },
  box: { width: BOX_WIDTH, borderRadius: 8, backgroundColor: Colors.white },
  texts: { maxHeight: window.height - 240, padding: 20 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, textAlign: 'center', marginBottom: 12 },
  content: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text, textAlign: 'center' },
  footer: { borderTopWidth: 1, borderTopColor: Colors.border, alignItems: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 15), color: Colors.red },
})
