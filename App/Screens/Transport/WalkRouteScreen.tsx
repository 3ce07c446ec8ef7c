/*
 * Lets the user choose two places and draws the walking route between them on a map. The places
 * are local state, while the route lives in moveStore: choosing a place requests it once both are
 * set, and WalkLine draws the coordinates when they arrive. Clearing a field or leaving the screen
 * empties the route in the store. With both places set, a button hands them to the maps app.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { StyleSheet, TouchableOpacity, View } from 'react-native'

import { Icon } from '../../Components/Icon'
import { RouteMarker } from '../../Components/RouteMarker'
import { isPlace } from '../../Components/Transport/journeys'
import { RouteGuideForm, TIME_ROW_TOP } from '../../Components/Transport/RouteGuideForm'
import { regionAround, UserPosition } from '../../Components/Transport/UserPosition'
import type { PlaceSelection } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import { MapView, type Region } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { CustomMapStyle } from '../../Utils/Map'
import { openRouteInMap } from '../../Utils/RouteUtils'

/**
 * The empty string stands for a field with no place chosen; isPlace tells the two apart.
 */
type Place = PlaceSelection | ''

const SPAN = 0.05

/**
 * Observes the coordinates on its own, so a new route does not render the map and the form again.
 */
const WalkLine = observer(function WalkLine(): React.JSX.Element | null {
  const { moveStore } = useStores()
  if (moveStore.walkCoords.length === 0) return null
  return <RouteMarker coordinates={moveStore.walkCoords} />
})

const WalkRouteContent = observer(function WalkRouteContent(): React.JSX.Element {
  const { moveStore, geolocationStore, favoriteStore } = useStores()
  const location = geolocationStore.currentLocation
  // Computed once, on the first render. Later location changes do not move the map away from where
  // the user has scrolled it.
  const [region] = useState<Region>(() => regionAround(geolocationStore.currentLocation, SPAN))
  const [start, setStart] = useState<Place>('')
  const [end, setEnd] = useState<Place>('')

  // The store outlives the screen, so without this cleanup the old line would be there at the next
  // visit.
  useEffect(() => () => moveStore.clearWalkRoute(), [moveStore])

  // The route drawn stays until the answer for the new places replaces it.
  const fetchRoute = (from: Place, to: Place): void => {
    // With one place still missing nothing is requested.
    if (isPlace(from) && isPlace(to)) void moveStore.getWalkRoute(from.coords, to.coords)
  }

  const bothChosen = isPlace(start) && isPlace(end)

  return (
    <View style={styles.screen}>
      <View style={styles.divider} />
      <MapView
        style={styles.map}
        initialRegion={region}
        customMapStyle={CustomMapStyle}
        minZoomLevel={10}
        maxZoomLevel={17}
        showsCompass={false}
        accessibilityLabel={t('by_foot')}
      >
        <WalkLine />
        <UserPosition />
      </MapView>
      <RouteGuideForm
        hideTimes
        start={start}
        end={end}
        setStart={(place) => {
          setStart(place)
          // Uses the place just given, since `start` still holds the previous one in this render;
          // the setter for the end does the same.
          fetchRoute(place, end)
        }}
        setEnd={(place) => {
          setEnd(place)
          fetchRoute(start, place)
        }}
        clearStart={() => {
          setStart('')
          // Clearing the state alone would leave the line drawn, because WalkLine looks at the
          // store and not at the two places.
          moveStore.clearWalkRoute()
        }}
        clearEnd={() => {
          setEnd('')
          moveStore.clearWalkRoute()
        }}
        currentLocation={location}
        shortcuts={favoriteStore.getShortcuts()}
      />
      {bothChosen && (
        <TouchableOpacity
          style={styles.openMap}
          onPress={() => void openRouteInMap(start, end, 'walking')}
          accessible
          accessibilityRole="button"
          accessibilityLabel={t('open_map')}
        >
          <Icon name="location-pin-outlined" size={24} color={Colors.white} accessible={false} />
        </TouchableOpacity>
      )}
    </View>
  )
})

/** A walking route between two chosen places on a map, which the maps app can take over. */
export function WalkRouteScreen(): React.JSX.Element {
  return <WalkRouteContent />
}

/**
 * The map starts one unit below TIME_ROW_TOP to leave room for the divider of height 1. For the
 * button, zIndex sets the stacking order and elevation also raises it on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  divider: { position: 'absolute', top: TIME_ROW_TOP, left: 0, right: 0, height: 1, backgroundColor: Colors.border },
  map: { position: 'absolute', top: TIME_ROW_TOP + 1, left: 0, right: 0, bottom: 0 },
  openMap: {
    position: 'absolute',
    right: 10,
    bottom: 56,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.blackOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 6,
    elevation: 8,
  },
})
