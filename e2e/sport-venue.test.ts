/*
 * Drives the app in a browser through a sport venue's screen: its general, logs and feedback tabs,
 * and the sheets that open over it. Each test begins in openVenue, which gives the app a position,
 * walks through the nearby tab and returns once the route is SportScreen, so the test bodies can
 * query the venue straight away. A test owns the session it gets and closes it in a finally block,
 * while the browser is closed once by the after hook. Failing answers are scripted through the
 * session's control call and have to be set before the request they are meant for goes out.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

/**
 * Milliseconds, the upper limit of a single wait. A wait ends as soon as its condition holds, so a
 * larger value slows only the runs that fail.
 */
const TIMEOUT = 15000
const HERE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }
// An indoor hall of the stand-in that carries every kind of field row.
const VENUE = { fi: 'Lähdekylän liikuntahalli', en: 'Lähdekylä indoor sport facility', id: 1185 }

type FakeLocation = {
  emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void>
  getState(): Promise<{ enabled: boolean }>
}
/**
 * Each step is optional because the handle is set by the running page and may not be there yet.
 * With optional chaining a check made too early gives undefined and is tried again instead of
 * throwing.
 */
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string): void; currentRoute?(): string | null } }

/** The nearby tab with a known position, then the hall chosen from the indoor facilities. */
async function openVenue(language: 'fi' | 'en', prepare?: (app: AppSession) => Promise<void>): Promise<AppSession> {
  // Stored values are JSON text, hence the inner quotes: for fi the entry holds "fi" with its
  // quotation marks.
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
  // Runs before any navigation, so a caller can resize and reload the page, or script an answer,
  // without undoing the steps below.
  await prepare?.(app)
  const { page } = app
  // Polled every 200 ms until the location service reports itself enabled. While the handle is
  // absent the comparison is undefined === true, which is false, so polling goes on.
  await page.waitForFunction(
    async () => (await (globalThis as DevHandle).zanveraDev?.location?.getState())?.enabled === true,
    null,
    { timeout: TIMEOUT, polling: 200 },
  )
  await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('NearbySportScreen'))
  // The empty text proves that the tab is drawn and has no position yet. The rows that appear
  // later are then the result of the position sent next.
  await page.getByText(language === 'fi' ? 'Ei paikkoja lähelläsi' : 'No places nearby').waitFor({ timeout: TIMEOUT })
  // HERE is passed as an argument because the function runs inside the page, where the constants
  // of this module do not exist.
  await page.evaluate(async (at) => (globalThis as DevHandle).zanveraDev?.location?.emitLocation(at), HERE)
  await page.getByRole('button', { name: / km/ }).first().waitFor({ timeout: TIMEOUT })
  // Without exact, Playwright matches part of a name and ignores case, so "All" would also match a
  // button with "hall" in its name.
  await page.getByRole('button', { name: language === 'fi' ? 'Kaikki' : 'All', exact: true }).click()
  await page.getByText(language === 'fi' ? 'Sisäliikuntapaikat' : 'Indoor sport facilities', { exact: true }).click()
  // The row's label is the venue name, a comma and further details, so only its start is matched.
  // The names go into the pattern unescaped, which works as long as they hold no special regular
  // expression characters.
  await page.getByRole('button', { name: new RegExp(`^${VENUE[language]}, `) }).click()
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.currentRoute?.() === 'SportScreen', null, { timeout: TIMEOUT })
  return app
}

/**
 * An image that failed to load also counts as complete, so the natural width is checked too: it
 * stays 0 unless the picture was really decoded.
 */
async function pictureLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Array.from(document.images).some((image) => image.src.includes('/media/') && image.complete && image.naturalWidth > 0),
    null,
    { timeout: TIMEOUT },
  )
}

