/*
 * Drives the app in a browser to check the train, bus and flight boards and the parking map,
 * mostly through the roles, labels and texts a user or screen reader meets. Each test opens its
 * own session at a screen through the page's zanveraDev handle, and closes it in a finally block
 * even when a check fails. The board tests gather card labels by scrolling, then match patterns
 * against them. Failure cases are scripted with app.control before the action that triggers the
 * load, because an answer already fetched would not change.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Registered once for the whole file: the tests close their own sessions, and the browser behind
// them goes after the last test.
after(closeBrowser)

const TIMEOUT = 15000

/**
 * The handle is optional because the page has it only once the app has set it. The type is used in
 * casts inside page callbacks, where it leaves nothing behind at run time.
 */
type DevHandle = {
  zanveraDev?: { navigate(name: string, params?: Record<string, unknown>): void; currentRoute(): string | null; currentParams(): object | undefined }
}

/**
 * Starts a session as a citizen and moves it to a screen by route name, not by tapping through
 * menus. It returns once navigate has been called, not once the screen has drawn, so callers first
 * wait for a text of that screen. The caller must close the session.
 */
async function openRoute(
  language: 'fi' | 'en',
  area: string,
  screen?: string,
  storage: Record<string, string> = {},
  timezoneId?: string,
): Promise<AppSession> {
  // The values carry their own double quotes, as JSON strings do: language fi is stored as "fi"
  // with the quotes. The caller's storage is spread last, so it wins over these defaults.
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"`, ...storage }, timezoneId })
  // The call below uses dev?., which would silently do nothing if the handle were not there yet,
  // and the test would then fail much later on a missing text.
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  // This callback runs in the page and cannot see the variables of the test process, so the route
  // and tab travel as an argument. Without a tab, navigate gets undefined instead of a params
  // object.
  await app.page.evaluate(
    ([name, tab]) => {
      const dev = (globalThis as DevHandle).zanveraDev
      dev?.navigate(name as string, tab ? { screen: tab } : undefined)
    },
    [area, screen],
  )
  return app
}

/**
 * The flight board shows today's flights from now on, and the stand-in's next flights lie up to 40 minutes
 * ahead, so late in the evening they would fall on tomorrow. Then the board is opened where it is morning.
 */
const flightBoardZone = (): string | undefined => (new Date().getHours() >= 22 ? 'Pacific/Honolulu' : undefined)

const currentRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute() ?? null)

/** The board cards drawn now, as screen readers hear them. */
async function shownLabels(page: Page, word: RegExp): Promise<string[]> {
  // Just the pattern's source crosses to the page, so flags such as i would be lost; the patterns
  // passed in this file have none. Nothing is waited for here: with no matching card the result is
  // an empty list.
  return page.locator('[aria-label]').evaluateAll(
    (nodes, source) => nodes.map((node) => node.getAttribute('aria-label') ?? '').filter((label) => new RegExp(source).test(label)),
    word.source,
  )
}

/**
 * Every card of a board: the list draws its rows as they scroll into view. At times the browser's list puts off
 * drawing more rows until it hears of another scroll, which it no longer does once it sits at the end of what it
 * has drawn, so a turn without a new card scrolls back a little, as a user would, before going on. The list
 * draws in the browser's idle time, which a busy machine gives late, so it is given a few seconds to go on.
 */
async function cardLabels(page: Page, word: RegExp): Promise<string[]> {
  // Cards are told apart by their label alone. Two cards with the same label count once, and a
  // label that changes during the scroll is kept in both forms.
  const seen = new Set<string>()
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(195, 500)
  // Stops after ten turns in a row without a new label, or after 60 turns in all. If turn 12
  // brings the last new card, turns 13 to 22 raise idle from 1 to 10 and the loop ends. An idle
  // turn pauses 150 + 200 ms, so a late list gets at least 3.5 seconds.
  for (let turn = 0, idle = 0; turn < 60 && idle < 10; turn++) {
    const before = seen.size
    for (const label of await shownLabels(page, word)) seen.add(label)
    idle = seen.size === before ? idle + 1 : 0
    if (idle > 0) {
      await page.mouse.wheel(0, -300)
      await page.waitForTimeout(150)
    }
    // After the 300 back, 800 forward is a net 500, the same step as in a turn that found
    // something, so no stretch of the list is jumped over.
    await page.mouse.wheel(0, idle > 0 ? 800 : 500)
    await page.waitForTimeout(200)
  }
  // Far more than the list's length, so it ends at the top, and the screenshots and clicks that
  // follow start from there.
  await page.mouse.wheel(0, -100000)
  await page.waitForTimeout(150)
  return [...seen]
}

