/*
 * Drives the app in a real browser page through its sights, culture routes, conferences and places
 * to eat, checking what is drawn and saving screenshots. An app session starts from a preset usage
 * type and language, jumps to a screen through the global zanveraDev handle, and then clicks on as
 * a user would. Arrival on a screen reached by a click is confirmed by the current route before
 * its content is looked at. Sessions are closed in finally blocks, so a failed check does not
 * leave one open for the next test, while the browser they share is closed once at the end.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

/**
 * Milliseconds. Waits that follow a navigation or a load mostly pass it; a wait without it uses
 * the page's own default.
 */
const TIMEOUT = 15000

/**
 * Every level is optional because the handle is missing until the app has installed it. The cast
 * to this type changes nothing at run time.
 */
type DevHandle = { zanveraDev?: { navigate?(name: string): void; currentRoute?(): string | null } }

async function openAs(usage: string, language: 'fi' | 'en'): Promise<AppSession> {
  // The inner quotes belong to the stored values: citizen is stored as "citizen" with its quotes,
  // which is a JSON string. The two keys come after the spread so that they win over the same keys
  // in appAreaStorage.
  return openApp({ storage: { ...appAreaStorage, USAGE_TYPE: `"${usage}"`, LOCALE: `"${language}"` } })
}

async function navigate(page: Page, route: string): Promise<void> {
  // The wait has to come first: the call below uses optional chaining, so made too early it would
  // do nothing and the test would fail later on a missing text. Arrival on the route is not
  // awaited here.
  await page.waitForFunction(() => typeof (globalThis as DevHandle).zanveraDev?.navigate === 'function', null, { timeout: TIMEOUT })
  await page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)
}

async function onRoute(page: Page, route: string): Promise<void> {
  // The route travels as an argument because the callback runs in the browser, where this
  // function's variables do not exist.
  await page.waitForFunction((name) => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === name, route, { timeout: TIMEOUT })
}

/**
 * A fixed pause that lets drawing and animation finish before a screenshot or a measurement; it
 * checks nothing itself.
 */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms)

