/*
 * Takes a resident through the tracker's intro, settings, background questionnaire and the
 * deletion of the usage history, with a shorter round in Finnish. openTrackerIntro starts on the
 * intro screen and consentThroughIntro gives the consent there; the later screens are opened only
 * after it. The steps are checked from three sides: the page's texts and banners, the values in
 * localStorage, and the GraphQL requests recorded for the mobility service. To tell what one press
 * has sent, a test notes the number of requests before it and looks at those that follow.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Closes the shared browser once, after the tests have closed their own sessions.
after(closeBrowser)

const TIMEOUT = 15000

type Texts = Record<string, string>

/**
 * Runs one method of the development handle inside the page and hands back its result. Name and
 * arguments go as one array because evaluate passes a single value; both they and the result must
 * be serialisable. A method the handle does not have gives undefined instead of an error.
 */
function devCall(page: Page, method: 'navigate' | 'currentRoute', ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, values]) => {
      const handle = (globalThis as unknown as { zanveraDev: Record<string, (...inner: unknown[]) => unknown> }).zanveraDev
      return handle[name]?.(...values)
    },
    [method, args] as [string, unknown[]],
  )
}

/**
 * Resolves when the call has been made, not when the screen is up; callers then wait for the route
 * or for a text.
 */
const navigate = (page: Page, route: string) => devCall(page, 'navigate', route)

/**
 * A resident who finished the intro, on the tracker's intro screen. The activity tab's first-use info is
 * counted as seen: it would cover the settings this test walks, and the activity test shows it.
 */
async function openTrackerIntro(storage: Record<string, string> = {}): Promise<AppSession> {
  // Adds neither a token nor a consent of its own, since the tests obtain both through the intro.
  // The locale comes from the caller, whose entries win as they are spread last.
  const app = await openApp({
    storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', viewed_co2_initial_info: '"11.1.0"', ...storage },
  })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await navigate(app.page, 'Co2IntroScreen')
  return app
}

/**
 * Polls the handle inside the page until the route matches, and fails after the time limit.
 */
async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as unknown as { zanveraDev: { currentRoute(): string | null } }).zanveraDev.currentRoute() === name,
    route,
    { timeout: TIMEOUT },
  )
}

/**
 * Gives the raw text, with the JSON quotes around a string, or null when the key is not there.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key)
}

async function banner(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT })
}

/** A select field: opened by its placeholder, closed by choosing a row. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click()
  // If several buttons bear the option's name, the last one in the document is taken.
  await page.getByRole('button', { name: option, exact: true }).last().click()
}

/** Opens the intro through the development handle and gives the consent; the stand-in hands out a token. */
async function consentThroughIntro(app: AppSession, texts: Texts, screenshot: string): Promise<void> {
  const { page } = app
  await page.getByText(texts.location_permissions ?? '').first().waitFor({ timeout: TIMEOUT })
  const proceed = page.getByRole('button', { name: texts.continue, exact: true })
  // Checked before the switch is touched; afterwards the button would be enabled and the check
  // would say nothing.
  assert.equal(await proceed.isDisabled(), true, 'Continue waits for the consent')
  await page.screenshot({ path: screenshotPath(screenshot) })
  await page.getByRole('switch', { name: texts.co2_calculator_enabled }).click()
  await page.waitForFunction(() => localStorage.getItem('BACKGROUND_LOCATION_PERMISSION') === 'true', null, { timeout: TIMEOUT })
  // Read once, without a wait: the token must already be stored when the permission turns true.
  assert.match((await stored(page, 'co2_token')) ?? '', /stand-in-co2-/)
  await proceed.click()
  await onRoute(page, 'Co2ActivityScreen')
  // The tracker's splash covers every screen for its first two seconds.
  await page.waitForTimeout(2500)
}

/**
 * Awaited before the next press, so that the server knows of the forced answer by the time the
 * app's request arrives.
 */
async function standInControl(app: AppSession, control: Record<string, unknown>): Promise<void> {
  await fetch(`${app.base}/__stand-in/controls`, { method: 'POST', body: JSON.stringify(control) })
}

type GraphQLBody = { query?: string; variables?: Record<string, unknown> }

/**
 * The path filter leaves out requests to the same service that are not GraphQL, whose bodies would
 * not have this shape.
 */
async function mobilityOperations(app: AppSession): Promise<GraphQLBody[]> {
  return (await app.requests('mobility')).filter((r) => r.path.startsWith('/v1/graphql')).map((r) => r.body as GraphQLBody)
}

