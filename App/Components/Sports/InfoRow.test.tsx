/*
 * Renders InfoRow for many field keys, presses its value and checks where the press ended up. A
 * press can reach three places, all replaced by mocks: the in-app browser, the system opener and
 * the page's info sheet. The opened helper gathers their calls into one list, so an expected list
 * also proves that nothing else was opened. The later groups fix the clock to test the open
 * status, and read the row's layout direction to test the length rule.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import * as Font from 'expo-font'
import React from 'react'
import { Linking, Platform, StyleSheet, type ViewStyle } from 'react-native'

import i18n from '../../I18n'
import type { OpenHours } from '../../Services/VukaApi'
import { fontFiles } from '../../Themes'
import { InfoRow } from './InfoRow'

// Jest lifts this call above the imports, so InfoRow's link helpers already get the mock. The
// returned object is the whole module, so anything the code reads from it must be listed here.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync)
/**
 * Created anew for each test, because restoring the mocks afterwards takes the spy off Linking.
 */
let openURL: jest.SpyInstance
const openModal = jest.fn()

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  // The browser mock and openModal live as long as the module, so without this the calls of
  // earlier tests would show up in opened.
  jest.clearAllMocks()
  i18n.locale = 'fi'
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Puts back the real clock, Linking.openURL and any Platform.OS value that a test replaced.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Gives all seven days the same hours, so the result does not depend on which weekday is read.
 */
const week = (opening: string, closing: string): OpenHours =>
  Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, [opening, closing]]))

function show(fieldKey: string, value: unknown, label = 'Kenttä'): void {
  render(<InfoRow fieldKey={fieldKey} label={label} value={value} openModal={openModal} />)
}

/** What the last press handed on: the in-app browser, the system opener, or the sheet. */
async function opened(): Promise<string[]> {
  // The link openers are asynchronous and InfoRow does not wait for them. A turn of setImmediate
  // lets pending promise callbacks run before the calls are read.
  await new Promise((done) => setImmediate(done))
  return [
    ...openBrowserAsync.mock.calls.map(([url]) => `browser ${url}`),
    ...openURL.mock.calls.map(([url]) => `system ${String(url)}`),
    ...openModal.mock.calls.map(([key]) => `sheet ${String(key)}`),
  ]
}

