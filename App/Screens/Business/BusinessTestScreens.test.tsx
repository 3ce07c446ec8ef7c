/*
 * Runs the business test list, form, result screen, question and header against a real root store,
 * with the API, navigation and flash messages replaced by mocks. Before each test the clock is set
 * to noon on 15 January 2027 (+02:00) and a new store is built, so expiry and stored state start
 * out the same. A test first sets the API reply and, for the form or result, selects a test in the
 * store; only then does it render, because loading starts on mount. Checks go through labels,
 * roles and the arguments the mocks received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Image } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { BusinessTestHeader } from '../../Components/Business/BusinessTestHeader'
import { BusinessTestQuestion } from '../../Components/Business/BusinessTestQuestion'
import i18n from '../../I18n'
import { Api } from '../../Services'
import type { BusinessTest, StoredTestAnswer, TestAnswer, TestGroup } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as AnalyticsEvents from '../../Utils/AnalyticsEvents'
import { BusinessTestResultScreen } from './BusinessTestResultScreen'
import { BusinessTestScreen } from './BusinessTestScreen'
import { BusinessTestsScreen } from './BusinessTestsScreen'

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The object is read when useNavigation is called, by which time it
 * exists, and every render gets the same one.
 */
const mockNavigation = { push: jest.fn(), replace: jest.fn(), pop: jest.fn(), canGoBack: () => true, isFocused: () => true }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The module is replaced as a whole, so these two calls are all that Api offers here; a screen
// that used another one would find it undefined.
jest.mock('../../Services', () => ({ Api: { getTests: jest.fn(), sendTestAnswer: jest.fn() } }))
// The Android twin holds the media back; the delay stands for the platform.
let mockMediaDelay = 0
// The getter reads the variable at each access. A plain property would be fixed when the factory
// runs, before a test has had a chance to set 500.
jest.mock('../../Components/Business/testMediaDelay', () => ({
  get TEST_MEDIA_DELAY_MS() {
    return mockMediaDelay
  },
}))

const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to never lets the short reply stand in wherever a typed response is expected, so the
 * compiler does not check the data against the API types.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failed = () => ({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined }) as never

const picture = 'https://media.zanvera.example/lake.png'
/**
 * Question 1 must be answered. Question 2 is optional, and its last option, index 4, is the one
 * that opens the free text.
 */
const basics: TestGroup = {
  titleFi: 'Perustiedot',
  titleEn: 'The basics',
  questions: [
    { id: 1, type: 'select', titleFi: 'Verkkokauppa?', titleEn: 'Web shop?', answersFi: ['Kyllä', 'Ei'], answersEn: ['Yes', 'No'] },
    {
      id: 2,
      type: 'multiselect',
      otherEnabled: true,
      isOptional: true,
      titleFi: 'Työkalut',
      titleEn: 'Tools',
      answersFi: ['Laskutus', 'Pilvi', 'Kauppa', 'Some', 'Muu'],
      answersEn: ['Invoicing', 'Cloud', 'Shop', 'Social', 'Other'],
    },
  ],
}
/**
 * Only question 4 is required here, so together with question 1 it decides when Answer is enabled.
 * Question 3 has the option that gets relabelled, at index 2, and the two text questions differ in
 * having inputRows or not.
 */
const needs: TestGroup = {
  titleFi: 'Tarpeet',
  titleEn: 'Needs',
  questions: [
    {
      id: 3,
      type: 'select',
      isOptional: true,
      otherEnabled: true,
      titleFi: 'Onko teillä rahoitustarpeita?',
      titleEn: 'Financing?',
      answersFi: ['Ei', 'Myöhemmin', 'Kyllä'],
      answersEn: ['No', 'Later', 'Yes'],
    },
    { id: 4, type: 'text', inputRows: 3, titleFi: 'Tavoite', titleEn: 'Goal', answersFi: [], answersEn: [] },
    { id: 5, type: 'text', isOptional: true, titleFi: 'Osoite', titleEn: 'Address', answersFi: [], answersEn: [] },
  ],
}
/**
 * The closing time 07:07 UTC is expected on screen as 09:07, two hours ahead. Tests that compare
 * that text depend on this offset.
 */
const digital: BusinessTest = {
  id: 101,
  titleFi: 'Digitesti',
  titleEn: 'Digital test',
  contentFi: 'Kuvaus',
  imageUrlFi: picture,
  imageUrlEn: picture,
  createdAt: '2027-01-10T10:00:00Z',
  validUntil: '2025-03-05T07:07:00Z',
  isOpen: true,
  groups: [basics, needs],
}

