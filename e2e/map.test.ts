import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { appAreaStorage, closeBrowser, openApp, openDevScreen, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

function openMapPage(): Promise<AppSession> {
  return openDevScreen('MapGalleryScreen', '/dev/map')
}

test('the map page draws markers, a route, a zone and a circle on the browser map, and takes taps', async () => {
  const app = await openMapPage()
  try {
    const { page } = app
    await page.getByText('Nothing pressed yet').waitFor({ timeout: 15000 })
    // The map opens on the city centre, fitting the 0.02° latitude span into its height, and reports it.
    await page.getByText(/^Region 62\.2426, 25\.7473, span 0\.0200 × 0\.0\d{3}$/).waitFor()

    // The route line, the zone and the circle are SVG paths of the map; only the zone takes taps.
    const shapes = page.locator('.leaflet-overlay-pane path')
    // Shapes and markers join the map a moment after it, once the map's code has arrived.
    await shapes.nth(2).waitFor()
    await page.locator('.zanvera-marker').nth(4).waitFor({ state: 'attached' })
    assert.equal(await shapes.count(), 3)
    assert.equal(await page.locator('.leaflet-overlay-pane path.leaflet-interactive').count(), 1)
    // Both route ends, two stops and the user's position.
    assert.equal(await page.locator('.zanvera-marker').count(), 5)

    await page.getByRole('button', { name: 'Stop Keskusta' }).click()
    await page.getByText('Stop pressed: Keskusta').waitFor()
    await page.getByText('Keskusta', { exact: true }).click()
    await page.getByText('Callout pressed: Keskusta').waitFor()

    // The keyboard pans the map from Leaflet's own element, so that element carries the map's name.
    const focusable = page.locator('.leaflet-container[tabindex="0"]')
    assert.equal(await focusable.getAttribute('aria-label'), 'Map')
    assert.equal(await focusable.getAttribute('role'), 'region')
    await page.getByRole('region', { name: 'Map', exact: true }).waitFor()

    const map = await page.locator('.leaflet-container').boundingBox()
    assert.ok(map)
    await page.mouse.click(map.x + 15, map.y + map.height - 15)
    await page.getByText(/^Map pressed at 62\.\d{4}, 25\.\d{4}$/).waitFor()
    // The map's own tap closes an open callout.
    assert.equal(await page.getByText('Keskusta', { exact: true }).count(), 0)

    await page.locator('.leaflet-overlay-pane path.leaflet-interactive').click()
    await page.getByText('Zone pressed').waitFor()

    // Fitting the route keeps the asked room free: 30 at the sides, which the wide route touches.
    await page.getByText('Fit the route').click()
    const route = page.locator('.leaflet-overlay-pane path').first()
    await page.waitForFunction(
      ({ left, right }) => {
        const path = document.querySelector('.leaflet-overlay-pane path')
        const box = path?.getBoundingClientRect()
        return box !== undefined && Math.abs(box.left - left) < 3 && Math.abs(box.right - right) < 3
      },
      { left: map.x + 30, right: map.x + map.width - 30 },
      { timeout: 5000 },
    )
    const routeBox = await route.boundingBox()
    assert.ok(routeBox && routeBox.y >= map.y + 100 - 3 && routeBox.y + routeBox.height <= map.y + map.height - 40 + 3)

    await page.screenshot({ path: screenshotPath('map-gallery') })
  } finally {
    await app.close()
  }
})

test('the place search offers the own location for a short text, the stand-in suggestions from three letters, and chooses one', async () => {
  const app = await openMapPage()
  try {
    const { page } = app
    const field = page.getByLabel('Search location')
    await field.waitFor({ timeout: 15000 })
    await field.click()
    await page.getByRole('button', { name: 'Own location' }).waitFor()
    await page.getByRole('button', { name: 'Koti (Home address)' }).waitFor()

    await field.pressSequentially('kauppatori', { delay: 20 })
    const suggestion = page.getByRole('button', { name: 'Zanveran kauppatori, Torikatu 1, 40100 Zanvera' })
    await suggestion.waitFor()
    await suggestion.click()
    await page.getByText('Chosen place: Zanveran kauppatori').waitFor()
    assert.equal(await field.inputValue(), 'Zanveran kauppatori')
    // The camera centres on the chosen place.
    await page.waitForFunction(
      () => {
        const marker = document.querySelector('[aria-label="Chosen Zanveran kauppatori"]')?.getBoundingClientRect()
        const map = document.querySelector('.leaflet-container')?.getBoundingClientRect()
        if (!marker || !map) return false
        const dx = marker.left + marker.width / 2 - (map.left + map.width / 2)
        const dy = marker.top + marker.height / 2 - (map.top + map.height / 2)
        return Math.hypot(dx, dy) < 3
      },
      null,
      { timeout: 5000 },
    )

    const requests = await app.requests('maps')
    const searches = requests.filter((r) => r.path.endsWith('/place/autocomplete/json'))
    // One request for the whole burst of typing.
    assert.deepEqual(
      searches.map((r) => r.query.input),
      ['kauppatori'],
    )
    const lookups = requests.filter((r) => r.path.endsWith('/place/details/json'))
    assert.equal(lookups.length, 1)
    assert.equal(lookups[0]?.query.placeid, 'stand-in-place-1')
    assert.equal(lookups[0]?.query.sessiontoken, searches[0]?.query.sessiontoken)
    await page.screenshot({ path: screenshotPath('map-place-search') })
  } finally {
    await app.close()
  }
})

test('a map whose code fails to download keeps its place and the page, and draws once a later try gets it', async () => {
  const app = await openApp({ storage: appAreaStorage })
  try {
    const { page } = app
    let refused = 0
    let served = 0
    // The flaky connection drops the first download of the map's code only.
    await page.route(/\/LeafletMapView-[0-9a-f]+\.js$/, (route) => {
      if (refused === 0) {
        refused++
        return route.abort('connectionreset')
      }
      served++
      return route.continue()
    })
    await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: 15000 })
    await page.evaluate(() => {
      ;(globalThis as unknown as { zanveraDev: { navigate(name: string): void } }).zanveraDev.navigate('MapGalleryScreen')
    })

    // The rest of the page stays while the map waits for its code.
    await page.getByText('Nothing pressed yet').waitFor({ timeout: 15000 })
    await page.getByLabel('Map', { exact: true }).waitFor()
    await page.waitForFunction(() => document.querySelector('.leaflet-container') === null)
    assert.equal(refused, 1)

    // Asked for again after a pause: the map, its ref and its markers all work.
    await page.locator('.leaflet-container').waitFor({ timeout: 10000 })
    await page.locator('.zanvera-marker').nth(4).waitFor({ state: 'attached' })
    assert.equal(served, 1)
    await page.getByRole('button', { name: 'Stop Keskusta' }).click()
    await page.getByText('Stop pressed: Keskusta').waitFor()
    await page.getByText('Fit the route').click()
    await page.screenshot({ path: screenshotPath('map-after-failed-download') })
  } finally {
    await app.close()
  }
})
