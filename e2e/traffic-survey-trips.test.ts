/*
 * Checks the daily use of the travel survey on a phone that holds a CO2 token: approving, joining,
 * adding and editing trips, and where a phone that has not enrolled ends up. The resident helper
 * prepares storage and enrolment, openFromMenu enters the survey as a user would, and the tests go
 * on from the trips list. What the screens say is compared with the mobility requests the harness
 * has recorded, which shows that a repeated save does not send a trip or leg twice. Those counts
 * cover the whole session, so they add up from one save to the next.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000
/**
 * The same id serves as the analytics uid, as the end of the CO2 token and as the uuid enrolled,
 * so the three must change together.
 */
const PHONE = 'e2e-survey-phone'

/**
 * Polls inside the page until the route is current. A handle that is not there yet compares as
 * unequal instead of throwing.
 */
async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as unknown as { zanveraDev?: { currentRoute(): string | null } }).zanveraDev?.currentRoute() === name,
    route,
    { timeout: TIMEOUT },
  )
}

async function standIn(app: AppSession, path: string, body: unknown): Promise<void> {
  // Sent from the test process straight to the server, not through the page, so it does not show
  // up as an action of the app.
  const response = await fetch(`${app.base}/mobility/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Stops at the setup step when the server turns the call down, instead of letting a later wait
  // run out for no clear reason.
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
  // Needs the base address of the running session, so it can only follow openApp.
  if (enrolled) await standIn(app, 'survey-enrol', { uuid: PHONE })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  return app
}

/**
 * The table must be in the session's language, since both buttons are found by their translated
 * names.
 */
async function openFromMenu(page: Page, table: typeof fi): Promise<void> {
  await page.getByRole('button', { name: table.menu, exact: true }).first().click()
  await page.getByRole('button', { name: table.traffic_survey, exact: true }).click()
  // The drawer slides away over the screen it opened.
  await page.waitForTimeout(500)
}

test('an enrolled resident checks the survey day from the menu', async () => {
  const app = await resident('fi', true)
  const { page } = app
  try {
    await openFromMenu(page, fi)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByText('Sinulla on 7 matkaa tarkistamatta.').waitFor({ timeout: TIMEOUT })
    // The dots are escaped to match the printed time exactly; first() allows for the same time
    // being matched by more than one element.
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
    // The question must have gone before the button is examined, so that the state read is the one
    // after approval.
    await page.getByText(fi.approve_trip_info).waitFor({ state: 'detached', timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: fi.verify, exact: true }).isDisabled(), true, 'an approved trip is not approved again')
    await page.goBack()
    await onRoute(page, 'TrafficSurveyTripsScreen')
    // 7 unchecked trips less the one approved leaves 6, which shows that the list has taken in the
    // change made on the trip's own page.
    await page.getByText('Sinulla on 6 matkaa tarkistamatta.').waitFor({ timeout: TIMEOUT })

    // Join switches the list to a selection mode in which the trips become checkboxes; the count
    // of 0 further down relies on this.
    await page.getByRole('button', { name: fi.join, exact: true }).click()
    const rows = page.getByRole('checkbox')
    // Rows count from 0, so this picks the third trip and then the second: the later row first, so
    // the join has to cope with that order.
    await rows.nth(2).click()
    await rows.nth(1).click()
    await page.getByRole('button', { name: fi.join_selected_trips, exact: true }).waitFor({ timeout: TIMEOUT })
    // The sheet fades in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('traffic-survey-actions-fi') })
    await page.getByRole('button', { name: fi.join_selected_trips, exact: true }).click()
    await page.getByText(fi.trips_joined_successfully).last().waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('checkbox').count(), 0, 'the join leaves the mode')
    // Recognised by the operation's name anywhere in the body. One request must cover both trips.
    const joins = (await app.requests('mobility')).filter((r) => JSON.stringify(r.body).includes('pollJoinTrip'))
    assert.equal(joins.length, 1, 'one join sent')
    // The reload shows the two trips as one.
    await page.getByText(/klo 12\.00-14\.30/).waitFor({ timeout: TIMEOUT })
    // The cancel button belongs to the selection mode, so its leaving confirms that the list is
    // back to normal.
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
    // "klo" is expected in an English session too, because the survey's texts do not follow the
    // app's language.
    await page.getByText(/klo 07\.45-08\.20/).first().waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-trips-en') })
  } finally {
    await app.close()
  }
})

/** Sets a time field through the browser's own picker: its hour and minute fields, then OK. */
async function setTime(page: Page, field: string, hour: string, minute: string): Promise<void> {
  // The button's name is the caption followed by its value, hence the match on the start and the
  // space. The caption goes into the pattern unescaped, so it must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${field} `) }).click()
  // The browser picker's own words for its two fields.
  await page.getByLabel('Tunti', { exact: true }).fill(hour)
  await page.getByLabel('Minuutti', { exact: true }).fill(minute)
  await page.getByRole('button', { name: fi.ok, exact: true }).click()
  // Waits for the chosen time to show in the field, for example "10:05" after the caption. Hour
  // and minute are compared as text, so callers pass two digits.
  await page.getByRole('button', { name: `${field} ${hour}:${minute}` }).waitFor({ timeout: TIMEOUT })
}

