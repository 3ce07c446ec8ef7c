/*
 * Draws an icon button with optional text beside the icon, announced by `label`, so a button
 * without text still has a name for screen readers.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'

/**
 * Leaving `text` out drops the text element altogether; an empty string would still draw one, with
 * its left margin of 6.
 */
export type ListToolButtonProps = { icon: string; text?: string; label: string; onPress: () => void }

/** One of the search, sort and filter buttons above a list of the pass. */
export function ListToolButton({ icon, text, label, onPress }: ListToolButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={onPress} style={styles.tool}>
      <Icon name={icon} size={18} color={Colors.red} accessible={false} />
      {text !== undefined && <Text style={styles.toolText}>{text}</Text>}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  tool: { flexDirection: 'row', alignItems: 'center', marginLeft: 18, minHeight: 32 },
  toolText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.text, marginLeft: 6 },
})
