/*
 * Tests the launch page's banners and dialogs by rendering each alone and reading what a user
 * would meet: roles, labels, texts and colours. Storage is emptied and the locale set to English
 * before each test, so a case that needs Finnish passes it as a prop. The banner tests run on fake
 * timers and step the clock by hand. The dialog tests replace the outgoing calls with mocks,
 * except the role test, which uses a real root store and checks what reaches storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import i18n from '../../I18n'
import { BuiltInVersionUpdateInfo } from '../../Stores/AppStore'
import { createRootStore } from '../../Stores/RootStore'
import { UserRoles } from '../../Stores/UserRoles'
import { Colors } from '../../Themes'
import * as Links from '../../Utils/Links'
import * as Rating from '../../Utils/Rating'
import { Keys, load } from '../../Utils/Storage'
import { AppUpdateModal } from './AppUpdateModal'
import { MajorEventsBanner, type OngoingMajorEvent } from './MajorEventsBanner'
import { RatingModal } from './RatingModal'
import { StockIndexInfo } from './StockIndexInfo'
import { TrafficSurveyBanner } from './TrafficSurveyBanner'
import { UserRoleModal } from './UserRoleModal'
import { VersionUpdateInfoModal } from './VersionUpdateInfoModal'

const event = (id: number): OngoingMajorEvent => ({ id, name: `Event ${id}`, photo: `https://example.invalid/${id}.png` })
/**
 * Reads the accessible label of the one event on show, or undefined when there is no banner. The
 * query throws on several matches, so it also fails if two events are drawn at once.
 */
const shownEvent = (): string | undefined => screen.queryByRole('button', { name: /^Ongoing now/ })?.props.accessibilityLabel

beforeEach(async () => {
  await AsyncStorage.clear()
  i18n.locale = 'en'
})
// Runs after failed tests too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('MajorEventsBanner', () => {
  beforeEach(() => jest.useFakeTimers())

  it('never turns with one event', () => {
    render(<MajorEventsBanner events={[event(1)]} onPress={jest.fn()} />)
    act(() => jest.advanceTimersByTime(60000))
    expect(shownEvent()).toBe('Ongoing now: Event 1')
    // No pending timer shows that the single event is not being turned to itself unseen.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('turns through three events every ten seconds, back to the first, and passes the shown one on a press', () => {
    const onPress = jest.fn()
    render(<MajorEventsBanner events={[event(1), event(2), event(3)]} onPress={onPress} />)
    const seen = [shownEvent()]
    // Three turns of ten seconds each: events 2 and 3, then the wrap back to 1. With the starting
    // event that makes four entries.
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(10000))
      seen.push(shownEvent())
    }
    expect(seen).toEqual(['Ongoing now: Event 1', 'Ongoing now: Event 2', 'Ongoing now: Event 3', 'Ongoing now: Event 1'])
    fireEvent.press(screen.getByRole('button', { name: 'Ongoing now: Event 1' }))
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }))
  })

  // Rerendering keeps the mounted banner and its position, which separate renders would not test.
  it('starts again at the first event when the list shrinks under the shown one, and stops at one event', () => {
    const view = render(<MajorEventsBanner events={[event(1), event(2), event(3)]} onPress={jest.fn()} />)
    // Twenty seconds are two turns, leaving the third event shown. The next list has two entries,
    // so that position no longer exists.
    act(() => jest.advanceTimersByTime(20000))
    expect(shownEvent()).toBe('Ongoing now: Event 3')
    view.rerender(<MajorEventsBanner events={[event(1), event(2)]} onPress={jest.fn()} />)
    expect(shownEvent()).toBe('Ongoing now: Event 1')
    view.rerender(<MajorEventsBanner events={[event(2)]} onPress={jest.fn()} />)
    // Long enough for three turns, had a timer from the longer list survived.
    act(() => jest.advanceTimersByTime(30000))
    expect(jest.getTimerCount()).toBe(0)
    expect(shownEvent()).toBe('Ongoing now: Event 2')
    view.rerender(<MajorEventsBanner events={[]} onPress={jest.fn()} />)
    expect(shownEvent()).toBeUndefined()
  })
})

