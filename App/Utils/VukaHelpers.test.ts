/*
 * Checks the helpers behind the place screens on fixed inputs. Time-dependent calls get an
 * explicit `now`, so no result hangs on the real clock. Open hours go in as weekday records and
 * come out as a status, a colour and a text that have to agree. Geometry goes in as [longitude,
 * latitude] lists and comes out with named members. The texts depend on the shared `i18n.locale`,
 * which is set again before each test.
 */
import i18n from '../I18n'
import type { EntityField, OpenHours, SubEntity } from '../Services/VukaApi'
import { Colors } from '../Themes'
import {
  composeGeofences,
  getAlgaeColor,
  getAlgaeText,
  getConditionColor,
  getConditionText,
  getEntityCenterCoords,
  getFeatureCenterCoords,
  getFeatureTooltipCoords,
  getGeofences,
  getGeofencesFromEntity,
  getIsCurrentTimeAfterClosingTime,
  getOpenHoursStatus,
  getOpenHoursStatusText,
  getPlaceOpenStatus,
  getPlaceOpenStatusColor,
  getTodaysClosingHour,
  getTodaysOpeningHour,
  sortMapFeaturesByType,
  type MapFeature,
} from './VukaHelpers'

beforeEach(() => {
  // One test below switches the shared locale to Finnish, and `restoreAllMocks` does not undo a
  // plain assignment, so the English expectations need this reset.
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

// Monday 4 January 2027 and Saturday 9 January 2027, local (Helsinki) time.
const monday = (hh: number, mm: number): Date => new Date(2027, 0, 4, hh, mm)
/**
 * Month 0 is January. The constructor and the `getDay` and `getHours` calls in the helpers all
 * work in local time, so weekday and minute match whatever zone the run uses.
 */
const saturday = (hh: number, mm: number): Date => new Date(2027, 0, 9, hh, mm)

/**
 * Days count from Monday, so `days = 5` leaves Saturday and Sunday without a key. A missing key
 * has to read as closed, like a null entry.
 */
const week = (opening: string, closing: string, days = 7): OpenHours =>
  Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].slice(0, days).map((day) => [day, [opening, closing]]),
  ) as OpenHours

const RED = Colors.red
const GREEN = Colors.green
const YELLOW = Colors.yellow

