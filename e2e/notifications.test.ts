import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type ShownNotification = { id?: string; title?: string; data: { type: string; actionType: string; itemId: string } }
/**
 * The token is null until the push layer has one, so tests wait for it before comparing.
 */
type FakePush = {
  token: string | null
  deliverMessage(message: unknown): void
  shownNotifications(): ShownNotification[]
  pressNotification(id?: string): boolean
}
type DevHandle = { zanveraDev?: { navigate(name: string): void; currentRoute(): string | null; push?: FakePush } }

/** A returning user: onboarding done, a role, a language and an analytics uid stored. */
function returningUser(locale: 'fi' | 'en'): Record<string, string> {
  // Values are stored as JSON text, which is why strings carry a second pair of quotes. The role
  // and the uid come back in the registration test, so a change here must be made there too.
  return {
    ...appAreaStorage,
    USAGE_TYPE: '"citizen"',
    LOCALE: `"${locale}"`,
    ANALYTICS_UID: '"3b241101-e2bb-4255-8caf-4136c566a962"',
  }
}

/**
 * Waits for the push handle but not for a screen, so a test must still wait for what it wants to
 * see.
 */
async function start(locale: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({ storage: returningUser(locale) })
  await app.page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.push !== undefined, null, { timeout: TIMEOUT })
  return app
}

function navigate(page: Page, route: string): Promise<void> {
  // The route is handed over as an argument because the function runs in the page and cannot see
  // this scope. The promise settles when the call is made, not when the screen has drawn, so
  // callers wait for its content.
  return page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate(name), route)
}

function currentRoute(page: Page): Promise<string | null> {
  // Undefined from a missing handle becomes null, so callers see one value for no route.
  return page.evaluate(() => (globalThis as DevHandle).zanveraDev?.currentRoute() ?? null)
}

// An unread row says so in its label, after its kind.
const unreadRows = (page: Page) => page.getByRole('button', { name: /^[^,]+, New, / }).count()

test('the start registers the device with the push layer’s token', async () => {
  const app = await start('en')
  try {
    const { page } = app
    // A token that is still null is read as an empty string, which does not start with the prefix,
    // so the wait simply goes on.
    await page.waitForFunction(() => ((globalThis as DevHandle).zanveraDev?.push?.token ?? '').startsWith('stand-in-push-'), null, {
      timeout: TIMEOUT,
    })
    const token = await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.push?.token)
    let registration: Record<string, unknown> | undefined
    // Looks up to 50 times, 200 ms apart, about ten seconds, since the registration is sent some
    // time after the token exists. If several were sent, the latest is taken.
    for (let i = 0; i < 50 && !registration; i += 1) {
      const posts = (await app.requests('api')).filter((r) => r.method === 'POST' && r.path.endsWith('/device'))
      registration = posts.at(-1)?.body as Record<string, unknown> | undefined
      if (!registration) await page.waitForTimeout(200)
    }
    assert.ok(registration, 'a registration reached the stand-in')
    assert.equal(registration.fcmToken, token)
    assert.equal(registration.usageType, 'citizen')
    assert.equal(registration.locale, 'en')
    assert.equal(registration.uuid, '3b241101-e2bb-4255-8caf-4136c566a962')
    assert.equal(registration.generalNotificationsEnabled, true)
    // Written out as a number, so it has to follow the app's build version.
    assert.equal(registration.buildVersion, 46)
    // Six fields are compared by value above; the count catches a field added to the body or
    // dropped from it.
    assert.equal(Object.keys(registration).length, 15)
  } finally {
    await app.close()
  }
})

for (const locale of ['en', 'fi'] as const) {
  test(`WeatherScreen shows the stand-in’s weather (${locale})`, async () => {
    const app = await start(locale)
    try {
      const { page } = app
      await navigate(page, 'WeatherScreen')
      // Expected words are written out per language instead of being read from the translation
      // files, so a changed translation fails here.
      await page.getByText(locale === 'en' ? 'Weather conditions' : 'Sääolosuhteet').waitFor({ timeout: TIMEOUT })
      // 14.6 degrees, good air, and six components (sulphur dioxide is 0 and has no cell).
      // The launch screen's weather card stays in the page beneath, hidden.
      await page.getByText('+15', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT })
      await page.getByText(locale === 'en' ? 'Air quality GOOD' : 'Ilmanlaatu HYVÄ').waitFor({ timeout: TIMEOUT })
      // A count does not wait for anything, so it comes after the air quality text has appeared.
      assert.equal(await page.getByText('µg/m3').count(), 6)
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`weather-screen-${locale}`) })
    } finally {
      await app.close()
    }
  })
}

