/*
 * Draws one item of the sport map from its GeoJSON geometry. shapeOf reads the untyped coordinates
 * once, using position and line, and reduces the geometry types to three shapes. The component
 * then only branches on the shape's kind to choose a marker, a polygon or polylines. An item whose
 * geometry cannot be drawn gives null and leaves nothing on the map.
 */
import React, { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Marker, Polygon, Polyline, type LatLng } from '../../Platform/MapView'
import { Colors } from '../../Themes'
import { logError } from '../../Utils/Logger'
import { getItemType, type SportMapItem } from '../../Utils/SportMap'
import { GeometryTypes, getVukaIcon } from '../../Utils/Vuka'
import { Icon } from '../Icon'

export type VukaMapMarkerProps = {
  item: SportMapItem
  /**
   * The component is memoised on its props, so pass a stable function; a new one on each render of
   * the map redraws each marker.
   */
  onPress: (item: SportMapItem) => void
}

/**
 * Fractions of the marker's own size: half and half puts the middle of the disc on the coordinate
 * rather than an edge.
 */
const CENTRE = { x: 0.5, y: 0.5 }
/**
 * Shared by areas and lines, so both look alike and both take presses.
 */
const LINE = { strokeColor: Colors.red, strokeWidth: 2, tappable: true } as const

/** A GeoJSON position, longitude first; null when it is not two numbers. */
function position(value: unknown): LatLng | null {
  if (!Array.isArray(value)) return null
  // GeoJSON order is swapped into named fields: [25.7, 62.2] gives latitude 62.2 and longitude
  // 25.7. A third number, the altitude, is ignored.
  const [longitude, latitude] = value as unknown[]
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null
}

/**
 * Unreadable positions are dropped and the rest joined up, so one bad point out of ten leaves a
 * line of nine. A value that is no list gives an empty line.
 */
function line(value: unknown): LatLng[] {
  return Array.isArray(value) ? value.map(position).filter((point): point is LatLng => point !== null) : []
}

/**
 * The kind tells which other field is present, so a new kind needs a branch in the component too.
 */
type Shape = { kind: 'point'; point: LatLng } | { kind: 'area'; ring: LatLng[] } | { kind: 'lines'; lines: LatLng[][] }

function shapeOf(item: SportMapItem): Shape | null {
  const geometry = item.geo?.geometry
  try {
    switch (geometry?.type) {
      case GeometryTypes.Point: {
        const point = position(geometry.coordinates)
        return point ? { kind: 'point', point } : null
      }
      case GeometryTypes.Polygon: {
        const rings = geometry.coordinates
        // Only the first ring is read. In GeoJSON that is the outer boundary; later rings are
        // holes, which are not drawn.
        const ring = Array.isArray(rings) ? line(rings[0]) : []
        return ring.length > 1 ? { kind: 'area', ring } : null
      }
      case GeometryTypes.LineString: {
        const points = line(geometry.coordinates)
        return points.length > 1 ? { kind: 'lines', lines: [points] } : null
      }
      case GeometryTypes.MultiLineString: {
        // Each line is judged by itself: those with fewer than two points are left out, and the
        // item is dropped only when no line remains.
        const parts = Array.isArray(geometry.coordinates) ? geometry.coordinates.map(line).filter((part) => part.length > 1) : []
        return parts.length > 0 ? { kind: 'lines', lines: parts } : null
      }
      default:
        return null
    }
  } catch (error) {
    // One item that throws while being read is logged and left out, so the rest of the map still
    // draws.
    logError('Reading the shape of a sport map item', error)
    return null
  }
}

/** One venue or part on the sport map: a red disc with its glyph, an outlined area or its lines; each part of it selects it. */
export const VukaMapMarker = memo(function VukaMapMarker({ item, onPress }: VukaMapMarkerProps): React.JSX.Element | null {
  const shape = shapeOf(item)
  if (!shape) return null
  const name = typeof item.name === 'string' ? item.name : ''
  const press = (): void => onPress(item)

  if (shape.kind === 'point') {
    return (
      <Marker coordinate={shape.point} anchor={CENTRE} tracksViewChanges={false} onPress={press} accessibilityLabel={name}>
        <View style={styles.disc}>
          <Icon name={getVukaIcon(getItemType(item))} size={15} color={Colors.white} accessible={false} />
        </View>
      </Marker>
    )
  }
  if (shape.kind === 'area') {
    return <Polygon coordinates={shape.ring} {...LINE} onPress={press} accessibilityLabel={name} />
  }
  return (
    <>
      {shape.lines.map((points, index) => (
        <Polyline key={index} coordinates={points} {...LINE} onPress={press} accessibilityLabel={name} />
      ))}
    </>
  )
})

const styles = StyleSheet.create({
  disc: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
})
