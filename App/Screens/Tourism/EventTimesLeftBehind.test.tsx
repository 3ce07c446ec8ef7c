/*
 * Checks that the dialog listing all times of an event does not outlive its screen being covered.
 * The whole app is rendered with real navigation, an event is opened with its dialog showing, and
 * a pressed poll notification brings up another screen. The dialog has to be gone at that point
 * and still be gone after going back.
 */
import { StackActions } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { pressPollNotification, renderApp, settle, startForPollNotification } from '../../Navigation/renderApp.testing'
import { createRootStore, type RootStore } from '../../Stores/RootStore'

/**
 * Four times per event are enough for both event screens to offer the button that opens the
 * dialog.
 */
const days = [10, 11, 12, 13]

let root: RootStore

beforeEach(() => {
  startForPollNotification('fi')
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

/**
 * Holds the case name, the route and a callback that selects the event. The selection is a
 * callback because this table is built while the file loads, before beforeEach has created the
 * root store.
 */
const cases: [string, string, () => void][] = [
  [
    'a tourism event',
    'VisitEventScreen',
    () =>
      root.enjoyStore.updateVisitEvent({
        id: 7,
        name: 'Jazz',
        sub_events: days.map((day) => ({ start_time: `2027-03-${day}T18:00:00`, end_time: `2027-03-${day}T20:00:00` })),
      }),
  ],
  [
    'an event of the event calendar',
    'DoridiEventScreen',
    () =>
      root.enjoyStore.updateDoridiEvent({
        id: 9001,
        name: 'Kuoro',
        dates: days.map((day) => ({ start: `2027-03-${day}T18:00:00`, end: `2027-03-${day}T20:00:00` })),
      }),
  ],
]

describe('the dialog of all times, open when a notification opens another screen', () => {
  it.each(cases)('of %s closes, and stays closed on coming back', async (_case, route, select) => {
    // The event goes into the store before navigation, which passes the route name without
    // parameters.
    select()
    await renderApp('app', root)
    await settle(() => NavigationService.navigate(route as never))
    fireEvent.press(await screen.findByRole('button', { name: t('view_more_times') }))
    expect(screen.getByRole('button', { name: t('ok') })).toBeTruthy()

    // The other screen is opened while the dialog is still up, without pressing its OK button
    // first.
    await pressPollNotification()
    expect(screen.queryByRole('button', { name: t('ok') })).toBeNull()

    // Popping returns to the event screen. Its button for more times proves that the screen is
    // really back, so the absent OK button means a closed dialog and not an absent screen.
    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe(route))
    expect(screen.getByRole('button', { name: t('view_more_times') })).toBeTruthy()
    expect(screen.queryByRole('button', { name: t('ok') })).toBeNull()
  })
})
