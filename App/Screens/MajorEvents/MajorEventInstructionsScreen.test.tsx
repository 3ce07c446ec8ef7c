/*
 * Checks the instructions screen against a real root store, with only the service call behind it
 * replaced. Each test prepares the answer of getEntityInfos first and then draws the screen,
 * because the load starts as soon as the screen is mounted. The cases cover whole and partial
 * answers, failed ones, a load that never ends and a change of event while the screen stays up.
 */
import { act, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { StyleSheet, type TextStyle } from 'react-native'

import i18n, { t } from '../../I18n'
import { VukaApi } from '../../Services'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, Fonts, fontFiles } from '../../Themes'
import { MajorEventInstructionsScreen } from './MajorEventInstructionsScreen'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The rest of the services module stays real, but VukaApi is cut down to this one method, so a
// test that reached another of its methods would throw.
jest.mock('../../Services', () => ({
  ...jest.requireActual('../../Services'),
  VukaApi: { getEntityInfos: jest.fn() },
}))

const vuka = VukaApi as unknown as { getEntityInfos: jest.Mock }
/**
 * Imitates the shape of a successful API answer; a failed one is written out in the table of cases
 * below.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
// The fresh store must hold an event before the screen is drawn, since the screen loads
// instructions for the event found there. The locale is set on both i18n and the store, and the
// expected texts are the English ones.
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.majorEventStore.updateEvent({ id: 7, name: 'Kesäjuhla' } as MajorEvent)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <MajorEventInstructionsScreen />
    </StoreProvider>,
  )
  // An empty async act lets the already resolved answer reach the store and the screen redraw, so
  // the tests can query straight after show().
  await act(async () => undefined)
}

describe('MajorEventInstructionsScreen', () => {
  it('keeps only whole notices, in order, and shows the guides', async () => {
    // Two of the four notices lack one half, one an empty body and the other an empty title. Both
    // have to go, while the remaining two keep the order of the answer.
    vuka.getEntityInfos.mockResolvedValue(
      ok({
        exceptionNotifications: [
          { title: 'Portti suljettu', html: '<p>Käytä itäporttia</p>' },
          { title: 'Ei tekstiä', html: '' },
          { title: '', html: '<p>Ei otsikkoa</p>' },
          { title: 'Sade', html: '<p>Ota sadetakki</p>' },
        ],
        guides: [{ title: 'Saapuminen', html: '<p>Bussilla pääsee perille.</p>' }],
      }),
    )
    await show()

    expect(screen.getAllByText(/Portti suljettu|Sade/).map((node) => node.props.children)).toEqual(['Portti suljettu', 'Sade'])
    expect(screen.queryByText('Ei tekstiä')).toBeNull()
    expect(screen.queryByText('Ei otsikkoa')).toBeNull()
    expect(screen.getByText('Saapuminen')).toBeTruthy()
    expect(screen.queryByText('No instructions')).toBeNull()
  })

  it('draws a guide in light body text with extra-bold headings and plain dark-blue links', async () => {
    vuka.getEntityInfos.mockResolvedValue(
      ok({ guides: [{ title: 'Saapuminen', html: '<h2>Bussilla</h2><p>Katso <a href="https://example.test/">aikataulut</a>.</p>' }] }),
    )
    await show()
    // Flattening merges nested style arrays into one object, so a look can be compared whichever
    // style in the list set it.
    const look = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle)
    expect(look('Bussilla')).toMatchObject({ fontFamily: Fonts.primaryExtraBold })
    expect(look('aikataulut')).toMatchObject({ fontFamily: Fonts.secondaryRegular, color: Colors.darkBlue })
    // An unset decoration counts as none, because both draw the link without an underline.
    expect(look('aikataulut').textDecorationLine ?? 'none').toBe('none')
    // The light font may sit on any element of the rendered guide, so the whole tree is searched
    // instead of one text.
    const light = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style as TextStyle)?.fontFamily === Fonts.secondaryLight)
    expect(light.length).toBeGreaterThan(0)
  })

  it('an info page without notices or guides stays blank below the header', async () => {
    // A successful but empty answer still counts as loaded instructions, which keeps the "No
    // instructions" text away. That text is left for the failures below.
    vuka.getEntityInfos.mockResolvedValueOnce(ok({}))
    await show()
    expect(screen.getByText('Event-goer instructions')).toBeTruthy()
    expect(screen.queryByText('No instructions')).toBeNull()
  })

  it.each([
    ['an error answer', { ok: false, status: 500, problem: 'SERVER_ERROR' }],
    ['a malformed body', ok('<html>')],
  ])('after %s with nothing loaded it says "No instructions"', async (_case, reply) => {
    vuka.getEntityInfos.mockResolvedValue(reply)
    await show()
    expect(screen.getByText('No instructions')).toBeTruthy()
  })

  it('shows a spinner while the first load runs', async () => {
    // A promise that never settles holds the store in its loading state for the whole test.
    vuka.getEntityInfos.mockReturnValue(new Promise(() => undefined))
    await show()
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
  })

  it('shows the instructions of another event opened into the area while this tab stays mounted', async () => {
    const byEvent: Record<number, string> = { 7: 'Saapuminen', 8: 'Pysäköinti' }
    // The answer depends on the id asked for, so the second title can appear only if the screen
    // loads again with id 8.
    vuka.getEntityInfos.mockImplementation(async (id: number) => ok({ guides: [{ title: byEvent[id], html: '<p>Ohje</p>' }] }))
    await show()
    expect(screen.getByText('Saapuminen')).toBeTruthy()

    await act(async () => root.majorEventStore.updateEvent({ id: 8, name: 'Syysmarkkinat' } as MajorEvent))
    expect(screen.getByText('Pysäköinti')).toBeTruthy()
    expect(screen.queryByText('Saapuminen')).toBeNull()
  })
})
