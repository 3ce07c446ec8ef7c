/*
 * Tests the logic behind the poll screens: recording answers, deciding when they can be sent,
 * completing the list for sending, ordering and labelling polls, and drawing results. Answers form
 * one flat list across questions, where a choice is an entry with an option index and a text an
 * entry with `textAnswer`. Functions that compare with the present mostly take it as an argument,
 * so the tests pass a fixed time. The interface language and the language of poll content are set
 * separately.
 */
import i18n from '../I18n'
import type { Poll, PollAnswer, PollQuestionRecord } from '../Services/Api'
import {
  answer,
  getAnswerDisabled,
  parsePoll,
  pollClosingTitle,
  pollDateLine,
  pollResultsTitle,
  pollRoute,
  pollRowLabel,
  pollRows,
  resultBar,
  resultText,
  updateAdditionalInfoAnswer,
  updateAnswer,
} from './Polls'
import { parseList } from './Records'

/**
 * The fixed present for the closing-time tests: noon at +02:00, which is 10:00 in UTC.
 */
const NOW = new Date('2027-01-15T12:00:00+02:00')

/**
 * By default a required question with three options and no other option; `fields` is spread last,
 * so a test overrides just what it is about.
 */
function question(id: number, type: string, fields: Partial<PollQuestionRecord> = {}): PollQuestionRecord {
  return { id, type, isOptional: false, otherEnabled: false, answersFi: ['A', 'B', 'C'], answersEn: ['A', 'B', 'C'], ...fields }
}

/**
 * By default an open poll with no title, closing time or answer count, which lets tests cover the
 * missing fields too.
 */
function poll(id: number, fields: Partial<Poll> = {}): Poll {
  return { id, isOpen: true, questions: [], statistics: [], ...fields }
}

beforeEach(() => {
  i18n.locale = 'en'
})

describe('recording answers', () => {
  // The columns are the question type, the entries before, the pressed index or typed text, and
  // the entries after. Pressing a chosen option again removes it, and index 0 must count as a real
  // choice although it is falsy.
  it.each<[string, string, PollAnswer[], number | string, PollAnswer[]]>([
    ['a select chooses one option', 'select', [], 1, [{ questionId: 1, answerIndex: 1 }]],
    ['a select replaces its choice', 'select', [{ questionId: 1, answerIndex: 0 }], 2, [{ questionId: 1, answerIndex: 2 }]],
    ['a select un-chooses a pressed choice', 'select', [{ questionId: 1, answerIndex: 0 }], 0, []],
    ['index 0 of a multiselect is a choice like any other', 'multiselect', [{ questionId: 1, answerIndex: 2 }], 0, [
      { questionId: 1, answerIndex: 2 },
      { questionId: 1, answerIndex: 0 },
    ]],
    ['a multiselect un-chooses only the pressed option', 'multiselect', [
      { questionId: 1, answerIndex: 2 },
      { questionId: 1, answerIndex: 0 },
    ], 2, [{ questionId: 1, answerIndex: 0 }]],
    ['a text keeps one entry with the whole text', 'text', [{ questionId: 1, textAnswer: 'Pui' }], 'Puisto', [{ questionId: 1, textAnswer: 'Puisto' }]],
  ])('%s', (_case, type, before, value, after) => {
    // An entry of another question stands first in the list, to show that an update neither
    // changes nor moves it.
    const other = { questionId: 9, answerIndex: 1 }
    expect(updateAnswer([other, ...before], type, 1, value)).toEqual([other, ...after])
  })

  it('keeps the order of choosing in a multiselect', () => {
    let answers: PollAnswer[] = []
    // Pressing 3, 1 and 0 must leave them in that order: new choices go to the end and are not
    // sorted by index.
    for (const index of [3, 1, 0]) answers = updateAnswer(answers, 'multiselect', 1, index)
    expect(answers.map((entry) => entry.answerIndex)).toEqual([3, 1, 0])
  })

  it('changes the other text in place, and only for a chosen other option', () => {
    const answers = [
      { questionId: 1, answerIndex: 0 },
      { questionId: 1, answerIndex: 3 },
      { questionId: 2, answerIndex: 1 },
    ]
    // The second entry gains the text and the flag but keeps its position between the others.
    const typed = updateAdditionalInfoAnswer(answers, 1, 3, 'Koirapuisto')
    expect(typed).toEqual([
      { questionId: 1, answerIndex: 0 },
      { questionId: 1, answerIndex: 3, textAnswer: 'Koirapuisto', isAdditionalInfo: true },
      { questionId: 2, answerIndex: 1 },
    ])
    // Question 2 has option 1 chosen, not 3, so there is no entry to attach the text to and the
    // list stays as it was.
    expect(updateAdditionalInfoAnswer(answers, 2, 3, 'x')).toEqual(answers)
    // Un-choosing the other option drops its text with it.
    expect(updateAnswer(typed, 'multiselect', 1, 3)).toEqual([{ questionId: 1, answerIndex: 0 }, { questionId: 2, answerIndex: 1 }])
  })
})

