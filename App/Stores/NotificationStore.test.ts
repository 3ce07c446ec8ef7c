/*
 * Exercises the notification store through a real root store, with the back-end calls, the banner
 * and the navigation replaced by mocks and the push layer by its fake. Every test starts from
 * emptied storage and a new root store that already has a device id, an analytics uid, a role and
 * a locale. A test then prepares stored values and mocked replies, calls a store method, and
 * checks what was posted, what the store shows and what storage holds. Replies that overlap are
 * held back as unresolved promises, so a test decides the order in which they arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { autorun } from 'mobx'
import { showMessage } from 'react-native-flash-message'

import { NavigationService } from '../Navigation/NavigationService'
import { createFakeNetwork, Network } from '../Platform/Network'
import { fakePush } from '../Platform/Push/fake'
import { Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import type { NotificationOpenedPayload } from './NotificationStore'
import { createRootStore, type RootStore } from './RootStore'
import { UserRoles } from './UserRoles'

// Jest hoists these calls above the imports, so the store under test receives the mocks as well.
// An Api method that is not listed in the factory is undefined here, so a test that reaches a new
// one has to add it.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Api: {
    registerDevice: jest.fn(),
    sendNotification: jest.fn(),
    getNotifications: jest.fn(),
    getNotificationIds: jest.fn(),
    getPolls: jest.fn(),
  },
}))

const api = Api as jest.Mocked<typeof Api>
/**
 * Builds a reply in the shape the store reads. With `ok` false and no third argument the problem
 * is SERVER_ERROR and the status 500; TIMEOUT_ERROR gives an undefined status, as no response
 * came. The cast to `never` lets one helper serve mocks with different reply types.
 */
const answer = (data: unknown, ok = true, problem: string | null = ok ? null : 'SERVER_ERROR') =>
  ({ ok, status: ok ? 200 : problem === 'TIMEOUT_ERROR' ? undefined : 500, problem, data }) as never

const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const DEVICE = 'device-4d2a'
const allOn = { ...Keys.DefaultNotificationPermissions }
/**
 * Two switches differ from the defaults, so an assertion can tell the stored record from the
 * defaults put in its place.
 */
const stored = { ...allOn, passNotifications: false, kulvoNotifications: false }

let root: RootStore
let navigate: jest.SpyInstance

// Order matters: storage is emptied before the root store is created, so nothing from an earlier
// test can reach it. `clearAllMocks` forgets recorded calls but keeps implementations, which is
// why the usual replies are set again here; they replace a never-resolving implementation a
// previous test may have left.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  fakePush.reset()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined)
  api.registerDevice.mockResolvedValue(answer({ ok: true }))
  api.getNotifications.mockResolvedValue(answer([]))
  api.getNotificationIds.mockResolvedValue(answer([]))
  // A new root store also resets the notification store's private counters and its newest-token
  // record. The setters below fill the identity fields, so a registration needs no fallback to
  // storage unless a test creates its own store.
  root = createRootStore()
  root.analyticsStore.updateUid(UID)
  root.appStore.updateDeviceId(DEVICE)
  root.appStore.updateUsageType(UserRoles.Resident)
  root.appStore.updateLocale('en')
})
afterEach(() => jest.restoreAllMocks())

/**
 * The record posted by the given `registerDevice` call, counted from 0, or undefined when there
 * was no such call. `sent(1)` is therefore the second registration since the calls were last
 * cleared.
 */
const sent = (call = 0) => api.registerDevice.mock.calls[call]?.[0]

