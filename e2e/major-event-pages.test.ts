/*
 * Runs the pages of a major event in a browser: its map, filter, feedback, offers, instructions
 * and service point details. Most tests are made in a loop over table rows, one per language,
 * where a row holds the labels the app is expected to show. openEvent brings every test to the
 * same start, an open event with a known position, and the test then moves on by tabs or by the
 * development object's navigate. Failures are set with app.control just before the action they
 * should hit, and app.requests shows what was really sent. Each session is closed in a finally
 * block.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Locator } from 'playwright-core'

import { closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

// Belongs to the whole file: the loops below register many tests that share the browser, and it
// closes after the last of them.
after(closeBrowser)

const TIMEOUT = 15000
// Near the city centre, a few hundred metres from the events.
const NEAR_CENTRE = { latitude: 62.2426, longitude: 25.7473, accuracy: 10 }

type FakeLocation = { emitLocation(coords: { latitude: number; longitude: number; accuracy?: number }): Promise<void> }
/**
 * Everything is optional because the object is filled in while the app starts. Calls made through
 * it with ?. do nothing when a part is absent.
 */
type DevHandle = { zanveraDev?: { location?: FakeLocation; navigate?(name: string, params?: object): void } }

/**
 * If the location part is absent, this quietly sends nothing. openEvent therefore waits for that
 * part before the first call.
 */
async function emitPosition(app: AppSession): Promise<void> {
  await app.page.evaluate(async (at) => {
    await (globalThis as DevHandle).zanveraDev?.location?.emitLocation(at)
  }, NEAR_CENTRE)
}

/**
 * Starts the app as a citizen past the terms and the intro, opens the list of major events and
 * taps the named one. Background location is stored as refused, so the question about it is
 * already answered. It returns right after the tap, so callers still have to wait for the event's
 * own content.
 */
async function openEvent(language: 'fi' | 'en', eventName: string): Promise<AppSession> {
  const app = await openApp({
    storage: {
      TERMS_ACCEPTED: 'true',
      INTRO_DONE: 'true',
      USAGE_TYPE: '"citizen"',
      BACKGROUND_LOCATION_PERMISSION: 'false',
      LOCALE: JSON.stringify(language),
    },
  })
  const { page } = app
  await page.waitForFunction(() => (globalThis as DevHandle).zanveraDev?.location !== undefined, null, { timeout: TIMEOUT })
  // Sent before the list opens and again once the event is tapped, so both screens get a position.
  // The map test later expects a distance in kilometres on the place card.
  await emitPosition(app)
  await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('MajorEventsScreen'))
  // The name is matched as part of the button's label, so the label may hold more than the event's
  // name; the first match is taken.
  await page.getByRole('button', { name: eventName }).first().click({ timeout: TIMEOUT })
  await emitPosition(app)
  return app
}

