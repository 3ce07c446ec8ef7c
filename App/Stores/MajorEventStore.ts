/*
 * Fetches events from a location-data service, sorts them by time and holds one selected event
 * with its feedback, offers, instructions and nearest stop. A load goes through a keyed request
 * runner whose callback applies the reply, and details of an event are dropped if another one is
 * selected by then. A failed or malformed reply leaves the fields as they stand, and the load
 * methods log errors instead of rejecting. Changing the selection clears what belonged to the
 * previous event, so an event has to be selected before its offers, instructions or stop are asked
 * for. The busy flags rest on counters, because loads overlap.
 */
import { observableRef, runInAction } from 'mobx'

import { t } from '../I18n'
import { Api, DigitransitApi, VukaApi } from '../Services'
import type { Coupon, MajorEventSubscription } from '../Services/Api'
import type { ItineraryLeg } from '../Services/DigitransitApi'
import type { EntityFeedback, EntityFeedbackEntry, EventInstructions, MainEntity, VukaGuide } from '../Services/VukaApi'
import { dayjs } from '../Utils/Dates'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { calculateDistance, oneDecimalKm } from '../Utils/Geo'
import { logError } from '../Utils/Logger'
import { sendPlaceFeedback } from '../Utils/PlaceFeedback'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { filterRoutes } from '../Utils/RouteUtils'
import { EventMainEntityType, pickVukaFieldValue } from '../Utils/Vuka'
import { getEntityCenterCoords, hasCentre } from '../Utils/VukaHelpers'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { EventInstructions } from '../Services/VukaApi'

/** An event of the location-data platform; the split flags the copies it files as ongoing or past. */
export type MajorEvent = MainEntity & {
  canSubscribeToGeofences?: boolean
  ongoing?: boolean
  past?: boolean
}

/** Where the first public-transport leg of a planned route to the event starts. */
export type NearestStop = {
  lat?: number
  lon?: number
  name?: string
  stop?: { code?: string; name?: string }
  /** The walk before the stop: "0,4 km", or "0 km" without a walk. */
  distance: string
  /** The leg's mode in lower case, also the row's icon name. */
  type: string
}

export type EventNotificationSubscription = MajorEventSubscription

export type MapMarkerType =
  | 'event_place'
  | 'public_transportation_stop'
  | 'area'
  | 'parking_area'
  | 'restaurant'
  | 'recycle'
  | 'water_point'
  | 'info'
  | 'entrance'
  | 'ticket_sale'
  | 'cloakroom_or_storage'
  | 'wc'
  | 'other'

export type MajorEventMapFilters = {
  search?: string
  location?: 'locations_with_program_today'
  markerTypes?: MapMarkerType[]
}

/**
 * A function rather than a constant, so that a reset gets its own array and a change to one filter
 * set cannot leak into the defaults.
 */
export const defaultMapFilters = (): MajorEventMapFilters => ({ markerTypes: ['event_place', 'other', 'area'] })

export const EventMainEntityTypes: readonly string[] = [
  EventMainEntityType.CultureEvent,
  EventMainEntityType.MusicEvent,
  EventMainEntityType.SportEvent,
  EventMainEntityType.ThemeEvent,
]

// Nearest stops are looked for only for events within reach by local transport.
const NEAREST_STOP_RANGE_KM = 20
/**
 * How long offerUseSucceeded stays true once the offers have been reloaded after a use.
 */
const OFFER_USE_SHOWN_MS = 4000

/**
 * The casts matter: State is derived from this function, and a bare [] or null would lose the
 * element types.
 */
const defaults = () => ({
  events: [] as MajorEvent[],
  ongoingEvents: [] as MajorEvent[],
  upcomingEvents: [] as MajorEvent[],
  pastEvents: [] as MajorEvent[],
  event: null as MajorEvent | null,
  feedbacks: [] as EntityFeedbackEntry[],
  mapFilters: defaultMapFilters(),
  offers: [] as Coupon[],
  offer: null as Coupon | null,
  useOfferLoading: false,
  offerUseSucceeded: false,
  instructions: null as EventInstructions | null,
  nearestStop: null as NearestStop | null,
  notificationSubscriptions: [] as EventNotificationSubscription[],
  notificationSubscriptionLoading: false,
  loading: false,
})

