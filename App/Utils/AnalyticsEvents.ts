import { analytics } from '../Platform/Analytics'
import { logError, logInfo } from './Logger'

/** The named events and screen views the app reports to the analytics service. */

type Params = Record<string, unknown>

type Coords = { lat: number; lng: number }
type RoutePlace = { longName?: string | null; coords?: Coords | null }

// One gate for the transport events: a name and at least one parameter, or nothing is sent.
function logGated(name: string, params: Params): void {
  if (!name || Object.keys(params).length === 0) {
    logInfo('Analytics: incomplete data')
    return
  }
  try {
    analytics.logEvent(name, params)
  } catch (error) {
    logError(`Analytics event ${name}`, error)
  }
}

export function logLines(lines: readonly unknown[] | null | undefined): void {
  if (!lines || lines.length === 0) return
  logGated('route_lines', { selected_routes: lines })
}

export function logStop(stop: { name?: string | null; zoneId?: string | null } | null | undefined): void {
  if (!stop?.name || !stop.zoneId) return
  logGated('bus_stop', { name: stop.name, zone: stop.zoneId })
}

export function logRoute(start: RoutePlace | null | undefined, end: RoutePlace | null | undefined): void {
  if (!start?.longName || !start.coords || !end?.longName || !end.coords) return
  logGated('route_guide', {
    start_address: start.longName,
    start_coords: start.coords,
    end_address: end.longName,
    end_coords: end.coords,
  })
}

export function logOpenCouponCampaignLottery(id: string): void {
  try {
    analytics.logEvent('custom_open_coupon_campaign_lottery', { id })
  } catch (error) {
    logError('Analytics coupon campaign lottery', error)
  }
}

/** "custom_view_" followed by the view name, with the caller's record. */
export function logCustomView(viewName: string | null | undefined, params: Params | null | undefined): void {
  if (!viewName || !params) return
  try {
    analytics.logEvent(`custom_view_${viewName}`, params)
  } catch (error) {
    logError(`Analytics view ${viewName}`, error)
  }
}

/** A screen view under the route's name. */
export function onNavigationStateChange(routeName: string | null | undefined): void {
  if (!routeName) return
  try {
    analytics.logScreenView({ screen_class: routeName, screen_name: routeName })
  } catch (error) {
    logError('Analytics screen view', error)
  }
}
