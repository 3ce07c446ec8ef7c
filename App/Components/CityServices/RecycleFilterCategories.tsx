/*
 * Lays out a fixed list of waste materials as a grid of pressable tiles under a heading. Each tile
 * shows a translated label but reports its untranslated `value`, so the selection doesn't depend
 * on the language. The selection belongs to the caller: `isSelected` and `onPress` pass straight
 * through to the tiles.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { RecycleCategory } from './RecycleCategory'

/**
 * `labelKey` is looked up through `t` while rendering, not when the list is built, so a change of
 * language shows at the next render. `value` must be unique, as it is also the tile's React key
 * and, for the first tile of a row, the row's.
 */
type CategoryTile = { labelKey: string; icon: string; value: string }

/**
 * The material tiles in grid order. The value is what a point's material must be named to match; two tiles
 * show a shorter label than their value (construction waste, rechargeable batteries).
 */
export const RecycleCategories: readonly CategoryTile[] = [
  { labelKey: 'glass', icon: 'glass-waste', value: 'Lasi' },
  { labelKey: 'metal', icon: 'small-metal-waste', value: 'Metalli' },
  { labelKey: 'carton', icon: 'carton-waste', value: 'Kartonki' },
  { labelKey: 'paper', icon: 'paper-waste', value: 'Paperi' },
  { labelKey: 'textile', icon: 'textile-waste', value: 'Tekstiili' },
  { labelKey: 'batteries', icon: 'battery-cell-waste', value: 'Paristot' },
  { labelKey: 'lamps', icon: 'lightbulb-waste', value: 'Lamput' },
  { labelKey: 'plastic', icon: 'plastic-waste', value: 'Muovi' },
  { labelKey: 'cardboard', icon: 'cardboard-waste', value: 'Pahvi' },
  { labelKey: 'construction_waste', icon: 'construction-waste', value: 'Rakennus- ja purkujäte' },
  { labelKey: 'saturated_wood', icon: 'light-wood-waste', value: 'Kyllästetty puu' },
  { labelKey: 'dangerous_waste', icon: 'dangerous-waste', value: 'Vaarallinen jäte' },
  { labelKey: 'ser_waste', icon: 'electric-waste', value: 'Sähkölaitteet (SER)' },
  { labelKey: 'wood', icon: 'wood-waste', value: 'Puu' },
  { labelKey: 'rechargeable_batteries', icon: 'battery-waste', value: 'Ajoneuvoakut (lyijy)' },
  { labelKey: 'energy_waste', icon: 'energy-waste', value: 'Energiajäte' },
  { labelKey: 'bio_waste', icon: 'bio-waste', value: 'Bio- ja puutarhajäte' },
  { labelKey: 'mixed_waste', icon: 'mixed-waste', value: 'Sekajäte' },
  { labelKey: 'other_waste', icon: 'trash', value: 'Muu jäte' },
]

const PER_ROW = 3

export type RecycleFilterCategoriesProps = {
  isSelected: (category: string) => boolean
  onPress: (category: string) => void
}

/** The heading and the grid of material tiles, three to a row. */
export function RecycleFilterCategories({ isSelected, onPress }: RecycleFilterCategoriesProps): React.JSX.Element {
  const rows: CategoryTile[][] = []
  // `slice` stops at the end of the list, so the last row may be short. With 19 tiles `start` runs
  // 0, 3 and so on to 18, giving six full rows and a seventh with one tile, which then gets 3 - 1
  // = 2 gaps.
  for (let start = 0; start < RecycleCategories.length; start += PER_ROW) {
    rows.push(RecycleCategories.slice(start, start + PER_ROW))
  }
  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('filter_recycle_spots').toUpperCase()}
      </Text>
      {rows.map((row) => (
        <View key={row[0]?.value} style={styles.row}>
          {row.map((tile) => (
            <RecycleCategory
              key={tile.value}
              text={t(tile.labelKey)}
              icon={tile.icon}
              category={tile.value}
              isSelected={isSelected}
              onPress={onPress}
            />
          ))}
          {/* The last row's single tile keeps the width of a third. */}
          {Array.from({ length: PER_ROW - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  )
}

/**
 * `gap` repeats the `flex: 1` and the margin of 5 that a tile has in RecycleCategory. Change them
 * together, or the last row's tile no longer lines up with the column above it.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingTop: 16 },
  heading: {
    marginBottom: 10,
    marginHorizontal: 5,
    fontFamily: Fonts.primaryBold,
    fontSize: 14,
    color: Colors.darkBlue,
  },
  row: { flexDirection: 'row' },
  gap: { flex: 1, margin: 5 },
})
