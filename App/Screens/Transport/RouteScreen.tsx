/*
 * Shows the itinerary held in moveStore.route, either as a summary with its stops or as lines on a
 * map. A bar above both views switches between them and saves or removes the journey as a
 * favourite. RouteContent owns the chosen view and whether all stops are unfolded, and hands the
 * journey down as a prop. The parts that read a store are observers of their own, so a change of
 * favourites redraws the switch and not the whole screen. Nothing here fetches a journey: the
 * store must hold one beforehand, or only the bar appears.
 */
import { observer } from 'mobx-react-lite'
import React, { useMemo, useState } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { RouteMarker } from '../../Components/RouteMarker'
import { findRouteFavorite, isPlace, kilometres, roundedMinutes, routeZones } from '../../Components/Transport/journeys'
import { RouteStopList } from '../../Components/Transport/RouteStopList'
import { regionAround, UserPosition } from '../../Components/Transport/UserPosition'
import { ZoneItem } from '../../Components/Transport/ZoneItem'
import { t } from '../../I18n'
import { MapView, type Region } from '../../Platform/MapView'
import type { SelectedItinerary } from '../../Services/DigitransitApi'
import { FavoriteType } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { CustomMapStyle } from '../../Utils/Map'
import { extractRoutePartCoords } from '../../Utils/RouteUtils'

type JourneyView = 'route' | 'map'

const SPAN = 0.5

/**
 * Assistive technology meets one button named by its text, with the icon left out. Two lines are
 * the limit because the bar has a fixed height.
 */
function ActionHalf({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.half} onPress={onPress} accessible accessibilityRole="button" accessibilityLabel={text}>
      <Icon name={icon} size={20} color={Colors.red} accessible={false} />
      <Text style={styles.halfText} numberOfLines={2}>
        {text}
      </Text>
    </TouchableOpacity>
  )
}

/** The right half of the action bar: saves the journey's two places as a favourite, or removes that favourite. */
const FavoriteSwitch = observer(function FavoriteSwitch({ journey }: { journey: SelectedItinerary }): React.JSX.Element {
  const { favoriteStore } = useStores()
  // Worked out from the store's list on each render instead of being kept as state, so the heart
  // changes when the write lands and not at the press. The names decide the match, and either
  // place may be null.
  const favorite = findRouteFavorite(favoriteStore.favorites, journey.start?.name, journey.end?.name)
  const toggle = (): void => {
    if (favorite) {
      // Removes by the storageId of the matched record, since the journey itself has no such id.
      void favoriteStore.removeFavorites([favorite.storageId])
      return
    }
    const { start, end } = journey
    // A journey without both places cannot be saved, and the press then does nothing. The check
    // also narrows the two constants for the callback further down, which reads their names.
    if (!isPlace(start) || !isPlace(end)) return
    // The coordinates are copied, so the saved record does not share them with the journey on
    // show. Each place is wrapped as { formData }, the same form in which the journey planner
    // receives places.
    void favoriteStore.addFavorite(
      {
        type: FavoriteType.Route,
        start: { formData: { coords: { ...start.coords }, longName: start.longName, name: start.name } },
        end: { formData: { coords: { ...end.coords }, longName: end.longName, name: end.name } },
      },
      // A second press before the first is saved still finds no favourite here: the write itself turns it away.
      (entry) => findRouteFavorite([entry], start.name, end.name) !== undefined,
    )
  }
  return (
    <ActionHalf
      icon={favorite ? 'heart' : 'heart-outlined'}
      text={t(favorite ? 'remove_from_favorites' : 'add_to_favorites')}
      onPress={toggle}
    />
  )
})

const Zones = observer(function Zones({ journey }: { journey: SelectedItinerary }): React.JSX.Element {
  const { moveStore } = useStores()
  // Reads the line list inside this observer, so the zones appear by themselves once the lines are
  // loaded. The zone is also the key below, which relies on routeZones giving each zone once.
  const zones = routeZones(journey.legs, moveStore.allLines)
  return (
    <View style={styles.zones}>
      {zones.map((zone) => (
        <ZoneItem key={zone} zone={zone} />
      ))}
    </View>
  )
})

/**
 * Keeps no state: whether the stops are unfolded comes from RouteContent, and the button only
 * reports the press.
 */
