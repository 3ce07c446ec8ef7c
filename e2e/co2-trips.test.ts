/*
 * Drives the CO2 trips screens in a real browser and checks three things: what is shown, which
 * GraphQL calls the mobility service received, and how a failed call surfaces. Each test starts
 * its own session through openTrips, which seeds storage and moves the app to the trips list, then
 * walks list, trip and edit screens by clicking as a user would. Expected labels come from the
 * app's own translation files where possible. The steps depend on each other, because each screen
 * is reached from the one before, and the session is closed in a finally block even when a check
 * fails.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Registered at file level, so it runs once after both tests; the tests themselves close only
// their own session.
after(closeBrowser)

const TIMEOUT = 15000
/**
 * Goes into both the stored analytics id and the end of the stored token, so the two name the same
 * user.
 */
const UID = '6c1f3f0e-7d54-4b8e-9a53-2f1d3c4b5a69'

/**
 * Describes the handle the app puts on the browser's global object. The type exists only on the
 * test side: functions given to evaluate run in the page, so each of them has to cast globalThis
 * itself.
 */
type Dev = { navigate(name: string, params?: object): void; currentRoute(): string | null }

/** A resident who consented to the tracker and holds a token, on the trips tab. */
async function openTrips(language: 'fi' | 'en'): Promise<AppSession> {
  // Stored values are JSON text, not bare strings. That is why the usage type carries its own
  // double quotes and the permission is the word true without any.
  const app = await openApp({
    storage: {
      ...appAreaStorage,
      LOCALE: JSON.stringify(language),
      USAGE_TYPE: '"citizen"',
      BACKGROUND_LOCATION_PERMISSION: 'true',
      ANALYTICS_UID: JSON.stringify(UID),
      co2_token: JSON.stringify(`stand-in-co2-${UID}`),
    },
  })
  const { page } = app
  // The handle has to exist before onRoute is called, since onRoute reads currentRoute from it
  // without checking.
  await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await onRoute(page, 'LaunchScreen')
  // The trips screen is nested in Co2Area, so its name travels as the screen parameter. Once
  // inside the area, the second test can navigate to it directly.
  await page.evaluate(() => (globalThis as unknown as { zanveraDev: Dev }).zanveraDev.navigate('Co2Area', { screen: 'Co2TripsScreen' }))
  await onRoute(page, 'Co2TripsScreen')
  return app
}

/**
 * The wanted name is passed as an argument because the predicate is serialised and run in the
 * page, where it cannot see variables of this function. Waiting here after each navigation keeps
 * later locators from matching the previous screen.
 */
async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as unknown as { zanveraDev: Dev }).zanveraDev.currentRoute() === name,
    route,
    { timeout: TIMEOUT },
  )
}

/**
 * The prefix is the same in both languages, so this locator serves the English test too.
 */
const rows = (page: Page) => page.getByRole('button', { name: /^Pvm / })

/**
 * Waits for an exact number, so a list that jumps past it runs into the timeout. The selector
 * looks at the whole document, hidden elements included, unlike the role locator above.
 */
async function rowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('[aria-label^="Pvm "]').length === n, count, { timeout: TIMEOUT })
}

/** Scrolls the list to its end, as a user's swipe does. */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer is placed over the
  // list first. The distance is far larger than the list needs; the browser stops at the end.
  await rows(page).last().scrollIntoViewIfNeeded()
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 20000)
}

type GraphQLBody = { query?: string; variables?: Record<string, unknown>; operationName?: string }

/**
 * Returns the variables of each recorded request for one operation, in the order of the recording.
 * The name must follow a space and be followed by a bracket or a space: "query GetTrips($limit:
 * Int)" matches GetTrips, while a longer name such as GetTripsTotal would not. A request without
 * variables yields an empty object, so callers can destructure it.
 */
async function operations(app: AppSession, name: string): Promise<Record<string, unknown>[]> {
  const bodies = (await app.requests('mobility')).map((r) => r.body as GraphQLBody)
  return bodies.filter((b) => b.query?.includes(` ${name}(`) || b.query?.includes(` ${name} `)).map((b) => b.variables ?? {})
}

/**
 * Takes the last button with the option's name, because the same word may already stand on a field
 * elsewhere on the form.
 */
async function choose(page: Page, field: ReturnType<Page['getByRole']>, option: string): Promise<void> {
  await field.click()
  await page.getByRole('button', { name: option, exact: true }).last().click()
}

