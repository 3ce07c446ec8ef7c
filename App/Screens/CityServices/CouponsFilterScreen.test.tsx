/*
 * Drives the whole filter screen over a fresh root store, with only the navigation hooks replaced,
 * and finds its controls by their English labels and texts. Unsaved choices are seen through the
 * count on the "View offers" button, while saved ones are read from the coupon store. Each test
 * sets up the store, the location or the route parameters first and then calls `show`, because the
 * form takes its starting values from them. One table at the end leaves the screen aside and
 * checks the sorting of categories directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Platform } from 'react-native'

import { sortCategories } from '../../Components/CityServices/CouponCategoryFilters'
import i18n from '../../I18n'
import type { Coupon, CouponCategory } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { getShownCoupons } from '../../Utils/Coupons'
import { CouponsFilterScreen } from './CouponsFilterScreen'

const mockGoBack = jest.fn()
/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names begin with `mock`. `useRoute` reads this one when the screen draws, so a test can
 * still assign it before `show`.
 */
let mockParams: Record<string, unknown> | undefined
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ key: 'filter', name: 'CouponsFilterScreen', params: mockParams }),
}))

const RAVINTOLAT: CouponCategory = { id: 1, titleFi: 'Ravintolat', titleEn: 'Restaurants', title: 'Ravintolat' }
const KAUPAT: CouponCategory = { id: 4, titleFi: 'Kaupat', titleEn: 'Shops', title: 'Kaupat' }
/**
 * The only category without `title`, so its chip has to take its name from the title of the
 * current language.
 */
const HYVINVOINTI: CouponCategory = { id: 5, titleFi: 'Hyvinvointi', titleEn: 'Wellbeing' }
const AANITTEET: CouponCategory = { id: 6, titleFi: 'Äänitteet', titleEn: 'Records', title: 'Äänitteet' }
/**
 * The two titles sort far apart: Zumba comes fourth of five in Finnish, Dance first in English.
 */
const ZUMBA: CouponCategory = { id: 7, titleFi: 'Zumba', titleEn: 'Dance', title: 'Zumba' }

/**
 * The counts in the tests rest on these rows. "cafe" is found in offers 1, 2 and 3, in the
 * organization's name or the title; offer 1 is used up, with 1 use of 1; categories 1, 4 and 5
 * together cover all four offers, and offer 3 belongs to two of them.
 */
const COUPONS: Coupon[] = [
  { id: 1, organization: { name: 'Street Cafe' }, titleEn: 'Breakfast', categoryIds: [1], useTimes: 1, myUses: 1 },
  { id: 2, organization: { name: 'Kirjakauppa' }, titleEn: 'Cafe books', categoryIds: [4] },
  { id: 3, organization: { name: 'Kahvila' }, titleEn: 'Cafeteria lunch', categoryIds: [1, 5] },
  { id: 4, organization: { name: 'Kukkakauppa' }, titleEn: 'Flowers', categoryIds: [4] },
]

let root: RootStore

function show(): void {
  render(
    <StoreProvider value={root}>
      <CouponsFilterScreen />
    </StoreProvider>,
  )
}

/**
 * A function rather than a stored element, since the label changes with the count and each check
 * must look at the latest drawing.
 */
const resultButton = () => screen.getByRole('button', { name: /^View offers \(\d+ pcs\)$/ })

// The glyphs' font loads once, so that no icon redraws in the middle of a test.
beforeAll(() => Font.loadAsync(fontFiles))

// Clearing the mocks resets the `goBack` count between tests. The language is set both in `i18n`
// and in the app store, and the categories go in unsorted on purpose, so that no test leans on a
// sorted input.
beforeEach(() => {
  jest.clearAllMocks()
  mockParams = undefined
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.couponStore.updateCoupons(COUPONS)
  root.couponStore.updateCouponCategories([ZUMBA, RAVINTOLAT, AANITTEET, KAUPAT, HYVINVOINTI])
})

