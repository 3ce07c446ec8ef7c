/*
 * Exercises the parking part of the root store together with the two parsing helpers it relies on.
 * The first group calls the helpers directly on small DATEX II documents put together by string
 * builders. The other groups create a new root store for each test, replace the network calls with
 * canned replies, and put data into AsyncStorage to set up a given cache state. Each then calls a
 * store action and checks the store's lists, the stored keys, the number of requests or the number
 * of error banners. Time is frozen at one instant, so the age of a cache entry is exactly what the
 * test subtracts from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { BikeParksApi, FinnparkApi, VukaApi } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { formatParkingDataForSearch, parseParkingData, type ParkingFacility } from './ParkingStore'
import { createRootStore, type RootStore } from './RootStore'

// Jest hoists these mock calls above the imports, so the stores loaded above already receive the
// mocked functions.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The factory replaces the whole module: anything else imported from it would be undefined here,
// so a store that starts using another API needs an entry in this object.
jest.mock('../Services', () => ({
  FinnparkApi: { getParkingFacilities: jest.fn() },
  BikeParksApi: { getBikeParkUtilizationRates: jest.fn() },
  VukaApi: { getMainEntities: jest.fn() },
}))

const feed = FinnparkApi as jest.Mocked<typeof FinnparkApi>
const bikes = BikeParksApi as jest.Mocked<typeof BikeParksApi>
const vuka = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * The cast to never makes the reply assignable to the response type of whichever mocked API
 * receives it, so deliberately malformed data such as a plain string still compiles.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * A null status stands for a request that got no HTTP reply, as with a time-out; an error reply
 * passes its code.
 */
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never
/**
 * Counts since the last clearAllMocks, which runs before each test, so a test can compare with an
 * absolute number.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.length

type FacilityXml = {
  id: string
  name?: string
  capacity?: string | null
  address?: string
  overnight?: string
  coordinates?: [string, string] | null
  height?: string
}

/**
 * Leaving out a field and passing null differ. An omitted capacity or coordinates pair falls back
 * to its default, because undefined triggers the destructuring default, so null is the way to drop
 * the element altogether. Address, overnight and height have no default and disappear when
 * omitted. Values go in unescaped, which lets tests pass character and entity references through
 * to the parser.
 */
function facilityXml({ id, name = `Facility ${id}`, capacity = '100', address, overnight, coordinates = ['62.24', '25.74'], height }: FacilityXml): string {
  return [
    `<parkingFacility id="${id}" version="1">`,
    `<parkingFacilityName><values><value lang="fi">${name}</value></values></parkingFacilityName>`,
    capacity === null ? '' : `<totalParkingCapacity>${capacity}</totalParkingCapacity>`,
    address === undefined ? '' : `<carParkDetails><value><values><value lang="fi">${address}</value></values></value></carParkDetails>`,
    overnight === undefined ? '' : `<overnightParkingPermitted>${overnight}</overnightParkingPermitted>`,
    height === undefined
      ? ''
      : `<characteristicsOfPermittedVehicles><heightCharacteristic><vehicleHeight>${height}</vehicleHeight></heightCharacteristic></characteristicsOfPermittedVehicles>`,
    coordinates === null
      ? ''
      : `<entranceLocation><pointByCoordinates><pointCoordinates><latitude>${coordinates[0]}</latitude><longitude>${coordinates[1]}</longitude></pointCoordinates></pointByCoordinates></entranceLocation>`,
    '</parkingFacility>',
  ].join('')
}

/**
 * The record and the open/closed text inside it share one element name, so the parser has to tell
 * them apart by nesting. Without a vacant argument the vacancy element is missing, which is not
 * the same as a vacancy of "0".
 */
function statusXml(id: string, vacant?: string, occupied = '10'): string {
  return [
    '<parkingFacilityStatus>',
    '<parkingFacilityStatus>open</parkingFacilityStatus>',
    `<parkingFacilityReference id="${id}" version="1"/>`,
    `<totalNumberOfOccupiedParkingSpaces>${occupied}</totalNumberOfOccupiedParkingSpaces>`,
    vacant === undefined ? '' : `<totalNumberOfVacantParkingSpaces>${vacant}</totalNumberOfVacantParkingSpaces>`,
    '</parkingFacilityStatus>',
  ].join('')
}