async function chooseOption(page: Page, field: string, option: string, index = 0): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).nth(index).click()
  // A locator is looked up anew at each use, so the same one can first press the option and then
  // watch for its going.
  const row = page.getByRole('button', { name: option, exact: true })
  await row.last().click()
  // The field names itself by its caption, so once the list has gone no button bears the option's name.
  await row.first().waitFor({ state: 'detached', timeout: TIMEOUT })
}

test('an enrolled resident adds a missed trip in two steps', async () => {
  const app = await resident('fi', true)
  const { page } = app
  try {
    await openFromMenu(page, fi)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByText(/klo 07\.45-08\.20/).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: fi.add, exact: true }).click()
    await onRoute(page, 'TrafficSurveyAddTripScreen')
    await page.getByText(`${fi.add_trip} 1/2`).waitFor({ timeout: TIMEOUT })

    // Continue is pressed on an untouched form to bring up the list of what is missing.
    await page.getByRole('button', { name: fi.continue_untranslated, exact: true }).click()
    const fresh = [fi.survey_validation_missing_purpose, fi.survey_validation_missing_start_time, fi.survey_validation_missing_end_time]
    // The three messages are looked for as one text, so their order counts as well as their
    // presence.
    await page.getByText(fresh.join('\n')).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByText(fi.survey_validation_missing_start_municipality).count(), 0, 'both municipalities start as Zanvera')
    await page.screenshot({ path: screenshotPath('traffic-survey-add-trip-1-fi') })

    await chooseOption(page, fi.trip_purpose, 'Työmatka')
    await chooseOption(page, fi.end_location, 'Norvala')
    // These times identify the trip at the end of the test, where the list prints them as
    // 10.05-10.40.
    await setTime(page, fi.start_time, '10', '05')
    await setTime(page, fi.end_time, '10', '40')
    await page.getByRole('button', { name: fi.continue_untranslated, exact: true }).click()
    await page.getByText(`${fi.add_trip} 2/2`).waitFor({ timeout: TIMEOUT })

    await chooseOption(page, `${fi.travel_type} 1`, 'Kävely')
    // Lengths are typed with a decimal comma, and the same text is expected back after the
    // refusal.
    await page.getByLabel(`${fi.trip_length} 1`, { exact: true }).fill('1,2')
    await page.getByRole('button', { name: fi.add_trip_leg, exact: true }).click()
    await chooseOption(page, `${fi.travel_type} 2`, 'Linja-auto')
    await page.getByLabel(`${fi.trip_length} 2`, { exact: true }).fill('3,4')
    await page.screenshot({ path: screenshotPath('traffic-survey-add-trip-2-fi') })

    // The first leg is refused: it stays on the legs step as typed, and only it goes again.
    await app.control({ service: 'mobility', operation: 'AddSurveyTripLeg', status: 200, body: { data: { pollAddLeg: { ok: false } } }, times: 1 })
    await page.getByRole('button', { name: fi.save_untranslated, exact: true }).click()
    await page.getByText(fi.changes_not_saved_successfully).last().waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByText(`${fi.add_trip} 2/2`).count(), 1, 'still on the legs step')
    // Leg 2 was accepted and removed, so the one leg left is the refused one, still numbered 1
    // with its length kept.
    assert.equal(await page.getByLabel(`${fi.trip_length} 1`, { exact: true }).inputValue(), '1,2')
    assert.equal(await page.getByLabel(`${fi.trip_length} 2`, { exact: true }).count(), 0, 'the saved leg has left the form')
    // The snackbar or the picker fades in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('traffic-survey-add-trip-2-refused-fi') })

    // The second save may send only what is still missing; the trip itself has been stored
    // already.
    await page.getByRole('button', { name: fi.save_untranslated, exact: true }).click()
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByText(fi.trip_added_successfully).last().waitFor({ timeout: TIMEOUT })
    await page.getByText(/klo 10\.05-10\.40/).waitFor({ timeout: TIMEOUT })
    const sent = (await app.requests('mobility')).map((r) => JSON.stringify(r.body))
    assert.equal(sent.filter((body) => body.includes('pollAddTrip')).length, 1, 'one trip added')
    // Two legs in the first save and the refused one again in the second make 3. A total of 4
    // would mean that the saved leg had been sent twice.
    assert.equal(sent.filter((body) => body.includes('pollAddLeg')).length, 3, 'the refused leg sent once more, the saved one not')
    // The snackbar or the picker fades in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('traffic-survey-trip-added-fi') })
  } finally {
    await app.close()
  }
})

