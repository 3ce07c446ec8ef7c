/*
 * Tests the companies list, the company screen, the company's offers, the map and the filter
 * against a real root store, with navigation, the Api, analytics, banners and the browser mocked.
 * Each test gets a new store, sets state or Api answers, renders through the show helper and then
 * checks texts, accessibility labels, store values and mock calls. Navigation only records its
 * calls, so a screen stays mounted after it has "left". What one screen hands to the next is
 * therefore checked in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import * as Font from 'expo-font'
import React from 'react'
import { showMessage } from 'react-native-flash-message'
import { Dimensions, Image, Linking, StyleSheet, View } from 'react-native'
import RNMapView, { Marker as RNMarker } from 'react-native-maps'

import i18n from '../../I18n'
import { Api } from '../../Services'
import type { Coupon, CouponCategory, CouponCompany } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { CompanyCouponsScreen } from './CompanyCouponsScreen'
import { CouponCompaniesFilterScreen } from './CouponCompaniesFilterScreen'
import { CouponCompaniesScreen } from './CouponCompaniesScreen'
import { CouponCompanyScreen } from './CouponCompanyScreen'
import { CouponsMapScreen } from './CouponsMapScreen'

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
/**
 * Read each time useRoute runs, so a test has to set it before it renders.
 */
let mockParams: Record<string, unknown> | undefined
// The real module is spread in first, so only the two hooks are replaced. The variables are read
// inside the hooks, when a screen renders, and not while the factory itself runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  useRoute: () => ({ key: 'route', name: 'CouponCompaniesFilterScreen', params: mockParams }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}))
// Api has just these two functions here, so a screen that starts to call another one needs it
// added to this mock.
jest.mock('../../Services', () => ({ Api: { getCouponCompanies: jest.fn(), getCoupons: jest.fn() } }))
jest.mock('../../Utils/AnalyticsEvents', () => ({ logCustomView: jest.fn() }))

/**
 * The cast goes through unknown because the declared type of Api knows nothing of the mock
 * functions.
 */
const api = Api as unknown as { getCouponCompanies: jest.Mock; getCoupons: jest.Mock }
/**
 * The shape of a successful answer; the failing ones in the tests below spell out the same four
 * members.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync)

const HERE = { lat: 62.2426, lng: 25.7473 }
/** `km` kilometres due north of HERE. */
const north = (km: number): number => HERE.lat + ((km / 6371) * 180) / Math.PI

/**
 * The Finnish and English titles differ, so a label shows which language it was taken from.
 */
const RAVINTOLAT: CouponCategory = { id: 1, titleFi: 'Ravintolat', titleEn: 'Restaurants', title: 'Ravintolat' }
const LIIKUNTA: CouponCategory = { id: 2, titleFi: 'Liikunta', titleEn: 'Sports', title: 'Liikunta' }
const KAUPAT: CouponCategory = { id: 4, titleFi: 'Kaupat', titleEn: 'Shops', title: 'Kaupat' }

/**
 * Lies 1.26 km north of HERE: 1.26 / 6371 in degrees is about 0.0113, which puts the latitude near
 * 62.2539. The screens show this as "1,3 km". The spaces around the web address are deliberate, as
 * a test below relies on their being trimmed.
 */
const KAARNA: CouponCompany = {
  id: 300,
  name: 'Kahvila Kaarna',
  photo: 'https://pictures.example/kaarna.png',
  category: RAVINTOLAT,
  categoryId: 1,
  latitude: north(1.26),
  longitude: HERE.lng,
  contentFi: 'Pieni kahvila torin laidalla.',
  contentEn: 'A small café by the market square.',
  phone: '+358 10 000 0000',
  email: 'info@kaarna.example',
  url: ' www.kaarna.example ',
  address: 'Kauppakatu 12, 40100 Zanvera',
  couponCount: 3,
  createdAt: '2026-12-01T10:00:00Z',
}
/**
 * Has its coordinates as text, to show that the map turns them into numbers, and a second
 * category, which makes it count as a restaurant too.
 */