describe('the start-up registration', () => {
  it('sends the 15 fields with the push layer’s token and the stored switches, and keeps the token', async () => {
    await save(Keys.NotificationPermissions, stored)
    await root.notificationStore.initializeFcmKey()
    const token = fakePush.token
    expect(token).toMatch(/^stand-in-push-/)
    // The switch names change on the way out: `passNotifications: false` is posted as
    // `couponNotificationsEnabled: false`, and `notifications` becomes
    // `generalNotificationsEnabled`.
    expect(sent()).toEqual({
      id: DEVICE,
      fcmToken: token,
      usageType: 'citizen',
      locale: 'en',
      uuid: UID,
      generalNotificationsEnabled: true,
      transportationNotificationsEnabled: true,
      couponNotificationsEnabled: false,
      co2NotificationsEnabled: true,
      kulvoNotificationsEnabled: false,
      appVersion: expect.any(String),
      os: expect.any(String),
      osVersion: expect.any(String),
      brand: expect.any(String),
      buildVersion: 46,
    })
    // `toEqual` ignores properties whose value is undefined, so an extra field without a value
    // would pass the comparison above. Counting the keys catches it.
    expect(Object.keys(sent() ?? {})).toHaveLength(15)
    expect(root.notificationStore.fcmToken).toBe(token)
    expect(root.notificationStore.permissions).toEqual(stored)
  })

  it('a first start saves the defaults and registers them', async () => {
    await root.notificationStore.initializeFcmKey()
    expect(await load(Keys.NotificationPermissions)).toEqual(allOn)
    expect(sent()).toMatchObject({ generalNotificationsEnabled: true, kulvoNotificationsEnabled: true })
  })

  it('before a role is chosen and while the fields are still empty, takes the stored values', async () => {
    // Unlike `root`, this store has none of its identity fields set. The uid must come from
    // storage and the device id from `getDeviceId`, while the role has no value in either place
    // and is posted as null. The start-up registration accepts that; `updateFcmToken` does not.
    const fresh = createRootStore()
    await save(Keys.AnalyticsUid, UID)
    jest.spyOn(fresh.appStore, 'getDeviceId').mockResolvedValue(DEVICE)
    await fresh.notificationStore.initializeFcmKey()
    expect(sent()).toMatchObject({ id: DEVICE, uuid: UID, usageType: null, locale: 'fi' })
  })

  it('offline: sends nothing, keeps the stored switches in force, and a later switch change keeps the others', async () => {
    // The switches are loaded before the connection is checked, so the early return leaves them in
    // force while no token is requested or posted.
    jest.spyOn(Network, 'isConnected').mockImplementation(createFakeNetwork(false).isConnected)
    await save(Keys.NotificationPermissions, stored)
    await root.notificationStore.initializeFcmKey()
    expect(api.registerDevice).not.toHaveBeenCalled()
    expect(root.notificationStore.fcmToken).toBeNull()
    expect(root.notificationStore.permissions).toEqual(stored)

    // The next record is spread from what the store shows. Had the offline start left the defaults
    // there, this change would post and save the coupon and kulvo switches as on again. The change
    // itself does not check the connection, so it is the first call `sent()` finds.
    const next = { ...root.notificationStore.permissions, co2Notifications: false }
    await root.notificationStore.updateNotificationPermissions(next, root.notificationStore.permissions)
    expect(sent()).toMatchObject({ couponNotificationsEnabled: false, kulvoNotificationsEnabled: false, co2NotificationsEnabled: false })
    expect(await load(Keys.NotificationPermissions)).toEqual(next)
  })

  it('a refused registration logs and changes nothing', async () => {
    api.registerDevice.mockResolvedValue(answer({ error: 'no' }, false))
    await root.notificationStore.initializeFcmKey()
    expect(root.notificationStore.fcmToken).toBeNull()
    expect(console.warn).toHaveBeenCalled()
  })

  // Each switch is checked separately. The missing `kulvoNotifications` and the text 'no' both
  // take the default, true, while the two stored false values survive. Rejecting the whole record
  // would turn those two back on.
  it.each<[string, unknown]>([
    ['without a switch a later release added', { notifications: false, transportationNotifications: false, passNotifications: true, co2Notifications: true }],
    ['with a switch that is not a boolean', { notifications: false, transportationNotifications: false, passNotifications: true, co2Notifications: true, kulvoNotifications: 'no' }],
  ])('a stored record %s keeps the switches turned off, the other one on', async (_case, record) => {
    await save(Keys.NotificationPermissions, record)
    await root.notificationStore.initializeFcmKey()
    const kept = { ...allOn, notifications: false, transportationNotifications: false }
    expect(root.notificationStore.permissions).toEqual(kept)
    expect(sent()).toMatchObject({ generalNotificationsEnabled: false, transportationNotificationsEnabled: false, kulvoNotificationsEnabled: true })
  })

  // A list, an object without a single boolean switch and a plain string all parse to null. The
  // start then behaves like a first start and overwrites the unusable value with the defaults.
  it.each<[string, unknown]>([
    ['a list', [false, false]],
    ['a record of no switch', { sound: false }],
    ['text', 'off'],
  ])('%s stored counts as no record: the defaults are saved and registered', async (_case, value) => {
    await save(Keys.NotificationPermissions, value)
    await root.notificationStore.initializeFcmKey()
    expect(await load(Keys.NotificationPermissions)).toEqual(allOn)
    expect(sent()).toMatchObject({ generalNotificationsEnabled: true, kulvoNotificationsEnabled: true })
  })
})