// The steps share one session and build on each other: departures, then arrivals, then the hint
// and the route button, whose press leaves the board.
test('the train board lists departures and arrivals, and its route button opens the planner to the station', async () => {
  const app = await openRoute('fi', 'TransportArea', 'TrainsScreen')
  try {
    const { page } = app
    await page.getByText('Junat', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    // A time left, such as "5 min", "1 h 5 min" or "NYT", shows that trains have arrived from the
    // service; the heading above does not depend on them.
    await page.getByText(/^(\d+ min|\d+ h \d+ min|NYT)$/).first().waitFor({ timeout: TIMEOUT })
    const departures = await cardLabels(page, /Lähtöaika/)
    assert.ok(departures.length >= 10, `many departures (${departures.length})`)
    for (const label of departures) assert.match(label, /^Zanvera – /)
    // One label per line. A dot does not match a line break, so a pattern such as the one for IC
    // 271 has to find the town and the train on the same card.
    const all = departures.join('\n')
    // Commuter lines by their letter, H and P trains, a night train's end from the table, a junction's town.
    assert.match(all, /Juna M,/)
    assert.match(all, /Juna R,/)
    assert.match(all, /Juna H 8406,/)
    assert.match(all, /Zanvera – Pääkaupunki, .*Juna IC 271,/)
    assert.match(all, /Zanvera – Haapavesi, /)
    assert.match(all, /Zanvera – Pohjolan, /)
    // An absence proves something here because cardLabels has scrolled through the list; the first
    // screenful alone would not show it.
    assert.doesNotMatch(all, /IC 350,/, 'a train without a row at the station never shows')
    assert.doesNotMatch(all, /S 361,/, 'a train more than a day ahead never shows')
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('boards-trains-fi') })

    await page.getByRole('button', { name: 'Saapuvat' }).click()
    // cardLabels does not wait for data, so the arrivals must be on the page before it starts to
    // collect them.
    await page.waitForFunction(() => document.body.innerText.includes('Saapumisaika'), null, { timeout: TIMEOUT })
    const arrivals = await cardLabels(page, /Saapumisaika/)
    // The list draws its first ten rows at once and the rest as they scroll into view.
    assert.ok(arrivals.length >= 10, `many arrivals (${arrivals.length})`)
    // The mirror of the departures check: the station now stands after the dash, as the place the
    // train comes to.
    for (const label of arrivals) assert.match(label, / – Zanvera, /)
    assert.match(arrivals.join('\n'), /Kivirinne – Zanvera/)

    await page.getByRole('button', { name: 'Tietoja' }).click()
    await page.getByText('Saapuvat Zanveraen rautatieasemalle.').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('boards-trains-hint-fi') })
    await page.getByRole('button', { name: 'Näytä reitti' }).click()
    await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.currentRoute() === 'RouteGuideScreen', null, { timeout: TIMEOUT })
    // The cast checks nothing at run time. The fields are optional so that a missing one ends in a
    // failed assertion below, not in a TypeError while reading it.
    const params = (await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentParams())) as {
      start?: unknown
      end?: { formData?: { name?: string; coords?: { lat?: number } } }
      updatedAt?: number
    }
    assert.equal(params.start, '')
    assert.equal(params.end?.formData?.name, 'Zanveran rautatieasema')
    assert.equal(typeof params.end?.formData?.coords?.lat, 'number')
    // The time must be in milliseconds and within a minute of now: a press 5 seconds ago differs
    // by 5000 and passes, while a value in seconds would be far off.
    assert.ok(typeof params.updatedAt === 'number' && Math.abs(Date.now() - params.updatedAt) < 60000)
  } finally {
    await app.close()
  }
})

