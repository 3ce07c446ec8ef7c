import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, test } from 'node:test'

import { closeBrowser, openDevScreen, screenshotPath } from './harness'

after(closeBrowser)

type Selection = { icons: { properties: { name: string } }[] }

const glyphNames = (
  JSON.parse(readFileSync(join(__dirname, '..', 'App', 'Themes', 'Icons', 'selection.json'), 'utf8')) as Selection
).icons.map((icon) => icon.properties.name)

test('the kit gallery shows every component and every glyph with its name', async () => {
  const app = await openDevScreen('KitGalleryScreen', '/dev/gallery')
  try {
    const { page } = app
    await page.getByRole('heading', { name: 'Interface kit' }).waitFor({ timeout: 20000 })
    assert.match(page.url(), /\/dev\/gallery$/)

    for (const section of ['Icons', 'Icon buttons', 'Switches', 'Modals', 'Flash banners', 'Loading screen', 'Terms content', 'Fonts', 'Colours', 'Images']) {
      assert.ok(await page.getByRole('heading', { name: section, exact: true }).isVisible(), `section ${section}`)
    }

    // Every glyph is shown under its name, drawn in the icon font.
    for (const name of glyphNames) {
      const cell = page.getByRole('img', { name, exact: true })
      assert.equal(await cell.count(), 1, `glyph ${name}`)
      assert.equal(await cell.getByText(name, { exact: true }).count(), 1, `caption of ${name}`)
    }
    const iconFontLoaded = await page.evaluate(async () => {
      await document.fonts.ready
      return document.fonts.check('16px icomoon')
    })
    assert.ok(iconFontLoaded, 'the icon font is loaded')
    await page.screenshot({ path: screenshotPath('kit-gallery') })

    // The switch flips when tapped and says so.
    const sample = page.getByRole('switch', { name: 'Sample switch' })
    assert.equal(await sample.getAttribute('aria-checked'), 'true')
    await sample.click()
    assert.equal(await sample.getAttribute('aria-checked'), 'false')

    // In the modal container a click into its field or on its button keeps it open; a click on its text closes it.
    await page.getByRole('button', { name: 'Open modal container' }).click()
    const field = page.getByLabel('A field inside', { exact: true })
    await field.click()
    await page.keyboard.type('Typed')
    await page.getByRole('button', { name: 'A control inside' }).click()
    assert.equal(await field.inputValue(), 'Typed')
    await page.screenshot({ path: screenshotPath('kit-gallery-modal') })
    const modalText = page.getByText('A modal container.', { exact: false })
    await modalText.click()
    await modalText.waitFor({ state: 'detached' })

    // A dialog opens and a tap on its text closes it.
    await page.getByRole('button', { name: 'Open dialog' }).click()
    await page.getByText('Delete the sample?').waitFor()
    await page.getByText('Delete the sample?').click()
    await page.getByText('Delete the sample?').waitFor({ state: 'detached' })

    // The error banner shows the generic texts.
    await page.getByRole('button', { name: 'Error banner' }).click()
    await page.getByText('Virhe', { exact: true }).or(page.getByText('Error', { exact: true })).first().waitFor()
  } finally {
    await app.close()
  }
})