describe('StockIndexInfo', () => {
  // Flattens the style first, since a text's style may be an array in which a later entry sets the
  // colour.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color
  // Only a plus sign gives green; a missing sign is drawn like a minus.
  it.each([
    ['+', Colors.lightGreen],
    ['-', Colors.darkRed],
    [undefined, Colors.darkRed],
  ])('draws the change for a sign %p in its colour', (sign, colour) => {
    // The price and change are strings here and numbers in the next test, so both forms are
    // covered. The time is expected with dots between its parts.
    render(<StockIndexInfo data={{ name: 'ZNV Index', price: '1234,56', change: '0,8 %', sign, timestamp: '2027-01-01T09:15:30+02:00' }} />)
    expect(colourOf('0,8 %')).toBe(colour)
    expect(screen.getByText('ZNV INDEX')).toBeTruthy()
    expect(screen.getByText('09.15.30')).toBeTruthy()
  })

  it.each([
    ['no timestamp', undefined],
    ['a timestamp that is no time', 'soon'],
  ])('with %s leaves the time column empty, without its heading', (_case, timestamp) => {
    render(<StockIndexInfo data={{ name: 'ZNV Index', price: 1234.56, change: 0.8, sign: '+', timestamp }} />)
    expect(screen.getByText('ZNV INDEX')).toBeTruthy()
    expect(screen.getByText('1234.56')).toBeTruthy()
    expect(screen.getByText('Latest')).toBeTruthy()
    // The heading must go along with the value, while the price column keeps its own.
    expect(screen.queryByText('Updated at')).toBeNull()
  })

  // The last case has everything except a name, so a name is required before any figures are
  // shown.
  it.each([null, {}, { price: 10, change: 1, sign: '+', timestamp: '2027-01-01T09:00:00Z' }])('keeps the placeholder for %p', (data) => {
    render(<StockIndexInfo data={data} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByText('Latest')).toBeNull()
  })
})

describe('TrafficSurveyBanner', () => {
  // The banner's text is Finnish in both cases; the locale alone decides whether the bar appears.
  it.each([
    ['fi', true],
    ['en', false],
  ])('in %s shows the bar: %p', (locale, shown) => {
    const onPress = jest.fn()
    render(<TrafficSurveyBanner text="Osallistu liikennetutkimukseen" locale={locale} onPress={onPress} />)
    expect(screen.queryByRole('button', { name: 'Avaa' }) !== null).toBe(shown)
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Avaa' }))
      expect(onPress).toHaveBeenCalled()
    }
  })
})

describe('launch dialogs', () => {
  it('the rating dialog marks the rating as given, then closes', async () => {
    // Both mocks write to one list, because separate call counts would not show which ran first.
    const order: string[] = []
    jest.spyOn(Rating, 'rate').mockImplementation(async () => {
      order.push('rate')
    })
    const closeModal = jest.fn(() => order.push('close'))
    render(<RatingModal visible closeModal={closeModal} />)
    // The async act lets the promise from the rating call settle before the order is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Give a rating' })))
    expect(order).toEqual(['rate', 'close'])
  })

  it('the update notice opens the store page and closes, or only closes on cancel', () => {
    const open = jest.spyOn(Links, 'openLinkInAppBrowser').mockResolvedValue(undefined)
    const closeModal = jest.fn()
    render(<AppUpdateModal visible closeModal={closeModal} />)
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(open).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Update' }))
    expect(open).toHaveBeenCalledTimes(1)
    // One close from each button: Cancel, then Update. The store page was opened by the second
    // alone.
    expect(closeModal).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['fi', 'Uusi kartta'],
    ['en', 'A new map'],
  ])('the what’s-new list shows its entries in %s', (locale, text) => {
    // Replaces only the entries, so the version in the heading still comes from the built-in
    // record.
    const info = { ...BuiltInVersionUpdateInfo, content: [{ fi: 'Uusi kartta', en: 'A new map' }] }
    render(<VersionUpdateInfoModal visible info={info} locale={locale} closeModal={jest.fn()} />)
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByText(' (v. 10.0.0)')).toBeTruthy()
  })

  it('choosing the current role only closes the dialog; another role is stored', async () => {
    const root = createRootStore()
    // Sets the role in memory; the later null check relies on this call not writing to storage.
    root.appStore.updateUsageType(UserRoles.Traveler)
    root.appStore.showUserRoleSelection()
    render(
      <UserRoleModal
        visible
        role={root.appStore.usageType}
        updateRole={(role) => void root.appStore.updateRole(role)}
        closeModal={() => root.appStore.closeUserRoleSelection()}
      />,
    )
    expect(screen.getByRole('radio', { name: /^As traveler/ }).props.accessibilityState).toMatchObject({ checked: true })
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^As traveler/ })))
    expect(root.appStore.userRoleSelectionVisible).toBe(false)
    // Null shows that pressing the current role saved nothing, beyond merely leaving the value
    // unchanged.
    expect(await load(Keys.UsageType)).toBeNull()

    // The dialog is still drawn because visible is fixed to true here, so a second role can be
    // pressed after the store has closed the selection.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^As resident/ })))
    expect(root.appStore.usageType).toBe(UserRoles.Resident)
    expect(await load(Keys.UsageType)).toBe(UserRoles.Resident)
  })
})
