import type { IndoorCall, MapClickedEvent, MapObject, SearchResultSelectedEvent } from './types'

/** A search suggestion of the configuration: its texts' keys and the tags it finds. */
export type Suggestion = {
  title: string
  shortTitle: string
  /** An object matches when it has every one of these tags… */
  allTags: string[]
  /** …or, with these instead, any one of them. */
  anyTags: string[]
}

export type MapColors = {
  primary: string
  bluedot: string
  background: string
  text: string
  routeLine: string
  shade: string
}

/** What a successful start took from the configuration file. */
export type StartedMap = {
  suggestions: Suggestion[]
  nonSelectableClasses: ReadonlySet<string>
  nonSearchableClasses: ReadonlySet<string>
  colors: MapColors
}

/** The events of the view on screen, as a script can raise them. */
export type MountedView = {
  objects(): MapObject[]
  mapClicked(event: MapClickedEvent): void
  searchResultSelected(event: SearchResultSelectedEvent): void
  destinationReached(): void
}

/**
 * The layer's state for the whole process: the started configuration, the view on screen, the calls made
 * and a start failure a script asked for. Shared by the manager, the view and the fake.
 */
export const session = {
  started: null as StartedMap | null,
  view: null as MountedView | null,
  calls: [] as IndoorCall[],
  startFailure: null as Error | null,
}

/**
 * The calls kept for a script to read. The log lives as long as the process and every visit of the indoor
 * map adds to it (a start, a stop at each leaving, a call per selected room), so only the latest are kept.
 */
export const MAX_RECORDED_CALLS = 200

export function recordCall(call: IndoorCall): void {
  session.calls.push(call)
  if (session.calls.length > MAX_RECORDED_CALLS) session.calls.splice(0, session.calls.length - MAX_RECORDED_CALLS)
}

export function resetSession(): void {
  session.started = null
  session.view = null
  session.calls = []
  session.startFailure = null
}
