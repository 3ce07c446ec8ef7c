import { translateOr } from '../I18n'
import type { EntityField, EntityFieldOption, MainEntity, SubEntity } from '../Services/VukaApi'

/**
 * The location-data platform's entity model as the whole app reads it: the type tables, the filter lists
 * built on them, the glyph of every type and the accessors through which every screen reads a field.
 * Everything here is constant and stateless; callers copy a list before they relabel or reorder it.
 */

export const VukaFieldType = {
  Boolean: 'boolean',
  Text: 'text',
  TextArea: 'textarea',
  Select: 'select',
  MultiSelect: 'multiselect',
  SportFieldRepeater: 'sport_field_repeater',
} as const

/** Geometry types the maps draw; any other type has no centre. */
export const GeometryTypes = {
  Point: 'Point',
  Polygon: 'Polygon',
  LineString: 'LineString',
  MultiLineString: 'MultiLineString',
} as const

export const VukaAnalyticsEventType = {
  ViewMainEntity: 'view_main_entity',
} as const

/** The sport and leisure types; each value is also the translation key of the type's display name. */
export const SportMainEntityType = {
  Beach: 'beach',
  SkiTrail: 'ski_trail',
  IceSkatingField: 'ice_skating',
  OutdoorGym: 'outdoor_gym',
  TennisField: 'tennis',
  DiscGolfCourse: 'disc_golf',
  BeachVolleyCourt: 'beach_volley',
  SportField: 'sport_field',
  FootballField: 'football',
  Skatepark: 'skatepark',
  NatureTrail: 'nature_trail',
  PadelField: 'padel',
  BasketballCourt: 'basketball',
  SwimmingHall: 'swimming_hall',
  MultipurposeField: 'multipurpose_field',
  WorkoutStairs: 'workout_stairs',
  IndoorSportFacility: 'indoor_sport_facility',
  BaseballField: 'baseball_field',
} as const
export type SportType = (typeof SportMainEntityType)[keyof typeof SportMainEntityType]

/** The 18 sport type values in table order, as the sport store asks the platform for them. */
export const SportMainEntityTypes: readonly SportType[] = Object.values(SportMainEntityType)

/** The city-service place types; each value is also the translation key of the type's display name. */
export const ServiceMainEntityType = {
  Playground: 'playground',
  Marina: 'marina',
  AmusementPark: 'amusement_park',
  Theater: 'theater',
  Museum: 'museum',
  Market: 'market',
  Station: 'station',
  University: 'university',
} as const
export type ServiceType = (typeof ServiceMainEntityType)[keyof typeof ServiceMainEntityType]

export const EventMainEntityType = {
  CultureEvent: 'culture_event',
  MusicEvent: 'music_event',
  SportEvent: 'sport_event',
  ThemeEvent: 'theme_event',
} as const
export type EventType = (typeof EventMainEntityType)[keyof typeof EventMainEntityType]

export const SportSubEntityType = {
  BasketballCourt: 'basketball',
  Beach: 'beach',
  BusStop: 'bus_stop',
  Cafe: 'coffee',
  ChargingStation: 'ev_station',
  CloakroomOrStorage: 'cloakroom_or_storage',
  DogPark: 'dog_park',
  Entrance: 'entrance',
  EventPlace: 'event_place',
  Fairway: 'fairway',
  Campfire: 'campfire',
  Campsite: 'campsite',
  FootballField: 'football',
  GasStation: 'gas_station',
  GuidePost: 'guide_post',
  Info: 'info',
  Kiosk: 'kiosk',
  LeanTo: 'lean_to',
  Lifesaver: 'lifesaver',
  Other: 'other',
  OutdoorGym: 'outdoor_gym',
  ParkingArea: 'parking_area',
  Pier: 'pier',
  Recycle: 'recycle',
  Relic: 'relic',
  Restaurant: 'restaurant',
  Shower: 'shower',
  Taxi: 'taxi',
  TennisCourt: 'tennis',
  Terrace: 'terrace',
  TicketSale: 'ticket_sale',
  TramStop: 'tram_stop',
  VantagePoint: 'vantage_point',
  Warning: 'warning',
  WaterPoint: 'water_point',
  WC: 'wc',
} as const
export type SubEntityTypeValue = (typeof SportSubEntityType)[keyof typeof SportSubEntityType]

/** One entry of a type choice: the translation key of its plural name and its type value, null for "all". */
export type VukaFilter<Value extends string = string> = { readonly label: string; readonly value: Value | null }

const ALL: VukaFilter<never> = { label: 'all', value: null }

