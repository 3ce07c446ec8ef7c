/*
 * Walks a resident through the library card screens in a real browser: signing in, the card with
 * its barcode, the full screen view, the instructions and deleting the card. Each test opens its
 * own session with openAppArea, builds locators with ui from one language's texts, and closes the
 * session in a finally block. Screens are reached and checked by route name through the zanveraDev
 * object on the page, while buttons, fields and messages are found by their translated texts. The
 * steps inside a test depend on each other, so a card must be signed in before it can be viewed or
 * deleted.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Runs once after the last test of the file. The tests close only their own app session, so the
// browser stays up between them.
after(closeBrowser)

/**
 * Keys must exist in the language file. A missing one gives undefined at run time, and a button
 * locator without a name matches by role alone.
 */
type Texts = Record<string, string>
/**
 * The part of the page's development object that these tests call. A null route equals no screen
 * name, so a wait on currentRoute simply goes on.
 */
type DevHandle = { navigate(name: string): void; currentRoute(): string | null }

const TIMEOUT = 15000

/** A resident's app area in one language, on the launch page, with the given stored items. */
async function openAppArea(language: 'fi' | 'en', storage: Record<string, string> = {}): Promise<AppSession> {
  // The caller's items are spread last and so win over the defaults. LOCALE and USAGE_TYPE are
  // stored as JSON, which means the quotes are part of the value: "fi", not fi.
  const app = await openApp({
    storage: { ...appAreaStorage, LOCALE: JSON.stringify(language), USAGE_TYPE: JSON.stringify('citizen'), ...storage },
  })
  // The next wait calls a method of zanveraDev. Its predicate would throw while the object does
  // not exist yet, and that would end the wait with an error.
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  // Callers navigate as soon as this function returns, so the app must have arrived at its first
  // screen by then.
  await app.page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  return app
}

/**
 * Binds locators to one page and one language. Locators are looked up again at each use, so they
 * can be made before their screen exists. Buttons and fields must match a single visible element
 * when acted on, whereas text takes the first of several.
 */
function ui(page: Page, texts: Texts) {
  const visible = <T extends ReturnType<Page['getByText']>>(locator: T) => locator.filter({ visible: true })
  return {
    button: (key: string) => visible(page.getByRole('button', { name: texts[key], exact: true })),
    field: (key: string) => visible(page.getByLabel(texts[key] as string, { exact: true })),
    text: (text: string) => visible(page.getByText(text, { exact: true })).first(),
    // The route is handed over as an argument because the callback runs in the page and cannot see
    // variables of the test. It does not wait for the screen; follow it with currentRoute or a
    // wait for a text.
    async navigate(route: string) {
      await page.evaluate((name) => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.navigate(name), route)
    },
    // Waits for a route rather than returning one, and fails after TIMEOUT if the app never gets
    // there.
    async currentRoute(route: string) {
      await page.waitForFunction(
        (name) => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute() === name,
        route,
        { timeout: TIMEOUT },
      )
    },
    /** Lets a fade or a sliding banner end before a picture is taken. */
    async settle() {
      await page.waitForTimeout(800)
    },
    /** Waits out a banner (it stays 3 s), so that the next picture shows the screen itself. */
    async bannerGone(text: string) {
      // This locator skips the visible filter: the hidden state is met both by an element that is
      // invisible and by one that has left the page.
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout: 8000 })
    },
  }
}

/** The bars drawn inside an element labelled "barcode". */
async function barCount(page: Page, texts: Texts, index = 0): Promise<number> {
  // Zero bars can mean an empty barcode or no barcode at all, so a check for zero needs a second
  // look at the element itself.
  return page.getByRole('img', { name: texts.barcode, exact: true }).nth(index).locator('rect').count()
}

