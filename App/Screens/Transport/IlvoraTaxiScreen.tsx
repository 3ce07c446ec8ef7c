/*
 * Draws a page of two sections: ordering the taxi by phone, with a button for feedback on the
 * ride, and ordering it by text message. The page keeps no state of its own. Its texts come from
 * the translations, while the phone number, the feedback address and the text message number come
 * from Settings. Each button runs one of the small functions below, which pass the configured
 * value to a link helper.
 */
import React from 'react'
import { ScrollView, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { IlvoraSectionHeader as SectionHeader, ilvoraPageStyles as styles } from '../../Components/Transport/IlvoraPage'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { dialNumber, openLinkInAppBrowser } from '../../Utils/Links'

/**
 * The void drops the helper's result on purpose, so the press handler returns at once and nothing
 * here waits for the call to begin.
 */
function orderByCall(): void {
  void dialNumber(Settings.ilvora.taxiReservationNumber)
}

function giveFeedback(): void {
  void openLinkInAppBrowser(Settings.ilvora.taxiFeedbackUrl)
}

function orderByTextMessage(): void {
  // The sms: scheme turns the bare number into a link, so this order goes through the same helper
  // as the feedback page.
  void openLinkInAppBrowser(`sms:${Settings.ilvora.taxiTextMessageNumber}`)
}

/**
 * The icon is no stop of its own for a screen reader, because the button around it already carries
 * the text as its label.
 */
const whiteIcon = (name: string) => <Icon name={name} size={18} color={Colors.white} accessible={false} style={styles.icon} />

/** How to book the taxi that Kela reimburses: by phone, or by text message for hearing- or speech-impaired customers. */
export function IlvoraTaxiScreen(): React.JSX.Element {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SectionHeader text={t('how_to_order_taxi')} />
      <View style={styles.section}>
        <Text style={styles.text}>{t('taxi_order_info')}</Text>
        <View style={styles.buttonRow}>
          <Button
            text={t('call_reservation_number')}
            accessibilityLabel={t('call_reservation_number')}
            leftIcon={whiteIcon('call')}
            onPress={orderByCall}
          />
        </View>
        <View style={styles.buttonRow}>
          <Button
            text={t('give_feedback_about_ride')}
            accessibilityLabel={t('give_feedback_about_ride')}
            secondary
            onPress={giveFeedback}
          />
        </View>
      </View>
      <SectionHeader text={t('hearing_and_speech_disabled_clients')} />
      <View style={styles.section}>
        <Text style={styles.text}>{t('taxi_disability_info')}</Text>
        <View style={styles.buttonRow}>
          <Button
            text={t('order_by_text_message')}
            accessibilityLabel={t('order_by_text_message')}
            leftIcon={whiteIcon('text-message')}
            onPress={orderByTextMessage}
          />
        </View>
      </View>
    </ScrollView>
  )
}
