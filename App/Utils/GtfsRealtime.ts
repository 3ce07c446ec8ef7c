/*
 * Turns the bytes of a feed into plain objects, or throws; there is no partial result.
 * `decodeFeedMessage` makes one `PbfReader` and hands it down through `readFields` and `message`,
 * whose callbacks choose a property by field number and fill it with a typed reader such as `str`
 * or `uint`. They share that reader's position and current wire type, so a callback must consume
 * exactly its own field, or nothing at all, which makes pbf skip the field. Records with required
 * fields are filled as drafts and checked after their message has ended, because fields may arrive
 * in any order.
 */
import { PbfReader } from 'pbf'

/**
 * A reader of GTFS-realtime feeds (the public gtfs-realtime.proto, proto2), for
 * the messages and fields the app can use: trip updates, vehicle positions and
 * alerts. Fields are named in lower camel case; enumerations are their numbers;
 * 64-bit fields are plain numbers (no caller reads one beyond 2^53). Fields the
 * reader does not know, and the feed's extensions, are skipped.
 */

export type FeedHeader = {
  gtfsRealtimeVersion: string
  /** 0 FULL_DATASET, 1 DIFFERENTIAL. */
  incrementality?: number
  timestamp?: number
  feedVersion?: string
}

/**
 * Every field is optional, so an empty message is a valid descriptor and decodes to `{}`.
 */
export type TripDescriptor = {
  tripId?: string
  routeId?: string
  directionId?: number
  startTime?: string
  startDate?: string
  /** 0 SCHEDULED, 1 ADDED, 2 UNSCHEDULED, 3 CANCELED, 5 REPLACEMENT, 6 DUPLICATED, 7 DELETED, 8 NEW. */
  scheduleRelationship?: number
}

export type VehicleDescriptor = {
  id?: string
  label?: string
  licensePlate?: string
  wheelchairAccessible?: number
}

export type Position = {
  latitude: number
  longitude: number
  bearing?: number
  odometer?: number
  speed?: number
}

/**
 * An absent field stays absent: the decoder fills in no proto2 defaults. A vehicle sent without
 * `currentStatus` has it undefined here, not 2, and a caller that wants the default must apply it.
 */
export type VehiclePosition = {
  trip?: TripDescriptor
  vehicle?: VehicleDescriptor
  position?: Position
  currentStopSequence?: number
  stopId?: string
  /** 0 INCOMING_AT, 1 STOPPED_AT, 2 IN_TRANSIT_TO. */
  currentStatus?: number
  timestamp?: number
  congestionLevel?: number
  occupancyStatus?: number
  occupancyPercentage?: number
}

export type StopTimeEvent = {
  delay?: number
  time?: number
  uncertainty?: number
  scheduledTime?: number
}

export type StopTimeUpdate = {
  stopSequence?: number
  stopId?: string
  arrival?: StopTimeEvent
  departure?: StopTimeEvent
  /** 0 SCHEDULED, 1 SKIPPED, 2 NO_DATA, 3 UNSCHEDULED. */
  scheduleRelationship?: number
}

/**
 * `stopTimeUpdate` is an empty list when the feed sends none, so it can be looped over unchecked;
 * `trip` is enforced by `tripUpdate` below.
 */
export type TripUpdate = {
  trip: TripDescriptor
  vehicle?: VehicleDescriptor
  stopTimeUpdate: StopTimeUpdate[]
  timestamp?: number
  delay?: number
}

export type Translation = { text: string; language?: string }

export type TranslatedString = { translation: Translation[] }

/**
 * Either end may be missing, and a missing one is undefined rather than 0.
 */
export type TimeRange = { start?: number; end?: number }

export type EntitySelector = {
  agencyId?: string
  routeId?: string
  routeType?: number
  trip?: TripDescriptor
  stopId?: string
  directionId?: number
}

/**
 * Both lists are present even when empty, since `readEntity` seeds them before the alert's fields
 * are read.
 */
export type Alert = {
  activePeriod: TimeRange[]
  informedEntity: EntitySelector[]
  cause?: number
  effect?: number
  url?: TranslatedString
  headerText?: TranslatedString
  descriptionText?: TranslatedString
  severityLevel?: number
}

export type FeedEntity = {
  id: string
  isDeleted?: boolean
  tripUpdate?: TripUpdate
  vehicle?: VehiclePosition
  alert?: Alert
}

export type FeedMessage = {
  header: FeedHeader
  entity: FeedEntity[]
}

/**
 * Wire types are the low three bits of a field's key, the field number being the rest. A key of 13
 * is field 1 (13 >> 3) with type 5 (13 & 7), four fixed bytes.
 */
const VARINT = 0
const FIXED64 = 1
const BYTES = 2
const FIXED32 = 5

