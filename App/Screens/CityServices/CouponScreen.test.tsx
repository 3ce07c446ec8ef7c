/*
 * Renders the coupon screen against a real root store and checks what a user would see and press,
 * while navigation, flash messages, analytics and the coupon request are replaced by mocks. Tests
 * put a coupon into the store through `show`, then drive the page by its texts and accessibility
 * roles. The first group covers the offer itself: its rows, button states, favourite heart,
 * picture handling and company link. The second follows the use dialog through request, success
 * and failure. Store, language and mock call records start afresh for each test, so no test
 * depends on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Image } from 'react-native'

import i18n from '../../I18n'
import { Api } from '../../Services'
import type { Coupon } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { CouponScreen } from './CouponScreen'

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` factories above the imports and rejects
 * outside variables without it. The factory below reads this one only when `useNavigation` is
 * called, after it has been assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replacing only this hook lets the screen render without a navigation container, while the rest
  // of the module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
  showMessage: jest.fn(),
}))
// This replaces the whole services module, so `useCoupon` is the only request that exists here.
// Code that calls another `Api` method in these tests needs it added.
jest.mock('../../Services', () => ({ Api: { useCoupon: jest.fn() } }))
jest.mock('../../Utils/AnalyticsEvents', () => ({ logCustomView: jest.fn() }))

const api = Api as unknown as { useCoupon: jest.Mock }
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })

/**
 * The company lies due north of the test location, so only latitude counts. One degree is about
 * 111.195 km, so the offset is 1.46 km, which the screen rounds to "1,5 km".
 */
const COMPANY = { id: 300, name: 'Kahvila Kaarna', latitude: 62.2426 + 1.46 / 111.195, longitude: 25.7473 }
const KAHVI: Coupon = {
  id: 500,
  organization: COMPANY,
  titleFi: 'Kahvi ja pulla',
  titleEn: 'Coffee and a bun',
  contentEn: '  Coffee and the bun of the day.\n',
  validityEn: 'On weekdays',
  category: { id: 1, titleFi: 'Ravintolat', titleEn: 'Restaurants' },
  useTimes: 5,
  myUses: 2,
}

let root: RootStore

/**
 * The coupon must be in the store before rendering: the screen renders nothing without one, and
 * its view event is logged only from the effect that runs on mount.
 */
function show(coupon: Coupon): void {
  root.couponStore.updateCoupon(coupon)
  render(
    <StoreProvider value={root}>
      <CouponScreen />
    </StoreProvider>,
  )
}

// The glyphs' font loads once, so that no icon redraws in the middle of a test.
beforeAll(() => Font.loadAsync(fontFiles))

// Clearing the call records lets counts such as `toHaveBeenCalledTimes(1)` cover a single test.
// The language is set in both places because texts come from `i18n`, while the screen observes the
// store's locale to redraw.
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-0001')
})

