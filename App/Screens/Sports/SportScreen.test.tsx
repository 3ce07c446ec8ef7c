/*
 * Tests SportScreen against a real root store, with the API calls, navigation and flash messages
 * mocked. Each test may first change the mocked answers, then show() puts a venue into the store
 * and renders the page, and tab() switches between its sections. Expected texts are mostly Finnish
 * because the setup sets that locale. The cases cover the shortened description, rating and
 * distance, the feedback button, when data is loaded, long lists, missing dates, failed or
 * malformed answers and a page without a venue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { showMessage } from 'react-native-flash-message'

import { Icon } from '../../Components/Icon'
import { reviewCount } from '../../Components/Sports/VenuePageParts'
import i18n from '../../I18n'
import { clearRecordedAnalytics, recordedAnalytics } from '../../Platform/Analytics'
import { VukaApi } from '../../Services'
import type { EntityField, MainEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, fontFiles } from '../../Themes'
import { formatVukaFields } from '../../Utils/VukaFormat'
import { shortDescription, SportScreen } from './SportScreen'

/**
 * The name must begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables with that prefix. It is read only when navigate is looked
 * up in useNavigation, by which time it has its value.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Only these three operations exist on the mocked API, so a screen or store change that calls
// another one needs it added here.
jest.mock('../../Services', () => ({
  VukaApi: { getMainEntityFeedbacks: jest.fn(), getEntityMaintenanceLogs: jest.fn(), sendAnalyticsEvent: jest.fn() },
}))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * An answer counts as ok whatever its data, which lets tests pass a malformed body through as a
 * success. The cast to never makes it fit the result type of each mocked operation.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

const HERE = { lat: 62.24, lng: 25.75 }

const field = (fieldKey: string, value: unknown, label = fieldKey): EntityField => ({ fieldKey, fieldType: 'text', label, value })

/**
 * Builds a venue as the page expects it, with the API's fields already formatted. Coordinates are
 * in GeoJSON order, longitude first. A key given in extra replaces the default even when its value
 * is undefined, which is how tests remove the date or the position.
 */
function venue(id: number, extra: Partial<MainEntity> = {}): MainEntity {
  const raw: MainEntity = {
    id,
    name: `Halli ${id}`,
    nameFi: `Halli ${id} fi`,
    description: 'Lyhyt kuvaus.',
    descriptionHtml: '<p>Koko kuvaus.</p>',
    updatedAt: '2024-06-03T10:15:00+03:00',
    feedbackEnabled: true,
    rating: { avgRounded: 3, count: 12 },
    mainEntityType: { type: 'indoor_sport_facility' },
    geo: { geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat + 0.02] } },
    fields: [field('open_hours', [['06:00', '21:00']], 'Aukioloajat'), field('phone', '014 266 1234', 'Puhelin')],
    subEntities: [{ id: 7, name: 'Narikka', subEntityType: { type: 'cloakroom_or_storage', name: 'Säilytys' } }],
    ...extra,
  }
  // Formatting comes after extra is merged, so fields passed by a test are formatted as well.
  return { ...raw, fields: formatVukaFields(raw) }
}

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
// A new store for each test keeps the venue, position and loading flag of one test out of the
// next. The empty default answers are set again each time because tests replace them.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedAnalytics()
  i18n.locale = 'fi'
  root = createRootStore()
  root.appStore.updateLocale('fi')
  root.appStore.updateDeviceId('device-1')
  api.getMainEntityFeedbacks.mockResolvedValue(answer([]))
  api.getEntityMaintenanceLogs.mockResolvedValue(answer([]))
  api.sendAnalyticsEvent.mockResolvedValue(answer({}))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Puts back what was spied on, such as console.log, console.warn and the store's getEntityLogs.
afterEach(() => jest.restoreAllMocks())

