/*
 * Checks the details sheet of an event's part through its rendered text, its links and the
 * programme lines computed from its fields. Small builders make fields and parts in the platform's
 * shape, show renders them in an open sheet, and texts reads back what was drawn. The clock is
 * fixed before each test because the programme depends on the current day. Opening a link is
 * asynchronous, so link tests press first, then await settle, and only then read the recorded
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { Linking, Platform } from 'react-native'

import i18n from '../../I18n'
import type { EntityField } from '../../Services/VukaApi'
import { fontFiles } from '../../Themes'
import type { EventSubEntity } from './MajorEventMapItems'
import { MajorEventMarkerInfoModal, programFromToday } from './MajorEventMarkerInfoModal'

// Replaces the browser module so that no real browser opens and the requested addresses can be
// read from the mock's calls.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))

// Monday 5 June 2023, 15.00 in Zanvera.
const NOW = new Date(2023, 5, 5, 15, 0)

let openURL: jest.SpyInstance
const closeModal = jest.fn()

// The promise is returned, so Jest waits for the fonts before the first test renders anything.
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  // Freezes the date at NOW but leaves nextTick and setImmediate real. settle relies on
  // setImmediate and would never resolve if that were faked too.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  jest.clearAllMocks()
  i18n.locale = 'en'
  // Stands in for handing the address to the system: the call is recorded and reported as
  // successful.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Restoring the mocks also puts back Platform.OS, which some link tests replace, so the platform
// does not leak into the next test.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The label defaults to the key, so a test names a label only when it matters. The options
 * property is left out altogether when none are given, not set to undefined.
 */
const field = (fieldKey: string, value: unknown, label = fieldKey, fieldType = 'text', options?: EntityField['options']): EntityField => ({
  fieldKey,
  fieldType,
  label,
  value,
  ...(options && { options }),
})

/**
 * Longitude comes first here, while the maps link tested below expects latitude first: 62.24, then
 * 25.75.
 */
const point = { geometry: { type: 'Point' as const, coordinates: [25.75, 62.24] } }

/** A part of the event as the store keeps it: its fields as the platform sent them. */
const part = (fields: EntityField[], rest: Partial<EventSubEntity> = {}): EventSubEntity => ({
  id: 1,
  name: 'Lipunmyynti',
  subEntityType: { type: 'ticket_sale' },
  geo: point,
  fields,
  ...rest,
})

/**
 * Makes a part whose kind admits a programme. The rest argument is spread last, so a caller can
 * override even the name or kind.
 */
const place = (program: unknown[], rest: Partial<EventSubEntity> = {}): EventSubEntity =>
  part([field('program_list', program, 'Programme', 'json')], { name: 'Päälava', subEntityType: { type: 'event_place' }, ...rest })

function show(item: EventSubEntity, locale = 'en'): void {
  render(<MajorEventMarkerInfoModal visible closeModal={closeModal} item={item} locale={locale} />)
}

/**
 * Comparing the type with the string 'Text' picks the host nodes and skips the component wrappers,
 * so a text is not counted twice. The children are joined, so a programme entry reads as one
 * string with its line break.
 */
const texts = (): string[] =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => [node.props.children].flat().join(''))

/**
 * Resolves on a later turn of the event loop, after promise callbacks already queued by a press
 * have run.
 */
const settle = (): Promise<void> => new Promise((done) => setImmediate(done))

const weekdays = (hours: [string, string]): [string, string][] => [hours, hours, hours, hours, hours]