describe('getAnswerDisabled', () => {
  // The text question here is not marked optional, yet the row with one optional choice is enabled
  // without a text.
  const optional = [question(1, 'select', { isOptional: true }), question(2, 'text')]

  // The columns after the answers are the questions, the loading flag and whether sending is
  // disabled. The first and fifth rows have the same answers and differ only in the flag, so
  // loading alone blocks sending. An empty text or "-" does not count as content, but a single
  // space does, and so does a chosen option whose other text is empty.
  it.each<[string, PollAnswer[], readonly PollQuestionRecord[], boolean, boolean]>([
    ['while sending', [{ questionId: 1, answerIndex: 0 }], optional, true, true],
    ['with nothing answered', [], optional, false, true],
    ['with only empty or "-" texts', [{ questionId: 2, textAnswer: '' }, { questionId: 3, textAnswer: '-' }], optional, false, true],
    ['with one text', [{ questionId: 2, textAnswer: ' ' }], optional, false, false],
    ['with one optional choice', [{ questionId: 1, answerIndex: 0 }], optional, false, false],
    ['with an emptied other text, which is content', [{ questionId: 1, answerIndex: 2, textAnswer: '', isAdditionalInfo: true }], optional, false, false],
    ['while a required select has no choice', [{ questionId: 2, textAnswer: 'Hei' }], [question(1, 'select'), question(2, 'text')], false, true],
    ['when index 0 answers the required select', [{ questionId: 1, answerIndex: 0 }], [question(1, 'select')], false, false],
    ['for a text question marked required, which is never required', [{ questionId: 1, answerIndex: 0 }], [
      question(1, 'select'),
      question(2, 'text', { isOptional: false }),
    ], false, false],
    ['while a required postal code, which has no input, stays unanswered', [{ questionId: 1, answerIndex: 0 }], [
      question(1, 'select'),
      question(2, 'postal_code'),
    ], false, true],
  ])('%s', (_case, answers, questions, loading, disabled) => {
    expect(getAnswerDisabled(answers, questions, loading)).toBe(disabled)
  })
})

describe('answer(): the list as it is sent', () => {
  // The other option is the last in its list: index 2 for question 2 and index 1 for question 4.
  const questions = [
    question(1, 'text'),
    question(2, 'multiselect', { otherEnabled: true, answersFi: ['A', 'B', 'Muu'], answersEn: ['A', 'B', 'Other'] }),
    question(3, 'text'),
    question(4, 'select', { otherEnabled: true, answersFi: ['Kyllä', 'Muu'], answersEn: ['Yes', 'Other'] }),
  ]

  it('adds "-" for text questions left empty, last and in the poll’s order, and for an other choice without text', () => {
    const answers = [
      { questionId: 3, textAnswer: '' },
      { questionId: 2, answerIndex: 2 },
      { questionId: 4, answerIndex: 1, textAnswer: '', isAdditionalInfo: true },
      { questionId: 2, answerIndex: 0 },
    ]
    // The empty entry of question 3 leaves its first place and comes back at the end as "-", after
    // the one added for question 1, which had no entry. The choices keep their order, and an other
    // choice gets "-" both when its text is missing and when it is empty.
    expect(answer(answers, questions, 'Fi')).toEqual([
      { questionId: 2, answerIndex: 2, textAnswer: '-' },
      { questionId: 4, answerIndex: 1, textAnswer: '-', isAdditionalInfo: true },
      { questionId: 2, answerIndex: 0 },
      { questionId: 1, textAnswer: '-' },
      { questionId: 3, textAnswer: '-' },
    ])
  })

  it('sends texts as typed: spaces, a typed "-" and an other text', () => {
    const answers = [
      { questionId: 1, textAnswer: '  ' },
      { questionId: 3, textAnswer: '-' },
      { questionId: 4, answerIndex: 1, textAnswer: ' Ehkä ', isAdditionalInfo: true },
    ]
    // Question 2 has no entry here and none is added: only text questions are filled in, not
    // unanswered choices.
    expect(answer(answers, questions, 'En')).toEqual(answers)
  })

  it('counts the other option in the option list of the language', () => {
    const languages = question(5, 'select', { otherEnabled: true, answersFi: ['A', 'Muu'], answersEn: ['A', 'B', 'Other'] })
    // The Finnish list has two options, so index 1 is its other option and needs a text. In the
    // English list of three, index 1 is the ordinary option B and the entry stays as it is.
    expect(answer([{ questionId: 5, answerIndex: 1 }], [languages], 'Fi')).toEqual([{ questionId: 5, answerIndex: 1, textAnswer: '-' }])
    expect(answer([{ questionId: 5, answerIndex: 1 }], [languages], 'En')).toEqual([{ questionId: 5, answerIndex: 1 }])
  })
})

