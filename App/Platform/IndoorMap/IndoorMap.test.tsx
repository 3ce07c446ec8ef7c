/*
 * Tests the map manager, the map view and the fake behind them by pressing what the view draws or
 * calling its ref, then reading the event mocks and the fake's record of calls. Most view tests
 * enter through showMap, which starts the manager before it mounts the view. The recorded calls
 * and the in-memory files are shared by the whole module, so both are reset before each test and a
 * valid config is put back at PATH. The layout tests send sizes by hand, since nothing is measured
 * under Jest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import React, { createRef } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import { steerpathConfig } from '../../Stores/IlvoraStore'
import { fakeIndoorMap } from './fake'
import { SmartMapManager, SmartMapView, type MapObject, type SmartMapViewHandle } from './index'
import { MAX_RECORDED_CALLS } from './session'
import { GUIDE_DURATION_MS } from './SmartMapView'

/**
 * The "mock" prefix is required: Jest hoists the factory below and rejects references to outer
 * variables named otherwise. The map is read only when readTextFile runs, by which time it exists.
 */
const mockFiles = new Map<string, string>()
jest.mock('../Documents', () => ({
  readTextFile: (path: string) => {
    const text = mockFiles.get(path)
    if (text === undefined) throw new Error(`No file at ${path}`)
    return text
  },
}))

const PATH = '/documents/steerpath_config.json'
const KEY = 'aaa.bbb.ccc'

beforeEach(() => {
  fakeIndoorMap.reset()
  mockFiles.clear()
  mockFiles.set(PATH, JSON.stringify(steerpathConfig()))
})
afterEach(() => jest.useRealTimers())

describe('SmartMapManager.startWithConfig', () => {
  // Each case spoils one argument and keeps the other valid, so only the named cause can make the
  // start throw.
  it.each([
    ['the key is empty', '', PATH],
    ['the key is blank', '  ', PATH],
    ['there is no file', KEY, '/documents/missing.json'],
  ])('throws when %s', (_case, apiKey, configFilePath) => {
    expect(() => SmartMapManager.startWithConfig({ apiKey, configFilePath })).toThrow()
  })

  it.each([
    ['not JSON', '{"services":'],
    ['without services', '{"update":false}'],
  ])('throws when the file is %s', (_case, text) => {
    mockFiles.set(PATH, text)
    expect(() => SmartMapManager.startWithConfig({ apiKey: KEY, configFilePath: PATH })).toThrow()
  })

  it('a scripted failure throws once; every call is recorded', () => {
    fakeIndoorMap.failNextStart()
    expect(() => SmartMapManager.startWithConfig({ apiKey: KEY, configFilePath: PATH })).toThrow()
    expect(() => SmartMapManager.startWithConfig({ apiKey: KEY, configFilePath: PATH })).not.toThrow()
    // The failed start is recorded as well, hence two equal entries for one success.
    expect(fakeIndoorMap.calls()).toEqual([
      { method: 'startWithConfig', config: { apiKey: KEY, configFilePath: PATH } },
      { method: 'startWithConfig', config: { apiKey: KEY, configFilePath: PATH } },
    ])
  })
})

/**
 * Starts the manager first, so startWithConfig heads the fake's record in every test that uses
 * this. The ref and the event mocks are new on each call.
 */
function showMap(language: 'fi' | 'en' = 'en') {
  SmartMapManager.startWithConfig({ apiKey: KEY, configFilePath: PATH })
  const ref = createRef<SmartMapViewHandle>()
  const events = { onMapClicked: jest.fn(), onSearchResultSelected: jest.fn(), onNavigationDestinationReached: jest.fn() }
  render(<SmartMapView ref={ref} apiKey={KEY} language={language} {...events} />)
  return { ref, events }
}

/**
 * Gives one list of ids per click event, so a tap on an empty spot shows up as [] and differs from
 * no event at all.
 */