describe('open hours, as the platform lists them from Monday', () => {
  // Each row holds a case name, the fields, the texts that must appear and the texts that must
  // not. The hidden column tells the folded three-row form from the seven-row form, since both can
  // contain the same hours.
  it.each<[string, EntityField[], string[], string[]]>([
    [
      'equal weekdays fold to three rows',
      [field('open_hours', [...weekdays(['08:00', '16:00']), null, ['10:00', '14:00']])],
      ['OPEN HOURS', 'On weekdays', '08.00 - 16.00', 'On saturdays', 'Closed', 'On sundays', '10.00 - 14.00'],
      ['Monday', 'Open 24/7'],
    ],
    [
      'a different Friday gives seven rows',
      [field('open_hours', [...weekdays(['08:00', '16:00']).slice(0, 4), ['08:00', '18:00'], ['10:00', '14:00'], ['10:00', '14:00']])],
      ['Monday', '08.00 - 16.00', 'Friday', '08.00 - 18.00', 'Sunday'],
      ['On weekdays'],
    ],
    [
      'always open wins over the week',
      [field('open_hours_type', 'always_open', 'Open', 'select'), field('open_hours', weekdays(['08:00', '16:00']))],
      ['OPEN HOURS', 'Open 24/7'],
      ['On weekdays', 'Monday'],
    ],
    [
      'another open-hours type shows the week alone',
      [field('open_hours_type', 'seasonal', 'Open', 'select'), field('open_hours', weekdays(['08:00', '16:00']))],
      ['On weekdays'],
      ['Open 24/7'],
    ],
    ['a week without a value shows its heading alone', [field('open_hours', null)], ['OPEN HOURS'], ['Monday', 'On weekdays', 'Closed']],
  ])('%s', (_case, fields, shown, hidden) => {
    show(part(fields))
    // arrayContaining checks presence, not order or completeness, which is why the loop below is
    // needed to catch unwanted rows.
    expect(texts()).toEqual(expect.arrayContaining(shown))
    for (const text of hidden) expect(texts()).not.toContain(text)
  })
})

describe('the programme from today on', () => {
  // Entries around the fixed day, 5 June. Eilinen falls on 4 June and is dropped, Aamu is over by
  // 15.00 but stays, and Ensi viikko ends after midnight to show that the end prints as 1.30
  // without its date. The others cover missing, null and unreadable starts, a missing end and a
  // missing title.
  const program = [
    { title: 'Eilinen', startDate: '2023-06-04T18:00:00+03:00', endDate: '2023-06-04T20:00:00+03:00' },
    { title: 'Aamu', startDate: '2023-06-05T09:00:00+03:00', endDate: '2023-06-05T10:00:00+03:00' },
    { title: 'Ilta', startDate: '2023-06-05T18:00:00+03:00', endDate: '2023-06-05T20:00:00+03:00' },
    { title: 'Ensi viikko', startDate: '2023-06-12T23:00:00+03:00', endDate: '2023-06-13T01:30:00+03:00' },
    { title: 'Aina', endDate: '2023-06-05T20:00:00+03:00' },
    { title: 'Tyhjä', startDate: null, endDate: '2023-06-05T20:00:00+03:00' },
    { title: 'Outo', startDate: 'pian', endDate: '2023-06-05T20:00:00+03:00' },
    { title: 'Avoin loppu', startDate: '2023-06-06T12:00:00+03:00' },
    { startDate: '2023-06-07T12:00:00+03:00', endDate: '2023-06-07T13:00:00+03:00' },
  ]

  // The English row lists the full result in order. The Finnish row checks a single entry, enough
  // to show that the day name and the word before the time follow the locale.
  it.each([
    [
      'en',
      [
        { title: 'Aamu', time: 'Mo 5.6.2023 at 9.00 - 10.00' },
        { title: 'Ilta', time: 'Mo 5.6.2023 at 18.00 - 20.00' },
        { title: 'Ensi viikko', time: 'Mo 12.6.2023 at 23.00 - 1.30' },
        { title: 'Aina', time: '' },
        { title: 'Avoin loppu', time: '' },
        { title: '', time: 'We 7.6.2023 at 12.00 - 13.00' },
      ],
    ],
    ['fi', expect.arrayContaining([{ title: 'Ilta', time: 'Ma 5.6.2023 klo 18.00 - 20.00' }])],
  ])('in %s: today also when over, later days, a start-less entry as today; yesterday and unreadable starts left out', (locale, lines) => {
    expect(programFromToday(place(program), locale, NOW)).toEqual(lines)
  })

  // The component passes no time of its own to programFromToday, so this test depends on the faked
  // clock, unlike the ones that hand in NOW.
  it('is drawn under its heading, each entry its title over its time', () => {
    show(place(program.slice(0, 3)))
    expect(texts()).toEqual(expect.arrayContaining(['PROGRAM', 'Aamu\nMo 5.6.2023 at 9.00 - 10.00', 'Ilta\nMo 5.6.2023 at 18.00 - 20.00']))
    expect(texts().join(' ')).not.toContain('Eilinen')
  })

  // The first case has a valid list on a ticket sale, so the kind alone rules it out. The second
  // has the right kind but a string for a value.
  it.each([
    ['a part of another kind', part([field('program_list', program)])],
    ['a programme that is not a list', part([field('program_list', 'tonight')], { subEntityType: { type: 'event_place' } })],
  ])('none for %s', (_case, item) => {
    expect(programFromToday(item, 'en', NOW)).toEqual([])
  })
})

