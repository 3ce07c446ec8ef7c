/*
 * Drives the offers list, its filter and the use of an offer in a real page, checking both what is
 * shown and which API requests were recorded. Each test starts its own session through openOffers,
 * which seeds storage, waits for the launch screen and navigates on, and closes that session in a
 * finally block. Queries go through visible, so hidden elements do not count. Because count() and
 * evaluateAll() read the page at once without waiting, a test first waits for a text or row that
 * proves the screen is ready.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

/**
 * These calls run inside the page, so their results reach the test only through page.evaluate or
 * page.waitForFunction.
 */
type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
/**
 * Shape of the global zanveraDev in the page, not in Node: callbacks sent to the page must cast
 * globalThis themselves. The location part is optional, and giveLocation throws when it is
 * missing.
 */
type DevHandle = { navigate(name: string): void; currentRoute(): string | null; location?: FakeLocation }

// About a kilometre north of the market square, around which the stand-in's companies lie.
const HERE = { latitude: 62.2526, longitude: 25.7473, accuracy: 10 }

/**
 * Milliseconds, and an upper limit: a wait ends as soon as its condition holds.
 */
const TIMEOUT = 15000

/** The pass area's offers tab in one language. */
async function openOffers(language: 'fi' | 'en'): Promise<AppSession> {
  // Values are stored as JSON text, so the string fi keeps its quotes. The two keys come after the
  // spread and therefore win over the same keys in appAreaStorage.
  const app = await openApp({
    storage: { ...appAreaStorage, LOCALE: JSON.stringify(language), USAGE_TYPE: JSON.stringify('citizen') },
  })
  const { page } = app
  // The handle must exist before the next wait, whose callback reads zanveraDev without a guard.
  await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  // Returns without waiting for the offers to be drawn, so callers begin by waiting for a text or
  // row of their own.
  await page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.navigate('CouponArea'))
  return app
}

/**
 * A string has to match the whole name, while a pattern decides for itself through its anchors.
 * text takes the first match, but button keeps them all: that allows counting rows, and means a
 * click fails if two buttons match, hence first() where several rows may fit.
 */
const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first(),
})

