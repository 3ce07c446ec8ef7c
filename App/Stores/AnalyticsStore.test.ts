/*
 * Checks the analytics store against mocked services and the storage module, building a new root
 * store per case. The first group covers how the uid is made, kept and replaced; the second covers
 * which upload replies leave a mark in storage. Storage is cleared before each test, so a value
 * found there was written by that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { AnalyticsApi } from '../Services'
import type { IngestSample } from '../Services/AnalyticsApi'
import { Keys } from '../Utils/Storage'
import { createRootStore } from './RootStore'

// Replaces the whole services index, so importing the stores creates no real clients.
jest.mock('../Services', () => ({ AnalyticsApi: { sendLocations: jest.fn() }, VukaApi: { sendAnalyticsEvent: jest.fn() } }))

const sendLocations = AnalyticsApi.sendLocations as jest.Mock
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  // Silences the warnings that the failing uploads are expected to log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('the analytics uid', () => {
  it('is made once on first start and loaded again at the next start', async () => {
    const first = createRootStore().analyticsStore
    await first.loadAnalyticsUid()
    expect(first.uid).toMatch(UUID_V4)
    // A second root store over the same storage stands for the next app start.
    const second = createRootStore().analyticsStore
    await second.loadAnalyticsUid()
    expect(second.uid).toBe(first.uid)
  })

  it('is replaced and stored by generateNewUid', async () => {
    const store = createRootStore().analyticsStore
    await store.loadAnalyticsUid()
    const old = store.uid
    await store.generateNewUid()
    expect(store.uid).toMatch(UUID_V4)
    expect(store.uid).not.toBe(old)
    // Storage holds JSON text; the 'null' fallback turns a missing entry into a failed comparison
    // instead of a parse error.
    expect(JSON.parse((await AsyncStorage.getItem(Keys.AnalyticsUid)) ?? 'null')).toBe(store.uid)
  })
})

describe('sending samples', () => {
  const deviceInfo: IngestSample = { dataType: 'device_info', userId: 'u', os: 'ios', systemVersion: '18', brand: 'Apple', model: 'iPhone' }
  const heartbeat: IngestSample = { dataType: 'heartbeat', userId: 'u', time: 1 }

  // The last column is the raw stored text, so the string true appears with its JSON quotes, and
  // null means nothing was written.
  it.each([
    ['an accepted device-information record is remembered as the text "true"', deviceInfo, { ok: true, status: 200, data: { ok: true } }, '"true"'],
    ['a reply without ok leaves it to be sent again', deviceInfo, { ok: true, status: 200, data: {} }, null],
    ['a failed upload leaves it to be sent again', deviceInfo, { ok: false, status: 500, problem: 'SERVER_ERROR' }, null],
    ['a heartbeat is never remembered', heartbeat, { ok: true, status: 200, data: { ok: true } }, null],
  ])('%s', async (_case, sample, reply, stored) => {
    // The spread comes second so that the failing case's own problem replaces the null.
    sendLocations.mockResolvedValue({ problem: null, ...reply })
    await createRootStore().analyticsStore.sendSamples(sample)
    expect(sendLocations).toHaveBeenCalledWith(sample)
    expect(await AsyncStorage.getItem(Keys.BackgroundLocationDeviceInfoSent)).toBe(stored)
  })

  it('swallows a thrown upload', async () => {
    sendLocations.mockRejectedValue(new Error('offline'))
    await expect(createRootStore().analyticsStore.sendSamples(heartbeat)).resolves.toBeUndefined()
  })
})
