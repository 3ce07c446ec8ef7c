import { t } from '../I18n'
import type { BusinessTest, StoredTestAnswer, TestAnswer, TestGroup, TestQuestion, TestResult } from '../Services/Api'
import { dayjs } from './Dates'

/** The rules of the business tests: reading the back end's records, the list, the answer form and the result. */

export const TestQuestionType = {
  Select: 'select',
  MultiSelect: 'multiselect',
  Text: 'text',
  YearSelect: 'year_select',
  PostalCode: 'postal_code',
  NumberSelect: 'number_select',
} as const
export type TestQuestionKind = (typeof TestQuestionType)[keyof typeof TestQuestionType]

export const TestFilterType = { Ongoing: 'ongoing_polls', Closed: 'closed' } as const
export type TestFilter = (typeof TestFilterType)[keyof typeof TestFilterType]
export const TestFilterTypes: readonly TestFilter[] = [TestFilterType.Ongoing, TestFilterType.Closed]

/** The text sent for a text question left empty and for an "other" option without its text. */
export const EMPTY_TEXT_ANSWER = '-'
/** A multi-select question takes up to this many options. */
export const MULTI_SELECT_LIMIT = 3

/** "Fi" or "En": the suffix of the texts a test shows. */
export type TestLanguage = 'Fi' | 'En'

export function testLanguage(locale: string | null | undefined): TestLanguage {
  return locale === 'en' ? 'En' : 'Fi'
}

// Reading the back end's records: a list that is present but no list is malformed (null); entries are taken
// field by field, so that one odd field never costs the whole record.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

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

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T
}

function listOf<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(parse).filter((entry): entry is T => entry !== null) : []
}

function parseQuestion(value: unknown): TestQuestion | null {
  if (!isRecord(value)) return null
  const id = numeric(value.id)
  if (id === undefined) return null
  return defined({
    id,
    type: text(value.type) ?? '',
    titleFi: text(value.titleFi),
    titleEn: text(value.titleEn),
    contentFi: text(value.contentFi),
    contentEn: text(value.contentEn),
    answersFi: texts(value.answersFi),
    answersEn: texts(value.answersEn),
    isOptional: value.isOptional === true ? true : undefined,
    otherEnabled: value.otherEnabled === true ? true : undefined,
    inputRows: numeric(value.inputRows),
  })
}

function parseGroup(value: unknown): TestGroup | null {
  if (!isRecord(value)) return null
  return defined({
    titleFi: text(value.titleFi),
    titleEn: text(value.titleEn),
    contentFi: text(value.contentFi),
    contentEn: text(value.contentEn),
    questions: listOf(value.questions, parseQuestion),
  })
}

export function parseBusinessTest(value: unknown): BusinessTest | null {
  if (!isRecord(value)) return null
  const id = numeric(value.id)
  if (id === undefined) return null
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
    createdAt: text(value.createdAt),
    validUntil: value.validUntil === null ? null : text(value.validUntil),
    isOpen: value.isOpen === true,
    groups: listOf(value.groups, parseGroup),
  })
}

export function parseStoredTestAnswer(value: unknown): StoredTestAnswer | null {
  if (!isRecord(value)) return null
  const testId = numeric(value.testId)
  const questionId = numeric(value.questionId)
  if (testId === undefined || questionId === undefined) return null
  return defined({ testId, questionId, answerIndex: numeric(value.answerIndex), textAnswer: text(value.textAnswer) })
}

export function parseTestResult(value: unknown): TestResult | null {
  if (!isRecord(value)) return null
  const id = numeric(value.id)
  if (id === undefined) return null
  const score = typeof value.totalScore === 'number' || typeof value.totalScore === 'string' ? value.totalScore : undefined
  return defined({ id, totalScore: score, descriptionFI: text(value.descriptionFI), descriptionEN: text(value.descriptionEN) })
}

/** A missing list reads as empty; one that is present but no list is malformed and gives null. */
export function parseList<T>(value: unknown, parse: (entry: unknown) => T | null): T[] | null {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? listOf(value, parse) : null
}

// Texts in the app's language

/** The field of the language, else the Finnish one, else the empty text. */
function localized(english: string | undefined, finnish: string | undefined, language: TestLanguage): string {
  return (language === 'En' ? english : finnish) ?? finnish ?? ''
}

export function testTitle(test: BusinessTest, language: TestLanguage): string {
  return localized(test.titleEn, test.titleFi, language)
}

