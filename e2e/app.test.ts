import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import { closeBrowser, openApp, screenshotPath } from './harness'

after(closeBrowser)

test('the browser build served by the stand-in shows the root component', async () => {
  const app = await openApp()
  try {
    await app.page.getByText('Zanvera.Dozuzoz').waitFor({ timeout: 15000 })
    assert.equal(await app.page.title(), 'Zanvera.Dozuzoz')
    await app.page.screenshot({ path: screenshotPath('root') })
  } finally {
    await app.close()
  }
})
