/*
 * Draws one venue of a list as a card with a large photo. Each render reads the record into a
 * photo address or null, a date text or null, a name and the boxes from getInfoBoxes, then lays
 * out only what is there. The boxes are used twice, as InfoBox components and as text in the
 * accessibility label.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { MainEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { formatIsoDate } from '../../Utils/VukaFormat'
import { acc } from '../acc'
import { InfoBox } from './InfoBox'
import { getInfoBoxes } from './InfoBoxes'

export type VukaListItemProps = {
  item: MainEntity
  /**
   * An observer component also skips redraws while its props stay the same, so the list should
   * pass a stable function here; a new one on each redraw would redraw each card.
   */
  onPress: (item: MainEntity) => void
}

/**
 * A venue of the image list: its photo, when it was updated, its name and the facts of its type. An observer, so
 * that a redraw of the list leaves the card alone while a change of language still reaches it.
 */
export const VukaListItem = observer(function VukaListItem({ item, onPress }: VukaListItemProps): React.JSX.Element {
  // A photo that is empty or not a string counts as missing; the blank box drawn instead takes the
  // same height of 140.
  const photo = typeof item.photo === 'string' && item.photo !== '' ? item.photo : null
  const updated = formatIsoDate(item.updatedAt)
  const name = typeof item.name === 'string' ? item.name : ''
  const boxes = getInfoBoxes(t, item)
  // Reads as "Hall, Length: 25 m" for a name and one box. The update date is shown on the card but
  // is not part of this label.
  const label = [name, ...boxes.map((box) => `${box.label}: ${box.value}`)].filter(Boolean).join(', ')

  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.7} onPress={() => onPress(item)} style={styles.card}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessible={false} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} />
      )}
      <View style={styles.body}>
        {updated !== null && <Text style={styles.updated}>{`${t('information_updated')} ${updated}`}</Text>}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {boxes.length > 0 && (
          <View style={styles.boxes}>
            {boxes.map((box, index) => (
              <InfoBox key={`${index}`} label={box.label} value={box.value} spacing={box.spacing} />
            ))}
          </View>
        )}
      </View>
    </TouchableOpacity>
  )
})

/**
 * The card clips its content, which is what rounds the top corners of the full-width photo.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  photo: { width: '100%', height: 140 },
  noPhoto: { backgroundColor: Colors.background },
  body: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
  updated: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11), color: Colors.text },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginTop: 2 },
  boxes: { flexDirection: 'row', marginTop: 10 },
})
