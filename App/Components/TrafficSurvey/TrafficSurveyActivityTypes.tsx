/*
 * Draws one round bubble for each mode string, in the order given, with the mode's icon or a
 * question mark when modeGlyph finds none. It keeps no state, and an empty list gives an empty
 * row.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { Icon, hasGlyph } from '../Icon'
import { modeGlyph } from './TripFormat'

export type TrafficSurveyActivityTypesProps = { types: readonly string[]; small?: boolean }

/** A trip's modes as overlapping round bubbles, aligned to the right. */
export function TrafficSurveyActivityTypes({ types, small = false }: TrafficSurveyActivityTypesProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {types.map((type, index) => {
        const first = index === 0
        // Later bubbles are 4 wider because their white border of 2 takes up 4 of the width: 30 -
        // 4 leaves the same 26 of red as the first. With small set the diameters are 22 and 26.
        const diameter = (first ? 26 : 30) - (small ? 4 : 0)
        const glyph = modeGlyph(type, hasGlyph)
        // The index is part of the key because a trip may use the same mode twice.
        return (
          <View
            key={`${type}-${index}`}
            style={[
              styles.bubble,
              { width: diameter, height: diameter, borderRadius: diameter / 2 },
              first ? null : styles.overlapping,
            ]}
            accessible
            accessibilityLabel={type || '?'}
          >
            {glyph ? (
              <Icon name={glyph} size={small ? 12 : 14} color={Colors.white} />
            ) : (
              <Text style={styles.unknown}>?</Text>
            )}
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  bubble: { backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  overlapping: { borderWidth: 2, borderColor: Colors.white, marginLeft: -7 },
  unknown: { color: Colors.white, fontFamily: Fonts.primarySemiBold, fontSize: 12 },
})
