import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import { closeBrowser, openApp, screenshotPath, type AppSession } from './harness'

after(closeBrowser)

type DevHandle = { showArea(area: 'app'): void; navigate(name: string): void }

/** The forms gallery, reached by its address; the development handle helps while start-up is still loading. */
async function openFormsGallery(): Promise<AppSession> {
  const app = await openApp({ path: '/dev/forms', storage: { TERMS_ACCEPTED: 'true', INTRO_DONE: 'true', BACKGROUND_LOCATION_PERMISSION: 'false' } })
  const heading = app.page.getByRole('heading', { name: 'Forms' })
  try {
    await heading.waitFor({ timeout: 5000 })
  } catch {
    await app.page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: 10000 })
    await app.page.evaluate(() => {
      const dev = (globalThis as unknown as { zanveraDev: DevHandle }).zanveraDev
      dev.showArea('app')
      setTimeout(() => dev.navigate('FormsGalleryScreen'), 300)
    })
    await heading.waitFor({ timeout: 15000 })
  }
  return app
}

async function shown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 })
}

/** Waits until an opened modal holds the focus: before that, Tab still walks the page behind it. */
async function modalFocused(page: Page): Promise<void> {
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') != null, undefined, {
    timeout: 5000,
  })
}

/** Tabs forward until the element with this accessibility label has the focus. */
async function tabTo(page: Page, label: string): Promise<void> {
  const seen: (string | null | undefined)[] = []
  for (let step = 0; step < 12; step += 1) {
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
    if (focused === label) return
    seen.push(focused)
    await page.keyboard.press('Tab')
  }
  assert.fail(`Tab never reached "${label}", only ${JSON.stringify(seen)}`)
}

test('a date and a time are filled with the keyboard and the mouse', async () => {
  const app = await openFormsGallery()
  const { page } = app
  try {
    // Keyboard: open the field, type each part, Tab between them, Enter takes the date.
    await page.getByRole('button', { name: 'Visit date Visit date' }).focus()
    await page.keyboard.press('Enter')
    await page.getByLabel('Day', { exact: true }).waitFor()
    // The picker fades in with a CSS animation, which the picture skips to its end.
    await page.screenshot({ path: screenshotPath('kit-forms-date-picker'), animations: 'disabled' })
    await page.keyboard.type('24')
    await page.keyboard.press('Tab')
    await page.keyboard.type('12')
    await page.keyboard.press('Tab')
    await page.keyboard.type('2026')
    await page.keyboard.press('Enter')
    await shown(page, 'Chosen date: 24.12.2026')
    await page.getByRole('button', { name: 'Visit date 24.12.2026' }).waitFor()
    assert.equal(await page.getByLabel('Day', { exact: true }).count(), 0)

    // Mouse: Cancel drops a step but the picker opens again where it was left; OK takes the steps.
    await page.getByRole('button', { name: 'Visit date 24.12.2026' }).click()
    await page.getByRole('button', { name: 'Next day' }).click()
    await page.getByRole('button', { name: 'Cancel' }).click()
    await shown(page, 'Chosen date: 24.12.2026')
    await page.getByRole('button', { name: 'Visit date 24.12.2026' }).click()
    await page.getByRole('heading', { name: '25.12.2026' }).waitFor()
    await page.getByRole('button', { name: 'Next year' }).click()
    await page.getByRole('button', { name: 'Previous day' }).click()
    await page.getByRole('button', { name: 'Previous day' }).click()
    await page.getByRole('heading', { name: '23.12.2027' }).waitFor()
    await page.getByRole('button', { name: 'OK' }).click()
    await shown(page, 'Chosen date: 23.12.2027')

    // A 31st typed while the picker shows February is kept for the month typed after it.
    await page.getByRole('button', { name: 'Visit date 23.12.2027' }).focus()
    await page.keyboard.press('Enter')
    await page.getByLabel('Day', { exact: true }).waitFor()
    await page.keyboard.press('Tab')
    await page.keyboard.type('02')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.type('31')
    await page.keyboard.press('Tab')
    await page.getByRole('heading', { name: '28.02.2027' }).waitFor()
    await page.keyboard.type('12')
    await page.keyboard.press('Enter')
    await shown(page, 'Chosen date: 31.12.2027')

    // Keyboard on the time: Space opens it, the arrow keys step a part, Escape cancels, Enter takes it.
    await page.getByRole('button', { name: 'Visit time Visit time' }).focus()
    await page.keyboard.press('Space')
    await page.getByLabel('Hour', { exact: true }).waitFor()
    await page.keyboard.type('7')
    await page.keyboard.press('Tab')
    await page.keyboard.type('05')
    await page.keyboard.press('ArrowUp')
    await page.getByRole('heading', { name: '07:06' }).waitFor()
    await page.keyboard.press('Enter')
    await shown(page, 'Chosen time: 07:06')

    await page.getByRole('button', { name: 'Visit time 07:06' }).focus()
    await page.keyboard.press('Enter')
    await page.getByLabel('Hour', { exact: true }).waitFor()
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Escape')
    await shown(page, 'Chosen time: 07:06')

    // Mouse on the time: it opens where the cancelled step left it; a part typed after a click, then stepped
    // round the wheel (the minute does not carry into the hour).
    await page.getByRole('button', { name: 'Visit time 07:06' }).click()
    await page.getByRole('heading', { name: '06:06' }).waitFor()
    await page.getByLabel('Minute', { exact: true }).click()
    await page.getByLabel('Minute', { exact: true }).fill('59')
    await page.getByRole('button', { name: 'Next minute' }).click()
    await page.getByRole('button', { name: 'Next hour' }).click()
    await page.getByRole('heading', { name: '07:00' }).waitFor()
    await page.getByRole('button', { name: 'OK' }).click()
    await shown(page, 'Chosen time: 07:00')
    await page.screenshot({ path: screenshotPath('kit-forms-dates'), fullPage: true })
  } finally {
    await app.close()
  }
})

