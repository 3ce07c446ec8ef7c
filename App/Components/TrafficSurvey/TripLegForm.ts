import { v4 as uuidv4 } from 'uuid'

import type { SurveyLegEntry, SurveyTripLeg } from '../../Stores/TrafficSurveyTypes'
import { kilometres } from './TripFormat'

export function blankLeg(): SurveyLegEntry {
  return { id: uuidv4(), transportMode: null, tripLength: null }
}

/** A saved leg as the form holds it: its back-end id, its mode as stored and its length as kilometre text. */
export function legEntryFromTrip(leg: SurveyTripLeg): SurveyLegEntry {
  const length = typeof leg.tripLength === 'number' && Number.isFinite(leg.tripLength) ? kilometres(leg.tripLength) : null
  return { id: String(leg.id), transportMode: leg.transportMode ?? null, tripLength: length }
}

export function addTripLeg(legs: readonly SurveyLegEntry[], position: number): SurveyLegEntry[] {
  const at = Math.max(0, Math.min(position, legs.length))
  return [...legs.slice(0, at), blankLeg(), ...legs.slice(at)]
}

export function updateLeg(
  legs: readonly SurveyLegEntry[],
  id: string,
  patch: Pick<SurveyLegEntry, 'transportMode' | 'tripLength'>,
): SurveyLegEntry[] {
  if (!legs.some((leg) => leg.id === id)) return [...legs]
  return legs.map((leg) => (leg.id === id ? { ...leg, ...patch } : leg))
}

export function deleteTripLeg(legs: readonly SurveyLegEntry[], id: string): SurveyLegEntry[] {
  return legs.filter((leg) => leg.id !== id)
}

function hasLength(leg: SurveyLegEntry): boolean {
  return leg.tripLength !== null && leg.tripLength !== undefined && leg.tripLength !== ''
}

/** Any typed text counts as a length here: turning it into metres, and refusing nonsense, is the store's job. */
export function canAddLeg(legs: readonly SurveyLegEntry[]): boolean {
  return legs.every((leg) => Boolean(leg.id) && Boolean(leg.transportMode) && hasLength(leg))
}

/** The leg messages in their fixed order, each once however many legs fail. */
export function legValidationKeys(legs: readonly SurveyLegEntry[]): string[] {
  const keys: string[] = []
  if (legs.some((leg) => !leg.transportMode)) keys.push('survey_validation_missing_leg_transport_mode')
  if (legs.some((leg) => !hasLength(leg))) keys.push('survey_validation_missing_leg_trip_length')
  return keys
}
