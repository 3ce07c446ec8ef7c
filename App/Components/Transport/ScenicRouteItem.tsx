/*
 * Draws one trail as a card whose texts and photo are looked up from keys held in `item`. Opening
 * the trail goes through the button, which hands the whole item to `onPress`; the photo and title
 * do not react to a press. As an observer, the card draws again when observable state read during
 * its own render changes.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import type { ScenicRoute } from '../../Data/scenicRoutes'
import { t } from '../../I18n'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { Colors, Fonts, Images, size } from '../../Themes'
import { acc } from '../acc'
import { Button } from '../Button'
import { FavoriteHeart } from '../FavoriteHeart'

export type ScenicRouteItemProps = {
  item: ScenicRoute
  onPress: (item: ScenicRoute) => void
}

/** One lake trail in the list: its photo with the favourite heart, its name, the start of its description. */
export const ScenicRouteItem = observer(function ScenicRouteItem({
  item,
  onPress,
}: ScenicRouteItemProps): React.JSX.Element {
  // Translated once and used for the photo's label, the heading and the button's label, where it
  // tells apart buttons that all show the same text.
  const title = t(item.name)
  return (
    <View style={styles.card}>
      <Image source={Images[item.image]} style={styles.image} resizeMode="cover" {...acc(title, 'image')} />
      <View style={styles.heartCircle}>
        {/* The heart reads the favourites itself, so that a toggle redraws only its own card. */}
        <FavoriteHeart favorite={{ scenicRouteId: item.id, type: FavoriteType.ScenicRoute }} reference="scenicRouteId" size={20} />
      </View>
      <Text style={styles.title} {...acc(title, 'header')}>
        {title}
      </Text>
      <Text style={styles.description} numberOfLines={3}>
        {t(item.description)}
      </Text>
      <Button
        text={t('read_more')}
        accessibilityLabel={`${t('read_more')}: ${title}`}
        onPress={() => onPress(item)}
        buttonStyle={styles.button}
      />
    </View>
  )
})

/**
 * `heartCircle` is placed against the card, whose top is the photo, so it floats over the photo's
 * right corner. Its radius is half its size; change them together to keep it round.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingBottom: 20, backgroundColor: Colors.white },
  image: { width: '100%', height: 220 },
  heartCircle: {
    position: 'absolute',
    top: 8,
    right: 23,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(18, 20),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
  },
  description: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(14, 15),
    lineHeight: size(20, 22),
    color: Colors.text,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
  button: { marginTop: 16, minWidth: 160 },
})
