import protobuf from 'protobufjs'

/**
 * The part of the public GTFS-realtime schema (proto2, package
 * transit_realtime) that the vehicle feed uses, with the field numbers of the
 * public standard. Written here for the stand-in only; the app reads
 * the bytes with a decoder of its own.
 */
const schema = `
syntax = "proto2";
package transit_realtime;

message FeedMessage {
  required FeedHeader header = 1;
  repeated FeedEntity entity = 2;
}

message FeedHeader {
  enum Incrementality {
    FULL_DATASET = 0;
    DIFFERENTIAL = 1;
  }
  required string gtfs_realtime_version = 1;
  optional Incrementality incrementality = 2 [default = FULL_DATASET];
  optional uint64 timestamp = 3;
}

message FeedEntity {
  required string id = 1;
  optional bool is_deleted = 2 [default = false];
  optional VehiclePosition vehicle = 4;
}

message VehiclePosition {
  enum VehicleStopStatus {
    INCOMING_AT = 0;
    STOPPED_AT = 1;
    IN_TRANSIT_TO = 2;
  }
  optional TripDescriptor trip = 1;
  optional Position position = 2;
  optional uint32 current_stop_sequence = 3;
  optional VehicleStopStatus current_status = 4 [default = IN_TRANSIT_TO];
  optional uint64 timestamp = 5;
  optional string stop_id = 7;
  optional VehicleDescriptor vehicle = 8;
}

message Position {
  required float latitude = 1;
  required float longitude = 2;
  optional float bearing = 3;
  optional double odometer = 4;
  optional float speed = 5;
}

message TripDescriptor {
  optional string trip_id = 1;
  optional string start_time = 2;
  optional string start_date = 3;
  optional string route_id = 5;
  optional uint32 direction_id = 6;
}

message VehicleDescriptor {
  optional string id = 1;
  optional string label = 2;
  optional string license_plate = 3;
}
`

export const FeedMessage: protobuf.Type = protobuf.parse(schema, { keepCase: false }).root.lookupType('transit_realtime.FeedMessage')

/** One vehicle as the feed carries it at one moment; `position` is left out for an entity the feed has no fix of. */
export type FeedVehicle = {
  entityId: string
  vehicleId: string
  label: string
  routeId: string
  tripId: string
  directionId: number
  stopId: string
  position?: { latitude: number; longitude: number; bearing: number; speed: number }
}

export function encodeVehicleFeed(vehicles: readonly FeedVehicle[], now: Date = new Date()): Uint8Array {
  const timestamp = Math.floor(now.getTime() / 1000)
  const message = FeedMessage.fromObject({
    header: { gtfsRealtimeVersion: '2.0', incrementality: 'FULL_DATASET', timestamp },
    entity: vehicles.map((v) => ({
      id: v.entityId,
      vehicle: {
        trip: { tripId: v.tripId, routeId: v.routeId, directionId: v.directionId },
        ...(v.position && { position: v.position }),
        currentStatus: 'IN_TRANSIT_TO',
        timestamp,
        stopId: v.stopId,
        vehicle: { id: v.vehicleId, label: v.label },
      },
    })),
  })
  return FeedMessage.encode(message).finish()
}