test('the list filters by chip, and opening a notification clears its dot', async () => {
  const app = await start('en')
  try {
    const { page } = app
    await navigate(page, 'NotificationsScreen')
    await page.getByRole('button', { name: /Spring clean-up of the parks begins/ }).waitFor({ timeout: TIMEOUT })
    // The label gives kind, unread mark, time and title in that order; the same row is looked for
    // without "New" once it has been opened.
    await page.getByRole('button', { name: 'Transportation, New, Today 07.05, Roadworks on Siltakatu' }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('notifications-screen-en') })

    // An exact name is needed because the rows of this kind begin with the same word and would
    // match too.
    await page.getByRole('button', { name: 'Transportation', exact: true }).click()
    await page.getByRole('button', { name: /Roadworks on Siltakatu/ }).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: /Spring clean-up/ }).count(), 0)
    // Two unread rows of this kind are the starting point; opening one of them must bring the
    // count to 1 further down.
    assert.equal(await unreadRows(page), 2)

    await page.getByRole('button', { name: 'Offers', exact: true }).click()
    await page.getByRole('button', { name: /A new offer in the city pass/ }).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: /orienteering campaign prize/ }).count(), 0)

    // Goes back to a list that holds the roadworks row, which the Offers chip does not show.
    await page.getByRole('button', { name: 'Newest', exact: true }).click()
    await page.getByRole('button', { name: /Roadworks on Siltakatu/ }).click()
    await page.getByRole('button', { name: 'View location on map' }).waitFor({ timeout: TIMEOUT })
    assert.equal(await currentRoute(page), 'NotificationScreen')

    await page.goBack()
    await page.getByRole('button', { name: /Roadworks on Siltakatu/ }).waitFor({ timeout: TIMEOUT })
    // This text cannot match the unread row, where "New" stands between the kind and the time, so
    // finding it shows that the mark is gone.
    await page.getByRole('button', { name: 'Transportation, Today 07.05, Roadworks on Siltakatu' }).waitFor({ timeout: TIMEOUT })
    // The same chip again, so the count covers the rows counted before: 2 less the opened one is
    // 1.
    await page.getByRole('button', { name: 'Transportation', exact: true }).click()
    assert.equal(await unreadRows(page), 1)
    const stored = await page.evaluate(() => localStorage.getItem('read_notification_ids'))
    // With nothing stored the fallback is an empty list, which fails the comparison as it should.
    assert.deepEqual(JSON.parse(stored ?? '[]'), ['app-901'])
  } finally {
    await app.close()
  }
})

test('a message delivered while the app is open shows as a local notification; pressing it opens that notification', async () => {
  const app = await start('en')
  try {
    const { page } = app
    // Waits for the app's first page, so the message arrives while the app is open and not during
    // its start.
    await page.getByRole('button', { name: 'Notifications' }).first().waitFor({ timeout: TIMEOUT })
    await page.evaluate(() =>
      (globalThis as DevHandle).zanveraDev?.push?.deliverMessage({
        notification: { title: 'Spring clean-up of the parks begins', body: 'Starts on Monday' },
        data: { type: 'general' },
      }),
    )
    await page.waitForFunction(() => ((globalThis as DevHandle).zanveraDev?.push?.shownNotifications().length ?? 0) === 1, null, {
      timeout: TIMEOUT,
    })
    const shown = await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.push?.shownNotifications() ?? [])
    assert.equal(shown[0]?.title, 'Spring clean-up of the parks begins')
    // The delivered data had just a type; the two fields it lacked must come out as empty strings,
    // not be left undefined.
    assert.deepEqual(shown[0]?.data, { type: 'general', actionType: '', itemId: '' })

    // Pressed without an id, which is enough with one notification shown; true means the fake had
    // something to press.
    assert.equal(await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.push?.pressNotification()), true)
    // The delivered body was "Starts on Monday", so this longer sentence must come from the app's
    // own copy of the notification and not from the message.
    await page.getByText('The spring clean-up of the city parks begins on Monday.', { exact: false }).waitFor({ timeout: TIMEOUT })
    await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.currentRoute() === 'NotificationScreen', null, { timeout: TIMEOUT })
    // The picture has loaded before the screenshot.
    await page.waitForFunction(() => Array.from(document.images).some((image) => image.src.includes('/media/lake.png') && image.complete), null, {
      timeout: TIMEOUT,
    })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('notification-screen-picture-en') })
  } finally {
    await app.close()
  }
})

for (const locale of ['en', 'fi'] as const) {
  test(`a notification with an action button (${locale})`, async () => {
    const app = await start(locale)
    try {
      const { page } = app
      await navigate(page, 'NotificationsScreen')
      const title = locale === 'en' ? "Last week's exercise" : 'Viime viikon liikunta'
      const row = page.getByRole('button', { name: new RegExp(title) })
      await row.waitFor({ timeout: TIMEOUT })
      // Taken for Finnish alone, since the list filter test already takes the English picture of
      // this list.
      if (locale === 'fi') await page.screenshot({ path: screenshotPath('notifications-screen-fi') })
      await row.click()
      const button = page.getByRole('button', { name: locale === 'en' ? 'View activity info' : 'Näytä aktiivisuustiedot' })
      await button.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`notification-screen-action-${locale}`) })
      await button.click()
      // The button must lead to another screen of the app, so the route is checked and not a text.
      await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.currentRoute() === 'Co2ActivityScreen', null, {
        timeout: TIMEOUT,
      })
    } finally {
      await app.close()
    }
  })
}

test('an HTML body shows its link and its frame through the sandboxed embed view', async () => {
  const app = await start('en')
  try {
    const { page } = app
    await navigate(page, 'NotificationsScreen')
    await page.getByRole('button', { name: /Kulvo winter timetables/ }).click()
    await page.getByText('the Kulvo pages').waitFor({ timeout: TIMEOUT })
    // Playwright refuses to act on a locator that matches several elements, so a second frame on
    // the page would fail the steps below.
    const frame = page.locator('iframe')
    await frame.waitFor({ timeout: TIMEOUT })
    assert.match((await frame.getAttribute('src')) ?? '', /\/media\/video\/kulvo$/)
    // The stand-in's page is on the app's own origin: it must never share it.
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin/)
    // The wait above covers the frame element, not the page inside it, so this gives that page
    // time to draw for the screenshot.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('notification-screen-html-en') })
  } finally {
    await app.close()
  }
})
