/*
 * Shows the event selected in the conference store as a pin on a map, with a card of details
 * floating over the bottom of the screen. The content component observes the event, the language
 * and the user's location, so the card and the location marker follow changes, while the map's
 * starting region is worked out once on mount. An event without coordinates gets the card alone,
 * and no event at all renders nothing. The card's buttons open directions and, when the event has
 * an address on the web, its page.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Image, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { t } from '../../I18n'
import { MapView, Marker, type Region } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images } from '../../Themes'
import { conferenceCoordinates, conferenceDateLine, conferenceDestination, conferencePlaceLine } from '../../Utils/Conferences'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { openLinkInAppBrowser, openMapsDirections } from '../../Utils/Links'
import { CustomMapStyle } from '../../Utils/Map'

/**
 * Degrees of latitude and longitude the map spans at first; 0.005 degrees of latitude is roughly
 * 550 metres.
 */
const SPAN = 0.005
/**
 * Height kept free for the card on every platform. It is a fixed number, not measured from the
 * card, so a much taller card would cover more of the map than this allows for.
 */
const CARD_ROOM = 250
// Android gives the card its room by a shorter map; iOS and the browser by an inset at the map's bottom.
const SHORTER_MAP = Platform.OS === 'android'

const ConferenceEventContent = observer(function ConferenceEventContent(): React.JSX.Element | null {
  const { conferenceStore, appStore, geolocationStore } = useStores()
  const { event } = conferenceStore
  const { currentLocation } = geolocationStore
  const insets = useSafeAreaInsets()
  // The card and the shorter map follow the window when a browser window is resized.
  const { width, height } = useWindowDimensions()
  // Worked out on every render, but only the first value counts, because the state below is
  // initialised from it once.
  const point = event ? conferenceCoordinates(event) : null
  // Set once: the map does not follow later changes of the event.
  const [region] = useState<Region | null>(() => (point ? { ...point, latitudeDelta: SPAN, longitudeDelta: SPAN } : null))
  // The return comes after the hooks, which must run in the same order with and without an event.
  if (!event) return null

  const place = conferencePlaceLine(event, appStore.locale)
  // Held in a constant so that the check for a missing address below also holds inside the press
  // handler, where TypeScript would not keep it for event.url.
  const url = event.url
  // In a window 800 high the map is 550 high on Android; elsewhere it fills the page and keeps 250
  // free at its bottom through mapPadding. The card is centred and 20 narrower than the window,
  // which leaves 10 on each side. It sits 25 above the bottom edge when the device has a bottom
  // inset and 10 otherwise, so an inset of 34 also gives 25. A missing title becomes an empty
  // string before its entities are decoded.
  return (
    <ScrollView style={styles.page} bounces={false} contentContainerStyle={styles.fill}>
      {region ? (
        <MapView
          style={SHORTER_MAP ? { height: height - CARD_ROOM } : styles.fill}
          initialRegion={region}
          customMapStyle={CustomMapStyle}
          showsCompass={false}
          minZoomLevel={10}
          maxZoomLevel={17}
          mapPadding={SHORTER_MAP ? undefined : { top: 0, right: 0, bottom: CARD_ROOM, left: 0 }}
          accessibilityLabel={decodeEntities(event.title ?? '')}
        >
          <Marker coordinate={region}>
            <Image source={Images.conferencePin} style={styles.pin} resizeMode="contain" />
          </Marker>
          {currentLocation ? <UserLocationMarker coordinate={{ latitude: currentLocation.lat, longitude: currentLocation.lng }} /> : null}
        </MapView>
      ) : null}
      <View style={[styles.card, { width: width - 20, bottom: insets.bottom > 0 ? 25 : 10 }]}>
        {event.imageUrl ? <Image source={{ uri: event.imageUrl }} style={styles.image} resizeMode="cover" accessible={false} /> : null}
        <Text style={styles.title}>{decodeEntities(event.title ?? '')}</Text>
        <View style={styles.row}>
          <Icon name="time" size={16} color={Colors.darkBlue} accessible={false} />
          <Text style={styles.detail}>{conferenceDateLine(event)}</Text>
        </View>
        {place ? (
          <View style={styles.row}>
            <Icon name="location-pin-outlined" size={16} color={Colors.darkBlue} accessible={false} />
            <Text style={[styles.detail, styles.place]} numberOfLines={1}>
              {place}
            </Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.buttonPlace}>
            <Button
            text={t('view_route')}
            accessibilityLabel={t('view_route')}
            onPress={() => void openMapsDirections(conferenceDestination(event), 'driving')}
            buttonStyle={styles.button}
          />
          </View>
          {url ? (
            <View style={styles.buttonPlace}>
            <Button
              text={t('read_more')}
              accessibilityLabel={t('read_more')}
              secondary
              onPress={() => void openLinkInAppBrowser(url)}
              buttonStyle={styles.button}
            />
            </View>
          ) : null}
        </View>
      </View>
    </ScrollView>
  )
})

export function ConferenceEventScreen(): React.JSX.Element {
  return <ConferenceEventContent />
}

/**
 * The card is positioned absolutely and so takes no room in the layout, which is why the map has
 * to make way for it through CARD_ROOM. Each button fills a fixed place of 140 by 40, so one
 * button alone keeps the same size as two side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  pin: { width: 40, height: 48 },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { height: 160, width: '100%', borderRadius: 6, marginBottom: 8 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: 16, color: Colors.darkBlue, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  detail: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, marginLeft: 4 },
  place: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 10 },
  buttonPlace: { width: 140, height: 40 },
  button: { alignSelf: 'stretch', height: 40 },
})