const ROUTA: CouponCompany = {
  id: 302,
  name: 'Kuntosali Routa',
  category: LIIKUNTA,
  categoryId: 2,
  altCategoryIds: [1],
  latitude: '62.2468',
  longitude: '25.7390',
  couponCount: 2,
  createdAt: '2026-11-01T10:00:00Z',
}
/**
 * Has neither coordinates nor offers, so it appears in the list but not on the map. The small
 * first letter lets a search for 'K' or 'v' prove itself on a name in lower case.
 */
const LAHDE: CouponCompany = { id: 303, name: 'antikvariaatti Lähde', category: KAUPAT, categoryId: 4, couponCount: 0 }
const COMPANIES = [KAARNA, ROUTA, LAHDE]

let root: RootStore
let openURL: jest.SpyInstance

/**
 * The empty awaited act lets promises that are already resolved, such as the mocked Api answers,
 * reach the store and redraw the screen before the test goes on.
 */
async function show(element: React.ReactElement): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  await act(async () => undefined)
}

/**
 * Finds rows by the comma in their label: 'Kuntosali Routa, Sports' gives 'Kuntosali Routa', while
 * buttons such as 'Search' have no comma and are left out. A company name with a comma of its own
 * would be cut short.
 */
const rowNames = (): string[] =>
  screen.getAllByRole('button', { name: /^[^,]+, / }).map((row) => String(row.props.accessibilityLabel).split(',')[0] ?? '')
/**
 * Uses the query form, which gives an empty list when no marker is drawn instead of throwing.
 */
const markers = (): string[] => screen.UNSAFE_queryAllByType(RNMarker).map((marker) => String(marker.props.accessibilityLabel))
const mapView = () => screen.UNSAFE_getByType(RNMapView)
/**
 * The cast holds only while the map component is mocked with a jest function for animateCamera. It
 * is fetched anew on each call, from the map that is mounted at that moment.
 */
const camera = () => (mapView().instance as RNMapView).animateCamera as jest.Mock

// The glyphs' font loads once, so that no icon redraws in the middle of a test.
beforeAll(() => Font.loadAsync(fontFiles))

// Clearing forgets earlier calls, and the answers are then set again, so a test may replace any of
// them without affecting the next. The language is set both in the translations and in the store,
// since the screens read from both.
beforeEach(() => {
  jest.clearAllMocks()
  mockParams = undefined
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-0001')
  api.getCouponCompanies.mockResolvedValue(ok({ organizations: COMPANIES, categories: [RAVINTOLAT, LIIKUNTA, KAUPAT] }))
  api.getCoupons.mockResolvedValue(ok({ coupons: [], categories: [] }))
  // Resolves without opening anything, and its recorded calls show which link would have been
  // opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  // Reports each picture as loadable at once, in the same call, so the header does not wait for a
  // size. One test below swaps this for a failure.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
})

// Real time has to pass here, inside act, so that late row layouts update their own test's screen
// and not the next one's.
afterEach(async () => {
  jest.restoreAllMocks()
  // Lists lay out their rows a moment after they drew them.
  await act(() => new Promise((done) => setTimeout(done, 60)))
})

