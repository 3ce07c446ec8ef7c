/*
 * Exercises the major event store with its network clients and the banners mocked and the clock
 * fixed at one noon. Events are loaded and sorted by their dates, one is selected, and offers,
 * instructions, feedback, the nearest stop and notification subscriptions are then requested
 * around it. Overlapping and late answers are steered by promises that the case resolves itself.
 * One table records each state an observer sees, so that an answer and the end of its loading flag
 * have to arrive as one change.
 */
import { autorun } from 'mobx'
import { showMessage } from 'react-native-flash-message'

import { Api, DigitransitApi, VukaApi } from '../Services'
import type { MajorEvent } from './MajorEventStore'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  VukaApi: {
    getMainEntities: jest.fn(),
    getMainEntity: jest.fn(),
    getMainEntityFeedbacks: jest.fn(),
    sendMainEntityFeedback: jest.fn(),
    getEntityInfos: jest.fn(),
  },
  Api: {
    getMajorEventCoupons: jest.fn(),
    useCoupon: jest.fn(),
    getMajorEventNotificationSubscriptions: jest.fn(),
    subscribeToMajorEventNotifications: jest.fn(),
    unsubscribeFromMajorEventNotifications: jest.fn(),
  },
  DigitransitApi: { getRoute: jest.fn() },
}))

const vuka = VukaApi as jest.Mocked<typeof VukaApi>
const api = Api as jest.Mocked<typeof Api>
const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
/**
 * The cast to never lets one helper serve every mocked method, whatever reply type it declares.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * The first two replies are failures by their ok flag. The third claims success and is wrong only
 * in its body, so it matters just where a body is read.
 */
const failures: [string, unknown][] = [
  ['an error status', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'boom' } }],
  ['a time-out', { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined }],
  ['a malformed body', { ok: true, status: 200, problem: null, data: '<html>Bad gateway</html>' }],
]

/**
 * Holds a request open until the case answers it. The promise constructor runs its callback at
 * once, so resolve is already assigned when the object is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

// Wednesday 10 June 2026, 12.00 in Zanvera.
const NOW = new Date(2026, 5, 10, 12, 0)
/**
 * Hours counted from the fixed noon: at(-1) is 11.00 and at(5) is 17.00 local time, written as the
 * same moments in UTC.
 */
const at = (hours: number): string => new Date(NOW.getTime() + hours * 3600_000).toISOString()
/**
 * About 300 m from the default centre of the test events. Latitude is named first here, while an
 * event's coordinates list the longitude first.
 */
const HERE = { lat: 62.2426, lng: 25.7473 }

/**
 * An undefined start or end leaves its field out, whereas null or an empty text gives a field with
 * that value. Extra is spread last, so it replaces the defaults, even with undefined as for a
 * missing geo.
 */
function event(id: number, start?: string | null, end?: string | null, extra: Partial<MajorEvent> = {}): MajorEvent {
  const fields = [
    ...(start === undefined ? [] : [{ fieldKey: 'event_start_date', fieldType: 'text', value: start }]),
    ...(end === undefined ? [] : [{ fieldKey: 'event_end_date', fieldType: 'text', value: end }]),
  ]
  return {
    id,
    name: `Event ${id}`,
    mainEntityType: { type: 'music_event' },
    fields,
    geo: { geometry: { type: 'Point', coordinates: [25.75, 62.245] } },
    ...extra,
  } as MajorEvent
}

let root: RootStore
const store = () => root.majorEventStore
const banners = () => (showMessage as jest.Mock).mock.calls.map(([m]) => (m as { type: string }).type)

beforeEach(() => {
  // Time moves only when a case advances it, so at(0) is exactly the store's present. nextTick and
  // setImmediate stay real, so work queued on them runs without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  jest.clearAllMocks()
  root = createRootStore()
  root.appStore.updateDeviceId('device-1')
  // A standing empty answer, because getEvents asks for the subscriptions too. A case that needs
  // others queues a once-reply, which is used first.
  api.getMajorEventNotificationSubscriptions.mockResolvedValue(answer([]))
})

afterEach(() => jest.useRealTimers())

