/*
 * Draws sport venues and their parts as map markers, filtered by the chosen types, with a card for
 * the selected item. The store supplies the sports and the saved filters; the screen keeps its own
 * copy of the filters, from which the visible markers and the count on the filter button are
 * derived. A marker press, or a route with showSelected, sets the selected item, which narrows the
 * map to that one marker and opens the card. From the card the user gets a route, or more details:
 * a sheet for a part, SportScreen for a venue.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '../../Components/Button'
import { OwnLocationButton } from '../../Components/MapLegend'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SportMapCard } from '../../Components/Sports/SportMapCard'
import { useMapCardRoom } from '../../Components/Sports/useMapCardRoom'
import { VukaMapMarker } from '../../Components/Sports/VukaMapMarker'
import { VukaMarkerInfoModal } from '../../Components/Sports/VukaMarkerInfoModal'
import { VukaTypeFilterModal } from '../../Components/Sports/VukaTypeFilterModal'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { useScreenInFront } from '../../Components/useScreenLeft'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList, TabAreaParamList } from '../../Navigation/types'
import { MapView, type MapViewHandle } from '../../Platform/MapView'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { openMapsDirections, openMapsPoint } from '../../Utils/Links'
import { logError } from '../../Utils/Logger'
import { CustomMapStyle } from '../../Utils/Map'
import {
  getFilterCount,
  getItemCentre,
  getOfferedRows,
  getRouteTarget,
  getVisibleItems,
  getZoomLevel,
  isSubEntityItem,
  type SportMapItem,
} from '../../Utils/SportMap'

const SPAN = 0.075
const INITIAL_REGION = { ...Settings.cityCenter, latitudeDelta: SPAN, longitudeDelta: SPAN }
/**
 * Milliseconds between selecting the store's venue on arrival and moving the camera to it. A
 * marker press moves the camera without this wait.
 */
const SHOW_SELECTED_DELAY = 100

/**
 * The target holds either an address, which opens driving directions, or a point, which opens the
 * maps at those coordinates. An item without a target does nothing.
 */
function viewRoute(item: SportMapItem): void {
  const target = getRouteTarget(item)
  if (!target) return
  if ('address' in target) void openMapsDirections(target.address, 'driving')
  else void openMapsPoint(target.point.latitude, target.point.longitude)
}

/**
 * The prefix keeps a venue and a part with the same id apart, and the index does so for repeated
 * items. The index also ties the key to the list: a venue with id 7 in fifth place is "venue:7:4",
 * but "venue:7:0" once it is selected and shown alone, so its marker is mounted anew.
 */
const itemKey = (item: SportMapItem, index: number): string =>
  `${isSubEntityItem(item) ? 'part' : 'venue'}:${String(item.id)}:${index}`

