/*
 * Shows a map with two views, followed lines with moving vehicles or nearby stops, and keeps
 * vehicle data fresh by polling while the line view is on screen. The layers and choosers are
 * observers that read the store themselves, while the map component holds view state and hands
 * them stable callbacks. Tabs, choosers, focus, blur and app state all steer one interval through
 * startPolling and stopPolling. Listeners and timers outlive a render, so what they test is kept
 * in refs beside the React state. Unmounting removes the listeners first and clears the store's
 * nearby data last.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { AppState, Dimensions, StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { RouteMarker } from '../../Components/RouteMarker'
import { TabNav } from '../../Components/TabNav'
import { LineSelectModal } from '../../Components/Transport/LineSelectModal'
import { StopMarker } from '../../Components/Transport/StopMarker'
import { StopSelectModal } from '../../Components/Transport/StopSelectModal'
import { regionAround, UserPosition } from '../../Components/Transport/UserPosition'
import { VehicleMarker } from '../../Components/Transport/VehicleMarker'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { MapView, type LatLng, type MapViewHandle, type MarkerHandle } from '../../Platform/MapView'
import type { TransitLine, TransitStop, VehiclePosition } from '../../Stores/MoveStore'
import { useStores } from '../../Stores/StoreContext'
import { CustomMapStyle } from '../../Utils/Map'

type NearbyView = 'line' | 'stop'

/**
 * A tick that finds the previous request still loading is skipped, so slow answers stretch the
 * real gap to a multiple of this value.
 */
export const POLL_INTERVAL_MS = 3000
export const LABEL_SHOWN_MS = 5000

/**
 * Both spans go to regionAround once, for the region the map opens with; changing them has no
 * effect on a map already mounted.
 */
const NEAR_SPAN = 0.01
const CITY_SPAN = 0.25

/**
 * The callbacks travel as one memoized object, so a render of the map does not give the layers new
 * props.
 */
type Handlers = {
  onStopPress: (stop: TransitStop, coordinate: LatLng) => void
  onStopLabelPress: (stop: TransitStop) => void
  onVehiclePress: (vehicle: VehiclePosition) => void
  onVehicleLabelPress: (vehicle: VehiclePosition) => void
  registerVehicle: (vehicleId: string, marker: MarkerHandle | null) => void
}

// Each layer of the map watches only its own lists, so that a poll redraws the vehicles and nothing else.

const LineShapes = observer(function LineShapes({ shown }: { shown: boolean }): React.JSX.Element | null {
  // Routes are keyed by position in the list, so a changed list reuses the marker at each index
  // with new coordinates. An empty followed list hides the shapes even when lineRoutes still holds
  // some.
  const { moveStore } = useStores()
  if (!shown || moveStore.nearbyLines.length === 0) return null
  return (
    <>
      {moveStore.lineRoutes.map((coordinates, index) => (
        <RouteMarker key={index} coordinates={coordinates} noPoints />
      ))}
    </>
  )
})

/**
 * A hidden layer returns null, which unmounts its markers instead of making them invisible.
 */
const Stops = observer(function Stops({ shown, handlers }: { shown: boolean; handlers: Handlers }): React.JSX.Element | null {
  const { moveStore } = useStores()
  if (!shown) return null
  return (
    <>
      {moveStore.nearbyStops.map((stop) => (
        <StopMarker key={stop.gtfsId} stop={stop} onPress={handlers.onStopPress} onLabelPress={handlers.onStopLabelPress} />
      ))}
    </>
  )
})

/**
 * The vehicle id as key lets a marker stay mounted from one poll to the next while its position
 * changes. Without a stable key an open label would be lost at each redraw.
 */
const Vehicles = observer(function Vehicles({ shown, handlers }: { shown: boolean; handlers: Handlers }): React.JSX.Element | null {
  const { moveStore } = useStores()
  const vehicles = moveStore.vehiclePositions
  // The positions can be missing before a first answer, and positions left from earlier lines must
  // not show once no line is followed.
  if (!shown || moveStore.nearbyLines.length === 0 || !vehicles) return null
  return (
    <>
      {vehicles.map((vehicle) => (
        <VehicleMarker
          key={vehicle.vehicleId}
          vehicle={vehicle}
          onPress={handlers.onVehiclePress}
          onLabelPress={handlers.onVehicleLabelPress}
          register={handlers.registerVehicle}
        />
      ))}
    </>
  )
})

