/*
 * Checks the info sheet from its row-building helpers up to presses on the rendered modal. Fields
 * that hold open hours first pass through `formatVukaFields`, as the modal expects, while other
 * lists go in raw. The tests then read the drawn texts, or press links and look at which opener
 * was called. The texts are Finnish, so the locale set before each test matters to nearly all of
 * the assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { Linking, StyleSheet, type ViewStyle } from 'react-native'

import i18n from '../../I18n'
import type { EntityField } from '../../Services/VukaApi'
import { fontFiles } from '../../Themes'
import { formatVukaFields } from '../../Utils/VukaFormat'
import { openHoursRows } from './OpenHoursTable'
import { eventTimeRows, VukaInfoModal, type VukaInfoType } from './VukaInfoModal'

// Replaces the in-app browser, so a pressed web link leaves a recorded call instead of opening a
// page.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))

/** A native view or text, as the renderer draws it, rather than a component around one. */
const isHost = (node: { type: unknown }, name: string): boolean => node.type === name

/**
 * Assigned anew before each test, because the spy is taken off again after each one.
 */
let openURL: jest.SpyInstance
const closeModal = jest.fn()

// Returning the promise makes Jest wait for the fonts before the first test renders.
beforeAll(() => Font.loadAsync(fontFiles))
// Calls are cleared first, since `closeModal` and the browser mock live for the whole file and the
// tests count their calls.
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'fi'
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * The default label matters only for keys without a title of their own; the sport field test
 * passes "Kentät" because it checks the title.
 */
const field = (fieldKey: string, value: unknown, label = 'Nimike'): EntityField => ({ fieldKey, fieldType: 'text', label, value })

/** Fields as the store keeps them: the platform's list of days made a weekday record. */
const formatted = (...fields: EntityField[]): EntityField[] => formatVukaFields({ fields }) ?? []

/**
 * The modal is shown at once, with the shared `closeModal`, so a test can go straight to its
 * assertions.
 */
function show(type: VukaInfoType, fields: EntityField[] = [], description?: string): void {
  render(<VukaInfoModal visible closeModal={closeModal} type={type} fields={fields} description={description} locale="fi" />)
}

/**
 * Lists the drawn texts in tree order, which the slice in the contacts test relies on. Children
 * are flattened and joined, so a text made of several pieces reads as one string.
 */
const texts = (): string[] => screen.UNSAFE_root.findAll((node) => isHost(node, 'Text')).map((node) => [node.props.children].flat().join(''))

/**
 * Monday to Friday with the same hours; a test appends a sixth pair for Saturday, and leaving out
 * the seventh makes Sunday closed.
 */
const weekdays = (hours: [string, string]) => [hours, hours, hours, hours, hours]

describe('the open-hours table', () => {
  // Days are given by position, Monday first. The week folds when Monday to Friday agree and have
  // hours: five times 06:00 to 21:00 become one `on_weekdays` row, while a Friday ending at 20:00
  // keeps seven rows. A null in the expected rows is a closed day.
  it.each([
    ['a week that agrees Monday to Friday folds to three rows', [...weekdays(['06:00', '21:00']), ['08:00', '18:00']], [
      ['on_weekdays', '06.00 - 21.00'],
      ['on_saturdays', '08.00 - 18.00'],
      ['on_sundays', null],
    ]],
    ['a Friday closing earlier gives seven rows', [['06:00', '21:00'], ['06:00', '21:00'], ['06:00', '21:00'], ['06:00', '21:00'], ['06:00', '20:00'], ['08:00', '18:00']], [
      ['monday', '06.00 - 21.00'],
      ['tuesday', '06.00 - 21.00'],
      ['wednesday', '06.00 - 21.00'],
      ['thursday', '06.00 - 21.00'],
      ['friday', '06.00 - 20.00'],
      ['saturday', '08.00 - 18.00'],
      ['sunday', null],
    ]],
    ['a week without weekday hours does not fold', [null, null, null, null, null, ['10:00', '14:00']], [
      ['monday', null],
      ['tuesday', null],
      ['wednesday', null],
      ['thursday', null],
      ['friday', null],
      ['saturday', '10.00 - 14.00'],
      ['sunday', null],
    ]],
    ['a Monday with one time missing does not fold', [['06:00', ''], ['06:00', ''], ['06:00', ''], ['06:00', ''], ['06:00', '']], [
      ['monday', null],
      ['tuesday', null],
      ['wednesday', null],
      ['thursday', null],
      ['friday', null],
      ['saturday', null],
      ['sunday', null],
    ]],
  ])('%s', (_case, days, rows) => {
    const [hours] = formatted(field('open_hours', days))
    // Comparing the whole array checks the order and the number of rows as well as their contents.
    expect(openHoursRows(hours?.value as never).map((row) => [row.label, row.hours])).toEqual(rows)
  })

  it('reads in Finnish in the sheet, titled "open_times"', () => {
    show('open_hours', formatted(field('open_hours', [...weekdays(['06:00', '21:00']), ['08:00', '18:00']])))
    expect(screen.getByText('AUKIOLOAJAT')).toBeTruthy()
    expect(texts()).toEqual(expect.arrayContaining(['Arkisin', '06.00 - 21.00', 'Lauantaisin', '08.00 - 18.00', 'Sunnuntaisin', 'Suljettu']))
  })
})