describe('the companies list', () => {
  it('loads once on first show; the bare title and a spinner until the companies come, then the count and the rows', async () => {
    // The promise runs its function at once, so answer already holds the resolver when the screen
    // renders. The load then stays open until the test calls it, which leaves time to check the
    // spinner.
    let answer: (value: unknown) => void = () => undefined
    api.getCouponCompanies.mockReturnValue(new Promise((done) => (answer = done)))
    await show(<CouponCompaniesScreen />)
    expect(screen.getByText('Companies')).toBeTruthy()
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await act(async () => answer(ok({ organizations: COMPANIES })))
    expect(api.getCouponCompanies).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Companies (3 pcs)')).toBeTruthy()
    expect(rowNames()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa', 'antikvariaatti Lähde'])
    // Only a company with an address has the address footer.
    expect(screen.getByText('KAUPPAKATU 12, 40100 ZANVERA')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Kuntosali Routa, Sports' })).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: /^Kuntosali Routa/ }))
    // Both halves of the handover are checked: the company in the store and the route that will
    // read it.
    expect(root.couponStore.company).toEqual(ROUTA)
    expect(mockNavigate).toHaveBeenCalledWith('CouponCompanyScreen')
  })

  it('the search button opens the filter with the search focused, sort and filter without', async () => {
    await show(<CouponCompaniesScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Search' }))
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }))
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }))
    // The whole call list is compared, so an extra parameter from the sort or filter button would
    // fail the test as well.
    expect(mockNavigate.mock.calls).toEqual([
      ['CouponCompaniesFilterScreen', { search: true }],
      ['CouponCompaniesFilterScreen'],
      ['CouponCompaniesFilterScreen'],
    ])
  })

  it('applies the stored filter; one that leaves nothing keeps the full count in the title and says so', async () => {
    // Category 1 is Kaarna's own and one of Routa's further ones, while Lähde has only category 4
    // and drops out.
    root.couponStore.updateCompanyFilters({ categories: [RAVINTOLAT], order: 'alphabetically' })
    await show(<CouponCompaniesScreen />)
    // Routa is in the category by a further one.
    expect(rowNames()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
    // The filter changes while the list is mounted, which shows that the rows follow the store
    // without a new load.
    await act(async () => root.couponStore.updateCompanyFilters({ search: 'nobody' }))
    expect(screen.getByText('Companies (3 pcs)')).toBeTruthy()
    expect(screen.getByText('No companies')).toBeTruthy()
  })

  it('says "No companies" when none came', async () => {
    api.getCouponCompanies.mockResolvedValue(ok({ organizations: [] }))
    await show(<CouponCompaniesScreen />)
    expect(screen.getByText('Companies')).toBeTruthy()
    expect(screen.getByText('No companies')).toBeTruthy()
  })

  it.each([
    ['a failed answer', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'down' } }],
    ['a timed-out answer', { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined }],
    ['an answer whose organizations are no list', ok({ organizations: { id: 1 } })],
  ])('after %s the list and the map keep their companies, with no banner', async (_case, answer) => {
    // Both screens are mounted over the same store, and the first load succeeds with the default
    // answer. The bad answer is set only afterwards, so there are companies to lose when the
    // second load runs.
    await show(
      <View>
        <CouponCompaniesScreen />
        <CouponsMapScreen />
      </View>,
    )
    expect(markers()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
    api.getCouponCompanies.mockResolvedValue(answer)
    await act(() => root.couponStore.getCompanies())
    expect(rowNames()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa', 'antikvariaatti Lähde'])
    expect(markers()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('the company screen', () => {
  async function showCompany(company: CouponCompany): Promise<void> {
    // The company goes in before rendering, because without one the screen draws nothing.
    root.couponStore.updateCompany(company)
    await show(<CouponCompanyScreen />)
  }

  it('shows the description, the contact rows and the distance, and counts one view', async () => {
    root.geolocationStore.updateCurrentLocation(HERE)
    await showCompany(KAARNA)
    expect(screen.getByText('Kahvila Kaarna')).toBeTruthy()
    expect(screen.getByText('Restaurants')).toBeTruthy()
    expect(screen.getByText('Distance 1,3 km')).toBeTruthy()
    expect(screen.getByText('A small café by the market square.')).toBeTruthy()
    for (const label of ['Phone', 'Email', 'Website', 'Address']) expect(screen.getByText(label)).toBeTruthy()
    // Swapping the company on the mounted screen must not count as a second view, so the one
    // logged call still carries the first company, with its id as text.
    await act(async () => root.couponStore.updateCompany(ROUTA))
    expect(logCustomView).toHaveBeenCalledTimes(1)
    expect(logCustomView).toHaveBeenCalledWith('coupon_company', { id: '300', title: 'Kahvila Kaarna' })
  })

  it('shows no row for an empty field, and neither distance nor route without a usable place', async () => {
    root.geolocationStore.updateCurrentLocation(HERE)
    // The blank web address checks the trimming, the empty strings the plain case. A longitude of
    // 0 makes the place unusable even though the latitude is fine and the user's location is
    // known.
    await showCompany({ ...KAARNA, phone: '', email: '', url: '  ', address: '', longitude: 0 })
    for (const label of ['Phone', 'Email', 'Website', 'Address']) expect(screen.queryByText(label)).toBeNull()
    expect(screen.queryByText(/^Distance/)).toBeNull()
    expect(screen.queryByRole('button', { name: 'View route to destination' })).toBeNull()
  })

  // The heart stands over the top right corner: with no picture drawn above the name, it sits beside it.
  it.each<[string, Partial<CouponCompany>, boolean]>([
    ['has no picture', { photo: '' }, true],
    ['has a picture that cannot be loaded', {}, false],
  ])('keeps the name clear of the heart when the company %s', async (_case, fields, loads) => {
    // Calls the failure function instead of the success one, so the company has a picture address
    // but no picture to draw. The other case has no address at all, and both must give the name
    // the same room.
    if (!loads) jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('404')))
    await showCompany({ ...KAARNA, ...fields, name: 'Elokuvateatteri ja kahvila Ruskan Kulma' })
    const name = screen.getByRole('header', { name: 'Elokuvateatteri ja kahvila Ruskan Kulma' })
    expect(StyleSheet.flatten(name.props.style).marginRight).toBeGreaterThanOrEqual(44)
  })

  it('opens the phone, the e-mail, the web address and the route through the app’s link functions', async () => {
    // The scheme is in capitals to show that it is recognised and comes out as 'https', with the
    // path kept.
    await showCompany({ ...KAARNA, url: 'HTTPS://www.kaarna.example/menu' })
    fireEvent.press(screen.getByRole('link', { name: '+358 10 000 0000' }))
    fireEvent.press(screen.getByRole('link', { name: 'info@kaarna.example' }))
    // The spaces are gone from the phone number, and each link went out once, in the order
    // pressed.
    expect(openURL.mock.calls).toEqual([['tel:+358100000000'], ['mailto:info@kaarna.example']])
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Website: Open' })))
    expect(openBrowser).toHaveBeenCalledWith('https://www.kaarna.example/menu', expect.anything())

    fireEvent.press(screen.getByRole('button', { name: 'View route to destination' }))
    await act(async () => undefined)
    // The third call, after the phone and the e-mail: the website went to the in-app browser and
    // so is not counted here. The comma between the coordinates is encoded in the query, which is
    // why the expected text is encoded too.
    expect(String(openURL.mock.calls[2]?.[0])).toContain(`q=${encodeURIComponent(`${north(1.26)},${HERE.lng}`)}`)
  })

  it('a web address without a scheme opens over https, the in-app browser raising the "http://" put in front', async () => {
    // This address has no scheme and has spaces around it, so the expected value also covers the
    // trimming.
    await showCompany(KAARNA)
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Website: Open' })))
    expect(openBrowser).toHaveBeenCalledWith('https://www.kaarna.example', expect.anything())
  })

  it.each([
    ['a phone number with letters', { phone: '010 KAHVI 00' }, '010 KAHVI 00'],
    ['a phone number with a service code', { phone: '+358 10 000;ext=9' }, '+358 10 000;ext=9'],
    ['an e-mail address with extra fields', { email: 'info@kaarna.example?cc=x@evil.example' }, 'info@kaarna.example?cc=x@evil.example'],
  ])('%s shows as plain text and opens nothing', async (_case, fields, text) => {
    await showCompany({ ...KAARNA, ...fields })
    // No link role may be present, and pressing the text all the same must open nothing.
    expect(screen.queryByRole('link', { name: text })).toBeNull()
    fireEvent.press(screen.getByText(text))
    expect(openURL).not.toHaveBeenCalled()
  })

  describe('the heart', () => {
    it('adds a company favourite when the company is none', async () => {
      // The store function is replaced, so the test sees the request and no favourite is really
      // added.
      const add = jest.spyOn(root.favoriteStore, 'addFavorite').mockResolvedValue()
      // A favourite of another kind, or one whose id is the text "300", is not this company's.
      root.favoriteStore.updateFavorites([
        { storageId: 'n1', type: 'city_notification', cityNotificationId: 300 },
        { storageId: 'c0', type: 'coupon_company', couponCompanyId: '300' },
      ])
      await showCompany(KAARNA)
      fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }))
      // The second argument names the field that holds the id for this kind of favourite.
      expect(add).toHaveBeenCalledWith({ couponCompanyId: 300, type: 'coupon_company' }, 'couponCompanyId')
    })

    it('removes the favourite by its storage id, and follows the favourites', async () => {
      // Removal is mocked and leaves the store alone, so the test empties the favourites itself
      // further down to see the heart change back.
      const remove = jest.spyOn(root.favoriteStore, 'removeFavorites').mockResolvedValue()
      root.favoriteStore.updateFavorites([{ storageId: 'c1', type: 'coupon_company', couponCompanyId: 300 }])
      await showCompany(KAARNA)
      fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' }))
      expect(remove).toHaveBeenCalledWith(['c1'])
      await act(async () => root.favoriteStore.updateFavorites([]))
      expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy()
    })
  })
})

