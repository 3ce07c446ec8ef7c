/*
 * Drives the app in a browser through Playwright and checks the tourism event list and the event
 * calendar as a resident sees them. Each test opens its own session with preset storage, moves by
 * tapping controls or through the dev handle the app puts on the page's global object, and closes
 * the session in a finally block. Proof comes from visible text, from localStorage and from the
 * requests the harness has recorded. Since counts and request logs are read at once without
 * waiting, they follow a wait that shows the screen has caught up.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

/**
 * Milliseconds allowed for waits that hang on loading or navigation. Waits without it fall back to
 * the default timeout in force for the page.
 */
const TIMEOUT = 15000

type DevHandle = { zanveraDev?: { navigate?(name: string): void; currentRoute?(): string | null } }
type CalendarEvent = { id: number; name: { fi: string; en: string } }

/**
 * Expected names are read from the fixture, so an index in this test is a position in its events
 * array. The cast is not checked at run time.
 */
const calendar = JSON.parse(readFileSync(join(__dirname, '../dev-server/fixtures/doridi-events.json'), 'utf8')) as {
  events: CalendarEvent[]
}
/**
 * Indexes start at 0, so 39 names the 40th event. An index outside the array, such as the -1 of a
 * failed findIndex, gives an empty string instead of throwing.
 */
const calendarName = (index: number, language: 'fi' | 'en' = 'fi') => calendar.events[index]?.name[language] ?? ''

async function openAsResident(language: 'fi' | 'en'): Promise<AppSession> {
  // The inner quotes belong to the values, which are stored as JSON strings. The spread comes
  // first so that these two keys win over the shared storage.
  return openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
}

async function navigate(page: Page, route: string): Promise<void> {
  // The wait matters because the optional calls on the next line would silently do nothing if the
  // handle were not there yet.
  await page.waitForFunction(() => typeof (globalThis as DevHandle).zanveraDev?.navigate === 'function', null, { timeout: TIMEOUT })
  await page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)
}

async function onRoute(page: Page, route: string): Promise<void> {
  // The callback runs in the page, so the route goes in as an argument. A missing handle gives
  // undefined, which equals no route name, and the polling simply goes on.
  await page.waitForFunction((name) => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === name, route, { timeout: TIMEOUT })
}

/**
 * A fixed pause ahead of screenshots; it proves nothing about the state of the page.
 */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms)

/** Scrolls the list under the pointer the way a user does, with the wheel. */
async function scrollDown(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 }
  // Wheel events go to whatever lies under the pointer, so the move has to come first. With the
  // fallback size it lands at 200, 560.
  await page.mouse.move(width / 2, height * 0.7)
  await page.mouse.wheel(0, 4000)
}

