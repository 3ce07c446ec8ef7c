/*
 * Checks the fault-report lists, the poll and feedback words and the question-type guard against
 * literals written out here, so a changed code, label or order fails a test. The fault-report
 * getters take the language as an argument, while poll and feedback labels are looked up in the
 * translation tables through t with an explicit locale.
 */
import { t } from '../I18n'
import {
  AppFeedbackType,
  getFaultReportSubjects,
  getFaultReportTypes,
  isPollQuestionType,
  PollFilterTypes,
} from './Types'

// babel-jest lifts this call above the imports, so a module they load that asks for the device
// locales gets one Finnish entry whatever machine runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fi-FI', languageCode: 'fi', textDirection: 'ltr' }]),
}))

/**
 * toEqual compares position by position, so 8300 coming last is part of what is checked.
 */
const subjectCodes = [8301, 8302, 8300]
const typeCodes = [8310, 8311, 8312, 8314, 8315, 8316, 8317, 8318, 83110]

describe('fault-report lists', () => {
  // The last two rows pin the fallback: the language is compared with exactly 'en', so 'sv' and
  // the empty string both end up with the Finnish labels.
  it.each([
    ['en', ['Pedestrian and biking lane', 'Greenspace', 'Street']],
    ['fi', ['Jalankulku- ja pyöräilyväylä', 'Viheralue', 'Katu']],
    ['sv', ['Jalankulku- ja pyöräilyväylä', 'Viheralue', 'Katu']],
    ['', ['Jalankulku- ja pyöräilyväylä', 'Viheralue', 'Katu']],
  ])('give the subjects in %p with their codes in order', (language, labels) => {
    const subjects = getFaultReportSubjects(language)
    expect(subjects.map((option) => option.value)).toEqual(subjectCodes)
    expect(subjects.map((option) => option.label)).toEqual(labels)
  })

  it.each([
    [
      'en',
      [
        'Dirt and garbage',
        'Street dust',
        'Snow and slippery',
        'Fields, fittings and play areas',
        'Traffic signs, railings and other equipment',
        'Pavings',
        'Drainage',
        'Plants and trees',
        'Building site',
      ],
    ],
    [
      'fi',
      [
        'Lika ja roskat',
        'Katupöly- ja kevätsiivous',
        'Lumi ja liukkaus',
        'Kentät, kalusteet ja leikkivälineet',
        'Liikennemerkit, kaiteet ja muut varusteet',
        'Päällysteet',
        'Kuivatus',
        'Kasvit ja puut',
        'Rakennustyömaa',
      ],
    ],
  ])('give the types in %p with their codes in order', (language, labels) => {
    const types = getFaultReportTypes(language)
    expect(types.map((option) => option.value)).toEqual(typeCodes)
    expect(types.map((option) => option.label)).toEqual(labels)
  })

  // Two levels are tried: pop shortens the returned array, and the label assignment writes into
  // one of its objects. Neither reaches the tables, because map builds a new array with a new
  // object per option on each call.
  it('hand out a fresh list each time, so a caller cannot change the next one', () => {
    const first = getFaultReportTypes('fi')
    first.pop()
    const [firstSubject] = getFaultReportSubjects('en')
    if (firstSubject) firstSubject.label = 'changed'

    expect(getFaultReportTypes('fi').map((option) => option.value)).toEqual(typeCodes)
    expect(getFaultReportSubjects('en')[0]?.label).toBe('Pedestrian and biking lane')
  })
})

describe('poll and feedback tables', () => {
  it('list the poll filters ongoing first, each labelled by its own translation key', () => {
    expect(PollFilterTypes).toEqual(['ongoing_polls', 'closed'])
    expect(PollFilterTypes.map((value) => [t(value, { locale: 'en' }), t(value, { locale: 'fi' })])).toEqual([
      ['Ongoing', 'Käynnissä olevat'],
      ['Closed', 'Menneet'],
    ])
  })

  it.each([
    [AppFeedbackType.GeneralAppFeedback, 'General app feedback', 'Yleinen sovelluspalaute'],
    [AppFeedbackType.Co2Feedback, 'Co2 calculator feedback', 'Hiilijalanjälkilaskurin palaute'],
    [AppFeedbackType.BugReport, 'Bug report', 'Bugiraportti'],
  ])('label the feedback kind %p through the tables', (value, english, finnish) => {
    expect(t(value, { locale: 'en' })).toBe(english)
    expect(t(value, { locale: 'fi' })).toBe(finnish)
  })

  // Matching is by exact string, so the capital in 'Select' fails; 3 and undefined stop at the
  // typeof check before the list is searched.
  it.each<[unknown, boolean]>([
    ['select', true],
    ['multiselect', true],
    ['text', true],
    ['year_select', true],
    ['postal_code', true],
    ['number_select', true],
    ['Select', false],
    ['date', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('tells whether %p is a question kind', (value, expected) => {
    expect(isPollQuestionType(value)).toBe(expected)
  })
})
