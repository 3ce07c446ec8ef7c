/*
 * Walks the first-start steps from language choice to launch screen, once signed in with English
 * and once without an account in Finnish, then visits the pages of the settings menu in both
 * languages. The helper ui turns text keys into queries for one language, so the steps read alike
 * whichever table is given. Progress is followed through the current route reported by the page,
 * and results are checked in localStorage and in the recorded device registrations. Since those
 * reads do not wait, a route or text wait normally comes before them.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

type Texts = Record<string, string>
/**
 * The handle lives in the page, so callbacks run there cast globalThis to this type.
 */
type Dev = { zanveraDev: { currentRoute(): string | null; navigate(name: string): void } }

const ACCOUNT_WITH_ROLE = { email: 'testi.kayttaja@example.invalid', password: 'Salasana-1234' }

/** Queries of the screen on top; the steps below it stay in the page, hidden. */
function ui(page: Page, texts: Texts) {
  // The key must exist in the table: with an undefined name the query would match buttons of any
  // name.
  const button = (key: string) => page.getByRole('button', { name: texts[key], exact: true }).filter({ visible: true })
  return {
    button,
    switch: (key: string) => page.getByRole('switch', { name: texts[key], exact: true }).filter({ visible: true }),
    field: (key: string) => page.getByLabel(texts[key] as string, { exact: true }).filter({ visible: true }),
    // Unlike the other queries this takes the wording itself, not a key, so callers pass
    // en.menu_move or a literal such as '1/7'.
    text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first(),
    async press(key: string) {
      await button(key).click()
    },
    // The optional chaining lets this be called while the page is still loading: a missing handle
    // gives undefined, which differs from the name, and polling goes on.
    async route(name: string) {
      await page.waitForFunction((route) => (globalThis as unknown as Dev).zanveraDev?.currentRoute() === route, name, {
        timeout: 15000,
      })
    },
    /** Waits out a banner (it stays 3 s), so that the next picture shows the screen itself. */
    async bannerGone(key: string) {
      // The hidden state is also met when the element is gone from the page. The 8 s limit leaves
      // room beyond the 3 s the banner stays.
      await page.getByText(texts[key] as string, { exact: true }).first().waitFor({ state: 'hidden', timeout: 8000 })
    },
    async shot(name: string) {
      // Modals fade in with a CSS animation, which the picture skips to its end.
      await page.screenshot({ path: screenshotPath(name), animations: 'disabled' })
    },
  }
}

/**
 * Parses the JSON text, so a stored "citizen" comes back without its quotes. An absent key gives
 * null. The value is read once, without waiting for a pending write.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key)
  return text === null ? null : (JSON.parse(text) as unknown)
}

/**
 * Bodies of the device registrations recorded so far; the callers take the last one as the latest.
 */
async function registrations(app: AppSession): Promise<Record<string, unknown>[]> {
  return (await app.requests('api')).filter((r) => r.method === 'POST' && r.path === '/v2/device').map((r) => r.body as Record<string, unknown>)
}

