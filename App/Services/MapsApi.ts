import { Settings, type LatLng } from '../Config/Settings'
import { baseAddress, createClient, type ApiResponse } from './Client'

/** The map platform's place search, place details, reverse geocoding and directions. */

export type Point = { lat: number; lng: number }

export type PlacePrediction = { description?: string; place_id?: string; [field: string]: unknown }

export type PlaceDetails = {
  geometry?: { location?: { lat?: number; lng?: number } }
  formatted_address?: string
  name?: string
}

export type GeocodeResult = { formatted_address?: string; [field: string]: unknown }

export type DirectionsLeg = { distance?: { value?: number; text?: string }; duration?: { value?: number }; [field: string]: unknown }
export type DirectionsRoute = { overview_polyline?: { points?: string }; legs?: DirectionsLeg[] }

export type TravelMode = 'walking' | 'bicycling'

const language = 'fi'

function operations(host: string, key: string, searchCenter: LatLng) {
  const client = createClient({ baseURL: baseAddress(host, '/maps/api/'), timeout: 10000 })
  return {
    client,
    /** Suggestions near the city centre; aborting `signal` cancels an overtaken request. */
    getPlaces: (
      input: string,
      sessionToken: string,
      signal?: AbortSignal,
    ): Promise<ApiResponse<{ predictions?: PlacePrediction[] }>> =>
      client.get(
        'place/autocomplete/json',
        {
          input,
          location: `${searchCenter.latitude},${searchCenter.longitude}`,
          radius: 20000,
          strictbounds: 'true',
          language,
          key,
          sessiontoken: sessionToken,
        },
        signal ? { signal } : undefined,
      ),
    getDetails: (placeId: string, sessionToken: string): Promise<ApiResponse<{ result?: PlaceDetails }>> =>
      client.get('place/details/json', { placeid: placeId, language, key, sessiontoken: sessionToken }),
    getPlaceByCoords: (lat: number, lng: number): Promise<ApiResponse<{ results?: GeocodeResult[] }>> =>
      client.get('geocode/json', { latlng: `${lat},${lng}`, language, key }),
    getDirections: (
      origin: Point,
      destination: Point,
      mode: TravelMode,
    ): Promise<ApiResponse<{ routes?: DirectionsRoute[] }>> =>
      client.get('directions/json', {
        origin: `${origin.lat},${origin.lng}`,
        destination: `${destination.lat},${destination.lng}`,
        mode,
        key,
      }),
  }
}

export type MapsApiClient = ReturnType<typeof operations>

/** The map platform at `host`, with the key and the city-centre point of the settings. */
export function createMapsApi(
  host: string,
  key: string = Settings.keys.mapsKey,
  searchCenter: LatLng = Settings.cityCenter,
): MapsApiClient {
  return operations(host, key, searchCenter)
}