describe('list bodies', () => {
  it('sport fields: a gap between two fields, none after the last; material falls back to the Finnish one', () => {
    show('sport_field_list', [
      field('sport_field_list', [
        { number: 1, material: 'Tekonurmi', hasLights: true },
        { number: 2, materialFi: 'Hiekka', hasLights: false },
      ], 'Kentät'),
    ])
    expect(screen.getByText('KENTÄT')).toBeTruthy()
    expect(texts()).toEqual(expect.arrayContaining(['KENTTÄ 1', 'Materiaali: Tekonurmi', 'Valaistu: Kyllä', 'KENTTÄ 2', 'Materiaali: Hiekka', 'Valaistu: Ei']))
    // Climbs from the heading to the nearest native view, which is the entry's wrapper, and reads
    // its top margin. The first entry's style is `false`, which flattens to undefined.
    const gapAbove = (heading: string): unknown => {
      let node = screen.getByText(heading).parent
      while (node && !isHost(node, 'View')) node = node.parent
      return StyleSheet.flatten(node?.props.style as ViewStyle)?.marginTop
    }
    expect(gapAbove('KENTTÄ 1')).toBeUndefined()
    expect(gapAbove('KENTTÄ 2')).toBe(12)
  })

  it('service contacts show only the lines given, and each opens what it is', async () => {
    show('services_contact_information', [
      field('services_contact_information', [
        { service: 'Kuntosali', phone: '014 266 5000', www: 'https://liikunta.zanvera.example/sali', serviceHours: 'Ma–pe 8–16' },
        { service: 'Kahvio', email: 'kahvio@zanvera.example' },
        { service: 'Kioski', phone: '014 KIOSKI' },
      ]),
    ])
    // Cuts out the texts from one heading up to the next, so an empty phone, web or hours line for
    // the café would make the comparison fail.
    const cafe = texts().slice(texts().indexOf('KAHVIO'), texts().indexOf('KIOSKI'))
    expect(cafe).toEqual(['KAHVIO', 'Sähköposti: ', 'kahvio@zanvera.example'])
    expect(texts()).toContain('Palveluajat:\nMa–pe 8–16')
    fireEvent.press(screen.getByRole('link', { name: 'Puhelinnumero: 014 266 5000' }))
    fireEvent.press(screen.getByRole('link', { name: 'Sähköposti: kahvio@zanvera.example' }))
    fireEvent.press(screen.getByRole('link', { name: 'WWW: https://liikunta.zanvera.example/sali' }))
    // The press handlers do not wait for their openers, so one turn of the event loop lets the
    // pending promises run before the calls are read.
    await new Promise((done) => setImmediate(done))
    // The number loses its spaces on the way to the dialler, and mail goes through `Linking`,
    // while the web address goes to the in-app browser.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['telprompt:0142665000', 'mailto:kahvio@zanvera.example'])
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://liikunta.zanvera.example/sali'])
    // A number with letters is shown, not dialled.
    expect(screen.getByText('014 KIOSKI')).toBeTruthy()
    // The `query` form returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('link', { name: /014 KIOSKI/ })).toBeNull()
  })

  it('link lists open their own member of each entry; an unsafe one stays text', async () => {
    show('links', [
      field('links', [
        { link: 'https://liikunta.zanvera.example/hallit', linkText: 'Kaikki hallit' },
        { link: 'javascript:alert(1)', linkText: 'Klikkaa' },
      ]),
    ])
    fireEvent.press(screen.getByRole('link', { name: 'Kaikki hallit' }))
    // A refused address takes away the link role but not the text, hence the two checks.
    expect(screen.queryByRole('link', { name: 'Klikkaa' })).toBeNull()
    expect(screen.getByText('Klikkaa')).toBeTruthy()
    await new Promise((done) => setImmediate(done))
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://liikunta.zanvera.example/hallit'])
  })

  it('service open hours show each service with its own table and exceptions', () => {
    // The first service has five equal days and folds to "Arkisin"; the second has Monday alone,
    // so its week stays unfolded and "Maanantai" appears.
    show('service_open_hours', formatted(field('service_open_hours', [
      { service: 'Kuntosali', openHours: weekdays(['07:00', '21:00']), exceptionSchedules: 'Suljettu juhlapyhinä.' },
      { service: 'Allas', openHours: [['06:00', '20:00']] },
    ])))
    expect(texts()).toEqual(expect.arrayContaining(['KUNTOSALI', 'Arkisin', '07.00 - 21.00', 'Poikkeusaikataulut:', 'Suljettu juhlapyhinä.', 'ALLAS', 'Maanantai', '06.00 - 20.00']))
  })
})

