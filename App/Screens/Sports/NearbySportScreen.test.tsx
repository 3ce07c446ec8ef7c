/*
 * Covers the nearby list from the fetched venues down to the text of a single row. The first group
 * renders the whole screen with a mocked API and a real store, feeding it positions, languages and
 * type choices. The later groups go straight to the parts: the sorting function, one place row,
 * and the summary line by venue type. The factories at the top build venues at a chosen distance
 * north of a fixed point, so the expected order and kilometres can be worked out by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Platform } from 'react-native'

import { Icon } from '../../Components/Icon'
import { getVukaItemSummary } from '../../Components/Sports/VukaItemSummary'
import { VukaItem } from '../../Components/Sports/VukaItem'
import i18n, { t } from '../../I18n'
import { VukaApi } from '../../Services'
import type { EntityField, MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, fontFiles } from '../../Themes'
import { nearbySports, NearbySportScreen } from './NearbySportScreen'

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The variable is read when the hook runs, by which time it has
 * been assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * The cast to never lets one helper stand for any response type the mocked method declares.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

const HERE = { lat: 62.24, lng: 25.75 }
// About 1.1 km north of HERE per 0.01 degrees of latitude.
const point = (northDegrees: number) => ({ geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat + northDegrees] } })

/**
 * The extra values are spread last, so a caller can replace the default field type or add options.
 */
const field = (fieldKey: string, value: unknown, extra: Partial<EntityField> = {}): EntityField => ({
  fieldKey,
  fieldType: 'text',
  value,
  ...extra,
})

/**
 * A null north leaves the geo key out altogether instead of setting it to undefined. Since extra
 * is spread last, it can override anything, including the geometry or the rating of 3 from 7
 * reviews.
 */
const venue = (id: number, type: string, north: number | null, extra: Partial<MainEntity> = {}): MainEntity => ({
  id,
  name: `Venue ${id}`,
  mainEntityType: { type },
  rating: { avgRounded: 3, count: 7 },
  fields: [],
  ...(north === null ? {} : { geo: point(north) }),
  ...extra,
})

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  // The mocks live as long as the module, so recorded calls would otherwise carry over and spoil
  // the assertions on fetch languages and navigation.
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
})
// Also undoes the replaced Platform.OS, which would otherwise leave later tests running as
// Android.
afterEach(() => jest.restoreAllMocks())

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <NearbySportScreen />
    </StoreProvider>,
  )
  // An empty async act lets the fetch started on mount settle, so callers see the list after
  // loading unless they hold the answer back.
  await act(async () => undefined)
}

/**
 * Returns the names in tree order, which is the list order. The pattern fits only names made by
 * the venue factory, so labels and headings are left out.
 */
const rowNames = (): string[] => screen.queryAllByText(/^Venue \d+$/).map((node) => String(node.props.children))

