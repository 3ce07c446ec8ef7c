import type { Camera, MapViewHandle } from '../Platform/MapView'
import type { CurrentLocation } from './Geo'
import { logError } from './Logger'

/**
 * Moves the camera of `map`, if it is drawn. A native map can throw while it is still being laid out; the
 * failure is logged under `target` ("a pass company") and the caller learns the camera did not move.
 */
export function moveCamera(map: MapViewHandle | null, camera: Camera, target: string): boolean {
  try {
    map?.animateCamera(camera)
    return true
  } catch (error) {
    logError(`Moving the map to ${target}`, error)
    return false
  }
}

export function centreOnLocation(map: MapViewHandle | null, location: CurrentLocation | null): void {
  if (location) moveCamera(map, { center: { latitude: location.lat, longitude: location.lng } }, 'the current location')
}
