/*
 * Turns one map item into a native map shape that reports presses with the item itself. Items of
 * type area become a polygon built from their GeoJSON outline. The rest become a round icon, whose
 * look comes from a table keyed by kind and whose place comes from getMarkerPosition. An item that
 * lacks a usable outline, look or position renders nothing, so incomplete data leaves a gap on the
 * map instead of an error.
 */
import React, { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Marker, Polygon, type LatLng } from '../../Platform/MapView'
import { Colors } from '../../Themes'
import { Icon } from '../Icon'
import { getItemKind, getMarkerPosition, type EventSubEntity, type MapItem } from './MajorEventMapItems'

export type MajorEventMarkerProps = {
  item: MapItem
  /**
   * The handler receives the item, so one function can serve all markers. The component is
   * memoized with a shallow comparison, so a handler recreated on each parent render would make
   * every marker render again.
   */
  onPress: (item: MapItem) => void
}

type Look = { diameter: number; color: string; glyph: string; glyphSize: number }

const place = { diameter: 48, color: Colors.darkBlue, glyph: 'location-pin', glyphSize: 24 }
/**
 * Builds the look shared by the service kinds, which differ by glyph alone: 30 across, violet,
 * with a 14 point icon.
 */
const service = (glyph: string): Look => ({ diameter: 30, color: Colors.violet, glyph, glyphSize: 14 })

/**
 * The keys are the kinds that getItemKind returns. A kind without an entry looks up as undefined
 * and its marker is not drawn, so a new kind needs a row here to appear.
 */
const Looks: Record<string, Look> = {
  event_place: place,
  other: place,
  bus: { diameter: 20, color: Colors.red, glyph: 'bus-alt', glyphSize: 11 },
  tram: { diameter: 20, color: Colors.red, glyph: 'tram', glyphSize: 11 },
  parking_area: service('parking-area'),
  restaurant: service('restaurant-alt'),
  water_point: service('water-drop'),
  wc: service('wc-alt'),
  cloakroom_or_storage: service('cloakroom'),
  entrance: service('entrance'),
  ticket_sale: service('ticket-sale'),
  info: service('info-location'),
}

/**
 * Fractions of the marker's own size, which put the middle of the dot on the coordinate whatever
 * its diameter.
 */
const CENTRE = { x: 0.5, y: 0.5 }

/**
 * Reads the first ring of a GeoJSON polygon, which is its outer boundary, and ignores any holes.
 * GeoJSON puts longitude first, so [25.7, 62.2] becomes latitude 62.2 and longitude 25.7. Any
 * other geometry gives an empty list.
 */
function outerRing(item: MapItem): LatLng[] {
  const geometry = (item as EventSubEntity).geo?.geometry
  if (geometry?.type !== 'Polygon' || !Array.isArray(geometry.coordinates)) return []
  const ring: unknown = geometry.coordinates[0]
  if (!Array.isArray(ring)) return []
  // Returning an empty array from flatMap drops a malformed vertex and keeps the rest of the
  // outline.
  return ring.flatMap((vertex: unknown) => {
    if (!Array.isArray(vertex)) return []
    const [longitude, latitude] = vertex as unknown[]
    return typeof latitude === 'number' && typeof longitude === 'number' ? [{ latitude, longitude }] : []
  })
}

/** One item of the event map: an area as a violet shape, anything else as a dot by its kind. */
export const MajorEventMarker = memo(function MajorEventMarker({ item, onPress }: MajorEventMarkerProps): React.JSX.Element | null {
  const name = typeof item.name === 'string' ? item.name : ''
  const press = (): void => onPress(item)

  if (item.type === 'area') {
    const ring = outerRing(item)
    // Fewer than three points cannot enclose an area. The count is taken after malformed vertices
    // are dropped.
    if (ring.length < 3) return null
    return (
      <Polygon
        coordinates={ring}
        strokeColor={Colors.violet}
        strokeWidth={2}
        fillColor={Colors.violet40}
        tappable
        onPress={press}
        accessibilityLabel={name}
      />
    )
  }

  const kind = getItemKind(item)
  const look = kind ? Looks[kind] : undefined
  const position = getMarkerPosition(item)
  // Stops of modes without a look of their own are only shown when handed in as the selection's card.
  if (!look || !position) return null
  return (
    <Marker coordinate={position} anchor={CENTRE} tracksViewChanges={false} onPress={press} accessibilityLabel={name}>
      <View style={[styles.dot, { width: look.diameter, height: look.diameter, borderRadius: look.diameter / 2, backgroundColor: look.color }]}>
        <Icon name={look.glyph} size={look.glyphSize} color={Colors.white} accessible={false} />
      </View>
    </Marker>
  )
})

const styles = StyleSheet.create({
  dot: { alignItems: 'center', justifyContent: 'center' },
})
