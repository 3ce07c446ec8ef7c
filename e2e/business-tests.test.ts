/*
 * Drives the app in a browser as a business attendee and checks its tests: the list with search
 * and tabs, the answering of one test, and the result page, first in English and then in Finnish.
 * `open` starts a session with stored settings, and `finally` closes it even when an assertion
 * fails. Rows are found by their accessible names, and `waitForRoute` holds the steps back until
 * the app reports the screen a click should lead to. The order within a test matters, since later
 * checks build on the state left by earlier clicks.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type DevHandle = { zanveraDev?: { navigate(name: string): void; currentRoute(): string | null } }

function open(locale: 'fi' | 'en'): Promise<AppSession> {
  // The stored values are JSON text, so the strings carry their own quotes: `"fi"`, not `fi`. The
  // two keys come after the spread and win over the same keys in `appAreaStorage`.
  return openApp({ path: '/business-tests', storage: { ...appAreaStorage, USAGE_TYPE: '"business_attendee"', LOCALE: `"${locale}"` } })
}

function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute() ?? null)
}

async function waitForRoute(page: Page, route: string): Promise<void> {
  // The predicate runs in the browser and cannot see variables of the test process, so the route
  // is passed as an argument and arrives there as `name`.
  await page.waitForFunction((name) => (globalThis as DevHandle).zanveraDev?.currentRoute() === name, route, { timeout: TIMEOUT })
}

/**
 * Anchored at both ends, so tabs and other buttons do not match. It holds English titles only: in
 * a Finnish session `rowTitles` would give an empty array.
 */
const TITLES = /^(Digital skills quick test|Sustainability test|Export readiness test|Recruiting test|Customer service test|Safety test)$/

async function rowTitles(page: Page): Promise<string[]> {
  // `all()` takes the rows present at this moment and does not wait, so callers first wait for a
  // sign that the list is up to date. The rows come in document order, which lets the comparisons
  // check sorting too.
  const rows = await page.getByRole('button', { name: TITLES }).all()
  return Promise.all(rows.map(async (row) => (await row.getAttribute('aria-label')) ?? ''))
}

function row(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true })
}

test('the tests list: ongoing rows with their closing texts and status, the search and the closed tab', async () => {
  const app = await open('en')
  try {
    const { page } = app
    await row(page, 'Sustainability test').waitFor({ timeout: TIMEOUT })
    assert.deepEqual(await rowTitles(page), ['Sustainability test', 'Digital skills quick test', 'Safety test', 'Export readiness test'])
    // The date is checked by its shape alone, so the test does not depend on the day it runs.
    await row(page, 'Digital skills quick test').getByText(/^Closes by \d\d\.\d\d\.\d{4}$/).waitFor()
    await row(page, 'Digital skills quick test').getByText('Not answered').waitFor()
    // The exact match matters: a plain text search ignores case and accepts substrings, so "Not
    // answered" would pass as "Answered".
    await row(page, 'Safety test').getByText('Answered', { exact: true }).waitFor()
    // Still listed as ongoing by the back end, though its closing time has passed.
    await row(page, 'Export readiness test').getByText(/^Closed on \d\d\.\d\d\.\d{4}$/).waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-tests-list-en') })

    // The spaces and capitals are deliberate input: the search has to ignore both to find "Export
    // readiness test".
    await page.getByLabel('Search by name').fill('  EXPORT ')
    // A row that must disappear is the sign that the filter has been applied; reading the titles
    // before that could still give the full list.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Safety test"]').length === 0)
    assert.deepEqual(await rowTitles(page), ['Export readiness test'])
    await page.getByLabel('Search by name').fill('')

    await page.getByRole('button', { name: 'Closed', exact: true }).click()
    await row(page, 'Customer service test').waitFor()
    assert.deepEqual(await rowTitles(page), ['Customer service test', 'Recruiting test'])
    await row(page, 'Customer service test').getByText('Open for now').waitFor()

    // An expired test opens its result.
    await page.getByRole('button', { name: 'Ongoing', exact: true }).click()
    await row(page, 'Export readiness test').click()
    await waitForRoute(page, 'BusinessTestResultScreen')
    await page.getByText('Test results').waitFor()
    await page.getByText('Which countries would you like to export to?').waitFor()
    // `count()` answers at once, so absence means something only because the question text above
    // has already shown that the result is drawn.
    assert.equal(await page.getByText('Points', { exact: true }).count(), 0)
  } finally {
    await app.close()
  }
})

