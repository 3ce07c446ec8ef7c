import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
/**
 * Waits for vehicles to move, or for the feed to be asked again, are multiples of this, so a page
 * that polls more slowly needs a larger value.
 */
const POLL_MS = 3000

type Texts = typeof en
type Line = { shortName: string; lineNumber: string; mode: string }
type Vehicle = { routeId: string; noPosition?: boolean }

const fixtures = join(__dirname, '..', 'dev-server', 'fixtures')
const transit = JSON.parse(readFileSync(join(fixtures, 'transit.json'), 'utf8')) as { lines: Line[] }
const vehicles = JSON.parse(readFileSync(join(fixtures, 'vehicles.json'), 'utf8')) as Vehicle[]
/**
 * A number that several lines share is listed once here, whereas shapesOf counts the lines
 * themselves.
 */
const allCodes = [...new Set(transit.lines.map((line) => line.lineNumber))]

// Beside the market square, where several lines meet.
const HERE = { latitude: 62.2426, longitude: 25.7473 }

/**
 * Members are optional because the handle, or its location part, may not be there yet when a test
 * first looks.
 */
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

/**
 * An explicit false leaves the position out; a call without the option gets one. Chosen lines go
 * into storage before the app opens, so the page starts with them.
 */
async function openNearby(options: { locale: 'fi' | 'en'; lines?: string[]; position?: boolean }): Promise<AppSession> {
  const storage: Record<string, string> = { ...appAreaStorage, LOCALE: JSON.stringify(options.locale), USAGE_TYPE: '"citizen"' }
  if (options.lines) storage.selected_nearby_lines = JSON.stringify(options.lines)
  const app = await openApp({ storage })
  const { page } = app
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.location !== undefined, null, { timeout: TIMEOUT })
  if (options.position !== false) {
    // The development build's location service runs on the scriptable fake; a fix counts once it has started.
    await page.evaluate(async (coords) => {
      const location = (globalThis as DevHandle).zanveraDev?.location
      // Asks up to 100 times, 100 ms apart, about ten seconds in all, whether the service is on.
      // The coordinates come in as an argument because this function runs in the page, where HERE
      // does not exist.
      for (let tries = 0; tries < 100 && !(await location?.getState())?.enabled; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      await location?.emitLocation(coords)
    }, HERE)
  }
  await page.evaluate(() => {
    const dev = (globalThis as DevHandle).zanveraDev
    dev?.navigate('MoveArea')
    dev?.navigate('NearbyScreen')
  })
  // The navigate calls give no answer, so the route is polled. A missing handle yields undefined,
  // which also counts as not there yet.
  await until(async () => (await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute())) === 'NearbyScreen')
  // The page is named for screen readers in the app's language.
  await page.getByRole('heading', { name: texts(options.locale).nearby, exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
  // The user's own marker is the one marker of an empty line view.
  if (options.position !== false && !options.lines) {
    await page.locator('.zanvera-marker').first().waitFor({ state: 'attached', timeout: TIMEOUT })
  }
  return app
}

function texts(locale: 'fi' | 'en'): Texts {
  // The cast gives both languages the English file's keys, so the compiler does not notice a key
  // that the Finnish file lacks.
  return locale === 'fi' ? (fi as Texts) : en
}

/**
 * Matches the start of the accessible name: the word for bus or tram, then a space. The result is
 * a locator, so it looks at the page afresh at each use.
 */
const vehicleMarkers = (page: Page, words: Texts) => page.getByRole('button', { name: new RegExp(`^(${words.bus}|${words.tram}) `) })
const stopMarkers = (page: Page, words: Texts) => page.getByRole('button', { name: new RegExp(`^${words.stop} `) })
const shapes = (page: Page) => page.locator('.leaflet-overlay-pane path')

/** The vehicles of the fixture that the feed gives a position, on the lines of these codes. */
function positionedVehicles(codes: readonly string[]): number {
  // Whatever is not a digit is dropped from the route id, and the rest is compared as a whole
  // string: "10K" becomes "10", which matches code 10 but not code 1.
  return vehicles.filter((v) => !v.noPosition && codes.includes(v.routeId.replace(/\D/g, ''))).length
}

function shapesOf(codes: readonly string[]): number {
  // Two paths are expected for a line: if codes 3 and 10 have one line each, that makes 2 × 2 = 4.
  return 2 * transit.lines.filter((line) => codes.includes(line.lineNumber)).length
}

/** Where each vehicle marker sits on the page, by its label, in order. */
async function vehicleSpots(page: Page, words: Texts): Promise<string[]> {
  // The markers are read in one pass inside the page, so the spots belong to the same moment.
  return vehicleMarkers(page, words).evaluateAll((elements) =>
    elements.map((element) => {
      // Leaflet places an icon by a CSS transform, so a marker that has moved gives a different
      // string even when its label is unchanged.
      const icon = element.closest('.leaflet-marker-icon') as HTMLElement | null
      return `${element.getAttribute('aria-label')}@${icon?.style.transform ?? ''}`
    }),
  )
}

async function until(condition: () => Promise<boolean>, timeout = TIMEOUT): Promise<void> {
  // The condition is tried at least once, then about every 100 ms. The deadline is looked at
  // between tries, so a slow condition is not cut short, and one that throws ends the wait at
  // once.
  const deadline = Date.now() + timeout
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the page')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

type TraceEvent = { name?: string; ph?: string; dur?: number; pid?: number; tid?: number; args?: { name?: string } }

/** The longest task the browser ran on the page's main thread during `ms`, in milliseconds, from its own trace. */
async function longestTask(page: Page, ms: number): Promise<number> {
  // Tracing goes through the DevTools protocol, so this needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }: { value: TraceEvent[] }) => events.push(...value))
  // Both listeners are in place before tracing starts, so neither a batch of events nor the end
  // signal can be missed.
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,__metadata', transferMode: 'ReportEvents' })
  await page.waitForTimeout(ms)
  // This asks for the end; the collected events arrive afterwards, and tracingComplete follows the
  // last of them. Without that wait the list could be cut short.
  await cdp.send('Tracing.end')
  await complete
  await cdp.detach()
  // Metadata events (phase M) tie a thread's name to its ids. Task events carry just the ids, so
  // the joined pid and tid serve as the key between the two.
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}/${e.tid}`),
  )
  // Complete events (phase X) have their duration in microseconds: a dur of 52300 becomes 52.3 ms.
  // The result is 0 when no task matches.
  return events
    .filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ph === 'X' && main.has(`${e.pid}/${e.tid}`))
    .reduce((max, e) => Math.max(max, (e.dur ?? 0) / 1000), 0)
}

/**
 * A setting stays in force until a DELETE to the same address clears it, as the feed failure test
 * does after each of its cases.
 */
async function control(app: AppSession, body: Record<string, unknown>): Promise<void> {
  await fetch(`${app.base}/__stand-in/controls`, { method: 'POST', body: JSON.stringify(body) })
}

for (const locale of ['fi', 'en'] as const) {
  test(`${locale}: the stop view shows the stops around the user, and a stop label opens its page`, async () => {
    const app = await openNearby({ locale })
    try {
      const { page } = app
      const words = texts(locale)
      await page.getByRole('button', { name: words.view_stops, exact: true }).click()
      const stops = stopMarkers(page, words)
      await stops.first().waitFor({ timeout: TIMEOUT })
      const nearby = (await app.requests('digitransit')).filter((r) => (r.body as { query?: string }).query?.includes('stopsByRadius'))
      assert.ok(nearby.length >= 1)
      // The latest search is the one compared, and strictly: it must carry the position openNearby
      // fed in and no further variables.
      assert.deepEqual((nearby.at(-1)?.body as { variables: unknown }).variables, { lat: HERE.latitude, lon: HERE.longitude })
      const count = await stops.count()
      assert.ok(count > 5 && count <= 40, `${count} stops near the market square`)
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`nearby-stops-${locale}`) })

      await stops.first().click()
      // The label is a button inside the marker's own button, so the nested selector finds the
      // label and not the marker.
      const label = page.locator('.zanvera-marker [role="button"] [role="button"]')
      await label.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(600)
      await page.screenshot({ path: screenshotPath(`nearby-stop-label-${locale}`) })
      await label.click()
      await until(async () => (await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute())) === 'StopScreen')
    } finally {
      await app.close()
    }
  })

  test(`${locale}: the stop chooser adds a stop to those on the map`, async () => {
    const app = await openNearby({ locale })
    try {
      const { page } = app
      const words = texts(locale)
      await page.getByRole('button', { name: words.view_stops, exact: true }).click()
      await stopMarkers(page, words).first().waitFor({ timeout: TIMEOUT })
      const before = await stopMarkers(page, words).count()
      await page.getByRole('button', { name: words.select_stops, exact: true }).click()
      await page.getByText(words.select_stops_to_show, { exact: true }).waitFor({ timeout: TIMEOUT })
      // Every stop of the city is listed, the ones on the map chosen; the first one not chosen is added. The
      // tab switch behind the chooser marks its segments too, so the rows are looked for inside the chooser.
      const unchosen = page.locator('[aria-modal="true"] [role="button"][aria-pressed="false"]').first()
      await unchosen.waitFor({ timeout: TIMEOUT })
      // The locator means the first row not pressed, so once this click has marked the row it
      // points at another one; it should not be reused for the row just added.
      await unchosen.click()
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`nearby-stop-chooser-${locale}`) })
      await page.getByRole('button', { name: words.ok, exact: true }).click()
      await until(async () => (await stopMarkers(page, words).count()) === before + 1)
    } finally {
      await app.close()
    }
  })

  test(`${locale}: chosen lines show their shapes and vehicles, which the next poll moves`, async () => {
    const app = await openNearby({ locale })
    try {
      const { page } = app
      const words = texts(locale)
      await page.getByRole('button', { name: words.select_lines, exact: true }).click()
      await page.getByText(words.select_lines_to_show, { exact: true }).waitFor({ timeout: TIMEOUT })
      // The caret and the space keep 3 from matching names that begin with 30 or 13.
      await page.getByRole('button', { name: /^3 / }).click()
      await page.getByRole('button', { name: /^10 / }).click()
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`nearby-line-chooser-${locale}`) })
      await page.getByRole('button', { name: words.ok, exact: true }).click()

      const codes = ['3', '10']
      await until(async () => (await vehicleMarkers(page, words).count()) === positionedVehicles(codes))
      await until(async () => (await shapes(page).count()) === shapesOf(codes))
      // Compared as text, so order counts: 3 stands before 10, as they were clicked, where a sort
      // by text would put 10 first.
      assert.equal(await page.evaluate(() => localStorage.getItem('selected_nearby_lines')), JSON.stringify(codes))
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`nearby-lines-${locale}`) })

      const first = await vehicleSpots(page, words)
      // One marker may stand still: of 6, at least 5 must have a new spot. Spots are compared by
      // index, hence the demand for equal lengths.
      await until(async () => {
        const next = await vehicleSpots(page, words)
        return next.length === first.length && next.filter((spot, i) => spot !== first[i]).length >= first.length - 1
      }, POLL_MS * 3)
    } finally {
      await app.close()
    }
  })
}

test('with every line followed, all their vehicles show; a reload brings the lines back', async () => {
  const app = await openNearby({ locale: 'en', lines: allCodes, position: false })
  try {
    const { page } = app
    const words = texts('en')
    const expected = positionedVehicles(allCodes)
    // Keeps the load heavy: with a much smaller fixture the counts would still agree, but the
    // measurement below would say little.
    assert.ok(expected >= 280)
    await until(async () => (await vehicleMarkers(page, words).count()) === expected)

    // A measurement for the record, not a check: the longest task of the page's main thread over three polls.
    const longest = await longestTask(page, POLL_MS * 3 + 500)
    console.log(`longest task over three polls with ${expected} vehicles: ${longest.toFixed(1)} ms`)
    await page.screenshot({ path: screenshotPath('nearby-all-lines') })

    // Nothing navigates after the reload, so the page must come back to this screen by itself and
    // take its lines from storage.
    await page.reload()
    await page.getByRole('heading', { name: words.nearby, exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
    await until(async () => (await vehicleMarkers(page, words).count()) === expected)
    await until(async () => (await shapes(page).count()) === shapesOf(allCodes))
  } finally {
    await app.close()
  }
})

test('when the vehicle feed fails, the last positions stay', async () => {
  const app = await openNearby({ locale: 'en', lines: ['3'], position: false })
  try {
    const { page } = app
    const words = texts('en')
    await until(async () => (await vehicleMarkers(page, words).count()) === positionedVehicles(['3']))
    // The name of a case is the message of its assertions, which tells the failures apart in the
    // output.
    const failures: [string, Record<string, unknown>][] = [
      ['an error status', { status: 503 }],
      ['a dropped connection', { drop: true }],
      ['a 200 whose body is not protobuf', { status: 200, body: { error: 'maintenance' } }],
    ]
    const asked = async () => (await app.requests('waltti')).length
    for (const [name, failure] of failures) {
      // Failing until cleared, and the positions taken once the feed has failed once: the browser asks again
      // by itself when a connection it reused is dropped, and a count of failures could let an answer through.
      await control(app, { service: 'waltti', ...failure })
      // Read after the failure is switched on, so requests counted from here meet it. With a start
      // of 7, the positions are taken once the count reaches 8 and compared once it reaches 9.
      const start = await asked()
      await until(async () => (await asked()) > start, POLL_MS * 3)
      const before = await vehicleSpots(page, words)
      assert.equal(before.length, positionedVehicles(['3']), name)
      await until(async () => (await asked()) >= start + 2, POLL_MS * 3)
      assert.deepEqual(await vehicleSpots(page, words), before, name)
      // Clears the failure before the next case sets its own, and after the last one lets the feed
      // answer for the check below.
      await fetch(`${app.base}/__stand-in/controls`, { method: 'DELETE' })
    }
    // The feed answers again, and the vehicles move on.
    const kept = await vehicleSpots(page, words)
    await until(async () => (await vehicleSpots(page, words)).some((spot, i) => spot !== kept[i]), POLL_MS * 3)
  } finally {
    await app.close()
  }
})