test('a fresh user switches to English, signs in with an account that has a role, and finishes in the app area', async () => {
  const app = await openApp()
  const { page } = app
  // The English queries are made before the app is in English. Until the choice, the Finnish
  // button is found through a separate ui with the Finnish table.
  const ask = ui(page, en)
  try {
    await ui(page, fi).button('in_finnish').waitFor({ timeout: 15000 })
    // The language step shows its heading in both languages at once, since none is chosen yet.
    await ask.text(fi.select_language).waitFor()
    await ask.text(en.select_language).waitFor()
    await ask.shot('onboarding-language')
    await ask.press('in_english')

    // The browser's back button brings the language step back, its choice open again.
    await ask.route('IntroTermsScreen')
    await page.goBack()
    await ask.route('IntroLanguageScreen')
    assert.notEqual(await ask.button('in_english').getAttribute('aria-disabled'), 'true')
    await ask.press('in_english')

    await ask.route('IntroTermsScreen')
    await ask.text('1/7').waitFor()
    await ask.text('Terms of service').waitFor()
    // The button's accessible name depends on the switch: while the terms are not accepted it says
    // what to do first, and afterwards it is found under 'continue'.
    assert.equal(await ask.button('continue_disabled_enable_terms_first').getAttribute('aria-disabled'), 'true')
    await ask.switch('i_accept_the_terms_of_service').click()
    await ask.shot('onboarding-terms-en')
    await ask.press('continue')
    // A locator is looked up anew at each use, so it can be made before the dialog opens.
    // Searching inside it keeps the buttons of the screen behind out of reach.
    const dialog = page.locator('[aria-modal="true"]')
    await dialog.getByText(en.intro_confirm_age_title, { exact: true }).waitFor()
    await ask.shot('onboarding-age-dialog-en')
    await dialog.getByRole('button', { name: en.intro_confirm, exact: true }).click()

    await ask.route('IntroPrivacyScreen')
    await ask.text('2/7').waitFor()
    await ask.text('Privacy policy').waitFor()
    // Only the type is checked, as the number itself is not fixed. Until the age is confirmed the
    // key stays absent, which the Finnish test checks.
    assert.equal(typeof (await stored(page, 'TERMS_ACCEPTED')), 'number')
    await ask.shot('onboarding-privacy-en')
    await ask.press('continue')

    await ask.route('IntroLoginScreen')
    await ask.text('3/7').waitFor()
    await ask.field('email').fill(ACCOUNT_WITH_ROLE.email)
    await ask.field('password').fill(ACCOUNT_WITH_ROLE.password)
    await ask.shot('onboarding-login-en')
    await ask.press('sign_in')

    // The account carries a role: the role step is skipped.
    await ask.route('IntroMenuSettingsScreen')
    // The counter jumps from 3/7 to 5/7, because the skipped role step keeps its number.
    await ask.text('5/7').waitFor()
    await ask.text(en.menu_move).waitFor()
    assert.equal(await stored(page, 'USAGE_TYPE'), 'citizen')
    // count() does not wait, so the wait for the menu_move text above has to come first.
    assert.equal(await page.getByRole('button', { name: /, Menu order$/ }).filter({ visible: true }).count(), 13)
    await ask.shot('onboarding-menu-order-en')
    await ask.press('continue')

    await ask.route('IntroCo2Screen')
    await ask.text('6/7').waitFor()
    assert.equal(await ask.switch('co2_calculator_enabled').getAttribute('aria-checked'), 'false')
    await ask.shot('onboarding-co2-en')
    await ask.press('continue')

    await ask.route('IntroNotificationSettingsScreen')
    await ask.text('7/7').waitFor()
    assert.equal(await stored(page, 'BACKGROUND_LOCATION_PERMISSION'), false)
    const kulvo = ask.switch('kulvo_notifications')
    await kulvo.click()
    // Searches the raw stored text, so the match depends on compact JSON without spaces. Until the
    // key exists the expression is undefined and the wait continues.
    await page.waitForFunction(async () => window.localStorage.getItem('NOTIFICATION_PERMISSIONS')?.includes('"kulvoNotifications":false'))
    assert.equal(await kulvo.getAttribute('aria-checked'), 'false')
    await ask.shot('onboarding-push-en')
    // Earlier steps, the switch included, may already have registered the device. Counting just
    // before the press lets the check below demand exactly one more.
    const before = (await registrations(app)).length
    await ask.press('continue')

    await ask.route('IntroFinishScreen')
    await ask.text('Welcome to Zanvera.Dozuzoz').waitFor()
    await ask.shot('onboarding-finish-en')
    const sent = await registrations(app)
    // Read after the finish screen is up, so the registration caused by continuing is among the
    // recorded ones.
    assert.equal(sent.length, before + 1)
    assert.equal(sent.at(-1)?.kulvoNotificationsEnabled, false)
    assert.equal(sent.at(-1)?.locale, 'en')
    assert.equal(sent.at(-1)?.usageType, 'citizen')
    await ask.press('start_using')
    await ask.route('LaunchScreen')
    assert.equal(await stored(page, 'INTRO_DONE'), true)

    // A second start goes straight to the app area: the first screen after the loading one is the launch screen.
    await page.reload()
    // Returns the first route that is neither missing nor the loading screen. Polling every 10 ms
    // makes it likely that an onboarding screen flashing past would be caught, whereas waiting for
    // LaunchScreen by name would overlook it.
    const first = await page.waitForFunction(
      () => {
        const route = (globalThis as unknown as Partial<Dev>).zanveraDev?.currentRoute() ?? null
        return route !== null && route !== 'LoadingScreen' ? route : null
      },
      null,
      { timeout: 15000, polling: 10 },
    )
    assert.equal(await first.jsonValue(), 'LaunchScreen')
    await ask.shot('onboarding-second-start-en')

    // No onboarding page is left behind the launch page: back leaves the app, as it does on a phone.
    await page.goBack()
    // The blank page is what precedes the app in this tab's history; an onboarding entry left
    // behind would be reached instead.
    await page.waitForURL('about:blank', { timeout: 5000 })
  } finally {
    await app.close()
  }
})