/**
 * The class is not exported, so code elsewhere can tell this error only by its `name`.
 */
class InvalidFeedError extends Error {
  constructor(detail: string) {
    super(`Not a GTFS-realtime message: ${detail}`)
    this.name = 'InvalidFeedError'
  }
}

/**
 * Must run before the value is read: pbf's read methods take the next bytes as whatever they are
 * asked for, so a field of another type would give a wrong value and leave the position in the
 * middle of the data. `pbf.type` is set by pbf just before it calls the field callback.
 */
function expectWireType(pbf: PbfReader, type: number, tag: number): void {
  if (pbf.type !== type) throw new InvalidFeedError(`field ${tag} has wire type ${pbf.type}`)
}

const str = (pbf: PbfReader, tag: number): string => (expectWireType(pbf, BYTES, tag), pbf.readString())
/**
 * For fields that cannot be negative, enumerations included. A negative number read this way would
 * come out as a huge positive one.
 */
const uint = (pbf: PbfReader, tag: number): number => (expectWireType(pbf, VARINT, tag), pbf.readVarint())
/**
 * For fields that may be negative. Protobuf writes a negative int32 or int64 as a ten-byte two's
 * complement varint, and only the signed flag turns that back into, say, -60.
 */
const int = (pbf: PbfReader, tag: number): number => (expectWireType(pbf, VARINT, tag), pbf.readVarint(true))
const bool = (pbf: PbfReader, tag: number): boolean => (expectWireType(pbf, VARINT, tag), pbf.readBoolean())
/**
 * The value keeps single precision when widened to a number: a latitude sent as 60.17 reads as
 * about 60.169998, so compare coordinates with a tolerance.
 */
const float = (pbf: PbfReader, tag: number): number => (expectWireType(pbf, FIXED32, tag), pbf.readFloat())
const double = (pbf: PbfReader, tag: number): number => (expectWireType(pbf, FIXED64, tag), pbf.readDouble())

type FieldReader<T> = (tag: number, result: T, pbf: PbfReader) => void

/** Reads fields up to `end`, which must be where the last field ends. */
function readFields<T>(pbf: PbfReader, read: FieldReader<T>, result: T, end: number): T {
  // pbf loops while its position is before `end`. After each callback it compares positions and
  // skips the field if nothing was read, which is how unknown tags are passed over.
  pbf.readFields(
    (tag, target: T, reader) => {
      // Protobuf has no field 0, but a zero byte parses as one, with wire type 0. Without this
      // check, zero-filled bytes would be skipped as unknown fields.
      if (tag === 0) throw new InvalidFeedError('field number 0')
      read(tag, target, reader)
    },
    result,
    end,
  )
  // The loop also stops when the last field has carried the position beyond `end`. In a nested
  // message those extra bytes belong to the enclosing one, so carrying on would misread what
  // follows.
  if (pbf.pos !== end) throw new InvalidFeedError('a field runs past the end of its message')
  return result
}

/**
 * `NoInfer` makes `T` come from `read` alone, so the starting `result` is checked against what the
 * callback needs: passing `{}` where a list must be seeded is a type error.
 */
function message<T>(pbf: PbfReader, tag: number, read: FieldReader<T>, result: NoInfer<T>): T {
  expectWireType(pbf, BYTES, tag)
  // The order of the operands matters: `readVarint` moves the position past the length before
  // `pbf.pos` is read. With the length byte 5 at position 10, the position becomes 11 and the end
  // 16.
  const end = pbf.readVarint() + pbf.pos
  // Checks against the whole buffer only; a message that overruns its parent is caught by the
  // parent's own end check in `readFields`.
  if (end > pbf.length) throw new InvalidFeedError('a message runs past the end of the bytes')
  return readFields(pbf, read, result, end)
}

/**
 * Only undefined counts as missing. A latitude of 0 or an empty string was sent and passes.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new InvalidFeedError(`the required field ${name} is missing`)
  return value
}

/** A record while its fields are read: required ones are checked once it is complete. */
type Draft<T> = { [K in keyof T]?: T[K] }

/**
 * The version may come after other fields or not at all, so `readFeedMessage` checks it once the
 * header is complete.
 */
const readHeader: FieldReader<Draft<FeedHeader>> = (tag, header, pbf) => {
  if (tag === 1) header.gtfsRealtimeVersion = str(pbf, tag)
  else if (tag === 2) header.incrementality = uint(pbf, tag)
  else if (tag === 3) header.timestamp = uint(pbf, tag)
  else if (tag === 4) header.feedVersion = str(pbf, tag)
}

