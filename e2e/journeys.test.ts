import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type DevHandle = {
  zanveraDev?: {
    navigate(name: string, params?: Record<string, unknown>): void
    currentRoute(): string | null
  }
}

/**
 * These are the full labels of suggestions, which the tests click after typing just a part:
 * 'zanvera' and 'kauppatori' both lead to this one.
 */
const MARKET = 'Zanveran kauppatori, Torikatu 1, 40100 Zanvera'
const SWIMMING_HALL = 'Kuusimäen uimahalli, Uimahallinkatu 2, 40800 Zanvera'
/**
 * A place in the shape another screen hands over. The planner's field shows its name, not its
 * longName.
 */
const STATION = { name: 'Zanveran rautatieasema', longName: 'Asemakatu 2, 40100 Zanvera', coords: { lat: 62.241, lng: 25.7525 } }

/**
 * With params the planner opens directly with the places handed over; without them the app opens
 * on its nearby tab first and then switches, so the line list is loaded.
 */
async function openPlanner(locale: 'fi' | 'en', params?: Record<string, unknown>): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, LOCALE: JSON.stringify(locale), USAGE_TYPE: '"citizen"' } })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await app.page.evaluate((handOff) => {
    const dev = (globalThis as DevHandle).zanveraDev
    // The time is added after the spread, so it replaces an updatedAt that the params might carry,
    // and it comes from the page's own clock.
    if (handOff) dev?.navigate('MoveArea', { screen: 'RouteGuideScreen', params: { ...handOff, updatedAt: Date.now() } })
    else dev?.navigate('MoveArea')
  }, params ?? null)
  if (!params) {
    // The nearby tab loads the line list, whose fare zones the planned journey shows; then to the planner's tab.
    const words = locale === 'fi' ? fi : en
    await until(async () => (await app.requests('api')).some((request) => request.path.endsWith('/move/line-route')), 'the line list')
    // The tab may be exposed as a tab or as a button, and either will do. Taking the first match
    // avoids the error a locator gives when it is clicked with several matches.
    await app.page.getByRole('tab', { name: words.search_route }).or(app.page.getByRole('button', { name: words.search_route })).first().click()
  }
  return app
}

/**
 * Tests the condition before it sleeps, so one that already holds costs no delay; after that it
 * looks about every 100 ms. An error thrown by the condition ends the wait at once instead of
 * being retried.
 */
async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Types into a place field and takes the stand-in's suggestion. */
async function choosePlace(page: Page, field: string, typed: string, suggestion: string, screenshot?: string): Promise<void> {
  const input = page.getByRole('search', { name: field })
  await input.click()
  // Clears an earlier choice, since the keys typed next would otherwise be added to it.
  await input.fill('')
  // Sends separate key presses, as typing does, where fill would set the whole text in one step.
  await input.pressSequentially(typed, { delay: 15 })
  const row = page.getByRole('button', { name: suggestion })
  await row.waitFor({ timeout: TIMEOUT })
  if (screenshot) await page.screenshot({ path: screenshotPath(screenshot) })
  await row.click()
  // The click counts as done when the field holds something other than nothing or the typed text.
  // After typing 'uimahalli', both '' and 'uimahalli' keep it waiting. Returning earlier would let
  // the caller go on with a place not yet taken.
  await page.waitForFunction(
    ([label, typedText]) => {
      const element = document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null
      return element !== null && element.value !== '' && element.value !== typedText
    },
    [field, typed] as const,
    { timeout: TIMEOUT },
  )
}

/**
 * A journey card is recognised by a name that starts with the departure word and a time, such as
 * 08:15, followed by a space and more text. The time keeps other buttons starting with the same
 * word out.
 */
const cards = (page: Page, words: typeof fi) => page.getByRole('button', { name: new RegExp(`^${words.departure} \\d\\d:\\d\\d `) })

test('the planner lists journeys between two searched places, and a journey opens with its summary and map', async () => {
  const app = await openPlanner('fi')
  try {
    const { page } = app
    await choosePlace(page, fi.search_start, 'zanvera', MARKET, 'journeys-suggestions-fi')
    // Choosing the start moves on to the destination.
    await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, fi.search_end, { timeout: TIMEOUT })
    await choosePlace(page, fi.search_end, 'uimahalli', SWIMMING_HALL)
    await cards(page, fi).first().waitFor({ timeout: TIMEOUT })
    assert.ok((await page.getByLabel(`${fi.line} `, { exact: false }).count()) > 0, 'the rides show their lines')
    // Journeys and the message for an empty result must not show together.
    assert.equal(await page.getByText(fi.no_search_results).count(), 0)
    await page.screenshot({ path: screenshotPath('journeys-planner-fi') })

    // The journey with a change has two line badges.
    const changing = cards(page, fi).filter({ has: page.getByLabel(new RegExp(`^${fi.line} `)).nth(1) })
    // Prefers a journey with a second line badge, but opens the first card when the results hold
    // none, so the steps below must work for a journey without a change too.
    await (((await changing.count()) > 0 ? changing : cards(page, fi)).first()).click()
    await page.getByText(fi.route_summary).waitFor({ timeout: TIMEOUT })
    // Finnish writes a decimal comma, and the distance has one decimal: '1,2 km' matches, '1.2 km'
    // and '1,25 km' do not.
    await page.getByText(new RegExp(`^${fi.duration} \\d+ min - ${fi.walking} \\d+,\\d km$`)).waitFor({ timeout: TIMEOUT })
    await page.getByLabel(new RegExp(`, ${fi.destination}$`)).waitFor({ timeout: TIMEOUT })
    // The zones come from the line list, which is why openPlanner waits for that request before
    // going to the planner.
    assert.ok((await page.getByLabel(new RegExp(`^${fi.zone} [A-F]$`)).count()) > 0, 'the fare zones show')
    await page.screenshot({ path: screenshotPath('journeys-summary-fi') })

    await page.getByRole('button', { name: fi.all_route_stops }).click()
    await page.getByRole('button', { name: fi.show_summary }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('journeys-all-stops-fi') })

    await page.getByRole('button', { name: fi.add_to_favorites }).click()
    // The button changing its name is the sign that the favourite was taken; the storage is read
    // after that.
    await page.getByRole('button', { name: fi.remove_from_favorites }).waitFor({ timeout: TIMEOUT })
    // A missing entry is null, which the fallback below turns into a text, so the match fails with
    // a readable message.
    const saved = await page.evaluate(() => window.localStorage.getItem('favorites'))
    assert.match(saved ?? '', /"type":"move_route"/)
    assert.match(saved ?? '', /Kuusimäen uimahalli/)

    await page.getByRole('button', { name: fi.show_map }).click()
    // The nearby map of the tab area stays in the page below; the journey's map is the newest one.
    const legLines = page.locator('.leaflet-container').last().locator('.leaflet-overlay-pane path')
    // A short walk at this zoom is a line of no width, so the lines are counted rather than looked at.
    await until(async () => (await legLines.count()) >= 2, 'the legs on the map')
    await page.screenshot({ path: screenshotPath('journeys-map-fi') })
  } finally {
    await app.close()
  }
})

