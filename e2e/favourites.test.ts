/*
 * Follows a returning resident through the news list, its search and filter, a news item, and the
 * favourites with their address shortcuts. returningResident brings the app to the launch screen;
 * from there dev jumps straight to a screen by its route name, and visible picks the elements the
 * user can see. Checks look at three places: the page, the query of the latest news request, and
 * the favourites kept in local storage. The last test scripts one failure and one slow answer, and
 * there the order of setting them and triggering the request decides which request they hit.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Closing the shared browser is left to the end of the file; sessions are closed test by test.
after(closeBrowser)

const TIMEOUT = 15000
/**
 * Used both to pick the news requests from the record and to script their failure or delay, so the
 * two refer to the same endpoint.
 */
const NEWS_PATH = '/v2/notification/city-news'

type DevHandle = { navigate(name: string): void; currentRoute(): string | null }
/**
 * Wraps the handle for one page. The route name is handed over as an argument because the inner
 * function runs in the browser.
 */
const dev = (page: Page) => ({
  navigate: (route: string) =>
    page.evaluate((name) => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.navigate(name), route),
  route: () => page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute()),
})

/** A returning resident: onboarding done, a role and a language stored; the launch screen shown. */
async function returningResident(locale: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({
    storage: { ...appAreaStorage, LOCALE: JSON.stringify(locale), USAGE_TYPE: JSON.stringify('citizen') },
  })
  // One wait covers both stages: while the handle is missing the comparison is with undefined,
  // which simply means not yet.
  await app.page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev?: DevHandle }).zanveraDev?.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  return app
}

// Screens under the top one stay in the page, hidden: only what the user sees counts.
const visible = (page: Page) => ({
  // Takes the first visible match, so a count on it is either 0 or 1. To count rows, use newsRows
  // instead.
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first(),
  text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first(),
  field: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first(),
})

/**
 * The sender's name is the English one, so this finds nothing in the Finnish version.
 */
const newsRows = (page: Page) => page.getByRole('button', { name: /^CITY OF ZANVERA, / }).filter({ visible: true })

/**
 * Repeats a check from the test's side, up to 75 times with 200 ms between, about 15 seconds and
 * so in line with TIMEOUT. The first check comes at once, without a pause. When it gives up, the
 * message names the condition that never came true.
 */
async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 75; i += 1) {
    if (await check()) return
    await new Promise((done) => setTimeout(done, 200))
  }
  assert.fail(`never: ${what}`)
}

