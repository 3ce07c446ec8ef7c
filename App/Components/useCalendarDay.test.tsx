/*
 * Renders notification rows under a fake clock and checks that their spoken publication day keeps
 * up with the date. Two paths are driven: the timer that fires past midnight, and the app state
 * listener that runs when the app becomes active. The last test counts timers and listeners, since
 * all rows share one of each.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import * as ReactNative from 'react-native'

import i18n from '../I18n'
import type { AppNotification } from '../Services/Api'
import { NotificationItem } from './Home/NotificationItem'
import { NotificationListItem } from './Home/NotificationListItem'

// Run with TZ=Europe/Helsinki: 21.30 UTC is 23.30 on the phone's clock.
const LATE_EVENING = new Date('2027-01-04T21:30:00Z')
const PUBLISHED = '2027-01-04T07:00:00Z' // 09.00 local, the same day

const rows: [string, () => React.JSX.Element][] = [
  ['a news row', () => <NotificationListItem item={{ id: 1, title: 'Road works', publishedAt: PUBLISHED }} onPress={jest.fn()} />],
  [
    'an app notification row',
    () => (
      <NotificationItem
        notification={{ uniqueId: 1, type: 'general', titleEn: 'Road works', publishedAt: PUBLISHED } as AppNotification}
        suffix="En"
        unread={false}
        onPress={jest.fn()}
      />
    ),
  ],
]

/**
 * `getByRole` throws unless exactly one button is drawn, so this suits only the tests that render
 * a single row.
 */
const rowLabel = (): string => String(screen.getByRole('button').props.accessibilityLabel)

describe('publication times of rows left on screen', () => {
  let appStateListeners: ((state: ReactNative.AppStateStatus) => void)[]

  beforeEach(() => {
    i18n.locale = 'en'
    // This fakes `Date` along with the timers, so "today" is 4 January with half an hour left.
    jest.useFakeTimers({ now: LATE_EVENING })
    appStateListeners = []
    // Captures the listeners so a test can call them itself; `remove` drops them again, so the
    // array's length counts live subscriptions.
    jest.spyOn(ReactNative.AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: ReactNative.AppStateStatus) => void)
      return {
        remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
      } as ReturnType<typeof ReactNative.AppState.addEventListener>
    })
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it.each(rows)('%s turns from "Today" to "Yesterday" when midnight passes while it shows', (_name, row) => {
    render(row())
    expect(rowLabel()).toContain('Today 09.00')
    // From 23.30 the midnight timer waits 30 minutes and one second, so an hour fires it once and
    // ends at 00.30 on 5 January.
    act(() => jest.advanceTimersByTime(60 * 60 * 1000))
    expect(rowLabel()).toContain('Yesterday 09.00')
  })

  it.each(rows)('%s follows the date when the app comes back after a night asleep', (_name, row) => {
    render(row())
    // A phone asleep runs no timers: only the clock moves, and the app is woken the next day.
    jest.setSystemTime(new Date('2027-01-06T08:00:00Z'))
    // The clock now says 6 January, two days after publication, so neither relative word fits and
    // the full date is expected.
    act(() => appStateListeners.forEach((listener) => listener('active')))
    expect(rowLabel()).toContain('04.01.2027 09.00')
  })

  it('keeps one timer and one listener for a whole list, and none once the list is gone', () => {
    const list = render(
      <>
        {[1, 2, 3].map((id) => (
          <NotificationListItem key={id} item={{ id, title: `News ${id}`, publishedAt: PUBLISHED }} onPress={jest.fn()} />
        ))}
      </>,
    )
    // Only the first row to subscribe arms the timer and adds the listener; the other two just
    // join the set.
    expect(jest.getTimerCount()).toBe(1)
    expect(appStateListeners).toHaveLength(1)
    list.unmount()
    // The buttons' own timers of their last touch run out; the midnight timer is gone and arms no other.
    act(() => jest.runOnlyPendingTimers())
    expect(jest.getTimerCount()).toBe(0)
    expect(appStateListeners).toHaveLength(0)
  })
})
