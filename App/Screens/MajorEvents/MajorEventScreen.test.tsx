import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { AppState, Image, Modal, ScrollView, StyleSheet, type AppStateStatus, type ViewStyle } from 'react-native'
import RNMapView from 'react-native-maps'

import type { IconProps } from '../../Components/Icon'
import { eventTimeText } from '../../Components/MajorEvents/MajorEventProgramItem'
import i18n, { t } from '../../I18n'
import { clearRecordedAnalytics, recordedAnalytics } from '../../Platform/Analytics'
import { Api, DigitransitApi, VukaApi } from '../../Services'
import type { EntityField } from '../../Services/VukaApi'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { getDescription, getProgram, MajorEventScreen } from './MajorEventScreen'

const mockNavigate = jest.fn()
let mockParams: Record<string, unknown> | undefined
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// What a redraw touches: the glyphs drawn (a feedback row draws "comment-user"), and the programme entries whose day is read.
const mockGlyphsDrawn: string[] = []
let mockProgramDaysRead = 0
jest.mock('../../Components/Icon', () => {
  const actual = jest.requireActual<typeof import('../../Components/Icon')>('../../Components/Icon')
  return {
    ...actual,
    Icon: (props: IconProps) => {
      mockGlyphsDrawn.push(props.name)
      return actual.Icon(props)
    },
  }
})
jest.mock('../../Components/MajorEvents/MajorEventProgramItem', () => {
  const actual = jest.requireActual<typeof import('../../Components/MajorEvents/MajorEventProgramItem')>(
    '../../Components/MajorEvents/MajorEventProgramItem',
  )
  return {
    ...actual,
    programEntryDay: (...args: Parameters<typeof actual.programEntryDay>) => {
      mockProgramDaysRead += 1
      return actual.programEntryDay(...args)
    },
  }
})
jest.mock('../../Services', () => ({
  VukaApi: {
    getMainEntityFeedbacks: jest.fn(),
    getMainEntities: jest.fn(),
    sendAnalyticsEvent: jest.fn(),
    subscribeToGeofences: jest.fn(),
    unsubscribeFromGeofences: jest.fn(),
  },
  Api: { getMajorEventNotificationSubscriptions: jest.fn(), subscribeToMajorEventNotifications: jest.fn() },
  DigitransitApi: { getRoute: jest.fn() },
}))

const vuka = VukaApi as jest.Mocked<typeof VukaApi>
const api = Api as jest.Mocked<typeof Api>
const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

const field = (fieldKey: string, value: unknown, extra: Partial<EntityField> = {}): EntityField => ({ fieldKey, fieldType: 'text', value, ...extra })
const CENTRE = { lat: 62.2426, lng: 25.7473 }

function majorEvent(id: number, extra: Partial<MajorEvent> = {}, fields: EntityField[] = []): MajorEvent {
  return {
    id,
    name: `Tapahtuma ${id}`,
    nameFi: `Tapahtuma ${id} fi`,
    description: 'Lyhyt kuvaus.',
    descriptionHtml: '<p>Koko kuvaus.</p>',
    updatedAt: '2026-06-09T09:00:00+03:00',
    rating: { avgRounded: 4, count: 12 },
    mainEntityType: { type: 'music_event', name: 'Musiikkitapahtuma' },
    geo: { geometry: { type: 'Point', coordinates: [CENTRE.lng, CENTRE.lat] } },
    fields: [
      field('event_start_date', '2026-06-10T18:00:00+03:00'),
      field('event_end_date', '2026-06-11T23:30:00+03:00'),
      ...fields,
    ],
    subEntities: [
      {
        id: 11,
        name: 'Päälava',
        subEntityType: { type: 'event_place' },
        geo: { geometry: { type: 'Point', coordinates: [CENTRE.lng, CENTRE.lat] } },
        fields: [
          field('program_list', [
            { id: 1, title: 'Avajaiset', startDate: '2026-06-10T12:00:00+03:00', endDate: '2026-06-10T13:00:00+03:00' },
            { id: 2, title: 'Huominen', startDate: '2026-06-11T12:00:00+03:00', endDate: '2026-06-11T13:00:00+03:00' },
          ]),
        ],
      },
      { id: 12, name: 'Rantalava', subEntityType: { type: 'event_place' }, fields: [] },
      { id: 13, name: 'WC', subEntityType: { type: 'wc' } },
    ],
    ...extra,
  }
}

