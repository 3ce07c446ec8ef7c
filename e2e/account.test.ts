import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

type Texts = Record<string, string>
type Recorded = { service: string; method: string; path: string; headers: Record<string, string | undefined> }

/**
 * The app area of a resident in one language, on the sign-in page opened through the development handle.
 * The resident's menu order and tiles go to an account that holds none.
 */
async function openLoginScreen(language: 'fi' | 'en'): Promise<AppSession> {
  const storage = { ...appAreaStorage, LOCALE: JSON.stringify(language), USAGE_TYPE: JSON.stringify('citizen') }
  const app = await openApp({ storage })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: 15000 })
  // The start-up sequence ends on the launch screen; the sign-in page is opened on top of it.
  await app.page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev: { currentRoute(): string | null } }).zanveraDev.currentRoute() === 'LaunchScreen',
    null,
    { timeout: 15000 },
  )
  await app.page.evaluate(() => {
    ;(globalThis as unknown as { zanveraDev: { navigate(name: string): void } }).zanveraDev.navigate('LoginScreen')
  })
  return app
}

/** Queries of the shown screen by its texts; the screens below it in the stack stay in the page, hidden. */
function ui(page: Page, texts: Texts) {
  const button = (key: string) => page.getByRole('button', { name: texts[key], exact: true }).filter({ visible: true })
  return {
    button,
    field: (key: string) => page.getByLabel(texts[key] as string, { exact: true }).filter({ visible: true }),
    text: (key: string) => page.getByText(texts[key] as string, { exact: true }).filter({ visible: true }).first(),
    /** Waits out a banner (it stays 3 s), so that the next picture shows the screen itself. */
    async bannerGone(key: string) {
      await page.getByText(texts[key] as string, { exact: true }).first().waitFor({ state: 'hidden', timeout: 8000 })
    },
    async press(key: string) {
      await button(key).click()
    },
    async currentRoute(route: string) {
      await page.waitForFunction(
        (name) => (globalThis as unknown as { zanveraDev: { currentRoute(): string | null } }).zanveraDev.currentRoute() === name,
        route,
        { timeout: 10000 },
      )
    },
  }
}

async function recorded(app: AppSession): Promise<Recorded[]> {
  return (await (await fetch(`${app.base}/__stand-in/requests`)).json()) as Recorded[]
}

/** Every request that carried a session token went to an operation on the signed-in account, and only those. */
function checkBearerHeaders(requests: Recorded[]): void {
  const accountOperation = /^\/v2\/mobile-user\/(me(\/storage(\/.*)?)?|logout)$/
  const withBearer = requests.filter((r) => /^Bearer /.test(r.headers.authorization ?? ''))
  assert.ok(withBearer.length > 0, 'no request carried a session token')
  for (const r of withBearer) assert.match(`${r.service} ${r.path}`, /^api /, `${r.method} ${r.service} ${r.path} carried the token`)
  for (const r of withBearer) assert.match(r.path, accountOperation, `${r.method} ${r.path} carried the token`)
  for (const r of requests.filter((r) => r.service === 'api' && accountOperation.test(r.path))) {
    assert.match(r.headers.authorization ?? '', /^Bearer stand-in-session-/, `${r.method} ${r.path} went without the token`)
  }
}

