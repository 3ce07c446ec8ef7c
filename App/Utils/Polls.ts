import { t } from '../I18n'
import type { InvolvementOpportunity, Poll, PollAnswer, PollQuestionRecord, PollStatistic } from '../Services/Api'
import { dayjs } from './Dates'
import { PollFilterType, PollQuestionType, type PollFilter } from './Types'

/** The rules of the poll list, the answer form and the results, and the reading of the back end's poll records. */

/** The placeholder sent for a text left empty. */
export const EMPTY_TEXT_ANSWER = '-'

export type PollLanguage = 'Fi' | 'En'

export function pollLanguage(locale: string): PollLanguage {
  return locale === 'en' ? 'En' : 'Fi'
}

// Reading the back end's records. A list that is present but no list is malformed (null); what lies in a
// list is taken field by field, so one odd field never costs the whole record.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A number, or numeric text: ids are compared as numbers. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : undefined
  }
  return undefined
}

function texts(value: unknown): string[] {
  // Options are named by their place, so an odd entry keeps its place as text.
  return Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : String(entry ?? ''))) : []
}

/** Only the fields that are set, so that a body built from a record leaves out the optional keys. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T
}

function listOf<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(parse).filter((entry): entry is T => entry !== null) : []
}

function parseQuestion(value: unknown): PollQuestionRecord | null {
  if (!isRecord(value)) return null
  const id = numeric(value.id)
  if (id === undefined) return null
  return defined({
    id,
    type: text(value.type) ?? '',
    isOptional: value.isOptional === true,
    otherEnabled: value.otherEnabled === true,
    titleFi: text(value.titleFi),
    titleEn: text(value.titleEn),
    contentFi: text(value.contentFi),
    contentEn: text(value.contentEn),
    answersFi: texts(value.answersFi),
    answersEn: texts(value.answersEn),
  })
}

function parseStatistic(value: unknown): PollStatistic | null {
  if (!isRecord(value)) return null
  const questionId = numeric(value.questionId)
  const answerIndex = numeric(value.answerIndex)
  const ratio = numeric(value.ratio)
  if (questionId === undefined || answerIndex === undefined || ratio === undefined) return null
  return { questionId, answerIndex, ratio, ratioText: text(value.ratioText) ?? '' }
}

/** One poll of the back end, or null for an entry without an id. */
export function parsePoll(value: unknown): Poll | null {
  if (!isRecord(value)) return null
  const id = numeric(value.id)
  if (id === undefined) return null
  const validUntil = value.validUntil === null ? null : text(value.validUntil)
  return defined({
    id,
    titleFi: text(value.titleFi),
    titleEn: text(value.titleEn),
    contentFi: text(value.contentFi),
    contentEn: text(value.contentEn),
    imageUrlFi: text(value.imageUrlFi),
    imageUrlEn: text(value.imageUrlEn),
    videoUrlFi: text(value.videoUrlFi),
    videoUrlEn: text(value.videoUrlEn),
    validUntil,
    createdAt: text(value.createdAt),
    isOpen: value.isOpen === true,
    totalAnswers: numeric(value.totalAnswers),
    questions: listOf(value.questions, parseQuestion),
    statistics: listOf(value.statistics, parseStatistic),
  })
}

export function parsePollAnswer(value: unknown): PollAnswer | null {
  if (!isRecord(value)) return null
  const questionId = numeric(value.questionId)
  if (questionId === undefined) return null
  return defined({
    questionId,
    answerIndex: numeric(value.answerIndex),
    textAnswer: text(value.textAnswer),
    isAdditionalInfo: value.isAdditionalInfo === true ? true : undefined,
    pollId: numeric(value.pollId),
  })
}

export function parseInvolvementOpportunity(value: unknown): InvolvementOpportunity | null {
  if (!isRecord(value)) return null
  const id = typeof value.id === 'string' && value.id !== '' ? value.id : numeric(value.id)
  if (id === undefined) return null
  return defined({
    id,
    title: text(value.title) ?? '',
    photo: text(value.photo),
    category: text(value.category),
    link: text(value.link),
  })
}

/** A missing list reads as empty; one that is present but no list is malformed and gives null. */
export function parseList<T>(value: unknown, parse: (entry: unknown) => T | null): T[] | null {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? listOf(value, parse) : null
}

// Texts of a poll in the app's language

