/*
 * Tests the pass area's companies: the list with its filter, a company's own page and the map with
 * its cards. openPassTab starts a session with a stored language and role and opens the wanted
 * tab; the helpers then look only at visible elements, because screens and tabs underneath can
 * stay in the page. Most checks wait for a text first and count afterwards, since counting does
 * not wait. One test also feeds a position to the app before it opens a company, as the distance
 * is worked out from it.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Runs after the last test of the file, when each test has already closed its session.
after(closeBrowser)

/**
 * The part of the app's scriptable location service that these tests use: one call to hand over a
 * position and one to see whether the app has switched tracking on.
 */
type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
/**
 * The location service is optional here, so code that needs it must handle its absence.
 */
type DevHandle = { navigate(name: string): void; currentRoute(): string | null; location?: FakeLocation }

// About a kilometre north of the market square, around which the stand-in's companies lie.
const HERE = { latitude: 62.2526, longitude: 25.7473, accuracy: 10 }

const TIMEOUT = 15000

/** The pass area in one language, on the tab of the given label. */
async function openPassTab(language: 'fi' | 'en', tab: RegExp): Promise<AppSession> {
  // The role and language are stored as JSON text, so a plain word has to pass through
  // JSON.stringify to get its quotes.
  const app = await openApp({
    storage: { ...appAreaStorage, LOCALE: JSON.stringify(language), USAGE_TYPE: JSON.stringify('citizen') },
  })
  const { page } = app
  // The next wait reads currentRoute without a check, so the handle has to be there first.
  // Navigation starts only after the launch screen is up.
  await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  await page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.navigate('CouponArea'))
  // The pattern has no anchors because the tab's name may hold more than the label, such as the
  // count in "Yritykset (17 Kpl)".
  await page.getByRole('tab', { name: tab }).click()
  return app
}

/**
 * Strings are matched whole and patterns as they stand. Text takes the first match, while button
 * does not: if two visible buttons share a name, a click fails instead of choosing one.
 */
const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first(),
})

/**
 * A fixed pause that lets animations end before a screenshot. The checks themselves rely on waits
 * for content.
 */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms)

/** The names of the company rows shown, top first. */
async function rowNames(page: Page): Promise<string[]> {
  // Finds rows by the comma and space in their accessible name and keeps what stands before the
  // first comma: "Street Cafe, ..." becomes "Street Cafe". Reading does not wait, so callers first
  // wait for the list, and no other visible button may have such a name.
  const labels = await page
    .getByRole('button', { name: /, / })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
  return labels.map((label) => label.split(',')[0] ?? '')
}

