/*
 * Covers the sport search list, the sport map, the guides and the feedback form, from the text on
 * screen to the body of the request that is sent. A session is opened on a given screen, normally
 * with a scripted position already reported, since rows and cards show distances from it. The map
 * tests narrow the venues through the filter panel, tap a marker, and compare where marker, card
 * and map lie on the page. Because the camera moves and the card arrives over time, positions are
 * measured repeatedly until they fit or time runs out, and are then asserted. Server failures are
 * set up just before the step that should meet them.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
/**
 * The position reported to the app, from which the distances in rows and cards follow.
 */
const HERE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }
// A beach of the stand-in drawn as a point, with a campfire among its parts and feedback open.
const BEACH = { fi: 'Sammalmäen uimaranta', en: 'Sammalmäki beach', id: 1001 }

/**
 * The part of the scriptable location service that is used here: one call to report a position and
 * one to ask whether the service is on.
 */
type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
/**
 * Optional throughout, since the page has no handle until the app has started.
 */
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string): void; currentRoute?(): string | null } }

/**
 * Opens the app for a citizen and returns once the given screen is current. The order is location
 * service ready, screen shown, position sent; with withPosition false the last step is left out.
 */
async function openSportTab(language: 'fi' | 'en', route: string, withPosition = true): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
  const { page } = app
  // Repeats until the service reports that it is enabled. A missing handle gives undefined, which
  // counts as not yet.
  await page.waitForFunction(
    async () => (await (globalThis as DevHandle).zanveraDev?.location?.getState())?.enabled === true,
    null,
    { timeout: TIMEOUT, polling: 200 },
  )
  await page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)
  await waitForRoute(page, route)
  if (withPosition) await page.evaluate(async (at) => (globalThis as DevHandle).zanveraDev?.location?.emitLocation(at), HERE)
  return app
}

/**
 * Reads the route once, without waiting, for checks that the screen has not changed. The result is
 * undefined when there is no handle.
 */
const currentRoute = (page: Page): Promise<string | null | undefined> =>
  page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute?.())

async function waitForRoute(page: Page, name: string): Promise<void> {
  // The name is passed in as an argument because the callback runs in the page and cannot see the
  // test's variables.
  await page.waitForFunction((route) => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === route, name, { timeout: TIMEOUT })
}

// A marker may lie outside the first view of the map; a tap reaches it wherever it is.
async function tapMarker(page: Page, name: string): Promise<void> {
  // The event goes straight to the element, without the scrolling and the visibility checks that a
  // normal click performs.
  await page.getByRole('button', { name, exact: true }).first().dispatchEvent('click')
}

/** Narrows the map to the two leisure venues, the beach among them, through the filter panel. */
async function showLeisureVenues(page: Page, language: 'fi' | 'en'): Promise<void> {
  const [open, leisure, show] = language === 'fi'
    ? ['Valitse kohteet (0)', 'Virkistyskohteet', 'Näytä kohteet (2)']
    : ['Choose locations (0)', 'Leisure locations', 'View locations (2)']
  // One after the other, because a click brings up what the next one needs. The last name carries
  // the count 2, so that click also waits until the panel has counted the chosen group.
  for (const name of [open, leisure, show]) await page.getByRole('button', { name }).click()
}