/**
 * The doctype goes between the XML declaration and the root element, the place where XML allows
 * it.
 */
function datex(facilities: string[], statuses: string[], doctype = ''): string {
  return `<?xml version="1.0" encoding="UTF-8"?>${doctype}<d2LogicalModel modelBaseVersion="2"><payloadPublication><genericPublicationExtension>
<parkingFacilityTablePublication><parkingFacilityTable id="T">${facilities.join('')}</parkingFacilityTable></parkingFacilityTablePublication>
<parkingFacilityTableStatusPublication>${statuses.join('')}</parkingFacilityTableStatusPublication>
</genericPublicationExtension></payloadPublication></d2LogicalModel>`
}

const ids = (facilities: ParkingFacility[]) => facilities.map((facility) => facility.id)

describe('reading the DATEX II document', () => {
  it('merges one facility with its status, every value as the feed writes it', async () => {
    const xml = datex(
      [facilityXml({ id: 'P1', name: 'Torikatu P', capacity: '90', address: 'Torikatu 5, 40100 Zanvera', overnight: 'false', height: '2.10' })],
      [statusXml('P1', '12', '78')],
    )
    // Numbers and booleans stay strings, as the feed wrote them. Only the address is changed,
    // being cut before its first comma.
    expect(await parseParkingData(xml)).toEqual([
      {
        id: 'P1',
        capacity: '90',
        name: 'Torikatu P',
        address: 'Torikatu 5',
        overnight: 'false',
        coordinates: { latitude: '62.24', longitude: '25.74' },
        heightRestriction: '2.10',
        status: 'open',
        occupied: '78',
        vacant: '12',
      },
    ])
  })

  // Each row gives a case name, the facilities, the statuses and the ids expected to survive. A
  // facility needs an id, a capacity, both coordinates and a status with a vacancy. The string "0"
  // counts as present for capacity and vacancy, so a full car park remains listed. In the last row
  // both ids are missing, and two undefined ids must not be taken for a match.
  it.each([
    ['no status', [facilityXml({ id: 'A' })], [statusXml('other', '5')], []],
    ['a status without a vacancy', [facilityXml({ id: 'A' })], [statusXml('A')], []],
    ['a vacancy of "0"', [facilityXml({ id: 'A' })], [statusXml('A', '0')], ['A']],
    ['no coordinates', [facilityXml({ id: 'A', coordinates: null })], [statusXml('A', '5')], []],
    ['an empty latitude', [facilityXml({ id: 'A', coordinates: ['', '25.7'] })], [statusXml('A', '5')], []],
    ['no capacity', [facilityXml({ id: 'A', capacity: null })], [statusXml('A', '5')], []],
    ['a capacity of "0"', [facilityXml({ id: 'A', capacity: '0' })], [statusXml('A', '0')], ['A']],
    ['two statuses for one facility', [facilityXml({ id: 'A' })], [statusXml('A', '7'), statusXml('A', '99')], ['A']],
    ['the feed order', [facilityXml({ id: 'B' }), facilityXml({ id: 'A' })], [statusXml('A', '1'), statusXml('B', '2')], ['B', 'A']],
    ['no id, beside a status that names none', [facilityXml({ id: 'A' }).replace(' id="A"', '')], [statusXml('A', '5').replace(' id="A"', '')], []],
  ])('keeps or leaves out a facility with %s', async (_case, facilities, statuses, expected) => {
    const result = await parseParkingData(datex(facilities, statuses))
    expect(ids(result)).toEqual(expected)
    // The id list looks the same whichever status was used, so the vacancy shows that the first
    // one, 7, wins over the later 99.
    if (_case.startsWith('two statuses')) expect(result[0]?.vacant).toBe('7')
  })

  // The last row starts with a comma, so the part before it is an empty string, which differs from
  // the null given when the feed has no address.
  it.each([
    ['Kauppakatu 10, 40100 Zanvera, Finland', 'Kauppakatu 10'],
    ['Kauppakatu 10', 'Kauppakatu 10'],
    [', 40100 Zanvera', ''],
  ])('cuts the address "%s" before its first comma', async (address, expected) => {
    const [facility] = await parseParkingData(datex([facilityXml({ id: 'A', address })], [statusXml('A', '3')]))
    expect(facility?.address).toBe(expected)
  })

  it('leaves the address and the height null when the feed has none, and takes the first of several names', async () => {
    const several = facilityXml({ id: 'A' }).replace(
      '<value lang="fi">Facility A</value>',
      '<value lang="fi">Keskusta P</value><value lang="en">Centre P</value>',
    )
    const [facility] = await parseParkingData(datex([several], [statusXml('A', '3')]))
    expect(facility).toMatchObject({ name: 'Keskusta P', address: null, heightRestriction: null, overnight: null })
  })

  it('decodes character references in names and addresses', async () => {
    // Covers a named entity, a decimal reference (8211 is the en dash) and a hexadecimal one (x31
    // is the digit 1). In the address, decoding and cutting at the comma both apply.
    const xml = datex([facilityXml({ id: 'A', name: 'Asema &amp; Areena &#8211; P&#x31;', address: 'Kirkkokatu &lt;3&gt;, Zanvera' })], [statusXml('A', '3')])
    const [facility] = await parseParkingData(xml)
    expect([facility?.name, facility?.address]).toEqual(['Asema & Areena – P1', 'Kirkkokatu <3>'])
  })

  // Well-formed XML without the expected tables is a valid answer with nothing in it, so it
  // resolves to an empty list; text that cannot be parsed rejects instead, as the next cases show.
  it.each([
    ['no tables', '<?xml version="1.0"?><d2LogicalModel><payloadPublication/></d2LogicalModel>'],
    ['another root', '<?xml version="1.0"?><other><parkingFacility id="A"/></other>'],
  ])('gives an empty list for a document with %s', async (_case, xml) => {
    expect(await parseParkingData(xml)).toEqual([])
  })

  it.each([
    ['unclosed elements', '<d2LogicalModel><payloadPublication></d2LogicalModel>'],
    ['plain text', 'Service temporarily unavailable'],
    ['JSON', '{"facilities": []}'],
    ['no text at all', undefined],
  ])('rejects %s', async (_case, text) => {
    // The call must return a rejected promise even for undefined. A synchronous throw would happen
    // while the argument is evaluated, before expect could handle it.
    await expect(parseParkingData(text)).rejects.toThrow()
  })

  it('never expands a billion-laughs document type without bound', async () => {
    // Nine levels, each repeating the one below ten times: lol1 holds 10 copies of lol0, and lol8
    // holds 10 to the power of 8, about 300 million characters if fully expanded.
    const levels = Array.from({ length: 9 }, (_, n) =>
      n === 0 ? '<!ENTITY lol0 "lol">' : `<!ENTITY lol${n} "${`&lol${n - 1};`.repeat(10)}">`,
    ).join('')
    const xml = datex([facilityXml({ id: 'A', name: '&lol8;' })], [statusXml('A', '3')], `<!DOCTYPE d2LogicalModel [${levels}]>`)
    const started = Date.now()
    // Rejecting the document is as acceptable as leaving the entity unexpanded, so a rejection
    // becomes an empty list and the length check below has nothing to look at.
    const result = await parseParkingData(xml).catch(() => [])
    expect(Date.now() - started).toBeLessThan(2000)
    for (const facility of result) expect((facility.name ?? '').length).toBeLessThan(1000)
  })

  it('makes search entries of the facilities, none for null', () => {
    const facility: ParkingFacility = {
      id: 'A',
      capacity: '1',
      name: 'Torikatu P',
      address: null,
      overnight: null,
      coordinates: { latitude: '62.1', longitude: '' },
      heightRestriction: null,
      vacant: '1',
    }
    // Empty strings turn into null in the entry, for the longitude as well as for the name, and
    // the name fills both description and longName.
    expect(formatParkingDataForSearch([facility, { ...facility, name: '' }])).toEqual([
      { description: 'Torikatu P', longName: 'Torikatu P', geometry: { location: { lat: '62.1', lng: null } }, predefined: true },
      { description: null, longName: null, geometry: { location: { lat: '62.1', lng: null } }, predefined: true },
    ])
    expect(formatParkingDataForSearch(null)).toEqual([])
  })
})