test('a resident searches and filters the news, saves one, finds it among the favourites, saves a home address and deletes', async () => {
  const app = await returningResident('en')
  try {
    const { page } = app
    const ui = visible(page)
    await dev(page).navigate('CityNotificationsScreen')
    await ui.button('CITY OF ZANVERA, Today 09.00, Bus line 12 takes a new route').waitFor({ timeout: TIMEOUT })
    await ui.button(/^CITY OF ZANVERA, Yesterday /).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-news-list-en') })

    await ui.field('Search by name').fill('bus')
    // The number on the button counts the conditions in use, and the search text is one of them.
    await ui.button('Filter (1)').waitFor({ timeout: TIMEOUT })
    await waitUntil(async () => (await newsRows(page).count()) === 1, 'the search narrows the list to one item')
    const searched = (await app.requests('api')).filter((r) => r.path === NEWS_PATH)
    // The latest request is compared as a whole, so this also shows that no topic or date is sent
    // while none is chosen.
    assert.deepEqual(searched.at(-1)?.query, { locale: 'en', search: 'bus' })

    await ui.button('Filter (1)').click()
    await ui.button('Topic').click()
    await ui.button('Traffic').click()
    // The option list fades out over the fields below it.
    await page.getByText('Culture', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
    // Both days today: the pickers open on today.
    await ui.button(/^Start/).click()
    await ui.button('OK').click()
    await ui.button(/^End/).click()
    await ui.button('OK').click()
    await page.screenshot({ path: screenshotPath('favourites-news-filter-en') })
    await ui.button('View results').click()
    // Search text, topic, start day and end day make 4.
    await ui.button('Filter (4)').waitFor({ timeout: TIMEOUT })
    const filtered = (await app.requests('api')).filter((r) => r.path === NEWS_PATH).at(-1)?.query ?? {}
    assert.equal(filtered.topic, 'traffic')
    assert.equal(filtered.search, 'bus')
    // The chosen day is sent as its full span, from midnight to one second before the next. Either
    // offset is accepted, so the test holds in both winter and summer time.
    assert.match(filtered.startDate ?? '', /T00:00:00\+0[23]:00$/)
    assert.match(filtered.endDate ?? '', /T23:59:59\+0[23]:00$/)
    await waitUntil(async () => (await newsRows(page).count()) === 1, 'the filtered list shows the bus item')

    // Matches only the end of the row's name, leaving out the sender and the time.
    await ui.button(/Bus line 12 takes a new route$/).click()
    await ui.text(/^Published \d+\.\d+\.\d{4} at 09\.00$/).waitFor({ timeout: TIMEOUT })
    await ui.text('What changes?').waitFor({ timeout: TIMEOUT })
    // A path goes below the city's site; a host without a scheme opens on the secure one.
    await page.context().route(/^https:\/\/www\.zanvera(bussit)?\.example\//, (route) => route.fulfill({ body: 'ok' }))
    // The requests for these addresses are answered by the route set above. It belongs to the
    // browser context, not to the page, so it also covers the tabs the links open.
    for (const [link, address] of [
      ['diversions', 'https://www.zanvera.example/liikenne/poikkeukset'],
      ["the bus company's pages", 'https://www.zanverabussit.example/aikataulut'],
    ] as const) {
      // The wait for the new tab starts before the click; begun afterwards, it could miss a tab
      // that opened at once.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), ui.text(link).click()])
      await tab.waitForLoadState()
      assert.equal(tab.url(), address, link)
      // Each tab is closed before the next link is followed, which leaves the app's page as the
      // one in use.
      await tab.close()
    }
    await ui.button('Add to favorites').click()
    await ui.button('Remove favorite').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-news-item-en') })

    await dev(page).navigate('FavoritesScreen')
    await ui.button('Bus line 12 takes a new route, News').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-list-en') })

    await ui.button('Shortcuts').click()
    await ui.button('Home address, Save your home address to shortcuts').click()
    await ui.text('Save your home address').waitFor({ timeout: TIMEOUT })
    await ui.field('Search address').fill('kauppatori')
    await ui.button(/Zanveran kauppatori/).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-add-shortcut-search-en') })
    await ui.button(/Zanveran kauppatori/).click()
    await ui.button('Save').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-add-shortcut-en') })
    await ui.button('Save').click()
    // The row no longer invites the user to save an address but shows the saved one, which proves
    // that the choice was stored under the home shortcut.
    await ui.button(/^Home address, .*Torikatu 1/).waitFor({ timeout: TIMEOUT })
    assert.equal(await dev(page).route(), 'FavoritesScreen')
    assert.equal(await ui.button('Bus line 12 takes a new route, News').count(), 0, 'the shortcuts chip shows only the shortcuts')
    await page.screenshot({ path: screenshotPath('favourites-shortcuts-en') })

    await ui.button('All').click()
    // Switches the list into selection: Cancel appears, and a click on a row then marks it instead
    // of opening it. The number on the delete button is that of the marked rows.
    await ui.button('Delete favorite').click()
    await ui.button('Cancel').waitFor({ timeout: TIMEOUT })
    await ui.button('Bus line 12 takes a new route, News').click()
    await ui.button('Delete (1)').click()
    await ui.text('No favorites').waitFor({ timeout: TIMEOUT })
    // A missing entry is read as an empty list, so it fails the comparison below instead of
    // breaking the parse.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('favorites') ?? '[]') as { storageId: string }[])
    // Only the news item is gone. The three shortcut entries stay, home last, and the work and
    // school ones are there although no address was saved for them, so "No favorites" does not
    // mean empty storage.
    assert.deepEqual(
      stored.map((favorite) => favorite.storageId),
      ['shortcut_work_address', 'shortcut_school_address', 'shortcut_home_address'],
    )
  } finally {
    await app.close()
  }
})

test('in Finnish: the news and an empty favourites screen', async () => {
  const app = await returningResident('fi')
  try {
    const { page } = app
    const ui = visible(page)
    await dev(page).navigate('CityNotificationsScreen')
    await ui.button('ZANVERAN KAUPUNKI, Tänään 09.00, Bussilinja 12 kulkee uutta reittiä').waitFor({ timeout: TIMEOUT })
    await ui.button('Suodata').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-news-list-fi') })
    await ui.button(/Bussilinja 12 kulkee uutta reittiä$/).click()
    await ui.button('Lisää suosikkeihin').waitFor({ timeout: TIMEOUT })
    await ui.button('Jaa uutinen').waitFor({ timeout: TIMEOUT })
    // The body's renderer loads on demand: the page is shown once its body is there.
    await ui.text('Mitä muuttuu?').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-news-item-fi') })
    // Opened directly by route name, so the filter screen is seen with no condition set.
    await dev(page).navigate('CityNotificationsFilterScreen')
    await ui.button('Näytä tulokset').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-news-filter-fi') })

    await dev(page).navigate('FavoritesScreen')
    // With nothing saved, the screen still offers the home shortcut beside the hint about missing
    // favourites.
    await ui.text('Tallenna kotiosoitteesi pikavalintaan').waitFor({ timeout: TIMEOUT })
    await ui.text(/^Et ole vielä tallentanut suosikkeja/).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-list-fi') })
    await ui.button('Kotiosoite, Tallenna kotiosoitteesi pikavalintaan').click()
    await ui.text('Tallenna kotiosoitteesi').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('favourites-add-shortcut-fi') })
  } finally {
    await app.close()
  }
})

