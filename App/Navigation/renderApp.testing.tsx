import { act, render, waitFor } from '@testing-library/react-native'
import type { NavigationState, PartialState } from '@react-navigation/native'
import React from 'react'
import { Linking } from 'react-native'

import i18n from '../I18n'
import { fakePush } from '../Platform/Push/fake'
import { RootContainer } from '../RootContainer'
import { Api } from '../Services'
import { createRootStore, type RootStore } from '../Stores/RootStore'
import { StoreProvider } from '../Stores/StoreContext'
import { navigationRef, NavigationService } from './NavigationService'

export type Area = 'loading' | 'intro' | 'app'

/**
 * Runs a change of the app in act and lets the screens it opens load, as their chunks arrive a moment
 * after the navigation.
 */
export async function settle(change: () => void = () => undefined): Promise<void> {
  await act(async () => change())
}

/** Sets the stored flags that choose the navigator's area, as the start-up sequence would. */
export async function showArea(root: RootStore, area: Area): Promise<void> {
  await settle(() => {
    root.appStore.updateTermsAcceptedLoaded(area !== 'loading')
    root.appStore.updateTermsAccepted(area === 'app')
    root.appStore.updateIntroDone(area === 'app')
  })
}

/** The whole app below its root container, with a fresh root store, in the given area. */
export async function renderApp(area: Area, root: RootStore = createRootStore()): Promise<{ root: RootStore }> {
  render(
    <StoreProvider value={root}>
      <RootContainer />
    </StoreProvider>,
  )
  await showArea(root, area)
  return { root }
}

type AnyState = NavigationState | PartialState<NavigationState>

/** The route names of the shown area's stack, bottom first. */
export function stackRoutes(): string[] {
  const root = navigationRef.getRootState()
  const area = root?.routes[root.index]
  return (area?.state as AnyState | undefined)?.routes.map((route) => route.name) ?? []
}

/** The names the navigator of the shown area registers. */
export function areaRouteNames(): string[] {
  const root = navigationRef.getRootState()
  const area = root?.routes[root.index]
  return (area?.state?.routeNames as string[] | undefined) ?? []
}

export function shownArea(): string | undefined {
  const root = navigationRef.getRootState()
  return root?.routes[root.index]?.name
}

/** The parameters of the focused route of the shown area's stack. */
export function focusedStackParams(): object | undefined {
  const root = navigationRef.getRootState()
  const area = root?.routes[root.index]?.state as AnyState | undefined
  return area?.routes[area.index ?? 0]?.params
}

/**
 * Waits until the navigator's current route is `name`. Screens are recognised by their route, not by what
 * they draw, so these checks hold whether a screen is a placeholder or filled.
 */
export async function expectRoute(name: string): Promise<void> {
  await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe(name))
}

/**
 * For a test whose app is in `locale` and meets a pressed poll notification: no start address, no polls on the
 * screen the notification opens, the start-up's logs kept quiet. Called in `beforeEach`; `jest.restoreAllMocks()`
 * undoes the spies.
 */
export function startForPollNotification(locale: 'fi' | 'en'): void {
  fakePush.reset()
  i18n.locale = locale
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
  jest.spyOn(Api, 'getPolls').mockResolvedValue({ ok: true, problem: null, status: 200, data: { polls: [], myAnswers: [] } } as never)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
}

/** A message that arrives while the app is in front, pressed from the phone's notification: the polls open over whatever shows. */
export async function pressPollNotification(): Promise<void> {
  await settle(() => fakePush.deliverMessage({ messageId: 'm-1', notification: { title: 'Uusi kysely' }, data: { actionType: 'open_poll' } }))
  await settle(() => {
    expect(fakePush.pressNotification()).toBe(true)
  })
  await expectRoute('PollsScreen')
}
