/*
 * Tests the recycling map at two levels: RecycleMap alone with hand-made props, and the whole
 * RecycleMapScreen over a real root store with the recycle service mocked. No native map runs
 * here, so the tests call the map's own props to imitate a pan or a press, and read camera moves
 * from the mocked methods of its instance. The store, the storage and the service's answer are
 * renewed before each test. `crowd` gives many of the screen tests a cluster of three and one lone
 * point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Dimensions, FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import RNMapView from 'react-native-maps'

import { Settings } from '../../Config/Settings'
import i18n from '../../I18n'
import type { Region } from '../../Platform/MapView'
import { markersDrawn } from '../../Platform/MapView/markersDrawn.testing'
import { RecycleMapScreen, recyclesInRange } from '../../Screens/CityServices/RecycleMapScreen'
import { RecycleApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import type { PositionedRecycle, RecycleSpot } from '../../Utils/Recycles'
import type { PlaceSelection } from '../usePlaceSearch'
import { RecycleMap, type RecycleMapProps } from './RecycleMap'
import type { RecycleMarkerProps } from './RecycleMarker'

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * refer to outside variables only when they are named this way. It is read when `useNavigation`
 * runs, by which time it has its value.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ RecycleApi: { getRecycles: jest.fn() }, MapsApi: {} }))
// The counting map view fills `markersDrawn`, which the redraw test reads. `requireActual` sits
// inside the factory because a hoisted factory can't use the imports above.
jest.mock('../../Platform/MapView', () =>
  jest
    .requireActual<typeof import('../../Platform/MapView/markersDrawn.testing')>('../../Platform/MapView/markersDrawn.testing')
    .countingMapView(),
)

const api = RecycleApi as jest.Mocked<typeof RecycleApi>
const answer = (results: unknown[]) => ({ ok: true, status: 200, problem: null, data: { results } }) as never

const CENTRE = Settings.cityCenter
/**
 * Kilometres in one degree of latitude, about 111.19 on a sphere of radius 6371 km, so 0.5 km
 * north is roughly 0.0045 degrees. A degree of longitude is shorter by the cosine of the latitude,
 * which `spot` allows for.
 */
const KM_PER_DEGREE = (Math.PI / 180) * 6371

/** A point `km` north and `eastMetres` east of the city centre. */
const spot = (id: number, km: number, eastMetres = 0): PositionedRecycle => ({
  spot_id: id,
  name: `Point ${id}`,
  address: `Street ${id}`,
  materials: [{ code: 1, name: 'Lasi' }],
  geometry: {
    coordinates: [
      CENTRE.longitude + eastMetres / 1000 / (KM_PER_DEGREE * Math.cos((CENTRE.latitude * Math.PI) / 180)),
      CENTRE.latitude + km / KM_PER_DEGREE,
    ],
  },
})

// Three points on one spot, and one alone 600 m away.
const crowd = [spot(1, 0.5), spot(2, 0.5), spot(3, 0.5), spot(4, 0.5, 600)]

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
// Storage is emptied before the store is created, so nothing saved by an earlier test can be read
// back. `clearAllMocks` forgets calls but keeps implementations, which is why the empty answer is
// set again each time.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  api.getRecycles.mockResolvedValue(answer([]))
})

function mapView(): RNMapView & { animateCamera: jest.Mock; fitToCoordinates: jest.Mock } {
  return screen.UNSAFE_getByType(RNMapView).instance as never
}

/**
 * Reports a region as the map does when it comes to rest; nothing is animated. `longitudeDelta` is
 * the span a cluster press compares with its limit, and `act` makes sure the clusters for the new
 * region are drawn before the test goes on.
 */
async function moveTo(longitudeDelta: number, centre: { latitude: number; longitude: number } = CENTRE): Promise<void> {
  const region: Region = { ...centre, latitudeDelta: longitudeDelta / 2, longitudeDelta }
  await act(async () => (screen.UNSAFE_getByType(RNMapView).props as { onRegionChangeComplete: (r: Region) => void }).onRegionChangeComplete(region))
}

const PLACE: PlaceSelection = { coords: { lat: CENTRE.latitude + 0.05, lng: CENTRE.longitude }, name: 'Harju', longName: 'Harju, Zanvera' }

