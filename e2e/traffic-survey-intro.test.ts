/*
 * Walks a resident through joining the travel survey, from the consent step past the background
 * questions and claims to the thank-you page, and then looks at what was sent. Every session
 * starts in openConsent, which returns only when the dev handle exists and the consent route is
 * current, so the later helpers can count on both. The Finnish test checks the gates between the
 * steps and the enrolment's GraphQL variables; the English one follows the same opening steps for
 * their texts. Labels of the app itself come from the translation files, while survey texts are
 * written out here.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Runs once the tests here have ended; the tests themselves close only their own sessions.
after(closeBrowser)

const TIMEOUT = 15000

/**
 * Both fields are optional because the bodies are cast from recorded requests without a check, so
 * readers use optional access.
 */
type GraphQLBody = { query?: string; variables?: Record<string, unknown> }

function devCall(page: Page, method: 'navigate' | 'currentRoute', ...args: unknown[]): Promise<unknown> {
  // evaluate passes a single argument into the page, hence the pair of name and values. A handle
  // without the method gives undefined, but a missing handle throws, so callers need openConsent
  // to have waited for it.
  return page.evaluate(
    ([name, values]) => {
      const handle = (globalThis as unknown as { zanveraDev: Record<string, (...inner: unknown[]) => unknown> }).zanveraDev
      return handle[name]?.(...values)
    },
    [method, args] as [string, unknown[]],
  )
}

async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as unknown as { zanveraDev?: { currentRoute(): string | null } }).zanveraDev?.currentRoute() === name,
    route,
    { timeout: TIMEOUT },
  )
}

/** A resident on the survey's consent step, opened by its address. */
async function openConsent(locale: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({
    path: '/traffic-survey-intro-terms',
    storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${locale}"` },
  })
  // The check is for the handle alone; the route is waited for next, as the handle may exist
  // before the screen is current.
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await onRoute(app.page, 'TrafficSurveyIntroTermsScreen')
  return app
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click()
  // The option is looked up after the field's list is opened, and last() takes the match furthest
  // on in the document, so an earlier button with the same name is not pressed.
  await page.getByRole('button', { name: option, exact: true }).last().click()
}

async function mobilityOperations(app: AppSession): Promise<GraphQLBody[]> {
  return (await app.requests('mobility')).filter((r) => r.path.startsWith('/v1/graphql')).map((r) => r.body as GraphQLBody)
}

