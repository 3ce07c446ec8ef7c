/*
 * Drives the running app in a real browser through its major events pages, once in English and
 * once in Finnish, checking what is shown and what is sent to the backend services. Both tests
 * start with openAsResident, which seeds storage, feeds in a position and navigates to the list
 * through the app's zanveraDev handle. From there the steps are ordered: each leaves the page in
 * the state the next one needs. The two tests share one browser, but each has its own app session,
 * closed in a finally block so that a failed step does not leave it open.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Locator } from 'playwright-core'

import { closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
// Near the city centre, a few hundred metres from the events.
const NEAR_CENTRE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }

type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string, params?: object): void } }

async function emitPosition(app: AppSession): Promise<void> {
  // The function runs inside the page and cannot see this module's constants, so the position goes
  // in as an argument. The optional chaining makes this a silent no-op while the handle is
  // missing, which is why openAsResident waits for the handle first.
  await app.page.evaluate(async (at) => {
    await (globalThis as DevHandle).zanveraDev?.location?.emitLocation(at)
  }, NEAR_CENTRE)
}

/** How far the scrolling page that holds the element is scrolled; given `to`, scrolls it there first. */
async function pageScrollTop(element: Locator, to?: number): Promise<number> {
  // The missing `to` becomes null, so 0 stays a real target meaning "scroll to the top".
  return element.evaluate((node, top) => {
    let at: HTMLElement | null = node.parentElement
    // Climbs until an ancestor both overflows and has a scrolling style; tall content alone is not
    // enough. Without such an ancestor the result is 0.
    while (at && !(at.scrollHeight > at.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(at).overflowY))) at = at.parentElement
    if (at && top !== null) at.scrollTop = top
    // Read back after the write, so a target beyond the end gives the position the browser settled
    // on.
    return at ? at.scrollTop : 0
  }, to ?? null)
}

/**
 * Storage values are strings holding JSON, so the language 'fi' is stored with its quotes, as
 * "fi".
 */
async function openAsResident(language: 'fi' | 'en'): Promise<AppSession> {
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
  // The null fills the argument slot of waitForFunction; the options must come third.
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.location !== undefined, null, { timeout: TIMEOUT })
  await emitPosition(app)
  await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('MajorEventsScreen'))
  return app
}

test('the list, an ongoing card, the event tabs and the geofence dialog in English', async () => {
  const app = await openAsResident('en')
  try {
    const { page } = app
    await page.getByText('Upcoming events').waitFor({ timeout: TIMEOUT })
    await page.getByText('Past events').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('major-events-list-en') })

    // The heart and the bell of the first ongoing card.
    await page.getByRole('button', { name: 'Add to favorites' }).first().click()
    // The button's name flips once the click has taken effect. Locators resolve afresh on each
    // use, so "Add to favorites" with first() could by now mean another card.
    await page.getByRole('button', { name: 'Remove favorite' }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Subscribe to notifications' }).first().click()
    await page.getByText('Subscribed to event notifications', { exact: false }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Unsubscribe' }).first().waitFor({ timeout: TIMEOUT })
    const subscriptions = (await app.requests('api')).filter((r) => r.method === 'POST' && r.path.includes('main-entity-subscription/154'))
    // Exactly one: a repeated POST fails here, and so does one sent for another event's id, which
    // the filter leaves out as 0 matches.
    assert.equal(subscriptions.length, 1, "the bell subscribed its own card's event")

    // The event: its general tab, the programme filtered by place and day, the feedbacks. The position is
    // given again, now that the location service surely listens.
    await emitPosition(app)
    await page.getByRole('button', { name: 'Night of Lights' }).click()
    await page.getByText('Information updated', { exact: false }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Time', { exact: true }).waitFor({ timeout: TIMEOUT })
    // Expects a comma and one decimal even in English: "Distance 0,4 km" matches, "Distance 0.4
    // km" does not.
    await page.getByText(/^Distance \d+,\d km$/).waitFor({ timeout: TIMEOUT })
    await page.getByRole('link', { name: 'Read more' }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('major-event-general-en') })

    // Without exact, names match as case-insensitive substrings, so "Program" would also match a
    // button called "Programme".
    await page.getByRole('button', { name: 'Program', exact: true }).click()
    await page.getByText('Church park', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'All locations' }).click()
    // selectOption works only on a native select. If it rejects, the option is clicked by its text
    // instead, using last() because the same name already appears earlier in the programme.
    await page.getByRole('combobox').selectOption({ label: 'Church park' }).catch(async () => {
      await page.getByText('Church park', { exact: true }).last().click()
    })
    await page.getByRole('button', { name: 'View on map' }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Harbour square', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
    // Two digits in each place: "18.00-19.30" matches, "9.00-10.00" does not.
    await page.getByText(/^\d\d\.\d\d-\d\d\.\d\d$/).first().waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('major-event-program-en') })

    await page.getByRole('button', { name: 'Feedbacks', exact: true }).click()
    await page.getByRole('button', { name: 'Leave feedback' }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('major-event-feedbacks-en') })

    // Location-based notifications: consent, subscription, banner and the filled pin.
    await page.getByRole('button', { name: 'Location-based notifications subscription' }).click()
    await page.getByText('Want to receive targeted notifications based on your location?').waitFor({ timeout: TIMEOUT })
    // The bells outside the dialog can carry the same name, so the last match in the document is
    // taken. It is looked up again for both the attribute check and the click.
    const subscribe = page.getByRole('button', { name: 'Subscribe to notifications' }).last()
    assert.equal(await subscribe.getAttribute('aria-disabled'), 'true', 'no subscription without consent')
    await page.getByRole('switch', { name: 'Allow background location' }).click()
    // Waits for the consent to reach storage before subscribing, since the button was disabled
    // without it.
    await page.waitForFunction(() => localStorage.getItem('geofence_bg_location_permission') === 'true', null, { timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('major-event-geofence-dialog-en') })
    await subscribe.click()
    await page.getByText('Want to receive targeted notifications based on your location?').waitFor({ state: 'hidden', timeout: TIMEOUT })
    // requests() is read once, without retrying, so this comes after the wait for the dialog to
    // close.
    const geofence = (await app.requests('vuka')).filter((r) => r.method === 'POST' && r.path.endsWith('/geofence-subscription/154'))
    assert.equal(geofence.length, 1, 'the event was subscribed to its geofences')
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('major-event-geofence-subscribed-en') })
  } finally {
    await app.close()
  }
})

