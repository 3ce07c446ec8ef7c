/*
 * Exercises the involvement screen against a real root store, with the opportunities service and
 * the in-app browser replaced by mocks. Each test prepares the service's reply first and then
 * calls show, because the screen starts its load as soon as it mounts. From there the reply passes
 * through the influence store into the cards, which the tests find by accessible name. Presses are
 * judged by the calls that reach the browser, the analytics function or the favourites store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { Image, Linking } from 'react-native'

import i18n from '../../I18n'
import { Api } from '../../Services'
import type { InvolvementOpportunity } from '../../Services/Api'
import type { Favorite } from '../../Stores/FavoriteStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Images } from '../../Themes'
import * as AnalyticsEvents from '../../Utils/AnalyticsEvents'
import { InvolvementScreen } from './InvolvementScreen'

// Jest lifts these mock calls above the imports, so the screen already receives the replacements
// when its modules load.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))
// The replaced Api has this single function; any other endpoint reached during a test would fail
// as undefined.
jest.mock('../../Services', () => ({ Api: { getInvolvementOpportunities: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
/**
 * Wraps items in the shape of a successful reply; the cast to never lets it stand in for the typed
 * response.
 */
const ok = (items: unknown) => ({ ok: true, status: 200, problem: null, data: { items } }) as never

/**
 * The title holds an HTML entity so the tests can tell the raw text, used for the button name and
 * the log, from the decoded text on the card.
 */
const parks: InvolvementOpportunity = {
  id: 4,
  title: 'Parks &amp; playgrounds survey',
  photo: 'https://media.zanvera.example/lake.png',
  category: 'Survey',
  link: 'https://participate.example.invalid/parks',
}
/**
 * Without a photo or a category, this one covers the placeholder picture and the missing badge.
 */
const council: InvolvementOpportunity = { id: 5, title: 'Youth council', link: 'https://participate.example.invalid/youth' }
/**
 * A link outside the web schemes, for the case where opening is refused.
 */
const street: InvolvementOpportunity = { id: 8, title: 'Tell us about your street', link: 'intent://participate.example.invalid/street#Intent;end' }

let root: RootStore

/**
 * The empty awaited act lets the mocked reply settle and the store's change redraw the list;
 * without it the assertions would still see the loading state.
 */
async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <InvolvementScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

const card = (title: string) => screen.getByRole('button', { name: title })
/** The favourite buttons of the cards, in the list's order. */
const hearts = () => screen.getAllByRole('button', { name: /^(Add to favorites|Remove favorite)$/ })

// Clearing the mocks resets their call counts, which the "loads once" check depends on. Both the
// translations and the store are put on English, since the tests look up English labels and expect
// the request to ask for 'en'. The new root keeps lists and favourites from passing between tests.
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  root.appStore.updateLocale('en')
})

afterEach(() => jest.restoreAllMocks())

