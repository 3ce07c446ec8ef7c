/*
 * Checks which venue rows and cards are redrawn when a new location arrives. The nearby list must
 * pick up the clock and the distance again, while the image cards of the search must be left
 * alone. Both tests set a first location, render, then send a second one a few metres away. The
 * first reads the labels, and the second compares the number of calls to the wrapped getInfoBoxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { getInfoBoxes } from '../../Components/Sports/InfoBoxes'
import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import type { MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { NearbySportScreen } from './NearbySportScreen'
import { SearchSportScreen } from './SearchSportScreen'

// An image card works out its facts once each time it is drawn: the calls count the draws.
jest.mock('../../Components/Sports/InfoBoxes', () => {
  // The wrapper still runs the real function, so the cards look as usual while their calls are
  // counted.
  const actual = jest.requireActual<typeof import('../../Components/Sports/InfoBoxes')>('../../Components/Sports/InfoBoxes')
  return { ...actual, getInfoBoxes: jest.fn(actual.getInfoBoxes) }
})
// The navigator hands a screen the same navigation object on every draw.
const mockNavigation = { navigate: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const cardsDrawn = getInfoBoxes as jest.MockedFunction<typeof getInfoBoxes>
const api = VukaApi as jest.Mocked<typeof VukaApi>

const HERE = { lat: 62.24, lng: 25.75 }
// About 1.1 km north of HERE per 0.01 degrees of latitude.
const venue = (id: number, north: number): MainEntity => ({
  id,
  name: `Venue ${id}`,
  mainEntityType: { type: 'beach' },
  rating: { avgRounded: 3, count: 7 },
  fields: [],
  geo: { geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat + north] } },
})

let root: RootStore

beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  // With steps of 0.01, 0.03 and 0.05 degrees the venues lie about 1.1, 3.3 and 5.6 km from HERE.
  api.getMainEntities.mockResolvedValue({ ok: true, status: 200, problem: null, data: [venue(1, 0.01), venue(2, 0.03), venue(3, 0.05)] } as never)
})

async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

describe('the venue rows and cards on a location fix', () => {
  // A row's open status is worked out from the clock as it is drawn, so each fix draws the rows again.
  it('are drawn again with the distance and the open status as of that fix', async () => {
    // The clock starts at 20:50, ten minutes before the hall closes. The three functions left real
    // let promises settle while the timers are fake.
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 20, 50), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
    // All seven days have the same hours, so the weekday of the chosen date does not affect the
    // result.
    const hall: MainEntity = {
      ...venue(1, 0.01),
      name: 'Hall',
      mainEntityType: { type: 'swimming_hall' },
      fields: [{ fieldKey: 'open_hours', fieldType: 'text', value: Array.from({ length: 7 }, () => ['06:00', '21:00']) }],
    } as MainEntity
    api.getMainEntities.mockResolvedValue({ ok: true, status: 200, problem: null, data: [hall, venue(2, 0.03)] } as never)
    try {
      root.geolocationStore.updateCurrentLocation(HERE)
      await show(<NearbySportScreen />)
      expect(screen.getByLabelText(/Hall.*21\.00/)).toBeTruthy()

      // Setting the system time fires no timers, so the redraw that follows comes from the
      // location update and not from the clock.
      act(() => jest.setSystemTime(new Date(2027, 0, 4, 21, 10)))
      // A shift of 0.00003 degrees is about 3 metres. The distance therefore still reads 1,1 km,
      // and the open status is what visibly changes.
      await act(async () => root.geolocationStore.updateCurrentLocation({ lat: HERE.lat + 0.00003, lng: HERE.lng }))
      expect(screen.getByLabelText(/Hall.*Closed/)).toBeTruthy()
      expect(screen.getByText('1,1 km')).toBeTruthy()
    } finally {
      // The timers are put back in finally, so a failed expectation cannot leave the fake clock
      // running for the next test.
      jest.useRealTimers()
    }
  })

  it('leave the image cards of the search as drawn, which show no distance', async () => {
    root.geolocationStore.updateCurrentLocation(HERE)
    await show(<SearchSportScreen />)
    fireEvent.press(screen.getAllByRole('button', { name: 'List' })[1] as never)
    expect(screen.getByText('Venue 3')).toBeTruthy()
    // The count is taken once the list is up. How many draws it took to get there does not matter,
    // only that the next location adds none.
    const drawn = cardsDrawn.mock.calls.length
    // At least one call per venue proves that the cards go through the wrapper. Otherwise the
    // final comparison could pass as 0 equal to 0.
    expect(drawn).toBeGreaterThanOrEqual(3)

    await act(async () => root.geolocationStore.updateCurrentLocation({ lat: HERE.lat + 0.00003, lng: HERE.lng }))
    expect(cardsDrawn.mock.calls.length).toBe(drawn)
  })
})
