import protobuf from 'protobufjs'

import {
  CustomMapStyle,
  decodeGtfsMessage,
  decodeOverviewPolylinePoints,
  getMapHeight,
  itemToGeoJSONFeature,
  PulseMapStyle,
  recycleToGeoJSONFeature,
  regionToBoundingBox,
  type ScreenMetrics,
} from './Map'

describe('decodeOverviewPolylinePoints', () => {
  it('decodes the published example of the format exactly', () => {
    expect(decodeOverviewPolylinePoints('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ])
  })

  it.each([
    [undefined, { latitude: 38.5, longitude: -120.2 }],
    [0, { latitude: 38.5, longitude: -120.2 }],
    [5, { latitude: 38.5, longitude: -120.2 }],
    [6, { latitude: 3.85, longitude: -12.02 }],
  ])('with precision %s divides by 10 to that power (5 by default)', (precision, point) => {
    expect(decodeOverviewPolylinePoints('_p~iF~ps|U', precision)).toEqual([point])
  })

  it('gives no points for an empty text', () => {
    expect(decodeOverviewPolylinePoints('')).toEqual([])
  })

  it('ends a value cut short with what was read and still appends its point', () => {
    // "_" is a chunk with the continuation bit and nothing in it: both changes end as 0.
    expect(decodeOverviewPolylinePoints('_p~iF~ps|U_')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 38.5, longitude: -120.2 },
    ])
  })
})

describe('regionToBoundingBox', () => {
  it.each([
    ['a small region', { longitude: 10, latitude: 50, longitudeDelta: 0.1, latitudeDelta: 0.05 }, [9.9, 49.95, 10.1, 50.05]],
    ['a negative longitude span', { longitude: 10, latitude: 50, longitudeDelta: -359.9, latitudeDelta: 0.05 }, [9.9, 49.95, 10.1, 50.05]],
    ['a region at the date line', { longitude: -179.95, latitude: 0, longitudeDelta: 0.1, latitudeDelta: 1 }, [-180.05, -1, -179.85, 1]],
  ])('takes a full span on every side for %s', (_case, region, box) => {
    const got = regionToBoundingBox(region)
    expect(got).toHaveLength(4)
    got.forEach((value, i) => expect(value).toBeCloseTo(box[i] as number, 10))
  })
})

describe('getMapHeight', () => {
  it.each<[string, number, ScreenMetrics]>([
    ['an Android phone 360 × 740', 622, { os: 'android', width: 360, height: 740, notched: false }],
    ['an Android phone 320 × 568', 458, { os: 'android', width: 320, height: 568, notched: false }],
    ['a notched iPhone 375 × 812', 638, { os: 'ios', width: 375, height: 812, notched: true }],
    ['a narrow notched iPhone', 638, { os: 'ios', width: 320, height: 812, notched: true }],
    ['an iPhone 375 × 667', 552, { os: 'ios', width: 375, height: 667, notched: false }],
    ['an iPhone 320 × 568', 461, { os: 'ios', width: 320, height: 568, notched: false }],
  ])('on %s is %d', (_device, height, metrics) => {
    expect(getMapHeight(metrics)).toBe(height)
  })
})

describe('point features', () => {
  it('puts an offer item at its organisation, longitude first', () => {
    const item = { id: 7, organization: { latitude: '50.5', longitude: '10.25' } }
    expect(itemToGeoJSONFeature(item)).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [10.25, 50.5] },
      properties: { point_count: 0, item },
    })
  })

  it.each([
    ['texts', ['25.75', '62.24'], [25.75, 62.24]],
    ['numbers', [25.75, 62.24], [25.75, 62.24]],
  ])('reads the coordinates of a recycling point given as %s', (_case, coordinates, expected) => {
    const recycle = { spot_id: 'a', geometry: { coordinates } }
    const feature = recycleToGeoJSONFeature(recycle)
    expect(feature.geometry.coordinates).toEqual(expected)
    expect(feature.properties).toEqual({ point_count: 0, item: recycle })
  })
})

describe('map styles', () => {
  const rules = (labels: 'on' | 'off'): [string, string, Record<string, string | number>[]][] => [
    ['all', 'geometry.fill', [{ weight: '2.00' }]],
    ['all', 'geometry.stroke', [{ color: '#9c9c9c' }]],
    ['all', 'labels.text', [{ visibility: labels }]],
    ['landscape', 'all', [{ color: '#f2f2f2' }]],
    ['landscape', 'geometry.fill', [{ color: '#ffffff' }]],
    ['landscape.man_made', 'geometry.fill', [{ color: '#ffffff' }]],
    ['poi', 'all', [{ visibility: 'off' }]],
    ['road', 'all', [{ saturation: -100 }, { lightness: 45 }]],
    ['road', 'geometry.fill', [{ color: '#eeeeee' }]],
    ['road', 'labels.text.fill', [{ color: '#7b7b7b' }]],
    ['road', 'labels.text.stroke', [{ color: '#ffffff' }]],
    ['road.highway', 'all', [{ visibility: 'simplified' }]],
    ['road.arterial', 'labels.icon', [{ visibility: 'off' }]],
    ['transit', 'all', [{ visibility: 'off' }]],
    ['water', 'all', [{ color: '#46bcec' }, { visibility: 'on' }]],
    ['water', 'geometry.fill', [{ color: '#c8d7d4' }]],
    ['water', 'labels.text.fill', [{ color: '#070707' }]],
    ['water', 'labels.text.stroke', [{ color: '#ffffff' }]],
  ]
  const asRules = (rows: ReturnType<typeof rules>) =>
    rows.map(([featureType, elementType, stylers]) => ({ featureType, elementType, stylers }))

  it.each([
    ['CustomMapStyle', 'on' as const, CustomMapStyle],
    ['PulseMapStyle', 'off' as const, PulseMapStyle],
  ])('%s has the 18 rules in order, label texts %s', (_name, labels, style) => {
    expect(style).toEqual(asRules(rules(labels)))
  })
})

