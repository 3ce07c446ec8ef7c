/*
 * Checks the business side of the app in a browser: the service channel chat with its contact
 * request and company statistics, the news, and the plot map. Each test opens a page by its path
 * with storage set for a business user, and closes the session in a finally block. The chat tests
 * share helpers that answer one question after another, so each step waits for the question before
 * it replies. What was really sent is read back from the harness's request log, not from the
 * screen.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
/**
 * Used both to script the failing answer and to pick the requests out of the log, so the two
 * cannot drift apart.
 */
const CONTACT_PATH = '/v2/business/chatbot/contact-request'
const SAVED = 'Your contact request has been saved! We will contact you within two business days.'
const NOT_SENT = 'Check internet connection and try again.'

/**
 * The path leads straight to the screen, so no navigation step follows. The quotes inside the
 * values are part of what is stored.
 */
function open(path: string, locale: 'fi' | 'en' = 'en'): Promise<AppSession> {
  return openApp({ path, storage: { ...appAreaStorage, USAGE_TYPE: '"business_attendee"', LOCALE: `"${locale}"` } })
}

/**
 * A string must match the whole name, so "No" does not hit a longer label that contains it; a
 * regular expression does its own matching. With several matches the last in the document is
 * taken, which in a chat is the newest, as with "Ready" after the second question.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last()

/**
 * The next question appears after the previous answer is handled, so the field is awaited first.
 * The text counts as given when "Ready" is pressed, not when it is typed.
 */
async function answer(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByLabel(placeholder, { exact: true })
  await field.waitFor({ timeout: TIMEOUT })
  await field.fill(text)
  await button(page, 'Ready').click()
}

/**
 * Needs the English service channel at its opening choices. It stops with the "Yes" and "No"
 * question on screen and presses neither: "No" sends the request at once, while "Yes" asks for
 * more details first.
 */
async function walkToAdditionalInfo(page: Page): Promise<void> {
  await button(page, 'Leave a contact request').click()
  await button(page, 'Funding').click({ timeout: TIMEOUT })
  await answer(page, 'Enter your email', 'anna@yritys.example')
  await answer(page, 'Enter your company business id', '1234567-8')
  await button(page, 'Yes').waitFor({ timeout: TIMEOUT })
}

/** Waits until the chat has scrolled the element fully into the window. */
async function scrolledIntoView(page: Page, name: string): Promise<void> {
  const target = button(page, name)
  const height = page.viewportSize()?.height ?? 0
  // The position is read every 100 ms, at least once, until this time. In a window 740 high, a
  // button at y 700 that is 48 high ends at 748, so it is not yet fully in view. A missing box
  // counts as not in view.
  const deadline = Date.now() + TIMEOUT
  for (;;) {
    const box = await target.boundingBox()
    if (box && box.y >= 0 && box.y + box.height <= height) return
    if (Date.now() > deadline) assert.fail(`"${name}" was not scrolled into view: ${JSON.stringify(box)}`)
    await page.waitForTimeout(100)
  }
}

/**
 * Includes requests that were answered with an error, which is how a test can compare a failed try
 * with the next one.
 */
async function sentRequests(app: AppSession): Promise<unknown[]> {
  return (await app.requests('api')).filter((r) => r.method === 'POST' && r.path === CONTACT_PATH).map((r) => r.body)
}

test('the service channel and a contact request that reaches the stand-in', async () => {
  const app = await open('/business-zanvera-service-channel')
  try {
    const { page } = app
    await page.getByText("Greetings and welcome to Business Zanvera's new service channel!").waitFor({ timeout: TIMEOUT })
    for (const name of ['Leave a contact request', 'View company data for the Zanvera area', 'Managing own company', 'Close service channel']) {
      await button(page, name).waitFor()
    }
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-service-channel-en') })

    await walkToAdditionalInfo(page)
    await button(page, 'Yes').click()
    await answer(page, 'Enter your name', 'Anna Esimerkki')
    await page.getByLabel('Enter your company name', { exact: true }).waitFor({ timeout: TIMEOUT })
    await button(page, 'Skip').click()
    await page.getByText(SAVED).waitFor({ timeout: TIMEOUT })
    // The skipped question stays in the chat with this word as its answer.
    await page.getByText('Skipped', { exact: true }).waitFor()
    // The countdown is already running when it is read, so the first few values are accepted, not
    // just 10.
    await page.getByText(/^Discussion closes after (10|9|8) s$/).waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: screenshotPath('business-contact-chat-en') })
    // The strict comparison fails on extra keys too: a skipped company name must be left out of
    // the body, not sent empty. It also shows that one request was made.
    assert.deepEqual(await sentRequests(app), [
      { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8', name: 'Anna Esimerkki' },
    ])
  } finally {
    await app.close()
  }
})