test('the search narrows the list by name, and the image list shows the facts of each type', async () => {
  const app = await openSportTab('fi', 'SearchSportScreen')
  try {
    const { page } = app
    await page.getByText(/^Paikat \(\d+\)$/).waitFor({ timeout: TIMEOUT })
    // Kept as text for the comparison after the search, and also as the source of the number:
    // "Paikat (14)" gives 14.
    const title = await page.getByText(/^Paikat \(\d+\)$/).textContent()
    await page.getByRole('button', { name: / km/ }).first().waitFor({ timeout: TIMEOUT })
    // The list draws its rows as they scroll into view, so the venue count comes from the title.
    const before = Number(/\((\d+)\)/.exec(title ?? '')?.[1] ?? 0)

    // Typed in capitals while the names are in mixed case, so the search has to ignore case to
    // find the beach.
    await page.getByLabel('Hae nimellä').fill('UIMARANTA')
    await page.getByRole('button', { name: new RegExp(`^${BEACH.fi}, `) }).waitFor({ timeout: TIMEOUT })
    const names = await page.getByRole('button', { name: / km/ }).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
    // The lower bound matters as well: the check on every name below would pass on an empty list.
    assert.ok(names.length > 0 && names.length < before, `the search narrows ${before} rows to ${names.length}`)
    assert.ok(names.every((name) => name.toLowerCase().includes('uimaranta')))
    // The count stays that of all venues.
    assert.equal(await page.getByText(/^Paikat \(\d+\)$/).textContent(), title)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-search-dense-fi') })

    // The index starts at 0, so this is the second button with that exact name.
    await page.getByRole('button', { name: 'Lista', exact: true }).nth(1).click()
    await page.getByText('Vesi', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText('Ilma', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText(/^Tiedot päivitetty \d\d\.\d\d\.\d{4}$/).first().waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sport-search-list-fi') })

    // A text that no venue name holds, to reach the empty state of the list.
    await page.getByLabel('Hae nimellä').fill('ei tällaista paikkaa')
    await page.getByText('Ei paikkoja').waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('in English the image list of tennis courts shows fields and condition, and a card opens the venue', async () => {
  const app = await openSportTab('en', 'SearchSportScreen')
  try {
    const { page } = app
    await page.getByText(/^Places \(\d+\)$/).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'All', exact: true }).click()
    await page.getByText('Tennis fields', { exact: true }).click()
    // As in the Finnish test, the second button of this name switches to the image list.
    await page.getByRole('button', { name: 'List', exact: true }).nth(1).click()
    await page.getByText('Fields', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText('Condition', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sport-search-list-en') })
    // The label of a card in the image list includes its condition, which tells the cards from the
    // other buttons on the screen.
    await page.getByRole('button', { name: /, Condition: / }).first().click()
    await waitForRoute(page, 'SportScreen')
  } finally {
    await app.close()
  }
})

test('on the map, groups chosen in the panel show their shapes; a venue card leads to its page, a part to its sheet', async () => {
  const app = await openSportTab('fi', 'SportMapScreen')
  try {
    const { page } = app
    await page.getByRole('button', { name: 'Valitse kohteet (0)' }).waitFor({ timeout: TIMEOUT })
    // The count is taken after the filter button has appeared, so an empty map is not mistaken for
    // a screen that has yet to load.
    assert.equal(await page.getByRole('button', { name: BEACH.fi }).count(), 0, 'nothing shows before a choice')

    await page.getByRole('button', { name: 'Valitse kohteet (0)' }).click()
    await page.getByText('VIRKISTYSKOHTEET').waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Virkistyskohteet' }).click()
    await page.getByRole('checkbox', { name: 'Nuotiopaikat' }).click()
    // The leisure group alone counts 2, as showLeisureVenues relies on; the campfire group adds 1,
    // which makes 3.
    await page.getByRole('button', { name: 'Näytä kohteet (3)' }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-map-panel-fi') })
    await page.getByRole('button', { name: 'Näytä kohteet (3)' }).click()

    // The same count now stands on the button over the map, which shows that the choice was
    // carried over from the panel.
    await page.getByRole('button', { name: 'Valitse kohteet (3)' }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: BEACH.fi, exact: true }).waitFor({ timeout: TIMEOUT })
    // Trails are lines and beach areas outlines: the map's own paths, none of them filled.
    await page.locator('path.leaflet-interactive').first().waitFor({ state: 'attached', timeout: TIMEOUT })
    const paths = await page.locator('path.leaflet-interactive').evaluateAll((all) => all.map((path) => path.getAttribute('fill')))
    // Needed beside the next check, since every is true for an empty array.
    assert.ok(paths.length > 0, 'lines and areas are drawn')
    assert.ok(paths.every((fill) => fill === 'none'), 'no area is filled')
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-map-shapes-fi') })

    // The beach is drawn as a point, not as a path. Once it alone is left on the map, the number
    // of paths must therefore fall to 0.
    await tapMarker(page, BEACH.fi)
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ timeout: TIMEOUT })
    // The distance depends on the position that openSportTab reported, and is written with a
    // decimal comma.
    await page.getByText(/^Etäisyys \d+,\d km$/).waitFor({ timeout: TIMEOUT })
    // Only the selected shape stays.
    await page.waitForFunction(() => document.querySelectorAll('path.leaflet-interactive').length === 0, null, { timeout: TIMEOUT })
    await page.waitForTimeout(800)
    await page.screenshot({ path: screenshotPath('sport-map-card-fi') })
    await page.getByRole('button', { name: 'Lue lisää' }).click()
    await waitForRoute(page, 'SportScreen')
    await page.getByRole('heading', { name: BEACH.fi }).first().waitFor({ timeout: TIMEOUT })

    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('SportMapScreen'))
    // The card is still open when the map comes back, so it has to be closed before another marker
    // is tapped.
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Sulje' }).first().click()
    // Without this wait the click on the button of the same name below could land on the beach's
    // card instead of the campfire's.
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ state: 'detached', timeout: TIMEOUT })
    await tapMarker(page, 'Nuotiopaikka')
    await page.getByRole('button', { name: 'Lue lisää' }).click()
    // The part opens over the map without a change of route, so its sheet is recognised by the
    // number of elements labelled Sulje. The route is then checked to be the same as before.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Sulje"]').length >= 3, null, { timeout: TIMEOUT })
    assert.equal(await currentRoute(page), 'SportMapScreen')
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sport-map-part-sheet-fi') })
  } finally {
    await app.close()
  }
})

