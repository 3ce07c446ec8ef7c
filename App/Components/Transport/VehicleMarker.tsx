import { observer } from 'mobx-react-lite'
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Marker, type MarkerHandle } from '../../Platform/MapView'
import type { VehiclePosition } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { modeColor } from '../../Utils/RouteUtils'
import { Icon } from '../Icon'
import { MarkerLabel } from './MarkerLabel'
import { VEHICLE_MARKERS_TRACK_VIEW } from './markerRedraw'

const BADGE = 24
const ARROW_ROOM = 20
const SIZE = BADGE + 2 * ARROW_ROOM
/** Long enough for a phone to draw the turned arrow before the marker stops following its view. */
const REDRAW_MS = 500

/** The heading the arrow turns to, in whole degrees; null when the feed gives none (or 0) and no arrow shows. */
export function arrowRotation(bearing: number | null | undefined): number | null {
  if (typeof bearing !== 'number' || !Number.isFinite(bearing) || bearing === 0) return null
  return Math.round(bearing)
}

export type VehicleMarkerProps = {
  vehicle: VehiclePosition
  onPress: (vehicle: VehiclePosition) => void
  /** A tap on the vehicle's label. */
  onLabelPress: (vehicle: VehiclePosition) => void
  /** Hands the screen the marker's handle, through which it hides the label again. */
  register: (vehicleId: string, marker: MarkerHandle | null) => void
}

type Look = { routeId: string; mode: string | undefined }

// An observer: the label stays the same element from poll to poll, and still follows a change of language made
// while the map stays drawn.
const VehicleLabel = observer(function VehicleLabel({ routeId, mode }: Look): React.JSX.Element {
  return (
    <MarkerLabel
      width={140}
      icon={mode === 'TRAM' ? 'tram' : 'bus-outlined'}
      iconBackground={modeColor(mode)}
      accessibilityLabel={`${t('line')} ${routeId}`}
    >
      <Text style={styles.labelText} numberOfLines={1}>
        {t('line')} <Text style={styles.labelLine}>{routeId}</Text>
      </Text>
    </MarkerLabel>
  )
})

function VehicleBadge({ routeId, mode, rotation }: Look & { rotation: number | null }): React.JSX.Element {
  const color = modeColor(mode)
  return (
    <View style={styles.frame} pointerEvents="none">
      {rotation !== null && (
        <View style={[styles.arrowLayer, { transform: [{ rotate: `${rotation}deg` }] }]} testID="vehicle-arrow">
          <Icon name="navigate" size={16} color={color} accessible={false} style={styles.arrow} />
        </View>
      )}
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {routeId}
        </Text>
      </View>
    </View>
  )
}

function VehicleMarkerView({ vehicle, onPress, onLabelPress, register }: VehicleMarkerProps): React.JSX.Element {
  const { vehicleId, routeId, mode } = vehicle
  const rotation = arrowRotation(vehicle.bearing)
  // The arrow the marker's picture shows; until it is drawn (and after each turn) the marker follows its view.
  const [drawn, setDrawn] = useState<number | null | undefined>(undefined)
  const tracking = VEHICLE_MARKERS_TRACK_VIEW || drawn !== rotation

  useEffect(() => {
    if (VEHICLE_MARKERS_TRACK_VIEW || drawn === rotation) return undefined
    const timer = setTimeout(() => setDrawn(rotation), REDRAW_MS)
    return () => clearTimeout(timer)
  }, [drawn, rotation])

  const handle = useCallback((marker: MarkerHandle | null) => register(vehicleId, marker), [register, vehicleId])
  // Most polls only move a vehicle: its badge and label stay the same elements, and React leaves them be.
  const badge = useMemo(() => <VehicleBadge routeId={routeId} mode={mode} rotation={rotation} />, [routeId, mode, rotation])
  const label = useMemo(() => <VehicleLabel routeId={routeId} mode={mode} />, [routeId, mode])

  return (
    <Marker
      ref={handle}
      coordinate={vehicle.coordinates}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={tracking}
      onPress={() => onPress(vehicle)}
      callout={label}
      onCalloutPress={() => onLabelPress(vehicle)}
      zIndex={2}
      accessibilityLabel={`${t(mode === 'TRAM' ? 'tram' : 'bus')} ${routeId}`}
    >
      {badge}
    </Marker>
  )
}

/** A vehicle is drawn again only when it moved, turned, or changed its line or mode. */
function sameMarker(before: VehicleMarkerProps, after: VehicleMarkerProps): boolean {
  const a = before.vehicle
  const b = after.vehicle
  return (
    a.vehicleId === b.vehicleId &&
    a.coordinates.latitude === b.coordinates.latitude &&
    a.coordinates.longitude === b.coordinates.longitude &&
    arrowRotation(a.bearing) === arrowRotation(b.bearing) &&
    a.routeId === b.routeId &&
    a.mode === b.mode &&
    before.onPress === after.onPress &&
    before.onLabelPress === after.onLabelPress &&
    before.register === after.register
  )
}

/** A live vehicle: a badge in its mode's colour with its line, an arrow towards where it heads, and its label. */
// An observer inside the memo: the marker's own text follows a change of language also while the vehicle stands still.
export const VehicleMarker = memo(observer(VehicleMarkerView), sameMarker)

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  arrowLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  // The arrow stands in the room above the badge, pointing up: the layer's turn points it the vehicle's way.
  arrow: { marginTop: ARROW_ROOM - 16 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 9, fontFamily: Fonts.primaryBold },
  labelText: { flex: 1, marginHorizontal: 8, color: Colors.text, fontSize: 13, fontFamily: Fonts.secondaryRegular },
  labelLine: { fontFamily: Fonts.secondaryBold },
})
