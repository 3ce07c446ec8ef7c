/*
 * Answers the app's /mobile requests from JSON fixtures plus a small state that requests can
 * change: the feedback posted for an entity and the entity ids a device subscribes to. Most
 * handlers look records up, narrow them by the query and pass them through fresh before replying.
 * Paths that carry an organization go through one check of it first. A subscription stored by one
 * route decides which geofences the listing and the location event look at later, so a device
 * without one gets no geofences from either.
 */
import { jsonFixture } from '../fixtures'
import type { Reply, Route, StandInRequest } from '../types'
import { badRequest, fresh, notFound, ok, perStandIn, record, textOf } from './common'

/** The location-data platform: organisation 1's places and events, feedback, info pages and geofences. */

type Entity = {
  id: number
  mainEntityType: { type: string }
  subEntities: { id: number; type?: string; radius?: number; geo?: { geometry?: { coordinates?: unknown } } }[]
  [field: string]: unknown
}
type Entities = { entities: Entity[]; eventIds: number[] }
type Extras = {
  guides: (Record<string, unknown> & { mainEntityTypes: string[] })[]
  instructions: Record<string, unknown>[]
  notes: (Record<string, unknown> & { part?: number | null })[]
  feedbacks: Record<string, unknown>[]
  /** The first event's exception notices; one of them lacks its text, which the app leaves out. */
  eventNotices: Record<string, unknown>[]
}

const ORGANIZATION = '1'
const entities = (): Entity[] => jsonFixture<Entities>('entities.json').entities
const extras = (): Extras => jsonFixture<Extras>('vuka.json')

/**
 * An event is an ordinary entity whose id is in this list. The order matters too: the first id is
 * the one whose info page carries the exception notices.
 */
export function eventEntityIds(): number[] {
  return jsonFixture<Entities>('entities.json').eventIds
}

type SeededSubscriptions = { subscriptions: { deviceId: string; mainEntityIds: number[] }[] }

// A known development device starts out subscribed, so that the geofence flow can be tried without the event screen.
const seededSubscriptions = (): [string, Set<number>][] =>
  jsonFixture<SeededSubscriptions>('geofence-subscriptions.json').subscriptions.map((s) => [s.deviceId, new Set(s.mainEntityIds)])

/**
 * The Map and its Sets are built inside the factory, so each run of it starts from the seeded
 * subscriptions with no posted feedback.
 */
const state = perStandIn(() => ({
  feedbacks: new Map<number, Record<string, unknown>[]>(),
  subscriptions: new Map<string, Set<number>>(seededSubscriptions()),
}))

const language = (request: StandInRequest): string => request.query.get('lang') ?? 'fi'

/** The asked types: the key repeated ("a=1&a=2"), or one comma-separated value. */
function types(request: StandInRequest): string[] {
  // Both spellings of the key are gathered before splitting, so "a,b" and a repeated "c" give
  // three types. Empty pieces are dropped, which makes "mainEntityTypes=" the same as not asking:
  // callers read an empty list as no filter.
  return request.query
    .getAll('mainEntityTypes')
    .concat(request.query.getAll('mainEntityTypes[]'))
    .flatMap((value) => value.split(','))
    .filter(Boolean)
}

/**
 * The answer comes as a function so that no lookup or change of state runs for another
 * organization.
 */
function organization(request: StandInRequest, answer: () => Reply): Reply {
  return request.params.org === ORGANIZATION ? answer() : notFound('organization')
}

function entity(id: string | undefined): Entity | undefined {
  // Ids are compared as text, so a path parameter needs no parsing: "7" finds 7, while "07" or
  // undefined finds nothing.
  return entities().find((e) => String(e.id) === id)
}

const partsOf = (e: Entity): Entity['subEntities'] => e.subEntities.filter((s) => s.type !== 'geofence')

const isEvent = (e: Entity): boolean => eventEntityIds().includes(e.id)

