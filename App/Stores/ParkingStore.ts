/*
 * Supplies the parking map with car parks, bike parks, zones and the layers switched on. The
 * functions above the class turn the feed's XML, the bike-park readings and stored values into
 * checked lists, and the class shows them through its update methods. Car parks and bike parks
 * come from phone storage while the saved time is inside the cache period, otherwise from their
 * service; a fetched list is shown first and saved afterwards, its time last. Zones are asked for
 * on each call. The loading and saving methods catch and log their own errors, so a screen can
 * await them without a handler.
 */
import { observableRef } from 'mobx'

import { Settings } from '../Config/Settings'
import { BikeParksApi, FinnparkApi, VukaApi } from '../Services'
import type { DatanodeRead } from '../Services/BikeParksApi'
import type { MainEntity } from '../Services/VukaApi'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { Requests } from '../Utils/Requests'
import { Keys, load, save, withinCachePeriod } from '../Utils/Storage'
import { attributeOf, all, child, isNode, parseXml, textOf } from '../Utils/Xml'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** One facility of the parking operator's feed merged with its status; every value is the feed's own text. */
export type ParkingFacility = {
  /**
   * Joins the facility to its status. A facility whose id is null finds no status and is left out
   * of parseParkingData's result.
   */
  id: string | null
  capacity: string | null
  name: string | null
  /** The car-park details up to their first comma. */
  address: string | null
  /** "true" or "false", as the feed writes it. */
  overnight: string | null
  /**
   * Null when the feed has no point element. A point with one half missing is still an object here
   * and is removed by the filter in parseParkingData.
   */
  coordinates: { latitude: string | null; longitude: string | null } | null
  /** Metres. */
  heightRestriction: string | null
  /**
   * These three come from the status publication: readFacility leaves them unset and the merge
   * adds them.
   */
  status?: string | null
  occupied?: string | null
  vacant?: string | null
}

/** A facility as an entry of the place search. */
export type ParkingSearchEntry = {
  description: string | null
  longName: string | null
  geometry: { location: { lat: string | null; lng: string | null } }
  predefined: true
}

/**
 * A site from Settings, present whether or not a reading came for it.
 */
export type BikePark = {
  id: string
  coordinates: { latitude: number; longitude: number }
  /** The first value of the site's reading; null for zero or no value. Missing while no reading matched. */
  utilizationRate?: number | string | null
}

/**
 * The layer type is derived from this list and storedFilters checks stored names against it, so a
 * name added here becomes known to both at once.
 */
export const ParkingFilterNames = ['street_parking', 'parking_zones'] as const
export type ParkingFilter = (typeof ParkingFilterNames)[number]

/**
 * Used when no list is stored. A stored empty list is a choice of its own and is not replaced by
 * these.
 */
const DEFAULT_FILTERS: ParkingFilter[] = ['street_parking', 'parking_zones']
const CACHE_MS = 5 * 60 * 1000

/**
 * A function, so that each store gets arrays of its own, and so that State can be taken from its
 * return type.
 */
const defaults = () => ({
  parkingFacilities: [] as ParkingFacility[],
  parkingSearchData: null as ParkingSearchEntry[] | null,
  bikeParks: [] as BikePark[],
  parkingZones: [] as MainEntity[],
  savedFilters: [] as ParkingFilter[],
  loading: false,
})

type State = ReturnType<typeof defaults>

/**
 * Held by reference: observers notice a new array, not a change inside the old one. Replace these
 * values through the update methods and never push into them.
 */
const annotations = {
  parkingFacilities: observableRef,
  parkingSearchData: observableRef,
  bikeParks: observableRef,
  parkingZones: observableRef,
  savedFilters: observableRef,
} as const

/**
 * Merges with the class of the same name, which lets the type checker see the fields and update
 * methods that the class does not declare itself.
 */
export interface ParkingStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

// ---------------------------------------------------------------- the DATEX II feed

const PUBLICATION = ['d2LogicalModel', 'payloadPublication', 'genericPublicationExtension'] as const