const NOW = new Date('2027-01-01T10:00:00.000Z').getTime()
/**
 * Its id and name differ from those of the cached facility, so the resulting list tells whether it
 * came from the feed or from storage.
 */
const ONE_FACILITY = datex([facilityXml({ id: 'FRESH' })], [statusXml('FRESH', '5')])
const CACHED: ParkingFacility = {
  id: 'CACHED',
  capacity: '10',
  name: 'Cached P',
  address: 'Kauppakatu 1',
  overnight: 'true',
  coordinates: { latitude: '62.24', longitude: '25.74' },
  heightRestriction: null,
  status: 'open',
  occupied: '5',
  vacant: '5',
}

let root: RootStore

// Storage, call counts and the i18n locale outlive a single store, so they are reset here, before
// the new store is created under the frozen clock.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  // Date stays at NOW. nextTick and setImmediate remain real, so asynchronous code waiting on them
  // can finish without the test advancing any timer.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  i18n.locale = 'fi'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the facility cache', () => {
  // The five-minute limit is exclusive: 299 seconds is served from storage, 300 is fetched. A
  // negative age puts the timestamp an hour ahead; a bare "younger than five minutes" check would
  // accept it and keep serving the cache until the clock caught up.
  it.each([
    ['4 min 59 s old: served without a fetch', 4 * 60 + 59, ['CACHED'], 0],
    ['5 min old: fetched again', 5 * 60, ['FRESH'], 1],
    ['saved an hour from now (under a clock set ahead): fetched again', -60 * 60, ['FRESH'], 1],
  ])('a cache %s', async (_case, ageSeconds, expected, fetches) => {
    await save(Keys.Finnpark, [CACHED])
    await save(Keys.FinnparkTimestamp, String(NOW - ageSeconds * 1000))
    feed.getParkingFacilities.mockResolvedValue(answer(ONE_FACILITY))
    await root.parkingStore.getParkingFacilities()
    expect(ids(root.parkingStore.parkingFacilities)).toEqual(expected)
    expect(root.parkingStore.parkingSearchData?.map((entry) => entry.description)).toEqual(
      expected.map((id) => (id === 'CACHED' ? 'Cached P' : 'Facility FRESH')),
    )
    expect(feed.getParkingFacilities).toHaveBeenCalledTimes(fetches)
  })

  // An empty stored list is a cache hit, not a missing entry, so it causes no request.
  it('serves a stored empty list while fresh, and drops stored records of the wrong shape', async () => {
    await save(Keys.Finnpark, [])
    await save(Keys.FinnparkTimestamp, String(NOW - 1000))
    await root.parkingStore.getParkingFacilities()
    expect(root.parkingStore.parkingFacilities).toEqual([])
    expect(root.parkingStore.parkingSearchData).toEqual([])

    // The timestamp saved above is still fresh. Records are checked one by one, so the broken one
    // and the null drop out while the good one is served.
    await save(Keys.Finnpark, [CACHED, { id: 'broken', coordinates: 'here' }, null])
    await root.parkingStore.getParkingFacilities()
    expect(ids(root.parkingStore.parkingFacilities)).toEqual(['CACHED'])
    expect(feed.getParkingFacilities).not.toHaveBeenCalled()
  })

  it('that cannot be read leads to a fetch, so the facilities show all the same', async () => {
    // Only the first read fails; later reads reach the storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage blocked'))
    feed.getParkingFacilities.mockResolvedValue(answer(ONE_FACILITY))
    await root.parkingStore.getParkingFacilities()
    expect(feed.getParkingFacilities).toHaveBeenCalledTimes(1)
    expect(ids(root.parkingStore.parkingFacilities)).toEqual(['FRESH'])
    expect(root.parkingStore.parkingSearchData?.map((entry) => entry.description)).toEqual(['Facility FRESH'])
  })

  it('stores a fetched list and its time, the time last', async () => {
    feed.getParkingFacilities.mockResolvedValue(answer(ONE_FACILITY))
    await root.parkingStore.getParkingFacilities()
    expect(ids((await load(Keys.Finnpark)) as ParkingFacility[])).toEqual(['FRESH'])
    expect(await load(Keys.FinnparkTimestamp)).toBe(String(NOW))
  })

  it('after a body that is not XML shows the banner, empties both lists and leaves both keys untouched', async () => {
    await save(Keys.Finnpark, [CACHED])
    // Ten minutes is past the limit, so the call goes to the feed although a cached list exists.
    await save(Keys.FinnparkTimestamp, String(NOW - 10 * 60 * 1000))
    // Fills the store first, so that the empty lists below prove they were cleared and not just
    // never loaded.
    root.parkingStore.updateParkingFacilities([CACHED])
    feed.getParkingFacilities.mockResolvedValue(answer('<html><body>Bad gateway'))
    await root.parkingStore.getParkingFacilities()
    expect(banners()).toBe(1)
    expect(root.parkingStore.parkingFacilities).toEqual([])
    expect(root.parkingStore.parkingSearchData).toEqual([])
    expect(await load(Keys.Finnpark)).toEqual([CACHED])
    expect(await load(Keys.FinnparkTimestamp)).toBe(String(NOW - 10 * 60 * 1000))
  })

  // Unlike an unreadable body, these replies neither clear the lists nor show a banner.
  it.each([
    ['an error status', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['an empty body', answer('')],
  ])('keeps the lists silently after %s', async (_case, response) => {
    root.parkingStore.updateParkingFacilities([CACHED])
    feed.getParkingFacilities.mockResolvedValue(response)
    await root.parkingStore.getParkingFacilities()
    expect(ids(root.parkingStore.parkingFacilities)).toEqual(['CACHED'])
    expect(banners()).toBe(0)
  })
})