describe('the company offers screen', () => {
  // The same validity text in each offer gives the tests a pattern that finds offer rows and
  // nothing else on the screen.
  const offer = (id: number, organization: CouponCompany, titleEn: string): Coupon => ({ id, organization, titleEn, validityEn: 'Every day' })

  it('fills in when the offers arrive, with the company’s own offers only, and opens one', async () => {
    root.couponStore.updateCompany(KAARNA)
    await show(<CompanyCouponsScreen />)
    // The company is known but no offers have come yet, so the later rows can only be due to the
    // store update.
    expect(screen.queryByRole('button', { name: /Every day/ })).toBeNull()
    // Two of the four stay. Offer 503 carries a different organization object with the same id,
    // which shows that ids are compared and not objects; 501 has another id and 502 the same
    // digits as text.
    await act(async () =>
      root.couponStore.updateCoupons([
        offer(500, KAARNA, 'Coffee and a bun'),
        offer(501, ROUTA, 'A month of gym'),
        // The same id as text is another company's.
        offer(502, { ...KAARNA, id: '300' }, 'Not ours'),
        offer(503, { id: 300, name: 'Kahvila Kaarna' }, 'Breakfast'),
      ]),
    )
    const rows = screen.getAllByRole('button', { name: /Every day/ }).map((row) => row.props.accessibilityLabel)
    expect(rows).toEqual(['Kahvila Kaarna, Coffee and a bun, Every day', 'Kahvila Kaarna, Breakfast, Every day'])
    fireEvent.press(screen.getByRole('button', { name: /Breakfast/ }))
    // Offers 500 and 503 are both on show, so the id proves that the pressed row, and not simply
    // the first one, was stored.
    expect(root.couponStore.coupon?.id).toBe(503)
    expect(mockNavigate).toHaveBeenCalledWith('CouponScreen')
    expect(logCustomView).toHaveBeenCalledWith('company_coupons', { id: '300', title: 'Kahvila Kaarna' })
  })

  it('shows the category and distance with the contact link, and the rows without distances', async () => {
    root.geolocationStore.updateCurrentLocation(HERE)
    root.couponStore.updateCoupons([offer(500, KAARNA, 'Coffee and a bun')])
    root.couponStore.updateCompany(KAARNA)
    await show(<CompanyCouponsScreen />)
    expect(screen.getByText('Restaurants')).toBeTruthy()
    expect(screen.getByText('Distance 1,3 km')).toBeTruthy()
    // The header writes "Distance" and the rows would write it in capitals, so this pattern looks
    // at the rows alone. The location is set, so a missing distance is not due to an unknown
    // position.
    expect(screen.queryByText(/^DISTANCE/)).toBeNull()
    fireEvent.press(screen.getByRole('link', { name: 'Contact information' }))
    expect(mockNavigate).toHaveBeenCalledWith('CouponCompanyScreen')
  })
})

