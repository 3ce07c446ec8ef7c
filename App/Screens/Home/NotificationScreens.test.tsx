/*
 * Tests the notification list and the single notification screen by drawing them over a fresh root
 * store and pressing what a user would press. The server calls, the navigation hook and the flash
 * message are mocked, while the stores and the screens run their own code, so a test usually
 * prepares store state or an Api answer and then checks the screen, the store or the route asked
 * for. Time is fixed at noon on 1 January 2027 (+02:00), and the dates in the test data are chosen
 * around that moment. Each test starts from cleared storage, because read notification ids are
 * kept there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Image } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { AutoHeightImage } from '../../Components/AutoHeightImage'
import i18n from '../../I18n'
import { clearRecordedAnalytics, recordedAnalytics } from '../../Platform/Analytics'
import { NavigationService } from '../../Navigation/NavigationService'
import { Api } from '../../Services'
import type { AppNotification } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import * as Links from '../../Utils/Links'
import { Keys, load } from '../../Utils/Storage'
import { NotificationScreen } from './NotificationScreen'
import { NotificationsScreen } from './NotificationsScreen'

/**
 * Jest lifts the mock calls above the other code and lets their factories use outer variables only
 * when the names start with "mock". The object is read when useNavigation is called, by which time
 * it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() }
// Only useNavigation is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({
  Api: { getNotifications: jest.fn(), getNotificationIds: jest.fn(), getPolls: jest.fn() },
}))

const api = Api as jest.Mocked<typeof Api>
/**
 * Builds an Api answer: answer(list) is a success with status 200 and no problem,
 * answer(undefined, false) a failure with status 500. The cast to never lets one helper fit the
 * differently typed mocks.
 */
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never

/**
 * One notification for each kind the filters tell apart. 'coupon_campaign' and 'coupon' are both
 * here because the "Offers" chip must separate them, and only 'g' has a publication time.
 */
const list: AppNotification[] = [
  { uniqueId: 'g', type: 'general', titleFi: 'Puistot', titleEn: 'Parks', publishedAt: '2027-01-01T08:15:00+02:00' },
  { uniqueId: 't', type: 'transportation_notification', titleFi: 'Työmaa', titleEn: 'Roadworks' },
  { uniqueId: 'c', type: 'coupon_campaign', titleFi: 'Palkinto', titleEn: 'Prize' },
  { uniqueId: 'o', type: 'coupon', titleFi: 'Etu', titleEn: 'Offer of the week' },
]

let root: RootStore
let navigate: jest.SpyInstance
let openMapsPoint: jest.SpyInstance

/**
 * Draws a screen over the current root, so a test must prepare the stores before calling it.
 */
async function show(Screen: React.ComponentType): Promise<ReturnType<typeof render>> {
  const view = render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // The empty async act lets promises started by the screen's effects settle and applies their
  // state changes; without it a test would look at the screen before its load had come in.
  await act(async () => undefined)
  return view
}

