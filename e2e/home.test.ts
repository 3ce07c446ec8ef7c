/*
 * Runs the launch screen as returning users of different roles and languages see it, from first
 * load through role changes, the drawer and the tile editor. Most tests start with returning,
 * which seeds storage and hands over a session already on the launch screen; the weather test
 * opens its own because its server answer must be set before the page loads. Queries go mainly
 * through visible, since hidden screens stay in the page and would match too. waitUntil covers
 * conditions a locator can't wait for, such as the current route.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
/**
 * Served as the stock-market answer in the role test, where the name must show as ZNV INDEX and
 * the time of the timestamp as 09.15.30.
 */
const STOCK = { name: 'ZNV Index', price: '1 234,56', change: '+0,84 %', sign: '+', timestamp: '2027-01-01T09:15:30+02:00' }

type DevHandle = { navigate(name: string): void; currentRoute(): string | null }
/**
 * Has no guard for a missing handle, so call it after returning has seen the handle in place;
 * earlier, the call would reject.
 */
const currentRoute = (page: Page) => page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute())

/** A returning user with a role and a language stored; the launch screen shown. */
async function returning(role: string, locale: 'fi' | 'en', extra: Record<string, string> = {}): Promise<AppSession> {
  // JSON.stringify adds the quotes the stored values need. Spreading extra last lets a test
  // override any flag set before it, as the first test does to bring the hint back.
  const app = await openApp({ storage: { ...appAreaStorage, LOCALE: JSON.stringify(locale), USAGE_TYPE: JSON.stringify(role), ...extra } })
  // The optional access yields undefined until the handle exists, so one condition waits for both
  // the app's start and the right screen.
  await app.page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev?: DevHandle }).zanveraDev?.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  return app
}

