/*
 * Checks how the traffic store of a real root store reacts to answers of the pulse API, which are
 * replaced by spies, while storage goes through AsyncStorage. The tests cover partial and
 * malformed answers, overlapping loads, the stored animation choice and the number of changes
 * observers see. Each test starts with a new root store, emptied storage and a fixed clock.
 * Answers that must arrive in a chosen order are held back as deferred promises and released by
 * the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { autorun, reaction } from 'mobx'
import { showMessage } from 'react-native-flash-message'

import { Api } from '../Services'
import { Keys } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

/**
 * The cast to never lets these partial responses stand in for whatever response type a spied
 * method returns.
 */
const ok = (data?: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failed = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

const INFO = { titleFi: 'Pulssi', titleEn: 'Pulse', contentFi: 'Teksti', contentEn: 'Text' }
const PATHS = [{ assetId: 1, name: 'Kauppakatu', path: [{ latitude: 62.24, longitude: 25.75 }] }]
const ARENA = { latitude: 62.239, longitude: 25.756 }
const LEVELS = [{ label: 'Hiljaista', color: '#61B283' }]
const DAY = { timeSeries: { 1: [{ value: 3, color: '#61B283' }] }, totalHourlyCounts: [4], weatherForecast: [{ temp: 1 }] }
/**
 * An empty timeSeries is enough for a valid day, since getTraffic only requires the member to be
 * neither null nor undefined.
 */
const OTHER_DAY = { timeSeries: {}, totalHourlyCounts: [9] }

let root: RootStore
let store: RootStore['trafficStore']

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The assertion holds because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Waits until the promise callbacks already queued have run, which lets work go on that a store
 * method started without awaiting it.
 */
const flush = () => new Promise((done) => setImmediate(done))

beforeEach(async () => {
  jest.clearAllMocks()
  // setImmediate has to stay real, or flush would never resolve. The fixed time is chosen so that
  // the UTC date and the Finnish date differ.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date('2027-01-31T22:30:00Z') })
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  await AsyncStorage.clear()
  // A new root also starts the store's count of asked days at zero, so no earlier test affects
  // whether getInfo loads today.
  root = createRootStore()
  store = root.trafficStore
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('TrafficStore.getInfo', () => {
  // In the expected column 'old' means that the member keeps the value set before the call; the
  // order is info, paths, arena coordinates, levels.
  it.each([
    ['every member', { info: INFO, paths: PATHS, arenaCoordinates: ARENA, levels: LEVELS }, [INFO, PATHS, ARENA, LEVELS]],
    ['no levels', { info: INFO, paths: PATHS, arenaCoordinates: ARENA }, [INFO, PATHS, ARENA, 'old']],
    ['arena coordinates null', { info: INFO, paths: PATHS, arenaCoordinates: null, levels: LEVELS }, [INFO, PATHS, 'old', LEVELS]],
    ['empty lists', { paths: [], levels: [] }, ['old', [], 'old', []]],
    ['no body', null, ['old', 'old', 'old', 'old']],
    // The map and the legend go through these lists; one that is no list would break the screen.
    ['paths and levels that are no lists', { paths: { assetId: 1 }, levels: 'Hiljaista' }, ['old', 'old', 'old', 'old']],
    ['list entries that are no records', { paths: [null, PATHS[0], 'x'], levels: [7, LEVELS[0]] }, ['old', PATHS, 'old', LEVELS]],
  ])('with %s replaces only the members it carries', async (_name, body, expected) => {
    const old = { info: { titleFi: 'Vanha' }, paths: [{ assetId: 9 }], arena: { latitude: 1, longitude: 2 }, levels: [{ label: 'vanha' }] }
    store.updateInfo(old.info)
    store.updatePaths(old.paths)
    store.updateUlvenkoArenaCoordinates(old.arena)
    store.updateLevels(old.levels)
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok(body))
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await store.getInfo()
    const [info, paths, arena, levels] = expected
    expect(store.info).toEqual(info === 'old' ? old.info : info)
    expect(store.paths).toEqual(paths === 'old' ? old.paths : paths)
    expect(store.ulvenkoArenaCoordinates).toEqual(arena === 'old' ? old.arena : arena)
    expect(store.levels).toEqual(levels === 'old' ? old.levels : levels)
  })

  it('lets observers see the description answer as one change', async () => {
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok({ info: INFO, paths: PATHS, arenaCoordinates: ARENA, levels: LEVELS }))
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    const seen: number[] = []
    const stop = reaction(
      () => [store.info, store.ulvenkoArenaCoordinates, store.paths.length, store.levels.length].filter(Boolean).length,
      (members) => seen.push(members),
    )
    await store.getInfo()
    stop()
    // All four members are empty at first, so the count goes from 0 to 4 in one step. Setters
    // called outside a common action would give 1, 2, 3, 4 instead.
    expect(seen).toEqual([4])
  })

  it("starts today's load in local time even when the info call fails", async () => {
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(failed('SERVER_ERROR', 500))
    const traffic = jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await store.getInfo()
    // getInfo does not wait for the traffic load it starts, so the load gets time to finish before
    // the checks.
    await flush()
    // 22.30 UTC on 31 January is already 1 February in Helsinki.
    expect(traffic).toHaveBeenCalledWith('2027-02-01')
    expect(store.traffic).toEqual(DAY)
    expect(store.trafficDate).toBe('2027-02-01')
  })

  it("leaves out today's load when a day was asked for while the description loaded", async () => {
    const info = deferred<unknown>()
    jest.spyOn(Api, 'getPulseInfo').mockReturnValue(info.promise as never)
    const traffic = jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(OTHER_DAY))
    await AsyncStorage.setItem(Keys.ZanveraPulseAnimationEnabled, 'true')
    const opening = store.getInfo()
    // This raises the count of asked days from 0 to 1 while getInfo still holds the 0 it read at
    // its start. The two differ once the description arrives, so today is not requested.
    await expect(store.getTraffic('2027-02-03')).resolves.toBe(true)
    info.resolve(ok({ paths: PATHS }))
    await opening
    await flush()
    expect(traffic.mock.calls).toEqual([['2027-02-03']])
    expect(store.trafficDate).toBe('2027-02-03')
    expect(store.paths).toEqual(PATHS)
    // Skipping today's load must not skip the rest of getInfo: the stored choice is still read
    // afterwards.
    expect(store.animationEnabled).toBe(true)
  })

  it.each([
    ['true', 'true', true],
    ['false', 'false', true],
    ['missing', null, true],
  ])('a stored choice %s never turns off an animation that is on', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(Keys.ZanveraPulseAnimationEnabled, stored)
    store.updateAnimationEnabled(true)
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok({}))
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await store.getInfo()
    expect(store.animationEnabled).toBe(expected)
  })

  it.each([
    ['true', 'true', true],
    ['false', 'false', false],
    ['missing', null, false],
  ])('a stored choice %s sets an animation that is off to %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(Keys.ZanveraPulseAnimationEnabled, stored)
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok({}))
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await store.getInfo()
    expect(store.animationEnabled).toBe(expected)
  })
})

