import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { closeBrowser, openApp, screenshotPath } from './harness'

after(closeBrowser)

test('the browser build served by the stand-in starts the app', async () => {
  const app = await openApp()
  try {
    // Depending on how quickly the stored flags are read, the first thing seen is the
    // loading area or already the intro's language page.
    await app.page
      .getByRole('progressbar')
      .or(app.page.getByRole('button', { name: 'Suomeksi', exact: true }))
      .first()
      .waitFor({ timeout: 15000 })
    assert.equal(await app.page.title(), 'Zanvera.Dozuzoz')
    await app.page.screenshot({ path: screenshotPath('root') })
  } finally {
    await app.close()
  }
})