describe('switch changes', () => {
  it.each([
    ['answered 500', answer({ error: 'down' }, false)],
    ['timing out', answer(undefined, false, 'TIMEOUT_ERROR')],
  ])('%s: the previous switches come back with the banner, the stored ones unchanged', async (_case, reply) => {
    await save(Keys.NotificationPermissions, stored)
    api.registerDevice.mockResolvedValue(reply)
    const next = { ...stored, notifications: false }
    // Not awaited on purpose: the method moves the switches before its first await, so the new
    // values can be checked while the reply is outstanding. No start-up load has run here, so the
    // refusal goes back to the `previous` argument.
    const change = root.notificationStore.updateNotificationPermissions(next, stored)
    // The switch moves before the back end answers.
    expect(root.notificationStore.permissions).toEqual(next)
    await change
    expect(root.notificationStore.permissions).toEqual(stored)
    expect(showMessage).toHaveBeenCalledTimes(1)
    expect(await load(Keys.NotificationPermissions)).toEqual(stored)
  })

  // Each record includes the change before it, so the newest accepted record is complete by
  // itself. A refusal of an older change is therefore silent and leaves the outcome to the newer
  // one.
  describe('two changes made before the first is answered', () => {
    const first = { ...stored, notifications: false }
    const second = { ...first, co2Notifications: false }
    const refused = answer({ error: 'down' }, false, 'TIMEOUT_ERROR')
    const accepted = answer({ ok: true })

    // The replies belong to the changes in the order they were made, even when `reverse` delivers
    // the second one first. In the last row the second change is refused first: the switches
    // return to `stored` with one banner. Then the first is accepted and saved, and because the
    // newest change is already refused, the switches follow to `first`. With both accepted in
    // reverse, the late first answer finds a newer save and writes nothing.
    it.each([
      ['both refused', [refused, refused], false, stored, 1],
      ['the first refused, the second accepted', [refused, accepted], false, second, 0],
      ['the first accepted, the second refused', [accepted, refused], false, first, 1],
      ['both accepted, answered in reverse order', [accepted, accepted], true, second, 0],
      ['the second refused before the first is accepted', [accepted, refused], true, first, 1],
    ])('%s: the switches show what is stored', async (_case, replies, reverse, expected, banners) => {
      await save(Keys.NotificationPermissions, stored)
      // Loading the stored switches gives a refused change something to return to. Without it, the
      // second change would fall back to its `previous` argument, `first`, which is wrong when
      // both are refused.
      await root.notificationStore.initializeFcmKey()
      api.registerDevice.mockClear()
      const answers: ((reply: never) => void)[] = []
      // Every registration now waits for the test, and its index in `answers` is the order in
      // which it was posted.
      api.registerDevice.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))

      const one = root.notificationStore.updateNotificationPermissions(first, stored)
      const two = root.notificationStore.updateNotificationPermissions(second, first)
      // Each change awaits its identity and device information before posting. One turn of the
      // event loop lets both get that far, so both resolvers exist before a reply is given.
      await new Promise((resolve) => setImmediate(resolve))
      expect(answers).toHaveLength(2)
      if (reverse) {
        answers[1]?.(replies[1] as never)
        await two
        answers[0]?.(replies[0] as never)
      } else {
        answers[0]?.(replies[0] as never)
        // Gives the first reply's handling a turn before the second arrives, so the two are
        // processed one after the other.
        await new Promise((resolve) => setImmediate(resolve))
        answers[1]?.(replies[1] as never)
      }
      await Promise.all([one, two])

      expect(root.notificationStore.permissions).toEqual(expected)
      expect(await load(Keys.NotificationPermissions)).toEqual(expected)
      expect(showMessage).toHaveBeenCalledTimes(banners)
    })

    it('a switch moved while the start registration runs stays moved once that is accepted', async () => {
      await save(Keys.NotificationPermissions, stored)
      let accept: (reply: never) => void = () => undefined
      // Only the start-up call is held back. The switch change below gets the usual accepted reply
      // and finishes while the start is still waiting.
      api.registerDevice.mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)))
      const start = root.notificationStore.initializeFcmKey()
      await new Promise((resolve) => setImmediate(resolve))
      expect(api.registerDevice).toHaveBeenCalledTimes(1)

      await root.notificationStore.updateNotificationPermissions(first, stored)
      // The start compares the number of changes made before and after its wait. It went from 0 to
      // 1, so the acceptance keeps the token but does not put back the switches read at the
      // beginning.
      accept(accepted)
      await start
      expect(root.notificationStore.permissions).toEqual(first)
      expect(await load(Keys.NotificationPermissions)).toEqual(first)
    })
  })

  // An accepted switch change saves switches only. It posts whatever token is already registered,
  // here null, and leaves `fcmToken` alone.
  it('while no token is registered, sends no token, registers none and saves the switches once accepted', async () => {
    await root.notificationStore.updateNotificationPermissions(stored, allOn)
    expect(sent()).toMatchObject({ fcmToken: null, couponNotificationsEnabled: false })
    expect(root.notificationStore.fcmToken).toBeNull()
    expect(await load(Keys.NotificationPermissions)).toEqual(stored)
  })

  it('after a registered token, a switch change sends that token', async () => {
    await root.notificationStore.initializeFcmKey()
    const registered = root.notificationStore.fcmToken
    expect(registered).toMatch(/^stand-in-push-/)
    await root.notificationStore.updateNotificationPermissions(stored, allOn)
    expect(sent(1)?.fcmToken).toBe(registered)
  })

  it('a new token is registered with the switches in force; without a role nothing is sent', async () => {
    // This setter changes the field without posting, so the token registration below is the first
    // call and takes its switches from the store.
    root.notificationStore.updatePermissions(stored)
    await root.notificationStore.updateFcmToken('stand-in-push-new')
    expect(sent()).toMatchObject({ fcmToken: 'stand-in-push-new', couponNotificationsEnabled: false })
    expect(root.notificationStore.fcmToken).toBe('stand-in-push-new')

    // With no role in the store or in storage, `updateFcmToken` returns before posting, so the
    // call count stays at 1.
    root.appStore.updateUsageType(null)
    await root.notificationStore.updateFcmToken('stand-in-push-newer')
    expect(api.registerDevice).toHaveBeenCalledTimes(1)
  })

  describe('a token refresh while an older token is being registered', () => {
    // The values are functions because `root` is assigned anew before each test; they must read it
    // when called. The keys double as the test names.
    const older = {
      'the start-up registration': () => root.notificationStore.initializeFcmKey(),
      'a first switch change': () => root.notificationStore.updateNotificationPermissions(stored, allOn),
      'an earlier refresh': () => root.notificationStore.updateFcmToken('stand-in-push-older'),
    }

    it.each(Object.keys(older) as (keyof typeof older)[])(
      '%s answered last: the refreshed token is kept and sent with the next switch change',
      async (name) => {
        const answers: ((reply: never) => void)[] = []
        api.registerDevice.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
        // The starters go through different numbers of asynchronous steps before they post, so
        // this waits up to 20 turns for the expected count. The final check also fails when more
        // calls than expected were made.
        const posted = async (count: number) => {
          for (let i = 0; i < 20 && answers.length < count; i += 1) await new Promise((resolve) => setImmediate(resolve))
          expect(answers).toHaveLength(count)
        }
        const first = older[name]()
        await posted(1)
        const refresh = root.notificationStore.updateFcmToken('stand-in-push-refreshed')
        await posted(2)
        // The newer registration is answered first and its token kept. The older answer then finds
        // that its token is no longer the newest, or, for the switch change, never sets a token at
        // all.
        answers[1]?.(answer({ ok: true }))
        await refresh
        answers[0]?.(answer({ ok: true }))
        await first
        expect(root.notificationStore.fcmToken).toBe('stand-in-push-refreshed')

        // Replaces the implementation that waits for the test; otherwise the next switch change
        // would never finish.
        api.registerDevice.mockResolvedValue(answer({ ok: true }))
        await root.notificationStore.updateNotificationPermissions({ ...stored, co2Notifications: false }, stored)
        expect(sent(2)?.fcmToken).toBe('stand-in-push-refreshed')
      },
    )
  })
})

