/*
 * Walks the visitor's recommendations, map, product and tourist information pages in a browser, in
 * Finnish and English. Every session starts in openAsVisitor, moves on by the app's dev handle or
 * by clicks, and is closed in a finally block, so a failed assertion does not leave it open. Text
 * on the page is the signal that a step has finished; counts and positions are read only after
 * such a wait. Loads that fail or take long are arranged through app.control before the navigation
 * that triggers them. Screenshots are written along the way but not compared here.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

/**
 * Milliseconds. Waits that don't pass it use the page's default timeout instead.
 */
const TIMEOUT = 15000

/**
 * Every part is optional because a page that has just opened or reloaded may not have set the
 * handle yet. The casts to this type vanish before the callbacks are sent to the browser.
 */
type DevHandle = { zanveraDev?: { navigate?(name: string): void; currentRoute?(): string | null } }

/**
 * Stored values are JSON text, so a string carries its own quotes: 'fi' is stored as "fi", quotes
 * included. The two keys come after the spread and so win over the same keys in appAreaStorage.
 */
async function openAsVisitor(language: 'fi' | 'en'): Promise<AppSession> {
  return openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"visitor"', LOCALE: `"${language}"` } })
}

async function navigate(page: Page, route: string): Promise<void> {
  // Without this wait the optional calls below would quietly do nothing on a page whose handle
  // isn't there yet, and the test would fail later on some missing text.
  await page.waitForFunction(() => typeof (globalThis as DevHandle).zanveraDev?.navigate === 'function', null, { timeout: TIMEOUT })
  // The callback runs in the browser and can't see this function's variables, so the route goes in
  // as an argument. Nothing here checks that the route was reached; callers wait for its content.
  await page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)
}

async function onRoute(page: Page, route: string): Promise<void> {
  // A missing handle gives undefined, which never equals the route, so polling simply goes on
  // while a page is still starting.
  await page.waitForFunction((name) => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === name, route, { timeout: TIMEOUT })
}

// Pictures and fonts settle before a screenshot.
const settle = (page: Page, ms = 500) => page.waitForTimeout(ms)

test('a visitor reads the tips, meets the brand dialog once on the map, and opens a place from it', async () => {
  const app = await openAsVisitor('fi')
  try {
    const { page } = app
    await navigate(page, 'VisitZanveraArea')
    // The brand's ending is cut from the titles; the entity is decoded.
    await page.getByText('Kesäpäivä Zanverassa', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Kahvilat & leipomot', { exact: true }).waitFor()
    // count() reads the page at once without waiting, so this means something only after the
    // headings above have appeared.
    assert.equal(await page.getByText('Aittakahvila').count(), 0, 'products stay off the list')
    const asked = await app.requests('visitzanvera')
    // Compares the last two path segments and the language:
    // /api/v1/visitzanvera/article/recommended/ loses its final slash and becomes
    // article/recommended. The whole list is compared, so an extra request or another order fails
    // too.
    assert.deepEqual(
      asked.map((request) => [request.path.replace(/\/$/, '').split('/').slice(-2).join('/'), request.query.lang]),
      [['article/recommended', 'fi'], ['products/all', 'fi']],
    )
    await settle(page)
    await page.screenshot({ path: screenshotPath('visit-zanvera-recommendations-fi') })

    await page.getByRole('tab', { name: /Näytä kartalla/ }).click()
    // A locator looks the text up anew at each use, so this one still works after the reload
    // below.
    const dialog = page.getByText('Inspiroidu Zanverasta!')
    await dialog.waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('visit-zanvera-map-dialog-fi') })
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT })

    // After a restart, which in the browser comes back on the map's own address, the dialog stays shut.
    await page.reload()
    await onRoute(page, 'VisitZanveraMapScreen')
    const place = page.getByRole('button', { name: 'Aittakahvila', exact: true })
    await place.waitFor({ timeout: TIMEOUT })
    // Checked once the place is drawn; right after the reload a count of zero would prove nothing.
    assert.equal(await dialog.count(), 0, 'no dialog by itself after the first close')
    const markers = await page.locator('.zanvera-marker').count()
    assert.ok(markers >= 20, `the products with a place show (${markers})`)
    await page.getByRole('button', { name: 'Tietoja', exact: true }).click()
    await dialog.waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT })

    await place.click()
    await page.getByText('Kauppakatu 1', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Osta verkosta', exact: true }).waitFor()
    // The panel's address has been awaited by now, so the count is taken after the choice took
    // effect, down from the 20 or more markers above.
    assert.equal(await page.locator('.zanvera-marker').count(), 1, 'only the chosen place stays on the map')
    await settle(page, 900)
    await page.screenshot({ path: screenshotPath('visit-zanvera-map-panel-fi') })

    await page.getByRole('button', { name: 'Lue lisää', exact: true }).click()
    await onRoute(page, 'VisitZanveraItemScreen')
    await page.getByText('Aittakahvila on kuvitteellinen paikallinen yritys Zanverassa.').waitFor({ timeout: TIMEOUT })
    await page.getByRole('link', { name: 'info@aittakahvila.example' }).waitFor()
    await settle(page)
    await page.screenshot({ path: screenshotPath('visit-zanvera-product-fi') })
  } finally {
    await app.close()
  }
})