export function testDescription(test: BusinessTest, language: TestLanguage): string {
  return localized(test.contentEn, test.contentFi, language)
}

/** The picture and video of the language only; a missing one is none. */
export function testMedia(test: BusinessTest, language: TestLanguage): { imageUrl: string | null; videoUrl: string | null } {
  return language === 'En'
    ? { imageUrl: test.imageUrlEn || null, videoUrl: test.videoUrlEn || null }
    : { imageUrl: test.imageUrlFi || null, videoUrl: test.videoUrlFi || null }
}

export function groupTitle(group: TestGroup, language: TestLanguage): string {
  return (language === 'En' ? group.titleEn : group.titleFi) ?? ''
}

export function groupContent(group: TestGroup, language: TestLanguage): string {
  return (language === 'En' ? group.contentEn : group.contentFi) ?? ''
}

export function questionTitle(question: TestQuestion, language: TestLanguage): string {
  return (language === 'En' ? question.titleEn : question.titleFi) ?? ''
}

export function questionContent(question: TestQuestion, language: TestLanguage): string {
  return (language === 'En' ? question.contentEn : question.contentFi) ?? ''
}

export function questionOptions(question: TestQuestion, language: TestLanguage): string[] {
  return language === 'En' ? question.answersEn : question.answersFi
}

export function lastOptionIndex(question: TestQuestion, language: TestLanguage): number {
  return questionOptions(question, language).length - 1
}

export function isRequired(question: TestQuestion): boolean {
  return question.isOptional !== true
}

// Closing time

function closingTime(test: BusinessTest): dayjs.Dayjs | null {
  if (!test.validUntil) return null
  const time = dayjs(test.validUntil)
  return time.isValid() ? time : null
}

export function isTestExpired(test: BusinessTest, now: Date = new Date()): boolean {
  const closes = closingTime(test)
  return closes !== null && closes.isBefore(now)
}

/** "Open for now", "Closed on 31.12.2024" or "Closes by 31.12.2024", in local time. */
export function testDateLine(test: BusinessTest, now: Date = new Date()): string {
  const closes = closingTime(test)
  if (closes === null) return t('open_for_now')
  return `${t(closes.isBefore(now) ? 'closed_on' : 'closes_by')} ${closes.format('DD.MM.YYYY')}`
}

/** The test screen's title: "Closes by 31.12.2024 AT 16:05", also for a time that has passed. */
export function testClosingTitle(test: BusinessTest): string {
  const closes = closingTime(test)
  if (closes === null) return t('open_for_now')
  return `${t('closes_by')} ${closes.format('DD.MM.YYYY')} ${t('at')} ${closes.format('HH:mm')}`
}

// Answered status and the route of a row

function questionIds(test: BusinessTest): Set<number> {
  return new Set(test.groups.flatMap((group) => group.questions.map((question) => question.id)))
}

/** Whether some question of the test has a stored answer (the row's status and the result's score block). */
export function hasAnsweredQuestion(test: BusinessTest, answers: readonly StoredTestAnswer[]): boolean {
  const ids = questionIds(test)
  return answers.some((entry) => ids.has(entry.questionId))
}

/** The route a row opens: the result once the test has expired or this device has answered it. */
export function testRoute(
  test: BusinessTest,
  answers: readonly StoredTestAnswer[],
  now: Date = new Date(),
): 'BusinessTestResultScreen' | 'BusinessTestScreen' {
  const answered = answers.some((entry) => entry.testId === test.id)
  return isTestExpired(test, now) || answered ? 'BusinessTestResultScreen' : 'BusinessTestScreen'
}

export function groupAnswers<T extends { questionId: number }>(group: TestGroup, answers: readonly T[]): T[] {
  const ids = new Set(group.questions.map((question) => question.id))
  return answers.filter((entry) => ids.has(entry.questionId))
}

export function resultOf(test: BusinessTest, results: readonly TestResult[]): TestResult | undefined {
  return results.find((result) => result.id === test.id)
}

// The list

// The back end's date-times are compared as the texts they are (ISO 8601 in one form sorts in time order).
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function byLatestCreation(a: BusinessTest, b: BusinessTest): number {
  return compareText(b.createdAt ?? '', a.createdAt ?? '')
}

/** Undated first, then the latest closing first; a tie by the earliest creation; the sort is stable. */
function byLatestClosing(a: BusinessTest, b: BusinessTest): number {
  const closesA = a.validUntil ?? null
  const closesB = b.validUntil ?? null
  if (closesA === null || closesB === null) {
    if (closesA === closesB) return compareText(a.createdAt ?? '', b.createdAt ?? '')
    return closesA === null ? -1 : 1
  }
  return compareText(closesB, closesA) || compareText(a.createdAt ?? '', b.createdAt ?? '')
}

