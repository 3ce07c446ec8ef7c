/*
 * Plays through the code-collecting campaigns reached from the offers list, in English and
 * Finnish. `openPass` brings a citizen session to the offers, `visible` finds the elements on the
 * screen in front, and `untilRoute` confirms each change of screen it is asked about. The English
 * test joins a campaign, sends a wrong code and then the right ones, reaches the prize and
 * inspects the requests the app sent. The Finnish test covers the texts, a declined campaign's
 * dialog and a scan whose connection drops.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

type DevHandle = { navigate(name: string): void; currentRoute(): string | null }

const TIMEOUT = 15000

async function openPass(language: 'fi' | 'en'): Promise<AppSession> {
  const app = await openApp({
    storage: { ...appAreaStorage, LOCALE: JSON.stringify(language), USAGE_TYPE: JSON.stringify('citizen') },
  })
  const { page } = app
  // The predicates that follow read `zanveraDev` without optional chaining and would throw while
  // it is absent, so its presence is awaited first.
  await page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: TIMEOUT })
  await page.waitForFunction(
    () => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute() === 'LaunchScreen',
    null,
    { timeout: TIMEOUT },
  )
  // Navigation is asked for only once the app reports its launch screen. The call does not wait
  // for the offers to load; callers wait for a button there.
  await page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.navigate('CouponArea'))
  return app
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute())

async function untilRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev.currentRoute() === route,
    name,
    { timeout: TIMEOUT },
  )
}

/**
 * Hidden elements are filtered out, so a screen kept in the document behind the current one cannot
 * supply a match. Strings must match in full, while a regular expression sets its own limits.
 * `first()` caps the result at one, which is why the checks that count matches go through `page`
 * instead.
 */
const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first(),
  text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first(),
})

/**
 * Lets movement end before a picture is taken; the checks rely on their own waits, not on this
 * pause.
 */
const settle = (page: Page) => page.waitForTimeout(700)

async function send(page: Page, code: string): Promise<void> {
  // Without `first()`, two visible fields with this label would make `fill` fail. The label is
  // English, so the Finnish test spells these steps out itself.
  const field = page.getByLabel('Code', { exact: true }).filter({ visible: true })
  await field.fill(code)
  await visible(page).button('Send').click()
}

test('a campaign joined from the offers list collects its codes, gives its prize and sends one notification', async () => {
  const app = await openPass('en')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button(/^Kahvila Kaarna, /).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-offers-scan-button-en') })
    await ui.button('Scan').click()
    await untilRoute(page, 'CouponCampaignsScreen')
    await ui.text('Orienteering (4 pcs)').waitFor({ timeout: TIMEOUT })
    // Every form shows on a fresh device: the new one, the two joined, the declined, the earned prize.
    await ui.button(/^New, Find the QR codes of the city centre/).waitFor({ timeout: TIMEOUT })
    await ui.button('Scan code, Library adventure').waitFor({ timeout: TIMEOUT })
    await ui.button(/^You can still participate! Harbour orienteering - 1 days left/).waitFor({ timeout: TIMEOUT })
    await ui.button(/^You participated in Winter trail orienteering/).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-list-en') })

    // Pressing a new campaign opens a dialog and does not join yet. Joining happens on "Yes",
    // after which the row's button is named "Scan code, " plus the title.
    await ui.button(/^New, Find the QR codes of the city centre/).click()
    await ui.text('City-centre code hunt').waitFor({ timeout: TIMEOUT })
    await ui.button('No thanks').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-dialog-en') })
    await ui.button('Yes').click()
    await ui.button('Scan code, City-centre code hunt').waitFor({ timeout: TIMEOUT })
    assert.equal(await page.getByRole('button', { name: 'No thanks' }).filter({ visible: true }).count(), 0)

    await ui.button('Scan code, City-centre code hunt').click()
    await untilRoute(page, 'ScanCouponCampaignCodeScreen')
    // The remaining codes can be followed from here: 2 at the start, still 2 after the refused
    // code, 1 after ZNV-K1, and none after ZNV-K2, which opens the prize.
    await ui.text('ends in 21 days - 2 codes left').waitFor({ timeout: TIMEOUT })
    await send(page, 'NOT-A-CODE')
    await ui.text('Code not recognized').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('campaigns-scanner-refused-en') })
    // The refusal has to be gone before the next code is sent, so that the following message is
    // seen on its own.
    await page.getByText('Code not recognized').waitFor({ state: 'hidden', timeout: 5000 })

    await send(page, 'ZNV-K1')
    await ui.text('Code recognized').waitFor({ timeout: TIMEOUT })
    // This also checks the singular: "1 code left" after "2 codes left".
    await ui.text('ends in 21 days - 1 code left').waitFor({ timeout: TIMEOUT })
    await page.screenshot({ path: screenshotPath('campaigns-scanner-recognized-en') })
    // A recognized code needs this step before another can be entered, whereas after the refused
    // one the field could be filled again straight away.
    await ui.button('Scan again').click()
    await send(page, 'ZNV-K2')

    await untilRoute(page, 'RedeemCouponCampaignPrizeScreen')
    await ui.text('You collected every code!').waitFor({ timeout: TIMEOUT })
    await ui.button('Open link').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-prize-en') })

    // The prize took the scanner's place: one step back is the list, now with the prize row.
    await page.goBack()
    await untilRoute(page, 'CouponCampaignsScreen')
    await ui.button(/^You participated in City-centre code hunt orienteering/).waitFor({ timeout: TIMEOUT })

    const notifications = (await app.requests('api')).filter((r) => r.path === '/v2/notification/app-private-notification')
    // The log covers the whole session, so a length of 1 also rules out a second notification when
    // the list is shown again after the prize.
    assert.equal(notifications.length, 1)
    assert.deepEqual(
      { type: (notifications[0]?.body as Record<string, unknown>).type, titleEn: (notifications[0]?.body as Record<string, unknown>).titleEn },
      { type: 'coupon_campaign', titleEn: 'Your code hunt prize is waiting' },
    )
    // The refused code is expected here too: the app sends what is typed and leaves the verdict to
    // the back end. The order is that of sending.
    const scans = (await app.requests('api')).filter((r) => r.path === '/v2/coupon-campaign/scan-code')
    assert.deepEqual(
      scans.map((r) => (r.body as Record<string, unknown>).code),
      ['NOT-A-CODE', 'ZNV-K1', 'ZNV-K2'],
    )

    await page.goBack()
    await untilRoute(page, 'CouponsScreen')
    await page.getByRole('tab', { name: /What Pass\?/ }).click()
    await untilRoute(page, 'CouponsInfoScreen')
    await ui.text('How to use the offers').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-info-en') })
  } finally {
    await app.close()
  }
})

