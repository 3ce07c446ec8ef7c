import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { closeBrowser, openDevScreen, screenshotPath } from './harness'

after(closeBrowser)

// An outside video page, served here since the tests have no network.
const outsidePage = `<!doctype html><html><body style="margin:0;background:#123;color:#fff;font:16px sans-serif;padding:12px">
<p>Outside player</p><a href="https://video.zanvera.example/watch/1" target="_blank" style="color:#fff">Watch elsewhere</a>
</body></html>`

/** What a frame's own scripts find: their origin, and whether the app's page is within reach. */
async function frameView(page: Page, title: string): Promise<{ origin: string; app: string }> {
  const frame = await page.locator(`iframe[title="${title}"]`).elementHandle().then((handle) => handle?.contentFrame())
  assert.ok(frame, `the frame "${title}"`)
  await frame.waitForLoadState()
  return frame.evaluate(() => {
    let app = 'out of reach'
    try {
      if (window.parent.document.title !== undefined) app = 'reachable'
    } catch {
      // a frame that cannot reach the app
    }
    return { origin: window.origin, app }
  })
}

async function showGallery(page: Page): Promise<void> {
  await page.context().route('https://video.zanvera.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: outsidePage }),
  )
  await page.context().route(/^https:\/\/(maps|apps)\.[a-z.]*example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  )
  // The frames are drawn once the routes above are in place.
  await page.evaluate(() => {
    ;(globalThis as unknown as { zanveraDev: { navigate(name: string): void } }).zanveraDev.navigate('LinksGalleryScreen')
  })
  await page.getByRole('heading', { name: 'Links and embedded pages' }).waitFor({ timeout: 20000 })
}

test('embedded pages: an outside https page keeps its origin, the stand-in page cannot reach the app, http shows nothing', async () => {
  const app = await openDevScreen('KitGalleryScreen', '/dev/gallery')
  try {
    const { page } = app
    await page.getByRole('heading', { name: 'Interface kit' }).waitFor({ timeout: 20000 })
    await showGallery(page)

    // The outside page keeps its own origin (for its storage); the app's page stays out of its reach.
    const outside = page.frameLocator('iframe[title="Outside video"]')
    await outside.getByText('Outside player').waitFor()
    assert.deepEqual(await frameView(page, 'Outside video'), { origin: 'https://video.zanvera.example', app: 'out of reach' })

    // The stand-in's page shares the app's origin, so its frame gets none at all.
    const standIn = page.locator('iframe[title="Stand-in video"]')
    assert.equal(await standIn.getAttribute('src'), `${app.base}/media/video/v1`)
    assert.doesNotMatch((await standIn.getAttribute('sandbox')) ?? '', /allow-same-origin|allow-top-navigation/)
    assert.deepEqual(await frameView(page, 'Stand-in video'), { origin: 'null', app: 'out of reach' })

    assert.equal(await page.locator('iframe[title="Plain http video"]').count(), 0)
    assert.equal(await page.locator('iframe').count(), 2)

    // A link of the page that opens a window becomes a tab of its own, which cannot reach the app.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), outside.getByText('Watch elsewhere').click()])
    await tab.waitForLoadState()
    assert.equal(tab.url(), 'https://video.zanvera.example/watch/1')
    await tab.close()
    assert.match(page.url(), /\/dev\/links$/)

    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('links-embed') })
    await page.getByRole('button', { name: 'Store page', exact: true }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: screenshotPath('links-embed-openers') })
  } finally {
    await app.close()
  }
})

test("the phone's own apps open in a new tab that cannot reach back into the app", async () => {
  const app = await openDevScreen('KitGalleryScreen', '/dev/gallery')
  try {
    const { page } = app
    await page.getByRole('heading', { name: 'Interface kit' }).waitFor({ timeout: 20000 })
    await showGallery(page)

    const opened: [string, string][] = [
      ['Map search', 'https://maps.zanvera.example/maps?q=Kauppakatu%201%20%26%203%2C%20Zanvera'],
      ['Map point', 'https://maps.zanvera.example/maps?q=62.2426%2C25.7473'],
      [
        'Directions',
        'https://maps.zanvera.example/maps/dir/?api=1&travelmode=bicycling&dir_action=navigate&origin=Asema%2C%20Zanvera&destination=Satama%2C%20Zanvera',
      ],
      ['Store page', 'https://apps.zanvera.example/dozuzoz'],
    ]
    for (const [button, address] of opened) {
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name: button, exact: true }).click(),
      ])
      await tab.waitForLoadState()
      assert.equal(tab.url(), address, button)
      assert.equal(await tab.evaluate(() => window.opener), null, `${button} opens without an opener`)
      await tab.close()
    }

    // Dialling is left to the browser; the app stays where it was.
    await page.getByRole('button', { name: 'Call', exact: true }).click()
    await page.getByRole('heading', { name: 'Links and embedded pages' }).waitFor()
    assert.equal(page.context().pages().length, 1)
  } finally {
    await app.close()
  }
})