// Screens under the top one stay in the page, hidden: only what the user sees counts.
const visible = (page: Page) => ({
  // A string must match the whole name, while a pattern may match part of it. Taking the first
  // match avoids Playwright's error when an action finds several elements.
  button: (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first(),
  text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first(),
})

/** Lets a fading dialog or a sliding drawer finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600)

/**
 * Makes up to 75 checks with 200 ms between them, about 15 seconds plus the time the checks take.
 * An error thrown by the check is not caught and ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 75; i += 1) {
    if (await check()) return
    await new Promise((done) => setTimeout(done, 200))
  }
  assert.fail(`never: ${what}`)
}

test('a returning resident sees the weather, tiles, favourites and news, then the coach mark; a tile opens its area', async () => {
  // The hint not seen yet: it comes a moment after the launch screen shows.
  const app = await returning('citizen', 'en', { viewed_edit_dashboard_intro: 'false' })
  try {
    const { page } = app
    const ui = visible(page)
    // The hint lies over the launch screen, so it is awaited, dismissed and seen to go before the
    // tiles are used.
    await ui.text('Launch screen icon editing and ordering').waitFor({ timeout: TIMEOUT })
    await ui.button(/^The temperature in Zanvera is/).waitFor({ timeout: TIMEOUT })
    await settled(page)
    await page.screenshot({ path: screenshotPath('home-coach-mark-en') })
    await ui.button('OK').click()
    await ui.text('Launch screen icon editing and ordering').waitFor({ state: 'hidden', timeout: TIMEOUT })

    for (const tile of ['Offers in city center', 'Public transportation', 'Participate and influence', 'Visit Zanvera tips']) {
      await ui.button(tile).waitFor({ timeout: TIMEOUT })
    }
    // Storage starts empty of favourites, and the button's accessible name says so.
    await ui.button('Own favorites, No favorites').waitFor({ timeout: TIMEOUT })
    await ui.text('Latest news').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: /^CITY OF ZANVERA, / }).filter({ visible: true }).count(), 3)
    // The launch animation from the stand-in starts three seconds after its record arrived.
    await waitUntil(async () => (await page.locator('canvas').count()) > 0, 'the launch animation to draw')
    await page.screenshot({ path: screenshotPath('home-resident-en') })

    await ui.button('Public transportation').click()
    // Either transport screen counts as the area being open. A null route becomes an empty string,
    // which matches neither.
    await waitUntil(async () => ['NearbyScreen', 'RouteGuideScreen'].includes((await currentRoute(page)) ?? ''), 'the transport area to open')
  } finally {
    await app.close()
  }
})

test('the page is no wider than the window, so it cannot be scrolled sideways towards the closed menu', async () => {
  const app = await returning('citizen', 'en')
  try {
    const { page } = app
    await visible(page).button(/^The temperature in Zanvera is/).waitFor({ timeout: TIMEOUT })
    // Tries to scroll 200 px to the right and then measures. The overflow shows whether the layout
    // is too wide, the scroll position whether the window really moved; both must be 0.
    const sideways = await page.evaluate(() => {
      window.scrollTo(200, 0)
      return { overflow: document.documentElement.scrollWidth - window.innerWidth, scrolled: window.scrollX }
    })
    assert.deepEqual(sideways, { overflow: 0, scrolled: 0 })
  } finally {
    await app.close()
  }
})

test('the resident’s launch screen in Finnish', async () => {
  const app = await returning('citizen', 'fi')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.text('Pikavalintasi').waitFor({ timeout: TIMEOUT })
    await ui.button('Keskustan edut').waitFor({ timeout: TIMEOUT })
    await ui.text('Viimeisimmät uutiset').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('home-resident-fi') })
  } finally {
    await app.close()
  }
})

test('a long air-quality class fits the weather card of a narrow phone, on two lines or smaller, never cut', async () => {
  const weather = (JSON.parse(readFileSync(join(__dirname, '../dev-server/fixtures/api.json'), 'utf8')) as { weather: { airQuality: object } }).weather
  for (const [locale, aqIndex, shown] of [
    ['fi', 'very_bad', 'ERITTÄIN HUONO'],
    ['fi', 'above_the_mark', 'TYYDYTTÄVÄ'],
    ['en', 'above_the_mark', 'ABOVE THE MARK'],
  ] as const) {
    // Passed as a control at opening, because the launch screen loads the weather as it starts and
    // app.control could come too late.
    const app = await openApp({
      storage: { ...appAreaStorage, LOCALE: JSON.stringify(locale), USAGE_TYPE: JSON.stringify('citizen') },
      controls: [{ service: 'api', method: 'GET', path: '/v2/weather', status: 200, body: { ...weather, airQuality: { ...weather.airQuality, aqIndex } } }],
    })
    try {
      const { page } = app
      // Narrows the page from the harness's 390 px after loading, so the text has to refit to the
      // new width.
      await page.setViewportSize({ width: 320, height: 640 })
      const text = visible(page).text(shown)
      await text.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      // Content larger than its box means cut text. One pixel of slack absorbs the rounding of
      // these whole-number sizes.
      const fit = await text.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        size: parseFloat(getComputedStyle(element).fontSize),
      }))
      // The label stands on both sides so that a failure names the case. Shrinking is accepted
      // down to 9 px, so a text that fits merely by becoming tinier still fails.
      assert.deepEqual({ shown, cut: fit.cut, readable: fit.size >= 9 }, { shown, cut: false, readable: true })
      if (aqIndex === 'very_bad') await page.screenshot({ path: screenshotPath('home-weather-long-class-fi') })
    } finally {
      await app.close()
    }
  }
})

test('the role dialog switches to the visitor and the business views; the business view keeps what a failure leaves', async () => {
  const app = await returning('citizen', 'en')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button('Offers in city center').waitFor({ timeout: TIMEOUT })

    await ui.button('User role').click()
    await ui.text('I want to use the app as').waitFor({ timeout: TIMEOUT })
    await settled(page)
    await page.screenshot({ path: screenshotPath('home-role-dialog-en') })
    // Choosing a role is enough: the view changes and the dialog closes with no confirming click,
    // which the wait for its heading to hide checks below.
    await page.getByRole('radio', { name: /^As traveler/ }).click()
    await ui.button('Tourist information').waitFor({ timeout: TIMEOUT })
    await ui.button('Eat & Drink').waitFor({ timeout: TIMEOUT })
    // The count is read once without waiting, so it comes after the visitor's own tiles have
    // appeared.
    assert.equal(await page.getByText('Latest news').filter({ visible: true }).count(), 0)
    await ui.text('I want to use the app as').waitFor({ state: 'hidden', timeout: TIMEOUT })
    await settled(page)
    await page.screenshot({ path: screenshotPath('home-traveler-en') })

    // A failed stock index leaves the card's placeholder.
    await app.control({ service: 'api', method: 'GET', path: '/v2/business/stock-market', status: 500, body: { error: 'down' }, times: 1 })
    // The failing answer is already set at this point, because entering the business view is what
    // loads the index.
    await ui.button('User role').click()
    await page.getByRole('radio', { name: /^As business user/ }).click()
    await ui.button('Conferences and business events').waitFor({ timeout: TIMEOUT })
    await ui.text('News for companies').waitFor({ timeout: TIMEOUT })
    await ui.button(/^BUSINESS ZANVERA, /).waitFor({ timeout: TIMEOUT })
    // The exact match matters: a loose one would also find longer texts containing the word, such
    // as "Latest news".
    assert.equal(await page.getByText('Latest', { exact: true }).filter({ visible: true }).count(), 0)
    assert.equal(await page.getByRole('button', { name: 'Own favorites', exact: false }).filter({ visible: true }).count(), 0)

    // Back as a business attendee: the index arrives; a failed news load shows the banner and keeps the list.
    await app.control({ service: 'api', method: 'GET', path: '/v2/business/stock-market', status: 200, body: STOCK })
    // One news load fails. The cards from the first business visit are what must still be there
    // afterwards.
    await app.control({ service: 'api', method: 'GET', path: '/v2/business/news', status: 500, body: { error: 'down' }, times: 1 })
    // The test leaves for the visitor view and returns, so that the business view loads its data
    // again with the new answers. Waiting for the visitor's tile makes sure the first switch is
    // done before the dialog is opened a second time.
    await ui.button('User role').click()
    await page.getByRole('radio', { name: /^As traveler/ }).click()
    await ui.button('Tourist information').waitFor({ timeout: TIMEOUT })
    await ui.button('User role').click()
    await page.getByRole('radio', { name: /^As business user/ }).click()
    await ui.text('ZNV INDEX').waitFor({ timeout: TIMEOUT })
    await ui.text('09.15.30').waitFor({ timeout: TIMEOUT })
    await ui.text('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    // The list must still show although its latest load failed.
    await ui.button(/^BUSINESS ZANVERA, /).waitFor({ timeout: TIMEOUT })
    // Once the banner has gone, the whole card shows.
    await ui.text('Check internet connection and try again.').waitFor({ state: 'hidden', timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('home-business-en') })
    const newsRequests = (await app.requests('api')).filter((r) => r.path === '/v2/business/news')
    // Query values arrive as text, hence '2' and not a number. With no recorded request the left
    // side is undefined and the check fails.
    assert.deepEqual(newsRequests.at(-1)?.query, { locale: 'en', version: '2' })
  } finally {
    await app.close()
  }
})

test('the drawer shows the role’s sections and opens the settings', async () => {
  const app = await returning('visitor', 'en')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button('Tourist information').waitFor({ timeout: TIMEOUT })
    await ui.button('Menu').click()
    await ui.text('VISIT ZANVERA').waitFor({ timeout: TIMEOUT })
    const width = page.viewportSize()?.width ?? 0
    // Playwright counts an element outside the window as visible, so the position is checked
    // instead: in a 390 px window the button's right edge must be at 390 or less.
    await waitUntil(async () => {
      const box = await ui.button('Close menu').boundingBox()
      return box !== null && box.x + box.width <= width
    }, 'the drawer to slide in')
    await settled(page)
    for (const heading of ['TRANSPORT', 'OFFERS IN CITY CENTER', 'YOUR MOBILITY CARBON FOOTPRINT', 'PARTICIPATE AND INFLUENCE']) {
      await ui.text(heading).waitFor({ timeout: TIMEOUT })
    }
    // The visitor's menu has no News entry; the section headings awaited above show that the menu
    // is drawn before this is counted.
    assert.equal(await page.getByRole('button', { name: 'News', exact: true }).filter({ visible: true }).count(), 0)
    await page.screenshot({ path: screenshotPath('home-drawer-en') })
    await ui.button('Settings').click()
    await waitUntil(async () => (await currentRoute(page)) === 'SettingsScreen', 'the settings to open')
  } finally {
    await app.close()
  }
})

test('the editor’s changes show on the grid', async () => {
  const app = await returning('citizen', 'en')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button('Offers in city center').waitFor({ timeout: TIMEOUT })
    await ui.button('Edit choices').click()
    // The first visit shows the hint pointing at the way back.
    await ui.text('Back to the launch screen').waitFor({ timeout: TIMEOUT })
    await settled(page)
    await page.screenshot({ path: screenshotPath('home-editor-hint-en') })
    await ui.button('OK').click()
    await ui.text('Back to the launch screen').waitFor({ state: 'hidden', timeout: TIMEOUT })

    // Returns a locator, which looks the element up again at each use, so the polls below read the
    // current state after a redraw.
    const box = (name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first()
    await box('Offers in city center').click()
    // The new state is awaited before the next click, so a change that never takes effect is
    // reported for its own tile.
    await waitUntil(async () => (await box('Offers in city center').getAttribute('aria-checked')) === 'false', 'the tile to be unticked')
    // Parking starts unticked, so one click adds it, just as one click removed the offers tile.
    await box('Parking').click()
    await waitUntil(async () => (await box('Parking').getAttribute('aria-checked')) === 'true', 'the tile to be ticked')
    await page.screenshot({ path: screenshotPath('home-editor-en') })

    // Nothing is saved by a separate button; going back must be enough for the choices to reach
    // the grid.
    await ui.button('Back').click()
    await ui.button('Parking').waitFor({ timeout: TIMEOUT })
    // Parking's arrival proves that the grid reflects the edit, so the missing offers tile isn't
    // just one that has yet to be drawn.
    assert.equal(await page.getByRole('button', { name: 'Offers in city center', exact: true }).filter({ visible: true }).count(), 0)
  } finally {
    await app.close()
  }
})
