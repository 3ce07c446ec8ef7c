/*
 * Walks the onboarding in the rendered app, with the Api calls mocked and the stored values read
 * back from AsyncStorage. A fresh root store is built before each test, and the helpers build on
 * one another: startIntro opens the language step, toSignIn continues to the sign-in step, and
 * signIn submits the form there. The tests then check the route on top, the stack below it, what
 * was stored and what was sent. The last group replaces BackHandler as well, so that it can press
 * the Android back button itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { BackHandler, Modal } from 'react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, shownArea, stackRoutes } from '../../Navigation/renderApp.testing'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { Keys, load } from '../../Utils/Storage'


/**
 * Builds an Api response: answer({}) gives ok true, status 200 and problem null, while passing
 * false gives status 500 and SERVER_ERROR. The cast to never lets one helper fit the return type
 * of each mocked method.
 */
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never
const terms = { fi: '<p>Ehdot suomeksi</p>', en: '<p>Terms in English</p>' }
const privacy = { fi: '<p>Tietosuoja suomeksi</p>', en: '<p>Privacy in English</p>' }

/**
 * The type is the role saved on the account. Null means an account without a role, which sends the
 * user to the role step after signing in.
 */
function signInAnswer(type: string | null) {
  return answer({ token: 'session-1', mobileUser: { email: 'kayttaja@example.invalid', accountId: 'acc-1', type, storage: [] } })
}

/**
 * Reassigned before each test, and again by the restart test, so helpers must read it when they
 * run rather than keep a copy.
 */
let root: RootStore

// Storage is emptied and the Api mocked before the store is created, so nothing from an earlier
// test or a real server can reach it.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(Api, 'getAppTerms').mockResolvedValue(answer(terms))
  jest.spyOn(Api, 'getAppPrivacy').mockResolvedValue(answer(privacy))
  jest.spyOn(Api, 'registerDevice').mockResolvedValue(answer({}))
  jest.spyOn(Api, 'updateMe').mockResolvedValue(answer({ type: 'visitor', storage: [] }))
  jest.spyOn(Api, 'updateAccountStorage').mockResolvedValue(answer([]))
  jest.spyOn(Api, 'login').mockResolvedValue(signInAnswer(null))
  root = createRootStore()
  root.appStore.updateDeviceId('device-1')
  root.analyticsStore.updateUid('uid-1')
})
// Puts the real methods back, so an answer that one test swapped in does not leak into the next.
afterEach(() => jest.restoreAllMocks())

/** The control of the screen on top: the screens below it stay drawn, with controls of the same names. */
const topButton = (key: string) => screen.getAllByRole('button', { name: t(key) }).at(-1) as never
/**
 * The button is looked up inside the callback, at the moment of the press, so it belongs to the
 * screen then on top.
 */
const press = (key: string) => settle(() => fireEvent.press(topButton(key)))

async function startIntro(): Promise<void> {
  await renderApp('intro', root)
  await expectRoute('IntroLanguageScreen')
}

/**
 * Needs the terms step on screen. The order matters: continue stays disabled until the switch is
 * on, and intro_confirm belongs to the age dialog that continue opens.
 */
async function acceptTerms(): Promise<void> {
  await settle(() => fireEvent.press(screen.getByRole('switch', { name: t('i_accept_the_terms_of_service') })))
  await press('continue')
  await press('intro_confirm')
}

/** From the language step to the sign-in step, in Finnish. */
async function toSignIn(): Promise<void> {
  await startIntro()
  await press('in_finnish')
  await expectRoute('IntroTermsScreen')
  await acceptTerms()
  await expectRoute('IntroPrivacyScreen')
  await press('continue')
  await expectRoute('IntroLoginScreen')
}

/**
 * Does not wait for a route, because the next step depends on the role in the mocked login answer.
 */
async function signIn(): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(t('email')), 'kayttaja@example.invalid')
  fireEvent.changeText(screen.getByLabelText(t('password')), 'Salasana-1')
  await press('sign_in')
}

