/*
 * Renders the card that the event map shows for a chosen item and checks its label, buttons,
 * distance, close button and layout reports. Most cases go through show, which passes the item, an
 * optional user location and a shared set of mock callbacks. The mocks are cleared before each
 * test, so call counts cover one test only. Texts are looked up in English, which is why the
 * locale is set each time as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { StyleSheet, type ViewStyle } from 'react-native'

import i18n from '../../I18n'
import { Colors, fontFiles } from '../../Themes'
import { MajorEventMapMarkerInfo } from './MajorEventMapMarkerInfo'
import type { MapItem } from './MajorEventMapItems'

const point = (lng: number, lat: number) => ({ geometry: { type: 'Point' as const, coordinates: [lng, lat] } })

const handlers = {
  closeInfo: jest.fn(),
  onInfoLayout: jest.fn(),
  viewRoute: jest.fn(),
  viewTimetable: jest.fn(),
  viewInformation: jest.fn(),
}

// Returning the promise makes Jest wait for the fonts before the first render.
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  // Clears the recorded calls of the shared mocks; otherwise the counts of one test would run on
  // into the next.
  jest.clearAllMocks()
  i18n.locale = 'en'
})

/**
 * The location defaults to null, so a test that expects a distance has to pass one.
 */
function show(item: MapItem, currentLocation: { lat: number; lng: number } | null = null): void {
  render(<MajorEventMapMarkerInfo item={item} currentLocation={currentLocation} {...handlers} />)
}

