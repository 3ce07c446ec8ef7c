import type { MapViewHandle } from '../Platform/MapView'
import { logError } from './Logger'
import { centreOnLocation, moveCamera } from './MapCamera'

jest.mock('./Logger', () => ({ logError: jest.fn() }))

function fakeMap(animateCamera: MapViewHandle['animateCamera'] = jest.fn()): MapViewHandle {
  return { animateCamera } as unknown as MapViewHandle
}

const point = { latitude: 61.5, longitude: 23.8 }

describe('moveCamera', () => {
  beforeEach(() => jest.mocked(logError).mockClear())

  it('moves a drawn map and counts a map not yet drawn as no failure', () => {
    const map = fakeMap()
    expect(moveCamera(map, { center: point, zoom: 18 }, 'a place')).toBe(true)
    expect(map.animateCamera).toHaveBeenCalledWith({ center: point, zoom: 18 })
    expect(moveCamera(null, { center: point }, 'a place')).toBe(true)
    expect(logError).not.toHaveBeenCalled()
  })

  it('logs a map that throws and tells the caller the camera stayed', () => {
    const failure = new Error('not laid out')
    const map = fakeMap(() => {
      throw failure
    })
    expect(moveCamera(map, { center: point }, 'a pass company')).toBe(false)
    expect(logError).toHaveBeenCalledWith('Moving the map to a pass company', failure)
  })
})

describe('centreOnLocation', () => {
  it('centres on the user only when a location is known', () => {
    const map = fakeMap()
    centreOnLocation(map, null)
    expect(map.animateCamera).not.toHaveBeenCalled()
    centreOnLocation(map, { lat: 61.49, lng: 23.76 })
    expect(map.animateCamera).toHaveBeenCalledWith({ center: { latitude: 61.49, longitude: 23.76 } })
  })
})