describe('the companies map', () => {
  it('draws the companies with offers; a press moves the camera first and then shows that company alone with its card', async () => {
    await show(<CouponsMapScreen />)
    expect(api.getCouponCompanies).toHaveBeenCalledTimes(1)
    expect(markers()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
    expect(mapView().props.minZoomLevel).toBe(10)
    expect(mapView().props.maxZoomLevel).toBe(18)
    // Starts as null so that a camera that never moved can be told apart from one that moved while
    // no card was shown, which gives false.
    let cardWhenMoved: boolean | null = null
    // Looks at the screen at the very moment the camera is told to move. Selecting the company
    // first would already have drawn the card and made this true.
    camera().mockImplementation(() => {
      cardWhenMoved = screen.queryByRole('button', { name: 'View route' }) !== null
    })
    await act(async () => fireEvent.press(screen.getByLabelText('Kuntosali Routa')))
    // The coordinates arrive as numbers, though the company has them as text: '25.7390' becomes
    // 25.739. The zoom of 18 is the map's upper limit checked above.
    expect(camera()).toHaveBeenCalledWith({ center: { latitude: 62.2468, longitude: 25.739 }, zoom: 18 }, undefined)
    expect(cardWhenMoved).toBe(false)
    expect(markers()).toEqual(['Kuntosali Routa'])
    expect(screen.getByText('Offers (2)')).toBeTruthy()
    expect(screen.getByText('Sports')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'Offers' }))
    expect(root.couponStore.company).toEqual(ROUTA)
    expect(mockNavigate).toHaveBeenCalledWith('CompanyCouponsScreen')

    // Calls the map's own press handler, as a press beside the markers would, and expects the
    // choice to end and all the markers to return.
    await act(async () => mapView().props.onPress({ nativeEvent: { coordinate: { latitude: 62, longitude: 25 } } }))
    expect(screen.queryByRole('button', { name: 'View route' })).toBeNull()
    expect(markers()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
  })

  it('keeps a long name clear of the close button once the card’s picture fails to load', async () => {
    await show(<CouponsMapScreen />)
    await act(async () => fireEvent.press(screen.getByLabelText('Kahvila Kaarna')))
    // Reads the style anew on each call, since the same name is measured before and after the
    // picture fails.
    const nameRoom = () => StyleSheet.flatten(screen.getByRole('header', { name: 'Kahvila Kaarna' }).props.style).marginRight
    expect(nameRoom()).toBeUndefined()

    // Picks the card's picture by its address, as other images may be mounted too, and then raises
    // the error event that a failed load would give.
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === KAARNA.photo)
    fireEvent(picture!, 'error')
    expect(nameRoom()).toBe(24)
  })

  it('selects nothing when the camera cannot move', async () => {
    // Muted so that anything logged about the deliberate error below stays out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await show(<CouponsMapScreen />)
    // Throws once only. The press must end with no card and with the full set of markers, not with
    // a company chosen half way.
    camera().mockImplementationOnce(() => {
      throw new Error('map not ready')
    })
    await act(async () => fireEvent.press(screen.getByLabelText('Kahvila Kaarna')))
    expect(screen.queryByRole('button', { name: 'View route' })).toBeNull()
    expect(markers()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
  })

  it('hides every company marker while a load runs, the card staying; the close button ends the choice', async () => {
    await show(<CouponsMapScreen />)
    await act(async () => fireEvent.press(screen.getByLabelText('Kahvila Kaarna')))
    // Sets the flag directly, so the loading state lasts as long as the test needs and no answer
    // changes the companies meanwhile. The markers go, but the choice outlives the load.
    await act(async () => root.couponStore.updateLoading(true))
    expect(markers()).toEqual([])
    expect(screen.getByRole('button', { name: 'View route' })).toBeTruthy()
    await act(async () => root.couponStore.updateLoading(false))
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(markers()).toEqual(['Kahvila Kaarna', 'Kuntosali Routa'])
  })

  it('with a location: the user’s marker, the centre-on-me button and the distance in the card; the card shortens the map', async () => {
    await show(<CouponsMapScreen />)
    expect(screen.queryByRole('button', { name: 'Center map on current location' })).toBeNull()
    await act(async () => root.geolocationStore.updateCurrentLocation(HERE))
    // The user's marker is drawn after the company markers, so it is the last one found.
    const own = screen.UNSAFE_queryAllByType(RNMarker).at(-1)
    expect(own?.props.coordinate).toEqual({ latitude: HERE.lat, longitude: HERE.lng })
    fireEvent.press(screen.getByRole('button', { name: 'Center map on current location' }))
    // Centring on the user passes no zoom, unlike choosing a company, so the map keeps the zoom it
    // has.
    expect(camera()).toHaveBeenLastCalledWith({ center: { latitude: HERE.lat, longitude: HERE.lng } }, undefined)

    await act(async () => fireEvent.press(screen.getByLabelText('Kahvila Kaarna')))
    expect(screen.getByText('Distance 1,3 km')).toBeTruthy()
    expect(mapView().props.style).toEqual({ height: Dimensions.get('window').height })
    // The test renderer measures nothing, so the layout event is raised by hand. The walk goes
    // from the button up to the nearest element that listens for its layout, which is the card.
    let card = screen.getByRole('button', { name: 'View route' }).parent
    while (card && !card.props.onLayout) card = card.parent
    await act(async () => card?.props.onLayout({ nativeEvent: { layout: { height: 240.4, width: 300, x: 0, y: 0 } } }))
    // A card reported as 240.4 high takes 250 off the map. Before the report the map had the full
    // height of the window.
    expect(mapView().props.style).toEqual({ height: Dimensions.get('window').height - 250 })

    fireEvent.press(screen.getByRole('button', { name: 'View route' }))
    await act(async () => undefined)
    // The first call in this test, as no other link has been opened and the spy is made anew for
    // each test.
    expect(String(openURL.mock.calls[0]?.[0])).toContain(`q=${encodeURIComponent(`${north(1.26)},${HERE.lng}`)}`)
  })
})

