/*
 * Shows the dashboard editor's rows in a draggable list and reports what the user does, keeping no
 * selection or order of its own. A tick goes out through onToggle and a finished drag through
 * onDrop; the owner has to pass changed rows back for the change to last.
 */
import React, { useCallback } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { spacePresses } from '../acc'
import { DragHandle, dragRowStyles } from '../DragHandle'
import { Icon } from '../Icon'
import type { DashboardTileListProps, DashboardTileRow } from './DashboardTileList.types'

/**
 * The tile name identifies a row while it moves, so no two rows may share one.
 */
const keyOf = (row: DashboardTileRow): string => row.tile.name

/** The editor's rows: a tick box, the label and, on selected rows, a drag handle. */
export default function DashboardTileList({ rows, untickDisabled, addHidden, onToggle, onDrop }: DashboardTileListProps): React.JSX.Element {
  const onDragEnd = useCallback(({ data }: DragEndParams<DashboardTileRow>) => onDrop(data), [onDrop])
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<DashboardTileRow>) => (
      <TileRow row={item} drag={drag} isActive={isActive} untickDisabled={untickDisabled} addHidden={addHidden} onToggle={onToggle} />
    ),
    [untickDisabled, addHidden, onToggle],
  )
  // The list gets a copy because the rows come in as a read-only array. The first render covers
  // every row, and the minimum of 1 keeps the count positive when there are none.
  return (
    <DraggableFlatList
      data={[...rows]}
      initialNumToRender={Math.max(rows.length, 1)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={onDragEnd}
      containerStyle={styles.list}
      contentContainerStyle={styles.content}
    />
  )
}

type TileRowProps = Pick<DashboardTileListProps, 'untickDisabled' | 'addHidden' | 'onToggle'> & {
  /**
   * The row is handed back whole to onToggle, so the owner sees the selected state from before the
   * press.
   */
  row: DashboardTileRow
  drag: () => void
  isActive: boolean
}

function TileRow({ row, drag, isActive, untickDisabled, addHidden, onToggle }: TileRowProps): React.JSX.Element {
  const label = t(row.tile.text)
  // Each limit touches one kind of row. At the smallest size a selected row keeps its box, dimmed
  // and without a press; on a full dashboard an unselected row loses its box.
  const disabled = row.selected && untickDisabled
  const showBox = row.selected || !addHidden
  return (
    <View style={[dragRowStyles.row, isActive && dragRowStyles.activeRow]}>
      {showBox ? (
        <TouchableOpacity
          style={[styles.box, disabled && styles.disabledBox]}
          onPress={disabled ? undefined : () => onToggle(row)}
          {...spacePresses(disabled ? undefined : () => onToggle(row))}
          disabled={disabled}
          accessible
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: row.selected, disabled }}
          aria-checked={row.selected}
          aria-disabled={disabled}
        >
          {row.selected && <Icon name="check" size={14} color={Colors.red} accessible={false} />}
        </TouchableOpacity>
      ) : (
        <View style={styles.noBox} />
      )}
      <Text style={[dragRowStyles.label, styles.label]}>{label}</Text>
      {row.selected && <DragHandle accessibilityLabel={`${label}, ${t('edit_dashboard')}`} drag={drag} isActive={isActive} />}
    </View>
  )
}

/**
 * A missing box is replaced by an empty view of the same width, 24, so the labels stay in line.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 200 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1.5, borderColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  disabledBox: { opacity: 0.4 },
  noBox: { width: 24 },
  label: { marginLeft: 14 },
})
