/*
 * Checks in a browser that a picture takes its height from its own proportions, and that one which
 * cannot be shown leaves the page. The two present pictures are waited for and measured first,
 * then the missing one must be gone before the screenshots are taken.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { closeBrowser, openDevScreen, screenshotPath } from './harness'

after(closeBrowser)

test('pictures of unknown size take their height from their proportions, and a missing one takes no room', async () => {
  const app = await openDevScreen('KitGalleryScreen', '/dev/gallery')
  try {
    const { page } = app
    const section = page.getByRole('heading', { name: 'Pictures of unknown size', exact: true })
    await section.waitFor({ timeout: 20000 })

    // The stand-in draws the lake 640 × 360 and the tower 300 × 480.
    for (const [label, ratio] of [
      ['Wide picture', 360 / 640],
      ['Tall picture', 480 / 300],
    ] as const) {
      const picture = page.getByLabel(label, { exact: true })
      await page.waitForFunction(
        (name) => {
          // Runs inside the page, so the label has to come in as an argument. Waiting for a height
          // above 120 keeps the measurement from being taken too early.
          const element = document.querySelector(`div[aria-label="${name}"]`)
          return element !== null && element.getBoundingClientRect().height > 120
        },
        label,
        { timeout: 10000 },
      )
      const box = await picture.boundingBox()
      assert.ok(box, label)
      // One pixel is left for rounding: a wide picture 320 across must be 179 to 181 high.
      assert.ok(Math.abs(box.height - box.width * ratio) <= 1, `${label}: ${box.width} × ${box.height}`)
    }

    await page.getByLabel('Missing picture', { exact: true }).waitFor({ state: 'detached', timeout: 10000 })
    await page.getByLabel('Wide picture', { exact: true }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: screenshotPath('auto-height-image') })
    // Below the tall picture: the missing one's caption directly followed by the next caption and the empty block.
    await page.getByText('No picture', { exact: true }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: screenshotPath('auto-height-image-missing') })
  } finally {
    await app.close()
  }
})
