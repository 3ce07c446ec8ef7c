import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { stillShowing } from '../Navigation/stillShowing'
import { Api } from '../Services'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { Keys, load, remove, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  /** The card number exactly as the back end returned it at sign-in. */
  libraryCard: null as string | null,
  loading: false,
})

export interface LibraryStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

const isCardNumber = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The library card of this phone. Only the card number is kept, in the phone's secure storage; the PIN
 * goes out once with the sign-in request and is never stored or logged.
 */
export class LibraryStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeLibraryCard(): Promise<void> {
    try {
      const stored = await load(Keys.LibraryCard)
      if (isCardNumber(stored)) this.updateLibraryCard(stored)
    } catch (error) {
      logError('Loading the library card', error)
    }
  }

  async login(cardNumber: string, pin: string): Promise<void> {
    this.updateLoading(true)
    try {
      const response = await Api.libraryLogin(cardNumber, pin)
      if (response.ok) {
        const body: unknown = response.data
        // An empty answer says nothing either way.
        if (body === undefined || body === null || body === '') return
        const returned = typeof body === 'object' ? (body as Record<string, unknown>).cardNumber : undefined
        if (!isCardNumber(returned)) {
          // Without a number there is no card to show: not a sign-in.
          logFailure('Api.libraryLogin without a card number', response)
          showErrorMessage()
          return
        }
        await this.saveLibraryCard(returned)
      } else if (response.problem === 'CLIENT_ERROR') {
        showErrorMessage(t('wrong_card_number_or_pin_code'), t('generic_error_description'))
      } else {
        logFailure('Api.libraryLogin', response)
        showErrorMessage()
      }
    } catch (error) {
      logError('Signing in with the library card', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  async saveLibraryCard(cardNumber: string): Promise<void> {
    this.updateLibraryCard(cardNumber)
    // The card takes the sign-in screen's place. A user who left it while the answer was on its way keeps
    // the screen they went to; a sign-in screen still in the stack gives way to the card once it shows.
    if (stillShowing('LibraryLoginScreen')) NavigationService.replace('LibraryCardScreen')
    try {
      await save(Keys.LibraryCard, cardNumber)
    } catch (error) {
      logError('Saving the library card', error)
    }
  }

  async removeLibraryCard(): Promise<void> {
    try {
      await remove(Keys.LibraryCard)
      this.updateLibraryCard(null)
    } catch (error) {
      logError('Removing the library card', error)
    }
  }
}
