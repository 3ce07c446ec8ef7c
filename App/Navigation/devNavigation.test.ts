/*
 * Checks that exposeDevNavigation installs its handle only under the devRoutes setting, and that
 * showArea sets the three stored flags together. The handle lives on globalThis, so it is deleted
 * after each case to keep it from the next.
 */
import { Settings } from '../Config/Settings'
import { createRootStore } from '../Stores/RootStore'
import { exposeDevNavigation, type DevNavigation } from './devNavigation'

const handle = (): DevNavigation | undefined => (globalThis as { zanveraDev?: DevNavigation }).zanveraDev

afterEach(() => {
  delete (globalThis as { zanveraDev?: DevNavigation }).zanveraDev
})

describe('the development handle', () => {
  it('is not exposed when the development-route setting is off, as in a release build', () => {
    // Put back in the finally block, so that a failed expectation does not leave the setting
    // changed for the next case.
    const setting = jest.replaceProperty(Settings, 'devRoutes', false)
    try {
      exposeDevNavigation(createRootStore().appStore)
      expect(handle()).toBeUndefined()
    } finally {
      setting.restore()
    }
  })

  it('with the setting on, shows an area as the stored flags would', () => {
    const setting = jest.replaceProperty(Settings, 'devRoutes', true)
    try {
      const { appStore } = createRootStore()
      exposeDevNavigation(appStore)
      // The app area needs all three flags true, and the loading area clears all three again.
      handle()?.showArea('app')
      expect([appStore.termsAcceptedLoaded, appStore.termsAccepted, appStore.introDone]).toEqual([true, true, true])
      handle()?.showArea('loading')
      expect([appStore.termsAcceptedLoaded, appStore.termsAccepted, appStore.introDone]).toEqual([false, false, false])
    } finally {
      setting.restore()
    }
  })
})
