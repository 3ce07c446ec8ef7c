import type { SelectItem } from '../JigsawPicker'
import { surveyTime } from '../../Stores/TrafficSurveyStore'
import { FinnishMunicipalities } from '../../Utils/Geo'
import { formatTimeOfDay, type TimeOfDay } from '../../Utils/TimeOfDay'

/** The trip's own fields as the add and edit forms hold them. */
export type TripFields = {
  /** The value of a purpose option. */
  purpose: string | null
  startMunicipality: string | null
  endMunicipality: string | null
  startTime: TimeOfDay | null
  endTime: TimeOfDay | null
}

/** The municipalities to choose from, in the table's order; a municipality is stored by its name. */
export const municipalityOptions: readonly SelectItem[] = FinnishMunicipalities.map(({ label }) => ({ label, value: label }))

function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute
}

/** The trip's messages in their fixed order, every one that applies. */
export function tripValidationKeys(fields: TripFields): string[] {
  const keys: string[] = []
  if (!fields.purpose) keys.push('survey_validation_missing_purpose')
  if (!fields.startMunicipality) keys.push('survey_validation_missing_start_municipality')
  if (!fields.endMunicipality) keys.push('survey_validation_missing_end_municipality')
  if (!fields.startTime) keys.push('survey_validation_missing_start_time')
  if (!fields.endTime) keys.push('survey_validation_missing_end_time')
  // Both times lie on the survey day, so a trip past midnight cannot be entered.
  if (fields.startTime && fields.endTime && minutesOf(fields.startTime) >= minutesOf(fields.endTime)) {
    keys.push('survey_validation_start_time_is_after_end_time')
  }
  return keys
}

/** A form time as the back end takes it: on the survey date, local, without a zone. */
export function tripTimeText(surveyDate: string, time: TimeOfDay): string {
  return surveyTime(surveyDate, formatTimeOfDay(time))
}