let root: RootStore
// Wednesday 10 June 2026, 10.00 in Zanvera.
const NOW = new Date(2026, 5, 10, 10, 0)

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  jest.clearAllMocks()
  clearRecordedAnalytics()
  mockParams = undefined
  i18n.locale = 'fi'
  root = createRootStore()
  root.appStore.updateLocale('fi')
  root.appStore.updateDeviceId('device-1')
  vuka.getMainEntityFeedbacks.mockResolvedValue(answer([]))
  vuka.getMainEntities.mockReturnValue(new Promise(() => undefined))
  vuka.sendAnalyticsEvent.mockResolvedValue(answer({}))
  api.getMajorEventNotificationSubscriptions.mockResolvedValue(answer([]))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function show(event: MajorEvent | null = majorEvent(1)): Promise<ReturnType<typeof render>> {
  root.majorEventStore.updateEvent(event)
  const view = render(
    <StoreProvider value={root}>
      <MajorEventScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
  // The reload at creation is left pending; the page shows once it is out of the way.
  await act(async () => root.majorEventStore.updateLoading(false))
  return view
}

describe('getDescription', () => {
  it.each([
    ['240 characters show whole without the link', 'a'.repeat(240), 'a'.repeat(240), false],
    ['241 characters are cut, trimmed and followed by "..."', `${'a'.repeat(239)} b`, `${'a'.repeat(239)}...`, true],
    ['collapsed line breaks fit, yet the link shows', `${'a'.repeat(200)}\n\n\n\n    ${'b'.repeat(38)}`, `${'a'.repeat(200)}\n\n${'b'.repeat(38)}`, true],
    ['an emoji across the cut stays whole', `${'a'.repeat(239)}🎉tail`, `${'a'.repeat(239)}🎉...`, true],
    ['240 characters with emoji among them show whole', `${'🎉'.repeat(10)}${'a'.repeat(230)}`, `${'🎉'.repeat(10)}${'a'.repeat(230)}`, false],
  ])('%s', (_case, text, excerpt, readMore) => {
    expect(getDescription(text)).toEqual({ excerpt, readMore })
  })
})

describe('eventTimeText', () => {
  it.each([
    ['fi', 'Ke 10.6.2026 klo 8.05'],
    ['en', 'We 10.6.2026 at 8.05'],
  ])('in %s', (locale, text) => {
    expect(eventTimeText('2026-06-10T08:05:00+03:00', locale)).toBe(text)
  })
})

describe('getProgram', () => {
  const place = (entries: unknown[]) =>
    majorEvent(1, { subEntities: [{ id: 11, name: 'Lava', subEntityType: { type: 'event_place' }, fields: [field('program_list', entries)] }] })

  it('keeps the entries of the day in list order and applies the place filter', () => {
    const event = place([
      { id: 2, startDate: '2026-06-10T19:00:00+03:00' },
      { id: 1, startDate: '2026-06-10T12:00:00+03:00' },
      { id: 3, startDate: '2026-06-11T12:00:00+03:00' },
    ])
    expect(getProgram(event, NOW, null, NOW)[0]?.entries.map((e) => e.id)).toEqual([2, 1])
    expect(getProgram(event, NOW, 99, NOW)).toEqual([])
  })

  it.each([
    ['no start at all counts as today', { id: 1 }, [1]],
    ['a null start shows on no day', { id: 1, startDate: null }, []],
    ['an unreadable start shows on no day', { id: 1, startDate: 'soon' }, []],
  ])('an entry with %s', (_case, entry, ids) => {
    expect(getProgram(place([entry]), NOW, null, NOW)[0]?.entries.map((e) => e.id)).toEqual(ids)
  })
})

describe('the general tab', () => {
  it.each([
    ['event time', [], 'event_time', (e: MajorEvent) => ({ ...e, fields: [] })],
    ['description', [], 'description', (e: MajorEvent) => ({ ...e, description: '' })],
    ['ticket sales', [field('ticket_sales_link', 'https://liput.example/')], 'event_ticket_sales', null],
    ['event locations', [], 'event_locations', (e: MajorEvent) => ({ ...e, subEntities: [] })],
    ['event location', [field('city', 'Zanvera')], 'event_location', null],
    ['organiser', [field('organizer', 'Kaupunki')], 'organizer_contact_info', null],
    ['services', [field('event_contact_infos', [{ title: 'Ensiapu' }])], 'services_contact_information', null],
    ['tags', [field('accessible_travel', 'Esteetön')], 'other_info', null],
    ['category', [], 'category', (e: MajorEvent) => ({ ...e, mainEntityType: { type: 'music_event' } })],
  ])('the %s section shows with its data and is left out without it', async (_case, fields, heading, strip) => {
    const event = majorEvent(1, {}, fields as EntityField[])
    const view = await show(event)
    expect(screen.getByRole('header', { name: t(heading) })).toBeTruthy()
    view.unmount()
    const without = strip ? strip(majorEvent(2)) : majorEvent(2)
    await show(without)
    expect(screen.queryByRole('header', { name: t(heading) })).toBeNull()
  })

  it('shows only "no_info" for an event of another type', async () => {
    await show(majorEvent(1, { mainEntityType: { type: 'sauna', name: 'Sauna' } }))
    expect(screen.getByText(t('no_info'))).toBeTruthy()
    expect(screen.queryByRole('header', { name: t('event_time') })).toBeNull()
  })

  it('writes the organiser address as a link only when it passes the check', async () => {
    const view = await show(majorEvent(1, {}, [field('email', 'info@tapahtuma.example')]))
    expect(screen.getByRole('link', { name: 'info@tapahtuma.example' })).toBeTruthy()
    view.unmount()
    await show(majorEvent(2, {}, [field('email', 'info@x.example?bcc=all@x.example')]))
    expect(screen.queryByRole('link', { name: /bcc/ })).toBeNull()
    expect(screen.getByText('info@x.example?bcc=all@x.example')).toBeTruthy()
  })

  it.each([
    [{ avgRounded: 4, count: 1 }, '1 arvio', HERE_AT(0), 'Etäisyys 0 km'],
    [undefined, '0 arviota', HERE_AT(0.0221), 'Etäisyys 2,5 km'],
  ])('review count and distance', async (rating, reviews, location, distance) => {
    root.geolocationStore.updateCurrentLocation(location)
    planner.getRoute.mockResolvedValue(answer({ data: { plan: { itineraries: [] } } }))
    await show(majorEvent(1, { rating }))
    expect(screen.getByText(reviews)).toBeTruthy()
    expect(screen.getByText(distance)).toBeTruthy()
  })
})

function HERE_AT(northDegrees: number): { lat: number; lng: number } {
  return { lat: CENTRE.lat - northDegrees, lng: CENTRE.lng }
}

describe('params, loads and analytics', () => {
  it('opens the programme filtered to a given place, scrolled to 300', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo')
    mockParams = { location: { id: 12 } }
    await show()
    await act(async () => jest.runOnlyPendingTimers())
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: true })
    expect(screen.getByRole('button', { name: t('program'), selected: true })).toBeTruthy()
    expect(screen.getByRole('header', { name: 'Rantalava' })).toBeTruthy()
    expect(screen.queryByRole('header', { name: 'Päälava' })).toBeNull()
    expect(screen.getByText(t('no_program'))).toBeTruthy()
    expect(screen.getByRole('button', { name: t('view_on_map') })).toBeTruthy()
  })

  it.each([
    ['the param "program"', { tab: 'program' }],
    ['a place', { location: { id: 12 } }],
  ])('with %s, scrolls to the programme once the reload at creation has ended, and only once', async (_case, params) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo')
    mockParams = params
    root.majorEventStore.updateEvent(majorEvent(1))
    render(
      <StoreProvider value={root}>
        <MajorEventScreen />
      </StoreProvider>,
    )
    await act(async () => jest.runOnlyPendingTimers())
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    await act(async () => root.majorEventStore.updateLoading(false))
    await act(async () => jest.runOnlyPendingTimers())
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: true })
    expect(screen.getByRole('button', { name: t('program'), selected: true })).toBeTruthy()
    // A later reload draws the page again without taking the reader back to the programme.
    await act(async () => root.majorEventStore.updateLoading(true))
    await act(async () => root.majorEventStore.updateLoading(false))
    await act(async () => jest.runOnlyPendingTimers())
    expect(scrollTo).toHaveBeenCalledTimes(1)
  })

  it('opens the programme tab for the param "program" with every place and today\'s entries', async () => {
    mockParams = { tab: 'program' }
    await show()
    expect(screen.getByText('Avajaiset')).toBeTruthy()
    expect(screen.getByText('12.00-13.00')).toBeTruthy()
    expect(screen.queryByText('Huominen')).toBeNull()
    expect(screen.getByRole('button', { name: `${t('today')} ${t('today')}` })).toBeTruthy()
    expect(screen.queryByRole('button', { name: t('view_on_map') })).toBeNull()
  })

  it.each<[string, () => void]>([
    ['after a night asleep', () => {
      // A phone asleep runs no timers: only the clock moves, and the app is woken the next day.
      jest.setSystemTime(new Date(2026, 5, 11, 8, 0))
      const appStates = (jest.mocked(AppState.addEventListener).mock.calls as unknown as [string, (state: AppStateStatus) => void][])
        .filter(([event]) => event === 'change')
      appStates.forEach(([, listener]) => listener('active'))
    }],
    ['as midnight passes with the page open', () => jest.advanceTimersByTime(3 * 60 * 1000)],
  ])('left open overnight, %s, the day field shows the programme day by its date', async (_case, nextMorning) => {
    // Late on the first day of the festival.
    jest.setSystemTime(new Date(2026, 5, 10, 23, 58))
    mockParams = { tab: 'program' }
    await show()
    expect(screen.getByRole('button', { name: `${t('today')} ${t('today')}` })).toBeTruthy()
    await act(async () => nextMorning())
    expect(screen.getByRole('button', { name: `${t('today')} 10.06.2026` })).toBeTruthy()
    expect(screen.getByText('Avajaiset')).toBeTruthy()
  })

  it('reports the view once and loads the feedback and stop on every change of event', async () => {
    root.geolocationStore.updateCurrentLocation(CENTRE)
    planner.getRoute.mockResolvedValue(answer({ data: { plan: { itineraries: [] } } }))
    await show(majorEvent(1))
    await act(async () => root.majorEventStore.updateEvent(majorEvent(2)))
    expect(vuka.getMainEntityFeedbacks.mock.calls).toEqual([[1], [2]])
    expect(planner.getRoute).toHaveBeenCalledTimes(2)
    expect(vuka.sendAnalyticsEvent.mock.calls).toEqual([[{ type: 'view_main_entity', mainEntityId: 1, deviceId: 'device-1' }]])
    expect(recordedAnalytics().filter((call) => call.kind === 'event')).toEqual([
      { kind: 'event', name: 'custom_view_major_event_item', params: { id: '1', title: 'Tapahtuma 1 fi' } },
    ])
    expect(vuka.getMainEntities).toHaveBeenCalledTimes(1)
  })

  it('shows only the header and the spinner without a selected event, and loads nothing', async () => {
    await show(null)
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    expect(vuka.getMainEntities).not.toHaveBeenCalled()
    expect(vuka.getMainEntityFeedbacks).not.toHaveBeenCalled()
  })
})

