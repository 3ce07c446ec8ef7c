import { recycleToGeoJSONFeature } from './Map'
import { boundingBoxZoom, clustersOfRegion, createClusterIndex, isCluster } from './MapClusters'

const viewport = { width: 360, height: 622 }
const options = { radius: 40, extent: 4096, minZoom: 12, maxZoom: 18 }

function spot(id: string, longitude: number, latitude: number) {
  return recycleToGeoJSONFeature({ spot_id: id, geometry: { coordinates: [longitude, latitude] } })
}

describe('boundingBoxZoom', () => {
  it.each([
    // 1° of longitude is 745654 px at zoom 20: 2071 screen widths, 11.02 halvings.
    ['a box one degree wide on the equator', 8, [0, -0.001, 1, 0.001] as const],
    // 14913 px wide (41.4 widths, zoom 14.6); 16008 px high at this latitude (25.7 heights, zoom 15.3).
    ['a box of 0.02 by 0.01 degrees in the city', 14, [25.74, 62.235, 25.76, 62.245] as const],
    ['the whole world', 0, [-180, -85, 180, 85] as const],
    ['a single point', 20, [25.7, 62.2, 25.7, 62.2] as const],
  ])('fits %s at zoom %d', (_case, zoom, box) => {
    expect(boundingBoxZoom([...box], viewport)).toBe(zoom)
  })
})

describe('clustersOfRegion', () => {
  const near = [spot('a', 25.7473, 62.2426), spot('b', 25.7474, 62.2426), spot('c', 25.7, 62.3)]
  const index = createClusterIndex(near, options)

  it('groups points that lie close together and keeps a far one single', () => {
    const region = { latitude: 62.27, longitude: 25.72, latitudeDelta: 0.05, longitudeDelta: 0.05 }
    const features = clustersOfRegion(index, region, viewport)
    const clusters = features.filter(isCluster)
    expect(clusters).toHaveLength(1)
    expect(clusters[0]?.properties.point_count).toBe(2)
    const singles = features.filter((feature) => !isCluster(feature))
    expect(singles.map((feature) => feature.properties.item.spot_id)).toEqual(['c'])
  })

  it('gives single points only above the highest clustering zoom', () => {
    const sameSpot = createClusterIndex([spot('a', 25.7473, 62.2426), spot('b', 25.7473, 62.2426)], options)
    const wide = { latitude: 62.2426, longitude: 25.7473, latitudeDelta: 0.001, longitudeDelta: 0.001 }
    expect(clustersOfRegion(sameSpot, wide, viewport).filter(isCluster)).toHaveLength(1)
    const close = { ...wide, latitudeDelta: 0.0001, longitudeDelta: 0.0001 }
    expect(clustersOfRegion(sameSpot, close, viewport).filter(isCluster)).toHaveLength(0)
  })
})
