/*
 * Runs the map filter screen on a real root store with a fixed clock and one event whose parts
 * cover the marker kinds. The tests edit the form through its accessible controls, compare the
 * count on the view button with known numbers, and then look at what was stored. The same
 * getEntities that gives the screen its count is called on the stored filter, which ties the count
 * to the selection. Edits must stay in the form until the view button is pressed, whereas clearing
 * writes to the store at once.
 */
import { Picker } from '@react-native-picker/picker'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import { getEntities } from '../../Components/MajorEvents/MajorEventMapItems'
import i18n from '../../I18n'
import type { TransitStop } from '../../Services/DigitransitApi'
import { defaultMapFilters, type MajorEvent, type MajorEventMapFilters } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { MajorEventMapFilterScreen } from './MajorEventMapFilterScreen'

const mockGoBack = jest.fn()
/**
 * Read on each call of the mocked useRoute, so a test sets it before show(). The mock prefix is
 * what lets Jest's hoisted factory refer to a variable of this file.
 */
let mockParams: Record<string, unknown> | undefined
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ key: 'MajorEventMapFilterScreen', name: 'MajorEventMapFilterScreen', params: mockParams }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

/**
 * Months count from zero in this constructor, so this is 5 June 2023 at 20:00 local time.
 */
const NOW = new Date(2023, 5, 5, 20, 0)
const point = { geometry: { type: 'Point' as const, coordinates: [25.75, 62.24] } }
/**
 * Builds the fields of a part whose programme has one show for each start time given.
 */
const programme = (...starts: string[]) => [
  { fieldKey: 'program_list', fieldType: 'json', value: starts.map((startDate, i) => ({ title: `Show ${i}`, startDate })) },
]
/**
 * An undefined name leaves the key out altogether instead of storing undefined, which gives a part
 * that truly has no name. The extras are spread last, so they can add to or override the rest.
 */
const part = (id: number, name: string | undefined, kind: string, extra: object = {}) => ({
  id,
  ...(name === undefined ? {} : { name }),
  subEntityType: { type: kind },
  geo: point,
  ...extra,
})

/**
 * The main stage plays on the day of NOW, though the show began in the morning, while the side
 * stage played the evening before and the pavilion has no programme. That leaves one event place
 * of three under the today filter.
 */
const event = {
  id: 1,
  name: 'Kesäjuhla',
  subEntities: [
    part(11, 'Main stage', 'event_place', { fields: programme('2023-06-05T07:00:00+03:00') }),
    part(12, 'Side stage', 'event_place', { fields: programme('2023-06-04T18:00:00+03:00') }),
    part(13, 'Pavilion', 'event_place'),
    part(14, 'Festival field', 'area', { type: 'area' }),
    part(15, 'Main Gate', 'entrance'),
    part(16, 'Toilets', 'wc'),
    part(17, 'Bottle return', 'recycle'),
    part(18, 'Lost and found', 'other'),
    part(19, undefined, 'other'),
    part(20, 'Welcome zone', 'other', { type: 'geofence' }),
  ],
} as unknown as MajorEvent

/**
 * "Stage stop" contains the word the search case looks for, but stops are not ticked there, so it
 * must not add to that count.
 */
const stops: TransitStop[] = [
  { gtfsId: 'Z:1', name: 'Stage stop', code: '0001', lat: 62.24, lon: 25.74, type: 'bus' } as TransitStop,
  { gtfsId: 'Z:2', name: 'Harbour', code: '0002', lat: 62.25, lon: 25.76, type: 'tram' } as TransitStop,
]

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  // The clock has to stand at NOW because the screen passes no time of its own when it counts.
  // nextTick and setImmediate stay real, so work waiting on them still runs.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  mockParams = undefined
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.majorEventStore.updateEvent(event)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

function show(): void {
  render(
    <StoreProvider value={root}>
      <MajorEventMapFilterScreen />
    </StoreProvider>,
  )
}

const row = (label: string) => screen.getByRole('checkbox', { name: label })
const tick = (label: string) => fireEvent.press(row(label))
/**
 * The label carries the count, so the button is found by the fixed start of its text and the full
 * label is read back from it.
 */