// The values are taken by position, so a new column must go to the same place in both rows. With
// as const the language keeps its literal type, which openEvent requires. The programme pattern
// needs the time range at the end of the text, as in "at 18.00 - 21.30".
for (const [language, eventName, mapTab, place, other, kind, route, close, information, headings, programmeTime] of [
  [
    'en', 'Night of Lights', 'Map', 'Church park', 'Harbour square', 'Event location', 'View route', 'Close', 'View information',
    ['DESCRIPTION', 'PROGRAM', 'ADDRESS', 'WEBSITE'], / at \d{1,2}\.\d\d - \d{1,2}\.\d\d$/,
  ],
  [
    'fi', 'Valojen yö', 'Kartta', 'Kirkkopuisto', 'Satamatori', 'Tapahtumapaikka', 'Näytä reitti', 'Sulje', 'Näytä tiedot',
    ['KUVAUS', 'OHJELMA', 'OSOITE', 'VERKKOSIVU'], / klo \d{1,2}\.\d\d - \d{1,2}\.\d\d$/,
  ],
] as const) {
  test(`the event map in ${language}: tap an event place, see its card and its details, close them`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      // The updated text is the sign that the event's data has arrived, so the map is opened with
      // its places known.
      await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
      // The entry may carry the role of a tab or of a button. Taking the first match keeps the
      // click valid when both are present.
      await page.getByRole('tab', { name: mapTab }).or(page.getByRole('button', { name: mapTab, exact: true })).first().click({ timeout: TIMEOUT })
      const marker = page.getByRole('button', { name: place, exact: true })
      await marker.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-map-${language}`) })

      // Neighbouring places lie close together at this zoom; the click goes to this marker itself.
      await marker.dispatchEvent('click')
      // The event's own tab stays mounted underneath, so only what is visible counts.
      const cardKind = page.locator(`text="${kind}" >> visible=true`).first()
      // The card is the sign that the marker's click was taken; the checks after it rely on the
      // selection being made.
      await cardKind.waitFor({ timeout: TIMEOUT })
      // Accepts a distance such as "0,4 km" or "12 km" at the end of a text. The decimal comma is
      // expected in both languages.
      await page.locator('text=/ \\d+(,\\d)? km$/ >> visible=true').first().waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByRole('button', { name: other, exact: true }).count(), 0, 'only the selected place is drawn')
      await page.waitForTimeout(700)
      await page.screenshot({ path: screenshotPath(`major-event-map-card-${language}`) })

      // The details sheet: the place's description, its programme from today on, its address and site.
      await page.locator(`[role="button"][aria-label="${information}"] >> visible=true`).click()
      for (const heading of headings) await page.getByText(heading, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(programmeTime).first().waitFor({ timeout: TIMEOUT })
      assert.ok((await page.getByRole('link', { name: 'Kirkkokatu 3' }).count()) > 0, 'the address opens the maps app')
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-map-sheet-${language}`) })
      // The card below the sheet has a close button with the same label. The last match is the
      // sheet's.
      await page.locator(`[role="button"][aria-label="${close}"] >> visible=true`).last().click()
      // The programme heading exists only in the sheet, so its disappearance shows that the sheet
      // closed. The card has to be visible still.
      await page.getByText(headings[1], { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
      await cardKind.waitFor({ timeout: TIMEOUT })

      // With the sheet gone, the last close button is the card's own.
      await page.locator(`[role="button"][aria-label="${close}"] >> visible=true`).last().click()
      // The marker counts below are read at once, so the card must be gone first.
      await page.locator(`[role="button"][aria-label="${route}"] >> visible=true`).waitFor({ state: 'hidden', timeout: TIMEOUT })
      assert.ok((await page.getByRole('button', { name: place, exact: true }).count()) > 0)
      assert.ok((await page.getByRole('button', { name: other, exact: true }).count()) > 0, 'every place is drawn again')
    } finally {
      await app.close()
    }
  })
}

/**
 * Opens the map once the event's data is there. The pattern holds both languages, so only the
 * label of the tab has to be passed in.
 */
async function openMapTab(app: AppSession, mapTab: string): Promise<void> {
  const { page } = app
  await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
  await page.getByRole('tab', { name: mapTab }).or(page.getByRole('button', { name: mapTab, exact: true })).first().click({ timeout: TIMEOUT })
}

/**
 * Collects the labels of all markers in the page, visible or not, so the markers of every mounted
 * map count. That is fine for comparing a before with an after, but it is not the number of places
 * on one map.
 */
const markerLabels = (app: AppSession): Promise<string[]> =>
  app.page.locator('.zanvera-marker [role="button"]').evaluateAll((found) => found.map((marker) => marker.getAttribute('aria-label') ?? ''))