test('the map in English: the card of a venue, and a failed venue list keeps what the map had', async () => {
  const app = await openSportTab('en', 'SportMapScreen')
  try {
    const { page } = app
    await showLeisureVenues(page, 'en')
    await tapMarker(page, BEACH.en)
    await page.getByRole('button', { name: 'Read more' }).waitFor({ timeout: TIMEOUT })
    await page.getByText(/^Distance \d+,\d km$/).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(800)
    await page.screenshot({ path: screenshotPath('sport-map-card-en') })
    await page.getByRole('button', { name: 'Close' }).first().click()
    // With the card closed, the beach's marker must still be on the map before the failing load
    // begins.
    await page.getByRole('button', { name: BEACH.en, exact: true }).waitFor({ timeout: TIMEOUT })

    // The search tab loads the venues again; a failure there leaves the map's shapes and button as they were.
    await app.control({ service: 'vuka', method: 'GET', path: '/mobile/organization/1/entity', status: 500, times: 1 })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('SearchSportScreen'))
    // The banner proves that the failed answer has arrived. Going back to the map earlier could
    // check it before the failure had any chance to affect it.
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('SportMapScreen'))
    await page.getByRole('button', { name: 'Choose locations (2)' }).waitFor({ timeout: TIMEOUT })
    // Attached is enough, because the marker may lie outside the part of the map in view.
    await page.getByRole('button', { name: BEACH.en, exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

/**
 * Edges in pixels from the top of the window, growing downwards, so top is the smaller number.
 */
type Box = { top: number; bottom: number }

/** Where the tapped venue's marker sits against the map and against the card over it. */
async function venueOnMap(page: Page, name: string): Promise<{ marker: Box; map: Box; card: Box | null }> {
  const marker = await page.getByRole('button', { name, exact: true }).boundingBox()
  // Both boxes are measured again on every call, because the camera and the size of the map may
  // change between calls.
  const map = await page.locator('.leaflet-container').boundingBox()
  assert.ok(marker && map, 'the marker and the map are drawn')
  // The card is the absolutely placed box that holds the venue's name.
  const card = await page.evaluate((venue) => {
    // The text must equal the venue's name in full, so a heading that merely contains it is passed
    // over.
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((element) => element.textContent === venue)
    // Climbs from the heading to its nearest absolutely placed ancestor. If the heading is not
    // there yet, the loop does not start and the result is null, which callers read as no card so
    // far.
    for (let element = heading?.parentElement; element; element = element.parentElement) {
      if (getComputedStyle(element).position === 'absolute') {
        // Two plain numbers are returned because the result is copied from the page to the test;
        // they use the same window coordinates as the boxes measured above.
        const { top, bottom } = element.getBoundingClientRect()
        return { top, bottom }
      }
    }
    return null
  }, name)
  // A box at y 100 that is 40 high becomes top 100 and bottom 140.
  const box = (b: { y: number; height: number }): Box => ({ top: b.y, bottom: b.y + b.height })
  return { marker: box(marker), map: box(map), card }
}

/**
 * Edges at 100 and 140 give 120.
 */
const middle = (box: Box): number => (box.top + box.bottom) / 2

/**
 * Measures again until `settled` holds or the time is up, and gives the last measurement: the camera's
 * flight and the card's arrival take longer on a busy machine than the half second they take alone.
 */
async function settledVenue(
  page: Page,
  name: string,
  settled: (seen: Awaited<ReturnType<typeof venueOnMap>>) => boolean,
): Promise<Awaited<ReturnType<typeof venueOnMap>>> {
  const deadline = Date.now() + TIMEOUT
  // Measured once before the loop, so there is a result to return even if the condition holds at
  // once.
  let seen = await venueOnMap(page, name)
  // Running out of time does not throw. The caller gets the last measurement and must assert on
  // it, which puts the actual positions into the failure message.
  while (!settled(seen) && Date.now() < deadline) {
    await page.waitForTimeout(100)
    seen = await venueOnMap(page, name)
  }
  return seen
}

/** The middle of the map less the card's height at its foot, which the map keeps free. */
const visibleMiddle = (map: Box, card: Box): number => (map.top + map.bottom - (card.bottom - card.top)) / 2

test('in a low window the tapped venue sits in the middle of the map above its card, and in the middle of the whole map once the card closes', async () => {
  const app = await openSportTab('fi', 'SportMapScreen')
  try {
    const { page } = app
    // Low enough for the card to take a good part of the height, and set before the tap so that
    // the camera aims within the new size.
    await page.setViewportSize({ width: 1280, height: 670 })
    await showLeisureVenues(page, 'fi')
    await tapMarker(page, BEACH.fi)
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ timeout: TIMEOUT })
    // With a map from 60 to 660 and a card 200 high, the target is (60 + 660 - 200) / 2 = 260, the
    // middle of the free part from 60 to 460. The null check comes first because the target needs
    // the card. Up to 3 pixels of difference are allowed.
    const { marker, map, card } = await settledVenue(
      page,
      BEACH.fi,
      (seen) => seen.card !== null && Math.abs(middle(seen.marker) - visibleMiddle(seen.map, seen.card)) < 3,
    )
    await page.screenshot({ path: screenshotPath('sport-map-card-low-window-fi') })
    // Says plainly that the card is missing, and narrows the type so that its edges can be read
    // below.
    assert.ok(card, 'the card is drawn')
    assert.ok(marker.bottom < card.top, `the marker (${marker.bottom}) ends above the card (${card.top})`)
    assert.ok(marker.top > map.top, 'the marker is inside the map')
    // Worked out again from the returned measurement, since that may come from a wait that ended
    // without the marker in place.
    const expected = visibleMiddle(map, card)
    assert.ok(Math.abs(middle(marker) - expected) < 3, `the marker (${middle(marker)}) is in the middle of the part left visible (${expected})`)

    await page.getByRole('button', { name: 'Sulje' }).first().click()
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ state: 'detached', timeout: TIMEOUT })
    // The whole map counts again once the card is gone. For the map from 60 to 660 the target
    // moves from 260 down to 360, half the card's height, with a difference below 4 pixels
    // accepted.
    const closed = await settledVenue(page, BEACH.fi, (seen) => Math.abs(middle(seen.marker) - middle(seen.map)) < 4)
    assert.ok(Math.abs(middle(closed.marker) - middle(closed.map)) < 4, `the marker (${middle(closed.marker)}) is in the middle of the map (${middle(closed.map)})`)
  } finally {
    await app.close()
  }
})

