import type { MainEntity, SubEntity } from '../Services/VukaApi'
import { calculateDistance, formatDistanceKm, type CurrentLocation } from './Geo'
import { isBlank, LeisureTypes, OtherTypes, pickVukaField, SportTypes, type VukaFilter } from './Vuka'
import { getEntityCenterCoords, getFeatureCenterCoords, hasCentre, type Position } from './VukaHelpers'

/** What the sport map draws and selects: a venue or one of its parts. */
export type SportMapItem = MainEntity | SubEntity

export type FilterRow = { label: string; value: string }

export type OfferedRows = { sportsTypes: FilterRow[]; leisureTypes: FilterRow[]; otherTypes: FilterRow[] }

export function isSubEntityItem(item: SportMapItem): item is SubEntity {
  const type = (item as SubEntity).subEntityType?.type
  return typeof type === 'string' && type !== ''
}

export function getItemType(item: SportMapItem): string | undefined {
  return isSubEntityItem(item) ? item.subEntityType?.type : (item as MainEntity).mainEntityType?.type
}

/** The item's centre, or null when it has none with both coordinates. */
export function getItemCentre(item: SportMapItem): Position | null {
  const centre = isSubEntityItem(item) ? getFeatureCenterCoords(item) : getEntityCenterCoords(item as MainEntity)
  return hasCentre(centre) ? centre : null
}

const subEntitiesOf = (sport: MainEntity): SubEntity[] =>
  Array.isArray(sport.subEntities) ? sport.subEntities.filter((part): part is SubEntity => typeof part === 'object' && part !== null) : []

/** The venues of the chosen types, then the parts of the chosen types of every venue; geofences never show. */
export function getVisibleItems(sports: readonly MainEntity[], chosen: readonly string[]): SportMapItem[] {
  const wanted = new Set(chosen)
  const venues = sports.filter((sport) => {
    const type = sport.mainEntityType?.type
    return typeof type === 'string' && wanted.has(type)
  })
  const parts = sports.flatMap((sport) =>
    subEntitiesOf(sport).filter((part) => {
      const type = part.subEntityType?.type
      return part.type !== 'geofence' && typeof type === 'string' && wanted.has(type)
    }),
  )
  return [...venues, ...parts]
}

function offered(table: readonly VukaFilter[], present: ReadonlySet<unknown>, translate: (key: string) => string): FilterRow[] {
  const rows = table
    .filter((entry) => entry.value !== null && present.has(entry.value))
    .map((entry) => ({ label: translate(entry.label), value: entry.value as string }))
  // Character-code order, stable for equal labels.
  return rows.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0))
}

/** The rows of each group whose type at least one venue (or, for "other", one part) has. */
export function getOfferedRows(sports: readonly MainEntity[], translate: (key: string) => string): OfferedRows {
  const venueTypes = new Set(sports.map((sport) => sport.mainEntityType?.type).filter((type) => !isBlank(type)))
  const partTypes = new Set(sports.flatMap((sport) => subEntitiesOf(sport).map((part) => part.subEntityType?.type)).filter((type) => !isBlank(type)))
  return {
    sportsTypes: offered(SportTypes, venueTypes, translate),
    leisureTypes: offered(LeisureTypes, venueTypes, translate),
    otherTypes: offered(OtherTypes, partTypes, translate),
  }
}

/** How many chosen values some offered row has; values no row offers any more are not counted. */
export function getFilterCount(chosen: readonly string[], rows: OfferedRows): number {
  const values = new Set([...rows.sportsTypes, ...rows.leisureTypes, ...rows.otherTypes].map((row) => row.value))
  return chosen.filter((value) => values.has(value)).length
}

export const SKI_TRAIL_ZOOM = 12
export const ITEM_ZOOM = 18

/** A ski trail is long: it is shown whole from further out. */
export function getZoomLevel(item: SportMapItem): number {
  return !isSubEntityItem(item) && (item as MainEntity).mainEntityType?.type === 'ski_trail' ? SKI_TRAIL_ZOOM : ITEM_ZOOM
}

/** The distance from the user to the item's centre, "2,3 km"; null without a position or a centre. */
export function getFormattedDistance(item: SportMapItem, location: CurrentLocation | null): string | null {
  const centre = getItemCentre(item)
  if (!location || !centre) return null
  return formatDistanceKm(calculateDistance({ latitude: location.lat, longitude: location.lng }, centre))
}

/** Where a route to the item leads: its street address, else its centre, else nowhere. */
export function getRouteTarget(item: SportMapItem): { address: string } | { point: Position } | null {
  const address = pickVukaField(item, 'street_address')?.value
  if (typeof address === 'string' && address.trim() !== '') return { address }
  const centre = getItemCentre(item)
  return centre ? { point: centre } : null
}

// ------------------------------------------------------------------ the filter panel's choice

/** With any of the group chosen the whole group goes; else the whole group is added in its order. */
export function toggleGroup(choice: readonly string[], group: readonly FilterRow[]): string[] {
  const values = group.map((row) => row.value)
  if (choice.some((value) => values.includes(value))) return choice.filter((value) => !values.includes(value))
  return [...choice, ...values]
}

export function toggleSelection(choice: readonly string[], value: string): string[] {
  return choice.includes(value) ? choice.filter((chosen) => chosen !== value) : [...choice, value]
}
