/*
 * Walks the carbon footprint calculator and the screens reached from it, then the activity tab's
 * standing and health screens and the instructions. openTracker starts a session on a given
 * screen, goTo jumps between screens through the development handle, and shot pauses and takes a
 * picture. The tests cover a full round in English, a shorter one in Finnish, loads that fail, and
 * the first and last rank of the standing. markerSitsOnItsPoint measures the drawn chart, so it is
 * called only after the "You" text has appeared. Failures are set up just before the press that
 * loads the data, and each test closes its own session.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import type { Control } from '../dev-server/types'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// The browser outlives the single tests, which close only their sessions, and goes down once at
// the end.
after(closeBrowser)

const TIMEOUT = 15000

type Texts = Record<string, string>

/** A resident with the consent, an analytics uid, a stand-in token and the questionnaire not yet answered. */
async function openTracker(locale: 'fi' | 'en', screen: string, controls: Control[] = []): Promise<AppSession> {
  // The controls go in with the opening, so they already apply to the loads of the first screen.
  // The unanswered questionnaire makes the calculator offer it, which the first test checks, and
  // the first-use info counts as seen so that it does not cover the activity tab. Strings keep
  // their JSON quotes, booleans have none.
  const app = await openApp({
    controls,
    storage: {
      ...appAreaStorage,
      USAGE_TYPE: '"citizen"',
      LOCALE: JSON.stringify(locale),
      BACKGROUND_LOCATION_PERMISSION: 'true',
      ANALYTICS_UID: '"0f8fad5b-d9cb-469f-a165-70867728950e"',
      co2_token: '"stand-in-co2-e2e"',
      co2_poll_answered: 'false',
      viewed_co2_initial_info: '"11.1.0"',
    },
  })
  // goTo calls the handle straight away, so it has to exist first.
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await goTo(app.page, 'Co2Area', { screen })
  return app
}

/**
 * The callback runs inside the page and cannot see this function's variables. evaluate passes a
 * single argument, so the name and the parameters travel together in one array and must be plain
 * data that can be serialised.
 */
async function goTo(page: Page, name: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      ;(globalThis as unknown as { zanveraDev: { navigate(name: string, params?: unknown): void } }).zanveraDev.navigate(
        route as string,
        routeParams,
      )
    },
    [name, params] as const,
  )
}

/**
 * Gives a title such as "January 2027". The month is worked out in the test's own process, not in
 * the page.
 */
function englishMonthTitle(date = new Date()): string {
  return date.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' })
}

/**
 * The heading's arrival is the sign that the calculator is drawn; first() keeps a repeated text
 * from making the wait throw.
 */
async function calculatorShows(page: Page, texts: Texts): Promise<void> {
  await page.getByText(texts.your_carbon_footprint_this_month ?? '', { exact: true }).first().waitFor({ timeout: TIMEOUT })
}

/**
 * The "You" box stands whole inside the chart and above the user's dot, centred over it; at the first or
 * last rank it may lean inwards, but still covers the dot's middle.
 */
