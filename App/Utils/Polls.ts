import { t } from '../I18n'
import type { InvolvementOpportunity, Poll, PollAnswer, PollQuestionRecord, PollStatistic } from '../Services/Api'
import { dayjs } from './Dates'
import {
  answersAsSent,
  closingTime,
  EMPTY_TEXT_ANSWER,
  isExpired,
  lastOptionIndex,
  localized,
  readMedia,
  readTitleAndContent,
  type QuestionnaireLanguage,
} from './Questionnaires'
import { definedFields, isRecord, listOf, readNumber, readText, readTexts } from './Records'
import { PollFilterType, PollQuestionType, type PollFilter } from './Types'

/** The rules of the poll list, the answer form and the results, and the reading of the back end's poll records. */

export {
  contentIn as questionDescription,
  EMPTY_TEXT_ANSWER,
  isExpired as isPollExpired,
  questionnaireLanguage as pollLanguage,
  questionOptions,
  titleIn as questionTitle,
  updateAnswer,
} from './Questionnaires'

export type PollLanguage = QuestionnaireLanguage

function parseQuestion(value: unknown): PollQuestionRecord | null {
  if (!isRecord(value)) return null
  const id = readNumber(value.id)
  if (id === undefined) return null
  return definedFields({
    id,
    type: readText(value.type) ?? '',
    isOptional: value.isOptional === true,
    otherEnabled: value.otherEnabled === true,
    ...readTitleAndContent(value),
    answersFi: readTexts(value.answersFi),
    answersEn: readTexts(value.answersEn),
  })
}

function parseStatistic(value: unknown): PollStatistic | null {
  if (!isRecord(value)) return null
  const questionId = readNumber(value.questionId)
  const answerIndex = readNumber(value.answerIndex)
  const ratio = readNumber(value.ratio)
  if (questionId === undefined || answerIndex === undefined || ratio === undefined) return null
  return { questionId, answerIndex, ratio, ratioText: readText(value.ratioText) ?? '' }
}

/** One poll of the back end, or null for an entry without an id. */
export function parsePoll(value: unknown): Poll | null {
  if (!isRecord(value)) return null
  const id = readNumber(value.id)
  if (id === undefined) return null
  const validUntil = value.validUntil === null ? null : readText(value.validUntil)
  return definedFields({
    id,
    ...readTitleAndContent(value),
    ...readMedia(value),
    validUntil,
    createdAt: readText(value.createdAt),
    isOpen: value.isOpen === true,
    totalAnswers: readNumber(value.totalAnswers),
    questions: listOf(value.questions, parseQuestion),
    statistics: listOf(value.statistics, parseStatistic),
  })
}

export function parsePollAnswer(value: unknown): PollAnswer | null {
  if (!isRecord(value)) return null
  const questionId = readNumber(value.questionId)
  if (questionId === undefined) return null
  return definedFields({
    questionId,
    answerIndex: readNumber(value.answerIndex),
    textAnswer: readText(value.textAnswer),
    isAdditionalInfo: value.isAdditionalInfo === true ? true : undefined,
    pollId: readNumber(value.pollId),
  })
}

export function parseInvolvementOpportunity(value: unknown): InvolvementOpportunity | null {
  if (!isRecord(value)) return null
  const id = typeof value.id === 'string' && value.id !== '' ? value.id : readNumber(value.id)
  if (id === undefined) return null
  return definedFields({
    id,
    title: readText(value.title) ?? '',
    photo: readText(value.photo),
    category: readText(value.category),
    link: readText(value.link),
  })
}

// Texts of a poll in the app's language

export function pollTitle(poll: Poll, language: PollLanguage): string {
  return localized(poll.titleEn, poll.titleFi, language)
}

export function pollDescription(poll: Poll, language: PollLanguage): string {
  return localized(poll.contentEn, poll.contentFi, language)
}

/** The picture and video of the language only; a missing one is no attachment. */
export function pollMedia(poll: Poll, language: PollLanguage): { imageUrl?: string; videoUrl?: string } {
  return language === 'En'
    ? { imageUrl: poll.imageUrlEn || undefined, videoUrl: poll.videoUrlEn || undefined }
    : { imageUrl: poll.imageUrlFi || undefined, videoUrl: poll.videoUrlFi || undefined }
}

// Closing time and the opening rule

export function isPollAnswered(poll: Poll, answers: readonly PollAnswer[]): boolean {
  return answers.some((entry) => entry.pollId === poll.id)
}

/** The route a poll of the list opens: its results once it has ended or this device has answered it. */
export function pollRoute(poll: Poll, answers: readonly PollAnswer[], now: Date = new Date()): 'PollResultsScreen' | 'PollScreen' {
  return isExpired(poll, now) || isPollAnswered(poll, answers) ? 'PollResultsScreen' : 'PollScreen'
}

function dateText(time: dayjs.Dayjs): string {
  return time.format(t('date_format'))
}

/** "Open for now", "Closed on 31.12.2024" or "Closes by 31.12.2024". */
export function pollDateLine(poll: Poll, now: Date = new Date()): string {
  const closes = closingTime(poll)
  if (closes === null) return t('open_for_now')
  return `${t(closes.isBefore(now) ? 'closed_on' : 'closes_by')} ${dateText(closes)}`
}

/** The poll screen's title: the closing date and time on the 24-hour clock, also for a time that has passed. */
export function pollClosingTitle(poll: Poll): string {
  const closes = closingTime(poll)
  if (closes === null) return t('open_for_now')
  return `${t('closes_by')} ${dateText(closes)} ${t('at')} ${closes.format('HH:mm')}`
}