test('in Finnish without signing in: a failed terms fetch keeps the spinner, and a refused registration flips its switch back', async () => {
  // The language step and the terms step each ask for the terms once. Set before the page opens: the
  // language step asks as soon as it is drawn.
  const app = await openApp({ controls: [{ service: 'api', method: 'GET', path: '/v2/config/terms', status: 500, body: {}, times: 2 }] })
  const { page } = app
  const ask = ui(page, fi)
  try {
    await ask.button('in_finnish').waitFor({ timeout: 15000 })
    await ask.press('in_finnish')
    await ask.route('IntroTermsScreen')
    // With both terms requests answered by status 500 there is no text to show, yet the switch
    // below can still be used.
    await page.getByRole('progressbar').filter({ visible: true }).waitFor()
    await ask.switch('i_accept_the_terms_of_service').click()
    await ask.shot('onboarding-terms-failed-fi')
    await ask.press('continue')
    const dialog = page.locator('[aria-modal="true"]')
    await dialog.getByRole('button', { name: fi.cancel, exact: true }).click()
    // Cancelling the age question takes the acceptance back: the switch is off again and nothing
    // is stored. The switch must therefore be turned on a second time before continuing.
    assert.equal(await ask.switch('i_accept_the_terms_of_service').getAttribute('aria-checked'), 'false')
    assert.equal(await stored(page, 'TERMS_ACCEPTED'), null)
    await ask.switch('i_accept_the_terms_of_service').click()
    await ask.press('continue')
    await dialog.getByText(fi.intro_confirm_age_title, { exact: true }).waitFor()
    await ask.shot('onboarding-age-dialog-fi')
    await dialog.getByRole('button', { name: fi.intro_confirm, exact: true }).click()

    await ask.route('IntroPrivacyScreen')
    await ask.text('Tietosuojaseloste').waitFor()
    await ask.shot('onboarding-privacy-fi')
    await ask.press('continue')
    await ask.route('IntroLoginScreen')
    await ask.shot('onboarding-login-fi')
    await ask.press('continue_without_signing_in')

    await ask.route('IntroRoleScreen')
    // Without an account there is no known role, so step 4, skipped in the signed-in test, appears
    // here.
    await ask.text('4/7').waitFor()
    await ask.shot('onboarding-role-fi')
    await ask.press('usage_traveler_title')
    await ask.route('IntroMenuSettingsScreen')
    // The stored value differs from the wording of the key: the traveler choice is saved as
    // 'visitor'.
    assert.equal(await stored(page, 'USAGE_TYPE'), 'visitor')
    // The list arrives after the step itself in the browser build; the picture is of the list.
    await ask.text(fi.menu_move).waitFor()
    await ask.shot('onboarding-menu-order-fi')
    await ask.press('continue')
    await ask.route('IntroCo2Screen')
    await ask.shot('onboarding-co2-fi')
    await ask.press('continue')

    await ask.route('IntroNotificationSettingsScreen')
    // Set only now and for a single request, so that the switch's own registration fails and the
    // one sent on continuing is not affected.
    await app.control({ service: 'api', method: 'POST', path: '/v2/device', status: 500, body: {}, times: 1 })
    const offers = ask.switch('passi_notifications')
    await offers.click()
    // The error has to be seen before the switch is examined. Its state was already on before the
    // click, so checking it first could pass before anything had happened.
    await ask.text(fi.generic_error_title).waitFor()
    // The callback runs in the page and has no access to the text table, so the Finnish label is
    // written out.
    await page.waitForFunction(
      () => document.querySelector(`[role="switch"][aria-label="Haluan etuilmoituksia"]`)?.getAttribute('aria-checked') === 'true',
    )
    await ask.bannerGone('generic_error_title')
    await ask.shot('onboarding-push-fi')
    await ask.press('continue')
    await ask.route('IntroFinishScreen')
    await ask.text('Tervetuloa Zanvera.Dozuzoziin').waitFor()
    await ask.shot('onboarding-finish-fi')
    await ask.press('start_using')
    await ask.route('LaunchScreen')
  } finally {
    await app.close()
  }
})

/**
 * Drags the first section's handle two rows down; the stored order follows the drop. The list measures its
 * rows only after they are drawn, and a drag begun before that ends nowhere, so one that stored nothing is
 * tried again.
 */
