/*
 * Tests the sheet for a part of a venue, mostly by rendering it and reading the texts it draws.
 * Each case builds raw fields with field, turns them into a sub-entity with part, renders that
 * with show, and then compares the output of texts or presses a link by its role. Links are
 * followed only as far as two replaced exits, Linking.openURL and the browser module, whose
 * recorded calls are compared. One case calls markerInfo directly, because its count is not
 * visible on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { Linking, StyleSheet, type ViewStyle } from 'react-native'

import i18n from '../../I18n'
import type { EntityField, SubEntity } from '../../Services/VukaApi'
import { fontFiles } from '../../Themes'
import { formatVukaFields } from '../../Utils/VukaFormat'
import { markerInfo, VukaMarkerInfoModal } from './VukaMarkerInfoModal'

// Stands in for the native browser, so that opening a page only records the address. It offers the
// two functions and the one presentation style, and both functions resolve like the real ones.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))

/** A native view or text, as the renderer draws it, rather than a component around one. */
const isHost = (node: { type: unknown }, name: string): boolean => node.type === name

let openURL: jest.SpyInstance
const closeModal = jest.fn()

// The font files are loaded once, before the first render, since loading is asynchronous and the
// renders below are not.
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  // Clears the calls recorded by earlier cases, which matters for closeModal and the browser
  // functions: they are created once and shared by the whole run.
  jest.clearAllMocks()
  // The expectations are English texts, so the language is set before each case.
  i18n.locale = 'en'
  // The spy is made anew for each case because afterEach restores the real function.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * The label defaults to the key, so a case that checks a visible label passes its own.
 */
const field = (fieldKey: string, value: unknown, label = fieldKey, fieldType = 'text'): EntityField => ({ fieldKey, fieldType, label, value })

/** A part of a venue as the store keeps it, fields rewritten for display. */
function part(fields: EntityField[], description?: string): SubEntity {
  const raw: SubEntity = { id: 1, name: 'Laavu', description, fields }
  // The sheet expects formatted fields, so the raw ones go through the same formatter the app
  // uses; skipping this would test values the sheet does not normally get.
  return { ...raw, fields: formatVukaFields(raw) }
}

/**
 * Five equal entries, Monday to Friday; the weekend is left out on purpose of the cases that
 * expect "Closed" on Saturdays.
 */
const weekdays = (hours: [string, string]) => [hours, hours, hours, hours, hours]

function show(item: SubEntity): void {
  render(<VukaMarkerInfoModal visible closeModal={closeModal} item={item} />)
}

/**
 * Lists the content of each native Text. Children may be one string or several pieces, so they are
 * flattened and joined: ['On ', 'weekdays'] gives "On weekdays".
 */
const texts = (): string[] =>
  screen.UNSAFE_root.findAll((node) => isHost(node, 'Text')).map((node) => [node.props.children].flat().join(''))

describe('open hours', () => {
  it.each([
    ['always_open', ['OPEN HOURS', 'Open 24/7'], ['Monday', 'On weekdays']],
    ['seasonal', ['OPEN HOURS', 'On weekdays', '08.00 - 20.00', 'On saturdays', 'Closed'], ['Open 24/7']],
    [undefined, ['OPEN HOURS', 'On weekdays'], ['Open 24/7']],
  ])('with the open-hours type %s shows %j and not %j', (type, shown, hidden) => {
    // An undefined type leaves the field out altogether, which is not the same as a field with an
    // undefined value.
    const typeField = type === undefined ? [] : [field('open_hours_type', type, 'Opening', 'select')]
    show(part([...typeField, field('open_hours', weekdays(['08:00', '20:00']))]))
    // arrayContaining ignores order and extra texts, so what must not appear is checked separately
    // below.
    expect(texts()).toEqual(expect.arrayContaining(shown))
    for (const text of hidden) expect(texts()).not.toContain(text)
  })

  // Equal weekdays fold into a single row. One differing day, or one without hours, is enough to
  // bring back a row for each day.
  it.each([
    ['a Friday closing at 18:00', [['08:00', '20:00'], ['08:00', '20:00'], ['08:00', '20:00'], ['08:00', '20:00'], ['08:00', '18:00']]],
    ['a Monday without hours', [null, ['08:00', '20:00'], ['08:00', '20:00'], ['08:00', '20:00'], ['08:00', '20:00']]],
  ])('%s gives one row per day', (_case, days) => {
    show(part([field('open_hours', days)]))
    expect(texts()).toEqual(expect.arrayContaining(['Monday', 'Friday', 'Saturday', 'Sunday']))
    expect(texts()).not.toContain('On weekdays')
  })
})