test('in English the tips, the dialog and a product read in English', async () => {
  const app = await openAsVisitor('en')
  try {
    const { page } = app
    await navigate(page, 'VisitZanveraArea')
    await page.getByText('A summer day in Zanvera', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Cafés & bakeries', { exact: true }).waitFor()
    await settle(page)
    await page.screenshot({ path: screenshotPath('visit-zanvera-recommendations-en') })

    await page.getByRole('tab', { name: /View on map/ }).click()
    await page.getByText('Get inspired by Zanvera!').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('visit-zanvera-map-dialog-en') })
    await page.getByRole('button', { name: 'OK', exact: true }).click()

    // click() waits until the button can receive the pointer, so the closing dialog needs no wait
    // of its own.
    await page.getByRole('button', { name: 'Café Kuppi', exact: true }).click()
    await page.getByRole('button', { name: 'Read more', exact: true }).waitFor({ timeout: TIMEOUT })
    await settle(page, 900)
    await page.screenshot({ path: screenshotPath('visit-zanvera-map-panel-en') })
    await page.getByRole('button', { name: 'Read more', exact: true }).click()
    await onRoute(page, 'VisitZanveraItemScreen')
    await page.getByText('Contact info').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('visit-zanvera-product-en') })
  } finally {
    await app.close()
  }
})

test('on a short window the chosen place stays in sight above its panel', async () => {
  const app = await openAsVisitor('en')
  try {
    const { page } = app
    // Set before the area opens, so its screens are laid out at this size from the start.
    await page.setViewportSize({ width: 375, height: 667 })
    await navigate(page, 'VisitZanveraArea')
    await page.getByText('A summer day in Zanvera', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('tab', { name: /View on map/ }).click()
    await page.getByRole('button', { name: 'OK', exact: true }).click()

    const place = page.getByRole('button', { name: 'Café Kuppi', exact: true })
    await place.click()
    const close = page.getByRole('button', { name: 'Close', exact: true })
    await close.waitFor({ timeout: TIMEOUT })
    // The camera flies there and then settles into the room the panel leaves.
    await settle(page, 1500)
    // boundingBox() gives null for an element that isn't visible, hence the assertion before the
    // numbers are used. y grows downwards: with the close button at 400 the panel starts at 390,
    // and a place at 340 that is 40 high ends at 380, which passes.
    const dot = await place.boundingBox()
    const corner = await close.boundingBox()
    assert.ok(dot && corner, 'the place and its panel are drawn')
    // The close button sits 10 below the panel's top edge.
    const panelTop = corner.y - 10
    const bottom = dot.y + dot.height
    assert.ok(bottom <= panelTop, `the place (${Math.round(dot.y)}–${Math.round(bottom)}) stands above the panel (${Math.round(panelTop)})`)
    await page.screenshot({ path: screenshotPath('visit-zanvera-map-panel-short-en') })
  } finally {
    await app.close()
  }
})

test('the tourist information page shows in both languages, and a failed load says so', async () => {
  // The language is fixed when a session opens, so each one gets its own. "as const" keeps 'fi'
  // and 'en' as literal types, which openAsVisitor asks for.
  for (const [language, heading] of [
    ['fi', 'Tervetuloa Zanveraan'],
    ['en', 'Welcome to Zanvera'],
  ] as const) {
    const app = await openAsVisitor(language)
    try {
      const { page } = app
      await navigate(page, 'TouristInfoScreen')
      await page.getByText(heading, { exact: true }).waitFor({ timeout: TIMEOUT })
      await settle(page)
      await page.screenshot({ path: screenshotPath(`visit-zanvera-tourist-info-${language}`) })
    } finally {
      await app.close()
    }
  }

  const app = await openAsVisitor('en')
  try {
    const { page } = app
    // Must be in place before the navigation, whose request uses up the single failure.
    await app.control({ service: 'api', method: 'GET', path: '/v2/config/tourist-info', status: 500, times: 1 })
    await navigate(page, 'TouristInfoScreen')
    // first() is needed because a locator that matches several elements makes waitFor throw.
    await page.getByText('Check internet connection and try again.').first().waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('progressbar').count(), 0, 'no spinner that never ends')
    await settle(page, 700)
    await page.screenshot({ path: screenshotPath('visit-zanvera-tourist-info-error-en') })
  } finally {
    await app.close()
  }
})

test('a slow first answer shows the spinner; failed articles give the banner and the empty list, the map keeps its places', async () => {
  const app = await openAsVisitor('en')
  try {
    const { page } = app
    // The delay keeps the spinner up long enough to be seen. It covers one request, so it is spent
    // before the failure below is set for the same path.
    await app.control({ service: 'visitzanvera', method: 'GET', path: '/api/v1/visitzanvera/article/recommended/', delayMs: 1500, times: 1 })
    await navigate(page, 'VisitZanveraArea')
    await page.getByRole('progressbar').waitFor({ timeout: TIMEOUT })
    await page.getByText('A summer day in Zanvera', { exact: true }).waitFor({ timeout: TIMEOUT })

    // Leaving the area and coming back loads again; this time the articles fail.
    await app.control({ service: 'visitzanvera', method: 'GET', path: '/api/v1/visitzanvera/article/recommended/', status: 500, times: 1 })
    await navigate(page, 'LaunchScreen')
    await navigate(page, 'VisitZanveraArea')
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.getByText('No recommendations').waitFor({ timeout: TIMEOUT })
    await settle(page, 700)
    await page.screenshot({ path: screenshotPath('visit-zanvera-articles-error-en') })
    await page.getByRole('tab', { name: /View on map/ }).click()
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    // Only the articles' path was made to fail; the products come from a request of their own, so
    // the map still has its places.
    await page.getByRole('button', { name: 'Aittakahvila', exact: true }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})
