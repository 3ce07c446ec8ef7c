/*
 * Checks the recycling map, list, filter, nearby and point screens in a real browser page.
 * openRecycling starts a session with seeded storage, waits until the page's scriptable location
 * service is on, then goes to a route; giveLocation feeds a position into that service. The map
 * shows points around a searched place or a given position, the list is narrowed by search and
 * material, and the nearby tab sorts by distance. The failed load sets up its own session, because
 * its error must be scripted before the list opens.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
// The city centre point: the stand-in's recycling points crowd around it.
const HERE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }

/**
 * What the tests use of the page's scriptable location: pushing in a position and asking whether
 * the service is on.
 */
type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string): void } }

async function openRecycling(language: 'fi' | 'en', route: string): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
  const { page } = app
  // The check asks an async method, so it polls at 200 ms rather than on each frame. While the
  // handle is missing the value is undefined, not true, and the wait goes on.
  await page.waitForFunction(
    async () => (await (globalThis as DevHandle).zanveraDev?.location?.getState())?.enabled === true,
    null,
    { timeout: TIMEOUT, polling: 200 },
  )
  await page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)
  return app
}

/**
 * Must follow openRecycling, which has waited for the service to be on. A missing service throws
 * inside the page and fails the test here, where ?. would have skipped the step and left a later
 * wait to time out.
 */
async function giveLocation(page: Page): Promise<void> {
  await page.evaluate(async (at) => {
    const location = (globalThis as DevHandle).zanveraDev?.location
    if (!location) throw new Error('no scriptable location service')
    await location.emitLocation(at)
  }, HERE)
}

/** The map's markers by their labels. */
async function markerLabels(page: Page): Promise<string[]> {
  // Reads the labels in one pass, in page order and without waiting. No markers gives an empty
  // list, so a caller waits for a first marker unless it expects none.
  return page.locator('.zanvera-marker [role="button"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))
}

test('the map: a chosen place brings its points and a cluster; a point opens its card and its screen', async () => {
  const app = await openRecycling('en', 'RecyclesMapScreen')
  try {
    const { page } = app
    const field = page.getByLabel('Search location')
    await field.waitFor({ timeout: TIMEOUT })
    // Without a place or a position the map draws no points.
    await page.waitForTimeout(800)
    // Nothing signals that no points will come, so the pause before this gives wrongly drawn ones
    // time to show up.
    assert.deepEqual(await markerLabels(page), [])

    await field.click()
    await field.pressSequentially('kauppatori', { delay: 20 })
    await page.getByRole('button', { name: 'Zanveran kauppatori, Torikatu 1, 40100 Zanvera' }).click()
    // The markers' own boxes are empty: their views hang from them.
    await page.locator('.zanvera-marker').first().waitFor({ state: 'attached', timeout: TIMEOUT })
    const labels = await markerLabels(page)
    assert.ok(labels.length >= 20, `many points near the market square (${labels.length})`)
    assert.ok(labels.includes('Recycles (3)'), 'the three points on one spot are a cluster')

    // A point: its card, with its materials in English.
    const pointLabel = labels.find((label) => !label.startsWith('Recycles ('))
    // Fails here if nothing but clusters was drawn, and tells TypeScript that the label is a
    // string for the steps below.
    assert.ok(pointLabel)
    await page.getByRole('button', { name: pointLabel, exact: true }).first().click()
    await page.getByRole('button', { name: 'View details' }).waitFor({ timeout: TIMEOUT })
    // The capitals are in the text itself: exact matching is case-sensitive, so this finds the
    // card's heading and not a plain spelling of the name.
    await page.getByText(pointLabel.toUpperCase(), { exact: true }).waitFor()
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('recycling-map-card-en') })

    await page.getByRole('button', { name: 'View details' }).click()
    await page.getByText('Accepts following recyclable materials:').waitFor({ timeout: TIMEOUT })
    // The map's card stays drawn under the point screen.
    await page.getByText(pointLabel.toUpperCase(), { exact: true }).last().waitFor()
    await page.getByRole('button', { name: 'View location on map' }).waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-point-en') })
  } finally {
    await app.close()
  }
})