test('joining the survey: consent, background questions, claims and the thank-you page', async () => {
  const app = await openConsent('fi')
  const { page } = app
  try {
    await page.getByText('Liikkumistutkimus', { exact: true }).waitFor({ timeout: TIMEOUT })
    // The button's name changes with its state, so the blocked and the open button need separate
    // locators.
    const disabled = page.getByRole('button', { name: fi.continue_disabled_enable_terms_first, exact: true })
    assert.equal(await disabled.isDisabled(), true, 'continue waits for the consent')
    await page.screenshot({ path: screenshotPath('traffic-survey-consent-fi') })

    // The switch is found by the name it bears while off.
    await page.getByRole('switch', { name: fi.not_this_time, exact: true }).click()
    const proceed = page.getByRole('button', { name: fi.continue_untranslated, exact: true })
    assert.equal(await proceed.isDisabled(), false)
    await proceed.click()
    await onRoute(page, 'TrafficSurveyIntroBackgroundInfoScreen')

    // Step 2: one answer of each kind; the question for everyone without a role list is not shown.
    await page.getByText('Perustiedot', { exact: true }).waitFor({ timeout: TIMEOUT })
    // count() answers at once, so the heading above must be seen first; otherwise zero could just
    // mean that the questions had not been drawn.
    assert.equal(await page.getByText('Näkyykö tämä kaikille?').count(), 0)
    assert.equal(await page.getByText('Yrityksesi toimiala').count(), 0)
    await choose(page, 'Valitse vuosi', '1990')
    await choose(page, 'Valitse määrä', '3')
    await page.getByRole('radio', { name: 'Opiskelija', exact: true }).click()
    await page.getByRole('checkbox', { name: 'Polkupyörä', exact: true }).click()
    // Second tick in the same question: the answers sent later hold one entry for each ticked box.
    await page.getByRole('checkbox', { name: 'Joukkoliikenteen kausilippu', exact: true }).click()
    await page.getByLabel('Mitä muuta haluat kertoa liikkumisestasi?').fill('Kuljen usein kävellen.')
    const postal = page.getByLabel('Postinumero', { exact: true })
    // Four digits, one short, to make Continue refuse the step; 20100 is accepted further down.
    await postal.fill('2010')
    const next = page.getByRole('button', { name: fi.continue_untranslated, exact: true })
    await next.click()
    const banner = page.getByText(fi.invalid_postal_code, { exact: true })
    await banner.waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(600)
    await page.screenshot({ path: screenshotPath('traffic-survey-background-fi') })
    await banner.click()
    // The hidden state is also met when the banner has left the document, so either way of closing
    // it passes.
    await banner.waitFor({ state: 'hidden', timeout: TIMEOUT })
    // The refusal must leave the resident on the same step; the route is read directly because no
    // change is expected.
    assert.equal(await devCall(page, 'currentRoute'), 'TrafficSurveyIntroBackgroundInfoScreen')
    await postal.fill('20100')
    await next.click()
    await onRoute(page, 'TrafficSurveyIntroAdditionalInfoScreen')

    // Step 3: four claims.
    await page.getByText('Väite 4:', { exact: true }).waitFor({ timeout: TIMEOUT })
    const join = page.getByRole('button', { name: fi.continue_untranslated, exact: true })
    assert.equal(await join.isDisabled(), true)
    // The same label occurs once under each claim, so nth(0) answers claim 1 and nth(3) claim 4.
    const agree = page.getByRole('radio', { name: 'Jokseenkin samaa mieltä', exact: true })
    for (let i = 0; i < 4; i += 1) await agree.nth(i).click()
    await page.screenshot({ path: screenshotPath('traffic-survey-claims-fi') })
    await join.click()

    await onRoute(page, 'TrafficSurveyIntroDoneScreen')
    await page.getByText('Olet mukana tutkimuksessa', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText(fi.thank_you_for_answering_untranslated, { exact: true }).first().waitFor({ timeout: TIMEOUT })
    const image = page.locator('img[src*="check"]').first()
    await image.waitFor({ state: 'attached', timeout: TIMEOUT })
    // boundingBox gives null for an image that is not visible; that counts as width 0 and fails.
    // Being attached alone would not show that it is drawn.
    assert.ok(((await image.boundingBox())?.width ?? 0) >= 160, 'the check image is drawn')
    await page.screenshot({ path: screenshotPath('traffic-survey-thank-you-fi') })

    // Read once the thank-you page is up, when the enrolment has already been sent.
    const operations = await mobilityOperations(app)
    const enable = operations.find((o) => o.query?.includes('enableTarvo'))
    // The operation is recognised by its name in the query text, and the same text must not
    // mention a device.
    assert.ok(enable && !enable.query?.includes('@device'), 'a phone without a token registers with its uid alone')
    const enrol = operations.find((o) => o.query?.includes('pollEnrollToSurvey'))
    // The answers travel as JSON text inside a GraphQL variable, so they need a parse of their
    // own.
    assert.equal(typeof enrol?.variables?.backQuestionAnswers, 'string')
    const background = JSON.parse(String(enrol?.variables?.backQuestionAnswers)) as { questionId: string; answer: string }[]
    // The comparison is strict about order: answers follow the questions on the page. Numbers are
    // sent as strings, and the postal code is the corrected one, not the refused 2010.
    assert.deepEqual(background, [
      { questionId: 'Syntymävuosi', answer: '1990' },
      { questionId: 'Kotitalouden henkilömäärä', answer: '3' },
      { questionId: 'Pääasiallinen toiminta', answer: 'Opiskelija' },
      { questionId: 'Käytössä olevat kulkuneuvot', answer: 'Polkupyörä' },
      { questionId: 'Käytössä olevat kulkuneuvot', answer: 'Joukkoliikenteen kausilippu' },
      { questionId: 'Mitä muuta haluat kertoa liikkumisestasi?', answer: 'Kuljen usein kävellen.' },
      { questionId: 'Postinumero', answer: '20100' },
    ])
    // Only the number of claim answers is checked, one for each radio chosen above.
    const claims = JSON.parse(String(enrol?.variables?.feelingQuestionAnswers)) as unknown[]
    assert.equal(claims.length, 4)
    // Joining must also leave a CO2 token in the browser's storage; a missing one becomes an empty
    // string and fails the match.
    assert.match((await page.evaluate(() => localStorage.getItem('co2_token'))) ?? '', /stand-in-co2-/)

    await page.getByRole('button', { name: fi.start_using_untranslated, exact: true }).click()
    await onRoute(page, 'TrafficSurveyTripsScreen')

    // Opened through the dev handle, not by tapping through the app, so this covers the page but
    // not the way to it.
    await devCall(page, 'navigate', 'TrafficSurveyInstructionsScreen')
    await page.getByText('Näin tutkimus toimii', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-instructions-fi') })
  } finally {
    await app.close()
  }
})

test('in English the survey texts follow the configuration and the consent stays in Finnish', async () => {
  const app = await openConsent('en')
  const { page } = app
  try {
    await page.getByText('Travel survey', { exact: true }).waitFor({ timeout: TIMEOUT })
    // Exact matching minds upper and lower case, and the page writes this text in capitals, so the
    // translation is raised to match.
    await page.getByText(en.consent_to_survey.toUpperCase(), { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-consent-en') })
    await page.getByRole('switch', { name: en.not_this_time, exact: true }).click()
    await page.getByRole('button', { name: en.continue_untranslated, exact: true }).click()
    await onRoute(page, 'TrafficSurveyIntroBackgroundInfoScreen')
    await page.getByText('Year of birth', { exact: true }).waitFor({ timeout: TIMEOUT })
    // The caption joins the translated word to a number counted from 1, while the question above
    // it comes from the survey's own texts.
    await page.getByText(`${en.question} 1:`, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-background-en') })

    await devCall(page, 'navigate', 'TrafficSurveyCorrectionInstructionsScreen')
    await page.getByText('Correcting trips', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-correction-instructions-en') })
  } finally {
    await app.close()
  }
})