/** The count in a title or button such as "Edut (30 Kpl)". */
async function countIn(page: Page, pattern: RegExp): Promise<number> {
  const text = await visible(page).text(pattern).textContent()
  // The digits must follow the bracket directly and be followed by a space: "Näytä edut (3 kpl)"
  // gives 3.
  const match = /\((\d+) /.exec(text ?? '')
  assert.ok(match, `a count in "${text}"`)
  return Number(match[1])
}

const settle = (page: Page) => page.waitForTimeout(700)

test('the offers list narrows by keyword and category, with the filter’s count equal to the rows', async () => {
  const app = await openOffers('fi')
  try {
    const { page } = app
    const ui = visible(page)
    // Patterns are case-sensitive: the list title has "Kpl" and the filter's button "kpl", which
    // keeps the two counts apart.
    await ui.text(/^Edut \(30 Kpl\)$/).waitFor({ timeout: TIMEOUT })
    await ui.button(/^Kahvila Kaarna, /).first().waitFor({ timeout: TIMEOUT })
    // Read only after a row is shown, when the request must have been made. Exactly one is
    // expected, so a repeated fetch fails too.
    const asked = (await app.requests('api')).filter((r) => r.path === '/v2/coupon/app')
    assert.equal(asked.length, 1)
    assert.ok(asked[0]?.query.deviceId, 'the offers are asked with the device id')
    await settle(page)
    await page.screenshot({ path: screenshotPath('offers-list-fi') })

    await ui.button('Suodata').click()
    await page.getByLabel('Suodata hakusanalla', { exact: true }).fill('kauppa')
    await ui.button('Kategoriat: 0 valittuna').click()
    // Finnish collation: the title starting with Ä comes after the one starting with Z.
    const titles = await page.getByRole('checkbox').filter({ visible: true }).allTextContents()
    // An English collation would sort Ä beside A, and this pair would not end the list.
    assert.deepEqual(titles.slice(-2), ['Zumba ja tanssi', 'Äänitteet ja musiikki'])
    await page.getByRole('checkbox', { name: 'Kulttuuri', exact: true }).click()
    await ui.button('1 kategoria valittuna').click()
    await ui.button('Kulttuuri').waitFor({ timeout: TIMEOUT })
    const shown = await countIn(page, /^Näytä edut \(\d+ kpl\)$/)
    assert.equal(shown, 3)
    await settle(page)
    await page.screenshot({ path: screenshotPath('offers-filter-fi') })

    await ui.text(/^Näytä edut/).click()
    // The count promised by the filter, 3, must return in the list title. Waiting for it also
    // ensures the narrowed list is in place before count() reads the rows.
    await ui.text(`Edut (${shown} Kpl)`).waitFor({ timeout: TIMEOUT })
    const rows = ui.button(/^(Kirjakauppa Lähde|Museokauppa Kallio|Kukkakauppa Kanerva), /)
    assert.equal(await rows.count(), shown)
    assert.equal(await ui.button(/, .*ETÄISYYS/).count(), 0, 'no distance without a location')
  } finally {
    await app.close()
  }
})

async function giveLocation(page: Page): Promise<void> {
  // Polls every 200 ms until the service reports itself enabled, and only then is a position sent.
  // A missing service gives undefined, which never equals true, so the wait times out.
  await page.waitForFunction(
    async () => (await (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.location?.getState())?.enabled === true,
    null,
    { timeout: TIMEOUT, polling: 200 },
  )
  // The callback is serialised into the page and cannot see constants of this module, so HERE
  // travels as its argument.
  await page.evaluate(async (at) => {
    const location = (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.location
    if (!location) throw new Error('no scriptable location service')
    await location.emitLocation(at)
  }, HERE)
}

/** The distances of the rows shown, in kilometres, top first. */
async function rowDistances(page: Page): Promise<number[]> {
  const labels = await page
    .getByRole('button', { name: /, Distance / })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
  return labels.map((label) => {
    // "Distance 1.2 km" becomes 1.2. A lone dash means no distance and becomes Infinity, so such
    // rows belong after those with a number.
    const match = /Distance (-|[\d.]+ km)$/.exec(label)
    assert.ok(match, `a distance at the end of "${label}"`)
    return match[1] === '-' ? Infinity : Number.parseFloat(match[1] as string)
  })
}

test('an offer is used through the dialog and its uses left go down', async () => {
  const app = await openOffers('en')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.text('Offers (30 pcs)').waitFor({ timeout: TIMEOUT })
    await giveLocation(page)
    await ui.button(/, Distance \d/).first().waitFor({ timeout: TIMEOUT })
    const distances = await rowDistances(page)
    assert.ok(distances.length >= 5, 'several rows show')
    // Sorting a copy matters: sort works in place, and sorting the array itself would make the
    // comparison pass for any order.
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b), 'nearest first')
    await settle(page)
    await page.screenshot({ path: screenshotPath('offers-list-en') })

    await ui.button('Filter').click()
    await ui.text('View offers (30 pcs)').waitFor({ timeout: TIMEOUT })
    await ui.text('Nearest first').waitFor({ timeout: TIMEOUT })
    // Today as both ends: the offers that only start later drop out.
    await ui.button(/^Start /).click()
    await ui.button('OK').click()
    await ui.button(/^End /).click()
    await ui.button('OK').click()
    await ui.text('View offers (28 pcs)').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('offers-filter-en') })
    // Close leaves the chosen dates unapplied: the filter offered 28, yet the list title still
    // says 30.
    await ui.button('Close').click()
    await ui.text('Offers (30 pcs)').waitFor({ timeout: TIMEOUT })

    await ui.button(/^Kahvila Kaarna, Cafeteria breakfast/).click()
    await ui.text('3/3 times left').waitFor({ timeout: TIMEOUT })
    await ui.text(/^Distance \d+,\d km$/).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('offers-offer-en') })

    await ui.button('Use offer').click()
    await ui.text('Use the offer?').waitFor({ timeout: TIMEOUT })
    await ui.button('Yes!').click()
    await ui.text('Offer used!').waitFor({ timeout: TIMEOUT })
    await ui.text('2/3 times left').waitFor({ timeout: TIMEOUT })
    // The check mark draws for about a second at its speed.
    await page.waitForTimeout(1200)
    await page.screenshot({ path: screenshotPath('offers-used-en') })
    // Has to be read while the success message is still up, which is why it comes before the wait
    // for that message to vanish.
    const drawn = await page.locator('canvas').filter({ visible: true }).count()
    assert.equal(drawn, 1, 'the success animation plays in the browser')

    await ui.text('Offer used!').waitFor({ state: 'hidden', timeout: 4000 })
    const uses = (await app.requests('api')).filter((r) => r.path === '/v2/coupon/use')
    assert.equal(uses.length, 1)
    assert.equal((uses[0]?.body as { couponId?: number }).couponId, 501)
    assert.ok((uses[0]?.body as { deviceId?: string }).deviceId)
  } finally {
    await app.close()
  }
})

test('a failed use shows the error banner and keeps the question', async () => {
  const app = await openOffers('fi')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button(/^Kahvila Kaarna, Cafeteria-aamiainen/).click()
    await ui.text('3/3 kertaa jäljellä').waitFor({ timeout: TIMEOUT })
    // Set just before the use and for one request only, so this POST gets status 500 while later
    // ones are answered normally.
    await app.control({ service: 'api', method: 'POST', path: '/v2/coupon/use', status: 500, body: { error: 'down' }, times: 1 })
    await ui.button('Käytä etu').click()
    await ui.button('Kyllä!').click()
    await ui.text(fi.generic_error_description).waitFor({ timeout: TIMEOUT })
    await ui.text('Käytetäänkö etu?').waitFor({ timeout: TIMEOUT })
    // An absent attribute counts as enabled too, so the check rules out only the value "true".
    assert.notEqual(await ui.button('Kyllä!').getAttribute('aria-disabled'), 'true', 'the confirm button is usable again')
    assert.equal(await ui.text('3/3 kertaa jäljellä').count(), 1)
    await settle(page)
    await page.screenshot({ path: screenshotPath('offers-use-failed-fi') })
  } finally {
    await app.close()
  }
})