/** The field of the language, else the Finnish one, else nothing. */
function localized(english: string | undefined, finnish: string | undefined, language: PollLanguage): string {
  return (language === 'En' ? english : finnish) ?? finnish ?? ''
}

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

export function questionTitle(question: PollQuestionRecord, language: PollLanguage): string {
  return (language === 'En' ? question.titleEn : question.titleFi) ?? ''
}

export function questionDescription(question: PollQuestionRecord, language: PollLanguage): string {
  return (language === 'En' ? question.contentEn : question.contentFi) ?? ''
}

export function questionOptions(question: PollQuestionRecord, language: PollLanguage): string[] {
  return language === 'En' ? question.answersEn : question.answersFi
}

// Closing time and the opening rule

/** The closing time, or null for a poll open until further notice (an unreadable time counts as none). */
function closingTime(poll: Poll): dayjs.Dayjs | null {
  if (!poll.validUntil) return null
  const time = dayjs(poll.validUntil)
  return time.isValid() ? time : null
}

/** Ended by its own closing time, whatever the back end's `isOpen` says. */
export function isPollExpired(poll: Poll, now: Date = new Date()): boolean {
  const closes = closingTime(poll)
  return closes !== null && closes.isBefore(now)
}

export function isPollAnswered(poll: Poll, answers: readonly PollAnswer[]): boolean {
  return answers.some((entry) => entry.pollId === poll.id)
}

/** The route a poll of the list opens: its results once it has ended or this device has answered it. */
export function pollRoute(poll: Poll, answers: readonly PollAnswer[], now: Date = new Date()): 'PollResultsScreen' | 'PollScreen' {
  return isPollExpired(poll, now) || isPollAnswered(poll, answers) ? 'PollResultsScreen' : 'PollScreen'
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
  return t(isPollExpired(poll, now) ? 'poll_results' : 'answers_so_far')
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

/**
 * A press on an option (`value` its index) or a keystroke in a text field (`value` the whole text). A chosen
 * option pressed again is un-chosen; a multi-select question adds the option; any other question keeps only
 * the new entry.
 */
export function updateAnswer(answers: readonly PollAnswer[], type: string, questionId: number, value: number | string): PollAnswer[] {
  const chosen = answers.findIndex((entry) => entry.questionId === questionId && entry.answerIndex === value)
  if (chosen !== -1) return answers.filter((_entry, index) => index !== chosen)
  if (type === PollQuestionType.MultiSelect && typeof value === 'number') return [...answers, { questionId, answerIndex: value }]
  const others = answers.filter((entry) => entry.questionId !== questionId)
  if (type === PollQuestionType.Select && typeof value === 'number') return [...others, { questionId, answerIndex: value }]
  return [...others, { questionId, textAnswer: String(value) }]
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

function otherIndex(question: PollQuestionRecord, language: PollLanguage): number {
  return questionOptions(question, language).length - 1
}

/**
 * The list as it is sent: empty texts of text questions dropped, "-" for every text question left without
 * an answer (after the other entries, in the poll's order), and "-" for a chosen "other" option without a text.
 */
export function answer(answers: readonly PollAnswer[], questions: readonly PollQuestionRecord[], language: PollLanguage): PollAnswer[] {
  const textQuestions = new Set(questions.filter((question) => question.type === PollQuestionType.Text).map((question) => question.id))
  const sent = answers.filter((entry) => !(textQuestions.has(entry.questionId) && entry.textAnswer === ''))
  for (const question of questions) {
    if (textQuestions.has(question.id) && !sent.some((entry) => entry.questionId === question.id)) {
      sent.push({ questionId: question.id, textAnswer: EMPTY_TEXT_ANSWER })
    }
  }
  return sent.map((entry) => {
    const question = questions.find((candidate) => candidate.id === entry.questionId)
    const isOther = question?.otherEnabled === true && entry.answerIndex === otherIndex(question, language)
    return isOther && !entry.textAnswer ? { ...entry, textAnswer: EMPTY_TEXT_ANSWER } : entry
  })
}

/** Whether a question's title is marked required. */
export function isQuestionRequired(question: PollQuestionRecord): boolean {
  return !question.isOptional && question.type !== PollQuestionType.Text
}

/** The entry of the "other" option when the question has one and `entries` choose it, else null. */
export function chosenOther(question: PollQuestionRecord, entries: readonly PollAnswer[], language: PollLanguage): PollAnswer | null {
  if (!question.otherEnabled) return null
  const index = otherIndex(question, language)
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
