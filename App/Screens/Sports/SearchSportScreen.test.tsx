/*
 * Tests the place search on three levels: the pure function that filters and orders venues, the
 * info boxes built for the picture cards, and the mounted screen. The first two run on hand-built
 * venues and compare plain lists of names or strings. The screen tests use a real root store with
 * a mocked API, so each one sets the API's answer before mounting. They cover search, opening a
 * venue, reloading on a language change and failed loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import { getInfoBoxes } from '../../Components/Sports/InfoBoxes'
import i18n, { t } from '../../I18n'
import { VukaApi } from '../../Services'
import type { EntityField, MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { getItems, SearchSportScreen } from './SearchSportScreen'

const mockNavigate = jest.fn()
// Navigation keeps its real exports except useNavigation. Its factory can refer to mockNavigate,
// although Jest hoists the call, because the name starts with "mock" and is read only once a
// component calls the hook.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Mirrors the shape of a failed reply: no data, a problem code, and a null status where no HTTP
 * answer came at all, as with a time-out.
 */
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

const HERE = { lat: 62.24, lng: 25.75 }
/**
 * GeoJSON puts longitude before latitude. The point lies the given number of degrees north of
 * HERE, so a larger number means farther away.
 */
const point = (north: number) => ({ geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat + north] } })

/**
 * The extra part is spread last, so it can replace the default "text" type or add a label and
 * options.
 */
const field = (fieldKey: string, value: unknown, extra: Partial<EntityField> = {}): EntityField => ({ fieldKey, fieldType: 'text', value, ...extra })

/**
 * A null offset leaves the geo key out altogether, which gives a venue without a centre.
 */
const venue = (id: number, name: string | undefined, type: string, north: number | null, fields: EntityField[] = []): MainEntity => ({
  id,
  name,
  mainEntityType: { type },
  ...(north === null ? {} : { geo: point(north) }),
  fields,
})

const names = (rows: { entity: MainEntity }[]): (string | undefined)[] => rows.map((row) => row.entity.name)

describe('getItems', () => {
  // Each venue brings an edge case: 1 starts with "Ä", 2 ends in a blank and has no centre, 3 has
  // capitals, 5 has no name, and 4 and 6 are equally far away.
  const sports = [
    venue(1, 'Ämmälän kenttä', 'football', 0.03),
    venue(2, 'Rantakenttä ', 'beach_volley', null),
    venue(3, 'Rantalan HALLI', 'swimming_hall', 0.01),
    venue(4, 'Amalian ranta', 'beach', 0.02),
    venue(5, undefined, 'beach', 0.005),
    venue(6, 'Toinen ranta', 'beach', 0.02),
  ]

  // The columns are type filter, search text, position and expected names. The nameless venue
  // passes an empty search but no other. In the last case the offsets run 0.005, 0.01, 0.02, 0.02,
  // 0.03 and none, so 4 stays ahead of 6 as in the input, and 2 comes last.
  it.each([
    ['an empty search and no type keep the store order without a position', null, '', null, ['Ämmälän kenttä', 'Rantakenttä ', 'Rantalan HALLI', 'Amalian ranta', undefined, 'Toinen ranta']],
    ['case is ignored', null, 'halli', null, ['Rantalan HALLI']],
    ['a search in capitals finds small letters', null, 'RANTA', null, ['Rantakenttä ', 'Rantalan HALLI', 'Amalian ranta', 'Toinen ranta']],
    ['a trailing blank must be matched by a blank', null, 'rantakenttä ', null, ['Rantakenttä ']],
    ['a trailing blank is not trimmed away', null, 'halli ', null, []],
    ['"a" does not find "ä"', null, 'ammalan', null, []],
    ['the type filter', 'beach', '', null, ['Amalian ranta', undefined, 'Toinen ranta']],
    ['type and search together', 'beach', 'ranta', null, ['Amalian ranta', 'Toinen ranta']],
    ['nearest first, equal distances in store order, no centre last', null, '', HERE, [undefined, 'Rantalan HALLI', 'Amalian ranta', 'Toinen ranta', 'Ämmälän kenttä', 'Rantakenttä ']],
  ])('%s', (_case, filter, search, location, expected) => {
    expect(names(getItems(sports, filter, search, location))).toEqual(expected)
  })

  it('gives the distance from the position, and none for a venue without a centre', () => {
    const rows = getItems(sports, null, 'ranta', HERE)
    // Two hundredths of a degree of latitude are about 2.22 km; the precision of 1 accepts a
    // difference below 0.05.
    expect(rows.find((row) => row.entity.id === 4)?.distance).toBeCloseTo(2.22, 1)
    expect(rows.find((row) => row.entity.id === 2)?.distance).toBeNull()
  })
})