const clicked = (mock: jest.Mock): string[][] =>
  mock.mock.calls.map(([event]: [{ mapObjects: MapObject[] }]) => event.mapObjects.map((o) => o.id))

describe('the map view', () => {
  it('a tap reports the room under it, an empty spot or the stairs report none', () => {
    const { events } = showMap()
    fireEvent.press(screen.getByRole('button', { name: 'Waiting room B' }))
    fireEvent.press(screen.getByRole('button', { name: 'Floor plan, ground floor' }))
    expect(screen.queryByRole('button', { name: 'Stairs' })).toBeNull()
    expect(clicked(events.onMapClicked)).toEqual([['waiting-room-b'], []])
  })

  it.each([
    ['Waiting rooms', ['Waiting room A', 'Waiting room B', 'Waiting room C']],
    ['Toilets', ['Toilet', 'Accessible toilet']],
    ['Accessible toilet', ['Accessible toilet']],
    ['Exit', ['Exit']],
  ])('the suggestion "%s" finds the rooms of its tags', (chip, rooms) => {
    const { events } = showMap()
    fireEvent.press(screen.getByRole('button', { name: `Search: ${chip}` }))
    const results = within(screen.getByTestId('indoor-search-results')).getAllByRole('button')
    // The comparison includes the order, which the next step relies on when it picks the first
    // result.
    expect(results.map((result) => result.props.accessibilityLabel)).toEqual(rooms)
    fireEvent.press(results[0]!)
    expect(events.onSearchResultSelected).toHaveBeenCalledWith({ mapObject: expect.objectContaining({ title: rooms[0] }) })
    expect(screen.queryByTestId('indoor-search-results')).toBeNull()
  })

  it('selects only what it can show, and guides to the selection, waiting while stopped', () => {
    // The clock is replaced before the map is mounted, so the guide's timing runs on it.
    jest.useFakeTimers()
    const { ref, events } = showMap('fi')
    const lift = fakeIndoorMap.objects().find((o) => o.id === 'lift')!
    expect(lift.title).toBe('Hissi')
    // The stairs cannot be selected, yet the refused call is recorded, which is why
    // selectMapObject appears twice in the list at the end.
    expect(() => ref.current?.selectMapObject({ ...lift, id: 'stairs' })).toThrow()
    act(() => ref.current?.selectMapObject(lift))
    fireEvent.press(screen.getByRole('button', { name: 'Opasta tänne' }))

    act(() => jest.advanceTimersByTime(GUIDE_DURATION_MS / 2))
    act(() => ref.current?.stop())
    // A whole guide duration passes while stopped, one and a half in total, and still there is no
    // arrival.
    act(() => jest.advanceTimersByTime(GUIDE_DURATION_MS))
    expect(events.onNavigationDestinationReached).not.toHaveBeenCalled()
    expect(screen.getByText('Opastus odottaa')).toBeTruthy()

    act(() => ref.current?.start())
    // Half a duration and 100 ms are enough only if the half walked before the stop still counts.
    act(() => jest.advanceTimersByTime(GUIDE_DURATION_MS / 2 + 100))
    expect(events.onNavigationDestinationReached).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Olet perillä')).toBeTruthy()
    expect(fakeIndoorMap.calls().map((c) => c.method)).toEqual(['startWithConfig', 'selectMapObject', 'selectMapObject', 'stop', 'start'])
  })

  it('a long use keeps only the latest calls, however often the map is left and opened again', () => {
    const { ref } = showMap()
    // The loop makes 1000 calls; with startWithConfig and the last stop that is 1002, of which the
    // record keeps the newest.
    for (let visit = 0; visit < 500; visit++) {
      act(() => ref.current?.stop())
      act(() => ref.current?.start())
    }
    act(() => ref.current?.stop())
    const calls = fakeIndoorMap.calls()
    expect(calls).toHaveLength(MAX_RECORDED_CALLS)
    expect(calls.at(-1)).toEqual({ method: 'stop' })
    expect(calls.at(-2)).toEqual({ method: 'start' })
  })
})

