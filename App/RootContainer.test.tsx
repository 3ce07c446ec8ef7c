/*
 * Renders the root container with real stores and checks what it hands to the navigator, when it
 * asks about background location, when the location service is configured, and how it reacts to
 * app state and route changes. The navigator and the location service are fakes that record what
 * they receive. Tests drive the container by updating the stores inside act, or by calling the
 * captured listeners, then let pending promises finish before checking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { AppState, type AppStateStatus } from 'react-native'

import { fakeBackgroundGeolocation as service } from './Platform/BackgroundGeolocation/fake'
import { clearRecordedAnalytics, recordedAnalytics } from './Platform/Analytics'
import { navigationRef } from './Navigation/NavigationService'
import { RootContainer, shouldMountLocationService } from './RootContainer'
import { createRootStore, type RootStore } from './Stores/RootStore'
import { StoreProvider } from './Stores/StoreContext'
import { UserRoles } from './Stores/UserRoles'
import { Keys, load } from './Utils/Storage'

// The factory loads the fake itself, because Jest runs it before the imports above are ready. It
// is the same module instance as the imported one, so calls made by the container show up in the
// tests' service.
jest.mock('./Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('./Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  exposeDevHandle: () => undefined,
}))

type NavigatorProps = { showLoadingArea: boolean; showAppArea?: boolean; onStateChange?: () => void }
/**
 * Holds the props of the navigator's latest render; the tests read its flags and call its
 * onStateChange.
 */
const mockNavigator: { props: NavigatorProps | null } = { props: null }
jest.mock('./Navigation/AppNavigator', () => ({
  AppNavigator: (props: NavigatorProps) => {
    mockNavigator.props = props
    return null
  },
}))

let root: RootStore
/**
 * The listener registered last. Removing the subscription clears it, so a container that has gone
 * away is no longer called.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined

/**
 * Lets chains of awaited calls move on by 20 promise turns. It waits on promises and not on a
 * timer, because the fake timers would never fire one by themselves.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve()
  })
}

/**
 * The default is looked up at each call, so it is the store made for the current test.
 */
async function show(store: RootStore = root): Promise<void> {
  render(
    <StoreProvider value={store}>
      <RootContainer />
    </StoreProvider>,
  )
  await flush()
}

/** What the application store's start-up steps set, without running them. */
async function loaded(flags: { terms?: boolean; intro?: boolean }): Promise<void> {
  // A flag left out counts as false, so an empty object means that the terms flag has been read
  // and neither step is done.
  await act(async () => {
    root.appStore.updateTermsAcceptedLoaded(true)
    root.appStore.updateTermsAccepted(flags.terms ?? false)
    root.appStore.updateIntroDone(flags.intro ?? false)
  })
}

/**
 * Each "ready" call is one configuration of the service, which the tests count as one mount.
 */
const locationServiceMounts = () => service.configCalls.filter((c) => c.kind === 'ready').length

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
  await service.reset()
  clearRecordedAnalytics()
  mockNavigator.props = null
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Must be in place before the container renders, or its listener would go to the real AppState
  // and could not be called from a test.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener
    return { remove: () => (appStateListener = undefined) }
  })
  root = createRootStore()
  root.analyticsStore.updateUid('0f8fad5b-d9cb-469f-a165-70867728950e')
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('first display', () => {
  it('shows the loading area until the terms flag is read, then the intro area, then the app area', async () => {
    await show()
    // Before the flag is read, neither the intro nor the app may show, so a returning user does
    // not see the intro flash by.
    expect(mockNavigator.props).toMatchObject({ showLoadingArea: true, showAppArea: false })
    await loaded({})
    expect(mockNavigator.props).toMatchObject({ showLoadingArea: false, showAppArea: false })
    await loaded({ terms: true, intro: true })
    expect(mockNavigator.props).toMatchObject({ showAppArea: true })
  })

  it('asks nothing about background location before the intro is done', async () => {
    await show()
    // The store already wants to ask, but the intro is not done, and that alone must hold the
    // request back.
    await act(async () => root.geolocationStore.updateShouldRequestCo2LocationPermission(true))
    expect(screen.queryByText('Background location permissions')).toBeNull()
  })
})

