import { resetSession, session } from './session'
import type { IndoorCall, MapObject } from './types'

/**
 * Drives the indoor map on screen as a user of the kit would, for tests and, in development builds of the
 * browser build, the console (`zanveraDev.indoor`). An object is given as it came from `objects()` or by
 * its id. Each action answers false when no map view is shown.
 */
export type FakeIndoorMap = {
  /** The objects of the shown map, in its language. */
  objects(): MapObject[]
  /** A tap on the map over these objects; none is a tap on an empty spot. */
  tapObjects(objects: (MapObject | string)[]): boolean
  pickSearchResult(object: MapObject | string): boolean
  reportArrival(): boolean
  /** Makes the next `startWithConfig` throw. */
  failNextStart(message?: string): void
  calls(): IndoorCall[]
  reset(): void
}

function resolve(object: MapObject | string): MapObject | null {
  if (typeof object !== 'string') return object
  return session.view?.objects().find((candidate) => candidate.id === object) ?? null
}

export function createFakeIndoorMap(): FakeIndoorMap {
  return {
    objects: () => session.view?.objects() ?? [],
    tapObjects(objects) {
      const view = session.view
      if (!view) return false
      const mapObjects = objects.map(resolve).filter((o): o is MapObject => o !== null)
      view.mapClicked({ mapObjects })
      return true
    },
    pickSearchResult(object) {
      const view = session.view
      const mapObject = resolve(object)
      if (!view || !mapObject) return false
      view.searchResultSelected({ mapObject })
      return true
    },
    reportArrival() {
      const view = session.view
      if (!view) return false
      view.destinationReached()
      return true
    },
    failNextStart(message = 'The indoor map could not start') {
      session.startFailure = new Error(message)
    },
    calls: () => session.calls.map((call) => ({ ...call })),
    reset: resetSession,
  }
}

export const fakeIndoorMap = createFakeIndoorMap()