describe('the buttons over the photo', () => {
  it('the heart adds the major-event favourite and removes it again', async () => {
    jest.useRealTimers()
    // Favourites of major events are resolved against the loaded events.
    root.majorEventStore.updateEvents([majorEvent(1)])
    await show()
    fireEvent.press(screen.getByRole('button', { name: t('add_to_favorites') }))
    const heart = await screen.findByRole('button', { name: t('remove_from_favorites') })
    const added = root.favoriteStore.favorites.filter((f) => f.majorEventId !== undefined)
    expect(added).toEqual([expect.objectContaining({ majorEventId: 1, type: 'major_event' })])
    fireEvent.press(heart)
    await screen.findByRole('button', { name: t('add_to_favorites') })
    expect(root.favoriteStore.favorites.filter((f) => f.majorEventId !== undefined)).toEqual([])
  })

  it('the bell subscribes the shown event and is disabled while busy', async () => {
    let finish: (value: never) => void = () => undefined
    api.subscribeToMajorEventNotifications.mockReturnValueOnce(new Promise((done) => (finish = done)))
    await show()
    fireEvent.press(screen.getByRole('button', { name: t('subscribe') }))
    expect(api.subscribeToMajorEventNotifications).toHaveBeenCalledWith(1, 'device-1')
    expect(screen.getByRole('button', { name: t('subscribe') })).toBeDisabled()
    api.getMajorEventNotificationSubscriptions.mockResolvedValueOnce(answer([{ mainEntityId: 1 }]))
    await act(async () => finish(answer({})))
    expect(screen.getByRole('button', { name: t('unsubscribe') })).toBeEnabled()
  })

  it('the pin shows only for events with geofences and opens the dialog', async () => {
    const view = await show()
    expect(screen.queryByRole('button', { name: t('geofence_settings') })).toBeNull()
    view.unmount()
    await show(majorEvent(2, { canSubscribeToGeofences: true }))
    fireEvent.press(screen.getByRole('button', { name: t('geofence_settings') }))
    expect(screen.getByText(t('geofence_subscription_title'))).toBeTruthy()
  })

  it.each([
    ['subscribe', false, 'subscribe_to_notifications', 'subscribeToGeofences'],
    ['unsubscribe', true, 'unsubscribe_from_notifications', 'unsubscribeFromGeofences'],
  ] as const)('a second press on %s while the first is on its way sends nothing more', async (_, subscribed, label, call) => {
    vuka[call].mockReturnValue(new Promise(() => undefined))
    root.geolocationStore.updateGeofenceLocationPermission(true)
    root.geolocationStore.updateGeofenceSubscriptions({ subscribedMainEntiyIds: subscribed ? [2] : [] } as never)
    await show(majorEvent(2, { canSubscribeToGeofences: true }))
    fireEvent.press(screen.getByRole('button', { name: t('geofence_settings') }))
    // The bell over the photo may carry the same words; the dialog's button is drawn last.
    const button = screen.getAllByRole('button', { name: t(label) }).at(-1)!
    await act(async () => fireEvent.press(button))
    await act(async () => fireEvent.press(button))
    expect(vuka[call]).toHaveBeenCalledTimes(1)
    expect(vuka[call]).toHaveBeenCalledWith(2, 'device-1')
  })
})