describe('getEvents', () => {
  // A start or an end equal to the present counts as neither ongoing nor past: 7.00 to 12.00 seen
  // at 12.00 is still upcoming. A passed end outweighs a start that lies ahead. An event lacking a
  // readable start or an end stays in the full list but enters none of the three.
  it.each([
    ['starting now is upcoming', at(0), at(5), 'upcoming'],
    ['ending now is upcoming', at(-5), at(0), 'upcoming'],
    ['running is ongoing', at(-1), at(1), 'ongoing'],
    ['ended with its start ahead is past', at(5), at(-1), 'past'],
    ['ended is past', at(-10), at(-1), 'past'],
    ['without an end is in no list', at(-1), undefined, null],
    ['with an empty start is in no list', '', at(1), null],
    ['with an unreadable start is in no list', 'not a date', at(1), null],
  ])('an event %s', async (_case, start, end, list) => {
    vuka.getMainEntities.mockResolvedValueOnce(answer([event(1, start, end)]))
    await store().getEvents()
    const s = store()
    expect(s.events.map((e) => e.id)).toEqual([1])
    // The flags sit on the entries of the sorted lists; the full list keeps its events without
    // them.
    expect(s.events[0]).not.toHaveProperty('ongoing')
    const found = { ongoing: s.ongoingEvents, upcoming: s.upcomingEvents, past: s.pastEvents }
    // All three lists are checked in each row. A row with null matches no name and therefore
    // demands that all of them are empty.
    for (const [name, events] of Object.entries(found)) expect(events.length).toBe(name === list ? 1 : 0)
    if (list === 'ongoing') expect(s.ongoingEvents[0]?.ongoing).toBe(true)
    if (list === 'past') expect(s.pastEvents[0]?.past).toBe(true)
  })

  it('asks for the four event types in the app language and loads the subscriptions', async () => {
    await root.appStore.setLocale('en')
    vuka.getMainEntities.mockResolvedValueOnce(answer([]))
    await store().getEvents()
    expect(vuka.getMainEntities).toHaveBeenCalledWith(
      { mainEntityTypes: ['culture_event', 'music_event', 'sport_event', 'theme_event'] },
      'en',
    )
    expect(api.getMajorEventNotificationSubscriptions).toHaveBeenCalledWith('device-1')
  })

  it('refreshes the selected event with its flag, and keeps one that is gone', async () => {
    store().updateEvent(event(2, at(-1), at(1), { name: 'Old' }))
    // The same id with another name: the selected event has to be replaced by the fresh record,
    // including the ongoing flag worked out from its dates.
    vuka.getMainEntities.mockResolvedValueOnce(answer([event(2, at(-1), at(1), { name: 'New' })]))
    await store().getEvents()
    expect(store().event).toMatchObject({ id: 2, name: 'New', ongoing: true })

    // This answer no longer holds event 2, and a reload must not take the event away from a screen
    // that shows it.
    vuka.getMainEntities.mockResolvedValueOnce(answer([event(3, at(1), at(2))]))
    await store().getEvents()
    expect(store().event).toMatchObject({ id: 2, name: 'New' })
  })

  it.each(failures)('%s changes nothing and shows nothing', async (_case, reply) => {
    // A good load comes first, so that there is something the failed one could wrongly wipe.
    vuka.getMainEntities.mockResolvedValueOnce(answer([event(1, at(-1), at(1))]))
    await store().getEvents()
    vuka.getMainEntities.mockResolvedValueOnce(reply as never)
    await store().getEvents()
    expect(store().events.map((e) => e.id)).toEqual([1])
    expect(store().ongoingEvents.map((e) => e.id)).toEqual([1])
    expect(banners()).toEqual([])
    expect(store().loading).toBe(false)
  })

  it('drops a late answer in the former language', async () => {
    // The first request is held back while the second is answered. The event names tell which of
    // the two answers ended up in the store.
    const fi = deferred<never>()
    vuka.getMainEntities.mockReturnValueOnce(fi.promise).mockResolvedValueOnce(answer([event(1, at(1), at(2), { name: 'English' })]))
    const first = store().getEvents()
    const second = store().getEvents()
    expect(store().loading).toBe(true)
    await second
    // The overtaken request still counts: the flag falls when the last running request ends, not
    // when the newest one does.
    expect(store().loading).toBe(true)
    fi.resolve(answer([event(1, at(1), at(2), { name: 'Suomi' })]))
    await first
    expect(store().events[0]?.name).toBe('English')
    expect(store().loading).toBe(false)
  })
})

