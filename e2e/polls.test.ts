/*
 * Drives the poll screens in a real browser page and checks what a citizen sees in English and
 * Finnish. A test opens its own session with start, which seeds the storage and jumps to the poll
 * list through a handle the page puts on its global object, then finds elements by role and label.
 * The answering test also scripts a server failure and reads back the requests the app sent.
 * Sessions close in finally blocks, so a failed assertion leaves none open, and the fixed pauses
 * come just before screenshots.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type DevHandle = { zanveraDev?: { navigate(name: string): void; currentRoute(): string | null } }

/**
 * Resolves once navigation has been asked for, not once the list is drawn, so a test must wait for
 * something on the list before it reads it.
 */
async function start(locale: 'fi' | 'en'): Promise<AppSession> {
  // The stored values are JSON text, hence the inner quotes: the locale is written as "en", quotes
  // included.
  const app = await openApp({
    storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${locale}"` },
  })
  // The navigate call below uses ?. and would do nothing, without an error, if the handle were not
  // there yet.
  await app.page.waitForFunction(() => (globalThis as DevHandle).zanveraDev !== undefined, null, { timeout: TIMEOUT })
  await app.page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate('PollsScreen'))
  return app
}

function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute() ?? null)
}

/**
 * The route goes in as an argument because the callback is serialised and run in the page, where
 * this function's variables don't exist.
 */
async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => (globalThis as DevHandle).zanveraDev?.currentRoute() === name, route, { timeout: TIMEOUT })
}

/** The rows' titles, top first: a row's label starts with its title and a full stop. */
async function rowTitles(page: Page): Promise<string[]> {
  // The state words after the full stop keep other buttons out, such as the Closed tab, in both
  // languages. all() takes what is there at that moment without waiting, so a caller waits for an
  // expected row first.
  const labels = await page.getByRole('button', { name: /\. (Open for now|Closes by|Closed on|Voimassa|Sulkeutuu|Sulkeutui)/ }).all()
  // "Library opening hours. Open for now. Answers: 2" gives "Library opening hours". A title
  // holding a full stop and a space would be cut there.
  return Promise.all(labels.map(async (row) => ((await row.getAttribute('aria-label')) ?? '').split('. ')[0] ?? ''))
}

test('the polls tab lists ongoing and closed polls and searches their titles', async () => {
  const app = await start('en')
  try {
    const { page } = app
    await page.getByText('(Open 3)').waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: /^Library opening hours\. Open for now\. Answers: 2$/ }).waitFor({ timeout: TIMEOUT })
    assert.deepEqual(await rowTitles(page), ['Library opening hours', 'Developing the parks', 'Spring events'])
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('polls-list-en') })

    // The tab goes by more than the closing date: City bikes is listed under it although its label
    // says it is open for now.
    await page.getByRole('button', { name: 'Closed', exact: true }).click()
    await page.getByRole('button', { name: /^City bikes\. Open for now\./ }).waitFor({ timeout: TIMEOUT })
    assert.deepEqual(await rowTitles(page), ['City bikes', 'Swimming hall renovation', 'Public transport timetables', 'Winter maintenance'])
    await page.getByRole('button', { name: /^Public transport timetables\. Closed on \d\d\.\d\d\.\d{4}\. Answers: 3$/ }).waitFor()

    // Spaces around the text and capitals must not matter: this has to find Public transport
    // timetables.
    await page.getByLabel('Search by name').fill('  TIMETABLES ')
    await page.getByRole('button', { name: /^Public transport timetables\./ }).waitFor()
    assert.deepEqual(await rowTitles(page), ['Public transport timetables'])
    // The English search reads the English titles only.
    await page.getByLabel('Search by name').fill('aikataulu')
    await page.getByText('No polls').waitFor()
    await page.getByRole('button', { name: 'Clear', exact: true }).click()
    assert.equal((await rowTitles(page)).length, 4)
  } finally {
    await app.close()
  }
})

