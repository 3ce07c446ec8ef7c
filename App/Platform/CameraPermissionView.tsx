import React from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { acc } from '../Components/acc'
import { Button } from '../Components/Button'
import { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { openSystemSettings } from './SystemSettings'

export type CameraPermissionViewProps = {
  /** No answer yet: the system has not been asked, or is asking. */
  pending: boolean
  /** Refused, but the system may still ask; once it may not, only the phone's settings can allow it. */
  canAskAgain: boolean
  askAgain: () => void
}

/** What the camera area shows while the camera may not be used. */
export function CameraPermissionView({ pending, canAskAgain, askAgain }: CameraPermissionViewProps): React.JSX.Element {
  if (pending) {
    return (
      <View style={styles.area}>
        <ActivityIndicator size="large" color={Colors.white} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }
  const text = canAskAgain ? t('permission_to_use_camera_for_qr_code_scan_title') : t('device_settings')
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{t('permission_to_use_camera_for_qr_code_scan_message')}</Text>
      <Button
        text={text}
        accessibilityLabel={text}
        onPress={canAskAgain ? askAgain : () => void openSystemSettings()}
        buttonStyle={styles.button}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.black },
  message: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.white, textAlign: 'center', marginBottom: 18 },
  button: { alignSelf: 'stretch', minHeight: 44 },
})
