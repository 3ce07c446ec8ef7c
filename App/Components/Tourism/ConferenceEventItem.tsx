/*
 * Draws one conference as a pressable row: an optional picture, the title, then a line with the
 * date and, when there is one, the venue. The title is decoded once and serves both as the visible
 * text and as the row's accessibility label, while the date and place texts come from the shared
 * conference helpers. The row keeps no state of its own; a press hands the whole item back to the
 * parent.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import type { ConferenceEvent } from '../../Stores/ConferenceStore'
import { Colors, Fonts } from '../../Themes'
import { conferenceDateLine, conferencePlaceLine } from '../../Utils/Conferences'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type ConferenceEventItemProps = {
  item: ConferenceEvent
  /**
   * The picture needs both this flag and a non-empty imageUrl on the item, so true alone can still
   * give a row without one.
   */
  showImage: boolean
  locale: string
  onPress: (item: ConferenceEvent) => void
}

export function ConferenceEventItem({ item, showImage, locale, onPress }: ConferenceEventItemProps): React.JSX.Element {
  // A null or missing title becomes the empty text before decoding, so the row still renders and
  // stays pressable.
  const title = decodeEntities(item.title ?? '')
  // An empty result drops the pin icon together with the text, so no lone icon is left after the
  // date.
  const place = conferencePlaceLine(item, locale)
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} {...acc(title, 'button')}>
      {showImage && item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="cover" accessible={false} /> : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.details}>
        <Icon name="time" size={16} color={Colors.darkBlue} accessible={false} />
        <Text style={[styles.detail, styles.date]}>{conferenceDateLine(item)}</Text>
        {place ? (
          <>
            <Icon name="location-pin-outlined" size={16} color={Colors.darkBlue} accessible={false} />
            <Text style={[styles.detail, styles.place]} numberOfLines={1}>
              {place}
            </Text>
          </>
        ) : null}
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
  image: { height: 180, width: '100%', borderRadius: 6, marginBottom: 8 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: 16, color: Colors.darkBlue },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detail: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, marginLeft: 4, marginRight: 12 },
  // The date keeps its one line beside a long venue (browsers let text shrink and wrap); the venue is cut.
  date: { flexShrink: 0 },
  place: { flexShrink: 1 },
})
