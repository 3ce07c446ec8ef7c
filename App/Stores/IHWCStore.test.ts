/*
 * Runs the championship store against a mocked Api and the AsyncStorage mock, through a complete
 * root store. Each test queues the server's answers, builds a store for a role, loads, and
 * compares the visible fields. A new root store over the same storage plays the part of an app
 * restart. The cases cover unusable answers, cleaning of lists, the banner choice by role,
 * overlapping loads and failing storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'
import { UserRoles, type UserRole } from './UserRoles'

jest.mock('../Services', () => ({ Api: { getIHWCConfig: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to never makes the partial response assignable wherever the mocked method expects its
 * full type.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: null }) as never

const game = { startTime: '2027-05-14T19:00:00+03:00', team1: 'Karhut', team2: 'Ilvekset', score1: 3, score2: 0 }
/**
 * Three vertices, the smallest zone that parseFanZones keeps; losing one would drop the whole
 * zone.
 */
const zone = [
  [62.2331, 25.7176],
  [62.2336, 25.7203],
  [62.2327, 25.7214],
]
const enabled = { enabled: true, ongoing: true, games: [game], fanZones: [zone] }

let warn: jest.SpyInstance

// Storage outlives a single test, so a banner choice saved by one would leak into the next without
// the clear. The silenced console.warn is where logged errors arrive, and some tests read it back.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * The role must be set before loading, since loadConfig looks at the usage type to decide whether
 * the stored banner choice applies.
 */
function storeFor(role: UserRole | null): RootStore {
  const root = createRootStore()
  root.appStore.updateUsageType(role)
  return root
}

/**
 * Picks the five data fields, so that toEqual compares plain values and not the store with its
 * root reference and methods.
 */
const state = ({ ihwcStore }: RootStore) => ({
  showIHWCModule: ihwcStore.showIHWCModule,
  showIHWCResidentBanner: ihwcStore.showIHWCResidentBanner,
  isOngoing: ihwcStore.isOngoing,
  games: ihwcStore.games,
  fanZones: ihwcStore.fanZones,
})

/**
 * Equals the store's defaults, so a load that changed nothing is told apart from one that wrote
 * something.
 */
const untouched = { showIHWCModule: false, showIHWCResidentBanner: true, isOngoing: false, games: [], fanZones: [] }

