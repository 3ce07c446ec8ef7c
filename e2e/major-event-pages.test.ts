import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
// Near the city centre, a few hundred metres from the events.
const NEAR_CENTRE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }

type FakeLocation = { emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void> }
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string, params?: object): void } }

async function emitPosition(app: AppSession): Promise<void> {
  await app.page.evaluate(async (at) => {
    await (globalThis as DevHandle).zanveraDev?.location?.emitLocation(at)
  }, NEAR_CENTRE)
}

async function openEvent(language: 'fi' | 'en', eventName: string): Promise<AppSession> {
  const app = await openApp({
    storage: {
      TERMS_ACCEPTED: 'true',
      INTRO_DONE: 'true',
      USAGE_TYPE: '"citizen"',
      BACKGROUND_LOCATION_PERMISSION: 'false',
      LOCALE: JSON.stringify(language),
    },
  })
  const { page } = app
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.location !== undefined, null, { timeout: TIMEOUT })
  await emitPosition(app)
  await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('MajorEventsScreen'))
  await page.getByRole('button', { name: eventName }).first().click({ timeout: TIMEOUT })
  await emitPosition(app)
  return app
}

for (const [language, eventName, mapTab, place, other, kind, route, close] of [
  ['en', 'Night of Lights', 'Map', 'Church park', 'Harbour square', 'Event location', 'View route', 'Close'],
  ['fi', 'Valojen yö', 'Kartta', 'Kirkkopuisto', 'Satamatori', 'Tapahtumapaikka', 'Näytä reitti', 'Sulje'],
] as const) {
  test(`the event map in ${language}: tap an event place, see its card, close it`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
      await page.getByRole('tab', { name: mapTab }).or(page.getByRole('button', { name: mapTab, exact: true })).first().click({ timeout: TIMEOUT })
      const marker = page.getByRole('button', { name: place, exact: true })
      await marker.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-map-${language}`) })

      // Neighbouring places lie close together at this zoom; the click goes to this marker itself.
      await marker.dispatchEvent('click')
      // The event's own tab stays mounted underneath, so only what is visible counts.
      const cardKind = page.locator(`text="${kind}" >> visible=true`).first()
      await cardKind.waitFor({ timeout: TIMEOUT })
      await page.locator('text=/ \\d+(,\\d)? km$/ >> visible=true').first().waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByRole('button', { name: other, exact: true }).count(), 0, 'only the selected place is drawn')
      await page.waitForTimeout(700)
      await page.screenshot({ path: screenshotPath(`major-event-map-card-${language}`) })

      await page.locator(`[role="button"][aria-label="${close}"] >> visible=true`).last().click()
      await page.locator(`[role="button"][aria-label="${route}"] >> visible=true`).waitFor({ state: 'hidden', timeout: TIMEOUT })
      assert.ok((await page.getByRole('button', { name: place, exact: true }).count()) > 0)
      assert.ok((await page.getByRole('button', { name: other, exact: true }).count()) > 0, 'every place is drawn again')
    } finally {
      await app.close()
    }
  })
}