describe('the companies filter', () => {
  // Matches any count, so the button can be found again after each edit. The text is read from its
  // label and compared separately.
  const resultButton = () => screen.getByRole('button', { name: /^View companies \(\d+ pcs\)$/ })
  const resultText = () => String(resultButton().props.accessibilityLabel)

  // Filled straight into the store because the filter screen loads nothing itself. It runs after
  // the outer setup, on the store that was just made.
  beforeEach(() => {
    root.couponStore.updateCompanies(COMPANIES)
    root.couponStore.updateCompanyCategories([RAVINTOLAT, LIIKUNTA, KAUPAT])
  })

  it('starts alphabetical; the count follows the unsaved search and categories; the results button stores the form', async () => {
    await show(<CouponCompaniesFilterScreen />)
    expect(screen.getByText('Alphabetically')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Categories: 0 selected' })).toBeTruthy()
    expect(resultText()).toBe('View companies (3 pcs)')
    // All three names have a k in either case, so the count stays at 3. Only Kahvila and
    // antikvariaatti have a v, which leaves 2 and shows that capitals do not matter.
    fireEvent.changeText(screen.getByLabelText('Filter by keyword'), 'K')
    expect(resultText()).toBe('View companies (3 pcs)')
    fireEvent.changeText(screen.getByLabelText('Filter by keyword'), 'v')
    expect(resultText()).toBe('View companies (2 pcs)')

    // The picker opens from the field, and its confirming button passes the choice on to the form.
    // With 'v' still typed, only Kaarna is both a match and a restaurant.
    fireEvent.press(screen.getByRole('button', { name: 'Categories: 0 selected' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Restaurants' }))
    fireEvent.press(screen.getByRole('button', { name: '1 category selected' }))
    expect(resultText()).toBe('View companies (1 pcs)')
    // Routa is a restaurant by its further category.
    fireEvent.changeText(screen.getByLabelText('Filter by keyword'), 'a')
    expect(resultText()).toBe('View companies (2 pcs)')
    // After all these edits the stored filter is still empty, which shows that the counts came
    // from the unsaved form.
    expect(root.couponStore.companyFilters).toEqual({})

    fireEvent.press(resultButton())
    expect(root.couponStore.companyFilters).toEqual({ order: 'alphabetically', categories: [RAVINTOLAT], search: 'a' })
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  it('a chip press takes its category out of the form', async () => {
    // Kaarna and Routa are in the first category and Lähde in the second, so 3 are left; without
    // the second, 2.
    root.couponStore.updateCompanyFilters({ categories: [RAVINTOLAT, KAUPAT] })
    await show(<CouponCompaniesFilterScreen />)
    expect(resultText()).toBe('View companies (3 pcs)')
    fireEvent.press(screen.getByRole('button', { name: 'Kaupat' }))
    expect(screen.queryByRole('button', { name: 'Kaupat' })).toBeNull()
    expect(resultText()).toBe('View companies (2 pcs)')
  })

  it('opens on the stored filter; "Close" writes nothing; "Clear" empties the store at once and the form', async () => {
    // The search and the category both point to Routa alone, hence the count of 1. The order
    // differs from the default, so its label shows whether it was taken over.
    const stored = { search: 'routa', order: 'created_at' as const, categories: [LIIKUNTA] }
    root.couponStore.updateCompanyFilters(stored)
    await show(<CouponCompaniesFilterScreen />)
    expect(screen.getByLabelText('Filter by keyword').props.value).toBe('routa')
    expect(screen.getByText('Newest first')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Liikunta' })).toBeTruthy()
    expect(resultText()).toBe('View companies (1 pcs)')

    // An edit is made first, so that closing has something to throw away.
    fireEvent.changeText(screen.getByLabelText('Filter by keyword'), 'kaarna')
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(root.couponStore.companyFilters).toEqual(stored)
    // Going back is mocked, so the screen is still mounted and "Clear" can be tried next. The
    // count is still 1 at the end, because clearing does not leave the screen.
    expect(mockGoBack).toHaveBeenCalledTimes(1)

    // The header's, before the search field's own clear button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0] as never)
    expect(root.couponStore.companyFilters).toEqual({})
    expect(screen.getByLabelText('Filter by keyword').props.value).toBe('')
    expect(screen.getByText('Alphabetically')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Liikunta' })).toBeNull()
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ search: true }, true],
    [undefined, false],
  ])('with the parameters %j the search field takes the focus: %s', async (params, focused) => {
    // Set before rendering, since the field's focus is decided from the route parameters during
    // the render. Undefined stands for a screen opened without parameters.
    mockParams = params
    await show(<CouponCompaniesFilterScreen />)
    expect(Boolean(screen.getByLabelText('Filter by keyword').props.autoFocus)).toBe(focused)
  })
})