describe('open status on a fixed clock', () => {
  // Columns: case, hours, now, status, colour, English text. Opening counts as open and closing
  // does not: 08-20 spans minutes 480 to 1199. Yellow starts when the minute plus 30 reaches
  // closing: 19:29 gives 1199 and stays green, 19:30 gives 1200. For 18-02 closing is minute 120,
  // so at 17:00 it has passed and the text is "Closed", while at 01:00 it is ahead and the opening
  // time shows. The doubled "at" comes from joining two translations.
  it.each<[string, OpenHours | null, Date, 'open' | 'closed_alt', string, string]>([
    ['08-20 a minute before opening', week('08:00', '20:00'), monday(7, 59), 'closed_alt', RED, 'Opens at at 08.00'],
    ['08-20 at opening', week('08:00', '20:00'), monday(8, 0), 'open', GREEN, "O'clock 20.00 until"],
    ['08-20 at 19:29', week('08:00', '20:00'), monday(19, 29), 'open', GREEN, "O'clock 20.00 until"],
    ['08-20 half an hour before closing', week('08:00', '20:00'), monday(19, 30), 'open', YELLOW, "O'clock 20.00 until"],
    ['08-20 in the last minute', week('08:00', '20:00'), monday(19, 59), 'open', YELLOW, "O'clock 20.00 until"],
    ['08-20 at closing', week('08:00', '20:00'), monday(20, 0), 'closed_alt', RED, 'Closed'],
    ['00-24 at midnight', week('00:00', '24:00'), monday(0, 0), 'open', GREEN, "O'clock 24.00 until"],
    ['00-24 at 23:29', week('00:00', '24:00'), monday(23, 29), 'open', GREEN, "O'clock 24.00 until"],
    ['00-24 from 23:30', week('00:00', '24:00'), monday(23, 30), 'open', YELLOW, "O'clock 24.00 until"],
    ['times without a colon', week('8.00', '20.00'), monday(12, 0), 'closed_alt', RED, 'Closed'],
    ['five days on a Saturday', week('08:00', '20:00', 5), saturday(12, 0), 'closed_alt', RED, 'Closed'],
    ['a blank entry', { monday: null }, monday(12, 0), 'closed_alt', RED, 'Closed'],
    ['no record', null, monday(12, 0), 'closed_alt', RED, 'Closed'],
    // Hours past midnight are written on from 24; one written as 02:00 closes before it opens.
    ['18-26 at 23:00, past midnight', week('18:00', '26:00'), monday(23, 0), 'open', GREEN, "O'clock 26.00 until"],
    ['18-02 at 23:00', week('18:00', '02:00'), monday(23, 0), 'closed_alt', RED, 'Closed'],
    ['18-02 before opening', week('18:00', '02:00'), monday(17, 0), 'closed_alt', RED, 'Closed'],
    ['18-02 in the small hours, read from today only', week('18:00', '02:00'), monday(1, 0), 'closed_alt', RED, 'Opens at at 18.00'],
    ['08-00 at 08:00', week('08:00', '00:00'), monday(8, 0), 'closed_alt', RED, 'Closed'],
    ['08-00 at 23:00', week('08:00', '00:00'), monday(23, 0), 'closed_alt', RED, 'Closed'],
    ['equal times', week('10:00', '10:00'), monday(10, 0), 'closed_alt', RED, 'Closed'],
    ['a pair that is not a pair', { monday: 'always' as never }, monday(12, 0), 'closed_alt', RED, 'Closed'],
    ['a time that is not text', { monday: [8, 20] as never }, monday(12, 0), 'closed_alt', RED, 'Closed'],
  ])('%s', (_case, openHours, now, status, colour, text) => {
    // The status and the colour are worked out separately, so both are held to the same row. Rows
    // with a wrong type make the reading throw a TypeError; `guarded` catches it and the fallbacks
    // add up to "Closed". Times without a colon throw nothing and just have no minutes.
    expect(getPlaceOpenStatus(openHours, now)).toBe(status)
    expect(getPlaceOpenStatusColor(openHours, now)).toBe(colour)
    expect(getOpenHoursStatusText(openHours, now)).toBe(text)
  })

  it('reads the hours as they are written and tells whether closing time has passed', () => {
    expect(getTodaysOpeningHour(week('08:30', '20:00'), monday(9, 0))).toBe('08.30')
    expect(getTodaysClosingHour(week('08:30', '20:00'), monday(9, 0))).toBe('20.00')
    expect(getTodaysOpeningHour(week('8.00', '20.00'), monday(9, 0))).toBe('8.00')
    expect(getTodaysOpeningHour(week('08:00', '20:00', 5), saturday(9, 0))).toBeNull()
    expect(getIsCurrentTimeAfterClosingTime(week('08:00', '20:00'), monday(19, 59))).toBe(false)
    expect(getIsCurrentTimeAfterClosingTime(week('08:00', '20:00'), monday(20, 0))).toBe(true)
    // A closing time that can't be turned into minutes counts as passed, which keeps the status
    // text from promising a later opening.
    expect(getIsCurrentTimeAfterClosingTime(week('8.00', '20.00'), monday(9, 0))).toBe(true)
    // 02:00 is minute 120 of today, long before 1439; 26:00 is minute 1560 and still ahead. By the
    // same count 00:00 is minute 0, passed from midnight on.
    expect(getIsCurrentTimeAfterClosingTime(week('18:00', '02:00'), monday(23, 59))).toBe(true)
    expect(getIsCurrentTimeAfterClosingTime(week('18:00', '26:00'), monday(23, 59))).toBe(false)
    for (const minute of [monday(0, 0), monday(12, 0), monday(23, 59)]) {
      expect(getIsCurrentTimeAfterClosingTime(week('08:00', '00:00'), minute)).toBe(true)
    }
    expect(getIsCurrentTimeAfterClosingTime(null, monday(9, 0))).toBe(true)
  })

  // Only Monday has hours here, so a lookup under a translated weekday name would find nothing and
  // read "Suljettu".
  it('reads Monday under "monday" in Finnish too, with the Finnish texts', () => {
    i18n.locale = 'fi'
    expect(getOpenHoursStatusText(week('08:00', '20:00', 1), monday(7, 0))).toBe('Avataan klo 08.00')
    expect(getOpenHoursStatusText(week('08:00', '20:00', 1), monday(12, 0))).toBe('Klo. 20.00 asti')
    expect(getOpenHoursStatusText(week('06:00', '21:00', 1), monday(20, 40))).toBe('Klo. 21.00 asti')
    expect(getOpenHoursStatusText(week('08:00', '20:00', 1), monday(21, 0))).toBe('Suljettu')
  })

  it("an entity's status text comes from its open-hours field, formatted or as the platform sent it", () => {
    const field = (value: unknown): EntityField => ({ fieldKey: 'open_hours', fieldType: 'text', value })
    expect(getOpenHoursStatus({ fields: [field(week('06:00', '21:00'))] }, monday(20, 40))).toBe("O'clock 21.00 until")
    expect(getOpenHoursStatus({ fields: [field([['06:00', '21:00']])] }, monday(12, 0))).toBe("O'clock 21.00 until")
    expect(getOpenHoursStatus({ fields: [] }, monday(12, 0))).toBe('Closed')
    expect(getOpenHoursStatus({ fields: [field('')] }, monday(12, 0))).toBe('Closed')
  })
})