function feedbacksOf(id: number): Record<string, unknown>[] {
  // Drops every third seeded feedback, starting at a place that depends on the id, so neighbouring
  // entities differ. For id 7, rows 0 and 1 stay (7 and 8) and row 2 goes (9 divides by 3).
  const seeded = extras().feedbacks.filter((_, i) => (id + i) % 3 !== 0)
  return [
    ...seeded.map((f, i) => ({ id: id * 10 + i, mainEntityId: id, createdAt: `@now-${(i + 1) * 30}h`, ...f })),
    ...(state.feedbacks.get(id) ?? []),
  ]
}

type Geofence = { id: number; latitude: number; longitude: number; radius: number; activeFrom: string; activeUntil: string }

/**
 * Ids that match no entity add nothing, and the result follows the fixture's order, not that of
 * the ids.
 */
function geofencesOf(ids: Iterable<number>): Geofence[] {
  const wanted = new Set(ids)
  return entities()
    .filter((e) => wanted.has(e.id))
    .flatMap((e) =>
      e.subEntities
        .filter((s) => s.type === 'geofence')
        .map((s) => {
          // The coordinates are stored longitude first; swapping the two names would move every
          // geofence. Without coordinates the point is 0, 0.
          const [longitude, latitude] = (s.geo?.geometry?.coordinates as [number, number] | undefined) ?? [0, 0]
          return { id: s.id, latitude, longitude, radius: s.radius ?? 200, activeFrom: '@today-1dT00:00', activeUntil: '@today+30dT23:59' }
        }),
    )
}

/**
 * Great-circle distance by the haversine formula, from degrees to metres on a sphere of radius
 * 6371000 m. A hundredth of a degree of latitude comes to about 1112 m.
 */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

const org = '/mobile/organization/:org'