// Also puts back `Platform.OS`, which the first test replaces; otherwise the later tests would run
// as Android.
afterEach(() => jest.restoreAllMocks())

describe('the offers filter', () => {
  it('counts as the list shows: the button’s count is the rows of the list after "View offers"', () => {
    show()
    // An untouched form limits nothing, so all four offers count.
    expect(resultButton().props.accessibilityLabel).toBe('View offers (4 pcs)')
    fireEvent.changeText(screen.getByLabelText('Filter by keyword'), 'cafe')
    expect(resultButton().props.accessibilityLabel).toBe('View offers (3 pcs)')
    // The picker's plain list, whose rows take effect at once.
    jest.replaceProperty(Platform, 'OS', 'android')
    fireEvent.press(screen.getByRole('button', { name: 'Show used offers' }))
    // `at` is typed as possibly undefined, hence the cast; `getAllByText` throws when it finds
    // nothing, so an element is there at run time.
    fireEvent.press(screen.getAllByText('Hide used offers').at(-1) as never)
    // Of the three offers with "cafe", Street Cafe has spent its one use, which leaves 2.
    expect(resultButton().props.accessibilityLabel).toBe('View offers (2 pcs)')
    fireEvent.press(resultButton())
    const { couponFilters, coupons } = root.couponStore
    // The order is alphabetical because this test sets no location. `toEqual` passes over members
    // that are undefined, so unset days need no mention here.
    expect(couponFilters).toEqual({ search: 'cafe', order: 'alphabetically', hideUsed: true, categories: [] })
    // Runs the list's own function over what was just saved, which ties the button's number to the
    // rows the user will then see.
    expect(getShownCoupons(coupons, couponFilters, null)).toHaveLength(2)
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  it('opens on the saved filter: keyword, chips, order and the chosen days', () => {
    // The values test what could get lost on the way: a trailing space in the keyword, categories
    // out of id order, and one day in winter and one in summer time, whose offsets differ by an
    // hour.
    root.couponStore.updateCouponFilters({
      search: 'kahvi ',
      order: 'created_at',
      categories: [KAUPAT, RAVINTOLAT],
      startDate: '2027-01-05T00:00:00+02:00',
      endDate: '2027-07-07T23:59:59+03:00',
      hideUsed: false,
    })
    show()
    expect(screen.getByLabelText('Filter by keyword').props.value).toBe('kahvi ')
    expect(screen.getAllByLabelText(/^(Kaupat|Ravintolat)$/).map((chip) => chip.props.accessibilityLabel)).toEqual(['Kaupat', 'Ravintolat'])
    expect(screen.getByText('Newest first')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Start 05.01.2027' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'End 07.07.2027' })).toBeTruthy()
    // Saves without touching a field, so the form's conversion has to give back what it read. A
    // `Date` keeps no offset, so +02:00 and +03:00 must be worked out again for each day.
    fireEvent.press(resultButton())
    // The days go back as they came: whole local days with their own offsets.
    expect(root.couponStore.couponFilters).toMatchObject({
      startDate: '2027-01-05T00:00:00+02:00',
      endDate: '2027-07-07T23:59:59+03:00',
    })
  })

  it('"Clear" empties the saved filter at once, and "Close" then leaves it empty', () => {
    root.couponStore.updateCouponFilters({ search: 'kahvi', order: 'created_at', hideUsed: true, categories: [KAUPAT] })
    show()
    // The header's, before the keyword field's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0] as never)
    // Checked before any other press: clearing writes to the store at once and does not wait for
    // "View offers".
    expect(root.couponStore.couponFilters).toEqual({})
    expect(screen.getByLabelText('Filter by keyword').props.value).toBe('')
    expect(screen.queryByLabelText('Kaupat')).toBeNull()
    expect(screen.getByText('Alphabetically')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    // Closing doesn't save the form. Had it done so, the starting order would now stand in the
    // store instead of an empty object.
    expect(root.couponStore.couponFilters).toEqual({})
  })

  it.each([
    ['with a location starts nearest first', true, 'Nearest first'],
    ['without one starts alphabetically and offers no nearest first', false, 'Alphabetically'],
  ])('%s', (_case, located, shown) => {
    // The position must be known before the screen draws, as it decides the starting order and
    // whether nearest first is among the choices.
    if (located) root.geolocationStore.updateCurrentLocation({ lat: 62.24, lng: 25.74 })
    show()
    expect(screen.getByText(shown)).toBeTruthy()
    if (!located) expect(screen.queryByText('Nearest first')).toBeNull()
  })

  it('a saved nearest-first without a location shows alphabetically, as the list then orders', () => {
    // Such a filter can remain from a time when the position was known.
    root.couponStore.updateCouponFilters({ order: 'distance', categories: [], hideUsed: false })
    show()
    expect(screen.getByText('Alphabetically')).toBeTruthy()
  })

  it('the search button’s opening puts the focus in the keyword field', () => {
    // The route parameter is read while drawing, so it is set before `show`.
    mockParams = { search: true }
    show()
    expect(screen.getByLabelText('Filter by keyword').props.autoFocus).toBe(true)
  })
})

describe('categories', () => {
  it('a chip lets its category go; the selection’s "Clear" lets them all go once confirmed', async () => {
    show()
    // The category field's button opens the selection; the button in the selection that tells the
    // number chosen confirms and closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Categories: 0 selected' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Restaurants' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Shops' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wellbeing' }))
    expect(screen.getByRole('checkbox', { name: 'Shops' }).props.accessibilityHint).toBe('On')
    fireEvent.press(screen.getByRole('button', { name: '3 categories selected' }))
    // Chips come in the order of choosing; one without a language-free title is named by its shown title.
    expect(screen.getAllByRole('button', { name: /^(Ravintolat|Kaupat|Wellbeing)$/ }).map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Ravintolat',
      'Kaupat',
      'Wellbeing',
    ])
    // An offer counts when it has at least one of the chosen categories, so 1, 4 and 5 together
    // let all four through.
    expect(resultButton().props.accessibilityLabel).toBe('View offers (4 pcs)')

    fireEvent.press(screen.getByRole('button', { name: 'Kaupat' }))
    // Without category 4 the offers 2 and 4 drop out. Offer 3 matches through both 1 and 5 but
    // counts once.
    expect(resultButton().props.accessibilityLabel).toBe('View offers (2 pcs)')
    expect(screen.queryByRole('button', { name: 'Kaupat' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Categories: 2 selected' })).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'Categories: 2 selected' }))
    // The header has a "Clear" as well. The selection is drawn after the rest of the screen, so
    // its own button is the last one found.
    const clears = screen.getAllByRole('button', { name: 'Clear' })
    fireEvent.press(clears[clears.length - 1] as never)
    expect(screen.getByRole('checkbox', { name: 'Restaurants' }).props.accessibilityHint).toBe('Off')
    // The awaited `act` also lets promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '0 categories selected' })))
    expect(screen.getByRole('button', { name: 'Categories: 0 selected' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Ravintolat' })).toBeNull()
  })

  it('one chosen category reads in the singular', () => {
    show()
    fireEvent.press(screen.getByRole('button', { name: 'Categories: 0 selected' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dance' }))
    expect(screen.getByRole('button', { name: '1 category selected' })).toBeTruthy()
  })

  // Finnish puts Ä after Z, so Äänitteet follows Zumba, where an English collation would place it
  // among the A words.
  it.each([
    ['fi', ['Hyvinvointi', 'Kaupat', 'Ravintolat', 'Zumba', 'Äänitteet']],
    ['en', ['Dance', 'Records', 'Restaurants', 'Shops', 'Wellbeing']],
  ])('sorts by the title of "%s" with its collation', (locale, titles) => {
    const sorted = sortCategories([ZUMBA, RAVINTOLAT, AANITTEET, KAUPAT, HYVINVOINTI], locale)
    expect(sorted.map((category) => (locale === 'fi' ? category.titleFi : category.titleEn))).toEqual(titles)
  })
})