test('the add-trip form in English', async () => {
  const app = await resident('en', true)
  const { page } = app
  try {
    await openFromMenu(page, en)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByText(/klo 07\.45-08\.20/).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: en.add, exact: true }).click()
    await onRoute(page, 'TrafficSurveyAddTripScreen')
    await page.getByRole('button', { name: en.continue_untranslated, exact: true }).click()
    await page.getByText(en.survey_validation_missing_purpose, { exact: false }).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-add-trip-1-en') })
    // Only opened for the picture: the setTime helper relies on the Finnish captions of the picker
    // and the Finnish OK, so it is not used here.
    await page.getByRole('button', { name: new RegExp(`^${en.start_time} `) }).click()
    await page.getByRole('button', { name: en.ok, exact: true }).waitFor({ timeout: TIMEOUT })
    // The snackbar or the picker fades in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: screenshotPath('traffic-survey-add-trip-time-en') })
  } finally {
    await app.close()
  }
})

/**
 * Returns the bodies as text, so the operation is found wherever its name stands. Refused requests
 * count too, as this is what was sent and not what was stored.
 */
async function mobilityBodies(app: AppSession, operation: string): Promise<string[]> {
  return (await app.requests('mobility')).map((r) => JSON.stringify(r.body)).filter((body) => body.includes(operation))
}

/** Waits until a save has run its course: the button is pressable again once the store has reloaded. */
async function saveDone(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) => {
      const button = document.querySelector(`[aria-label="${label}"]`)
      // A button that is absent counts as not ready, while one without the attribute counts as
      // ready. The label is placed between double quotes in the selector, so it must not contain
      // any.
      return button !== null && button.getAttribute('aria-disabled') !== 'true'
    },
    name,
    { timeout: TIMEOUT },
  )
}