describe('the photo', () => {
  type Node = ReturnType<typeof screen.getByRole>
  const styleOf = (node: Node): ViewStyle | undefined => StyleSheet.flatten(node.props.style as ViewStyle | undefined)
  const heightOf = (node: Node): number => {
    const style = styleOf(node)
    return Math.max(...[style?.height, style?.minHeight].map((value) => (typeof value === 'number' ? value : 0)))
  }
  /** How high the block under the buttons is drawn, the buttons themselves left out. */
  function blockUnderButtons(): number {
    let overlay: Node = screen.getByRole('button', { name: t('subscribe') })
    while (styleOf(overlay)?.position !== 'absolute') overlay = overlay.parent!
    let block = overlay.parent!
    while (typeof block.type !== 'string') block = block.parent!
    const inOverlay = (node: Node): boolean => node === overlay || (node.parent !== null && node !== block && inOverlay(node.parent))
    const drawn = block.findAll((node) => typeof node.type === 'string' && !inOverlay(node), { deep: true })
    return Math.max(heightOf(block), ...drawn.map(heightOf))
  }

  it.each([
    ['no photo', undefined, true],
    ['a photo that loads', 'https://kuvat.example/tapahtuma.jpg', true],
    ['a photo that cannot be loaded', 'https://kuvat.example/puuttuu.jpg', false],
  ])('with %s the buttons stand over a block at least 180 high', async (_case, photo, loads) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => (loads ? success(640, 360) : failure?.(new Error('404'))))
    await show(majorEvent(1, { photo }))
    expect(blockUnderButtons()).toBeGreaterThanOrEqual(180)
  })
})

