/*
 * Leaves the value to the parent: `switchState` comes in, is reduced to a boolean for
 * `SwitchToggle`, and a change goes back through `changeSwitchState`. The title doubles as the
 * switch's accessible name, while the icon is marked as not accessible.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { Icon } from './Icon'
import { SwitchToggle } from './SwitchToggle'

export type SettingsSwitchProps = {
  title: string
  icon?: string
  /** Any truthy value shows the switch on. */
  switchState: unknown
  changeSwitchState: (value: boolean) => void
  /**
   * Also adds a left padding of 10.
   */
  noBorder?: boolean
  /** Padded for the onboarding screens. */
  intro?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

/** A settings row: optional icon, title, and a switch at the end. */
export function SettingsSwitch({
  title,
  icon,
  switchState,
  changeSwitchState,
  noBorder = false,
  intro = false,
  containerStyle,
}: SettingsSwitchProps): React.JSX.Element {
  // Later styles win: with `intro` and `noBorder` together the left padding is 10, not 5, and the
  // right stays 15. `containerStyle` comes last and can override them all.
  return (
    <View style={[styles.row, intro && styles.intro, noBorder && styles.noBorder, containerStyle]}>
      {icon ? (
        <View style={styles.iconCell}>
          <Icon name={icon} size={size(18, 20)} color={Colors.red} accessible={false} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.space} />
      <SwitchToggle value={Boolean(switchState)} onValueChange={changeSwitchState} accessibilityLabel={title} />
    </View>
  )
}

/**
 * `space` takes the leftover width and so pushes the switch to the end.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  intro: { paddingRight: 15, paddingLeft: 5 },
  noBorder: { paddingLeft: 10, borderBottomWidth: 0 },
  iconCell: { width: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.red, fontFamily: Fonts.primaryRegular, fontSize: size(12, 13), maxWidth: '70%' },
  space: { flex: 1 },
})
