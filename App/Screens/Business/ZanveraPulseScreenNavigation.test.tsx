/*
 * Runs the whole app and checks that a card opened over the pulse map goes away when another
 * screen comes in front, and does not come back with the map. The same steps run for each of the
 * four cards, with the Api calls answered by fixed replies.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { Api } from '../../Services'
import type { PulseTraffic } from '../../Services/Api'

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

/**
 * The event is needed because the arena marker opens its card only when the day has one.
 */
const DAY: PulseTraffic = {
  timeSeries: { 1: {} },
  arenaEvent: { titleFi: 'Kiekko-ottelu', titleEn: 'Hockey game', startTime: '2027-01-31T18:30:00+02:00' },
}

/** A card is a window of its own on a phone: what counts is whether one is still up, not the screen below. */
const cardsUp = (): number => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true).length

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
  // The path has two valid points, the fewest that draw a line to press, and arenaCoordinates is
  // what makes the event marker appear.
  jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(
    ok({
      info: { titleFi: 'Pulssi', titleEn: 'The pulse', contentFi: 'Kävijät', contentEn: 'Visitors' },
      paths: [{ assetId: 1, name: 'Kauppakatu', path: [{ latitude: 62.24, longitude: 25.74 }, { latitude: 62.24, longitude: 25.75 }] }],
      arenaCoordinates: { latitude: 62.24, longitude: 25.75 },
      levels: [],
    }),
  )
  jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
})
afterEach(() => jest.restoreAllMocks())

describe('a card of the pulse map when a message opens another screen over the map', () => {
  it.each<[string, () => void]>([
    ['the info card', () => fireEvent.press(screen.getByRole('button', { name: 'Info' }))],
    ['the date picker', () => fireEvent.press(screen.getByRole('button', { name: /^Date / }))],
    ['the path chart', () => fireEvent.press(screen.getByLabelText('Kauppakatu'))],
    ['the arena event', () => fireEvent.press(screen.getByLabelText('Event'))],
  ])('%s closes and leaves the other screen free; back on the map it stays closed', async (_name, open) => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await settle(() => NavigationService.navigate('ZanveraPulseScreen'))
    await expectRoute('ZanveraPulseScreen')
    await settle(open)
    // Proves that the card really opened; without this, the zero counts below would pass even if
    // the press did nothing.
    expect(cardsUp()).toBe(1)

    await settle(() => NavigationService.navigate('NotificationsScreen'))
    await expectRoute('NotificationsScreen')
    expect(cardsUp()).toBe(0)

    // Going back matters as a case of its own, since a card merely hidden while the map was
    // covered would show again here.
    await settle(() => navigationRef.goBack())
    await expectRoute('ZanveraPulseScreen')
    expect(cardsUp()).toBe(0)
  })
})
