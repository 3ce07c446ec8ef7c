import React from 'react'
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../I18n'
import { Colors } from '../Themes'
import { spacePresses } from './acc'

export type CheckRowProps = {
  label: string
  selected: boolean
  onPress: () => void
  style?: StyleProp<ViewStyle>
  children: React.ReactNode
}

/** A pressable row of a checklist, read out as a check box with its state; the caller draws the row. */
export function CheckRow({ label, selected, onPress, style, children }: CheckRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={t(selected ? 'on' : 'off')}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      activeOpacity={0.6}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={style}
    >
      {children}
    </TouchableOpacity>
  )
}

export type CheckBoxProps = {
  selected: boolean
  size: number
  radius: number
  style?: StyleProp<ViewStyle>
  /** The mark drawn inside while selected. */
  children: React.ReactNode
}

/** A grey box that turns white with its mark inside when selected. */
export function CheckBox({ selected, size, radius, style, children }: CheckBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }, selected && styles.boxOn, style]}>
      {selected && children}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.white },
})
