/*
 * Drives the tracker's activity tab in a browser, in English and then in Finnish, and checks it
 * against the app's own translation files. Both tests start in openActivity, which seeds the
 * storage, waits for the development handle and navigates; from there they find things by role and
 * text. What the app asked for is read back from the requests recorded for the mobility service.
 * Each test has its own session and closes it in a finally block, so a failed check does not leave
 * it open. A forced failure has to be set before the press that triggers the load.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Runs once after the file's tests; they close their own sessions and leave the browser to this
// hook.
after(closeBrowser)

/**
 * Milliseconds, and an upper limit rather than a pause: a wait ends as soon as its condition
 * holds.
 */
const TIMEOUT = 15000

type Texts = Record<string, string>
type GraphQLBody = { query?: string; variables?: Record<string, unknown> }

/** A resident with the consent, an analytics uid and a token of the stand-in, on the activity tab. */
async function openActivity(locale: 'fi' | 'en', storage: Record<string, string> = {}): Promise<AppSession> {
  // The values are the raw texts of localStorage, so a string carries its JSON quotes: the locale
  // en is stored as "en" with the quotes, while true is bare. The caller's entries are spread last
  // and win over the defaults.
  const app = await openApp({
    storage: {
      ...appAreaStorage,
      USAGE_TYPE: '"citizen"',
      LOCALE: JSON.stringify(locale),
      BACKGROUND_LOCATION_PERMISSION: 'true',
      ANALYTICS_UID: '"0f8fad5b-d9cb-469f-a165-70867728950e"',
      co2_token: '"stand-in-co2-e2e"',
      ...storage,
    },
  })
  // Navigating goes through this global, so calling it before the app has put it there would
  // throw.
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await app.page.evaluate(() => {
    ;(globalThis as unknown as { zanveraDev: { navigate(name: string, params?: unknown): void } }).zanveraDev.navigate('Co2Area', {
      screen: 'Co2ActivityScreen',
    })
  })
  return app
}

/**
 * Picks requests by the operation name in the query text; a body without a query counts as empty
 * and drops out. The recorded order is kept, so the last entry is the latest one.
 */
async function activitySummaries(app: AppSession): Promise<GraphQLBody[]> {
  return (await app.requests('mobility'))
    .map((r) => r.body as GraphQLBody)
    .filter((b) => /query\s+GetActivitySummaryForTimePeriod/.test(b.query ?? ''))
}

/**
 * Date arithmetic rolls over by itself: month -1 is December of the year before, and day 0 is the
 * last day of the preceding month. On 15 January 2027 the result is 2026-12-01 to 2026-12-31. The
 * local getters are used because toISOString would convert to UTC and could move the day.
 */
function previousMonthRange(now: Date): { startDate: string; endDate: string } {
  const pad = (n: number) => String(n).padStart(2, '0')
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const last = new Date(now.getFullYear(), now.getMonth(), 0)
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return { startDate: text(first), endDate: text(last) }
}

/**
 * The total's label stands for a loaded summary: the failure test below expects it to be absent.
 * first() is needed because waitFor throws when a locator matches several elements.
 */
async function ringShows(page: Page, texts: Texts): Promise<void> {
  await page.getByText(texts.total ?? '', { exact: true }).first().waitFor({ timeout: TIMEOUT })
}

