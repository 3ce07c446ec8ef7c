/* global jest */
// react-native-maps has no native module under Jest: its elements become plain
// views that keep their props (so a test can find a marker and press it), and
// the map's camera methods are spies.
import { Component, createElement, type ReactNode } from 'react'
import { View } from 'react-native'

type Props = { children?: ReactNode; [prop: string]: unknown }

function element(props: Props): ReactNode {
  const { children, ...rest } = props
  return createElement(View, rest, children)
}

export default class MapView extends Component<Props> {
  animateCamera = jest.fn()
  fitToCoordinates = jest.fn()
  animateToRegion = jest.fn()
  setCamera = jest.fn()
  getCamera = jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 10 }))

  override render(): ReactNode {
    return element(this.props)
  }
}

export class Marker extends Component<Props> {
  showCallout = jest.fn()
  hideCallout = jest.fn()
  redraw = jest.fn()

  override render(): ReactNode {
    return element(this.props)
  }
}

export function Callout(props: Props): ReactNode {
  return element(props)
}

export function Polyline(props: Props): ReactNode {
  return element(props)
}

export function Polygon(props: Props): ReactNode {
  return element(props)
}

export function Circle(props: Props): ReactNode {
  return element(props)
}

export const MapMarker = Marker
export const PROVIDER_GOOGLE = 'google'
export const PROVIDER_DEFAULT = undefined