test('the map changing its size while the camera flies to a tapped venue still leaves the venue above its card', async () => {
  const app = await openSportTab('fi', 'SportMapScreen')
  try {
    const { page } = app
    await showLeisureVenues(page, 'fi')
    // In one go, so that the map is measured anew after the flight has begun and before the card is.
    await page.evaluate((name) => {
      const marker = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find((element) => element.getAttribute('aria-label') === name)
      const map = document.querySelector<HTMLElement>('.leaflet-container')
      if (!marker || !map) throw new Error('the marker and the map are drawn')
      // click runs its handlers before it returns, so the tap has been handled when the height
      // changes on the next line. Two separate calls from the test would leave time in between.
      marker.click()
      // A map 600 high becomes 560. The height is written as an inline style, so it holds for the
      // rest of the test.
      map.style.height = `${map.getBoundingClientRect().height - 40}px`
    }, BEACH.fi)
    await page.getByRole('button', { name: 'Lue lisää' }).waitFor({ timeout: TIMEOUT })
    // The map is measured at its new height, so the target used here is already that of the
    // smaller map.
    const { marker, map, card } = await settledVenue(
      page,
      BEACH.fi,
      (seen) => seen.card !== null && Math.abs(middle(seen.marker) - visibleMiddle(seen.map, seen.card)) < 3,
    )
    assert.ok(card, 'the card is drawn')
    const expected = visibleMiddle(map, card)
    assert.ok(Math.abs(middle(marker) - expected) < 3, `the marker (${middle(marker)}) is in the middle of the part left visible (${expected})`)
  } finally {
    await app.close()
  }
})

