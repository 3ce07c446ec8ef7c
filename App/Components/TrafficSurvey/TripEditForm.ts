import { t } from '../../I18n'
import type { SurveyLegEntry, SurveyNotice, SurveyOption, SurveyTrip, SurveyTripLeg } from '../../Stores/TrafficSurveyTypes'
import { dayjs } from '../../Utils/Dates'
import type { TimeOfDay } from '../../Utils/TimeOfDay'
import { municipalityOptions, tripTimeText, tripValidationKeys, type TripFields } from './TripForm'
import { kilometres, matchOption } from './TripFormat'
import { blankLeg, legEntryFromTrip, legValidationKeys } from './TripLegForm'

export type TripEditFormState = { fields: TripFields; legs: SurveyLegEntry[] }

const EMPTY_FIELDS: TripFields = { purpose: null, startMunicipality: null, endMunicipality: null, startTime: null, endTime: null }

function listedMunicipality(name: string | null | undefined): string | null {
  return municipalityOptions.some((option) => option.value === name) ? (name ?? null) : null
}

function timeOfDay(time: string | undefined): TimeOfDay | null {
  if (!time) return null
  const parsed = dayjs(time)
  return parsed.isValid() ? { hour: parsed.hour(), minute: parsed.minute() } : null
}

/**
 * The edit form of a trip, with the options known now: a purpose stored by value or label, municipalities
 * only when listed, local times of day, and one blank leg for a trip without legs.
 */
export function editFormFromTrip(trip: SurveyTrip | null, purposeOptions: readonly SurveyOption[]): TripEditFormState {
  if (!trip) return { fields: EMPTY_FIELDS, legs: [] }
  const legs = trip.legsSet ?? []
  return {
    fields: {
      purpose: matchOption(purposeOptions, trip.userPurpose)?.value ?? null,
      startMunicipality: listedMunicipality(trip.startMunicipality),
      endMunicipality: listedMunicipality(trip.endMunicipality),
      startTime: timeOfDay(trip.startTime),
      endTime: timeOfDay(trip.endTime),
    },
    legs: legs.length > 0 ? legs.map(legEntryFromTrip) : [blankLeg()],
  }
}

/** Every message of the edit form: the trip's checks, then the legs'. */
export function editValidationKeys({ fields, legs }: TripEditFormState): string[] {
  return [...tripValidationKeys(fields), ...legValidationKeys(legs)]
}

/** What a save needs of the survey store. */
export type TripEditStore = {
  readonly trip: SurveyTrip | null
  readonly notification: SurveyNotice | null
  updateNotification(notification: SurveyNotice | null): void
  /** Whether the back end took the trip's fields, and the trip that holds them afterwards. */
  editSurveyTripOf(
    trip: SurveyTrip | null,
    purpose?: string | null,
    startMunicipality?: string | null,
    endMunicipality?: string | null,
    startTime?: string | null,
    endTime?: string | null,
  ): Promise<{ saved: boolean; trip: SurveyTrip | null }>
  editSurveyTripLegs(legs: readonly SurveyLegEntry[], trip: SurveyTrip | null): Promise<SurveyLegEntry[]>
  addSurveyTripLegs(legs: readonly SurveyLegEntry[], trip: SurveyTrip | null): Promise<SurveyLegEntry[]>
}

/**
 * The legs after a save: the reloaded trip's legs as saved, except that a leg the back end did not take stays
 * as typed, in its place when the trip has it and after the saved legs when it was new. Without a reloaded
 * trip the form keeps what it holds.
 */
export function legsAfterSave(
  reloaded: SurveyTrip | null,
  formLegs: readonly SurveyLegEntry[],
  refused: readonly SurveyLegEntry[],
): SurveyLegEntry[] {
  if (!reloaded) return [...formLegs]
  const refusedById = new Map(refused.map((leg) => [leg.id, leg]))
  const saved = (reloaded.legsSet ?? []).map((leg) => refusedById.get(String(leg.id)) ?? legEntryFromTrip(leg))
  const savedIds = new Set(saved.map((leg) => leg.id))
  return [...saved, ...refused.filter((leg) => !savedIds.has(leg.id))]
}

/**
 * Sends the checked form: the trip, then the legs the trip had, then the new ones, each awaited; the legs go
 * also when the trip edit was refused. Gives the legs the form holds afterwards, so a leg added here carries
 * its back-end id and a second save does not add it again. Every step works on the trip the save was pressed
 * for, even when the user has gone back and opened another trip before the answers came.
 */
export async function saveTripEdit(store: TripEditStore, form: TripEditFormState, surveyDate: string): Promise<SurveyLegEntry[]> {
  const { fields, legs } = form
  const edited = store.trip
  // The legs the trip had as the screen showed them when save was pressed.
  const stored = new Map((edited?.legsSet ?? []).map((leg) => [String(leg.id), leg]))
  const savedIds = new Set(stored.keys())
  const { saved: tripSaved, trip } = await store.editSurveyTripOf(
    edited,
    fields.purpose,
    fields.startMunicipality,
    fields.endMunicipality,
    fields.startTime ? tripTimeText(surveyDate, fields.startTime) : null,
    fields.endTime ? tripTimeText(surveyDate, fields.endTime) : null,
  )
  const had = legs.filter((leg) => savedIds.has(leg.id)).map((leg) => withStoredLength(leg, stored.get(leg.id)))
  const added = legs.filter((leg) => !savedIds.has(leg.id))
  const sent = [
    ...(had.length > 0 ? await store.editSurveyTripLegs(had, trip) : []),
    ...(added.length > 0 ? await store.addSurveyTripLegs(added, trip) : []),
  ]
  // A trip edit lost on the way sets no notice of its own, so the legs' success notice would claim it was saved.
  if (!tripSaved && store.notification?.type !== 'error') {
    store.updateNotification({ type: 'error', text: t('changes_not_saved_successfully') })
  }
  // A refused leg goes back into the form as the user typed it, not as it was sent.
  const typed = new Map(legs.map((leg) => [leg.id, leg]))
  // The store's current trip is the saved one reloaded, unless the user has opened another meanwhile.
  const reloaded = trip && store.trip && String(store.trip.id) === String(trip.id) ? store.trip : null
  return legsAfterSave(reloaded, legs, sent.map((leg) => typed.get(leg.id) ?? leg))
}

/**
 * The form shows a saved length to one decimal; sending that text back would round 12 345 m to 12 300 m on
 * every save of the trip. A length left as shown goes back as the metres it was.
 */
function withStoredLength(leg: SurveyLegEntry, saved: SurveyTripLeg | undefined): SurveyLegEntry {
  const metres = saved?.tripLength
  if (typeof metres !== 'number' || !Number.isInteger(metres) || metres < 0) return leg
  return leg.tripLength === kilometres(metres) ? { ...leg, tripLength: String(metres / 1000) } : leg
}
