import type { ReactNode, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/**
 * The one map contract of the app. Phones draw it with react-native-maps on the
 * Google provider, the browser build with Leaflet; screens import only from
 * `App/Platform/MapView` and never from either library.
 */

export type LatLng = { latitude: number; longitude: number }

/** The centre and the span shown, in degrees, as the map reports it. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number }

export type EdgePadding = { top: number; right: number; bottom: number; left: number }

/** A point of a view in its own size: (0, 0) top left, (1, 1) bottom right. */
export type Anchor = { x: number; y: number }

/** One rule of the map platform's JSON style format. */
export type MapStyleRule = {
  featureType: string
  elementType: string
  stylers: readonly Readonly<Record<string, string | number>>[]
}

export type MapStyle = readonly MapStyleRule[]

/** A camera move: what is not given stays as it is. */
export type Camera = { center?: LatLng; zoom?: number }

export type CameraOptions = {
  /** Milliseconds; 500 when not given. */
  duration?: number
}

export type FitOptions = {
  /** Room in points kept free at each edge around the coordinates. */
  edgePadding?: EdgePadding
  /** true when not given. */
  animated?: boolean
}

/** What a screen can do to a map it holds a ref to. */
export type MapViewHandle = {
  animateCamera(camera: Camera, options?: CameraOptions): void
  /** Shows every coordinate, keeping `edgePadding` free at the edges. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void
  animateToRegion(region: Region, duration?: number): void
}

export type MapViewProps = {
  ref?: Ref<MapViewHandle>
  /** Where the map opens; later changes do not move it. */
  initialRegion: Region
  /** The app's style rules; the platform's own look when not given. */
  customMapStyle?: MapStyle
  minZoomLevel?: number
  maxZoomLevel?: number
  /**
   * Parts of the map covered by the screen's own views (a card, a search bar):
   * camera moves centre on the part that stays visible.
   */
  mapPadding?: EdgePadding
  /** false when not given: no screen of the app shows a compass. */
  showsCompass?: boolean
  scrollEnabled?: boolean
  zoomEnabled?: boolean
  rotateEnabled?: boolean
  pitchEnabled?: boolean
  /** After each move of the map has come to rest, and once when the map is first shown. */
  onRegionChangeComplete?: (region: Region) => void
  /** A tap on the map itself; taps on markers and tappable shapes never reach it. */
  onPress?: (coordinate: LatLng) => void
  onMapReady?: () => void
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
  children?: ReactNode
}

export type MarkerHandle = {
  showCallout(): void
  hideCallout(): void
}

export type MarkerProps = {
  ref?: Ref<MarkerHandle>
  coordinate: LatLng
  /** The point of the marker's view that sits on `coordinate`; its centre when not given. */
  anchor?: Anchor
  /**
   * Whether the marker's view is redrawn when it changes. Off when not given:
   * the app's markers are drawn once, which keeps moving the map smooth on phones.
   */
  tracksViewChanges?: boolean
  onPress?: () => void
  /** Shown over the marker when it is tapped, as the screen draws it (no bubble of the platform's own). */
  callout?: ReactNode
  onCalloutPress?: () => void
  zIndex?: number
  opacity?: number
  accessibilityLabel?: string
  testID?: string
  /** The marker's own view; the platform's plain marker when not given. */
  children?: ReactNode
}

export type PolylineProps = {
  coordinates: readonly LatLng[]
  strokeColor?: string
  strokeWidth?: number
  /** Lets `onPress` take taps on the line. */
  tappable?: boolean
  onPress?: () => void
  zIndex?: number
  /** Names a tappable shape for screen readers. */
  accessibilityLabel?: string
}

export type PolygonProps = {
  coordinates: readonly LatLng[]
  strokeColor?: string
  strokeWidth?: number
  /** No fill when not given. */
  fillColor?: string
  tappable?: boolean
  onPress?: () => void
  zIndex?: number
  /** As a line's. */
  accessibilityLabel?: string
}

export type CircleProps = {
  center: LatLng
  /** Metres. */
  radius: number
  strokeColor?: string
  strokeWidth?: number
  fillColor?: string
  zIndex?: number
}