describe('the points in range', () => {
  // Point 1 is inside the 2 km limit and point 2 just outside. Point 3 lies on the centre but has
  // three coordinates, and point 4 has none, so both are dropped. Point 5 has its pair as texts,
  // which still counts.
  const mixed: RecycleSpot[] = [
    spot(1, 1.9),
    spot(2, 2.1),
    { spot_id: 3, geometry: { coordinates: [CENTRE.longitude, CENTRE.latitude, 0] } },
    { spot_id: 4 },
    { spot_id: 5, geometry: { coordinates: [String(CENTRE.longitude), String(CENTRE.latitude)] } },
  ]

  it('keeps points with a coordinate pair within 2 km of the centre', () => {
    expect(recyclesInRange(mixed, CENTRE).map((s) => s.spot_id)).toEqual([1, 5])
  })

  function showMap(props: Partial<RecycleMapProps>): jest.Mock {
    const getRecycles = jest.fn((region: Region) => recyclesInRange(mixed, region))
    render(
      <RecycleMap
        location=""
        region={null}
        userLocation={null}
        getRecycles={getRecycles}
        onMarkerPress={jest.fn()}
        onMapPress={jest.fn()}
        selected={null}
        {...props}
      />,
    )
    return getRecycles
  }

  it.each([
    ['a chosen place', { location: PLACE, region: { latitude: PLACE.coords.lat, longitude: PLACE.coords.lng } }, { latitude: PLACE.coords.lat, longitude: PLACE.coords.lng }],
    ['the user', { userLocation: { latitude: 62.2, longitude: 25.7 }, region: { latitude: 62.2, longitude: 25.7 } }, { latitude: 62.2, longitude: 25.7 }],
    ['the city centre without either', {}, CENTRE],
  ])('is asked around %s, and the map opens there', (_case, props, centre) => {
    const getRecycles = showMap(props)
    expect(getRecycles).toHaveBeenLastCalledWith({ ...centre, latitudeDelta: 1.5, longitudeDelta: 1.5 })
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toEqual({ ...centre, latitudeDelta: 1.5, longitudeDelta: 1.5 })
  })

  it('draws no markers without a place or a position', () => {
    showMap({})
    expect(screen.queryByLabelText('Point 1')).toBeNull()
  })
})