// The last value is a pattern with a group around the number: "View items (12 pcs)" gives 12.
for (const [language, eventName, mapTab, place, filter, title, stops, view] of [
  ['en', 'Night of Lights', 'Map', 'Church park', 'Filter', 'Filter items', 'Show public transportation stops', /^View items \((\d+) pcs\)$/],
  ['fi', 'Valojen yö', 'Kartta', 'Kirkkopuisto', 'Suodata', 'Suodata kohteita', 'Näytä joukkoliikenteen pysäkit', /^Näytä kohteet \((\d+) kpl\)$/],
] as const) {
  test(`the event map filter in ${language}: tick the stops, see the count, view them on the map`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      await openMapTab(app, mapTab)
      // The event screen's own small map stays mounted under the tab and draws the places too.
      await page.getByRole('button', { name: place, exact: true }).first().waitFor({ timeout: TIMEOUT })
      // The baseline is taken after a place is drawn; an earlier reading could be zero and make
      // any marker look like an added one.
      const before = await markerLabels(app)

      await page.getByRole('button', { name: filter, exact: true }).click()
      // The title is accepted in capitals or as written.
      await page.getByText(title.toUpperCase()).or(page.getByText(title, { exact: true })).first().waitFor({ timeout: TIMEOUT })
      const viewButton = page.getByRole('button', { name: view })
      // Reads the number from the button's label. A missing label or one of another form gives
      // NaN, and since comparisons with NaN are false, the asserts below then fail.
      const countOf = async (): Promise<number> => Number(view.exec((await viewButton.getAttribute('aria-label')) ?? '')?.[1])
      const firstCount = await countOf()
      assert.ok(firstCount > 0, 'the default filter counts the event places')

      const stopsRow = page.getByRole('checkbox', { name: stops })
      assert.equal(await stopsRow.getAttribute('aria-checked'), 'false')
      await stopsRow.click()
      assert.equal(await stopsRow.getAttribute('aria-checked'), 'true')
      // Equality is allowed because the stops may not be loaded yet at this point; the stricter
      // check comes at the end.
      assert.ok((await countOf()) >= firstCount, 'ticking a row never lowers the count')
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`major-event-map-filter-${language}`) })

      await viewButton.click()
      await page.getByRole('button', { name: place, exact: true }).first().waitFor({ timeout: TIMEOUT })
      // The stops arrive over the network, so the test polls until there are more markers than
      // before. The baseline length is passed in because the callback runs in the page.
      await page.waitForFunction(
        (count) => document.querySelectorAll('.zanvera-marker [role="button"]').length > count,
        before.length,
        { timeout: TIMEOUT },
      )
      // Read only after new markers were drawn, so the request that brought them is already
      // recorded. It is recognised by the name of the query in its body.
      const nearby = (await app.requests('digitransit')).filter((r) => (r.body as { query?: string }).query?.includes('stopsByRadius'))
      assert.ok(nearby.length > 0, 'the map loaded the stops once the filter asked for them')
      const added = (await markerLabels(app)).length - before.length
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-map-stops-${language}`) })

      // With the stops loaded, the count takes them in, as the map does.
      await page.getByRole('button', { name: filter, exact: true }).click()
      await viewButton.waitFor({ timeout: TIMEOUT })
      // For example, a first count of 6 and 14 added markers require at least 20 here.
      assert.ok((await countOf()) >= firstCount + added, 'the count holds every stop the map draws')
    } finally {
      await app.close()
    }
  })
}

// The star label is the accessible name of the fourth radio button, and it ties in with the rating
// of 4 checked in the request.
for (const [language, eventName, feedbacksTab, leave, star, review, heading, send, sent] of [
  ['en', 'Night of Lights', 'Feedbacks', 'Leave feedback', '4 of 5 stars', 'Write review', 'Give short title to review', 'Send', 'Feedback sent!'],
  ['fi', 'Valojen yö', 'Palautteet', 'Jätä palaute', '4 / 5 tähteä', 'Kirjoita arvio', 'Anna arviollesi lyhyt otsikko', 'Lähetä', 'Palaute lähetetty!'],
] as const) {
  test(`the event feedback in ${language}: a failed send keeps the form, a sent one shows the banner and empties it`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
      await page.getByRole('button', { name: feedbacksTab, exact: true }).click()
      await page.getByRole('button', { name: leave }).click()

      const sendButton = page.getByRole('button', { name: send, exact: true })
      await sendButton.waitFor({ timeout: TIMEOUT })
      // Nothing is filled in yet, so the button must be off. The locator is looked up anew each
      // time, so later reads show the state at that moment.
      assert.equal(await sendButton.getAttribute('aria-disabled'), 'true')
      await page.getByRole('radio', { name: star }).click()
      const reviewText = language === 'en' ? 'The lights on the lake were lovely.' : 'Valot järven yllä olivat upeat.'
      await page.getByLabel(review, { exact: true }).fill(reviewText)
      // The return key puts the keyboard away rather than start a new line.
      await page.getByLabel(review, { exact: true }).press('Enter')
      // A new line added by the key would make the value differ from the typed text.
      assert.equal(await page.getByLabel(review, { exact: true }).inputValue(), reviewText)
      await page.getByLabel(heading, { exact: true }).fill(language === 'en' ? 'Lovely' : 'Upea')
      assert.notEqual(await sendButton.getAttribute('aria-disabled'), 'true')
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`major-event-feedback-${language}`) })

      // Only the next post fails. The second tap sends the same form again and is answered
      // normally.
      await app.control({ service: 'vuka', method: 'POST', path: '/mobile/feedback/entity', status: 500, body: { error: 'down' }, times: 1 })
      await sendButton.click()
      await page.getByText(/^(Error|Virhe)/).first().waitFor({ timeout: TIMEOUT })
      assert.notEqual(await page.getByLabel(heading, { exact: true }).inputValue(), '', 'the typed title stays after a failure')

      await sendButton.click()
      await page.getByText(sent).waitFor({ timeout: TIMEOUT })
      // The form empties some time after the answer, so this polls. If the field is not in the
      // page the comparison is false and the wait goes on.
      await page.waitForFunction(
        (label) => (document.querySelector(`[aria-label="${label}"]`) as HTMLTextAreaElement | null)?.value === '',
        review,
        { timeout: TIMEOUT },
      )
      assert.equal(await page.getByLabel(heading, { exact: true }).inputValue(), '')
      assert.equal(await sendButton.getAttribute('aria-disabled'), 'true', 'no stars after the send')
      const posts = (await app.requests('vuka')).filter((r) => r.method === 'POST' && r.path.endsWith('/mobile/feedback/entity'))
      // The failed attempt is recorded too, so one failure and one success make two. A third would
      // mean that something was sent twice.
      assert.equal(posts.length, 2)
      // The second post is the successful one, made from the form as it stood after the failure.
      const body = posts[1]?.body as Record<string, unknown>
      assert.equal(body.rating, 4)
      // Only the month of the visit varies: the day must be 01, the time midnight, and the zone a
      // numeric offset such as +03:00, not Z.
      assert.match(String(body.visitedAt), /^\d{4}-\d\d-01T00:00:00[+-]\d\d:\d\d$/)
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`major-event-feedback-sent-${language}`) })
    } finally {
      await app.close()
    }
  })
}

/** A tab of the event area by its label. */
const eventTab = (app: AppSession, name: string): Locator =>
  app.page.getByRole('tab', { name }).or(app.page.getByRole('button', { name, exact: true })).first()

// The offer's name has to contain a 5, because the end of the test swaps that digit for a 6 to
// find the next offer.
for (const [language, eventName, offersTab, title, offer, useOffer, yes, used, before, afterUse, checkout] of [
  ['en', 'Night of Lights', 'Offers', 'Offers (5 pcs)', 'Event offer 5', 'Use offer', 'Yes!', 'Offer used!', '3/3 times left', '2/3 times left', 'Show offer at checkout'],
  ['fi', 'Valojen yö', 'Edut', 'Edut (5 Kpl)', 'Tapahtumaetu 5', 'Käytä etu', 'Kyllä!', 'Etu käytetty!', '3/3 kertaa jäljellä', '2/3 kertaa jäljellä', 'Näytä etu kassalla'],
] as const) {
  test(`the event offers in ${language}: a failed use keeps the dialog, a used offer closes it and counts down`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
      await eventTab(app, offersTab).click()
      await page.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT })
      // The commas on both sides pin the whole name inside the row's longer label, so a name that
      // merely starts the same way does not match.
      const row = page.getByRole('button', { name: new RegExp(`, ${offer}, `) })
      await row.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-offers-${language}`) })

      await row.click()
      await page.getByText(before, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-offer-${language}`) })

      // Set after the offer is open and before the use is confirmed, and spent by one request, so
      // the retry below succeeds.
      await app.control({ service: 'api', method: 'POST', path: '/v2/coupon/use', status: 500, body: { error: 'down' }, times: 1 })
      await page.getByRole('button', { name: useOffer, exact: true }).click()
      await page.getByRole('button', { name: yes }).click()
      // Waits until the confirm button is no longer marked busy, which means the failed request
      // has ended. Only then do the checks for no success and an open dialog say something.
      await page.locator(`[role="button"][aria-label="${yes}"]:not([aria-busy="true"])`).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      assert.equal(await page.getByText(used, { exact: true }).count(), 0, 'a failed use shows no success')
      assert.ok(await page.getByRole('button', { name: yes }).isVisible(), 'the dialog stays to try again')
      // A failed use must not be counted: still 3/3.
      await page.getByText(before, { exact: true }).waitFor({ timeout: TIMEOUT })

      await page.getByRole('button', { name: yes }).click()
      await page.getByText(used, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`major-event-offer-used-${language}`) })
      // The success message has to go away by itself within 4 seconds; the test taps nothing to
      // close it.
      await page.getByText(used, { exact: true }).waitFor({ state: 'hidden', timeout: 4000 })
      // Exactly one use is taken off, 3/3 to 2/3, though two requests were sent.
      await page.getByText(afterUse, { exact: true }).waitFor({ timeout: TIMEOUT })
      const uses = (await app.requests('api')).filter((r) => r.method === 'POST' && r.path.endsWith('/coupon/use'))
      // Both requests carry the same offer id, the first from the failed try and the second from
      // the repeat.
      assert.deepEqual(uses.map((r) => (r.body as { couponId?: number }).couponId), [604, 604])

      // An offer shown at the checkout is never used in the app.
      await page.goBack()
      // Back in the list, the name is turned from "Event offer 5" into "Event offer 6", and
      // likewise in Finnish.
      await page.getByRole('button', { name: new RegExp(`, ${offer.replace('5', '6')}, `) }).click()
      const show = page.getByRole('button', { name: checkout })
      await show.waitFor({ timeout: TIMEOUT })
      // The button only tells the user what to do at the checkout, so it is expected to be
      // disabled.
      assert.equal(await show.getAttribute('aria-disabled'), 'true')
    } finally {
      await app.close()
    }
  })
}

// The sixth value is the name of a notice that should not appear; the other texts have to be
// shown.
for (const [language, eventName, instructionsTab, heading, notice, untitled, guide] of [
  ['en', 'Night of Lights', 'Instructions', 'Event-goer instructions', 'Weather notice', 'Parking', 'Getting to the event'],
  ['fi', 'Valojen yö', 'Ohjeet', 'Ohjeet tapahtumakävijälle', 'Sääpoikkeus', 'Pysäköinti', 'Saapuminen tapahtumaan'],
] as const) {
  test(`the event instructions in ${language}: the notices that have a text, then the guides`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
      await eventTab(app, instructionsTab).click()
      await page.getByText(heading, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(notice, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(guide, { exact: true }).waitFor({ timeout: TIMEOUT })
      // Counting does not wait, so it comes after the guide and the other notice are on the page.
      // Before that, zero would prove nothing.
      assert.equal(await page.locator(`text="${untitled}" >> visible=true`).count(), 0, 'a notice without its text is left out')
      await page.waitForTimeout(400)
      await page.screenshot({ path: screenshotPath(`major-event-instructions-${language}`) })
    } finally {
      await app.close()
    }
  })
}

test('the event instructions after a failed load: the empty text, and no crash', async () => {
  const app = await openEvent('en', 'Night of Lights')
  try {
    const { page } = app
    await page.getByText('Information updated', { exact: false }).first().waitFor({ timeout: TIMEOUT })
    // Set before the tab is tapped, so that the failure is in place when the instructions are
    // asked for.
    await app.control({ service: 'vuka', method: 'GET', path: '/mobile/organization/1/entity/154/info-page', status: 500, body: { error: 'down' }, times: 1 })
    await eventTab(app, 'Instructions').click()
    await page.getByText('No instructions', { exact: true }).waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByText('Weather notice', { exact: true }).count(), 0)
    // Moving on to a tab with its own content shows that the app still works after the failure.
    await eventTab(app, 'Offers').click()
    await page.getByText('Offers (5 pcs)', { exact: true }).waitFor({ timeout: TIMEOUT })
  } finally {
    await app.close()
  }
})

// The texts cover the section headings as well as the opening hours of weekdays and Sundays. The
// last value is a phone entry that must show as plain text.
for (const [language, eventName, infoPoint, information, texts, unchecked] of [
  ['en', 'Night of Lights', 'Info point', 'View information', ['OPEN HOURS', 'On weekdays', '10.00 - 22.00', 'On sundays', 'PHONE NUMBERS', 'WEBSITES', 'ADDRESS'], 'Text message service'],
  ['fi', 'Valojen yö', 'Info-piste', 'Näytä tiedot', ['AUKIOLOAJAT', 'Arkisin', '10.00 - 22.00', 'Sunnuntaisin', 'PUHELINNUMEROT', 'VERKKOSIVUT', 'OSOITE'], 'Tekstiviestipalvelu'],
] as const) {
  test(`the details of a service point in ${language}: folded hours, phones, links and the address`, async () => {
    const app = await openEvent(language, eventName)
    try {
      const { page } = app
      await page.getByText(/Information updated|Tiedot päivitetty/).first().waitFor({ timeout: TIMEOUT })
      // The info point is off the default map; it is handed in as the event page hands in a place.
      const event = (await (await fetch(`${app.base}/vuka/mobile/event/id/154?lang=${language}`)).json()) as { subEntities: { name?: string }[] }
      // Found by its name in the language asked for in the request above. If it were absent, the
      // assert below would stop the test before an undefined place reached the app.
      const part = event.subEntities.find((entry) => entry.name === infoPoint)
      assert.ok(part, 'the stand-in has the info point')
      // Opens the map screen inside the event area with the whole place as a parameter. The place
      // came from JSON, so it can be passed into the page as it is.
      await page.evaluate((location) => {
        ;(globalThis as DevHandle).zanveraDev?.navigate?.('MajorEventsArea', { screen: 'MajorEventMapScreen', params: { location } })
      }, part)
      await page.locator(`[role="button"][aria-label="${information}"] >> visible=true`).click({ timeout: TIMEOUT })
      for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT })
      assert.ok((await page.getByRole('link', { name: 'Satamakatu 2' }).count()) > 0, 'the address is a link')
      // The phone section is already on the page after the loop above, so a count of zero is
      // meaningful. The next line makes sure that the entry is still shown as text.
      assert.equal(await page.getByRole('link', { name: unchecked }).count(), 0, 'a number that fails the check is no link')
      await page.getByText(unchecked, { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      await page.screenshot({ path: screenshotPath(`major-event-map-sheet-service-${language}`) })
    } finally {
      await app.close()
    }
  })
}

// The second round is the point of this test: the same place is handed to the map again after its
// card was closed, and the card has to open even though the choice did not change.
test('the same event place chosen again on the event page opens its card on the map again', async () => {
  const app = await openEvent('en', 'Night of Lights')
  try {
    const { page } = app
    await page.getByText('Information updated', { exact: false }).first().waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: 'Program', exact: true }).click()
    await page.getByRole('button', { name: 'All locations' }).click()
    await page.getByText('Church park', { exact: true }).last().click()
    // Both locators are made once and looked up again in each round, so they also find the card
    // that opens the second time.
    const cardKind = page.locator('text="Event location" >> visible=true').first()
    const cardClose = page.locator('[role="button"][aria-label="Close"] >> visible=true').last()
    for (let round = 1; round <= 2; round += 1) {
      await page.getByRole('button', { name: 'View on map' }).click({ timeout: TIMEOUT })
      await cardKind.waitFor({ timeout: TIMEOUT })
      await cardClose.click()
      // Without this wait, the next round could take the card that is still closing for a newly
      // opened one.
      await cardKind.waitFor({ state: 'hidden', timeout: TIMEOUT })
      // Returns to the event page, where the chosen place still offers the button to view it on
      // the map.
      await eventTab(app, 'Event').click()
    }
  } finally {
    await app.close()
  }
})