type State = ReturnType<typeof defaults>
type Flag = 'loading' | 'notificationSubscriptionLoading' | 'useOfferLoading'

// Records from the back end are replaced whole, never changed in place.
const annotations = {
  events: observableRef,
  ongoingEvents: observableRef,
  upcomingEvents: observableRef,
  pastEvents: observableRef,
  event: observableRef,
  feedbacks: observableRef,
  offers: observableRef,
  offer: observableRef,
  instructions: observableRef,
  nearestStop: observableRef,
  notificationSubscriptions: observableRef,
} as const

/**
 * Merges with the class of the same name, which gives the fields and their update methods a type
 * without declaring them there. The name updateEvent is passed separately because the class writes
 * that method by hand.
 */
export interface MajorEventStore extends StoreFields<State, 'updateEvent'> {
  readonly rootStore: RootStore
}

/**
 * Thrown while a reply is being read, before the update call it would feed, so the method's catch
 * logs it and the old value stays.
 */
class MalformedReply extends Error {
  constructor(what: string) {
    super(`Malformed ${what} reply`)
  }
}

/** A list reply: none counts as empty, anything but a list is refused so the last good data stays. */
function listOf<T>(data: unknown, what: string): T[] {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) throw new MalformedReply(what)
  // Entries that are not records are dropped one by one instead of refusing the whole list.
  return data.filter(isRecord) as T[]
}

/**
 * Milliseconds of a date field, or null when it is missing, of another type or not a date. The
 * type check comes first because dayjs(undefined) means the current moment, which would date an
 * undated event to now.
 */
function eventTime(event: MainEntity, fieldKey: string): number | null {
  const value = pickVukaFieldValue(event, fieldKey)
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const time = dayjs(value)
  return time.isValid() ? time.valueOf() : null
}

export type SplitEvents = { ongoing: MajorEvent[]; upcoming: MajorEvent[]; past: MajorEvent[] }

/** Ongoing, upcoming and past at `now`, each in reply order; an event without both dates is in none. */
export function splitEvents(events: readonly MajorEvent[], now: number): SplitEvents {
  const split: SplitEvents = { ongoing: [], upcoming: [], past: [] }
  for (const event of events) {
    const start = eventTime(event, 'event_start_date')
    const end = eventTime(event, 'event_end_date')
    if (start === null || end === null) continue
    // With a start of 100 and an end of 200, an event is ongoing at 150 and past at 201. At
    // exactly 100 it still counts as upcoming, since the comparison is strict. The flags go on
    // copies, so the entries of the full list stay as they came.
    if (start < now && end > now) split.ongoing.push({ ...event, ongoing: true })
    else if (end < now) split.past.push({ ...event, past: true })
    else split.upcoming.push(event)
  }
  return split
}

/**
 * Unlike listOf this never throws: a value that is not a list counts as empty, so one odd field
 * does not cost the other list.
 */
function guidesOf(value: unknown): VukaGuide[] {
  return Array.isArray(value) ? (value.filter(isRecord) as VukaGuide[]) : []
}

function instructionsOf(data: unknown): EventInstructions | null {
  if (data === null || data === undefined) return null
  if (!isRecord(data)) throw new MalformedReply('instructions')
  return { exceptionNotifications: guidesOf(data.exceptionNotifications), guides: guidesOf(data.guides) }
}

/** The walk before the first stop in kilometres: "0,4 km"; "0 km" with no walk at all. */
export function walkText(metres: number): string {
  // The negated comparison also catches NaN and negative lengths.
  if (!(metres > 0)) return '0 km'
  return `${oneDecimalKm(metres / 1000)} km`
}

/** The from-place of the first leg that starts at a stop, of the first itinerary that has one. */
export function findNearestStop(itineraries: readonly { legs?: ItineraryLeg[] }[]): NearestStop | null {
  // Legs are added up until one starts at a stop: walks of 250 m and 150 m before a bus give 400
  // m, shown as "0,4 km". The sum starts again at 0 for the next itinerary, so legs of a rejected
  // one never count.
  for (const itinerary of filterRoutes(itineraries)) {
    const legs = Array.isArray(itinerary.legs) ? itinerary.legs : []
    let walked = 0
    for (const leg of legs) {
      const from = leg?.from
      if (from?.stop) {
        return {
          lat: from.lat,
          lon: from.lon,
          name: from.name,
          stop: from.stop,
          distance: walkText(walked),
          type: typeof leg.mode === 'string' ? leg.mode.toLowerCase() : '',
        }
      }
      // A missing or non-finite length adds nothing, as a single NaN would spoil the whole sum.
      walked += typeof leg?.distance === 'number' && Number.isFinite(leg.distance) ? leg.distance : 0
    }
  }
  return null
}

