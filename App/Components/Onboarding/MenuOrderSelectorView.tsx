import React, { useCallback } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { Icon } from '../Icon'
import type { MenuOrderSelectorProps } from './MenuOrderSelector.types'

const keyOf = (name: string): string => name

/** The label of a main-menu section. */
export function sectionLabel(name: string): string {
  return t(`menu_${name}`)
}

/**
 * The main menu's sections as rows to reorder by their drag handles. It keeps no order of its own: the rows
 * always show `data`, so the owner replaces its list with every order reported.
 */
export default function MenuOrderSelector({ data, onUpdate }: MenuOrderSelectorProps): React.JSX.Element {
  const onDragEnd = useCallback(({ data: order }: DragEndParams<string>) => onUpdate(order), [onUpdate])
  const rows = data ? [...data] : []
  return (
    <DraggableFlatList
      data={rows}
      // A short list: every row is drawn at once, so a dragged row never passes one not drawn yet.
      initialNumToRender={Math.max(rows.length, 1)}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onDragEnd={onDragEnd}
      bounces={false}
      containerStyle={styles.list}
      contentContainerStyle={styles.content}
    />
  )
}

function renderRow({ item, drag, isActive }: RenderItemParams<string>): React.JSX.Element {
  return <SectionRow name={item} drag={drag} isActive={isActive} />
}

function SectionRow({ name, drag, isActive }: { name: string; drag: () => void; isActive: boolean }): React.JSX.Element {
  const label = sectionLabel(name)
  return (
    <View style={[styles.row, isActive && styles.activeRow]}>
      <Text style={styles.label}>{label}</Text>
      {/* A long press with no delay: the row lifts as soon as the handle is touched. */}
      <TouchableOpacity
        onLongPress={drag}
        delayLongPress={0}
        disabled={isActive}
        hitSlop={HANDLE_HIT_SLOP}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${t('menu_order')}`}
        style={styles.handle}
      >
        <Icon name="drag-alt" size={size(18, 20)} color={Colors.red} accessible={false} />
      </TouchableOpacity>
    </View>
  )
}

const HANDLE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room below the last row, so it can be dragged clear of whatever covers the list's end.
  content: { paddingBottom: 300 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  activeRow: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.border, opacity: 0.9 },
  label: { flex: 1, fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14), color: Colors.darkBlue },
  handle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
})
