/*
 * Follows one long journey through the public transport screens, once in Finnish and once in
 * English: stop search, line search, a stop with its timetable, a line with its map, favourite and
 * stops, and a stop that fails to load. openSearch leaves the app on the search screen with a
 * known position, and from there each step starts on the screen the one before it left, so the
 * order cannot be changed freely. Expected departures are taken from the answer the page itself
 * receives, which keeps the test independent of the hour it runs at. Counting the GetStop requests
 * shows whether a view was filled without asking again.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, test } from 'node:test'

import type { Page, Response } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

/**
 * The English file sets the shape and the Finnish one is cast to it. A key used through words
 * therefore has to exist in both files, as the cast does not guarantee it.
 */
type Texts = typeof en
type DevHandle = {
  zanveraDev?: {
    navigate(name: string, params?: Record<string, unknown>): void
    currentRoute(): string | null
    location?: {
      emitLocation(coords: { latitude: number; longitude: number }): Promise<void>
      getState(): Promise<{ enabled: boolean }>
    }
  }
}
type Departure = { realtimeDeparture: number; headsign: string; trip: { routeShortName: string } }
/**
 * Only the fields read here are declared. A null stop is treated below as a stop without
 * departures.
 */
type StopAnswer = { data: { stop: { stoptimesWithoutPatterns: Departure[] } | null } }

// Lines the planner runs that the back end's line list lacks: their departures show no line number.
const transit = JSON.parse(readFileSync(join(__dirname, '..', 'dev-server', 'fixtures', 'transit.json'), 'utf8')) as {
  plannerLines: { shortName: string }[]
}
/**
 * The number a row is expected to show: empty for a line in plannerLines, otherwise the route's
 * short name. If plannerLines held 99, a departure of 99 would be expected with its headsign
 * alone.
 */
const plannerOnly = new Set(transit.plannerLines.map((line) => line.shortName))
const shownNumber = (departure: Departure): string => (plannerOnly.has(departure.trip.routeShortName) ? '' : departure.trip.routeShortName)

// Beside the market square, where most lines meet.
const HERE = { latitude: 62.2426, longitude: 25.7473 }

/**
 * Returns with the search screen requested, not necessarily drawn, so the caller waits for the
 * search field first.
 */
async function openSearch(locale: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, LOCALE: JSON.stringify(locale), USAGE_TYPE: '"citizen"' } })
  const { page } = app
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.location !== undefined, null, { timeout: TIMEOUT })
  // The development build's location service runs on the scriptable fake; a fix counts once it has started.
  await page.evaluate(async (coords) => {
    // The wait runs inside the page: up to 100 tries, 100 ms apart, so about ten seconds. If the
    // service is still not enabled after that, the position is sent anyway and the later check of
    // the nearest stop decides.
    const location = (globalThis as DevHandle).zanveraDev?.location
    for (let tries = 0; tries < 100 && !(await location?.getState())?.enabled; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    await location?.emitLocation(coords)
  }, HERE)
  await page.evaluate(() => {
    const dev = (globalThis as DevHandle).zanveraDev
    dev?.navigate('MoveArea')
    dev?.navigate('SearchScreen')
  })
  return app
}

/**
 * Gives null when the handle is missing as well as when there is no route, so a comparison with a
 * screen name is simply false and polling continues.
 */
const currentRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute() ?? null)

/**
 * Polls from the test process, so a condition may combine several page calls. The condition is
 * tested before the deadline, so it is tried at least once; an error thrown inside it ends the
 * wait immediately.
 */