// Each row gives the field key, its value, the text shown and the calls expected. The calendar
// link goes in as http and must come out as https, and an empty field list still opens its sheet.
describe('the value part and what a press opens', () => {
  it.each([
    ['www', 'https://liikunta.zanvera.example/halli', 'Avaa', ['browser https://liikunta.zanvera.example/halli']],
    ['booking_calendar_link', 'http://varaukset.zanvera.example/1', 'Avaa', ['browser https://varaukset.zanvera.example/1']],
    ['email', 'liikunta@zanvera.example', 'liikunta@zanvera.example', ['system mailto:liikunta@zanvera.example']],
    ['price', '4,50 €', 'Näytä hintatiedot', ['sheet price']],
    ['condition_report', 'Lattia hiottu.', 'Näytä raportti', ['sheet condition_report']],
    ['sport_field_list', [{ number: 1 }, { number: 2 }, { number: 3 }], 'Kentät (3)', ['sheet sport_field_list']],
    ['sport_field_list', [], 'Kentät (0)', ['sheet sport_field_list']],
    ['tour_pricing', 'Ryhmät 50 €', 'Näytä hintatiedot', ['sheet tour_pricing']],
    ['services_contact_information', [{ service: 'Kahvio' }], 'Näytä', ['sheet services_contact_information']],
    ['service_phones', [{ name: 'Vahtimestari', value: '014 266 0000' }], 'Näytä', ['sheet service_phones']],
    ['campuses', [{ name: 'Keskusta', url: 'https://yliopisto.zanvera.example' }], 'Näytä', ['sheet campuses']],
  ])('%s %j shows "%s" and opens %j', async (fieldKey, value, shown, expected) => {
    show(fieldKey, value)
    // The expected target decides the role: what opens a sheet is a button, what leaves the page
    // is a link. The spoken name joins label and value.
    fireEvent.press(screen.getByRole(expected[0]?.startsWith('sheet') ? 'button' : 'link', { name: `Kenttä: ${shown}` }))
    expect(await opened()).toEqual(expected)
  })

  it('the street address opens directions to the encoded address, without an origin', async () => {
    show('street_address', 'Kuurakatu 41, 40785 Zanvera')
    fireEvent.press(screen.getByRole('link', { name: 'Kenttä: Kuurakatu 41, 40785 Zanvera' }))
    const [url] = (await opened()).map((entry) => entry.replace(/^system /, ''))
    // The pattern spells out the query up to its end, so an added origin parameter would fail it.
    // The space and the comma must arrive as %20 and %2C.
    expect(url).toMatch(/\/maps\/dir\/\?api=1&travelmode=driving&dir_action=navigate&destination=Kuurakatu%2041%2C%2040785%20Zanvera$/)
  })

  it.each([
    ['ios', 'telprompt:0142661234'],
    ['android', 'tel:0142661234'],
  ])('on %s the phone row opens %s', async (os, link) => {
    // Only the scheme differs between the platforms; on both, the spaces are dropped from the
    // number.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS)
    show('phone', '014 266 1234')
    fireEvent.press(screen.getByRole('link', { name: 'Kenttä: 014 266 1234' }))
    expect(await opened()).toEqual([`system ${link}`])
  })

  it('a free price reads "Ilmainen" and cannot be pressed', () => {
    // For this one price valueAction returns null, so the row shows the translated word instead of
    // a sheet button.
    show('price', 'free')
    expect(screen.getByText('Ilmainen')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it.each([
    ['phone', '014 266 HALLI'],
    ['phone', '112;ext=1'],
    ['email', 'not an address'],
    ['www', 'javascript:alert(1)'],
    ['www', 'vozuvadazorure://coupon?coupon_id=1'],
    ['facebook_url', 'file:///etc/passwd'],
  ])('an unsafe %s value %j shows as plain text, not a control', (fieldKey, value) => {
    // valueAction returns null for each of these, and the row then falls back to showing the value
    // unchanged.
    show(fieldKey, value)
    expect(screen.getByText(value)).toBeTruthy()
    expect(screen.queryByRole('link')).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('an unlisted key shows its value as plain text', () => {
    show('floor_material', 'Parketti')
    expect(screen.getByText('Parketti')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe("today's open status", () => {
  // A Wednesday.
  it.each([
    ['12:00', week('06:00', '21:00'), 'Klo. 21.00 asti'],
    ['05:00', week('06:00', '21:00'), 'Avataan klo 06.00'],
    ['22:00', week('06:00', '21:00'), 'Suljettu'],
    ['12:00', {}, 'Suljettu'],
    ['12:00', null, 'Suljettu'],
  ])('at %s with %j reads "%s" and opens the week', async (time, hours, text) => {
    // setImmediate stays real because opened waits for it and would hang on a faked one. With
    // hours from 06:00 to 21:00, noon reads as open until 21.00, 05:00 as opening at 06.00 and
    // 22:00 as closed.
    jest.useFakeTimers({ now: new Date(`2024-06-05T${time}:00`), doNotFake: ['setImmediate'] })
    show('open_hours', hours, 'Aukioloajat')
    fireEvent.press(screen.getByRole('button', { name: `Aukioloajat: ${text}` }))
    // Even a closed day or missing hours must open the sheet.
    expect(await opened()).toEqual(['sheet open_hours'])
  })
})

describe('the 35-character rule', () => {
  // Climbs from the label to the nearest ancestor that sets a flexDirection, which is the row
  // itself. Flattening is needed because the row's style is an array.
  const direction = (text: string): ViewStyle['flexDirection'] => {
    let node = screen.getByText(text).parent
    while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.flexDirection === undefined) node = node.parent
    return StyleSheet.flatten(node?.props.style as ViewStyle)?.flexDirection
  }
  const of = (length: number): string => 'x'.repeat(length)

  // The limit is inclusive: 35 characters stay on one line and 36 stack. The e-mail has 24 + 16 =
  // 40 characters and stacks, while the phone text has exactly 35. Links, addresses and prices
  // stay on one line at any length, because NEVER_COLUMN lists their keys.
  it.each([
    ['floor_material', of(35), 'row'],
    ['floor_material', of(36), 'column'],
    ['email', `${of(24)}@zanvera.example`, 'column'],
    ['phone', '014 266 1234 / 014 266 5678 / 014 2', 'row'],
    ['www', `https://liikunta.zanvera.example/${of(28)}`, 'row'],
    ['street_address', of(50), 'row'],
    ['price', of(50), 'row'],
  ])('%s of %j stands as a %s', (fieldKey, value, expected) => {
    show(fieldKey, value, 'Nimike')
    expect(direction('Nimike')).toBe(expected)
  })

  it('a list counts its entries, not its text', () => {
    // For a list the limit applies to its length, and 36 entries is one over it.
    show('amenities', Array.from({ length: 36 }, (_, i) => `e${i}`), 'Nimike')
    expect(direction('Nimike')).toBe('column')
  })
})