test('a venue opened from the nearby tab shows its photo, rating and rows, and the open-hours sheet', async () => {
  const app = await openVenue('fi')
  try {
    const { page } = app
    // With first, several matching headings are allowed; waiting on a locator that matches more
    // than one element throws.
    await page.getByRole('heading', { name: VENUE.fi }).first().waitFor({ timeout: TIMEOUT })
    await pictureLoaded(page)
    await page.getByText(/^Tiedot päivitetty \d\d\.\d\d\.\d{4}$/).waitFor({ timeout: TIMEOUT })
    await page.getByText('10 arviota').waitFor({ timeout: TIMEOUT })
    // The Finnish form has a decimal comma: "Etäisyys 1,2 km" matches, "Etäisyys 1.2 km" does not.
    await page.getByText(/^Etäisyys \d+,\d km$/).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Näytä kartalla' }).waitFor({ timeout: TIMEOUT })
    // The row of the week's hours, and rows of every kind.
    await page.getByRole('button', { name: /^Aukioloajat: / }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('link', { name: /^Verkkosivut: Avaa$/ }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Kentät: Kentät (3)' }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Lue lisää').waitFor({ timeout: TIMEOUT })
    // The fixed pauses before screenshots let movement on the screen settle. The pictures are
    // saved, not compared, so a pause that is too short spoils the picture without failing the
    // test.
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-venue-general-fi') })
    await page.getByRole('button', { name: 'Kentät: Kentät (3)' }).scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-venue-rows-fi') })
    await page.getByRole('button', { name: 'Kentät: Kentät (3)' }).click()
    await page.getByText('KENTTÄ 3', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-venue-fields-sheet-fi') })
    await page.getByRole('button', { name: 'Sulje', exact: true }).click()
    // Waits until the sheet has left the document. The hours sheet opened next has a "Sulje"
    // button as well, and a leftover one would make that locator ambiguous.
    await page.getByText('KENTTÄ 3', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
    await page.getByRole('button', { name: /^Aukioloajat: / }).scrollIntoViewIfNeeded()

    await page.getByRole('button', { name: /^Aukioloajat: / }).click()
    await page.getByText('AUKIOLOAJAT', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Maanantai', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Sunnuntai', { exact: true }).waitFor({ timeout: TIMEOUT })
    // A tap inside the sheet leaves it open.
    await page.getByText('Maanantai', { exact: true }).click()
    // Gives a sheet that reacts to the tap time to close. isVisible answers at once, so without
    // the pause it could still see a sheet that is about to go.
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('sport-venue-hours-sheet-fi') })
    assert.ok(await page.getByText('AUKIOLOAJAT', { exact: true }).isVisible())
    await page.getByRole('button', { name: 'Sulje', exact: true }).click()
    await page.getByText('AUKIOLOAJAT', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })

    // The full description scrolls inside its sheet.
    await page.getByText('Lue lisää').click()
    await page.getByText('KUVAUS', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Liikuntapalvelut').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-venue-description-fi') })
    await page.getByRole('button', { name: 'Sulje', exact: true }).click()
    await page.getByText('KUVAUS', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('the logs tab lists the notes newest first, the feedback tab the feedback with its button', async () => {
  const app = await openVenue('en')
  try {
    const { page } = app
    await page.getByRole('heading', { name: VENUE.en }).first().waitFor({ timeout: TIMEOUT })
    await page.getByText('10 reviews').waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Service numbers: View' }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.getByRole('button', { name: 'Service numbers: View' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: screenshotPath('sport-venue-general-en') })

    await page.getByRole('button', { name: 'Maintenance logs' }).click()
    await page.getByText(/^Published at /).first().waitFor({ timeout: TIMEOUT })
    // allTextContents does not wait for anything, which is why the first note is awaited on the
    // line before.
    const dates = await page.getByText(/^Published at /).allTextContents()
    assert.equal(dates.length, 6)
    // The parts are joined from year down to minute at fixed widths, so that text order equals
    // time order. Day 02 of month 10 gives 1002 and sorts after day 28 of month 09, which gives
    // 0928; in the displayed order 02.10 would come before 28.09.
    const times = dates.map((text) => {
      const [, day, month, year, hour, minute] = /(\d\d)\.(\d\d)\.(\d{4}) (\d\d)\.(\d\d)/.exec(text) ?? []
      return `${year}${month}${day}${hour}${minute}`
    })
    // Sorts a copy, because sort and reverse change the array in place and the list would
    // otherwise be compared with itself.
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first')
    await page.getByText('good condition (').first().waitFor({ timeout: TIMEOUT })
    await page.getByText('unknown (').waitFor({ timeout: TIMEOUT })
    // Opening the logs tab must have asked for the notes exactly once. Only the end of the path is
    // compared, so the part before the entity does not matter.
    const asked = (await app.requests('vuka')).filter((r) => r.path.endsWith(`/entity/${VENUE.id}/note`))
    assert.equal(asked.length, 1)
    await page.waitForTimeout(300)
    await page.getByText(/^Published at /).nth(3).scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-venue-logs-en') })

    await page.getByRole('button', { name: 'Feedbacks' }).click()
    // Feedback text is shown between curly quotation marks, with at least one character inside.
    await page.getByText(/^\u201C.+\u201D$/).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Leave feedback' }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('sport-venue-feedback-en') })
  } finally {
    await app.close()
  }
})

test('in a 360-wide window the tab labels fit their segments in both languages', async () => {
  // The order counts: index 1, the maintenance logs, is the tab scrolled into view for the
  // screenshot.
  const labels = { fi: ['Yleiset tiedot', 'Huoltomerkinnät', 'Palautteet'], en: ['Information', 'Maintenance logs', 'Feedbacks'] }
  for (const language of ['fi', 'en'] as const) {
    // The text sizes follow the window the app starts in, so it starts again in the narrow one.
    const app = await openVenue(language, async ({ page }) => {
      // The size has to be set before the reload. The reload also discards the page's globals, so
      // openVenue waits for the developer handle only after this step.
      await page.setViewportSize({ width: 360, height: 740 })
      await page.reload()
    })
    try {
      const { page } = app
      await page.getByRole('heading', { name: VENUE[language] }).first().waitFor({ timeout: TIMEOUT })
      for (const name of labels[language]) {
        // A text is cut when its content is wider than its box. Both widths are whole numbers, so
        // one pixel is allowed for rounding: in a box of 100 a content width of 101 passes and 102
        // counts as cut.
        const cut = await page
          .getByRole('button', { name, exact: true })
          .evaluate((segment) => Array.from(segment.querySelectorAll('div')).some((text) => text.scrollWidth > text.clientWidth + 1))
        assert.equal(cut, false, `"${name}" is cut off`)
      }
      await page.getByRole('button', { name: labels[language][1], exact: true }).scrollIntoViewIfNeeded()
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`sport-venue-narrow-${language}`) })
    } finally {
      await app.close()
    }
  }
})