test('the map: a cluster zooms in, then lists its points as cards; a press on the map clears them', async () => {
  const app = await openRecycling('fi', 'RecyclesMapScreen')
  try {
    const { page } = app
    await page.getByLabel('Hae sijaintia').waitFor({ timeout: TIMEOUT })
    await giveLocation(page)
    const cluster = page.getByRole('button', { name: 'Kierrätyspisteet (3)' })
    // The timeout error alone doesn't tell what the map looked like, so a picture is taken first;
    // rethrowing keeps the test failing.
    await cluster.waitFor({ timeout: TIMEOUT }).catch(async (error: unknown) => {
      await page.screenshot({ path: screenshotPath('recycling-map-cluster-missing') })
      throw error
    })
    await cluster.click()
    // The camera fits the cluster's points; on one spot that is the closest zoom, where it still is a cluster.
    await page.waitForTimeout(1200)
    // The first press moved the camera and this one opens the cards. Without the pause it could
    // land during the zoom.
    await cluster.click()
    // exact keeps Näytä apart from Näytä reitti, which is counted next: one per card, three for
    // the cluster.
    await page.getByRole('button', { name: 'Näytä', exact: true }).first().waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: 'Näytä reitti' }).count(), 3)
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('recycling-map-cluster-cards-fi') })

    const map = await page.locator('.leaflet-container').boundingBox()
    assert.ok(map)
    // The mouse takes page coordinates, so the map's own corner is added to the offset. Unlike a
    // locator's click it hits whatever lies there, which has to be bare map, not a card or a
    // marker.
    await page.mouse.click(map.x + 40, map.y + 200)
    await page.getByRole('button', { name: 'Näytä reitti' }).first().waitFor({ state: 'hidden', timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('the list: search and the material filter narrow the points; the filter screen counts the results', async () => {
  const app = await openRecycling('fi', 'RecyclesScreen')
  try {
    const { page } = app
    const field = page.getByLabel('Etsi kierrätyspiste')
    await field.waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: /, Zanvera$/ }).first().waitFor({ timeout: TIMEOUT })

    await field.fill('  JÄTEASEMA ')
    // The filter button hides while the field has the focus; done closes the keyboard.
    assert.equal(await page.getByRole('button', { name: 'Suodata', exact: true }).count(), 0)
    await field.press('Enter')
    await page.getByRole('button', { name: /jäteasema/i }).first().waitFor({ timeout: TIMEOUT })
    const found = await page.getByRole('button', { name: /, Zanvera$/ }).count()
    assert.ok(found >= 10 && found <= 20, `the staffed stations (${found})`)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-list-search-fi') })

    await page.getByRole('button', { name: 'Suodata', exact: true }).click()
    await page.getByText('SUODATA KIERRÄTYSPISTEITÄ').waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Lasi', exact: true }).click()
    const results = page.getByRole('button', { name: 'Näytä tulokset' })
    // "Näytä tulokset (7)" gives 7. Without a number the result is NaN, which fails the range
    // check below.
    const count = Number(/\((\d+)\)/.exec((await results.textContent()) ?? '')?.[1])
    assert.ok(count > 0 && count < found, `glass among the stations (${count})`)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-filter-fi') })

    await results.click()
    await page.getByRole('button', { name: 'Suodata (1)' }).waitFor({ timeout: TIMEOUT })
    // The list must hold exactly the number the filter button promised.
    assert.equal(await page.getByRole('button', { name: /, Zanvera$/ }).count(), count)
  } finally {
    await app.close()
  }
})

