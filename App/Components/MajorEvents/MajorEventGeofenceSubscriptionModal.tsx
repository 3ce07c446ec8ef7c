/*
 * Shows a dialog in which the user switches the background location consent and subscribes to or
 * unsubscribes from an event's notifications. It holds no state of its own: the consent, the
 * subscription and the busy flag come in as properties, and each press calls back to the owner,
 * whose new values redraw the switch and the button. The consent decides whether a new
 * subscription can be started.
 */
import React from 'react'
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { ModalContainer } from '../ModalContainer'
import { SettingsSwitch } from '../SettingsSwitch'

export type MajorEventGeofenceSubscriptionModalProps = {
  visible: boolean
  closeModal: () => void
  /**
   * Drives the switch and, while there is no subscription, also unlocks the footer button.
   */
  geofenceLocationPermission: boolean
  toggleGeofenceLocationPermission: () => void
  /**
   * Picks the button's text and its lock. Without consent, false gives a disabled, faded
   * "subscribe" and true gives a working "unsubscribe".
   */
  subscriptionEnabled: boolean
  toggleSubscriptionEnabled: () => void
  /**
   * While true, a spinner takes the place of the button's text and the button is reported as busy.
   */
  loading: boolean
}

/** The consent to background location and the subscription of one event's location-based notifications. */
export function MajorEventGeofenceSubscriptionModal({
  visible,
  closeModal,
  geofenceLocationPermission,
  toggleGeofenceLocationPermission,
  subscriptionEnabled,
  toggleSubscriptionEnabled,
  loading,
}: MajorEventGeofenceSubscriptionModalProps): React.JSX.Element {
  // Read through the hook so that the dialog's width follows a rotation or a resized window.
  const { width } = useWindowDimensions()
  // Unsubscribing needs no consent; a new subscription does.
  const disabled = !geofenceLocationPermission && !subscriptionEnabled
  // Serves as both the visible text and the accessibility label, so the button keeps its name
  // while the spinner hides the text.
  const buttonText = t(subscriptionEnabled ? 'unsubscribe_from_notifications' : 'subscribe_to_notifications')
  return (
    <ModalContainer
      visible={visible}
      onRequestClose={closeModal}
      overlayColor={Colors.blackOverlay}
      width={width - size(15, 20)}
      borderRadius={10}
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('geofence_subscription_title')}
        </Text>
        <Text style={styles.text}>{t('geofence_subscription_content_1')}</Text>
        <Text style={styles.text}>{t('geofence_subscription_content_2')}</Text>
        <SettingsSwitch
          title={t('allow_background_location')}
          switchState={geofenceLocationPermission}
          changeSwitchState={toggleGeofenceLocationPermission}
          noBorder
        />
        <Text style={styles.text}>{t('geofence_subscription_content_3')}</Text>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity onPress={closeModal} style={styles.footerButton} {...acc(t('close'), 'button')}>
          <Text style={styles.close}>{t('close')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={toggleSubscriptionEnabled}
          disabled={disabled}
          style={styles.footerButton}
          {...acc(buttonText, 'button')}
          accessibilityState={{ disabled, busy: loading }}
          aria-disabled={disabled}
          aria-busy={loading}
        >
          {loading ? (
            <ActivityIndicator size="small" color={Colors.violet} />
          ) : (
            <Text style={[styles.subscribe, disabled && styles.faded]}>{buttonText}</Text>
          )}
        </TouchableOpacity>
      </View>
    </ModalContainer>
  )
}

/**
 * The footer and its buttons share the height 54, which lets a press land anywhere in the bar's
 * height above or below the text; change both together.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, textAlign: 'center', marginBottom: 10 },
  footer: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray60,
    paddingHorizontal: 20,
  },
  footerButton: { height: 54, justifyContent: 'center', minWidth: 60 },
  close: { fontFamily: Fonts.secondarySemiBold, fontSize: 15, color: Colors.text },
  subscribe: { fontFamily: Fonts.secondarySemiBold, fontSize: 15, color: Colors.violet },
  faded: { opacity: 0.5 },
})