test('the tracker: consent, settings, the background questionnaire and the deletion of the usage history', async () => {
  const app = await openTrackerIntro({ LOCALE: '"en"' })
  const { page } = app
  try {
    await consentThroughIntro(app, en, 'co2-intro-en')

    // Settings: the stand-in's variants, a fuel type and a launch screen saved.
    await navigate(page, 'Co2SettingsScreen')
    await onRoute(page, 'Co2SettingsScreen')
    const carField = page.getByRole('button', { name: en.select_vehicle_variant, exact: true })
    await carField.waitFor({ timeout: TIMEOUT })
    // The field keeps its label as its accessible name while its text shows the current choice,
    // here petrol before anything is changed.
    assert.match(await carField.innerText(), /Petrol/)
    await page.getByRole('button', { name: en.select_bicycle_variant, exact: true }).waitFor()
    await choose(page, en.select_vehicle_variant, 'Diesel')
    // The screen has more than one save button; the part after the colon tells them apart.
    await page.getByRole('button', { name: `${en.save}: ${en.set_vehicle_variant}` }).click()
    await banner(page, en.car_default_variant_updated)
    await choose(page, en.select_launch_screen, en.co2_calculator_screen)
    await page.getByRole('button', { name: `${en.save}: ${en.set_co2_launch_screen}` }).click()
    await banner(page, en.co2_launch_screen_updated)
    assert.equal(await stored(page, 'co2_launch_screen'), '"Co2CalculatorScreen"')
    // find takes the first match. At this point the session has sent just the diesel choice; the
    // questionnaire adds a second update later.
    const variantUpdate = (await mobilityOperations(app)).find((b) => b.query?.includes('setDefaultTransportModeVariant'))
    assert.deepEqual({ mode: variantUpdate?.variables?.mode, variant: variantUpdate?.variables?.variant }, { mode: 'car', variant: 'diesel' })
    await page.waitForTimeout(3500)
    await page.screenshot({ path: screenshotPath('co2-settings-en') })

    // The questionnaire of a resident: no visitor question; the postal code is checked before anything is sent.
    await navigate(page, 'Co2PollScreen')
    await onRoute(page, 'Co2PollScreen')
    await page.getByText('Background questionnaire').first().waitFor({ timeout: TIMEOUT })
    // Asked only after the title has appeared: count() does not wait and would also be 0 on an
    // empty page.
    assert.equal(await page.getByText('How long is your visit to Zanvera?').count(), 0)
    assert.equal(await page.getByText('Are you in a car-sharing group?').count(), 0)
    await page.screenshot({ path: screenshotPath('co2-poll-en') })
    await page.getByRole('radio', { name: 'Electric', exact: true }).click()
    await page.getByRole('checkbox', { name: 'Walking', exact: true }).click()
    await page.getByRole('checkbox', { name: 'Bus', exact: true }).click()
    const postalCode = page.getByRole('textbox', { name: 'The postal code of your home' })
    // One digit short of a Finnish postal code, which has five. The blur leaves the field as a
    // user would before pressing the button.
    await postalCode.fill('0010')
    await postalCode.blur()
    await page.screenshot({ path: screenshotPath('co2-poll-en-answered') })
    // The baseline for both tries. The refused one must leave it unchanged, so the same number
    // marks where the accepted one begins.
    const before = (await mobilityOperations(app)).length
    await page.getByRole('button', { name: en.answer, exact: true }).click()
    await banner(page, en.invalid_postal_code)
    assert.equal((await mobilityOperations(app)).length, before, 'nothing is sent for a wrong postal code')

    await postalCode.fill('00100')
    await postalCode.blur()
    await page.getByRole('button', { name: en.answer, exact: true }).click()
    await banner(page, en.answers_sent)
    // Closed: back on the settings it was opened from.
    await onRoute(page, 'Co2SettingsScreen')
    // Cuts off what was sent earlier, including the diesel update from the settings, which has the
    // same mutation.
    const sent = (await mobilityOperations(app)).slice(before)
    // Takes the operation's name from the start of the query: "mutation UpdateBackgroundInfo("
    // gives UpdateBackgroundInfo. Queries without a name give undefined but keep their place, so
    // an index in names is also valid in sent.
    const names = sent.map((b) => /^\s*(?:query|mutation)\s+(\w+)/.exec(b.query ?? '')?.[1])
    // Other operations may come in between; what counts is that each of the two is sent once, the
    // variant first.
    assert.deepEqual(names.filter((n) => n === 'UpdateDefaultModeVariant' || n === 'UpdateBackgroundInfo'), ['UpdateDefaultModeVariant', 'UpdateBackgroundInfo'])
    assert.equal(sent[names.indexOf('UpdateDefaultModeVariant')]?.variables?.variant, 'electric')
    // Questions and answers go out in Finnish although the app is in English. The question's text
    // serves as its id, and a question with several ticked boxes yields one entry for each, in the
    // order ticked here.
    assert.deepEqual(sent[names.indexOf('UpdateBackgroundInfo')]?.variables?.questions, [
      { questionId: 'Mikä on kotitaloutesi auton käyttövoima?', answer: 'Sähkö' },
      { questionId: 'Mitä kulkutapoja käytät viikoittain?', answer: 'Kävely' },
      { questionId: 'Mitä kulkutapoja käytät viikoittain?', answer: 'Bussi' },
      { questionId: 'Kotisi postinumero', answer: '00100' },
    ])
    assert.equal(await stored(page, 'co2_poll_answered'), 'true')

    // Deleting the usage history: refused once, then done.
    await standInControl(app, { service: 'mobility', operation: 'ClearUserData', status: 500, body: { error: 'down' }, times: 1 })
    // Used for both attempts, as the locator is resolved again at each press.
    const deleteButton = page.getByRole('button', { name: en.delete_usage_history, exact: true })
    await deleteButton.click()
    await page.getByRole('button', { name: en.yes, exact: true }).click()
    await banner(page, en.generic_error_title)
    // Gives a wrong change of screen time to happen, so that the unchanged route below means
    // something. A refused deletion must keep both the screen and the token.
    await page.waitForTimeout(500)
    assert.equal(await devCall(page, 'currentRoute'), 'Co2SettingsScreen')
    assert.match((await stored(page, 'co2_token')) ?? '', /stand-in-co2-/)

    await deleteButton.click()
    await page.getByRole('button', { name: en.yes, exact: true }).click()
    await onRoute(page, 'Co2ActivityScreen')
    // The token may go a moment after the change of screen, so its removal is waited for. The
    // consent is read after that and must be withdrawn as well.
    await page.waitForFunction(() => localStorage.getItem('co2_token') === null, null, { timeout: TIMEOUT })
    assert.equal(await stored(page, 'BACKGROUND_LOCATION_PERMISSION'), 'false')
  } finally {
    await app.close()
  }
})

