/*
 * Exercises the city pulse map: paths coloured by visitor level, an hour slider with count and
 * weather boxes, a date picker, charts, an arena event and a flow animation. `openPulse` starts a
 * session and returns once a known path is drawn, so the tests can read the map directly. Expected
 * texts come from the app's own translation files, which keeps the locators in step with the
 * wording. Small helpers drag the slider, pick a day and read fields, while `until` polls for
 * changes that do not show in the page itself.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type Texts = Record<string, string>

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar day and adds 1 because `getMonth()` counts from 0: 5 March 2024 becomes
 * "2024-03-05". `toISOString()` would give the UTC day, which can differ around midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A business attendee on the pulse map. */
async function openPulse(locale: 'fi' | 'en', storage: Record<string, string> = {}): Promise<AppSession> {
  // Extra entries are spread last, so a caller can override the usage type or the language as well
  // as add keys.
  const app = await openApp({
    storage: { ...appAreaStorage, USAGE_TYPE: '"business_attendee"', LOCALE: JSON.stringify(locale), ...storage },
  })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await app.page.evaluate(() => {
    ;(globalThis as unknown as { zanveraDev: { navigate(name: string): void } }).zanveraDev.navigate('ZanveraPulseScreen')
  })
  await pathLine(app.page, 'Kauppakatu').waitFor({ timeout: TIMEOUT })
  return app
}

/**
 * The tag is part of the selector because other elements can have the same label: the animated
 * dots are `div` elements also named after their path.
 */
const pathLine = (page: Page, name: string) => page.locator(`path[aria-label="${name}"]`)

async function lineColours(page: Page): Promise<string[]> {
  // Reads the colours in one pass, in document order and without waiting. The fixed order is what
  // allows two results to be compared as arrays.
  return page.locator('path[aria-label]').evaluateAll((lines) => lines.map((line) => line.getAttribute('stroke') ?? ''))
}

async function boxes(page: Page, texts: Texts): Promise<[string, string]> {
  // The label holds both name and value, so the pattern fixes the translated name and the space at
  // the start and leaves the value open.
  const count = await page.getByLabel(new RegExp(`^${texts.visitor_count} `)).getAttribute('aria-label')
  const weather = await page.getByLabel(new RegExp(`^${texts.weather} `)).getAttribute('aria-label')
  return [count ?? '', weather ?? '']
}

async function dragSliderTo(page: Page, fraction: number): Promise<void> {
  const slider = page.getByRole('slider')
  const box = await slider.boundingBox()
  assert.ok(box)
  const y = box.y + box.height / 2
  // The drag starts at the middle of the slider, wherever the handle is, and ends at `fraction` of
  // its width. On a slider 300 pixels wide that begins at x = 40, 0.1 ends at 70. The five steps
  // give the app movement to follow between press and release.
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 5 })
  await page.mouse.up()
}