describe('the bike parks', () => {
  it('gives each site the first value of its reading: null for 0, none without a reading', async () => {
    // The first reading has a name that merely begins with site1, so matching by prefix would give
    // 0.99 instead of 0.42.
    bikes.getBikeParkUtilizationRates.mockResolvedValue(
      answer({
        datanodeReads: [
          { name: 'site1_faulty', values: [{ v: 0.99 }] },
          { name: 'site1', values: [{ v: 0.42 }, { v: 0.1 }] },
          { name: 'site2', values: [{ v: 0 }] },
          { name: 'site3', values: [] },
        ],
      }),
    )
    await root.parkingStore.getBikeParkUtilizationRates()
    const parks = root.parkingStore.bikeParks
    expect(parks.map((park) => park.id)).toEqual(['site1', 'site2', 'site3', 'site4'])
    expect(parks.map((park) => park.utilizationRate)).toEqual([0.42, null, null, undefined])
    // Reading a missing property also gives undefined, so the in operator is needed to show that
    // site4 has no such key at all.
    expect('utilizationRate' in (parks[3] ?? {})).toBe(false)
    expect(parks[0]?.coordinates.latitude).toEqual(expect.any(Number))
    expect(await load(Keys.BikeParkUtilizationRatesTimestamp)).toBe(String(NOW))
  })

  it('serves fresh stored readings and keeps the parks after a failure or a reply without readings', async () => {
    await save(Keys.BikeParkUtilizationRates, [{ name: 'site4', values: [{ v: 0.5 }] }])
    await save(Keys.BikeParkUtilizationRatesTimestamp, String(NOW - 60 * 1000))
    await root.parkingStore.getBikeParkUtilizationRates()
    expect(root.parkingStore.bikeParks[3]?.utilizationRate).toBe(0.5)
    expect(bikes.getBikeParkUtilizationRates).not.toHaveBeenCalled()

    // Moves the stored readings past their freshness, so the replies in the loop come into play;
    // site4 must keep 0.5 through each of them.
    await save(Keys.BikeParkUtilizationRatesTimestamp, String(NOW - 6 * 60 * 1000))
    for (const response of [failure('TIMEOUT_ERROR'), answer({ datanodeReads: [] }), answer('nope')]) {
      bikes.getBikeParkUtilizationRates.mockResolvedValueOnce(response)
      await root.parkingStore.getBikeParkUtilizationRates()
      expect(root.parkingStore.bikeParks[3]?.utilizationRate).toBe(0.5)
    }
  })
})

