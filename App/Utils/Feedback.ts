import type { PlaceSelection } from '../Components/usePlaceSearch'
import type { PickedPhoto } from '../Platform/PhotoPicker/types'
import type { AppFeedback, CityFeedback, FaultReport, FeedbackAttachment } from '../Services/Api'
import type { Co2Feedback } from '../Services/Co2Api'
import { AppFeedbackType, getFaultReportSubjects, getFaultReportTypes, type AppFeedbackKind } from './Types'

/** The request bodies of the city feedback, fault report and app feedback forms, built from what the user gave. */

/** The name a photo is sent and shown under when the phone gives it none. */
export const DEFAULT_PHOTO_NAME = 'liite.jpg'

export function photoName(photo: PickedPhoto | null): string | null {
  return photo ? photo.fileName || DEFAULT_PHOTO_NAME : null
}

export function attachmentOf(photo: PickedPhoto): FeedbackAttachment {
  return { type: photo.mimeType, name: photo.fileName || DEFAULT_PHOTO_NAME, content: photo.base64 }
}

/** The place as the back end takes it: its coordinates and its two names, nothing more of the search's record. */
function locationOf(place: PlaceSelection): PlaceSelection {
  return { coords: { lat: place.coords.lat, lng: place.coords.lng }, longName: place.longName, name: place.name }
}

export type CityFeedbackForm = {
  title: string
  message: string
  place: PlaceSelection | null
  photo: PickedPhoto | null
  email: string
}

/** Required are a title and a message; blanks count as written. */
export function cityFeedbackComplete(form: CityFeedbackForm): boolean {
  return form.title !== '' && form.message !== ''
}

export function cityFeedbackBody(form: CityFeedbackForm): CityFeedback {
  return {
    title: form.title,
    message: form.message,
    ...(form.place && { location: locationOf(form.place) }),
    ...(form.email !== '' && { email: form.email }),
    ...(form.photo && { attachment: attachmentOf(form.photo) }),
  }
}

export type FaultReportForm = {
  subject: number | null
  type: number | null
  place: PlaceSelection | null
  photo: PickedPhoto | null
  description: string
  email: string
}

/**
 * The report in the app's language at the time of sending, or null while a subject, a type, the
 * description or the place is missing (or a code is one the tables do not hold).
 */
export function faultReportBody(form: FaultReportForm, language: string): FaultReport | null {
  const subject = getFaultReportSubjects(language).find((option) => option.value === form.subject)
  const type = getFaultReportTypes(language).find((option) => option.value === form.type)
  if (!subject || !type || form.description === '' || !form.place) return null
  return {
    mainCategory: subject.label,
    mainCategoryId: subject.value,
    subCategory: type.label,
    subCategoryId: type.value,
    message: form.description,
    location: locationOf(form.place),
    ...(form.photo && { attachment: attachmentOf(form.photo) }),
    ...(form.email !== '' && { email: form.email }),
  }
}

export type AppFeedbackForm = {
  type: AppFeedbackKind | null
  message: string
  email: string
  tripId: string | null
  legId: string | null
}

export const emptyAppFeedbackForm: AppFeedbackForm = { type: null, message: '', email: '', tripId: null, legId: null }

export type AppFeedbackParams = { type?: unknown; tripId?: unknown; legId?: unknown }

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The form after the screen's parameters: only a CO2 feedback takes a preset, first its type, then its trip and
 * the trip's leg. A leg without a trip is no preset.
 */
export function withAppFeedbackPresets(form: AppFeedbackForm, params: AppFeedbackParams | undefined): AppFeedbackForm {
  if (params?.type !== AppFeedbackType.Co2Feedback) return form
  const tripId = idOf(params.tripId)
  return {
    ...form,
    type: AppFeedbackType.Co2Feedback,
    // A trip's own leg or none: a leg kept from an earlier trip would tag this trip's feedback with it.
    ...(tripId !== null && { tripId, legId: idOf(params.legId) }),
  }
}

export function appFeedbackComplete(form: AppFeedbackForm): form is AppFeedbackForm & { type: AppFeedbackKind } {
  return form.type !== null && form.message !== ''
}

export function appFeedbackBody(form: AppFeedbackForm & { type: AppFeedbackKind }): Omit<AppFeedback, 'deviceInfo'> {
  return {
    type: form.type,
    message: form.message,
    ...(form.email !== '' && { email: form.email }),
    ...(form.tripId !== null && { tripId: form.tripId }),
    ...(form.tripId !== null && form.legId !== null && { legId: form.legId }),
  }
}

/** The copy of a CO2 feedback for the tracker's own back end, or null for feedback of another type. */
export function co2FeedbackOf(form: AppFeedbackForm): Co2Feedback | null {
  if (form.type !== AppFeedbackType.Co2Feedback) return null
  return {
    feedback: form.message,
    ...(form.tripId !== null && { tripId: form.tripId }),
    ...(form.tripId !== null && form.legId !== null && { legId: form.legId }),
  }
}
