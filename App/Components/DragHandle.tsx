import React from 'react'
import { StyleSheet, TouchableOpacity } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { Icon } from './Icon'

const HANDLE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

type DragHandleProps = {
  /** What a screen reader says: the row's label and what dragging it changes. */
  accessibilityLabel: string
  drag: () => void
  isActive: boolean
}

/** The grip at the end of a row of a draggable list. A long press with no delay: the row lifts as soon as the grip is touched. */
export function DragHandle({ accessibilityLabel, drag, isActive }: DragHandleProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onLongPress={drag}
      delayLongPress={0}
      disabled={isActive}
      hitSlop={HANDLE_HIT_SLOP}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.handle}
    >
      <Icon name="drag-alt" size={size(18, 20)} color={Colors.red} accessible={false} />
    </TouchableOpacity>
  )
}

/** The rows of the draggable lists, and the lifted row's lines above and below. */
export const dragRowStyles = StyleSheet.create({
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
  activeRow: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.border },
  label: { flex: 1, fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14), color: Colors.darkBlue },
})

const styles = StyleSheet.create({
  handle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
})