async function markerSitsOnItsPoint(page: Page, end?: 'first' | 'last'): Promise<void> {
  // All three rectangles are read in one call, so no scroll or redraw can come between them; they
  // are relative to the viewport and can be compared directly. The box is the parent of the "You"
  // text. toJSON turns each rectangle into a plain object that survives the trip back to the test.
  const geometry = await page.getByText(en.you, { exact: true }).evaluate((text) => {
    const box = (text.parentElement ?? text).getBoundingClientRect()
    const chart = text.closest('svg')?.getBoundingClientRect()
    const dot = document.querySelector('[data-testid="co2-standing-user-dot"]')?.getBoundingClientRect()
    return { box: box.toJSON(), chart: chart?.toJSON(), dot: dot?.toJSON() }
  })
  const { box, chart, dot } = geometry as { box: DOMRect; chart?: DOMRect; dot?: DOMRect }
  // A missing chart or dot arrives as undefined, and is reported here by name before any
  // arithmetic is done on it.
  assert.ok(chart && dot, 'the chart and the user dot are drawn')
  // Within a pixel: the chart lays its parts out on fractions of one.
  const inside = box.top >= chart.top - 1 && box.left >= chart.left - 1 && box.right <= chart.right + 1
  // With the chart's left edge at 20, a box starting at 19.4 passes and one at 18.5 fails. The
  // bottom edge is not part of this check; the last assertion ties it to the dot.
  assert.ok(inside, `the box lies inside the chart: ${JSON.stringify(geometry)}`)
  const dotMiddle = dot.left + dot.width / 2
  if (end === undefined) {
    // For a dot at left 100 and 10 wide the middle is 105; a box at left 85 and 40 wide has its
    // centre there too, a difference of 0.
    assert.ok(Math.abs(box.left + box.width / 2 - dotMiddle) <= 1, `the box is centred over the dot: ${JSON.stringify(geometry)}`)
  } else {
    assert.ok(box.left <= dotMiddle && dotMiddle <= box.right, `the box stands over the dot: ${JSON.stringify(geometry)}`)
    // At the ends the box must touch the chart's edge within a pixel. Take a chart from 10 to 350
    // and a first-rank dot with its middle at 18: a centred box 40 wide would start at -2, so it
    // stands at 10 to 50 and still covers 18.
    assert.ok(end === 'first' ? box.left - chart.left <= 1 : chart.right - box.right <= 1, `the box leans inwards: ${JSON.stringify(geometry)}`)
  }
  // Strict, without the pixel of tolerance: a box that touches the dot fails.
  assert.ok(box.bottom < dot.top, `the box stands above the dot: ${JSON.stringify(geometry)}`)
}

