import { observableRef } from 'mobx'

import { ScenicRoutes, type ScenicRoute, type ScenicSubRoute } from '../Data/scenicRoutes'
import type { LatLng } from '../Platform/MapView'
import { MapsApi } from '../Services'
import type { DirectionsRoute, Point } from '../Services/MapsApi'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { decodeOverviewPolylinePoints } from '../Utils/Map'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { getBikeRouteInfo, type BikeRouteInfo } from '../Utils/RouteUtils'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { BikeRouteInfo, ScenicRoute, ScenicSubRoute }

const defaults = () => ({
  bikeCoords: [] as LatLng[],
  bikeRouteInfo: null as BikeRouteInfo | null,
  scenicRoutes: ScenicRoutes,
  scenicRoute: null as ScenicRoute | null,
  subScenicRoute: null as ScenicSubRoute | null,
  loading: false,
  cityBikes: [] as unknown[],
})

type State = ReturnType<typeof defaults>

// Routes and trails are replaced whole; the built-in trails are never copied into observable ones.
const annotations = {
  bikeCoords: observableRef,
  bikeRouteInfo: observableRef,
  scenicRoutes: observableRef,
  scenicRoute: observableRef,
  subScenicRoute: observableRef,
  cityBikes: observableRef,
} as const

export interface BikingStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

function placesKey(from: Point, to: Point): string {
  return `${from.lat},${from.lng};${to.lat},${to.lng}`
}

const BIKE_ROUTE = 'bikeRoute'

/** The bike route search's result, and the lake trail and route the user has chosen. */
export class BikingStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  /** The places the route held was fetched for; not observed. */
  private routeFor: string | null = null

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  /** Asks for a cycling route between the two places; only the answer to the latest request is applied. */
  async getBikeRoute(from: Point, to: Point): Promise<void> {
    try {
      const places = placesKey(from, to)
      await this.requests.run(
        BIKE_ROUTE,
        () => MapsApi.getDirections(from, to, 'bicycling'),
        (response) => {
          const data: unknown = response.data
          if (!response.ok || !isRecord(data) || !Array.isArray(data.routes)) {
            logFailure('MapsApi.getDirections', response)
            showErrorMessage()
            // A route found for other places must not be shown under the names of these.
            if (this.routeFor !== places) this.applyBikeRoute([], null, null)
            return
          }
          const first = (data.routes as unknown[]).find(isRecord) as DirectionsRoute | undefined
          if (!first) {
            this.applyBikeRoute([], null, places)
            return
          }
          const points = first.overview_polyline?.points
          const coords = typeof points === 'string' ? decodeOverviewPolylinePoints(points, 5) : []
          this.applyBikeRoute(coords, getBikeRouteInfo(Array.isArray(first.legs) ? first.legs : []) ?? null, places)
        },
      )
    } catch (error) {
      logError('Loading a bike route', error)
    }
  }

  private applyBikeRoute(coords: LatLng[], info: BikeRouteInfo | null, places: string | null): void {
    this.routeFor = places
    this.updateBikeCoords(coords)
    this.updateBikeRouteInfo(info)
  }

  /** Hides the summary; an answer still on its way for the places left behind is dropped. */
  clearBikeRouteInfo(): void {
    this.requests.cancel(BIKE_ROUTE)
    this.updateBikeRouteInfo(null)
  }

  /** Forgets the search and the chosen trail; the chosen trail route stays for its map. */
  clear(): void {
    this.requests.cancel(BIKE_ROUTE)
    this.applyBikeRoute([], null, null)
    this.updateScenicRoute(null)
  }

  /** City bikes are not offered; kept so that callers need no check. */
  async getCityBikes(): Promise<void> {
    return Promise.resolve()
  }
}
