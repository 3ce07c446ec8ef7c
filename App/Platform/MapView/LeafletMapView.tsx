import * as L from 'leaflet'
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react'
import { createPortal } from 'react-dom'
import { View } from 'react-native'

import { Settings } from '../../Config/Settings'
import { leafletStyleSheet } from './leafletStyles'
import type {
  Anchor,
  Camera,
  CircleProps,
  EdgePadding,
  LatLng,
  MapStyle,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './types'

/*
 * The browser build's map, on Leaflet, loaded through MapView.web.tsx. Markers are div icons whose content is
 * the screen's own React view, rendered into the icon through a portal; no
 * Leaflet image or stylesheet is loaded (Metro does not serve their pictures).
 * Tiles come from Settings.mapTileUrl; without one the map is a plain
 * background in the style's land colour, and markers and shapes still draw.
 */

const CENTRE: Anchor = { x: 0.5, y: 0.5 }
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 }
const DEFAULT_MAX_ZOOM = 20
const DEFAULT_DURATION = 500
const PLAIN_BACKGROUND = '#f2f2f2'
/** Keeps an open callout above every other marker. */
const OPEN_CALLOUT_Z = 100000
/** A flight aimed again near its end still eases in rather than jumping. */
const MIN_REAIMED_FLIGHT = 100
/** Frames of a flight may come a little late; until then it may still set the view. */
const FLIGHT_GRACE = 250

type MapContextValue = {
  map: L.Map
  /** One callout is open at a time: opening one closes the one before. */
  openCallout: (close: () => void) => void
  /** Forgets `close` if its callout is the open one. */
  releaseCallout: (close: () => void) => void
}

const MapContext = createContext<MapContextValue | null>(null)

function useMap(): MapContextValue {
  const value = useContext(MapContext)
  if (!value) throw new Error('Map elements are drawn inside a MapView')
  return value
}

function toLatLng(point: LatLng): L.LatLngExpression {
  return [point.latitude, point.longitude]
}

function toLatLngs(points: readonly LatLng[]): L.LatLngExpression[] {
  return points.map(toLatLng)
}

function regionBounds(region: Region): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2
  const halfLng = region.longitudeDelta / 2
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  )
}

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds()
  const centre = map.getCenter()
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  }
}

function fitPadding(edge: EdgePadding, map: EdgePadding): Pick<L.FitBoundsOptions, 'paddingTopLeft' | 'paddingBottomRight'> {
  return {
    paddingTopLeft: [edge.left + map.left, edge.top + map.top],
    paddingBottomRight: [edge.right + map.right, edge.bottom + map.bottom],
  }
}

/** How far the map's own centre lies from the middle of the part that the padding leaves visible. */
function centreShift(padding: EdgePadding): L.Point {
  return L.point((padding.right - padding.left) / 2, (padding.bottom - padding.top) / 2)
}

function samePadding(a: EdgePadding, b: EdgePadding): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left
}

type PaddedCamera = {
  /** The padding the view is laid out for: every camera move centres by it. */
  padding(): EdgePadding
  /** A flight of animateCamera to `centre`, which already holds the shift of the padding. */
  fly(centre: L.LatLng, zoom: number, duration: number): void
  setPadding(padding: EdgePadding): void
}

/**
 * As on phones, a change of the padding keeps the camera's target in the middle of the part of the map left
 * visible: the screens move the camera to a marker first and only then show the card whose height is the
 * padding. A flight still under way is aimed again, since Leaflet sets the whole view on each of its frames
 * and would undo a pan; any other move (a drag, a fit, a zoom) ends first and the pan follows it.
 */
