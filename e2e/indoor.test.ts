import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
/**
 * Picks the form's posts out of the request log and also aims the ordered failures, so both uses
 * follow one path.
 */
const FEEDBACK_PATH = '/v2/influence/ilvo-feedback'

type Texts = Record<string, string>
type Locale = 'fi' | 'en'
/**
 * The map double lives in the page, so calls to it cross page.evaluate: arguments and results have
 * to be serialisable values.
 */
type FakeIndoorMap = {
  tapObjects(objects: string[]): boolean
  pickSearchResult(object: string): boolean
  reportArrival(): boolean
  calls(): { method: string }[]
}
type DevHandle = {
  zanveraDev?: {
    navigate(name: string, params?: Record<string, unknown>): void
    currentRoute(): string | null
    indoor?: FakeIndoorMap
  }
}

/**
 * Expected labels come from the app's own translation files, so rewording a text there does not
 * break a test; renaming a key does.
 */
const texts: Record<Locale, Texts> = { fi, en }
// The map layer's own texts for the floor plan and the guide button.
const floorPlan: Record<Locale, string> = { fi: 'Pohjapiirros, 1. kerros', en: 'Floor plan, ground floor' }

/**
 * Stored values are JSON text, hence the inner quotes: for fi, LOCALE holds "fi" with its
 * quotation marks.
 */
async function start(locale: Locale, tab = 'IlvoraNavigationScreen'): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${locale}"` } })
  // The handle has to exist before the next step: the optional call there would otherwise do
  // nothing, and the test would fail much later on a screen that never opened.
  await app.page.waitForFunction(() => (globalThis as DevHandle).zanveraDev !== undefined, null, { timeout: TIMEOUT })
  // The function runs inside the page and cannot see variables of this process, so the tab is
  // handed over as an argument.
  await app.page.evaluate((screen) => (globalThis as DevHandle).zanveraDev?.navigate('IlvoraArea', { screen }), tab)
  return app
}

async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => (globalThis as DevHandle).zanveraDev?.currentRoute() === name, route, { timeout: TIMEOUT })
}

/**
 * The type parameter limits the method to names the fake has, but the arguments go unchecked. When
 * the handle, the fake or the method is absent the result is undefined and nothing is thrown, so
 * callers that depend on the call compare its result with true.
 */
function indoor<K extends keyof FakeIndoorMap>(page: Page, method: K, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, values]) => {
      const fake = (globalThis as DevHandle).zanveraDev?.indoor as Record<string, (...inner: unknown[]) => unknown> | undefined
      return fake?.[name]?.(...values)
    },
    [method, args] as [string, unknown[]],
  )
}

/**
 * Returns the sent bodies in the order of the log. Filtering on the method keeps other requests to
 * the same path from counting as sent feedback.
 */
async function feedbackPosts(app: AppSession): Promise<unknown[]> {
  return (await app.requests('api')).filter((r) => r.method === 'POST' && r.path === FEEDBACK_PATH).map((r) => r.body)
}

/**
 * The rating is the tail of a translation key: 'happy' looks up ilvora_rating_happy, whose text is
 * the radio's name. Nothing is sent here; the caller presses send.
 */
async function fillFeedback(page: Page, t: Texts, rating: string, text: string): Promise<void> {
  await page.getByRole('radio', { name: t[`ilvora_rating_${rating}`] }).click()
  await page.getByLabel(t.feedback ?? '', { exact: true }).fill(text)
}

