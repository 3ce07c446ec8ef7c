import React from 'react'
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native'
import type { ColorValue, DimensionValue, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native'

import { Colors } from '../Themes'
import { tapCatcher } from './acc'

type BoxOverrides = {
  width?: DimensionValue
  height?: DimensionValue
  borderRadius?: number
  borderWidth?: number
  borderColor?: ColorValue
  backgroundColor?: ColorValue
  padding?: DimensionValue
  paddingHorizontal?: DimensionValue
  paddingVertical?: DimensionValue
  paddingTop?: DimensionValue
  paddingLeft?: DimensionValue
  paddingRight?: DimensionValue
  paddingBottom?: DimensionValue
}

export type ModalContainerProps = BoxOverrides & {
  visible?: boolean
  /** The user asked to close: a tap that no control takes, or the system back button. */
  onRequestClose?: () => void
  overlayColor?: ColorValue
  /** Replaces the default box style whole. */
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

const OVERRIDES: readonly (keyof BoxOverrides)[] = [
  'width',
  'height',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'backgroundColor',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingLeft',
  'paddingRight',
  'paddingBottom',
]

/** The overrides a caller set; 0 and empty values leave the box style's own value in place. */
function boxOverrides(props: BoxOverrides): ViewStyle {
  const style: Record<string, unknown> = {}
  for (const key of OVERRIDES) {
    const value = props[key]
    if (value !== undefined && value !== null && value !== 0 && value !== '') style[key] = value
  }
  return style as ViewStyle
}

type PressTarget = { closest?: (selectors: string) => unknown } | null | undefined

/**
 * In the browser a text field does not take the press as it does on a phone: the click reaches the overlay,
 * which would close the modal under the user's cursor.
 */
function pressedIntoField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false
  const target = (event as unknown as { target?: PressTarget }).target
  return typeof target?.closest === 'function' && target.closest('input, textarea, select, [contenteditable="true"]') != null
}

/** The shared frame of every pop-up: a fading overlay with a centred box. */
export function ModalContainer(props: ModalContainerProps): React.JSX.Element {
  const { visible = true, onRequestClose, overlayColor, style, children } = props
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      {/* The whole overlay, box included, is one close target; controls inside the box take their own taps. */}
      {/* It is no stop of the keyboard's or the screen reader's: they close the modal by its controls or Escape. */}
      <Pressable
        {...tapCatcher}
        onPress={
          onRequestClose &&
          ((event) => {
            if (!pressedIntoField(event)) onRequestClose()
          })
        }
        style={[styles.overlay, { backgroundColor: overlayColor ?? Colors.blackOverlay }]}
      >
        <View style={[style ?? styles.box, boxOverrides(props)]}>{children}</View>
      </Pressable>
    </Modal>
  )
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: Colors.white },
})
