/*
 * Checks what the reporting functions hand to the analytics module, by reading back the calls it
 * has recorded, and that incomplete input leaves neither a recorded call nor a console line. The
 * record and the console spy are shared by all cases, so both are renewed before each one.
 */
import { clearRecordedAnalytics, recordedAnalytics } from '../Platform/Analytics'
import {
  logCustomView,
  logLines,
  logOpenCouponCampaignLottery,
  logRoute,
  logStop,
  onNavigationStateChange,
} from './AnalyticsEvents'

let log: jest.SpyInstance

beforeEach(() => {
  // The record outlives a single case: left uncleared, the comparisons of the whole list below
  // would also meet the events of earlier cases.
  clearRecordedAnalytics()
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => log.mockRestore())

const place = (longName: string) => ({ longName, coords: { lat: 62.2, lng: 25.7 } })

describe('events', () => {
  it.each([
    ['lines', () => logLines(['1', '12']), { name: 'route_lines', params: { selected_routes: ['1', '12'] } }],
    ['a stop', () => logStop({ name: 'Kauppatori', zoneId: 'A' }), { name: 'bus_stop', params: { name: 'Kauppatori', zone: 'A' } }],
    [
      'a route',
      () => logRoute(place('Home'), place('Work')),
      {
        name: 'route_guide',
        params: { start_address: 'Home', start_coords: { lat: 62.2, lng: 25.7 }, end_address: 'Work', end_coords: { lat: 62.2, lng: 25.7 } },
      },
    ],
    ['a lottery', () => logOpenCouponCampaignLottery('42'), { name: 'custom_open_coupon_campaign_lottery', params: { id: '42' } }],
    ['a custom view', () => logCustomView('bus_line', { title: 'Linja 12' }), { name: 'custom_view_bus_line', params: { title: 'Linja 12' } }],
  ])('%s is sent with its fixed name and parameters', (_case, send, expected) => {
    send()
    // Comparing the whole list, not just its last entry, also proves that one call sends exactly
    // one event.
    expect(recordedAnalytics()).toEqual([{ kind: 'event', ...expected }])
  })

  it.each([
    ['an empty line list', () => logLines([])],
    ['a stop without a zone', () => logStop({ name: 'Kauppatori', zoneId: null })],
    ['a route without an end', () => logRoute(place('Home'), null)],
    ['a custom view without a record', () => logCustomView('poll', null)],
    ['a screen view without a name', () => onNavigationStateChange('')],
  ])('%s sends nothing and logs nothing', (_case, send) => {
    send()
    expect(recordedAnalytics()).toEqual([])
    // The three transport functions return on their own checks before they reach logGated, whose
    // gate would report "incomplete data" through logInfo.
    expect(log).not.toHaveBeenCalled()
  })

  it('reports a screen view with the route name as class and name', () => {
    onNavigationStateChange('LaunchScreen')
    expect(recordedAnalytics()).toEqual([
      { kind: 'screen_view', params: { screen_class: 'LaunchScreen', screen_name: 'LaunchScreen' } },
    ])
  })
})