describe('the nearby list', () => {
  it('stays empty without a position; the venues appear nearest first once one arrives', async () => {
    // The platform's order is reversed by the store: 3 comes first in `sports`.
    api.getMainEntities.mockResolvedValue(answer([venue(1, 'beach', 0.05), venue(2, 'ski_trail', 0.01), venue(3, 'tennis', 0.03)]))
    await show()
    expect(screen.getByText('No places nearby')).toBeTruthy()
    expect(rowNames()).toEqual([])

    // The venues are already in the store here, so the position alone must fill the list; no
    // second fetch is awaited.
    await act(async () => root.geolocationStore.updateCurrentLocation(HERE))
    // Offsets of 0.01, 0.03 and 0.05 degrees give this order. The nearest lies about 1.1 km away,
    // and its decimal comma is expected in English too.
    expect(rowNames()).toEqual(['Venue 2', 'Venue 3', 'Venue 1'])
    expect(screen.getByText('1,1 km')).toBeTruthy()
  })

  it('shows a spinner while the first fetch runs, and the empty text when it brought nothing', async () => {
    // The placeholder keeps the variable callable for the type checker. The promise constructor
    // runs at once and replaces it with the real resolver, so the test decides when the fetch
    // ends.
    let finish: (value: never) => void = () => undefined
    api.getMainEntities.mockReturnValue(new Promise((done) => (finish = done)))
    root.geolocationStore.updateCurrentLocation(HERE)
    await show()
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
    await act(async () => finish(answer([])))
    expect(screen.queryByLabelText('Loading…')).toBeNull()
    expect(screen.getByText('No places nearby')).toBeTruthy()
  })

  it('fetches again in the new language', async () => {
    api.getMainEntities.mockResolvedValue(answer([]))
    await show()
    await act(async () => root.appStore.updateLocale('fi'))
    // The language is the second argument of the fetch. Comparing the whole list also proves that
    // nothing was fetched more than once per language.
    expect(api.getMainEntities.mock.calls.map(([, lang]) => lang)).toEqual(['en', 'fi'])
  })

  it('a type choice narrows the list; the drop-down lists "All" first, then by translated name', async () => {
    api.getMainEntities.mockResolvedValue(answer([venue(1, 'beach', 0.05), venue(2, 'ski_trail', 0.01), venue(3, 'beach', 0.02)]))
    root.geolocationStore.updateCurrentLocation(HERE)
    // The picker's plain list, whose rows take effect at once.
    jest.replaceProperty(Platform, 'OS', 'android')
    await show()
    fireEvent.press(screen.getByRole('button', { name: 'All' }))
    const choices = screen.getAllByText(/^(All|Baseball fields|Basketball courts|Beaches)$/).map((node) => node.props.children)
    // Earlier matches, such as the text of the button that opened the list, may come before the
    // choices, so only the last four are compared.
    expect(choices.slice(-4)).toEqual(['All', 'Baseball fields', 'Basketball courts', 'Beaches'])
    fireEvent.press(screen.getByText('Beaches'))
    // The ski trail, nearest of all at 0.01, drops out, and the two beaches keep their distance
    // order of 0.02 before 0.05.
    expect(rowNames()).toEqual(['Venue 3', 'Venue 1'])
    // The picker's list lays out its rows a moment later.
    await act(() => new Promise((done) => setTimeout(done, 60)))
  })

  it('a tap makes the venue the opened one and opens the venue screen', async () => {
    api.getMainEntities.mockResolvedValue(answer([venue(1, 'beach', 0.05)]))
    root.geolocationStore.updateCurrentLocation(HERE)
    await show()
    // 0.05 degrees of latitude is about 5.56 km, which rounds to 5,6. The pattern is open at the
    // end because the label continues after the distance.
    fireEvent.press(screen.getByRole('button', { name: /^Venue 1, Beach, 3 of 5 stars, 7 reviews, 5,6 km/ }))
    expect(root.sportStore.sport?.id).toBe(1)
    expect(mockNavigate).toHaveBeenCalledWith('SportScreen')
  })
})

describe('the order', () => {
  it('is nearest first and stable, with venues without a centre last and a filter by type', () => {
    // Venues 2 and 4 are equally far, which tests stability. Three have no usable centre, each in
    // its own way: 1 lacks geo, 5 sits at the coordinates 0, 0, and 6 has a polygon without
    // points.
    const sports = [
      venue(1, 'beach', null),
      venue(2, 'beach', 0.02),
      venue(3, 'tennis', 0.01),
      venue(4, 'beach', 0.02),
      venue(5, 'beach', 0, { geo: { geometry: { type: 'Point', coordinates: [0, 0] } } }),
      venue(6, 'beach', 0.01, { geo: { geometry: { type: 'MultiPolygon', coordinates: [] } } }),
    ]
    // Reduces each row to its id and whether it has a distance, so the expectation does not depend
    // on exact kilometres.
    const ids = (rows: ReturnType<typeof nearbySports>) => rows.map((row) => [row.entity.id, row.distance === null ? null : 'km'])
    expect(ids(nearbySports(sports, null, HERE))).toEqual([[3, 'km'], [2, 'km'], [4, 'km'], [1, null], [5, null], [6, null]])
    expect(ids(nearbySports(sports, 'tennis', HERE))).toEqual([[3, 'km']])
    // Without a position the result is empty, not an unsorted list.
    expect(nearbySports(sports, null, null)).toEqual([])
  })
})