describe('routing an opened message', () => {
  const getInstruction = jest.fn(async () => undefined)
  const updatePoll = jest.fn()
  // The defaults match no route: an empty type, no action and an unknown title lead to the list
  // screen. Each row overrides just the fields that should change this.
  const payload = (fields: Partial<NotificationOpenedPayload>): NotificationOpenedPayload => ({
    title: 'Nothing matches this',
    body: '',
    type: '',
    actionType: null,
    itemId: null,
    ...fields,
  })

  // Runs after the outer setup, so the stubs land on the root store of the current test. The polls
  // include id 7, which the text '7' of a message must match after conversion. Notifications 'a'
  // and 'b' share an English title but not a Finnish one, and 'c' has no English title.
  beforeEach(() => {
    Object.assign(root.co2Store, { getInstruction })
    Object.assign(root.influenceStore, { updatePoll })
    api.getPolls.mockResolvedValue(answer({ polls: [{ id: 1 }, { id: 7, title: 'Puistot' }], myAnswers: [] }))
    api.getNotifications.mockResolvedValue(
      answer([
        { uniqueId: 'a', titleFi: 'Siltakadun työmaa', titleEn: 'Roadworks on Siltakatu' },
        { uniqueId: 'b', titleFi: 'Toinen', titleEn: 'Roadworks on Siltakatu' },
        { uniqueId: 'c', titleFi: 'Vain suomeksi' },
      ]),
    )
  })

  // Each row gives the message fields, the values to store, the expected screen and the expected
  // instruction id. For `info_page:fi=12;en=34` the part after the colon splits into two, and
  // stored locale 'fi' picks 12. `fi=12` alone gives one part and `a:b` an extra colon, so both
  // fall through to the title search and then the list.
  it.each([
    ['"co2_poll", whatever its action', { type: 'co2_poll', actionType: 'open_poll' }, {}, 'Co2PollScreen', null],
    ['info_page in Finnish with consent', { actionType: 'info_page:fi=12;en=34' }, { locale: 'fi', consent: true }, 'Co2InstructionScreen', 12],
    ['info_page in English with consent', { actionType: 'info_page:fi=12;en=34' }, { locale: 'en', consent: true }, 'Co2InstructionScreen', 34],
    ['info_page without consent falls through', { actionType: 'info_page:fi=12;en=34' }, { locale: 'fi', consent: false }, 'NotificationsScreen', null],
    ['info_page:fi=12 falls through', { actionType: 'info_page:fi=12' }, { locale: 'fi', consent: true }, 'NotificationsScreen', null],
    ['info_page:a:b falls through', { actionType: 'info_page:a:b' }, { locale: 'fi', consent: true }, 'NotificationsScreen', null],
    ['"open_poll" without an id', { actionType: 'open_poll' }, {}, 'PollsScreen', null],
    ['"open_poll" with a listed id', { actionType: 'open_poll', itemId: '7' }, {}, 'PollScreen', null],
    ['"open_poll" with a gone id falls through', { actionType: 'open_poll', itemId: '99' }, {}, 'NotificationsScreen', null],
    ['a title match', { title: 'Roadworks on Siltakatu' }, {}, 'NotificationScreen', null],
    ['no match', {}, {}, 'NotificationsScreen', null],
    ['no title, beside a notification without one in the app language', { title: '' }, {}, 'NotificationsScreen', null],
  ] as const)('%s', async (_case, fields, stored, route, instruction) => {
    // The instruction page follows the stored locale, not the root store's, which stays 'en' in
    // every row; the title match uses the root store's. Consent left unstored counts as not given.
    if ('locale' in stored) await save(Keys.Locale, stored.locale)
    if ('consent' in stored) await save(Keys.Co2LocationPermission, stored.consent)
    await root.notificationStore.notificationOpened(payload(fields))
    // Comparing the whole call list also rules out a second navigation, such as the list opening
    // after a more specific screen.
    expect(navigate.mock.calls).toEqual([[route, undefined]])
    if (instruction === null) expect(getInstruction).not.toHaveBeenCalled()
    else expect(getInstruction).toHaveBeenCalledWith(instruction)
    if (route === 'PollScreen') expect(updatePoll).toHaveBeenCalledWith({ id: 7, title: 'Puistot' })
    // The first notification of that title in the app language.
    if (route === 'NotificationScreen') expect(root.notificationStore.notification?.uniqueId).toBe('a')
  })

  // The error ends the routing before the title search, and the list screen is opened from outside
  // the failed step.
  it('a thrown error leads to the list', async () => {
    api.getPolls.mockRejectedValue(new Error('socket hang up'))
    await root.notificationStore.notificationOpened(payload({ actionType: 'open_poll', itemId: '7' }))
    expect(navigate.mock.calls).toEqual([['NotificationsScreen', undefined]])
  })
})

