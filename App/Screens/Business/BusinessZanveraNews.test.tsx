/*
 * Tests the news filter, the link resolver and the two news screens. The screens are drawn against
 * a real root store created anew for each test, while navigation, analytics, the link opener and
 * the news request are replaced by mocks. List tests feed items through the mocked request and
 * wait for them to appear; article tests put the item straight into the store before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { filterNews, resolveNewsLink, type NewsFilter } from '../../Components/Business/BusinessNews'
import i18n from '../../I18n'
import { Api } from '../../Services'
import type { BusinessNewsItem } from '../../Stores/BusinessZanveraStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { BusinessZanveraNewsItemScreen } from './BusinessZanveraNewsItemScreen'
import { BusinessZanveraNewsScreen } from './BusinessZanveraNewsScreen'

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories refer only to outside variables named this way.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so it has been assigned
  // by then.
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn() }))
jest.mock('../../Utils/AnalyticsEvents', () => ({ logCustomView: jest.fn() }))
// Only the base address is overridden, so the relative link test has a fixed site to expect and
// the other settings keep their real values.
jest.mock('../../Config/Settings', () => {
  const actual = jest.requireActual<{ Settings: object }>('../../Config/Settings')
  return { ...actual, Settings: { ...actual.Settings, businessNewsBaseUrl: 'https://business.zanvera.example' } }
})

/**
 * Cast to never so that the same helper fits the return type of whichever request is mocked.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Has both html and content, so the article test can prove that html wins for city news.
 */
const CITY: BusinessNewsItem = { id: 1, title: 'Road works in the centre', isCityNews: true, html: '<p>City body</p>', content: '<p>Not this</p>', publishedAt: '2027-01-03T07:05:00Z' }
const BUSINESS: BusinessNewsItem = { id: 'b2', title: 'EXPORT grants open', content: '<p>Business body</p>', link: 'https://business.zanvera.example/grants', publishedAt: '2027-01-02T10:00:00Z' }
/**
 * Has neither a title nor the city flag: it must count as business news, and its content holds an
 * "x" that a search must not find.
 */
const UNTITLED: BusinessNewsItem = { id: 3, content: '<p>x</p>' }
const NEWS = [CITY, BUSINESS, UNTITLED]

let root: RootStore

// Clearing the call records matters for the test that counts log calls. The locale is set in the
// store and in i18n because the expected English texts depend on it.
beforeEach(() => {
  jest.clearAllMocks()
  root = createRootStore()
  root.appStore.updateLocale('en')
  i18n.locale = 'en'
})

const inStores = (element: React.JSX.Element) => <StoreProvider value={root}>{element}</StoreProvider>

describe('filterNews', () => {
  // The last row shows that only titles are searched, without regard to case: "x" matches "EXPORT"
  // in b2, while item 3, with "x" in its content alone, stays out.
  it.each<[NewsFilter, string, (string | number | undefined)[]]>([
    ['all', '', [1, 'b2', 3]],
    ['city_of_zanvera', '', [1]],
    ['business_zanvera', '', ['b2', 3]],
    ['all', 'export', ['b2']],
    ['all', 'ROAD', [1]],
    ['city_of_zanvera', 'export', []],
    ['business_zanvera', 'x', ['b2']],
  ])('%s with "%s"', (filter, search, ids) => {
    expect(filterNews(NEWS, filter, search).map((item) => item.id)).toEqual(ids)
  })
})

describe('resolveNewsLink', () => {
  const base = 'https://business.zanvera.example'
  // Relative paths join the base with exactly one slash, whether or not they start with one;
  // addresses that already have a scheme come back unchanged.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org/a', 'http://example.org/a'],
    ['/uutiset/1', `${base}/uutiset/1`],
    ['uutiset/1', `${base}/uutiset/1`],
    ['mailto:yritys@zanvera.example', 'mailto:yritys@zanvera.example'],
    ['tel:+358401234567', 'tel:+358401234567'],
    // Handed on as it is: the link opener refuses it.
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s', (href, resolved) => {
    expect(resolveNewsLink(href, base)).toBe(resolved)
  })
})