test('in Finnish: the event page, and a failed reload of the list keeps the events shown', async () => {
  const app = await openAsResident('fi')
  try {
    const { page } = app
    await page.getByText('Tulevat tapahtumat').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('major-events-list-fi') })

    // The card's programme link opens the event on its programme, scrolled down to it once the page is drawn.
    await page.getByRole('link', { name: 'Näytä ohjelma' }).first().click()
    const programInfo = page.getByText('Valitse tapahtumapaikka ja päivä alta', { exact: false })
    await programInfo.waitFor({ timeout: TIMEOUT })
    let scrolled = 0
    // Polls for up to 30 × 100 ms, about three seconds, because the scroll comes some time after
    // the text appears. Readings of 0, 120 and 400 would stop it at the third.
    for (let i = 0; i < 30 && scrolled < 250; i++) {
      await page.waitForTimeout(100)
      scrolled = await pageScrollTop(programInfo)
    }
    assert.ok(scrolled >= 250, `the page is scrolled to the programme (${scrolled})`)
    await page.screenshot({ path: screenshotPath('major-event-program-fi') })

    await page.getByRole('button', { name: 'Yleiset tiedot', exact: true }).click()
    await page.getByText('Tiedot päivitetty', { exact: false }).waitFor({ timeout: TIMEOUT })
    await page.getByText(/klo \d{1,2}\.\d\d - /).waitFor({ timeout: TIMEOUT })
    // Back to the top, so that the screenshot does not depend on how far the programme was
    // scrolled.
    await pageScrollTop(page.getByText('Tiedot päivitetty', { exact: false }), 0)
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('major-event-general-fi') })

    // The list's next load fails: the events it showed stay, with no crash.
    await app.control({ service: 'vuka', method: 'GET', path: '/mobile/organization/1/entity', status: 500, body: { error: 'down' }, times: 1 })
    // The baseline is taken before navigating, so that only a new load counts: with 1 earlier
    // request, the loop below ends at 2.
    const before = (await app.requests('vuka')).filter((r) => r.path.endsWith('/organization/1/entity')).length
    await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('MajorEventsScreen'))
    for (let i = 0; i < 50; i++) {
      const after = (await app.requests('vuka')).filter((r) => r.path.endsWith('/organization/1/entity')).length
      if (after > before) break
      await page.waitForTimeout(100)
    }
    // The request is recorded before the page has necessarily dealt with the 500 answer. The old
    // list would satisfy the next wait at once, so the pause gives a wrong empty state time to
    // appear.
    await page.waitForTimeout(500)
    await page.getByText('Tulevat tapahtumat').waitFor({ timeout: TIMEOUT })
    // count() does not wait; it judges the page as it is now, with the empty-list text absent.
    assert.equal(await page.getByText('Ei tapahtumia').count(), 0)
    await page.screenshot({ path: screenshotPath('major-events-failed-reload-fi') })
  } finally {
    await app.close()
  }
})
