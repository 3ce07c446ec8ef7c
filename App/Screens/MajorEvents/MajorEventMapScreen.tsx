/*
 * Shows the open event on a map and leads on to directions, timetables and details of its places.
 * The event, filters, nearby stops and current day are combined into the list of items drawn as
 * markers. Pressing a marker, or arriving with an item in the route params, takes the same path:
 * the camera moves, the item becomes the selection and its card appears. While something is
 * selected, it is the sole item drawn and the location and route buttons are hidden. The content
 * component is mounted only while the store holds an event, and leaving it resets the map filters.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { IconButton } from '../../Components/IconButton'
import { MajorEventMapMarkerInfo } from '../../Components/MajorEvents/MajorEventMapMarkerInfo'
import { MajorEventMarkerInfoModal } from '../../Components/MajorEvents/MajorEventMarkerInfoModal'
import {
  getEntities,
  getItemKind,
  getItemPoint,
  isStop,
  isTransitKind,
  mapItemKey,
  type EventSubEntity,
  type MapItem,
} from '../../Components/MajorEvents/MajorEventMapItems'
import { MajorEventMarker } from '../../Components/MajorEvents/MajorEventMarker'
import { useMapCardRoom } from '../../Components/Sports/useMapCardRoom'
import { useCalendarDay } from '../../Components/useCalendarDay'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList, TabAreaParamList } from '../../Navigation/types'
import { MapView, type MapViewHandle } from '../../Platform/MapView'
import type { TransitStop } from '../../Services/DigitransitApi'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { openMapsDirections, openMapsPoint } from '../../Utils/Links'
import { CustomMapStyle } from '../../Utils/Map'
import { centreOnLocation, moveCamera } from '../../Utils/MapCamera'
import { pickVukaFieldValue } from '../../Utils/Vuka'
import { getEntityCenterCoords, hasCentre } from '../../Utils/VukaHelpers'

/**
 * Degrees of both latitude and longitude in the first view; 0.075 degrees of latitude is roughly
 * 8.3 km from top to bottom.
 */
const SPAN = 0.075
const SELECTED_ZOOM = 16

/**
 * Turns a missing, non-string or blank value into null so that callers need one test. Trimming
 * serves only that test: a value with surrounding spaces comes back with them.
 */
