/**
 * Reading the back end's records: a list that is present but no list is malformed (null); entries are taken
 * field by field, so that one odd field never costs the whole record.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A number, or numeric text: ids are compared as numbers. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : undefined
  }
  return undefined
}

/** The entries of a list that are texts; a value that is no list gives none. */
export function readTextEntries(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

export function readTexts(value: unknown): string[] {
  // Options are named by their place, so an odd entry keeps its place as text.
  return Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : String(entry ?? ''))) : []
}

/** Only the fields that are set, so that a body built from a record leaves out the optional keys. */
export function definedFields<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T
}

/** The entries that read; a value that is no list reads as empty. */
export function listOf<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(parse).filter((entry): entry is T => entry !== null) : []
}

/** A missing list reads as empty; one that is present but no list is malformed and gives null. */
export function parseList<T>(value: unknown, parse: (entry: unknown) => T | null): T[] | null {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? listOf(value, parse) : null
}

/** The records of a list, other entries left out; [] for a missing list, null for one that is present but no list. */
export function recordList<T>(value: unknown): T[] | null {
  return parseList(value, (entry) => (isRecord(entry) ? (entry as T) : null))
}
