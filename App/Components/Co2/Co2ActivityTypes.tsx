/*
 * Turns a list of mode identifiers into a row of overlapping icon badges, sized by `small`. Each
 * identifier serves twice, as the translation key of the spoken label and as the source of the
 * icon, and the whole row is read out as one element.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { modeIconName } from '../../Utils/Co2'
import { Icon } from '../Icon'

export type Co2ActivityTypesProps = {
  /** Mode identifiers in the order to show. */
  types: readonly string[]
  /** The smaller badges of the trip row. */
  small?: boolean
}

const OVERLAP = 7
const RING = 2

/** A right-aligned stack of round mode badges, each further one overlapping the one before. */
export function Co2ActivityTypes({ types, small = false }: Co2ActivityTypesProps): React.JSX.Element {
  const first = small ? 22 : 26
  const iconSize = small ? 12 : 14
  // The index in each key lets the same type occur twice in the list.
  return (
    <View style={styles.row} accessible accessibilityLabel={types.map((type) => t(type)).join(', ')}>
      {types.map((type, index) => {
        // Further badges grow by the ring on both sides, so their red disc matches the first: 26 +
        // 2 * 2 = 30 across, with 26 inside the white ring.
        const diameter = index === 0 ? first : first + 2 * RING
        return (
          <View
            key={`${index}:${type}`}
            style={[
              styles.badge,
              { width: diameter, height: diameter, borderRadius: diameter / 2 },
              index > 0 && { marginLeft: -OVERLAP, borderWidth: RING, borderColor: Colors.white },
            ]}
          >
            <Icon name={modeIconName(type)} size={iconSize} color={Colors.white} accessible={false} />
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  badge: { backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
})