/**
 * Returns null for steps without a counter, such as the language and finish steps, so that the
 * caller can skip the check.
 */
function counter(route: string): string | null {
  const counters: Record<string, string> = {
    IntroTermsScreen: '1/7',
    IntroPrivacyScreen: '2/7',
    IntroLoginScreen: '3/7',
    IntroRoleScreen: '4/7',
    IntroMenuSettingsScreen: '5/7',
    IntroCo2Screen: '6/7',
    IntroNotificationSettingsScreen: '7/7',
  }
  return counters[route] ?? null
}

describe('the onboarding sequence', () => {
  it('without a sign-in goes from "1/7" to "7/7" and ends in the app area', async () => {
    await startIntro()
    const seen: string[] = []
    // Checks the route and its counter before advancing, so a wrong turn fails at the step where
    // it happens. The advance is passed as a function, because a press made while building the
    // arguments would come before the check.
    const step = async (route: string, advance: () => Promise<void>) => {
      await expectRoute(route)
      const count = counter(route)
      if (count) {
        expect(screen.getByText(count)).toBeTruthy()
        seen.push(count)
      }
      await advance()
    }
    await step('IntroLanguageScreen', () => press('in_english'))
    await step('IntroTermsScreen', acceptTerms)
    await step('IntroPrivacyScreen', () => press('continue'))
    await step('IntroLoginScreen', () => press('continue_without_signing_in'))
    await step('IntroRoleScreen', () => press('usage_traveler_title'))
    await step('IntroMenuSettingsScreen', () => press('continue'))
    await step('IntroCo2Screen', () => press('continue'))
    await step('IntroNotificationSettingsScreen', () => press('continue'))
    await step('IntroFinishScreen', () => press('start_using'))

    await expectRoute('LaunchScreen')
    // Nine steps ran but seven have a counter, so this proves both that none was skipped and that
    // they came in order.
    expect(seen).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7'])
    expect(shownArea()).toBe('AppArea')
    expect(await load(Keys.Locale)).toBe('en')
    // The traveler row is stored under the value "visitor".
    expect(await load(Keys.UsageType)).toBe('visitor')
    expect(await load(Keys.IntroDone)).toBe(true)
    // The acceptance is stored as a number, not as true, hence the check of the type.
    expect(typeof (await load(Keys.TermsAccepted))).toBe('number')
    // Nobody signed in, so the role stays on the phone.
    expect(Api.updateMe).not.toHaveBeenCalled()
  })

  // Columns: the case name, the role in the login answer, the route expected next and the role
  // expected in storage.
  it.each<[string, string | null, string, string | null]>([
    ['with a role skips the role step', 'business_attendee', 'IntroMenuSettingsScreen', 'business_attendee'],
    ['without a role goes to the role step', null, 'IntroRoleScreen', null],
  ])('a sign-in %s', async (_case, type, next, storedRole) => {
    // Spying on an already mocked method returns the same mock, so this replaces the default
    // answer without a role.
    jest.spyOn(Api, 'login').mockResolvedValue(signInAnswer(type))
    await toSignIn()
    await signIn()
    await expectRoute(next)
    expect(screen.getByText(counter(next) ?? '')).toBeTruthy()
    // The other step must not lie underneath either. With business_attendee the menu step is on
    // top and the role step must be absent; with null it is the reverse.
    expect(stackRoutes()).not.toContain(next === 'IntroRoleScreen' ? 'IntroMenuSettingsScreen' : 'IntroRoleScreen')
    expect(await load(Keys.UsageType)).toBe(storedRole)
    expect(await load(Keys.AuthToken)).toBe('session-1')
  })

  it('sends the role to the account of a signed-in user only', async () => {
    await toSignIn()
    await signIn()
    await expectRoute('IntroRoleScreen')
    await press('usage_resident_title')
    await expectRoute('IntroMenuSettingsScreen')
    // The counterpart of the first test, where nobody signed in and updateMe was never called. The
    // resident row is sent as "citizen", along with the token from the login answer.
    expect(Api.updateMe).toHaveBeenCalledWith('session-1', { type: 'citizen' })
  })

  it('a restart in the middle begins again at the language step, with the terms kept', async () => {
    await toSignIn()
    screen.unmount()
    // A new store over the same AsyncStorage imitates a restart: what was written survives, what
    // was held in memory does not.
    root = createRootStore()
    await renderApp('loading', root)
    // The app was rendered in its loading state, so the two stored flags are read here by hand
    // before the route is checked.
    await settle(async () => {
      await root.appStore.initializeIntroDone()
      await root.appStore.initializeTermsAccepted()
    })
    expect(root.appStore.termsAccepted).toBe(true)
    await expectRoute('IntroLanguageScreen')
    // The steps passed before the restart are not rebuilt below the language step.
    expect(stackRoutes()).toEqual(['IntroLanguageScreen'])
  })
})