for (const locale of ['fi', 'en'] as const) {
  const t = texts[locale]

  test(`the navigation tab shows the indoor plan, and an arrival asks for feedback (${locale})`, async () => {
    const app = await start(locale)
    try {
      const { page } = app
      await page.getByRole('button', { name: floorPlan[locale], exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(t.map ?? '', { exact: true }).first().waitFor()
      assert.equal(await page.evaluate(() => localStorage.getItem('steerpath_config_written_10112021')), 'true')
      // A missing entry becomes an empty object, so the comparison below fails with [] against the
      // two keys. That comparison also holds their order: services, then update.
      const config = JSON.parse((await page.evaluate(() => localStorage.getItem('/documents/steerpath_config.json'))) ?? '{}')
      assert.deepEqual(Object.keys(config), ['services', 'update'])
      await page.screenshot({ path: screenshotPath(`indoor-navigation-${locale}`) })

      assert.equal(await indoor(page, 'tapObjects', ['waiting-room-b']), true)
      const room = locale === 'fi' ? 'Odotustila B' : 'Waiting room B'
      await page.getByRole('heading', { name: room }).waitFor({ timeout: TIMEOUT })
      // The two languages take different ways to the same prompt: Finnish walks through the
      // guidance until it arrives by itself, English has the fake report the arrival at once.
      if (locale === 'fi') {
        // The layer's own guidance: a dot along the line from the door, and its arrival.
        await page.getByRole('button', { name: 'Opasta tänne', exact: true }).click()
        await page.getByText('Opastetaan…', { exact: true }).waitFor({ timeout: TIMEOUT })
        // The pause lets the dot get on its way before the picture is taken; no assertion depends
        // on its length.
        await page.waitForTimeout(1200)
        await page.screenshot({ path: screenshotPath('indoor-guiding-fi') })
        await page.getByText('Olet perillä', { exact: true }).waitFor({ timeout: TIMEOUT })
        // count() does not wait, so this looks right after the arrival text appears. A slow step
        // put between the two could outlast the 2 s and make the check fail.
        assert.equal(await page.getByText(t.ilvora_feedback_modal_description ?? '').count(), 0, 'the prompt waits 2 s')
      } else {
        await indoor(page, 'reportArrival')
      }
      await page.getByText(t.ilvora_feedback_modal_description ?? '').waitFor({ timeout: TIMEOUT })
      await page.screenshot({ path: screenshotPath(`indoor-prompt-${locale}`) })

      await page.getByRole('button', { name: t.give_feedback, exact: true }).click()
      await onRoute(page, 'IlvoraFeedbackScreen')
      await page.getByText(t.ilvora_feedback_info ?? '').waitFor({ timeout: TIMEOUT })
      // The route changing is not enough: the prompt must also have gone from above the form.
      await page.getByText(t.ilvora_feedback_modal_description ?? '').waitFor({ state: 'hidden', timeout: TIMEOUT })
    } finally {
      await app.close()
    }
  })

  test(`a rating and a text reach the stand-in, and the form empties (${locale})`, async () => {
    const app = await start(locale, 'IlvoraFeedbackScreen')
    try {
      const { page } = app
      const send = page.getByRole('button', { name: t.send, exact: true })
      await send.waitFor({ timeout: TIMEOUT })
      // isDisabled reads the state once, which is why the button is waited for first.
      assert.equal(await send.isDisabled(), true, 'send waits for a rating and a text')
      await fillFeedback(page, t, 'happy', 'Löysin odotustilaan helposti')
      // The return key leaves the field as it does on a phone, without adding a line to the text.
      const field = page.getByLabel(t.feedback ?? '', { exact: true })
      await field.press('Enter')
      assert.equal(await field.inputValue(), 'Löysin odotustilaan helposti')
      await page.waitForFunction(() => document.activeElement?.tagName !== 'TEXTAREA', null, { timeout: TIMEOUT })
      await page.screenshot({ path: screenshotPath(`indoor-feedback-${locale}`) })
      await send.click()
      await page.getByText(t.thanks_for_feedback ?? '', { exact: true }).waitFor({ timeout: TIMEOUT })
      // Comparing the whole list proves there was exactly one post. The rating travels as the key
      // 'happy' in both languages, not as the translated label.
      assert.deepEqual(await feedbackPosts(app), [{ rating: 'happy', feedback: 'Löysin odotustilaan helposti' }])
      // Both reads are immediate, so the form has to be empty by the time the thanks are visible.
      assert.equal(await page.getByLabel(t.feedback ?? '', { exact: true }).inputValue(), '')
      assert.equal(await page.getByRole('radio', { name: t.ilvora_rating_happy }).getAttribute('aria-checked'), 'false')
    } finally {
      await app.close()
    }
  })
}

test('in a wide, low window the whole plan and the guide button stay in view', async () => {
  const app = await start('en')
  try {
    const { page } = app
    // The size changes after the app has opened, so the layout has to follow a resize as well as
    // fit the window.
    await page.setViewportSize({ width: 1280, height: 720 })
    await page.getByRole('button', { name: floorPlan.en, exact: true }).waitFor({ timeout: TIMEOUT })
    assert.equal(await indoor(page, 'tapObjects', ['waiting-room-c']), true)
    await page.getByRole('heading', { name: 'Waiting room C' }).waitFor({ timeout: TIMEOUT })
    // The upper edge of the tab bar is the limit for the controls below. If it starts at 660, a
    // button at 600 with a height of 50 ends at 650 and passes.
    const tabBar = await page.getByRole('tab', { name: texts.en.navigate }).boundingBox()
    for (const [role, name] of [
      ['button', 'Waiting room C'],
      ['button', 'Exit'],
      ['button', 'Guide me here'],
    ] as const) {
      const box = await page.getByRole(role, { name, exact: true }).boundingBox()
      // boundingBox gives null for something not visible; testing both boxes first turns that into
      // a failure that names the control.
      assert.ok(box && tabBar && box.y + box.height <= tabBar.y, `${name} lies above the tab bar`)
    }
    await page.screenshot({ path: screenshotPath('indoor-navigation-wide-en') })
    // A real click needs the button to be uncovered, so this also shows that nothing lies over it.
    await page.getByRole('button', { name: 'Guide me here', exact: true }).click()
    await page.getByText('Guiding…', { exact: true }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

test('a refused or dropped send shows the error banner and keeps what was typed', async () => {
  const t = texts.en
  const app = await start('en', 'IlvoraFeedbackScreen')
  try {
    const { page } = app
    // Filled once, before the loop: the second send relies on the text and rating surviving the
    // first failure.
    await fillFeedback(page, t, 'disappointed', 'Hissi oli vaikea löytää')
    const send = page.getByRole('button', { name: t.send, exact: true })
    // The browser sends a request again when its reused connection closes unanswered, so the drop stays on
    // for every try; it is the last step.
    for (const failure of [{ status: 500, body: { error: 'down' }, times: 1 }, { drop: true }]) {
      // The failure has to be in place before the click. The first one is used up by a single
      // request, so it does not get in the way of the drop ordered in the second round.
      await app.control({ service: 'api', method: 'POST', path: FEEDBACK_PATH, ...failure })
      await send.click()
      await page.getByText(t.generic_error_description ?? '', { exact: true }).first().waitFor({ timeout: TIMEOUT })
      // Tells the answered failure from the dropped one, so the picture is taken in the first
      // round alone.
      if ('status' in failure) {
        await page.waitForTimeout(500) // the banner slides in
        await page.screenshot({ path: screenshotPath('indoor-feedback-error-en') })
      }
      // Send has to be enabled again before the next round clicks it. A button without
      // aria-disabled counts as enabled, since the missing value negates to true.
      await page.waitForFunction(
        (label) => !document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled')?.includes('true'),
        t.send,
        { timeout: TIMEOUT },
      )
      assert.equal(await page.getByLabel(t.feedback ?? '', { exact: true }).inputValue(), 'Hissi oli vaikea löytää')
      assert.equal(await page.getByRole('radio', { name: t.ilvora_rating_disappointed }).getAttribute('aria-checked'), 'true')
      // The next failure must show a banner of its own.
      await page.getByText(t.generic_error_description ?? '', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
    }
  } finally {
    await app.close()
  }
})

for (const locale of ['fi', 'en'] as const) {
  const t = texts[locale]
  // One session serves both tabs: it starts on the taxi screen and moves to the information screen
  // through the handle, without a reload.
  test(`the taxi and information tabs show their buttons (${locale})`, async () => {
    const app = await start(locale, 'IlvoraTaxiScreen')
    try {
      const { page } = app
      for (const key of ['call_reservation_number', 'give_feedback_about_ride', 'order_by_text_message']) {
        await page.getByRole('button', { name: t[key], exact: true }).waitFor({ timeout: TIMEOUT })
      }
      await page.getByText(t.how_to_order_taxi ?? '', { exact: true }).waitFor()
      await page.screenshot({ path: screenshotPath(`indoor-taxi-${locale}`) })

      await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate('IlvoraArea', { screen: 'IlvoraInfoScreen' }))
      await page.getByRole('button', { name: t.accessibility_statement, exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(t.information_about_app ?? '', { exact: true }).waitFor()
      await page.screenshot({ path: screenshotPath(`indoor-info-${locale}`) })
    } finally {
      await app.close()
    }
  })
}