// Fake clocks and the spies on `Image.getSize` and `console.warn` would otherwise leak into later
// tests.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the offer', () => {
  it('shows company, category, distance, text and validity, and logs one view with the Finnish title', () => {
    root.geolocationStore.updateCurrentLocation({ lat: 62.2426, lng: 25.7473 })
    show(KAHVI)
    expect(screen.getByText('Kahvila Kaarna')).toBeTruthy()
    expect(screen.getByText('Restaurants')).toBeTruthy()
    expect(screen.getByText('Distance 1,5 km')).toBeTruthy()
    expect(screen.getByText('Coffee and the bun of the day.')).toBeTruthy()
    expect(screen.getByText('On weekdays')).toBeTruthy()
    expect(logCustomView).toHaveBeenCalledTimes(1)
    expect(logCustomView).toHaveBeenCalledWith('coupon', { id: '500', title: 'Kahvila Kaarna: Kahvi ja pulla' })
    // Replacing the shown coupon redraws the page but must not count as another view.
    act(() => root.couponStore.updateCoupon({ ...KAHVI, myUses: 3 }))
    expect(logCustomView).toHaveBeenCalledTimes(1)
  })

  it('without a location, or for a company without a place, the info row holds only the category', () => {
    show(KAHVI)
    expect(screen.queryByText(/^Distance/)).toBeNull()
    // With the location now known, the zero longitude is the only reason left for the distance to
    // be missing.
    act(() => {
      root.geolocationStore.updateCurrentLocation({ lat: 62.2426, lng: 25.7473 })
      root.couponStore.updateCoupon({ ...KAHVI, organization: { ...COMPANY, longitude: 0 } })
    })
    expect(screen.queryByText(/^Distance/)).toBeNull()
  })

  // Columns are the case name, the overridden use counts, the expected uses row (null for no row),
  // the button text and whether it is disabled. Uses left are `useTimes` minus `myUses`, so '5'
  // and '4' given as text leave 1/5, and a missing `myUses` counts as zero.
  it.each<[string, Partial<Coupon>, string | null, string, boolean]>([
    ['no uses in the app', { useTimes: 0 }, null, 'Show offer at checkout', true],
    ['no use count', { useTimes: undefined }, null, 'Show offer at checkout', true],
    ['a use count that is no number', { useTimes: 'many' }, null, 'Show offer at checkout', true],
    ['a use count below zero', { useTimes: '-1' }, null, 'Show offer at checkout', true],
    ['uses left', { useTimes: 5, myUses: 2 }, '3/5 times left', 'Use offer', false],
    ['none used yet', { useTimes: 5, myUses: undefined }, '5/5 times left', 'Use offer', false],
    ['uses given as text', { useTimes: '5', myUses: '4' }, '1/5 times left', 'Use offer', false],
    ['every use spent', { useTimes: 5, myUses: 5 }, '0/5 times left', 'Offer used', true],
  ])('%s', (_case, uses, row, button, disabled) => {
    show({ ...KAHVI, ...uses })
    if (row === null) expect(screen.queryByText('Use times')).toBeNull()
    else expect(screen.getByText(row)).toBeTruthy()
    const press = screen.getByRole('button', { name: button })
    expect(press.props.accessibilityState).toMatchObject({ disabled })
    // A press on a disabled button does nothing, so the question may appear only in the enabled
    // cases.
    fireEvent.press(press)
    expect(screen.queryByText('Use the offer?') !== null).toBe(!disabled)
  })

  it('the heart adds the offer to favourites and, once filled, removes that favourite', async () => {
    // Favourites show the offers they can find, so the offer is among the loaded ones, as after the list.
    root.couponStore.updateCoupons([KAHVI])
    await root.favoriteStore.loadFavorites()
    show(KAHVI)
    // The async `act` lets promise work started by the press settle before the store is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' })))
    const added = root.favoriteStore.favorites.filter((entry) => entry.couponId === 500)
    expect(added).toEqual([expect.objectContaining({ couponId: 500, type: 'coupon' })])

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' })))
    expect(root.favoriteStore.favorites.some((entry) => entry.couponId === 500)).toBe(false)
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy()
  })

  it.each([
    ['a number', 42],
    ['a record', { url: 'https://kuvat.zanvera.example/kahvi.png' }],
  ])('a picture address that is %s shows no picture instead of breaking the page', (_case, photo) => {
    // As on a phone, whose image loader throws on an address that is no text.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri) => {
      if (typeof uri !== 'string') throw new TypeError('uri is not a string')
    })
    show({ ...KAHVI, photo: photo as never })
    expect(screen.getByText('Kahvila Kaarna')).toBeTruthy()
    // The address has to be rejected before it reaches the loader; catching the loader's error
    // would not satisfy this.
    expect(getSize).not.toHaveBeenCalled()
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy()
  })

  it.each([
    ['fails to load', 'https://kuvat.zanvera.example/puuttuu.png', true],
    ['is not there', '', false],
  ])('a picture that %s leaves the heart clear of the company name', (_case, photo, roomKept) => {
    // A picture that fails takes no room, so the heart meant for its corner stands where the name begins.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('404')))
    // The mocked loader reports failure at once, so the picture is already gone when `show`
    // returns.
    show({ ...KAHVI, photo })
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    // The heart is 44 wide, so a margin of 48 keeps a long name 4 clear of it.
    const name = screen.getByText('Kahvila Kaarna')
    // Without a picture address the heart has a line of its own above the name.
    if (roomKept) expect(name).toHaveStyle({ marginRight: 48 })
    else expect(name).not.toHaveStyle({ marginRight: 48 })
  })

  it('reads the uses row in Finnish', () => {
    i18n.locale = 'fi'
    root.appStore.updateLocale('fi')
    show(KAHVI)
    expect(screen.getByText('3/5 kertaa jäljellä')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Käytä etu' })).toBeTruthy()
  })

  it('the company link opens the offer’s company', () => {
    show(KAHVI)
    fireEvent.press(screen.getByRole('link', { name: 'View information' }))
    // The company travels through the store, not as a route parameter, so `navigate` receives only
    // the screen name.
    expect(root.couponStore.company).toEqual(COMPANY)
    expect(mockNavigate).toHaveBeenCalledWith('CouponCompanyScreen')
  })
})