/**
 * A text of "0" is filled, so a full car park with the vacancy "0" stays in the list; null,
 * undefined and empty text fail.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

function readFacility(element: unknown): ParkingFacility {
  const details = child(element, 'carParkDetails', 'value', 'values', 'value')
  // Missing details and empty ones are kept apart: the first give a null address, the second an
  // empty one. "Asematie 3, level 2" becomes "Asematie 3", and a text without a comma is kept
  // whole.
  const address = details === undefined ? null : (textOf(details) ?? '')
  const point = child(element, 'entranceLocation', 'pointByCoordinates', 'pointCoordinates')
  const height = child(element, 'characteristicsOfPermittedVehicles', 'heightCharacteristic', 'vehicleHeight')
  return {
    id: attributeOf(element, 'id'),
    capacity: textOf(child(element, 'totalParkingCapacity')),
    name: textOf(child(element, 'parkingFacilityName', 'values', 'value')),
    address: address === null ? null : (address.split(',')[0] ?? ''),
    overnight: textOf(child(element, 'overnightParkingPermitted')),
    coordinates:
      point === undefined ? null : { latitude: textOf(child(point, 'latitude')), longitude: textOf(child(point, 'longitude')) },
    heightRestriction: height === undefined ? null : textOf(height),
  }
}

type FacilityStatus = { id: string | null; status: string | null; occupied: string | null; vacant: string | null }

/**
 * The id is that of the facility the status refers to, which is what the merge compares.
 */
function readStatus(element: unknown): FacilityStatus {
  return {
    id: attributeOf(child(element, 'parkingFacilityReference'), 'id'),
    status: textOf(child(element, 'parkingFacilityStatus')),
    occupied: textOf(child(element, 'totalNumberOfOccupiedParkingSpaces')),
    vacant: textOf(child(element, 'totalNumberOfVacantParkingSpaces')),
  }
}

/** Every element at the end of the path, below every occurrence of each element on the way. */
function elementsAt(document: unknown, path: readonly string[]): unknown[] {
  // Starts with the document as the single node and widens one name at a time: two tables with
  // three facilities each give six nodes. A value that is not a node adds nothing.
  return path.reduce<unknown[]>((nodes, name) => nodes.flatMap((node) => (isNode(node) ? all(node[name]) : [])), [document])
}

/**
 * The facilities of a DATEX II document that have entrance coordinates, a capacity and a vacancy count, each
 * merged with the first status of its id, in the facility table's order. Rejects text that is not
 * well-formed XML.
 */
export async function parseParkingData(xmlText: unknown): Promise<ParkingFacility[]> {
  // A rejection here goes up to facilitiesAnswer, which turns it into the "unreadable" answer.
  const document = await parseXml(xmlText)
  const facilities = elementsAt(document, [...PUBLICATION, 'parkingFacilityTablePublication', 'parkingFacilityTable', 'parkingFacility'])
    .map(readFacility)
    .filter((facility) => filled(facility.coordinates?.latitude) && filled(facility.coordinates?.longitude) && filled(facility.capacity))
  const statuses = elementsAt(document, [...PUBLICATION, 'parkingFacilityTableStatusPublication', 'parkingFacilityStatus']).map(readStatus)
  const merged: ParkingFacility[] = []
  for (const facility of facilities) {
    // Without an id of its own a facility has no status: a status that names no facility is nobody's.
    const status = facility.id === null ? undefined : statuses.find((candidate) => candidate.id === facility.id)
    // Both a missing status and an empty vacancy drop the facility. With the capacity "200", a
    // vacancy of "0" keeps it and a null one does not, while status and occupied may be null.
    if (status && filled(status.vacant)) {
      merged.push({ ...facility, status: status.status, occupied: status.occupied, vacant: status.vacant })
    }
  }
  return merged
}

/**
 * Empty texts become null and a missing list becomes an empty one. Coordinates stay text, as in
 * the feed.
 */
export function formatParkingDataForSearch(facilities: readonly ParkingFacility[] | null | undefined): ParkingSearchEntry[] {
  return (facilities ?? []).map((facility) => ({
    description: facility.name || null,
    longName: facility.name || null,
    geometry: { location: { lat: facility.coordinates?.latitude || null, lng: facility.coordinates?.longitude || null } },
    predefined: true,
  }))
}

// ---------------------------------------------------------------- stored data, read as untrusted

const textOrNull = (value: unknown): boolean => value === null || value === undefined || typeof value === 'string'

/**
 * Tested entry by entry, so one damaged entry is left out and the others are still shown.
 * Coordinates, capacity and vacancy must be text, as the parser's result has them; the other
 * fields may be null or missing.
 */
function isStoredFacility(value: unknown): value is ParkingFacility {
  if (!isNode(value)) return false
  const { coordinates } = value
  return (
    isNode(coordinates) &&
    typeof coordinates.latitude === 'string' &&
    typeof coordinates.longitude === 'string' &&
    typeof value.capacity === 'string' &&
    typeof value.vacant === 'string' &&
    ['id', 'name', 'address', 'overnight', 'heightRestriction', 'status', 'occupied'].every((field) => textOrNull(value[field]))
  )
}

