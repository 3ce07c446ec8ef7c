/*
 * Checks how the recycling-points store combines the copy on the phone, the service's answer and
 * the search text. Each case prepares storage or the store, sets what the mocked service answers,
 * runs a load and compares the points shown, often with what storage then holds. The clock stands
 * at a fixed moment, so the age of a stored copy is exact. Some cases hold an answer back in an
 * open promise, to look at the store before it arrives or to choose which of two loads finishes
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { RecycleApi } from '../Services'
import type { RecycleSpot } from '../Utils/Recycles'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore } from './RootStore'

// Jest lifts these mocks above the imports, so the root store below is already built on the mocked
// modules.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({ RecycleApi: { getRecycles: jest.fn() } }))

const api = RecycleApi as jest.Mocked<typeof RecycleApi>
/**
 * The problem follows from ok unless the third argument names another, as the time-out cases do.
 * The cast to never lets the plain object pass wherever a typed response is wanted.
 */
const answer = (data: unknown, ok = true, problem: string | null = ok ? null : 'SERVER_ERROR') =>
  ({ ok, status: ok ? 200 : 500, problem, data }) as never

/**
 * Written with its offset, so it is the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00+02:00').getTime()
const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/**
 * This point and the fetched one differ in name, which is how the tests tell the source of what is
 * shown.
 */
const storedSpot: RecycleSpot = { spot_id: 1, name: 'Stored point', address: 'Koivutie 1' }
const fetchedRecord = { spot_id: 2, name: 'Fetched point', address: 'Harjukatu 2', post_office: 'ZANVERA' }

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW })
  await AsyncStorage.clear()
  jest.clearAllMocks()
  // Keeps the output quiet and records the store's log lines, which some cases look at.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The usual answer, set again before each test because many cases replace it.
  api.getRecycles.mockResolvedValue(answer({ results: [fetchedRecord] }))
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * With an undefined time no time is written at all, which is the "missing its time" case.
 */
async function storeCopy(time: unknown, list: unknown = [storedSpot]): Promise<void> {
  await save(Keys.Recycle, list)
  if (time !== undefined) await save(Keys.RecycleTimestamp, time)
}

/** Runs a load whose answer is held back, and gives what the store showed before the answer came. */
async function namesBeforeAnswer(): Promise<{ before: (string | undefined)[]; after: (string | undefined)[] }> {
  // The promise's executor runs at once and replaces this empty function, so release is ready
  // before the load starts.
  let release: (value: never) => void = () => undefined
  api.getRecycles.mockReturnValue(new Promise((done) => (release = done)))
  const root = createRootStore()
  const loading = root.recycleStore.getRecycles()
  // Advancing by zero runs the waiting promise steps without moving the clock: the storage reads
  // finish, and the load stands waiting for the service.
  await jest.advanceTimersByTimeAsync(0)
  await Promise.resolve()
  const before = root.recycleStore.recycles.map((spot) => spot.name)
  release(answer({ results: [fetchedRecord] }))
  await loading
  return { before, after: root.recycleStore.recycles.map((spot) => spot.name) }
}

describe('the stored copy', () => {
  it('6 days 23 hours old shows at once and is then replaced by the fetched points', async () => {
    await storeCopy(String(NOW - (6 * DAY + 23 * HOUR)))
    expect(await namesBeforeAnswer()).toEqual({ before: ['Stored point'], after: ['Fetched point'] })
  })

  // The limit itself is outside: a time of NOW minus 7 days plus the 7 days equals NOW, which the
  // store takes as too old. A time of "0" is read as no time.
  it.each([
    ['exactly 7 days old', String(NOW - 7 * DAY)],
    ['missing its time', undefined],
    ['with a time that does not parse', 'yesterday'],
    ['with a time of 0', '0'],
  ])('%s is not shown; the fetch decides', async (_case, time) => {
    await storeCopy(time)
    expect(await namesBeforeAnswer()).toEqual({ before: [], after: ['Fetched point'] })
  })

  // The time is one hour old and therefore valid, so it is the stored value alone that decides.
  it.each([
    ['a text', 'points'],
    ['a record', { spot_id: 1 }],
    ['a list of texts', ['one', 'two']],
  ])('is ignored when the stored value is %s', async (_case, value) => {
    await storeCopy(String(NOW - HOUR), value)
    expect((await namesBeforeAnswer()).before).toEqual([])
  })

  it.each([Keys.RecycleTimestamp, Keys.Recycle])('a failed read of %s still fetches and shows the points', async (failing) => {
    await storeCopy(String(NOW - HOUR))
    const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>
    // The working implementation is kept to serve the other keys, and the finally block puts it
    // back so that later reads work again.
    const reads = getItem.getMockImplementation()
    getItem.mockImplementation((key, ...rest) =>
      key === failing ? Promise.reject(new Error('storage unavailable')) : (reads?.(key, ...rest) ?? Promise.resolve(null)),
    )
    const root = createRootStore()
    try {
      await root.recycleStore.getRecycles()
    } finally {
      if (reads) getItem.mockImplementation(reads)
    }
    expect(api.getRecycles).toHaveBeenCalledTimes(1)
    expect(root.recycleStore.recycles.map((spot) => spot.name)).toEqual(['Fetched point'])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('storage unavailable'))
    expect(root.recycleStore.loading).toBe(false)
  })

  it('a fetch saves the kept fields and then the time, as decimal text', async () => {
    const root = createRootStore()
    await root.recycleStore.getRecycles()
    // The post office of the fetched record is missing here, since it is not among the kept
    // fields.
    expect(await load(Keys.Recycle)).toEqual([{ spot_id: 2, name: 'Fetched point', address: 'Harjukatu 2' }])
    expect(await load(Keys.RecycleTimestamp)).toBe(String(NOW))
    expect(root.recycleStore.loading).toBe(false)
  })
})