test('sign in, show the card, open the full screen and the instructions, delete the card, in Finnish', async () => {
  const app = await openAppArea('fi')
  const { page } = app
  const ask = ui(page, fi)
  try {
    await ask.navigate('LibraryLoginScreen')
    await ask.currentRoute('LibraryLoginScreen')
    await ask.text(fi.library_login_info).waitFor()
    await page.screenshot({ path: screenshotPath('library-login-fi') })

    // The return key of the number moves on to the PIN.
    await ask.field('card_number').fill('1234567890')
    await ask.field('card_number').press('Enter')
    // The comparison runs inside the page, where the focused field and document.activeElement are
    // the same object.
    assert.equal(await ask.field('pin_code').evaluate((field) => field === document.activeElement), true)

    // A wrong PIN: the banner, and both fields keep what was typed.
    await ask.field('pin_code').fill('9999')
    await ask.button('login').click()
    await ask.text(fi.wrong_card_number_or_pin_code).waitFor()
    await ask.settle()
    await page.screenshot({ path: screenshotPath('library-login-wrong-pin-fi') })
    // Read after the banner appeared, so these values show the form once the refusal had arrived
    // and not just what was typed before it.
    assert.equal(await ask.field('card_number').inputValue(), '1234567890')
    assert.equal(await ask.field('pin_code').inputValue(), '9999')
    assert.equal(await ask.field('pin_code').getAttribute('type'), 'password')
    await ask.bannerGone(fi.wrong_card_number_or_pin_code)

    // A server failure: the generic banner, the form still there.
    await app.control({ service: 'api', method: 'POST', path: '/v2/library-card', status: 503, body: { error: 'down' }, times: 1 })
    // The failure set up above holds for one request (times: 1). The second tap on the button
    // below sends the same pair again and gets the normal answer.
    await ask.field('pin_code').fill('1234')
    await ask.button('login').click()
    await ask.text(fi.generic_error_description).waitFor()
    assert.equal(await ask.field('pin_code').inputValue(), '1234')
    await ask.bannerGone(fi.generic_error_description)

    // The right pair opens the card in the sign-in screen's place.
    await ask.button('login').click()
    await ask.currentRoute('LibraryCardScreen')
    await ask.text('1234567890').waitFor()
    // Code 39 uses five bars a character. Ten digits plus the start and stop characters make 12 x
    // 5 = 60 bars, well above this floor.
    assert.ok((await barCount(page, fi)) > 20, 'the barcode draws its bars')
    await page.screenshot({ path: screenshotPath('library-card-fi') })
    // The number is stored as JSON, so the ten digits sit between quotes.
    const stored = await page.evaluate(() => window.localStorage.getItem('LIBRARY_CARD'))
    assert.equal(stored, JSON.stringify('1234567890'))
    const requests = await app.requests('api')
    assert.ok(requests.some((r) => r.path === '/v2/library-card'))
    // Looks for 9999, the PIN of the refused attempt. The accepted PIN 1234 cannot be searched for
    // this way, as the stored number 1234567890 begins with it.
    assert.equal(await page.evaluate(() => JSON.stringify(window.localStorage).includes('9999')), false, 'the PIN is kept nowhere')

    // The full screen closes with a tap on its barcode.
    await ask.button('open_full_screen').click()
    await ask.button('close').waitFor()
    await ask.text(`${fi.your_library_card_number} 1234567890`).waitFor()
    await ask.settle()
    await page.screenshot({ path: screenshotPath('library-card-fullscreen-fi') })
    // The card underneath has a barcode of the same name. The last match is the one in the full
    // screen.
    await page.getByRole('img', { name: fi.barcode, exact: true }).last().click()
    await ask.button('close').waitFor({ state: 'detached' })

    // The instructions, from the footer.
    await ask.button('detailed_instructions').click()
    await ask.currentRoute('LibraryInstructionsScreen')
    await ask.text('SÄHKÖISEN KIRJASTOKORTIN KÄYTTÖ').waitFor()
    await page.screenshot({ path: screenshotPath('library-instructions-fi') })

    // Deleting the card in the settings, confirmed.
    await ask.navigate('LibraryCardSettingsScreen')
    await ask.currentRoute('LibraryCardSettingsScreen')
    await ask.text(fi.delete_library_card_info).waitFor()
    // This only opens the question. The card is removed after the yes button below.
    await ask.button('delete').click()
    await ask.text(fi.are_you_sure_delete_library_card).waitFor()
    await ask.settle()
    await page.screenshot({ path: screenshotPath('library-settings-confirm-fi') })
    await ask.button('yes').click()
    await ask.text(fi.no_library_card_info).waitFor()
    // A count is read at once, without waiting, so it must come after the wait for the text that
    // replaces the card.
    assert.equal(await ask.button('delete').count(), 0)
    await ask.settle()
    await page.screenshot({ path: screenshotPath('library-settings-no-card-fi') })
    // getItem gives null only when the key is gone, so a card stored as an empty value would fail
    // here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('LIBRARY_CARD')), null)

    // The card route now leads to signing in.
    await ask.navigate('LibraryCardScreen')
    // Relies on the deletion above: with no stored card, asking for the card route ends on the
    // sign-in route.
    await ask.currentRoute('LibraryLoginScreen')
    await ask.field('card_number').waitFor()
  } finally {
    await app.close()
  }
})