test('failed notes show the banner and "No logs"; malformed feedback shows "No feedbacks"; the page stays usable', async () => {
  // The feedback loads as the page opens, so its answer is set before.
  const session = await openVenue('en', (app) =>
    app.control({ service: 'vuka', method: 'GET', path: `/mobile/entity/${VENUE.id}/feedback`, raw: '[{"rating":', times: 1 }),
  )
  try {
    const { page } = session
    await page.getByRole('heading', { name: VENUE.en }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Feedbacks' }).click()
    // The scripted answer breaks off inside its first object, so it cannot be parsed as JSON, and
    // the tab is expected to show its empty text.
    await page.getByText('No feedbacks').waitFor({ timeout: TIMEOUT })

    // The notes are requested when their tab opens, so the failure can still be set here, just
    // before the click. It applies to one request.
    await session.control({ service: 'vuka', method: 'GET', path: `/mobile/organization/1/entity/${VENUE.id}/note`, status: 500, times: 1 })
    await page.getByRole('button', { name: 'Maintenance logs' }).click()
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    await page.getByText('No logs').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('sport-venue-logs-error-en') })

    // Going back to the first tab and finding its hours row shows that neither failure took the
    // venue's own data away.
    await page.getByRole('button', { name: 'Information' }).click()
    await page.getByRole('button', { name: /^Open hours: / }).waitFor({ timeout: TIMEOUT })
  } finally {
    await session.close()
  }
})