describe('the background-location request', () => {
  // Runs after the outer hook, on cleared storage and a new root store. The intro flag is written
  // first, and the permissions are then read with no CO2 choice stored.
  beforeEach(async () => {
    await AsyncStorage.setItem(Keys.IntroDone, 'true')
    await root.geolocationStore.getBackgroundLocationPermissions()
  })

  it('shows for a user who finished the intro with no CO2 choice; "Continue" with the switch off stores a refusal for good', async () => {
    await show()
    await loaded({ terms: true, intro: true })
    expect(screen.getByText('Background location permissions')).toBeTruthy()
    expect(screen.getByText(/• /)).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }))
    await flush()
    expect(screen.queryByText('Background location permissions')).toBeNull()
    // An explicit false, not a missing value: a stored refusal is what keeps the question from
    // coming back.
    expect(await load(Keys.Co2LocationPermission)).toBe(false)

    // A second root store over the same storage plays the next start of the app.
    const later = createRootStore()
    await later.geolocationStore.getBackgroundLocationPermissions()
    expect(later.geolocationStore.shouldRequestCo2LocationPermission).toBe(false)
  })

  it('a tap on the title closes it as "Continue" does', async () => {
    await show()
    await loaded({ terms: true, intro: true })
    fireEvent.press(screen.getByText('Background location permissions'))
    await flush()
    expect(screen.queryByText('Background location permissions')).toBeNull()
    expect(await load(Keys.Co2LocationPermission)).toBe(false)
  })

  it('the switch saves the consent at once; "Continue" then only closes', async () => {
    // Replaces the saving with a change in memory only, so the case sees the calls and the
    // switch's effect without running the real permission steps.
    const save = jest.spyOn(root.geolocationStore, 'saveCo2LocationPermission').mockImplementation(async (on) => {
      root.geolocationStore.updateCo2LocationPermission(on)
    })
    await show()
    await loaded({ terms: true, intro: true })
    fireEvent(screen.getByLabelText('Allow background location'), 'valueChange', true)
    await flush()
    expect(save).toHaveBeenCalledWith(true)
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }))
    await flush()
    // Still one call: closing must not write a refusal over the consent just given.
    expect(save).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Background location permissions')).toBeNull()
  })
})

