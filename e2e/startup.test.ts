import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { services } from '../dev-server/services'
import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath } from './harness'

after(closeBrowser)

// Long enough that a first screen waiting for any answer could not show before the answers arrive.
const HOLD = { delayMs: 6000 }
const prefixes = services.map((service) => service.prefix)

/** The answers of the stand-in's services that the page has received in full so far. */
async function answersArrived(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
  return urls.filter((url) => {
    const path = new URL(url).pathname
    return prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))
  })
}

const starts = [
  { name: 'a fresh user sees the language page', storage: undefined, text: fi.select_language, shot: 'startup-held-fresh' },
  {
    name: 'a returning resident sees the launch tiles',
    storage: { ...appAreaStorage, LOCALE: JSON.stringify('en'), USAGE_TYPE: JSON.stringify('citizen') },
    text: en.menu_pass.toUpperCase(),
    shot: 'startup-held-returning',
  },
]

for (const start of starts) {
  test(`with every answer held back, ${start.name} before any answer arrives`, async () => {
    const app = await openApp({ storage: start.storage, controls: [HOLD] })
    try {
      const { page } = app
      await page.getByText(start.text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 })
      assert.deepEqual(await answersArrived(page), [], 'no answer has arrived when the first screen shows')
      // The browser sends the start-up requests once the first screen is drawn; they are still held back.
      for (let i = 0; i < 30 && (await app.requests('api')).length === 0; i += 1) await page.waitForTimeout(100)
      assert.ok((await app.requests('api')).length > 0, 'the start-up sequence asks the back end')
      assert.deepEqual(await answersArrived(page), [], 'and no answer has arrived yet')
      await page.screenshot({ path: screenshotPath(start.shot) })

      // The held answers still come in and are taken.
      for (let i = 0; i < 100 && (await answersArrived(page)).length === 0; i += 1) await page.waitForTimeout(100)
      assert.ok((await answersArrived(page)).length > 0, 'the held answers arrive later')
    } finally {
      await app.close()
    }
  })
}

test('every text face of the theme and the icon font are in the page soon after the first screen', async () => {
  const app = await openApp({ storage: starts[1]?.storage })
  try {
    const { page } = app
    const fontsFetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname)).length)
    await page.getByText(en.menu_pass.toUpperCase(), { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 })
    const families = await page.evaluate(() =>
      [...(document.getElementById('zanvera-text-fonts')?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g)].map((match) => match[1] ?? ''),
    )
    assert.ok(families.length >= 9, `the rules name every text face, got ${families.join(', ')}`)
    // A family with no face of its own would pass a plain check: each must have a face that loaded.
    await page.waitForFunction(
      (names) => {
        const loaded = new Set<string>()
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''))
        })
        return names.every((name) => loaded.has(name)) && loaded.has('icomoon')
      },
      families,
      { timeout: 15000 },
    )
    // Each face's file, and the icon font, came from the build.
    assert.ok((await fontsFetched()) >= families.length + 1, 'every face was fetched from the build')
  } finally {
    await app.close()
  }
})