describe('read marks', () => {
  it('only grow, and survive a failed id load', async () => {
    await save(Keys.ReadNotificationIds, ['a', 'b'])
    // The marks are read from storage before the ids are requested and in a separate step, so this
    // failure cannot prevent them from loading. With no ids loaded, the unread count is 0 whatever
    // the marks are.
    api.getNotificationIds.mockResolvedValue(answer(undefined, false))
    await root.notificationStore.getNotificationIds()
    expect(root.notificationStore.readNotificationIds).toEqual(['a', 'b'])
    expect(root.notificationStore.unreadNotificationsCount).toBe(0)

    await root.notificationStore.setNotificationRead('c')
    // 'a' is already marked, so the call returns without writing. The stored order stays a, b, c.
    await root.notificationStore.setNotificationRead('a')
    expect(await load(Keys.ReadNotificationIds)).toEqual(['a', 'b', 'c'])
    expect(root.notificationStore.readNotificationIds).toEqual(['a', 'b', 'c'])
  })

  it('a mark written before the stored ones were read loses none of them', async () => {
    await save(Keys.ReadNotificationIds, ['a', 'b'])
    // The store still has no marks in memory at this point. The write merges 'c' into what the key
    // holds instead of replacing it.
    await root.notificationStore.setNotificationRead('c')
    expect(await load(Keys.ReadNotificationIds)).toEqual(['a', 'b', 'c'])
  })

  it('nothing stored: an empty list is saved', async () => {
    await root.notificationStore.getNotificationIds()
    expect(await load(Keys.ReadNotificationIds)).toEqual([])
  })

  it('"Mark as read" covers only the ids loaded at start', async () => {
    api.getNotificationIds.mockResolvedValue(answer(['a', 'b', 'c']))
    await save(Keys.ReadNotificationIds, ['b'])
    await root.notificationStore.getNotificationIds()
    expect(root.notificationStore.unreadNotificationsCount).toBe(2)

    // Loading the list does not extend the ids loaded earlier, so 'd' is neither counted as unread
    // nor marked below. The result keeps the stored 'b' first and appends the unread 'a' and 'c'
    // in their loaded order.
    api.getNotifications.mockResolvedValue(answer([{ uniqueId: 'a' }, { uniqueId: 'b' }, { uniqueId: 'c' }, { uniqueId: 'd' }]))
    await root.notificationStore.getNotifications()
    await root.notificationStore.markAllAsRead()
    expect(await load(Keys.ReadNotificationIds)).toEqual(['b', 'a', 'c'])
    expect(root.notificationStore.unreadNotificationsCount).toBe(0)
    expect(root.notificationStore.isRead('d')).toBe(false)
  })

  it.each([
    ['loaded at start', ['a', 'b', 'c'], ['a: 1 unread / 0 marks', 'a: 1 unread / 1 marks', 'abc: 2 unread / 1 marks']],
    ['marked read', [], ['a: 1 unread / 0 marks', 'a: 0 unread / 1 marks']],
  ])('ids %s reach observers together with the unread count they give', async (_case, loaded, expected) => {
    const store = root.notificationStore
    store.updateNotificationIds(['a'])
    store.refreshUnreadNotificationsCount()
    api.getNotificationIds.mockResolvedValue(answer(loaded))
    const seen: string[] = []
    // The autorun records a line at once and again after each change it observes. In the first row
    // the mark 'b' arrives alone and leaves 'a' unread; then the three ids arrive with count 2,
    // for 'a' and 'c'. A line such as "abc: 1 unread" would mean observers saw new ids with the
    // old count.
    const stop = autorun(() =>
      seen.push(`${store.notificationIds.join('')}: ${store.unreadNotificationsCount} unread / ${store.readNotificationIds.length} marks`),
    )
    // The empty list selects the second scenario, where a mark is written and no ids are loaded.
    if (loaded.length > 0) {
      await save(Keys.ReadNotificationIds, ['b'])
      await store.getNotificationIds()
    } else {
      await store.setNotificationRead('a')
    }
    stop()
    expect(seen).toEqual(expected)
  })

  // Ids are compared as text, so the stored '700' covers the number 700 and only 701 remains
  // unread.
  it('numbers and texts of the same id count as one', async () => {
    api.getNotificationIds.mockResolvedValue(answer([700, 701]))
    await save(Keys.ReadNotificationIds, ['700'])
    await root.notificationStore.getNotificationIds()
    expect(root.notificationStore.unreadNotificationsCount).toBe(1)
  })
})