test('the intro, settings and questionnaire in Finnish', async () => {
  const app = await openTrackerIntro({ LOCALE: '"fi"' })
  const { page } = app
  try {
    await consentThroughIntro(app, fi, 'co2-intro-fi')
    await navigate(page, 'Co2SettingsScreen')
    // The field's appearance stands in for a check of the route.
    await page.getByRole('button', { name: fi.select_bicycle_variant, exact: true }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('co2-settings-fi') })
    await page.getByRole('button', { name: fi.delete_usage_history, exact: true }).click()
    await page.getByRole('button', { name: fi.yes, exact: true }).waitFor()
    // The dialog fades in.
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('co2-settings-delete-fi') })
    // Leaves the history alone, so the consent given above still holds for the questionnaire. The
    // dialog's question must be gone before the next screen is opened.
    await page.getByRole('button', { name: fi.cancel, exact: true }).click()
    await page.getByText(`${fi.delete_usage_history}?`).waitFor({ state: 'detached', timeout: TIMEOUT })

    await navigate(page, 'Co2PollScreen')
    await page.getByText('Taustakysely').first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('radio', { name: 'Sähköpyörä', exact: true }).click()
    await page.screenshot({ path: screenshotPath('co2-poll-fi') })

    // The e-bike sets the bicycle's default, never the car's.
    const before = (await mobilityOperations(app)).length
    await page.getByRole('button', { name: fi.answer, exact: true }).click()
    await banner(page, fi.answers_sent)
    // Looks only at what was sent after the answer button, by the mutation's field name.
    const update = (await mobilityOperations(app)).slice(before).find((b) => b.query?.includes('setDefaultTransportModeVariant'))
    assert.deepEqual({ mode: update?.variables?.mode, variant: update?.variables?.variant }, { mode: 'bicycle', variant: 'ebike' })
  } finally {
    await app.close()
  }
})
