/**
 * Constant tables shared by polls, questionnaires, app feedback and fault reports. The values are the words
 * that travel to and from the back ends; several of them are translation keys as well.
 */

/** The two filters of a poll list; each value is also the translation key of its chip or tab label. */
export const PollFilterType = {
  Ongoing: 'ongoing_polls',
  Closed: 'closed',
} as const
export type PollFilter = (typeof PollFilterType)[keyof typeof PollFilterType]

/** Order of the filter chips and tabs; the first tab is the one selected when a list opens. */
export const PollFilterTypes: readonly PollFilter[] = [PollFilterType.Ongoing, PollFilterType.Closed]

/** The kind of a question, as its `type` field carries it from the back end. */
export const PollQuestionType = {
  Select: 'select',
  MultiSelect: 'multiselect',
  Text: 'text',
  YearSelect: 'year_select',
  PostalCode: 'postal_code',
  NumberSelect: 'number_select',
} as const
export type PollQuestionKind = (typeof PollQuestionType)[keyof typeof PollQuestionType]

const pollQuestionTypes: readonly string[] = Object.values(PollQuestionType)

/** Whether a question's `type` names one of the known kinds; a question of any other type gets no answer control. */
export function isPollQuestionType(value: unknown): value is PollQuestionKind {
  return typeof value === 'string' && pollQuestionTypes.includes(value)
}

/** The kind of an app feedback message; each value is also the translation key of its label and is sent as `type`. */
export const AppFeedbackType = {
  GeneralAppFeedback: 'general_app_feedback',
  Co2Feedback: 'co2_feedback',
  BugReport: 'bug_report',
} as const
export type AppFeedbackKind = (typeof AppFeedbackType)[keyof typeof AppFeedbackType]

/** One choice of the fault-report form: its label in the chosen language and the city's category code. */
export type FaultReportOption = { label: string; value: number }

type BilingualOption = { value: number; en: string; fi: string }

// The codes are the city's fault categories as its back end expects them: there is no type 8313, and the
// building site is 83110, not 8319.
const faultReportSubjects: readonly BilingualOption[] = [
  { value: 8301, en: 'Pedestrian and biking lane', fi: 'Jalankulku- ja pyöräilyväylä' },
  { value: 8302, en: 'Greenspace', fi: 'Viheralue' },
  { value: 8300, en: 'Street', fi: 'Katu' },
]

const faultReportTypes: readonly BilingualOption[] = [
  { value: 8310, en: 'Dirt and garbage', fi: 'Lika ja roskat' },
  { value: 8311, en: 'Street dust', fi: 'Katupöly- ja kevätsiivous' },
  { value: 8312, en: 'Snow and slippery', fi: 'Lumi ja liukkaus' },
  { value: 8314, en: 'Fields, fittings and play areas', fi: 'Kentät, kalusteet ja leikkivälineet' },
  { value: 8315, en: 'Traffic signs, railings and other equipment', fi: 'Liikennemerkit, kaiteet ja muut varusteet' },
  { value: 8316, en: 'Pavings', fi: 'Päällysteet' },
  { value: 8317, en: 'Drainage', fi: 'Kuivatus' },
  { value: 8318, en: 'Plants and trees', fi: 'Kasvit ja puut' },
  { value: 83110, en: 'Building site', fi: 'Rakennustyömaa' },
]

function inLanguage(options: readonly BilingualOption[], language: string): FaultReportOption[] {
  return options.map(({ value, en, fi }) => ({ label: language === 'en' ? en : fi, value }))
}

/** The fault-report subjects in order: English labels for "en", Finnish for any other language. */
export function getFaultReportSubjects(language: string): FaultReportOption[] {
  return inLanguage(faultReportSubjects, language)
}

/** The fault-report types in order (the same whatever the subject): English labels for "en", Finnish otherwise. */
export function getFaultReportTypes(language: string): FaultReportOption[] {
  return inLanguage(faultReportTypes, language)
}
