/*
 * Shows saunas on a map, either as an overview coloured by opening status or as one selected sauna
 * with its facilities and a card. The selection lives in local state and starts from a marker
 * press or from the store's sauna when the route asks for it; the store is written back just
 * before the sauna page opens. A facility can be chosen on top of a sauna, and its card then
 * replaces the sauna's. The visible card and the map area report their layouts to a shared hook,
 * which answers with the map's height or padding.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { acc } from '../../Components/acc'
import { Icon } from '../../Components/Icon'
import { MapLegend, mapShadow, RoundMapButton, type MapLegendEntry } from '../../Components/MapLegend'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { InfoRow } from '../../Components/Sports/InfoRow'
import { SaunaMapMarker } from '../../Components/Sports/SaunaMapMarker'
import { SportMapCard } from '../../Components/Sports/SportMapCard'
import { useMapCardRoom } from '../../Components/Sports/useMapCardRoom'
import { venueText } from '../../Components/Sports/VenuePageParts'
import { VukaInfoModal } from '../../Components/Sports/VukaInfoModal'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { MapView, type MapViewHandle } from '../../Platform/MapView'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { openMapsDirections } from '../../Utils/Links'
import { CustomMapStyle } from '../../Utils/Map'
import { getSaunaFacilities, getSaunaOpenStatus, getSaunaStatusColor, getSaunaStatusText } from '../../Utils/Saunas'
import { pickVukaFieldValue } from '../../Utils/Vuka'
import { formatVukaFields, getFormattedVukaFieldValue } from '../../Utils/VukaFormat'
import { getEntityCenterCoords, getFeatureCenterCoords, hasCentre } from '../../Utils/VukaHelpers'

const SPAN = 0.075
const INITIAL_REGION = { ...Settings.cityCenter, latitudeDelta: SPAN, longitudeDelta: SPAN }
const SAUNA_ZOOM = 18
/**
 * Milliseconds between selecting the store's sauna and moving the camera, counted from the effect
 * that runs after the render.
 */
const SHOW_SELECTED_DELAY = 100
const MINUTE_MS = 60 * 1000

/**
 * Narrows a field of unknown type to a usable address. A missing field, a value that is not a
 * string and an empty string all give null, so callers need a single check.
 */
