/*
 * Reduces a raw place record to plain values and lays them out as a pressable row. On each render
 * the record becomes a picture source or null, a name string, a type name, a distance text and the
 * parts chosen by getVukaItemSummary. These values feed both the visible texts and the single
 * accessibility label, so a change to one usually needs the same change to the other. A press
 * hands the unchanged item back through onPress.
 */
import React from 'react'
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native'

import { t } from '../../I18n'
import type { MainEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { formatDistanceKm } from '../../Utils/Geo'
import { getEntityTypeName } from '../../Utils/Vuka'
import { acc } from '../acc'
import { RatingStars } from './RatingStars'
import { ratingLabel, reviewNumber } from './VenuePageParts'
import { getVukaItemSummary, type SummaryPart } from './VukaItemSummary'

export type VukaItemProps = {
  item: MainEntity
  onPress: (item: MainEntity) => void
  /** Kilometres from the user; null or not a number shows no distance. */
  distance?: number | null
  /** Leaves the summary out and lets the name run to three lines. */
  noInfo?: boolean
  /** `item.photo` is a picture of the app rather than an address. */
  localImage?: boolean
}

/**
 * One value sizes the picture, the card behind it and the blank box, so rows with and without a
 * photo keep their texts aligned.
 */
const PICTURE = size(90, 100)
// The picture, the gap beside it and the row's insets.
const BESIDE_NAME = 151

// The rating comes as the platform sent it; anything but a number would break the whole list.
function Dot(): React.JSX.Element {
  return <View style={styles.dot} />
}

/**
 * Checks the photo at run time, since it may hold more than one kind of value. With localImage a
 * number (what a bundled image's require gives) or an object passes, and a string gives null.
 * Without it only a non-empty string passes: 'a.jpg' becomes { uri: 'a.jpg' }, while a number
 * gives null and the row shows its blank box.
 */
function pictureOf(item: MainEntity, localImage: boolean): ImageSourcePropType | null {
  const photo: unknown = item.photo
  if (localImage) return typeof photo === 'number' || (typeof photo === 'object' && photo !== null) ? (photo as ImageSourcePropType) : null
  return typeof photo === 'string' && photo !== '' ? { uri: photo } : null
}

/**
 * Labels serve as React keys, so two parts of one summary must not share a label. The dot is drawn
 * before each part except the first: three parts get two dots.
 */
function Summary({ parts }: { parts: SummaryPart[] }): React.JSX.Element {
  return (
    <View style={styles.line}>
      {parts.map((part, index) => (
        <React.Fragment key={part.label}>
          {index > 0 && <Dot />}
          <Text style={styles.small} numberOfLines={1}>{`${part.label}: ${part.value}`}</Text>
        </React.Fragment>
      ))}
    </View>
  )
}

/** One place in a list: picture, name, type, rating and distance, and a summary chosen by its type. */
export function VukaItem({ item, onPress, distance = null, noInfo = false, localImage = false }: VukaItemProps): React.JSX.Element {
  // The hook redraws the row when the window changes size, for instance on rotation. A window 390
  // wide leaves the name 390 - 151 = 239.
  const { width } = useWindowDimensions()
  const picture = pictureOf(item, localImage)
  const typeName = getEntityTypeName(item)
  const distanceText = formatDistanceKm(distance)
  // Null and an empty list differ here: null draws no summary line, while an empty list still
  // draws one, which keeps its minimum height of 18.
  const summary = noInfo ? null : getVukaItemSummary(t, item)
  const name = typeof item.name === 'string' ? item.name : ''
  const parts = (summary ?? []).map((part) => `${part.label}: ${part.value}`)
  // The filter drops nulls and empty strings before joining, so a missing value leaves no stray
  // comma: 'Beach', null and '1.2 km' read as "Beach, 1.2 km".
  const label = [name, typeName, ratingLabel(item.rating), distanceText, ...parts].filter(Boolean).join(', ')

  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={() => onPress(item)} style={styles.row}>
      {picture ? (
        <View style={styles.card}>
          <Image source={picture} style={styles.picture} fadeDuration={0} resizeMode="cover" accessible={false} />
        </View>
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, { width: width - BESIDE_NAME }]} numberOfLines={noInfo ? 3 : 1}>
          {name}
        </Text>
        {typeName !== null && <Text style={styles.small}>{typeName}</Text>}
        <View style={styles.line}>
          <RatingStars rating={item.rating?.avgRounded} />
          <Text style={[styles.small, styles.count]}>{reviewNumber(item.rating?.count)}</Text>
          {distanceText !== null && (
            <>
              <Dot />
              <Text style={styles.small}>{distanceText}</Text>
            </>
          )}
        </View>
        {summary !== null && <Summary parts={summary} />}
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  card: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  noPicture: { backgroundColor: Colors.background },
  texts: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.darkBlue, marginBottom: 2 },
  small: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 18, flexWrap: 'nowrap' },
  count: { marginLeft: 4 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.text, marginHorizontal: 6 },
})