beforeEach(async () => {
  // The clock stands still until a test moves it. The three queueing functions stay real, so work
  // queued through them still runs without advancing the timers.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00+02:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
  await AsyncStorage.clear()
  // The mocks made at the top are shared by the tests; without this, calls from an earlier test
  // would count in toHaveBeenCalledTimes.
  jest.clearAllMocks()
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // No navigator is mounted here, so the spy swallows the call and keeps the route for the checks.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined)
  openMapsPoint = jest.spyOn(Links, 'openMapsPoint').mockResolvedValue(undefined)
  api.getNotifications.mockResolvedValue(answer(list))
  // A new root for each test keeps filters, polls and selections from leaking. The Resident role
  // matters: a business attendee gets no filter chips.
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateUsageType(UserRoles.Resident)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Gives the labels of the listed rows only. Chips are buttons too, and the pattern says "Offer of"
 * so that the "Offers" chip does not match.
 */
const titles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => /Parks|Roadworks|Prize|Offer of/.test(l))

describe('NotificationsScreen', () => {
  it('filters by chip; "Offers" leaves the campaign prize out', async () => {
    await show(NotificationsScreen)
    expect(titles()).toHaveLength(4)
    fireEvent.press(screen.getByRole('button', { name: 'Offers' }))
    // Of the two coupon kinds only 'o' is left; 'c', the campaign prize, has gone.
    expect(titles()).toEqual([expect.stringContaining('Offer of the week')])
    fireEvent.press(screen.getByRole('button', { name: 'Transportation' }))
    expect(titles()).toEqual([expect.stringContaining('Roadworks')])
    expect(root.notificationStore.filter).toBe('transportation')
  })

  it('a business attendee gets no chips, and the store’s filter still applies', async () => {
    root.appStore.updateUsageType(UserRoles.BusinessAttendee)
    // Set straight in the store, since this role has no chip to press.
    root.notificationStore.updateFilter('general')
    await show(NotificationsScreen)
    expect(screen.queryByRole('button', { name: 'Newest' })).toBeNull()
    expect(titles()).toEqual([expect.stringContaining('Parks')])
  })

  it('rows show their kind, time and unread dot; opening one selects it, and read it loses the dot', async () => {
    // Three of the four ids are read beforehand, which leaves 'g' as the only row with a dot.
    root.notificationStore.updateReadNotificationIds(['t', 'c', 'o'])
    await show(NotificationsScreen)
    expect(screen.getByText('GENERAL')).toBeTruthy()
    expect(screen.getByText('Today 08.15')).toBeTruthy()
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1)

    fireEvent.press(screen.getByRole('button', { name: /Parks/ }))
    expect(root.notificationStore.notification?.uniqueId).toBe('g')
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NotificationScreen')
    // Navigation is mocked, so the notification screen never opens to mark it read; the test does
    // that step itself.
    await act(() => root.notificationStore.setNotificationRead('g'))
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0)
  })

  it('"Mark as read" shows while the count is above 0 and marks the ids loaded at start', async () => {
    // Only two of the four listed notifications are in the id answer, which shows below that the
    // button marks the loaded ids and not the rows on display.
    api.getNotificationIds.mockResolvedValue(answer(['g', 't']))
    await root.notificationStore.getNotificationIds()
    await show(NotificationsScreen)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark as read' })))
    expect(await load(Keys.ReadNotificationIds)).toEqual(['g', 't'])
    expect(screen.queryByRole('button', { name: 'Mark as read' })).toBeNull()
  })

  it('an empty list says so; a failed load shows the banner and the empty text; closing empties the list', async () => {
    api.getNotifications.mockResolvedValue(answer(undefined, false))
    const view = await show(NotificationsScreen)
    expect(screen.getByText('No notifications')).toBeTruthy()
    expect(showMessage).toHaveBeenCalledTimes(1)

    // The failed load left the list empty, so rows are put in first; otherwise the check after
    // unmounting would pass without anything having been emptied.
    root.notificationStore.updateNotifications(list)
    view.unmount()
    expect(root.notificationStore.notifications).toEqual([])
  })
})