/** Picks `day` in the date picker, moving on month by month from the month shown. */
async function pickDay(page: Page, texts: Texts, day: Date, shownMonths = 0, screenshot?: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${texts.date} `) }).click()
  // The sign gives the direction and the size the number of presses: 1 goes one month forward, -1
  // one month back, and 0 stays on the month shown.
  for (let i = 0; i < Math.abs(shownMonths); i += 1) {
    await page.getByRole('button', { name: shownMonths > 0 ? texts.next : texts.previous, exact: true }).click()
  }
  // Day buttons carry no leading zeros, as in "1.4.2025", unlike the date field with "01.04.2025".
  // The exact match keeps "11.4.2025" out.
  await page.getByRole('button', { name: `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`, exact: true }).click()
  if (screenshot) {
    // The card fades in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath(screenshot) })
  }
  await page.getByRole('button', { name: texts.select_day, exact: true }).click()
  // The helper returns when the card has closed, not when the day's data has arrived; callers wait
  // for the data themselves.
  await page.getByRole('button', { name: texts.select_day, exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
}

async function hourField(page: Page, texts: Texts): Promise<string> {
  return (await page.getByRole('button', { name: new RegExp(`^${texts.time} \\d\\d:00$`) }).getAttribute('aria-label')) ?? ''
}

/**
 * Polls from the test process, because the checks use locators and the request log, which a
 * predicate inside the page cannot reach. The check runs before the deadline is looked at, so it
 * is tried at least once.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + TIMEOUT
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((done) => setTimeout(done, 100))
  }
}

const dateField = (page: Page, texts: Texts) => page.getByRole('button', { name: new RegExp(`^${texts.date} `) })

test('the pulse map draws the paths and the hour boxes, and the slider changes them', async () => {
  const app = await openPulse('fi')
  const { page } = app
  try {
    const colours = await lineColours(page)
    assert.equal(colours.length, 15)
    assert.ok(colours.some((colour) => colour !== '#00417D'), `coloured paths, got ${colours.join(' ')}`)
    // The last path has no series: it keeps the plain colour.
    assert.equal(await pathLine(page, 'Satamakatu').getAttribute('stroke'), '#00417D')

    await dragSliderTo(page, 0.5)
    const noonField = await hourField(page, fi)
    // The middle of the hours 0 to 23 is 11.5, so both 11 and 12 are accepted.
    assert.match(noonField, /^Aika 1[12]:00$/)
    const [count, weather] = await boxes(page, fi)
    assert.match(count, /^.+ \d+$/)
    assert.match(weather, / [+-]?\d+ Cº$/)
    // The midday colours, field and weather are kept to be compared with the night below.
    const noon = await lineColours(page)
    await page.screenshot({ path: screenshotPath('city-pulse-map-fi') })

    // Night: nothing counted, and the paths drop to the quietest level.
    await dragSliderTo(page, 0.1)
    // The hour field is the sign that the drag has taken effect; reading the boxes earlier could
    // still give the midday values.
    await until(async () => (await hourField(page, fi)) !== noonField)
    // A tenth of the way from 0 to 23 is 2.3, and the accepted range leaves a margin around it.
    assert.match(await hourField(page, fi), /^Aika 0[1-4]:00$/)
    // An hour without a count shows "?" and not 0.
    assert.equal((await boxes(page, fi))[0], `${fi.visitor_count} ?`)
    assert.notDeepEqual(await lineColours(page), noon)
    assert.notEqual((await boxes(page, fi))[1], weather)
  } finally {
    await app.close()
  }
})

test('the date picker loads the picked day, and a failed day puts the date back', async () => {
  const app = await openPulse('en')
  const { page } = app
  try {
    // A tap on the card's text or its edge keeps it open; one on the dimmed map closes it.
    await dateField(page, en).click()
    // The confirm button stands for the whole card in these checks: while it exists the card is
    // open.
    const select = page.getByRole('button', { name: en.select_day, exact: true })
    await page.waitForTimeout(500)
    const button = await select.boundingBox()
    assert.ok(button)
    await page.getByText(en.selected_day_short, { exact: true }).click()
    // This point lies 7 pixels to the right of the button at half its height, so it hits the card
    // beside the button and not the button.
    await page.mouse.click(button.x + button.width + 7, button.y + button.height / 2)
    await page.waitForTimeout(300)
    assert.equal(await select.count(), 1)
    await page.mouse.click(20, 200)
    await select.waitFor({ state: 'detached', timeout: TIMEOUT })

    const today = new Date()
    // The constructor carries month 12 over into January of the next year. Day 1 exists in every
    // month, so the date cannot spill into the month after.
    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    await pickDay(page, en, nextMonth, 1, 'city-pulse-date-picker-en')
    // The picked day's request reaches the stand-in a moment after the card has closed.
    const lastAsked = async () =>
      (await app.requests('api')).filter((r) => r.path.endsWith('pulssi/timeseries')).map((r) => r.query.date).at(-1)
    await until(async () => (await lastAsked()) === dayText(nextMonth))
    assert.equal(await lastAsked(), dayText(nextMonth))
    // Waiting for the new label proves that the field shows the picked day before the next request
    // is made to fail.
    await page.getByRole('button', { name: `${en.date} ${pad(1)}.${pad(nextMonth.getMonth() + 1)}.${nextMonth.getFullYear()}` }).waitFor()

    await app.control({ service: 'api', method: 'GET', path: '/v2/pulssi/timeseries', status: 500, body: { error: 'down' }, times: 1 })
    // The picker opens at the month of the day now drawn, which is next month, so one step back
    // leads to today.
    await pickDay(page, en, today, -1)
    // A refused day shows no banner: the field goes back to the day still drawn.
    await until(async () => (await lastAsked()) === dayText(today))
    await page.getByRole('button', { name: `${en.date} 01.${pad(nextMonth.getMonth() + 1)}.${nextMonth.getFullYear()}` }).waitFor({
      timeout: TIMEOUT,
    })
    assert.equal(await dateField(page, en).count(), 1)
    // Checked after the field has gone back, when the failure has already been handled.
    assert.equal(await page.getByText(en.could_not_fetch_traffic_data_for_selected_day).count(), 0)
  } finally {
    await app.close()
  }
})

test('a path opens its chart, and the arena marker the day’s event', async () => {
  const app = await openPulse('en')
  const { page } = app
  try {
    // `force` skips the test of whether the line itself receives the click at that point; the wait
    // for the chart's text shows that the click has worked.
    await pathLine(page, 'Kauppakatu').click({ force: true })
    await page.getByText(en.visitor_count_realized).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('heading', { name: 'Kauppakatu' }).waitFor()
    // The legend of five levels, and a bar pressed fills the pointer strip.
    await page.getByText('Tungosta', { exact: true }).waitFor()
    // The chart's bars carry no role: they are the 7 wide boxes of the card, in hour order.
    await page.waitForTimeout(400)
    const firstBar = await page.evaluate(() => {
      const bars = Array.from(document.querySelectorAll('div'))
        .map((element) => element.getBoundingClientRect())
        .filter((box) => Math.round(box.width) === 7 && box.height > 0)
        .sort((a, b) => a.x - b.x)
      // The leftmost bar is the first hour. The point is 2 pixels above its foot, so that even a
      // low bar is hit.
      const first = bars[0]
      return first ? { x: first.x + first.width / 2, y: first.y + first.height - 2, count: bars.length } : null
    })
    // The count came along from the page to show that the width filter found a day's worth of bars
    // and not a stray box.
    assert.ok(firstBar && firstBar.count >= 20, `bars drawn: ${JSON.stringify(firstBar)}`)
    await page.mouse.click(firstBar.x, firstBar.y)
    await page.getByText(new RegExp(`^${en.time}: 00:00\\s+${en.visitor_count}: \\d+$`)).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('city-pulse-chart-en') })
    await page.getByRole('button', { name: en.close, exact: true }).click()

    // Every third day of the month has an arena event.
    const today = new Date()
    let eventDay = new Date(today)
    // Stops on a day that divides by 3 but not by 6: 3, 9, 15, 21 or 27. From the 4th it passes
    // over the 6th and ends on the 9th; from the 28th it runs into the next month.
    while (eventDay.getDate() % 3 !== 0 || eventDay.getDate() % 6 === 0) eventDay = new Date(eventDay.getTime() + 86400000)
    if (dayText(eventDay) !== dayText(today)) {
      // The search never goes further than the next month, so one step in the picker is enough.
      // When today already fits, nothing is picked, since the map opened on today.
      await pickDay(page, en, eventDay, eventDay.getMonth() !== today.getMonth() ? 1 : 0)
    }
    await pathLine(page, 'Kauppakatu').waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: en.event, exact: true }).click()
    await page.getByText('Zanvera Kiekko – Ulvenko Hawks').waitFor({ timeout: TIMEOUT })
    await page.getByLabel(en.start_date).waitFor()
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('city-pulse-event-en') })
  } finally {
    await app.close()
  }
})

test('the settings turn the flow animation on, and the dots step every 700 ms', async () => {
  const app = await openPulse('fi')
  const { page } = app
  try {
    const dots = page.locator('div[role="button"][aria-label="Kauppakatu"]')
    // With nothing stored for the animation, no dots may be there; this makes their later
    // appearance the effect of the switch.
    assert.equal(await dots.count(), 0)
    await page.getByRole('button', { name: fi.settings, exact: true }).click()
    const toggle = page.getByRole('switch', { name: fi.show_animation })
    await toggle.waitFor({ timeout: TIMEOUT })
    await toggle.click()
    // Waits until the setting is saved before the page is left, so that the map can find it on
    // return.
    await page.waitForFunction(() => localStorage.getItem('zanvera_pulse_animation_enabled') === 'true', null, { timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('city-pulse-settings-fi') })
    await page.goBack()
    await dots.first().waitFor({ timeout: TIMEOUT })
    const where = async () => (await dots.first().boundingBox())?.x
    const first = await where()
    // The stand-in spreads up to ten flow points over a path of five, so a step
    // can land on the same spot; within a few steps the dot has moved on.
    await page.waitForTimeout(750)
    let moved = await where()
    // Up to four more looks follow, 700 ms apart, which gives the dot 750 + 4 × 700 = 3550 ms in
    // total to move. The loop ends at the first change.
    for (let tick = 0; tick < 4 && moved === first; tick += 1) {
      await page.waitForTimeout(700)
      moved = await where()
    }
    assert.notEqual(moved, first)
  } finally {
    await app.close()
  }
})
