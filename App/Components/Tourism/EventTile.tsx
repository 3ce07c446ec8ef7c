/*
 * Draws the card that both events lists share, from plain fields instead of an event object, so
 * the wrappers can map differently named fields onto it. Texts are decoded from HTML entities on
 * the way to the screen, and the date and place lines are composed by the tourism event helpers. A
 * missing photo or place removes its part of the card, while the title, date and description
 * elements are rendered even when their text is empty.
 */
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { cardPlace, eventDateLine } from '../../Utils/TourismEvents'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type EventTileProps = {
  photo?: string | null
  name?: string | null
  start?: string | null
  end?: string | null
  place?: string | null
  address?: string | null
  description?: string | null
  /**
   * Takes no argument: each wrapper closes over its own item, which keeps the tile free of both
   * event types.
   */
  onPress: () => void
}

/**
 * Worked out once when the module loads, so photos have one height whatever their own proportions;
 * cover then crops them to fit.
 */
const PHOTO_HEIGHT = size(180, 190)

/**
 * Guards the decoder against null and undefined, which become the empty text.
 */
const decoded = (value: string | null | undefined): string => (typeof value === 'string' ? decodeEntities(value) : '')

/** The card of an event in either events list: photo, title, date line, place line and description. */
export function EventTile({ photo, name, start, end, place, address, description, onPress }: EventTileProps): React.JSX.Element {
  // Null means there is no place to show and drops the whole line with its icon. The result is
  // still encoded, so it is decoded where it is drawn.
  const placeText = cardPlace(place, address)
  const title = decoded(name)
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={onPress} {...acc(title, 'button')}>
      {typeof photo === 'string' && photo !== '' && (
        <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" fadeDuration={0} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.line}>
          <Icon name="date" size={16} color={Colors.red} accessibilityLabel={t('date_full')} />
          <Text style={styles.lineText}>{eventDateLine(start, end)}</Text>
        </View>
        {placeText !== null && (
          <View style={styles.line}>
            <Icon name="location-pin-outlined" size={16} color={Colors.red} accessibilityLabel={t('location')} />
            <Text style={styles.lineText} numberOfLines={1}>
              {decodeEntities(placeText)}
            </Text>
          </View>
        )}
        <Text style={styles.description} numberOfLines={2}>
          {decoded(description)}
        </Text>
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 16, borderRadius: 4, overflow: 'hidden', elevation: 2 },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  body: { paddingHorizontal: 14, paddingVertical: 12 },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.text, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineText: { flex: 1, marginLeft: 8, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.gray60, marginTop: 4 },
})