describe('NotificationScreen', () => {
  async function open(notification: AppNotification): Promise<void> {
    // Selected before drawing, because the screen draws nothing without a notification.
    root.notificationStore.selectNotification(notification)
    await show(NotificationScreen)
  }

  it('marks the notification read on opening, once', async () => {
    await open({ uniqueId: 'g', type: 'general', titleEn: 'Parks', contentEn: 'Body' })
    expect(await load(Keys.ReadNotificationIds)).toEqual(['g'])
    expect(screen.getByText('GENERAL')).toBeTruthy()
  })

  it('reports the view once, under the unique id as text and the Finnish title, whatever the language', async () => {
    // The recorder outlives a single test, and other tests open notifications too, so earlier
    // events have to go first.
    clearRecordedAnalytics()
    await open({ uniqueId: 7, type: 'general', titleFi: 'Puistot', titleEn: 'Parks', contentEn: 'Body' })
    // The language change redraws the screen with the Finnish title but must not run the reporting
    // effect again; the exact list below would show a second event.
    await act(async () => root.appStore.updateLocale('fi'))
    expect(screen.getByText('Puistot')).toBeTruthy()
    // The numeric id 7 is expected as the text '7', and the title is the Finnish one although the
    // screen was opened in English.
    expect(recordedAnalytics().filter((call) => call.kind === 'event')).toEqual([
      { kind: 'event', name: 'custom_view_notification', params: { id: '7', title: 'Puistot' } },
    ])
  })

  it('a picture wins over a video', async () => {
    // Gives the picture a size at once, so nothing has to be fetched.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
    await open({ uniqueId: 1, titleEn: 'Both', photo: 'https://img.zanvera.example/a.png', videoEmbedUrl: 'https://video.zanvera.example/1' })
    expect(screen.queryByTestId('web-view')).toBeNull()
    expect(screen.UNSAFE_getByType(AutoHeightImage).props.uri).toBe('https://img.zanvera.example/a.png')
  })

  it('a video shows only from a secure address', async () => {
    await open({ uniqueId: 1, titleEn: 'Video', videoEmbedUrl: 'https://video.zanvera.example/1' })
    expect(screen.getByTestId('web-view')).toBeTruthy()
    screen.unmount()
    await open({ uniqueId: 2, titleEn: 'Video', videoEmbedUrl: 'javascript:alert(1)' })
    expect(screen.queryByTestId('web-view')).toBeNull()
  })

  // An empty type drops the whole line, while an unknown one keeps it under the general label.
  it('an empty type shows no type line; an untranslated one shows "General"', async () => {
    await open({ uniqueId: 1, type: '', titleEn: 'Empty' })
    expect(screen.queryByText('GENERAL')).toBeNull()
    screen.unmount()
    await open({ uniqueId: 2, type: 'city_festival', titleEn: 'Festival' })
    expect(screen.getByText('GENERAL')).toBeTruthy()
  })

  it('the publication time turns from "Today" to "Yesterday" when midnight passes on the open screen', async () => {
    await open({ uniqueId: 'g', type: 'general', titleEn: 'Parks', publishedAt: '2027-01-01T08:15:00+02:00' })
    expect(screen.getByText('Today 08.15')).toBeTruthy()
    // Thirteen hours from noon is 01:00 the next day. Advancing the timers moves the date and also
    // fires whatever waits for midnight, so the open screen redraws by itself.
    act(() => jest.advanceTimersByTime(13 * 60 * 60 * 1000))
    expect(screen.getByText('Yesterday 08.15')).toBeTruthy()
  })

  it('a plain body keeps one empty line for a run of blank lines', async () => {
    // Four line breaks in a row come out as two, which is one empty line.
    await open({ uniqueId: 1, titleEn: 'T', contentEn: 'First.\n\n\n\nSecond.' })
    expect(screen.getByText('First.\n\nSecond.')).toBeTruthy()
  })

  describe('the button at the bottom', () => {
    // Puts a poll into the influence store and replaces its load with one that does nothing, so
    // the poll stays as the test set it. The fields are spread last and can override the empty
    // answers.
    const poll = (fields: Record<string, unknown>) => Object.assign(root.influenceStore, { getPoll: jest.fn(async () => undefined), answers: [], ...fields })

    // Each case has one deciding fact: the first poll ends a month after the fixed time, the
    // second ended the day before, and the third has no end, so only its answer can lead to the
    // results.
    it.each([
      ['an open, unanswered poll leads to the poll', { poll: { id: 7, validUntil: '2027-02-01T00:00:00Z' } }, 'PollScreen'],
      ['a poll that is over leads to the results', { poll: { id: 7, validUntil: '2026-12-31T00:00:00Z' } }, 'PollResultsScreen'],
      ['an answered poll leads to the results', { poll: { id: 7 }, answers: [{ pollId: 7 }] }, 'PollResultsScreen'],
    ])('%s', async (_case, fields, route) => {
      poll(fields)
      // The item id is text while the poll's id is a number; the button must still match them, and
      // the load is expected to be asked for with the number 7.
      await open({ uniqueId: 1, titleEn: 'Poll', actionType: 'open_poll', itemId: '7' })
      expect((root.influenceStore as unknown as { getPoll: jest.Mock }).getPoll).toHaveBeenCalledWith(7)
      fireEvent.press(screen.getByRole('button', { name: 'Open poll' }))
      expect(navigate).toHaveBeenCalledWith(route)
    })

    it('a poll that ends while its notification stays open leads to the results', async () => {
      // Still open at the fixed noon, with six hours left; the clock is then set to the next
      // morning, past its end.
      poll({ poll: { id: 7, validUntil: '2027-01-01T18:00:00+02:00' } })
      await open({ uniqueId: 1, titleEn: 'Poll', actionType: 'open_poll', itemId: '7' })
      // Only the clock moves: nothing on the screen changes that would draw it again.
      jest.setSystemTime(new Date('2027-01-02T09:00:00+02:00'))
      fireEvent.press(screen.getByRole('button', { name: 'Open poll' }))
      expect(navigate).toHaveBeenCalledWith('PollResultsScreen')
    })

    it('a poll held from earlier is not the notification’s own: no "Open poll" until that one has loaded', async () => {
      // Poll 5 is held while the notification is about poll 7, so the action has no press and the
      // coordinates supply the button instead.
      poll({ poll: { id: 5, validUntil: '2027-02-01T00:00:00Z' } })
      await open({ uniqueId: 1, titleEn: 'Poll', actionType: 'open_poll', itemId: '7', coordinates: { latitude: 62.2, longitude: 25.7 } })
      expect(screen.queryByRole('button', { name: 'Open poll' })).toBeNull()
      expect(screen.getByRole('button', { name: 'View location on map' })).toBeTruthy()

      // Stands for the notification's own poll arriving; the observer redraws and the action
      // button takes the map button's place.
      act(() => void Object.assign(root.influenceStore, { poll: { id: 7, validUntil: '2027-02-01T00:00:00Z' } }))
      fireEvent.press(screen.getByRole('button', { name: 'Open poll' }))
      expect(navigate).toHaveBeenCalledWith('PollScreen')
    })

    // Nothing but the poll list loads this device's answers: opened straight from a notification, the
    // button has only what the notification's own poll load brought.
    it.each([
      ['answered on this device leads to the results', [{ questionId: 70, answerIndex: 0, pollId: 7 }], 'PollResultsScreen'],
      ['answered only to another poll leads to the poll', [{ questionId: 50, answerIndex: 0, pollId: 5 }], 'PollScreen'],
    ])('a poll loaded for the notification, %s', async (_case, myAnswers, route) => {
      // The store's own load runs here, unlike in the tests using the poll helper, so the answers
      // have to reach the button through this Api answer.
      api.getPolls.mockResolvedValue(answer({ polls: [{ id: 7, isOpen: true, validUntil: '2027-02-01T00:00:00Z', questions: [] }], myAnswers }))
      await open({ uniqueId: 1, titleEn: 'Poll', actionType: 'open_poll', itemId: '7' })
      fireEvent.press(screen.getByRole('button', { name: 'Open poll' }))
      expect(navigate).toHaveBeenCalledWith(route)
      // Loading a poll for a notification must leave the poll list itself untouched.
      expect(root.influenceStore.polls).toEqual([])
    })

    it('the event of "open_main_entity" is chosen and its area opened; a gone event gives the map button', async () => {
      const updateEvent = jest.fn()
      // The event's id is a number and the item id below is text, so this also covers matching
      // across the two types. The load is replaced to keep the given events in place.
      Object.assign(root.majorEventStore, { events: [{ id: 154 }], updateEvent, getEvents: jest.fn(async () => undefined) })
      await open({ uniqueId: 1, titleEn: 'Event', actionType: 'open_main_entity', itemId: '154' })
      fireEvent.press(screen.getByRole('button', { name: 'View event' }))
      expect(updateEvent).toHaveBeenCalledWith({ id: 154 })
      expect(navigate).toHaveBeenCalledWith('MajorEventScreen')
      screen.unmount()

      // The store still holds only event 154, so 999 finds nothing and the coordinates decide the
      // button.
      await open({ uniqueId: 2, titleEn: 'Gone', actionType: 'open_main_entity', itemId: 999, coordinates: { latitude: 62.2, longitude: 25.7 } })
      expect(screen.queryByRole('button', { name: 'View event' })).toBeNull()
      expect(screen.getByRole('button', { name: 'View location on map' })).toBeTruthy()
    })

    it.each([
      ['health_impact_previous_week', 'View activity info', 'Co2ActivityScreen'],
      ['view_sport_tickets', 'View purchased tickets', 'BoughtSportTicketsScreen'],
    ])('"%s" reads "%s" and opens %s', async (actionType, text, route) => {
      // Coordinates are given on purpose: a map button would be possible, and the last check shows
      // that the action wins.
      await open({ uniqueId: 1, titleEn: 'T', actionType, coordinates: { latitude: 62.2, longitude: 25.7 } })
      fireEvent.press(screen.getByRole('button', { name: text }))
      expect(navigate).toHaveBeenCalledWith(route)
      expect(screen.queryByRole('button', { name: 'View location on map' })).toBeNull()
    })

    it.each([
      ['an action type without a button of its own', 'enable_traffic_survey', { latitude: 62.2419, longitude: 25.7501 }, true],
      ['no poll loaded', 'open_poll', { latitude: 62.2419, longitude: 25.7501 }, true],
      ['a coordinate that is no number', undefined, { latitude: 'north', longitude: 25.7501 }, false],
      ['no coordinates', 'enable_traffic_survey', undefined, false],
    ])('the map button, for %s', async (_case, actionType, coordinates, shown) => {
      // Only the poll case has an item id; poll 3 is not in the store, so its action has no press
      // and the map button steps in. With 'north' as latitude there is no usable place, and so no
      // button.
      await open({ uniqueId: 1, titleEn: 'T', actionType, itemId: actionType === 'open_poll' ? 3 : undefined, coordinates })
      const button = screen.queryByRole('button', { name: 'View location on map' })
      expect(button !== null).toBe(shown)
      if (button) {
        fireEvent.press(button)
        // Latitude comes first, then longitude; swapped values would open another place.
        expect(openMapsPoint).toHaveBeenCalledWith(62.2419, 25.7501)
      }
    })
  })

  it('the survey feedback buttons show while the survey is on, and "Ei kiitos" goes back', async () => {
    const openLink = jest.spyOn(Links, 'openLinkInAppBrowser').mockResolvedValue(undefined)
    // The module starts switched off; only a running survey offers the feedback.
    root.trafficSurveyStore.updateModuleDisabled(false)
    await open({ uniqueId: 1, titleEn: 'Survey', actionType: 'open_traffic_survey_feedback_link' })
    // The two survey labels are Finnish although the language is English here.
    fireEvent.press(screen.getByRole('button', { name: 'Jatka kyselyyn' }))
    expect(openLink).toHaveBeenCalledWith('https://survey.zanvera.example/feedback')
    fireEvent.press(screen.getByRole('button', { name: 'Ei kiitos' }))
    expect(mockNavigation.goBack).toHaveBeenCalled()
    screen.unmount()

    // With the same action type but the module switched off, the buttons must be gone, so the type
    // alone is not enough to show them.
    root.trafficSurveyStore.updateModuleDisabled(true)
    await open({ uniqueId: 2, titleEn: 'Survey', actionType: 'open_traffic_survey_feedback_link' })
    expect(screen.queryByRole('button', { name: 'Jatka kyselyyn' })).toBeNull()
  })
})
