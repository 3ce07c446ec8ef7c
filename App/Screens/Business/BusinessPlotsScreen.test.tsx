/*
 * Checks the plot helpers on their own first, through tables of inputs and expected texts, and
 * then the whole screen drawn with a fresh root store and a mocked plots request. The map module
 * is replaced by a version that records each marker drawn, which lets a test prove that something
 * was not drawn again. Screen tests start with show(), which has to set up the request before
 * rendering because the screen asks for its plots on mount. Cluster markers and polygons are told
 * apart by label: a marker reads exactly "Plot", while a polygon carries the plot's full title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Platform, StyleSheet } from 'react-native'
import RNMapView from 'react-native-maps'

import { formatArea, getContent, isClusterMode, plotTitle } from '../../Components/Business/Plots'
import i18n from '../../I18n'
import { markersDrawn } from '../../Platform/MapView/markersDrawn.testing'
import { Api } from '../../Services'
import type { BusinessPlot } from '../../Stores/BusinessZanveraStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as Logger from '../../Utils/Logger'
import { BusinessPlotsScreen } from './BusinessPlotsScreen'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../Platform/MapView', () =>
  jest
    .requireActual<typeof import('../../Platform/MapView/markersDrawn.testing')>('../../Platform/MapView/markersDrawn.testing')
    .countingMapView(),
)

/**
 * The cast to never lets one helper stand in for the response type of whichever request is mocked.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const plot = (fields: Partial<BusinessPlot>): BusinessPlot => ({ coordinates: [], ...fields })
/**
 * Four corners as [longitude, latitude] pairs, without repeating the first to close the ring.
 * square(62.24, 25.74) runs from [25.74, 62.24] to [25.742, 62.24], [25.742, 62.241] and [25.74,
 * 62.241].
 */
const square = (lat: number, lon: number) => [[lon, lat], [lon + 0.002, lat], [lon + 0.002, lat + 0.001], [lon, lat + 0.001]]

let root: RootStore

beforeEach(() => {
  jest.clearAllMocks()
  root = createRootStore()
  // Both the store and i18n are put back to English, since a test below switches i18n to Finnish
  // directly and the labels looked up here are English.
  root.appStore.updateLocale('en')
  i18n.locale = 'en'
})

describe('plot texts', () => {
  // Thousands are split by a non-breaking space and decimals follow a comma, three at most:
  // 1234567.12345 ends in ",123". A plain space in an expected text would not match.
  it.each([
    [12345.5, '12\u00a0345,5'],
    [12345, '12\u00a0345'],
    [1234567.12345, '1\u00a0234\u00a0567,123'],
    [800, '800'],
  ])('area %s reads %s', (area, text) => {
    expect(formatArea(area)).toBe(text)
  })

  // An area of 0 and an empty status are both left out, so the title shrinks to the bare word. The
  // status is lower-cased throughout, not just its first letter.
  it.each([
    ['area and status', plot({ area: 12345.5, statusDescription: 'VAPAA Tontti' }), 'Plot 12\u00a0345,5 m² (vapaa tontti)'],
    ['nothing set', plot({ area: 0, statusDescription: '' }), 'Plot'],
  ])('title with %s', (_name, given, title) => {
    expect(plotTitle(given)).toBe(title)
  })

  // The description brings its own two line breaks even when nothing stands before it, whereas
  // price and ratio are joined by a single one.
  it.each([
    ['a price alone', plot({ price: '20 €/m²' }), 'Price: 20 €/m²'],
    ['price and ratio', plot({ price: '20 €/m²', efficiencyRatio: 'e=0,6' }), 'Price: 20 €/m²\nEfficiency ratio: e=0,6'],
    ['a description alone', plot({ codeDescription: 'Industrial block' }), '\n\nIndustrial block'],
    ['nothing', plot({}), ''],
  ])('body with %s', (_name, given, body) => {
    expect(getContent(given)).toBe(body)
  })

  // The limit itself counts as zoomed in: 0.1 shows polygons and 0.11 shows clusters. 0.75 is the
  // delta the screen opens with.
  it.each([
    [0.1, false],
    [0.11, true],
    [0.75, true],
  ])('a longitude delta of %s: cluster mode %s', (delta, clusters) => {
    expect(isClusterMode(delta)).toBe(clusters)
  })
})

