import { CameraView } from 'expo-camera'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '../Components/Button'
import { Input } from '../Components/Input'
import { t } from '../I18n'
import { Colors } from '../Themes'
import type { QrCodeReaderProps } from './QrCodeReaderTypes'

export type { QrCodeReaderProps } from './QrCodeReaderTypes'

const QR_ONLY = { barcodeTypes: ['qr' as const] }

/** Only a browser with a camera and a barcode detector can read codes from the picture. */
function browserCanRead(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia && 'BarcodeDetector' in globalThis
}

/**
 * The browser's reader: the camera where the browser can read codes from it, and always a field for a code
 * typed by hand, which goes the same way as a code read from the picture.
 */
export function QrCodeReader({ active, onRead, style }: QrCodeReaderProps): React.JSX.Element {
  const [camera] = useState(browserCanRead)
  const [code, setCode] = useState('')
  const send = () => {
    if (active) onRead(code.trim())
  }
  return (
    <View style={[styles.area, style]}>
      <View style={styles.picture}>
        {camera && (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            mute
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={active ? (result) => onRead(result.data) : undefined}
          />
        )}
      </View>
      <View style={styles.typed}>
        <View style={styles.field}>
          <Input value={code} onChangeText={setCode} placeholder={t('code')} onSubmitEditing={send} returnKeyType="send" />
        </View>
        <Button text={t('send')} accessibilityLabel={t('send')} onPress={send} disabled={!active || code.trim() === ''} buttonStyle={styles.button} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.black },
  picture: { flex: 1 },
  typed: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.white },
  field: { flex: 1, marginRight: 10 },
  button: { minWidth: 90, minHeight: 44 },
})
