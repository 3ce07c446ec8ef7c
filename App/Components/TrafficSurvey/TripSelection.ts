import type { SurveyTrip } from '../../Stores/TrafficSurveyTypes'

export const TripEditMode = { Delete: 'delete', Connect: 'connect' } as const
export type TripEditModeValue = (typeof TripEditMode)[keyof typeof TripEditMode]

export type TripSelection = { mode: TripEditModeValue | null; selected: string[] }

/** Pressing a mode's button: off empties the picks; on keeps them, so switching modes carries them over. */
export function toggleMode(state: TripSelection, mode: TripEditModeValue, trips: readonly SurveyTrip[]): TripSelection {
  if (state.mode === mode) return { mode: null, selected: [] }
  if (mode !== TripEditMode.Delete) return { mode, selected: state.selected }
  // Approved trips cannot be deleted, so they must not stay picked and open the delete sheet.
  const approved = new Set(trips.filter((trip) => trip.approved).map((trip) => String(trip.id)))
  return { mode, selected: state.selected.filter((id) => !approved.has(id)) }
}

/** A row pressed in a mode: out of the picks if it was in, else added last. */
export function togglePick(state: TripSelection, tripId: SurveyTrip['id']): TripSelection {
  const id = String(tripId)
  return state.selected.includes(id)
    ? { ...state, selected: state.selected.filter((picked) => picked !== id) }
    : { ...state, selected: [...state.selected, id] }
}

/** Deleting takes any unapproved trip; joining only the picked trip's neighbours. */
export function getIsTripItemDisabled(
  trip: SurveyTrip,
  position: number,
  mode: TripEditModeValue | null,
  selected: readonly string[],
  trips: readonly SurveyTrip[],
): boolean {
  if (mode === TripEditMode.Delete) return trip.approved === true
  if (selected.length === 0) return false
  if (selected.length >= 2) return !selected.includes(String(trip.id))
  const s = trips.findIndex((candidate) => String(candidate.id) === selected[0])
  if (mode === TripEditMode.Connect) {
    const before = s === 0 ? s : s - 1
    return !(position === s || position === s + 1 || position === before)
  }
  return position !== s
}

export type TripSheet = { kind: 'delete'; tripId: string } | { kind: 'join'; tripId: string; trip2Id: string } | null

export function sheetFor(state: TripSelection): TripSheet {
  if (state.mode === TripEditMode.Delete && state.selected.length === 1) return { kind: 'delete', tripId: state.selected[0]! }
  if (state.mode === TripEditMode.Connect && state.selected.length === 2) {
    return { kind: 'join', tripId: state.selected[0]!, trip2Id: state.selected[1]! }
  }
  return null
}