test('the trips: paging, a trip on the map, feedback on a leg and corrections of legs', async () => {
  const app = await openTrips('en')
  const { page } = app
  try {
    // The first page: 20 rows shown, 20 held back.
    await rowCount(page, 20)
    await page.screenshot({ path: screenshotPath('co2-trips-en') })
    await scrollToEnd(page)
    // This scroll only has to reveal the 20 rows held back from the first answer, giving 20 + 20 =
    // 40. The next scroll adds the 5 trips of the second answer, which makes 45.
    await rowCount(page, 40)
    await scrollToEnd(page)
    await rowCount(page, 45)
    const pages = (await operations(app, 'GetTrips')).map(({ limit, offset }) => ({ limit, offset }))
    // The first request asks for two screenfuls, the next for 20 starting where those 40 ended.
    // Only the first two are compared, so a further request at the end of the list does not
    // matter.
    assert.deepEqual(pages.slice(0, 2), [
      { limit: 40, offset: 0 },
      { limit: 20, offset: 40 },
    ])

    // The newest trip has three legs: walk, bus, walk.
    await page.mouse.wheel(0, -40000)
    await rows(page).first().click()
    await onRoute(page, 'Co2TripScreen')
    const feedbackLinks = page.getByRole('button', { name: new RegExp(`^${en.give_feedback}: `) })
    // Waiting for the third link proves that the legs have loaded; the count after it proves there
    // is no fourth.
    await feedbackLinks.nth(2).waitFor({ timeout: TIMEOUT })
    assert.equal(await feedbackLinks.count(), 3)
    const lines = page.locator('.leaflet-overlay-pane path')
    // Reading the colours does not wait for anything, so the three lines must be drawn first.
    // Otherwise the array could come back short.
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length === 3, null, { timeout: TIMEOUT })
    const colours = await lines.evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')?.toLowerCase()))
    // Both walks share a colour and the bus has its own, so the order of the lines follows the
    // order of the legs.
    assert.deepEqual(colours, ['#eb5e57', '#7e150f', '#eb5e57'])
    assert.equal(await page.locator('.leaflet-marker-icon').count(), 2)
    // The list stays below the trip screen, with badges of its own.
    await page.getByLabel('Walk, Bus', { exact: true }).filter({ visible: true }).last().waitFor()
    assert.equal(await page.getByRole('button', { name: en.edit_trip }).isVisible(), true)
    await page.screenshot({ path: screenshotPath('co2-trip-en') })
    await feedbackLinks.nth(1).click()
    await onRoute(page, 'AppFeedbackScreen')
    // The parameters are read through a separate inline type, as Dev does not declare
    // currentParams.
    const params = await page.evaluate(() => (globalThis as unknown as { zanveraDev: { currentParams(): unknown } }).zanveraDev.currentParams())
    // Positions count from zero: the second feedback link of the first trip gives leg-0-1.
    assert.deepEqual(params, { type: 'co2_feedback', tripId: 'trip-0', legId: 'leg-0-1' })
    await page.goBack()
    await onRoute(page, 'Co2TripScreen')
    await page.goBack()
    await onRoute(page, 'Co2TripsScreen')

    // A walk and a car with its fuel type and no passengers: the first update fails once.
    await rowCount(page, 20)
    // Index 3 is the fourth row, hence the leg ids beginning with leg-3 in the updates below.
    await rows(page).nth(3).click()
    await onRoute(page, 'Co2TripScreen')
    await page.getByRole('button', { name: en.edit_trip }).click()
    await onRoute(page, 'Co2EditTripScreen')
    const passengers = page.getByRole('button', { name: en.number_of_passengers, exact: true })
    await passengers.waitFor({ timeout: TIMEOUT })
    // The variant field belongs to the car leg. Waiting for it and for the passengers field means
    // the form is filled before anything is changed.
    await page.getByRole('button', { name: en.select_vehicle_variant, exact: true }).waitFor({ timeout: TIMEOUT })
    await choose(page, passengers, '2')
    // The first transport field is that of the walk, leg-3-0. It is changed after the passengers
    // of the car, leg-3-1.
    await choose(page, page.getByRole('button', { name: en.way_of_transportation, exact: true }).first(), en.bicycle)
    // The pickers fade out.
    await page.waitForTimeout(800)
    await page.screenshot({ path: screenshotPath('co2-edit-trip-en') })
    // Set just before saving and limited to one use, so the first of the two updates is refused
    // and the second goes through.
    await app.control({ service: 'mobility', operation: 'UpdateTripLeg', status: 500, body: { errors: [{ message: 'down' }] }, times: 1 })
    await page.getByRole('button', { name: en.save, exact: true }).click()
    await page.getByText(en.generic_error_title, { exact: true }).first().waitFor({ timeout: TIMEOUT })
    // Both updates have to be finished before the requests are read; the busy marker is gone only
    // then.
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), null, { timeout: TIMEOUT })
    const updates = await operations(app, 'UpdateTripLeg')
    // A refused update does not stop the next one, so both are recorded, the car first. Picking
    // the fields by destructuring turns an absent variable into undefined; a variable sent as null
    // would fail this strict comparison.
    assert.deepEqual(
      updates.map(({ leg, mode, modeVariant, nrPassengers }) => ({ leg, mode, modeVariant, nrPassengers })),
      [
        { leg: 'leg-3-1', mode: 'car', modeVariant: undefined, nrPassengers: 2 },
        { leg: 'leg-3-0', mode: 'bicycle', modeVariant: undefined, nrPassengers: undefined },
      ],
    )
    // One failed leg gives one message, not one per leg.
    assert.equal(await page.getByText(en.generic_error_title, { exact: true }).count(), 1)
    await page.waitForTimeout(3500)
    await page.screenshot({ path: screenshotPath('co2-edit-trip-saved-en') })

    // Back on the trip, the corrected leg shows; the refused one is as it was.
    await page.getByRole('button', { name: en.cancel, exact: true }).click()
    await onRoute(page, 'Co2TripScreen')
    // The badge label joins the modes of the legs: walk and car have become bicycle and car.
    // Screens below stay in the page, so hidden matches are filtered out first.
    await page.getByLabel(`${en.bicycle}, ${en.car}`, { exact: true }).filter({ visible: true }).last().waitFor({ timeout: TIMEOUT })
    await page.getByText(en.bicycle, { exact: true }).filter({ visible: true }).first().waitFor()
    await page.screenshot({ path: screenshotPath('co2-trip-corrected-en') })
  } finally {
    await app.close()
  }
})

