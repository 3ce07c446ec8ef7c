import React from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { acc, tapCatcher } from '../acc'
import { ModalContainer } from '../ModalContainer'

/** Extra space below a sheet's content where the phone keeps a home-indicator strip at its bottom edge. */
export function useSheetBottomSpace(plain: number, withIndicator: number): number {
  return useSafeAreaInsets().bottom > 0 ? withIndicator : plain
}

export type PlaceSheetProps = {
  visible: boolean
  onClose: () => void
  /** Space above the content. */
  topSpace?: number
  /** Space left and right of the content. */
  sideSpace?: number
  children: React.ReactNode
}

const MAX_SHARE_OF_WINDOW = 0.66

// Taps inside the sheet stay there; only the dimmed part above it closes.
const keep = (): void => undefined

/** A sheet risen from the bottom edge over a dimmed page; the dimmed part and the back action close it. */
export function PlaceSheet({ visible, onClose, topSpace = 20, sideSpace = 15, children }: PlaceSheetProps): React.JSX.Element {
  const { height } = useWindowDimensions()
  const bottom = useSheetBottomSpace(20, 40)
  return (
    <ModalContainer visible={visible} onRequestClose={onClose} style={styles.frame}>
      <Pressable style={styles.above} onPress={onClose} {...acc(t('close'), 'button')} />
      <Pressable
        {...tapCatcher}
        onPress={keep}
        style={[styles.sheet, { maxHeight: height * MAX_SHARE_OF_WINDOW, paddingTop: topSpace, paddingBottom: bottom, paddingHorizontal: sideSpace }]}
      >
        <View style={styles.content}>{children}</View>
      </Pressable>
    </ModalContainer>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.background,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    // The web build shows a pointer over anything pressable; the sheet itself is not.
    cursor: 'auto',
  },
  content: { flexShrink: 1 },
})