describe('the list', () => {
  const polls = [
    poll(1, { titleFi: 'Puistot', titleEn: 'Parks', createdAt: '2027-01-10T09:00:00+02:00' }),
    poll(2, { titleFi: 'Kirjasto', createdAt: '2027-01-12T09:00:00+02:00' }),
    poll(3, { isOpen: false, titleFi: 'Pyörät A', validUntil: '2027-01-01T12:00:00+02:00' }),
    poll(4, { isOpen: false, titleFi: 'Pyörät B', validUntil: null }),
    poll(5, { isOpen: false, titleFi: 'Pyörät C', validUntil: '2027-01-01T12:00:00+02:00' }),
    poll(6, { isOpen: false, titleFi: 'Uimahalli', validUntil: '2027-01-20T12:00:00+02:00' }),
    poll(7, { createdAt: '2027-01-14T09:00:00+02:00' }),
  ]
  const ids = (rows: Poll[]) => rows.map((row) => row.id)

  it('orders the ongoing newest first, the closed by latest closing with the open-ended first and ties as sent', () => {
    // Newest first by creation: poll 7 from 14 January, then 2 from the 12th and 1 from the 10th.
    expect(ids(pollRows(polls, 'ongoing_polls', '', 'Fi'))).toEqual([7, 2, 1])
    // Poll 4 has no closing time and leads, then 6, which closes on 20 January. Polls 3 and 5
    // close at the same moment, so they keep their order in the input.
    expect(ids(pollRows(polls, 'closed', '', 'Fi'))).toEqual([4, 6, 3, 5])
  })

  // The match ignores case. The Finnish title stands in only where the English one is missing:
  // 'puisto' finds nothing in English because poll 1 has the title Parks, while 'kirja' finds poll
  // 2, which has none.
  it.each<[string, 'Fi' | 'En', string, number[]]>([
    ['a Finnish search reads the Finnish titles', 'Fi', 'PUISTO', [1]],
    ['an English search reads the English titles', 'En', 'puisto', []],
    ['an English search falls back to the Finnish title', 'En', 'kirja', [2]],
    ['spaces around the text are ignored', 'En', '  park ', [1]],
    ['a search of spaces only matches every poll, even without a title', 'Fi', '   ', [7, 2, 1]],
  ])('%s', (_case, language, search, expected) => {
    expect(ids(pollRows(polls, 'ongoing_polls', search, language))).toEqual(expected)
  })

  // The closing time decides, not `isOpen`: an open poll that closed a minute before NOW shows
  // results, while one marked closed with a later or no closing time can still be answered. An
  // answer counts only for the poll in its `pollId`, so the first row's answer to poll 2 leaves
  // poll 1 unanswered.
  it.each<[string, Poll, PollAnswer[], string]>([
    ['an unanswered ongoing poll opens for answering', poll(1), [{ questionId: 1, answerIndex: 0, pollId: 2 }], 'PollScreen'],
    ['an answered ongoing poll opens its results', poll(1), [{ questionId: 1, answerIndex: 0, pollId: 1 }], 'PollResultsScreen'],
    ['a poll past its closing time opens its results', poll(1, { validUntil: '2027-01-15T11:59:00+02:00' }), [], 'PollResultsScreen'],
    ['a closed poll that closes later opens for answering', poll(1, { isOpen: false, validUntil: '2027-01-20T12:00:00+02:00' }), [], 'PollScreen'],
    ['a closed poll without a closing time opens for answering', poll(1, { isOpen: false, validUntil: null }), [], 'PollScreen'],
  ])('%s', (_case, shown, answers, route) => {
    expect(pollRoute(shown, answers, NOW)).toBe(route)
  })

  it.each<[string, string | null, string]>([
    ['open until further notice', null, 'Open for now'],
    ['closed', '2027-01-14T23:30:00+02:00', 'Closed on 14.01.2027'],
    // Midnight in Helsinki is still the day before in UTC.
    ['still to close, in local time', '2027-01-20T00:15:00+02:00', 'Closes by 20.01.2027'],
  ])('the date line of a poll %s', (_case, validUntil, line) => {
    expect(pollDateLine(poll(1, { validUntil }), NOW)).toBe(line)
  })

  it('speaks a row as title, date line and answer count, 0 when the count is missing', () => {
    expect(pollRowLabel(poll(1, { titleFi: 'Puistot', titleEn: 'Parks', totalAnswers: 12 }), 'En', NOW)).toBe('Parks. Open for now. Answers: 12')
    // The argument picks the language of the title and the locale that of the words around it, so
    // both are switched for the Finnish row.
    i18n.locale = 'fi'
    expect(pollRowLabel(poll(1, { titleFi: 'Puistot', validUntil: '2027-01-01T08:00:00Z' }), 'Fi', NOW)).toBe(
      'Puistot. Sulkeutui 01.01.2027. Vastauksia: 0',
    )
  })
})

