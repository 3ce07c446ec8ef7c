/*
 * Draws one sauna as a pressable list row, and also exports the rating line and its text form,
 * which the highlight card uses too. `saunaRatingLabel` and `SaunaRatingLine` take the same entity
 * and distance, one for the accessibility label and one for the eye, so a change to what one shows
 * belongs in the other as well. The row holds no state: a press hands the entity back through
 * `onPress`.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { MainEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { formatDistanceKm } from '../../Utils/Geo'
import { getSaunaStatusText } from '../../Utils/Saunas'
import { acc } from '../acc'
import { RatingStars } from './RatingStars'
import { ratingLabel, reviewNumber } from './VenuePageParts'

export type SaunaItemProps = {
  item: MainEntity
  /** Kilometres from the user; none shows no distance. */
  distance: number | null
  onPress: (item: MainEntity) => void
}

/**
 * Null stands for a missing, non-text or empty address alike, so the row has a single test for
 * drawing the plain block.
 */
const photoOf = (item: MainEntity): string | null => (typeof item.photo === 'string' && item.photo !== '' ? item.photo : null)
/** What `SaunaRatingLine` shows, for the label of the row or card it sits in. */
export function saunaRatingLabel(item: MainEntity, distance: number | null): string {
  // A distance that formats to null is filtered out, so the text then ends after the rating
  // without a trailing comma.
  return [ratingLabel(item.rating), formatDistanceKm(distance)].filter(Boolean).join(', ')
}

/** The stars, the review count and the distance, shared by the row and the highlight card. */
export function SaunaRatingLine({ item, distance }: { item: MainEntity; distance: number | null }): React.JSX.Element {
  // The separating dot is drawn only together with this text; with a null distance the line ends
  // at the review count.
  const distanceText = formatDistanceKm(distance)
  return (
    <View style={styles.line}>
      <RatingStars rating={item.rating?.avgRounded} />
      <Text style={styles.small}>{reviewNumber(item.rating?.count)}</Text>
      {distanceText !== null && (
        <>
          <View style={styles.dot} />
          <Text style={styles.small}>{distanceText}</Text>
        </>
      )}
    </View>
  )
}

/** One sauna of the list: its photo, name, rating, distance and whether it is open now. */
export const SaunaItem = observer(function SaunaItem({ item, distance, onPress }: SaunaItemProps): React.JSX.Element {
  const photo = photoOf(item)
  const name = typeof item.name === 'string' ? item.name : ''
  // Already a text to show, unlike the key the highlight card gets from `getSaunaOpenStatus`, so
  // it must not go through `t` again.
  const status = getSaunaStatusText(item)
  const label = [name, saunaRatingLabel(item, distance), status].filter(Boolean).join(', ')
  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.7} onPress={() => onPress(item)} style={styles.row}>
      {photo ? <Image source={{ uri: photo }} style={styles.photo} accessible={false} /> : <View style={[styles.photo, styles.noPhoto]} />}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <SaunaRatingLine item={item} distance={distance} />
        <Text style={styles.status} numberOfLines={1}>
          {status}
        </Text>
      </View>
    </TouchableOpacity>
  )
})

/**
 * One number for width and height keeps the photo square. The plain block shares the style, so
 * names line up with or without a picture.
 */
const PHOTO = size(80, 90)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 6 },
  noPhoto: { backgroundColor: Colors.background },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(15, 16), color: Colors.darkBlue },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginLeft: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.gray, marginLeft: 6 },
  status: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginTop: 4 },
})
