/*
 * Checks the sauna list, its filters, a sauna's page and the map in a real browser page.
 * openSaunas seeds the storage and uses goTo, which waits for the page's navigation handle, calls
 * it and waits for the route to change. From there the tests press what a user would press and
 * wait for labels, counts and route names, with the counts tied to the 25 saunas the test server
 * gives. Sessions close in finally blocks, and the browser after the last test.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
// The stand-in's first sauna: pictures, a frame on the stand-in's own media path, a pier, a path and a parking area.
const FIRST = { fi: 'Kuutamolahden sauna', en: 'Kuutamolahti sauna' }

type DevHandle = { zanveraDev?: { navigate?(name: string, params?: object): void; currentRoute?(): string | null } }

/**
 * Polls in the page until the route matches. The name is passed as an argument because the
 * callback can't see the variables of this process.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === route, name, { timeout: TIMEOUT })
}

/**
 * The first wait matters: if the handle were missing, the ?. call would do nothing without an
 * error and the last wait would time out. It also serves after a reload, when the handle has to
 * come back.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.navigate !== undefined, null, { timeout: TIMEOUT })
  await page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)
  await waitForRoute(page, route)
}

async function openSaunas(language: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
  await goTo(app.page, 'SaunasScreen')
  return app
}

/**
 * Matches plain rows by the word sauna and a comma, and the highlight card by its prefix in either
 * language. Reads what is there without waiting, in page order, so index 0 is the top row.
 */
const rowLabels = (page: Page): Promise<string[]> =>
  page.getByRole('button', { name: / sauna, |^(Esittelyssä|Highlight): / }).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))

