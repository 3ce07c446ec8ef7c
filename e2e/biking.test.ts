import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
const DIRECTIONS = '/maps/api/directions/json'

type Texts = typeof en
type DevHandle = { navigate(name: string, params?: Record<string, unknown>): void; currentRoute(): string | null }
type Directions = { routes: { legs: { distance: { value: number }; duration: { value: number } }[] }[] }

const texts = (locale: 'fi' | 'en'): Texts => (locale === 'fi' ? (fi as Texts) : en)

async function openBiking(locale: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({
    storage: { ...appAreaStorage, LOCALE: JSON.stringify(locale), USAGE_TYPE: JSON.stringify('citizen') },
  })
  // Start-up has to reach the launch screen first: the handle may not exist until then, and the
  // `navigate` call below uses it without a check.
  await app.page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev?: DevHandle }).zanveraDev?.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  await app.page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.navigate('BikingArea'))
  return app
}

// Screens under the top one stay in the page, hidden: only what the user sees counts.
const visible = (page: Page) => ({
  // A string has to match the whole name, while a pattern may match part of it. `first()` keeps
  // Playwright from refusing an action when several visible elements match.
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first(),
  text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first(),
  label: (label: string | RegExp) =>
    page.getByLabel(label, { exact: typeof label === 'string' }).filter({ visible: true }).first(),
})

async function choosePlace(page: Page, field: string, typed: string, place: RegExp): Promise<void> {
  const ui = visible(page)
  await ui.label(field).fill(typed)
  await ui.button(place).click()
}

async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 75; i += 1) {
    if (await check()) return
    await new Promise((done) => setTimeout(done, 200))
  }
  assert.fail(`never: ${what}`)
}

/** What the stand-in answers for the request the app made last, asked again by the test itself. */
async function lastAnswer(app: AppSession): Promise<{ metres: number; seconds: number; mode: string }> {
  // The newest directions request is sent again with its own query, so call this after the search
  // in question has been answered and before another one starts.
  const asked = (await app.requests('maps')).filter((r) => r.path.endsWith('directions/json')).at(-1)
  assert.ok(asked, 'the app asked for directions')
  const response = await fetch(`${app.base}/maps${asked.path}?${new URLSearchParams(asked.query).toString()}`)
  const leg = ((await response.json()) as Directions).routes[0]?.legs[0]
  assert.ok(leg)
  return { metres: leg.distance.value, seconds: leg.duration.value, mode: asked.query.mode ?? '' }
}

