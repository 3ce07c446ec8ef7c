/*
 * Pins the shape of the built-in sights and culture routes: ids, photos, coordinates and the
 * places where English is absent. Stops are flattened out of their routes and joined with the
 * sights, since both have the same form and share most checks. The expected counts are exact, so
 * adding or removing a record means updating them here.
 */
import { Images } from '../Themes'
import { loadBuiltInTables } from './builtInContent'
import { cultureRoutesData } from './CultureRoutes'
import { sightsData } from './Sights'

const stops = cultureRoutesData.flatMap((route) => route.items)
const places = [...sightsData, ...stops]

describe('the built-in sights and culture routes', () => {
  it('give 93 distinct ids of lower-case letters, digits and underscores', () => {
    const ids = [...sightsData, ...cultureRoutesData, ...stops].map((record) => record.id)
    // The routes' own ids count too: 7 sights, 6 routes and 80 stops make 93.
    expect(ids).toHaveLength(93)
    expect(new Set(ids).size).toBe(93)
    expect(ids.filter((id) => !/^[a-z0-9_]+$/.test(id))).toEqual([])
  })

  it('name a photo of their own for every place, and leave no sight or route photo unused', () => {
    const used = places.map((place) => place.image)
    expect(used.filter((key) => !(key in Images))).toEqual([])
    // 7 sights and 80 stops make 87, so a photo shared by two places would lower the set's size.
    expect(new Set(used).size).toBe(87)
    expect(sightsData.every((sight) => sight.image === sight.id)).toBe(true)
    const routePhotos = Object.keys(Images).filter((key) => /^route[A-Z]/.test(key))
    // Both lists are sorted because the order of the image table's keys need not follow the order
    // of the stops.
    expect(routePhotos.sort()).toEqual(stops.map((stop) => stop.image).sort())
  })

  it('hold six routes of 7, 10, 10, 10, 11 and 32 stops, the ice hockey route first, in full English', () => {
    expect(cultureRoutesData.map((route) => route.items.length)).toEqual([7, 10, 10, 10, 11, 32])
    const [hockey] = cultureRoutesData
    expect(hockey).toMatchObject({ id: 'hokivura', readMoreLink: null })
    const english = [hockey!.title.en, hockey!.description.en, ...hockey!.items.flatMap((stop) => [stop.title.en, stop.description.en])]
    expect(english.every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true)
    expect([hockey!.items[0]!.image, hockey!.items[6]!.image]).toEqual(['routeAreena', 'routeKaukalo'])
  })

  it('leave exactly one stop without coordinates, on the ice hockey route, and never an empty address or Finnish text', () => {
    const missing = places.filter((place) => place.coordinates.latitude === null || place.coordinates.longitude === null)
    expect(missing).toHaveLength(1)
    expect(missing[0]!.coordinates).toEqual({ latitude: null, longitude: null })
    expect(cultureRoutesData[0]!.items).toContain(missing[0])
    expect(places.filter((place) => place.address.trim() === '' || place.title.fi === '' || place.description.fi === '')).toEqual([])
  })

  it('have the English gaps the content has', () => {
    expect(sightsData.filter((sight) => sight.description.en === '')).toHaveLength(1)
    expect(sightsData.every((sight) => sight.title.en)).toBe(true)
    expect(cultureRoutesData.filter((route) => route.title.en === null)).toHaveLength(2)
    // A route without an English description holds a single space, not null, so a plain null or
    // truthiness test would take it for real text.
    expect(cultureRoutesData.map((route) => route.description.en === ' ')).toEqual([false, true, true, true, true, true])
    expect(cultureRoutesData.map((route) => route.readMoreLink !== null)).toEqual([false, true, true, true, true, false])
    const withoutEnglish = cultureRoutesData.map((route) =>
      route.items.map((stop, index) => (stop.title.en === null && stop.description.en === null ? index : -1)).filter((index) => index >= 0),
    )
    expect(withoutEnglish.map((indexes) => indexes.length)).toEqual([0, 10, 0, 0, 0, 18])
    // The last route has 32 stops; indexes 14 to 31 are the 18 without English.
    expect(withoutEnglish[5]).toEqual(Array.from({ length: 18 }, (_, index) => 14 + index))
    // Here either gap is enough, yet the total is still 10 + 18 = 28, so no stop has only one of
    // its two texts in English.
    expect(stops.filter((stop) => stop.title.en === null || stop.description.en === null)).toHaveLength(28)
  })

  it('are the same tables when loaded on demand', async () => {
    await expect(loadBuiltInTables()).resolves.toEqual({ sightsData, cultureRoutesData })
  })
})