let root: RootStore

/**
 * Throws on an empty list, so a query result can be passed on as a defined value and a missing
 * field fails here with a clear message.
 */
function first<T>(list: readonly T[]): T {
  const [item] = list
  if (item === undefined) throw new Error('nothing found')
  return item
}

/**
 * The empty async act after the render lets the promise from the mocked getTests resolve and its
 * state updates land before the test looks at the screen.
 */
async function show(Screen: React.ComponentType): Promise<void> {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

beforeEach(() => {
  // The microtask, nextTick and setImmediate queues stay real so that promises still settle while
  // timers and the date stand still. Faking them too could leave an awaited act hanging.
  jest.useFakeTimers({ now: new Date('2027-01-15T12:00:00+02:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
  // Clears recorded calls on the module-level mocks, which outlive a single test; without it the
  // toHaveBeenCalledTimes checks would count calls from earlier tests.
  jest.clearAllMocks()
  mockMediaDelay = 0
  i18n.locale = 'en'
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Calls back at once with a 640 by 360 size, so a picture is measured without a native module or
  // the network.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(640, 360))
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-1')
  // An empty reply is the default; a test that needs data overrides it before calling show.
  api.getTests.mockResolvedValue(ok({ tests: [], myAnswers: [], results: [] }))
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('BusinessTestsScreen', () => {
  // Against the set date, test 1 expired five days ago although isOpen is still true, test 2 runs
  // until February, and test 3 is closed by isOpen and has no end date.
  const tests = [
    { id: 1, titleFi: 'Vanha', titleEn: 'Old one', isOpen: true, createdAt: '2027-01-01T10:00:00Z', validUntil: '2027-01-10T10:00:00Z', groups: [basics] },
    { id: 2, titleFi: 'Uusi', titleEn: 'New one', isOpen: true, createdAt: '2027-01-12T10:00:00Z', validUntil: '2027-02-03T10:00:00Z', groups: [needs] },
    { id: 3, titleFi: 'Suljettu', titleEn: 'Closed one', isOpen: false, createdAt: '2026-12-01T10:00:00Z', groups: [] },
  ]

  it('lists the ongoing tests with their closing texts and answered status, then the closed tab', async () => {
    api.getTests.mockResolvedValue(ok({ tests, myAnswers: [{ testId: 2, questionId: 4, textAnswer: 'x' }] }))
    await show(BusinessTestsScreen)
    // The pattern matches row labels but not the "Closed" tab. The reply lists "Old one" first, so
    // the expected order shows that the rows are sorted. The expired test is still in the ongoing
    // tab, because isOpen keeps it there.
    const rows = screen.getAllByRole('button', { name: /one$/ }).map((row) => row.props.accessibilityLabel)
    expect(rows).toEqual(['New one', 'Old one'])
    expect(screen.getByText('Closes by 03.02.2027')).toBeTruthy()
    expect(screen.getByText('Closed on 10.01.2027')).toBeTruthy()
    // getByText fails on more than one match, so these two lines also prove that exactly one row
    // is answered and one is not.
    expect(screen.getByText('Answered')).toBeTruthy()
    expect(screen.getByText('Not answered')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'Closed' }))
    expect(screen.getByRole('button', { name: 'Closed one' })).toBeTruthy()
    expect(screen.getByText('Open for now')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'nothing like it')
    expect(screen.getByText('No tests')).toBeTruthy()
  })

  // The two rows reach the same route for different reasons: test 1 has no answer but is past its
  // end, while test 2 is still open but has one.
  it.each([
    ['an expired test to its result', 'Old one', 1, 'BusinessTestResultScreen'],
    ['an answered test to its result', 'New one', 2, 'BusinessTestResultScreen'],
  ])('sends %s', async (_case, title, id, route) => {
    api.getTests.mockResolvedValue(ok({ tests, myAnswers: [{ testId: 2, questionId: 4, textAnswer: 'x' }] }))
    await show(BusinessTestsScreen)
    fireEvent.press(screen.getByRole('button', { name: title }))
    // The route is pushed without parameters, so the selected test in the store is what tells the
    // next screen which test to show.
    expect(root.businessTestsStore.test?.id).toBe(id)
    expect(mockNavigation.push).toHaveBeenCalledWith(route)
  })

  it('sends a test still open to the test screen', async () => {
    api.getTests.mockResolvedValue(ok({ tests }))
    await show(BusinessTestsScreen)
    fireEvent.press(screen.getByRole('button', { name: 'New one' }))
    expect(mockNavigation.push).toHaveBeenCalledWith('BusinessTestScreen')
  })

  it('turns a row to "Closed on" when its closing time passes while the list stays open', async () => {
    // Closes 30 minutes after the set noon. After 29 minutes it is 12:29 and the row still reads
    // "Closes by"; 61 seconds later it is 12:30:01 and the text must have changed without a new
    // load.
    const closingSoon = { ...tests[1], validUntil: '2027-01-15T12:30:00+02:00' }
    api.getTests.mockResolvedValue(ok({ tests: [closingSoon] }))
    await show(BusinessTestsScreen)
    expect(screen.getByText('Closes by 15.01.2027')).toBeTruthy()

    await act(async () => {
      jest.advanceTimersByTime(29 * 60_000)
    })
    expect(screen.getByText('Closes by 15.01.2027')).toBeTruthy()
    await act(async () => {
      jest.advanceTimersByTime(61_000)
    })
    expect(screen.getByText('Closed on 15.01.2027')).toBeTruthy()
    // The route is worked out at the press, so the row that would have opened the form half an
    // hour earlier now leads to the result.
    fireEvent.press(screen.getByRole('button', { name: 'New one' }))
    expect(mockNavigation.push).toHaveBeenCalledWith('BusinessTestResultScreen')
  })

  it('shows the spinner while the first load runs', async () => {
    // A promise that never settles keeps the store loading for the whole test, so the empty text
    // must stay hidden.
    api.getTests.mockReturnValue(new Promise(() => undefined))
    await show(BusinessTestsScreen)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByText('No tests')).toBeNull()
  })
})

describe('BusinessTestScreen', () => {
  // Runs after the outer beforeEach, which has just built the store, so the selection goes into
  // the new one.
  beforeEach(() => {
    root.businessTestsStore.selectTest(digital)
  })

  // Queries again on each call, because an element kept from before a state change could carry an
  // outdated disabled state.
  const answerButton = () => screen.getByRole('button', { name: 'Answer' })
  const isDisabled = () => answerButton().props.accessibilityState?.disabled === true

  it('shows the closing time with hours, then minutes, and reports the view once', async () => {
    const logged = jest.spyOn(AnalyticsEvents, 'logCustomView')
    await show(BusinessTestScreen)
    expect(screen.getByText('Closes by 05.03.2025 AT 09:07')).toBeTruthy()
    // A new object with the same id and another title stands for a refreshed record. The view must
    // not be reported again, and the one report keeps the title from the first record.
    act(() => root.businessTestsStore.selectTest({ ...digital, titleFi: 'Päivitetty' }))
    expect(logged).toHaveBeenCalledTimes(1)
    expect(logged).toHaveBeenCalledWith('test', { id: 101, title: 'Digitesti' })
  })

  it('on Android shows the picture only 500 ms after opening', async () => {
    mockMediaDelay = 500
    await show(BusinessTestScreen)
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    // Stops one millisecond short of the delay and then adds it: nothing at 499, the picture at
    // 500.
    act(() => jest.advanceTimersByTime(499))
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    act(() => jest.advanceTimersByTime(1))
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: picture })
  })

  it('on Android still shows the picture when a fresh record of the test arrives during the wait', async () => {
    mockMediaDelay = 500
    await show(BusinessTestScreen)
    act(() => jest.advanceTimersByTime(200))
    // The copy has the same id but a new identity. The wait must run on through it: 200 ms before
    // and 300 ms after make 500, whereas a timer restarted by the new object would have only 300
    // behind it and show no picture.
    act(() => root.businessTestsStore.selectTest({ ...digital }))
    act(() => jest.advanceTimersByTime(300))
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: picture })
  })

  it('enables Answer once every required question is answered, sends the filled-in list and moves to the result', async () => {
    api.sendTestAnswer.mockResolvedValue(ok({}))
    await show(BusinessTestScreen)
    expect(isDisabled()).toBe(true)
    // The name is matched in full, so this finds only question 1; the "Yes" of question 3 is shown
    // as "Yes, what kind?". Answer stays disabled because question 4 is still open.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }))
    expect(isDisabled()).toBe(true)
    fireEvent.changeText(first(screen.getAllByLabelText('Answer to the poll question')), 'Grow')
    expect(isDisabled()).toBe(false)
    // Ticks the free text option but types nothing, which is what leads to the "-" in the request
    // below.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }))
    await act(async () => fireEvent.press(answerButton()))
    // Answers go out in the order they were given: 1, 4, 2. The empty free text of question 2 is
    // filled with "-", the untouched optional text question 5 is added at the end with "-", and
    // the untouched optional choice in question 3 is left out.
    expect(api.sendTestAnswer).toHaveBeenCalledWith({
      testId: 101,
      deviceId: 'device-1',
      answers: [
        { questionId: 1, answerIndex: 0 },
        { questionId: 4, textAnswer: 'Grow' },
        { questionId: 2, answerIndex: 4, textAnswer: '-' },
        { questionId: 5, textAnswer: '-' },
      ],
    })
    expect(mockNavigation.replace).toHaveBeenCalledWith('BusinessTestResultScreen')
  })

  it('keeps the answers after a failed send, so Answer can be pressed again', async () => {
    api.sendTestAnswer.mockResolvedValue(failed())
    await show(BusinessTestScreen)
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }))
    fireEvent.changeText(first(screen.getAllByLabelText('Answer to the poll question')), 'Grow')
    // The async act waits for the failed reply to be handled, so the checks below see the form
    // after the failure and not during the send.
    await act(async () => fireEvent.press(answerButton()))
    expect(mockNavigation.replace).not.toHaveBeenCalled()
    expect((showMessage as jest.Mock).mock.calls).toHaveLength(1)
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState).toEqual({ checked: true })
    expect(screen.getByDisplayValue('Grow')).toBeTruthy()
    expect(isDisabled()).toBe(false)
  })
})

