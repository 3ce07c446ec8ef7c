import { CameraView, useCameraPermissions } from 'expo-camera'
import React, { useCallback, useEffect, useState } from 'react'
import { AppState, Platform, StyleSheet, View } from 'react-native'

import { DialogModal } from '../Components/DialogModal'
import { t } from '../I18n'
import { logError } from '../Utils/Logger'
import { CameraPermissionView } from './CameraPermissionView'
import type { QrCodeReaderProps } from './QrCodeReaderTypes'

export type { QrCodeReaderProps } from './QrCodeReaderTypes'

const QR_ONLY = { barcodeTypes: ['qr' as const] }

// Android asks the user in the app's own words before the system's request; iOS shows the app's camera text.
const EXPLAINS_BEFORE_ASKING = Platform.OS === 'android'

/** The phone's back camera reading QR codes, with no sound recorded. */
export function QrCodeReader({ active, onRead, style }: QrCodeReaderProps): React.JSX.Element {
  const [permission, requestPermission, readPermission] = useCameraPermissions()
  // Android's own question before the system's: shown at first, and again whenever the user asks to allow.
  const [questionOpen, setQuestionOpen] = useState(true)
  const [requesting, setRequesting] = useState(false)

  const ask = useCallback(() => {
    setQuestionOpen(false)
    setRequesting(true)
    requestPermission()
      .catch((error: unknown) => logError('Asking for the camera', error))
      .finally(() => setRequesting(false))
  }, [requestPermission])

  const undetermined = permission !== null && !permission.granted && permission.status === 'undetermined'
  useEffect(() => {
    if (undetermined && !EXPLAINS_BEFORE_ASKING) {
      requestPermission().catch((error: unknown) => logError('Asking for the camera', error))
    }
  }, [undetermined, requestPermission])

  // The camera may have been allowed in the phone's settings, which the refusal's button leads to: the answer
  // is read again whenever the app comes back to the front.
  const granted = permission?.granted === true
  useEffect(() => {
    if (granted) return undefined
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readPermission().catch((error: unknown) => logError('Reading the camera permission', error))
    })
    return () => subscription.remove()
  }, [granted, readPermission])

  const explaining = EXPLAINS_BEFORE_ASKING && permission !== null && !permission.granted && permission.canAskAgain && questionOpen
  const pending = permission === null || requesting || (undetermined && (!EXPLAINS_BEFORE_ASKING || questionOpen))

  if (!permission?.granted) {
    return (
      <View style={[styles.area, style]}>
        <CameraPermissionView
          pending={pending}
          canAskAgain={permission?.canAskAgain ?? true}
          askAgain={EXPLAINS_BEFORE_ASKING ? () => setQuestionOpen(true) : ask}
        />
        <DialogModal
          visible={explaining}
          closeModal={() => setQuestionOpen(false)}
          title={t('permission_to_use_camera_for_qr_code_scan_title')}
          content={t('permission_to_use_camera_for_qr_code_scan_message')}
          leftText={t('cancel')}
          onLeftPress={() => setQuestionOpen(false)}
          rightText={t('ok')}
          onRightPress={ask}
        />
      </View>
    )
  }

  return (
    <View style={[styles.area, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={active ? (result) => onRead(result.data) : undefined}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
})