describe('the map screen', () => {
  async function showScreen(): Promise<void> {
    render(
      <StoreProvider value={root}>
        <RecycleMapScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
  }

  // With the user at the city centre the markers are drawn, and the points of `crowd`, all under 1
  // km away, are in range.
  beforeEach(() => root.geolocationStore.updateCurrentLocation({ lat: CENTRE.latitude, lng: CENTRE.longitude }))

  it('puts points that arrive after the map opened on it, without a move of the map', async () => {
    // Holds the promise's `done`, so the answer comes only when the test calls `finish`, after the
    // map has been drawn without points.
    let finish: (value: never) => void = () => undefined
    api.getRecycles.mockReturnValue(new Promise((done) => (finish = done)))
    await showScreen()
    expect(screen.queryByLabelText('Point 4')).toBeNull()
    await act(async () => finish(answer(crowd)))
    expect(screen.getByLabelText('Point 4')).toBeTruthy()
    expect(screen.getByLabelText('Recycles (3)')).toBeTruthy()
  })

  it('a point press centres on it and shows its card; a press on the map clears the card', async () => {
    api.getRecycles.mockResolvedValue(answer(crowd))
    await showScreen()
    fireEvent.press(screen.getByLabelText('Point 4'))
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: crowd[3]?.geometry.coordinates[1], longitude: crowd[3]?.geometry.coordinates[0] } }, undefined)
    expect(screen.getByText('POINT 4')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'View details' }))
    expect(root.recycleStore.currentRecycle?.spot_id).toBe(4)
    expect(mockNavigate).toHaveBeenCalledWith('RecycleScreen')

    await act(async () => (screen.UNSAFE_getByType(RNMapView).props as { onPress: (e: unknown) => void }).onPress({ nativeEvent: { coordinate: CENTRE } }))
    expect(screen.queryByText('POINT 4')).toBeNull()
  })

  // The limit belongs to neither side: a wider span fits the camera to the points, a narrower one
  // lists them, and an equal one does nothing.
  it.each([
    ['above', 0.0023, 'fits'],
    ['exactly at', 0.00221, 'nothing'],
    ['below', 0.0021, 'lists'],
  ])('a cluster pressed with the span %s 0.00221 degrees', async (_case, span, outcome) => {
    api.getRecycles.mockResolvedValue(answer(crowd))
    await showScreen()
    // The view must be centred on the cluster, which lies about 0.0045 degrees north of the city
    // centre, while a span of 0.0023 shows only 0.00115 degrees of latitude in all.
    await moveTo(span, { latitude: CENTRE.latitude + 0.5 / KM_PER_DEGREE, longitude: CENTRE.longitude })
    mapView().animateCamera.mockClear()
    fireEvent.press(screen.getByLabelText('Recycles (3)'))
    const fit = mapView().fitToCoordinates
    if (outcome === 'fits') {
      expect(fit).toHaveBeenCalledTimes(1)
      expect(fit.mock.calls[0][0]).toHaveLength(3)
      expect(fit.mock.calls[0][1]).toMatchObject({ edgePadding: { top: 100, right: 30, bottom: 40, left: 30 } })
    } else {
      expect(fit).not.toHaveBeenCalled()
    }
    // Listing a cluster's points leaves the camera where it is.
    expect(mapView().animateCamera).not.toHaveBeenCalled()
    expect(screen.queryAllByText(/^POINT [123]$/)).toHaveLength(outcome === 'lists' ? 3 : 0)
  })

  it('a chosen point whose id is also a cluster number highlights that point alone', async () => {
    const markers = () =>
      screen.UNSAFE_root.findAll((node) => 'recycle' in node.props && typeof node.props.isSelected === 'boolean').map(({ props }) => props as RecycleMarkerProps)
    const clusterNumber = async (points: RecycleSpot[]) => {
      api.getRecycles.mockResolvedValue(answer(points))
      await showScreen()
      const cluster = markers().find((marker) => marker.isCluster)?.recycle.properties
      screen.unmount()
      return cluster && 'cluster_id' in cluster ? Number(cluster.cluster_id) : NaN
    }
    // The index numbers clusters by position and count alone, so renaming the lone point keeps the number.
    const id = await clusterNumber(crowd)
    const points = [...crowd.slice(0, 3), { ...spot(4, 0.5, 600), spot_id: id, name: 'Lone point' }]
    expect(await clusterNumber(points)).toBe(id)
    await showScreen()
    fireEvent.press(screen.getByLabelText('Lone point'))
    // The lone point now has the cluster's number as its id, so matching by number alone would
    // highlight both markers.
    const chosen = markers().filter((marker) => marker.isSelected)
    expect(chosen.length).toBeGreaterThan(0)
    expect(chosen.filter((marker) => marker.isCluster)).toEqual([])
  })

  it('a new set of cards starts at its first card, drawn in full', async () => {
    // Must follow the component's own card width, since the current index is the offset divided by
    // it. An offset of two widths makes the third card current, so Point 1 is expected to be
    // dimmed.
    const cardWidth = Math.round(Dimensions.get('window').width / 1.6)
    const carousel = () => screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.horizontal === true)
    const opacityOf = (text: string): number | undefined => {
      let node = screen.getByText(text).parent
      while (node) {
        const { opacity } = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}
        if (typeof opacity === 'number') return opacity
        node = node.parent
      }
      return undefined
    }
    api.getRecycles.mockResolvedValue(answer(crowd))
    await showScreen()
    await moveTo(0.0021, { latitude: CENTRE.latitude + 0.5 / KM_PER_DEGREE, longitude: CENTRE.longitude })
    fireEvent.press(screen.getByLabelText('Recycles (3)'))
    const scrollToOffset = jest.spyOn(carousel()?.instance as FlatList, 'scrollToOffset')
    fireEvent.scroll(carousel() as never, { nativeEvent: { contentOffset: { x: 2 * cardWidth, y: 0 } } })
    expect(opacityOf('POINT 1')).toBe(0.85)

    // Centred on the lone point, 600 m east of the others, with a span of 0.0023 degrees, under
    // 260 m. The cluster is out of view, and the press replaces three cards with one.
    await moveTo(0.0023, { latitude: CENTRE.latitude + 0.5 / KM_PER_DEGREE, longitude: Number(crowd[3]?.geometry.coordinates[0]) })
    fireEvent.press(screen.getByLabelText('Point 4'))
    expect(screen.queryByText('POINT 1')).toBeNull()
    // A single card with the index still at 2 would be dimmed, so full opacity shows that the
    // index went back to 0.
    expect(opacityOf('POINT 4')).toBe(1)
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false })
  })

  it('a position fix and a pan draw no marker again that stayed the same, and its press still finds its points', async () => {
    api.getRecycles.mockResolvedValue(answer(crowd))
    await showScreen()
    expect(screen.getByLabelText('Recycles (3)')).toBeTruthy()
    const recycleMarkersDrawn = () => markersDrawn.filter((label) => /^(Point|Recycles)/.test(label))
    // Guards the later check: an empty list after the moves means something only if drawing was
    // recorded in the first place.
    expect(recycleMarkersDrawn()).not.toEqual([])
    // Emptied in place, as the counting map view writes to this same array.
    markersDrawn.length = 0
    // The points are looked for again around the new position, and the same ones come back.
    await act(async () => root.geolocationStore.updateCurrentLocation({ lat: CENTRE.latitude + 0.0005, lng: CENTRE.longitude }))
    await moveTo(1.5, { latitude: CENTRE.latitude + 0.001, longitude: CENTRE.longitude })
    expect(recycleMarkersDrawn()).toEqual([])

    // The marker still holds the feature it was first drawn with, so the press has to find that
    // cluster's points in the index built since.
    fireEvent.press(screen.getByLabelText('Recycles (3)'))
    expect(mapView().fitToCoordinates).toHaveBeenCalledTimes(1)
    expect(mapView().fitToCoordinates.mock.calls[0][0]).toHaveLength(3)
  })

  it('a cluster gives at most 50 of its points', async () => {
    api.getRecycles.mockResolvedValue(answer(Array.from({ length: 60 }, (_, i) => spot(100 + i, 0.5))))
    await showScreen()
    // 0.002 is under the limit of 0.00221, so the press lists the points instead of zooming to
    // them.
    await moveTo(0.002, { latitude: CENTRE.latitude + 0.5 / KM_PER_DEGREE, longitude: CENTRE.longitude })
    fireEvent.press(screen.getByLabelText('Recycles (60)'))
    // The carousel is a virtualised list: count the cards it was given, not those drawn.
    const carousel = screen.UNSAFE_getAllByProps({ horizontal: true }).find((node) => Array.isArray(node.props.data))
    expect(carousel?.props.data).toHaveLength(50)
  })
})

