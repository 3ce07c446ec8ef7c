/*
 * Draws a pressable tile whose chosen state lives with the caller. On each render the tile asks
 * `isSelected` about its own `category`, and a press hands that same name to `onPress`, so the
 * frame changes only when the tile is rendered again with a new answer.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { acc, choiceState } from '../acc'
import { Icon } from '../Icon'

export type RecycleCategoryProps = {
  text: string
  icon: string
  /** The material name the tile selects. */
  category: string
  isSelected: (category: string) => boolean
  onPress: (category: string) => void
}

/** One tile of the material grid, framed in the accent colour while chosen. */
export function RecycleCategory({ text, icon, category, isSelected, onPress }: RecycleCategoryProps): React.JSX.Element {
  const selected = isSelected(category)
  return (
    <TouchableOpacity
      style={[styles.tile, selected && styles.selected]}
      onPress={() => onPress(category)}
      {...acc(text, 'button')}
      {...choiceState({ selected })}
    >
      <Icon name={icon} size={34} color={Colors.darkBlue} accessible={false} />
      <Text style={styles.label} numberOfLines={2}>
        {text}
      </Text>
    </TouchableOpacity>
  )
}

/**
 * The unchosen tile has a transparent border of the same width, 2, so choosing it changes only a
 * colour and the icon and label don't shift.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 96,
    margin: 5,
    paddingHorizontal: 4,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.transparent,
  },
  selected: { borderColor: Colors.red },
  label: { marginTop: 8, fontFamily: Fonts.primarySemiBold, fontSize: 12, color: Colors.text, textAlign: 'center' },
})