describe('what the sheet holds', () => {
  it('only the accessibility group when the part has both groups, a WC gender among them', () => {
    // The select field stores unisex, and the sheet must show the matching option's label, Unisex.
    show(
      part([
        field('storage_price', '2 €', 'Storage price'),
        field('wc_gender_type', 'unisex', 'WC', 'select', [{ value: 'unisex', label: 'Unisex' }]),
        field('automatic_door', true, 'Automatic door', 'boolean'),
      ]),
    )
    expect(texts()).toEqual(expect.arrayContaining(['ACCESSIBILITY', 'WC', 'Unisex', 'Automatic door', 'Yes']))
    for (const hidden of ['STORAGE INFO', 'Storage price', '2 €']) expect(texts()).not.toContain(hidden)
  })

  it('the storage group when there is no accessibility field', () => {
    show(part([field('storage_fee', true, 'Fee', 'boolean'), field('storage_time', '1 day', 'Storage time')]))
    expect(texts()).toEqual(expect.arrayContaining(['STORAGE INFO', 'Fee', 'Yes', 'Storage time', '1 day']))
  })

  it('the description with its blank lines collapsed to one', () => {
    show(part([], { description: 'A\n\n\n  B' }))
    expect(texts()).toEqual(expect.arrayContaining(['DESCRIPTION', 'A\n\nB']))
  })

  // The boolean tells whether the empty text is expected. A field counts by being present, not by
  // its value: the empty phone list suppresses the text, while keys the sheet does not know leave
  // it standing.
  it.each<[string, boolean, EventSubEntity]>([
    ['a part with nothing', true, part([])],
    ['fields outside the table', true, part([field('price', '1 €'), field('program_list', [])])],
    ['a field repeating the description, which is never drawn', true, part([field('description', 'Lippuja')])],
    ['a place with a programme alone', true, place([{ title: 'Ilta', startDate: '2023-06-05T18:00:00+03:00', endDate: '2023-06-05T20:00:00+03:00' }])],
    ['a description', false, part([], { description: 'Liput täältä.' })],
    ['a water point type', false, part([field('water_point_type', 'Juomavesi', 'Water')])],
    ['an empty phone list', false, part([field('service_phones', [], 'Phones')])],
    ['a storage field', false, part([field('storage_time', '1 day', 'Storage time')])],
  ])('%s: "No information available" shown is %s', (_case, empty, item) => {
    show(item)
    expect(screen.queryByText('No information available') !== null).toBe(empty)
  })

  it('a place with a programme alone shows the programme and the empty text', () => {
    show(place([{ title: 'Ilta', startDate: '2023-06-05T18:00:00+03:00', endDate: '2023-06-05T20:00:00+03:00' }]))
    expect(texts()).toEqual(expect.arrayContaining(['PROGRAM', 'No information available']))
  })
})