describe('the selected event', () => {
  // Gives each of the four kinds of data one entry. An event must be selected beforehand, as
  // offers and instructions send nothing without one and the stop search needs its centre.
  async function loadEverything(id: number): Promise<void> {
    vuka.getMainEntityFeedbacks.mockResolvedValueOnce(answer([{ id: 1, rating: 5 }]))
    api.getMajorEventCoupons.mockResolvedValueOnce(answer({ coupons: [{ id: 7 }] }))
    vuka.getEntityInfos.mockResolvedValueOnce(answer({ exceptionNotifications: [{ title: 'Closed' }], guides: [] }))
    planner.getRoute.mockResolvedValueOnce(
      answer({ data: { plan: { itineraries: [{ legs: [{ mode: 'BUS', distance: 900, from: { stop: { code: '1' } } }] }] } } }),
    )
    await store().getFeedbacks(id)
    await store().getOffers()
    await store().getInstructions()
    await store().getNearestStop(HERE)
  }

  it("another event's feedback, offers, instructions and stop are gone; the same event's stay", async () => {
    store().updateEvent(event(1, at(-1), at(1)))
    await loadEverything(1)
    // The id decides whether it is the same event. A new record with id 1 keeps what was loaded,
    // and id 2 below clears it all.
    store().updateEvent(event(1, at(-1), at(1), { name: 'Refreshed' }))
    expect(store().offers).toHaveLength(1)
    expect(store().instructions?.exceptionNotifications).toHaveLength(1)
    expect(store().nearestStop).not.toBeNull()
    expect(store().feedbacks).toHaveLength(1)

    store().updateEvent(event(2, at(-1), at(1)))
    expect(store().offers).toEqual([])
    expect(store().offer).toBeNull()
    expect(store().instructions).toBeNull()
    expect(store().nearestStop).toBeNull()
    expect(store().feedbacks).toEqual([])
  })

  it('drops answers that come after another event was selected', async () => {
    store().updateEvent(event(1, at(-1), at(1)))
    const offers = deferred<never>()
    const infos = deferred<never>()
    const feedbacks = deferred<never>()
    api.getMajorEventCoupons.mockReturnValueOnce(offers.promise)
    vuka.getEntityInfos.mockReturnValueOnce(infos.promise)
    vuka.getMainEntityFeedbacks.mockReturnValueOnce(feedbacks.promise)
    // All three requests leave while event 1 is selected and are answered only once event 2 is.
    // Their promises must still resolve although the answers are dropped.
    const loads = [store().getOffers(), store().getInstructions(), store().getFeedbacks(1)]
    store().updateEvent(event(2, at(-1), at(1)))
    offers.resolve(answer({ coupons: [{ id: 7 }] }))
    infos.resolve(answer({ guides: [{ title: 'Guide' }] }))
    feedbacks.resolve(answer([{ id: 1 }]))
    await Promise.all(loads)
    expect(store().offers).toEqual([])
    expect(store().instructions).toBeNull()
    expect(store().feedbacks).toEqual([])
  })

  it('keeps the loading flag set while a second load still runs', async () => {
    store().updateEvent(event(1, at(-1), at(1)))
    const offers = deferred<never>()
    api.getMajorEventCoupons.mockReturnValueOnce(offers.promise)
    vuka.getEntityInfos.mockResolvedValueOnce(answer({ guides: [] }))
    const slow = store().getOffers()
    // The instructions finish first, and their end must not lower the flag that the waiting offers
    // still need.
    await store().getInstructions()
    expect(store().loading).toBe(true)
    offers.resolve(answer({ coupons: [] }))
    await slow
    expect(store().loading).toBe(false)
  })

  // Every entry is a function because the table is built before beforeEach has created a root
  // store.
  it.each([
    ['offers', () => store().getOffers(), () => api.getMajorEventCoupons],
    ['instructions', () => store().getInstructions(), () => vuka.getEntityInfos],
    ['an offer use', () => store().useOffer(7), () => api.useCoupon],
    ['a subscription', () => store().subscribeToEventNotifications(), () => api.subscribeToMajorEventNotifications],
    ['an unsubscription', () => store().unsubscribeFromEventNotifications(), () => api.unsubscribeFromMajorEventNotifications],
  ])('without a selected event %s sends nothing and clears its flag', async (_case, run, client) => {
    await run()
    // Without an event there is no id to send. The three flags are checked after each action, so
    // one left raised on the early way out would show.
    expect(client()).not.toHaveBeenCalled()
    expect(store().loading).toBe(false)
    expect(store().notificationSubscriptionLoading).toBe(false)
    expect(store().useOfferLoading).toBe(false)
  })

  it.each(failures)('%s of the offers keeps the last offers', async (_case, reply) => {
    store().updateEvent(event(1, at(-1), at(1)))
    api.getMajorEventCoupons.mockResolvedValueOnce(answer({ coupons: [{ id: 7 }] }))
    await store().getOffers()
    // Only a usable answer replaces the offers; a failed reload leaves the earlier ones on screen.
    api.getMajorEventCoupons.mockResolvedValueOnce(reply as never)
    await store().getOffers()
    expect(store().offers).toEqual([{ id: 7 }])
    expect(store().loading).toBe(false)
  })
})

