/*
 * Mounts the app with its real navigation and checks where the user stands when the reply to a
 * poll answer arrives late. Each case opens the parks poll, sends an answer whose reply is held
 * back, moves on in its own way, and only then lets the reply through. The resulting stack is
 * compared with the case's routes and, where a form should remain, its question is looked for on
 * the screen. The order matters: the move has to happen while the request is still pending.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Image } from 'react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import { Api } from '../../Services'
import type { Poll } from '../../Services/Api'
import type { RootStore } from '../../Stores/RootStore'

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

const question = (id: number, title: string) => ({
  id,
  type: 'select',
  isOptional: false,
  otherEnabled: false,
  titleFi: title,
  titleEn: title,
  answersFi: ['Päivittäin', 'Harvoin'],
  answersEn: ['Daily', 'Rarely'],
})
const parks = { id: 11, titleFi: 'Puistot', titleEn: 'Parks', validUntil: null, isOpen: true, totalAnswers: 0, questions: [question(1, 'How often to the park?')], statistics: [] } as unknown as Poll
const library = { ...parks, id: 12, titleFi: 'Kirjasto', titleEn: 'Library', questions: [question(2, 'How often to the library?')] } as Poll

/** Opens a poll as its list row does. */
async function openPoll(root: RootStore, poll: Poll): Promise<void> {
  // The route gets no parameters, so the poll has to be selected in the store before `PollScreen`
  // is opened.
  await settle(() => {
    root.influenceStore.selectPoll(poll)
    NavigationService.navigate('PollScreen')
  })
  await expectRoute('PollScreen')
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  i18n.locale = 'en'
  jest.spyOn(Api, 'getPolls').mockResolvedValue({ ok: true, status: 200, problem: null, data: { polls: [parks, library], myAnswers: [] } } as never)
})
afterEach(() => jest.restoreAllMocks())

describe('answers that are taken after the user has moved on', () => {
  // Columns: the case name, the user's move, the routes expected above `LaunchScreen`, and the
  // question that must still show, or null where no form is checked.
  it.each<[string, (root: RootStore) => Promise<void>, string[], string | null]>([
    ['stay on the form: the results take its place', async () => undefined, ['InfluenceArea', 'PollResultsScreen'], null],
    ['back to the list: the list stays', async () => settle(() => navigationRef.goBack()), ['InfluenceArea'], null],
    [
      'back and into another poll: its form stays',
      async (root) => {
        await settle(() => navigationRef.goBack())
        await openPoll(root, library)
      },
      ['InfluenceArea', 'PollScreen'],
      'How often to the library?',
    ],
    [
      'back and into the same poll again: its results take the form’s place',
      async (root) => {
        await settle(() => navigationRef.goBack())
        await openPoll(root, parks)
      },
      ['InfluenceArea', 'PollResultsScreen'],
      null,
    ],
    [
      'a push message opened another poll on the form: that poll’s form stays',
      async (root) => openPoll(root, library),
      ['InfluenceArea', 'PollScreen'],
      'How often to the library?',
    ],
  ])('%s', async (_case, moveOn, routes, shownQuestion) => {
    // `take` does nothing until the app calls `sendPollAnswer`; from then on it resolves that
    // pending request. The test therefore decides when the reply arrives.
    let take: (reply: never) => void = () => undefined
    jest.spyOn(Api, 'sendPollAnswer').mockImplementation(() => new Promise((resolve) => (take = resolve as never)))
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await settle(() => NavigationService.navigate('PollsScreen'))
    await openPoll(root, parks)
    fireEvent.press(await screen.findByRole('radio', { name: 'Daily' }))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Answer' })))
    await moveOn(root)

    await settle(() => take({ ok: true, status: 200, problem: null, data: {} } as never))
    // One more round lets work started by the reply finish before the stack is read.
    await settle()

    expect(Api.sendPollAnswer).toHaveBeenCalledWith(expect.objectContaining({ pollId: 11 }))
    expect(stackRoutes()).toEqual(['LaunchScreen', ...routes])
    // The form puts an asterisk after the title; both fixture questions have `isOptional` false.
    if (shownQuestion) expect(screen.getByText(`${shownQuestion}*`)).toBeTruthy()
  })
})
