import type { SurveyAnswer, SurveyQuestion, SurveyQuestionnaire } from '../../Stores/TrafficSurveyTypes'
import { PollQuestionType } from '../../Utils/Types'
import type { SurveyLanguage } from './TrafficSurveyQuestion'

export function isHeadingRow(question: SurveyQuestion): boolean {
  return typeof question.subtitleFi === 'string' && question.subtitleFi !== ''
}

/** Questions are shown in English only when the app speaks English and the questionnaire has English texts. */
export function questionLanguage(locale: string, questionnaire: SurveyQuestionnaire | null): SurveyLanguage {
  return locale === 'en' && (questionnaire?.languages ?? []).includes('en') ? 'En' : 'Fi'
}

/**
 * The answers after one more value of a question: pressing a chosen option again takes it back, a
 * multi-select keeps an entry per option, any other question one entry; an emptied postal code drops its
 * entry. On the background step a postal code typed again to the same value stays (`claims` off).
 */
export function answerWith(
  answers: readonly SurveyAnswer[],
  question: SurveyQuestion,
  value: string | number,
  { claims = false }: { claims?: boolean } = {},
): SurveyAnswer[] {
  const id = question.titleFi ?? ''
  const postalCode = question.type === PollQuestionType.PostalCode
  if (postalCode && value === '') return answers.filter((a) => a.questionId !== id)
  if ((claims || !postalCode) && answers.some((a) => a.questionId === id && a.value === value)) {
    return answers.filter((a) => !(a.questionId === id && a.value === value))
  }
  if (question.type === PollQuestionType.MultiSelect) return [...answers, { questionId: id, value }]
  return [...answers.filter((a) => a.questionId !== id), { questionId: id, value }]
}

/** Every question row has an answer; heading rows need none. Questions not loaded yet are not answered. */
export function allAnswered(questionnaire: SurveyQuestionnaire | null, answers: readonly SurveyAnswer[]): boolean {
  if (!questionnaire) return false
  const questions = questionnaire.questions.filter((q) => !isHeadingRow(q))
  return questions.every((q) => answers.some((a) => a.questionId === (q.titleFi ?? '')))
}

/** The 1-based position of a question among the rows that are not headings, found by its title. */
export function questionNumber(questionnaire: SurveyQuestionnaire, question: SurveyQuestion): number {
  const questions = questionnaire.questions.filter((q) => !isHeadingRow(q))
  return questions.findIndex((q) => q.titleFi === question.titleFi) + 1
}

/** The first postal-code answer, when it is not empty and not five digits. */
export function invalidPostalCode(questionnaire: SurveyQuestionnaire | null, answers: readonly SurveyAnswer[]): boolean {
  const postal = new Set(
    (questionnaire?.questions ?? []).filter((q) => q.type === PollQuestionType.PostalCode).map((q) => q.titleFi ?? ''),
  )
  const first = answers.find((a) => postal.has(a.questionId))
  if (!first) return false
  const value = String(first.value)
  return value !== '' && !/\b\d{5}\b/.test(value)
}