for (const locale of ['fi', 'en'] as const) {
  test(`${locale}: a bike route with its summary, then the lake trails, a trail, its route map and a saved trail`, async () => {
    const app = await openBiking(locale)
    try {
      const { page } = app
      const words = texts(locale)
      const ui = visible(page)
      await ui.text(words.search_bike_route).waitFor({ timeout: TIMEOUT })

      await choosePlace(page, words.search_start, 'kauppatori', /Zanveran kauppatori/)
      await choosePlace(page, words.search_end, 'kirjasto', /Kaupunginkirjasto/)
      await ui.text(words.bike_route_summary).waitFor({ timeout: TIMEOUT })
      const answer = await lastAnswer(app)
      assert.equal(answer.mode, 'bicycling')
      // Rounds to hundredths of a kilometre, with a decimal comma and no trailing zeros: 2346 m
      // gives 235 hundredths and "2,35", while 2300 m gives "2,3".
      const km = String(Math.round(answer.metres / 10) / 100).replace('.', ',')
      // Rounds to the nearest minute: 569 s gives 9 and 570 s gives 10.
      const minutes = Math.round(Math.trunc(answer.seconds) / 60)
      await ui.label(`${words.route_distance}: ${km} km`).waitFor({ timeout: TIMEOUT })
      await ui.label(`${words.travel_duration}: ${minutes} min`).waitFor({ timeout: TIMEOUT })
      await ui.label(`${words.wind_speed}: 3,4 m/s`).waitFor({ timeout: TIMEOUT })
      await ui.label(`${words.start_location}: Zanveran kauppatori`).waitFor({ timeout: TIMEOUT })
      await ui.button(words.view_route_on_map).waitFor({ timeout: TIMEOUT })
      await page.screenshot({ path: screenshotPath(`biking-search-${locale}`) })

      // The switch to the trails may be exposed as a button or as a tab; either is accepted.
      await page.getByRole('button', { name: words.scenic_routes }).or(page.getByRole('tab', { name: words.scenic_routes })).first().click()
      await ui.text(words.lake_trails).waitFor({ timeout: TIMEOUT })
      await ui.button(words.add_to_favorites).click()
      await ui.button(words.remove_from_favorites).waitFor({ timeout: TIMEOUT })
      // Storage is polled because the button can change before the favourite has been written.
      await waitUntil(async () => {
        const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('favorites') ?? '[]') as Record<string, unknown>[])
        return stored.some((favorite) => favorite.type === 'biking_scenic_route' && favorite.scenicRouteId === 'kuorva')
      }, 'the heart stores the trail as a favourite')
      await page.screenshot({ path: screenshotPath(`biking-trails-${locale}`) })

      await ui.button(`${words.read_more}: Kuorva`).click()
      await ui.text(words.kuorvajarvi).waitFor({ timeout: TIMEOUT })
      await ui.text('30km - 170km').waitFor({ timeout: TIMEOUT })
      await page.screenshot({ path: screenshotPath(`biking-trail-${locale}`) })

      const route = 'Kuorva 75 km: järven ympäri'
      await ui.button(`${words.view_route}: ${route}`).click()
      await waitUntil(
        async () => (await page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute())) === 'ScenicRouteMapScreen',
        'the route map opens',
      )
      // Leaflet draws lines as paths in its overlay pane, so a visible path shows that the route
      // itself is drawn and not just that the map opened.
      await page.locator('.leaflet-overlay-pane path').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`biking-route-map-${locale}`) })
    } finally {
      await app.close()
    }
  })
}

test('en: a failed search keeps the route of the same places, empties it for others; no route hides the summary quietly', async () => {
  const app = await openBiking('en')
  try {
    const { page } = app
    const ui = visible(page)
    await choosePlace(page, en.search_start, 'kauppatori', /Zanveran kauppatori/)
    await choosePlace(page, en.search_end, 'kirjasto', /Kaupunginkirjasto/)
    await ui.text(en.bike_route_summary).waitFor({ timeout: TIMEOUT })

    // Another destination, and the service fails: the old distance must not stand under the new name.
    await app.control({ service: 'maps', method: 'GET', path: DIRECTIONS, status: 500, body: { error: 'down' }, times: 1 })
    // Only the destination changes, and that alone starts a new search, which uses up the single
    // failing reply.
    await choosePlace(page, en.search_end, 'areena', /Zanvera Areena/)
    await ui.text(en.generic_error_title).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500) // the banner slides in
    await waitUntil(async () => (await page.getByText(en.bike_route_summary).filter({ visible: true }).count()) === 0, 'the summary goes')
    await page.screenshot({ path: screenshotPath('biking-search-failed-en') })

    // A status of 200 with no routes is a successful answer without a result, a different case
    // from the failure above.
    await app.control({ service: 'maps', method: 'GET', path: DIRECTIONS, status: 200, body: { status: 'ZERO_RESULTS', routes: [] }, times: 1 })
    await choosePlace(page, en.search_end, 'kirjasto', /Kaupunginkirjasto/)
    // The first search, the failed one and this one make three. The wait matters because the
    // summary is already gone after the failure: a count of zero taken at once would hold before
    // this search had even been sent.
    await waitUntil(async () => (await app.requests('maps')).filter((r) => r.path.endsWith('directions/json')).length === 3, 'a third search')
    await page.waitForTimeout(500)
    assert.equal(await page.getByText(en.bike_route_summary).filter({ visible: true }).count(), 0)

    // Both single-use replies are spent, so this search gets the usual answer and the summary
    // returns under the new destination.
    await choosePlace(page, en.search_end, 'areena', /Zanvera Areena/)
    await ui.text(en.bike_route_summary).waitFor({ timeout: TIMEOUT })
    await ui.label(`${en.destination}: Zanvera Areena`).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})
