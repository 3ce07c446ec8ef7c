/*
 * Shows parking facilities and parking zones on a map, with a place search, two layer switches, a
 * hint and a card at the bottom. On mount the screen asks the parking store for the saved filters,
 * the facilities and the zones, and what the store then holds comes back as markers, polygons and
 * search suggestions. What the user has open is local state: a chosen facility hides the search
 * controls and takes the bottom slot ahead of the zone legend. The helpers before the component
 * turn loosely typed records into map and search shapes and drop those that do not fit.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { acc, spacePresses } from '../../Components/acc'
import { GooglePlacesAutocomplete, type AddressShortcut, type PlaceSelection } from '../../Components/GooglePlacesAutocomplete'
import { IconButton } from '../../Components/IconButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { ParkingFacilityInfo } from '../../Components/Transport/ParkingFacilityInfo'
import { ParkingFacilityMarker } from '../../Components/Transport/ParkingFacilityMarker'
import { ParkingZoneLegend } from '../../Components/Transport/ParkingZoneLegend'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { MapView, Polygon, type LatLng, type MapViewHandle } from '../../Platform/MapView'
import type { MainEntity } from '../../Services/VukaApi'
import type { ParkingFacility, ParkingFilter } from '../../Stores/ParkingStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { CustomMapStyle } from '../../Utils/Map'
import { pickVukaFieldValue } from '../../Utils/Vuka'

/**
 * In degrees, used for both directions, so the map opens on about 0.0375 degrees to either side of
 * the city centre.
 */
const SPAN = 0.075
const INITIAL_REGION = {
  latitude: Settings.cityCenter.latitude,
  longitude: Settings.cityCenter.longitude,
  latitudeDelta: SPAN,
  longitudeDelta: SPAN,
}

/**
 * fillColor is left out altogether when the zone has no text colour, and name is null when missing
 * or blank, so that the polygon's label can fall back with `??`.
 */
type ZoneShape = { id: number; coordinates: LatLng[]; fillColor?: string; name: string | null }

/**
 * Looks at the first two entries alone, so a position with a third number, such as an altitude,
 * passes too.
 */
const isPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number'

/** The zones that can be drawn: the first ring of each one's polygon, [longitude, latitude] pairs. */
export function zoneShapes(zones: readonly MainEntity[]): ZoneShape[] {
  return zones.flatMap((zone) => {
    const rings = zone.geo?.geometry?.coordinates
    // In GeoJSON the first ring is the outer edge and later ones are holes, so holes are not cut
    // out. A MultiPolygon nests one level deeper: its entries fail isPair and the zone drops out
    // at the length check.
    const ring: unknown = Array.isArray(rings) ? rings[0] : undefined
    if (!Array.isArray(ring)) return []
    // The map wants named fields where GeoJSON puts longitude first: [25.75, 62.24] becomes
    // latitude 62.24, longitude 25.75. Malformed points are skipped without giving up the zone.
    const coordinates = ring.filter(isPair).map(([longitude, latitude]) => ({ latitude, longitude }))
    // Counted after the filter, since fewer than three usable points enclose no area: a ring of
    // four with two bad points yields no shape.
    if (coordinates.length < 3) return []
    const colour = pickVukaFieldValue(zone, 'parking_zone_color')
    const name = typeof zone.name === 'string' && zone.name.trim() !== '' ? zone.name : null
    return [{ id: zone.id, coordinates, name, ...(typeof colour === 'string' ? { fillColor: colour } : {}) }]
  })
}

/**
 * Narrows the favourites' untyped records to what the search field takes. A record without a text
 * type, a text name or two numeric coordinates is dropped; a missing longName is replaced by the
 * name.
 */
function namedShortcuts(records: readonly Record<string, unknown>[]): AddressShortcut[] {
  return records.flatMap((record) => {
    const { type, name, longName, coords } = record
    // The cast proves nothing by itself; the typeof checks that follow do. Once `point?.lat` is
    // known to be a number, point exists and `point.lng` can be read directly.
    const point = coords as { lat?: unknown; lng?: unknown } | undefined
    if (typeof type !== 'string' || typeof name !== 'string' || typeof point?.lat !== 'number' || typeof point.lng !== 'number') return []
    return [{ type, name, longName: typeof longName === 'string' ? longName : name, coords: { lat: point.lat, lng: point.lng } }]
  })
}

/**
 * Number() lets numeric text through as well, so '62.24' works, while missing coordinates give NaN
 * and so null. Callers must handle null as "no place on the map".
 */