function paddedCamera(map: L.Map, initial: EdgePadding, placed: () => boolean): PaddedCamera {
  let padding = initial
  let moving = false
  let flight: { centre: L.LatLng; zoom: number; endsAt: number } | null = null
  let pending: L.Point | null = null

  // Leaflet also reports a change of the container's size as a finished move, while the frames of its
  // flight go on; only the flight's last frame, which sets its target, or its time running out ends it.
  const flightOver = (): boolean =>
    !flight ||
    Date.now() > flight.endsAt + FLIGHT_GRACE ||
    map.latLngToContainerPoint(flight.centre).distanceTo(map.getSize().divideBy(2)) < 1

  const panBy = (offset: L.Point): void => {
    if (offset.round().equals(L.point(0, 0))) return
    map.panBy(offset, { animate: false })
  }
  map.on('movestart', () => {
    moving = true
    flight = null
  })
  map.on('moveend', () => {
    if (!flightOver()) return
    moving = false
    flight = null
    const offset = pending
    pending = null
    if (offset) panBy(offset)
  })

  const fly = (centre: L.LatLng, zoom: number, duration: number): void => {
    pending = null
    map.flyTo(centre, zoom, { duration: duration / 1000 })
    // Without animation support Leaflet has already arrived.
    if (moving) {
      moving = false
      flight = { centre, zoom, endsAt: Date.now() + duration }
    }
  }

  return {
    padding: () => padding,
    fly,
    setPadding(next) {
      if (samePadding(padding, next)) return
      const offset = centreShift(next).subtract(centreShift(padding))
      padding = next
      // The first placement fits the opening region by itself.
      if (!placed()) return
      const now = Date.now()
      if (flight && now <= flight.endsAt + FLIGHT_GRACE) {
        const { centre, zoom, endsAt } = flight
        fly(map.unproject(map.project(centre, zoom).add(offset), zoom), zoom, Math.max(endsAt - now, MIN_REAIMED_FLIGHT))
      } else if (moving) {
        pending = pending ? pending.add(offset) : offset
      } else {
        flight = null
        panBy(offset)
      }
    },
  }
}

/** The land colour of the style, so that the untiled map looks like the phones' one. */
function backgroundOf(style: MapStyle | undefined): string {
  const land = style?.find((rule) => rule.featureType === 'landscape' && rule.elementType === 'all')
  const color = land?.stylers.find((styler) => typeof styler.color === 'string')?.color
  return typeof color === 'string' ? color : PLAIN_BACKGROUND
}

function installStyleSheet(): void {
  const id = 'zanvera-map-styles'
  if (document.getElementById(id)) return
  const element = document.createElement('style')
  element.id = id
  element.textContent = leafletStyleSheet
  document.head.appendChild(element)
}

function setGestures(map: L.Map, scroll: boolean, zoom: boolean): void {
  const toggle = (handler: L.Handler, on: boolean): void => {
    if (on) handler.enable()
    else handler.disable()
  }
  toggle(map.dragging, scroll)
  toggle(map.scrollWheelZoom, zoom)
  toggle(map.doubleClickZoom, zoom)
  toggle(map.touchZoom, zoom)
  toggle(map.boxZoom, zoom)
  toggle(map.keyboard, scroll || zoom)
}