test('the polls tab in Finnish', async () => {
  const app = await start('fi')
  try {
    const { page } = app
    await page.getByText('(Avoinna 3)').waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: /^Kirjaston aukioloajat\. Voimassa toistaiseksi\. Vastauksia: 2$/ }).waitFor({ timeout: TIMEOUT })
    await page.getByLabel('Hae nimellä').fill('puisto')
    await page.getByRole('button', { name: /^Puistojen kehittäminen\. Sulkeutuu / }).waitFor()
    assert.deepEqual(await rowTitles(page), ['Puistojen kehittäminen'])
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('polls-list-fi') })
  } finally {
    await app.close()
  }
})

test('a poll is answered: a failed send keeps the answers, the next one opens the results', async () => {
  const app = await start('en')
  try {
    const { page } = app
    await page.getByRole('button', { name: /^Developing the parks\./ }).click()
    await waitForRoute(page, 'PollScreen')
    await page.getByText(/^Closes by \d\d\.\d\d\.\d{4} AT 23:59$/).waitFor({ timeout: TIMEOUT })
    await page.getByText('4 questions').waitFor()
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('poll-en') })
    const answerButton = page.getByRole('button', { name: 'Answer', exact: true })
    assert.equal(await answerButton.isDisabled(), true)

    await page.getByRole('radio', { name: 'Weekly' }).click()
    await page.getByRole('checkbox', { name: 'Lighting' }).click()
    await page.getByRole('checkbox', { name: 'Something else' }).click()
    // Un-choosing the other option while its field has the focus brings the bar back.
    await page.getByLabel('Can you be more specific?').focus()
    // Focus in a text field takes the button out of the page altogether, so the wait is for
    // detached, not for disabled.
    await answerButton.waitFor({ state: 'detached' })
    await page.getByRole('checkbox', { name: 'Something else' }).click()
    await page.getByLabel('Can you be more specific?').waitFor({ state: 'detached' })
    await answerButton.waitFor()
    await page.getByRole('checkbox', { name: 'Something else' }).click()
    await page.getByLabel('Can you be more specific?').fill('A dog park')
    await page.getByLabel('Answer to the poll question').fill('More benches, please')
    // fill leaves the focus in the field, which hides the answer button; blur brings it back for
    // the check and the click.
    await page.getByLabel('Answer to the poll question').blur()
    await answerButton.waitFor()
    assert.equal(await answerButton.isDisabled(), false)
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('poll-answering-en') })

    // Fails a single request: the first click gets the 500 and the second goes through.
    await app.control({ service: 'api', method: 'POST', path: '/v2/poll/answer', status: 500, times: 1 })
    await answerButton.click()
    await page.getByText('Check internet connection and try again.').waitFor({ timeout: TIMEOUT })
    assert.equal(await currentRoute(page), 'PollScreen')
    assert.equal(await page.getByRole('radio', { name: 'Weekly' }).getAttribute('aria-checked'), 'true')
    assert.equal(await page.getByLabel('Can you be more specific?').inputValue(), 'A dog park')
    assert.equal(await page.getByLabel('Answer to the poll question').inputValue(), 'More benches, please')
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('poll-send-failed-en') })

    await answerButton.click()
    await waitForRoute(page, 'PollResultsScreen')
    await page.getByText('Answer sent!').waitFor({ timeout: TIMEOUT })
    await page.getByText('Answers so far').waitFor()
    // Four made-up answerers and this device.
    await page.getByText('(Answerers 5)').waitFor()
    // Three of the five answerers make 60 %: this device and two of the made-up four.
    await page.getByLabel('Weekly, 60 %, Selected').waitFor()
    await page.getByText('More benches, please').waitFor()
    await page.getByText('A dog park').waitFor()

    // The log holds the failed send as well as the accepted one, so two are expected. Their equal
    // bodies show that the second try sends the same answers.
    const sent = (await app.requests('api')).filter((r) => r.method === 'POST' && r.path.endsWith('/poll/answer'))
    assert.equal(sent.length, 2)
    assert.deepEqual(sent[0]?.body, sent[1]?.body)
    const body = sent[1]?.body as Record<string, unknown>
    // Comparing the key list fixes the order of the fields too, not just their names.
    assert.deepEqual(Object.keys(body), ['answers', 'pollId', 'deviceId'])
    // Question 1102 takes several options and gives one entry per chosen option, the one with free
    // text carrying isAdditionalInfo. 1103 is a pure text question and has no answerIndex.
    assert.deepEqual(body.answers, [
      { questionId: 1101, answerIndex: 1 },
      { questionId: 1102, answerIndex: 1 },
      { questionId: 1102, answerIndex: 3, textAnswer: 'A dog park', isAdditionalInfo: true },
      { questionId: 1103, textAnswer: 'More benches, please' },
    ])
    assert.equal(body.pollId, 11)
    // The message must go away by itself. The shorter limit also keeps it from staying too long,
    // and the screenshot is taken without it.
    await page.getByText('Answer sent!').waitFor({ state: 'hidden', timeout: 6000 })
    await page.screenshot({ path: screenshotPath('poll-results-en') })

    // Going back lands on the list, not on the answering form. The row now counts this device's
    // answer, 4 + 1 = 5, and opens the results directly.
    await page.goBack()
    await waitForRoute(page, 'PollsScreen')
    await page.getByRole('button', { name: /^Developing the parks\. .*Answers: 5$/ }).click()
    await waitForRoute(page, 'PollResultsScreen')
    await page.getByLabel('Weekly, 60 %, Selected').waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('a poll’s video page takes the place of its picture', async () => {
  const app = await start('en')
  try {
    const { page } = app
    await page.getByRole('button', { name: /^Library opening hours\./ }).click()
    await page.getByText('Open for now', { exact: true }).waitFor({ timeout: TIMEOUT })
    const frame = page.locator('iframe[title="Library opening hours"]')
    await frame.waitFor({ timeout: TIMEOUT })
    assert.match((await frame.getAttribute('src')) ?? '', /\/media\/video\/library$/)
    // count() does not wait, so the picture is looked for after the frame has appeared.
    assert.equal(await page.locator('img[src$="/media/tower.png"]').count(), 0)
    await page.waitForTimeout(800)
    await page.screenshot({ path: screenshotPath('poll-video-en') })
  } finally {
    await app.close()
  }
})