test('the list opens on the highlight; filters count live, narrow the list and survive a reload', async () => {
  const app = await openSaunas('fi')
  try {
    const { page } = app
    await page.getByText('Saunapääkaupunki').first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: /^Esittelyssä: / }).waitFor({ timeout: TIMEOUT })
    const labels = await rowLabels(page)
    assert.ok(labels[0]?.startsWith('Esittelyssä: '), 'the highlight card is first')
    assert.ok(labels.length >= 5)
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('saunas-list-fi') })

    await page.getByRole('button', { name: 'Suodata', exact: true }).click()
    // The button shows the result count before the user returns to the list: 25 without filters, 6
    // that are free, 4 that are free and offer swimming, so each added filter narrows the one
    // before.
    await page.getByRole('button', { name: 'Näytä tulokset (25)' }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('checkbox', { name: 'Näytä vain ilmaiset' }).click()
    await page.getByRole('button', { name: 'Näytä tulokset (6)' }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('checkbox', { name: 'Uintimahdollisuus' }).click()
    await page.getByRole('button', { name: 'Näytä tulokset (4)' }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('saunas-filters-fi') })
    await page.getByRole('button', { name: 'Näytä tulokset (4)' }).click()
    await page.getByRole('button', { name: 'Näytä tulokset (4)' }).waitFor({ state: 'detached', timeout: TIMEOUT })
    // Four elements in total, the highlight card among them. One that matched both selectors would
    // still count once.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Esittelyssä: "], [aria-label*=" sauna, "]').length === 4,
      null,
      { timeout: TIMEOUT },
    )

    // A search leaves no highlight card; the first sauna stays first as a plain row.
    await page.getByLabel('Hae nimellä').fill('SAUNA')
    await page.getByRole('button', { name: /^Esittelyssä: / }).waitFor({ state: 'detached', timeout: TIMEOUT })
    assert.equal((await rowLabels(page)).length, 4)
    // Emptied so that the highlight card, which a search hides, can be waited for after the
    // reload.
    await page.getByLabel('Hae nimellä').fill('')

    await page.reload()
    // A reload may come up on another route or before the handle exists, which reads as null; in
    // both cases goTo brings the list back.
    if ((await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute?.() ?? null)) !== 'SaunasScreen') {
      await goTo(page, 'SaunasScreen')
    }
    await page.getByRole('button', { name: /^Esittelyssä: / }).waitFor({ timeout: TIMEOUT })
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Esittelyssä: "], [aria-label*=" sauna, "]').length === 4,
      null,
      { timeout: TIMEOUT },
    )
    await page.getByRole('button', { name: 'Suodata', exact: true }).click()
    // The same 4 as before the reload, this time from the filter screen, which therefore got its
    // choices back.
    await page.getByRole('button', { name: 'Näytä tulokset (4)' }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('a failed list shows the error banner and no saunas', async () => {
  // Opened without openSaunas, since that goes to the list at once and the failure has to be set
  // before.
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: '"en"' } })
  try {
    const { page } = app
    // Whatever else asks for places on the way there fails too.
    await app.control({ service: 'vuka', method: 'GET', path: '/mobile/organization/1/entity', status: 500, times: 20 })
    await goTo(page, 'SaunasScreen')
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.getByText('No saunas').waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('a sauna page switches its tabs, with the description as HTML and its frame', async () => {
  const app = await openSaunas('en')
  try {
    const { page } = app
    await page.getByRole('button', { name: /^Highlight: / }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('saunas-list-en') })
    await page.getByLabel('Search by name').fill(FIRST.en)
    // The name followed by a comma picks the plain row; a highlight card's label starts with its
    // prefix instead.
    await page.getByRole('button', { name: new RegExp(`^${FIRST.en}, `) }).click()
    await waitForRoute(page, 'SaunaScreen')
    await page.getByRole('heading', { name: FIRST.en }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText(/^\d+ reviews?$/).waitFor({ timeout: TIMEOUT })
    await page.getByText('SERVICES').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sauna-page-en') })

    await page.getByRole('button', { name: 'Description' }).click()
    await page.getByText('Before the sauna').waitFor({ timeout: TIMEOUT })
    await page.getByText('sauna guide').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sauna-description-en') })
    // The stand-in's own frame plays in the page.
    await page.locator('iframe').first().waitFor({ state: 'attached', timeout: TIMEOUT })
    await page.locator('iframe').first().scrollIntoViewIfNeeded()
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sauna-description-frame-en') })

    await page.getByRole('button', { name: 'Feedbacks' }).click()
    await page.getByRole('button', { name: 'Leave feedback' }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Leave feedback' }).click()
    await waitForRoute(page, 'SaunaFeedbackScreen')
    await page.getByText('Give a general feedback about the sauna. All feedback is valuable to us.').waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('the map shows a bubble per sauna; a tapped one shows its card and facilities', async () => {
  const app = await openSaunas('fi')
  try {
    const { page } = app
    await page.getByRole('button', { name: 'Näytä kartalla' }).click()
    await waitForRoute(page, 'SaunaMapScreen')
    await page.getByText('Saunat kartalla').first().waitFor({ timeout: TIMEOUT })
    const bubble = page.getByRole('button', { name: new RegExp(`^${FIRST.fi}, (Avoinna|Suljetaan pian|Suljettu)$`) })
    // The wait is for attached, not visible: a map marker can be in the page without a visible box
    // of its own.
    await bubble.waitFor({ state: 'attached', timeout: TIMEOUT })
    // The state after the comma limits the count to bubbles, and the 25 matches the unfiltered
    // list.
    assert.equal(await page.getByRole('button', { name: / sauna, (Avoinna|Suljetaan pian|Suljettu)$/ }).count(), 25, 'a bubble per sauna')
    await page.getByRole('button', { name: 'Tietoja', exact: true }).click()
    await page.getByText('Suljetaan pian').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('saunas-map-fi') })

    // Sends the click straight to the element. A normal click needs it visible and uncovered,
    // which a bubble among 25 on a map need not be.
    await bubble.dispatchEvent('click')
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ timeout: TIMEOUT })
    // The first sauna is open for hours yet: a green dot and its closing time.
    await page.locator('text=/^Avoinna - Suljetaan klo \\d\\d\\.\\d\\d$/ >> visible=true').first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Laituri', exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Pysäköintialue', exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
    // Checked after the pier and parking markers have arrived, since count() doesn't wait and
    // would also be 0 too early.
    assert.equal(await page.getByRole('button', { name: 'Saunan piha', exact: true }).count(), 0, 'no geofence is drawn')
    // The chosen sauna loses the state from its label, leaving Kuutamolahden sauna without a
    // comma, so it doesn't match here and is found by its exact name below.
    assert.equal(await page.getByRole('button', { name: / sauna, / }).count(), 0, 'only the selected sauna stays')
    await page.getByRole('button', { name: FIRST.fi, exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
    await page.waitForTimeout(800)
    await page.screenshot({ path: screenshotPath('saunas-map-card-fi') })

    await page.getByRole('button', { name: 'Laituri', exact: true }).dispatchEvent('click')
    await page.getByText('Laituri, kuvitteellinen kohde saunan vieressä.').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('saunas-map-facility-fi') })

    // first() avoids an error should several close buttons be present. The map's title is then
    // waited for as the sign that the screen is back.
    await page.getByRole('button', { name: 'Sulje', exact: true }).first().click()
    await page.getByText('Saunat kartalla').first().waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})