describe('useOffer', () => {
  beforeEach(() => {
    store().updateEvent(event(1, at(-1), at(1)))
    // The offer on show starts at no uses, so the reload has a visible change to bring. The
    // selected event is needed as well, since a use without one sends nothing.
    store().updateOffer({ id: 7, myUses: 0 } as never)
  })

  it('shows the success for 4000 ms after the reload and refreshes the shown offer', async () => {
    api.useCoupon.mockResolvedValueOnce(answer({}))
    api.getMajorEventCoupons.mockResolvedValueOnce(answer({ coupons: [{ id: 7, myUses: 1 }] }))
    await store().useOffer(7)
    expect(api.useCoupon).toHaveBeenCalledWith(7, 'device-1')
    expect(store().offer).toEqual({ id: 7, myUses: 1 })
    expect(store().offerUseSucceeded).toBe(true)
    expect(store().useOfferLoading).toBe(false)
    // The clock stands still during the awaits, so the full 4000 ms are left here: the flag is up
    // after 3999 and down one millisecond later.
    jest.advanceTimersByTime(3999)
    expect(store().offerUseSucceeded).toBe(true)
    jest.advanceTimersByTime(1)
    expect(store().offerUseSucceeded).toBe(false)
  })

  it('a failed use shows the error banner and leaves the flag off', async () => {
    api.useCoupon.mockResolvedValueOnce({ ok: false, status: 400, problem: 'CLIENT_ERROR' } as never)
    await store().useOffer(7)
    expect(store().offerUseSucceeded).toBe(false)
    // A refused use changed nothing at the back end, so the offers are not reloaded.
    expect(api.getMajorEventCoupons).not.toHaveBeenCalled()
    expect(banners()).toEqual(['danger'])
  })
})

