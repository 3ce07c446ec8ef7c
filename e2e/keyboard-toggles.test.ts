/*
 * Checks in a browser that a switch and a check box react to Space and Enter, and that the map
 * shows a focus ring when reached by keyboard. flipsFromTheKeyboard presses both keys in turn and
 * so leaves the control as it found it. Each screen gets its own session, closed before the next
 * one opens.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Locator } from 'playwright-core'

import { closeBrowser, openDevScreen } from './harness'

after(closeBrowser)

async function checked(control: Locator): Promise<string | null> {
  return control.getAttribute('aria-checked')
}

/** Space flips a focused toggle as a tap does, Enter too, and neither scrolls the screen away. */
async function flipsFromTheKeyboard(control: Locator): Promise<void> {
  await control.waitFor({ timeout: 15000 })
  await control.focus()
  // State and position are read after focusing, since focusing may itself scroll the control into
  // view.
  const before = await checked(control)
  const top = await control.evaluate((element) => element.getBoundingClientRect().top)
  await control.press(' ')
  // Turns a timeout into an assertion failure. The wait reads the focused element, so the toggle
  // has to keep the focus while it flips.
  await assert.doesNotReject(() =>
    control.page().waitForFunction((value) => document.activeElement?.getAttribute('aria-checked') !== value, before, { timeout: 3000 }),
  )
  assert.equal(await control.evaluate((element) => element.getBoundingClientRect().top), top, 'Space scrolled the screen')
  const afterSpace = await checked(control)
  await control.press('Enter')
  await control.page().waitForFunction((value) => document.activeElement?.getAttribute('aria-checked') !== value, afterSpace, { timeout: 3000 })
  // Two flips cancel out: false becomes true with Space and false again with Enter.
  assert.equal(await checked(control), before)
}

test('a switch and a check box of the app answer Space as well as Enter; a focused map shows its focus', async () => {
  const gallery = await openDevScreen('KitGalleryScreen', '/dev/gallery')
  try {
    await flipsFromTheKeyboard(gallery.page.getByRole('switch', { name: 'Sample switch' }))
  } finally {
    await gallery.close()
  }

  const parking = await openDevScreen('ParkingScreen', '/')
  try {
    await flipsFromTheKeyboard(parking.page.getByRole('checkbox').first())

    // The map is a keyboard stop (arrows pan it): the ring must show where the focus is.
    const map = parking.page.getByRole('region', { name: 'Parking' })
    await map.focus()
    // Leaving and returning with Tab makes the focus a keyboard one; focus set by a script need
    // not match :focus-visible.
    await parking.page.keyboard.press('Shift+Tab')
    await parking.page.keyboard.press('Tab')
    assert.equal(await map.evaluate((element) => element === document.activeElement && element.matches(':focus-visible')), true)
    assert.notEqual(await map.evaluate((element) => getComputedStyle(element).outlineStyle), 'none')
  } finally {
    await parking.close()
  }
})