/** The rows of a tab: its tests in its order, those whose title in the language holds the search text. */
export function testRows(tests: readonly BusinessTest[], filter: TestFilter, search: string, language: TestLanguage): BusinessTest[] {
  const ongoing = filter === TestFilterType.Ongoing
  const rows = tests.filter((test) => (test.isOpen === true) === ongoing).sort(ongoing ? byLatestCreation : byLatestClosing)
  const needle = search.trim().toLowerCase()
  if (needle === '') return rows
  return rows.filter((test) => testTitle(test, language).toLowerCase().includes(needle))
}

// Answering

/**
 * A press on an option (`value` its index) or a keystroke in a text field (`value` the whole text). A chosen
 * option pressed again is cleared; a multi-select question adds the option; any other keeps only the new answer.
 */
export function updateAnswer(answers: readonly TestAnswer[], type: string, questionId: number, value: number | string): TestAnswer[] {
  const chosen = answers.findIndex((entry) => entry.questionId === questionId && entry.answerIndex === value)
  if (chosen !== -1) return answers.filter((_entry, index) => index !== chosen)
  if (type === TestQuestionType.MultiSelect && typeof value === 'number') return [...answers, { questionId, answerIndex: value }]
  const others = answers.filter((entry) => entry.questionId !== questionId)
  if (type === TestQuestionType.Select && typeof value === 'number') return [...others, { questionId, answerIndex: value }]
  return [...others, { questionId, textAnswer: String(value) }]
}

/** The free text of a chosen option, changed in place; without that choice nothing changes. */
export function updateAdditionalInfoAnswer(
  answers: readonly TestAnswer[],
  questionId: number,
  answerIndex: number,
  textAnswer: string,
): TestAnswer[] {
  return answers.map((entry) => (entry.questionId === questionId && entry.answerIndex === answerIndex ? { ...entry, textAnswer } : entry))
}

function allQuestions(test: BusinessTest): TestQuestion[] {
  return test.groups.flatMap((group) => group.questions)
}

/**
 * Whether the Answer button is off: while sending, with nothing held, while a required question has neither
 * an option nor a text, or when every held answer is an empty or "-" text.
 */
export function getAnswerDisabled(answers: readonly TestAnswer[], test: BusinessTest, loading: boolean): boolean {
  if (loading || answers.length === 0) return true
  const unanswered = allQuestions(test).some(
    (question) =>
      isRequired(question) &&
      !answers.some(
        (entry) => entry.questionId === question.id && (entry.answerIndex !== undefined || (entry.textAnswer !== undefined && entry.textAnswer !== '')),
      ),
  )
  if (unanswered) return true
  return answers.every((entry) => entry.textAnswer !== undefined && (entry.textAnswer === '' || entry.textAnswer === EMPTY_TEXT_ANSWER))
}

/**
 * The list as it is sent: empty texts of text questions dropped, "-" for every text question left without an
 * answer (groups and questions in order, after the held answers), and "-" for a chosen "other" option without
 * its text, in its place.
 */
export function answersToSend(answers: readonly TestAnswer[], test: BusinessTest, language: TestLanguage): TestAnswer[] {
  const questions = allQuestions(test)
  const textQuestions = new Set(questions.filter((question) => question.type === TestQuestionType.Text).map((question) => question.id))
  const sent = answers.filter((entry) => !(textQuestions.has(entry.questionId) && entry.textAnswer === ''))
  for (const question of questions) {
    if (textQuestions.has(question.id) && !sent.some((entry) => entry.questionId === question.id)) {
      sent.push({ questionId: question.id, textAnswer: EMPTY_TEXT_ANSWER })
    }
  }
  return sent.map((entry) => {
    const question = questions.find((candidate) => candidate.id === entry.questionId)
    const isOther = question?.otherEnabled === true && entry.answerIndex === lastOptionIndex(question, language)
    return isOther && !entry.textAnswer ? { ...entry, textAnswer: EMPTY_TEXT_ANSWER } : entry
  })
}

/** The financing question's third option reads "Yes, what kind?" while answering. */
export function resolveLabel(question: TestQuestion, index: number, label: string): string {
  return (question.titleFi ?? '').includes('Onko teillä rahoitustarpeita') && index === 2 ? t('yes_whatkind') : label
}
