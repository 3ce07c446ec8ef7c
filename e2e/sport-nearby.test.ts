/*
 * Checks the list of nearby sport places against a scripted location: empty without a position,
 * sorted by distance with one, and narrowed by type. The shared opener waits for the fake location
 * service before it shows the screen, and a test then sends the position itself, so the empty
 * state can be seen first. Rows are read through their accessibility labels, which hold name,
 * type, distance and summary in one string. The last test opens the app directly, because its
 * server failure must be in place before the screen asks for venues.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
// The city centre: the stand-in's venues lie around it.
const HERE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }

/**
 * The two calls these tests make on the scriptable location service inside the page.
 */
type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string): void; currentRoute?(): string | null } }

async function openNearbySports(language: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
  const { page } = app
  // While the handle is missing the comparison is with undefined and gives false, so this also
  // waits for the app to start. The check is asynchronous and is repeated every 200 ms.
  await page.waitForFunction(
    async () => (await (globalThis as DevHandle).zanveraDev?.location?.getState())?.enabled === true,
    null,
    { timeout: TIMEOUT, polling: 200 },
  )
  await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('NearbySportScreen'))
  return app
}

async function giveLocation(page: Page): Promise<void> {
  // A missing service throws here, at the cause, where optional chaining would let the test run on
  // to a timeout over missing rows.
  await page.evaluate(async (at) => {
    const location = (globalThis as DevHandle).zanveraDev?.location
    if (!location) throw new Error('no scriptable location service')
    await location.emitLocation(at)
  }, HERE)
}

/** The rows as their accessibility labels: "name, type, distance, summary parts". */
async function rowLabels(page: Page): Promise<string[]> {
  // Reading all matches does not wait for them, so callers first wait for a row or a summary. A
  // row is recognised by the distance in its name.
  return page.getByRole('button', { name: / km/ }).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
}

const kilometres = (label: string): number => {
  // In "Halli, Uimahalli, 2,3 km, ..." the match is ", 2,3 km" and the group "2,3", which becomes
  // 2.3. A whole number such as "12 km" fits too, and a label without a distance fails the test.
  const match = /, (\d+(?:,\d)?) km/.exec(label)
  assert.ok(match, `a distance in "${label}"`)
  return Number((match[1] as string).replace(',', '.'))
}

test('the nearby sport places show nearest first once a position is known, and a type narrows them', async () => {
  const app = await openNearbySports('fi')
  try {
    const { page } = app
    await page.getByText('Ei paikkoja lähelläsi').waitFor({ timeout: TIMEOUT })
    // The major events load their own entities at start; only the sport places' list counts here.
    const asked = (await app.requests('vuka')).filter(
      (r) => r.path.endsWith('/organization/1/entity') && !/_event$/.test(r.query.mainEntityTypes ?? ''),
    )
    // Exactly one, so a list asked for twice while no position is known would fail. A request
    // without mainEntityTypes counts as one for the list.
    assert.equal(asked.length, 1)
    assert.equal(asked[0]?.query.lang, 'fi')

    await giveLocation(page)
    await page.getByRole('button', { name: / km/ }).first().waitFor({ timeout: TIMEOUT })
    const labels = await rowLabels(page)
    assert.ok(labels.length >= 6, 'several venues show')
    const distances = labels.map(kilometres)
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself. The comparator is numeric because the default order is by text and puts 10.2 before
    // 2.3.
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b), 'nearest first')
    // Rows carry their per-type summary.
    await page.getByText(/^(Kunto|Pituus|Kenttiä|Luokitus|Aukiolo|Tyyli): /).first().waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('sport-nearby-fi') })

    await page.getByRole('button', { name: 'Kaikki', exact: true }).click()
    await page.getByText('Uimahallit', { exact: true }).click()
    // The opening hours line appears with the halls, so the labels are read after it and not from
    // the earlier list.
    await page.getByText(/^Aukiolo: /).first().waitFor({ timeout: TIMEOUT })
    const halls = await rowLabels(page)
    assert.ok(halls.length >= 8, 'the swimming halls show')
    for (const label of halls) assert.match(label, /, Uimahalli, /)
    // Open now, closing soon and opening later, from the stand-in's hours relative to now.
    const summaries = halls.join('\n')
    // The labels are joined into one text, so it is enough that some row matches. The times are
    // matched by shape because they move with the clock.
    assert.match(summaries, /Aukiolo: Klo\. \d\d\.\d\d asti/)
    assert.match(summaries, /Aukiolo: Avataan klo \d\d\.\d\d/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-nearby-halls-fi') })
  } finally {
    await app.close()
  }
})

test('in English the rows and the type choice read in English; a tap opens the venue', async () => {
  const app = await openNearbySports('en')
  try {
    const { page } = app
    await page.getByText('No places nearby').waitFor({ timeout: TIMEOUT })
    await giveLocation(page)
    await page.getByRole('button', { name: / km/ }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'All', exact: true }).click()
    await page.getByText('Swimming halls', { exact: true }).click()
    // The first hall may be open or still closed, so both wordings are accepted here; the check
    // below then requires at least one open hall.
    await page.getByText(/^Open status: (O'clock \d\d\.\d\d until|Opens at at \d\d\.\d\d)$/).first().waitFor({ timeout: TIMEOUT })
    const summaries = (await rowLabels(page)).join('\n')
    assert.match(summaries, /Open status: O'clock \d\d\.\d\d until/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-nearby-halls-en') })

    // The field keeps its name and shows the choice.
    await page.getByRole('button', { name: 'All', exact: true }).click()
    await page.getByText('Beaches', { exact: true }).click()
    // Waiting for a condition line keeps the loop below from reading rows of the halls shown
    // before.
    await page.getByText(/^Condition: /).first().waitFor({ timeout: TIMEOUT })
    for (const label of await rowLabels(page)) assert.match(label, /, Beach, /)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-nearby-beaches-en') })

    await page.getByRole('button', { name: / km/ }).first().click()
    await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === 'SportScreen', null, { timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('a failed venue list shows the error banner and leaves the empty list usable', async () => {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: '"en"' } })
  try {
    const { page } = app
    // Every entity list fails: the major events load theirs at start too, and may come first.
    await app.control({ service: 'vuka', method: 'GET', path: '/mobile/organization/1/entity', status: 500 })
    // The handle's presence is enough here, as this test sends no position.
    await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('NearbySportScreen'))
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.getByText('No places nearby').waitFor({ timeout: TIMEOUT })
    // The banner slides in.
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sport-nearby-error-en') })
  } finally {
    await app.close()
  }
})