export const SportTypes: readonly VukaFilter<SportType>[] = [
  { label: 'ski_trails', value: 'ski_trail' },
  { label: 'ice_skating_fields', value: 'ice_skating' },
  { label: 'outdoor_gyms', value: 'outdoor_gym' },
  { label: 'tennis_fields', value: 'tennis' },
  { label: 'padel_fields', value: 'padel' },
  { label: 'disc_golf_courses', value: 'disc_golf' },
  { label: 'beach_volley_courts', value: 'beach_volley' },
  { label: 'sport_fields', value: 'sport_field' },
  { label: 'football_fields', value: 'football' },
  { label: 'skateparks', value: 'skatepark' },
  { label: 'basketball_courts', value: 'basketball' },
  { label: 'swimming_halls', value: 'swimming_hall' },
  { label: 'multipurpose_fields', value: 'multipurpose_field' },
  { label: 'workout_stairs', value: 'workout_stairs' },
  { label: 'indoor_sport_facilities', value: 'indoor_sport_facility' },
  { label: 'baseball_fields', value: 'baseball_field' },
]

export const LeisureTypes: readonly VukaFilter<SportType>[] = [
  { label: 'beaches', value: 'beach' },
  { label: 'nature_trails', value: 'nature_trail' },
]

const byLabel = (label: string): VukaFilter<SportType> =>
  [...SportTypes, ...LeisureTypes].find((entry) => entry.label === label) as VukaFilter<SportType>

/** The type choice of the venue lists: "all", then the sport and leisure types in their own order. */
export const SportFilters: readonly VukaFilter<SportType>[] = [
  ALL,
  byLabel('ski_trails'),
  byLabel('beaches'),
  byLabel('ice_skating_fields'),
  byLabel('outdoor_gyms'),
  byLabel('tennis_fields'),
  byLabel('padel_fields'),
  byLabel('disc_golf_courses'),
  byLabel('beach_volley_courts'),
  byLabel('sport_fields'),
  byLabel('football_fields'),
  byLabel('skateparks'),
  byLabel('nature_trails'),
  byLabel('basketball_courts'),
  byLabel('swimming_halls'),
  byLabel('multipurpose_fields'),
  byLabel('workout_stairs'),
  byLabel('indoor_sport_facilities'),
  byLabel('baseball_fields'),
]

/** The map's "other" group: sub-entity types. */
export const OtherTypes: readonly VukaFilter<SubEntityTypeValue>[] = [
  { label: 'campfires', value: 'campfire' },
  { label: 'campsites', value: 'campsite' },
  { label: 'cloakrooms_or_storages', value: 'cloakroom_or_storage' },
  { label: 'entrances', value: 'entrance' },
  { label: 'fairways', value: 'fairway' },
  { label: 'guide_posts', value: 'guide_post' },
  { label: 'info_locations', value: 'info' },
  { label: 'lean_tos', value: 'lean_to' },
  { label: 'other_locations', value: 'other' },
  { label: 'parking_areas', value: 'parking_area' },
  { label: 'recycle_points', value: 'recycle' },
  { label: 'relics', value: 'relic' },
  { label: 'restaurants', value: 'restaurant' },
  { label: 'ticket_sales', value: 'ticket_sale' },
  { label: 'vantage_points', value: 'vantage_point' },
  { label: 'warnings', value: 'warning' },
  { label: 'water_points', value: 'water_point' },
  { label: 'wcs', value: 'wc' },
]

export const ServiceFilters: readonly VukaFilter<ServiceType>[] = [
  ALL,
  { label: 'playgrounds', value: 'playground' },
  { label: 'marinas', value: 'marina' },
  { label: 'amusement_parks', value: 'amusement_park' },
  { label: 'theaters', value: 'theater' },
  { label: 'museums', value: 'museum' },
  { label: 'markets', value: 'market' },
  { label: 'stations', value: 'station' },
  { label: 'universities', value: 'university' },
]

/** A filter list with its labels translated: "all" first, the rest by translated label in character-code order. */
export function translatedFilters<Value extends string>(
  filters: readonly VukaFilter<Value>[],
  translate: (key: string) => string,
): { label: string; value: Value | null }[] {
  const rows = filters.map((entry) => ({ label: translate(entry.label), value: entry.value }))
  const all = rows.filter((row) => row.value === null)
  const rest = rows.filter((row) => row.value !== null)
  // Array sort is stable, so equal labels keep table order.
  rest.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0))
  return [...all, ...rest]
}

