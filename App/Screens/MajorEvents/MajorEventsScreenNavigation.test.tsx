/*
 * Runs the app through renderApp with faked answers and a faked clock, and walks between the
 * events list, an event's page and another screen. The first group moves time past an event's end
 * and checks when the list loads again and where the event is filed. The second checks that a
 * pop-up of the event's page does not outlive a move to another screen. Each step waits for its
 * route before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import i18n, { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { Api, VukaApi } from '../../Services'
import type { MajorEvent } from '../../Stores/MajorEventStore'

// jest lifts this call above the imports. With __esModule set, the default import gets the
// component that draws nothing.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

/**
 * Wraps data as a successful response; the cast to never lets it stand in for the answer of any of
 * the spied calls.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

// Friday 12 June 2026, 20.00 in Zanvera: the festival ends at 22.00.
const NOW = new Date(2026, 5, 12, 20, 0)

/**
 * The end has its own offset, while NOW is in the zone of the test run. The two hours between them
 * hold only where that zone is at UTC+3 in June.
 */
const festival: MajorEvent = {
  id: 7,
  name: 'Valojen yö',
  mainEntityType: { type: 'culture_event', name: 'Culture' },
  fields: [
    { fieldKey: 'event_start_date', fieldType: 'text', value: '2026-06-09T18:00:00+03:00' },
    { fieldKey: 'event_end_date', fieldType: 'text', value: '2026-06-12T22:00:00+03:00' },
  ],
}

beforeEach(() => {
  // Date and timers are faked, but nextTick and setImmediate stay real so that asynchronous work
  // can go on without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
  // One call of this spy counts as one load of the list in the tests below.
  jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(answer([festival]))
  jest.spyOn(VukaApi, 'getMainEntityFeedbacks').mockResolvedValue(answer([]))
  jest.spyOn(Api, 'getMajorEventNotificationSubscriptions').mockResolvedValue(answer([]))
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the events list shown again', () => {
  it('files an event that ended while the user was on its page under the past events', async () => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await settle(() => NavigationService.navigate('MajorEventsScreen'))
    await expectRoute('MajorEventsScreen')
    await settle()
    expect(screen.getByText(t('ongoing_now').toUpperCase())).toBeTruthy()
    expect(screen.queryByText(t('past_events'))).toBeNull()
    // The first showing loads once.
    expect(VukaApi.getMainEntities).toHaveBeenCalledTimes(1)

    await settle(() => fireEvent.press(screen.getByText('Valojen yö')))
    await expectRoute('MajorEventScreen')
    await settle()
    // The evening goes by on the event's page, and the festival ends.
    await act(async () => jest.setSystemTime(new Date(2026, 5, 12, 23, 30)))
    // The clock now reads 23.30, ninety minutes past the end but on the same day. setSystemTime
    // fires no timers, so the return to the list has to cause the reload.
    await settle(() => navigationRef.goBack())
    await expectRoute('MajorEventsScreen')
    await settle()

    expect(screen.getByText(t('past_events'))).toBeTruthy()
    // Only the start of the text is matched, as more may follow the word.
    expect(screen.getByText(new RegExp(`^${t('ended')}`))).toBeTruthy()
    expect(screen.queryByText(t('ongoing_now').toUpperCase())).toBeNull()
  })

  it('left in front over midnight, loads again as the date turns and files the event that ended under the past events', async () => {
    // Saturday 27 March 2027, 23.00: the night the clocks go forward; the party ends at 23.30.
    jest.setSystemTime(new Date(2027, 2, 27, 23, 0))
    // The offset is +02:00, as the clocks have not yet gone forward; the party has half an hour
    // left at 23.00.
    const party: MajorEvent = {
      ...festival,
      name: 'Kevätyö',
      fields: [
        { fieldKey: 'event_start_date', fieldType: 'text', value: '2027-03-27T18:00:00+02:00' },
        { fieldKey: 'event_end_date', fieldType: 'text', value: '2027-03-27T23:30:00+02:00' },
      ],
    }
    // Spying again on the same method keeps the one mock and only replaces its answer.
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(answer([party]))
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await settle(() => NavigationService.navigate('MajorEventsScreen'))
    await expectRoute('MajorEventsScreen')
    await settle()
    expect(screen.getByText(t('ongoing_now').toUpperCase())).toBeTruthy()
    // Counting from here keeps the test free of how many loads the start took.
    const loads = jest.mocked(VukaApi.getMainEntities).mock.calls.length

    // Reaches 23.30, the very end of the party, with the date unchanged.
    await act(async () => {
      jest.advanceTimersByTime(30 * 60_000)
    })
    // Still the same day: nothing loads, as nothing but a showing of the list moves an event.
    expect(VukaApi.getMainEntities).toHaveBeenCalledTimes(loads)
    // Another 31 minutes make it 00.01. Unlike setSystemTime, this also fires the timers that fall
    // due on the way.
    await act(async () => {
      jest.advanceTimersByTime(31 * 60_000)
    })
    await settle()

    // Exactly one more: the new day must not load the list twice.
    expect(VukaApi.getMainEntities).toHaveBeenCalledTimes(loads + 1)
    expect(screen.getByText(t('past_events'))).toBeTruthy()
    expect(screen.queryByText(t('ongoing_now').toUpperCase())).toBeNull()
  })
})

describe("a pop-up of the event's page when a message opens another screen over it", () => {
  // The description is 320 characters long, 8 times 40. With the geofence flag it serves the two
  // openers pressed below.
  const withPopUps: MajorEvent = {
    ...festival,
    canSubscribeToGeofences: true,
    description: 'Valoja. '.repeat(40),
    descriptionHtml: '<p>Valoja koko kaupungissa.</p>',
  }

  it.each<[string, string]>([
    ['the location notifications dialog', 'geofence_settings'],
    ['the description sheet', 'read_more'],
  ])('%s closes and leaves the other screen free; back on the event it stays closed', async (_name, opener) => {
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(answer([withPopUps]))
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    await settle(() => NavigationService.navigate('MajorEventsScreen'))
    await expectRoute('MajorEventsScreen')
    await settle()
    await settle(() => fireEvent.press(screen.getByText('Valojen yö')))
    await expectRoute('MajorEventScreen')
    await settle()
    await settle(() => fireEvent.press(screen.getByLabelText(t(opener))))
    // A closed Modal may stay in the tree with visible false, so only the visible ones are
    // counted.
    const popUpsUp = (): number => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true).length
    expect(popUpsUp()).toBe(1)

    // Navigates from outside the page, as a message would. The event's page stays in the stack, so
    // its pop-up has to close without the page being unmounted.
    await settle(() => NavigationService.navigate('NotificationsScreen'))
    await expectRoute('NotificationsScreen')
    expect(popUpsUp()).toBe(0)

    await settle(() => navigationRef.goBack())
    await expectRoute('MajorEventScreen')
    // Still none after the return: the pop-up was really closed, not just hidden while the other
    // screen was in front.
    expect(popUpsUp()).toBe(0)
  })
})
