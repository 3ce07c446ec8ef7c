import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { RouteMarker } from '../../Components/RouteMarker'
import { TransitActionHeader } from '../../Components/Transport/FavoriteAction'
import { LineInfo } from '../../Components/Transport/LineInfo'
import { regionAround, UserPosition } from '../../Components/Transport/UserPosition'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { MapView } from '../../Platform/MapView'
import type { TransitLine } from '../../Stores/MoveStore'
import { useStores } from '../../Stores/StoreContext'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { CustomMapStyle } from '../../Utils/Map'

const SPAN = 0.5

/** Which line a screen shows: a departure's copy of a line counts as that line. */
function lineKey(line: TransitLine | null): string | null {
  return line ? `${line.gtfsId ?? ''}|${line.shortName ?? ''}` : null
}

const LineShapes = observer(function LineShapes(): React.JSX.Element {
  const { moveStore } = useStores()
  return (
    <>
      {moveStore.lineRoutes.map((coordinates, index) => (
        <RouteMarker key={index} coordinates={coordinates} noPoints />
      ))}
    </>
  )
})

const LineTitle = observer(function LineTitle(): React.JSX.Element {
  const { moveStore } = useStores()
  return <LineInfo line={moveStore.line} />
})

const LineActions = observer(function LineActions({ onAllStops }: { onAllStops: () => void }): React.JSX.Element {
  const { moveStore } = useStores()
  return <TransitActionHeader leftText={t('all_route_stops')} onLeftPress={onAllStops} target={{ field: 'lineId', id: moveStore.line?.gtfsId }} />
})

/** One line: its action bar, its title block and its shapes on a map. */
function LineView(): React.JSX.Element {
  const { moveStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [region] = useState(() => regionAround(geolocationStore.currentLocation, SPAN))
  const loggedFor = useRef<string | null>(null)

  useEffect(() => {
    // The screen always shows the current line, which may have changed while another screen was on top;
    // the nearby map also draws its own lines in the same list of shapes.
    const showCurrentLine = (): void => {
      const { line } = moveStore
      moveStore.getLineRoutes(line ? [line] : [])
      const key = lineKey(line)
      if (!line || key === loggedFor.current) return
      loggedFor.current = key
      logCustomView('bus_line', { title: `Linja ${line.shortName ?? ''}`.trim() })
    }
    showCurrentLine()
    if (moveStore.stops.length === 0) void moveStore.getStops()
    return navigation.addListener('focus', showCurrentLine)
  }, [moveStore, navigation])

  return (
    <View style={styles.screen}>
      <LineActions onAllStops={() => navigation.navigate('LineStopsScreen')} />
      <LineTitle />
      <MapView
        style={styles.map}
        initialRegion={region}
        customMapStyle={CustomMapStyle}
        showsCompass={false}
        minZoomLevel={10}
        maxZoomLevel={17}
        accessibilityLabel={t('map')}
      >
        <LineShapes />
        <UserPosition />
      </MapView>
    </View>
  )
}

// The navigator takes a screen of a chunk only as a plain function component.
export function LineScreen(): React.JSX.Element {
  return <LineView />
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
})