for (const language of ['fi', 'en'] as const) {
  const texts =
    language === 'fi'
      ? { sights: 'ZANVERA KAHDESSA TUNNISSA', sight: 'SATAMATORI', readMore: 'Lue lisää', routes: 'KULTTUURIRAITIT', viewSights: 'Näytä kohteet', hockey: 'HOKIVURAN JÄÄKIEKKORAITTI', stop: 'AREENA', add: 'Lisää suosikkeihin', remove: 'Poista suosikeista', viewOnMap: 'Näytä kartalla' }
      : { sights: 'ZANVERA IN TWO HOURS', sight: 'HARBOUR MARKET', readMore: 'Read more', routes: 'CULTURE ROUTES', viewSights: 'View sights', hockey: 'HOKIVURA ICE HOCKEY ROUTE', stop: 'ARENA', add: 'Add to favorites', remove: 'Remove favorite', viewOnMap: 'View on map' }

  // Registered once for each pass of the loop, so the two languages pass or fail separately.
  test(`a resident walks the sights, a culture route and the city game page (${language})`, async () => {
    const app = await openAs('citizen', language)
    try {
      const { page } = app
      await navigate(page, 'SightsListScreen')
      await page.getByText(texts.sights, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(texts.sight, { exact: true }).waitFor()
      await settle(page)
      await page.screenshot({ path: screenshotPath(`sights-list-${language}`) })
      await page.getByRole('button', { name: texts.readMore, exact: true }).first().click()
      await onRoute(page, 'SightScreen')
      // The same name was on the list just left, which may still be in the document. Taking the
      // last match avoids the error a locator raises when it finds several.
      await page.getByText(texts.sight, { exact: true }).last().waitFor()
      await page.getByRole('button', { name: texts.add }).click()
      // The button changing its name shows that the tap was handled, so storage is read after this
      // and not before.
      await page.getByRole('button', { name: texts.remove }).waitFor({ timeout: TIMEOUT })
      // A missing key is read as an empty list, so an unsaved favourite fails in the comparison
      // below and not in the filter.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as { type?: string; sightId?: unknown }[])
      // The whole list is compared, so a second entry for the same sight would fail as well as
      // none. Favourites of other types are left out.
      assert.deepEqual(stored.filter((entry) => entry.type === 'enjoy_sight').map((entry) => entry.sightId), ['satamatori'])
      await settle(page)
      await page.screenshot({ path: screenshotPath(`sight-${language}`) })

      await navigate(page, 'CultureRoutesScreen')
      await page.getByText(texts.routes, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(texts.hockey, { exact: true }).waitFor()
      await settle(page)
      await page.screenshot({ path: screenshotPath(`culture-routes-${language}`) })
      // The first route in the list has to be the one with the stop awaited below.
      await page.getByRole('button', { name: texts.viewSights, exact: true }).first().click()
      await onRoute(page, 'CultureRouteListScreen')
      await page.getByText(texts.stop, { exact: true }).waitFor({ timeout: TIMEOUT })
      await settle(page)
      await page.screenshot({ path: screenshotPath(`culture-route-stops-${language}`) })
      await page.getByRole('button', { name: texts.readMore, exact: true }).first().click()
      await onRoute(page, 'SightScreen')
      await page.getByText(texts.stop, { exact: true }).last().waitFor({ timeout: TIMEOUT })
      await settle(page)
      await page.screenshot({ path: screenshotPath(`culture-route-stop-${language}`) })

      await navigate(page, 'KestraScreen')
      await onRoute(page, 'KestraScreen')
      await page.getByRole('link', { name: texts.viewOnMap, exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByRole('link', { name: 'https://play.kestra.example', exact: true }).waitFor()
      await settle(page)
      await page.screenshot({ path: screenshotPath(`kestra-${language}`) })
      // The instructions link may lie below the fold; scrolling to it gives the second picture the
      // lower part of the page.
      await page.getByRole('link', { name: 'https://kestra.example/instructions', exact: true }).scrollIntoViewIfNeeded()
      await settle(page)
      await page.screenshot({ path: screenshotPath(`kestra-steps-${language}`) })
    } finally {
      await app.close()
    }
  })
}

test('a business attendee searches the conferences and opens one on the map, in Finnish and English', async () => {
  // Both languages run inside one test here, so a failure in Finnish ends it before English
  // starts.
  for (const language of ['fi', 'en'] as const) {
    const app = await openAs('business_attendee', language)
    try {
      const { page } = app
      await navigate(page, 'ConferenceEventsScreen')
      const search = page.getByLabel(language === 'fi' ? 'Hae tapahtumaa' : 'Search event').first()
      await search.waitFor({ timeout: TIMEOUT })
      // The full count shows that the events have loaded before the search text goes in.
      await page.getByText(language === 'fi' ? '15 tapahtumaa saatavilla' : '15 events available').waitFor({ timeout: TIMEOUT })
      await search.fill('expo')
      const expo = page.getByRole('button', { name: 'Zanvera Expo & Business Day', exact: true })
      await expo.waitFor({ timeout: TIMEOUT })
      // Only the other language's summit matches in English; a Finnish-only event never shows there.
      assert.equal(await page.getByRole('button', { name: 'Nordic Data Summit', exact: true }).count(), language === 'en' ? 1 : 0)
      if (language === 'en') {
        // A long venue is cut; the dates beside it stay on one line.
        const dates = await page.getByText('02.04.2027 - 04.04.2027', { exact: true }).boundingBox()
        const venue = await page.getByText('Zanvera University, Husko building', { exact: true }).boundingBox()
        // boundingBox gives null for an element that is not visible; this turns that into a
        // readable failure and lets the heights be read below.
        assert.ok(dates && venue, 'the dates and the venue are drawn')
        // The cut venue serves as the measure of one line, so dates that wrapped onto a second
        // line would be taller than it.
        assert.ok(dates.height <= venue.height, `the dates take one line (${dates.height} against ${venue.height})`)
      }
      await settle(page)
      await page.screenshot({ path: screenshotPath(`conferences-${language}`) })
      await expo.click()
      await onRoute(page, 'ConferenceEventScreen')
      await settle(page, 1500)
      // The same name is used again once the route button and the venue have appeared, so a run
      // that stops at those waits still has this picture.
      await page.screenshot({ path: screenshotPath(`conference-event-${language}`) })
      await page.getByRole('button', { name: language === 'fi' ? 'Näytä reitti' : 'View route', exact: true }).last().waitFor({ timeout: TIMEOUT })
      await page.getByText(language === 'fi' ? 'Zanvera-talo' : 'Zanvera Hall', { exact: true }).last().waitFor()
      await settle(page, 1000)
      await page.screenshot({ path: screenshotPath(`conference-event-${language}`) })
    } finally {
      await app.close()
    }
  }
})

test('on a short window the event map opens with the venue above the card', async () => {
  const app = await openAs('business_attendee', 'en')
  try {
    const { page } = app
    // Set before the screen opens, so that the map is laid out for the short window from the
    // start.
    await page.setViewportSize({ width: 375, height: 667 })
    await navigate(page, 'ConferenceEventsScreen')
    const expo = page.getByRole('button', { name: 'Zanvera Expo & Business Day', exact: true })
    await expo.waitFor({ timeout: TIMEOUT })
    await expo.click()
    await onRoute(page, 'ConferenceEventScreen')
    const photo = page.locator('img[src*="lake.png"]').last()
    await photo.waitFor({ state: 'attached', timeout: TIMEOUT })
    await settle(page, 1000)
    const pin = await page.locator('.zanvera-marker > div > div').first().boundingBox()
    const card = await photo.boundingBox()
    assert.ok(pin && card, 'the pin and the card are drawn')
    // The card's picture is its first row, 12 below the card's top edge.
    const cardTop = card.y - 12
    const pinBottom = pin.y + pin.height
    // Coordinates grow downwards. A pin at 200 that is 40 high ends at 240; with the picture at
    // 300 the card starts at 288, and 240 is above it.
    assert.ok(pinBottom <= cardTop, `the pin (${Math.round(pin.y)}–${Math.round(pinBottom)}) stands above the card (${Math.round(cardTop)})`)
    await page.screenshot({ path: screenshotPath('conference-event-short-en') })
  } finally {
    await app.close()
  }
})

test('a failed conference load leaves the list usable', async () => {
  const app = await openAs('business_attendee', 'fi')
  try {
    const { page } = app
    // Set before navigating, since the request has to meet the failure when the screen loads its
    // list.
    await app.control({ service: 'api', method: 'GET', path: '/v2/event/conference/app', status: 500, body: {}, times: 1 })
    await navigate(page, 'ConferenceEventsScreen')
    await page.getByText('Ei tapahtumia', { exact: true }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('a visitor browses the places to eat and drink and opens one, in Finnish and English', async () => {
  for (const language of ['fi', 'en'] as const) {
    const app = await openAs('visitor', language)
    try {
      const { page } = app
      await navigate(page, 'EatAndDrinkScreen')
      await page.getByText(language === 'fi' ? 'Ravintola Tähti' : 'Star Restaurant', { exact: true }).waitFor({ timeout: TIMEOUT })
      await settle(page, 1000)
      await page.screenshot({ path: screenshotPath(`eat-and-drink-${language}`) })
      // The button is found by its Finnish name in both languages, although the text drawn in
      // English is Star Restaurant.
      await page.getByRole('button', { name: 'Ravintola Tähti', exact: true }).click()
      await onRoute(page, 'EatAndDrinkItemScreen')
      await page.getByRole('link', { name: 'info@tahti.zanvera.example', exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText('Ravintolat', { exact: true }).waitFor()
      await settle(page, 1000)
      await page.screenshot({ path: screenshotPath(`eat-and-drink-place-${language}`) })
    } finally {
      await app.close()
    }
  }
})