describe('the plots map', () => {
  // Plots 1 and 2 lie about 0.005 degrees apart and merge into one cluster; plot 3 is far off and
  // stays alone. It also has no status, so its title ends after the area.
  const PLOTS = [
    { id: 1, isFree: true, area: 1200, statusDescription: 'Vapaa', coordinates: square(62.24, 25.74) },
    { id: 2, isFree: false, area: 12345.5, statusDescription: 'Varattu', price: '30 €/m²', coordinates: square(62.241, 25.745) },
    { id: 3, isFree: true, area: 900, coordinates: square(62.5, 26.3) },
  ]

  async function show(plots: unknown[] = PLOTS) {
    jest.spyOn(Api, 'getBusinessZanveraPlots').mockResolvedValue(ok(plots))
    render(
      <StoreProvider value={root}>
        <BusinessPlotsScreen />
      </StoreProvider>,
    )
    // The empty async act lets the resolved request reach the store and the screen redraw before
    // the test goes on.
    await act(async () => undefined)
  }

  // Looked up afresh on each call, so the props read are those of the latest render.
  const map = () => screen.getByLabelText('Zanvera business plots', { exact: true })
  const moveTo = (longitudeDelta: number) =>
    act(() => map().props.onRegionChangeComplete({ latitude: 62.24, longitude: 25.74, latitudeDelta: longitudeDelta, longitudeDelta }))

  it('starts with clusters only: a lone plot has no marker and no polygon shows', async () => {
    await show()
    // One marker for three plots: the pair forms the cluster and the lone plot is filtered out.
    expect(screen.getAllByLabelText('Plot', { exact: true })).toHaveLength(1)
    expect(screen.queryByLabelText(/^Plot 900 m²/)).toBeNull()
    moveTo(0.11)
    expect(screen.queryByLabelText(/^Plot 1\u00a0200 m²/)).toBeNull()
    moveTo(0.1)
    expect(screen.getByLabelText('Plot 900 m²')).toBeTruthy()
    expect(screen.queryAllByLabelText('Plot', { exact: true })).toHaveLength(0)
  })

  it('names its cluster markers in the new language after a change made while the map stays drawn', async () => {
    await show()
    // Plots, region and press handler all stay the same here, so the marker has to notice the
    // language by itself.
    act(() => void (i18n.locale = 'fi'))
    expect(screen.getAllByLabelText('Tontti', { exact: true })).toHaveLength(1)
  })

  it('a cluster press shows the polygons; a plot press shows that plot alone with its card', async () => {
    await show()
    fireEvent.press(screen.getByLabelText('Plot', { exact: true }))
    expect(screen.getByLabelText('Plot 1\u00a0200 m² (vapaa)')).toBeTruthy()
    // Plot 3 was not in the pressed cluster, yet it shows too: the press switches the mode for the
    // whole map.
    expect(screen.getByLabelText('Plot 900 m²')).toBeTruthy()

    fireEvent.press(screen.getByLabelText('Plot 12\u00a0345,5 m² (varattu)'))
    expect(screen.queryByLabelText('Plot 1\u00a0200 m² (vapaa)')).toBeNull()
    expect(screen.getByText('Plot 12\u00a0345,5 m² (varattu)')).toBeTruthy()
    expect(screen.getByText('Price: 30 €/m²')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(screen.getByLabelText('Plot 1\u00a0200 m² (vapaa)')).toBeTruthy()
  })

  it('on Android and in the browser the card shortens the map from the height the map has, not the window', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    await show()
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })
    // The map's area under the app's header bars, much shorter than the test window.
    let area = map().parent
    // Climbs to the nearest ancestor that listens for layout, the map's area. Nothing is measured
    // in a test, so the event is fired by hand.
    while (area && !area.props.onLayout) area = area.parent
    fireEvent(area!, 'layout', layout(600))
    fireEvent.press(screen.getByLabelText('Plot', { exact: true }))
    fireEvent.press(screen.getByLabelText('Plot 12\u00a0345,5 m² (varattu)'))
    let card = screen.getByText('Plot 12\u00a0345,5 m² (varattu)').parent
    while (card && !card.props.onLayout) card = card.parent
    fireEvent(card!, 'layout', layout(100))
    // 600 for the area less the card's 100 and a gap of 10 gives 490. The exact match also proves
    // that the flex style is gone.
    expect(StyleSheet.flatten(map().props.style)).toEqual({ height: 490 })
  })

  it('a position fix leaves the cluster markers as drawn', async () => {
    await show()
    // Shows that the recorder works before it is emptied; without this, the empty result below
    // could pass for the wrong reason.
    expect(markersDrawn).toContain('Plot')
    // Emptied in place, because the mocked map module keeps adding to this same array.
    markersDrawn.length = 0
    act(() => root.geolocationStore.updateCurrentLocation({ lat: 62.25, lng: 25.75 }))
    // This button exists only with a location, so finding it proves that the fix did redraw the
    // screen.
    expect(screen.getByRole('button', { name: 'Center map on current location' })).toBeTruthy()
    expect(markersDrawn.filter((label) => label === 'Plot')).toEqual([])
    fireEvent.press(screen.getByLabelText('Plot', { exact: true }))
    expect(screen.getByLabelText('Plot 1\u00a0200 m² (vapaa)')).toBeTruthy()
  })

  it('centring on the user keeps the zoom; a map that refuses the move is logged and the screen stays', async () => {
    await show()
    act(() => root.geolocationStore.updateCurrentLocation({ lat: 62.25, lng: 25.75 }))
    const native = screen.UNSAFE_getByType(RNMapView).instance as unknown as { animateCamera: jest.Mock }
    fireEvent.press(screen.getByRole('button', { name: 'Center map on current location' }))
    // The camera holds a centre and no zoom, which is what leaves the user's zoom alone.
    expect(native.animateCamera).toHaveBeenLastCalledWith({ center: { latitude: 62.25, longitude: 25.75 } }, undefined)

    const logged = jest.spyOn(Logger, 'logError').mockImplementation(() => undefined)
    native.animateCamera.mockImplementation(() => {
      throw new Error('map not laid out')
    })
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Center map on current location' }))).not.toThrow()
    expect(logged).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Center map on current location' })).toBeTruthy()
  })

  // The pattern covers both cluster markers and polygon titles, and the map's own label does not
  // begin with "Plot". This is also the path on which no cluster index is built.
  it('an empty list draws no markers and no polygons', async () => {
    await show([])
    expect(screen.queryAllByLabelText(/^Plot/)).toHaveLength(0)
  })
})