/** The city's major events, and everything about the one the user has opened. */
export class MajorEventStore {
  // Each flag reads true while any load that sets it runs.
  private running: Record<Flag, number> = { loading: 0, notificationSubscriptionLoading: 0, useOfferLoading: 0 }
  /**
   * This runner reports to the loading flag. The quiet one below gets no callback, so feedback,
   * stop and subscription loads do not touch that flag.
   */
  private requests = new Requests((on) => this.mark('loading', on))
  private quiet = new Requests()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  private get locale(): string {
    // An empty locale falls back too, because of || in place of ??.
    return this.rootStore.appStore.locale || 'fi'
  }

  private get deviceId(): string {
    return this.rootStore.appStore.deviceId ?? ''
  }

  private mark(flag: Flag, on: boolean): void {
    // Two overlapping loads take the counter 0, 1, 2, 1, 0, and the flag drops only at the last
    // step. The floor at 0 keeps a surplus end from cancelling a later start.
    this.running[flag] = Math.max(0, this.running[flag] + (on ? 1 : -1))
    const busy = this.running[flag] > 0
    if (flag === 'loading') this.updateLoading(busy)
    else if (flag === 'notificationSubscriptionLoading') this.updateNotificationSubscriptionLoading(busy)
    else this.updateUseOfferLoading(busy)
  }

  /**
   * Raises `flag` while `work` runs. Work that applies an answer ends its part of the wait inside the action
   * that applies it, so that observers see the answer and the lowered flag as one change; whatever work
   * leaves unended ends here.
   */
  private async busy(flag: Flag, work: (end: () => void) => Promise<void>): Promise<void> {
    this.mark(flag, true)
    let ended = false
    const end = (): void => {
      // The callback that applies an answer calls this, and the finally block calls it again.
      // Without the guard the counter would fall twice and lower the flag under another running
      // load.
      if (ended) return
      ended = true
      this.mark(flag, false)
    }
    try {
      await work(end)
    } finally {
      end()
    }
  }

  /**
   * Compares ids, not objects, because a reload swaps the selected event for a fresh copy with the
   * same id.
   */
  private isSelected(id: number): boolean {
    return this.event !== null && this.event.id === id
  }

  /** Selects an event; data loaded for another event goes, so its page never shows that event's. */
  updateEvent(event: MajorEvent | null): void {
    // A fresh copy of the same event passes without clearing anything. Subscriptions are left out
    // of the clearing because they belong to the device and not to an event.
    if ((event?.id ?? null) !== (this.event?.id ?? null)) {
      this.feedbacks = []
      this.offers = []
      this.offer = null
      this.instructions = null
      this.nearestStop = null
    }
    this.event = event
  }

  resetMapFilters(): void {
    this.mapFilters = defaultMapFilters()
  }

  async getEvents(): Promise<void> {
    try {
      // Stays false on a failed reply, so the subscriptions are reloaded only after new events
      // have been applied.
      let applied = false
      await this.requests.run(
        'events',
        () => VukaApi.getMainEntities({ mainEntityTypes: EventMainEntityTypes }, this.locale),
        (response) => {
          if (!response.ok) return
          // Reading the list before the first update means a malformed reply leaves all four lists
          // untouched, not just some of them.
          const events = listOf<MajorEvent>(response.data, 'events')
          const { ongoing, upcoming, past } = splitEvents(events, Date.now())
          this.updateEvents(events)
          this.updateOngoingEvents(ongoing)
          this.updateUpcomingEvents(upcoming)
          this.updatePastEvents(past)
          const selected = this.event
          if (selected) {
            // Searches the split lists, not the plain one, because only their copies carry the
            // ongoing and past flags. A selected event that lacks a date is in none of them and
            // stays as it is.
            const fresh = [ongoing, past, upcoming].map((list) => list.find((e) => e.id === selected.id)).find(Boolean)
            if (fresh) this.updateEvent(fresh)
          }
          applied = true
        },
      )
      // Not awaited, so the events are ready without waiting for the subscriptions. That method
      // catches its own errors, so no rejection goes unhandled.
      if (applied) void this.getEventNotificationSubscriptions()
    } catch (error) {
      logError('Loading the major events', error)
    }
  }