describe('titles', () => {
  // The first two rows are the same instant, written with an offset and in UTC, and both must read
  // 23:59. The title takes no present time and keeps the wording for closing even when the date
  // has passed.
  it.each<[string, string | null, string, string]>([
    ['English, on the 24-hour clock', '2024-12-31T23:59:00+02:00', 'en', 'Closes by 31.12.2024 AT 23:59'],
    ['Finnish, in local time', '2024-12-31T21:59:00Z', 'fi', 'Sulkeutuu 31.12.2024 KLO 23:59'],
    ['a poll without a closing time', null, 'en', 'Open for now'],
  ])('the poll screen speaks of closing: %s', (_case, validUntil, locale, title) => {
    i18n.locale = locale
    expect(pollClosingTitle(poll(1, { validUntil }))).toBe(title)
  })

  // The times lie one hour before and one hour after NOW. A poll without a closing time never
  // counts as finished.
  it.each<[string | null, string]>([
    ['2027-01-15T11:00:00+02:00', 'Poll results'],
    ['2027-01-15T13:00:00+02:00', 'Answers so far'],
    [null, 'Answers so far'],
  ])('the results of a poll closing %s are titled "%s"', (validUntil, title) => {
    expect(pollResultsTitle(poll(1, { validUntil }), NOW)).toBe(title)
  })
})

describe('results', () => {
  // The width comes from `ratio` and the text from `ratioText`, and neither is worked out from the
  // other: 0.999 draws 99.9% beside the text 100 %. The end is rounded only at a ratio of exactly
  // 1. A missing entry gives no bar, while a ratio of 0 gives one of zero width.
  it.each([
    ['no entry: no bar and 0 %', undefined, null, '0 %'],
    ['a quarter, drawn as it comes and shown as the back end writes it', { questionId: 1, answerIndex: 0, ratio: 0.25, ratioText: '25,0 %' }, { width: '25%', rounded: false }, '25,0 %'],
    ['a share just below 1 keeps its square end', { questionId: 1, answerIndex: 0, ratio: 0.999, ratioText: '100 %' }, { width: '99.9%', rounded: false }, '100 %'],
    ['a full share is rounded at both ends', { questionId: 1, answerIndex: 0, ratio: 1, ratioText: '100 %' }, { width: '100%', rounded: true }, '100 %'],
    ['a share of 0 shows its own text', { questionId: 1, answerIndex: 0, ratio: 0, ratioText: '0 %' }, { width: '0%', rounded: false }, '0 %'],
  ])('%s', (_case, statistic, bar, text) => {
    expect(resultBar(statistic)).toEqual(bar)
    expect(resultText(statistic)).toBe(text)
  })
})

describe('reading the back end’s polls', () => {
  it('keeps a poll whose fields are odd, reading each on its own, and drops entries without an id', () => {
    const polls = parseList(
      [
        { id: '7', titleFi: 'Puistot', isOpen: 'yes', questions: 'none', statistics: [{ questionId: 1, answerIndex: 0, ratio: 0.5 }, null] },
        { titleFi: 'Ilman tunnistetta' },
        'poll',
      ],
      parsePoll,
    )
    // The text id '7' becomes the number 7, while 'yes' is not accepted as true. Questions that
    // are no list become an empty one, the null statistic is dropped, and the missing `ratioText`
    // becomes an empty text.
    expect(polls).toEqual([
      { id: 7, titleFi: 'Puistot', isOpen: false, questions: [], statistics: [{ questionId: 1, answerIndex: 0, ratio: 0.5, ratioText: '' }] },
    ])
  })

  // Null as a result is kept for malformed data, so a caller can tell it from an empty list. A
  // missing or null value counts as empty.
  it.each([
    ['a missing list is empty', undefined, []],
    ['a list of null is empty', null, []],
    ['a list that is no list is malformed', { polls: [] }, null],
  ])('%s', (_case, value, expected) => {
    expect(parseList(value, parsePoll)).toEqual(expected)
  })
})
