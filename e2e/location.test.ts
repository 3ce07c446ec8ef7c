/*
 * Follows background location from the permission prompt to the upload. The test accepts the
 * prompt, waits until the location service runs, feeds it 200 positions through the page's
 * development object, and then inspects the requests that arrived at the mobility service. The
 * order matters, since positions are only sent in once the service is enabled and configured.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { closeBrowser, openApp, screenshotPath } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean; url?: string }>
  settle(): Promise<void>
  configCalls: { kind: string }[]
}
/**
 * Both levels are optional because the page may not have set them yet; the waits below poll until
 * they are there.
 */
type DevHandle = { zanveraDev?: { location?: FakeLocation } }

test('a user who finished the intro is asked about background location, and then batches reach the ingest', async () => {
  // Terms and intro are marked as done, and no answer about background location is stored, so the
  // prompt comes up.
  const app = await openApp({ storage: { TERMS_ACCEPTED: 'true', INTRO_DONE: 'true', USAGE_TYPE: '"citizen"' } })
  try {
    const { page } = app
    await page.getByText('Background location permissions').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('location-request') })

    // Switching on enables the CO2 module at the stand-in and keeps the consent once the token came.
    await page.getByRole('switch', { name: 'Allow background location' }).click()
    await page.waitForFunction(() => localStorage.getItem('BACKGROUND_LOCATION_PERMISSION') === 'true', null, { timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Continue' }).click()
    await page.getByText('Background location permissions').waitFor({ state: 'hidden', timeout: TIMEOUT })

    // The location service configures and starts the scriptable service of the development build.
    await page.waitForFunction(
      async () => {
        // The predicate is async and is polled every 200 ms until its promise gives a true value.
        const location = (globalThis as DevHandle).zanveraDev?.location
        return location !== undefined && (await location.getState()).enabled && (await location.getState()).url !== ''
      },
      null,
      { timeout: TIMEOUT, polling: 200 },
    )

    await page.evaluate(async () => {
      const location = (globalThis as DevHandle).zanveraDev?.location
      if (!location) throw new Error('no scriptable location service')
      // Positions go in one at a time, each 0.00001 degrees (about 1.1 m) north of the last, from
      // 62.2415 to 62.24349.
      for (let i = 0; i < 200; i += 1) {
        await location.emitLocation({ latitude: 62.2415 + i / 100000, longitude: 25.7482, accuracy: 8 })
      }
      await location.settle()
    })

    const ingest = (await app.requests('mobility')).filter((r) => r.method === 'POST' && r.path.includes('/v1/ingest'))
    const batches = ingest.filter((r) => Array.isArray((r.body as { location?: unknown }).location))
    // Exactly one: two uploads of 100 positions would fail here, even though nothing was lost.
    assert.equal(batches.length, 1, 'one batch of 200 locations')
    const batch = batches[0]!
    const body = batch.body as { location: unknown[]; uid?: string; permissionGranted?: boolean }
    assert.equal(body.location.length, 200)
    // Checks only the start of the token, as the rest may differ between runs.
    assert.match(batch.headers.authorization ?? '', /^Bearer stand-in-co2-/)
    assert.match(body.uid ?? '', /^[0-9a-f-]{36}$/)
    assert.equal(body.permissionGranted, true)
  } finally {
    await app.close()
  }
})