type Box = { left: number; top: number; width: number; height: number; borderWidth?: number }
/**
 * Flattens because a style may be a nested array. The cast checks nothing: a size the style lacks
 * reads as undefined.
 */
const boxOf = (node: ReactTestInstance): Box => StyleSheet.flatten(node.props.style) as Box

/**
 * Finds the nearest matching host element above the node. Composite components are skipped, since
 * their props need not be what is finally drawn, and reaching the root without a match throws.
 */
function ancestor(node: ReactTestInstance, found: (candidate: ReactTestInstance) => boolean): ReactTestInstance {
  let current = node.parent
  while (current && !(typeof current.type === 'string' && found(current))) current = current.parent
  if (!current) throw new Error('No such ancestor')
  return current
}

describe('the plan in the space it is given', () => {
  // The lowest rooms and those on the east wall, in the map's English.
  const edgeRooms = ['Waiting room C', 'Exit', 'Lift', 'Accessible toilet']

  it.each([
    ['a phone held upright', 370, 650],
    ['a wide, low browser window', 1260, 420],
    ['a phone on its side', 824, 200],
  ])('on %s the whole plan lies inside its border, with the room card in view below it', (_case, width, height) => {
    showMap()
    // Takes the first ScrollView that is not horizontal, as the screen may hold sideways ones too.
    const body = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal)!
    const floorPlan = screen.getByRole('button', { name: 'Floor plan, ground floor' })
    const floorNode = ancestor(floorPlan, (node) => boxOf(node).borderWidth !== undefined)
    const frame = ancestor(floorNode, (node) => typeof node.props.onLayout === 'function')
    // The body is 20 wider than the frame, which starts at x = 10, leaving 10 on either side: for
    // the upright phone 390 against 370. The frame reports height 0, so the available height can
    // come only from the body.
    act(() => {
      fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: width + 20, height } } })
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 10, y: 0, width, height: 0 } } })
    })

    const floor = boxOf(floorNode)
    const border = floor.borderWidth ?? 0
    for (const name of edgeRooms) {
      const room = boxOf(within(floorNode).getByRole('button', { name }))
      // The width includes the border on both sides, while a room's left counts from inside it, so
      // two borders are taken off. The 0.001 absorbs floating-point rounding.
      expect(room.left + room.width).toBeLessThanOrEqual(floor.width - 2 * border + 0.001)
      expect(room.top + room.height).toBeLessThanOrEqual(floor.height - 2 * border + 0.001)
    }
    expect(floor.width).toBeLessThanOrEqual(width)
    // Room for the card's name, its status and its guide button, unless the window is lower than that.
    expect(floor.height).toBeLessThanOrEqual(Math.max(height - 120, 160))
  })
})

describe('the fake', () => {
  it('raises the events of the view on screen, and answers false without one', () => {
    // Nothing is rendered yet in this test, so there is no view to raise the event.
    expect(fakeIndoorMap.reportArrival()).toBe(false)
    const { events } = showMap()
    // The unknown id is dropped and the tap still reports the toilet; an unknown search result, by
    // contrast, answers false.
    expect(fakeIndoorMap.tapObjects(['toilet', 'nowhere'])).toBe(true)
    expect(fakeIndoorMap.tapObjects([])).toBe(true)
    expect(fakeIndoorMap.pickSearchResult('exit')).toBe(true)
    expect(fakeIndoorMap.pickSearchResult('nowhere')).toBe(false)
    expect(fakeIndoorMap.reportArrival()).toBe(true)
    expect(clicked(events.onMapClicked)).toEqual([['toilet'], []])
    expect(events.onSearchResultSelected).toHaveBeenCalledWith({ mapObject: expect.objectContaining({ id: 'exit', title: 'Exit' }) })
    expect(events.onNavigationDestinationReached).toHaveBeenCalledTimes(1)
  })
})