  /**
   * Selects whatever the reply holds, also when another event was selected before. A successful
   * reply without a body deselects, which clears the loaded details too. The record does not pass
   * through splitEvents, so no time flag is added here.
   */
  async getEvent(id: number | string): Promise<void> {
    try {
      await this.requests.run(
        'event',
        () => VukaApi.getMainEntity(id, this.locale),
        (response) => {
          if (!response.ok) return
          const data: unknown = response.data
          if (data !== null && data !== undefined && !isRecord(data)) throw new MalformedReply('event')
          this.updateEvent((data as MajorEvent | undefined) ?? null)
        },
      )
    } catch (error) {
      logError('Loading a major event', error)
    }
  }

  /**
   * Empties the list before asking, so a failed load leaves it empty. The id has to be that of the
   * selected event, or the reply is dropped.
   */
  async getFeedbacks(id: number): Promise<void> {
    try {
      this.updateFeedbacks([])
      await this.quiet.run(
        'feedbacks',
        () => VukaApi.getMainEntityFeedbacks(id),
        (response) => {
          if (!response.ok || !this.isSelected(id)) return
          this.updateFeedbacks(listOf<EntityFeedbackEntry>(response.data, 'feedback'))
        },
      )
    } catch (error) {
      logError('Loading the feedback of a major event', error)
    }
  }

  async sendFeedback(feedback: EntityFeedback, callback?: () => void): Promise<void> {
    try {
      await sendPlaceFeedback(
        this.requests,
        feedback,
        () => callback?.(),
        () => {
          // Reads the selection when the callback runs, so the list reloaded is that of the event
          // selected then, not at the time of sending.
          if (this.event) void this.getFeedbacks(this.event.id)
        },
      )
    } catch (error) {
      logError('Sending feedback on a major event', error)
    }
  }

  async getOffers(): Promise<void> {
    try {
      await this.busy('loading', async (end) => {
        const event = this.event
        // Returning here is enough: busy lowers the flag in its finally block.
        if (!event) return
        await this.requests.run(
          'offers',
          () => Api.getMajorEventCoupons(this.deviceId, event.id),
          (response) => {
            // Comes before the checks, so that a dropped, failed or malformed answer also gives up
            // its part of the wait.
            end()
            // Checked before the status, so a failure for an event the user has left shows no
            // error message.
            if (!this.isSelected(event.id)) return
            if (!response.ok) {
              showErrorMessage()
              return
            }
            const data: unknown = response.data
            if (data !== null && data !== undefined && !isRecord(data)) throw new MalformedReply('offers')
            // A reply without a body or without coupons gives an empty list, while coupons of
            // another type are refused by listOf.
            this.updateOffers(listOf<Coupon>(isRecord(data) ? data.coupons : undefined, 'offers'))
          },
        )
      })
    } catch (error) {
      logError('Loading the offers of a major event', error)
    }
  }

  async useOffer(couponId: number): Promise<void> {
    try {
      await this.busy('useOfferLoading', async (end) => {
        if (!this.event) return
        const response = await Api.useCoupon(couponId, this.deviceId)
        if (!response.ok) {
          showErrorMessage()
          return
        }
        this.updateOfferUseSucceeded(true)
        // Brings in the offers as they are after the use. It never rejects, so the steps below run
        // even when the reload fails.
        await this.getOffers()
        // One action for both changes, so observers see the refreshed offer together with the
        // lowered flag.
        runInAction(() => {
          end()
          const shown = this.offer
          // The open offer is swapped for its reloaded copy. If the new list no longer has it, the
          // old record stays open.
          const fresh = shown ? this.offers.find((offer) => offer.id === shown.id) : undefined
          if (fresh) this.updateOffer(fresh)
        })
        setTimeout(() => this.updateOfferUseSucceeded(false), OFFER_USE_SHOWN_MS)
      })
    } catch (error) {
      logError('Using an offer of a major event', error)
    }
  }

