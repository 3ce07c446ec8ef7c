import { dayjs } from './Dates'
import { readText } from './Records'
import { PollQuestionType } from './Types'

/** The rules polls and business tests share: their texts in the app's language, closing time and answering. */

/** "Fi" or "En": the suffix of the texts a questionnaire shows. */
export type QuestionnaireLanguage = 'Fi' | 'En'

export function questionnaireLanguage(locale: string | null | undefined): QuestionnaireLanguage {
  return locale === 'en' ? 'En' : 'Fi'
}

/** The text sent for a text question left empty and for an "other" option without its text. */
export const EMPTY_TEXT_ANSWER = '-'

type Texts = { titleFi?: string; titleEn?: string; contentFi?: string; contentEn?: string }

/** A question whose answers name its options by their place; with `otherEnabled` the last one takes a free text. */
export type IndexedQuestion = Texts & { id: number; type: string; otherEnabled?: boolean; answersFi: string[]; answersEn: string[] }

/** One answer: an option by its index, a text, or the "other" option with its text. */
export type IndexedAnswer = { questionId: number; answerIndex?: number; textAnswer?: string }

/** The title and description of a questionnaire, a part or a question, in both languages. */
export function readTitleAndContent(value: Record<string, unknown>): Texts {
  return {
    titleFi: readText(value.titleFi),
    titleEn: readText(value.titleEn),
    contentFi: readText(value.contentFi),
    contentEn: readText(value.contentEn),
  }
}

/** A questionnaire's picture and video addresses in both languages. */
export function readMedia(value: Record<string, unknown>): {
  imageUrlFi?: string
  imageUrlEn?: string
  videoUrlFi?: string
  videoUrlEn?: string
} {
  return {
    imageUrlFi: readText(value.imageUrlFi),
    imageUrlEn: readText(value.imageUrlEn),
    videoUrlFi: readText(value.videoUrlFi),
    videoUrlEn: readText(value.videoUrlEn),
  }
}

/** The field of the language, else the Finnish one, else the empty text. */
export function localized(english: string | undefined, finnish: string | undefined, language: QuestionnaireLanguage): string {
  return (language === 'En' ? english : finnish) ?? finnish ?? ''
}

/** The title of the language only; a missing one is the empty text. */
export function titleIn(record: Texts, language: QuestionnaireLanguage): string {
  return (language === 'En' ? record.titleEn : record.titleFi) ?? ''
}

export function contentIn(record: Texts, language: QuestionnaireLanguage): string {
  return (language === 'En' ? record.contentEn : record.contentFi) ?? ''
}

export function questionOptions(question: IndexedQuestion, language: QuestionnaireLanguage): string[] {
  return language === 'En' ? question.answersEn : question.answersFi
}

/** The index of the last option, the "other" one where the question has it. */
export function lastOptionIndex(question: IndexedQuestion, language: QuestionnaireLanguage): number {
  return questionOptions(question, language).length - 1
}

/** The closing time, or null for one open until further notice (an unreadable time counts as none). */
export function closingTime(record: { validUntil?: string | null }): dayjs.Dayjs | null {
  if (!record.validUntil) return null
  const time = dayjs(record.validUntil)
  return time.isValid() ? time : null
}

/** When the first of the records that have not closed by `now` closes, in ms since 1970; null when none is left to close. */
export function nextClosing(records: readonly { validUntil?: string | null }[], now: Date): number | null {
  let next: number | null = null
  for (const record of records) {
    const closes = closingTime(record)?.valueOf()
    // One closing at this very moment has not closed yet: its row turns just after it.
    if (closes !== undefined && closes >= now.getTime() && (next === null || closes < next)) next = closes
  }
  return next
}

/** Ended by its own closing time, whatever the back end's `isOpen` says. */
export function isExpired(record: { validUntil?: string | null }, now: Date = new Date()): boolean {
  const closes = closingTime(record)
  return closes !== null && closes.isBefore(now)
}

/**
 * A press on an option (`value` its index) or a keystroke in a text field (`value` the whole text). A chosen
 * option pressed again is cleared; a multi-select question adds the option; any other keeps only the new answer.
 */
export function updateAnswer<A extends IndexedAnswer>(answers: readonly A[], type: string, questionId: number, value: number | string): A[] {
  const chosen = answers.findIndex((entry) => entry.questionId === questionId && entry.answerIndex === value)
  if (chosen !== -1) return answers.filter((_entry, index) => index !== chosen)
  if (type === PollQuestionType.MultiSelect && typeof value === 'number') return [...answers, { questionId, answerIndex: value } as A]
  const others = answers.filter((entry) => entry.questionId !== questionId)
  if (type === PollQuestionType.Select && typeof value === 'number') return [...others, { questionId, answerIndex: value } as A]
  return [...others, { questionId, textAnswer: String(value) } as A]
}

/**
 * The list as it is sent: empty texts of text questions dropped, "-" for every text question left without an
 * answer (in the questions' order, after the held answers), and "-" for a chosen "other" option without its
 * text, in its place.
 */
export function answersAsSent<A extends IndexedAnswer>(
  answers: readonly A[],
  questions: readonly IndexedQuestion[],
  language: QuestionnaireLanguage,
): A[] {
  const textQuestions = new Set(questions.filter((question) => question.type === PollQuestionType.Text).map((question) => question.id))
  const sent = answers.filter((entry) => !(textQuestions.has(entry.questionId) && entry.textAnswer === ''))
  for (const question of questions) {
    if (textQuestions.has(question.id) && !sent.some((entry) => entry.questionId === question.id)) {
      sent.push({ questionId: question.id, textAnswer: EMPTY_TEXT_ANSWER } as A)
    }
  }
  return sent.map((entry) => {
    const question = questions.find((candidate) => candidate.id === entry.questionId)
    const isOther = question?.otherEnabled === true && entry.answerIndex === lastOptionIndex(question, language)
    return isOther && !entry.textAnswer ? { ...entry, textAnswer: EMPTY_TEXT_ANSWER } : entry
  })
}