describe('the boxes of the image list', () => {
  beforeEach(() => {
    i18n.locale = 'en'
  })

  // Turns each box into one string, with the spacing after a bar when it has one. The date is
  // fixed at noon on 3 June 2024 (months count from 0), so the result for the swimming hall's open
  // status does not depend on the day the test runs.
  const boxes = (type: string, fields: EntityField[]) =>
    getInfoBoxes(t, venue(1, 'X', type, 0, fields), new Date(2024, 5, 3, 12, 0)).map(({ label, value, spacing }) =>
      spacing === undefined ? `${label}: ${value}` : `${label}: ${value} | ${spacing}`,
    )

  // Missing values do not all read alike: a ski trail without "has_lights" says No, while other
  // missing values say Unknown. Water at 0 degrees and an empty field list count as missing too. A
  // repeater shows its number of entries, 3 in the second case. Where the label comes from the
  // field itself, a missing field leaves it empty, hence ": Unknown".
  it.each([
    ['tennis with an empty field list', 'tennis', [field('condition', 'good'), field('sport_field_list', [], { fieldType: 'sport_field_repeater' })], ['Condition: Good | 30', 'Fields: Unknown']],
    ['tennis with three fields', 'tennis', [field('sport_field_list', [{}, {}, {}])], ['Condition: Unknown | 30', 'Fields: 3']],
    ['a ski trail without "has_lights"', 'ski_trail', [field('length', 4.5)], ['Lit: No | 15', 'Length: 4.5 | 15', 'Condition: Unknown']],
    ['a lit ski trail', 'ski_trail', [field('has_lights', true, { fieldType: 'boolean' }), field('condition', 'bad')], ['Lit: Yes | 15', 'Length: Unknown | 15', 'Condition: Bad']],
    ['disc golf free of charge', 'disc_golf', [field('is_free', true, { fieldType: 'boolean' }), field('course_type', 'forest', { fieldType: 'select', options: [{ value: 'forest', label: 'Forest course' }] })], ['Classification: Unknown | 15', 'Type: Forest course | 15', 'Free of charge: Yes']],
    ['a beach with 0 degrees of water', 'beach', [field('water_temperature', 0), field('air_temperature', 21), field('algae', 'no_algae', { options: [{ value: 'no_algae', label: 'No algae' }] })], ['Water: Unknown | 15', 'Air: 21 | 15', 'Condition: No algae']],
    ['a label taken from the field itself, empty when the field is missing', 'marina', [field('berths', 40, { label: 'Berths' })], ['Berths: 40 | 30', ': Unknown']],
    ['a swimming hall closed today', 'swimming_hall', [], ['Open status: Closed']],
    ['a station has no boxes', 'station', [field('condition', 'good')], []],
    ['an unknown type has no boxes', 'curling', [], []],
  ])('%s', (_case, type, fields, expected) => {
    expect(boxes(type, fields)).toEqual(expected)
  })

  // No date is passed here, and the football boxes need none.
  it('shows "Unknown" for every value box of an empty field list', () => {
    expect(getInfoBoxes(t, { id: 1, mainEntityType: { type: 'football' }, fields: [] }).map((box) => box.value)).toEqual(['Unknown', 'Unknown'])
  })
})