describe('the feedbacks tab', () => {
  it('lists the feedback, or "no_feedbacks", with the button only where feedback is enabled', async () => {
    vuka.getMainEntityFeedbacks.mockResolvedValueOnce(answer([{ id: 1, rating: 4, title: 'Hieno', message: 'Kiitos', visitedAt: '2026-05-01' }]))
    const view = await show(majorEvent(1, { feedbackEnabled: true }))
    fireEvent.press(screen.getByRole('button', { name: t('feedbacks') }))
    expect(screen.getByText('Kiitos')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: t('leave_feedback') }))
    expect(mockNavigate).toHaveBeenCalledWith('MajorEventFeedbackScreen')
    view.unmount()
    vuka.getMainEntityFeedbacks.mockResolvedValueOnce({ ok: false, status: null, problem: 'TIMEOUT_ERROR' } as never)
    await show(majorEvent(2))
    fireEvent.press(screen.getByRole('button', { name: t('feedbacks') }))
    expect(screen.getByText(t('no_feedbacks'))).toBeTruthy()
    expect(screen.queryByRole('button', { name: t('leave_feedback') })).toBeNull()
  })

  it('draws only the rows near the view when an event has gathered a thousand', async () => {
    vuka.getMainEntityFeedbacks.mockResolvedValueOnce(answer(Array.from({ length: 1000 }, (_, i) => ({ id: i, rating: 4, message: `Viesti ${i}` }))))
    await show(majorEvent(1, { feedbackEnabled: true }))
    fireEvent.press(screen.getByRole('button', { name: t('feedbacks') }))
    expect(screen.getByText('Viesti 0')).toBeTruthy()
    expect(screen.getAllByText(/^Viesti \d+$/).length).toBeLessThan(100)
    expect(screen.getByRole('button', { name: t('leave_feedback') })).toBeTruthy()
  })
})