export const vukaRoutes: Route[] = [
  {
    method: 'GET',
    path: `${org}/entity`,
    handler: (r) =>
      organization(r, () => {
        const wanted = types(r)
        const list = entities().filter((e) => wanted.length === 0 || wanted.includes(e.mainEntityType.type))
        return ok(fresh(list, language(r)))
      }),
  },
  {
    method: 'GET',
    path: '/mobile/entity/id/:id',
    handler: (r) => {
      const found = entity(r.params.id)
      return found ? ok(fresh(found, language(r))) : notFound('entity')
    },
  },
  {
    method: 'GET',
    path: '/mobile/entity/:id/feedback',
    handler: (r) => {
      const found = entity(r.params.id)
      return found ? ok(fresh(feedbacksOf(found.id))) : notFound('entity')
    },
  },
  {
    method: 'POST',
    path: '/mobile/feedback/entity',
    handler: (r) => {
      const body = record(r.body)
      const found = entity(textOf(body.mainEntityId))
      const rating = Number(body.rating)
      if (!found) return notFound('entity')
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return badRequest('rating must be 1 to 5')
      const list = state.feedbacks.get(found.id) ?? []
      // The body is spread last, so an id or createdAt that was sent replaces the one made here.
      list.push({ id: Date.now(), createdAt: new Date().toISOString(), ...body })
      // Needed for an entity's first feedback, whose list is new and not yet in the map.
      state.feedbacks.set(found.id, list)
      return ok({ ok: true }, 201)
    },
  },
  {
    method: 'GET',
    path: `${org}/info-page`,
    handler: (r) =>
      organization(r, () => {
        const wanted = types(r)
        // A guide stays when at least one of its types was asked for.
        const guides = extras().guides.filter((g) => wanted.length === 0 || g.mainEntityTypes.some((t) => wanted.includes(t)))
        return ok(fresh(guides, language(r)))
      }),
  },
  {
    method: 'GET',
    path: `${org}/entity/:id/info-page`,
    handler: (r) =>
      organization(r, () => {
        const found = entity(r.params.id)
        if (!found) return notFound('entity')
        // An event's info page: its notices of exceptions and its guides, each a title and an HTML text.
        const guides = isEvent(found) ? extras().instructions.map(({ title, content }) => ({ title, html: content })) : []
        const notices = found.id === eventEntityIds()[0] ? extras().eventNotices : []
        return ok(fresh({ exceptionNotifications: notices, guides }, language(r)))
      }),
  },
  {
    method: 'GET',
    path: `${org}/entity/:id/note`,
    handler: (r) =>
      organization(r, () => {
        const found = entity(r.params.id)
        if (!found) return notFound('entity')
        // The fixture's part is an index, taken out of the answer and turned into the id found
        // there, geofences not counted. The number check lets part 0 name the first one; an index
        // past the end gives "". Notes of entity 12 are numbered 1200, 1201 and so on unless they
        // hold an id.
        const notes = extras().notes.map(({ part, ...note }, i) => ({
          id: found.id * 100 + i,
          ...note,
          // A note names a part of the venue by its place among the venue's own parts, or none.
          subEntityId: typeof part === 'number' ? (partsOf(found)[part]?.id ?? '') : '',
        }))
        return ok(fresh(notes, 'fi'))
      }),
  },
  {
    method: 'POST',
    path: `${org}/geofence-subscription/:id`,
    handler: (r) =>
      organization(r, () => {
        const deviceId = textOf(record(r.body).deviceId)
        if (!deviceId) return badRequest('deviceId is required')
        if (!entity(r.params.id)) return notFound('entity')
        const ids = state.subscriptions.get(deviceId) ?? new Set<number>()
        // Stored as a number because geofencesOf looks the numeric entity ids up in a Set, where
        // the text "7" would not match 7.
        ids.add(Number(r.params.id))
        state.subscriptions.set(deviceId, ids)
        return ok()
      }),
  },
  {
    method: 'DELETE',
    path: `${org}/geofence-subscription/:id`,
    handler: (r) =>
      organization(r, () => {
        // An unknown device or an id it never subscribed to changes nothing and is still answered
        // with ok.
        state.subscriptions.get(r.query.get('deviceId') ?? '')?.delete(Number(r.params.id))
        return ok()
      }),
  },
  {
    method: 'GET',
    path: `${org}/subscribed-geofences`,
    handler: (r) =>
      organization(r, () => {
        // Spread into an array because a Set would turn into an empty object in JSON.
        const ids = [...(state.subscriptions.get(r.query.get('deviceId') ?? '') ?? [])]
        return ok(fresh({ subscribedMainEntiyIds: ids, activeGeofences: geofencesOf(ids) }))
      }),
  },
  {
    method: 'POST',
    path: `${org}/geofence-location-event`,
    handler: (r) =>
      organization(r, () => {
        const body = record(r.body)
        const at = record(body.coordinates)
        const deviceId = textOf(body.deviceId)
        // Tested by type and not by truthiness, so a latitude or longitude of 0 is accepted.
        if (!deviceId || typeof at.latitude !== 'number' || typeof at.longitude !== 'number') {
          return badRequest('deviceId and coordinates are required')
        }
        const fix = { latitude: at.latitude, longitude: at.longitude }
        // The ids answered are those of the geofences, not of their entities. A position exactly
        // on the radius counts as inside.
        const completedIds = geofencesOf(state.subscriptions.get(deviceId) ?? [])
          .filter((g) => metres(g, fix) <= g.radius)
          .map((g) => g.id)
        return ok({ completedIds })
      }),
  },
  { method: 'POST', path: '/mobile/analytics', handler: () => ok() },
  {
    method: 'GET',
    path: `${org}/event`,
    handler: (r) => organization(r, () => ok(fresh(entities().filter(isEvent), language(r)))),
  },
  {
    method: 'GET',
    path: '/mobile/event/id/:id',
    handler: (r) => {
      const found = entity(r.params.id)
      // A place's id gives "not found" here, although the entity path finds it.
      return found && isEvent(found) ? ok(fresh(found, language(r))) : notFound('event')
    },
  },
]