export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  minZoomLevel,
  maxZoomLevel,
  mapPadding,
  scrollEnabled = true,
  zoomEnabled = true,
  onRegionChangeComplete,
  onPress,
  onMapReady,
  style,
  accessibilityLabel,
  testID,
  children,
}: MapViewProps): ReactElement {
  const container = useRef<HTMLDivElement>(null)
  const [context, setContext] = useState<MapContextValue | null>(null)
  const pressed = useEffectEvent((coordinate: LatLng) => onPress?.(coordinate))
  const moved = useEffectEvent((region: Region) => onRegionChangeComplete?.(region))
  const ready = useEffectEvent(() => onMapReady?.())
  const startRegion = useEffectEvent(() => initialRegion)
  const limits = useEffectEvent(() => ({ minZoom: minZoomLevel, maxZoom: maxZoomLevel ?? DEFAULT_MAX_ZOOM }))
  const padding = mapPadding ?? NO_PADDING
  const startPadding = useEffectEvent(() => padding)
  const camera = useRef<PaddedCamera | null>(null)

  useEffect(() => {
    const element = container.current
    if (!element) return undefined
    installStyleSheet()
    const { minZoom, maxZoom } = limits()
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      // Fractional zoom, as the phones' maps have, so a region fits the view exactly.
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom,
      maxZoom,
    })
    if (Settings.mapTileUrl !== '') {
      L.tileLayer(Settings.mapTileUrl, { minZoom, maxZoom, maxNativeZoom: Math.min(maxZoom, 19) }).addTo(map)
    }

    let closeOpenCallout: (() => void) | null = null
    const openCallout = (close: () => void): void => {
      if (closeOpenCallout !== close) closeOpenCallout?.()
      closeOpenCallout = close
    }
    const releaseCallout = (close: () => void): void => {
      if (closeOpenCallout === close) closeOpenCallout = null
    }

    map.on('click', (event: L.LeafletMouseEvent) => {
      closeOpenCallout?.()
      closeOpenCallout = null
      pressed({ latitude: event.latlng.lat, longitude: event.latlng.lng })
    })
    // The first view waits for the container to have a size; until then Leaflet cannot fit a region,
    // and the moves before it are not the user's.
    let placed = false
    map.on('moveend', () => {
      if (placed) moved(regionOf(map))
    })
    const place = (): void => {
      const size = map.getSize()
      if (placed || size.x === 0 || size.y === 0) return
      placed = true
      // As on phones, the opening region fills the part of the map that the padding leaves visible.
      map.fitBounds(regionBounds(startRegion()), { animate: false, ...fitPadding(NO_PADDING, camera.current?.padding() ?? NO_PADDING) })
    }
    camera.current = paddedCamera(map, startPadding(), () => placed)
    map.setView(toLatLng(startRegion()), minZoom ?? 0, { animate: false })
    place()
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ animate: false })
      place()
    })
    observer.observe(element)

    setContext({ map, openCallout, releaseCallout })
    ready()
    return () => {
      observer.disconnect()
      map.remove()
      camera.current = null
      setContext(null)
    }
  }, [])

  // Before the browser paints, so the card and the map's new centre show together.
  const { top, right, bottom, left } = padding
  useLayoutEffect(() => {
    camera.current?.setPadding({ top, right, bottom, left })
  }, [context, top, right, bottom, left])

  useEffect(() => {
    if (context) setGestures(context.map, scrollEnabled, zoomEnabled)
  }, [context, scrollEnabled, zoomEnabled])

  useEffect(() => {
    if (!context) return
    if (minZoomLevel !== undefined) context.map.setMinZoom(minZoomLevel)
    context.map.setMaxZoom(maxZoomLevel ?? DEFAULT_MAX_ZOOM)
  }, [context, minZoomLevel, maxZoomLevel])

  useImperativeHandle(
    ref,
    () => {
      // Moves centre by the padding the view is laid out for, so one asked for as the padding changes is not shifted twice.
      const applied = (): EdgePadding => camera.current?.padding() ?? NO_PADDING
      return {
        animateCamera(target: Camera, options = {}) {
          const tracked = camera.current
          if (!context || !tracked) return
          const { map } = context
          const zoom = target.zoom ?? map.getZoom()
          // The camera centres on the part of the map that the screen's own views leave visible.
          const centre = target.center
            ? map.unproject(map.project(L.latLng(toLatLng(target.center)), zoom).add(centreShift(tracked.padding())), zoom)
            : map.getCenter()
          const duration = options.duration ?? DEFAULT_DURATION
          if (duration <= 0) map.setView(centre, zoom, { animate: false })
          else tracked.fly(centre, zoom, duration)
        },
        fitToCoordinates(coordinates, options = {}) {
          if (!context || coordinates.length === 0) return
          context.map.fitBounds(L.latLngBounds(toLatLngs(coordinates)), {
            ...fitPadding(options.edgePadding ?? NO_PADDING, applied()),
            animate: options.animated ?? true,
          })
        },
        animateToRegion(region, duration = DEFAULT_DURATION) {
          context?.map.fitBounds(regionBounds(region), {
            ...fitPadding(NO_PADDING, applied()),
            animate: duration > 0,
            duration: duration / 1000,
          })
        },
      }
    },
    [context],
  )

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {/* Its own stacking context: Leaflet's panes must not rise over the screen's views laid over the map. */}
      {/* The name sits on Leaflet's own element: the keyboard can focus it to pan and zoom the map. */}
      <div
        ref={container}
        role={accessibilityLabel ? 'region' : undefined}
        aria-label={accessibilityLabel}
        style={{ position: 'absolute', inset: 0, zIndex: 0, background: backgroundOf(customMapStyle) }}
      />
      {context && <MapContext.Provider value={context}>{children}</MapContext.Provider>}
    </View>
  )
}

