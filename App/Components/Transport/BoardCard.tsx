import React, { type ReactNode } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { Icon } from '../Icon'
import { Colors, Fonts, size } from '../../Themes'

export type BoardColumn = { label: string; value: string }

type BoardCardProps = {
  /** The glyph in the red circle at the start of the header row. */
  icon: string
  /** The rest of the header row. */
  children: ReactNode
  columns: readonly BoardColumn[]
  /** The card read as one: what it shows, in reading order. */
  accessibilityLabel: string
}

const NOTCH = 16

/** A board card in a ticket's look: a header row, a dashed rule between two notches, and labelled columns. */
export function BoardCard({ icon, children, columns, accessibilityLabel }: BoardCardProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const dashes = Math.max(0, Math.floor((width - 60) / 8))
  return (
    <View style={styles.card} accessible accessibilityLabel={accessibilityLabel}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name={icon} size={14} color={Colors.white} accessible={false} />
        </View>
        {children}
      </View>
      <View style={styles.rule}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.dashes}>
          {Array.from({ length: dashes }, (_, index) => (
            <View key={index} style={styles.dash} />
          ))}
        </View>
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={styles.footer}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column}>
            <Text style={styles.label} numberOfLines={1}>
              {column.label}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {column.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  )
}

/** The header's text parts, shared by the three boards' cards. */
export const boardText = StyleSheet.create({
  place: { fontFamily: Fonts.primaryRegular, fontSize: size(12, 13), color: Colors.text, flexShrink: 1 },
  destination: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.darkBlue, flexShrink: 1 },
  arrow: { marginHorizontal: 6 },
  timeLabel: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.red, marginLeft: 'auto', paddingLeft: 8 },
})

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  rule: { flexDirection: 'row', alignItems: 'center', height: NOTCH },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: Colors.background },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  dashes: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden', paddingHorizontal: 4 },
  dash: { width: 4, height: 1, backgroundColor: Colors.border },
  // The gap keeps a value cut short by its column from running into the next one.
  footer: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
  column: { flex: 1 },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: 11, color: Colors.textLight },
  value: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13), color: Colors.text, marginTop: 2 },
})
