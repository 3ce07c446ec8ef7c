/*
 * Shows recycling points as a horizontal carousel of cards, the current one opaque and the others
 * slightly dimmed. The card width comes from the window width, and the snap interval, the side
 * padding and the step from scroll offset to index all rest on it. Scrolling updates `current`,
 * which decides each card's opacity; a new `recycles` array resets both that index and the list's
 * real offset. Details are left to the caller through `viewRecycle`, while the route button opens
 * a maps search itself.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'

import { t, type Language } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { openMapsSearch } from '../../Utils/Links'
import { recycleAddressLine, type RecycleSpot } from '../../Utils/Recycles'
import { Button } from '../Button'

const CARD_SHARE = 1 / 1.6
const SIDE_OPACITY = 0.85

export type RecycleInfoProps = {
  recycles: RecycleSpot[]
  locale: Language
  viewRecycle: (recycle: RecycleSpot) => void
}

type CardProps = { recycle: RecycleSpot; locale: Language; width: number; current: boolean; viewRecycle: (recycle: RecycleSpot) => void }

const RecycleCard = observer(function RecycleCard({ recycle, locale, width, current, viewRecycle }: CardProps): React.JSX.Element {
  // Material names double as translation keys. Entries without a name become empty texts and are
  // dropped before joining, so they leave no stray commas; a point without materials gives an
  // empty text.
  const materials = (recycle.materials ?? [])
    .map((material) => (material.name ? t(material.name, { locale }) : ''))
    .filter((name) => name !== '')
    .join(', ')
  return (
    <View style={[styles.cardSlot, { width, opacity: current ? 1 : SIDE_OPACITY }]}>
      <View style={styles.card}>
        <Text style={styles.name} numberOfLines={2}>
          {(recycle.name ?? '').toUpperCase()}
        </Text>
        <Text style={styles.text} numberOfLines={2}>
          {recycleAddressLine(recycle)}
        </Text>
        <Text style={styles.materials} numberOfLines={3}>
          {materials}
        </Text>
        <View style={styles.buttons}>
          <Button
            text={t('view_recycle', { locale })}
            accessibilityLabel={t('view_recycle', { locale })}
            onPress={() => viewRecycle(recycle)}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
          <Button
            secondary
            text={t('view_route', { locale })}
            accessibilityLabel={t('view_route', { locale })}
            onPress={() => void openMapsSearch(recycle.address ?? '')}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </View>
  )
})

/** The cards of the chosen points, side by side over the foot of the map, snapping one card at a time. */
export function RecycleInfo({ recycles, locale, viewRecycle }: RecycleInfoProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  // At a window width of 400 the card is 250 wide, which leaves an inset of 75 on either side for
  // the edges of its neighbours.
  const cardWidth = Math.round(width * CARD_SHARE)
  const inset = (width - cardWidth) / 2
  const [current, setCurrent] = useState(0)
  const list = useRef<FlatList<RecycleSpot>>(null)

  // The carousel stays on screen from one press to the next; a new set of cards must not open at the
  // position of the last one, where a shorter set has no card or dims its only one.
  const [shown, setShown] = useState(recycles)
  // Compared by identity, so the caller must pass the same array while the set is unchanged, or
  // the carousel jumps back to its start. Setting state during render makes React render again
  // before it draws the children, so new cards never appear with the old index.
  if (shown !== recycles) {
    setShown(recycles)
    setCurrent(0)
  }
  // Resetting `current` changes only the opacity; the list itself keeps its offset until it is
  // scrolled back here.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false })
  }, [recycles])

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Takes the card nearest to the offset: with cards of 250, an offset of 380 gives 1.52 and
      // so index 2.
      setCurrent(Math.round(event.nativeEvent.contentOffset.x / cardWidth))
    },
    [cardWidth],
  )

  // The inset centres the first card at offset 0, and a snap interval of one card width keeps each
  // later card centred too. The index in the key keeps keys distinct when ids repeat or are
  // missing.
  return (
    <FlatList
      ref={list}
      horizontal
      data={recycles}
      extraData={current}
      keyExtractor={(item, index) => `${String(item.spot_id ?? '')}-${index}`}
      renderItem={({ item, index }) => (
        <RecycleCard recycle={item} locale={locale} width={cardWidth} current={index === current} viewRecycle={viewRecycle} />
      )}
      style={[styles.carousel, { width }]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  )
}

/**
 * The slot's padding of 5 lies inside its width, so the gap between cards doesn't alter the snap
 * distance.
 */
const styles = StyleSheet.create({
  carousel: { position: 'absolute', bottom: 16, left: 0, flexGrow: 0 },
  cardSlot: { paddingHorizontal: 5 },
  card: {
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  name: { fontFamily: Fonts.primaryBold, fontSize: 13, color: Colors.darkBlue },
  text: { marginTop: 4, fontFamily: Fonts.secondaryRegular, fontSize: 12, color: Colors.text },
  materials: { marginTop: 6, fontFamily: Fonts.secondaryRegular, fontSize: 12, color: Colors.textLight },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 8 },
  button: { flex: 1, height: 34, paddingHorizontal: 4 },
  buttonText: { fontSize: 11 },
})
