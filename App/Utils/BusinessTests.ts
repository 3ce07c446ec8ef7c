import { t } from '../I18n'
import type { BusinessTest, StoredTestAnswer, TestAnswer, TestGroup, TestQuestion, TestResult } from '../Services/Api'
import { answersAsSent, closingTime, EMPTY_TEXT_ANSWER, isExpired, localized, readMedia, readTitleAndContent, type QuestionnaireLanguage } from './Questionnaires'
import { definedFields, isRecord, listOf, readNumber, readText, readTexts } from './Records'
import { PollFilterType, PollFilterTypes, PollQuestionType, type PollFilter, type PollQuestionKind } from './Types'

/** The rules of the business tests: reading the back end's records, the list, the answer form and the result. */

export const TestQuestionType = PollQuestionType
export type TestQuestionKind = PollQuestionKind

export const TestFilterType = PollFilterType
export type TestFilter = PollFilter
export const TestFilterTypes: readonly TestFilter[] = PollFilterTypes

export {
  contentIn as groupContent,
  contentIn as questionContent,
  EMPTY_TEXT_ANSWER,
  isExpired as isTestExpired,
  lastOptionIndex,
  questionnaireLanguage as testLanguage,
  questionOptions,
  titleIn as groupTitle,
  titleIn as questionTitle,
  updateAnswer,
} from './Questionnaires'

/** A multi-select question takes up to this many options. */
export const MULTI_SELECT_LIMIT = 3

/** "Fi" or "En": the suffix of the texts a test shows. */
export type TestLanguage = QuestionnaireLanguage

function parseQuestion(value: unknown): TestQuestion | null {
  if (!isRecord(value)) return null
  const id = readNumber(value.id)
  if (id === undefined) return null
  return definedFields({
    id,
    type: readText(value.type) ?? '',
    ...readTitleAndContent(value),
    answersFi: readTexts(value.answersFi),
    answersEn: readTexts(value.answersEn),
    isOptional: value.isOptional === true ? true : undefined,
    otherEnabled: value.otherEnabled === true ? true : undefined,
    inputRows: readNumber(value.inputRows),
  })
}

function parseGroup(value: unknown): TestGroup | null {
  if (!isRecord(value)) return null
  return definedFields({
    ...readTitleAndContent(value),
    questions: listOf(value.questions, parseQuestion),
  })
}

export function parseBusinessTest(value: unknown): BusinessTest | null {
  if (!isRecord(value)) return null
  const id = readNumber(value.id)
  if (id === undefined) return null
  return definedFields({
    id,
    ...readTitleAndContent(value),
    ...readMedia(value),
    createdAt: readText(value.createdAt),
    validUntil: value.validUntil === null ? null : readText(value.validUntil),
    isOpen: value.isOpen === true,
    groups: listOf(value.groups, parseGroup),
  })
}

export function parseStoredTestAnswer(value: unknown): StoredTestAnswer | null {
  if (!isRecord(value)) return null
  const testId = readNumber(value.testId)
  const questionId = readNumber(value.questionId)
  if (testId === undefined || questionId === undefined) return null
  return definedFields({ testId, questionId, answerIndex: readNumber(value.answerIndex), textAnswer: readText(value.textAnswer) })
}

export function parseTestResult(value: unknown): TestResult | null {
  if (!isRecord(value)) return null
  const id = readNumber(value.id)
  if (id === undefined) return null
  const score = typeof value.totalScore === 'number' || typeof value.totalScore === 'string' ? value.totalScore : undefined
  return definedFields({ id, totalScore: score, descriptionFI: readText(value.descriptionFI), descriptionEN: readText(value.descriptionEN) })
}

// Texts in the app's language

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

export function isRequired(question: TestQuestion): boolean {
  return question.isOptional !== true
}

// Closing time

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
  return isExpired(test, now) || answered ? 'BusinessTestResultScreen' : 'BusinessTestScreen'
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

/** The list as it is sent, with the placeholder texts of the test's unanswered text questions and bare "other" options. */
export function answersToSend(answers: readonly TestAnswer[], test: BusinessTest, language: TestLanguage): TestAnswer[] {
  return answersAsSent(answers, allQuestions(test), language)
}

/** The financing question's third option reads "Yes, what kind?" while answering. */
export function resolveLabel(question: TestQuestion, index: number, label: string): string {
  return (question.titleFi ?? '').includes('Onko teillä rahoitustarpeita') && index === 2 ? t('yes_whatkind') : label
}
