import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'
import React from 'react'

import { NavigationService } from '../../Navigation/NavigationService'
import { fakeBackgroundGeolocation as service } from '../../Platform/BackgroundGeolocation/fake'
import type { ActiveGeofence } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Keys, save } from '../../Utils/Storage'
import { DebugScreen, maskToken } from './DebugScreen'

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, so what a test does to service is what the page
// reads.
jest.mock('../../Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('../../Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  // The factory replaces the whole module, so an export left out here would be undefined for code
  // that imports it.
  exposeDevHandle: () => undefined,
}))
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))

const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'

function geofence(id: number, radius: number): ActiveGeofence {
  return { id, latitude: 62.2423271, longitude: 25.7419, radius, activeFrom: '2026-06-01T00:00:00Z', activeUntil: '2026-07-01T00:00:00Z' }
}

async function show(root: RootStore): Promise<void> {
  render(
    <StoreProvider value={root}>
      <DebugScreen />
    </StoreProvider>,
  )
  // Lets the promises started by the mount effect settle inside act. Without this wait the
  // assertions could run before the service state and the stored records are on the page.
  await act(async () => undefined)
}

let root: RootStore

beforeEach(async () => {
  await AsyncStorage.clear()
  await service.reset()
  // Clears the recorded calls but keeps the implementations, so setStringAsync still resolves to
  // true in the next test.
  jest.clearAllMocks()
  root = createRootStore()
  root.analyticsStore.updateUid(UID)
})

describe('the token', () => {
  // The cases surround the limit of four: five characters give one star and four visible
  // characters, while four characters give stars only.
  it.each([
    ['a long token shows its last four characters only', 'stand-in-co2-abcd', '*************abcd'],
    ['a token of five characters', 'abcde', '*bcde'],
    ['a token of four characters is masked whole', 'abcd', '****'],
    ['a token of one character is masked whole', 'a', '*'],
    ['no token shows nothing', null, ''],
  ])('%s', (_case, token, masked) => {
    expect(maskToken(token)).toBe(masked)
  })

  it('is shown and copied masked, with the uid', async () => {
    root.co2Store.updateToken('stand-in-co2-secret-7f3a')
    await show(root)
    expect(screen.getByText(`uuid: ${UID}\ntoken: ********************7f3a`)).toBeTruthy()
    expect(screen.queryByText(/secret/)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Copy the CO2 info' }))
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`UUID: ${UID}, TOKEN: ********************7f3a`)
  })

  it('without a token the copied text ends after the label', async () => {
    await show(root)
    fireEvent.press(screen.getByRole('button', { name: 'Copy the CO2 info' }))
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`UUID: ${UID}, TOKEN: `)
  })
})

describe('the service and the subscriptions', () => {
  it('shows the consents and the service state read when the screen opens', async () => {
    root.geolocationStore.updateGeofenceLocationPermission(true)
    // The service must be ready and started before the page is shown, since the page asks for its
    // state once per mount.
    await service.ready({ preventSuspend: true })
    await service.start()
    await show(root)
    expect(screen.getByText('co2: false\ngeofences: true\nbgLocationEnabled: true\npreventSuspend: true')).toBeTruthy()
  })

  it('with no subscription record: an empty ids line, a count of 0, no geofence lines and no map button', async () => {
    await show(root)
    expect(screen.getByText('ids: \ngeofences: 0')).toBeTruthy()
    expect(screen.getByText('never')).toBeTruthy()
    expect(screen.queryByText(/m \(radius\)/)).toBeNull()
    expect(screen.queryByRole('button', { name: 'Geofences on map' })).toBeNull()
  })

  it('lines the geofence columns up for radii of one, two and three digits and opens the map', async () => {
    const geofences = [geofence(1, 5), geofence(2, 50), geofence(3, 500)]
    // The subscription record feeds the ids and the count, while the separate geofences list feeds
    // the lines and the map button, so both are filled.
    root.geolocationStore.updateGeofenceSubscriptions({ subscribedMainEntiyIds: [154, 155], activeGeofences: geofences })
    root.geolocationStore.updateGeofences(geofences)
    // Months count from zero in Date.UTC, so 5 is June.
    root.geolocationStore.updateGeofencesLastFetchedAt(Date.UTC(2026, 5, 10, 9, 5))
    await show(root)
    expect(screen.getByText('1   5m (radius)      62.242327, 25.741900')).toBeTruthy()
    expect(screen.getByText('2   50m (radius)    62.242327, 25.741900')).toBeTruthy()
    expect(screen.getByText('3   500m (radius)  62.242327, 25.741900')).toBeTruthy()
    expect(screen.getByText('ids: 154, 155\ngeofences: 3')).toBeTruthy()
    // Helsinki summer time is UTC+3.
    expect(screen.getByText('10.06.2026 at 12.05')).toBeTruthy()
    // The spy records the route name without needing a mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined)
    // Screen readers on phones announce the label, not the text inside the pill.
    expect(screen.getByLabelText('Geofences on map')).toBe(screen.getByRole('button', { name: 'Geofences on map' }))
    fireEvent.press(screen.getByRole('button', { name: 'Geofences on map' }))
    expect(navigate).toHaveBeenCalledWith('GeofenceMapScreen')
  })

  it('loads and lists the stored geofence location records', async () => {
    // Written to storage rather than to the store, so the test also covers the page's own loading.
    // Neither record has a speed, hence the -1 in both expected texts.
    await save(Keys.GeofenceLocationRecords, [
      {
        timestamp: Date.UTC(2026, 5, 10, 9, 5),
        coordinates: { latitude: 62.24, longitude: 25.74 },
        accuracy: 8,
        statuses: [{ status: 'inside' }, { status: 'sent' }],
        params: { geofenceId: 5081 },
      },
      { timestamp: Date.UTC(2026, 5, 10, 9, 6), coordinates: { latitude: 62.24, longitude: 25.74 }, accuracy: 12, statuses: [] },
    ])
    await show(root)
    expect(screen.getByText('10.06.2026 12.05  inside sent  8m (acc)  -1 km/h (speed) \n{"geofenceId":5081}')).toBeTruthy()
    expect(screen.getByText('10.06.2026 12.06    12m (acc)  -1 km/h (speed) \n')).toBeTruthy()
  })
})