/** The results screen's title: final results once the poll has closed, else the answers so far. */
export function pollResultsTitle(poll: Poll, now: Date = new Date()): string {
  return t(isExpired(poll, now) ? 'poll_results' : 'answers_so_far')
}

/** What a screen reader says for a row of the list. */
export function pollRowLabel(poll: Poll, language: PollLanguage, now: Date = new Date()): string {
  return `${pollTitle(poll, language)}. ${pollDateLine(poll, now)}. ${t('answers')}: ${poll.totalAnswers ?? 0}`
}

// The list

export function openPollsCount(polls: readonly Poll[]): number {
  return polls.filter((poll) => poll.isOpen).length
}

/** The creation time in ms; a poll without a readable one counts as the oldest. */
function createdAtOf(poll: Poll): number {
  const time = poll.createdAt ? dayjs(poll.createdAt).valueOf() : NaN
  return Number.isFinite(time) ? time : -Infinity
}

/** Newest first. */
function byNewestCreation(a: Poll, b: Poll): number {
  const createdA = createdAtOf(a)
  const createdB = createdAtOf(b)
  return createdA === createdB ? 0 : createdB > createdA ? 1 : -1
}

/**
 * Open until further notice first, then the latest closing first. Polls that close at the same time keep
 * the back end's order (the sort is stable).
 */
function byLatestClosing(a: Poll, b: Poll): number {
  const closesA = closingTime(a)?.valueOf() ?? Infinity
  const closesB = closingTime(b)?.valueOf() ?? Infinity
  return closesA === closesB ? 0 : closesB > closesA ? 1 : -1
}

/** The rows of a tab: its polls in its order, those whose title in the language holds the search text. */
export function pollRows(polls: readonly Poll[], filter: PollFilter, search: string, language: PollLanguage): Poll[] {
  const ongoing = filter === PollFilterType.Ongoing
  const rows = polls.filter((poll) => poll.isOpen === ongoing).sort(ongoing ? byNewestCreation : byLatestClosing)
  const needle = search.trim().toLowerCase()
  if (needle === '') return rows
  return rows.filter((poll) => {
    const title = (language === 'En' ? poll.titleEn : poll.titleFi) ?? poll.titleFi
    return title !== undefined && title.toLowerCase().includes(needle)
  })
}

// Answering

/** The entries of one question, in the order they were made. */
export function answersOf(answers: readonly PollAnswer[], questionId: number): PollAnswer[] {
  return answers.filter((entry) => entry.questionId === questionId)
}

export function statisticsOf(statistics: readonly PollStatistic[], questionId: number): PollStatistic[] {
  return statistics.filter((entry) => entry.questionId === questionId)
}

/** The free text of a chosen "other" option, changed in place; without that choice nothing changes. */
export function updateAdditionalInfoAnswer(
  answers: readonly PollAnswer[],
  questionId: number,
  answerIndex: number,
  textAnswer: string,
): PollAnswer[] {
  return answers.map((entry) =>
    entry.questionId === questionId && entry.answerIndex === answerIndex ? { ...entry, textAnswer, isAdditionalInfo: true } : entry,
  )
}

function isEmptyText(entry: PollAnswer): boolean {
  return entry.isAdditionalInfo !== true && entry.textAnswer !== undefined && (entry.textAnswer === '' || entry.textAnswer === EMPTY_TEXT_ANSWER)
}

/**
 * Whether the answer button is off: while sending, with nothing answered, with only empty texts, or while a
 * required question has no chosen option. Text questions are never required.
 */
export function getAnswerDisabled(answers: readonly PollAnswer[], questions: readonly PollQuestionRecord[], loading: boolean): boolean {
  if (loading || answers.length === 0) return true
  if (answers.every(isEmptyText)) return true
  return questions.some(
    (question) =>
      !question.isOptional &&
      question.type !== PollQuestionType.Text &&
      !answers.some((entry) => entry.questionId === question.id && entry.answerIndex !== undefined),
  )
}

/** The list as it is sent, with the placeholder texts of the poll's unanswered text questions and bare "other" options. */
export function answer(answers: readonly PollAnswer[], questions: readonly PollQuestionRecord[], language: PollLanguage): PollAnswer[] {
  return answersAsSent(answers, questions, language)
}

/** Whether a question's title is marked required. */
export function isQuestionRequired(question: PollQuestionRecord): boolean {
  return !question.isOptional && question.type !== PollQuestionType.Text
}

/** The entry of the "other" option when the question has one and `entries` choose it, else null. */
export function chosenOther(question: PollQuestionRecord, entries: readonly PollAnswer[], language: PollLanguage): PollAnswer | null {
  if (!question.otherEnabled) return null
  const index = lastOptionIndex(question, language)
  return entries.find((entry) => entry.answerIndex === index) ?? null
}

// Results

/** The bar behind an option: its width as a share of the row, and whether its right end is rounded. */
export function resultBar(statistic: PollStatistic | undefined): { width: `${number}%`; rounded: boolean } | null {
  if (statistic === undefined) return null
  const ratio = Math.min(1, Math.max(0, statistic.ratio))
  return { width: `${ratio * 100}%`, rounded: statistic.ratio === 1 }
}

export function resultText(statistic: PollStatistic | undefined): string {
  return statistic === undefined ? '0 %' : statistic.ratioText
}