const SportMapContent = observer(function SportMapContent(): React.JSX.Element {
  const { sportStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<TabAreaParamList<'SportArea'>, 'SportMapScreen'>>()
  const map = useRef<MapViewHandle>(null)
  const [selected, setSelected] = useState<SportMapItem | null>(null)
  const [chosen, setChosen] = useState<string[]>(() => [...sportStore.savedFilters])
  const [panelOpen, setPanelOpen] = useState(false)
  const [sheetOpen, setSheetOpen] = useState(false)
  // A modal stands over every screen: while another one is in front, the sheet waits hidden for the user's
  // return, since only its own close actions end it.
  const focused = useScreenInFront()
  const { locale } = appStore
  const { sports, savedFilters } = sportStore
  const location = geolocationStore.currentLocation
  // measureArea belongs on the map's container and measureCard on the card. While room.height is
  // undefined the map fills its container by flex; otherwise it takes the given height.
  const { room, measureCard, measureArea } = useMapCardRoom(selected !== null, 'sport map')

  useEffect(() => {
    void sportStore.loadSavedFilters()
  }, [sportStore])

  // The locale is not used in the body, but as a dependency it fetches the sports again when the
  // language changes.
  useEffect(() => {
    void sportStore.getSports()
  }, [sportStore, locale])

  // What the store loads replaces the screen's choice.
  const [chosenFrom, setChosenFrom] = useState(savedFilters)
  // State set during render makes React render again at once, before the old choice reaches the
  // screen. chosenFrom must be updated here too, or the condition would stay true and loop. The
  // comparison is by reference, so it reacts to a new array and not to one with equal contents.
  if (chosenFrom !== savedFilters) {
    setChosenFrom(savedFilters)
    setChosen([...savedFilters])
  }

  const visibleItems = useMemo(() => getVisibleItems(sports, chosen), [sports, chosen])
  // Passing the locale to t and listing it as a dependency makes the row labels follow a language
  // change; without it the memo would keep the old texts.
  const offeredRows = useMemo(() => getOfferedRows(sports, (key) => t(key, { locale })), [sports, locale])
  const chosenCount = useMemo(() => getFilterCount(chosen, offeredRows), [chosen, offeredRows])

  // An item without a centre is still selected and gets its card; the camera just stays where it
  // is.
  const onMarkerPress = useCallback((item: SportMapItem) => {
    const centre = getItemCentre(item)
    if (centre) map.current?.animateCamera({ center: centre, zoom: getZoomLevel(item) })
    setSelected(item)
  }, [])

  const params = route.params
  // The venue is read from the store inside the effect, so a later change of sportStore.sport does
  // not select anything by itself; new route params do. A venue without a centre is selected
  // without a camera move. The cleanup stops a pending move when the params change or the screen
  // goes away.
  useEffect(() => {
    const sport = sportStore.sport
    if (params?.showSelected !== true || !sport) return undefined
    setSelected(sport)
    const centre = getItemCentre(sport)
    if (!centre) return undefined
    const timer = setTimeout(() => map.current?.animateCamera({ center: centre, zoom: getZoomLevel(sport) }), SHOW_SELECTED_DELAY)
    return () => clearTimeout(timer)
  }, [params, sportStore])

  const centerOnUserLocation = useCallback(() => {
    if (!location) return
    try {
      map.current?.animateCamera({ center: { latitude: location.lat, longitude: location.lng } })
    } catch (error) {
      logError('Moving the sport map to the current location', error)
    }
  }, [location])

  // A part has no screen of its own here and opens the sheet. A venue must be put into the store
  // before navigating, because SportScreen takes its venue from there and gets no params.
  const readMore = useCallback(
    (item: SportMapItem) => {
      if (isSubEntityItem(item)) {
        setSheetOpen(true)
        return
      }
      sportStore.updateSport(item as MainEntity)
      navigation.navigate('SportScreen')
    },
    [navigation, sportStore],
  )

  // The screen's choice changes first, so the markers follow at once without waiting for the save.
  const applyFilters = useCallback(
    (values: string[]) => {
      setChosen(values)
      void sportStore.saveFilters(values)
    },
    [sportStore],
  )

  // The sheet flag must be reset with the selection: left true, it would open the sheet of the
  // next selected part without a press on its card.
  const closeSelection = useCallback(() => {
    setSelected(null)
    setSheetOpen(false)
  }, [])

  // While something is selected the other markers are left out; closing the selection brings back
  // the filtered ones.
  const shown: SportMapItem[] = selected ? [selected] : visibleItems

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('view_on_map')}
        rightButtonText={selected ? t('close') : null}
        onRightPress={selected ? closeSelection : undefined}
      />
      <View style={styles.mapArea} onLayout={measureArea}>
        <MapView
          ref={map}
          style={room.height === undefined ? styles.map : { height: room.height }}
          initialRegion={INITIAL_REGION}
          customMapStyle={CustomMapStyle}
          showsCompass={false}
          minZoomLevel={6}
          maxZoomLevel={20}
          mapPadding={room.mapPadding}
          accessibilityLabel={t('view_on_map')}
        >
          {shown.map((item, index) => (
            <VukaMapMarker key={itemKey(item, index)} item={item} onPress={onMarkerPress} />
          ))}
          {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
        </MapView>
        {location && (
          <OwnLocationButton
            size={20}
            color={Colors.red}
            onPress={centerOnUserLocation}
            diameter={40}
            style={styles.ownPosition}
          />
        )}
        {sports.length > 0 && (
          <View style={styles.filterButtonRow} pointerEvents="box-none">
            <Button
              text={`${t('choose_locations')} (${chosenCount})`}
              accessibilityLabel={`${t('choose_locations')} (${chosenCount})`}
              onPress={() => setPanelOpen(true)}
              buttonStyle={styles.filterButton}
              fontFamily={Fonts.secondarySemiBold}
            />
          </View>
        )}
        {selected && (
          <SportMapCard
            item={selected}
            currentLocation={location}
            onRoute={() => viewRoute(selected)}
            onReadMore={() => readMore(selected)}
            onClose={closeSelection}
            onLayout={measureCard}
          />
        )}
      </View>
      {selected && sheetOpen && isSubEntityItem(selected) && (
        <VukaMarkerInfoModal item={selected as SubEntity} visible={focused} closeModal={() => setSheetOpen(false)} />
      )}
      {panelOpen && (
        <VukaTypeFilterModal
          {...offeredRows}
          filters={chosen}
          setFilters={applyFilters}
          close={() => setPanelOpen(false)}
        />
      )}
    </View>
  )
})

/** The sport venues and their parts of the chosen types on a map, with a card for the one tapped. */
export function SportMapScreen(): React.JSX.Element {
  return <SportMapContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  ownPosition: { right: 10, bottom: 15 },
  filterButtonRow: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  filterButton: { width: 180, height: 40 },
})
