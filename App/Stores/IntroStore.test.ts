/*
 * Runs the start-up decision for the two one-time hints over an emptied storage mock, with fake
 * timers for the delay and a spied route in place of the navigator. Each case builds a new root
 * store, calls initializeIntros and compares the open flags, the stored keys or both. The two are
 * read apart because a hint can be open while its key is still unset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { NavigationService } from '../Navigation/NavigationService'
import { Keys, load, save } from '../Utils/Storage'
import { EDIT_DASHBOARD_INTRO_DELAY_MS } from './IntroStore'
import { createRootStore, type RootStore } from './RootStore'

let root: RootStore
let currentRoute: jest.SpyInstance

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  currentRoute = jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue('LaunchScreen')
  root = createRootStore()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

const flags = () => [root.introStore.showEditDashboardIntro, root.introStore.showNavigateBackIntro]
/**
 * Same order as the flags, edit-dashboard first. An unset key reads as null, and as the reading
 * goes through getItem, a case that broke that operation must repair it before calling this.
 */
const keys = async () => [await load(Keys.ViewedEditDashboardIntro), await load(Keys.ViewedNavigateBackIntro)]

/** Makes one storage operation fail until the returned function puts it back. */
function failing(operation: 'getItem' | 'setItem'): () => void {
  const mock = AsyncStorage[operation] as jest.Mock
  // Kept so that the returned function can put the mock's own behaviour back.
  const working = mock.getMockImplementation()
  mock.mockImplementation(async () => {
    throw new Error('storage gone')
  })
  return () => mock.mockImplementation(working)
}

async function afterTimer(): Promise<void> {
  // The async variant also lets promises settle. The timer's callback starts its save without
  // anyone awaiting it, and that write must be through before the keys are read.
  await jest.advanceTimersByTimeAsync(EDIT_DASHBOARD_INTRO_DELAY_MS)
}

describe('IntroStore.initializeIntros', () => {
  // Both arrays of a row list edit-dashboard first. With introDone true and SettingsScreen
  // showing, the timer finds the wrong route, so that flag stays false and its key null. The
  // navigate-back hint never looks at the route and opens either way.
  it.each<[string, { introDone: boolean; stored?: true; route?: string | null }, boolean[], (true | null)[]]>([
    ['the first start, during onboarding, offers both at once', { introDone: false }, [true, true], [true, true]],
    ['after onboarding, with the launch screen showing at 1000 ms', { introDone: true, route: 'LaunchScreen' }, [true, true], [true, true]],
    ['after onboarding, with another screen showing at 1000 ms', { introDone: true, route: 'SettingsScreen' }, [false, true], [null, true]],
    ['after onboarding, before the navigator is ready', { introDone: true, route: null }, [false, true], [null, true]],
    ['with both already offered', { introDone: true, stored: true }, [false, false], [true, true]],
  ])('%s', async (_case, { introDone, stored, route = 'LaunchScreen' }, shown, storedAfter) => {
    root.appStore.updateIntroDone(introDone)
    // A null route arrives here as null, since the LaunchScreen default replaces undefined alone.
    currentRoute.mockReturnValue(route)
    if (stored) {
      await save(Keys.ViewedEditDashboardIntro, true)
      await save(Keys.ViewedNavigateBackIntro, true)
    }
    await root.introStore.initializeIntros()
    await afterTimer()
    expect(flags()).toEqual(shown)
    expect(await keys()).toEqual(storedAfter)
  })

  it('looks at the route only when the timer fires, and does not hold up the start-up', async () => {
    root.appStore.updateIntroDone(true)
    currentRoute.mockReturnValue('WeatherScreen')
    await root.introStore.initializeIntros()
    expect(root.introStore.showEditDashboardIntro).toBe(false)
    currentRoute.mockReturnValue('LaunchScreen')
    await afterTimer()
    expect(root.introStore.showEditDashboardIntro).toBe(true)
  })

  it('a failed load leaves the hint closed and its key unset for the next start', async () => {
    const repair = failing('getItem')
    // Each hint catches its own failed load and returns before opening anything, so no timer is
    // set either.
    await root.introStore.initializeIntros()
    await afterTimer()
    expect(flags()).toEqual([false, false])
    repair()
    expect(await keys()).toEqual([null, null])
  })

  it('a failed write still shows the hint in this run and leaves it due at the next start', async () => {
    const repair = failing('setItem')
    await root.introStore.initializeIntros()
    // No timer has to pass here: each flag is raised before its save is tried, and the rejected
    // save is caught afterwards.
    expect(flags()).toEqual([true, true])
    repair()
    expect(await keys()).toEqual([null, null])
  })

  it('a closed hint stays closed in the same run', async () => {
    await root.introStore.initializeIntros()
    root.introStore.closeEditDashboardIntro()
    root.introStore.closeNavigateBackIntro()
    await afterTimer()
    expect(flags()).toEqual([false, false])
  })
})