/**
 * The venue goes into the store before rendering, since the screen has no props. Null is kept as
 * "no venue"; the default applies only when the argument is left out. The empty async act lets the
 * loads started on mounting settle before a test looks at the page.
 */
async function show(sport: MainEntity | null = venue(1)): Promise<void> {
  root.sportStore.updateSport(sport)
  render(
    <StoreProvider value={root}>
      <SportScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

/**
 * The async act also waits for the answers that opening the tab asks for, so tests can check the
 * rows right after it.
 */
const tab = async (name: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })))
}

describe('the description', () => {
  // Each word with its space has five characters, so words(140) is 28 words ending in a space.
  // repeat drops a fraction: words(38) is seven words, 35 characters.
  const words = (length: number): string => 'Sana '.repeat(length / 5).slice(0, length)

  // The last column says whether the "read more" link is expected. In the second case the raw text
  // has 100 + 7 + 35 = 142 characters but only 136 once the blank lines collapse: it is shown
  // whole, without dots, yet keeps the link. In the last case 130 letters and spaces plus ten
  // emoji are 140 characters, though 150 UTF-16 units, so counting by string length would wrongly
  // shorten it.
  it.each([
    ['300 characters in one paragraph', words(300), `${words(140).trim()}...`, true],
    ['over 140 that collapse to 140 or fewer', `${words(100)}\n\n\n   \n${words(38)}`, `${words(100)}\n${words(38)}`, true],
    ['140 characters', words(140), words(140), false],
    // An emoji is one character: the cut keeps it whole rather than show half of it as a broken sign.
    ['an emoji across the cut', `${'a'.repeat(139)}\u{1F3CA} ${words(60)}`, `${'a'.repeat(139)}\u{1F3CA}...`, true],
    ['140 characters, ten of them emoji', `${words(130)}${'\u{1F3CA}'.repeat(10)}`, `${words(130)}${'\u{1F3CA}'.repeat(10)}`, false],
  ])('%s', async (_case, description, shown, readMore) => {
    expect(shortDescription(description)).toBe(shown)
    await show(venue(1, { description }))
    expect(screen.queryByRole('link', { name: 'Lue lisää' }) !== null).toBe(readMore)
  })

  it('"read_more" opens the full description in the sheet, which closes again', async () => {
    await show(venue(1, { description: words(300) }))
    fireEvent.press(screen.getByRole('link', { name: 'Lue lisää' }))
    expect(screen.getByText('KUVAUS')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Sulje' }))
    expect(screen.queryByText('KUVAUS')).toBeNull()
  })
})

describe('the rating line', () => {
  // One takes the singular in both languages and zero the plural; a missing count reads as zero.
  it.each([
    ['fi', 0, '0 arviota'],
    ['fi', 1, '1 arvio'],
    ['fi', 12, '12 arviota'],
    ['fi', undefined, '0 arviota'],
    ['en', 0, '0 reviews'],
    ['en', 1, '1 review'],
    ['en', 12, '12 reviews'],
    ['en', undefined, '0 reviews'],
  ])('in %s a count of %s reads "%s"', (locale, count, text) => {
    i18n.locale = locale
    expect(reviewCount(count)).toBe(text)
  })

  // Five stars are always drawn, and colour alone tells them apart: an average of 3 makes the
  // first three red.
  it('lights as many stars as the rounded average', async () => {
    await show(venue(1, { rating: { avgRounded: 3, count: 2 } }))
    const stars = screen.UNSAFE_getAllByType(Icon).filter((icon) => icon.props.name === 'star')
    expect(stars.map((star) => star.props.color === Colors.red)).toEqual([true, true, true, false, false])
    expect(screen.getByText('2 arviota')).toBeTruthy()
  })

  // The offsets are in degrees of latitude, about 111 km each: 0.02 is some 2.2 km and 0.00036
  // some 40 metres. The latter rounds to "0,0", while a distance of exactly zero is written "0"
  // without a decimal, so the page must not take zero for a missing distance.
  it.each<[string, string | null, [number, number] | null]>([
    ['40 metres away', 'Etäisyys 0,0 km', [HERE.lng, HERE.lat + 0.00036]],
    ['exactly here', 'Etäisyys 0 km', [HERE.lng, HERE.lat]],
    ['about 2.2 km away', 'Etäisyys 2,2 km', [HERE.lng, HERE.lat + 0.02]],
    ['without a centre', null, null],
  ])('a venue %s shows %s', async (_case, text, point) => {
    root.geolocationStore.updateCurrentLocation(HERE)
    await show(venue(1, { geo: point ? { geometry: { type: 'Point', coordinates: point } } : undefined }))
    if (text) expect(screen.getByText(text)).toBeTruthy()
    else expect(screen.queryByText(/^Etäisyys/)).toBeNull()
  })

  // The store has no current location here, so even a venue with coordinates gets no distance
  // line. showSelected is the param on which the map screen selects the store's venue.
  it('shows no distance without a position; the map pin opens the map on this venue', async () => {
    await show()
    expect(screen.queryByText(/^Etäisyys/)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Näytä kartalla' }))
    expect(mockNavigate).toHaveBeenCalledWith('SportArea', { screen: 'SportMapScreen', params: { showSelected: true } })
  })
})

describe('the feedback button', () => {
  // The button needs both the feedback tab and a venue that allows feedback. The general tab is
  // the one open at the start, so it is not pressed.
  it.each([
    ['Yleiset tiedot', true, false],
    ['Huoltomerkinnät', true, false],
    ['Palautteet', true, true],
    ['Palautteet', false, false],
  ])('on the tab "%s" with feedback enabled %s shows: %s', async (name, feedbackEnabled, shown) => {
    await show(venue(1, { feedbackEnabled }))
    if (name !== 'Yleiset tiedot') await tab(name)
    expect(screen.queryByRole('button', { name: 'Jätä palaute' }) !== null).toBe(shown)
  })

  it('opens the feedback form', async () => {
    await show()
    await tab('Palautteet')
    fireEvent.press(screen.getByRole('button', { name: 'Jätä palaute' }))
    expect(mockNavigate).toHaveBeenCalledWith('SportFeedbackScreen')
  })
})

describe('what the page loads', () => {
  // Pressing the tab that is already open loads nothing more, and neither does a change of venue
  // while it is open. Leaving and entering again loads the logs of the venue then in the store,
  // hence 1 and then 2.
  it('loads the logs on each entry into their tab only', async () => {
    const getEntityLogs = jest.spyOn(root.sportStore, 'getEntityLogs').mockResolvedValue()
    await show(venue(1))
    await tab('Huoltomerkinnät')
    await tab('Huoltomerkinnät')
    expect(getEntityLogs.mock.calls).toEqual([[1]])
    await act(async () => root.sportStore.updateSport(venue(2)))
    expect(getEntityLogs.mock.calls).toEqual([[1]])
    await tab('Palautteet')
    await tab('Huoltomerkinnät')
    expect(getEntityLogs.mock.calls).toEqual([[1], [2]])
  })

  // The two reports differ in form: the API gets the numeric id and the device id, the analytics
  // event a string id and the Finnish name as title. Without a Finnish name the title is empty,
  // not the name in another language.
  it('loads the feedback and reports the view on showing and on every change of venue', async () => {
    await show(venue(1))
    await act(async () => root.sportStore.updateSport(venue(2, { nameFi: undefined })))
    expect(api.getMainEntityFeedbacks.mock.calls).toEqual([[1], [2]])
    expect(api.sendAnalyticsEvent.mock.calls).toEqual([
      [{ type: 'view_main_entity', mainEntityId: 1, deviceId: 'device-1' }],
      [{ type: 'view_main_entity', mainEntityId: 2, deviceId: 'device-1' }],
    ])
    expect(recordedAnalytics().filter((call) => call.kind === 'event')).toEqual([
      { kind: 'event', name: 'custom_view_sport_item', params: { id: '1', title: 'Halli 1 fi' } },
      { kind: 'event', name: 'custom_view_sport_item', params: { id: '2', title: '' } },
    ])
  })

  it('lists the notes newest first, titled by the part they concern', async () => {
    // The answer comes oldest first, so the page has to reorder it. The second note's subEntityId
    // 7 matches the venue's one part, whose name and type name form the title; the first has no
    // part.
    api.getEntityMaintenanceLogs.mockResolvedValue(
      answer([
        { id: 1, publishedAt: '2024-06-03T09:00:00+03:00', status: 'good', content: 'Aamu.' },
        { id: 2, publishedAt: '2024-06-03T12:00:00+03:00', subEntityId: 7, content: 'Keskipäivä.' },
      ]),
    )
    await show()
    // The venue's name already stands on the page before the tab opens, so the test counts it
    // first and expects exactly one more.
    const namesOnPage = screen.getAllByText('Halli 1').length
    await tab('Huoltomerkinnät')
    expect(screen.getAllByText(/^Julkaistu /).map((node) => node.props.children)).toEqual(['Julkaistu 03.06.2024 12.00', 'Julkaistu 03.06.2024 09.00'])
    expect(screen.getByText('Narikka (Säilytys)')).toBeTruthy()
    // The note for the whole venue carries the venue's name.
    expect(screen.getAllByText('Halli 1')).toHaveLength(namesOnPage + 1)
  })
})

describe('years of notes and feedback', () => {
  const MANY = 1000

  // Both lists get 1000 rows, numbered from 0. The first drawn row must be number 0 and fewer than
  // 100 may be drawn, which fails if the rows are rendered all at once instead of through a
  // virtualized list.
  it.each([
    ['notes', 'Huoltomerkinnät', () => api.getEntityMaintenanceLogs, (i: number) => ({ id: i, status: 'good', content: `Merkintä ${i}` }), /^Merkintä \d+$/],
    ['feedback', 'Palautteet', () => api.getMainEntityFeedbacks, (i: number) => ({ id: i, rating: 4, message: `Viesti ${i}` }), /^Viesti \d+$/],
  ])('%s draw only the rows near the view, under the same page header', async (_what, tabName, operation, row, rowText) => {
    operation().mockResolvedValue(answer(Array.from({ length: MANY }, (_, i) => row(i))))
    await show()
    await tab(tabName)
    expect(screen.getByRole('header', { name: 'Halli 1' })).toBeTruthy()
    expect(screen.getAllByText(rowText)[0]?.props.children).toMatch(/ 0$/)
    expect(screen.getAllByText(rowText).length).toBeLessThan(MANY / 10)
  })
})

describe('missing dates', () => {
  // A date built from a missing value could turn into today's. The pattern of four digits at the
  // end of a text would catch a visit month with its year.
  it('leave out the updated line, the visit month and the note date, never showing today', async () => {
    api.getMainEntityFeedbacks.mockResolvedValue(answer([{ rating: 4, title: 'Hyvä', message: 'Kiva.' }]))
    api.getEntityMaintenanceLogs.mockResolvedValue(answer([{ id: 1, status: 'bad', content: 'Rikki.' }]))
    await show(venue(1, { updatedAt: undefined }))
    expect(screen.queryByText(/^Tiedot päivitetty/)).toBeNull()
    await tab('Palautteet')
    expect(screen.getByText('\u201CHyvä\u201D')).toBeTruthy()
    expect(screen.queryByText(/\d{4}$/)).toBeNull()
    await tab('Huoltomerkinnät')
    expect(screen.getByText('Rikki.')).toBeTruthy()
    expect(screen.queryByText(/^Julkaistu/)).toBeNull()
  })
})

describe('failures', () => {
  // A failed request shows the banner as well as the empty text. The malformed body arrives as a
  // successful answer, so it gives the empty text alone.
  it.each([
    ['an error answer', true, failure('SERVER_ERROR', 500)],
    ['a time-out', true, failure('TIMEOUT_ERROR', null)],
    ['a malformed body', false, answer('<html>')],
  ])('notes: %s gives "no_logs" (banner: %s)', async (_case, banner, response) => {
    api.getEntityMaintenanceLogs.mockResolvedValue(response)
    await show()
    await tab('Huoltomerkinnät')
    expect(screen.getByText('Ei merkintöjä')).toBeTruthy()
    expect(jest.mocked(showMessage).mock.calls.length > 0).toBe(banner)
  })

  // Unlike the notes, feedback fails silently: the same kinds of failure leave just the empty
  // text. The malformed body here is a single record where a list is expected.
  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR', null)],
    ['a malformed body', answer({ rating: 5 })],
  ])('feedback: %s gives "no_feedbacks" without a banner', async (_case, response) => {
    api.getMainEntityFeedbacks.mockResolvedValue(response)
    await show()
    await tab('Palautteet')
    expect(screen.getByText('Ei palautteita')).toBeTruthy()
    expect(showMessage).not.toHaveBeenCalled()
  })

  // Null and a bare string are skipped while the valid option beside them stays; a record instead
  // of a list yields no options. The floor field's label shows that the rest of the page is still
  // drawn.
  it.each<[string, unknown, string[]]>([
    ['a broken entry', [null, 'Sulkapallo', { value: 'floorball', label: 'Salibandy' }], ['Salibandy']],
    ['a record in place of the list', { value: 'floorball', label: 'Salibandy' }, []],
  ])('a multiselect whose options hold %s still draws the page and its readable options', async (_case, options, shown) => {
    const sports = { fieldKey: 'indoor_sports', fieldType: 'multiselect', label: 'Lajit', value: ['floorball'], options } as EntityField
    await show(venue(1, { fields: [field('floor_material', 'Parketti', 'Lattia'), sports] }))
    expect(screen.getByText('Lattia')).toBeTruthy()
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy()
  })

  // The label is not a string here, so it cannot serve as a heading as it is; the options below it
  // must still appear.
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a record', { fi: 'Lajit' }],
  ])('a multiselect section whose label is %s still draws the page and its options', async (_case, label) => {
    // A key without a section of its own in the layout, so the field's label heads its options.
    const sports = {
      fieldKey: 'visiting_sports',
      fieldType: 'multiselect',
      label,
      value: ['floorball'],
      options: [{ value: 'floorball', label: 'Salibandy' }],
    } as EntityField
    await show(venue(1, { fields: [field('floor_material', 'Parketti', 'Lattia'), sports] }))
    expect(screen.getByText('Lattia')).toBeTruthy()
    expect(screen.getByText('Salibandy')).toBeTruthy()
  })

  // The spy keeps the expected warning out of the test output and lets the test check that the
  // failure was logged. Opening the feedback tab afterwards shows that the page still works.
  it('a failed view report leaves the page as it is', async () => {
    api.sendAnalyticsEvent.mockRejectedValue(new Error('offline'))
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await show()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reporting a sport place view'))
    await tab('Palautteet')
    expect(screen.getByText('Ei palautteita')).toBeTruthy()
  })
})

describe('without a venue', () => {
  // The same empty page has two faces, chosen by the store's loading flag. Without a venue there
  // is no id to ask for, so no feedback may be requested.
  it('shows "no_info" under an empty header, or a spinner while loading', async () => {
    await show(null)
    expect(screen.getByText('Ei tietoja')).toBeTruthy()
    await act(async () => root.sportStore.updateLoading(true))
    expect(screen.getByLabelText('Ladataan…')).toBeTruthy()
    expect(api.getMainEntityFeedbacks).not.toHaveBeenCalled()
  })
})
