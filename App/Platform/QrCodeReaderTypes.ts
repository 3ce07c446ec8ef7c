import type { StyleProp, ViewStyle } from 'react-native'

/** A camera area that reads QR codes and hands over the text of each one it sees. */
export type QrCodeReaderProps = {
  /** While false the picture may show, but nothing is read. */
  active: boolean
  /** Called for every sighting, over and over while a code stays in view: the caller decides what counts. */
  onRead: (text: string) => void
  style?: StyleProp<ViewStyle>
}