test('an enrolled resident edits a trip: a changed length and a new leg, saved twice, show once', async () => {
  const app = await resident('fi', true)
  const { page } = app
  try {
    await openFromMenu(page, fi)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    // This trip is stored under a new id when it is edited: the form follows it.
    await page.getByRole('button', { name: /klo 16\.10-16\.45/ }).click()
    await onRoute(page, 'TrafficSurveyTripScreen')
    await page.getByRole('button', { name: fi.edit_untranslated, exact: true }).click()
    await onRoute(page, 'TrafficSurveyEditTripScreen')
    const firstLength = page.getByLabel(`${fi.trip_length} 1`, { exact: true })
    // Reading the stored length first shows that the form was filled from the trip before it is
    // changed.
    assert.equal(await firstLength.inputValue(), '7,0')
    await firstLength.fill('7,4')
    await page.getByRole('button', { name: fi.add_trip_leg, exact: true }).click()
    await chooseOption(page, `${fi.travel_type} 2`, 'Kävely')
    await page.getByLabel(`${fi.trip_length} 2`, { exact: true }).fill('0,6')
    await page.screenshot({ path: screenshotPath('traffic-survey-edit-trip-fi') })

    const save = page.getByRole('button', { name: fi.save_untranslated, exact: true })
    await save.click()
    await page.getByText(fi.changes_saved_successfully).last().waitFor({ timeout: TIMEOUT })
    // The notice alone is not enough: the next save must start from the reloaded trip, where the
    // new leg is already known.
    await saveDone(page, fi.save_untranslated)
    assert.equal((await mobilityBodies(app, 'pollAddLeg')).length, 1, 'the first save adds the new leg')
    // The first notice has to go, or the wait after the second save would be met by the old one.
    await page.getByRole('button', { name: fi.close, exact: true }).last().click()
    // Every screen of the stack draws the store's notice: wait until all have let it go.
    await page.waitForFunction((text) => !document.body.innerText.includes(text), fi.changes_saved_successfully, { timeout: TIMEOUT })
    await save.click()
    await page.getByText(fi.changes_saved_successfully).last().waitFor({ timeout: TIMEOUT })
    await saveDone(page, fi.save_untranslated)
    assert.equal((await mobilityBodies(app, 'pollAddLeg')).length, 1, 'the second save adds nothing')
    // The first save edits leg 1 and adds leg 2, the second edits both: 1 + 2 = 3. The count
    // covers both saves.
    assert.equal((await mobilityBodies(app, 'pollEditLeg')).length, 3, 'the second save edits both legs')
    assert.equal(await page.getByLabel(`${fi.trip_length} 2`, { exact: true }).inputValue(), '0,6')
    await page.screenshot({ path: screenshotPath('traffic-survey-edit-trip-saved-fi') })

    // Cancel leaves the form after the saves, so the trip page must show what was saved and not
    // the values from before.
    await page.getByRole('button', { name: fi.cancel_untranslated, exact: true }).click()
    await onRoute(page, 'TrafficSurveyTripScreen')
    await page.getByLabel('Polkupyörä, 7,4 km').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByLabel('Kävely, 0,6 km').count(), 1, 'the trip page shows the new leg once')
    // The total is the sum of the two legs, 7,4 + 0,6 = 8,0, so a leg stored twice would show here
    // as well.
    await page.getByText('Kotiin 8,0km').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('traffic-survey-edited-trip-fi') })
  } finally {
    await app.close()
  }
})

test('the edit form in English lists what a recorded trip lacks', async () => {
  const app = await resident('en', true)
  const { page } = app
  try {
    await openFromMenu(page, en)
    await onRoute(page, 'TrafficSurveyTripsScreen')
    await page.getByRole('button', { name: /klo 18\.30-19\.05/ }).click()
    await onRoute(page, 'TrafficSurveyTripScreen')
    await page.getByRole('button', { name: en.edit_untranslated, exact: true }).click()
    await onRoute(page, 'TrafficSurveyEditTripScreen')
    // Saved without a change, so the messages speak of the recorded trip itself.
    await page.getByRole('button', { name: en.save_untranslated, exact: true }).click()
    // Listed in the order the form shows them. No time is missing, since this trip already has
    // 18.30-19.05.
    const missing = [
      en.survey_validation_missing_purpose,
      en.survey_validation_missing_start_municipality,
      en.survey_validation_missing_end_municipality,
      en.survey_validation_missing_leg_transport_mode,
      en.survey_validation_missing_leg_trip_length,
    ]
    await page.getByText(missing.join('\n')).waitFor({ timeout: TIMEOUT })
    // Checked after the messages have appeared, when the save has already been stopped by the
    // form.
    assert.equal((await mobilityBodies(app, 'pollEditTrip')).length, 0, 'nothing is sent')
    await page.screenshot({ path: screenshotPath('traffic-survey-edit-trip-en') })
  } finally {
    await app.close()
  }
})

test('a phone not enrolled lands on the consent step from the same entry', async () => {
  // The token is in storage here as well, so enrolment is the only thing that sets this phone
  // apart from the others.
  const app = await resident('fi', false)
  const { page } = app
  try {
    await openFromMenu(page, fi)
    await onRoute(page, 'TrafficSurveyIntroTermsScreen')
  } finally {
    await app.close()
  }
})
