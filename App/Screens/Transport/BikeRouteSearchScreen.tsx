/*
 * Lets the user choose a start and an end place and shows the bike route between them. The two
 * places live in component state, while the route lives in the shared biking store. Setting one
 * place requests a route when the other is already chosen, and clearing one drops the stored route
 * along with it. The summary and the map button sit below the form, and the button appears once
 * the store holds a route.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '../../Components/Button'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { BikeRouteSearchForm } from '../../Components/Transport/BikeRouteSearchForm'
import { BikeRouteSummary } from '../../Components/Transport/BikeRouteSummary'
import { isPlace } from '../../Components/Transport/journeys'
import type { PlaceSelection, PlaceValue } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { openRouteInMap } from '../../Utils/RouteUtils'

const MapButton = observer(function MapButton({ start, end }: { start: PlaceValue; end: PlaceValue }) {
  const { bikingStore } = useStores()
  if (!bikingStore.bikeRouteInfo) return null
  const open = (): void => {
    // Either value can still be the empty string, so both are narrowed to real places before the
    // map app is asked.
    if (isPlace(start) && isPlace(end)) void openRouteInMap(start, end)
  }
  return (
    <Button
      text={t('view_route_on_map')}
      accessibilityLabel={t('view_route_on_map')}
      onPress={open}
      buttonStyle={styles.mapButton}
    />
  )
})

const BikeRouteSearch = observer(function BikeRouteSearch(): React.JSX.Element {
  const { bikingStore, favoriteStore, geolocationStore } = useStores()
  const [start, setStartPlace] = useState<PlaceValue>('')
  const [end, setEndPlace] = useState<PlaceValue>('')

  // The effect does nothing on mount; its cleanup empties the store, which outlives this screen,
  // so the next visit starts without an old route.
  useEffect(() => () => bikingStore.clear(), [bikingStore])

  const setStart = (place: PlaceSelection): void => {
    setStartPlace(place)
    // Uses the argument for the new place, because the state set one line above changes on the
    // next render.
    if (isPlace(end)) void bikingStore.getBikeRoute(place.coords, end.coords)
  }
  const setEnd = (place: PlaceSelection): void => {
    setEndPlace(place)
    if (isPlace(start)) void bikingStore.getBikeRoute(start.coords, place.coords)
  }
  const clearStart = (): void => {
    setStartPlace('')
    // The other place stays chosen, so picking a new start fetches a route straight away.
    bikingStore.clearBikeRouteInfo()
  }
  const clearEnd = (): void => {
    setEndPlace('')
    bikingStore.clearBikeRouteInfo()
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('search_bike_route')} />
      <View style={styles.form}>
        <BikeRouteSearchForm
          start={start}
          end={end}
          setStart={setStart}
          setEnd={setEnd}
          clearStart={clearStart}
          clearEnd={clearEnd}
          currentLocation={geolocationStore.currentLocation}
          shortcuts={favoriteStore.getShortcuts()}
        />
      </View>
      <View style={styles.summary}>
        <BikeRouteSummary start={isPlace(start) ? start : null} end={isPlace(end) ? end : null} />
        <MapButton start={start} end={end} />
      </View>
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component.
export function BikeRouteSearchScreen(): React.JSX.Element {
  return <BikeRouteSearch />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Above the summary, so that the fields' suggestions cover it.
  form: { marginTop: 15, zIndex: 2, elevation: 6 },
  summary: { marginTop: 20, zIndex: 1 },
  mapButton: { width: 210, alignSelf: 'center', marginTop: 20 },
})
