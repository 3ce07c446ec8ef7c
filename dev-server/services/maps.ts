/*
 * Imitates four map services on top of one fixture of places. Suggestions, details and geocoding
 * pass through `keyed`, which checks the key before the fixture is read, while directions check it
 * themselves to answer in another shape. Directions use no fixture: distance, duration and line
 * are computed from the two coordinates in the query. Searches that find nothing or lack input are
 * told by the `status` field in the body.
 */
import polyline from '@mapbox/polyline'

import { jsonFixture } from '../fixtures'
import type { Reply, Route, StandInRequest } from '../types'
import { refuse, setting } from './common'

/** The map platform: place suggestions, details, reverse geocoding and straight-line directions. */

type Place = { place_id: string; name: string; formatted_address: string; lat: number; lng: number }

const places = (): Place[] => jsonFixture<Place[]>('places.json')

/**
 * The answer is passed as a function so that no work is done for a request with a refused key.
 */
function keyed(request: StandInRequest, answer: () => Reply): Reply {
  return refuse(request, { query: 'key', value: setting('EXPO_PUBLIC_MAPS_KEY') }) ?? answer()
}

/**
 * Reads "lat,lng". Text without a comma leaves `lng` undefined, and a part that is no number
 * becomes NaN; both give null. The range of the degrees is not checked.
 */
function coordinates(text: string | null): { lat: number; lng: number } | null {
  const [lat, lng] = (text ?? '').split(',').map(Number)
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

/**
 * Haversine distance in metres, from degrees.
 */
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

const invalid = (message: string): Reply => ({ json: { status: 'INVALID_REQUEST', error_message: message } })
/**
 * Unlike `invalid`, this carries an empty `routes`, so a client can read the list in the same way
 * as after a successful search.
 */
const noRoutes = (status: string, message: string): Reply => ({ json: { status, error_message: message, routes: [] } })

export const mapsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    handler: (r) =>
      keyed(r, () => {
        const input = (r.query.get('input') ?? '').trim().toLowerCase()
        if (!input) return invalid('input is required')
        // The typed text must occur as one piece in name and address joined by a space, so it may
        // run from the end of the name into the address.
        const predictions = places()
          .filter((p) => `${p.name} ${p.formatted_address}`.toLowerCase().includes(input))
          .map((p) => ({
            description: `${p.name}, ${p.formatted_address}`,
            place_id: p.place_id,
            structured_formatting: { main_text: p.name, secondary_text: p.formatted_address },
          }))
        return { json: { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions } }
      }),
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    handler: (r) =>
      keyed(r, () => {
        const place = places().find((p) => p.place_id === r.query.get('placeid'))
        if (!place) return { json: { status: 'NOT_FOUND' } }
        return {
          json: {
            status: 'OK',
            result: {
              place_id: place.place_id,
              name: place.name,
              formatted_address: place.formatted_address,
              geometry: { location: { lat: place.lat, lng: place.lng } },
            },
          },
        }
      }),
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    handler: (r) =>
      keyed(r, () => {
        const at = coordinates(r.query.get('latlng'))
        if (!at) return invalid('latlng is required')
        // Copied first, because `sort` reorders in place and would change the fixture's list for
        // later requests.
        const sorted = [...places()].sort((a, b) => metres(a, at) - metres(b, at))
        return {
          json: {
            status: 'OK',
            results: sorted.slice(0, 3).map((p) => ({ formatted_address: p.formatted_address, place_id: p.place_id, geometry: { location: { lat: p.lat, lng: p.lng } } })),
          },
        }
      }),
  },
  {
    method: 'GET',
    path: '/maps/api/directions/json',
    handler: (r) => {
      // Directions refuse a search with an answer of their own, a success with no routes, as the real service does.
      if (refuse(r, { query: 'key', value: setting('EXPO_PUBLIC_MAPS_KEY') })) return noRoutes('REQUEST_DENIED', 'The provided API key is invalid.')
      const origin = coordinates(r.query.get('origin'))
      const destination = coordinates(r.query.get('destination'))
      const mode = r.query.get('mode') ?? 'driving'
      if (!origin || !destination) return noRoutes('INVALID_REQUEST', 'origin and destination are required')
      // Adds 30 percent to the straight line. For 1000 metres that is 1300, which takes 1000
      // seconds at 1.3 metres a second ("17 min") and 289 by bicycle ("5 min").
      const distance = Math.round(metres(origin, destination) * 1.3)
      // Metres a second. Every mode but `bicycling` gets 1.3, the default `driving` included.
      const speed = mode === 'bicycling' ? 4.5 : 1.3
      // Moved 0.0008 degrees north, roughly 90 metres, so that the drawn line has a bend. The
      // distance above doesn't include this detour.
      const middle = { lat: (origin.lat + destination.lat) / 2 + 0.0008, lng: (origin.lng + destination.lng) / 2 }
      const points = polyline.encode([origin, middle, destination].map((p): [number, number] => [p.lat, p.lng]))
      return {
        json: {
          status: 'OK',
          routes: [
            {
              overview_polyline: { points },
              legs: [
                {
                  distance: { value: distance, text: `${(distance / 1000).toFixed(1)} km` },
                  duration: { value: Math.round(distance / speed), text: `${Math.round(distance / speed / 60)} min` },
                  start_location: origin,
                  end_location: destination,
                  steps: [],
                },
              ],
            },
          ],
        },
      }
    },
  },
]