const countText = (): string => screen.getByRole('button', { name: /^View items \(/ }).props.accessibilityLabel
/**
 * Takes the digits out of the label: "View items (6 pcs)" gives 6. A label of another form gives
 * NaN, which fails the comparison.
 */
const shownCount = (): number => Number(/\((\d+) pcs\)/.exec(countText())?.[1])
const searchField = () => screen.getByLabelText('Search item')

/**
 * Goes through the select field as a user would: open it, turn the wheel, confirm with OK. The
 * wheel has no press to imitate, so its change handler is called directly, inside act because it
 * changes state.
 */
function chooseTodayOnly(): void {
  fireEvent.press(screen.getByRole('button', { name: 'View all' }))
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('locations_with_program_today', 1))
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
}

describe('the checklist on offer', () => {
  // The rows follow the checklist's own order, not that of the event's parts: areas come right
  // after the two fixed rows although the event lists an entrance before its recycling point.
  it('holds the two fixed rows and the rows of the kinds the event has, in checklist order', () => {
    show()
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Show event locations',
      'Show public transportation stops',
      'Show areas',
      'Show recycles',
      'Show entrances',
      'Show WCs',
      'Show other locations',
    ])
  })

  it('offers only the fixed rows for an event without parts, and a geofence of its own kind offers nothing', () => {
    // The only part is of kind "wc" but of type "geofence", so no WC row may come from it.
    root.majorEventStore.updateEvent({
      id: 2,
      name: 'Tyhjä',
      subEntities: [part(30, 'Fence', 'wc', { type: 'geofence' })],
    } as unknown as MajorEvent)
    show()
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Show event locations',
      'Show public transportation stops',
    ])
    // The default "other" stays ticked though no row shows it, and is stored again.
    fireEvent.press(screen.getByRole('button', { name: /^View items/ }))
    expect(root.majorEventStore.mapFilters).toEqual({ markerTypes: ['event_place', 'other', 'area'] })
  })

  it('tells a screen reader whether a row is on, and a press switches it', () => {
    show()
    expect(row('Show event locations').props.accessibilityHint).toBe('On')
    expect(row('Show WCs').props.accessibilityHint).toBe('Off')
    tick('Show WCs')
    tick('Show event locations')
    expect(row('Show WCs').props.accessibilityHint).toBe('On')
    expect(row('Show event locations').props.accessibilityHint).toBe('Off')
  })
})

describe('the count is what the map will show', () => {
  // Each case edits the form from the default filter, reads the count, then stores it with the view button.
  it.each<[string, () => void, number, MajorEventMapFilters]>([
    ['the defaults', () => undefined, 6, { markerTypes: ['event_place', 'other', 'area'] }],
    ['areas unticked', () => tick('Show areas'), 5, { markerTypes: ['event_place', 'other'] }],
    ['"STAGE" in capitals', () => fireEvent.changeText(searchField(), 'STAGE'), 2, { search: 'STAGE', markerTypes: ['event_place', 'other', 'area'] }],
    ['a search that matches nothing', () => fireEvent.changeText(searchField(), 'zzz'), 0, { search: 'zzz', markerTypes: ['event_place', 'other', 'area'] }],
    ['places with programme today', chooseTodayOnly, 4, { location: 'locations_with_program_today', markerTypes: ['event_place', 'other', 'area'] }],
    [
      'programme today without event places',
      () => {
        // The order matters only for the user's path; both edits land in the same form, and the
        // place choice stays stored although event places are off.
        tick('Show event locations')
        chooseTodayOnly()
      },
      3,
      { location: 'locations_with_program_today', markerTypes: ['other', 'area'] },
    ],
    ['stops and WCs ticked', () => (tick('Show public transportation stops'), tick('Show WCs')), 9, {
      markerTypes: ['event_place', 'other', 'area', 'public_transportation_stop', 'wc'],
    }],
    ['recycling ticked, which selects nothing', () => tick('Show recycles'), 6, { markerTypes: ['event_place', 'other', 'area', 'recycle'] }],
    [
      'every row unticked, whatever the search',
      () => {
        ;['Show event locations', 'Show areas', 'Show other locations'].forEach(tick)
        // With no marker type left the result is empty even though two stages match the text,
        // since the search narrows the ticked types and adds nothing by itself.
        fireEvent.changeText(searchField(), 'stage')
      },
      0,
      { search: 'stage', markerTypes: [] },
    ],
  ])('%s', (_case, edit, expected, stored) => {
    // Stops are loaded for each case, but only the case that ticks them counts them. There the six
    // defaults, two stops and one WC make 9.
    root.moveStore.updateNearbyStops(stops)
    show()
    edit()
    // The default 6 is three event places, one area and two of the three parts of kind "other".
    // The today filter drops two event places and leaves the other kinds alone, hence 4, or 3 once
    // event places are unticked.
    expect(shownCount()).toBe(expected)
    // Editing touches nothing stored.
    expect(root.majorEventStore.mapFilters).toEqual(defaultMapFilters())

    fireEvent.press(screen.getByRole('button', { name: countText() }))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    // Read after the press, because the store gets the new filter only through the view button.
    const { mapFilters } = root.majorEventStore
    expect(mapFilters).toEqual(stored)
    // Selecting again from the stored filter proves that nothing counted was lost on the way from
    // the form to the store.
    expect(getEntities(event, mapFilters, root.moveStore.nearbyStops, NOW)).toHaveLength(expected)
  })

  // The filter can be opened before the map has loaded any stops. Ticking them then leaves 6, and
  // the two that arrive later lift the count to 8 without another press, as the screen observes
  // the stop list.
  it('counts no stops before any were loaded, and counts them as soon as they come', () => {
    show()
    tick('Show public transportation stops')
    expect(shownCount()).toBe(6)
    act(() => root.moveStore.updateNearbyStops(stops))
    expect(shownCount()).toBe(8)
  })
})