test('register, activate, sign in, change the password and delete the account, in Finnish', async () => {
  const app = await openLoginScreen('fi')
  const { page } = app
  const ask = ui(page, fi)
  const email = 'uusi.testaaja@example.invalid'
  try {
    await ask.currentRoute('LoginScreen')
    await ask.text('login_info').waitFor()
    await page.screenshot({ path: screenshotPath('account-login-fi') })

    // Registration, a wrong code, then the right one: the sign-in page shows the new address.
    await ask.press('create_it_here')
    await ask.currentRoute('CreateAccountScreen')
    await ask.field('email').fill(email)
    await ask.field('password').fill('Alku-salasana')
    await ask.field('password_again').fill('Alku-salasana')
    await page.screenshot({ path: screenshotPath('account-create-fi') })
    await ask.press('create_account')
    await ask.currentRoute('CreateAccountConfirmationScreen')
    await ask.field('code').fill('000000')
    await page.screenshot({ path: screenshotPath('account-confirm-fi') })
    await ask.press('save')
    await ask.text('invalid_authentication_code').waitFor()
    await ask.field('code').fill('123456')
    await ask.press('save')
    await ask.text('user_account_created').waitFor()
    await ask.currentRoute('LoginScreen')
    assert.equal(await ask.field('email').inputValue(), email)

    // A wrong password, then the right one.
    await ask.field('password').fill('Väärä-salasana')
    await ask.press('sign_in')
    await ask.text('wrong_email_or_password').waitFor()
    await ask.field('password').fill('Alku-salasana')
    await ask.press('sign_in')
    await ask.currentRoute('UserAccountSettingsScreen')
    await page.getByText(email, { exact: true }).waitFor()

    // Signed out, the address is forgotten; the forgotten-password path ends signed in again.
    await ask.press('logout')
    await ask.currentRoute('LoginScreen')
    assert.equal(await ask.field('email').inputValue(), '')
    await ask.press('change_it_here')
    await ask.currentRoute('ForgotPasswordScreen')
    await ask.field('email').fill(email)
    await ask.press('send')
    await ask.currentRoute('ChangePasswordInstructionsScreen')
    await ask.press('open_email_client')
    await ask.press('continue')
    await ask.currentRoute('ChangePasswordScreen')
    await ask.field('code').fill('123456')
    await ask.field('password').fill('Uusi-salasana')
    await ask.field('password_again').fill('Uusi-salasana')
    await ask.bannerGone('wrong_email_or_password')
    await page.screenshot({ path: screenshotPath('account-change-password-fi') })
    await ask.press('save')
    await ask.text('password_changed').waitFor()
    await ask.currentRoute('UserAccountSettingsScreen')
    await page.getByText(email, { exact: true }).waitFor()
    await ask.bannerGone('password_changed')
    await page.screenshot({ path: screenshotPath('account-settings-fi') })

    // The deletion asks first; its own button in the dialog deletes.
    await ask.press('delete_user_account')
    const dialog = page.locator('[aria-modal="true"]')
    await dialog.getByText(fi.user_account_deletion_confirmation_title, { exact: true }).waitFor()
    // The dialog fades in with a CSS animation, which the picture skips to its end.
    await page.screenshot({ path: screenshotPath('account-settings-dialog-fi'), animations: 'disabled' })
    await dialog.getByRole('button', { name: fi.delete_account, exact: true }).click()
    await ask.currentRoute('LoginScreen')

    const requests = await recorded(app)
    checkBearerHeaders(requests)
    const deleted = requests.filter((r) => r.method === 'DELETE' && r.path === '/v2/mobile-user/me')
    assert.equal(deleted.length, 1)
    const login = await fetch(`${app.base}/api/v2/mobile-user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Uusi-salasana', deviceId: 'd', uuid: 'u' }),
    })
    assert.equal(login.status, 401)
  } finally {
    await app.close()
  }
})

test('the account screens in English, signed in with an account that never chose a role', async () => {
  const app = await openLoginScreen('en')
  const { page } = app
  const ask = ui(page, en)
  try {
    await ask.currentRoute('LoginScreen')
    await ask.text('login_info').waitFor()
    await page.screenshot({ path: screenshotPath('account-login-en') })

    await ask.press('create_it_here')
    await ask.currentRoute('CreateAccountScreen')
    await ask.field('email').fill('uusi@example.invalid')
    await ask.field('password').fill('Lyhyt-1')
    await ask.field('password_again').fill('Toinen')
    await ask.press('create_account')
    // Seven characters fail on the phone, before the repeat is compared and before anything is sent.
    await ask.text('invalid_password').waitFor()
    await page.waitForTimeout(500) // the banner slides in
    await page.screenshot({ path: screenshotPath('account-create-en') })
    assert.equal((await recorded(app)).filter((r) => r.path === '/v2/mobile-user/register').length, 0)
    await ask.press('cancel')
    await ask.currentRoute('LoginScreen')

    await ask.field('email').fill('ei.roolia@example.invalid')
    await ask.field('password').fill('Salasana-2345')
    await ask.press('sign_in')
    await ask.currentRoute('UserAccountSettingsScreen')
    await page.getByText('ei.roolia@example.invalid', { exact: true }).waitFor()
    await ask.bannerGone('invalid_password')
    await page.screenshot({ path: screenshotPath('account-settings-en') })
    await ask.press('delete_user_account')
    const dialog = page.locator('[aria-modal="true"]')
    await dialog.getByText(en.user_account_deletion_confirmation_title, { exact: true }).waitFor()
    await page.screenshot({ path: screenshotPath('account-settings-dialog-en'), animations: 'disabled' })
    await dialog.getByRole('button', { name: en.cancel, exact: true }).click()
    await dialog.waitFor({ state: 'detached' })

    // From the account page the password-change instructions open on top of it.
    await ask.press('change_password')
    await ask.currentRoute('ChangePasswordInstructionsScreen')
    await ask.text('check_your_email').waitFor()
    await page.screenshot({ path: screenshotPath('account-instructions-en') })
    await ask.press('continue')
    await ask.currentRoute('ChangePasswordScreen')
    await page.screenshot({ path: screenshotPath('account-change-password-en') })
    const requests = await recorded(app)
    checkBearerHeaders(requests)
    const uploads = requests.filter((r) => r.method === 'POST' && r.path === '/v2/mobile-user/me/storage')
    assert.ok(uploads.length >= 2, 'the menu order and the tiles were not uploaded')
  } finally {
    await app.close()
  }
})