describe('InvolvementScreen', () => {
  it('loads once and shows each card with its picture or the placeholder, its badge and its decoded title', async () => {
    api.getInvolvementOpportunities.mockResolvedValue(ok([parks, council]))
    await show()
    expect(api.getInvolvementOpportunities).toHaveBeenCalledTimes(1)
    expect(api.getInvolvementOpportunities).toHaveBeenCalledWith('en')

    // The card is announced by the title as it came, and shows it decoded.
    expect(within(card('Parks &amp; playgrounds survey')).getByText('Parks & playgrounds survey')).toBeTruthy()
    // Only the opportunity with a category has a badge.
    expect(screen.getAllByText('Survey')).toHaveLength(1)
    // Images come back in tree order, so the two sources match the order of the reply. An Image
    // added above the list or inside a card would shift this pairing.
    const [parksPicture, councilPicture] = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)
    expect(parksPicture).toEqual({ uri: parks.photo })
    expect(councilPicture).toBe(Images.vozuvadAzorurePlaceholder)
  })

  it('decodes the badge as it does the title', async () => {
    const clubs: InvolvementOpportunity = { ...council, id: 6, title: 'Clubs', category: 'Clubs &amp; societies' }
    api.getInvolvementOpportunities.mockResolvedValue(ok([clubs]))
    await show()
    expect(screen.getByText('Clubs & societies')).toBeTruthy()
    expect(screen.queryByText(/&amp;/)).toBeNull()
  })

  it('opens a page in the in-app browser and logs the title as it came', async () => {
    // Spying on the module object works because the screen reaches the function through the same
    // exports.
    const logged = jest.spyOn(AnalyticsEvents, 'logCustomView').mockImplementation(() => undefined)
    api.getInvolvementOpportunities.mockResolvedValue(ok([parks]))
    await show()
    fireEvent.press(card('Parks &amp; playgrounds survey'))
    await act(async () => undefined)
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(parks.link, expect.anything())
    expect(logged).toHaveBeenCalledWith('involvement_item', { title: 'Parks &amp; playgrounds survey' })
  })

  it('refuses a link of another scheme: nothing opens and no view is counted', async () => {
    const logged = jest.spyOn(AnalyticsEvents, 'logCustomView').mockImplementation(() => undefined)
    // Linking is watched as well, so the test also rules out the link being handed to the system
    // instead of the browser.
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    api.getInvolvementOpportunities.mockResolvedValue(ok([street]))
    await show()
    fireEvent.press(card('Tell us about your street'))
    await act(async () => undefined)
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled()
    expect(system).not.toHaveBeenCalled()
    expect(logged).not.toHaveBeenCalled()
  })

  it('toggles the favourite of a card through the favourites store', async () => {
    // The involvementId matches the id of parks, so the first heart starts as a favourite while
    // council, with id 5, does not.
    const stored: Favorite = { storageId: 'fav-1', type: 'involvement_opportunity', involvementId: 4 }
    root.favoriteStore.updateFavorites([stored])
    const add = jest.spyOn(root.favoriteStore, 'addFavorite').mockResolvedValue()
    const remove = jest.spyOn(root.favoriteStore, 'removeFavorites').mockImplementation(async () => {
      root.favoriteStore.updateFavorites([])
    })
    api.getInvolvementOpportunities.mockResolvedValue(ok([parks, council]))
    await show()

    expect(hearts().map((heart) => heart.props.accessibilityLabel)).toEqual(['Remove favorite', 'Add to favorites'])
    await act(async () => fireEvent.press(hearts()[0] as never))
    expect(remove).toHaveBeenCalledWith(['fav-1'])

    expect(hearts()[0]?.props.accessibilityLabel).toBe('Add to favorites')
    fireEvent.press(hearts()[0] as never)
    // The new favourite carries no storageId, and the second argument names the field that holds
    // its id.
    expect(add).toHaveBeenCalledWith({ involvementId: 4, type: 'involvement_opportunity' }, 'involvementId')
  })

  it('keeps the list after a failed load, and shows "no information" when there never was one', async () => {
    // Three replies are queued one at a time: a 500 with no list yet, a success with one card,
    // then a rejected promise. The last must leave the card from the second in place.
    api.getInvolvementOpportunities.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never)
    await show()
    expect(screen.getByText('No information available')).toBeTruthy()

    api.getInvolvementOpportunities.mockResolvedValueOnce(ok([council]))
    // The screen loads on mount, so later loads are started on the store directly; act waits for
    // the promise it returns.
    await act(() => root.influenceStore.getInvolvementOpportunities())
    api.getInvolvementOpportunities.mockRejectedValueOnce(new Error('offline'))
    await act(() => root.influenceStore.getInvolvementOpportunities())
    expect(card('Youth council')).toBeTruthy()
  })

  it('shows a spinner while the first load runs', async () => {
    // A promise that does not settle holds the store in its loading state for the whole test.
    api.getInvolvementOpportunities.mockReturnValue(new Promise(() => undefined))
    await show()
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy()
  })
})
