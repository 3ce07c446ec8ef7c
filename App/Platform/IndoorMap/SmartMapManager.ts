import { readTextFile } from '../Documents'
import { recordCall, session, type MapColors, type StartedMap, type Suggestion } from './session'
import type { StartConfig } from './types'

type Json = Record<string, unknown>

function record(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** The `default` section of a service: the parts the map reads have no platform sections. */
function section(services: Json, name: string): Json {
  return record(record(services[name])?.default) ?? {}
}

function suggestion(value: unknown): Suggestion | null {
  const entry = record(value)
  const action = record(entry?.action)
  if (!entry || !action || typeof entry.title !== 'string') return null
  const allTags = texts(action.allTags)
  const anyTags = texts(action.anyTags)
  if (allTags.length === 0 && anyTags.length === 0) return null
  return { title: entry.title, shortTitle: text(entry.shortTitle, entry.title), allTags, anyTags }
}

function colors(value: unknown): MapColors {
  const given = record(value) ?? {}
  return {
    primary: text(given.primaryColor, '#ae1e20'),
    bluedot: text(given.bluedotColor, '#39a7d7'),
    background: text(given.backgroundColor, '#e5eef8'),
    text: text(given.textColor, '#585857'),
    routeLine: text(given.zoomedInRouteLineColor, '#39a7d7'),
    shade: text(given.shadeColor, '#bebfbf'),
  }
}

/** Reads what the map needs of the kit's configuration document; throws when it is not one. */
export function parseConfiguration(json: string): StartedMap {
  const services = record(record(JSON.parse(json) as unknown)?.services)
  if (!services) throw new Error('The indoor-map configuration has no services')
  const smartmap = section(services, 'smartmap')
  const search = section(services, 'search')
  return {
    suggestions: (Array.isArray(search.searchSuggestions) ? search.searchSuggestions : [])
      .map(suggestion)
      .filter((s): s is Suggestion => s !== null),
    nonSelectableClasses: new Set(texts(smartmap.nonSelectableCssClasses)),
    nonSearchableClasses: new Set(texts(search.nonSearchableCssClasses)),
    colors: colors(section(services, 'ui').colors),
  }
}

export const SmartMapManager = {
  /**
   * Starts the kit with its key and the configuration file written beforehand. Returns at once; a map view
   * may be shown afterwards. Throws when the key is empty or the file cannot be read or parsed.
   */
  startWithConfig(config: StartConfig): void {
    recordCall({ method: 'startWithConfig', config: { ...config } })
    const failure = session.startFailure
    if (failure) {
      session.startFailure = null
      throw failure
    }
    if (typeof config.apiKey !== 'string' || config.apiKey.trim() === '') throw new Error('The indoor-map key is empty')
    session.started = parseConfiguration(readTextFile(config.configFilePath))
  },
}