describe('what shows', () => {
  it('only the first group that has a field', () => {
    // The phone comes first in the data but its group comes last in the table, which shows that
    // the table's order decides.
    show(part([field('phone', '014 266 2000', 'Phone'), field('doorway_width', '90 cm', 'Doorway width'), field('storage_time', '7 days', 'Storage time')]))
    expect(texts()).toEqual(expect.arrayContaining(['ACCESSIBILITY', 'Doorway width', '90 cm']))
    for (const hidden of ['STORAGE INFO', 'CONTACT INFORMATION', '014 266 2000', '7 days']) expect(texts()).not.toContain(hidden)
  })

  it('a description alone, without a gap after it or the empty text', () => {
    show(part([], 'A lean-to by the lake.'))
    expect(texts()).toEqual(expect.arrayContaining(['DESCRIPTION', 'A lean-to by the lake.']))
    expect(screen.queryByText('No information available')).toBeNull()
    let node = screen.getByText('DESCRIPTION').parent
    // Climbs from the heading to the nearest native View, whose style holds the section's margin.
    // The gap is added only when fields follow, so here it must be undefined.
    while (node && !isHost(node, 'View')) node = node.parent
    expect(StyleSheet.flatten(node?.props.style as ViewStyle)?.marginBottom).toBeUndefined()
  })

  // Three ways to have nothing to show: an empty list, fields the sheet does not know, and no list
  // at all.
  it.each([
    ['nothing at all', part([])],
    ['only keys outside the table', part([field('price', '1 €', 'Price'), field('doorstep_colour', 'red')])],
    ['no field list', { id: 2, name: 'Opaste' } as SubEntity],
  ])('"No information available" for %s', (_case, item) => {
    show(item)
    expect(screen.getByText('No information available')).toBeTruthy()
    expect(texts()).not.toContain('1 €')
  })

  it('a key outside the table is neither shown nor counted', () => {
    const info = markerInfo(part([field('price', '1 €', 'Price'), field('water_point_type', 'Drinking water', 'Water point')]))
    expect(info.plain.map((entry) => entry.fieldKey)).toEqual(['water_point_type'])
    expect(info.fieldCount).toBe(1)
  })
})

describe('links', () => {
  it('phones call, web addresses open in the in-app browser, e-mail writes; unsafe values stay text', async () => {
    // Each list pairs a value that can be opened with one that cannot: letters in a phone number
    // and a javascript: address must not be drawn as links.
    show(
      part([
        field('service_phones', [{ name: 'Rentals', value: '014 266 3000' }, { name: 'Kiosk', value: '014 KIOSK' }], 'Service numbers'),
        field('service_urls', [{ name: 'Bookings', value: 'https://varaukset.zanvera.example' }, { name: 'Tricks', value: 'javascript:alert(1)' }]),
      ]),
    )
    expect(texts()).toEqual(expect.arrayContaining(['SERVICE NUMBERS', 'WEBSITES']))
    fireEvent.press(screen.getByRole('link', { name: 'Rentals' }))
    fireEvent.press(screen.getByRole('link', { name: 'Bookings' }))
    expect(screen.queryByRole('link', { name: 'Kiosk' })).toBeNull()
    expect(screen.queryByRole('link', { name: 'Tricks' })).toBeNull()
    // Waits one turn of the event loop, so handlers that open links after a promise have run
    // before the calls are compared.
    await new Promise((done) => setImmediate(done))
    // Compares the full list of calls, so an extra call fails the case too. The number loses its
    // spaces: "014 266 3000" is dialled as 0142663000.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['telprompt:0142663000'])
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://varaukset.zanvera.example'])
  })

  it('the contact group: the person in bold, the site as "Open website", e-mail and phone as links', async () => {
    show(
      part([
        field('contact_person', 'Pertti Paikkala'),
        field('www', 'https://liikunta.zanvera.example/kohteet'),
        field('email', 'kohteet@zanvera.example'),
        field('phone', '014 266 2000'),
      ]),
    )
    expect(texts()).toEqual(expect.arrayContaining(['CONTACT INFORMATION', 'Pertti Paikkala']))
    fireEvent.press(screen.getByRole('link', { name: 'Open website' }))
    fireEvent.press(screen.getByRole('link', { name: 'kohteet@zanvera.example' }))
    fireEvent.press(screen.getByRole('link', { name: '014 266 2000' }))
    await new Promise((done) => setImmediate(done))
    // The calls are listed in the order of the presses, with the website missing because it goes
    // to the browser module instead.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['mailto:kohteet@zanvera.example', 'telprompt:0142662000'])
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://liikunta.zanvera.example/kohteet'])
  })

  it('the close glyph closes the sheet', () => {
    show(part([]))
    // More than one element can carry the name Close, so the last one is pressed. The cast is
    // there because at() may return undefined by its type.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1) as never)
    expect(closeModal).toHaveBeenCalledTimes(1)
  })
})
