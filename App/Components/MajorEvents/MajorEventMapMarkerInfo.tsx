/*
 * Draws the card for the item picked on the event map and decides which actions it offers. The
 * item's kind, from getItemKind, drives the choice: transit stops and places get a route button,
 * and a second button leads to the timetable or the information sheet. The card holds no state of
 * its own. Selection, layout measuring and navigation belong to the caller and come in through the
 * callbacks. Values read from loosely typed item fields are checked at run time before they reach
 * the view.
 */
import React from 'react'
import { Image, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'
import { acc } from '../acc'
import { Button } from '../Button'
import { IconButton } from '../IconButton'
import {
  getItemDistance,
  getItemKind,
  getKindLabelKey,
  isTransitKind,
  PlaceKinds,
  type EventSubEntity,
  type MapItem,
} from './MajorEventMapItems'

export type MajorEventMapMarkerInfoProps = {
  item: MapItem
  currentLocation: CurrentLocation | null
  closeInfo: () => void
  /**
   * Passed straight to the card's outer View, so the caller gets the measured size again whenever
   * the layout changes, for example when an item with a photo follows one without.
   */
  onInfoLayout: (event: LayoutChangeEvent) => void
  viewRoute: () => void
  viewTimetable: () => void
  /** Without it a place's card offers its route alone. */
  viewInformation?: () => void
}

/** The selected item over the event map: photo, name, kind, distance and what can be done with it. */
export function MajorEventMapMarkerInfo({
  item,
  currentLocation,
  closeInfo,
  onInfoLayout,
  viewRoute,
  viewTimetable,
  viewInformation,
}: MajorEventMapMarkerInfoProps): React.JSX.Element {
  // The window size bounds the card: 20 narrower than the window and at most half its height. A
  // window of 390 by 844 gives a card 370 wide and up to 422 high.
  const { width, height } = useWindowDimensions()
  const { bottom } = useSafeAreaInsets()
  // The cast only lets the compiler read the field. Not every MapItem need carry a photo, so the
  // next line turns a missing, empty or non-text value into null, and that null also picks the
  // close button's colour and place.
  const rawPhoto = (item as EventSubEntity).photo
  const photo = typeof rawPhoto === 'string' && rawPhoto !== '' ? rawPhoto : null
  const kind = getItemKind(item)
  // A null label hides the whole kind row, and the distance with it, even when a distance is
  // known.
  const labelKey = getKindLabelKey(item)
  const distance = getItemDistance(item, currentLocation)
  const transit = isTransitKind(kind)
  // The null test has to come first, as it narrows the kind before the lookup in PlaceKinds.
  const place = kind !== null && PlaceKinds.includes(kind)
  // The stop screen loads a stop by its id: the event's nearest stop has none, so it offers its route alone.
  const gtfsId = (item as { gtfsId?: unknown }).gtfsId
  // Being a transit stop is not enough: a stop with a non-empty text gtfsId gets the schedule
  // button, while one without it shows the route button alone. It never falls back to
  // viewInformation, because that branch requires a non-transit item.
  const timetable = transit && typeof gtfsId === 'string' && gtfsId !== ''

  // An item that is neither transit nor place gets no button row, just its texts and the close
  // button. The close button comes last among the children so that it is drawn above the photo.
  return (
    <View
      style={[styles.card, { width: width - 20, maxHeight: Math.round(height / 2), bottom: bottom > 0 ? 15 : 10 }]}
      onLayout={onInfoLayout}
    >
      {photo !== null && <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" fadeDuration={0} accessible={false} />}
      <Text style={styles.name} accessibilityRole="header">
        {typeof item.name === 'string' ? item.name : ''}
      </Text>
      {labelKey !== null && (
        <View style={styles.kindRow}>
          <Text style={styles.kindText}>{t(labelKey)}</Text>
          {distance !== null && (
            <>
              <View style={styles.dot} />
              <Text style={styles.kindText}>{`${t('distance2')} ${distance}`}</Text>
            </>
          )}
        </View>
      )}
      {(transit || place) && (
        <View style={styles.buttons}>
          <Button
            text={t('view_route')}
            accessibilityLabel={t('view_route')}
            onPress={viewRoute}
            color={Colors.white}
            buttonStyle={[styles.button, styles.filled]}
          />
          {(timetable || (!transit && viewInformation)) && (
            <Button
              secondary
              text={t(timetable ? 'schedule' : 'view_information')}
              accessibilityLabel={t(timetable ? 'schedule' : 'view_information')}
              onPress={timetable ? viewTimetable : viewInformation}
              color={Colors.violet}
              buttonStyle={[styles.button, styles.outlined]}
            />
          )}
        </View>
      )}
      <IconButton
        name="close-alt"
        size={16}
        color={photo !== null ? Colors.white : Colors.text}
        onPress={closeInfo}
        style={photo !== null ? styles.closeOverPhoto : styles.close}
        {...acc(t('close'), 'button')}
      />
    </View>
  )
}

/**
 * The photo's negative margins of 15 cancel the card's padding of 15, so the picture reaches the
 * card's edges, and the hidden overflow clips it to the rounded corners. Change the padding and
 * the margins together.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 15,
    paddingBottom: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // The white close button stands over the photo: until the photo is drawn, or when it cannot be loaded, the
  // backdrop keeps the button in sight.
  photo: { height: 160, marginTop: -15, marginHorizontal: -15, marginBottom: 12, backgroundColor: Colors.gray },
  name: { maxWidth: '90%', alignSelf: 'center', fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue, textAlign: 'center' },
  kindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  kindText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.gray80, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 40 },
  filled: { backgroundColor: Colors.violet, borderColor: Colors.violet, marginRight: 5 },
  outlined: { borderColor: Colors.violet, marginLeft: 5 },
  closeOverPhoto: { position: 'absolute', top: 25, right: 30 },
  close: { position: 'absolute', top: 15, right: 15 },
})