describe('the news list', () => {
  it('labels business news and leaves city news to the city label; a tap opens the article', async () => {
    jest.spyOn(Api, 'getBusinessZanveraNews').mockResolvedValue(ok({ items: NEWS }))
    render(inStores(<BusinessZanveraNewsScreen />))
    expect(await screen.findByText('EXPORT grants open')).toBeTruthy()
    // Two, because the untitled item is labelled as business news as well. Text matching is exact
    // and respects case, so the filter button "City of Zanvera" does not add to the city count
    // below.
    expect(screen.getAllByText('BUSINESS ZANVERA')).toHaveLength(2)
    expect(screen.getAllByText('CITY OF ZANVERA')).toHaveLength(1)
    fireEvent.press(screen.getByText('EXPORT grants open'))
    expect(root.businessZanveraStore.newsItem?.id).toBe('b2')
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BusinessZanveraNewsItemScreen')
  })

  it('shows "no news" when the filter leaves nothing, and everything again on "all"', async () => {
    jest.spyOn(Api, 'getBusinessZanveraNews').mockResolvedValue(ok({ items: [BUSINESS] }))
    render(inStores(<BusinessZanveraNewsScreen />))
    // Only this lookup waits, for the mocked answer; the filter's effect is then expected at once
    // after each press.
    await screen.findByText('EXPORT grants open')
    fireEvent.press(screen.getByRole('button', { name: 'City of Zanvera' }))
    expect(screen.getByText('No news')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'All' }))
    expect(screen.getByText('EXPORT grants open')).toBeTruthy()
  })

  it('still draws when an item of the answer has a title that is no text', async () => {
    // The title breaks the declared type on purpose, as data from a server can.
    const odd = { id: 9, title: { fi: 'Otsikko', en: 'Title' }, publishedAt: '2027-01-02T10:00:00Z' }
    jest.spyOn(Api, 'getBusinessZanveraNews').mockResolvedValue(ok({ items: [odd, BUSINESS] }))
    render(inStores(<BusinessZanveraNewsScreen />))
    expect(await screen.findByText('EXPORT grants open')).toBeTruthy()
    // Both items must be there: the odd one is drawn with its label instead of being dropped or
    // stopping the list.
    expect(screen.getAllByRole('button', { name: /^BUSINESS ZANVERA/ })).toHaveLength(2)
  })
})

describe('the article', () => {
  function show(item: BusinessNewsItem) {
    // Must come before render, since the screen logs the article it finds in the store when it
    // opens.
    root.businessZanveraStore.updateNewsItem(item)
    return render(inStores(<BusinessZanveraNewsItemScreen />))
  }

  it.each([
    ['city news shows its html', CITY, 'City body', 'Not this'],
    ['business news shows its content', BUSINESS, 'Business body', 'City body'],
  ])('%s', (_name, item, shown, hidden) => {
    show(item)
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.queryByText(hidden)).toBeNull()
  })

  it.each([
    ['with its address', BUSINESS, true],
    ['without one, which would share nothing', { ...BUSINESS, link: '' }, false],
  ])('has a share button %s', (_case, item, shown) => {
    show(item)
    // The query returns null instead of throwing, so one test body covers both the present and the
    // absent button.
    expect(screen.queryByRole('button', { name: 'Share the news' }) !== null).toBe(shown)
  })

  it('shows the publication time in local time', () => {
    show(CITY)
    // The item's time is 07:05 UTC, so the expected 09.05 holds only where the tests run two hours
    // ahead of UTC in January.
    expect(screen.getByText('Published 3.1.2027 at 09.05')).toBeTruthy()
  })

  it('logs the custom view on each opening', () => {
    // Unmounting makes the second show a new opening; drawing the same mounted screen again would
    // not log twice.
    show(BUSINESS).unmount()
    show(BUSINESS)
    expect(logCustomView).toHaveBeenCalledTimes(2)
    expect(logCustomView).toHaveBeenCalledWith('business_zanvera_news_item', { title: 'EXPORT grants open', url: 'https://business.zanvera.example/grants' })
  })

  it('opens a relative link below the business news site', () => {
    // The link has no site of its own, so the opener must receive the mocked base address followed
    // by "/tuet".
    show({ ...BUSINESS, content: '<p><a href="/tuet">Grants page</a></p>' })
    fireEvent.press(screen.getByText('Grants page'))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://business.zanvera.example/tuet')
  })
})