  async getInstructions(): Promise<void> {
    try {
      await this.busy('loading', async (end) => {
        const event = this.event
        if (!event) return
        await this.requests.run(
          'instructions',
          () => VukaApi.getEntityInfos(event.id, { lang: this.locale }),
          (response) => {
            end()
            // Unlike the offers, a failure here shows no message and keeps the instructions
            // already loaded.
            if (!response.ok || !this.isSelected(event.id)) return
            this.updateInstructions(instructionsOf(response.data))
          },
        )
      })
    } catch (error) {
      logError('Loading the instructions of a major event', error)
    }
  }

  async getNearestStop(location: { lat: number; lng: number }): Promise<void> {
    try {
      const event = this.event
      if (!event) return
      const centre = getEntityCenterCoords(event)
      if (!hasCentre(centre)) return
      const km = calculateDistance({ latitude: location.lat, longitude: location.lng }, centre)
      // A distance of exactly 20 km is out of range, and so is NaN, which the negated comparison
      // also stops.
      if (!(km < NEAREST_STOP_RANGE_KM)) return
      // Taken once, so that the time and the date of the search cannot fall on different sides of
      // midnight.
      const now = dayjs()
      await this.quiet.run(
        'nearestStop',
        () =>
          DigitransitApi.getRoute(
            { lat: location.lat, lng: location.lng },
            { lat: centre.latitude, lng: centre.longitude },
            now.format('HH:mm'),
            now.format('YYYY-MM-DD'),
            false,
          ),
        (response) => {
          if (!response.ok || !this.isSelected(event.id)) return
          const itineraries: unknown = response.data?.data?.plan?.itineraries
          // No itinerary, or none with a stop, keeps the previous stop. It still belongs to this
          // event, because a change of selection clears it.
          if (!Array.isArray(itineraries) || itineraries.length === 0) return
          const stop = findNearestStop(itineraries.filter(isRecord))
          if (stop) this.updateNearestStop(stop)
        },
      )
    } catch (error) {
      logError('Looking for the stop nearest to a major event', error)
    }
  }

  /**
   * Asks by device alone, so the answer is applied whatever event is selected.
   */
  async getEventNotificationSubscriptions(): Promise<void> {
    try {
      await this.busy('notificationSubscriptionLoading', async (end) => {
        await this.quiet.run(
          'subscriptions',
          () => Api.getMajorEventNotificationSubscriptions(this.deviceId),
          (response) => {
            end()
            if (!response.ok) return
            this.updateNotificationSubscriptions(listOf<EventNotificationSubscription>(response.data, 'subscriptions'))
          },
        )
      })
    } catch (error) {
      logError('Loading the event notification subscriptions', error)
    }
  }

  /** Subscribes the device to an event's notifications: the given one, else the selected one. */
  async subscribeToEventNotifications(event: MajorEvent | null = this.event): Promise<void> {
    await this.changeSubscription(event, true)
  }

  /**
   * The default is read at the call and stands in only for an omitted argument. An explicit null
   * means no event, and then no request is sent.
   */
  async unsubscribeFromEventNotifications(event: MajorEvent | null = this.event): Promise<void> {
    await this.changeSubscription(event, false)
  }

  private async changeSubscription(event: MajorEvent | null, subscribe: boolean): Promise<void> {
    try {
      await this.busy('notificationSubscriptionLoading', async (end) => {
        if (!event) return
        const response = subscribe
          ? await Api.subscribeToMajorEventNotifications(event.id, this.deviceId)
          : await Api.unsubscribeFromMajorEventNotifications(event.id, this.deviceId)
        if (!response.ok) return
        // The reload raises the flag first and holds it from here, so its answer lowers it in the same change.
        const reload = this.getEventNotificationSubscriptions()
        // The counter goes from 1 to 2 when the reload starts, which happens synchronously, then
        // to 1 here and to 0 with its answer. Ending before the reload starts would make the flag
        // flicker.
        end()
        // The reload catches its own errors, so the message confirms the change even when the list
        // could not be read again.
        await reload
        if (subscribe) showSuccessMessage(t('subscribed_to_event_notifications'), t('event_subscribe_info'))
        else showSuccessMessage(t('unsubscribed_from_event_notifications'), t('event_unsubscribe_info'))
      })
    } catch (error) {
      logError(`Changing an event notification subscription (${subscribe ? 'on' : 'off'})`, error)
    }
  }
}