test('a resident filters the tourism events, opens one with its times and keeps it as a favourite', async () => {
  const app = await openAsResident('fi')
  try {
    const { page } = app
    await navigate(page, 'EnjoyArea')
    await page.getByText('Kevätkonsertti', { exact: true }).waitFor({ timeout: TIMEOUT })
    // Entities are decoded on the card.
    await page.getByText('Jazz & blues -ilta', { exact: true }).waitFor()
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-events-list-fi') })

    await page.getByRole('button', { name: 'Kevätkonsertti', exact: true }).click()
    await onRoute(page, 'VisitEventScreen')
    await page.getByRole('button', { name: 'Näytä lisää aikoja' }).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-event-fi') })
    await page.getByRole('button', { name: 'Näytä lisää aikoja' }).click()
    const dialogTitle = page.getByRole('heading', { name: 'Seuraavat ajat' }).last()
    await dialogTitle.waitFor({ timeout: TIMEOUT })
    await settle(page, 400)
    await page.screenshot({ path: screenshotPath('tourism-event-times-fi') })
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    await page.getByRole('button', { name: 'Lisää suosikkeihin' }).click()
    await page.getByRole('button', { name: 'Poista suosikeista' }).waitFor({ timeout: TIMEOUT })
    // Read only after the button has changed its name, the sign that the favourite was taken. A
    // missing key counts as an empty list, so the comparison fails with a clear difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as { type?: string; visitEventId?: unknown }[])
    assert.deepEqual(
      stored.filter((entry) => entry.type === 'enjoy_visit_event').map((entry) => entry.visitEventId),
      [100],
    )

    await page.goBack()
    await onRoute(page, 'VisitEventsScreen')
    // The compound choice keeps events of either value, but not the one whose value is "12,15".
    await page.getByRole('button', { name: 'Kategoria', exact: true }).click()
    await page.getByRole('button', { name: 'Musiikki ja teatteri', exact: true }).click()
    // Waiting for this event to go shows that the filter has been applied; the concert checked
    // next was already there before it.
    await page.getByText('Taidetyöpaja', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
    await page.getByText('Kevätkonsertti', { exact: true }).waitFor()
    // Tomorrow as the start day drops the concert that starts today.
    await page.getByRole('button', { name: /^Alkaa / }).click()
    await page.getByRole('button', { name: 'Seuraava päivä' }).click()
    await page.getByRole('button', { name: 'OK', exact: true }).click()
    await page.getByText('Kevätkonsertti', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
    await page.getByText('Soutukilpailu', { exact: true }).waitFor()
    // The category choice must still hold after the date is changed. count() does not wait, so it
    // comes after both list changes have been seen.
    assert.equal(await page.getByText('Valokuvanäyttely', { exact: true }).count(), 0, 'other categories stay out')
  } finally {
    await app.close()
  }
})

test('the event calendar pages by 20, keeps only the latest search, and opens an event', async () => {
  const app = await openAsResident('en')
  try {
    const { page } = app
    await navigate(page, 'EnjoyArea')
    await page.getByRole('tab', { name: /Events/ }).click()
    await onRoute(page, 'DoridiEventsScreen')
    await page.getByText(calendarName(0, 'en'), { exact: true }).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-calendar-list-en') })
    // Lists the calendar requests so far as page/pageSize, in recorded order, and asks the harness
    // afresh on each call.
    const pages = async () =>
      (await app.requests('api'))
        .filter((request) => request.path.endsWith('event/doridi-events'))
        .map((request) => `${request.query.page}/${request.query.pageSize}`)
    // One page of 40 covers pages 1 and 2 of 20, which is why the next request expected is 3/20,
    // events 41 to 60.
    assert.deepEqual(await pages(), ['1/40', '1/40'])

    // The end of the list shows the held 20 at once and fetches the next page into reserve.
    for (let i = 0; i < 20 && !(await pages()).includes('3/20'); i += 1) {
      await scrollDown(page)
      await page.waitForTimeout(300)
    }
    assert.deepEqual(await pages(), ['1/40', '1/40', '3/20'])
    // Drawn as the list scrolls on: the list ends at the 40th event.
    for (let i = 0; i < 10 && (await page.getByText(calendarName(39, 'en'), { exact: true }).count()) === 0; i += 1) {
      await scrollDown(page)
      await page.waitForTimeout(300)
    }
    await page.getByText(calendarName(39, 'en'), { exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-calendar-list-scrolled-en') })
    assert.equal(await page.getByText(calendarName(40, 'en'), { exact: true }).count(), 0, 'the 41st stays in reserve')

    // The first keystroke's answer comes last; the list keeps the answer of the whole word.
    await app.control({ service: 'api', method: 'GET', path: '/v2/event/doridi-events', delayMs: 1500, times: 1 })
    const search = page.getByRole('textbox', { name: 'Search' })
    await search.click()
    await search.press('n')
    await search.pressSequentially('ight', { delay: 50 })
    const jazz = calendar.events.findIndex((event) => event.name.en.startsWith('Jazz'))
    await page.getByText(calendarName(jazz, 'en'), { exact: true }).waitFor({ timeout: TIMEOUT })
    // Longer than the 1500 ms delay, so the late answer has had time to arrive before the list is
    // checked for its events.
    await page.waitForTimeout(1800)
    const searches = (await app.requests('api'))
      .filter((request) => request.path.endsWith('event/doridi-events'))
      .map((request) => request.query.search)
    // Each keystroke sends its own search; slice(-5) leaves out the requests made before typing.
    assert.deepEqual(searches.slice(-5), ['n', 'ni', 'nig', 'nigh', 'night'])
    // These names contain an "n" but not "night", so one of them showing would mean the late
    // answer had replaced the newer one.
    assert.equal(await page.getByText(/^(Evening run|Spring concert|Talk on lakes) \d+$/).count(), 0, 'the answer for "n" never shows')
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-calendar-search-en') })

    await page.getByRole('button', { name: calendarName(jazz, 'en'), exact: true }).click()
    await onRoute(page, 'DoridiEventScreen')
    await page.getByRole('button', { name: 'Share event' }).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-calendar-event-en') })
  } finally {
    await app.close()
  }
})

test('the tourism list and an event read in English, and a failed load keeps the list', async () => {
  const app = await openAsResident('en')
  try {
    const { page } = app
    await navigate(page, 'EnjoyArea')
    await page.getByText('Spring concert', { exact: true }).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-events-list-en') })
    await page.getByRole('button', { name: 'Spring concert', exact: true }).click()
    await page.getByRole('button', { name: 'View more times' }).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('tourism-event-en') })

    // Another instance of the list loads again; its failure shows the banner over the events still held.
    await app.control({ service: 'api', method: 'GET', path: '/v2/event/visit-events', status: 500, body: { error: 'down' }, times: 1 })
    await navigate(page, 'TravelerVisitEventsScreen')
    await onRoute(page, 'TravelerVisitEventsScreen')
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    // The earlier list may still be in the document, so last() picks the match furthest on.
    await page.getByRole('button', { name: 'Spring concert', exact: true }).last().waitFor()
    await page.screenshot({ path: screenshotPath('tourism-events-failed-en') })
  } finally {
    await app.close()
  }
})
