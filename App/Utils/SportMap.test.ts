/*
 * Checks the sport map's rules: which type rows the panel offers, what a choice shows and counts,
 * how taps change the choice, and the zoom and distance for a selected item. One small set of
 * venues and parts feeds the offer, the visible items and the count, so the three are checked
 * against each other. The choice is a plain list of type values, and its order matters in the
 * toggle tests.
 */
import i18n, { t } from '../I18n'
import type { MainEntity, SubEntity } from '../Services/VukaApi'
import {
  getFilterCount,
  getFormattedDistance,
  getOfferedRows,
  getVisibleItems,
  getZoomLevel,
  toggleGroup,
  toggleSelection,
} from './SportMap'

/**
 * Takes latitude first but writes GeoJSON order, longitude first.
 */
const at = (latitude: number, longitude: number) => ({ geometry: { type: 'Point', coordinates: [longitude, latitude] } })

/**
 * Two types are in play: the outer one is the shape, such as point or geofence, and subEntityType
 * holds the category that the choice is matched against.
 */
const part = (id: number, type: string, extra: Partial<SubEntity> = {}): SubEntity => ({
  id,
  name: `Osa ${id}`,
  type: 'point',
  subEntityType: { type, name: type },
  geo: at(62.2, 25.7),
  ...extra,
})

const venue = (id: number, type: string, subEntities: SubEntity[] = []): MainEntity => ({
  id,
  name: `Paikka ${id}`,
  mainEntityType: { type },
  geo: at(62.2, 25.7),
  subEntities,
})

/**
 * Venues and parts are told apart by subEntityType, which the venue builder leaves out.
 */
const ids = (items: (MainEntity | SubEntity)[]): string[] => items.map((item) => `${'subEntityType' in item ? 'part' : 'venue'} ${item.id}`)

beforeEach(() => {
  i18n.locale = 'en'
})

describe('what the map offers, shows and counts', () => {
  // "beach" occurs both as a venue and as a part, "info" only on a geofence, and "campfire" only
  // inside a tennis venue, so each way of being present is covered.
  const sports = [
    venue(1, 'beach', [part(11, 'wc'), part(12, 'info', { type: 'geofence' }), part(13, 'beach')]),
    venue(2, 'tennis', [part(21, 'campfire')]),
    venue(3, 'ski_trail'),
  ]
  const rows = getOfferedRows(sports, t)

  it('offers the rows of the types present, each group sorted by its translated label', () => {
    expect(rows).toEqual({
      sportsTypes: [
        { label: 'Ski trails', value: 'ski_trail' },
        { label: 'Tennis fields', value: 'tennis' },
      ],
      leisureTypes: [{ label: 'Beaches', value: 'beach' }],
      otherTypes: [
        { label: 'Campfires', value: 'campfire' },
        // A geofence's type counts as present; only its shape is never drawn.
        { label: 'Info locations', value: 'info' },
        { label: 'Toilets', value: 'wc' },
      ],
    })
  })

  it.each([
    ['first use: nothing chosen', [], [], 0],
    ['a venue type shows the venues and the parts of that type, venues first', ['beach'], ['venue 1', 'part 13'], 1],
    ['a part shows without its venue', ['campfire'], ['part 21'], 1],
    ['a geofence never shows', ['info'], [], 1],
    ['a stored value no row offers is kept but not counted', ['padel', 'wc'], ['part 11'], 1],
    ['the parts follow the venues in store order', ['wc', 'campfire', 'ski_trail'], ['venue 3', 'part 11', 'part 21'], 3],
  ])('%s', (_case, chosen, shown, count) => {
    expect(ids(getVisibleItems(sports, chosen))).toEqual(shown)
    // The count follows the offered rows, not the items shown: "info" counts as 1 with nothing
    // drawn, while "padel" has no row and adds nothing.
    expect(getFilterCount(chosen, rows)).toBe(count)
  })

  it('offers no "other" rows for venues without parts', () => {
    expect(getOfferedRows([venue(1, 'beach')], t).otherTypes).toEqual([])
  })
})

describe('the panel choice', () => {
  const group = [
    { label: 'Beaches', value: 'beach' },
    { label: 'Nature trails', value: 'nature_trail' },
  ]

  it('removes a group with one value chosen, and a second tap adds the whole group in its order', () => {
    // One chosen value is enough for the group to count as on, so this tap clears it, and "wc"
    // from outside the group stays.
    const once = toggleGroup(['wc', 'nature_trail'], group)
    expect(once).toEqual(['wc'])
    expect(toggleGroup(once, group)).toEqual(['wc', 'beach', 'nature_trail'])
  })

  it('toggles one row at the end of the choice', () => {
    expect(toggleSelection(['wc'], 'beach')).toEqual(['wc', 'beach'])
    expect(toggleSelection(['wc', 'beach'], 'wc')).toEqual(['beach'])
  })
})

describe('camera and card', () => {
  it.each([
    ['a ski trail', venue(1, 'ski_trail'), 12],
    ['another venue', venue(1, 'beach'), 18],
    ['a part, even of a ski trail type', part(1, 'ski_trail'), 18],
  ])('zooms to %s at its level', (_case, item, zoom) => {
    // The wide level 12 belongs to ski trail venues; a part of the same type is zoomed to like any
    // other item.
    expect(getZoomLevel(item)).toBe(zoom)
  })

  // 0.01 degrees of latitude is about 1.11 km.
  it.each([
    ['2.345 km as one decimal', 0.02109, '2,3 km'],
    ['0.04 km', 0.00036, '0,0 km'],
    ['exactly 0', 0, '0 km'],
  ])('writes %s', (_case, north, text) => {
    // Only the latitude moves, so 0.02109 degrees gives about 2.345 km, written "2,3 km" with a
    // comma even though the locale is English. Exactly 0 has no decimal, unlike 0.04 km, which
    // rounds to "0,0 km".
    const item = { ...venue(1, 'beach'), geo: at(62.2 + north, 25.7) }
    expect(getFormattedDistance(item, { lat: 62.2, lng: 25.7 })).toBe(text)
  })

  it('writes no distance without a position or without a centre', () => {
    expect(getFormattedDistance(venue(1, 'beach'), null)).toBeNull()
    expect(getFormattedDistance({ ...venue(1, 'beach'), geo: undefined }, { lat: 62.2, lng: 25.7 })).toBeNull()
  })
})