describe('the language step', () => {
  it('takes one of two quick presses', async () => {
    const setLocale = jest.spyOn(root.appStore, 'setLocale')
    await startIntro()
    // Both presses happen in one callback with nothing awaited between them, so the second arrives
    // before the step has changed.
    await settle(() => {
      fireEvent.press(screen.getByRole('button', { name: t('in_english') }))
      fireEvent.press(screen.getByRole('button', { name: t('in_finnish') }))
    })
    await expectRoute('IntroTermsScreen')
    expect(stackRoutes()).toEqual(['IntroLanguageScreen', 'IntroTermsScreen'])
    // The first press wins: "en" is set once, the Finnish press is dropped, and the terms step was
    // pushed once.
    expect(setLocale.mock.calls).toEqual([['en']])
  })

  it('asks for each document once when the steps open before the answers have come', async () => {
    // On a slow connection the user can choose a language and accept the terms before the documents arrive.
    let answerTerms: (value: never) => void = () => undefined
    // The empty functions are placeholders. The Promise executor runs at once, so both resolvers
    // are in place as soon as the spies below are set up.
    let answerPrivacy: (value: never) => void = () => undefined
    const termsAsked = jest.spyOn(Api, 'getAppTerms').mockReturnValue(new Promise((resolve) => (answerTerms = resolve)))
    const privacyAsked = jest.spyOn(Api, 'getAppPrivacy').mockReturnValue(new Promise((resolve) => (answerPrivacy = resolve)))
    await startIntro()
    await press('in_english')
    await expectRoute('IntroTermsScreen')
    // The terms step is already open here, so the text has to appear through a redraw after the
    // late answer.
    await settle(() => answerTerms(answer(terms)))
    await screen.findByText('Terms in English', { exact: false })
    await acceptTerms()
    await expectRoute('IntroPrivacyScreen')
    await settle(() => answerPrivacy(answer(privacy)))
    await screen.findByText('Privacy in English', { exact: false })
    // A second request would get the same promise and look no different on screen, so the call
    // count is what reveals it.
    expect(termsAsked).toHaveBeenCalledTimes(1)
    expect(privacyAsked).toHaveBeenCalledTimes(1)
  })

  it('is open to a new choice when the browser’s back button brings it back', async () => {
    await startIntro()
    await press('in_finnish')
    await expectRoute('IntroTermsScreen')
    // What the browser's back button does to the stack.
    await settle(() => navigationRef.goBack())
    await expectRoute('IntroLanguageScreen')
    // The guard that drops a second quick press must be released once the step is shown again, or
    // the user would be stuck here.
    expect(screen.getByRole('button', { name: t('in_english') })).toBeEnabled()
    await press('in_english')
    await expectRoute('IntroTermsScreen')
    expect(root.appStore.locale).toBe('en')
  })
})