describe('SearchSportScreen', () => {
  let root: RootStore

  beforeAll(() => Font.loadAsync(fontFiles))
  // Clearing the mocks drops recorded calls, so call counts start at zero in each test. The
  // console spies keep log output quiet and are put back after the test.
  beforeEach(() => {
    jest.clearAllMocks()
    i18n.locale = 'en'
    root = createRootStore()
    root.appStore.updateLocale('en')
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // The store lists the platform's answer last to first.
  const sports = [venue(2, 'Kenttä B', 'tennis', 0.02, [field('condition', 'good')]), venue(1, 'Halli A', 'swimming_hall', 0.01)]

  // Sets no API answer of its own; the caller must do so first. The empty act waits for the first
  // load to settle.
  async function show(): Promise<void> {
    render(
      <StoreProvider value={root}>
        <SearchSportScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
  }

  it('counts all venues in the title while the search narrows the list, and shows "No places" for no match', async () => {
    api.getMainEntities.mockResolvedValue(answer(sports))
    await show()
    // The title stays at 2 through the search, because it counts the store's venues and not the
    // visible rows.
    expect(screen.getByText('Places (2)')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'HALLI')
    expect(screen.getByRole('button', { name: /^Halli A/ })).toBeTruthy()
    expect(screen.queryByRole('button', { name: /^Kenttä B/ })).toBeNull()
    expect(screen.getByText('Places (2)')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'nothing like it')
    expect(screen.getByText('No places')).toBeTruthy()
  })

  it('shows the cards with their boxes in the image list, and a tap opens the venue', async () => {
    api.getMainEntities.mockResolvedValue(answer(sports))
    await show()
    // Both mode buttons are labelled "List", so they can be told apart only by order: index 1 is
    // the one for the picture cards.
    fireEvent.press(screen.getAllByRole('button', { name: 'List' })[1] as never)
    expect(screen.getByText('Condition')).toBeTruthy()
    expect(screen.getByText('Good')).toBeTruthy()
    // The card's label joins the name with its boxes. Fields reads Unknown because this tennis
    // venue has no field list.
    fireEvent.press(screen.getByRole('button', { name: 'Kenttä B, Condition: Good, Fields: Unknown' }))
    expect(root.sportStore.sport?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('SportScreen')
  })

  it('hides the update line of a card without an update time', async () => {
    api.getMainEntities.mockResolvedValue(answer([{ ...venue(1, 'Halli A', 'swimming_hall', 0.01), updatedAt: '2024-06-03T10:00:00+03:00' }, venue(2, 'Kenttä B', 'tennis', 0.02)]))
    await show()
    fireEvent.press(screen.getAllByRole('button', { name: 'List' })[1] as never)
    // Two cards are drawn but one has an update time. Comparing the full list of matches proves
    // that the other shows no line at all.
    expect(screen.getAllByText(/^Information updated/).map((node) => node.props.children)).toEqual(['Information updated 03.06.2024'])
  })

  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR', null)],
    ['a malformed body', answer({ not: 'a list' })],
  ])('after %s the list keeps what it had', async (_case, reply) => {
    // The first load succeeds and the second gets the bad reply. The language change is what sets
    // off the second load.
    api.getMainEntities.mockResolvedValueOnce(answer(sports)).mockResolvedValueOnce(reply)
    await show()
    await act(async () => root.appStore.updateLocale('fi'))
    // Without this check the rows could still be there merely because no second load took place.
    expect(api.getMainEntities).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button', { name: /^Halli A/ })).toBeTruthy()
    expect(screen.getByRole('button', { name: /^Kenttä B/ })).toBeTruthy()
  })

  it('shows "No places" once a failed first load has ended', async () => {
    api.getMainEntities.mockResolvedValue(failure('NETWORK_ERROR', null))
    await show()
    // An empty list shows a spinner while loading, so this text also proves that the loading flag
    // was reset after the failure.
    expect(screen.getByText('No places')).toBeTruthy()
  })
})
