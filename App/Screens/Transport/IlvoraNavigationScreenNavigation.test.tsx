/*
 * Runs the whole app with its real navigator to check when the feedback prompt appears. An arrival
 * is reported on the map tab, the user moves to the taxi tab before the delay is over, and the
 * prompt must stay away until the map tab is in front again. Real timers are used, so the test
 * truly waits out the delay.
 */
import { act, screen } from '@testing-library/react-native'

import i18n from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { fakeIndoorMap } from '../../Platform/IndoorMap/fake'
import { UserRoles } from '../../Stores/UserRoles'
import { FEEDBACK_PROMPT_DELAY_MS } from './IlvoraNavigationScreen'

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockFiles = new Map<string, string>()
jest.mock('../../Platform/Documents', () => ({
  writeTextFile: async (path: string, text: string) => void mockFiles.set(path, text),
  readTextFile: (path: string) => {
    const text = mockFiles.get(path)
    if (text === undefined) throw new Error(`No file at ${path}`)
    return text
  },
}))

const PROMPT = 'Would you like to give feedback on your navigation experience?'
/**
 * The extra 100 ms puts the check after the screen's own timer, so 2100 ms are waited for a delay
 * of 2000.
 */
const pastTheDelay = () => new Promise<void>((done) => setTimeout(done, FEEDBACK_PROMPT_DELAY_MS + 100))

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The prompt is looked up by its English wording, so the language is fixed here and again in the
  // store.
  i18n.locale = 'en'
  fakeIndoorMap.reset()
})
afterEach(() => jest.restoreAllMocks())

describe('the feedback prompt of the indoor map', () => {
  it('does not cover the tab the user switched to before its delay, and shows once the user is back', async () => {
    const { root } = await renderApp('app')
    await settle(() => {
      root.appStore.updateLocale('en')
      root.appStore.updateUsageType(UserRoles.Resident)
    })
    await settle(() => NavigationService.navigate('IlvoraArea', { screen: 'IlvoraNavigationScreen' }))
    await expectRoute('IlvoraNavigationScreen')
    await settle()
    expect(fakeIndoorMap.reportArrival()).toBe(true)

    await settle(() => NavigationService.navigate('IlvoraArea', { screen: 'IlvoraTaxiScreen' }))
    await expectRoute('IlvoraTaxiScreen')
    // The timer fires during this wait, with the taxi tab in front; an absent prompt is therefore
    // held back, not merely late.
    await settle(pastTheDelay)
    // A modal stands over every screen, whichever screen holds it; so the screens beneath count too.
    expect(screen.queryByText(PROMPT, { includeHiddenElements: true })).toBeNull()

    await settle(() => NavigationService.navigate('IlvoraArea', { screen: 'IlvoraNavigationScreen' }))
    await expectRoute('IlvoraNavigationScreen')
    await act(async () => undefined)
    // Hidden elements are not asked for this time: the prompt has to be visible to the user.
    expect(screen.getByText(PROMPT)).toBeTruthy()
  })
})