async function dragFirstSectionDown(page: Page, texts: Texts): Promise<void> {
  // The handles' names end in a comma and the menu_order text, which sets them apart from a button
  // named by that text alone.
  const handles = page.getByRole('button', { name: new RegExp(`, ${texts.menu_order}$`) }).filter({ visible: true })
  // Index 12 is the thirteenth handle, so the whole list has to be present before the first drag.
  await handles.nth(12).waitFor()
  // Ends by the break after a stored order or by the failed assertion on the fifth attempt. The
  // pause grows by 500 ms each time, from 0.5 s to 2.5 s.
  for (let attempt = 1; ; attempt++) {
    await page.waitForTimeout(500 * attempt)
    // Measured again on each attempt, since the rows may have moved in the meantime.
    const box = await handles.first().boundingBox()
    assert.ok(box)
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Twenty moves of 5.5 pixels carry the pointer 110 pixels down, with pauses of 16 ms, so the
    // list receives a gradual drag and not one jump.
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(x, y + step * 5.5)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(100)
    await page.mouse.up()
    // A timeout becomes false here instead of failing the test, which makes the retry possible.
    // The check needs MENU_ORDER to be absent at the start: an order stored earlier would pass as
    // a successful drop.
    const dropped = await page
      .waitForFunction(() => window.localStorage.getItem('MENU_ORDER') !== null, null, { timeout: 2000 })
      .then(() => true, () => false)
    if (dropped) break
    // On a machine busy with other work the first drags can still come before the list has measured its rows.
    assert.ok(attempt < 5, 'five drags stored no order')
  }
  const order = (await stored(page, 'MENU_ORDER')) as string[]
  // The dragged section, 'move', lands at index 2, and the two it passed each go up by one.
  assert.deepEqual(order.slice(0, 3), ['influence', 'enjoy', 'move'])
}

/**
 * Each pair holds the text key of a menu row and the route it must open. The order is that of the
 * visits, not a claim about the order of the rows.
 */
const settingsPages: [string, string][] = [
  ['language_selection', 'LanguageSelectionScreen'],
  ['user_account_information', 'LoginScreen'],
  ['menu_order', 'MenuOrderSettingsScreen'],
  ['app_feedback', 'AppFeedbackScreen'],
  ['info', 'InfoScreen'],
  ['terms_of_service', 'TermsScreen'],
  ['version_history', 'VersionHistoryScreen'],
  ['push_notifications', 'NotificationSettingsScreen'],
  ['library_card', 'LibraryCardSettingsScreen'],
  ['carbon_footprint_calculator', 'Co2SettingsScreen'],
]

// Registers one test per language as the module loads. The const assertion keeps the values as the
// literals 'fi' and 'en' and not plain strings.
for (const language of ['fi', 'en'] as const) {
  test(`each row of the settings menu opens its page, in ${language}`, async () => {
    const texts: Texts = language === 'fi' ? fi : en
    const storage = { ...appAreaStorage, LOCALE: JSON.stringify(language), USAGE_TYPE: JSON.stringify('citizen') }
    const app = await openApp({ storage })
    const { page } = app
    const ask = ui(page, texts)
    // The city's pages are not reachable from here: the tab that opens gets an empty page in their place.
    await page.context().route('https://www.zanvera.example/**', (route) => route.fulfill({ status: 200, body: '' }))
    try {
      await ask.route('LaunchScreen')
      await page.evaluate(() => (globalThis as unknown as Dev).zanveraDev.navigate('SettingsScreen'))
      await ask.route('SettingsScreen')
      await ask.button('device_settings').waitFor()
      await ask.shot(`settings-${language}`)
      // Every round has to end back on the settings menu, because the next row is pressed there.
      for (const [row, route] of settingsPages) {
        await ask.press(row)
        await ask.route(route)
        if (route === 'VersionHistoryScreen') {
          await ask.text('10.0.0').waitFor()
          await ask.shot(`settings-version-history-${language}`)
        }
        if (route === 'TermsScreen') await ask.text(language === 'fi' ? 'Käyttöehdot' : 'Terms of service').waitFor()
        // Comes before the picture below, which therefore shows the changed order.
        if (route === 'MenuOrderSettingsScreen') await dragFirstSectionDown(page, texts)
        if (['InfoScreen', 'LanguageSelectionScreen', 'MenuOrderSettingsScreen', 'NotificationSettingsScreen'].includes(route)) {
          // The route loses its ending in the file name: InfoScreen in Finnish gives
          // settings-Info-fi.
          await ask.shot(`settings-${route.replace(/Screen$/, '')}-${language}`)
        }
        await ask.button('back').click()
        await ask.route('SettingsScreen')
      }
      // The privacy row leads to the same address in both languages, while the accessibility row
      // has one for each.
      for (const [row, address] of [
        ['privacy_policy', 'https://www.zanvera.example/tietosuoja/'],
        ['accessibility_statement', language === 'en' ? 'https://www.zanvera.example/en/' : 'https://www.zanvera.example/saavutettavuusseloste/'],
      ] as const) {
        const opened = page.context().waitForEvent('page')
        await ask.press(row)
        const tab = await opened
        // Only the beginning of the address is compared, so anything appended to it is accepted.
        assert.ok(tab.url().startsWith(address), `${row} opened ${tab.url()}`)
        await tab.close()
      }
      // A browser has no system settings page: the row leaves the menu as it is.
      await ask.press('device_settings')
      await ask.route('SettingsScreen')
    } finally {
      await app.close()
    }
  })
}