describe('BusinessTestQuestion', () => {
  // Holds the answers as the form would and runs them through the real helper functions, so a
  // press changes the list and comes back as new props. The functional updates build on the latest
  // list, so two changes in one event both count.
  function Answering({ group, initial = [], locale = 'En' }: { group: TestGroup; initial?: TestAnswer[]; locale?: 'Fi' | 'En' }): React.JSX.Element {
    const [answers, setAnswers] = React.useState<TestAnswer[]>(initial)
    const { updateAnswer, updateAdditionalInfoAnswer, groupAnswers } = jest.requireActual<typeof import('../../Utils/BusinessTests')>('../../Utils/BusinessTests')
    return (
      <BusinessTestQuestion
        item={group}
        locale={locale}
        allAnswers={answers}
        answer={groupAnswers(group, answers)}
        setAnswer={(type, id, value) => setAnswers((current) => updateAnswer(current, type, id, value))}
        setAdditionalInfo={(id, index, text) => setAnswers((current) => updateAdditionalInfoAnswer(current, id, index, text))}
      />
    )
  }
  const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked

  it('ignores a fourth choice, then takes another once one is cleared; the last option opens the free text', () => {
    render(<Answering group={basics} />)
    // At most three options can be chosen, so the press on "Other" has no effect and its free text
    // stays closed. Presses run in list order, which is why "Other" is the one refused.
    for (const name of ['Invoicing', 'Cloud', 'Shop', 'Other']) fireEvent.press(screen.getByRole('checkbox', { name }))
    expect(['Invoicing', 'Cloud', 'Shop', 'Other'].map(checked)).toEqual([true, true, true, false])
    expect(screen.queryByLabelText('Can you be more specific?')).toBeNull()

    // Clearing "Shop" brings the count to two, which makes room for "Other" as the third.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Shop' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }))
    expect(['Shop', 'Other'].map(checked)).toEqual([false, true])
    expect(screen.getByLabelText('Can you be more specific?')).toBeTruthy()
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }))
    expect(screen.queryByLabelText('Can you be more specific?')).toBeNull()
  })

  it.each([
    ['En', 'Yes, what kind?'],
    ['Fi', 'Kyllä, millaisia?'],
  ] as const)('relabels the financing question’s third option in %s, and it opens the free text', (locale, label) => {
    // The component takes "En" or "Fi" and i18n the lower-case code, so both are set from one
    // value; otherwise the question and the free text label could end up in different languages.
    i18n.locale = locale.toLowerCase()
    render(<Answering group={needs} locale={locale} />)
    fireEvent.press(screen.getByRole('radio', { name: label }))
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState).toEqual({ checked: true })
    expect(screen.getByLabelText(locale === 'En' ? 'Can you be more specific?' : 'Voitko kertoa tarkemmin?')).toBeTruthy()
  })

  it('gives a text question with inputRows 3 a single line, and one without the tall box', () => {
    render(<Answering group={needs} />)
    // Matches come in render order, so the first is question 4 and the second question 5. A
    // missing field gives undefined, which fails both checks.
    const [goal, address] = screen.getAllByLabelText('Answer to the poll question')
    expect(goal?.props.multiline).toBe(false)
    expect(address?.props.multiline).toBe(true)
  })

  it('shows the stored answers in results mode with a tick per chosen option and the own labels', () => {
    // A multiple choice is stored as one row per chosen option. The same list goes to both groups,
    // and each picks out its own questions by id.
    const stored: StoredTestAnswer[] = [
      { testId: 101, questionId: 2, answerIndex: 0 },
      { testId: 101, questionId: 2, answerIndex: 1 },
      { testId: 101, questionId: 2, answerIndex: 4, textAnswer: 'Own tool' },
      { testId: 101, questionId: 3, answerIndex: 2 },
    ]
    render(
      <>
        <BusinessTestQuestion results item={basics} locale="En" answer={stored} />
        <BusinessTestQuestion results item={needs} locale="En" answer={stored} />
      </>,
    )
    // Three ticks come from question 2 and one from question 3. In results mode that option keeps
    // its own label "Yes", without the rewording used while answering.
    expect(screen.getAllByTestId('tick')).toHaveLength(4)
    expect(screen.getByLabelText('Other, Selected')).toBeTruthy()
    expect(screen.getByText('Own tool')).toBeTruthy()
    expect(screen.getByLabelText('Yes, Selected')).toBeTruthy()
    expect(screen.queryByText('Yes, what kind?')).toBeNull()
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0)
    expect(screen.queryAllByRole('radio')).toHaveLength(0)
  })
})