/**
 * Mounts a chooser just while it is open, so each opening starts with fresh component state and
 * the modal's visible flag can be constant. The view is tested together with the open flag, which
 * keeps the two choosers from standing over each other.
 */
const Choosers = observer(function Choosers({
  view,
  lineChooser,
  stopChooser,
  onLines,
  onLineChooserClosed,
  onStopChooserClosed,
}: {
  view: NearbyView
  lineChooser: boolean
  stopChooser: boolean
  onLines: (lines: TransitLine[]) => void
  onLineChooserClosed: () => void
  onStopChooserClosed: () => void
}): React.JSX.Element | null {
  const { moveStore } = useStores()
  if (view === 'line' && lineChooser) {
    return (
      <LineSelectModal
        visible
        allLines={moveStore.allLines}
        selectedLines={moveStore.nearbyLines}
        setLines={onLines}
        toggleModal={onLineChooserClosed}
        loading={moveStore.loading}
      />
    )
  }
  if (view === 'stop' && stopChooser) {
    return (
      <StopSelectModal
        visible
        allStops={moveStore.stops}
        selectedStops={moveStore.nearbyStops}
        setStops={moveStore.updateNearbyStops}
        toggleModal={onStopChooserClosed}
        loading={moveStore.loading}
      />
    )
  }
  return null
})