describe('loading the championship configuration', () => {
  it.each<[string, unknown, object]>([
    ['a disabled configuration', answer({ ...enabled, enabled: false }), untouched],
    ['a configuration without `enabled`', answer({ ongoing: true, games: [game] }), untouched],
    ['a server error', failure('SERVER_ERROR', 500), untouched],
    ['a time-out', failure('TIMEOUT_ERROR', null), untouched],
    ['a body that is no record', answer('<html>Service Unavailable</html>'), untouched],
    ['an empty body', answer(null), untouched],
    ['an enabled configuration', answer(enabled), { ...untouched, showIHWCModule: true, isOngoing: true, games: [game], fanZones: [zone] }],
    ['an enabled configuration without its lists or `ongoing`', answer({ enabled: true }), { ...untouched, showIHWCModule: true }],
    ['an enabled configuration whose lists are no lists', answer({ enabled: true, ongoing: 'yes', games: {}, fanZones: 'none' }), { ...untouched, showIHWCModule: true }],
  ])('%s', async (_case, reply, expected) => {
    // The disabled row still carries games, zones and ongoing true, so it would fail if those were
    // read without looking at enabled. In the last row 'yes' is not true and {} is no array, which
    // gives false and empty lists while the module still shows.
    api.getIHWCConfig.mockResolvedValue(reply as never)
    const root = storeFor(UserRoles.Resident)
    await root.ihwcStore.initializeIHWCModule()
    expect(state(root)).toEqual(expected)
  })

  it('keeps the games and zones it can read: a score of 0, a numeric text, no time, no team; no broken vertex', async () => {
    api.getIHWCConfig.mockResolvedValue(
      answer({
        enabled: true,
        games: [{ team1: 'Karhut', score1: 0, score2: '2' }, 'not a game', { startTime: game.startTime, team2: 7, score1: null }],
        fanZones: [[...zone, [62.23, 'east'], [62.22]], [zone[0], zone[1]], 'not a zone'],
      }),
    )
    const root = storeFor(UserRoles.Resident)
    await root.ihwcStore.initializeIHWCModule()
    // The text '2' becomes the number 2 and the score 0 survives. The string entry is dropped
    // because it is no record, while the last game stays with just its start time: team2 is the
    // number 7 and score1 is null, and both become undefined.
    expect(root.ihwcStore.games).toEqual([
      { startTime: undefined, team1: 'Karhut', team2: undefined, score1: 0, score2: 2 },
      { startTime: game.startTime, team1: undefined, team2: undefined, score1: undefined, score2: undefined },
    ])
    // The first zone has five entries; 'east' is not finite and [62.22] is too short, which leaves
    // the three good ones. The second has two vertices and is dropped whole.
    expect(root.ihwcStore.fanZones).toEqual([zone])
  })

  it.each<[string, UserRole | null, unknown, boolean]>([
    ['a resident who hid the banner', UserRoles.Resident, true, false],
    ['a resident who showed it again', UserRoles.Resident, false, true],
    ['a resident with nothing stored', UserRoles.Resident, null, true],
    ['a visitor with the hidden flag stored', UserRoles.Traveler, true, true],
    ['a business attendee with the hidden flag stored', UserRoles.BusinessAttendee, true, true],
  ])('%s: banner shown %p', async (_case, role, stored, shown) => {
    // A null in the table means that nothing is saved, not that a null is stored.
    if (stored !== null) await save(Keys.IHWCBannerHidden, stored)
    api.getIHWCConfig.mockResolvedValue(answer(enabled))
    const root = storeFor(role)
    await root.ihwcStore.initializeIHWCModule()
    expect(root.ihwcStore.showIHWCModule).toBe(true)
    // The hidden flag is read for residents only, so a true left in storage does not hide the
    // banner for the other two roles.
    expect(root.ihwcStore.showIHWCResidentBanner).toBe(shown)
  })

  it('a disabled or failed later load leaves what the enabled one gave', async () => {
    const root = storeFor(UserRoles.Resident)
    api.getIHWCConfig.mockResolvedValueOnce(answer(enabled))
    await root.ihwcStore.initializeIHWCModule()
    // The empty games list would wipe the stored game if a disabled answer were applied.
    api.getIHWCConfig.mockResolvedValueOnce(answer({ enabled: false, games: [] }))
    await root.ihwcStore.initializeIHWCModule()
    api.getIHWCConfig.mockResolvedValueOnce(failure('NETWORK_ERROR', null))
    await root.ihwcStore.initializeIHWCModule()
    expect(state(root)).toEqual({ ...untouched, showIHWCModule: true, isOngoing: true, games: [game], fanZones: [zone] })
  })

  it('a late answer never replaces a newer one', async () => {
    // The promise executor runs at once and puts the real resolver here; the empty function
    // satisfies the compiler, which cannot see that assignment.
    let answerFirst: (reply: unknown) => void = () => undefined
    api.getIHWCConfig.mockReturnValueOnce(new Promise((done) => (answerFirst = done)) as never)
    api.getIHWCConfig.mockResolvedValueOnce(answer({ ...enabled, games: [] }))
    const root = storeFor(UserRoles.Traveler)
    // Not awaited: this load hangs until answerFirst is called, after the second load has
    // finished.
    const first = root.ihwcStore.initializeIHWCModule()
    await root.ihwcStore.initializeIHWCModule()
    answerFirst(answer(enabled))
    await first
    // The older answer holds one game, so an empty list proves that it was discarded.
    expect(root.ihwcStore.games).toEqual([])
  })

  it('a client that throws, or a storage that cannot be read, is logged and breaks nothing', async () => {
    api.getIHWCConfig.mockRejectedValueOnce(new Error('socket closed'))
    const root = storeFor(UserRoles.Resident)
    await expect(root.ihwcStore.initializeIHWCModule()).resolves.toBeUndefined()
    expect(state(root)).toEqual(untouched)

    // Hits the read of the banner choice, after the configuration has arrived. The module must
    // still come on, with the banner shown.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'))
    api.getIHWCConfig.mockResolvedValueOnce(answer(enabled))
    await root.ihwcStore.initializeIHWCModule()
    expect(root.ihwcStore.showIHWCModule).toBe(true)
    expect(root.ihwcStore.showIHWCResidentBanner).toBe(true)
    // An exact list: one warning for each failure, in order, and no others.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('socket closed'),
      expect.stringContaining('storage broken'),
    ])
  })
})

describe('the resident banner choice', () => {
  it('hidden, then a restart and an enabled load: still hidden; shown again: stays shown after the next restart', async () => {
    api.getIHWCConfig.mockResolvedValue(answer(enabled))
    const first = storeFor(UserRoles.Resident)
    await first.ihwcStore.hideBanner()
    expect(first.ihwcStore.showIHWCResidentBanner).toBe(false)
    await expect(load(Keys.IHWCBannerHidden)).resolves.toBe(true)

    // A fresh root store begins with the banner shown, so a hidden one after loading can only come
    // from storage.
    const second = storeFor(UserRoles.Resident)
    await second.ihwcStore.initializeIHWCModule()
    expect(second.ihwcStore.showIHWCResidentBanner).toBe(false)
    await second.ihwcStore.showBanner()
    expect(second.ihwcStore.showIHWCResidentBanner).toBe(true)
    await expect(load(Keys.IHWCBannerHidden)).resolves.toBe(false)

    const third = storeFor(UserRoles.Resident)
    await third.ihwcStore.initializeIHWCModule()
    expect(third.ihwcStore.showIHWCResidentBanner).toBe(true)
  })

  it.each([
    ['hideBanner', false],
    ['showBanner', true],
  ] as const)('%s keeps the flag in memory when the save fails', async (action, shown) => {
    const root = storeFor(UserRoles.Resident)
    // Starts from the opposite value; without this the showBanner case would pass on the default
    // alone.
    root.ihwcStore.updateShowIHWCResidentBanner(!shown)
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    await expect(root.ihwcStore[action]()).resolves.toBeUndefined()
    expect(root.ihwcStore.showIHWCResidentBanner).toBe(shown)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'))
  })
})