test('in Finnish the list, the dialog of a declined campaign, the scanner and the info page speak Finnish', async () => {
  const app = await openPass('fi')
  try {
    const { page } = app
    const ui = visible(page)
    await ui.button('Skannaa').click()
    await ui.text('Suunnistus (4 Kpl)').waitFor({ timeout: TIMEOUT })
    await ui.button(/^Voit vielä osallistua! Satamasuunnistus - 1 pv jäljellä/).waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-list-fi') })

    await ui.button(/^Voit vielä osallistua! Satamasuunnistus/).click()
    // A declined campaign's dialog offers "Peruuta" where the new campaign in the English test had
    // "No thanks".
    await ui.button('Peruuta').waitFor({ timeout: TIMEOUT })
    await ui.button('Kyllä').waitFor({ timeout: TIMEOUT })
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-dialog-fi') })
    await ui.button('Peruuta').click()

    await ui.button('Skannaa koodi, Kirjastoseikkailu').click()
    await untilRoute(page, 'ScanCouponCampaignCodeScreen')
    // The exact match shows that this campaign's line gives the codes alone, with no count of days
    // before them.
    await ui.text('1 koodi jäljellä').waitFor({ timeout: TIMEOUT })
    // Every scan's connection drops from here on (the browser tries a dropped request again by itself): the
    // refusal reads the same as for a wrong code, and no banner comes.
    await app.control({ service: 'api', method: 'POST', path: '/v2/coupon-campaign/scan-code', drop: true })
    await page.getByLabel('Koodi', { exact: true }).filter({ visible: true }).fill('KIRJA-2')
    await ui.button('Lähetä').click()
    await ui.text('Koodia ei tunnistettu').waitFor({ timeout: TIMEOUT })
    // Absence is checked only after the refusal is on screen, when the failed scan has already
    // been handled.
    assert.equal(await page.getByText('Tarkista verkkoyhteys ja yritä uudelleen.').count(), 0)
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-scanner-fi') })

    await page.goBack()
    // The scanner was left without a prize, so it is still in the history: one step leads to the
    // campaign list, the second to the offers.
    await page.goBack()
    await untilRoute(page, 'CouponsScreen')
    await page.getByRole('tab', { name: /Mikä Passi\?/ }).click()
    await ui.text('Näin käytät etuja').waitFor({ timeout: TIMEOUT })
    assert.equal(await currentRoute(page), 'CouponsInfoScreen')
    await settle(page)
    await page.screenshot({ path: screenshotPath('campaigns-info-fi') })
  } finally {
    await app.close()
  }
})