test('a staffed point shows its opening hours as text, their link among them', async () => {
  type Spot = { name?: string; occupied?: boolean; opening_hours?: string }
  const spots = JSON.parse(readFileSync(join(__dirname, '../dev-server/fixtures/recycle-spots.json'), 'utf8')) as Spot[]
  // Picks a point whose hours hold a link and whose name is not already in capitals. The later
  // exact search for the upper-case name then matches the heading, not a row that happens to read
  // the same.
  const staffed = spots.find((spot) => spot.occupied && spot.opening_hours?.includes('<a ') && /^[A-ZÄÖ]/.test(spot.name ?? '') && spot.name !== spot.name?.toUpperCase())
  assert.ok(staffed?.name)
  const app = await openRecycling('fi', 'RecyclesScreen')
  try {
    const { page } = app
    const field = page.getByLabel('Etsi kierrätyspiste')
    await field.waitFor({ timeout: TIMEOUT })
    await field.fill(staffed.name)
    await field.press('Enter')
    await page.getByRole('button', { name: new RegExp(`^${staffed.name}, `) }).click()
    await page.getByText('Avoinna:').waitFor({ timeout: TIMEOUT })
    await page.getByText(staffed.name.toUpperCase(), { exact: true }).waitFor()
    await page.getByText('Kierrätyspiste vastaanottaa:').waitFor()
    await page.getByText('jatehuolto.zanvera.example').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-point-hours-fi') })
  } finally {
    await app.close()
  }
})

test('the filter grid in English', async () => {
  const app = await openRecycling('en', 'RecyclesScreen')
  try {
    const { page } = app
    await page.getByRole('button', { name: /, Zanvera$/ }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Filter', exact: true }).click()
    await page.getByRole('button', { name: 'Construction waste' }).click()
    await page.getByRole('button', { name: 'Rechargeable batteries' }).click()
    await page.getByText(/^View results \(\d+\)$/).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-filter-en') })
    // Choices count from the moment they are pressed: Cancel closes the screen and both stay, as
    // the 2 shows.
    await page.getByRole('button', { name: 'Cancel' }).click()
    await page.getByRole('button', { name: 'Filter (2)' }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('the nearby tab, opened with a position known, lists nearest first', async () => {
  const app = await openRecycling('fi', 'RecyclesMapScreen')
  try {
    const { page } = app
    await page.getByLabel('Hae sijaintia').waitFor({ timeout: TIMEOUT })
    // The position is given on the map screen first, so it is already known when the nearby tab
    // opens.
    await giveLocation(page)
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('NearbyRecyclesScreen'))
    const distances = page.getByText(/^Matkaa \d+(,\d)? km$/)
    await distances.first().waitFor({ timeout: TIMEOUT })
    // Finnish uses a decimal comma, which Number can't read: "Matkaa 1,4 km" becomes 1.4. The
    // distance pattern allows whole kilometres too, such as 12 km.
    const shown = (await distances.allTextContents()).map((text) => Number(/(\d+(?:,\d)?) km/.exec(text)?.[1]?.replace(',', '.')))
    assert.ok(shown.length >= 5)
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself.
    assert.deepEqual(shown, [...shown].sort((a, b) => a - b), 'nearest first')
    // The 99 makes a missing first entry fail. A nearest point under 2 km fits the position given
    // in the city centre.
    assert.ok((shown[0] ?? 99) < 2)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-nearby-fi') })
  } finally {
    await app.close()
  }
})

test('a failed load shows the banner and the empty list', async () => {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: '"en"' } })
  try {
    const { page } = app
    // Set before going to the list, which is why openRecycling is not used here. Five failures
    // leave room for repeated requests, so another try doesn't fill the list at once.
    await app.control({ service: 'recycle', method: 'GET', path: '/collectionspots/', status: 500, body: {}, times: 5 })
    await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.navigate !== undefined, null, { timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('RecyclesScreen'))
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.getByText('No recycles').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('recycling-list-error-en') })
  } finally {
    await app.close()
  }
})
