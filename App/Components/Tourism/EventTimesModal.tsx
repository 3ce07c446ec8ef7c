/*
 * Shows the full list of an event's times in a dialog with a heading and an OK button. It keeps no
 * state: the parent passes visible, and both the button and the container's close request only
 * call closeModal, so the dialog stays open until the parent changes that prop.
 */
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native'

import { t } from '../../I18n'
import type { VisitEventTime } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { eventTimeLine } from '../../Utils/TourismEvents'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'

export type EventTimesModalProps = {
  visible: boolean
  closeModal: () => void
  /**
   * Listed in the order given, without sorting or a limit.
   */
  times: readonly VisitEventTime[]
}

/** Every time of an event, in a dialog; the screen that opens it keeps whether it is open. */
export function EventTimesModal({ visible, closeModal, times }: EventTimesModalProps): React.JSX.Element {
  // Read through the hook, so the limits below follow when the window turns or is resized while
  // the dialog is open.
  const window = useWindowDimensions()
  // The amount is taken off the width once, for both sides together, not once per side.
  const width = window.width - size(20, 30)
  // About half the window: 800 gives 400, and 801 gives 801 - 401 = 400. The limit lies on the
  // scroll view alone, so a long list scrolls while the button below it stays in view.
  const maxHeight = window.height - Math.round(window.height / 2)
  return (
    <ModalContainer visible={visible} onRequestClose={closeModal} style={[styles.box, { width }]}>
      <ScrollView style={{ maxHeight }} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('upcoming_times')}
        </Text>
        {times.map((time, index) => (
          <Text key={index} style={styles.time}>
            {eventTimeLine(time)}
          </Text>
        ))}
      </ScrollView>
      <TouchableOpacity style={styles.button} onPress={closeModal} {...acc(t('ok'), 'button')}>
        <Text style={styles.buttonText}>{t('ok')}</Text>
      </TouchableOpacity>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.text, marginBottom: 12 },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, paddingVertical: 4 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  buttonText: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 15), color: Colors.red },
})