test('the train board shows "no trains" after a failed answer and recovers on the next load', async () => {
  const app = await openRoute('en', 'TransportArea', 'TrainsScreen')
  try {
    const { page } = app
    await page.getByText(/^(\d+ min|\d+ h \d+ min|NOW)$/).first().waitFor({ timeout: TIMEOUT })
    // A GraphQL failure comes with status 200 and an errors list, so the status alone does not
    // give it away. With times: 1 it is used up by the load that the next click starts.
    await app.control({ service: 'digitraffic', operation: 'GetTrains', status: 200, body: { data: null, errors: [{ message: 'boom' }] }, times: 1 })
    await page.getByRole('button', { name: 'Arriving' }).click()
    await page.getByText('No trains', { exact: true }).waitFor({ timeout: TIMEOUT })
    await app.control({ service: 'digitraffic', operation: 'GetTrains', status: 500, body: { error: 'down' }, times: 1 })
    // Departures were on screen earlier in this test, so an empty board here also needs the tab to
    // load anew and drop its old rows.
    await page.getByRole('button', { name: 'Departing' }).click()
    await page.getByText('No trains', { exact: true }).waitFor({ timeout: TIMEOUT })
    // Both scripted failures are spent by now, so this load gets the normal answer and the times
    // must come back without a reload of the page.
    await page.getByRole('button', { name: 'Arriving' }).click()
    await page.getByText(/^(\d+ min|\d+ h \d+ min|NOW)$/).first().waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('boards-trains-arrivals-en') })
  } finally {
    await app.close()
  }
})

test('the bus board lists the bus station departures, a missing value as "-"', async () => {
  const app = await openRoute('en', 'TransportArea', 'BusesScreen')
  try {
    const { page } = app
    await page.getByText('Buses', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText('Kuusimäki').first().waitFor({ timeout: TIMEOUT })
    const cards = await cardLabels(page, /Platform/)
    assert.ok(cards.length >= 20, `many departures (${cards.length})`)
    // The anchors pin the first dash to the label's start and the last to its end, and one single
    // card must lack all three values.
    assert.ok(cards.some((label) => /^-, .*Line -, .*Platform -$/.test(label)), 'a departure without route, company and platform')
    assert.ok(cards.some((label) => / \d+ h \d+ min, /.test(label)), 'the hour form for a later departure')
    // A company name too long for its column ends clear of the departure time beside it.
    const card = page.locator('[aria-label^="Rantakylä, "]').first()
    const company = await card.getByText('Pikavuoro Pohjola', { exact: true }).boundingBox()
    const time = await card.getByText(/^\d\d:\d\d$/).boundingBox()
    // A box is null when its element is not visible, which fails the check too. With the company
    // at x 100 and 96 wide, its right edge is 196, so the time may start at 200 or later.
    assert.ok(company && time && company.x + company.width <= time.x - 4, `a gap between the columns (${JSON.stringify({ company, time })})`)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('boards-buses-en') })
  } finally {
    await app.close()
  }
})

test('the flight board lists the flights of the day and narrows them by text', async () => {
  const app = await openRoute('fi', 'TransportArea', 'FlightsScreen', {}, flightBoardZone())
  try {
    const { page } = app
    await page.getByText('Lentoliikenne', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText('Portti').first().waitFor({ timeout: TIMEOUT })
    const departures = await cardLabels(page, /Portti/)
    assert.ok(departures.length >= 3, `departures (${departures.length})`)
    // A flight without Finnish names shows its English ones; one without desks shows "-".
    assert.ok(departures.some((label) => label.startsWith('Reykjavik (ZV329)')))
    assert.ok(departures.some((label) => /Bag drop -$/.test(label)))
    assert.ok(departures.some((label) => label.startsWith('Tampere, ')), 'a flight without a number has no parentheses')

    await page.getByLabel('Etsi', { exact: true }).fill('REYK')
    // The filter is not applied at once. Waiting for another city to vanish keeps the next line
    // from reading the unfiltered cards.
    await page.waitForFunction(() => !document.body.innerText.includes('Berliini'), null, { timeout: TIMEOUT })
    const found = await shownLabels(page, /Portti/)
    // The text before the first comma is the city with its flight number. Comparing whole lists
    // also demands that exactly one card is left, found by capitals although its name is in mixed
    // case.
    assert.deepEqual(found.map((label) => label.split(',')[0]), ['Reykjavik (ZV329)'])
    await page.screenshot({ path: screenshotPath('boards-flights-fi') })

    // The search text stays in the field across the switch, so the arrivals are narrowed by it as
    // well and come out empty until the field is cleared.
    await page.getByRole('button', { name: 'Saapuvat' }).click()
    await page.getByText('Ei lentoja', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByLabel('Etsi', { exact: true }).fill('')
    await page.getByText('Aula').first().waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('boards-flights-arrivals-fi') })
  } finally {
    await app.close()
  }
})

