/*
 * Draws one sauna as a large pressable card: a picture with a ribbon and a status badge over it,
 * then the name, the rating line and the description if there is one. The entity's loosely typed
 * fields are first narrowed to plain strings, and the status is read once for both the badge and
 * the card's label. The rating text and line come from `SaunaItem`, so a change there shows in the
 * card as well as in the list row.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { getSaunaOpenStatus } from '../../Utils/Saunas'
import { acc } from '../acc'
import type { SaunaItemProps } from './SaunaItem'
import { saunaRatingLabel, SaunaRatingLine } from './SaunaItem'

/** The drawn sauna as a large card at the top of the list, with its ribbon and open-status badge. */
export const SaunaHighlightItem = observer(function SaunaHighlightItem({ item, distance, onPress }: SaunaItemProps): React.JSX.Element {
  // An empty address counts as no photo; a plain block of the same size then fills the picture, so
  // the ribbon and badge keep their place.
  const photo = typeof item.photo === 'string' && item.photo !== '' ? item.photo : null
  const name = typeof item.name === 'string' ? item.name : ''
  const description = typeof item.description === 'string' ? item.description : ''
  // This is a translation key, not a finished text, so it goes through `t` wherever it is shown.
  // The raw key also picks the dot's colour: `closed_alt` gives red and every other value green.
  const status = getSaunaOpenStatus(item)
  // Empty parts are dropped before joining, so a sauna without a name reads "highlight: rating,
  // status" with no stray comma.
  const label = `${t('highlight')}: ${[name, saunaRatingLabel(item, distance), t(status)].filter(Boolean).join(', ')}`
  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.8} onPress={() => onPress(item)} style={styles.card}>
      <View style={styles.picture}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} accessible={false} /> : <View style={[styles.photo, styles.noPhoto]} />}
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText}>{t('highlight').toUpperCase()}</Text>
        </View>
        <View style={styles.badge}>
          <View style={[styles.badgeDot, { backgroundColor: status === 'closed_alt' ? Colors.red : Colors.green }]} />
          <Text style={styles.badgeText}>{t(status)}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.padded}>
        <SaunaRatingLine item={item} distance={distance} />
      </View>
      {description !== '' && (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      )}
    </TouchableOpacity>
  )
})

/**
 * The ribbon is 160 wide, starts 38 left of the picture and is turned by 45 degrees, so both ends
 * run past the corner; `overflow: 'hidden'` on `picture` cuts them off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.background, borderRadius: 10, overflow: 'hidden', paddingBottom: 12, marginVertical: 10 },
  picture: { height: 180, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  noPhoto: { backgroundColor: Colors.border },
  ribbon: {
    position: 'absolute',
    top: 22,
    left: -38,
    width: 160,
    paddingVertical: 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { fontFamily: Fonts.primaryBold, fontSize: size(10, 11), color: Colors.white, letterSpacing: 0.5 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  badgeText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(11, 12), color: Colors.text },
  name: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.darkBlue, marginTop: 10, paddingHorizontal: 12 },
  padded: { paddingHorizontal: 12 },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, marginTop: 6, paddingHorizontal: 12 },
})