describe('the parking zones', () => {
  const zone = { id: 1, name: 'Zone', mainEntityType: { type: 'parking_zone' } }

  it('are asked for in the app language; an empty answer keeps them, a failure shows the banner', async () => {
    root.appStore.updateLocale('en')
    vuka.getMainEntities.mockResolvedValueOnce(answer([zone]))
    // Not awaited yet, because the loading flag has to be set before the request settles.
    const loading = root.parkingStore.getParkingZones()
    expect(root.parkingStore.loading).toBe(true)
    await loading
    // The setup puts the locale at fi, so en can only come from the change made in this test.
    expect(vuka.getMainEntities).toHaveBeenCalledWith({ mainEntityTypes: ['parking_zone'] }, 'en')
    expect(root.parkingStore.parkingZones).toEqual([zone])

    // An empty list does not replace zones already loaded, and it counts as no error.
    vuka.getMainEntities.mockResolvedValueOnce(answer([]))
    await root.parkingStore.getParkingZones()
    expect(root.parkingStore.parkingZones).toEqual([zone])
    expect(banners()).toBe(0)

    vuka.getMainEntities.mockResolvedValueOnce(failure('SERVER_ERROR', 500))
    await root.parkingStore.getParkingZones()
    expect(root.parkingStore.parkingZones).toEqual([zone])
    expect(banners()).toBe(1)
    expect(root.parkingStore.loading).toBe(false)
  })
})

