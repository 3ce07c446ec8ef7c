/*
 * Runs both venue maps against the Android version of mapRoom and checks the height the map keeps
 * while a venue's card is open. Each case loads one venue, reports a layout for the map and then
 * for the card, and compares the map's style before and after closing. The store is built anew for
 * every case, while the fonts are loaded once. Layout events have to be fired by hand, because the
 * test renderer measures nothing.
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
import { Keys, save } from '../../Utils/Storage'
import { SaunaMapScreen } from './SaunaMapScreen'
import { SportMapScreen } from './SportMapScreen'

// The phones' two ways of keeping the map clear of the card differ; this file runs the maps as on Android.
jest.mock('../../Components/Sports/mapRoom', () => jest.requireActual('../../Components/Sports/mapRoom.android'))
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ key: 'map', name: 'map', params: undefined }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

/**
 * GeoJSON order: longitude first, then latitude.
 */
const point = (longitude: number, latitude: number) => ({ geometry: { type: 'Point', coordinates: [longitude, latitude] } })
const sauna: MainEntity = { id: 1, name: 'Rantasauna', mainEntityType: { type: 'sauna' }, geo: point(25.76, 62.23), fields: [] }
const court: MainEntity = { id: 3, name: 'Kenttä', mainEntityType: { type: 'tennis', name: 'Tenniskenttä' }, geo: point(25.75, 62.25), fields: [] }

let root: RootStore
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(async () => {
  i18n.locale = 'fi'
  root = createRootStore()
  root.appStore.updateLocale('fi')
  // The stored filter matches the court's type and has to be saved before the screen is rendered.
  await save(Keys.SportFilters, ['tennis'])
})

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })

describe('the room a venue map leaves for its card on Android', () => {
  it.each([
    ['sport map', SportMapScreen, court, 'Kenttä'],
    ['sauna map', SaunaMapScreen, sauna, 'Rantasauna, Suljettu'],
  ])(
    'the %s shortens the map from its own area’s height, which the headers make shorter than the window, and gives it back on closing',
    async (_name, Screen, venue, marker) => {
      jest.mocked(VukaApi.getMainEntities).mockResolvedValue({ ok: true, status: 200, problem: null, data: [venue] } as never)
      render(
        <StoreProvider value={root}>
          <Screen />
        </StoreProvider>,
      )
      // Lets the mocked fetch resolve and its state updates render before a marker is looked up.
      await act(async () => undefined)
      fireEvent(screen.UNSAFE_getByType(RNMapView), 'layout', layout(600))
      await act(async () => fireEvent.press(screen.getByLabelText(marker)))
      // Order matters: the map's 600 is known first, then the pressed marker opens the card, and
      // only then can the card report its 180. The result is 600 - 180 = 420.
      await act(async () => screen.UNSAFE_getByType(SportMapCard).props.onLayout(layout(180)))
      expect(screen.UNSAFE_getByType(RNMapView).props.style).toEqual({ height: 420 })

      // Several elements may carry the close label, so the first one is pressed.
      await act(async () => fireEvent.press(screen.getAllByLabelText('Sulje')[0] as never))
      expect(screen.UNSAFE_getByType(RNMapView).props.style).toEqual({ flex: 1 })
    },
  )
})
