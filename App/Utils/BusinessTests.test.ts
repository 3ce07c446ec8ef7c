/*
 * Checks the rules of the business tests as plain functions: the rows of a tab, the closing texts
 * and route of a row, changes to the held answers, the state of the Answer button and the list
 * that is sent. Small builders make records holding just the fields a case needs, and tables of
 * cases pass them in and compare whole results, so list order counts too. The i18n locale is the
 * state shared between cases, and it is set before each one. Expected dates and hours are in local
 * time, so the run needs a time zone at +02:00 in winter.
 */
import i18n from '../I18n'
import type { BusinessTest, TestAnswer, TestQuestion } from '../Services/Api'
import {
  answersToSend,
  getAnswerDisabled,
  testClosingTitle,
  testDateLine,
  TestFilterType,
  testRoute,
  testRows,
  updateAdditionalInfoAnswer,
  updateAnswer,
} from './BusinessTests'

/**
 * Passed to testDateLine and testRoute in place of their default, the current time; without it the
 * expected texts and routes would change with the day of the run.
 */
const NOW = new Date('2027-01-15T12:00:00+02:00')

/**
 * An open test without groups, title or dates. The given fields are spread last, so they win over
 * these defaults.
 */
const test = (id: number, fields: Partial<BusinessTest> = {}): BusinessTest => ({ id, isOpen: true, groups: [], ...fields })
/**
 * Required unless a case sets isOptional, since isRequired accepts a missing flag as required. The
 * third option, index 2, is the "other" one that the sending cases rely on.
 */
const question = (id: number, type: string, fields: Partial<TestQuestion> = {}): TestQuestion => ({
  id,
  type,
  answersFi: ['A', 'B', 'Muu'],
  answersEn: ['A', 'B', 'Other'],
  ...fields,
})
const withQuestions = (...questions: TestQuestion[]): BusinessTest => test(1, { groups: [{ titleFi: 'Osa', questions }] })

// One case below switches the locale to Finnish and leaves it so; without this reset, later cases
// that expect English texts would depend on the order of the run.
beforeEach(() => {
  i18n.locale = 'en'
})

describe('the rows of a tab', () => {
  // Tests 4, 6 and 8 close at the same moment, so their creation dates decide: September (8),
  // October (6), December (4). Tests 7 and 9 cover both forms of "undated", null and a missing
  // field, which must sort alike: 9 from August comes before 7 from September.
  const tests = [
    test(1, { createdAt: '2027-01-10T10:00:00Z' }),
    test(2, { createdAt: '2027-01-12T10:00:00Z', validUntil: '2027-01-01T10:00:00Z' }),
    test(3, { createdAt: '2027-01-11T10:00:00Z' }),
    test(4, { isOpen: false, createdAt: '2026-12-01T10:00:00Z', validUntil: '2027-01-05T10:00:00Z' }),
    test(5, { isOpen: false, createdAt: '2026-11-01T10:00:00Z', validUntil: '2027-02-01T10:00:00Z' }),
    test(6, { isOpen: false, createdAt: '2026-10-01T10:00:00Z', validUntil: '2027-01-05T10:00:00Z' }),
    test(7, { isOpen: false, createdAt: '2026-09-01T10:00:00Z', validUntil: null }),
    test(8, { isOpen: false, createdAt: '2026-09-01T10:00:00Z', validUntil: '2027-01-05T10:00:00Z' }),
    test(9, { isOpen: false, createdAt: '2026-08-01T10:00:00Z' }),
  ]

  it.each([
    // An open test past its closing time stays among the ongoing ones.
    ['ongoing: the latest created first', TestFilterType.Ongoing, [2, 3, 1]],
    // Undated first (by creation), then the latest closing; a tie by the earliest creation, then the list's order.
    ['closed: undated, then the latest closing', TestFilterType.Closed, [9, 7, 5, 8, 6, 4]],
  ])('%s', (_case, tab, ids) => {
    // The list is shared by both cases; testRows filters before it sorts, so the sort works on a
    // new array and leaves this one in order. The empty search skips the title filter, which these
    // untitled tests would otherwise fail.
    expect(testRows(tests, tab, '', 'Fi').map((row) => row.id)).toEqual(ids)
  })

  // Creation times are compared as texts, so single digits are enough to fix the order 1, 2, 3
  // with the latest first.
  const titled = [
    test(1, { titleFi: 'Digitaalisuuden testi', titleEn: 'Digital test', createdAt: '3' }),
    test(2, { titleFi: 'Vientitesti', createdAt: '2' }),
    test(3, { createdAt: '1' }),
  ]
  // The search text is trimmed and lowercased, so "  DIGI " becomes "digi" and is found in
  // "digitaalisuuden testi". The last case finds test 1 alone: "Vientitesti" has no "a", and a
  // missing title holds no letter to match.
  it.each([
    ['blanks around and capitals', '  DIGI ', 'Fi', [1]],
    ['the English title in English', 'digital', 'En', [1]],
    ['not the Finnish one when there is an English one', 'digitaalisuuden', 'En', []],
    ['the Finnish title when the English one is missing', 'vienti', 'En', [2]],
    ['blanks alone keep every test', '   ', 'Fi', [1, 2, 3]],
    ['a test without a title never matches', 'a', 'Fi', [1]],
  ] as const)('search: %s', (_case, search, language, ids) => {
    expect(testRows(titled, TestFilterType.Ongoing, search, language).map((row) => row.id)).toEqual(ids)
  })
})