test('the tab switch tells a screen reader which segment is selected', async () => {
  const app = await openFormsGallery()
  const { page } = app
  try {
    // Read from the browser's accessibility tree, as a screen reader gets it: of the segments of that name, how
    // many are told as chosen (pressed) and how many not. A browser drops aria-selected on a button.
    const states = async (name: string): Promise<{ chosen: number; other: number }> => ({
      chosen: await page.getByRole('button', { name, exact: true, pressed: true }).count(),
      // A button without the attribute also counts as not pressed; the unchosen ones must say so themselves.
      other: await page.getByRole('button', { name, exact: true, pressed: false }).and(page.locator('[aria-pressed="false"]')).count(),
    })

    await page.getByRole('button', { name: 'Both', exact: true }).click()
    await shown(page, 'Tab: both')
    assert.deepEqual(await states('Both'), { chosen: 1, other: 0 })
    assert.deepEqual(await states('Departures'), { chosen: 0, other: 2 })

    await page.getByRole('button', { name: 'Floating right', exact: true }).click()
    await shown(page, 'Tab: arrivals')
    assert.deepEqual(await states('Arrivals'), { chosen: 2, other: 0 })
    assert.deepEqual(await states('Floating right'), { chosen: 1, other: 0 })
    assert.deepEqual(await states('Both'), { chosen: 0, other: 1 })
  } finally {
    await app.close()
  }
})

test('a select field is filled with the mouse and the keyboard', async () => {
  const app = await openFormsGallery()
  const { page } = app
  try {
    const category = page.getByRole('button', { name: 'Category', exact: true })
    await category.click()
    await page.getByRole('button', { name: 'Skating' }).waitFor()
    await page.screenshot({ path: screenshotPath('kit-forms-select'), animations: 'disabled' })
    await page.getByRole('button', { name: 'Skating' }).click()
    await shown(page, 'Chosen category: "skating"')
    assert.match(await category.innerText(), /Skating/)

    // The first entry's value is the empty text: choosing it shows the placeholder again.
    await category.click()
    await page.getByRole('button', { name: 'View all' }).click()
    await shown(page, 'Chosen category: ""')
    await page.getByRole('button', { name: 'View all' }).waitFor({ state: 'detached' })
    assert.match(await category.innerText(), /Category/)

    // Keyboard: Enter opens the list, Tab reaches a row, Enter chooses it; 0 is a value like any other.
    const distance = page.getByRole('button', { name: 'Distance', exact: true })
    await distance.focus()
    await page.keyboard.press('Enter')
    await modalFocused(page)
    await tabTo(page, 'Any distance')
    await page.keyboard.press('Enter')
    await shown(page, 'Chosen distance: 0')
    assert.match(await distance.innerText(), /Any distance/)
    await page.getByRole('button', { name: '5 km' }).waitFor({ state: 'detached' })

    await distance.focus()
    await page.keyboard.press('Enter')
    await modalFocused(page)
    await tabTo(page, '5 km')
    await page.keyboard.press('Enter')
    await shown(page, 'Chosen distance: 5')
    await page.screenshot({ path: screenshotPath('kit-forms-filled'), fullPage: true })
  } finally {
    await app.close()
  }
})