test('the trips in Finnish, a failed first page and a trip without legs', async () => {
  const app = await openTrips('fi')
  const { page } = app
  try {
    await rowCount(page, 20)
    await page.screenshot({ path: screenshotPath('co2-trips-fi') })

    // The trip without legs: its summary, no route and no edit button.
    await scrollToEnd(page)
    await rowCount(page, 40)
    // Index 16 is the seventeenth row. It lies above the end of the list just reached, so it is
    // scrolled back into view before the click.
    const empty = page.getByRole('button', { name: /^Pvm / }).nth(16)
    await empty.scrollIntoViewIfNeeded()
    await empty.click()
    await onRoute(page, 'Co2TripScreen')
    // This text must come first: the two zero counts below do not wait and would also pass on a
    // screen that had not loaded yet.
    await page.getByText(fi.legs_not_found, { exact: true }).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.locator('.leaflet-overlay-pane path').count(), 0)
    assert.equal(await page.getByRole('button', { name: fi.edit_trip }).count(), 0)
    await page.goBack()
    await onRoute(page, 'Co2TripsScreen')

    // The three legs again, in Finnish.
    await rowCount(page, 20)
    await rows(page).first().click()
    await onRoute(page, 'Co2TripScreen')
    await page.getByText(fi.travelled_distance, { exact: false }).first().waitFor({ timeout: TIMEOUT })
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length === 3, null, { timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('co2-trip-fi') })
    await page.getByRole('button', { name: fi.edit_trip }).click()
    await onRoute(page, 'Co2EditTripScreen')
    // The third field appears only when the form has built its part for each of the three legs.
    await page.getByRole('button', { name: fi.way_of_transportation, exact: true }).nth(2).waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('co2-edit-trip-fi') })
    await page.getByRole('button', { name: fi.cancel, exact: true }).click()
    await onRoute(page, 'Co2TripScreen')
    await page.goBack()
    await onRoute(page, 'Co2TripsScreen')

    // A first page that fails leaves the banner and the empty list.
    await app.control({ service: 'mobility', operation: 'GetTrips', status: 500, body: {}, times: 1 })
    // Leaving for another screen and coming back makes the list load anew, and that load uses up
    // the single failure set above.
    await page.evaluate(() => (globalThis as unknown as { zanveraDev: Dev }).zanveraDev.navigate('Co2InstructionsScreen'))
    await onRoute(page, 'Co2InstructionsScreen')
    await page.evaluate(() => (globalThis as unknown as { zanveraDev: Dev }).zanveraDev.navigate('Co2TripsScreen'))
    await onRoute(page, 'Co2TripsScreen')
    await page.getByText(fi.trips_not_found, { exact: true }).waitFor({ timeout: TIMEOUT })
    await page.getByText(fi.generic_error_title, { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('co2-trips-failed-fi') })
  } finally {
    await app.close()
  }
})