/** The map of nearby public transport: the followed lines with their live vehicles, or the stops around the user. */
function NearbyMap(): React.JSX.Element {
  // Store values are read here in callbacks and in the one-time region initializer, not in the
  // rendered output. The component is no observer, so a poll's answer does not redraw the map, the
  // tabs and the button.
  const { moveStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const map = useRef<MapViewHandle>(null)
  // The initializer runs on the first render alone. A location that arrives later leaves the
  // region as it is and does not pull the map away from where the user has moved it.
  const [region] = useState(() => regionAround(geolocationStore.currentLocation, NEAR_SPAN, CITY_SPAN))
  const [view, setView] = useState<NearbyView>('line')
  const [lineChooser, setLineChooser] = useState(false)
  const [stopChooser, setStopChooser] = useState(false)

  // What the listeners and the timers read at the time they run.
  const shownView = useRef<NearbyView>('line')
  // Starts from the navigator's own answer, so the reaction has a correct value even before a
  // focus or blur event has been heard.
  const focused = useRef(navigation.isFocused())
  // The chooser stands over the map: lines restored while it is open start nothing until it closes.
  const choosing = useRef(false)
  // Null means that no polling runs. Both polling functions depend on this to be harmless when
  // called twice.
  const poller = useRef<ReturnType<typeof setInterval> | null>(null)
  // Filled and emptied by registerVehicle, and read by the label timers when they fire.
  const vehicleMarkers = useRef(new Map<string, MarkerHandle>())
  const labelTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>())

  // Stops further ticks but does not cancel a request already sent, so one more answer can still
  // reach the store.
  const stopPolling = useCallback(() => {
    if (poller.current !== null) clearInterval(poller.current)
    poller.current = null
  }, [])

  // Can be called freely: it does nothing without followed lines or with an interval already
  // running. The first request goes out at once, so the vehicles need not wait a full interval.
  const startPolling = useCallback(() => {
    if (moveStore.nearbyLines.length === 0 || poller.current !== null) return
    void moveStore.getLineActivity()
    poller.current = setInterval(() => {
      // If the request sent at 0 s keeps loading for 7 s, the ticks at 3 s and 6 s are skipped and
      // the next request leaves at 9 s. Requests from the ticks therefore do not pile up on a slow
      // network.
      if (!moveStore.lineActivityLoading) void moveStore.getLineActivity()
    }, POLL_INTERVAL_MS)
  }, [moveStore])

  useEffect(() => {
    // An app sent to the background, or a browser tab hidden, is not on screen: no vehicles are asked for
    // until it is back, and then only if they were followed when it went or the followed lines came meanwhile.
    let away = AppState.currentState === 'background'
    // Raised when polling is cut off by the background or when followed lines arrive there, and
    // lowered once the app is active again.
    let resumeOnReturn = false
    // A reaction does not run for the value present when it is made, just for later changes. It
    // must exist before the load below, whose restored lines start the polling through it.
    const followed = reaction(
      () => moveStore.nearbyLines,
      (lines) => {
        if (lines.length === 0 || shownView.current !== 'line' || !focused.current || choosing.current) return
        if (away) resumeOnReturn = true
        else startPolling()
      },
    )
    // Returning to the screen has to rebuild the route shapes before they can be relied on, and
    // restarts the polling that blur stopped.
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true
      // The line screen draws the shapes of its own line in the same list.
      moveStore.getLineRoutes(moveStore.nearbyLines)
      if (shownView.current === 'line') startPolling()
    })
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false
      stopPolling()
      // A modal stands over every screen: a chooser left open would cover the screen the user was taken to (an
      // opened notification). It closes as on cancel, and the focus on the way back starts the polling again.
      choosing.current = false
      setLineChooser(false)
      setStopChooser(false)
    })
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        away = true
        // The earlier value is kept because a second background event would find the poller
        // already null and wipe out the wish to resume.
        resumeOnReturn = resumeOnReturn || poller.current !== null
        stopPolling()
      } else if (state === 'active') {
        away = false
        if (!resumeOnReturn) return
        resumeOnReturn = false
        // Focus and view are tested again here, since the flag records what was true when the app
        // went away.
        if (focused.current && shownView.current === 'line') startPolling()
      }
    })
    void moveStore.loadLinesAndNearbyLines()
    void moveStore.getNearbyStops()
    // The cleanup uses this constant in place of the ref. It is the same Map, since the ref is not
    // reassigned.
    const timers = labelTimers.current
    return () => {
      // The reaction goes before clearNearby, so a change made by that call cannot reach it and
      // start an interval after the unmount.
      followed()
      offFocus()
      offBlur()
      appState.remove()
      stopPolling()
      // A timer left running would try to hide a label on a map that is gone.
      for (const timer of timers.values()) clearTimeout(timer)
      timers.clear()
      moveStore.clearNearby()
    }
  }, [moveStore, navigation, startPolling, stopPolling])

  // Pressing the selected tab again changes nothing. The ref is compared instead of the state
  // because it is current as soon as it is set, without waiting for a render.
  const switchView = (next: NearbyView): void => {
    if (next === shownView.current) return
    if (next === 'stop') stopPolling()
    else startPolling()
    void moveStore.getNearbyStops()
    // The listeners were bound in the effect and would see an old state value, so the ref and the
    // state must change together.
    shownView.current = next
    setView(next)
  }

  // Opening the line chooser pauses the vehicles; the stop chooser has no polling to pause, as
  // leaving the line view has already stopped it. Each branch asks for its list again when it is
  // empty.
  const openChooser = (): void => {
    if (shownView.current === 'line') {
      stopPolling()
      // Raised before the reload below, because the reaction would otherwise start polling under
      // the open chooser as soon as saved lines arrive.
      choosing.current = true
      setLineChooser(true)
      // The lines failed when the map opened, so the saved ones could not be restored: they are, once the lines come.
      if (moveStore.allLines.length === 0) void moveStore.loadLinesAndNearbyLines()
    } else {
      setStopChooser(true)
      if (moveStore.stops.length === 0) void moveStore.getStops()
    }
  }

  // Starts nothing itself: the closing callback does, or the reaction once the chooser is closed.
  // The routes are asked for with the chosen lines, not the store's, since the save is not
  // awaited.
  const onLines = useCallback(
    (lines: TransitLine[]) => {
      stopPolling()
      void moveStore.saveNearbyLines(lines)
      moveStore.getLineRoutes(lines)
    },
    [moveStore, stopPolling],
  )
  // The reaction does not repeat a change it ignored while the chooser was open, so lines that
  // came in that time are started here. Lowering the flag lets later changes through again.
  const onLineChooserClosed = useCallback(() => {
    choosing.current = false
    setLineChooser(false)
    if (moveStore.nearbyLines.length > 0) startPolling()
  }, [moveStore, startPolling])
  const onStopChooserClosed = useCallback(() => setStopChooser(false), [])

  const handlers = useMemo<Handlers>(
    () => ({
      onStopPress: (_stop, coordinate) => map.current?.animateCamera({ center: coordinate }),
      onStopLabelPress: (stop) => {
        // No parameter goes with the navigation, so the stop must be in the store before the
        // screen opens.
        moveStore.updateStop(stop)
        navigation.navigate('StopScreen')
      },
      onVehiclePress: (vehicle) => {
        map.current?.animateCamera({ center: vehicle.coordinates })
        const timers = labelTimers.current
        const { vehicleId } = vehicle
        const running = timers.get(vehicleId)
        // A second press restarts the time: pressed at 0 s and again at 3 s, the label is hidden
        // at 8 s, not at 5 s.
        if (running !== undefined) clearTimeout(running)
        timers.set(
          vehicleId,
          setTimeout(() => {
            timers.delete(vehicleId)
            // The marker is looked up when the timer fires, as the vehicle may have left the map
            // by then; in that case nothing happens.
            vehicleMarkers.current.get(vehicleId)?.hideCallout()
          }, LABEL_SHOWN_MS),
        )
      },
      onVehicleLabelPress: (vehicle) => {
        // A vehicle's routeId is matched with the line's shortName, not with its gtfsId. A vehicle
        // with routeId "12" finds the followed line whose shortName is "12", and that line's
        // gtfsId then picks the entry from allLines. If two followed lines share a short name, the
        // first one wins.
        const followed = moveStore.nearbyLines.find((line) => line.shortName === vehicle.routeId)
        const line = followed && moveStore.allLines.find((candidate) => candidate.gtfsId === followed.gtfsId)
        // Without a match in both lists, as while allLines is empty, the press leaves the user on
        // the map.
        if (!line) return
        moveStore.updateLine(line)
        navigation.navigate('LineScreen')
      },
      // A null marker takes the vehicle out of the map, so the entries do not grow with vehicles
      // that have gone.
      registerVehicle: (vehicleId, marker) => {
        if (marker) vehicleMarkers.current.set(vehicleId, marker)
        else vehicleMarkers.current.delete(vehicleId)
      },
    }),
    [moveStore, navigation],
  )

  return (
    <View style={styles.screen}>
      {/* The page's name for screen readers: the map has no visible title. */}
      <Text accessibilityRole="header" style={styles.pageName}>
        {t('nearby')}
      </Text>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={region}
        customMapStyle={CustomMapStyle}
        showsCompass={false}
        minZoomLevel={10}
        maxZoomLevel={19}
        accessibilityLabel={t('nearby')}
      >
        <LineShapes shown={view === 'line'} />
        <Stops shown={view === 'stop'} handlers={handlers} />
        <Vehicles shown={view === 'line'} handlers={handlers} />
        <UserPosition />
      </MapView>
      <TabNav
        leftItem="line"
        leftText={t('view_buses')}
        rightItem="stop"
        rightText={t('view_stops')}
        selected={view}
        onPress={switchView}
        containerStyle={styles.tabs}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Button
          text={t(view === 'line' ? 'select_lines' : 'select_stops')}
          accessibilityLabel={t(view === 'line' ? 'select_lines' : 'select_stops')}
          onPress={openChooser}
          buttonStyle={styles.button}
        />
      </View>
      <Choosers
        view={view}
        lineChooser={lineChooser}
        stopChooser={stopChooser}
        onLines={onLines}
        onLineChooserClosed={onLineChooserClosed}
        onStopChooserClosed={onStopChooserClosed}
      />
    </View>
  )
}

// The navigator takes a screen of a chunk only as a plain function component; an observer is a memo object.
export function NearbyScreen(): React.JSX.Element {
  return <NearbyMap />
}

/**
 * The tab width is worked out once, when the module loads: a window 400 wide gives 267, and a
 * later rotation does not change it. The page name keeps a size of one by one at zero opacity, so
 * it stays in the view tree without being seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageName: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  map: { flex: 1 },
  tabs: { width: Math.round((Dimensions.get('window').width * 2) / 3) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  button: { height: 36, width: 140 },
})
