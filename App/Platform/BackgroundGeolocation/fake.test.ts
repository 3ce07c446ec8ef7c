/*
 * Drives the shared engine through the fake service: scripted fixes go in, and the tests read back
 * what was posted, what stayed in the stored queue and what the listeners received.
 * `recordingFetch` takes the place of the network, while the queue and the configuration go
 * through AsyncStorage. Each test builds its own service, so state and listeners are not shared,
 * but the storage is and has to be cleared in between. An upload that a fix sets off is not
 * awaited by `emitLocation`, so a test calls `settle` before it looks at such uploads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { MAX_QUEUED } from './engine'
import { createFakeBackgroundGeolocation } from './fake'

// Where the service keeps the fixes it has not uploaded yet, and the longest value Android's store reads back.
const QUEUE_KEY = '@background_geolocation/locations'
/**
 * Compared with a string length below, which equals the size in bytes only because the queue's
 * JSON is plain ASCII.
 */
const ANDROID_VALUE_LIMIT = 2 * 1024 * 1024

type Upload = { url: string; headers: Record<string, string>; body: { location: unknown[]; uid?: string; permissionGranted?: boolean } }

/**
 * Each request takes the next answer from the front of `answers`, and once they run out every
 * request succeeds: `[false, true]` refuses the first and accepts all later ones. `ok` is the one
 * field the engine reads from a response.
 */
function recordingFetch(answers: boolean[] = []) {
  const uploads: Upload[] = []
  const fetchFn = jest.fn(async (url: string, init: { headers: Record<string, string>; body: string }) => {
    uploads.push({ url, headers: init.headers, body: JSON.parse(init.body) as Upload['body'] })
    return { ok: answers.shift() ?? true } as Response
  })
  return { uploads, fetch: fetchFn as unknown as typeof fetch }
}

/**
 * The engine queues a fix only with `persistMode` 'location' and a non-empty `url`, so both are
 * needed for anything to be stored or sent.
 */
const mobility = {
  url: 'https://mobility.example/v1/ingest/',
  persistMode: 'location' as const,
  batchSync: true,
  autoSync: true,
  autoSyncThreshold: 200,
  maxBatchSize: 200,
  headers: { Authorization: 'Bearer co2-token' },
  params: { uid: 'uid-1', permissionGranted: true },
}

// A queue left by an earlier test would add to the counts here, and a new service would restore
// the stored configuration.
beforeEach(async () => {
  await AsyncStorage.clear()
})

/**
 * Waits for each fix in turn, so all are in the queue when it returns; an upload they set off may
 * still be running.
 */
async function feed(service: ReturnType<typeof createFakeBackgroundGeolocation>, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await service.emitLocation({ latitude: 62.24 + i / 1e5, longitude: 25.74 })
}