const readTrip: FieldReader<TripDescriptor> = (tag, trip, pbf) => {
  if (tag === 1) trip.tripId = str(pbf, tag)
  else if (tag === 2) trip.startTime = str(pbf, tag)
  else if (tag === 3) trip.startDate = str(pbf, tag)
  else if (tag === 4) trip.scheduleRelationship = uint(pbf, tag)
  else if (tag === 5) trip.routeId = str(pbf, tag)
  else if (tag === 6) trip.directionId = uint(pbf, tag)
}

const readVehicleDescriptor: FieldReader<VehicleDescriptor> = (tag, vehicle, pbf) => {
  if (tag === 1) vehicle.id = str(pbf, tag)
  else if (tag === 2) vehicle.label = str(pbf, tag)
  else if (tag === 3) vehicle.licensePlate = str(pbf, tag)
  else if (tag === 4) vehicle.wheelchairAccessible = uint(pbf, tag)
}

const readPosition: FieldReader<Draft<Position>> = (tag, position, pbf) => {
  if (tag === 1) position.latitude = float(pbf, tag)
  else if (tag === 2) position.longitude = float(pbf, tag)
  else if (tag === 3) position.bearing = float(pbf, tag)
  else if (tag === 4) position.odometer = double(pbf, tag)
  else if (tag === 5) position.speed = float(pbf, tag)
}

/**
 * The spread keeps the optional fields, and the two checked values after it replace the draft's
 * possibly undefined ones, which is what makes the result a `Position`.
 */
function position(pbf: PbfReader, tag: number): Position {
  const read = message(pbf, tag, readPosition, {})
  return { ...read, latitude: required(read.latitude, 'latitude'), longitude: required(read.longitude, 'longitude') }
}

const readVehiclePosition: FieldReader<VehiclePosition> = (tag, vehicle, pbf) => {
  if (tag === 1) vehicle.trip = message(pbf, tag, readTrip, {})
  else if (tag === 2) vehicle.position = position(pbf, tag)
  else if (tag === 3) vehicle.currentStopSequence = uint(pbf, tag)
  else if (tag === 4) vehicle.currentStatus = uint(pbf, tag)
  else if (tag === 5) vehicle.timestamp = uint(pbf, tag)
  else if (tag === 6) vehicle.congestionLevel = uint(pbf, tag)
  else if (tag === 7) vehicle.stopId = str(pbf, tag)
  else if (tag === 8) vehicle.vehicle = message(pbf, tag, readVehicleDescriptor, {})
  else if (tag === 9) vehicle.occupancyStatus = uint(pbf, tag)
  else if (tag === 10) vehicle.occupancyPercentage = uint(pbf, tag)
}

/**
 * All four are read as signed, because a vehicle ahead of schedule has a negative delay: one
 * minute early is -60.
 */
const readStopTimeEvent: FieldReader<StopTimeEvent> = (tag, event, pbf) => {
  if (tag === 1) event.delay = int(pbf, tag)
  else if (tag === 2) event.time = int(pbf, tag)
  else if (tag === 3) event.uncertainty = int(pbf, tag)
  else if (tag === 4) event.scheduledTime = int(pbf, tag)
}

const readStopTimeUpdate: FieldReader<StopTimeUpdate> = (tag, update, pbf) => {
  if (tag === 1) update.stopSequence = uint(pbf, tag)
  else if (tag === 2) update.arrival = message(pbf, tag, readStopTimeEvent, {})
  else if (tag === 3) update.departure = message(pbf, tag, readStopTimeEvent, {})
  else if (tag === 4) update.stopId = str(pbf, tag)
  else if (tag === 5) update.scheduleRelationship = uint(pbf, tag)
}

/**
 * The list is part of the draft type because this callback pushes to it; `tripUpdate` has to
 * supply it.
 */
const readTripUpdate: FieldReader<Draft<TripUpdate> & { stopTimeUpdate: StopTimeUpdate[] }> = (tag, update, pbf) => {
  if (tag === 1) update.trip = message(pbf, tag, readTrip, {})
  else if (tag === 2) update.stopTimeUpdate.push(message(pbf, tag, readStopTimeUpdate, {}))
  else if (tag === 3) update.vehicle = message(pbf, tag, readVehicleDescriptor, {})
  else if (tag === 4) update.timestamp = uint(pbf, tag)
  else if (tag === 5) update.delay = int(pbf, tag)
}

function tripUpdate(pbf: PbfReader, tag: number): TripUpdate {
  const read = message(pbf, tag, readTripUpdate, { stopTimeUpdate: [] })
  return { ...read, trip: required(read.trip, 'trip') }
}

const readTranslation: FieldReader<Draft<Translation>> = (tag, translation, pbf) => {
  if (tag === 1) translation.text = str(pbf, tag)
  else if (tag === 2) translation.language = str(pbf, tag)
}