const textField = (entity: Parameters<typeof pickVukaFieldValue>[0], key: string): string | null => {
  const value = pickVukaFieldValue(entity, key)
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/** What the journey planner gets as its destination; null for an event without a centre. */
export function routeGuideParams(event: MajorEvent, now: number = Date.now()): Record<string, unknown> | null {
  // The same centre test hides the route button, so the two agree on which events can be a
  // destination.
  const centre = getEntityCenterCoords(event)
  if (!hasCentre(centre)) return null
  // Missing parts are dropped before joining, so no double spaces arise: street 'Katu 1' and city
  // 'Kylä' without a postal code give 'Katu 1 Kylä'.
  const longName = ['street_address', 'postal_code', 'city']
    .map((key) => textField(event, key))
    .filter((part): part is string => part !== null)
    .join(' ')
  return {
    start: '',
    end: { formData: { coords: { lat: centre.latitude, lng: centre.longitude }, longName, name: textField(event, 'place_name') ?? '' } },
    updatedAt: now,
  }
}

/**
 * Tries three targets from the most to the least descriptive and stops at the first that fits: the
 * name of a transit item, a street address, then bare coordinates. An item with none of them opens
 * nothing.
 */
export function viewRoute(item: MapItem): void {
  const kind = getItemKind(item)
  // A transit item without a string name falls through to the address and the coordinates.
  if (isTransitKind(kind) && typeof item.name === 'string') {
    void openMapsDirections(`${item.name}, Zanvera`, 'transit')
    return
  }
  // The 'id' test keeps items that are not event entities away from the field lookup; they go
  // straight on to their coordinates.
  const street = 'id' in item ? textField(item as EventSubEntity, 'street_address') : null
  if (street) {
    void openMapsDirections(street, 'transit')
    return
  }
  const point = getItemPoint(item)
  if (point) void openMapsPoint(point.latitude, point.longitude)
}

/**
 * Being an observer, it renders again when the filters, nearby stops, location or locale it reads
 * from the stores change. The selection and the open details are local state and are gone once it
 * unmounts.
 */
const MajorEventMapContent = observer(function MajorEventMapContent({ event }: { event: MajorEvent }): React.JSX.Element {
  const { majorEventStore, moveStore, geolocationStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<TabAreaParamList<'MajorEventsArea'>, 'MajorEventMapScreen'>>()
  const { width } = useWindowDimensions()
  const map = useRef<MapViewHandle>(null)
  // Holds the item itself rather than a key, so the card stays open even when a filter change or a
  // new day drops that item from the list.
  const [selected, setSelected] = useState<MapItem | null>(null)
  const [infoOpen, setInfoOpen] = useState(false)
  // The details stand over every screen: left open they would cover the screen a message or a link opens.
  useScreenLeft(() => setInfoOpen(false), infoOpen)
  // Another event can be opened into the area while this tab stays mounted: the card of a place of the event
  // before must not stand over its map. A fresh copy of the same event keeps the selection.
  const [eventShown, setEventShown] = useState(event.id)
  // State is set during rendering here, so React renders again before drawing the children and the
  // old card never appears over the new event. Storing the new id makes the condition false on
  // that second pass; without it the component would loop.
  if (eventShown !== event.id) {
    setEventShown(event.id)
    setSelected(null)
    setInfoOpen(false)
  }
  const { mapFilters } = majorEventStore
  const { nearbyStops } = moveStore
  const location = geolocationStore.currentLocation

  // The places with programme today follow the calendar: a tab left open overnight picks the new day as the date
  // turns, or when the app is woken on a later day, and is drawn again on coming back to it.
  useIsFocused()
  const today = useCalendarDay()
  // Rebuilt when one of the four inputs changes, not on every render, so selecting an item or
  // opening its details leaves the list as it is.
  const items = useMemo(
    () => getEntities(event, mapFilters, nearbyStops, dayjs(today).toDate()),
    [event, mapFilters, nearbyStops, today],
  )

  // Stops are fetched only while the filter asks for them. The call is not awaited: the list picks
  // up stops through moveStore.nearbyStops, which is one of its inputs.
  useEffect(() => {
    if (mapFilters.markerTypes?.includes('public_transportation_stop')) void moveStore.getNearbyStops()
  }, [mapFilters, moveStore])

  // Only the cleanup matters: filters are reset when this component unmounts, which includes the
  // event becoming null. A switch from one event straight to another keeps it mounted, so this
  // cleanup does not run then.
  useEffect(() => () => majorEventStore.resetMapFilters(), [majorEventStore])

  // The empty dependency list keeps this function the same between renders. The effect on the
  // route params depends on it, and a new function each time would select the handed-in item again
  // after every render, undoing a closed card.
  const onMarkerPress = useCallback((item: MapItem) => {
    setSelected(null)
    // A new selection starts with its card; its details open only from the card.
    setInfoOpen(false)
    const point = getItemPoint(item)
    // An item without a point leaves the camera where it is but is still selected and gets its
    // card.
    if (point) moveCamera(map.current, { center: point, zoom: SELECTED_ZOOM }, 'an event map item')
    setSelected(item)
  }, [])

  // Keyed on the params record, not on the item: the event page hands in the same place or stop again
  // when it is chosen again, and each arrival is a press.
  const params = route.params
  useEffect(() => {
    const handedIn = params?.location
    // The truthiness test is needed beside typeof, because typeof null is 'object' too.
    if (handedIn && typeof handedIn === 'object') onMarkerPress(handedIn as MapItem)
  }, [params, onMarkerPress])

  const centerOnUserLocation = useCallback(() => centreOnLocation(map.current, location), [location])

  // The hook is fed by two layouts, the whole screen through measureArea and the card through
  // measureCard. It answers with the map's padding and height; while the height is undefined the
  // map fills the screen by flex.
  const { room, measureCard, measureArea } = useMapCardRoom(selected !== null, 'event map')

  const toTransportation = (): void => {
    const params = routeGuideParams(event)
    if (params) navigation.navigate('MoveArea', { screen: 'RouteGuideScreen', params })
  }

  const viewTimetable = (item: MapItem): void => {
    // Only items carrying a gtfsId have a timetable to open; for others the press does nothing.
    if (!('gtfsId' in item)) return
    // The stop goes into the store before navigating, since StopScreen is opened without params.
    moveStore.updateStop(item as TransitStop)
    navigation.navigate('StopScreen')
  }

  const centre = getEntityCenterCoords(event)
  // An event without a centre opens on the configured city centre, with the same span.
  const initialRegion = { ...(hasCentre(centre) ? centre : Settings.cityCenter), latitudeDelta: SPAN, longitudeDelta: SPAN }
  const shown = selected ? [selected] : items
  const placeName = textField(event, 'place_name')
  // Sort and filter both open the filter screen without params; only the search box passes the
  // search flag.
  const openFilter = (params?: { search: true }): void => navigation.navigate('MajorEventMapFilterScreen', params)

  // The top bar follows the window width: 320 gives a bar 300 wide, 10 from the top, and 390 gives
  // one 370 wide, 15 from the top. The route button needs a place name as well as a centre. Stops
  // get a card but no details modal, even if infoOpen is true.
  return (
    <View style={styles.screen} onLayout={measureArea}>
      <MapView
        // A map opens where its first view is; another event's map opens on that event.
        key={event.id}
        ref={map}
        style={room.height === undefined ? styles.map : { height: room.height }}
        initialRegion={initialRegion}
        customMapStyle={CustomMapStyle}
        showsCompass={false}
        minZoomLevel={10}
        maxZoomLevel={20}
        mapPadding={room.mapPadding}
        accessibilityLabel={t('map')}
      >
        {shown.map((item, index) => (
          <MajorEventMarker key={mapItemKey(item, index)} item={item} onPress={onMarkerPress} />
        ))}
        {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
      </MapView>
      <View style={[styles.topBar, { width: width - 20, top: width < 330 ? 10 : 15 }]}>
        <Pressable style={[styles.box, styles.searchBox]} onPress={() => openFilter({ search: true })} {...acc(t('search'), 'button')}>
          <Icon name="search-alt" size={20} color={Colors.violet} accessible={false} />
        </Pressable>
        {(['sort', 'filter'] as const).map((key) => (
          <Pressable key={key} style={[styles.box, styles.wideBox]} onPress={() => openFilter()} {...acc(t(key), 'button')}>
            <Icon name={key} size={20} color={Colors.violet} accessible={false} />
            <Text style={styles.boxText}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
      {location && !selected && (
        <IconButton
          name="map-pin-alt"
          size={20}
          color={Colors.violet}
          onPress={centerOnUserLocation}
          style={styles.ownPosition}
          noHitSlop
          {...acc(t('center_on_current_location'), 'button')}
        />
      )}
      {placeName !== null && hasCentre(centre) && !selected && (
        <View style={styles.routeRow} pointerEvents="box-none">
          <Button
            text={t('route_guide')}
            accessibilityLabel={t('route_guide')}
            onPress={toTransportation}
            buttonStyle={styles.routeButton}
          />
        </View>
      )}
      {selected && (
        <MajorEventMapMarkerInfo
          item={selected}
          currentLocation={location}
          closeInfo={() => {
            // Clearing the selection brings back all markers, and the location and route buttons
            // where their other conditions hold.
            setSelected(null)
            setInfoOpen(false)
          }}
          onInfoLayout={measureCard}
          viewRoute={() => viewRoute(selected)}
          viewTimetable={() => viewTimetable(selected)}
          viewInformation={() => setInfoOpen(true)}
        />
      )}
      {selected && infoOpen && !isStop(selected) && (
        <MajorEventMarkerInfoModal visible closeModal={() => setInfoOpen(false)} item={selected} locale={appStore.locale} />
      )}
    </View>
  )
})

/**
 * Keeps the null case out of the content component, whose hooks can then rely on an event being
 * there.
 */
const MajorEventMap = observer(function MajorEventMap(): React.JSX.Element | null {
  const { majorEventStore } = useStores()
  const event = majorEventStore.event
  return event ? <MajorEventMapContent event={event} /> : null
})

export function MajorEventMapScreen(): React.JSX.Element {
  return <MajorEventMap />
}

/**
 * The location and route buttons can show together: the route button takes up 15 to 55 from the
 * bottom, so the location button at 70 leaves a gap of 15. The route row spans the full width,
 * which is why it is rendered with box-none: touches beside the button still reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { flex: 1 },
  topBar: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  box: {
    height: 40,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: { width: 40, marginRight: 5 },
  wideBox: { flex: 1, flexDirection: 'row', marginHorizontal: 5 },
  boxText: { marginLeft: 6, fontFamily: Fonts.secondaryRegular, color: Colors.violet },
  ownPosition: {
    position: 'absolute',
    right: 15,
    bottom: 70,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  routeRow: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  routeButton: { width: 170, height: 40, backgroundColor: Colors.violet, borderColor: Colors.violet },
})