describe('clearing and leaving', () => {
  it('"Clear" stores an empty filter at once and stays, with nothing ticked and nothing counted', () => {
    // Starts from a filter other than the default, so that an empty result can't be mistaken for a
    // reset to the defaults.
    root.majorEventStore.updateMapFilters({ search: 'gate', markerTypes: ['entrance', 'area'] })
    show()
    // The header's button comes before the search field's own clear button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]!)
    expect(root.majorEventStore.mapFilters).toEqual({})
    expect(mockGoBack).not.toHaveBeenCalled()
    expect(searchField().props.value).toBe('')
    // The event offers seven rows, and each of them must be off, including those that are on by
    // default.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityHint)).toEqual(Array(7).fill('Off'))
    expect(countText()).toBe('View items (0 pcs)')
  })

  // Both edits would change the stored filter if they were saved, so finding the defaults
  // afterwards shows that closing discards the form.
  it('"Close" goes back and throws the edits away', () => {
    show()
    tick('Show WCs')
    fireEvent.changeText(searchField(), 'gate')
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    expect(root.majorEventStore.mapFilters).toEqual(defaultMapFilters())
  })
})

describe('opening', () => {
  it('starts from the stored filter', () => {
    // All three members are set, so each has to reach its own control. The count is 1: "Main Gate"
    // matches "gate" whatever the case, and the today choice doesn't remove an entrance.
    root.majorEventStore.updateMapFilters({ search: 'gate', location: 'locations_with_program_today', markerTypes: ['entrance'] })
    show()
    expect(searchField().props.value).toBe('gate')
    expect(screen.getByRole('button', { name: 'View all' }).props.accessibilityValue).toEqual({ text: 'View only those with program today' })
    expect(row('Show entrances').props.accessibilityHint).toBe('On')
    expect(row('Show event locations').props.accessibilityHint).toBe('Off')
    expect(countText()).toBe('View items (1 pcs)')
  })

  it.each([
    ['from the search button', { search: true }, true],
    ['from the filter button', undefined, false],
  ])('focuses the search field only when opened %s', (_case, params, focused) => {
    // Must be set before drawing, since autoFocus matters when the field mounts.
    mockParams = params
    show()
    expect(searchField().props.autoFocus).toBe(focused)
  })

  it('works in Finnish', () => {
    i18n.locale = 'fi'
    show()
    expect(screen.getByRole('button', { name: 'Näytä kohteet (6 kpl)' })).toBeTruthy()
    expect(screen.getByRole('checkbox', { name: 'Näytä tapahtumapaikat' }).props.accessibilityHint).toBe('Päällä')
  })
})