/**
 * Each translation is checked as soon as its own message ends, so one without text fails the whole
 * feed instead of leaving a gap in the list.
 */
const readTranslatedString: FieldReader<TranslatedString> = (tag, translated, pbf) => {
  if (tag === 1) {
    const read = message(pbf, tag, readTranslation, {})
    translated.translation.push({ ...read, text: required(read.text, 'text') })
  }
}

function translatedString(pbf: PbfReader, tag: number): TranslatedString {
  return message(pbf, tag, readTranslatedString, { translation: [] })
}

const readTimeRange: FieldReader<TimeRange> = (tag, range, pbf) => {
  if (tag === 1) range.start = uint(pbf, tag)
  else if (tag === 2) range.end = uint(pbf, tag)
}

const readEntitySelector: FieldReader<EntitySelector> = (tag, selector, pbf) => {
  if (tag === 1) selector.agencyId = str(pbf, tag)
  else if (tag === 2) selector.routeId = str(pbf, tag)
  else if (tag === 3) selector.routeType = int(pbf, tag)
  else if (tag === 4) selector.trip = message(pbf, tag, readTrip, {})
  else if (tag === 5) selector.stopId = str(pbf, tag)
  else if (tag === 6) selector.directionId = uint(pbf, tag)
}

/**
 * Field numbers without a branch read nothing and are skipped by pbf. The two repeated fields
 * append in feed order; the others are overwritten if they occur again.
 */
const readAlert: FieldReader<Alert> = (tag, alert, pbf) => {
  if (tag === 1) alert.activePeriod.push(message(pbf, tag, readTimeRange, {}))
  else if (tag === 5) alert.informedEntity.push(message(pbf, tag, readEntitySelector, {}))
  else if (tag === 6) alert.cause = uint(pbf, tag)
  else if (tag === 7) alert.effect = uint(pbf, tag)
  else if (tag === 8) alert.url = translatedString(pbf, tag)
  else if (tag === 10) alert.headerText = translatedString(pbf, tag)
  else if (tag === 11) alert.descriptionText = translatedString(pbf, tag)
  else if (tag === 14) alert.severityLevel = uint(pbf, tag)
}

/**
 * The trip update goes through `tripUpdate` for its required field, while the vehicle and the
 * alert have none of their own. The entity's `id` is checked by `readFeedMessage`, when all its
 * fields are in.
 */
const readEntity: FieldReader<Draft<FeedEntity>> = (tag, entity, pbf) => {
  if (tag === 1) entity.id = str(pbf, tag)
  else if (tag === 2) entity.isDeleted = bool(pbf, tag)
  else if (tag === 3) entity.tripUpdate = tripUpdate(pbf, tag)
  else if (tag === 4) entity.vehicle = message(pbf, tag, readVehiclePosition, {})
  else if (tag === 5) entity.alert = message(pbf, tag, readAlert, { activePeriod: [], informedEntity: [] })
}

const readFeedMessage: FieldReader<{ header?: FeedHeader; entity: FeedEntity[] }> = (tag, feed, pbf) => {
  if (tag === 1) {
    const header = message(pbf, tag, readHeader, {})
    feed.header = { ...header, gtfsRealtimeVersion: required(header.gtfsRealtimeVersion, 'gtfs_realtime_version') }
  } else if (tag === 2) {
    const entity = message(pbf, tag, readEntity, {})
    feed.entity.push({ ...entity, id: required(entity.id, 'id') })
  }
}

/**
 * The `FeedMessage` in `bytes`. Throws when the bytes are not a well-formed
 * message or a required field (the header above all) is missing.
 */
export function decodeFeedMessage(bytes: Uint8Array | ArrayBuffer | ArrayLike<number>): FeedMessage {
  // Typed arrays and buffers are used in place without a copy; any other list of numbers is copied
  // into bytes.
  const buffer =
    bytes instanceof Uint8Array ? bytes : bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : Uint8Array.from(bytes)
  const pbf = new PbfReader(buffer)
  let feed: { header?: FeedHeader; entity: FeedEntity[] }
  try {
    // Empty input reads no field and passes here; it is the header check at the end that rejects
    // it.
    feed = readFields(pbf, readFeedMessage, { entity: [] }, pbf.length)
  } catch (error) {
    // Errors raised by this reader pass through unchanged, so that their message does not get the
    // prefix twice.
    if (error instanceof InvalidFeedError) throw error
    // pbf's own complaints (a varint too long, an unknown wire type) say the same thing.
    throw new InvalidFeedError(error instanceof Error ? error.message : String(error))
  }
  return { header: required(feed.header, 'header'), entity: feed.entity }
}
