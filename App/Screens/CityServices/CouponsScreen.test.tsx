/*
 * Runs the offers list on a real root store, with the API, the navigation and the flash messages
 * replaced. Each test prepares the store and the answer of `getCoupons`, calls `show`, and reads
 * the rows by their accessibility labels. The coupon functions are wrapped, not replaced: they do
 * their real work while a counter tells how often the offers were filtered. With that counter the
 * last test can tell a mere reordering of rows from a new filtering.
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
import { CouponsScreen } from './CouponsScreen'

const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Only the one call this screen needs exists here; each test gives it an answer before the screen
// is shown.
jest.mock('../../Services', () => ({ Api: { getCoupons: jest.fn() } }))
// How often the offers were run through the filter, which reads every offer's dates; on its own or as
// part of the whole list as shown.
let mockFilterRuns = 0
// The counter's name begins with `mock` so that Jest lets the lifted factory refer to it. Calls
// made inside the real module don't pass through these wrappers, so one run of `getShownCoupons`
// counts as one even if it filters within.
jest.mock('../../Utils/Coupons', () => {
  const actual = jest.requireActual<typeof import('../../Utils/Coupons')>('../../Utils/Coupons')
  return {
    ...actual,
    filterCoupons: (...args: Parameters<typeof actual.filterCoupons>) => {
      mockFilterRuns += 1
      return actual.filterCoupons(...args)
    },
    getShownCoupons: (...args: Parameters<typeof actual.getShownCoupons>) => {
      mockFilterRuns += 1
      return actual.getShownCoupons(...args)
    },
  }
})

const api = Api as unknown as { getCoupons: jest.Mock }
/**
 * Has the form of a successful API answer; the failed-load test writes its own with `ok: false`.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })

const HERE = { lat: 62.2426, lng: 25.7473 }
/**
 * Converts kilometres to degrees of latitude, with about 111.195 km to a degree. Two kilometres
 * add roughly 0.018, and the longitude stays the same, so distances between such points are simple
 * differences.
 */
const north = (km: number) => ({ latitude: HERE.lat + km / 111.195, longitude: HERE.lng })

/**
 * Listed neither by distance nor by name, so an ordered result can't come about by chance. The
 * third has no coordinates and therefore no distance.
 */
const COUPONS: Coupon[] = [
  { id: 1, organization: { name: 'Street Cafe', ...north(2) }, titleEn: 'Breakfast for two', validityEn: 'On weekdays' },
  { id: 2, organization: { name: 'Kahvila', ...north(0.5) }, titleEn: 'Coffee and a bun', validityEn: 'Every day' },
  { id: 3, organization: { name: 'Museokauppa' }, titleEn: 'Posters', validityEn: 'Every day' },
]

let root: RootStore

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <CouponsScreen />
    </StoreProvider>,
  )
  // Lets the load that starts on mounting settle, so a test sees the list after the answer and not
  // before it. An answer that is still pending simply stays pending.
  await act(async () => undefined)
}

/**
 * A row's label begins with the organization's name, followed by a comma. The pattern with a comma
 * and a space leaves out buttons such as "Search" and "Sort", whose names have none.
 */
const rowNames = (): string[] => screen.getAllByRole('button', { name: /, / }).map((row) => String(row.props.accessibilityLabel).split(',')[0] ?? '')

// The glyphs' font loads once, so that no icon redraws in the middle of a test.
beforeAll(() => Font.loadAsync(fontFiles))

beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-0001')
})

// The wait is wrapped in `act` so that the late layout updates happen inside it, before the next
// test begins.
afterEach(async () => {
  jest.restoreAllMocks()
  // The list lays out its rows a moment after it drew them.
  await act(() => new Promise((done) => setTimeout(done, 60)))
})