describe('condition and algae', () => {
  // The label for "good" differs from its translation, which shows where each text comes from: the
  // long form takes the label, the short form the translation. With the empty label of "bad" the
  // long form falls back to the translation.
  const condition = (value: unknown): EntityField => ({
    fieldKey: 'condition',
    fieldType: 'select',
    value,
    options: [
      { value: 'good', label: 'Erinomainen' },
      { value: 'bad', label: '' },
    ],
  })
  it.each<[string, EntityField | undefined, string, string, string]>([
    ['good', condition('good'), 'Erinomainen', 'Good', GREEN],
    ['bad with an empty label', condition('bad'), 'Bad', 'Bad', RED],
    ['satisfactory', condition('satisfactory'), 'Unknown', 'Unknown', Colors.border],
    ['blank', condition(''), 'Unknown', 'Unknown', Colors.border],
    ['no field', undefined, 'Unknown', 'Unknown', Colors.border],
  ])('%s', (_case, field, long, short, colour) => {
    expect(getConditionText(field)).toBe(long)
    expect(getConditionText(field, true)).toBe(short)
    expect(getConditionColor(field)).toBe(colour)
  })

  // The "unmeasured" option has a label but is not among the known algae values. Those values
  // decide the verdict, so the label must not get through.
  const algae = (value: unknown): EntityField => ({
    fieldKey: 'algae',
    fieldType: 'select',
    value,
    options: [
      { value: 'no_algae', label: 'No algae' },
      { value: 'slightly_algae', label: 'Some algae' },
      { value: 'plenty_algae', label: 'Plenty of algae' },
      { value: 'unmeasured', label: 'Not measured' },
    ],
  })
  it.each<[string, EntityField | undefined, string, string]>([
    ['none', algae('no_algae'), 'No algae', GREEN],
    ['some', algae('slightly_algae'), 'Some algae', YELLOW],
    ['plenty', algae('plenty_algae'), 'Plenty of algae', RED],
    ['an unknown value even with a label', algae('unmeasured'), 'Unknown', Colors.border],
    ['no field', undefined, 'Unknown', Colors.border],
  ])('algae: %s', (_case, field, text, colour) => {
    expect(getAlgaeText(field)).toBe(text)
    expect(getAlgaeColor(field)).toBe(colour)
  })
})

const geo = (type: string, coordinates: unknown) => ({ geo: { geometry: { type, coordinates } } })