describe('closing texts and the route of a row', () => {
  // The day of NOW is 15 January 2027: 10 January lies before it and reads "Closed on", 3 February
  // lies after it and reads "Closes by".
  it.each([
    ['a passed closing time', '2027-01-10T08:00:00Z', 'Closed on 10.01.2027'],
    ['a closing time ahead', '2027-02-03T08:00:00Z', 'Closes by 03.02.2027'],
    ['no closing time', null, 'Open for now'],
  ])('%s', (_case, validUntil, line) => {
    expect(testDateLine(test(1, { validUntil }), NOW)).toBe(line)
  })

  // 07:07 UTC is 09:07 at +02:00. The minutes (07) differ from the month (03), so a format that
  // mixed up "mm" and "MM" would show 09:03 and fail. No time is passed in, as this title says
  // "Closes by" even for a moment long gone.
  it('shows the closing time with hours, then minutes, in local time', () => {
    expect(testClosingTitle(test(1, { validUntil: '2025-03-05T07:07:00Z' }))).toBe('Closes by 05.03.2025 AT 09:07')
    i18n.locale = 'fi'
    expect(testClosingTitle(test(1, { validUntil: '2025-03-05T07:07:00Z' }))).toBe('Sulkeutuu 05.03.2025 KLO 09:07')
    expect(testClosingTitle(test(1))).toBe('Voimassa toistaiseksi')
  })

  // An answer counts by its testId, so question 5 answered in test 2 does not open the result of
  // test 1. The isOpen flag plays no part in the route: a closed test whose time is still ahead
  // opens the question screen.
  it.each([
    ['an expired test', { validUntil: '2027-01-10T08:00:00Z' }, [], 'BusinessTestResultScreen'],
    ['an answered test', {}, [{ testId: 1, questionId: 5 }], 'BusinessTestResultScreen'],
    ['an answer to another test', {}, [{ testId: 2, questionId: 5 }], 'BusinessTestScreen'],
    ['a closed test still ahead of its time', { isOpen: false, validUntil: '2027-02-10T08:00:00Z' }, [], 'BusinessTestScreen'],
  ])('%s opens %p', (_case, fields, answers, route) => {
    expect(testRoute(test(1, fields), answers, NOW)).toBe(route)
  })
})

describe('updateAnswer', () => {
  // Shared by all the cases, and the expected lists reuse its entries, so updateAnswer has to
  // return a new list and leave this one as it is.
  const held: TestAnswer[] = [
    { questionId: 1, answerIndex: 0 },
    { questionId: 2, answerIndex: 1 },
    { questionId: 3, textAnswer: 'Hei' },
  ]
  // A replaced answer moves to the end of the list: choosing option 2 for question 1 drops its
  // first entry and appends the new one. An empty text is held as an entry of its own, not
  // removed; getAnswerDisabled and answersToSend deal with it later.
  it.each([
    ['a chosen option pressed again is cleared', 'select', 1, 0, [held[1], held[2]]],
    ['a single choice replaces the earlier one', 'select', 1, 2, [held[1], held[2], { questionId: 1, answerIndex: 2 }]],
    ['a multi-select adds the option', 'multiselect', 2, 2, [...held, { questionId: 2, answerIndex: 2 }]],
    ['a multi-select clears a chosen option', 'multiselect', 2, 1, [held[0], held[2]]],
    ['a text replaces the earlier text', 'text', 3, 'Moi', [held[0], held[1], { questionId: 3, textAnswer: 'Moi' }]],
    ['a first text is appended', 'text', 4, '', [...held, { questionId: 4, textAnswer: '' }]],
  ] as const)('%s', (_case, type, questionId, value, expected) => {
    expect(updateAnswer(held, type, questionId, value)).toEqual(expected)
  })
})

