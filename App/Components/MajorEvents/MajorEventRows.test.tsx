/*
 * Checks how the parts of the major events pages render and react to presses and failed pictures.
 * The subscription modal takes its whole state from props, so each case feeds it one combination
 * of consent, subscription and loading and then watches the mock callbacks. Programme entries are
 * checked through the time text they compute and the colours their index picks. The picture cases
 * render inside a store provider and fire an image error by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { StyleSheet } from 'react-native'

import { t } from '../../I18n'
import { createRootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, fontFiles } from '../../Themes'
import { MajorEventGeofenceSubscriptionModal } from './MajorEventGeofenceSubscriptionModal'
import { MajorEventItem } from './MajorEventItem'
import { MajorEventProgramItem, programTime } from './MajorEventProgramItem'

// The promise is returned, so Jest waits for the fonts before the first test renders.
beforeAll(() => Font.loadAsync(fontFiles))

describe('MajorEventGeofenceSubscriptionModal', () => {
  // Nothing feeds a press back into the props: the modal stays in the state given here, and a test
  // judges a press only by the returned mocks.
  function show(consent: boolean, subscribed: boolean, loading = false) {
    const toggle = jest.fn()
    const close = jest.fn()
    const switchConsent = jest.fn()
    render(
      <MajorEventGeofenceSubscriptionModal
        visible
        closeModal={close}
        geofenceLocationPermission={consent}
        toggleGeofenceLocationPermission={switchConsent}
        subscriptionEnabled={subscribed}
        toggleSubscriptionEnabled={toggle}
        loading={loading}
      />,
    )
    return { toggle, close, switchConsent }
  }

  // Consent is needed to subscribe but not to leave: with consent off and a subscription on, the
  // button still works, so a user can always unsubscribe.
  it.each([
    ['consent off, not subscribed', false, false, 'subscribe_to_notifications', true],
    ['consent off, subscribed', false, true, 'unsubscribe_from_notifications', false],
    ['consent on, not subscribed', true, false, 'subscribe_to_notifications', false],
    ['consent on, subscribed', true, true, 'unsubscribe_from_notifications', false],
  ])('%s: the button reads its text and is disabled only without consent or subscription', (_case, consent, subscribed, key, disabled) => {
    const { toggle } = show(consent, subscribed)
    const button = screen.getByRole('button', { name: t(key) })
    // The press comes before the branch, so the disabled case also proves that a press on the
    // button is swallowed.
    fireEvent.press(button)
    if (disabled) {
      expect(button).toBeDisabled()
      expect(StyleSheet.flatten(screen.getByText(t(key)).props.style).opacity).toBe(0.5)
      expect(toggle).not.toHaveBeenCalled()
    } else expect(toggle).toHaveBeenCalledTimes(1)
  })

  it('shows only a spinner while loading and stays pressable', () => {
    const { toggle } = show(true, false, true)
    expect(screen.queryByText(t('subscribe_to_notifications'))).toBeNull()
    // The visible text is gone here, yet the button is still found by name, so its accessible
    // label must not depend on the text being drawn.
    fireEvent.press(screen.getByRole('button', { name: t('subscribe_to_notifications') }))
    expect(toggle).toHaveBeenCalledTimes(1)
  })

  it('closes with its button and switches the consent', () => {
    const { close, switchConsent } = show(false, false)
    fireEvent.press(screen.getByRole('button', { name: t('close') }))
    expect(close).toHaveBeenCalled()
    fireEvent(screen.getByRole('switch'), 'valueChange', true)
    expect(switchConsent).toHaveBeenCalled()
  })
})

describe('MajorEventProgramItem', () => {
  // A time line needs both ends: 18:00 to 19:30 gives "18.00-19.30", while a missing start or end
  // gives null and not half a range.
  it.each([
    ['both ends', { startDate: '2026-06-10T18:00:00+03:00', endDate: '2026-06-10T19:30:00+03:00' }, '18.00-19.30'],
    ['a start without an end', { startDate: '2026-06-10T18:00:00+03:00' }, null],
    ['no start', { endDate: '2026-06-10T19:30:00+03:00' }, null],
  ])('with %s shows its time line', (_case, entry, time) => {
    expect(programTime(entry)).toBe(time)
  })

  it('draws an entry whose title is not text with an empty title and its time line', () => {
    // The title is an object of translations, which the item's type does not allow, hence the cast
    // below. Finding the time line shows that the entry still renders.
    const entry = { title: { fi: 'Avajaiset', en: 'Opening' }, startDate: '2026-06-10T18:00:00+03:00', endDate: '2026-06-10T19:30:00+03:00' }
    render(<MajorEventProgramItem item={entry as never} index={0} />)
    expect(screen.getByText('18.00-19.30')).toBeTruthy()
  })

  it.each([
    [0, Colors.notification20, Colors.notification],
    [1, Colors.lightYellow20, Colors.lightYellow],
  ])('row %i alternates its colours', (index, background, border) => {
    render(<MajorEventProgramItem item={{ title: 'Avajaiset' }} index={index} />)
    let row = screen.getByText('Avajaiset').parent
    // Climbs from the title to the nearest ancestor with a border colour, which is the row. If
    // none has one, row ends as null and the match below fails.
    while (row && StyleSheet.flatten(row.props.style)?.borderColor === undefined) row = row.parent
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ backgroundColor: background, borderColor: border })
  })
})

describe('event pictures', () => {
  const PHOTO = 'https://kuvat.example/puuttuu.jpg'
  const event = { id: 1, name: 'Tapahtuma', photo: PHOTO }
  const noop = () => undefined

  // The last value is the height the picture box must keep after the failure: 80 in the list, 190
  // on the ongoing card, 40 in the programme.
  it.each<[string, React.JSX.Element, number]>([
    ['the row of the list', <MajorEventItem key="row" item={event} onPress={noop} onViewProgramPress={noop} />, 80],
    ['the card of an ongoing event', <MajorEventItem key="card" item={{ ...event, ongoing: true }} onPress={noop} onViewProgramPress={noop} />, 190],
    ['a programme entry', <MajorEventProgramItem key="entry" item={{ title: 'Avajaiset', photo: PHOTO }} index={0} />, 40],
  ])('a photo of %s that cannot be loaded leaves the grey box of an entry without one', (_case, element, height) => {
    render(<StoreProvider value={createRootStore()}>{element}</StoreProvider>)
    // A string type means a host element, which skips the component wrappers that carry the same
    // source.
    const picture = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.source?.uri === PHOTO)[0]!
    fireEvent(picture, 'error', { nativeEvent: { error: '404' } })
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height, backgroundColor: Colors.gray15 })
  })
})