test('the activity of the week and the month, with the first-use info and the period selector', async () => {
  const app = await openActivity('en')
  const { page } = app
  try {
    await ringShows(page, en)
    assert.ok(await page.getByText(`${en.week} `, { exact: false }).first().isVisible())
    await page.getByText(en.your_daily_activity_level, { exact: true }).waitFor()
    await page.getByText(en.weekly_total_in_minutes, { exact: true }).waitFor()
    // The stand-in's risk of death, and the standing among its 40 users.
    await page.getByRole('button', { name: `${en.risk_of_death}: -3.42%` }).waitFor()
    await page.getByRole('button', { name: `${en.your_standing}: 8/40` }).waitFor()
    // The tab opens with no later period to step to; the arrow is drawn but marked disabled.
    assert.equal(await page.getByRole('button', { name: en.next, exact: true }).getAttribute('aria-disabled'), 'true')

    // The first-use info comes after 2.5 s and is stored as seen once closed.
    const ok = page.getByRole('button', { name: en.ok, exact: true })
    // The locator is looked up anew at each use, so it can be defined before the info exists. The
    // timeout leaves ample room for the delay.
    await ok.waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('co2-activity-info-en') })
    await ok.click()
    // The stored value is JSON, hence the inner quotes. The Finnish test seeds this same value to
    // keep the info from opening.
    await page.waitForFunction(() => localStorage.getItem('viewed_co2_initial_info') === '"11.1.0"', null, { timeout: TIMEOUT })
    await ok.waitFor({ state: 'detached', timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('co2-activity-week-en') })
    await page.getByRole('checkbox', { name: en.biking }).scrollIntoViewIfNeeded()
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be moved over the
    // content first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('co2-activity-week-chart-en') })
    // Scrolls up much further than the 400 down; the browser stops at the top, where the period
    // selector is pressed next.
    await page.mouse.wheel(0, -2000)
    await page.waitForTimeout(300)

    // Monthly: the calendar's marks and the week bars.
    await page.getByRole('button', { name: new RegExp(`^${en.week} \\d+$`) }).click()
    await page.getByRole('radio', { name: en.show_weekly }).waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('co2-activity-selector-en') })
    await page.getByRole('radio', { name: en.show_monthly }).click()
    await page.getByText(en.monthly_total_in_minutes, { exact: true }).waitFor({ timeout: TIMEOUT })
    // Counted after the monthly total is up, so the switch to months is already included and the
    // arrow must add just one request.
    const before = (await activitySummaries(app)).length

    // The month before is full of days: the stand-in has no minutes after today.
    await page.getByRole('button', { name: en.previous, exact: true }).click()
    await page.getByText(en.monthly_total_in_minutes, { exact: true }).waitFor({ timeout: TIMEOUT })
    const requests = await activitySummaries(app)
    assert.equal(requests.length, before + 1)
    // Only the two dates are compared; other variables of the query play no part.
    const { startDate, endDate } = requests[requests.length - 1]?.variables ?? {}
    assert.deepEqual({ startDate, endDate }, previousMonthRange(new Date()))
    // Matches a whole label made of day, month, year and level, such as 3.5.2027 followed by the
    // gold text.
    const gold = page.getByLabel(new RegExp(`^\\d+\\.\\d+\\.\\d{4} ${en.gold}$`))
    const silver = page.getByLabel(new RegExp(`^\\d+\\.\\d+\\.\\d{4} ${en.silver}$`))
    assert.ok((await gold.count()) > 0, 'gold days are marked')
    assert.ok((await silver.count()) > 0, 'silver days are marked')

    const firstBar = page.getByText(new RegExp(`^${en.week_short} \\d+$`)).first()
    await firstBar.scrollIntoViewIfNeeded()
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('co2-activity-month-en') })
    // A function, since the page has to be read once before the press and once after it. Only
    // elements whose whole text is digits count.
    const figures = () => page.getByText(/^\d+$/).allInnerTexts()
    const drawn = await figures()
    await firstBar.click()
    await page.waitForTimeout(200)
    // A week's minutes may equal a day of the calendar or an axis figure: take away one of each text drawn before.
    const tooltip = await figures()
    // Removes one occurrence per earlier text instead of filtering by value. With 10, 20, 30
    // before and 10, 20, 20, 30 after, one 20 is left, the tooltip's; a filter would have dropped
    // both.
    for (const text of drawn) {
      const at = tooltip.indexOf(text)
      if (at >= 0) tooltip.splice(at, 1)
    }
    assert.equal(tooltip.length, 1, 'the pressed bar shows its minutes')
    await page.screenshot({ path: screenshotPath('co2-activity-month-tooltip-en') })
  } finally {
    await app.close()
  }
})

test('in Finnish, and a failed summary leaves the spinner with a banner', async () => {
  const app = await openActivity('fi', { viewed_co2_initial_info: '"11.1.0"' })
  const { page } = app
  try {
    await ringShows(page, fi)
    await page.getByText('Ma', { exact: true }).first().waitFor()
    // The ring fills over 1.5 s.
    await page.waitForTimeout(1600)
    await page.screenshot({ path: screenshotPath('co2-activity-week-fi') })

    // Has to be in place before the press below. With times at 1 it is used up by that load, so
    // the next step back gets an ordinary answer.
    await app.control({ service: 'mobility', operation: 'GetActivitySummaryForTimePeriod', status: 500, body: { error: 'down' }, times: 1 })
    await page.getByRole('button', { name: fi.previous, exact: true }).click()
    await page.getByText(fi.generic_error_title, { exact: true }).first().waitFor({ timeout: TIMEOUT })
    // The banner slides in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('co2-activity-error-fi') })
    await page.getByRole('progressbar').first().waitFor()
    // count() does not wait, so it comes after the banner and the spinner have been seen.
    assert.equal(await page.getByText(fi.total, { exact: true }).count(), 0)

    // Stepping on recovers from the failure: the ring returns without the tab being opened again.
    await page.getByRole('button', { name: fi.previous, exact: true }).click()
    await ringShows(page, fi)
    await page.getByRole('button', { name: /^Viikko \d+$/ }).click()
    await page.getByRole('radio', { name: fi.show_monthly }).click()
    await page.getByText(fi.monthly_total_in_minutes, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: fi.previous, exact: true }).click()
    await page.getByText(fi.monthly_total_in_minutes, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('co2-activity-month-fi') })
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('co2-activity-month-chart-fi') })
  } finally {
    await app.close()
  }
})