describe('the terms step', () => {
  // Runs after the outer beforeEach, so the root store is ready. Each test in this group starts on
  // the terms step, in Finnish, with the switch off.
  beforeEach(async () => {
    await startIntro()
    await press('in_finnish')
    await expectRoute('IntroTermsScreen')
  })

  it('keeps "continue" disabled and says why until the terms are accepted', async () => {
    // While disabled, the button carries a different accessibility label that gives the reason, so
    // a search for "continue" would not find it.
    const blocked = screen.getByRole('button', { name: t('continue_disabled_enable_terms_first') })
    expect(blocked).toBeDisabled()
    fireEvent.press(blocked)
    expect(screen.queryByText(t('intro_confirm_age_title'))).toBeNull()
    // The acceptance label is also found under the button role, so this press covers a second
    // control besides the switch itself.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('i_accept_the_terms_of_service') })))
    expect(topButton('continue')).toBeEnabled()
  })

  // Modal calls onRequestClose for the Android back button. The backdrop case presses the dialog's
  // text, from where fireEvent climbs to the nearest press handler.
  it.each<[string, () => void]>([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: t('cancel') }))],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByText(t('intro_confirm_age_description')))],
  ])('leaving the age dialog by %s turns the switch off and stores nothing', async (_way, leave) => {
    const accept = screen.getByRole('switch', { name: t('i_accept_the_terms_of_service') })
    await settle(() => fireEvent.press(accept))
    await press('continue')
    expect(screen.getByText(t('intro_confirm_age_title'))).toBeTruthy()
    await settle(leave)
    expect(screen.queryByText(t('intro_confirm_age_title'))).toBeNull()
    expect(accept).not.toBeChecked()
    expect(screen.getByRole('button', { name: t('continue_disabled_enable_terms_first') })).toBeDisabled()
    expect(await load(Keys.TermsAccepted)).toBeNull()
    expect(NavigationService.getCurrentRoute()).toBe('IntroTermsScreen')
  })

  it('keeps the switch off when a second close request follows "cancel" before the dialog has gone', async () => {
    const accept = screen.getByRole('switch', { name: t('i_accept_the_terms_of_service') })
    await settle(() => fireEvent.press(accept))
    await press('continue')
    // Taken before cancel is pressed, so its close handler can still be called afterwards, as
    // during a fade-out.
    const dialog = screen.UNSAFE_getByType(Modal)
    await settle(() => {
      fireEvent.press(screen.getByRole('button', { name: t('cancel') }))
      dialog.props.onRequestClose()
    })
    // With a flip instead of a set, the two calls would take the switch from on to off and back to
    // on.
    expect(accept).not.toBeChecked()
    expect(screen.getByRole('button', { name: t('continue_disabled_enable_terms_first') })).toBeDisabled()
  })

  it('stores the acceptance only on "intro_confirm"', async () => {
    await settle(() => fireEvent.press(screen.getByRole('switch', { name: t('i_accept_the_terms_of_service') })))
    // Turning the switch on, and then opening the dialog, must both leave storage empty; the
    // number appears after the confirmation.
    expect(await load(Keys.TermsAccepted)).toBeNull()
    await press('continue')
    expect(await load(Keys.TermsAccepted)).toBeNull()
    await press('intro_confirm')
    await expectRoute('IntroPrivacyScreen')
    // The step changes without waiting for the write, so the stored value has to be polled for.
    await waitFor(async () => expect(await load(Keys.TermsAccepted)).toEqual(expect.any(Number)))
  })
})