describe('the offers list', () => {
  it('on first show loads the offers and empties the filter; rows come nearest first with their distance', async () => {
    // Set beforehand to show that the first visit empties it; if it stayed, none of the three
    // offers would be listed.
    root.couponStore.updateCouponFilters({ search: 'nothing matches' })
    root.geolocationStore.updateCurrentLocation(HERE)
    api.getCoupons.mockResolvedValue(ok({ coupons: COUPONS }))
    await show()
    expect(api.getCoupons).toHaveBeenCalledTimes(1)
    expect(root.couponStore.couponFilters).toEqual({})
    expect(screen.getByText('Offers (3 pcs)')).toBeTruthy()
    // 0.5 km comes before 2 km, and the offer without a position goes last, with a dash for its
    // distance.
    expect(rowNames()).toEqual(['Kahvila', 'Street Cafe', 'Museokauppa'])
    expect(screen.getByText('DISTANCE 0.5 KM')).toBeTruthy()
    expect(screen.getByText('DISTANCE -')).toBeTruthy()
  })

  it('a filter that leaves nothing shows the count 0 and "Offers not found"; the spinner only while loading', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // screen asks, and the test decides when loading ends.
    api.getCoupons.mockReturnValue(new Promise((done) => (answer = done)))
    await show()
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
    await act(async () => answer(ok({ coupons: COUPONS })))
    // Set after the load, since the first show empties the filter.
    act(() => root.couponStore.updateCouponFilters({ search: 'sauna' }))
    expect(screen.getByText('Offers (0 pcs)')).toBeTruthy()
    expect(screen.getByText('Offers not found')).toBeTruthy()
    expect(screen.queryByLabelText('Loading…')).toBeNull()
  })

  it('a failed load keeps what the store holds', async () => {
    // The offers are put in the store by hand, so the count of 3 can't come from the failed
    // answer.
    root.couponStore.updateCoupons(COUPONS)
    api.getCoupons.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR' })
    // Keeps a warning about the failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await show()
    expect(screen.getByText('Offers (3 pcs)')).toBeTruthy()
  })

  it('draws a picture only for an address given as text', async () => {
    const [first, second, third] = COUPONS as [Coupon, Coupon, Coupon]
    // One address as text, one number and one object that holds an address. Only the first may
    // become an image source.
    const photos: unknown[] = ['https://kuvat.zanvera.example/kahvi.png', 42, { url: 'https://kuvat.zanvera.example/juliste.png' }]
    api.getCoupons.mockResolvedValue(
      ok({ coupons: [first, second, third].map((coupon, index) => ({ ...coupon, photo: photos[index] })) }),
    )
    await show()
    const pictures = screen.UNSAFE_queryAllByType(Image)
    // Compares the whole list, so one extra picture would fail the test too.
    expect(pictures.map((picture) => (picture.props.source as { uri?: unknown }).uri)).toEqual([photos[0]])
    // The row whose photo was unusable is still there, just without a picture.
    expect(screen.getByRole('button', { name: /^Kahvila, / })).toBeTruthy()
  })

  it('a row opens its offer; the search button opens the filter with the keyword focused', async () => {
    api.getCoupons.mockResolvedValue(ok({ coupons: COUPONS }))
    await show()
    fireEvent.press(screen.getByRole('button', { name: /^Street Cafe, / }))
    // The offer passes through the store; the navigation call carries only the screen's name.
    expect(root.couponStore.coupon).toEqual(COUPONS[0])
    expect(mockNavigate).toHaveBeenLastCalledWith('CouponScreen')
    fireEvent.press(screen.getByRole('button', { name: 'Search' }))
    expect(mockNavigate).toHaveBeenLastCalledWith('CouponsFilterScreen', { search: true })
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }))
    // Sorting opens the same screen without the parameter, so the keyword field isn't focused.
    expect(mockNavigate).toHaveBeenLastCalledWith('CouponsFilterScreen')
  })

  it('a position fix orders the rows anew without filtering the offers again; another language filters again', async () => {
    // Only offer 2 gets a Finnish title, and "pulla" occurs nowhere else, so a match depends on
    // the language alone.
    const coupons = COUPONS.map((coupon) => (coupon.id === 2 ? { ...coupon, titleFi: 'Kahvi ja pulla' } : coupon))
    root.geolocationStore.updateCurrentLocation(HERE)
    api.getCoupons.mockResolvedValue(ok({ coupons }))
    await show()
    expect(rowNames()).toEqual(['Kahvila', 'Street Cafe', 'Museokauppa'])

    // Set to zero after the first show, so the filtering done while loading isn't counted.
    mockFilterRuns = 0
    // 3 km north of here, the cafe 2 km north is nearer than the one 0.5 km north.
    act(() => root.geolocationStore.updateCurrentLocation({ lat: north(3).latitude, lng: HERE.lng }))
    // From 3 km north the cafe at 2 km is 1 km away and the one at 0.5 km is 2.5 km away, so the
    // two change places.
    expect(rowNames()).toEqual(['Street Cafe', 'Kahvila', 'Museokauppa'])
    // Zero calls of either wrapped function: the new order was made from offers already filtered.
    expect(mockFilterRuns).toBe(0)

    // The keyword meets only the Finnish title.
    act(() => root.couponStore.updateCouponFilters({ search: 'pulla' }))
    expect(screen.getByText('Offers (0 pcs)')).toBeTruthy()
    // Both holders of the language change within one `act`, so the list isn't drawn with only one
    // of them changed.
    act(() => {
      i18n.locale = 'fi'
      root.appStore.updateLocale('fi')
    })
    // The same keyword now meets "Kahvi ja pulla", which shows that the filter ran again for the
    // new language.
    expect(rowNames()).toEqual(['Kahvila'])
  })
})
