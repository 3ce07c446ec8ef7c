/*
 * Tests the list of an event's offers with a real root store, a replaced API and a replaced
 * navigation. The event is put in the store first, then the screen is rendered and loads the
 * offers through the mocked call. Covered are the filled list, replies without usable offers,
 * loading, and a change of event under a mounted screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n, { t } from '../../I18n'
import { Api } from '../../Services'
import type { Coupon } from '../../Services/Api'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { MajorEventOffersScreen } from './MajorEventOffersScreen'

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, so it has been
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({
  ...jest.requireActual('../../Services'),
  Api: { getMajorEventCoupons: jest.fn() },
}))

const api = Api as jest.Mocked<typeof Api>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Fills in only some of the fields, hence the cast. The id also appears in both titles, which
 * keeps the offers apart.
 */
const coupon = (id: number, name: string): Coupon =>
  ({ id, organization: { name }, titleFi: `Tarjous ${id}`, titleEn: `Offer ${id}`, useTimes: '3', myUses: '0' }) as Coupon

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.majorEventStore.updateEvent({ id: 7, name: 'Kesäjuhla' } as MajorEvent)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <MajorEventOffersScreen />
    </StoreProvider>,
  )
  // The empty async act lets already settled API promises reach the store and the screen before
  // the test looks at them.
  await act(async () => undefined)
}

describe('MajorEventOffersScreen', () => {
  it('lists the offers with their count and opens the pressed one', async () => {
    api.getMajorEventCoupons.mockResolvedValue(answer({ coupons: [coupon(1, 'Kahvila Kuppi'), coupon(2, 'Leipomo')] }))
    await show()

    expect(screen.getByText('Offers (2 pcs)')).toBeTruthy()
    fireEvent.press(screen.getByText('Leipomo'))
    // Pressing has two effects that belong together: the offer is stored, and the offer screen is
    // opened without params.
    expect(root.majorEventStore.offer?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('MajorEventOfferScreen')
  })

  // An object without coupons, a failed request and a successful reply with a string body must all
  // end the same way: no count in the title and the empty text.
  it.each([
    ['an empty reply', () => api.getMajorEventCoupons.mockResolvedValue(answer({}))],
    ['an error answer', () => api.getMajorEventCoupons.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR' } as never)],
    ['a malformed body', () => api.getMajorEventCoupons.mockResolvedValue(answer('<html>'))],
  ])('shows the empty text and the plain title after %s', async (_case, arrange) => {
    arrange()
    await show()

    expect(screen.getByText('Offers')).toBeTruthy()
    expect(screen.getByText('No offers have been added to the event yet')).toBeTruthy()
  })

  it('shows a spinner while loading and leads to all pass offers', async () => {
    // A promise that never settles holds the screen in its loading state.
    api.getMajorEventCoupons.mockReturnValue(new Promise(() => undefined))
    await show()

    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    fireEvent.press(screen.getByText('View all Pass offers'))
    expect(mockNavigate).toHaveBeenCalledWith('CouponArea')
  })

  it('lists the offers of another event opened into the area while this tab stays mounted', async () => {
    // The two events have different numbers of offers, so the count in the title also shows which
    // list is drawn.
    const byEvent: Record<number, Coupon[]> = { 7: [coupon(1, 'Kahvila Kuppi')], 8: [coupon(5, 'Jäätelökioski'), coupon(6, 'Grilli')] }
    api.getMajorEventCoupons.mockImplementation(async (_device, id) => answer({ coupons: byEvent[Number(id)] ?? [] }))
    await show()
    expect(screen.getByText('Kahvila Kuppi')).toBeTruthy()

    // A favourite or a message opens event 8 into the area already in the stack.
    await act(async () => root.majorEventStore.updateEvent({ id: 8, name: 'Syysmarkkinat' } as MajorEvent))
    expect(screen.getByText('Offers (2 pcs)')).toBeTruthy()
    expect(screen.getByText('Jäätelökioski')).toBeTruthy()
    // The offers of event 7 must be replaced, not added to.
    expect(screen.queryByText('Kahvila Kuppi')).toBeNull()
  })
})