async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * The address alone does not tell the queries apart, so the request body is searched. The opening
 * bracket keeps out longer names: GetStops( does not contain GetStop(. A request without a body
 * counts as empty text.
 */
const isStopQuery = (response: Response): boolean =>
  response.url().includes('/digitransit/') && (response.request().postData() ?? '').includes('GetStop(')

async function stopRequests(app: AppSession): Promise<number> {
  return (await app.requests('digitransit')).filter((r) => JSON.stringify(r.body).includes('GetStop(')).length
}

/** The labels of the rows drawn now whose label starts with one of the given words or a clock time. */
async function rowLabels(page: Page, pattern: RegExp): Promise<string[]> {
  // Reads what is drawn at this moment and does not wait. Only the source of the pattern reaches
  // the page, so flags such as ignoring case are lost. A button without a label counts as empty
  // text.
  return page
    .getByRole('button')
    .evaluateAll((nodes, source) => nodes.map((n) => n.getAttribute('aria-label') ?? '').filter((l) => new RegExp(source).test(l)), pattern.source)
}

for (const locale of ['fi', 'en'] as const) {
  test(`${locale}: search a stop, its departures and timetable, a line with its shape, favourite and stops`, async () => {
    const words: Texts = locale === 'fi' ? (fi as Texts) : en
    const app = await openSearch(locale)
    try {
      const { page } = app
      const field = page.getByRole('textbox', { name: words.search_stop, exact: true })
      await field.waitFor({ timeout: TIMEOUT })
      // Nearest first: the market square's own stop heads the list.
      const first = page.getByRole('button', { name: /^\d{4} / }).first()
      // The label is read again on each try, because the list can change its order once the
      // position has been taken into account.
      await until(async () => (await first.getAttribute('aria-label')) === '0017 Kauppatori', 'the nearest stop first')
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`stops-lines-search-stops-${locale}`) })

      // The text stays when the tab changes, and filters the lines.
      await field.fill('kauppa')
      await page.getByRole('button', { name: words.search_line, exact: true }).click()
      const lineField = page.getByRole('textbox', { name: words.search_line, exact: true })
      assert.equal(await lineField.inputValue(), 'kauppa')
      const lineRows = await rowLabels(page, /^\S+ .* - /)
      // An empty list would satisfy the every check below, so it is ruled out first.
      assert.ok(lineRows.length > 0, 'lines from the market square')
      assert.ok(lineRows.every((label) => label.toLowerCase().includes('kauppa')), lineRows.join('; '))
      await page.waitForTimeout(200)
      await page.screenshot({ path: screenshotPath(`stops-lines-search-lines-${locale}`) })
      await page.getByRole('button', { name: words.search_stop, exact: true }).click()

      // The stop's departures are the stand-in's.
      const answer = page.waitForResponse(isStopQuery, { timeout: TIMEOUT })
      // The wait for the answer was started before this click and is awaited after it; started
      // later, it could miss a quick answer.
      await page.getByRole('button', { name: '0017 Kauppatori', exact: true }).click()
      const body = (await (await answer).json()) as StopAnswer
      const departures = body.data.stop?.stoptimesWithoutPatterns ?? []
      assert.ok(departures.length > 0, 'the stand-in runs buses at this hour')
      await page.getByRole('heading', { name: '0017 KAUPPATORI' }).waitFor({ timeout: TIMEOUT })
      const departureRows = page.getByRole('button', { name: new RegExp(`${departures[0]?.headsign ?? ''}$`) })
      await departureRows.first().waitFor({ timeout: TIMEOUT })
      const firstDeparture = departures[0] as Departure
      const shownFirst = (await rowLabels(page, /^(\d\d:\d\d|\d min|NOW|NYT) /))[0] ?? ''
      // Trimming covers the missing number. Number 12 and headsign Keskusta give the ending " 12
      // Keskusta"; an empty number gives " Keskusta" and not two spaces in a row.
      assert.ok(shownFirst.endsWith(` ${`${shownNumber(firstDeparture)} ${firstDeparture.headsign}`.trim()}`), shownFirst)
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`stops-lines-stop-${locale}`) })

      // The timetable comes from the same answer.
      const asked = await stopRequests(app)
      await page.getByRole('button', { name: words.view_timetable, exact: true }).click()
      await page.getByRole('button', { name: words.view_departures, exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByLabel(/^05:00 /).first().waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(200)
      await page.screenshot({ path: screenshotPath(`stops-lines-timetable-${locale}`) })
      await page.getByRole('button', { name: words.view_departures, exact: true }).click()
      await departureRows.first().waitFor({ timeout: TIMEOUT })
      assert.equal(await stopRequests(app), asked)

      // A departure of a line the line list knows opens that line, with its shapes on the map.
      const known = departures.find((d) => shownNumber(d) !== '') as Departure
      // The space before the number makes it match as a whole: " 2 Keskusta" is not found in a
      // label ending in " 12 Keskusta".
      const row = page.getByRole('button', { name: new RegExp(` ${known.trip.routeShortName} ${known.headsign}$`) }).first()
      await row.click()
      await until(async () => (await currentRoute(page)) === 'LineScreen', 'the line screen')
      const title = `${words.line} ${known.trip.routeShortName}`.toUpperCase()
      await page.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT })
      // Leaflet draws vector shapes as paths in its overlay pane. At least two are expected, and
      // they are counted repeatedly because they can arrive after the title.
      await until(async () => (await page.locator('.leaflet-overlay-pane path').count()) >= 2, 'the shapes of the line')
      await page.waitForTimeout(400)
      await page.screenshot({ path: screenshotPath(`stops-lines-line-${locale}`) })

      await page.getByRole('button', { name: words.add_to_favorites, exact: true }).click()
      await page.getByRole('button', { name: words.remove_from_favorites, exact: true }).waitFor({ timeout: TIMEOUT })
      // Read only after the button has changed to its remove form, so that the tap has taken
      // effect. With nothing stored, the fallback is an empty list and the check below fails with
      // a readable message.
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('favorites'))) ?? '[]') as { type?: string; lineId?: string }[]
      assert.ok(stored.some((f) => f.type === 'move_line' && f.lineId === `Zanvera:${known.trip.routeShortName}`), JSON.stringify(stored))

      // All stops of the line, one pattern at a time.
      await page.getByRole('button', { name: words.all_route_stops, exact: true }).click()
      await until(async () => (await currentRoute(page)) === 'LineStopsScreen', 'the stops of the line')
      // A row's label is the stop's name, the word for stop in the current language, and a code
      // without spaces.
      const stopRows = () => rowLabels(page, new RegExp(`^.+ ${words.stop} \\S+$`))
      await until(async () => (await stopRows()).length > 3, 'the stops of the first pattern')
      // Kept as a snapshot, so that the first stop of the other pattern can be compared with it.
      const outward = await stopRows()
      await page.waitForTimeout(200)
      await page.screenshot({ path: screenshotPath(`stops-lines-line-stops-${locale}`) })
      await page.getByRole('button', { name: words.select_route, exact: true }).click()
      const patterns = await page.getByRole('button', { name: / - / }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''))
      // The picker lists the line's two directions; the second one starts where the first one ends.
      const [there, back] = patterns.slice(-2) as [string, string]
      // For a pattern named "A - B" the first row must start with "A " including the space, so a
      // stop whose name merely begins with the same letters does not pass.
      assert.ok(outward[0]?.startsWith(`${there.split(' - ')[0]} `), `${outward[0]} starts ${there}`)
      await page.getByRole('button', { name: back, exact: true }).last().click()
      await until(async () => (await stopRows())[0] !== outward[0], 'the other pattern')
      assert.ok((await stopRows())[0]?.startsWith(`${back.split(' - ')[0]} `), 'the way back is listed from its start')

      // A stop whose timetable fails shows the banner and no lists.
      await app.control({ service: 'digitransit', operation: 'GetStop', status: 500, times: 1 })
      // The second stop of the way back. The failure is already set at this point because the stop
      // screen sends its query on opening, and it is used up by that one request.
      const target = (await stopRows())[1] as string
      await page.getByRole('button', { name: target, exact: true }).click()
      await until(async () => (await currentRoute(page)) === 'StopScreen', 'the stop from the list')
      await page.getByText(words.generic_error_title, { exact: true }).first().waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(600)
      await page.screenshot({ path: screenshotPath(`stops-lines-stop-failed-${locale}`) })
      await page.getByText(words.no_information_available, { exact: true }).waitFor({ timeout: TIMEOUT })
    } finally {
      await app.close()
    }
  })
}