describe('decodeGtfsMessage', () => {
  // The part of the public gtfs-realtime.proto that the fixture uses.
  const schema = protobuf.parse(`
    syntax = "proto2";
    message FeedMessage { required FeedHeader header = 1; repeated FeedEntity entity = 2; }
    message FeedHeader { required string gtfs_realtime_version = 1; optional uint32 incrementality = 2; optional uint64 timestamp = 3; }
    message FeedEntity {
      required string id = 1; optional bool is_deleted = 2;
      optional TripUpdate trip_update = 3; optional VehiclePosition vehicle = 4;
      optional string unknown_to_the_app = 99;
    }
    message TripUpdate {
      required TripDescriptor trip = 1; repeated StopTimeUpdate stop_time_update = 2;
      message StopTimeEvent { optional int32 delay = 1; optional int64 time = 2; }
      message StopTimeUpdate { optional uint32 stop_sequence = 1; optional StopTimeEvent arrival = 2; optional string stop_id = 4; }
    }
    message VehiclePosition {
      optional TripDescriptor trip = 1; optional Position position = 2; optional uint32 current_stop_sequence = 3;
      optional uint64 timestamp = 5; optional string stop_id = 7; optional VehicleDescriptor vehicle = 8;
    }
    message TripDescriptor { optional string trip_id = 1; optional string start_date = 3; optional string route_id = 5; optional uint32 direction_id = 6; }
    message VehicleDescriptor { optional string id = 1; optional string label = 2; }
    message Position { required float latitude = 1; required float longitude = 2; optional float bearing = 3; optional double odometer = 4; }
  `).root
  const FeedMessage = schema.lookupType('FeedMessage')
  const FeedHeader = schema.lookupType('FeedHeader')
  const encode = (type: protobuf.Type, value: Record<string, unknown>): Uint8Array =>
    type.encode(type.fromObject(value)).finish()

  const feed = {
    header: { gtfsRealtimeVersion: '2.0', incrementality: 0, timestamp: 1735689600 },
    entity: [
      {
        id: 'v1',
        unknownToTheApp: 'skipped',
        vehicle: {
          trip: { tripId: 't-12', routeId: '12', directionId: 1, startDate: '20250101' },
          vehicle: { id: 'bus-7', label: '12 Keskusta' },
          position: { latitude: 62.2415, longitude: 25.7482, bearing: 90.4, odometer: 1234.5 },
          currentStopSequence: 4,
          stopId: '2001',
          timestamp: 1735689590,
        },
      },
      {
        id: 'u1',
        tripUpdate: {
          trip: { tripId: 't-3', routeId: '3' },
          stopTimeUpdate: [{ stopSequence: 1, stopId: '9', arrival: { delay: -30, time: 1735689700 } }],
        },
      },
    ],
  }

  it('decodes a feed of vehicle positions and trip updates with the standard field names', () => {
    const message = decodeGtfsMessage(Array.from(encode(FeedMessage, feed)))
    expect(message.header).toEqual({ gtfsRealtimeVersion: '2.0', incrementality: 0, timestamp: 1735689600 })
    expect(message.entity).toHaveLength(2)
    expect(message.entity[0]).toEqual({
      id: 'v1',
      vehicle: {
        trip: { tripId: 't-12', routeId: '12', directionId: 1, startDate: '20250101' },
        vehicle: { id: 'bus-7', label: '12 Keskusta' },
        position: {
          latitude: Math.fround(62.2415),
          longitude: Math.fround(25.7482),
          bearing: Math.fround(90.4),
          odometer: 1234.5,
        },
        currentStopSequence: 4,
        stopId: '2001',
        timestamp: 1735689590,
      },
    })
    expect(message.entity[1]?.tripUpdate).toEqual({
      trip: { tripId: 't-3', routeId: '3' },
      stopTimeUpdate: [{ stopSequence: 1, stopId: '9', arrival: { delay: -30, time: 1735689700 } }],
    })
  })

  it('takes the bytes as a Uint8Array or an ArrayBuffer too', () => {
    const bytes = encode(FeedMessage, feed)
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
    expect(decodeGtfsMessage(bytes).entity).toHaveLength(2)
    expect(decodeGtfsMessage(buffer as ArrayBuffer).entity).toHaveLength(2)
  })

  it('fails on an empty message, which has no header', () => {
    expect(() => decodeGtfsMessage(new Uint8Array(0))).toThrow(/header/)
  })

  it('fails on entities without a header', () => {
    expect(() => decodeGtfsMessage(encode(FeedMessage, { entity: feed.entity }))).toThrow(/header/)
  })

  it('fails on a header without its version', () => {
    const header = encode(FeedHeader, { timestamp: 1 })
    expect(() => decodeGtfsMessage([0x0a, header.length, ...header])).toThrow(/gtfs_realtime_version/)
  })

  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 3)],
    ['with a length beyond the end', (bytes: Uint8Array) => Uint8Array.from([...bytes, 0x12, 0x7f, 0x01])],
    ['with a field of the wrong wire type', (bytes: Uint8Array) => Uint8Array.from([0x08, 0x01, ...bytes])],
    ['that are not protocol buffers at all', () => new TextEncoder().encode('<html>Service unavailable</html>')],
  ])('fails on bytes %s', (_case, spoil) => {
    expect(() => decodeGtfsMessage(spoil(encode(FeedMessage, feed)))).toThrow()
  })
})