describe('a place row', () => {
  // The props are spread last, so a case can replace the default item as well as add to it.
  function row(props: Partial<React.ComponentProps<typeof VukaItem>> = {}) {
    return render(<VukaItem item={venue(1, 'beach', 0)} onPress={jest.fn()} {...props} />)
  }

  // A distance that is exactly 0 loses its decimal, whereas 0.04 rounds to 0,0 and keeps it. Null
  // as the expected text means that no kilometres may be shown at all, which NaN shares with a
  // missing distance.
  it.each<[string, number | null, string | null]>([
    ['above 0 with one decimal and a comma', 12.345, '12,3 km'],
    ['below 50 metres', 0.04, '0,0 km'],
    ['exactly 0', 0, '0 km'],
    ['none', null, null],
    ['not a number', NaN, null],
  ])('writes a distance %s', (_case, distance, shown) => {
    row({ distance })
    if (shown === null) expect(screen.queryByText(/ km$/)).toBeNull()
    else expect(screen.getByText(shown)).toBeTruthy()
  })

  it('lights as many stars as the rating reaches and counts the ratings; no rating is five grey stars and 0', () => {
    // Collects each Icon in the row, so the five-element expectations also require that the row
    // draws no icon besides its stars.
    const starColours = () => screen.UNSAFE_getAllByType(Icon).map((icon) => (icon.props.color === Colors.red ? 'red' : 'grey'))
    row()
    expect(starColours()).toEqual(['red', 'red', 'red', 'grey', 'grey'])
    expect(screen.getByText('7')).toBeTruthy()
    // The first row has to go before the second is rendered, or the queries could still concern
    // the old one.
    screen.unmount()
    row({ item: venue(2, 'beach', 0, { rating: undefined }) })
    expect(starColours()).toEqual(['grey', 'grey', 'grey', 'grey', 'grey'])
    expect(screen.getByText('0')).toBeTruthy()
  })

  it.each<[string, 'en' | 'fi', MainEntity['rating'], string]>([
    ['three stars of seven reviews', 'en', { avgRounded: 3, count: 7 }, 'Venue 1, Beach, 3 of 5 stars, 7 reviews, 1,5 km'],
    ['one review, in Finnish', 'fi', { avgRounded: 5, count: 1 }, 'Venue 1, Uimaranta, 5 / 5 tähteä, 1 arvio, 1,5 km'],
    ['no rating', 'en', undefined, 'Venue 1, Beach, 0 of 5 stars, 0 reviews, 1,5 km'],
  ])('tells a screen reader the rating as well: %s', (_case, language, rating, label) => {
    // Set before rendering, since the label is built from translations during the render.
    i18n.locale = language
    row({ item: venue(1, 'beach', 0, { rating }), distance: 1.5 })
    // The caret and the trailing comma pin the whole beginning of the label, and require that
    // something follows the distance.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(new RegExp(`^${label}, `))
  })

  it('reads a rating count that is no number as 0 instead of breaking the list', () => {
    // The cast forces an object into a numeric field. Rendering an object as a text child would
    // make React throw, so the name must still appear as well.
    row({ item: venue(3, 'beach', 0, { rating: { avgRounded: 2, count: { total: 4 } as never } }) })
    expect(screen.getByText('0')).toBeTruthy()
    expect(screen.getByText('Venue 3')).toBeTruthy()
  })

  it('with noInfo shows no summary and lets the name take three lines', () => {
    // A skatepark normally has a Style summary, so its absence here comes from noInfo and not from
    // the type.
    row({ item: venue(1, 'skatepark', 0), noInfo: true })
    expect(screen.queryByText(/Style/)).toBeNull()
    expect(screen.getByText('Venue 1').props.numberOfLines).toBe(3)
  })

  it('shows the type by its translated name, and the name the platform gave for a type without one', () => {
    row({ item: venue(1, 'sauna', 0, { mainEntityType: { type: 'sauna', name: 'Public sauna' } }) })
    expect(screen.getByText('Public sauna')).toBeTruthy()
    // A failed lookup in i18n produces a text containing "missing", which must not reach the row.
    expect(within(screen.getByRole('button')).queryByText(/missing/)).toBeNull()
  })
})