test('the parking map draws facilities and zones, a marker opens its card, and a switched-off layer stays off', async () => {
  const app = await openRoute('en', 'ParkingScreen')
  try {
    const { page } = app
    await page.getByRole('button', { name: 'Torikatu P' }).waitFor({ timeout: TIMEOUT })
    const markers = page.locator('.zanvera-marker [role="button"]')
    assert.ok((await markers.count()) >= 15, 'the facilities with coordinates and a vacancy')
    // Leaflet puts this class on drawn shapes that react to the pointer, so the locator finds the
    // zones and not the markers, which are counted apart.
    const zones = page.locator('path.leaflet-interactive')
    await zones.first().waitFor({ state: 'attached', timeout: TIMEOUT })
    assert.equal(await zones.count(), 8)
    // Each zone takes taps, so screen readers hear it as a button with the zone's name.
    assert.equal(await page.getByRole('button', { name: /^Parking zone \d+$/ }).count(), 8)
    await page.screenshot({ path: screenshotPath('parking-map-en') })

    await page.getByRole('button', { name: 'Kauppa & Kulttuuri P' }).click()
    await page.getByText('KAUPPA & KULTTUURI P').waitFor({ timeout: TIMEOUT })
    await page.getByText('Kulttuurikuja 7', { exact: true }).waitFor()
    await page.getByText('Capacity 210').waitFor()
    await page.getByText('Vacant 60').waitFor()
    await page.getByText('Open 24h').waitFor()
    await page.getByText('Maximum height 2.05 m').waitFor()
    // The search field makes way for the card. It is looked for under both roles, so that a count
    // of 0 does not come from asking for the wrong one.
    assert.equal(await page.getByRole('search', { name: 'Search address or a parking facility' }).count(), 0)
    assert.equal(await page.getByRole('textbox', { name: 'Search address or a parking facility' }).count(), 0)
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('parking-card-en') })

    // A tap on the map itself closes the card and brings the controls back.
    await page.mouse.click(40, 420)
    const streetParking = page.getByRole('checkbox', { name: 'Show street parking' })
    await streetParking.waitFor({ timeout: TIMEOUT })
    assert.equal(await streetParking.getAttribute('aria-checked'), 'true')
    await streetParking.click()
    await page.waitForFunction(() => document.querySelectorAll('.zanvera-marker [role="button"]').length === 0, null, { timeout: TIMEOUT })
    // The stored list names the layers still on. It must be written before the reload below, or
    // the page would start again from the earlier choice.
    await page.waitForFunction(() => window.localStorage.getItem('parking_filters') === '["parking_zones"]', null, { timeout: TIMEOUT })

    await page.reload()
    // A reload throws away the page's script state, so the handle has to be awaited and the screen
    // opened again.
    await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate('ParkingScreen'))
    const again = page.getByRole('checkbox', { name: 'Show street parking' })
    await again.waitFor({ timeout: TIMEOUT })
    // Once a zone is drawn the map is at work, so the marker count of 0 below is not merely taken
    // too early.
    await page.locator('path.leaflet-interactive').first().waitFor({ state: 'attached', timeout: TIMEOUT })
    assert.equal(await again.getAttribute('aria-checked'), 'false')
    assert.equal(await page.getByRole('checkbox', { name: 'Show parking zones' }).getAttribute('aria-checked'), 'true')
    assert.equal(await page.locator('.zanvera-marker [role="button"]').count(), 0)
    assert.equal(await currentRoute(page), 'ParkingScreen')
  } finally {
    await app.close()
  }
})

test('answers that are not XML leave the flight board empty and bring the banner on the parking map', async () => {
  const app = await openRoute('en', 'TransportArea', 'FlightsScreen', {}, flightBoardZone())
  try {
    const { page } = app
    await page.getByText('Gate').first().waitFor({ timeout: TIMEOUT })
    // Set after the departures have loaded and for the arrivals path alone, so it is the switch to
    // "Arriving" that meets the broken answer.
    await app.control({ service: 'finavia', method: 'GET', path: '/flights/public/v0/flights/arr/ZVA', raw: '<html><body>Bad gateway', contentType: 'text/html', times: 1 })
    await page.getByRole('button', { name: 'Arriving' }).click()
    await page.getByText('No flights', { exact: true }).waitFor({ timeout: TIMEOUT })

    // The facilities are fetched when the parking screen opens, so the answer has to be in place
    // before navigating there.
    await app.control({ service: 'finnpark', method: 'GET', path: '/Datex2/ParkingFacilities', raw: 'Service unavailable', contentType: 'text/plain', times: 1 })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate('ParkingScreen'))
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.getByRole('checkbox', { name: 'Show street parking' }).waitFor()
    assert.equal(await page.locator('.zanvera-marker [role="button"]').count(), 0)
    // getItem gives null for a key that is not stored, so this checks that a failed load leaves no
    // timestamp behind.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('finnpark_timestamp')), null)
  } finally {
    await app.close()
  }
})