test('in Finnish a closed poll opens in its results, and a paused one that closes later opens for answering', async () => {
  const app = await start('fi')
  try {
    const { page } = app
    await page.getByRole('button', { name: 'Menneet', exact: true }).click()
    await page.getByRole('button', { name: /^Joukkoliikenteen aikataulut\./ }).click()
    await waitForRoute(page, 'PollResultsScreen')
    await page.getByText('Kyselyn tulokset').waitFor({ timeout: TIMEOUT })
    await page.getByLabel('Kyllä, 100 %').waitFor()
    await page.getByLabel('Ei, 0 %').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('poll-results-closed-fi') })

    await page.goBack()
    await waitForRoute(page, 'PollsScreen')
    // The row is found without choosing the tab again, so the list keeps its tab while another
    // screen is open. Its label gives a closing time, and it opens the form, not the results.
    await page.getByRole('button', { name: /^Uimahallin remontti\. Sulkeutuu / }).click()
    await waitForRoute(page, 'PollScreen')
    await page.getByText(/^Sulkeutuu \d\d\.\d\d\.\d{4} KLO 12:00$/).waitFor({ timeout: TIMEOUT })
    await page.getByRole('radio', { name: 'Joskus' }).click()
    assert.equal(await page.getByRole('button', { name: 'Vastaa', exact: true }).isDisabled(), false)
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('poll-fi') })
  } finally {
    await app.close()
  }
})
