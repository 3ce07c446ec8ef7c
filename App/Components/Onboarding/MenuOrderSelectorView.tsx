import React, { useCallback } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist'

import i18n, { t } from '../../I18n'
import { DragHandle, dragRowStyles } from '../DragHandle'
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
      // The rows are kept while their names stay; the language tells them to draw their labels again.
      extraData={i18n.locale}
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
    <View style={[dragRowStyles.row, isActive && [dragRowStyles.activeRow, styles.activeRow]]}>
      <Text style={dragRowStyles.label}>{label}</Text>
      <DragHandle accessibilityLabel={`${label}, ${t('menu_order')}`} drag={drag} isActive={isActive} />
    </View>
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room below the last row, so it can be dragged clear of whatever covers the list's end.
  content: { paddingBottom: 300 },
  activeRow: { opacity: 0.9 },
})