describe('the later steps', () => {
  it('leaving the CO2 step untouched stores an explicit off', async () => {
    await toSignIn()
    await press('continue_without_signing_in')
    await press('usage_resident_title')
    await press('continue')
    await expectRoute('IntroCo2Screen')
    // Null means the question has not been answered yet, which differs from the false expected
    // after continue.
    expect(await load(Keys.Co2LocationPermission)).toBeNull()
    await press('continue')
    await expectRoute('IntroNotificationSettingsScreen')
    await waitFor(async () => expect(await load(Keys.Co2LocationPermission)).toBe(false))
  })

  it('the push step’s "continue" sends one registration with the switches as shown', async () => {
    // One switch differs from the defaults, so the request below shows that it carries the current
    // values: this one false, the general one still true.
    root.notificationStore.updatePermissions({ ...Keys.DefaultNotificationPermissions, kulvoNotifications: false })
    root.appStore.updateUsageType('citizen')
    await startIntro()
    // Jumps past the earlier steps, which is why the role was set on the store by hand.
    await settle(() => NavigationService.navigate('IntroNotificationSettingsScreen'))
    await expectRoute('IntroNotificationSettingsScreen')
    await press('continue')
    await expectRoute('IntroFinishScreen')
    // Exactly one call also shows that setting the permissions and the role above registered
    // nothing.
    await waitFor(() => expect(Api.registerDevice).toHaveBeenCalledTimes(1))
    expect(Api.registerDevice).toHaveBeenCalledWith(
      expect.objectContaining({ usageType: 'citizen', kulvoNotificationsEnabled: false, generalNotificationsEnabled: true }),
    )
  })

  it('a failed write of the finished flag keeps the last step, whose button works again', async () => {
    // One failed write; the storage mock's own implementation stays for the rest.
    ;(AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk full')
    })
    // The failure is spent on the first write that follows, whichever it is. Walking through the
    // steps would use it up on an earlier value, so the test jumps to the finish step.
    await startIntro()
    await settle(() => root.appStore.updateTermsAccepted(true))
    await settle(() => NavigationService.navigate('IntroFinishScreen'))
    await expectRoute('IntroFinishScreen')
    await press('start_using')
    // The flag must stay false in memory too, otherwise the app area would open although a restart
    // would bring the onboarding back.
    expect(root.appStore.introDone).toBe(false)
    expect(shownArea()).toBe('IntroArea')
    expect(topButton('start_using')).toBeEnabled()
    await press('start_using')
    await expectRoute('LaunchScreen')
  })
})

describe('the Android back button', () => {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1]
  // Holds the listeners currently registered. A Set keeps insertion order, so reversing a copy
  // gives the newest first.
  const handlers = new Set<Listener>()
  // As the platform does: the newest listener first, until one takes the press.
  const pressBack = (): boolean => [...handlers].reverse().some((handler) => handler({} as never) === true)

  beforeEach(() => {
    // The set outlives a single test, so a leftover listener could otherwise take a press in the
    // next one.
    handlers.clear()
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler)
      // Removal has to work as on the platform, since the tests depend on listeners disappearing
      // with their screens.
      return { remove: () => handlers.delete(handler) }
    })
  })

  it('is left to the navigator on the language step and blocked from the terms step on, account pages included', async () => {
    await startIntro()
    // False means no listener took the press, so it is left to the system.
    expect(pressBack()).toBe(false)
    await press('in_finnish')
    await expectRoute('IntroTermsScreen')
    await settle(() => expect(pressBack()).toBe(true))
    expect(NavigationService.getCurrentRoute()).toBe('IntroTermsScreen')
    await acceptTerms()
    await press('continue')
    await expectRoute('IntroLoginScreen')
    await press('create_it_here')
    await expectRoute('CreateAccountScreen')
    // The route is checked as well, because a listener could take the press and still navigate.
    await settle(() => expect(pressBack()).toBe(true))
    expect(NavigationService.getCurrentRoute()).toBe('CreateAccountScreen')
    // The header's own back button still leads back.
    await settle(() => fireEvent.press(topButton('back')))
    await expectRoute('IntroLoginScreen')
  })

  it('is released when the app area replaces the onboarding', async () => {
    await startIntro()
    await press('in_finnish')
    await expectRoute('IntroTermsScreen')
    await settle(() => NavigationService.navigate('IntroFinishScreen'))
    await expectRoute('IntroFinishScreen')
    await settle(() => root.appStore.updateTermsAccepted(true))
    await press('start_using')
    await expectRoute('LaunchScreen')
    // Opens a second page in the app area, so that a back press has somewhere to go.
    await settle(() => NavigationService.navigate('SettingsScreen'))
    await expectRoute('SettingsScreen')
    // Returning to LaunchScreen shows that no blocking listener from the onboarding still swallows
    // the press.
    await settle(() => void pressBack())
    await expectRoute('LaunchScreen')
  })
})
