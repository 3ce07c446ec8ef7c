/*
 * Draws a statistic as a header line and striped rows. The parts are separate components, so the
 * caller supplies the row index and keeps cells in the same order as the columns. Missing titles,
 * cells and values become empty text instead of failing.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { BusinessStatistic, BusinessStatisticCell } from '../../Stores/BusinessZanveraStore'
import { Colors, Fonts } from '../../Themes'

/**
 * One entry of the optional columns list; NonNullable strips the undefined so that the list can be
 * indexed.
 */
type Column = NonNullable<BusinessStatistic['columns']>[number]

/** A column title: a {fi, en} record follows the language, a plain text stands as it is. */
export function columnTitle(column: Column | null | undefined, locale: string | null): string {
  // Only the exact locale 'en' picks the English title; any other locale, null included, picks the
  // Finnish one. A record lacking the chosen language gives an empty title, not the other
  // language.
  if (typeof column === 'string') return column
  if (column && typeof column === 'object') return (locale === 'en' ? column.en : column.fi) ?? ''
  return ''
}

export function DataTableHeader({ columns, locale }: { columns: readonly Column[]; locale: string | null }): React.JSX.Element {
  // Positions serve as keys because titles may repeat or be empty.
  return (
    <View style={styles.header} accessibilityRole="header">
      {columns.map((column, index) => (
        <Text key={index} style={styles.headerText}>
          {columnTitle(column, locale)}
        </Text>
      ))}
    </View>
  )
}

// A cell may come as null, or with a value no table can show.
const cellValue = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '')

export function DataTableRow({ index, item }: { index: number; item: readonly (BusinessStatisticCell | null)[] }): React.JSX.Element {
  // Even indexes are grey and odd ones white, so row 0 is grey. A cell's own colour overrides the
  // text colour, and a null cell still takes its place in the row.
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? Colors.yetAnotherGrey : Colors.white }]}>
      {item.map((cell, position) => (
        <Text key={position} style={[styles.cell, cell?.color ? { color: cell.color } : null]}>
          {cellValue(cell?.value)}
        </Text>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black20,
  },
  headerText: { fontFamily: Fonts.secondaryBold, fontSize: 14, color: Colors.black },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black20,
  },
  cell: { maxWidth: '90%', flexShrink: 1, fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
})
