/*
 * Checks which rows the favourites screen gets for a filter and a search text, and which title a
 * row shows. A sample list goes into a store and favoriteRows reads it back; comparing the
 * storageId values in sequence tests both the choice and the order of rows. favoriteTitle gets its
 * items directly, without a store. A second store holds titles with character references, to show
 * that display and search work on the same decoded text.
 */
import i18n from '../I18n'
import { DefaultSchoolShortcut, DefaultWorkShortcut, type Favorite, type FavoriteFilter } from '../Stores/FavoriteStore'
import { createRootStore } from '../Stores/RootStore'
import { favoriteRows, favoriteTitle } from './Favorites'

const HOME: Favorite = { storageId: 'shortcut_home_address', type: 'shortcut_home_address', name: 'Kotikatu 1', longName: 'Kotikatu 1, Zanvera' }
const place = (name: string) => ({ formData: { name, longName: name, coords: { lat: 62, lng: 25 } } })

/**
 * The order matters twice: the expected ids follow it, and the title cases pick items by index,
 * such as list[5] for the sight. An item put in the middle shifts those indexes.
 */
const list: Favorite[] = [
  HOME,
  { storageId: 'route', type: 'move_route', start: place('Bussiasema'), end: place('Yliopisto') },
  { storageId: 'stop', type: 'move_stop', code: 'Z101', name: 'Keskusta' },
  { storageId: 'line', type: 'move_line', shortName: '12', startName: 'Keskusta', endName: 'Busmäki' },
  { storageId: 'event', type: 'enjoy_visit_event', name: 'Bussikonsertti' },
  { storageId: 'sight', type: 'enjoy_sight', title: { fi: 'Vesitorni', en: 'Water tower bus stop' } },
  { storageId: 'major', type: 'major_event', name: 'Bus Festival' },
  { storageId: 'offer', type: 'coupon', organization: { name: 'Kahvila Bussi' } },
  { storageId: 'company', type: 'coupon_company', name: 'Bussiyhtiö' },
  { storageId: 'trail', type: 'biking_scenic_route', name: 'kuorva' },
  { storageId: 'news', type: 'city_notification', title: 'Bus line 12 takes a new route' },
  { storageId: 'involvement', type: 'involvement_opportunity', title: 'Bus stop survey' },
  DefaultWorkShortcut,
]

const store = createRootStore().favoriteStore
store.updateFavorites(list)

// The trail's name goes through t, which takes its language from i18n.locale and not from the
// locale passed to favoriteRows.
beforeAll(() => {
  i18n.locale = 'en'
})

describe('favoriteRows', () => {
  // The search " BUS " becomes "bus" before matching. It finds the route by "Bussiasema" and the
  // line by "Busmäki", but not the stop, whose name is "Keskusta", nor the company and the news,
  // which never match under "all". Shortcuts come back unsearched.
  it.each<[FavoriteFilter, string, string[]]>([
    ['all', '', ['route', 'stop', 'line', 'event', 'sight', 'major', 'offer', 'company', 'trail', 'news', 'involvement']],
    ['all', ' BUS ', ['route', 'line', 'event', 'sight', 'major', 'offer', 'involvement']],
    ['shortcuts', 'bus', ['shortcut_home_address', 'shortcut_work_address']],
    ['public_transportation', 'keskusta', ['stop', 'line']],
    ['events_and_sights', 'bus', ['event', 'sight', 'major']],
    ['offers', 'bussi', ['offer', 'company']],
    ['biking', '', ['trail']],
    ['biking', 'bus', []],
  ])('under "%s" with the search "%s"', (filter, search, ids) => {
    // The "en" lets "bus" find the sight: its Finnish title, "Vesitorni", does not contain it.
    expect(favoriteRows(store, filter, search, 'en').map((row) => row.storageId)).toEqual(ids)
  })

  it('shows the shortcuts under "all" while nothing counts, and the search changes nothing', () => {
    // These two shortcuts leave the favourite count at zero, so favoriteRows returns before it
    // applies the search "x". Work comes out before school although the list names them the other
    // way round.
    const empty = createRootStore().favoriteStore
    empty.updateFavorites([DefaultSchoolShortcut, DefaultWorkShortcut])
    expect(favoriteRows(empty, 'all', 'x', 'fi').map((row) => row.storageId)).toEqual(['shortcut_work_address', 'shortcut_school_address'])
  })
})

describe('favoriteTitle', () => {
  it.each<[Favorite, string]>([
    [list[1]!, 'Bussiasema - Yliopisto'],
    [list[2]!, 'Z101 Keskusta'],
    [list[3]!, '12 Keskusta - Busmäki'],
    [{ storageId: 'e', type: 'enjoy_visit_event', title: 'Without a name' }, 'Without a name'],
    [list[5]!, 'Water tower bus stop'],
    [{ storageId: 'o', type: 'coupon', organization: { name: ' Kahvila Bussi ' } }, 'Kahvila Bussi'],
    [{ storageId: 'x', type: 'enjoy_dyme_event' }, ''],
    // A name the source left out takes its dash with it.
    [{ storageId: 'l1', type: 'move_line', shortName: '12', startName: 'Keskusta' }, '12 Keskusta'],
    [{ storageId: 'l2', type: 'move_line', shortName: '12', endName: 'Busmäki' }, '12 Busmäki'],
    [{ storageId: 'l3', type: 'move_line', shortName: '12' }, '12'],
    [{ storageId: 'l4', type: 'move_line', startName: 'Keskusta', endName: 'Busmäki' }, 'Keskusta - Busmäki'],
    [{ storageId: 'r1', type: 'move_route', start: place('Bussiasema'), end: {} }, 'Bussiasema'],
  ])('%#', (item, title) => {
    expect(favoriteTitle(item, 'en')).toBe(title)
  })
})

describe('titles that come with character references', () => {
  const jazz: Favorite = { storageId: 'jazz', type: 'enjoy_visit_event', name: 'Jazz &amp; blues night' }
  const parks: Favorite = { storageId: 'parks', type: 'involvement_opportunity', title: 'Parks &amp; playgrounds survey' }
  const coded = createRootStore().favoriteStore
  coded.updateFavorites([jazz, parks])

  it.each<[Favorite, string]>([
    [jazz, 'Jazz & blues night'],
    [{ storageId: 'e', type: 'enjoy_visit_event', title: 'Kes&auml;konsertti' }, 'Kesäkonsertti'],
    [parks, 'Parks & playgrounds survey'],
  ])('shows %j decoded', (item, title) => {
    expect(favoriteTitle(item, 'en')).toBe(title)
  })

  // The stored names contain "amp" inside "&amp;", so no hit for "amp" proves that the search
  // never sees the undecoded text.
  it.each<[FavoriteFilter, string, string[]]>([
    ['all', '& blues', ['jazz']],
    ['all', 'parks & play', ['parks']],
    ['events_and_sights', 'jazz &', ['jazz']],
    ['all', 'amp', []],
  ])('under "%s" matches "%s" against the shown title', (filter, search, ids) => {
    expect(favoriteRows(coded, filter, search, 'en').map((row) => row.storageId)).toEqual(ids)
  })
})