test('a guide search hides the notices and marks the words that hold it; clearing brings all back', async () => {
  for (const language of ['fi', 'en'] as const) {
    // No position is sent, as nothing checked on this screen depends on a distance.
    const app = await openSportTab(language, 'SportGuideScreen', false)
    try {
      const { page } = app
      const texts = language === 'fi'
        ? { notice: 'Latujen kunnostus', search: 'Hae nimellä', guide: 'Uimahallin säännöt', other: 'Rullalautailu' }
        : { notice: 'Trail grooming', search: 'Search by name', guide: 'Water quality at the beaches', other: 'Skateboarding' }
      await page.getByText(texts.notice).waitFor({ timeout: TIMEOUT })
      await page.getByText(texts.other).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`sport-guides-${language}`) })

      // In capitals, while the Finnish guide has the letters in mixed case. The English line
      // "Water quality at the beaches" does not hold "ui" at all, so that guide has to be found
      // through other text of its own.
      await page.getByLabel(texts.search).fill('UI')
      await page.getByText(texts.guide).waitFor({ timeout: TIMEOUT })
      // Waits for the notice to leave the document; being hidden by style alone would not be
      // enough.
      await page.getByText(texts.notice).waitFor({ state: 'detached', timeout: TIMEOUT })
      await page.getByText(texts.other).waitFor({ state: 'detached', timeout: TIMEOUT })
      // Marked words carry no role or label here, so they are found by background colour in the
      // form the browser reports it. A background is not inherited, so an element inside a marked
      // one is not listed by itself.
      const marked = await page.evaluate(() =>
        Array.from(document.querySelectorAll('span, div'))
          .filter((element) => getComputedStyle(element).backgroundColor === 'rgba(235, 94, 87, 0.3)')
          .map((element) => element.textContent ?? ''),
      )
      // An empty result would satisfy the next check, so at least one marked word is required
      // first.
      assert.ok(marked.length > 0, 'words are marked')
      assert.ok(marked.every((word) => word.toLowerCase().includes('ui')), `only words holding the text: ${marked.join(', ')}`)
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`sport-guides-search-${language}`) })

      // Emptying the field must bring back both the notice and the guide that did not match.
      await page.getByLabel(texts.search).fill('')
      await page.getByText(texts.notice).waitFor({ timeout: TIMEOUT })
      await page.getByText(texts.other).waitFor({ timeout: TIMEOUT })
    } finally {
      await app.close()
    }
  }
})

test('failed info pages show "No instructions" once loading ends', async () => {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: '"en"' } })
  try {
    const { page } = app
    // In place before the screen opens, so that its load of the info pages is the one that fails.
    await app.control({ service: 'vuka', method: 'GET', path: '/mobile/organization/1/info-page', status: 500, times: 1 })
    await page.waitForFunction(() => typeof (globalThis as DevHandle).zanveraDev?.navigate === 'function', null, { timeout: TIMEOUT })
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('SportGuideScreen'))
    await page.getByText('No instructions').waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

/**
 * Expects the search screen to be open. It goes from the list to the venue and on to its form,
 * waiting for each route so that the next button is sought on the right screen.
 */
async function openFeedbackForm(app: AppSession, language: 'fi' | 'en'): Promise<void> {
  const { page } = app
  const name = BEACH[language]
  // The list draws rows as they come into view, so narrowing it by name makes sure that the
  // beach's row exists.
  await page.getByLabel(language === 'fi' ? 'Hae nimellä' : 'Search by name').fill(name)
  // The row's label goes on with type and distance after the name, so the pattern fixes the start
  // and the comma, and leaves the rest open.
  await page.getByRole('button', { name: new RegExp(`^${name}, `) }).click()
  await waitForRoute(page, 'SportScreen')
  await page.getByRole('button', { name: language === 'fi' ? 'Palautteet' : 'Feedbacks' }).click()
  await page.getByRole('button', { name: language === 'fi' ? 'Jätä palaute' : 'Leave feedback' }).click()
  await waitForRoute(page, 'SportFeedbackScreen')
}

