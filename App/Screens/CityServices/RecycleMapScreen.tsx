/*
 * Shows recycling points on a map, centred on a chosen place or else on the user, and lists cards
 * for the marker or cluster that was pressed. The map asks for its points through a callback with
 * the region it needs, and reports presses back as one point or several. Those presses fill the
 * local card and selection state, which a press on the bare map empties. Opening a card stores the
 * point in the recycle store and moves to its own screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { RecycleInfo } from '../../Components/CityServices/RecycleInfo'
import { RecycleMap, type ClusterProperties, type RecycleMarkerPress } from '../../Components/CityServices/RecycleMap'
import { GooglePlacesAutocomplete, type PlaceSelection } from '../../Components/GooglePlacesAutocomplete'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { LatLng, Region } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { getRecyclesInDistance, hasCoordinatePair, type PositionedRecycle, type RecycleSpot } from '../../Utils/Recycles'

/** The points the map clusters: those with a coordinate pair, within 2 km of the centre asked with. */
export function recyclesInRange(recycles: readonly RecycleSpot[], centre: Pick<Region, 'latitude' | 'longitude'>): PositionedRecycle[] {
  // Points without a coordinate pair are dropped first, as a distance needs both numbers. Only the
  // region's centre is passed on, so its zoom has no effect on the range.
  return getRecyclesInDistance(recycles.filter(hasCoordinatePair), { latitude: centre.latitude, longitude: centre.longitude })
}

const RecycleMapScreenContent = observer(function RecycleMapScreenContent(): React.JSX.Element {
  const { recycleStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { width } = useWindowDimensions()
  const { recycles } = recycleStore
  const { locale } = appStore
  const currentLocation = geolocationStore.currentLocation
  const [cards, setCards] = useState<RecycleSpot[]>([])
  // Holds a single point's id or a cluster's properties, whichever was pressed, and null when
  // nothing is marked.
  const [selected, setSelected] = useState<RecycleSpot['spot_id'] | ClusterProperties | null>(null)
  const [place, setPlace] = useState<PlaceSelection | ''>('')

  // The fetch is not awaited; the points arrive through the observed `recycles` and redraw the
  // map.
  useEffect(() => {
    void recycleStore.getRecycles()
  }, [recycleStore])

  // The two numbers serve as memo dependencies, so a new location object with equal values keeps
  // the same `userLocation` object. The check is on the type and not on truthiness, so a
  // coordinate of 0 counts as a position.
  const userLat = currentLocation?.lat
  const userLng = currentLocation?.lng
  const userLocation: LatLng | null = useMemo(
    () => (typeof userLat === 'number' && typeof userLng === 'number' ? { latitude: userLat, longitude: userLng } : null),
    [userLat, userLng],
  )
  // The empty string means that no place is chosen and leaves both coordinates undefined.
  const placeLat = place === '' ? undefined : place.coords.lat
  const placeLng = place === '' ? undefined : place.coords.lng
  // A chosen place wins over the user's position; with neither, the centre is null.
  const centre: LatLng | null = useMemo(
    () => (typeof placeLat === 'number' && typeof placeLng === 'number' ? { latitude: placeLat, longitude: placeLng } : userLocation),
    [placeLat, placeLng, userLocation],
  )

  // The callback changes identity when the points do, which tells the map that its earlier answer
  // is out of date.
  const inRange = useCallback((region: Region) => recyclesInRange(recycles, region), [recycles])

  // A single point is wrapped in an array so that the cards have one shape, and a missing key
  // becomes null.
  const onMarkerPress: RecycleMarkerPress = useCallback((pressed, key) => {
    setSelected(key ?? null)
    setCards(Array.isArray(pressed) ? pressed : [pressed])
  }, [])

  const clear = useCallback(() => {
    setSelected(null)
    setCards([])
  }, [])

  const viewRecycle = useCallback(
    (recycle: RecycleSpot) => {
      recycleStore.selectRecycle(recycle)
      navigation.navigate('RecycleScreen')
    },
    [navigation, recycleStore],
  )

  return (
    <View style={styles.screen}>
      <RecycleMap
        location={place}
        region={centre}
        userLocation={userLocation}
        getRecycles={inRange}
        onMarkerPress={onMarkerPress}
        onMapPress={clear}
        selected={selected}
      />
      <GooglePlacesAutocomplete
        value={place}
        placeholder={t('search_location')}
        accessibilityLabel={t('search_location')}
        accessibilityRole="search"
        icon="location-pin-outlined"
        currentLocation={currentLocation}
        onSelectLocation={(selection) => {
          setSelected(null)
          setPlace(selection)
        }}
        onClearLocation={() => {
          setSelected(null)
          setPlace('')
        }}
        containerStyle={[styles.search, { width: width - 20 }]}
      />
      {cards.length > 0 && <RecycleInfo recycles={cards} locale={locale} viewRecycle={viewRecycle} />}
    </View>
  )
})

/** The recycling points around a chosen place or the user, on a clustered map with cards of the chosen ones. */
export function RecycleMapScreen(): React.JSX.Element {
  return <RecycleMapScreenContent />
}

/**
 * The field starts 10 from the left and is 20 narrower than the window, which leaves 10 on the
 * right: a width of 400 gives 380.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: { position: 'absolute', top: 10, left: 10 },
})