function Summary({
  journey,
  showAllStops,
  toggleAllStops,
}: {
  journey: SelectedItinerary
  showAllStops: boolean
  toggleAllStops: () => void
}): React.JSX.Element {
  // Missing legs give an empty stop list of length 0, and a missing name leaves its side of the
  // heading blank, as in " - Areena".
  const legs = journey.legs ?? []
  const startName = journey.start?.name ?? ''
  const endName = journey.end?.name ?? ''
  // The button floats over the scrolling content. Its full-width wrapper uses box-none, so touches
  // beside the button still reach the list underneath.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('route_summary')}
          </Text>
          <Zones journey={journey} />
        </View>
        <Text style={styles.places}>{`${startName} - ${endName}`}</Text>
        <Text style={styles.facts}>
          {`${t('duration')} ${roundedMinutes(journey.duration)} min - ${t('walking')} ${kilometres(journey.walkDistance)} km`}
        </Text>
        <RouteStopList start={startName} end={endName} stops={legs} length={legs.length} showAllStops={showAllStops} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <Button
          text={t(showAllStops ? 'show_summary' : 'all_route_stops')}
          accessibilityLabel={t(showAllStops ? 'show_summary' : 'all_route_stops')}
          onPress={toggleAllStops}
          buttonStyle={styles.stopsButton}
        />
      </View>
    </View>
  )
}

/**
 * Mounted only while the map is on show, so every switch to the map picks the opening region anew
 * from the location known at that moment.
 */
const JourneyMap = observer(function JourneyMap({ journey }: { journey: SelectedItinerary }): React.JSX.Element {
  const { geolocationStore } = useStores()
  // Where the map opens is decided once; the map does not follow the user afterwards.
  const [region] = useState<Region>(() => regionAround(geolocationStore.currentLocation, SPAN))
  // Remembered per journey, so other redraws hand the markers the same coordinate arrays. Legs
  // without a shape give no line: three legs, one of them without geometry, make two.
  const parts = useMemo(() => extractRoutePartCoords(journey) ?? [], [journey])
  return (
    <MapView
      style={styles.body}
      initialRegion={region}
      customMapStyle={CustomMapStyle}
      minZoomLevel={10}
      maxZoomLevel={17}
      showsCompass={false}
      accessibilityLabel={t('show_map')}
    >
      {parts.map((coordinates, index) => (
        <RouteMarker key={index} coordinates={coordinates} />
      ))}
      <UserPosition />
    </MapView>
  )
})

const RouteContent = observer(function RouteContent(): React.JSX.Element {
  const { moveStore } = useStores()
  const [view, setView] = useState<JourneyView>('route')
  // Kept here, not in the summary, so a look at the map does not fold the stops away again.
  const [showAllStops, setShowAllStops] = useState(false)
  // A null route is allowed: the bar stays, an empty half takes the place of the favourite switch
  // so the layout holds, and no view is drawn below.
  const journey = moveStore.route
  // Icon and text of the left half name the view a press leads to, not the current one: during
  // 'route' it offers the map, during 'map' the summary.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <ActionHalf
          icon={view === 'route' ? 'map-pin' : 'nearby'}
          text={t(view === 'route' ? 'show_map' : 'show_summary')}
          onPress={() => setView(view === 'route' ? 'map' : 'route')}
        />
        <View style={styles.divider} />
        {journey ? <FavoriteSwitch journey={journey} /> : <View style={styles.half} />}
      </View>
      {journey &&
        (view === 'route' ? (
          <Summary journey={journey} showAllStops={showAllStops} toggleAllStops={() => setShowAllStops((shown) => !shown)} />
        ) : (
          <JourneyMap journey={journey} />
        ))}
    </View>
  )
})

/** The planned journey the user opened in the journey planner: its summary leg by leg, or its legs on a map. */
export function RouteScreen(): React.JSX.Element {
  // observer returns a memo object, so this wrapper is what makes the exported screen a plain
  // function.
  return <RouteContent />
}

/**
 * The bottom padding of scroll lets the last stops move clear of the floating button, which sits
 * 30 above the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 45, flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.border },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  halfText: { flexShrink: 1, marginLeft: 8, fontFamily: Fonts.primarySemiBold, fontSize: size(11, 12), color: Colors.text },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: Colors.border },
  body: { flex: 1 },
  scroll: { paddingTop: 16, paddingBottom: 100 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingHorizontal: 20 },
  heading: { flex: 1, fontFamily: Fonts.primaryBold, fontSize: size(14, 15), color: Colors.darkBlue },
  zones: { maxWidth: 90, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  places: {
    paddingHorizontal: 20,
    marginTop: 8,
    fontFamily: Fonts.primarySemiBold,
    fontSize: size(13, 14),
    color: Colors.text,
  },
  facts: {
    paddingHorizontal: 20,
    marginTop: 4,
    marginBottom: 12,
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(12, 13),
    color: Colors.text,
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  stopsButton: { width: 180 },
})