describe('loading the list and the ids', () => {
  const good = [{ uniqueId: 'a', type: 'general', titleFi: 'A', titleEn: 'A' }]

  it.each([
    ['a 500', answer({ error: 'down' }, false)],
    ['an answer that is no list', answer({ items: good })],
    ['plain text', answer('<html>Bad gateway</html>')],
  ])('the list: %s shows the banner and keeps the last list', async (_case, reply) => {
    // A good list is loaded first so there is something to keep. It raises no banner, so the
    // single one counted below belongs to the bad reply.
    api.getNotifications.mockResolvedValue(answer(good))
    await root.notificationStore.getNotifications()
    api.getNotifications.mockResolvedValue(reply)
    await root.notificationStore.getNotifications()
    expect(root.notificationStore.notifications).toEqual([expect.objectContaining({ uniqueId: 'a' })])
    expect(showMessage).toHaveBeenCalledTimes(1)
    expect(root.notificationStore.loading).toBe(false)
  })

  // Unlike the list load, a failed id load only logs. The unread count is not recalculated from a
  // bad answer.
  it.each([
    ['a 500', answer(undefined, false)],
    ['an answer that is no list', answer({ ids: ['a'] })],
  ])('the ids: %s is silent and keeps the count', async (_case, reply) => {
    api.getNotificationIds.mockResolvedValue(reply)
    await root.notificationStore.getNotificationIds()
    expect(root.notificationStore.notificationIds).toEqual([])
    expect(root.notificationStore.unreadNotificationsCount).toBe(0)
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('rows without an id are dropped; a late answer never replaces a newer one', async () => {
    let answerFirst: (value: never) => void = () => undefined
    // One-time replies are used in the order they are queued: the first load gets this pending
    // promise, the second the list below. The second finishes first, so the 'old' answer arrives
    // late and must be ignored.
    api.getNotifications.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const first = root.notificationStore.getNotifications()
    api.getNotifications.mockResolvedValueOnce(answer([{ uniqueId: 'new' }, { titleFi: 'no id' }, 'text']))
    await root.notificationStore.getNotifications()
    answerFirst(answer([{ uniqueId: 'old' }]))
    await first
    expect(root.notificationStore.notifications.map((n) => n.uniqueId)).toEqual(['new'])
  })
})

describe('private notifications', () => {
  it('are posted with the device id', async () => {
    // The record carries no device id, so the store fills in the one set on the app store.
    await root.notificationStore.sendNotification({
      type: 'sport_ticket_purchase',
      titleFi: 'Lippu',
      titleEn: 'Ticket',
      contentFi: 'Kiitos',
      contentEn: 'Thanks',
      actionType: 'view_sport_tickets',
    })
    expect(api.sendNotification).toHaveBeenCalledWith(expect.objectContaining({ deviceId: DEVICE, type: 'sport_ticket_purchase' }))
  })
})
