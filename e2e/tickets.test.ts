import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appAreaStorage, closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

type DevHandle = { zanveraDev?: { navigate?(name: string): void } }

/**
 * The product name is the same in both languages, since only the app's own texts change. The keys
 * of this table also define Language, so a further language starts with an entry here.
 */
const texts = {
  fi: {
    product: 'Aikuinen, kertalippu',
    email: 'Sähköpostisi',
    accept: 'Hyväksy ja maksa',
    bought: 'Ostetut liput',
    badge: 'UUSI',
    terms: 'myyntiehdot',
    yourTickets: 'Ostetut lippusi',
  },
  en: {
    product: 'Aikuinen, kertalippu',
    email: 'Your email',
    accept: 'Accept and pay',
    bought: 'Bought tickets',
    badge: 'NEW',
    terms: 'terms of sale',
    yourTickets: 'Your bought tickets',
  },
} as const

type Language = keyof typeof texts

async function openTicketTab(language: Language): Promise<AppSession> {
  const app = await openApp({ storage: { ...appAreaStorage, USAGE_TYPE: '"citizen"', LOCALE: `"${language}"` } })
  await app.page.waitForFunction(() => typeof (globalThis as DevHandle).zanveraDev?.navigate === 'function', null, { timeout: TIMEOUT })
  await goToTab(app.page)
  return app
}

/**
 * Used for the first visit and for coming back from the bought tickets. It resolves when the
 * venue's button is there, which orderOne presses first.
 */
async function goToTab(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as DevHandle).zanveraDev?.navigate?.('BuySportTicketScreen'))
  await page.getByRole('button', { name: /^Kuusimäen maauimala/ }).waitFor({ timeout: TIMEOUT })
}

/** From the tab to the provider list: the venue, a product, the e-mail and "accept and pay". */
async function orderOne(page: Page, language: Language, shots: boolean): Promise<void> {
  const t = texts[language]
  await page.getByRole('button', { name: /^Kuusimäen maauimala/ }).click()
  await page.getByRole('button', { name: new RegExp(`^${t.product}`) }).click()
  // The .invalid ending is reserved and never resolves, so no mail can reach this address.
  await page.getByLabel(t.email).fill('uimari@example.invalid')
  await page.waitForTimeout(400)
  if (shots) await page.screenshot({ path: screenshotPath(`tickets-order-${language}`) })
  await page.getByRole('button', { name: t.accept }).click()
  await page.getByRole('button', { name: 'Testipankki' }).waitFor({ timeout: TIMEOUT })
  await page.getByText(t.terms).waitFor({ timeout: TIMEOUT })
  await page.waitForTimeout(300)
  if (shots) await page.screenshot({ path: screenshotPath(`tickets-providers-${language}`) })
}

/** Chooses the bank and presses a button on its page, which closes once it has handed the return link over. */
async function payOrCancel(page: Page, button: 'Pay' | 'Cancel'): Promise<void> {
  // Listening starts before the click, since the provider's page could otherwise open unnoticed.
  // The promise is awaited only after the click that causes it.
  const opened = page.context().waitForEvent('page', { timeout: TIMEOUT })
  await page.getByRole('button', { name: 'Testipankki' }).click()
  const provider = await opened
  await provider.getByRole('button', { name: button }).click({ timeout: TIMEOUT })
  await provider.waitForEvent('close', { timeout: TIMEOUT })
}

async function notices(app: AppSession): Promise<{ body: unknown }[]> {
  return (await app.requests('api')).filter((r) => r.method === 'POST' && r.path.endsWith('/notification/app-private-notification'))
}

for (const language of ['fi', 'en'] as const) {
  test(`a swimming ticket is bought and paid in the browser, and its QR code opens (${language})`, async () => {
    const app = await openTicketTab(language)
    try {
      const { page } = app
      const t = texts[language]
      await page.waitForTimeout(400)
      await page.screenshot({ path: screenshotPath(`tickets-tab-${language}`) })
      // No tickets yet: no bought-tickets button.
      assert.equal(await page.getByRole('button', { name: new RegExp(`^${t.bought}`) }).count(), 0)

      await orderOne(page, language, true)
      const started = (await app.requests('zozarur')).filter((r) => r.method === 'POST')
      assert.equal(started.length, 1)
      // Compares the names in the order they were sent, so adding, dropping or reordering a field
      // of the request fails here.
      assert.deepEqual(Object.keys(started[0]?.body as object), ['lang', 'sale', 'email', 'redirectUrls'])
      // The price is a whole number of cents: 750 here is the 7,50 € in the label of the bought
      // ticket below.
      assert.deepEqual((started[0]?.body as { sale: unknown }).sale, { items: [{ productId: 1, price: 750 }] })

      await payOrCancel(page, 'Pay')
      await page.getByText(t.yourTickets).waitFor({ timeout: TIMEOUT })
      // The label is read from badge to price. The open part in the middle takes whatever stands
      // between venue and product, and the final $ marks the end of the label, not a currency.
      const row = page.getByRole('button', { name: new RegExp(`^${t.badge}, Kuusimäen maauimala, .*, ${t.product}, 7,50 €$`) })
      await row.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`tickets-bought-${language}`) })

      const sent = await notices(app)
      assert.equal(sent.length, 1)
      // The Finnish text is expected in the English run too, as the notice carries it in a field
      // of its own.
      assert.match(JSON.stringify(sent[0]?.body), /"contentFi":"Ostit lipun [^"]+ kohteeseen Kuusimäen maauimala\./)

      await row.click()
      await page.getByRole('img', { name: t.product }).waitFor({ timeout: TIMEOUT })
      assert.equal(await page.locator('svg').filter({ has: page.locator('path') }).count() > 0, true)
      await page.waitForTimeout(300)
      await page.screenshot({ path: screenshotPath(`tickets-qr-${language}`) })
    } finally {
      await app.close()
    }
  })
}

test('a payment cancelled on the provider page adds no ticket and sends no notice', async () => {
  const app = await openTicketTab('fi')
  try {
    const { page } = app
    const t = texts.fi
    await orderOne(page, 'fi', false)
    // One paid ticket comes first, so the cancelled order is measured against a list known to hold
    // exactly one. An empty list could also mean that the tickets never loaded.
    await payOrCancel(page, 'Pay')
    await page.getByText(t.yourTickets).waitFor({ timeout: TIMEOUT })
    await page.getByRole('button', { name: new RegExp(`^${t.badge}, `) }).waitFor({ timeout: TIMEOUT })

    await goToTab(page)
    await page.getByRole('button', { name: `${t.bought} (1)` }).waitFor({ timeout: TIMEOUT })
    await orderOne(page, 'fi', false)
    await payOrCancel(page, 'Cancel')
    // "cancelled" is a status like any other but "fail": the tickets are asked for, and none come.
    await page.getByText(t.yourTickets).waitFor({ timeout: TIMEOUT })
    // count does not wait, so a ticket wrongly added by the cancelled order gets this time to
    // appear before the rows are counted.
    await page.waitForTimeout(800)
    // The pattern is not tied to the start of the label, so the paid ticket is counted with or
    // without its badge.
    assert.equal(await page.getByRole('button', { name: /Kuusimäen maauimala, .*, 7,50 €$/ }).count(), 1)
    // The single notice belongs to the first, paid order; a second one would have come from the
    // cancelled order.
    assert.equal((await notices(app)).length, 1)
    await goToTab(page)
    await page.getByRole('button', { name: `${t.bought} (1)` }).waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await page.screenshot({ path: screenshotPath('tickets-tab-bought-fi') })
  } finally {
    await app.close()
  }
})
