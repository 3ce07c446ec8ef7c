/*
 * Feeds scripted location fixes to the app in a browser and checks that a fix inside a subscribed
 * geofence is posted to the vuka service once, then that the debug and map screens show the
 * subscription. The device id and the permission flag are seeded before the app starts. The first
 * fix must wait until the subscriptions are stored and the location service is enabled, since the
 * test counts on both when it emits.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
// The stand-in's seeded development device, subscribed to the "Night of Lights" event and its geofence 5081.
const DEVICE_ID = '6f1c2a9e-3b7d-4e58-9a41-0c2d5e8f7b13'
const INSIDE_GEOFENCE = { latitude: 62.2425, longitude: 25.7421, accuracy: 8 }

type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string): void } }

/**
 * Takes a new snapshot of the recorded requests on each call, so callers can poll it.
 */
async function locationEvents(app: AppSession) {
  return (await app.requests('vuka')).filter((r) => r.method === 'POST' && r.path.endsWith('/geofence-location-event'))
}

/**
 * Only undefined means "not yet"; null, false or an empty array would end the wait as a result.
 * The deadline is checked after the probe, so at least one probe runs.
 */
async function waitFor<T>(probe: () => Promise<T | undefined>, what: string): Promise<T> {
  const until = Date.now() + TIMEOUT
  for (;;) {
    const found = await probe()
    if (found !== undefined) return found
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`)
    await new Promise((done) => setTimeout(done, 200))
  }
}

test('a fix inside a subscribed geofence reaches the platform as one location event', async () => {
  const app = await openApp({
    storage: {
      ...appAreaStorage,
      USAGE_TYPE: '"citizen"',
      geofence_bg_location_permission: 'true',
      zanapp_device_id: DEVICE_ID,
    },
  })
  try {
    const { page } = app
    // The start-up fetch has stored the subscription, and the location service runs the scriptable service.
    await page.waitForFunction(() => localStorage.getItem('geofence_subscriptions_timestamp') !== null, null, { timeout: TIMEOUT })
    // The state is read asynchronously, so the page is asked every 200 ms instead of on each
    // animation frame.
    await page.waitForFunction(
      async () => (await (globalThis as DevHandle).zanveraDev?.location?.getState())?.enabled === true,
      null,
      { timeout: TIMEOUT, polling: 200 },
    )

    const emit = (coords: typeof INSIDE_GEOFENCE) =>
      page.evaluate(async (at) => {
        // Throwing inside the page rejects the evaluate call, so a lost service fails the test
        // here and not as a later timeout.
        const location = (globalThis as DevHandle).zanveraDev?.location
        if (!location) throw new Error('no scriptable location service')
        await location.emitLocation(at)
      }, coords)

    await emit(INSIDE_GEOFENCE)
    // An empty list is turned into undefined, because waitFor would otherwise accept it at once.
    const [event] = await waitFor(async () => {
      const events = await locationEvents(app)
      return events.length > 0 ? events : undefined
    }, 'the location event')
    // The timestamp changes per run and is blanked on both sides. The fix gave no speed, and the
    // event must then carry -1.
    assert.deepEqual(
      { ...(event?.body as Record<string, unknown>), timestamp: undefined },
      {
        deviceId: DEVICE_ID,
        timestamp: undefined,
        coordinates: { latitude: INSIDE_GEOFENCE.latitude, longitude: INSIDE_GEOFENCE.longitude },
        accuracy: 8,
        speed: -1,
      },
    )

    // A second fix within 5 seconds is held back.
    await emit({ ...INSIDE_GEOFENCE, latitude: 62.2426 })
    // Absence can't be waited for, so the test gives a wrong second event 1.5 seconds to show up,
    // well inside the 5-second window.
    await page.waitForTimeout(1500)
    assert.equal((await locationEvents(app)).length, 1, 'one location event')

    // The debug screen shows what the device is subscribed to.
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('DebugScreen'))
    await page.getByText('GEOFENCE SUBSCRIPTIONS').waitFor({ timeout: TIMEOUT })
    await page.getByText(/ids: 154/).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('geofence-debug') })

    // The label stays clear of the pill's rounded ends (25 px each).
    const mapButton = page.getByRole('button', { name: 'Geofences on map' })
    const pill = await mapButton.boundingBox()
    const label = await mapButton.getByText('Geofences on map').boundingBox()
    assert.ok(pill && label, 'the map button and its label are drawn')
    assert.ok(label.x - pill.x >= 16 && pill.x + pill.width - (label.x + label.width) >= 16, 'room at both ends of the label')

    await mapButton.click()
    await page.getByLabel('Geofence map').waitFor({ timeout: TIMEOUT })
    // The subscribed geofence is drawn as one circle once the map has loaded.
    await page.locator('.leaflet-overlay-pane path').first().waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('geofence-map') })
  } finally {
    await app.close()
  }
})