test('a review sent from the venue page shows the success banner, and the platform gets exactly what was given', async () => {
  const app = await openSportTab('fi', 'SearchSportScreen')
  try {
    const { page } = app
    await openFeedbackForm(app, 'fi')
    await page.getByText('Anna palautetta').first().waitFor({ timeout: TIMEOUT })
    const send = page.getByRole('button', { name: 'Lähetä' })
    // Nothing has been filled in yet, so sending must be blocked at this point.
    assert.equal(await send.getAttribute('aria-disabled'), 'true')
    await page.getByRole('radio', { name: '4 / 5 tähteä' }).click()
    // The double space here and the trailing space in the title below are deliberate: the request
    // must carry both texts unchanged, with nothing trimmed or joined.
    await page.getByLabel('Kirjoita arvio').fill('Hieno ranta,  puhdas vesi.')
    await page.getByLabel('Anna arviollesi lyhyt otsikko').fill('Kesäpäivä ')
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-feedback-form-fi') })

    // A failed send keeps the form.
    await app.control({ service: 'vuka', method: 'POST', path: '/mobile/feedback/entity', status: 500, times: 1 })
    await send.click()
    await page.getByText('Tarkista verkkoyhteys ja yritä uudelleen.').waitFor({ timeout: TIMEOUT })
    // The text must survive the failed send, because the second click sends the same form without
    // filling it in again.
    assert.equal(await page.getByLabel('Kirjoita arvio').inputValue(), 'Hieno ranta,  puhdas vesi.')

    // The failure was set for one request, so this second try gets through.
    await send.click()
    await page.getByText('Palaute lähetetty!').waitFor({ timeout: TIMEOUT })
    // The form empties after a successful send. A missing field gives undefined, which is not an
    // empty string, so the wait cannot pass just because the form is gone.
    await page.waitForFunction(() => (document.querySelector('[aria-label="Kirjoita arvio"]') as HTMLTextAreaElement | null)?.value === '', null, { timeout: TIMEOUT })
    assert.equal(await currentRoute(page), 'SportFeedbackScreen')
    const posts = (await app.requests('vuka')).filter((r) => r.method === 'POST' && r.path.endsWith('/mobile/feedback/entity'))
    // The last request is the one that succeeded; the failed try may be in the list before it.
    const body = posts[posts.length - 1]?.body as Record<string, unknown>
    // The order of the keys is compared too, so a field that is added, missing, renamed or moved
    // fails here.
    assert.deepEqual(Object.keys(body), ['rating', 'visitedAt', 'title', 'message', 'mainEntityId'])
    assert.equal(body.rating, 4)
    assert.equal(body.title, 'Kesäpäivä ')
    assert.equal(body.message, 'Hieno ranta,  puhdas vesi.')
    assert.equal(body.mainEntityId, BEACH.id)
    // The visit is given as midnight on the first of a month with a numeric offset:
    // 2027-04-01T00:00:00+03:00 fits, while a time ending in Z does not.
    assert.match(String(body.visitedAt), /^\d{4}-\d\d-01T00:00:00[+-]\d\d:\d\d$/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-feedback-sent-fi') })
  } finally {
    await app.close()
  }
})

test('the review form in English, and cancel goes back without sending', async () => {
  const app = await openSportTab('en', 'SearchSportScreen')
  try {
    const { page } = app
    await openFeedbackForm(app, 'en')
    await page.getByText('How would you rate your experience?').waitFor({ timeout: TIMEOUT })
    // The rating and the text give the form something to send, so that the empty request list
    // below means something.
    await page.getByRole('radio', { name: '5 of 5 stars' }).click()
    await page.getByLabel('Write review').fill('Lovely')
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-feedback-form-en') })
    await page.getByRole('button', { name: 'Cancel' }).click()
    // The venue page must be back before the requests are counted, so that the cancel has been
    // handled by then.
    await waitForRoute(page, 'SportScreen')
    const posts = (await app.requests('vuka')).filter((r) => r.method === 'POST' && r.path.endsWith('/mobile/feedback/entity'))
    // Requests of other kinds are filtered out above, so this counts sent reviews and nothing
    // else.
    assert.equal(posts.length, 0)
  } finally {
    await app.close()
  }
})