describe('what a redraw touches', () => {
  const STOP = { distance: '0,4 km', type: 'bus' }
  const feedbackRowsDrawn = (): number => mockGlyphsDrawn.filter((name) => name === 'comment-user').length

  it('a position fix redraws the distance alone, and a redraw of the page leaves the feedback rows as drawn', async () => {
    vuka.getMainEntityFeedbacks.mockResolvedValueOnce(answer([1, 2, 3].map((id) => ({ id, rating: 4, message: `Viesti ${id}`, visitedAt: '2026-05-01' }))))
    await show(majorEvent(1, { feedbackEnabled: true }))
    fireEvent.press(screen.getByRole('button', { name: t('feedbacks') }))
    expect(screen.getByText('Viesti 3')).toBeTruthy()
    expect(screen.queryByText(/^Etäisyys /)).toBeNull()

    mockGlyphsDrawn.length = 0
    act(() => root.geolocationStore.updateCurrentLocation(HERE_AT(0.0221)))
    expect(screen.getByText('Etäisyys 2,5 km')).toBeTruthy()
    // Not a star of the heading, a button over the photo nor a feedback row was drawn again.
    expect(mockGlyphsDrawn).toEqual([])

    act(() => root.majorEventStore.updateNearestStop(STOP))
    expect(mockGlyphsDrawn.length).toBeGreaterThan(0)
    expect(feedbackRowsDrawn()).toBe(0)

    // Another list of feedback is drawn.
    act(() => root.majorEventStore.updateFeedbacks([{ id: 9, rating: 2, message: 'Uusi' }]))
    expect(screen.getByText('Uusi')).toBeTruthy()
    expect(feedbackRowsDrawn()).toBe(1)
  })

  it('the still map of the event places opens again on another event opened into the living page', async () => {
    await show()
    const firstMap = screen.UNSAFE_getByType(RNMapView).instance
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toMatchObject({ latitude: CENTRE.lat, longitude: CENTRE.lng })
    // A fresh copy of the same event keeps the map drawn.
    await act(async () => root.majorEventStore.updateEvent(majorEvent(1)))
    expect(screen.UNSAFE_getByType(RNMapView).instance).toBe(firstMap)

    const elsewhere = { geometry: { type: 'Point' as const, coordinates: [24.94, 60.17] } }
    await act(async () => root.majorEventStore.updateEvent(majorEvent(2, { geo: elsewhere })))
    // A map keeps the view it opened on, so only a new one shows the other event's places.
    expect(screen.UNSAFE_getByType(RNMapView).instance).not.toBe(firstMap)
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toMatchObject({ latitude: 60.17, longitude: 24.94 })
  })

  it.each<[string, MajorEvent, () => void]>([
    [
      'the services sheet',
      majorEvent(1, {}, [field('event_contact_infos', [{ title: 'Ensiapu' }])]),
      () => fireEvent.press(screen.getByRole('link', { name: 'Ensiapu' })),
    ],
    [
      'the location notifications dialog',
      majorEvent(1, { canSubscribeToGeofences: true }),
      () => fireEvent.press(screen.getByRole('button', { name: t('geofence_settings') })),
    ],
  ])('%s stays over a fresh copy of its event and closes when another event is opened into the page', async (_name, event, open) => {
    const popUpsUp = (): number => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true).length
    await show(event)
    await act(async () => open())
    expect(popUpsUp()).toBe(1)
    await act(async () => root.majorEventStore.updateEvent({ ...event }))
    expect(popUpsUp()).toBe(1)
    await act(async () => root.majorEventStore.updateEvent(majorEvent(2, { canSubscribeToGeofences: true })))
    expect(popUpsUp()).toBe(0)
  })

  it('the programme is read again for another event, not for a redraw of the page', async () => {
    mockParams = { tab: 'program' }
    await show()
    expect(screen.getByText('Avajaiset')).toBeTruthy()
    mockProgramDaysRead = 0
    act(() => root.majorEventStore.updateNearestStop(STOP))
    act(() => root.geolocationStore.updateCurrentLocation(HERE_AT(0)))
    expect(mockProgramDaysRead).toBe(0)

    const fresh = majorEvent(1)
    const [stage] = fresh.subEntities ?? []
    if (stage) stage.fields = [field('program_list', [{ id: 5, title: 'Uusi numero', startDate: '2026-06-10T15:00:00+03:00' }])]
    await act(async () => root.majorEventStore.updateEvent(fresh))
    expect(mockProgramDaysRead).toBeGreaterThan(0)
    expect(screen.getByText('Uusi numero')).toBeTruthy()
    expect(screen.queryByText('Avajaiset')).toBeNull()
  })
})