test('a destination handed over as the boards send it fills the planner, and a failed search leaves it usable', async () => {
  // The start is handed over empty, so the planner has one place and there is no journey to look
  // for yet.
  const app = await openPlanner('en', { start: '', end: { formData: STATION } })
  try {
    const { page } = app
    const destination = page.getByRole('search', { name: en.search_end })
    await page.waitForFunction((label) => (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value === 'Zanveran rautatieasema', en.search_end, { timeout: TIMEOUT })
    assert.equal(await destination.inputValue(), STATION.name)
    // The message for no results already shows with the destination alone, so the same text
    // further down is no proof of a search by itself; the error title is.
    await page.getByText(en.no_search_results).waitFor({ timeout: TIMEOUT })

    // Ordered before the start is chosen, because that choice completes the pair and sends the
    // search. It covers one request, so the next search gets a proper answer.
    await app.control({ service: 'digitransit', operation: 'GetRoute', status: 500, body: { error: 'down' }, times: 1 })
    await choosePlace(page, en.search_start, 'uimahalli', SWIMMING_HALL)
    await page.getByText(en.generic_error_title).first().waitFor({ timeout: TIMEOUT })
    await page.getByText(en.no_search_results).waitFor({ timeout: TIMEOUT })

    // Accepting the departure time without changing it makes the planner search again, with both
    // places still in their fields.
    await page.getByRole('button', { name: new RegExp(`^${en.departure_short} `) }).click()
    await page.getByRole('button', { name: en.ok }).click()
    // The helper is typed by the Finnish texts; the cast lets the English ones through, and the
    // helper reads just the departure word from them.
    await cards(page, en as unknown as typeof fi).first().waitFor({ timeout: TIMEOUT })
    // The error has to leave the page altogether once a search succeeds; being invisible would not
    // be enough.
    await page.getByText(en.generic_error_title).waitFor({ state: 'detached', timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('journeys-planner-en') })
  } finally {
    await app.close()
  }
})

test('the walking route between two places draws its line and offers the maps app', async () => {
  const app = await openApp({ storage: { ...appAreaStorage, LOCALE: '"en"', USAGE_TYPE: '"citizen"' } })
  try {
    const { page } = app
    await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate('WalkRouteScreen'))
    await choosePlace(page, en.search_start, 'kauppatori', MARKET)
    // One place is not enough to offer the maps app.
    assert.equal(await page.getByRole('button', { name: en.open_map }).count(), 0)
    await choosePlace(page, en.search_end, 'areena', 'Zanvera Areena, Areenankatu 5, 40700 Zanvera')
    await page.locator('.leaflet-overlay-pane path').first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: en.open_map }).waitFor({ timeout: TIMEOUT })
    const asked = (await app.requests('maps')).filter((request) => request.path.endsWith('/directions/json'))
    // Exactly one request: the start alone asked for nothing, and completing the pair asked once.
    // Its path is used again below to aim the failure.
    assert.equal(asked.length, 1)
    assert.equal(asked[0]?.query.mode, 'walking')
    await page.screenshot({ path: screenshotPath('journeys-walk-en') })

    // A failed route for other places leaves no line of the old ones behind.
    await app.control({ service: 'maps', path: asked[0]?.path ?? '', status: 500, body: { status: 'UNKNOWN_ERROR' }, times: 1 })
    await choosePlace(page, en.search_end, 'satama', 'Satama, Satamakatu 4, 40100 Zanvera')
    await page.getByText(en.generic_error_title).first().waitFor({ timeout: TIMEOUT })
    await until(async () => (await page.locator('.leaflet-overlay-pane path').count()) === 0, 'the old line to go')
    // The maps app is still offered after the failed route: the button depends on having two
    // places, not on a drawn line.
    await page.getByRole('button', { name: en.open_map }).waitFor({ timeout: TIMEOUT })

    // Presses the second clear button in page order. With one place emptied, the maps button has
    // to go and no line may come back.
    await page.getByRole('button', { name: en.clear }).nth(1).click()
    await page.getByRole('button', { name: en.open_map }).waitFor({ state: 'detached', timeout: TIMEOUT })
    assert.equal(await page.locator('.leaflet-overlay-pane path').count(), 0)
  } finally {
    await app.close()
  }
})
