import type { Co2PollAnswer, Co2PollQuestionRecord } from '../../Stores/Co2Store'
import { PollQuestionType } from '../../Utils/Types'

/** A question as a chosen option hands it over: with the variant that option sets, when it has one. */
export type AnsweredQuestion = Co2PollQuestionRecord & { variant?: string }

export function isHeadingRow(record: Co2PollQuestionRecord): boolean {
  return typeof record.subtitleFi === 'string' && record.subtitleFi !== ''
}

/**
 * The answers after one more value of a question. Pressing a chosen option
 * again takes it back; a multiple choice adds an entry per option; any other
 * question keeps one entry. An emptied postal code drops its entry, while an
 * emptied text stays an answer of its own.
 */
export function recordAnswer(answers: readonly Co2PollAnswer[], question: AnsweredQuestion, value: string | number): Co2PollAnswer[] {
  const questionId = question.titleFi ?? ''
  const others = answers.filter((answer) => answer.questionId !== questionId)
  if (question.type === PollQuestionType.PostalCode && value === '') return others
  if (answers.some((answer) => answer.questionId === questionId && answer.value === value)) {
    return answers.filter((answer) => !(answer.questionId === questionId && answer.value === value))
  }
  if (question.type === PollQuestionType.MultiSelect) return [...answers, { questionId, value }]
  return [...others, question.variant ? { questionId, value, variant: question.variant } : { questionId, value }]
}

// Five digits standing as a word of their own: "00100" and "FI-00100", not "a00100" or "001000".
const POSTAL_CODE = /\b\d{5}\b/

export function hasPostalCode(value: string): boolean {
  return POSTAL_CODE.test(value)
}

/** Whether the first postal-code answer holds a postal code; an unanswered one needs none. */
export function postalCodeAccepted(answers: readonly Co2PollAnswer[], questions: readonly Co2PollQuestionRecord[]): boolean {
  const postalQuestions = new Set(
    questions.filter((q) => q.type === PollQuestionType.PostalCode && !isHeadingRow(q)).map((q) => q.titleFi),
  )
  const answer = answers.find((entry) => postalQuestions.has(entry.questionId))
  const value = answer === undefined ? '' : String(answer.value)
  return value === '' || hasPostalCode(value)
}

/** Each question's number: its place among the questions, shared by the questions of one Finnish title. */
export function questionNumbers(records: readonly Co2PollQuestionRecord[]): (number | null)[] {
  const byTitle = new Map<string | undefined, number>()
  let place = 0
  return records.map((record) => {
    if (isHeadingRow(record)) return null
    place += 1
    const first = byTitle.get(record.titleFi)
    if (first !== undefined) return first
    byTitle.set(record.titleFi, place)
    return place
  })
}