describe('the use dialog', () => {
  it('uses the offer on confirm, shows the success, and closes 2200 ms after the use ended', async () => {
    // The fake clock must be in place before the dialog schedules its timers, or advancing it
    // would not move them.
    jest.useFakeTimers()
    let answer: (value: unknown) => void = () => undefined
    // Keeping the promise open until `answer` is called makes the busy state observable.
    api.useCoupon.mockReturnValue(new Promise((done) => (answer = done)))
    show(KAHVI)
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    fireEvent.press(screen.getByRole('button', { name: 'Yes!' }))
    expect(api.useCoupon).toHaveBeenCalledWith(500, 'device-0001')
    expect(screen.getByRole('button', { name: 'Yes!' }).props.accessibilityState).toMatchObject({ busy: true, disabled: true })

    // The response carries the updated coupon, and 5 minus 3 uses gives the 2/5 expected below.
    await act(async () => answer(ok({ coupons: [{ ...KAHVI, myUses: 3 }] })))
    expect(screen.getByText('Offer used!')).toBeTruthy()
    expect(screen.getByText('2/5 times left')).toBeTruthy()
    act(() => jest.advanceTimersByTime(2199))
    expect(screen.getByText('Offer used!')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Offer used!')).toBeNull()

    // Reopened while the store still holds the success, the dialog shows it until the flag clears.
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    expect(screen.getByText('Offer used!')).toBeTruthy()
    // Together with the 2200 ms already passed, this makes 4000 ms since the success, when the
    // store's flag clears.
    act(() => jest.advanceTimersByTime(1800))
    expect(screen.getByText('Use the offer?')).toBeTruthy()
  })

  it('another offer opened while the store still holds the success asks before it is used', async () => {
    jest.useFakeTimers()
    api.useCoupon.mockResolvedValue(ok({ coupons: [{ ...KAHVI, myUses: 3 }] }))
    show(KAHVI)
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes!' })))
    expect(screen.getByText('Offer used!')).toBeTruthy()
    act(() => jest.advanceTimersByTime(2200))
    // This secures the premise: the dialog has closed but the flag is still set, so the new
    // offer's question cannot be explained by an expired flag.
    expect(root.couponStore.couponUseSucceeded).toBe(true)

    screen.unmount()
    // The same store is reused with a different id, so success has to be tied to the offer that
    // was used.
    show({ ...KAHVI, id: 501 })
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    expect(screen.queryByText('Offer used!')).toBeNull()
    expect(screen.getByText('Use the offer?')).toBeTruthy()
    expect(api.useCoupon).toHaveBeenCalledTimes(1)
  })

  it('a failed use keeps the question with the confirm button usable again', async () => {
    // The failure arrives as a resolved response with `ok: false`, not as a rejected promise.
    api.useCoupon.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR' })
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    show(KAHVI)
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes!' })))
    expect(screen.getByText('Use the offer?')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Yes!' }).props.accessibilityState).toMatchObject({ busy: false, disabled: false })
    expect(screen.getByText('3/5 times left')).toBeTruthy()
  })

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the buttons', () => fireEvent.press(screen.getByText('Use the offer?'))],
  ])('%s closes the dialog without a request', (_case, close) => {
    show(KAHVI)
    fireEvent.press(screen.getByRole('button', { name: 'Use offer' }))
    // Closing is passed as a function because its buttons can be found only once the dialog is
    // open.
    close()
    expect(screen.queryByText('Use the offer?')).toBeNull()
    expect(api.useCoupon).not.toHaveBeenCalled()
  })
})