test('a test is answered: limits, the "other" text, a failed send, then the result with its points', async () => {
  const app = await open('en')
  try {
    const { page } = app
    await row(page, 'Digital skills quick test').click({ timeout: TIMEOUT })
    await waitForRoute(page, 'BusinessTestScreen')
    await page.getByText(/^Closes by \d\d\.\d\d\.\d{4} AT \d\d:\d\d$/).waitFor({ timeout: TIMEOUT })
    const answerButton = page.getByRole('button', { name: 'Answer', exact: true })
    assert.equal(await answerButton.isDisabled(), true)
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('business-test-en') })

    await page.getByRole('radio', { name: 'Yes', exact: true }).click()
    // Three choices fill the limit, so the click on "Other", the fourth, leaves it unchecked.
    // Taking "Web shop" away makes it two, and "Other" then fits.
    for (const name of ['E-invoicing', 'Cloud services', 'Web shop', 'Other']) await page.getByRole('checkbox', { name }).click()
    assert.equal(await page.getByRole('checkbox', { name: 'Other' }).getAttribute('aria-checked'), 'false')
    await page.getByRole('checkbox', { name: 'Web shop' }).click()
    await page.getByRole('checkbox', { name: 'Other' }).click()
    await page.getByLabel('Can you be more specific?').fill('Own booking system')
    await page.getByRole('radio', { name: 'Yes, what kind?' }).click()
    // From here two fields share this label, one for each "other" choice, so later lookups need
    // `first()` to avoid an ambiguous match.
    assert.equal(await page.getByLabel('Can you be more specific?').count(), 2)
    // The choices alone do not enable sending; the first open question must have text. The second
    // "be more specific" field stays empty and does not hold the button back.
    assert.equal(await answerButton.isDisabled(), true)
    await page.getByLabel('Answer to the poll question').first().fill('Grow abroad online')
    assert.equal(await answerButton.isDisabled(), false)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-test-answering-en') })

    // `times: 1` limits the failure to one request, so the second click below gets the normal
    // answer.
    await app.control({ service: 'api', method: 'POST', path: '/v2/test/answer', status: 500, times: 1 })
    await answerButton.click()
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    assert.equal(await currentRoute(page), 'BusinessTestScreen')
    // After a failed send the typed text must still be there, since the retry sends the same form
    // without filling it again.
    assert.equal(await page.getByLabel('Can you be more specific?').first().inputValue(), 'Own booking system')

    await answerButton.click()
    await waitForRoute(page, 'BusinessTestResultScreen')
    await page.getByText('Answer sent!').waitFor({ timeout: TIMEOUT })
    await page.getByText('Points', { exact: true }).waitFor()
    await page.getByText('8', { exact: true }).waitFor()
    await page.getByText('A good start: you are digitally ready to grow.').waitFor()
    await page.getByText('Own booking system').waitFor()
    await page.getByLabel('Cloud services, Selected').waitFor()

    const sent = (await app.requests('api')).filter((r) => r.method === 'POST' && r.path.endsWith('/test/answer'))
    // The failed attempt may be in the request log as well, so the last entry is the one to
    // inspect.
    const body = sent.at(-1)?.body as Record<string, unknown>
    assert.deepEqual(Object.keys(body), ['answers', 'testId', 'deviceId'])
    assert.equal(body.testId, 101)
    // One entry goes out for each chosen option, with indexes counted from 0: question 1012 gives
    // 0, 1 and 4. A text field left empty is sent as "-", as for 1013 and 1015.
    assert.deepEqual(body.answers, [
      { questionId: 1011, answerIndex: 0 },
      { questionId: 1012, answerIndex: 0 },
      { questionId: 1012, answerIndex: 1 },
      { questionId: 1012, answerIndex: 4, textAnswer: 'Own booking system' },
      { questionId: 1013, answerIndex: 2, textAnswer: '-' },
      { questionId: 1014, textAnswer: 'Grow abroad online' },
      { questionId: 1015, textAnswer: '-' },
    ])
    // A banner on its way out lies across the top header in the picture.
    await page.getByText('Answer sent!').waitFor({ state: 'hidden', timeout: 6000 })
    await page.screenshot({ path: screenshotPath('business-test-result-en') })

    await page.goBack()
    // A single step back reaches the list, so the result must have taken the place of the
    // answering screen in the history.
    await waitForRoute(page, 'BusinessTestsScreen')
    await row(page, 'Digital skills quick test').getByText('Answered', { exact: true }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('the tests in Finnish, and the video of a test', async () => {
  const app = await open('fi')
  try {
    const { page } = app
    await row(page, 'Kestävän kehityksen testi').waitFor({ timeout: TIMEOUT })
    await row(page, 'Turvallisuustesti').getByText('Vastattu', { exact: true }).waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-tests-list-fi') })

    await row(page, 'Kestävän kehityksen testi').click()
    await waitForRoute(page, 'BusinessTestScreen')
    await page.getByText(/^Sulkeutuu \d\d\.\d\d\.\d{4} KLO \d\d:\d\d$/).waitFor({ timeout: TIMEOUT })
    const frame = page.locator('iframe')
    await frame.waitFor({ timeout: TIMEOUT })
    // Just the end of the address is compared, which leaves host and port free. A missing `src`
    // becomes an empty string and fails the match.
    assert.match((await frame.getAttribute('src')) ?? '', /\/media\/video\/kestavyys$/)
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('business-test-video-fi') })

    await page.goBack()
    // No route wait is needed after going back, because `click` itself waits for the row to be
    // visible.
    await row(page, 'Turvallisuustesti').click()
    await waitForRoute(page, 'BusinessTestResultScreen')
    await page.getByText('Pisteet', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText('Tietoturvan perusasiat ovat kunnossa.').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('business-test-result-fi') })
  } finally {
    await app.close()
  }
})
