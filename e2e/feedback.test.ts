import assert from 'node:assert/strict'
import { randomBytes } from 'node:crypto'
import { after, test } from 'node:test'
import { crc32, deflateSync } from 'node:zlib'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

/**
 * Milliseconds. Waits that don't pass it fall back to Playwright's own default timeout.
 */
const TIMEOUT = 15000

/**
 * Optional because the handle is absent while the app is still starting; start polls for it before
 * using it.
 */
type DevHandle = { zanveraDev?: { navigate(name: string, params?: object): void; currentRoute(): string | null } }

/**
 * Storage holds the role and the language as JSON, so the inner quotes are part of the value: en
 * is stored as "en" with its quotes. The returned session belongs to the caller, who must close
 * it.
 */
async function start(locale: 'fi' | 'en', route: string, params?: object): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${locale}"` } })
  // Without this wait the optional call below would quietly do nothing on a page still starting,
  // and the test would time out later on a screen that never opened.
  await app.page.waitForFunction(() => (globalThis as DevHandle).zanveraDev !== undefined, null, { timeout: TIMEOUT })
  // The callback runs inside the page and can't see this function's variables, so route and params
  // travel as its single argument.
  await app.page.evaluate(([name, given]) => (globalThis as DevHandle).zanveraDev?.navigate(name as string, given as object), [route, params] as const)
  return app
}

/**
 * Builds one PNG chunk: a four-byte big-endian length, the type, the data and a four-byte
 * checksum. The length counts the data alone, so the empty IEND chunk has length 0 but takes 12
 * bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  // The PNG checksum covers the type and the data but not the length, so these two are joined
  // before the CRC is taken.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const check = Buffer.alloc(4)
  check.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, check])
}

/** A PNG of coloured noise, which does not compress: 400 × 300 is a few hundred kilobytes. */
function noisePng(width: number, height: number): Buffer {
  // IHDR data is exactly 13 bytes: width, height and five single-byte settings. PNG numbers are
  // big-endian.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per sample in RGB, which is why a row below takes three bytes per pixel. The
  // remaining settings are 0, the last meaning no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // One filter byte per row plus three bytes per pixel: 400 × 300 gives 1201 × 300 = 360,300
  // bytes. Random bytes would also land in the filter positions, where most values are invalid, so
  // the loop below overwrites those.
  const rows = randomBytes((width * 3 + 1) * height)
  // Each row starts with its filter type, 0 for none.
  for (let row = 0; row < height; row++) rows[row * (width * 3 + 1)] = 0
  // The order is fixed by the format: signature, IHDR first, image data, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function bodiesOf(app: AppSession, path: string): Promise<Record<string, unknown>[]> {
  const requests = await app.requests('api')
  return requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>)
}

/**
 * Types part of a name, picks the matching suggestion and leaves the field. The suggestions are
 * buttons whose names go on after the place name and a comma, so callers pass a pattern anchored
 * at the start rather than a full string.
 */
async function choosePlace(page: Page, field: string, typed: string, suggestion: RegExp): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).fill(typed)
  await page.getByRole('button', { name: suggestion }).click({ timeout: TIMEOUT })
  await page.getByRole('textbox', { name: field, exact: true }).blur()
}

/**
 * Expects the photo sheet to be closed, and returns once the file's name shows on the page. The
 * button names are parameters because they differ by language.
 */
async function attachPhoto(page: Page, name: string, png: Buffer, buttons: { add: string; library: string }): Promise<void> {
  await page.getByRole('button', { name: buttons.add, exact: true }).click()
  // Listening has to begin before the click that opens the chooser, or the event could pass
  // unseen. The promise is awaited only after the click; awaiting it here would block until the
  // timeout.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT })
  await page.getByRole('button', { name: buttons.library, exact: true }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png })
  await page.getByText(name, { exact: true }).waitFor({ timeout: TIMEOUT })
}

// Runs the same checks once per language, with a fresh session each time because the language is
// read from seeded storage.
test('the involvement cards show pictures, badges and decoded titles, in English and Finnish', async () => {
  for (const [locale, decoded, raw, badge] of [
    ['en', 'Parks & playgrounds survey', 'Parks &amp; playgrounds survey', 'Survey'],
    ['fi', 'Puistot & leikkipaikat -kysely', 'Puistot &amp; leikkipaikat -kysely', 'Kysely'],
  ] as const) {
    const app = await start(locale, 'InvolvementScreen')
    try {
      const { page } = app
      // The card's accessible name still holds the entity, while the text drawn inside it must be
      // decoded: the button is found by "Parks &amp; playgrounds survey" and must contain "Parks &
      // playgrounds survey" exactly once.
      const card = page.getByRole('button', { name: raw, exact: true })
      await card.waitFor({ timeout: TIMEOUT })
      assert.equal(await card.getByText(decoded, { exact: true }).count(), 1)
      await page.getByText(badge, { exact: true }).first().waitFor()
      const hearts = page.getByRole('button', { name: locale === 'en' ? 'Add to favorites' : 'Lisää suosikkeihin' })
      // A lower bound, so further cards in the list don't break the test.
      assert.equal(await hearts.count() >= 4, true)
      await page.waitForTimeout(600)
      await page.screenshot({ path: screenshotPath(`involvement-${locale}`) })
    } finally {
      // Closing also throws if the page raised an uncaught error during the session, so a test
      // whose own checks all held can still fail here.
      await app.close()
    }
  }
})