/** A stored fetch time, milliseconds since 1970 as decimal text (a number is read too). */
function storedTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  // Digits alone are accepted: "1500" gives 1500, while "-5", "12a" and an empty text give null.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null
}

/**
 * The parameter type admits just the two time keys, so the key of a stored list cannot be passed
 * by mistake.
 */
async function freshCache(timestampKey: typeof Keys.FinnparkTimestamp | typeof Keys.BikeParkUtilizationRatesTimestamp): Promise<boolean> {
  return withinCachePeriod(storedTime(await load(timestampKey)), CACHE_MS)
}

/**
 * A zero, as number or as text, counts as no reading, so a site reporting 0 gets a null rate.
 */
function blankReading(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

/** The four sites with the first value of each one's reading; a site without a reading stays as it is. */
export function mergeBikeParks(reads: readonly unknown[]): BikePark[] {
  // Settings decides which sites appear and in what order; a reading with another name is ignored,
  // and the first of two with the same name is used.
  return Settings.bikeParkSites.map((site) => {
    // The coordinates are copied so that a change to a park cannot reach the shared Settings
    // object.
    const park: BikePark = { id: site.id, coordinates: { ...site.coordinates } }
    const reading = reads.find((read): read is DatanodeRead => isNode(read) && read.name === site.id)
    if (!reading) return park
    const firstValue: unknown = Array.isArray(reading.values) ? reading.values[0] : undefined
    const v = isNode(firstValue) ? firstValue.v : undefined
    // The value keeps its type: 63 stays a number and "63" a text. A blank value, or one of
    // another type such as true, gives null.
    return { ...park, utilizationRate: blankReading(v) || (typeof v !== 'number' && typeof v !== 'string') ? null : v }
  })
}

/**
 * Null means that no list was stored, while an empty list means that no known layer is on.
 * ["parking_zones", "other", "parking_zones"] gives ["parking_zones"], in the order of first
 * appearance.
 */
function storedFilters(value: unknown): ParkingFilter[] | null {
  if (!Array.isArray(value)) return null
  const names = value.filter((name): name is ParkingFilter => ParkingFilterNames.includes(name as ParkingFilter))
  return [...new Set(names)]
}

// ---------------------------------------------------------------- the store

type FacilitiesAnswer =
  | { kind: 'cached' | 'fetched'; facilities: ParkingFacility[] }
  | { kind: 'unreadable' }
  | { kind: 'unavailable' }

/** The parking map's data: facilities with their vacancy, the zones, the bike parks and the layers switched on. */
export class ParkingStore {
  /**
   * Has no loading callback, so facility and bike-park loads leave the loading flag as it is.
   */
  private readonly requests = new Requests()
  /**
   * The arrow function looks up updateLoading when it is called, which matters because this field
   * is set before the constructor body runs initStore.
   */
  private readonly zoneRequests = new Requests((loading) => this.updateLoading(loading))

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  /**
   * Sets the map's list and the search entries from the same facilities, so the two cannot drift
   * apart. An empty list also turns the search data from its initial null into an empty array.
   */
  private showFacilities(facilities: ParkingFacility[]): void {
    this.updateParkingFacilities(facilities)
    this.updateParkingSearchData(formatParkingDataForSearch(facilities))
  }

  /** The stored facilities while they are fresh; null when the copy is stale or cannot be read, so the feed is asked. */
  private async cachedFacilities(): Promise<ParkingFacility[] | null> {
    try {
      // The time is checked first, so a stale list is not read at all.
      if (!(await freshCache(Keys.FinnparkTimestamp))) return null
      const cached = await load(Keys.Finnpark)
      return Array.isArray(cached) ? cached.filter(isStoredFacility) : null
    } catch (error) {
      logError('Reading the parking cache', error)
      return null
    }
  }

  /**
   * Changes no field of the store: it only reports an outcome, and the apply step in
   * getParkingFacilities decides what is shown.
   */
  private async facilitiesAnswer(): Promise<FacilitiesAnswer> {
    const cached = await this.cachedFacilities()
    // An empty stored list is truthy and counts as an answer; null alone leads on to the feed.
    if (cached) return { kind: 'cached', facilities: cached }
    const response = await FinnparkApi.getParkingFacilities()
    if (!response.ok || !response.data) {
      logFailure('FinnparkApi.getParkingFacilities', response)
      return { kind: 'unavailable' }
    }
    try {
      // The await has to stay inside the try: returning the bare promise would let a parsing error
      // pass this catch.
      return { kind: 'fetched', facilities: await parseParkingData(response.data) }
    } catch (error) {
      logError('Reading the parking feed', error)
      return { kind: 'unreadable' }
    }
  }

  async getParkingFacilities(): Promise<void> {
    try {
      // Carries the list out of the apply step to the saving below. It stays null for a cached
      // answer, so reading the cache does not renew its time.
      let fetched: ParkingFacility[] | null = null
      // An "unavailable" answer matches neither branch, so the facilities already shown stay.
      const applied = await this.requests.run('facilities', () => this.facilitiesAnswer(), (answer) => {
        if (answer.kind === 'cached' || answer.kind === 'fetched') {
          this.showFacilities(answer.facilities)
          if (answer.kind === 'fetched') fetched = answer.facilities
        } else if (answer.kind === 'unreadable') {
          // The cache keys stay as they were, so the next opening fetches again.
          showErrorMessage()
          this.showFacilities([])
        }
      })
      if (applied && fetched) {
        // The list is written before its time. In the other order, a failed write of the list
        // would leave a new time on old data.
        await save(Keys.Finnpark, fetched)
        await save(Keys.FinnparkTimestamp, String(Date.now()))
      }
    } catch (error) {
      logError('Loading the parking facilities', error)
    }
  }

  async getBikeParkUtilizationRates(): Promise<void> {
    try {
      let fetched: unknown[] | null = null
      await this.requests.run(
        'bikeParks',
        async () => {
          if (await freshCache(Keys.BikeParkUtilizationRatesTimestamp)) {
            const cached = await load(Keys.BikeParkUtilizationRates)
            if (Array.isArray(cached)) return { reads: cached, fetched: false }
          }
          const response = await BikeParksApi.getBikeParkUtilizationRates()
          const reads = response.ok && isNode(response.data) ? response.data.datanodeReads : undefined
          // An empty list is handled like a failure: it is logged, and the null answer leaves the
          // shown parks and the stored copy untouched.
          if (!Array.isArray(reads) || reads.length === 0) {
            logFailure('BikeParksApi.getBikeParkUtilizationRates', response)
            return null
          }
          return { reads: reads as unknown[], fetched: true }
        },
        (answer) => {
          if (!answer) return
          // What gets stored is the raw readings, not the merged parks, so a cached copy is merged
          // again with the sites Settings holds at that moment.
          this.updateBikeParks(mergeBikeParks(answer.reads))
          if (answer.fetched) fetched = answer.reads
        },
      )
      if (fetched) {
        await save(Keys.BikeParkUtilizationRates, fetched)
        await save(Keys.BikeParkUtilizationRatesTimestamp, String(Date.now()))
      }
    } catch (error) {
      logError('Loading the bike-park utilisation', error)
    }
  }

  async getParkingZones(): Promise<void> {
    try {
      // Read once before the request, so the zones come in the language in force when the load was
      // started.
      const lang = this.rootStore.appStore.locale
      await this.zoneRequests.run(
        'zones',
        () => VukaApi.getMainEntities({ mainEntityTypes: ['parking_zone'] }, lang),
        (response) => {
          if (!response.ok) {
            logFailure('VukaApi.getMainEntities', response)
            showErrorMessage()
            return
          }
          const zones = Array.isArray(response.data) ? response.data.filter(isNode) : []
          // A good answer without usable zones keeps the earlier ones and shows no message.
          if (zones.length > 0) this.updateParkingZones(zones as MainEntity[])
        },
      )
    } catch (error) {
      logError('Loading the parking zones', error)
    }
  }

  async loadSavedFilters(): Promise<void> {
    try {
      const stored = storedFilters(await load(Keys.ParkingFilters))
      if (stored !== null) {
        this.updateSavedFilters(stored)
        return
      }
      // Shown before the write, so the default layers appear even if saving them fails. The copy
      // keeps the shared constant out of the store.
      this.updateSavedFilters([...DEFAULT_FILTERS])
      await save(Keys.ParkingFilters, DEFAULT_FILTERS)
    } catch (error) {
      logError('Loading the parking map layers', error)
    }
  }

  /** Stores the layers, in the order switched on, then shows them; a failed write keeps the shown ones. */
  async saveFilters(filters: readonly ParkingFilter[]): Promise<void> {
    try {
      // Copied so that a later change to the caller's array does not alter the list the store
      // holds.
      const list = [...filters]
      await save(Keys.ParkingFilters, list)
      this.updateSavedFilters(list)
    } catch (error) {
      logError('Saving the parking map layers', error)
    }
  }
}