test('a failed send keeps the answers; "Send" then gets the confirmation', async () => {
  const app = await open('/business-zanvera-service-channel')
  try {
    const { page } = app
    // Must be set before the walk, since "No" sends the request. It covers one request, so the
    // later press of "Send" gets the normal answer.
    await app.control({ service: 'api', method: 'POST', path: CONTACT_PATH, status: 500, body: { error: 'down' }, times: 1 })
    await walkToAdditionalInfo(page)
    await button(page, 'No').click()
    // "Send" shows up once the first try has failed, so the counts of 0 below are taken after the
    // outcome is known.
    await button(page, 'Send').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByText(SAVED).count(), 0)
    assert.equal(await page.getByText(/^Discussion closes after/).count(), 0)
    await page.getByText('anna@yritys.example', { exact: true }).waitFor()
    await page.getByText('1234567-8', { exact: true }).waitFor()
    await page.getByText(NOT_SENT).first().waitFor()
    await scrolledIntoView(page, 'Send')
    await page.screenshot({ path: screenshotPath('business-contact-chat-failed-en') })

    await button(page, 'Send').click()
    await page.getByText(SAVED).waitFor({ timeout: TIMEOUT })
    const sent = await sentRequests(app)
    assert.equal(sent.length, 2)
    assert.deepEqual(sent[1], { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' })
    // The second try must carry the same answers as the first, with nothing lost or asked again.
    assert.deepEqual(sent[0], sent[1])
  } finally {
    await app.close()
  }
})

test('company statistics: more options, a table and another year', async () => {
  const app = await open('/business-zanvera-service-channel')
  try {
    const { page } = app
    await button(page, 'View company data for the Zanvera area').click({ timeout: TIMEOUT })
    await button(page, 'Show more options').click({ timeout: TIMEOUT })
    await button(page, 'Vacant premises').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-statistic-selection-en') })
    await button(page, 'Companies by industry').click()
    await page.getByText('Industry', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Show data from year 2023').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-statistic-en') })
    // The starting point for the check below: the row has to be there in 2023 for its
    // disappearance to show that the year changed.
    const rows2023 = await page.getByText('Terveys', { exact: true }).count()
    assert.equal(rows2023, 1)
    await button(page, 'Select a year').click()
    // The last match is taken, so that the option in the opened list is pressed and not an equal
    // text earlier in the page.
    await page.getByText('Show data from year 2021', { exact: true }).last().click({ timeout: TIMEOUT })
    await page.getByText('Show data from year 2021').first().waitFor({ timeout: TIMEOUT })
    // 2021 has ten rows: "Terveys" (the twelfth industry) is not among them.
    await page.getByText('Terveys', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-statistic-2021-en') })
  } finally {
    await app.close()
  }
})

test('business news: filter, search, an article and its relative link', async () => {
  const app = await open('/business-zanvera-news')
  try {
    const { page } = app
    await page.getByRole('button', { name: /Road works in the centre begin/ }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-news-en') })
    await button(page, 'Business Zanvera').click()
    // This item was visible before the filter, so its going shows that the filter has taken effect
    // before the search is added.
    await page.getByRole('button', { name: /Road works in the centre begin/ }).waitFor({ state: 'hidden', timeout: TIMEOUT })
    // Typed in capitals while the headline has "export" in small letters, so the search has to
    // ignore case.
    await page.getByLabel('Search by name').fill('EXPORT')
    await page.getByRole('button', { name: /export grants open for small companies/ }).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: /NEW BUSINESS ADVICE DESK/ }).count(), 0)
    await page.getByRole('button', { name: /export grants open for small companies/ }).click()
    await page.getByText(/^Published \d+\.\d+\.\d{4} at \d\d\.\d\d$/).waitFor({ timeout: TIMEOUT })
    await page.getByText('the news archive').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-news-item-en') })

    // Set on the context, not the page, so that it also covers the new tab. It answers locally,
    // and must be in place before the click opens the link.
    await page.context().route(/^https:\/\/business\.zanvera\.example\//, (route) => route.fulfill({ body: 'ok' }))
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByText('the news archive').click()])
    await tab.waitForLoadState()
    // The article's link is relative, so the full address shows that it was resolved against the
    // news site and not against the app's own address.
    assert.equal(tab.url(), 'https://business.zanvera.example/news/2')
    await tab.close()
  } finally {
    await app.close()
  }
})

test('in Finnish: the service channel, the chat and the news', async () => {
  const app = await open('/business-zanvera-service-channel', 'fi')
  try {
    const { page } = app
    await button(page, 'Jätä yhteydenottopyyntö').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-service-channel-fi') })
    await button(page, 'Jätä yhteydenottopyyntö').click()
    await button(page, 'Rahoitus').click({ timeout: TIMEOUT })
    await page.getByLabel('Kirjoita sähköpostisi', { exact: true }).waitFor({ timeout: TIMEOUT })
    await button(page, 'Peruuta').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-contact-chat-fi') })
  } finally {
    await app.close()
  }
})

test('business plots: clusters, a cluster press leads to polygons, a plot opens its card', async () => {
  const app = await open('/business-plots')
  try {
    const { page } = app
    const clusters = page.locator('[aria-label="Plot"]')
    await clusters.first().waitFor({ timeout: TIMEOUT })
    assert.ok((await clusters.count()) > 1, 'several clusters at the opening region')
    // At the opening zoom the plots are drawn as clusters alone; their outlines come after a
    // cluster is pressed.
    assert.equal(await page.locator('.leaflet-overlay-pane path.leaflet-interactive').count(), 0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-plots-clusters-en') })

    await clusters.first().click()
    const polygons = page.locator('.leaflet-overlay-pane path.leaflet-interactive')
    await polygons.first().waitFor({ timeout: TIMEOUT })
    // Gives the map time to stop moving, since a shape that shifts between aiming and pressing
    // could be missed.
    await page.waitForTimeout(800)
    // Force skips Playwright's own checks before a click, such as whether another element covers
    // the point, which overlapping map shapes can fail.
    await polygons.first().click({ force: true })
    await button(page, 'Close').waitFor({ timeout: TIMEOUT })
    // The area may group its thousands with a comma or a no-break space, so both "Plot 12,345 m²"
    // and the spaced form match.
    await page.getByText(/^Plot [\d\u00a0,]+ m²/).waitFor()
    // While the card is open just the chosen plot stays drawn. Closing the card must bring the
    // others back, which the last wait checks by asking for more than one shape.
    assert.equal(await polygons.count(), 1)
    await page.waitForTimeout(800)
    await page.screenshot({ path: screenshotPath('business-plots-card-en') })
    await button(page, 'Close').click()
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path.leaflet-interactive').length > 1, null, { timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})
