/*
 * Checks the ice hockey championship part of the app: the banner among the major events, the
 * championship page with its games and sections, the map, and the setting that hides the banner.
 * `texts` holds the expected wording per language, and the main walk is registered once for each
 * of them. Screens are reached through the page's `zanveraDev.navigate`, so a session must wait
 * for that function after a start or reload before it moves on. The last test replaces the back
 * end's answers to see the app without the module.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

/**
 * Both levels are optional because the page has neither until the app has started; the waits look
 * for `navigate` itself, not just for the object around it.
 */
type DevHandle = { zanveraDev?: { navigate?(name: string, params?: object): void } }

/**
 * Both languages carry the same keys, so a test can pick its wording with `texts[language]`. Some
 * entries are visible texts and others accessible names of buttons or switches.
 */
const texts = {
  en: {
    championship: 'Ice Hockey World Championship 2022',
    upcoming: 'Upcoming events',
    today: 'Today',
    areaSection: 'Competition area on map, Ulvenko Arena and fan zones',
    servicesSection: 'Visitor services, Other activities in Zanvera',
    toMap: 'View competition area on map',
    servicesButtons: ['Event calendar', 'View hockey culture route', 'View services'],
    legend: 'Info',
    arena: 'Ulvenko Arena',
    fanZones: 'Fan zones',
    close: 'Close',
    bannerSwitch: 'Show the championship banner in major events',
  },
  fi: {
    championship: 'Jääkiekon MM-kisat 2022',
    upcoming: 'Tulevat tapahtumat',
    today: 'Tänään',
    areaSection: 'Kilpailualue kartalla, Ulvenko-areena ja fanialueet',
    servicesSection: 'Vierailijapalvelut, Muuta tekemistä Zanverassa',
    toMap: 'Näytä kilpailualue kartalla',
    servicesButtons: ['Tapahtumakalenteri', 'Näytä jääkiekon kulttuuriraitti', 'Näytä palvelut'],
    legend: 'Tietoja',
    arena: 'Ulvenko-areena',
    fanZones: 'Fanialueet',
    close: 'Sulje',
    bannerSwitch: 'Näytä kisabanneri suurtapahtumissa',
  },
}

async function openAsResident(language: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: JSON.stringify(language) } })
  // Needed before any call to `navigate` below, whose optional chaining would otherwise do nothing
  // and raise no error.
  await app.page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.navigate !== undefined, null, { timeout: TIMEOUT })
  return app
}

const navigate = (page: Page, route: string): Promise<void> =>
  page.evaluate((name) => (globalThis as DevHandle).zanveraDev?.navigate?.(name), route)

// The loop runs while the file loads and registers two separate tests, so a failure in one
// language does not stop the other.
for (const language of ['en', 'fi'] as const) {
  const text = texts[language]

  test(`${language}: the banner of the major events leads to the championship, its sections, its map and back`, async () => {
    const app = await openAsResident(language)
    try {
      const { page } = app
      await navigate(page, 'MajorEventsScreen')
      await page.getByText(text.upcoming).waitFor({ timeout: TIMEOUT })
      // A locator is looked up again at every use, so it can be created before the banner has been
      // drawn.
      const banner = page.getByRole('button', { name: text.championship, exact: true })
      await banner.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`championship-banner-${language}`) })
      await banner.click()

      // The page: the games, of which one is today's and one not yet played.
      await page.getByText(text.today, { exact: true }).waitFor({ timeout: TIMEOUT })
      // `first()` is needed since a team can appear in more than one game, and an ambiguous match
      // would fail.
      await page.getByText('Karhut', { exact: true }).first().waitFor({ timeout: TIMEOUT })
      // A game without scores shows one "-" per team, so two of them are the least that one
      // unplayed game gives.
      assert.ok((await page.getByText('-', { exact: true }).count()) >= 2, 'a game without scores shows "-" for each')
      await page.waitForTimeout(400)
      await page.screenshot({ path: screenshotPath(`championship-page-${language}`) })
      // The strip scrolled on: today's game and the games to come.
      await page.getByText(text.today, { exact: true }).hover()
      // Wheel events go to whatever lies under the pointer, so the hover before this is what makes
      // the strip scroll and not the page. The 260 pixels are horizontal.
      await page.mouse.wheel(260, 0)
      await page.waitForTimeout(400)
      // `clip` cuts the picture to the strip: a band 390 pixels wide and 100 high, starting 80
      // pixels from the top.
      await page.screenshot({ path: screenshotPath(`championship-games-${language}`), clip: { x: 0, y: 80, width: 390, height: 100 } })

      await page.getByRole('button', { name: text.areaSection }).click()
      // The button to the map is the sign that the section has opened. It is used again further
      // down, so opening the services section must leave it in reach.
      await page.getByRole('button', { name: text.toMap }).waitFor({ timeout: TIMEOUT })
      await page.getByRole('button', { name: text.servicesSection }).click()
      for (const name of text.servicesButtons) await page.getByRole('button', { name, exact: true }).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(600)
      await page.screenshot({ path: screenshotPath(`championship-sections-${language}`) })

      // The map: the arena and the three fan zones; a zone centres the map, then the legend opens and closes.
      await page.getByRole('button', { name: text.toMap }).click()
      await page.getByRole('button', { name: text.arena, exact: true }).waitFor({ timeout: TIMEOUT })
      // Zones are named with a number from 1, as in "Fan zones 2".
      for (const number of [1, 2, 3]) {
        await page.getByRole('button', { name: `${text.fanZones} ${number}`, exact: true }).waitFor({ timeout: TIMEOUT })
      }
      await page.waitForTimeout(600)
      await page.screenshot({ path: screenshotPath(`championship-map-${language}`) })
      // The position of the map is not asserted; the step proves that the marker can be pressed
      // and that the legend still opens afterwards.
      await page.getByRole('button', { name: `${text.fanZones} 2`, exact: true }).click()
      await page.getByRole('button', { name: text.legend, exact: true }).click()
      // The exact match separates the legend's "Fan zones" from any text that adds a number to it.
      await page.getByText(text.fanZones, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(text.arena, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(600)
      await page.screenshot({ path: screenshotPath(`championship-map-legend-${language}`) })
      await page.getByRole('button', { name: text.close, exact: true }).click()
      await page.getByRole('button', { name: text.legend, exact: true }).waitFor({ timeout: TIMEOUT })
    } finally {
      await app.close()
    }
  })
}