describe('the event map card', () => {
  // Each row gives a title, the item, its label or null, and its expected buttons. The nearest
  // stop has no gtfsId and so loses the schedule button, while the info point keeps its route
  // button without any geometry. The parking area is labelled by its sub-entity type, not by its
  // type 'area'.
  it.each<[string, MapItem, string | null, string[]]>([
    ['bus stop', { gtfsId: 'Z:1', name: 'Torikatu', type: 'bus', lat: 60, lon: 25 }, 'Bus stop', ['View route', 'Schedule']],
    ['tram stop', { gtfsId: 'Z:2', name: 'Satama', type: 'tram', lat: 60, lon: 25 }, 'Tram stop', ['View route', 'Schedule']],
    ['rail stop', { gtfsId: 'Z:3', name: 'Asema', type: 'rail', lat: 60, lon: 25 }, null, []],
    [
      'nearest bus stop of the event, which has no timetable id',
      { name: 'Torikatu', type: 'bus', lat: 60, lon: 25, distance: '0,4 km', stop: { code: 'Z1', name: 'Torikatu' } },
      'Bus stop',
      ['View route'],
    ],
    ['event place', { id: 1, name: 'Päälava', subEntityType: { type: 'event_place' }, geo: point(25, 60) }, 'Event location', ['View route', 'View information']],
    ['info point', { id: 2, name: 'Neuvonta', subEntityType: { type: 'info' } }, 'Info', ['View route', 'View information']],
    [
      'area of parking',
      { id: 3, name: 'P1', type: 'area', subEntityType: { type: 'parking_area' } },
      'Parking area',
      ['View route', 'View information'],
    ],
  ])('a %s: its kind label and its buttons', (_name, item, label, buttons) => {
    show(item)
    if (label) expect(screen.getByText(label)).toBeTruthy()
    // With a null label nothing is filtered out, so all five labels must be absent. A string query
    // matches the whole text, so 'Info' is not found inside 'View information'.
    for (const other of ['Bus stop', 'Tram stop', 'Event location', 'Info', 'Parking area'].filter((text) => text !== label)) {
      expect(screen.queryByText(other)).toBeNull()
    }
    // The filter runs over a fixed list, so the comparison proves which buttons exist, not their
    // order on screen.
    const shown = ['View route', 'Schedule', 'View information'].filter((text) => screen.queryByRole('button', { name: text }))
    expect(shown).toEqual(buttons)
  })

  it('the buttons call the map back: a stop its timetable, a place its information', () => {
    show({ gtfsId: 'Z:1', name: 'Torikatu', type: 'bus', lat: 60, lon: 25 })
    fireEvent.press(screen.getByRole('button', { name: 'View route' }))
    fireEvent.press(screen.getByRole('button', { name: 'Schedule' }))
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(handlers.viewRoute).toHaveBeenCalledTimes(1)
    expect(handlers.viewTimetable).toHaveBeenCalledTimes(1)
    expect(handlers.closeInfo).toHaveBeenCalledTimes(1)
    // A stop offers its timetable where a place offers its information, so this callback must stay
    // unused.
    expect(handlers.viewInformation).not.toHaveBeenCalled()
  })

  it('a place without a details sheet to open offers its route alone', () => {
    // Takes viewInformation out and keeps the other mocks, so the card gets no such prop at all;
    // the missing button then depends on the callback and not on the item's kind.
    const { viewInformation: _unused, ...rest } = handlers
    render(<MajorEventMapMarkerInfo item={{ id: 1, subEntityType: { type: 'wc' } }} currentLocation={null} {...rest} />)
    expect(screen.getByRole('button', { name: 'View route' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'View information' })).toBeNull()
  })

  // 0.00036 degrees of latitude is about 40 m, which rounds to 0,0 km but is kept apart from the
  // exact zero of the first case.
  it.each([
    ['standing on it', { lat: 60, lng: 25 }, 'Distance 0 km'],
    ['40 m away', { lat: 60.00036, lng: 25 }, 'Distance 0,0 km'],
  ])('the distance %s', (_name, location, text) => {
    show({ id: 1, name: 'Päälava', subEntityType: { type: 'event_place' }, geo: point(25, 60) }, location)
    expect(screen.getByText(text)).toBeTruthy()
  })

  it.each<[string, MapItem]>([
    ['a rail stop', { gtfsId: 'Z:3', name: 'Asema', type: 'rail', lat: 60, lon: 25 }],
    ['a ferry stop handed in as the nearest stop', { name: 'Laituri', type: 'ferry', lat: 60, lon: 25, distance: '0 km' }],
  ])('%s, which has no kind label, has no kind row: no distance either', (_name, item) => {
    // A location about 400 m away is passed on purpose: the missing distance then follows from the
    // missing label, not from a missing location. The name is checked first to prove that the card
    // was drawn.
    show(item, { lat: 60.0036, lng: 25 })
    expect(screen.getByText(String(item.name))).toBeTruthy()
    expect(screen.queryByText(/Distance/)).toBeNull()
  })

  it('without a location the kind row has the label alone', () => {
    show({ id: 1, name: 'Päälava', subEntityType: { type: 'event_place' }, geo: point(25, 60) })
    expect(screen.getByText('Event location')).toBeTruthy()
    expect(screen.queryByText(/Distance/)).toBeNull()
  })

  it.each([
    ['with a photo: white over the photo', 'https://example.test/p.png', { top: 25, right: 30 }, Colors.white],
    ['without a photo: in the text colour', undefined, { top: 15, right: 15 }, Colors.text],
  ])('the close button %s', (_name, photo, position, colour) => {
    show({ id: 1, name: 'Päälava', subEntityType: { type: 'event_place' }, photo })
    const close = screen.getByRole('button', { name: 'Close' })
    // Flattening merges the style into one object, so the check holds whether the card passes a
    // single style or an array.
    expect(StyleSheet.flatten(close.props.style as ViewStyle)).toMatchObject(position)
    // The icon is found by its name and colour props. Several nodes can carry the same props, a
    // component and what it renders, so the test asks for at least one.
    expect(screen.UNSAFE_root.findAll((node) => node.props.color === colour && node.props.name === 'close-alt').length).toBeGreaterThan(0)
  })

  it('the white close button keeps a dark backdrop while the photo is not drawn, also when it cannot be loaded', () => {
    show({ id: 1, name: 'Päälava', subEntityType: { type: 'event_place' }, photo: 'https://example.test/puuttuu.png' })
    // A string type marks a host element, so the error event and the style check reach the
    // rendered image and not a component wrapped around it.
    const photo = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.source?.uri === 'https://example.test/puuttuu.png')[0]!
    fireEvent(photo, 'error', { nativeEvent: { error: '404' } })
    const backdrop = StyleSheet.flatten(photo.props.style as ViewStyle).backgroundColor
    // The backdrop must be a real colour: undefined or transparent would let the card show
    // through, and white would hide the white button.
    expect([undefined, 'transparent', Colors.white]).not.toContain(backdrop)
  })

  it('reports every layout to the map', () => {
    show({ id: 1, subEntityType: { type: 'wc' } })
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180.6 } } }
    const card = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0]!
    // The same layout is sent twice and both must arrive: the card passes on repeats instead of
    // dropping an unchanged size.
    fireEvent(card, 'layout', layout)
    fireEvent(card, 'layout', layout)
    expect(handlers.onInfoLayout).toHaveBeenCalledTimes(2)
    // The item has no name, yet its kind label is still drawn.
    expect(screen.getByText('WC')).toBeTruthy()
  })
})
