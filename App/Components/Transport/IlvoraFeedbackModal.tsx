/*
 * Shows a two-button question and reports the answer through callbacks. Visibility belongs to the
 * parent: nothing here hides the modal, it only calls closeModal or toFeedback.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type IlvoraFeedbackModalProps = {
  visible: boolean
  /**
   * Called by the cancel button and also passed on as the container's onRequestClose, so both ways
   * out must mean the same to the parent.
   */
  closeModal: () => void
  /**
   * The feedback button calls this alone and not closeModal, so a parent that wants the modal gone
   * must also clear visible here.
   */
  toFeedback: () => void
}

/** Asks, after an arrival, whether the user would give feedback on the guidance. */
export function IlvoraFeedbackModal({ visible, closeModal, toFeedback }: IlvoraFeedbackModalProps): React.JSX.Element {
  // The hook draws the box again when the window changes size, for example on rotation. The box
  // stays 20 narrower than the window: 375 gives 355.
  const { width } = useWindowDimensions()
  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} style={[styles.box, { width: width - 20 }]}>
      <Text style={styles.title} accessibilityRole="header">
        {t('ilvora_feedback_modal_title')}
      </Text>
      <Text style={styles.description}>{t('ilvora_feedback_modal_description')}</Text>
      <View style={styles.footer}>
        <TouchableOpacity {...acc(t('cancel'), 'button')} onPress={closeModal} hitSlop={10}>
          <Text style={styles.button}>{t('cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity {...acc(t('give_feedback'), 'button')} onPress={toFeedback} hitSlop={10}>
          <Text style={styles.button}>{t('give_feedback')}</Text>
        </TouchableOpacity>
      </View>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 6, paddingTop: 20 },
  title: { fontFamily: Fonts.primaryBold, fontSize: 18, color: Colors.darkBlue, paddingHorizontal: 20, marginBottom: 10 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, paddingHorizontal: 20, marginBottom: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  button: { fontFamily: Fonts.primaryBold, fontSize: 14, color: Colors.red },
})
