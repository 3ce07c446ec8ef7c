/*
 * Draws the shared map elements through react-native-maps, with Google as the map provider. The
 * components fill in defaults, reshape the props whose form differs and spread the remaining ones
 * last onto the library's component. MapView and Marker also expose a small handle, which forwards
 * camera and callout calls to the library's ref and does nothing while that ref is empty.
 */
import { useImperativeHandle, useMemo, useRef, type ReactElement } from 'react'
import RNMapView, {
  Callout,
  Circle as RNCircle,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE,
  type MapMarker,
  type MapPressEvent,
  type MapStyleElement,
} from 'react-native-maps'

import type {
  Anchor,
  CircleProps,
  EdgePadding,
  MapStyle,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
} from './types'

const CENTRE: Anchor = { x: 0.5, y: 0.5 }
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 }

/**
 * Copies each rule and each styler, so the library gets arrays and objects separate from the
 * caller's; a missing style stays undefined.
 */
function nativeStyle(style: MapStyle | undefined): MapStyleElement[] | undefined {
  return style?.map((rule) => ({ ...rule, stylers: rule.stylers.map((styler) => ({ ...styler })) }))
}

/** Android reports taps on markers and shapes to the map too; only a plain press is the map's own. */
function isPlainPress(event: MapPressEvent): boolean {
  const action = event.nativeEvent.action
  return action === undefined || action === 'press'
}

export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  showsCompass = false,
  onPress,
  onRegionChangeComplete,
  children,
  ...rest
}: MapViewProps): ReactElement {
  const map = useRef<RNMapView>(null)
  const style = useMemo(() => nativeStyle(customMapStyle), [customMapStyle])

  // The empty dependency list is enough because the methods read map.current when they are called,
  // not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        map.current?.animateCamera(camera, options)
      },
      fitToCoordinates(coordinates, options = {}) {
        map.current?.fitToCoordinates([...coordinates], {
          edgePadding: options.edgePadding ?? NO_PADDING,
          animated: options.animated ?? true,
        })
      },
      animateToRegion(region, duration) {
        map.current?.animateToRegion(region, duration)
      },
    }),
    [],
  )

  // An absent onPress stays undefined rather than becoming a wrapper; a present one gets the
  // coordinate alone, after the filter.
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={style}
      showsCompass={showsCompass}
      toolbarEnabled={false}
      onPress={onPress && ((event) => isPlainPress(event) && onPress(event.nativeEvent.coordinate))}
      onRegionChangeComplete={onRegionChangeComplete && ((region) => onRegionChangeComplete(region))}
      {...rest}
    >
      {children}
    </RNMapView>
  )
}

/**
 * With tracksViewChanges false the native marker keeps the picture first drawn of its children; a
 * caller whose children change must pass true to have the change drawn.
 */
export function Marker({
  ref,
  anchor = CENTRE,
  tracksViewChanges = false,
  onPress,
  callout,
  onCalloutPress,
  children,
  ...rest
}: MarkerProps): ReactElement {
  const marker = useRef<MapMarker>(null)
  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => marker.current?.showCallout(),
      hideCallout: () => marker.current?.hideCallout(),
    }),
    [],
  )
  // Presses reach the callbacks without the native event. Only an undefined callout is left out,
  // so null still makes a Callout.
  return (
    <RNMarker
      ref={marker}
      anchor={anchor}
      tracksViewChanges={tracksViewChanges}
      stopPropagation
      onPress={onPress && (() => onPress())}
      onCalloutPress={onCalloutPress && (() => onCalloutPress())}
      {...rest}
    >
      {children}
      {callout !== undefined && <Callout tooltip>{callout}</Callout>}
    </RNMarker>
  )
}

export function Polyline({ coordinates, onPress, ...rest }: PolylineProps): ReactElement {
  return <RNPolyline coordinates={[...coordinates]} onPress={onPress && (() => onPress())} {...rest} />
}

// Google's iOS map fills a polygon given no fill colour in blue; Android and the browser leave it empty.
export function Polygon({ coordinates, onPress, fillColor, ...rest }: PolygonProps): ReactElement {
  // fillColor is taken out of the rest props, so the spread after it cannot put undefined back
  // over 'transparent'.
  return <RNPolygon coordinates={[...coordinates]} onPress={onPress && (() => onPress())} fillColor={fillColor ?? 'transparent'} {...rest} />
}

export function Circle(props: CircleProps): ReactElement {
  return <RNCircle {...props} />
}
