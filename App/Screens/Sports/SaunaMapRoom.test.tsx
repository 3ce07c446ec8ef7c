/*
 * Renders the sauna map screen against a real store with a mocked service and checks the height
 * left for the map once a card covers its bottom edge. The order matters: the list must arrive,
 * the area must be measured, a sauna must be selected so that the card exists, and then the card
 * reports its own height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import RNMapView from 'react-native-maps'

import { SportMapCard } from '../../Components/Sports/SportMapCard'
import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import type { MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { SaunaMapScreen } from './SaunaMapScreen'

// The phones' two ways of keeping the map clear of the card differ; this file runs the map as on Android.
jest.mock('../../Components/Sports/mapRoom', () => jest.requireActual('../../Components/Sports/mapRoom.android'))
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ key: 'SaunaMapScreen', name: 'SaunaMapScreen', params: undefined }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const sauna: MainEntity = {
  id: 1,
  name: 'Rantasauna',
  mainEntityType: { type: 'sauna' },
  geo: { geometry: { type: 'Point', coordinates: [25.76, 62.23] } },
  fields: [],
}

let root: RootStore
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  i18n.locale = 'fi'
  root = createRootStore()
  jest.mocked(VukaApi.getMainEntities).mockResolvedValue({ ok: true, status: 200, problem: null, data: [sauna] } as never)
})

/**
 * The screen listens for layout on the view around the map, and fireEvent climbs from the map to
 * the nearest handler, so the area's size can be sent through the map element.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })

it('on Android the card shortens the map from the map area’s own height, which the headers make shorter than the window', async () => {
  render(
    <StoreProvider value={root}>
      <SaunaMapScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
  // The map area under the app header and the title block, much shorter than the test window.
  fireEvent(screen.UNSAFE_getByType(RNMapView), 'layout', layout(600))
  // The fixture has no open hours, so its marker is labelled closed. The press selects the sauna
  // and mounts the card used next.
  await act(async () => fireEvent.press(screen.getByLabelText('Rantasauna, Suljettu')))
  await act(async () => screen.UNSAFE_getByType(SportMapCard).props.onLayout(layout(180)))
  // 600 for the area less 180 for the card leaves 420.
  expect(screen.UNSAFE_getByType(RNMapView).props.style).toEqual({ height: 420 })
})
