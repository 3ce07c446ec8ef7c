import type { MarkerProps } from '.'

/** The labels of the markers the map has drawn, in the order drawn, under `countingMapView`. */
export const markersDrawn: string[] = []

/**
 * The map module with markers that note each draw, for tests of what a redraw leaves alone:
 * `jest.mock('…/Platform/MapView', () => jest.requireActual<…>('…/markersDrawn.testing').countingMapView())`.
 */
export function countingMapView(): typeof import('.') {
  const actual = jest.requireActual<typeof import('.')>('.')
  return {
    ...actual,
    Marker: (props: MarkerProps) => {
      markersDrawn.push(String(props.accessibilityLabel))
      return actual.Marker(props)
    },
  }
}