async function giveLocation(page: Page): Promise<void> {
  // A position sent before the app has enabled tracking could go unheard, so this waits for the
  // enabled flag. The state is read asynchronously, which is why it is polled every 200 ms rather
  // than on each frame. A missing service counts as not enabled.
  await page.waitForFunction(
    async () => (await (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.location?.getState())?.enabled === true,
    null,
    { timeout: TIMEOUT, polling: 200 },
  )
  // The coordinates are passed as an argument because the function runs in the page and cannot
  // read HERE from this file.
  await page.evaluate(async (at) => {
    const location = (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.location
    if (!location) throw new Error('no scriptable location service')
    await location.emitLocation(at)
  }, HERE)
}

test('the companies tab counts every company, and its filter narrows and orders the list', async () => {
  const app = await openPassTab('fi', /Yritykset/)
  try {
    const { page } = app
    const ui = visible(page)
    await ui.text('Yritykset (17 Kpl)').waitFor({ timeout: TIMEOUT })
    const first = await rowNames(page)
    // The back end's order until a filter is applied.
    assert.deepEqual(first.slice(0, 2), ['Kahvila Kaarna', 'Street Cafe'])
    // The whole list of 17 comes from a single request at this point.
    assert.equal((await app.requests('api')).filter((r) => r.path === '/v2/coupon/app/organization').length, 1)
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-list-fi') })

    await ui.button('Suodata').click()
    await ui.text('Hae yritystä').waitFor({ timeout: TIMEOUT })
    await ui.text('Aakkosjärjestyksessä').waitFor()
    await ui.text('Näytä yritykset (17 kpl)').waitFor()
    // Typed in capitals on purpose to show that case does not matter: names such as "Kirjakauppa"
    // still match. The live count on the button drops from 17 to 5.
    await page.getByLabel('Suodata hakusanalla', { exact: true }).fill('KA')
    await ui.text('Näytä yritykset (5 kpl)').waitFor({ timeout: TIMEOUT })
    // The button's name carries the number chosen, so after one tick it has to be addressed by its
    // new name, which closes the list again.
    await ui.button('Kategoriat: 0 valittuna').click()
    await page.getByRole('checkbox', { name: 'Kaupat', exact: true }).click()
    await ui.button('1 kategoria valittuna').click()
    // In the open list the category is a checkbox. Found as a button, it is the chosen category
    // shown on the form.
    await ui.button('Kaupat').waitFor({ timeout: TIMEOUT })
    // Search and category apply together: of the 5 names with "ka", 3 are shops.
    await ui.text('Näytä yritykset (3 kpl)').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-filter-fi') })

    await ui.text('Näytä yritykset (3 kpl)').click()
    // The tab goes on counting all 17 companies while the list below it shows only the filtered
    // ones.
    await ui.text('Yritykset (17 Kpl)').waitFor({ timeout: TIMEOUT })
    // Shops by the main or a further category, with "ka" in the name, by character code.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Kirjakauppa"]').length > 0, null, { timeout: TIMEOUT })
    assert.deepEqual(await rowNames(page), ['Kirjakauppa Lähde', 'Kukkakauppa Kanerva', 'Museokauppa Kallio'])

    // A failed reload on the map tab keeps what the list holds, with no banner.
    await app.control({ service: 'api', method: 'GET', path: '/v2/coupon/app/organization', status: 500, body: { error: 'down' }, times: 1 })
    // Opening the map tab loads the companies again, and that request meets the one failure set
    // above.
    await page.getByRole('tab', { name: /Kartalla/ }).click()
    await ui.text('Edut kartalla').waitFor({ timeout: TIMEOUT })
    // An exact name picks the marker, as a list row's name continues after a comma. This company
    // is not among the three filtered rows, so its marker also shows that the filter does not
    // narrow the map.
    await page.getByRole('button', { name: 'Kahvila Kaarna', exact: true }).waitFor({ timeout: TIMEOUT })
    assert.equal(await ui.text('Tarkista internet-yhteys ja yritä uudelleen.').count(), 0)
  } finally {
    await app.close()
  }
})

test('a company shows its distance from the user, its contact rows and its heart', async () => {
  const app = await openPassTab('en', /Companies/)
  try {
    const { page } = app
    const ui = visible(page)
    await ui.text('Companies (17 pcs)').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-list-en') })
    // Done before the company is opened, so that the position is known when the page shows its
    // distance.
    await giveLocation(page)
    await ui.button(/^KEILAHALLI Harju, /).click()
    // The decimal sign is a comma in the English version too, as in "1,3 km". The exact figure is
    // left open.
    await ui.text(/^Distance \d+,\d km$/).waitFor({ timeout: TIMEOUT })
    await ui.text('Twelve lanes, billiards and a café.').waitFor()
    await page.getByRole('link', { name: '+358 10 000 0010', exact: true }).waitFor()
    await page.getByRole('link', { name: 'info@harju.example.invalid', exact: true }).waitFor()
    await page.getByRole('link', { name: 'Website: Open', exact: true }).waitFor()
    await ui.button('View route to destination').waitFor()

    await ui.button('Add to favorites').click()
    await ui.button('Remove favorite').waitFor({ timeout: TIMEOUT })
    // An absent entry becomes an empty string, so the match below fails with a readable message.
    const stored = await page.evaluate(() => localStorage.getItem('favorites') ?? '')
    assert.match(stored, /"couponCompanyId":310/)
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-company-en') })
  } finally {
    await app.close()
  }
})

test('on the map a marker’s card leads to the company’s offers and on to an offer', async () => {
  const app = await openPassTab('en', /On map/)
  try {
    const { page } = app
    const ui = visible(page)
    await ui.text('Offers on map').waitFor({ timeout: TIMEOUT })
    // A company on the lakeshore, away from the dots of the centre.
    const aalto = page.getByRole('button', { name: 'Kylpylä Aalto', exact: true })
    await aalto.waitFor({ timeout: TIMEOUT })
    // No marker for the companies without offers or without a place.
    for (const name of ['antikvariaatti Sivu', 'Zeniitti Kiipeilykeskus', 'Museokauppa Kallio', 'Kukkakauppa Kanerva']) {
      // Absence can be checked at once only because the marker waited for above shows that the
      // markers have been drawn.
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, `${name} has no marker`)
    }
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-map-en') })

    await aalto.click()
    await ui.button('View route').waitFor({ timeout: TIMEOUT })
    await ui.text('Offers (3)').waitFor()
    // Checked after the card has opened, since opening it is what hides the rest.
    assert.equal(await page.getByRole('button', { name: 'Street Cafe', exact: true }).count(), 0, 'the other markers hide')
    // Longer than the default pause, to give the map and the card time to come to rest.
    await settle(page, 1200)
    await page.screenshot({ path: screenshotPath('companies-map-card-en') })

    await ui.text('Offers (3)').click()
    await ui.text('Contact information').waitFor({ timeout: TIMEOUT })
    // One offer has to be visible before the rows are counted. The result must equal the 3
    // announced on the card.
    await ui.button(/^Kylpylä Aalto, Spa day/).waitFor({ timeout: TIMEOUT })
    const rows = await page.getByRole('button', { name: /^Kylpylä Aalto, / }).filter({ visible: true }).count()
    assert.equal(rows, 3, 'the company’s offers show')
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-offers-en') })

    await ui.button(/^Kylpylä Aalto, Spa day/).click()
    await ui.text('Your offer').waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('in Finnish a phone number the app cannot dial is plain text, and the map card reads in Finnish', async () => {
  const app = await openPassTab('fi', /Yritykset/)
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button(/^Street Cafe, /).click()
    // The letters in the number make it unfit for dialling, so it appears as text. Waiting for
    // that text first gives meaning to the zero links counted next.
    await ui.text('+358 10 CAFE 001').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('link', { name: '+358 10 CAFE 001' }).count(), 0, 'no link to dial')
    await page.getByRole('link', { name: 'Verkkosivu: Avaa', exact: true }).waitFor()
    await page.goBack()

    // A company without a picture: the heart sits beside the name.
    await ui.button(/^Kirjakauppa Lähde, /).click()
    await ui.text('Kotimaista ja käännettyä kirjallisuutta, lehtiä ja kortteja.').waitFor({ timeout: TIMEOUT })
    await ui.button('Lisää suosikkeihin').waitFor()
    await ui.button('Näytä reitti kohteeseen').waitFor()
    await settle(page)
    await page.screenshot({ path: screenshotPath('companies-company-fi') })
    // Returns to the list, where the tabs are; the map is opened from there.
    await page.goBack()

    await page.getByRole('tab', { name: /Kartalla/ }).click()
    // The click itself waits for the marker to appear, so no separate wait is needed.
    await page.getByRole('button', { name: 'Kylpylä Aalto', exact: true }).click()
    await ui.button('Näytä reitti').waitFor({ timeout: TIMEOUT })
    await ui.text('Edut (3)').waitFor()
    await settle(page, 1200)
    await page.screenshot({ path: screenshotPath('companies-map-card-fi') })
  } finally {
    await app.close()
  }
})
