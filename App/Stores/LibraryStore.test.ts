/*
 * Takes the library card store through sign-in, start-up and removal with the request, the
 * navigator and the banners mocked, while the real storage helpers write to a mocked secure store.
 * The cases compare the card in memory, the stored text, the banners, the navigation and the
 * loading flag. Where the order of steps matters, the mocks themselves record what the store held
 * when they were called, as the end state would not show it.
 */
import { showMessage } from 'react-native-flash-message'

import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Navigation/NavigationService', () => ({
  // The sign-in screen is the one shown while its request runs, unless a case says otherwise.
  NavigationService: { navigate: jest.fn(), replace: jest.fn(), getCurrentRoute: jest.fn(() => 'LibraryLoginScreen') },
}))
jest.mock('../Services', () => ({ Api: { libraryLogin: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
/**
 * The mock exposes its backing map, so a case can look at the raw stored text as well as at what
 * load makes of it.
 */
const secureStore = jest.requireMock<{
  __items: Map<string, string>
  setItemAsync: jest.Mock
  deleteItemAsync: jest.Mock
}>('expo-secure-store')

/**
 * The PIN's digits do not occur inside the card number, so a search for the PIN cannot hit on the
 * number by chance.
 */
const CARD = '2000123456'
const PIN = '4321'

type Reply = Awaited<ReturnType<typeof Api.libraryLogin>>
const okReply = (data: unknown): Reply => ({ ok: true, status: 200, problem: null, data }) as Reply
/**
 * The body repeats the number and the PIN on purpose: a log line that printed the reply's data
 * would then be caught by the printing cases.
 */
const failed = (problem: string, status?: number): Reply => ({ ok: false, status, problem, data: { cardNumber: CARD, pinCode: PIN } }) as Reply

/**
 * Title and description of each banner so far, in the order shown.
 */
function banners(): [string, string | undefined][] {
  return (showMessage as jest.Mock).mock.calls.map(([m]: [{ message: string; description?: string }]) => [m.message, m.description])
}

let warnings: jest.SpyInstance

beforeEach(() => {
  // Clears the recorded calls only. The secure store's map is plain data that this does not touch,
  // so it is emptied on its own.
  jest.clearAllMocks()
  secureStore.__items.clear()
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('signing in', () => {
  it('keeps the number the back end returned: set, then the card screen, then saved', async () => {
    const order: string[] = []
    // The blanks and the suffix differ from what was typed, which shows that the returned number
    // is kept, neither trimmed nor swapped for the entered one.
    api.libraryLogin.mockResolvedValue(okReply({ cardNumber: `  ${CARD}-A` }))
    const root = createRootStore()
    ;(NavigationService.replace as jest.Mock).mockImplementation((route: string) => {
      // Reads the card at the moment of the navigation: had the store navigated first, the entry
      // would say null.
      order.push(`replace ${route} with card ${root.libraryStore.libraryCard}`)
    })
    // This stands in for the mock's own write for one call, so it has to fill the map itself or
    // the load further down would find nothing.
    secureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      order.push(`save ${value}`)
      secureStore.__items.set(key, value)
    })

    await root.libraryStore.login(CARD, PIN)

    expect(api.libraryLogin).toHaveBeenCalledWith(CARD, PIN)
    expect(root.libraryStore.libraryCard).toBe(`  ${CARD}-A`)
    // Three blanks precede the number in the first entry, one from the template and two from the
    // returned value. The saved text is JSON and so carries quotes.
    expect(order).toEqual([`replace LibraryCardScreen with card   ${CARD}-A`, `save ${JSON.stringify(`  ${CARD}-A`)}`])
    expect(await load(Keys.LibraryCard)).toBe(`  ${CARD}-A`)
    expect(root.libraryStore.loading).toBe(false)
    expect(banners()).toEqual([])
  })

  // Only the navigation depends on the route. The card is set before that check and saved after
  // it, whatever screen is showing.
  it('an answer that comes after the user left the sign-in screen keeps the card and leaves their screen in place', async () => {
    api.libraryLogin.mockResolvedValue(okReply({ cardNumber: CARD }))
    ;(NavigationService.getCurrentRoute as jest.Mock).mockReturnValueOnce('LaunchScreen')
    const root = createRootStore()

    await root.libraryStore.login(CARD, PIN)

    expect(root.libraryStore.libraryCard).toBe(CARD)
    expect(await load(Keys.LibraryCard)).toBe(CARD)
    expect(NavigationService.replace).not.toHaveBeenCalled()
  })

  it('sends empty fields as they are, and keeps the PIN nowhere', async () => {
    api.libraryLogin.mockResolvedValue(okReply({ cardNumber: CARD }))
    const root = createRootStore()
    await root.libraryStore.login('', '')
    // Nothing is checked before sending; judging empty fields is left to the back end.
    expect(api.libraryLogin).toHaveBeenCalledWith('', '')

    await root.libraryStore.login(CARD, PIN)
    expect([...secureStore.__items.values()].join()).not.toContain(PIN)
  })

  // Only CLIENT_ERROR blames the number or the PIN. The last two rows are successful replies whose
  // card number is missing or empty, which counts as a failure with the generic banner.
  it.each<[string, Reply, [string, string]]>([
    ['a wrong pair', failed('CLIENT_ERROR', 401), [t('wrong_card_number_or_pin_code'), t('generic_error_description')]],
    ['no connection', failed('NETWORK_ERROR'), [t('generic_error_title'), t('generic_error_description')]],
    ['a time-out', failed('TIMEOUT_ERROR'), [t('generic_error_title'), t('generic_error_description')]],
    ['a server failure', failed('SERVER_ERROR', 503), [t('generic_error_title'), t('generic_error_description')]],
    ['an answer without a card number', okReply({ status: 'ok' }), [t('generic_error_title'), t('generic_error_description')]],
    ['an answer with an empty card number', okReply({ cardNumber: '' }), [t('generic_error_title'), t('generic_error_description')]],
  ])('%s: its banner, no card and the button released', async (_case, reply, banner) => {
    api.libraryLogin.mockResolvedValue(reply)
    const root = createRootStore()
    const login = root.libraryStore.login(CARD, PIN)
    // The flag goes up before the first await, so it can be seen as soon as login has returned its
    // promise.
    expect(root.libraryStore.loading).toBe(true)
    await login
    expect(banners()).toEqual([banner])
    expect(root.libraryStore.loading).toBe(false)
    expect(root.libraryStore.libraryCard).toBeNull()
    expect(NavigationService.replace).not.toHaveBeenCalled()
    expect(await load(Keys.LibraryCard)).toBeNull()
  })

  it('an answer with no body ends without a card and without a banner', async () => {
    // A missing body returns before the card number is looked at, unlike the record without a
    // number in the table above. The finally block still lowers the flag.
    api.libraryLogin.mockResolvedValue(okReply(undefined))
    const root = createRootStore()
    await root.libraryStore.login(CARD, PIN)
    expect(banners()).toEqual([])
    expect(root.libraryStore.libraryCard).toBeNull()
    expect(NavigationService.replace).not.toHaveBeenCalled()
    expect(root.libraryStore.loading).toBe(false)
  })

  it('a client that throws gives the generic banner and releases the button', async () => {
    api.libraryLogin.mockRejectedValue(new Error('socket closed'))
    const root = createRootStore()
    await root.libraryStore.login(CARD, PIN)
    expect(banners()).toEqual([[t('generic_error_title'), t('generic_error_description')]])
    expect(root.libraryStore.loading).toBe(false)
  })

  // The third reply is a success without a card number, which takes a logging path of its own. The
  // replies have no label, so the title shows their index.
  it.each([failed('CLIENT_ERROR', 401), failed('SERVER_ERROR', 500), okReply({ error: 'x' })])(
    'a failed sign-in prints neither the PIN nor the number (%#)',
    async (reply) => {
      api.libraryLogin.mockResolvedValue(reply)
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
      await createRootStore().libraryStore.login(CARD, PIN)
      // All three console channels are joined into one text, so it does not matter which of them a
      // message went to.
      const printed = [...warnings.mock.calls, ...log.mock.calls, ...errors.mock.calls].flat().map(String).join('\n')
      expect(printed).not.toContain(PIN)
      expect(printed).not.toContain(CARD)
    },
  )
})

describe('the stored card at start-up', () => {
  // Undefined means that no key is written at all. The other values are really stored, and only a
  // non-empty string is accepted: 2000123456 as a number is refused although its digits are the
  // same.
  it.each<[string, unknown, string | null]>([
    ['a stored number', CARD, CARD],
    ['an empty text', '', null],
    ['a number value', 2000123456, null],
    ['a record', { cardNumber: CARD }, null],
    ['nothing', undefined, null],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) await save(Keys.LibraryCard, stored)
    const root = createRootStore()
    await root.libraryStore.initializeLibraryCard()
    expect(root.libraryStore.libraryCard).toBe(expected)
  })

  it('lives in the secure storage, not in the plain key-value store', async () => {
    api.libraryLogin.mockResolvedValue(okReply({ cardNumber: CARD }))
    await createRootStore().libraryStore.login(CARD, PIN)
    // Looks in the map directly, since load would give the same number whichever storage held it.
    expect(secureStore.__items.get(Keys.LibraryCard)).toBe(JSON.stringify(CARD))
  })
})

describe('removing the card', () => {
  it('removes the key first, then clears the card; a fresh start finds none', async () => {
    await save(Keys.LibraryCard, CARD)
    const root = createRootStore()
    await root.libraryStore.initializeLibraryCard()
    // Filled while the key is being deleted. Finding the number in it proves that memory is
    // cleared only after the storage.
    const cardWhenRemoved: (string | null)[] = []
    secureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      cardWhenRemoved.push(root.libraryStore.libraryCard)
      secureStore.__items.delete(key)
    })

    await root.libraryStore.removeLibraryCard()

    expect(cardWhenRemoved).toEqual([CARD])
    expect(root.libraryStore.libraryCard).toBeNull()
    // A second root store over the same storage plays the part of the next start.
    const fresh = createRootStore()
    await fresh.libraryStore.initializeLibraryCard()
    expect(fresh.libraryStore.libraryCard).toBeNull()
  })

  it('a removal that fails keeps the card and shows nothing', async () => {
    await save(Keys.LibraryCard, CARD)
    const root = createRootStore()
    await root.libraryStore.initializeLibraryCard()
    // The rejection skips the step that clears the card, so memory keeps agreeing with the key
    // that is still stored.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'))

    await root.libraryStore.removeLibraryCard()

    expect(root.libraryStore.libraryCard).toBe(CARD)
    expect(banners()).toEqual([])
  })
})
