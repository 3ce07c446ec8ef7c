/*
 * Runs the guide screen with a real store and a mocked fetch, and judges it by which known titles
 * are on the screen. The tests set a reply, render through show and then type a search or change
 * the language. The last group holds the reply back, so that the loading state can be seen before
 * the empty one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { SportGuideScreen } from './SportGuideScreen'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntityInfos: jest.fn() } }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * The gaps are deliberate: one notice has no title and the second page has no guides, so the
 * screen must cope with both.
 */
const pages = [
  {
    id: 1,
    exceptionNotifications: [
      { title: 'Latu suljettu', html: '<p>Latu on kiinni.</p>' },
      { html: '<p>Ilmoitus ilman otsikkoa</p>' },
    ],
    guides: [
      { title: 'Uimahallin säännöt', html: '<p>Peseydy ennen uintia.</p>' },
      { title: 'Frisbeegolf', html: '<p>Heitä vuorotellen.</p>' },
    ],
  },
  { id: 2, exceptionNotifications: [{ title: 'Kenttä jäässä', html: '<p>Jäätä.</p>' }] },
]

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <SportGuideScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

const search = async (text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name'), text))
}

/**
 * The result follows the order of this array, not the order on the screen. It therefore tells
 * which of the four titles are shown, but not where they stand.
 */
const titles = (): string[] =>
  ['Latu suljettu', 'Kenttä jäässä', 'Uimahallin säännöt', 'Frisbeegolf'].filter((title) => screen.queryByText(title) !== null)

it('shows the notices with a title and a text, then the guides, and fetches once', async () => {
  api.getMainEntityInfos.mockResolvedValue(answer(pages))
  await show()
  expect(titles()).toEqual(['Latu suljettu', 'Kenttä jäässä', 'Uimahallin säännöt', 'Frisbeegolf'])
  expect(screen.queryByText('Ilmoitus ilman otsikkoa')).toBeNull()
  // Changing the language redraws texts but must not fetch the guides again, so the call count
  // stays at 1.
  await act(async () => root.appStore.updateLocale('fi'))
  expect(api.getMainEntityInfos).toHaveBeenCalledTimes(1)
})

it('hides the notices for one character without narrowing the guides; two narrow them; clearing brings all back', async () => {
  api.getMainEntityInfos.mockResolvedValue(answer(pages))
  await show()
  // One character already hides both notices, yet Frisbeegolf stays although its title has no "u".
  // With two characters the guides are narrowed, and "UI" finds "Uimahallin" regardless of case.
  await search('u')
  expect(titles()).toEqual(['Uimahallin säännöt', 'Frisbeegolf'])
  await search('UI')
  expect(titles()).toEqual(['Uimahallin säännöt'])
  await search('curling')
  expect(titles()).toEqual([])
  // A search without hits leaves the list blank. The "No instructions" text is kept for the case
  // where no pages were loaded.
  expect(screen.queryByText('No instructions')).toBeNull()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })))
  expect(titles()).toEqual(['Latu suljettu', 'Kenttä jäässä', 'Uimahallin säännöt', 'Frisbeegolf'])
})

it.each([
  ['an error answer', failure('SERVER_ERROR', 500)],
  ['a time-out', failure('TIMEOUT_ERROR', null)],
  ['a malformed body', answer({ pages: 'none' })],
])('shows "No instructions" once loading ends after %s', async (_case, reply) => {
  // The test keeps the promise's resolve function, so the reply arrives when it chooses and the
  // spinner can be checked first. The empty starting function gives the variable a value before
  // the promise is made.
  let resolve: (value: unknown) => void = () => undefined
  api.getMainEntityInfos.mockReturnValue(new Promise((done) => (resolve = done)) as never)
  await show()
  expect(screen.getByLabelText('Loading…')).toBeTruthy()
  // The malformed body comes with ok true, so that case passes only if the shape of the data is
  // checked as well as the status.
  await act(async () => resolve(reply))
  expect(screen.getByText('No instructions')).toBeTruthy()
})