describe('stored locations and their uploads', () => {
  it('uploads once 200 are stored, in one batch with the bearer token, uid and permissionGranted', async () => {
    const { uploads, fetch } = recordingFetch()
    const service = createFakeBackgroundGeolocation({ fetch })
    await service.ready({ reset: true, ...mobility })
    // One short of the threshold: a count of 199 is below 200, so no sync starts. The next fix
    // makes it 200 and sends the whole queue.
    await feed(service, 199)
    await service.settle()
    expect(uploads).toHaveLength(0)
    await feed(service, 1)
    await service.settle()
    expect(uploads).toHaveLength(1)
    expect(uploads[0]?.url).toBe(mobility.url)
    expect(uploads[0]?.headers.Authorization).toBe('Bearer co2-token')
    expect(uploads[0]?.body.location).toHaveLength(200)
    expect(uploads[0]?.body).toMatchObject({ uid: 'uid-1', permissionGranted: true })
    expect(await service.getCount()).toBe(0)
  })

  it('uploads a speed the device did not give as -1, never NaN', async () => {
    const { uploads, fetch } = recordingFetch()
    const service = createFakeBackgroundGeolocation({ fetch })
    // Without `batchSync` both the threshold and the batch size are 1, so each fix travels in its
    // own request and `location[0]` below is the whole batch. A NaN left in place would turn into
    // null in the JSON.
    await service.ready({ reset: true, ...mobility, batchSync: false })
    await service.emitLocation({ latitude: 62.24, longitude: 25.74, speed: Number.NaN })
    await service.emitLocation({ latitude: 62.24, longitude: 25.74, speed: 3 })
    await service.settle()
    expect(uploads.map((u) => (u.body.location[0] as { coords: { speed: unknown } }).coords.speed)).toEqual([-1, 3])
  })

  it('never sends more than 200 in one batch and keeps what a failed upload carried', async () => {
    const { uploads, fetch } = recordingFetch([false, true, true])
    const service = createFakeBackgroundGeolocation({ fetch })
    // `autoSync` off leaves the uploads to the explicit `sync` calls. The 500 is cut to the
    // engine's limit of 200 a batch.
    await service.ready({ reset: true, ...mobility, autoSync: false, maxBatchSize: 500 })
    await feed(service, 450)
    expect(await service.sync()).toHaveLength(0)
    expect(await service.getCount()).toBe(450)
    const accepted = await service.sync()
    expect(accepted).toHaveLength(450)
    // The first sync stops at its refused batch of 200, which stays queued. The second sends all
    // 450 as 200, 200 and 50; the last request finds no scripted answer left and succeeds.
    expect(uploads.map((u) => u.body.location.length)).toEqual([200, 200, 200, 50])
    expect(await service.getCount()).toBe(0)
  })

  it('stores nothing without an upload address, and a partial change keeps the other options', async () => {
    const { uploads, fetch } = recordingFetch()
    const service = createFakeBackgroundGeolocation({ fetch })
    await service.ready({ reset: true, ...mobility })
    // No `reset` here, so the change is laid over the current state and `maxBatchSize` and
    // `params` survive it.
    await service.setConfig({ url: '', persistMode: 'none', batchSync: false, autoSync: false })
    await feed(service, 3)
    expect(await service.getCount()).toBe(0)
    expect(uploads).toHaveLength(0)
    const state = await service.getState()
    expect(state.maxBatchSize).toBe(200)
    expect(state.params).toEqual(mobility.params)
  })

  it('a phone long offline keeps its newest fixes in a queue that Android’s store can still read back', async () => {
    // The record a phone's fix becomes, altitude, heading and id included.
    const phoneFix = (i: number) => ({
      coords: { latitude: 62.241512345678, longitude: 25.748212345678, accuracy: 12.345678, speed: 1.23456789, altitude: 123.456789, heading: 234.5678 },
      timestamp: new Date(Date.UTC(2026, 0, 1) + i * 5000).toISOString(),
      uuid: `mk0abc12-${i.toString(36)}`,
      isMoving: true,
    })
    // Written straight to the store, past the engine's own trimming: 30000 fixes of some 225
    // characters are about 6.7 million, far above the limit.
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify(Array.from({ length: 30000 }, (_, i) => phoneFix(i))))
    // The new fix sets off a sync, which would empty the queue if its upload were accepted.
    const { fetch } = recordingFetch(Array.from({ length: 50 }, () => false))
    const service = createFakeBackgroundGeolocation({ fetch })
    await service.ready({ reset: true, ...mobility })
    await service.emitLocation({ latitude: 62.5, longitude: 25.5 })
    await service.settle()

    const stored = (await AsyncStorage.getItem(QUEUE_KEY)) ?? ''
    expect(stored.length).toBeLessThan(ANDROID_VALUE_LIMIT)
    const queue = JSON.parse(stored) as { coords: { latitude: number }; uuid: string }[]
    expect(queue).toHaveLength(MAX_QUEUED)
    expect(queue.at(-1)?.coords.latitude).toBe(62.5)
    // Of 30001 fixes the last 4000 remain: the seeded 26001 to 29999 and the new one at the end.
    expect(queue.at(-2)?.uuid).toBe(phoneFix(29999).uuid)
  })

  it('hands a fix to the listeners when the upload queue cannot be stored', async () => {
    const service = createFakeBackgroundGeolocation({ fetch: recordingFetch([]).fetch })
    await service.ready({ reset: true, ...mobility })
    const fixes: unknown[] = []
    service.onLocation((l) => fixes.push(l.coords.latitude))
    const full = new Error('QuotaExceededError')
    // Fails the write once, then the read once. Both rounds use 1 for `times`, hence latitude 61
    // twice; the fix at 63 shows that a failed storage task does not block the ones after it.
    for (const [method, times] of [['setItem', 1], ['getItem', 1]] as const) {
      const spy = jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(full)
      await service.emitLocation({ latitude: 60 + times, longitude: 25.5 })
      spy.mockRestore()
    }
    await service.emitLocation({ latitude: 63, longitude: 25.5 })
    await service.settle()
    expect(fixes).toEqual([61, 61, 63])
  })

  it('keeps the bearer token out of the ordinary key-value store', async () => {
    const service = createFakeBackgroundGeolocation()
    await service.ready({ reset: true, ...mobility })
    // `ready` resolves after the configuration is written, so every stored value can be searched
    // at once.
    const keys = await AsyncStorage.getAllKeys()
    const values = await AsyncStorage.multiGet(keys)
    expect(values.map(([, value]) => value ?? '').join(' ')).not.toContain('co2-token')
  })
})

describe('scripted events', () => {
  it('hands fixes, heartbeats, motion changes and errors to the listeners until they are removed', async () => {
    const service = createFakeBackgroundGeolocation()
    const fixes: unknown[] = []
    const errors: number[] = []
    const beats: unknown[] = []
    const moves: boolean[] = []
    service.onLocation((l) => fixes.push(l.coords), (e) => errors.push(e))
    service.onHeartbeat((e) => beats.push(e))
    service.onMotionChange((e) => moves.push(e.isMoving))
    await service.emitLocation({ latitude: 62.2, longitude: 25.7 })
    service.emitHeartbeat()
    service.emitMotionChange(true)
    service.emitError(408)
    // Accuracy and speed were not given, so the fake filled in 10 and -1.
    expect(fixes).toEqual([{ latitude: 62.2, longitude: 25.7, accuracy: 10, speed: -1 }])
    expect(beats).toHaveLength(1)
    expect(moves).toEqual([true])
    expect(errors).toEqual([408])
    expect((await service.getState()).isMoving).toBe(true)
    await service.removeListeners()
    await service.emitLocation({ latitude: 62.2, longitude: 25.7 })
    expect(fixes).toHaveLength(1)
  })

  it('records the configurations handed over and starts and stops', async () => {
    const service = createFakeBackgroundGeolocation()
    await service.ready({ reset: true, heartbeatInterval: 7200 })
    await service.setConfig({ preventSuspend: true })
    // Calls are recorded before they are applied, in the order they were made.
    expect(service.configCalls.map((c) => c.kind)).toEqual(['ready', 'setConfig'])
    expect((await service.start()).enabled).toBe(true)
    expect((await service.stop()).enabled).toBe(false)
  })
})