describe('links', () => {
  // Both entries hold the same digits, but the second adds an extension parameter, which must keep
  // it from becoming a link.
  const phones = field('service_phones', [{ name: 'Lipunmyynti', value: '014 266 3000' }, { name: 'Tekstari', value: '014 266 3000;ext=1' }], 'Phones')

  it.each([
    ['android', 'tel:0142663000'],
    ['ios', 'telprompt:0142663000'],
  ] as const)('on %s a checked number dials %s; an unchecked one is text only', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os)
    show(part([phones]))
    expect(texts()).toEqual(expect.arrayContaining(['PHONES', 'Tekstari']))
    expect(screen.queryByRole('link', { name: 'Tekstari' })).toBeNull()
    fireEvent.press(screen.getByRole('link', { name: 'Lipunmyynti' }))
    await settle()
    // Only the first argument of each call is compared. It also proves that the spaces are
    // removed: 014 266 3000 dials 0142663000.
    expect(openURL.mock.calls.map(([called]) => called)).toEqual([url])
  })

  it('web links open in the in-app browser; a link of another scheme stays text', async () => {
    show(
      part([
        field('service_urls', [{ name: 'Liput', value: 'https://liput.zanvera.example' }, { name: 'Temppu', value: 'javascript:alert(1)' }]),
        field('www', 'http://tapahtuma.zanvera.example'),
      ]),
    )
    expect(texts()).toEqual(expect.arrayContaining(['WEBSITES', 'WEBSITE']))
    expect(screen.queryByRole('link', { name: 'Temppu' })).toBeNull()
    fireEvent.press(screen.getByRole('link', { name: 'Liput' }))
    fireEvent.press(screen.getByRole('link', { name: 'Open' }))
    await settle()
    // The second field holds an http address, yet the browser must receive it as https.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      'https://liput.zanvera.example',
      'https://tapahtuma.zanvera.example',
    ])
    expect(openURL).not.toHaveBeenCalled()
  })

  // The outline spans longitudes 25.7 to 25.8 and latitudes 62.2 to 62.3, so its centre is 25.75
  // and 62.25. The %2C in the query is an encoded comma.
  it.each<[string, EventSubEntity, string]>([
    ['a point', part([field('street_address', 'Torikatu 1')]), 'q=62.24%2C25.75'],
    [
      'an area, by the centre of its outline',
      part([field('street_address', 'Torikatu 1')], {
        type: 'area',
        subEntityType: { type: 'parking_area' },
        geo: { geometry: { type: 'Polygon', coordinates: [[[25.7, 62.2], [25.8, 62.2], [25.8, 62.3], [25.7, 62.3]]] } },
      }),
      'q=62.25%2C25.75',
    ],
  ])('the address of %s opens the maps app on its point', async (_case, item, query) => {
    jest.replaceProperty(Platform, 'OS', 'android')
    show(item)
    fireEvent.press(screen.getByRole('link', { name: 'Torikatu 1' }))
    await settle()
    expect(openURL).toHaveBeenCalledTimes(1)
    // Only the coordinates are checked, which leaves the rest of the maps address free to change.
    expect(String(openURL.mock.calls[0]?.[0])).toContain(query)
  })

  it('an address without a point is text only', () => {
    // The explicit undefined overrides the default point, because part spreads its second argument
    // last.
    show(part([field('street_address', 'Torikatu 1')], { geo: undefined }))
    expect(screen.getByText('Torikatu 1')).toBeTruthy()
    expect(screen.queryByRole('link', { name: 'Torikatu 1' })).toBeNull()
  })
})

// Two controls share the name Close. Each is pressed once, so two calls show that both are wired
// to closeModal.
it('the close glyph and the dimmed window both close the sheet', () => {
  show(part([]))
  for (const button of screen.getAllByRole('button', { name: 'Close' })) fireEvent.press(button)
  expect(closeModal).toHaveBeenCalledTimes(2)
})
