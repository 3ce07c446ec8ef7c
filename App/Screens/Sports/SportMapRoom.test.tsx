/*
 * Checks how the sport map gives up height to its card when the Android variant of the room
 * calculation is used. The test renderer measures nothing, so the test itself reports the height
 * of the map and then of the card. It ends by closing the card, which must give the map its full
 * room back.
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
import { SportMapScreen } from './SportMapScreen'

// The phones' two ways of keeping the map clear of the card differ; this file runs the map as on Android.
jest.mock('../../Components/Sports/mapRoom', () => jest.requireActual('../../Components/Sports/mapRoom.android'))
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ key: 'SportMapScreen', name: 'SportMapScreen', params: undefined }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const court: MainEntity = {
  id: 3,
  name: 'Kenttä',
  mainEntityType: { type: 'tennis', name: 'Tenniskenttä' },
  geo: { geometry: { type: 'Point', coordinates: [25.75, 62.25] } },
  fields: [],
}

let root: RootStore
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(async () => {
  i18n.locale = 'fi'
  root = createRootStore()
  root.appStore.updateLocale('fi')
  // The stored choice has to be there before the screen is rendered, because the marker pressed
  // below is drawn only for a chosen type.
  await save(Keys.SportFilters, ['tennis'])
  jest.mocked(VukaApi.getMainEntities).mockResolvedValue({ ok: true, status: 200, problem: null, data: [court] } as never)
})

/**
 * This has the shape of a React Native layout event. The tests vary the height, and the other
 * numbers are fixed filler.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })

describe('the room the sport map leaves for its card on Android', () => {
  it('shortens the map from the map area’s own height, which the headers and the tab bar make shorter than the window', async () => {
    render(
      <StoreProvider value={root}>
        <SportMapScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
    // The full height of the map area is reported while no card is open, which gives the later
    // subtraction its starting value.
    fireEvent(screen.UNSAFE_getByType(RNMapView), 'layout', layout(600))
    await act(async () => fireEvent.press(screen.getByLabelText('Kenttä')))
    // The press before this mounts the card, so its height can be reported only now. With 600 for
    // the map area and 180 for the card, 600 - 180 leaves 420.
    await act(async () => screen.UNSAFE_getByType(SportMapCard).props.onLayout(layout(180)))
    expect(screen.UNSAFE_getByType(RNMapView).props.style).toEqual({ height: 420 })

    await act(async () => fireEvent.press(screen.getAllByLabelText('Sulje')[0] as never))
    // Once the card is gone the fixed height is dropped for flex, so the map follows its container
    // again.
    expect(screen.UNSAFE_getByType(RNMapView).props.style).toEqual({ flex: 1 })
  })
})