test('a failed list shows the banner and no news; a slow older answer never replaces a newer search', async () => {
  const app = await returningResident('en')
  try {
    const { page } = app
    const ui = visible(page)
    // The launch page loads the news first; the failure is meant for the news page's own load.
    await page.getByRole('button', { name: /^CITY OF ZANVERA, / }).first().waitFor({ timeout: TIMEOUT })
    // Works for one request only. Set any earlier, it would be used up by the launch page's own
    // load.
    await app.control({ service: 'api', method: 'GET', path: NEWS_PATH, status: 500, body: { error: 'down' }, times: 1 })
    await dev(page).navigate('CityNotificationsScreen')
    await ui.text('No news').waitFor({ timeout: TIMEOUT })
    await ui.text('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })

    // The first load of the search answers late; the one after the last letter answers at once.
    await app.control({ service: 'api', method: 'GET', path: NEWS_PATH, delayMs: 2500, times: 1 })
    await ui.field('Search by name').fill('p')
    // Gives the search for "p" time to go out and take the delayed answer. Without the pause the
    // delay could fall on the search for "park".
    await page.waitForTimeout(700)
    await ui.field('Search by name').fill('park')
    await ui.button(/Spring clean-up of the parks begins$/).waitFor({ timeout: TIMEOUT })
    // The search for "p" left within the first 700 ms and its answer takes 2500 ms, so it is due
    // by 3200 ms. The two pauses add up to that, so the late answer has had its chance to spoil
    // the list.
    await page.waitForTimeout(2500)
    const titles = await newsRows(page).allInnerTexts()
    // The length is checked as well, because every is true for an empty list. Case is ignored and
    // "parks" counts too.
    assert.ok(titles.length > 0 && titles.every((title) => /park/i.test(title)), `only the park news: ${titles.join(' | ')}`)
  } finally {
    await app.close()
  }
})