const toPoint = (facility: ParkingFacility): LatLng | null => {
  const latitude = Number(facility.coordinates?.latitude)
  const longitude = Number(facility.coordinates?.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

type ToggleProps = { name: ParkingFilter; label: string; on: boolean; onPress: (name: ParkingFilter) => void }

/**
 * Holds no state of its own: the box mirrors `on`, and a press hands back `name`, which lets both
 * switches share one handler.
 */
function FilterToggle({ name, label, on, onPress }: ToggleProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.toggle}
      onPress={() => onPress(name)}
      {...spacePresses(() => onPress(name))}
      {...acc(label, 'checkbox')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
    >
      <View style={styles.checkBox}>{on && <View style={styles.checkMark} />}</View>
      <Text style={styles.toggleText} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  )
}

/**
 * The observer wrapper re-renders this component when observables read during its render change,
 * so the store's fields are read here in the body and not just inside callbacks.
 */
const ParkingContent = observer(function ParkingContent(): React.JSX.Element {
  const { parkingStore, geolocationStore, favoriteStore } = useStores()
  const map = useRef<MapViewHandle>(null)
  const [place, setPlace] = useState<PlaceSelection | ''>('')
  const [facility, setFacility] = useState<ParkingFacility | null>(null)
  // Holds the id of the pressed zone, but the render merely tests it against null: the legend is
  // the same whichever zone was pressed.
  const [zone, setZone] = useState<number | null>(null)
  // Seeded from the store so that filters it already holds apply from the first render; the effect
  // on savedFilters brings in later ones.
  const [filters, setFilters] = useState<ParkingFilter[]>(parkingStore.savedFilters)
  const [hintOpen, setHintOpen] = useState(false)
  const { parkingFacilities, parkingSearchData, parkingZones, savedFilters } = parkingStore
  const location = geolocationStore.currentLocation

  // The three loads start together and none waits for another. Their promises are dropped on
  // purpose, because the results are read from the store's fields.
  useEffect(() => {
    void parkingStore.loadSavedFilters()
    void parkingStore.getParkingFacilities()
    void parkingStore.getParkingZones()
  }, [parkingStore])

  // Runs when the store puts a new list in place, which then replaces the local choice.
  useEffect(() => setFilters(savedFilters), [savedFilters])

  // The card follows the facility's newest record: the kept list shows while a fresh load is on its way, and
  // its answer brings new vacancy counts for a card already open. A facility missing from it keeps its record.
  useEffect(
    () =>
      setFacility((open) =>
        open && open.id !== null
          ? (parkingFacilities.find((item) => item.id === open.id && item.name === open.name) ?? open)
          : open,
      ),
    [parkingFacilities],
  )

  // The empty dependency list is enough, as it uses a ref, a state setter and a module function.
  // Its fixed identity matters: it is a dependency of the markers below, which would otherwise be
  // rebuilt on every render. A facility without usable coordinates still opens its card; the
  // camera just stays put.
  const onFacilityPress = useCallback((chosen: ParkingFacility) => {
    const point = toPoint(chosen)
    if (point) map.current?.animateCamera({ center: point })
    setFacility(chosen)
  }, [])

  // Kept between renders so that opening the hint or pressing a zone does not rebuild the markers.
  // The index in the key keeps it unique when ids are null or repeated: a null id at index 4 gives
  // "-4".
  const markers = useMemo(
    () =>
      parkingFacilities.map((item, index) => (
        <ParkingFacilityMarker key={`${item.id ?? ''}-${index}`} facility={item} onPress={onFacilityPress} />
      )),
    [parkingFacilities, onFacilityPress],
  )
  // Parsed again when the zone list changes, not when the layer is switched off and on.
  const shapes = useMemo(() => zoneShapes(parkingZones), [parkingZones])

  // Adds the name if absent and removes it if present. The screen changes at once without waiting
  // for the save, and both get the same `next` list, so they agree on the order too.
  const handleSetFilter = (name: ParkingFilter): void => {
    const next = filters.includes(name) ? filters.filter((filter) => filter !== name) : [...filters, name]
    setFilters(next)
    void parkingStore.saveFilters(next)
  }

  const choosePlace = (chosen: PlaceSelection): void => {
    setPlace(chosen)
    // A facility is recognised by its exact name. A match opens its card, which takes the search
    // controls off the screen; another place just moves the camera.
    const match = parkingFacilities.find((item) => item.name === chosen.name)
    if (match) setFacility(match)
    // A selection may come without usable coordinates; the field still takes it, but the camera is
    // left alone.
    if (Number.isFinite(chosen.coords.lat) && Number.isFinite(chosen.coords.lng)) {
      map.current?.animateCamera({ center: { latitude: chosen.coords.lat, longitude: chosen.coords.lng } })
    }
  }

  const clearPlace = (): void => {
    setPlace('')
    setFacility(null)
  }

  // Runs on a press on the map. Dropping the facility brings the search controls back, and `place`
  // is kept, so the field returns with the earlier choice in it.
  const clearSelections = (): void => {
    setFacility(null)
    setZone(null)
  }

  // The search and the switches are rendered while no facility is open. At the bottom a facility
  // card wins over the legend, so a zone pressed meanwhile is remembered but not shown. The
  // strip's box-none lets touches between its children reach the map underneath.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('parking')} icon="car-park" />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={INITIAL_REGION}
          customMapStyle={CustomMapStyle}
          minZoomLevel={10}
          maxZoomLevel={17}
          showsCompass={false}
          onPress={clearSelections}
          accessibilityLabel={t('parking')}
        >
          {filters.includes('parking_zones') &&
            shapes.map((shape) => (
              <Polygon
                key={`zone-${shape.id}`}
                coordinates={shape.coordinates}
                strokeColor={Colors.border}
                strokeWidth={2}
                fillColor={shape.fillColor}
                tappable
                onPress={() => setZone(shape.id)}
                zIndex={1}
                accessibilityLabel={shape.name ?? t('parking_zones')}
              />
            ))}
          {filters.includes('street_parking') && markers}
          {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
        </MapView>

        {facility === null && (
          <View style={styles.controls}>
            <GooglePlacesAutocomplete
              value={place}
              onSelectLocation={choosePlace}
              onClearLocation={clearPlace}
              placeholder={t('search_parking')}
              icon="location-pin-outlined"
              currentLocation={location}
              shortcuts={namedShortcuts(favoriteStore.getShortcuts())}
              predefinedPlaces={parkingSearchData}
              returnKey="done"
              accessibilityLabel={t('search_parking')}
              accessibilityRole="search"
            />
            <View style={styles.toggles}>
              <FilterToggle
                name="street_parking"
                label={t('show_street_parking')}
                on={filters.includes('street_parking')}
                onPress={handleSetFilter}
              />
              <FilterToggle
                name="parking_zones"
                label={t('show_parking_zones')}
                on={filters.includes('parking_zones')}
                onPress={handleSetFilter}
              />
            </View>
          </View>
        )}

        <View style={styles.bottom} pointerEvents="box-none">
          {hintOpen ? (
            <View style={styles.hintBar}>
              <Text style={styles.hintText}>{t('parking_info')}</Text>
              <IconButton
                name="close-alt-outlined"
                size={22}
                color={Colors.red}
                onPress={() => setHintOpen(false)}
                accessibilityLabel={t('close')}
                accessibilityRole="button"
              />
            </View>
          ) : (
            <IconButton
              name="info-alt-outlined"
              size={24}
              color={Colors.red}
              onPress={() => setHintOpen(true)}
              style={styles.hintButton}
              accessibilityLabel={t('info')}
              accessibilityRole="button"
            />
          )}
          {facility ? <ParkingFacilityInfo facility={facility} /> : zone !== null ? <ParkingZoneLegend /> : null}
        </View>
      </View>
    </View>
  )
})

/** The city's parking facilities with their vacancy and the street-parking zones on a map. */
export function ParkingScreen(): React.JSX.Element {
  return <ParkingContent />
}

/**
 * The controls and the bottom strip are placed absolutely inside mapArea, so they float over the
 * map without shrinking it; if they overlap, zIndex 3 puts the search above the strip's 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  controls: { position: 'absolute', top: 10, left: 12, right: 12, zIndex: 3 },
  toggles: { flexDirection: 'row', marginTop: 8, gap: 8 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 10,
    // The Finnish labels just fit a 390-point phone's half row with this much room at their end.
    paddingRight: 8,
  },
  checkBox: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checkMark: { width: 10, height: 10, backgroundColor: Colors.red },
  // The long Finnish compounds fit a 360-point phone's half row at 10.5 points; a narrower phone breaks them
  // onto the second line rather than letting them run past the chip's rounded end.
  toggleText: { flex: 1, minWidth: 0, fontFamily: Fonts.primarySemiBold, fontSize: size(10, 10.5, 12), color: Colors.text },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 12, zIndex: 2, gap: 8 },
  hintButton: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  hintText: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text, marginRight: 8 },
})