/**
 * The pause lets transitions finish before the picture; no check rests on it.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(800)
  await page.screenshot({ path: screenshotPath(name) })
}

// One session runs through seven steps, so a failure in one ends the rest. Each step navigates to
// its starting screen, which keeps it independent of how the previous screen is left.
test('the calculator and its screens, then the activity standing, health and the instructions', async () => {
  const app = await openTracker('en', 'Co2CalculatorScreen')
  const { page } = app
  try {
    // 1. The calculator: the ring, the two statistics, the last seven days, the questionnaire and the articles.
    await calculatorShows(page, en)
    await page.getByText(englishMonthTitle(), { exact: true }).first().waitFor()
    // The mode share is written with a decimal comma even in English, while the health figures
    // further down have a point; both are matched as shown.
    const mostUsed = page.getByRole('button', { name: `${en.most_used_travel_type}: 60,2%` })
    await mostUsed.waitFor({ timeout: TIMEOUT })
    // Only the number of users is fixed. The user's own rank may be any number.
    const standing = page.getByRole('button', { name: new RegExp(`^${en.your_standing}: \\d+/600$`) })
    await standing.waitFor()
    await page.getByText(en.co2_poll_description, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: `${en.read_more}: Short errands work well on foot.` }).waitFor({ timeout: TIMEOUT })
    // The calculator opens on the current month, as its title above shows, and the arrow to a
    // later one is disabled.
    assert.equal(await page.getByRole('button', { name: en.next, exact: true }).getAttribute('aria-disabled'), 'true')
    await shot(page, 'co2-calculator-en')

    // 2. The ring's inside opens the calendar; its info button the level modal.
    await page.getByRole('button', { name: new RegExp(`^${en.your_carbon_footprint_this_month}: `) }).click()
    await page.getByText(en.monthly_total, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText(en.co2_calendar_info, { exact: true }).waitFor()
    await shot(page, 'co2-calendar-en')
    await page.getByRole('button', { name: en.what_co2_levels_mean, exact: true }).click()
    await page.getByText(en.co2_gold_level_info, { exact: true }).waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-level-info-en')
    await page.getByRole('button', { name: en.ok, exact: true }).click()
    // The modal has to be gone before the test moves on, otherwise it could lie over the next
    // screen.
    await page.getByText(en.co2_gold_level_info, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })

    // 3. The most used mode, in the back end's order.
    await goTo(page, 'Co2Area', { screen: 'Co2CalculatorScreen' })
    // The locator made in the first step still works here, because it is resolved again at the
    // moment of the press.
    await mostUsed.click()
    await page.getByText(`1. ${en.car}`, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('60,2%', { exact: true }).last().waitFor()
    await page.getByText(`4. ${en.walk}`, { exact: true }).waitFor()
    await shot(page, 'co2-mode-statistics-en')

    // 4. The standing among 600 users.
    await goTo(page, 'Co2Area', { screen: 'Co2CalculatorScreen' })
    await standing.click()
    await page.getByText(en.your_standing_vs_other_users, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText(/^The carbon footprint of your movement during the month \d+ kg\./).waitFor()
    // The label of the last rank on the chart's axis, with its full stop; exact matching keeps it
    // apart from longer texts containing 600.
    await page.getByText('600.', { exact: true }).waitFor()
    await page.getByText(en.you, { exact: true }).waitFor()
    // No end is given, so the box must be centred over the dot.
    await markerSitsOnItsPoint(page)
    await shot(page, 'co2-standing-en')

    // 5. An article.
    await goTo(page, 'Co2Area', { screen: 'Co2CalculatorScreen' })
    await page.getByRole('button', { name: `${en.read_more}: Short errands work well on foot.` }).click()
    await page.getByText('Walk to the shop', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText(/^Published \d{1,2}\.\d{1,2}\.\d{4} at \d{2}\.\d{2}$/).waitFor()
    await page.getByText('Bring a bag', { exact: true }).waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-info-en')

    // 6. The activity tab's standing and health screens, and the page on the estimate.
    await goTo(page, 'Co2Area', { screen: 'Co2ActivityScreen' })
    await page.getByRole('button', { name: `${en.your_standing}: 8/40` }).click()
    await page.getByText(/^You walked and cycled \d+ minutes during the selected week\./).waitFor({ timeout: TIMEOUT })
    // The activity standing has its own, smaller group, 40 users instead of 600, but is held to
    // the same marker check.
    await page.getByText('40.', { exact: true }).waitFor()
    await markerSitsOnItsPoint(page)
    await shot(page, 'co2-activity-standing-en')
    await goTo(page, 'Co2Area', { screen: 'Co2ActivityScreen' })
    await page.getByRole('button', { name: `${en.risk_of_death}: -3.42%` }).click()
    await page.getByText(en.co2_health_info_2, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('-3.42%', { exact: true }).last().waitFor()
    await page.getByText('-1.87%', { exact: true }).waitFor()
    await shot(page, 'co2-health-en')
    await page.getByRole('button', { name: en.read_more_on_how_the_estimation_is_calculated, exact: true }).click()
    await page.getByText('Health effects of exercise', { exact: true }).waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-health-info-en')

    // 7. The instructions tab and one page.
    await goTo(page, 'Co2Area', { screen: 'Co2InstructionsScreen' })
    const page4 = page.getByRole('button', { name: 'Footprint levels', exact: true })
    await page4.waitFor({ timeout: TIMEOUT })
    // count() reads the page at once, so it follows the wait for another title of the same list.
    assert.equal(await page.getByRole('button', { name: 'Measuring exercise', exact: true }).count(), 1)
    await shot(page, 'co2-instructions-en')
    await page4.click()
    await page.getByText("Gold, silver and bronze tell the month's level.", { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Read more', { exact: true }).last().waitFor()
    await shot(page, 'co2-instruction-en')
  } finally {
    await app.close()
  }
})

test('in Finnish: the calculator, the calendar and the standing', async () => {
  const app = await openTracker('fi', 'Co2CalculatorScreen')
  const { page } = app
  try {
    await calculatorShows(page, fi)
    await page.getByText(`${fi.how_did_i_move_in_the_last}`, { exact: false }).first().waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-calculator-fi')
    // The button's name goes on with a figure after the colon, so only its beginning is matched.
    await page.getByRole('button', { name: new RegExp(`^${fi.your_carbon_footprint_this_month}: `) }).click()
    await page.getByText(fi.monthly_total, { exact: true }).waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-calendar-fi')
    await goTo(page, 'Co2Area', { screen: 'Co2CalculatorScreen' })
    await page.getByRole('button', { name: new RegExp(`^${fi.your_standing}: `) }).click()
    await page.getByText(/^Liikkumisesi hiilijalanjälki kuukauden aikana \d+ kg\./).waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-standing-fi')
    await goTo(page, 'Co2Area', { screen: 'Co2InstructionsScreen' })
    await page.getByRole('button', { name: 'Hiilijalanjäljen tasot', exact: true }).click()
    await page.getByText('Lue lisää', { exact: true }).last().waitFor({ timeout: TIMEOUT })
    await shot(page, 'co2-instruction-fi')
  } finally {
    await app.close()
  }
})

// Covers two ways of failing: an error status for the standing, and an answer that is not JSON for
// the calendar. Both must end in the same text instead of a chart or a calendar.
test('a failed standing or calendar load says there is no information', async () => {
  const app = await openTracker('en', 'Co2CalculatorScreen')
  const { page } = app
  try {
    await calculatorShows(page, en)
    // Set after the calculator has loaded and before the press, and good for one answer only.
    await app.control({ service: 'mobility', operation: 'GetAllCo2RankValuesForTimePeriod', status: 500, body: {}, times: 1 })
    await page.getByRole('button', { name: new RegExp(`^${en.your_standing}: `) }).click()
    await page.getByText(en.no_info, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText(en.generic_error_title, { exact: true }).first().waitFor({ timeout: TIMEOUT })

    await goTo(page, 'Co2Area', { screen: 'Co2CalculatorScreen' })
    // The body cannot be parsed as JSON, so the load fails without an error status being asked
    // for.
    await app.control({ service: 'mobility', operation: 'GetDailyCo2Summaries', raw: 'not json', times: 1 })
    await page.getByRole('button', { name: new RegExp(`^${en.your_carbon_footprint_this_month}: `) }).click()
    await page.getByText(en.no_info, { exact: true }).waitFor({ timeout: TIMEOUT })
    // Read after the "no information" text is up, when the load is over; the total must not stand
    // beside it.
    assert.equal(await page.getByText(en.monthly_total, { exact: true }).count(), 0)
    await shot(page, 'co2-calendar-failed-en')
    // The month arrow loads again and draws the month.
    await page.getByRole('button', { name: en.previous, exact: true }).click()
    // The broken answer was used up by the first load, so this one succeeds and the total shows
    // that the screen recovers.
    await page.getByText(en.monthly_total, { exact: true }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

// Registers one test for each end of the scale, where a centred box could run over the chart's
// edge.
for (const ranking of [1, 600]) {
  test(`the standing's marker stays whole over the user's point at rank ${ranking} of 600`, async () => {
    // One month's summary as the back end would answer it. The footprint follows the rank, 0.4 for
    // the first and 330 for the last; the rest is the same in both runs.
    const month = {
      date: '2027-01-01',
      timeResolution: 'MONTH',
      perMode: [{ mode: { identifier: 'walk' }, carbonFootprint: 0, length: 20000 }],
      carbonFootprint: ranking === 1 ? 0.4 : 330,
      length: 20000,
      currentLevel: { identifier: 'bronze', carbonFootprint: 200 },
      ranking,
      maximumRank: 600,
    }
    const app = await openTracker('en', 'Co2CalculatorScreen', [
      { service: 'mobility', operation: 'GetCo2Summary', status: 200, body: { data: { carbonFootprintSummary: [month] } } },
    ])
    const { page } = app
    try {
      // The button's name is made of ranking and maximumRank, so finding 1/600 or 600/600 also
      // proves that the prepared summary was used.
      await page.getByRole('button', { name: `${en.your_standing}: ${ranking}/600` }).click({ timeout: TIMEOUT })
      await page.getByText(en.you, { exact: true }).waitFor({ timeout: TIMEOUT })
      await markerSitsOnItsPoint(page, ranking === 1 ? 'first' : 'last')
      await shot(page, `co2-standing-rank-${ranking}-en`)
    } finally {
      await app.close()
    }
  })
}
