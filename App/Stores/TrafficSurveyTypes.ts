import type {
  ActiveSurvey,
  SurveyLeg,
  SurveyTrip as ApiSurveyTrip,
  UserSurvey as ApiUserSurvey,
} from '../Services/TrafficSurveyApi'

/** An option of a transport mode or a trip purpose: `value` goes to the back end, `label` is shown. */
export type SurveyOption = { value: string; label: string }

export type SurveyQuestionOption = { labelFi?: string; labelEn?: string }

export type SurveyQuestionType = 'select' | 'multiselect' | 'text' | 'year_select' | 'postal_code' | 'number_select'

/** A question, or a heading row when `subtitleFi` is set. `titleFi` is the question's only id. */
export type SurveyQuestion = {
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  subtitleFi?: string
  subtitleEn?: string
  type?: SurveyQuestionType | string
  options?: SurveyQuestionOption[]
  placeholderFi?: string
  placeholderEn?: string
  visibleTo?: string[]
}

export type SurveyQuestionnaire = {
  titleFi?: string
  contentFi?: string
  languages?: string[]
  questions: SurveyQuestion[]
}

/** The chosen option's `labelFi`, the typed text, a year text, a number from 1 to 30 or "30+". */
export type SurveyAnswer = { questionId: string; value: string | number }

export type ActiveSurveyInfo = ActiveSurvey
export type UserSurvey = ApiUserSurvey
export type SurveyTrip = ApiSurveyTrip
export type SurveyTripLeg = SurveyLeg

export type SurveyNoticeType = 'success' | 'info' | 'error'
export type SurveyNotice = { type: SurveyNoticeType | string; text: string }

/** A leg as the trip forms hand it over: the length in kilometres as typed, with a comma or a point. */
export type SurveyLegEntry = { id: string; transportMode?: string | null; tripLength?: string | null }

export type TrafficSurveyConfig = {
  terms?: string | null
  backgroundInfoSurvey?: Partial<SurveyQuestionnaire> | null
  additionalInfoSurvey?: Partial<SurveyQuestionnaire> | null
  introInfo?: string | null
  correctionInstructions?: string | null
  generalInstructions?: string | null
  transportModeOptions?: SurveyOption[]
  purposeOptions?: SurveyOption[]
  surveyRunning?: boolean
}
