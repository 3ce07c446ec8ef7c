/*
 * Draws an involvement opportunity as a card in which the picture and title form one button that
 * hands the whole item to `onPress`. The category badge and the heart are siblings of that button,
 * laid over the picture: the badge lets touches through to it, while the heart is a control of its
 * own that is given the item's id and type. As a MobX observer, the card redraws when observable
 * values read during its render change.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { InvolvementOpportunity } from '../../Services/Api'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { Colors, Fonts, Images, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { acc } from '../acc'
import { FavoriteHeart } from '../FavoriteHeart'

export type InvolvementItemProps = {
  item: InvolvementOpportunity
  onPress: (item: InvolvementOpportunity) => void
}

/**
 * One involvement opportunity as a picture card: its photo (or the app's placeholder), its category badge,
 * the favourite heart and the title. The card is announced by the title as the back end wrote it.
 */
export const InvolvementItem = observer(function InvolvementItem({ item, onPress }: InvolvementItemProps): React.JSX.Element {
  // An empty string counts as no photo, just like a missing one, so the image never gets an empty
  // address.
  const source = item.photo ? { uri: item.photo } : Images.vozuvadAzorurePlaceholder
  return (
    <View style={styles.card}>
      <TouchableOpacity {...acc(item.title, 'button')} activeOpacity={0.7} onPress={() => onPress(item)}>
        <Image source={source} style={styles.picture} resizeMode="cover" fadeDuration={0} accessible={false} />
        <Text style={styles.title}>{decodeEntities(item.title)}</Text>
      </TouchableOpacity>
      {item.category ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{decodeEntities(item.category)}</Text>
        </View>
      ) : null}
      <FavoriteHeart
        favorite={{ involvementId: item.id, type: FavoriteType.InvolvementOpportunity }}
        reference="involvementId"
        size={22}
        noHitSlop
        style={styles.heart}
      />
    </View>
  )
})

/**
 * Width and height of the white disc behind the heart; the radius is half of it, 40 / 2 = 20,
 * which makes the square a circle.
 */
const HEART = 40

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The badge and heart are
 * placed from the card's own corners, so they stay over the picture however long the title grows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 15, marginTop: 15, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: size(150, 180), backgroundColor: Colors.gray15 },
  title: {
    fontFamily: Fonts.primarySemiBold,
    fontSize: size(14, 16),
    color: Colors.text,
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    backgroundColor: Colors.red,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: Fonts.secondaryBold, fontSize: size(10, 11), color: Colors.white, textTransform: 'uppercase' },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
