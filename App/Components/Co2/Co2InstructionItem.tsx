/*
 * Draws one instruction as a pressable card showing its title, and hands the whole item back to
 * the owner on a press.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'

import type { Instruction } from '../../Services/Co2Api'
import { Colors, Fonts, size } from '../../Themes'
import { readText } from '../../Utils/Records'
import { acc } from '../acc'

export type Co2InstructionItemProps = {
  item: Instruction
  /**
   * Gets the full item rather than its title, so the owner can open it without looking it up
   * again.
   */
  onPress: (item: Instruction) => void
}

/** One info page of the instructions tab. */
export function Co2InstructionItem({ item, onPress }: Co2InstructionItemProps): React.JSX.Element {
  // A title that `readText` gives nothing for leaves an empty card that can still be pressed.
  const title = readText(item.title) ?? ''
  return (
    <TouchableOpacity {...acc(title, 'button')} activeOpacity={0.6} style={styles.card} onPress={() => onPress(item)}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: size(12, 15),
    marginBottom: 10,
  },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue },
})
