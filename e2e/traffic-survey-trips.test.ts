import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
const PHONE = 'e2e-survey-phone'

async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as unknown as { zanveraDev?: { currentRoute(): string | null } }).zanveraDev?.currentRoute() === name,
    route,
    { timeout: TIMEOUT },
  )
}

async function standIn(app: AppSession, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.base}/mobility/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(response.status, 200, `the stand-in takes ${path}`)
}

/** A resident's phone with its CO2 token, on the launch screen; enrolled in the survey when asked. */
async function resident(locale: 'fi' | 'en', enrolled: boolean): Promise<AppSession> {
  const app = await openApp({
    storage: {
      ...appAreaStorage,
      USAGE_TYPE: '"citizen"',
      LOCALE: `"${locale}"`,
      ANALYTICS_UID: `"${PHONE}"`,
      co2_token: `"stand-in-co2-${PHONE}"`,
    },
  })
  if (enrolled) await standIn(app, 'survey-enrol', { uuid: PHONE })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  return app
}

async function openFromMenu(page: Page, table: typeof fi): Promise<void> {
  await page.getByRole('button', { name: table.menu, exact: true }).first().click()
  await page.getByRole('button', { name: table.traffic_survey, exact: true }).click()
}

test('an enrolled resident checks the survey day from the menu', async () => {
  const app = await resident('fi', true)
  const { page } = app
  try {
    await openFromMenu(page, fi)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByText('Sinulla on 3 matkaa tarkistamatta.').waitFor({ timeout: TIMEOUT })
    await page.getByText(/klo 07\.45-08\.20/).first().waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-trips-fi') })

    await page.getByRole('button', { name: /klo 07\.45-08\.20/ }).click()
    await onRoute(page, 'TrafficSurveyTripScreen')
    await page.getByText('Kävely', { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-trip-fi') })
    await page.getByRole('button', { name: fi.verify, exact: true }).click()
    await page.getByText(fi.approve_trip_info).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: fi.yes_untranslated, exact: true }).click()
    await page.getByText(fi.trip_approved_successfully).last().waitFor({ timeout: TIMEOUT })
    await page.getByText(fi.approve_trip_info).waitFor({ state: 'detached', timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: fi.verify, exact: true }).isDisabled(), true, 'an approved trip is not approved again')
    await page.goBack()
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByText('Sinulla on 2 matkaa tarkistamatta.').waitFor({ timeout: TIMEOUT })

    await page.getByRole('button', { name: fi.join, exact: true }).click()
    const rows = page.getByRole('checkbox')
    await rows.nth(2).click()
    await rows.nth(1).click()
    await page.getByRole('button', { name: fi.join_selected_trips, exact: true }).waitFor({ timeout: TIMEOUT })
    // The sheet fades in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('traffic-survey-actions-fi') })
    await page.getByRole('button', { name: fi.join_selected_trips, exact: true }).click()
    await page.getByText(fi.trips_joined_successfully).last().waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('checkbox').count(), 0, 'the join leaves the mode')
    const joins = (await app.requests('mobility')).filter((r) => JSON.stringify(r.body).includes('pollJoinTrip'))
    assert.equal(joins.length, 1, 'one join sent')
    // The reload shows the two trips as one.
    await page.getByText(/klo 16\.10-19\.05/).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: fi.cancel_untranslated, exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-trips-joined-fi') })
  } finally {
    await app.close()
  }
})

test('the trips list in English keeps the survey texts', async () => {
  const app = await resident('en', true)
  const { page } = app
  try {
    await openFromMenu(page, en)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByRole('button', { name: en.add, exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText(/klo 07\.45-08\.20/).first().waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-trips-en') })
  } finally {
    await app.close()
  }
})

test('a phone not enrolled lands on the consent step from the same entry', async () => {
  const app = await resident('fi', false)
  const { page } = app
  try {
    await openFromMenu(page, fi)
    await onRoute(page, 'TrafficSurveyIntroTermsScreen')
  } finally {
    await app.close()
  }
})
