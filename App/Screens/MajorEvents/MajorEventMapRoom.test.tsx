/*
 * Draws the event map with the Android way of making room for the card and checks the resulting
 * map height. The route hands in a gate, so its card opens without a press; the test then reports
 * the heights of the screen and of the card, since the test renderer lays nothing out itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import RNMapView from 'react-native-maps'

import { MajorEventMapMarkerInfo } from '../../Components/MajorEvents/MajorEventMapMarkerInfo'
import i18n from '../../I18n'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { MajorEventMapScreen } from './MajorEventMapScreen'

// The phones' two ways of keeping the map clear of the card differ; this file runs the map as on Android.
jest.mock('../../Components/Sports/mapRoom', () => jest.requireActual('../../Components/Sports/mapRoom.android'))
// Focus is fixed to true and the params hold the gate on each call, so the selection needs nothing
// more from the test.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
  useRoute: () => ({ key: 'MajorEventMapScreen', name: 'MajorEventMapScreen', params: { location: gate } }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

const gate = { id: 12, name: 'Portti', subEntityType: { type: 'entrance' }, geo: { geometry: { type: 'Point', coordinates: [25.76, 62.25] } } }
const event = { id: 1, name: 'Kesäjuhla', geo: { geometry: { type: 'Point', coordinates: [25.75, 62.24] } }, subEntities: [gate] } as MajorEvent

let root: RootStore
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  i18n.locale = 'en'
  root = createRootStore()
  root.majorEventStore.updateEvent(event)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * Has the shape of a native layout event; only the height varies between the two uses.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })

it('on Android the card shortens the map from the screen’s own height, not the window’s', async () => {
  render(
    <StoreProvider value={root}>
      <MajorEventMapScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
  // The screen under the header and the tab bar, much shorter than the test window.
  fireEvent(screen.root, 'layout', layout(600))
  // The card is found by its component type because its layout callback is called directly, in
  // place of a real measurement.
  const card = screen.UNSAFE_getByType(MajorEventMapMarkerInfo)
  await act(async () => card.props.onInfoLayout(layout(180)))
  // The screen's 600 less the card's 180 leaves 420. A result based on the window's height would
  // differ, as the window is much taller than 600.
  expect(screen.UNSAFE_getByType(RNMapView).props.style).toEqual({ height: 420 })
})