describe('getNearestStop', () => {
  // A walking leg starts from a plain place without a stop, a riding leg from one with a stop.
  // That difference is what the search goes by.
  const walk = (distance: number) => ({ mode: 'WALK', distance, from: { name: 'Home' } })
  const ride = (mode = 'BUS') => ({ mode, distance: 3000, from: { lat: 62.24, lon: 25.74, name: 'Kauppatori', stop: { code: '0001', name: 'Kauppatori' } } })
  // Data occurs twice, once as the client's reply field and once as the key inside the planner's
  // body.
  const plan = (itineraries: unknown[]) => answer({ data: { plan: { itineraries } } })

  beforeEach(() => store().updateEvent(event(1, at(-1), at(1))))

  // The walking legs before the ride are added up: 400 and 20 make 420 m, shown as 0,4 km. 1450 m
  // shows that a half rounds up to 1,5, and the 100 m of the skipped itinerary are not counted. No
  // walk at all gives a bare 0 km, while 30 m keeps its decimal as 0,0 km.
  it.each([
    ['no walk', [{ legs: [ride()] }], '0 km'],
    ['30 m of walk', [{ legs: [walk(30), ride()] }], '0,0 km'],
    ['420 m of walk over two legs', [{ legs: [walk(400), walk(20), ride('TRAM')] }], '0,4 km'],
    ['the first itinerary without a stop skipped', [{ legs: [walk(100)] }, { legs: [walk(1450), ride()] }], '1,5 km'],
  ])('%s', async (_case, itineraries, distance) => {
    planner.getRoute.mockResolvedValueOnce(plan(itineraries))
    await store().getNearestStop(HERE)
    // The event's coordinates 25.75 and 62.245 arrive turned round into lat and lng. The time and
    // the date come from the fixed clock.
    expect(planner.getRoute).toHaveBeenCalledWith(HERE, { lat: 62.245, lng: 25.75 }, '12:00', '2026-06-10', false)
    expect(store().nearestStop).toMatchObject({ name: 'Kauppatori', lat: 62.24, lon: 25.74, stop: { code: '0001' }, distance })
    // In each row the boarding leg is the last leg of the last itinerary, so its mode in lower
    // case is the expected type: TRAM gives tram.
    expect(store().nearestStop?.type).toBe((itineraries.at(-1) as { legs: { mode: string }[] }).legs.at(-1)?.mode.toLowerCase())
  })

  // The far event lies 0.1799 degrees of latitude north of the position, at roughly 111 km a
  // degree about 20 km. Both rows must end before the planner is asked.
  it.each([
    ['an event without a centre', { geo: undefined }],
    ['an event 20 km away', { geo: { geometry: { type: 'Point', coordinates: [25.7473, 62.4225] } } }],
  ])('%s makes no request', async (_case, extra) => {
    store().updateEvent(event(1, at(-1), at(1), extra as Partial<MajorEvent>))
    await store().getNearestStop(HERE)
    expect(planner.getRoute).not.toHaveBeenCalled()
  })

  // A plan without a usable stop and a failed reply end alike, with null and without a rejection.
  it.each([
    ['no leg from a stop', plan([{ legs: [walk(300)] }])],
    ['no itineraries', plan([])],
    ...failures,
  ])('%s gives no stop', async (_case, reply) => {
    planner.getRoute.mockResolvedValueOnce(reply as never)
    await store().getNearestStop(HERE)
    expect(store().nearestStop).toBeNull()
  })
})

describe('event notifications', () => {
  it('subscribes the given event, reloads the list and shows the banner', async () => {
    // Event 1 is selected while event 5 is passed in, so the id 5 in the call shows that the
    // argument goes before the selection.
    store().updateEvent(event(1, at(-1), at(1)))
    api.subscribeToMajorEventNotifications.mockResolvedValueOnce(answer({}))
    api.getMajorEventNotificationSubscriptions.mockResolvedValueOnce(answer([{ mainEntityId: 5 }]))
    const subscribing = store().subscribeToEventNotifications(event(5, at(-1), at(1)))
    expect(store().notificationSubscriptionLoading).toBe(true)
    await subscribing
    expect(api.subscribeToMajorEventNotifications).toHaveBeenCalledWith(5, 'device-1')
    // The list is what the reload returned, as the reply to the subscription itself is empty.
    expect(store().notificationSubscriptions).toEqual([{ mainEntityId: 5 }])
    expect(store().notificationSubscriptionLoading).toBe(false)
    expect(banners()).toEqual(['success'])
  })

  // A failed unsubscription is silent and skips the reload, so the shown subscriptions stay as
  // they were.
  it.each(failures.slice(0, 2))('%s of an unsubscription changes nothing and shows nothing', async (_case, reply) => {
    store().updateEvent(event(1, at(-1), at(1)))
    api.unsubscribeFromMajorEventNotifications.mockResolvedValueOnce(reply as never)
    await store().unsubscribeFromEventNotifications()
    expect(api.getMajorEventNotificationSubscriptions).not.toHaveBeenCalled()
    expect(banners()).toEqual([])
  })
})