test('a feedback with a place and a photo: a failed send keeps it all, the next one clears the form', async () => {
  const app = await start('en', 'FeedbackScreen')
  try {
    const { page } = app
    // Kept in a variable because the last check compares the uploaded content with these exact
    // bytes; a second call would give different noise.
    const png = noisePng(400, 300)
    await page.getByRole('textbox', { name: 'Title', exact: true }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('feedback-en') })

    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Broken bench')
    await page.getByRole('textbox', { name: 'Feedback', exact: true }).fill('The bench by the market is broken.')
    await choosePlace(page, 'Address / location (not mandatory)', 'kauppatori', /^Zanveran kauppatori, /)
    // This first visit to the sheet is for its screenshot and its Cancel button; no file is
    // chosen.
    await page.getByRole('button', { name: 'Attach photo', exact: true }).click()
    await page.getByRole('button', { name: 'Take photo', exact: true }).waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('feedback-photo-sheet-en') })
    await page.getByRole('button', { name: 'Cancel', exact: true }).click()
    // The old sheet has to be out of the page before attachPhoto opens it again, or its clicks
    // could meet one that is still closing.
    await page.getByRole('button', { name: 'Take photo', exact: true }).waitFor({ state: 'detached' })
    await attachPhoto(page, 'bench.png', png, { add: 'Attach photo', library: 'Choose from library' })
    await page.getByLabel('Email (if you want a response)', { exact: true }).fill('resident@example.invalid')

    await app.control({ service: 'api', method: 'POST', path: '/v2/influence/city-feedback', status: 500, body: { error: 'down' }, times: 1 })
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('textbox', { name: 'Title', exact: true }).inputValue(), 'Broken bench')
    assert.equal(await page.getByRole('textbox', { name: 'Feedback', exact: true }).inputValue(), 'The bench by the market is broken.')
    // The field shows the chosen suggestion's name, not the "kauppatori" that was typed.
    assert.equal(await page.getByLabel('Address / location (not mandatory)', { exact: true }).inputValue(), 'Zanveran kauppatori')
    assert.equal(await page.getByLabel('Email (if you want a response)', { exact: true }).inputValue(), 'resident@example.invalid')
    await page.getByText('bench.png', { exact: true }).waitFor()
    // The button that attaches a photo is named differently while one is held, so its new name is
    // a second sign that the photo survived.
    await page.getByRole('button', { name: 'Change photo', exact: true }).waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('feedback-kept-en') })

    // The form lives with the area: a visit to another tab keeps what was typed.
    await page.getByRole('tab', { name: 'Fault report' }).click()
    // Seeing the other tab's field proves the switch took place; without it the checks below could
    // pass on a form that was never left.
    await page.getByRole('textbox', { name: 'Describe the fault in detail', exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByRole('tab', { name: 'Feedback' }).click()
    assert.equal(await page.getByRole('textbox', { name: 'Title', exact: true }).inputValue(), 'Broken bench')
    await page.getByText('bench.png', { exact: true }).waitFor()

    // Nothing is typed again in between, so this send carries just what the form kept.
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await page.getByText('Feedback sent!').waitFor({ timeout: TIMEOUT })
    // inputValue reads the field once and doesn't retry for an expected value, so the form must
    // already be empty soon after the confirmation appears.
    assert.equal(await page.getByRole('textbox', { name: 'Title', exact: true }).inputValue(), '')
    assert.equal(await page.getByLabel('Address / location (not mandatory)', { exact: true }).inputValue(), '')
    assert.equal(await page.getByText('bench.png', { exact: true }).count(), 0)

    // The two sends in order, the failed one first. Had just one been recorded, sent would be
    // undefined and the comparison would fail.
    const [failed, sent] = await bodiesOf(app, '/v2/influence/city-feedback')
    assert.deepEqual(sent, failed)
    // Strict comparison of the key list fixes the order of the fields as well, and fails on any
    // extra one.
    assert.deepEqual(Object.keys(sent ?? {}), ['title', 'message', 'location', 'email', 'attachment'])
    // Coordinates and street address come from the chosen suggestion; the typed text supplies
    // neither.
    assert.deepEqual(sent?.location, {
      coords: { lat: 62.2428, lng: 25.7479 },
      longName: 'Torikatu 1, 40100 Zanvera',
      name: 'Zanveran kauppatori',
    })
    const attachment = sent?.attachment as { type: string; name: string; content: string }
    assert.equal(attachment.type, 'image/png')
    assert.equal(attachment.name, 'bench.png')
    // Checks the helper rather than the app: the picture has to be large for the next line to
    // prove that a big attachment arrives whole.
    assert.equal(png.length > 300_000, true)
    // Plain base64 with no data URL prefix. At four characters per three bytes, this picture comes
    // to more than 480,000 characters.
    assert.equal(attachment.content, png.toString('base64'))
  } finally {
    await app.close()
  }
})

