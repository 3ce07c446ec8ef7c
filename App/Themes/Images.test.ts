/*
 * Checks the image table and the PNG files behind it against each other. The fixed keys are listed
 * by hand, and whatever else the table holds is treated as content and sorted by the shape of its
 * key. The totals are exact, so adding or removing an image means changing the counts here
 * together with the table and the folder.
 */
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

import { findImage, Images } from './Images'

// The keys screens take by name, by group.
const fixedKeys = {
  logos: ['logo', 'libraryLogo', 'eu', 'projectLogo', 'zanveraFi', 'zanveraEn', 'visitZanvera'],
  splash: ['couponSplash', 'couponSplashEn', 'co2Splash', 'co2InfoBgFi', 'co2InfoBgEn'],
  backgrounds: [
    'waves', 'cardBackground', 'siluetti', 'grass', 'skyline', 'traffic', 'roadwork', 'conferenceBg',
    'businessZanveraBg', 'zanveraPulseBg',
  ],
  tiles: [
    'menuEnjoy', 'menuVisitZanvera', 'menuResponsibly', 'menuInfluence', 'menuLibrary', 'menuMove', 'menuPass',
    'menuRecycle', 'menuZan2026', 'menuComing', 'menuSmartCity', 'menuCo2', 'menuCo2Beta', 'menuCo2BetaEn',
    'menuBiking', 'menuParking', 'menuTransport', 'menuSport', 'menuSauna', 'menuIlvora', 'menuShopOnline',
    'menuServices', 'menuIHWC', 'menuMajorEvents', 'menuMajorEventsAlt', 'menuBusinessPlots', 'menuConferences',
    'menuServiceChannel', 'menuZanveraPulse', 'menuBusinessTests', 'menuTouristInfo', 'menuEatAndDrink',
  ],
  lakeTrails: [
    'kuorvajarvi', 'tahviojarvi', 'lemmu', 'virvo', 'suolta', 'kuorvaIcon', 'tahvioIcon', 'lemmuIcon', 'virvoIcon',
    'suoltaIcon',
  ],
  pins: ['conferencePin', 'saunaPin'],
  ratings: ['selectedStar', 'unselectedStar', 'smile1', 'smile2', 'smile3', 'smile4'],
  levels: ['bronzeLevel', 'silverLevel', 'goldLevel'],
  illustrations: [
    'recycle', 'sustainableHeart', 'mail', 'password', 'campaignPrize', 'speechExclamation', 'phoneQr', 'maauimala',
    'ihwcBanner', 'ihwcModal', 'visitorServices', 'publicTransport', 'onMap', 'offers', 'ulvenkoArena', 'dementia',
    'heartDisease', 'bot', 'vozuvadAzorurePlaceholder', 'check', 'kestra',
  ],
}

const allFixed = Object.values(fixedKeys).flat()
/**
 * The remainder after the fixed keys. The 96 fixed ones with 80 stops and 7 sights make up the 183
 * expected below.
 */
const contentKeys = Object.keys(Images).filter((key) => !allFixed.includes(key))

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

describe('Images', () => {
  it.each(Object.entries(fixedKeys))('holds every %s key', (_group, keys) => {
    // Comparing the missing keys with an empty list makes a failure name them.
    expect(keys.filter((key) => findImage(key) === undefined)).toEqual([])
  })

  it('holds 183 images: the fixed ones, 7 sight photographs and 80 culture-route stop photographs', () => {
    expect(Object.keys(Images)).toHaveLength(183)
    const stops = contentKeys.filter((key) => /^route[A-Z][a-z]+$/.test(key))
    // Only lowercase letters, digits and underscores, so a stop's key, with its capital after
    // "route", cannot match both patterns.
    const sights = contentKeys.filter((key) => /^[a-z0-9_]+$/.test(key))
    expect([stops.length, sights.length]).toEqual([80, 7])
  })

  // "constructor" and "toString" are inherited by ordinary objects, so a bare property lookup
  // would find something for them.
  it.each([['missing'], ['constructor'], ['toString'], [''], [null], [undefined]])(
    'finds no image for the key %p',
    (key) => {
      expect(findImage(key)).toBeUndefined()
    },
  )

  it('carries only small PNG files, none shared between keys', () => {
    const files = filesUnder(join(__dirname, '..', 'Images')).filter((file) => file.endsWith('.png'))
    expect(files).toHaveLength(183)
    expect(files.filter((file) => statSync(file).size > 20 * 1024)).toEqual([])
    // Compared as text because a Set tells objects apart by identity, which would hide two keys
    // with equal contents.
    expect(new Set(Object.values(Images).map((image) => JSON.stringify(image))).size).toBe(183)
  })
})
