import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { RouteMarker } from '../../Components/RouteMarker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { UserPosition } from '../../Components/Transport/UserPosition'
import { Settings } from '../../Config/Settings'
import { getRouteCoordinates } from '../../Data/scenicRoutePoints'
import { t } from '../../I18n'
import { MapView, type LatLng, type Region } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import { CustomMapStyle } from '../../Utils/Map'

const SPAN = 0.75

function openingRegion(points: readonly LatLng[] | undefined): Region {
  // A route without points still gets a map, opened on the city.
  const first = points?.[0] ?? Settings.cityCenter
  return { latitude: first.latitude, longitude: first.longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }
}

const ScenicRouteMap = observer(function ScenicRouteMap(): React.JSX.Element {
  const { bikingStore } = useStores()
  const route = bikingStore.subScenicRoute
  const points = getRouteCoordinates(route?.id)
  // The map opens where the route chosen on opening starts; later changes do not move it.
  const [region] = useState(() => openingRegion(points))

  return (
    <View style={styles.screen}>
      <ScreenHeader title={route?.name ?? ''} />
      <MapView
        style={styles.map}
        initialRegion={region}
        customMapStyle={CustomMapStyle}
        showsCompass={false}
        minZoomLevel={8}
        maxZoomLevel={17}
        accessibilityLabel={route ? `${t('map')}: ${route.name}` : t('map')}
      >
        <RouteMarker coordinates={points} noPoints />
        <UserPosition />
      </MapView>
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component.
export function ScenicRouteMapScreen(): React.JSX.Element {
  return <ScenicRouteMap />
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
})
