/*
 * Tests the offer screen against a real root store, with only the API calls and flash messages
 * replaced. Each test puts an offer in the store, renders the screen and checks the texts, the
 * state of the use button and the confirmation dialog. The dialog tests follow a use through to
 * its result, both when the server accepts it and when it refuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../../I18n'
import { Api } from '../../Services'
import type { Coupon } from '../../Services/Api'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { MajorEventOfferScreen } from './MajorEventOfferScreen'

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
  showMessage: jest.fn(),
}))
// The other exports of the services stay real; Api is cut down to the two calls these tests
// configure.
jest.mock('../../Services', () => ({
  ...jest.requireActual('../../Services'),
  Api: { useCoupon: jest.fn(), getMajorEventCoupons: jest.fn() },
}))

const api = Api as unknown as { useCoupon: jest.Mock; getMajorEventCoupons: jest.Mock }
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })

/**
 * Dividing by 111.195, the kilometres in one degree of latitude, places the company 1.3 km due
 * north of latitude 62.2426. With three uses allowed and one spent, the base case has 2/3 left.
 */
const OFFER: Coupon = {
  id: 500,
  organization: { id: 300, name: 'Kahvila Kaarna', latitude: 62.2426 + 1.3 / 111.195, longitude: 25.7473 },
  titleFi: 'Kahvi ja pulla',
  titleEn: 'Coffee and a bun',
  contentEn: 'Coffee and the bun of the day.',
  validityEn: 'During the event',
  category: { id: 1, titleFi: 'Ravintolat', titleEn: 'Restaurants' },
  useTimes: '3',
  myUses: '1',
}

let root: RootStore

/**
 * The offer must be in the store before rendering, because the screen draws nothing without one.
 */
function show(offer: Coupon): void {
  root.majorEventStore.updateOffer(offer)
  render(
    <StoreProvider value={root}>
      <MajorEventOfferScreen />
    </StoreProvider>,
  )
}

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  // A new store for each test keeps the offer, counts and location of one test out of the next.
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-0001')
  root.majorEventStore.updateEvent({ id: 7, name: 'Kesäjuhla' } as MajorEvent)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Undoes the fake clock of the dialog test, so later tests run on real time.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the event offer', () => {
  it('shows company, category, distance, content and validity', () => {
    root.geolocationStore.updateCurrentLocation({ lat: 62.2426, lng: 25.7473 })
    show(OFFER)
    expect(screen.getByText('Kahvila Kaarna')).toBeTruthy()
    expect(screen.getByText('Restaurants')).toBeTruthy()
    // The distance has a decimal comma even though the locale is English.
    expect(screen.getByText('Distance 1,3 km')).toBeTruthy()
    expect(screen.getByText('Coffee and the bun of the day.')).toBeTruthy()
    expect(screen.getByText('During the event')).toBeTruthy()
  })

  // The row shows allowed minus used, without clamping: 3 - 4 gives -1/3. '2.5' is read as 2 and a
  // missing myUses as 0, hence 2/2. Without a limit the row is absent and the button is disabled,
  // as the offer is just shown at the checkout.
  it.each<[string, Partial<Coupon>, string | null, string, boolean]>([
    ['no use limit', { useTimes: undefined }, null, 'Show offer at checkout', true],
    ['three of three used', { useTimes: '3', myUses: '3' }, '0/3 times left', 'Offer used', true],
    ['more used than allowed', { useTimes: 3, myUses: '4' }, '-1/3 times left', 'Offer used', true],
    ['uses left, read from leading digits', { useTimes: '2.5', myUses: undefined }, '2/2 times left', 'Use offer', false],
  ])('%s', (_case, uses, row, button, disabled) => {
    show({ ...OFFER, ...uses })
    if (row === null) expect(screen.queryByText('Use times')).toBeNull()
    else expect(screen.getByText(row)).toBeTruthy()
    const press = screen.getByRole('button', { name: button })
    expect(press.props.accessibilityState).toMatchObject({ disabled })
    fireEvent.press(press)
    // The press is made in every case; a disabled button must not open the dialog.
    expect(screen.queryByText('Use the offer?') !== null).toBe(!disabled)
  })
})

describe('the use dialog', () => {
  it('uses the offer, shows the new count and closes 2200 ms after the use', async () => {
    // The fake clock has to be in place before the use starts the closing timer.
    jest.useFakeTimers()
    api.useCoupon.mockResolvedValue(ok({}))
    // The reloaded offer has two uses spent, which fits the expected 3 - 2 = 1 left.
    api.getMajorEventCoupons.mockResolvedValue(ok({ coupons: [{ ...OFFER, myUses: '2' }] }))
    show(OFFER)
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes!' })))

    expect(api.useCoupon).toHaveBeenCalledWith(500, 'device-0001')
    expect(screen.getByText('Offer used!')).toBeTruthy()
    expect(screen.getByText('1/3 times left')).toBeTruthy()
    // Checks both sides of the limit: still open at 2199 ms, closed one millisecond later.
    act(() => jest.advanceTimersByTime(2199))
    expect(screen.getByText('Offer used!')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Offer used!')).toBeNull()
  })

  it('a failed use keeps the question and the count', async () => {
    api.useCoupon.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR' })
    show(OFFER)
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes!' })))
    expect(screen.getByText('Use the offer?')).toBeTruthy()
    expect(screen.getByText('2/3 times left')).toBeTruthy()
    // A refused use must not reload the offers, and the count stays at 3 - 1 = 2.
    expect(api.getMajorEventCoupons).not.toHaveBeenCalled()
  })
})
