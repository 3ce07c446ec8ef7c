/**
 * The app's analytics calls: screen views, named events and user properties.
 * The calls are kept here (the last few hundred) for tests and the browser
 * build; a phone build may forward them to an analytics service.
 */
export type AnalyticsCall =
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'user_property'; name: string; value: string | null }

const MAX_CALLS = 500
const calls: AnalyticsCall[] = []

function record(call: AnalyticsCall): void {
  calls.push(call)
  if (calls.length > MAX_CALLS) calls.shift()
}

export const analytics = {
  logScreenView(params: { screen_name: string; screen_class: string }): void {
    record({ kind: 'screen_view', params })
  },
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    record({ kind: 'event', name, params })
  },
  setUserProperty(name: string, value: string | null): void {
    record({ kind: 'user_property', name, value })
  },
}

/** What has been reported so far, oldest first. */
export function recordedAnalytics(): readonly AnalyticsCall[] {
  return calls
}

export function clearRecordedAnalytics(): void {
  calls.length = 0
}