test('a fault report in Finnish carries the Finnish labels with their codes', async () => {
  const app = await start('fi', 'FaultReportScreen')
  try {
    const { page } = app
    await page.getByRole('textbox', { name: 'Anna osoite / sijainti', exact: true }).waitFor({ timeout: TIMEOUT })
    // The form is still empty, so this click must bring up the message about required fields
    // instead of a report.
    await page.getByRole('button', { name: 'Lähetä', exact: true }).click()
    await page.getByText('Täytä kaikki vaaditut tiedot.').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('fault-report-fi') })

    await choosePlace(page, 'Anna osoite / sijainti', 'areena', /^Zanvera Areena, /)
    // Each picker is opened through the button that carries its prompt, then the choice is clicked
    // by its Finnish label.
    await page.getByRole('button', { name: 'Valitse kohde *', exact: true }).click()
    await page.getByRole('button', { name: 'Viheralue', exact: true }).click()
    await page.getByRole('button', { name: 'Valitse tyyppi *', exact: true }).click()
    await page.getByRole('button', { name: 'Rakennustyömaa', exact: true }).click()
    await page.getByRole('textbox', { name: 'Kuvaa ongelma tarkemmin tähän', exact: true }).fill('Aita kaatunut.')
    await attachPhoto(page, 'aita.png', noisePng(120, 80), { add: 'Liitä kuva', library: 'Valitse kuvakirjastosta' })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('fault-report-filled-fi') })

    await page.getByRole('button', { name: 'Lähetä', exact: true }).click()
    await page.getByText('Vikailmoitus lähetetty!').waitFor({ timeout: TIMEOUT })
    // The prompt is back on the button, which shows that the chosen category was cleared after the
    // send.
    await page.getByRole('button', { name: 'Valitse kohde *', exact: true }).waitFor()
    // Takes the first recorded report. Had the empty send above posted anything, it would come
    // first and fail the comparison below.
    const [report] = await bodiesOf(app, '/v2/influence/fault-report')
    // The attachment is set to undefined on both sides, since strict comparison tells a missing
    // key from an undefined one. All other fields must match exactly, label and code together:
    // "Viheralue" with 8302, "Rakennustyömaa" with 83110.
    assert.deepEqual(
      { ...report, attachment: undefined },
      {
        mainCategory: 'Viheralue',
        mainCategoryId: 8302,
        subCategory: 'Rakennustyömaa',
        subCategoryId: 83110,
        message: 'Aita kaatunut.',
        location: { coords: { lat: 62.2391, lng: 25.7561 }, longName: 'Areenankatu 5, 40700 Zanvera', name: 'Zanvera Areena' },
        attachment: undefined,
      },
    )
    assert.equal((report?.attachment as { name: string }).name, 'aita.png')
  } finally {
    await app.close()
  }
})

test('the app feedback opened with the CO2 type preset sends it', async () => {
  const app = await start('en', 'AppFeedbackScreen', { type: 'co2_feedback' })
  try {
    const { page } = app
    // The button keeps its prompt as accessible name, so the preset is looked for in the text
    // inside it.
    await page.getByRole('button', { name: 'Select a type *', exact: true }).getByText('Co2 calculator feedback').waitFor({ timeout: TIMEOUT })
    await page.getByRole('textbox', { name: 'Feedback', exact: true }).fill('The bus leg was a tram.')
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('app-feedback-en') })
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await page.getByText('Feedback sent!').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('textbox', { name: 'Feedback', exact: true }).inputValue(), '')
    const [feedback] = await bodiesOf(app, '/v2/influence/app-feedback')
    // The body carries the code passed in the route's params, not the label shown on the button.
    assert.equal(feedback?.type, 'co2_feedback')
    assert.equal(feedback?.message, 'The bus leg was a tram.')
    // The email was never filled in, and the key must then be absent altogether rather than sent
    // empty.
    assert.equal('email' in (feedback ?? {}), false)
    assert.equal(typeof feedback?.deviceInfo, 'object')
  } finally {
    await app.close()
  }
})