describe('BusinessTestResultScreen', () => {
  const answered: StoredTestAnswer = { testId: 101, questionId: 1, answerIndex: 0 }
  // The descriptions end in upper-case FI and EN, unlike the titles of tests and questions, so the
  // two cannot be read through the same key suffix.
  const result = { id: 101, totalScore: 7, descriptionFI: 'Hyvä alku', descriptionEN: 'A good start' }

  // The points appear only when both an answer and a result exist; the last two rows each take one
  // of them away. The last column is the expected description, or null for no points at all.
  it.each([
    ['answered with a result, in English', 'en', [answered], [result], 'A good start'],
    ['answered with a result, in Finnish', 'fi', [answered], [result], 'Hyvä alku'],
    ['answered without a result', 'en', [answered], [], null],
    ['a result but no answer', 'en', [], [result], null],
  ] as const)('%s', async (_case, locale, answers, results, description) => {
    i18n.locale = locale
    root.appStore.updateLocale(locale)
    api.getTests.mockResolvedValue(ok({ tests: [digital], myAnswers: answers, results }))
    root.businessTestsStore.selectTest(digital)
    await show(BusinessTestResultScreen)
    // The screen loads once by itself on mount; selecting the test beforehand fetches nothing.
    expect(api.getTests).toHaveBeenCalledTimes(1)
    const points = locale === 'en' ? 'Points' : 'Pisteet'
    if (description === null) {
      expect(screen.queryByText(points)).toBeNull()
    } else {
      expect(screen.getByText(points)).toBeTruthy()
      expect(screen.getByText('7')).toBeTruthy()
      expect(screen.getByText(description)).toBeTruthy()
    }
  })
})

describe('BusinessTestHeader’s attachment', () => {
  // The video wins only when its address is https; otherwise the header falls back to the picture,
  // even if a video address was given.
  it.each([
    ['an https video instead of the picture', 'https://video.zanvera.example/embed/7', picture, 'video'],
    ['the picture for a video that is not https', 'http://video.zanvera.example/embed/7', picture, 'picture'],
    ['a picture alone', null, picture, 'picture'],
    ['neither', null, null, 'none'],
  ])('shows %s', (_case, videoUrl, imageUrl, shown) => {
    render(<BusinessTestHeader screen="test" title="Open for now" pollTitle="Digitesti" imageUrl={imageUrl} videoUrl={videoUrl} />)
    // Compares presence with expectation in both directions, so each row also checks that the
    // other kind of attachment is absent.
    expect(screen.queryByTestId('web-view') !== null).toBe(shown === 'video')
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(shown === 'picture' ? 1 : 0)
    if (shown === 'video') {
      expect(screen.getByTestId('web-view').props).toMatchObject({ source: { uri: videoUrl }, scrollEnabled: false, allowsFullscreenVideo: true })
    }
  })
})