describe('the summary by type', () => {
  // Monday 4 January 2027, 20:40 local time.
  const evening = new Date(2027, 0, 4, 20, 40)
  const algae = field('algae', 'no_algae', { fieldType: 'select', options: [{ value: 'no_algae', label: 'No algae' }] })
  // The option label is deliberately unlike the expected text: a condition is shown through the
  // app's own translation of its value, so "bad" gives Bad or Huono. The algae label, by contrast,
  // appears unchanged in both languages.
  const condition = (value: string) => field('condition', value, { fieldType: 'select', options: [{ value, label: 'Platform words' }] })
  const select = (fieldKey: string, value: string, label: string) =>
    field(fieldKey, value, { fieldType: 'select', options: [{ value, label }] })

  // The last two columns hold the English and the Finnish line. Null means that the type has no
  // summary at all, while an empty string means that it has one with no parts to show. An empty
  // value may also read Unknown, as with the ski trail's length and the disc golf course type. The
  // guest berths value "12 kpl" comes out as 12.
  it.each<[string, string, EntityField[], string | null, string | null]>([
    ['a beach', 'beach', [field('water_temperature', 18), algae], 'Water: 18 · Condition: No algae', 'Vesi: 18 · Kunto: No algae'],
    ['a beach without water temperature', 'beach', [algae], 'Condition: No algae', 'Kunto: No algae'],
    ['a ski trail', 'ski_trail', [field('length', '5 km'), condition('bad')], 'Length: 5 km · Condition: Bad', 'Pituus: 5 km · Kunto: Huono'],
    ['a ski trail without condition', 'ski_trail', [field('length', '5 km')], 'Length: 5 km', 'Pituus: 5 km'],
    ['a ski trail without anything', 'ski_trail', [], 'Length: Unknown', 'Pituus: Ei tietoa'],
    ['tennis with two fields', 'tennis', [field('sport_field_list', [{}, {}], { fieldType: 'sport_field_repeater' })], 'Fields: 2', 'Kenttiä: 2'],
    ['tennis with none', 'tennis', [field('sport_field_list', [])], '', ''],
    [
      'disc golf',
      'disc_golf',
      [select('course_classification', 'aa', 'AA'), field('course_type', '')],
      'Classification: AA · Type: Unknown',
      'Luokitus: AA · Tyyppi: Ei tietoa',
    ],
    ['a sport field', 'sport_field', [select('open_hours_type', 'always_open', 'Always open')], 'Open status: Always open', 'Aukiolo: Always open'],
    ['a skatepark', 'skatepark', [field('skate_style', 'street')], 'Style: street', 'Tyyli: street'],
    [
      'a swimming hall at 20:40',
      'swimming_hall',
      [field('open_hours', { monday: ['06:00', '21:00'] })],
      "Open status: O'clock 21.00 until",
      'Aukiolo: Klo. 21.00 asti',
    ],
    ['a marina', 'marina', [field('guest_berths', '12 kpl')], 'Guest berths: 12', 'Vierasvenepaikkoja: 12'],
    ['an outdoor gym', 'outdoor_gym', [], '', ''],
    ['a nature trail', 'nature_trail', [], null, null],
  ])('%s', (_case, type, fields, english, finnish) => {
    const line = (locale: 'en' | 'fi') => {
      i18n.locale = locale
      // The fixed Monday evening makes the opening hours predictable: at 20:40 a hall open from
      // 06:00 to 21:00 is still open, so its closing time is shown.
      const parts = getVukaItemSummary(t, venue(1, type, 0, { fields }), evening)
      return parts === null ? null : parts.map((part) => `${part.label}: ${part.value}`).join(' · ')
    }
    // The array is evaluated from left to right, and each call sets its locale before any text is
    // looked up.
    expect([line('en'), line('fi')]).toEqual([english, finnish])
  })
})
