/*
 * Starts the whole app with real navigation and holds back the reply to a sent test until the user
 * has gone elsewhere. Each case sends the answers of one test, moves on in its own way, then
 * releases the reply and compares the complete stack of routes. The outcome depends on what is
 * open when the reply arrives: a form of the same test gives way to the result, anything else is
 * left alone.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Image } from 'react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import { Api } from '../../Services'
import type { BusinessTest } from '../../Services/Api'
import type { RootStore } from '../../Stores/RootStore'

// The whole app also renders the default export of this module, so the mock supplies a component
// that draws nothing.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

/**
 * The question id is ten times the test id, 1010 and 1020 here, so answers to the two tests cannot
 * be mixed up. The group title carries the test's name, which shows whose form is on screen.
 */
const testOf = (id: number, title: string): BusinessTest =>
  ({
    id,
    titleFi: title,
    titleEn: title,
    createdAt: '2027-01-10T10:00:00Z',
    validUntil: null,
    isOpen: true,
    groups: [
      {
        titleFi: `${title}: basics`,
        titleEn: `${title}: basics`,
        questions: [{ id: id * 10, type: 'select', titleFi: 'Verkkokauppa?', titleEn: 'Web shop?', answersFi: ['Kyllä', 'Ei'], answersEn: ['Yes', 'No'] }],
      },
    ],
  }) as BusinessTest
const digital = testOf(101, 'Digital test')
const growth = testOf(102, 'Growth test')

/** Opens a test as its list row does. */
async function openTest(root: RootStore, test: BusinessTest): Promise<void> {
  // The test is selected before navigating, so the form finds it on its first render.
  await settle(() => {
    root.businessTestsStore.selectTest(test)
    NavigationService.navigate('BusinessTestScreen')
  })
  await expectRoute('BusinessTestScreen')
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  i18n.locale = 'en'
  jest.spyOn(Api, 'getTests').mockResolvedValue({ ok: true, status: 200, problem: null, data: { tests: [digital, growth], myAnswers: [], results: [] } } as never)
})
afterEach(() => jest.restoreAllMocks())

describe('answers that are taken after the user has moved on', () => {
  // Each row gives the move made while the send is pending, the routes expected above
  // LaunchScreen, and a text that must be visible, or null.
  it.each<[string, (root: RootStore) => Promise<void>, string[], string | null]>([
    ['stay on the form: the result takes its place', async () => undefined, ['BusinessTestsScreen', 'BusinessTestResultScreen'], null],
    ['back to the list: the list stays', async () => settle(() => navigationRef.goBack()), ['BusinessTestsScreen'], null],
    [
      'back and into another test: its form stays',
      async (root) => {
        await settle(() => navigationRef.goBack())
        await openTest(root, growth)
      },
      ['BusinessTestsScreen', 'BusinessTestScreen'],
      'Growth test: basics',
    ],
    [
      'back and into the same test again: its result takes the form’s place',
      async (root) => {
        // This opens a second form for the test just sent. It is replaced as well, so what counts
        // is which test is open, not which form did the sending.
        await settle(() => navigationRef.goBack())
        await openTest(root, digital)
      },
      ['BusinessTestsScreen', 'BusinessTestResultScreen'],
      null,
    ],
  ])('%s', async (_case, moveOn, routes, shownGroup) => {
    // Receives the resolve function once the app sends, so the test decides when the reply comes.
    let take: (reply: never) => void = () => undefined
    jest.spyOn(Api, 'sendTestAnswer').mockImplementation(() => new Promise((resolve) => (take = resolve as never)))
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await settle(() => NavigationService.navigate('BusinessTestsScreen'))
    await openTest(root, digital)
    fireEvent.press(await screen.findByRole('radio', { name: 'Yes' }))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Answer' })))
    await moveOn(root)

    await settle(() => take({ ok: true, status: 200, problem: null, data: {} } as never))
    // A second round lets navigation started by the reply finish before the stack is read.
    await settle()

    expect(Api.sendTestAnswer).toHaveBeenCalledWith(expect.objectContaining({ testId: 101 }))
    expect(stackRoutes()).toEqual(['LaunchScreen', ...routes])
    if (shownGroup) expect(screen.getByText(shownGroup)).toBeTruthy()
  })
})