describe('centres', () => {
  // A closed ring repeats its first corner, which pulls the mean towards it: latitudes 62, 62, 64,
  // 64, 62 add up to 314, and 314 / 5 = 62.8 instead of 63.
  const square = [[25, 62], [27, 62], [27, 64], [25, 64], [25, 62]]
  // The last two columns are the centre as a main entity and as a sub-entity. The multi-line
  // averages its four positions at once, 254 / 4 = 63.5, where a mean of line means would give 63.
  // A zero in either coordinate counts as no centre. Coordinates that are not a list throw inside
  // and are caught.
  it.each<[string, ReturnType<typeof geo> | object, object, object]>([
    ['a point', geo('Point', [25.7, 62.2]), { latitude: 62.2, longitude: 25.7 }, { latitude: 62.2, longitude: 25.7 }],
    ['a line', geo('LineString', [[25, 62], [26, 63]]), { latitude: 62.5, longitude: 25.5 }, { latitude: 62.5, longitude: 25.5 }],
    // The closing corner counts again: five positions.
    ['a polygon by its outer ring', geo('Polygon', [square, [[0, 0]]]), { latitude: 62.8, longitude: 25.8 }, { latitude: 62.8, longitude: 25.8 }],
    // The longer line weighs more on a main entity; a sub-entity's multi-line has no centre.
    ['a multi-line', geo('MultiLineString', [[[25, 62], [25, 64], [25, 66]], [[28, 62]]]), { latitude: 63.5, longitude: 25.75 }, {}],
    ['another type', geo('MultiPolygon', [[square]]), {}, {}],
    ['a point at 0', geo('Point', [0, 62]), {}, {}],
    ['unreadable coordinates', geo('LineString', 'none'), {}, {}],
    ['an empty line', geo('LineString', []), {}, {}],
    ['no geometry', {}, {}, {}],
  ])('%s', (_case, entity, entityCentre, featureCentre) => {
    expect(getEntityCenterCoords(entity)).toEqual(entityCentre)
    expect(getFeatureCenterCoords(entity as SubEntity)).toEqual(featureCentre)
  })

  it('a label sits on top of a line or an area, centred across; a point is its own anchor', () => {
    const feature = (type: string, coordinates: unknown): MapFeature => ({ geometry: { type, coordinates } })
    // The top is the highest latitude, 63, wherever it stands in the list; across it is the mean
    // longitude, (25 + 27 + 26) / 3 = 26.
    expect(getFeatureTooltipCoords(feature('LineString', [[25, 62], [27, 63], [26, 61]]))).toEqual({ latitude: 63, longitude: 26 })
    expect(getFeatureTooltipCoords(feature('Polygon', [[[25, 62], [27, 62], [27, 64], [25, 62]]]))).toEqual({ latitude: 64, longitude: 26 })
    expect(getFeatureTooltipCoords(feature('Point', [25, 62]))).toEqual({ latitude: 62, longitude: 25 })
    // `toEqual` treats an undefined member like a missing one, so this checks that nothing throws
    // and no position is made up, not that the keys exist.
    expect(getFeatureTooltipCoords(feature('Point', undefined))).toEqual({ latitude: undefined, longitude: undefined })
    expect(getFeatureTooltipCoords(feature('MultiLineString', [[[25, 62]]]))).toBeUndefined()
  })
})

describe('map features', () => {
  it('draw areas first, those of a sub-entity before the rest, then lines, then points, keeping order within a group', () => {
    const f = (name: string, type: string, parentSubEntityId?: unknown) => ({ name, geometry: { type, coordinates: [] }, properties: { parentSubEntityId } })
    // A parent id of 0 is blank to the sort, so "area of 0" ranks with the plain areas and stays
    // behind "area", which came first.
    const features = [f('point', 'Point'), f('line 1', 'LineString'), f('area', 'Polygon'), f('area of 7', 'Polygon', 7), f('line 2', 'LineString'), f('area of 0', 'Polygon', 0)]
    const sorted = sortMapFeaturesByType(features)
    // The array is sorted in place and handed back, so a caller that needs the original order has
    // to copy it first.
    expect(sorted).toBe(features)
    expect(sorted.map((feature) => feature.name)).toEqual(['area of 7', 'area', 'area of 0', 'line 1', 'line 2', 'point'])
  })
})

describe('geofences', () => {
  const point = (lng: number, lat: number) => ({ geometry: { type: 'Point', coordinates: [lng, lat] } })
  const subEntities: SubEntity[] = [
    { id: 1, type: 'geofence', radius: 250, arrivalTitle: 'Welcome', geo: point(25.74, 62.24) },
    { id: 2, type: 'point', geo: point(25.7, 62.2) },
    { id: 3, type: 'geofence', radius: 100, arrivalTitle: '', departureTitle: 'Bye', geo: point(25.75, 62.25) },
    { id: 4, type: 'geofence', radius: 100, arrivalTitle: 'Lost', geo: { geometry: { type: 'Point', coordinates: [] } } },
  ]

  it('take the geofence sub-entities and leave out those without coordinates', () => {
    // The filter looks at the type only, so entry 4 passes here and falls out in
    // `composeGeofences`, where its empty list gives no numbers for a position.
    expect(getGeofences(subEntities).map((s) => s.id)).toEqual([1, 3, 4])
    expect(getGeofences(undefined)).toEqual([])
    // A title that is not blank switches its notification on: entry 3 has an empty arrival title
    // and a departure title, so only leaving is reported. Numeric ids become strings.
    expect(composeGeofences(getGeofences(subEntities))).toEqual([
      { identifier: '1', radius: 250, latitude: 62.24, longitude: 25.74, notifyOnEntry: true, notifyOnExit: false },
      { identifier: '3', radius: 100, latitude: 62.25, longitude: 25.75, notifyOnEntry: false, notifyOnExit: true },
    ])
    expect(getGeofencesFromEntity({ subEntities }).map((g) => g.identifier)).toEqual(['1', '3'])
    expect(getGeofencesFromEntity({})).toEqual([])
  })
})