describe('the camera and the centre', () => {
  function showMap(props: Partial<RecycleMapProps>) {
    const all = (region: Region) => recyclesInRange(crowd, region)
    const base: RecycleMapProps = {
      location: '',
      region: null,
      userLocation: null,
      getRecycles: all,
      onMarkerPress: jest.fn(),
      onMapPress: jest.fn(),
      selected: null,
    }
    const view = render(<RecycleMap {...base} {...props} />)
    // Later props are laid over the first ones, not over those of the previous update.
    // `getRecycles` stays the same function throughout, so an update doesn't rebuild the clusters
    // on its account.
    return (next: Partial<RecycleMapProps>) => view.rerender(<RecycleMap {...base} {...props} {...next} />)
  }

  it('a position update alone does not move the camera', () => {
    const user = { latitude: CENTRE.latitude, longitude: CENTRE.longitude }
    const update = showMap({ userLocation: user, region: user })
    update({ userLocation: { latitude: 62.25, longitude: 25.76 }, region: { latitude: 62.25, longitude: 25.76 } })
    expect(mapView().animateCamera).not.toHaveBeenCalled()
  })

  it('follows a chosen place, and back to the user when the place is cleared', () => {
    const user = { latitude: CENTRE.latitude, longitude: CENTRE.longitude }
    const update = showMap({ userLocation: user, region: user })
    const placeCentre = { latitude: PLACE.coords.lat, longitude: PLACE.coords.lng }
    update({ location: PLACE, region: placeCentre })
    expect(mapView().animateCamera).toHaveBeenLastCalledWith({ center: placeCentre }, undefined)
    // The map comes to rest at the place and says so.
    act(() => (screen.UNSAFE_getByType(RNMapView).props as { onRegionChangeComplete: (r: Region) => void }).onRegionChangeComplete({ ...placeCentre, latitudeDelta: 0.01, longitudeDelta: 0.02 }))
    // The report above is needed: the camera isn't moved to a centre the map already rests at, and
    // without the report the known region would still be the opening one, at the user.
    update({ location: '', region: user })
    expect(mapView().animateCamera).toHaveBeenLastCalledWith({ center: user }, undefined)
  })

  it('does not follow while a marker is chosen, nor to no centre', () => {
    const update = showMap({ selected: 4 })
    // The place changes, but a chosen marker holds the camera. The map still takes note of the new
    // place, so clearing the marker later doesn't by itself cause a move.
    update({ location: PLACE, region: { latitude: PLACE.coords.lat, longitude: PLACE.coords.lng }, selected: 4 })
    update({ location: '', region: null, selected: null })
    expect(mapView().animateCamera).not.toHaveBeenCalled()
  })
})