function streetAddress(sauna: MainEntity): string | null {
  const value = pickVukaFieldValue(sauna, 'street_address')
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The lines placed inside the sauna's card: a status dot with its text and, if there is an
 * address, a single-line address row. The current time is read on each render, so the text is as
 * fresh as the last draw.
 */
function SaunaDetails({ sauna }: { sauna: MainEntity }): React.JSX.Element {
  const open = getSaunaOpenStatus(sauna) === 'open'
  const address = streetAddress(sauna)
  return (
    <View style={styles.details}>
      <View style={styles.detailRow}>
        <View style={[styles.statusDot, { backgroundColor: open ? Colors.green : Colors.red }]} />
        <Text style={styles.detailText}>{getSaunaStatusText(sauna, new Date(), true)}</Text>
      </View>
      {address !== null && (
        <View style={styles.detailRow}>
          <Icon name="location-pin-outlined" size={16} color={Colors.red} accessible={false} />
          <Text style={styles.detailText} numberOfLines={1}>
            {address}
          </Text>
        </View>
      )}
    </View>
  )
}

/**
 * Card for a facility, drawn over the bottom of the map. It grows with its content up to half the
 * window height; beyond that the field rows scroll while the title and description stay in place.
 * In a window 800 high the limit is 400.
 */
function FacilityCard({
  facility,
  openSheet,
  onLayout,
}: {
  facility: SubEntity
  openSheet: (type: string) => void
  onLayout: (event: LayoutChangeEvent) => void
}): React.JSX.Element {
  const { height } = useWindowDimensions()
  // The formatter may return nothing, and the fallback then leaves the card with its title and
  // description and no rows.
  const fields = formatVukaFields(facility) ?? []
  return (
    <View style={[styles.card, { maxHeight: Math.round(height / 2) }]} onLayout={onLayout}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {venueText(facility.name)}
      </Text>
      <Text style={styles.cardDescription}>{venueText(facility.description)}</Text>
      <ScrollView style={styles.cardRows}>
        {fields.map((field, index) => (
          <InfoRow
            key={`${String(field.fieldKey)}:${index}`}
            fieldKey={field.fieldKey ?? ''}
            label={field.label}
            value={getFormattedVukaFieldValue(t, field)}
            openModal={openSheet}
          />
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * A function and not a constant, so the texts are looked up when the legend is drawn and follow a
 * change of language.
 */
const legendEntries = (): MapLegendEntry[] => [
  { color: Colors.green, text: t('open') },
  { color: Colors.yellow, text: t('closing_soon_alt') },
  { color: Colors.red, text: t('closed_alt') },
]

/**
 * Wrapped in observer, so it redraws when the saunas, locale or location it reads from the stores
 * change. A selected facility is meaningful only with a selected sauna, which is why the handlers
 * clear it whenever the sauna changes or is dropped.
 */
const SaunaMapContent = observer(function SaunaMapContent(): React.JSX.Element {
  const { saunaStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const route = useRoute<RouteProp<AppParamList, 'SaunaMapScreen'>>()
  const map = useRef<MapViewHandle>(null)
  const [selectedSauna, setSelectedSauna] = useState<MainEntity | null>(null)
  const [selectedFacility, setSelectedFacility] = useState<SubEntity | null>(null)
  const [legendShown, setLegendShown] = useState(false)
  // Holds the type of the field whose info sheet is open; null means no sheet.
  const [sheetType, setSheetType] = useState<string | null>(null)
  useScreenLeft(() => setSheetType(null), sheetType !== null)
  const { locale } = appStore
  const { saunas } = saunaStore
  const location = geolocationStore.currentLocation
  // The hook is told whether a card is showing and receives both layouts. An undefined height lets
  // the map fill its area; a number fixes it, for example 420 when a card of 180 lies in an area
  // of 600.
  const { room, measureCard, measureArea } = useMapCardRoom(selectedSauna !== null, 'sauna map')

  // Asks for the list on mounting and again after a language change, since the locale is a
  // dependency even though the call does not take it.
  useEffect(() => {
    void saunaStore.getSaunas()
  }, [saunaStore, locale])

  const params = route.params
  // Selects the store's sauna when the route asks for it. The store is read inside the effect and
  // not listed by its sauna, so the trigger is a new params object: returning to a map that is
  // already open selects again, while a change in the store alone does not.
  useEffect(() => {
    const sauna = saunaStore.sauna
    if (params?.showSelected !== true || !sauna) return undefined
    // A map left open below another sauna's page comes back for that sauna: a facility picked before is not its own.
    setSelectedFacility(null)
    setSelectedSauna(sauna)
    const centre = getEntityCenterCoords(sauna)
    // Without coordinates the sauna stays selected and its card shows, but no camera move is
    // scheduled.
    if (!hasCentre(centre)) return undefined
    // The map reference is read when the timer fires, not when it is set, and the optional call
    // covers a map that is gone by then.
    const timer = setTimeout(() => map.current?.animateCamera({ center: centre, zoom: SAUNA_ZOOM }), SHOW_SELECTED_DELAY)
    // Cancels a pending move when the parameters change or the screen unmounts, so an earlier
    // sauna cannot pull the camera back.
    return () => clearTimeout(timer)
  }, [params, saunaStore])

  // Serves both the overview bubbles and the selected pin. On the pin it returns from a facility
  // to the sauna's card and centres again. It needs no dependencies, because it touches only the
  // map reference and state setters.
  const pressSauna = useCallback((sauna: MainEntity) => {
    setSelectedFacility(null)
    const centre = getEntityCenterCoords(sauna)
    if (hasCentre(centre)) map.current?.animateCamera({ center: centre, zoom: SAUNA_ZOOM })
    setSelectedSauna(sauna)
  }, [])

  // Moves the camera without a zoom, so the user's current zoom level is kept while stepping
  // between facilities.
  const pressFacility = useCallback((facility: SubEntity) => {
    const centre = getFeatureCenterCoords(facility)
    if (hasCentre(centre)) map.current?.animateCamera({ center: centre })
    setSelectedFacility(facility)
  }, [])

  // Drops both selections and leaves the camera alone, so the overview reappears at the place and
  // zoom last viewed.
  const close = useCallback(() => {
    setSelectedFacility(null)
    setSelectedSauna(null)
  }, [])

  // Looks the address up again from the selected sauna; with no address the press does nothing.
  const viewRoute = useCallback(() => {
    const address = selectedSauna ? streetAddress(selectedSauna) : null
    if (address !== null) void openMapsDirections(address, 'driving')
  }, [selectedSauna])

  const readMore = useCallback(() => {
    if (!selectedSauna) return
    // Must come before navigating, because the sauna page shows whichever sauna the store holds.
    saunaStore.updateSauna(selectedSauna)
    navigation.navigate('SaunaScreen')
  }, [navigation, saunaStore, selectedSauna])

  // Recomputed only when the selection changes; it is also called with null while the overview is
  // showing.
  const facilities = useMemo(() => getSaunaFacilities(selectedSauna), [selectedSauna])
  // Open hours are compared to the minute: a map left open takes the minute it is drawn in, as its card does.
  const minute = Math.floor(Date.now() / MINUTE_MS)
  // One colour per sauna in the same order as the list, so the markers look theirs up by index.
  const colours = useMemo(() => saunas.map((sauna) => getSaunaStatusColor(sauna, new Date(minute * MINUTE_MS))), [saunas, minute])

  // The selection decides the title, close button, markers and overlay together. Keys include the
  // index, so items with equal ids still get distinct keys. The legend or its button appears only
  // in the overview, leaving the bottom of the map to the card.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={selectedSauna ? venueText(selectedSauna.name) : t('saunas_on_map')}
        rightButtonText={selectedSauna ? t('close') : null}
        onRightPress={selectedSauna ? close : undefined}
      />
      <View style={styles.mapArea} onLayout={measureArea}>
        <MapView
          ref={map}
          style={room.height === undefined ? styles.map : { height: room.height }}
          initialRegion={INITIAL_REGION}
          customMapStyle={CustomMapStyle}
          showsCompass={false}
          minZoomLevel={10}
          maxZoomLevel={20}
          mapPadding={room.mapPadding}
          accessibilityLabel={t('saunas_on_map')}
        >
          {selectedSauna ? (
            <>
              <SaunaMapMarker key={`selected:${selectedSauna.id}`} kind="selected" item={selectedSauna} onPress={pressSauna} />
              {facilities.map((facility, index) => (
                <SaunaMapMarker key={`part:${String(facility.id)}:${index}`} kind="part" item={facility} onPress={pressFacility} />
              ))}
            </>
          ) : (
            saunas.map((sauna, index) => (
              <SaunaMapMarker
                key={`sauna:${sauna.id}:${index}`}
                kind="sauna"
                item={sauna}
                color={colours[index] ?? Colors.red}
                onPress={pressSauna}
              />
            ))
          )}
          {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
        </MapView>
        {!selectedSauna &&
          (legendShown ? (
            <MapLegend entries={legendEntries()} dotSize={10} onClose={() => setLegendShown(false)} />
          ) : (
            <RoundMapButton
              name="info-alt-outlined"
              size={20}
              color={Colors.red}
              onPress={() => setLegendShown(true)}
              diameter={40}
              style={styles.legendButton}
              {...acc(t('info'), 'button')}
            />
          ))}
        {selectedFacility ? (
          <FacilityCard facility={selectedFacility} openSheet={setSheetType} onLayout={measureCard} />
        ) : (
          selectedSauna && (
            <SportMapCard
              item={selectedSauna}
              currentLocation={location}
              onRoute={viewRoute}
              onReadMore={readMore}
              onLayout={measureCard}
              details={<SaunaDetails sauna={selectedSauna} />}
            />
          )
        )}
      </View>
      {selectedFacility && sheetType !== null && (
        <VukaInfoModal
          visible
          closeModal={() => setSheetType(null)}
          type={sheetType}
          fields={formatVukaFields(selectedFacility) ?? []}
          locale={locale}
        />
      )}
    </View>
  )
})

/** The public saunas on a map coloured by whether they are open, with the chosen sauna's facilities. */
export function SaunaMapScreen(): React.JSX.Element {
  return <SaunaMapContent />
}

/**
 * Both the facility card and the legend button are placed against the edges of the map area, which
 * clips whatever reaches outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  details: { alignSelf: 'stretch', marginTop: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  detailText: { flexShrink: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginLeft: 6 },
  statusDot: { width: 10, height: 10, borderRadius: 5 },
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    zIndex: 5,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
    ...mapShadow,
  },
  cardTitle: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue, textAlign: 'center' },
  cardDescription: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, textAlign: 'center', marginTop: 4 },
  cardRows: { marginTop: 8 },
  legendButton: { right: 12, bottom: 15 },
})
