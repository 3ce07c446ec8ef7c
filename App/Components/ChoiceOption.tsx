import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { acc, spacePresses } from './acc'
import { Icon } from './Icon'

export const CHOICE_RADIUS = 5

export type ChoiceOptionProps = {
  label: string
  /** Read out as a check box when several options may be chosen, as a radio button otherwise. */
  multiple: boolean
  checked: boolean
  onPress: () => void
  style?: StyleProp<ViewStyle>
}

/** One option of a poll's or test's choice question, ticked while chosen. */
export function ChoiceOption({ label, multiple, checked, onPress, style }: ChoiceOptionProps): React.JSX.Element {
  return (
    <TouchableOpacity
      {...acc(label, multiple ? 'checkbox' : 'radio')}
      accessibilityState={{ checked }}
      aria-checked={checked}
      activeOpacity={0.6}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[choiceStyles.option, style]}
    >
      <Text style={choiceStyles.optionText}>{label}</Text>
      {checked && <ChoiceTick />}
    </TouchableOpacity>
  )
}

/** The green tick of a chosen option. */
export function ChoiceTick(): React.JSX.Element {
  return (
    <View style={styles.tick} testID="tick">
      <Icon name="check" size={14} color={Colors.white} accessible={false} />
    </View>
  )
}

/** The frame and text of an option, for the read-only rows drawn beside the pressable ones. */
export const choiceStyles = StyleSheet.create({
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: CHOICE_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  optionText: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})

const styles = StyleSheet.create({
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
})