describe('the map layers', () => {
  // The default is also written to storage, not just held in the store.
  it('store the default on a first run', async () => {
    await root.parkingStore.loadSavedFilters()
    expect(root.parkingStore.savedFilters).toEqual(['street_parking', 'parking_zones'])
    expect(await load(Keys.ParkingFilters)).toEqual(['street_parking', 'parking_zones'])
  })

  // An empty list is a valid choice, all layers off, and must not be mistaken for a first run that
  // gets the default.
  it('keep a stored empty list and the stored order', async () => {
    await save(Keys.ParkingFilters, [])
    await root.parkingStore.loadSavedFilters()
    expect(root.parkingStore.savedFilters).toEqual([])

    await root.parkingStore.saveFilters(['parking_zones'])
    await root.parkingStore.saveFilters(['parking_zones', 'street_parking'])
    expect(await load(Keys.ParkingFilters)).toEqual(['parking_zones', 'street_parking'])
    // A second root store shares nothing but storage with the first, so the order, the reverse of
    // the default, must have been persisted.
    const again = createRootStore()
    await again.parkingStore.loadSavedFilters()
    expect(again.parkingStore.savedFilters).toEqual(['parking_zones', 'street_parking'])
  })

  it('read a stored value of the wrong shape as the default, without unknown names', async () => {
    // In an array, unknown entries are dropped one by one and the rest is kept; the object stored
    // further down is no list at all, so the whole default applies.
    await save(Keys.ParkingFilters, ['street_parking', 'bike_parks', 42])
    await root.parkingStore.loadSavedFilters()
    expect(root.parkingStore.savedFilters).toEqual(['street_parking'])
    await AsyncStorage.setItem(Keys.ParkingFilters, '{"street_parking": true}')
    await root.parkingStore.loadSavedFilters()
    expect(root.parkingStore.savedFilters).toEqual(['street_parking', 'parking_zones'])
  })

  it('stay as they were when storing fails, without an unhandled rejection', async () => {
    await root.parkingStore.saveFilters(['street_parking'])
    // The write fails once, yet the action must resolve and the store must still show the earlier
    // selection, so that the screen and the storage agree.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    await expect(root.parkingStore.saveFilters([])).resolves.toBeUndefined()
    expect(root.parkingStore.savedFilters).toEqual(['street_parking'])
  })
})