describe('event services', () => {
  it('sorts the times earliest first in the language given and leaves out those without a start or an end', () => {
    // The later day comes first to prove the sorting. The third entry has a null end and the
    // fourth has no start, so two rows remain of four.
    const times = [
      { startDate: '2024-06-04T10:00:00+03:00', endDate: '2024-06-04T18:00:00+03:00' },
      { startDate: '2024-06-03T09:30:00+03:00', endDate: '2024-06-03T17:00:00+03:00' },
      { startDate: '2024-06-05T10:00:00+03:00', endDate: null },
      { endDate: '2024-06-06T10:00:00+03:00' },
    ]
    expect(eventTimeRows(times, 'fi')).toEqual([
      { day: 'Ma 03.06.2024', hours: '09.30 - 17.00' },
      { day: 'Ti 04.06.2024', hours: '10.00 - 18.00' },
    ])
    // The Finnish and English short names differ, "Ma" against "Mo", which shows that the locale
    // argument reaches the formatting.
    expect(eventTimeRows(times, 'en').map((row) => row.day)).toEqual(['Mo 03.06.2024', 'Tu 04.06.2024'])
  })

  it('shows its title and the times under "open_times" only when there are times', () => {
    show({ type: 'event_services_contact_information', title: 'Infopiste', descriptionHtml: '', times: [] })
    expect(screen.getByText('INFOPISTE')).toBeTruthy()
    expect(screen.queryByText('AUKIOLOAJAT')).toBeNull()
  })
})

describe('the sheet', () => {
  // The last column is the expected title. An unknown type and a missing field without a fixed
  // title both give none, whereas `price` has a fixed title that stays even when its value is
  // empty.
  it.each<[string, VukaInfoType, EntityField[], string | null]>([
    ['an unknown type', 'not_a_sheet', [field('not_a_sheet', 'x')], null],
    ['a field missing from the fields', 'tour_pricing', [], ''],
    ['an empty value', 'price', [field('price', '')], 'HINTATIEDOT'],
  ])('with %s shows no body and still closes', (_case, type, fields, title) => {
    show(type, fields)
    if (title) expect(screen.getByText(title)).toBeTruthy()
    expect(screen.queryByText('x')).toBeNull()
    // The title is the one header in these cases, so without a title no header may be found.
    expect(screen.queryByRole('header')).toBe(title ? screen.getByRole('header') : null)
    fireEvent.press(screen.getByRole('button', { name: 'Sulje' }))
    expect(closeModal).toHaveBeenCalledTimes(1)
  })

  it('a tap inside the sheet keeps it open', () => {
    show('price', [field('price', '4,50 €')])
    // `fireEvent.press` looks for a handler up through the ancestors, so a closing handler around
    // the content would be called here.
    fireEvent.press(screen.getByText('4,50 €'))
    expect(closeModal).not.toHaveBeenCalled()
  })
})