describe('an answer and the end of its wait', () => {
  // Names the raised flags in a fixed order, or idle when none is up, so that one string describes
  // the whole waiting state.
  const waits = () =>
    [
      store().loading && 'loading',
      store().notificationSubscriptionLoading && 'subscriptions loading',
      store().useOfferLoading && 'use loading',
    ]
      .filter(Boolean)
      .join(', ') || 'idle'

  // A row holds its title, the prepared replies, a text for the data, the action and the expected
  // sequence. An answer stored one step before its flag fell would add an entry such as "1 offers:
  // loading" and fail the comparison.
  it.each<[string, () => void, () => string, () => Promise<void>, string[]]>([
    [
      'the offers',
      () => api.getMajorEventCoupons.mockResolvedValueOnce(answer({ coupons: [{ id: 7 }] })),
      () => `${store().offers.length} offers`,
      () => store().getOffers(),
      ['0 offers: idle', '0 offers: loading', '1 offers: idle'],
    ],
    [
      'the instructions',
      () => vuka.getEntityInfos.mockResolvedValueOnce(answer({ guides: [] })),
      () => (store().instructions ? 'instructions' : 'no instructions'),
      () => store().getInstructions(),
      ['no instructions: idle', 'no instructions: loading', 'instructions: idle'],
    ],
    [
      'the subscriptions',
      () => api.getMajorEventNotificationSubscriptions.mockResolvedValueOnce(answer([{ mainEntityId: 1 }])),
      () => `${store().notificationSubscriptions.length} subscriptions`,
      () => store().getEventNotificationSubscriptions(),
      ['0 subscriptions: idle', '0 subscriptions: subscriptions loading', '1 subscriptions: idle'],
    ],
    [
      'a subscription and the reload after it',
      () => {
        // Sending and reloading share one wait: the flag must not drop between the two, which
        // would add an idle entry with 0 subscriptions.
        api.subscribeToMajorEventNotifications.mockResolvedValueOnce(answer({}))
        api.getMajorEventNotificationSubscriptions.mockResolvedValueOnce(answer([{ mainEntityId: 1 }]))
      },
      () => `${store().notificationSubscriptions.length} subscriptions`,
      () => store().subscribeToEventNotifications(),
      ['0 subscriptions: idle', '0 subscriptions: subscriptions loading', '1 subscriptions: idle'],
    ],
    [
      'an offer use and the reload after it',
      () => {
        // The reload raises and lowers the general flag inside the use's own wait. The new count
        // is not visible when that inner wait ends, but only together with the lowered use flag.
        store().updateOffer({ id: 7, myUses: 0 } as never)
        api.useCoupon.mockResolvedValueOnce(answer({}))
        api.getMajorEventCoupons.mockResolvedValueOnce(answer({ coupons: [{ id: 7, myUses: 1 }] }))
      },
      () => `${store().offer?.myUses ?? 0} uses`,
      () => store().useOffer(7),
      ['0 uses: idle', '0 uses: use loading', '0 uses: loading, use loading', '0 uses: use loading', '1 uses: idle'],
    ],
    [
      'a sent feedback',
      () => {
        // The reload gets a promise that never settles, so the case would hang if sendFeedback
        // waited for it. The old feedback disappears in the same change that lowers the flag.
        store().updateFeedbacks([{ id: 1 }] as never)
        vuka.sendMainEntityFeedback.mockResolvedValueOnce(answer({}))
        vuka.getMainEntityFeedbacks.mockReturnValueOnce(deferred<never>().promise)
      },
      () => `${store().feedbacks.length} feedbacks`,
      () => store().sendFeedback({ rating: 5 } as never),
      ['1 feedbacks: idle', '1 feedbacks: loading', '0 feedbacks: idle'],
    ],
  ])('%s: observers see the answer and the lowered flag as one change', async (_case, arrange, shown, run, expected) => {
    // Selecting comes before the arranging, because a change of event clears the offer and the
    // feedback that some rows put in place.
    store().updateEvent(event(1, at(-1), at(1)))
    arrange()
    const seen: string[] = []
    // Autorun runs once right away, which gives the idle entry at the start, and again after each
    // change to something it read. Changes grouped in one MobX action give a single entry.
    const stop = autorun(() => seen.push(`${shown()}: ${waits()}`))
    await run()
    stop()
    expect(seen).toEqual(expected)
  })
})

it('resetMapFilters gives back a fresh default after an empty filter', () => {
  // An empty filter has no marker types at all, so the reset has to bring the whole default back
  // and not just fill in a list that exists.
  store().updateMapFilters({})
  store().resetMapFilters()
  const first = store().mapFilters
  expect(first).toEqual({ markerTypes: ['event_place', 'other', 'area'] })
  // Alters the array that the store handed out. If the default were one shared array, wc would
  // turn up again after the second reset.
  first.markerTypes?.push('wc')
  store().resetMapFilters()
  expect(store().mapFilters).toEqual({ markerTypes: ['event_place', 'other', 'area'] })
})