describe('updateAdditionalInfoAnswer', () => {
  // Question 1 holds two options and question 2 shares index 2, so an update that matched on the
  // question alone or the index alone would change a second entry.
  const held: TestAnswer[] = [
    { questionId: 1, answerIndex: 2 },
    { questionId: 1, answerIndex: 0 },
    { questionId: 2, answerIndex: 2 },
  ]
  // The entry keeps its position, unlike a replaced answer in updateAnswer. Option 1 was not
  // chosen, so its text is dropped and no entry is created for it.
  it.each([
    ['gives the chosen option its text', 1, 2, 'Jotain', [{ questionId: 1, answerIndex: 2, textAnswer: 'Jotain' }, held[1], held[2]]],
    ['changes nothing without that choice', 1, 1, 'Jotain', held],
  ] as const)('%s', (_case, questionId, index, text, expected) => {
    expect(updateAdditionalInfoAnswer(held, questionId, index, text)).toEqual(expected)
  })
})

describe('getAnswerDisabled', () => {
  const required = question(1, 'select')
  const optional = question(2, 'select', { isOptional: true })
  const requiredText = question(3, 'text')
  const optionalText = question(4, 'text', { isOptional: true })
  // The question's type is not looked at when the button is decided, so this one blocks sending
  // like any other required question.
  const year = question(5, 'year_select')

  // Two checks work together. A "-" satisfies a required question, as it is not empty, but at
  // least one held entry must be something other than an empty or "-" text. With option 0 and "-"
  // held, the option passes the second check and the button is on; with "-" and "" alone it stays
  // off. Blanks are not trimmed, so "  " passes both.
  it.each([
    ['no answers', withQuestions(optional), [], false, true],
    ['while sending', withQuestions(optional), [{ questionId: 2, answerIndex: 0 }], true, true],
    ['all optional and one option chosen', withQuestions(optional, optionalText), [{ questionId: 2, answerIndex: 0 }], false, false],
    ['all optional and one real text', withQuestions(optional, optionalText), [{ questionId: 4, textAnswer: 'x' }], false, false],
    ['a required question unanswered', withQuestions(required, optional), [{ questionId: 2, answerIndex: 0 }], false, true],
    ['a required text holding "-" with an option chosen', withQuestions(required, requiredText), [{ questionId: 1, answerIndex: 0 }, { questionId: 3, textAnswer: '-' }], false, false],
    ['a required text holding only blanks counts', withQuestions(requiredText, optional), [{ questionId: 3, textAnswer: '  ' }], false, false],
    ['every held answer an empty or "-" text', withQuestions(requiredText, optionalText), [{ questionId: 3, textAnswer: '-' }, { questionId: 4, textAnswer: '' }], false, true],
    ['a required empty text', withQuestions(requiredText, optional), [{ questionId: 3, textAnswer: '' }, { questionId: 2, answerIndex: 1 }], false, true],
    ['a required "year_select" question', withQuestions(year, optional), [{ questionId: 2, answerIndex: 0 }], false, true],
  ] as const)('%s', (_case, form, answers, loading, disabled) => {
    expect(getAnswerDisabled(answers, form, loading)).toBe(disabled)
  })
})

describe('the answers as they are sent', () => {
  const other = question(1, 'multiselect', { otherEnabled: true })
  const text = question(2, 'text')
  const optionalText = question(3, 'text', { isOptional: true })
  const form = withQuestions(other, text, optionalText)

  // Held entries keep their order and placeholders for text questions follow in question order. In
  // the first case the empty text of question 2 is taken out, option 0 stays, then "-" is added
  // for questions 2 and 3, the optional one included. In the second, only index 2, the last
  // option, gets "-"; index 0 is left bare.
  it.each([
    ['a typed and deleted text becomes "-", after the held answers', [{ questionId: 2, textAnswer: '' }, { questionId: 1, answerIndex: 0 }], [
      { questionId: 1, answerIndex: 0 },
      { questionId: 2, textAnswer: '-' },
      { questionId: 3, textAnswer: '-' },
    ]],
    ['an "other" option without its text gets "-" in its place', [{ questionId: 1, answerIndex: 2 }, { questionId: 1, answerIndex: 0 }, { questionId: 2, textAnswer: 'x' }], [
      { questionId: 1, answerIndex: 2, textAnswer: '-' },
      { questionId: 1, answerIndex: 0 },
      { questionId: 2, textAnswer: 'x' },
      { questionId: 3, textAnswer: '-' },
    ]],
    ['an "other" option keeps its text', [{ questionId: 1, answerIndex: 2, textAnswer: 'Oma' }, { questionId: 2, textAnswer: 'x' }, { questionId: 3, textAnswer: 'y' }], [
      { questionId: 1, answerIndex: 2, textAnswer: 'Oma' },
      { questionId: 2, textAnswer: 'x' },
      { questionId: 3, textAnswer: 'y' },
    ]],
  ])('%s', (_case, held: TestAnswer[], sent) => {
    expect(answersToSend(held, form, 'Fi')).toEqual(sent)
  })
})