describe('the location service', () => {
  // Sets all five conditions each time, so no row depends on a default of the store.
  function set(store: RootStore, state: { terms: boolean; intro: boolean; loaded: boolean; co2: boolean; token: boolean }): void {
    store.appStore.updateTermsAccepted(state.terms)
    store.appStore.updateIntroDone(state.intro)
    store.geolocationStore.updateGeolocationPermissionsLoaded(state.loaded)
    store.geolocationStore.updateCo2LocationPermission(state.co2)
    store.co2Store.updateToken(state.token ? 'stand-in-co2-abc' : null)
  }

  // The rows show two ways to a mount once the terms are accepted. With CO2 consent it takes the
  // token, and the intro need not be done. Without consent it takes a finished intro and consents
  // that have been read. Consent without a token does not fall back to the second way.
  it.each([
    ['terms not accepted, whatever the consents', { terms: false, intro: true, loaded: true, co2: true, token: true }, false],
    ['CO2 consent and token, during the intro', { terms: true, intro: false, loaded: true, co2: true, token: true }, true],
    ['CO2 consent waiting for its token', { terms: true, intro: true, loaded: true, co2: true, token: false }, false],
    ['no CO2 consent, intro done, consents read', { terms: true, intro: true, loaded: true, co2: false, token: false }, true],
    ['no CO2 consent, consents not read yet', { terms: true, intro: true, loaded: false, co2: false, token: false }, false],
    ['no CO2 consent, intro not done', { terms: true, intro: false, loaded: true, co2: false, token: false }, false],
  ])('%s', (_case, state, mounted) => {
    set(root, state)
    expect(shouldMountLocationService(root)).toBe(mounted)
  })

  it('mounts as soon as the CO2 token arrives and configures the service once', async () => {
    await show()
    await act(async () => set(root, { terms: true, intro: true, loaded: true, co2: true, token: false }))
    // Everything but the token is in place here, so the mount that follows can only come from its
    // arrival.
    expect(locationServiceMounts()).toBe(0)
    await act(async () => root.co2Store.updateToken('stand-in-co2-abc'))
    await flush()
    expect(locationServiceMounts()).toBe(1)
    expect(service.configCalls[0]?.config.headers).toEqual({ Authorization: 'Bearer stand-in-co2-abc' })
    // Another consent changes while the service is mounted; it must not be configured from the
    // start again.
    await act(async () => root.geolocationStore.updateGeofenceLocationPermission(true))
    expect(locationServiceMounts()).toBe(1)
  })

  it('gives the traffic-survey consent to the service as off, whatever the store holds', async () => {
    await show()
    await act(async () => {
      // The CO2 consent is off although a token is held, so the service mounts by the way without
      // consent.
      set(root, { terms: true, intro: true, loaded: true, co2: false, token: true })
      root.geolocationStore.updateTrafficSurveyLocationPermission(true)
    })
    await flush()
    expect(locationServiceMounts()).toBe(1)
    // Nothing is kept on the phone, nothing is sent in batches, and with no url there is nowhere
    // to upload to.
    expect(service.configCalls[0]?.config).toMatchObject({ persistMode: 'none', batchSync: false })
    expect(service.configCalls[0]?.config.url).toBeUndefined()
  })
})

describe('coming back to the foreground', () => {
  // A refresh needs three things at once: weather already held, the "active" state, and a user who
  // is a resident or has no role yet. Each row expecting 0 breaks at least one of them.
  it.each([
    ['no role yet', null, true, 'active', 1],
    ['a resident', UserRoles.Resident, true, 'active', 1],
    ['a resident whose first weather fetch failed', UserRoles.Resident, false, 'active', 0],
    ['no role yet and no weather held', null, false, 'active', 0],
    ['a business attendee', UserRoles.BusinessAttendee, true, 'active', 0],
    ['going to the background', UserRoles.Resident, true, 'background', 0],
  ])('%s', async (_case, role, held, state, refreshes) => {
    // Set before rendering, so a fetch made by mounting would be counted too and would upset the
    // expected numbers.
    const refresh = jest.spyOn(root.weatherStore, 'initializeWeather').mockResolvedValue(undefined)
    await show()
    root.appStore.updateUsageType(role)
    root.weatherStore.updateWeather(held ? { temp: '+3', airQuality: {} } : null)
    act(() => appStateListener?.(state as AppStateStatus))
    expect(refresh).toHaveBeenCalledTimes(refreshes)
  })
})

describe('screen views', () => {
  it('reports one per change of the current route name', async () => {
    const current = jest.spyOn(navigationRef, 'getCurrentRoute')
    await show()
    // Four state changes give three views: the repeated name is dropped, while the last one counts
    // again because it differs from the name just before it.
    for (const name of ['LaunchScreen', 'LaunchScreen', 'SettingsScreen', 'LaunchScreen']) {
      // The route is set before the change is announced, since the container asks for the current
      // route when it hears of it.
      current.mockReturnValue({ key: name, name } as ReturnType<typeof navigationRef.getCurrentRoute>)
      act(() => mockNavigator.props?.onStateChange?.())
    }
    // Calls of another kind appear in the list under their kind, so any extra analytics call fails
    // the comparison as well.
    expect(recordedAnalytics().map((c) => (c.kind === 'screen_view' ? c.params.screen_name : c.kind))).toEqual([
      'LaunchScreen',
      'SettingsScreen',
      'LaunchScreen',
    ])
  })
})