describe('TrafficStore.getTraffic', () => {
  it('lets observers see the day, its date and the end of the wait as one change', async () => {
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    const seen: string[] = []
    // autorun runs once straight away, which gives the first entry. If the loading flag fell in a
    // separate step, an extra '2027-02-03 drawn loading' would appear.
    const stop = autorun(() => seen.push(`${store.trafficDate ?? 'no day'} ${store.traffic.timeSeries ? 'drawn' : 'empty'} ${store.loading ? 'loading' : 'idle'}`))
    await store.getTraffic('2027-02-03')
    stop()
    expect(seen).toEqual(['no day empty idle', 'no day empty loading', '2027-02-03 drawn idle'])
  })

  it('keeps the whole day and its date', async () => {
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await expect(store.getTraffic('2027-02-03')).resolves.toBe(true)
    expect(store.traffic).toEqual(DAY)
    expect(store.trafficDate).toBe('2027-02-03')
    expect(store.loading).toBe(false)
  })

  // The answers are functions so that the rejected promise is created only when the store calls
  // the API, not while the table is built.
  it.each([
    ['an answer without timeSeries', () => Promise.resolve(ok({ totalHourlyCounts: [1] })), false],
    ['an answer with timeSeries null', () => Promise.resolve(ok({ timeSeries: null })), false],
    ['a body that is text', () => Promise.resolve(ok('<html>')), false],
    ['an answer that is not ok', () => Promise.resolve(failed('SERVER_ERROR', 500)), false],
    ['a time-out', () => Promise.resolve(failed('TIMEOUT_ERROR', null)), false],
    ['an exception', () => Promise.reject(new Error('boom')), true],
  ])('on %s keeps the day shown before, with a banner only for an exception', async (_name, answer, banner) => {
    // The first load puts a day in place, so that the failing second one has something to keep.
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValueOnce(ok(DAY))
    await store.getTraffic('2027-02-03')
    // Spying again on a method that is already spied on returns the same mock, so this sets its
    // answer for the second load.
    jest.spyOn(Api, 'getPulseTraffic').mockImplementation(answer as never)
    await expect(store.getTraffic('2027-02-04')).resolves.toBe(false)
    expect(store.traffic).toEqual(DAY)
    expect(store.trafficDate).toBe('2027-02-03')
    expect(store.loading).toBe(false)
    if (banner) {
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', message: 'Error', description: 'Could not fetch traffic data for the selected day' }),
      )
    } else {
      expect(showMessage).not.toHaveBeenCalled()
    }
  })

  it.each([
    ['the later answer arrives last', ['first', 'second']],
    ['the later answer arrives first', ['second', 'first']],
  ])('of two overlapping loads the later date wins when %s', async (_name, order) => {
    const answers = { first: deferred<unknown>(), second: deferred<unknown>() }
    jest
      .spyOn(Api, 'getPulseTraffic')
      .mockReturnValueOnce(answers.first.promise as never)
      .mockReturnValueOnce(answers.second.promise as never)
    // Neither call is awaited, so both are under way together and take the two deferred answers in
    // the order of the calls.
    const first = store.getTraffic('2027-02-03')
    const second = store.getTraffic('2027-02-05')
    expect(store.loading).toBe(true)
    for (const which of order) {
      answers[which as 'first' | 'second'].resolve(ok(which === 'first' ? DAY : OTHER_DAY))
      // Flushing between the answers lets the store handle one completely before the next arrives,
      // which makes the order real.
      await flush()
    }
    // The earlier load resolves to false in both orders, because its answer is dropped even when
    // it comes in first.
    await expect(first).resolves.toBe(false)
    await expect(second).resolves.toBe(true)
    expect(store.traffic).toEqual(OTHER_DAY)
    expect(store.trafficDate).toBe('2027-02-05')
    expect(store.loading).toBe(false)
  })
})

describe('TrafficStore.updatePulseSettings', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('with %s stores the JSON text %s', async (on, text) => {
    await store.updatePulseSettings(on)
    expect(store.animationEnabled).toBe(on)
    // The text must parse back to a boolean, as getInfo compares the loaded value with true
    // strictly.
    await expect(AsyncStorage.getItem(Keys.ZanveraPulseAnimationEnabled)).resolves.toBe(text)
  })

  it('keeps the new choice in memory when saving fails', async () => {
    // The choice is set before saving starts and the rejection is caught in the store, so the
    // awaited call still resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))
    await store.updatePulseSettings(true)
    expect(store.animationEnabled).toBe(true)
  })
})