test('the number the back end returns is the card, in English', async () => {
  const app = await openAppArea('en')
  const { page } = app
  const ask = ui(page, en)
  try {
    await ask.navigate('LibraryLoginScreen')
    await ask.currentRoute('LibraryLoginScreen')
    await ask.text(en.library_login_info).waitFor()
    await page.screenshot({ path: screenshotPath('library-login-en') })

    // Typed with small letters, a space and a hyphen, but expected on the card as ZV20001234. A
    // card that echoed the typed text would fail.
    await ask.field('card_number').fill('zv 2000-1234')
    await ask.field('pin_code').fill('2468')
    await ask.button('login').click()
    await ask.currentRoute('LibraryCardScreen')
    await ask.text('ZV20001234').waitFor()
    await page.screenshot({ path: screenshotPath('library-card-en') })

    await ask.button('open_full_screen').click()
    await ask.text(`${en.your_library_card_number} ZV20001234`).waitFor()
    await ask.settle()
    await page.screenshot({ path: screenshotPath('library-card-fullscreen-en') })
    // Closes with the button, where the Finnish test taps the barcode, so both ways out are
    // covered.
    await ask.button('close').click()
    await ask.button('close').waitFor({ state: 'detached' })

    await ask.button('detailed_instructions').click()
    await ask.currentRoute('LibraryInstructionsScreen')
    await ask.text('USING THE ELECTRONIC LIBRARY CARD').waitFor()
    await page.screenshot({ path: screenshotPath('library-instructions-en') })

    await ask.navigate('LibraryCardSettingsScreen')
    await ask.text(en.delete_library_card_info).waitFor()
    await page.screenshot({ path: screenshotPath('library-settings-en') })
  } finally {
    await app.close()
  }
})

test('answers that hold no card or a number Code 39 cannot draw', async () => {
  const app = await openAppArea('en')
  const { page } = app
  const ask = ui(page, en)
  try {
    await ask.navigate('LibraryLoginScreen')
    await ask.currentRoute('LibraryLoginScreen')

    // Accepted, but no number came back: not a sign-in.
    await ask.field('card_number').fill('1111111111')
    await ask.field('pin_code').fill('1111')
    await ask.button('login').click()
    await ask.text(en.generic_error_description).waitFor()
    // The route is read once, after the banner shows that the attempt was answered. Read earlier,
    // it would be the sign-in route whatever the outcome.
    assert.equal(await page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute()), 'LibraryLoginScreen')
    await ask.bannerGone(en.generic_error_description)

    // A number outside the Code 39 set: the box keeps its place, with no bars, and the number stays readable.
    await ask.field('card_number').fill('5555555555')
    await ask.field('pin_code').fill('5555')
    await ask.button('login').click()
    await ask.currentRoute('LibraryCardScreen')
    // The number differs from the typed 5555555555. Its underscore and hash sign are not among the
    // Code 39 characters, hence the zero bars expected next.
    await ask.text('RVL_5555#55').waitFor()
    assert.equal(await barCount(page, en), 0)
    const box = await page.getByRole('img', { name: en.barcode, exact: true }).first().boundingBox()
    // boundingBox gives null for an element that is not visible, so the check needs the box to be
    // there as well as over 100 pixels high.
    assert.ok(box && box.height > 100, 'the barcode box keeps its height')
    await page.screenshot({ path: screenshotPath('library-card-unencodable-en') })
  } finally {
    await app.close()
  }
})