function DefaultMarkerView(): ReactElement {
  return (
    <div
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        boxSizing: 'border-box',
        border: '2px solid #ffffff',
        background: '#e2001a',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
      }}
    />
  )
}

export function Marker({
  ref,
  coordinate,
  anchor = CENTRE,
  onPress,
  callout,
  onCalloutPress,
  zIndex = 0,
  opacity = 1,
  accessibilityLabel,
  testID,
  children,
}: MarkerProps): ReactElement {
  const { map, openCallout, releaseCallout } = useMap()
  const { latitude, longitude } = coordinate
  // A 0 × 0 icon sits exactly on the point; the view inside places itself by its anchor.
  const [host] = useState(() => document.createElement('div'))
  const [marker] = useState(() =>
    L.marker([latitude, longitude], {
      icon: L.divIcon({ className: 'zanvera-marker', html: host, iconSize: [0, 0] }),
      keyboard: false,
      bubblingMouseEvents: false,
    }),
  )
  const [calloutOpen, setCalloutOpen] = useState(false)
  const calloutBox = useRef<HTMLDivElement>(null)
  const hasCallout = callout !== undefined

  const hideCallout = useCallback(() => setCalloutOpen(false), [])
  const showCallout = useCallback(() => {
    setCalloutOpen(true)
    openCallout(hideCallout)
  }, [openCallout, hideCallout])
  useImperativeHandle(ref, () => ({ showCallout, hideCallout }), [showCallout, hideCallout])

  const pressed = useEffectEvent(() => {
    onPress?.()
    if (hasCallout) showCallout()
  })
  const calloutPressed = useEffectEvent(() => onCalloutPress?.())

  useEffect(() => {
    const onClick = (): void => pressed()
    marker.on('click', onClick)
    marker.addTo(map)
    return () => {
      marker.off('click', onClick)
      marker.remove()
    }
  }, [map, marker])

  useEffect(() => () => releaseCallout(hideCallout), [releaseCallout, hideCallout])

  useEffect(() => {
    marker.setLatLng([latitude, longitude])
  }, [marker, latitude, longitude])

  useEffect(() => {
    marker.setZIndexOffset(calloutOpen ? OPEN_CALLOUT_Z : zIndex * 1000)
  }, [marker, zIndex, calloutOpen])

  useEffect(() => {
    marker.setOpacity(opacity)
  }, [marker, opacity])

  // A tap on the callout is the callout's own: it reaches neither the marker nor the map.
  useEffect(() => {
    const box = calloutBox.current
    if (!calloutOpen || !box) return undefined
    const onClick = (event: MouseEvent): void => {
      event.stopPropagation()
      calloutPressed()
    }
    box.addEventListener('click', onClick)
    return () => box.removeEventListener('click', onClick)
  }, [calloutOpen])

  return createPortal(
    <div
      role={onPress || hasCallout ? 'button' : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ position: 'absolute', left: 0, top: 0, transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)` }}
    >
      {children ?? <DefaultMarkerView />}
      {calloutOpen && hasCallout && (
        <div
          ref={calloutBox}
          style={{ position: 'absolute', left: '50%', bottom: '100%', transform: 'translateX(-50%)', paddingBottom: 4 }}
        >
          {callout}
        </div>
      )}
    </div>,
    host,
  )
}

/** Adds a Leaflet shape made once for this element to the map, and hands taps on it to `onPress`. */
function useShape<T extends L.Path>(create: () => T, onPress: (() => void) | undefined, accessibilityLabel?: string): T {
  const { map } = useMap()
  const [shape] = useState(create)
  const pressed = useEffectEvent(() => onPress?.())
  useEffect(() => {
    const onClick = (): void => pressed()
    shape.on('click', onClick)
    shape.addTo(map)
    return () => {
      shape.off('click', onClick)
      shape.remove()
    }
  }, [map, shape])
  useEffect(() => {
    const element = shape.getElement()
    if (!element || accessibilityLabel === undefined) return
    element.setAttribute('aria-label', accessibilityLabel)
    if (onPress) element.setAttribute('role', 'button')
  }, [shape, accessibilityLabel, onPress])
  return shape
}

function pathOptions(
  strokeColor: string | undefined,
  strokeWidth: number | undefined,
  fillColor: string | undefined,
  tappable: boolean,
): L.PathOptions {
  return {
    color: strokeColor ?? '#000000',
    weight: strokeWidth ?? 1,
    stroke: strokeWidth !== 0,
    opacity: 1,
    fill: fillColor !== undefined,
    fillColor,
    // The colour carries its own transparency, as on phones.
    fillOpacity: 1,
    interactive: tappable,
    bubblingMouseEvents: false,
  }
}

/** Shapes are stacked in the order they are drawn; `zIndex` is a phone-only hint. */
export function Polyline({ coordinates, strokeColor, strokeWidth, tappable = false, onPress, accessibilityLabel }: PolylineProps): null {
  const shape = useShape(
    () => L.polyline(toLatLngs(coordinates), pathOptions(strokeColor, strokeWidth, undefined, tappable)),
    onPress,
    accessibilityLabel,
  )
  useEffect(() => {
    shape.setLatLngs(toLatLngs(coordinates))
  }, [shape, coordinates])
  useEffect(() => {
    shape.setStyle(pathOptions(strokeColor, strokeWidth, undefined, tappable))
  }, [shape, strokeColor, strokeWidth, tappable])
  return null
}

export function Polygon({ coordinates, strokeColor, strokeWidth, fillColor, tappable = false, onPress, accessibilityLabel }: PolygonProps): null {
  const shape = useShape(
    () => L.polygon(toLatLngs(coordinates), pathOptions(strokeColor, strokeWidth, fillColor, tappable)),
    onPress,
    accessibilityLabel,
  )
  useEffect(() => {
    shape.setLatLngs(toLatLngs(coordinates))
  }, [shape, coordinates])
  useEffect(() => {
    shape.setStyle(pathOptions(strokeColor, strokeWidth, fillColor, tappable))
  }, [shape, strokeColor, strokeWidth, fillColor, tappable])
  return null
}

export function Circle({ center, radius, strokeColor, strokeWidth, fillColor }: CircleProps): null {
  const { latitude, longitude } = center
  const shape = useShape(
    () => L.circle([latitude, longitude], { radius, ...pathOptions(strokeColor, strokeWidth, fillColor, false) }),
    undefined,
  )
  useEffect(() => {
    shape.setLatLng([latitude, longitude])
  }, [shape, latitude, longitude])
  useEffect(() => {
    shape.setRadius(radius)
  }, [shape, radius])
  useEffect(() => {
    shape.setStyle(pathOptions(strokeColor, strokeWidth, fillColor, false))
  }, [shape, strokeColor, strokeWidth, fillColor])
  return null
}