test('the parking map in Finnish: a zone shows the legend', async () => {
  const app = await openRoute('fi', 'ParkingScreen')
  try {
    const { page } = app
    await page.getByRole('button', { name: 'Torikatu P' }).waitFor({ timeout: TIMEOUT })
    const zone = page.locator('path.leaflet-interactive').first()
    await zone.waitFor({ state: 'attached', timeout: TIMEOUT })
    // Sends the event straight to the shape. A real click aims at the middle of its box, which for
    // an irregular zone may lie outside it or under a marker.
    await zone.dispatchEvent('click')
    await page.getByRole('heading', { name: 'PYSÄKÖINTIVYÖHYKKEET' }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Vyöhyke 1').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('parking-zones-fi') })

    // The place field offers the facilities by name; choosing one opens its card over the legend.
    await page.getByLabel('Hae osoitetta tai pysäköintihallia').fill('kulttuuri')
    // The facility's marker on the map carries the same role and label as the suggestion, so
    // elements inside a marker are left out.
    const row = page.locator('[role="button"][aria-label="Kauppa & Kulttuuri P"]:not(.zanvera-marker *)')
    await row.waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('parking-search-fi') })
    await row.click()
    await page.getByText('KAUPPA & KULTTUURI P').waitFor({ timeout: TIMEOUT })
    await page.getByText('Avoinna 24h').waitFor()
    // Without exact, text is matched regardless of case, so this also requires the layer switch
    // "Pysäköintivyöhykkeet" to be gone while the card is open.
    assert.equal(await page.getByText('PYSÄKÖINTIVYÖHYKKEET').count(), 0)
    assert.equal(await page.getByLabel('Hae osoitetta tai pysäköintihallia').count(), 0)
  } finally {
    await app.close()
  }
})

test('on a 360-point phone the Finnish layer switches keep their labels on one line inside their chips', async () => {
  const app = await openRoute('fi', 'ParkingScreen')
  try {
    const { page } = app
    // The text sizes follow the window the app starts in, so it starts again in the narrow one.
    await page.setViewportSize({ width: 360, height: 740 })
    await page.reload()
    await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate('ParkingScreen'))
    for (const name of ['Katupysäköintipaikat', 'Pysäköintivyöhykkeet']) {
      const toggle = page.getByRole('checkbox', { name, exact: true })
      await toggle.waitFor({ timeout: TIMEOUT })
      // The glyphs themselves, not the label's box: a word too long for its box spills out of it unclipped.
      const { chip, glyphs, lines } = await toggle.evaluate((element) => {
        // Picks the first descendant whose whole text equals the switch's spoken name, which
        // passes by any icon beside it. If there is none, the whole switch is measured instead.
        const label = Array.from(element.querySelectorAll('*')).find((child) => child.textContent === element.getAttribute('aria-label'))
        const range = document.createRange()
        range.selectNodeContents(label ?? element)
        const { left, right } = range.getBoundingClientRect()
        const box = element.getBoundingClientRect()
        // The range gives a rectangle for each piece of a broken line, so a word split once yields
        // 2 and fails the check for 1 below.
        return { chip: { left: box.left, right: box.right }, glyphs: { left, right }, lines: range.getClientRects().length }
      })
      // Touching the edge is allowed. In a chip from 16 to 170, glyphs from 24 to 162 pass, while
      // glyphs ending at 174 have spilled out.
      assert.ok(glyphs.left >= chip.left && glyphs.right <= chip.right, `${name} (${glyphs.left}–${glyphs.right}) stays inside its chip (${chip.left}–${chip.right})`)
      assert.equal(lines, 1, `${name} is not broken inside the word`)
    }
    await page.screenshot({ path: screenshotPath('parking-switches-fi-360') })
  } finally {
    await app.close()
  }
})