test('en: switched off in the championship settings, the banner leaves the major events list', async () => {
  const app = await openAsResident('en')
  try {
    const { page } = app
    const text = texts.en
    await navigate(page, 'MajorEventsScreen')
    // Seeing the banner first gives the later check its meaning: when it is gone, the switch has
    // made the difference and not the data.
    await page.getByRole('button', { name: text.championship, exact: true }).waitFor({ timeout: TIMEOUT })

    await navigate(page, 'SettingsScreen')
    await page.getByRole('button', { name: text.championship, exact: true }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('championship-settings-menu-en') })
    await page.getByRole('button', { name: text.championship, exact: true }).click()
    const bannerSwitch = page.getByRole('switch', { name: text.bannerSwitch })
    await bannerSwitch.waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('championship-settings-on-en') })
    await bannerSwitch.click()
    // The stored flag says "hidden" while the switch says "show", so switching off must store
    // `true`. Waiting for the stored value makes sure the change is saved before the screen is
    // left.
    await page.waitForFunction(() => localStorage.getItem('ihwc_banner_hidden') === 'true', null, { timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('championship-settings-off-en') })

    await navigate(page, 'MajorEventsScreen')
    await page.getByText(text.upcoming).waitFor({ timeout: TIMEOUT })
    // Absence cannot be awaited like an element, so a banner that came late gets this time to
    // appear before the count.
    await page.waitForTimeout(300)
    assert.equal(await page.getByRole('button', { name: text.championship, exact: true }).count(), 0, 'the banner is gone')
  } finally {
    await app.close()
  }
})

test('fi: the settings page, and a switched-off or failing module leaves neither banner nor settings row', async () => {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: '"fi"' } })
  try {
    const { page } = app
    // From the next start on, the back end has the module switched off.
    await app.control({ service: 'api', method: 'GET', path: '/v2/hockey/wc2023', status: 200, body: { enabled: false } })
    // The replaced answer is set before the reload, so that the app meets it when it starts again
    // and asks for the module.
    await page.reload()
    await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.navigate !== undefined, null, { timeout: TIMEOUT })
    await navigate(page, 'MajorEventsScreen')
    await page.getByText(texts.fi.upcoming).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    assert.equal(await page.getByRole('button', { name: texts.fi.championship, exact: true }).count(), 0, 'no banner without the module')
    await navigate(page, 'SettingsScreen')
    // The library card row proves that the settings menu is drawn; without that wait, a count of 0
    // could just mean an empty screen.
    await page.getByRole('button', { name: 'Kirjastokortti' }).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: texts.fi.championship, exact: true }).count(), 0, 'no settings row without the module')

    // With the module off there is no row to press, but the settings page can still be opened by
    // its route name.
    await navigate(page, 'IHWCSettingsScreen')
    await page.getByRole('switch', { name: texts.fi.bannerSwitch }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('championship-settings-fi') })

    // A back end that fails: the list works as ever, without the banner.
    await app.control({ service: 'api', method: 'GET', path: '/v2/hockey/wc2023', status: 500, body: { error: 'down' } })
    await page.reload()
    // The reload discarded the earlier page and its `zanveraDev` object, so the wait has to be
    // repeated.
    await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.navigate !== undefined, null, { timeout: TIMEOUT })
    await navigate(page, 'MajorEventsScreen')
    await page.getByText(texts.fi.upcoming).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(500)
    assert.equal(await page.getByRole('button', { name: texts.fi.championship, exact: true }).count(), 0, 'no banner after a failed load')
  } finally {
    await app.close()
  }
})