describe('a load that brings no points', () => {
  it.each([
    ['an empty results list', answer({ results: [] })],
    ['a failed answer', answer(null, false)],
    ['a time-out', answer(null, false, 'TIMEOUT_ERROR')],
    ['results that are not a list', answer({ results: 'none' })],
    ['a body without results', answer('<html>')],
  ])('%s shows the banner and overwrites nothing', async (_case, response) => {
    // Eight days is past the limit, so the stored copy is not shown by the load, and a rewritten
    // time would differ from this one.
    const stored = String(NOW - 8 * DAY)
    await storeCopy(stored)
    const root = createRootStore()
    // Put straight into the store, so the test can see that a load without points leaves the shown
    // ones in place.
    root.recycleStore.updateRecycles([storedSpot])
    api.getRecycles.mockResolvedValue(response)
    await root.recycleStore.getRecycles()
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }))
    expect(root.recycleStore.recycles).toEqual([storedSpot])
    expect(await load(Keys.Recycle)).toEqual([storedSpot])
    expect(await load(Keys.RecycleTimestamp)).toBe(stored)
    expect(root.recycleStore.loading).toBe(false)
  })

  it('a thrown client error is logged and ends the loading', async () => {
    api.getRecycles.mockRejectedValue(new Error('socket closed'))
    const root = createRootStore()
    await root.recycleStore.getRecycles()
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('socket closed'))
    expect(root.recycleStore.loading).toBe(false)
  })
})

describe('overlapping loads (each tab loads when it opens)', () => {
  const pointsOf = (name: string) => answer({ results: [{ spot_id: 3, name }] })

  /** Two loads under way at once, each waiting for the answer the test hands it. */
  async function twoLoads() {
    const answers: ((response: never) => void)[] = []
    // Each request adds its own resolver, so index 0 belongs to the older load and index 1 to the
    // newer.
    api.getRecycles.mockImplementation(() => new Promise((done) => answers.push(done)))
    const root = createRootStore()
    const older = root.recycleStore.getRecycles()
    const newerLoad = root.recycleStore.getRecycles()
    // Both loads read storage before they ask the service; this lets them get that far, so that
    // both resolvers exist.
    await jest.advanceTimersByTimeAsync(0)
    return { root, answers, older, newerLoad }
  }

  // The older load is attempt 1. Its points are shown although it was overtaken, because the store
  // holds no fetched points yet (0 is less than 1). The newer load, attempt 2, replaces them only
  // if it brings points; otherwise it shows the banner.
  it.each([
    ['the newer one fails', answer(null, false, 'TIMEOUT_ERROR'), ['Older point'], true],
    ['the newer one brings no points', answer({ results: [] }), ['Older point'], true],
    ['the newer one brings points', pointsOf('Newer point'), ['Newer point'], false],
  ])('when the older answers first and %s, the store shows the newest points there are', async (_case, newer, names, banner) => {
    const { root, answers, older, newerLoad } = await twoLoads()
    expect(answers).toHaveLength(2)
    answers[0]?.(pointsOf('Older point'))
    await jest.advanceTimersByTimeAsync(0)
    answers[1]?.(newer)
    await Promise.all([older, newerLoad])

    expect(root.recycleStore.recycles.map((spot) => spot.name)).toEqual(names)
    expect((await load(Keys.Recycle) as RecycleSpot[] | null)?.map((spot) => spot.name)).toEqual(names)
    expect(showMessage).toHaveBeenCalledTimes(banner ? 1 : 0)
    expect(root.recycleStore.loading).toBe(false)
  })

  // After the newer load the store has recorded attempt 2. The older one is attempt 1, so its
  // points are neither shown nor saved.
  it('an older answer arriving after a newer one with points changes nothing', async () => {
    const { root, answers, older, newerLoad } = await twoLoads()
    answers[1]?.(pointsOf('Newer point'))
    await newerLoad
    answers[0]?.(pointsOf('Older point'))
    await older
    expect(root.recycleStore.recycles.map((spot) => spot.name)).toEqual(['Newer point'])
    expect((await load(Keys.Recycle) as RecycleSpot[] | null)?.map((spot) => spot.name)).toEqual(['Newer point'])
  })
})

describe('the search', () => {
  // The name "Fetched point" does not contain "harju", so the match has to come from the address.
  it('a search typed before the points came follows them when they arrive', async () => {
    const root = createRootStore()
    root.recycleStore.setSearch('harju')
    expect(root.recycleStore.searchedRecycles).toEqual([])
    await root.recycleStore.getRecycles()
    expect(root.recycleStore.searchedRecycles.map((spot) => spot.name)).toEqual(['Fetched point'])
  })

  // With an empty search text, updateRecycles leaves the search result as setSearch set it.
  it('an empty search leaves the last result alone when the points change', () => {
    const root = createRootStore()
    root.recycleStore.setSearch('')
    root.recycleStore.updateRecycles([storedSpot])
    expect(root.recycleStore.searchedRecycles).toEqual([])
  })
})