const VukaIcons: Readonly<Record<string, string>> = {
  basketball: 'basketball-court',
  beach: 'beach-alt-2',
  beach_volley: 'beach-volley',
  bus_stop: 'bus-alt',
  campfire: 'campfire-alt',
  campsite: 'campsite',
  cloakroom_or_storage: 'cloakroom',
  disc_golf: 'disc-golf-course',
  entrance: 'entrance',
  fire: 'campfire-alt',
  football: 'football-field',
  guide_post: 'guide-post',
  ice_skating: 'ice-skating-field',
  indoor_sport_facility: 'indoor-sport-facility',
  info: 'info-location',
  lean_to: 'lean-to',
  ticket_sale: 'ticket-sale',
  vantage_point: 'vantage-point',
  water_point: 'water-drop',
  workout_stairs: 'workout-stairs',
  multipurpose_field: 'multipurpose-field',
  other: 'location-pin',
  outdoor_gym: 'outdoor-gym-alt',
  padel: 'padel-court',
  parking: 'parking-area',
  parking_area: 'parking-area',
  playground: 'playground',
  recycle: 'waste-station',
  relic: 'relic',
  restaurant: 'restaurant-alt',
  shower: 'shower',
  skatepark: 'skatepark',
  sport_field: 'sport-field',
  swimming_hall: 'swimming-hall',
  tennis: 'tennis-court',
  tennis_court: 'tennis-court',
  tram_stop: 'tram',
  warning: 'warning',
  wc: 'wc-alt',
  baseball_field: 'baseball-field',
}

/** The entity glyph table, 40 rows: a main-entity or sub-entity type value to its glyph. */
export const VukaIconTable: Readonly<Record<string, string>> = Object.freeze({ ...VukaIcons })

const SUB_ENTITY_FALLBACK_ICON = 'info-alt-outlined'
const DEFAULT_ICON = 'location-pin'

/** A sub-entity type's glyph on the sauna map: the glyph its value has in the entity glyph table. */
export const SubEntityIconMappings: Readonly<Partial<Record<SubEntityTypeValue, string>>> = Object.freeze(
  Object.fromEntries(
    Object.values(SportSubEntityType)
      .filter((type) => Object.prototype.hasOwnProperty.call(VukaIcons, type))
      .map((type) => [type, VukaIcons[type]]),
  ),
)

/** Absent, null, false, 0 and the empty text are blank; a list or a record, even an empty one, is not. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

/** A main entity or a sub-entity: whatever carries fields. */
export type FieldHolder = Pick<MainEntity | SubEntity, 'fields'> | null | undefined

/** The first field with the key. */
export function pickVukaField(entity: FieldHolder, fieldKey: string): EntityField | undefined {
  const fields = entity?.fields
  return Array.isArray(fields) ? fields.find((field) => field?.fieldKey === fieldKey) : undefined
}

/** The first field's value, or null when it is missing or blank (so false and 0 read as null here). */
export function pickVukaFieldValue(entity: FieldHolder, fieldKey: string): unknown {
  const value = pickVukaField(entity, fieldKey)?.value
  return isBlank(value) ? null : value
}

export function pickVukaFieldLabel(entity: FieldHolder, fieldKey: string): string | null {
  const label = pickVukaField(entity, fieldKey)?.label
  return isBlank(label) ? null : String(label)
}

/**
 * The label of the option with exactly this value; else the value translated, the value itself when no
 * table has it; null for a blank value.
 */
export function pickVukaFieldOptionLabel(
  options: readonly EntityFieldOption[] | null | undefined,
  value: unknown,
): string | null {
  const option = Array.isArray(options) ? options.find((entry) => entry?.value === value) : undefined
  if (option && !isBlank(option.label)) return String(option.label)
  if (isBlank(value)) return null
  const key = String(value)
  return translateOr(key, key)
}

/** The display name of an entity's type: its translation, else the name the platform gave. */
export function getEntityTypeName(entity: Pick<MainEntity, 'mainEntityType'> | null | undefined): string | null {
  const type = entity?.mainEntityType
  if (!type || isBlank(type.type)) return null
  const fallback = typeof type.name === 'string' && type.name !== '' ? type.name : String(type.type)
  return translateOr(String(type.type), fallback)
}

export function getVukaIcon(type: string | null | undefined): string {
  if (isBlank(type) || !Object.prototype.hasOwnProperty.call(VukaIcons, type as string)) return DEFAULT_ICON
  return VukaIcons[type as string] ?? DEFAULT_ICON
}

export function getSubEntityIcon(subEntity: Pick<SubEntity, 'subEntityType'> | null | undefined): string {
  const type = subEntity?.subEntityType?.type
  if (isBlank(type) || !Object.prototype.hasOwnProperty.call(SubEntityIconMappings, type as string)) {
    return SUB_ENTITY_FALLBACK_ICON
  }
  const glyph = SubEntityIconMappings[type as SubEntityTypeValue]
  return glyph === undefined || glyph === '' ? SUB_ENTITY_FALLBACK_ICON : glyph
}

/** The values a stored sport-map choice may hold: the sport, leisure and "other" group types. */
export const SportFilterValues: ReadonlySet<string> = new Set(
  [...SportTypes, ...LeisureTypes, ...OtherTypes].map((entry) => entry.value as string),
)
