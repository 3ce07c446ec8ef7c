/*
 * Tests the way into the traffic survey: the terms, the background questions, the claims and the
 * thank-you page, together with an instruction page, the question component, the answer rules and
 * the notices. Screens are rendered over a real root store made anew for each test. The
 * configuration request fails by default, so a test usually puts the needed texts and questions
 * into the store itself. Navigation and flash messages are mocks whose calls show where a step led
 * or what it reported. The answer rules are tested as plain functions by running a list of steps
 * into a list of answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { BackHandler, StyleSheet } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { allAnswered, answerWith } from '../../Components/TrafficSurvey/SurveyAnswers'
import { TrafficSurveyNotification, TrafficSurveySnackbar } from '../../Components/TrafficSurvey/TrafficSurveyNotification'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import { TrafficSurveyQuestion } from '../../Components/TrafficSurvey/TrafficSurveyQuestion'
import { t } from '../../I18n'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import type { SurveyAnswer, SurveyNotice, SurveyQuestion, SurveyQuestionnaire } from '../../Stores/TrafficSurveyTypes'
import { Colors } from '../../Themes'
import { TrafficSurveyInstructionsScreen } from './TrafficSurveyInstructionsScreen'
import { TrafficSurveyIntroAdditionalInfoScreen } from './TrafficSurveyIntroAdditionalInfoScreen'
import { TrafficSurveyIntroBackgroundInfoScreen } from './TrafficSurveyIntroBackgroundInfoScreen'
import { TrafficSurveyIntroDoneScreen } from './TrafficSurveyIntroDoneScreen'
import { TrafficSurveyIntroTermsScreen } from './TrafficSurveyIntroTermsScreen'

/**
 * Jest lets a lifted mock factory use outer variables only when their names start with "mock".
 * `addListener` hands back an unsubscribe function, as the real one does.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), getCurrentRoute: jest.fn() } }))
// The only service given here is the configuration request, and it fails. A screen that needs its
// result therefore stays in its loading state until the test fills the store.
jest.mock('../../Services', () => ({
  Api: { getTrafficSurveyConfig: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })) },
  TrafficSurveyApi: {},
}))

const cityApi = Api as jest.Mocked<typeof Api>
let root: RootStore

async function show(Screen: React.ComponentType): Promise<void> {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // Lets the effects and the failed request finish before the test looks at the screen.
  await act(async () => undefined)
}

const button = (name: string) => screen.getByRole('button', { name })

/**
 * The Finnish title matters beyond display: answers carry it as their `questionId`, so the
 * questions used together need different ones.
 */
const question = (extra: Partial<SurveyQuestion>): SurveyQuestion => ({ titleFi: 'Kysymys A', titleEn: 'Question A', ...extra })
const select = question({
  titleFi: 'Kulkutapa',
  type: 'select',
  options: [
    { labelFi: 'Kävely', labelEn: 'Walking' },
    { labelFi: 'Auto', labelEn: 'Car' },
  ],
})
/**
 * These options have no English labels, which the answer rules do not need.
 */
const multi = question({ titleFi: 'Harrastukset', type: 'multiselect', options: [{ labelFi: 'Uinti' }, { labelFi: 'Pyöräily' }] })
const postal = question({ titleFi: 'Postinumero', type: 'postal_code', placeholderFi: 'Postinumero' })
const text = question({ titleFi: 'Muuta', type: 'text', placeholderFi: 'Kirjoita' })
/**
 * Has a subtitle but no title or type, so it takes no answer and no question number.
 */
const heading: SurveyQuestion = { subtitleFi: 'Perustiedot' }

beforeEach(async () => {
  // Storage is emptied before the store is created, so nothing kept by an earlier test can find
  // its way into the new one.
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
})
// Puts back what was spied on, such as `console.warn` and the back button listener.
afterEach(() => jest.restoreAllMocks())

describe('the question', () => {
  // Draws one question in Finnish as number 2 and returns the mock that receives its answers.
  // `extra` is spread last, so it can override these props.
  const render1 = (item: SurveyQuestion, answer: SurveyAnswer[] = [], extra: object = {}) => {
    const setAnswer = jest.fn()
    render(<TrafficSurveyQuestion item={item} locale="Fi" answer={answer} setAnswer={setAnswer} index={2} {...extra} />)
    return setAnswer
  }

  it('lists 80 years from 13 to 92 years back and the numbers 1 to 30 then "30+", worked out on each draw', () => {
    // With the clock in 2027 the list runs from 2027 - 13 = 2014 down to 2027 - 92 = 1935, which
    // makes 92 - 13 + 1 = 80 years.
    jest.useFakeTimers({ now: new Date('2027-06-01T12:00:00+03:00') })
    const setAnswer = render1(question({ type: 'year_select', placeholderFi: 'Valitse vuosi' }))
    const years = screen.UNSAFE_getByType(InfluenceSelectInput).props.items as { value: string }[]
    expect([years.length, years[0]?.value, years[79]?.value]).toEqual([80, '2014', '1935'])
    act(() => screen.UNSAFE_getByType(InfluenceSelectInput).props.setValue('1990'))
    expect(setAnswer).toHaveBeenCalledWith(expect.objectContaining({ type: 'year_select' }), '1990')
    screen.unmount()

    // Three years later the first entry has to be 2030 - 13 = 2017. A list worked out once when
    // the module loads would still begin with 2014.
    jest.setSystemTime(new Date('2030-06-01T12:00:00+03:00'))
    render1(question({ type: 'year_select' }))
    expect((screen.UNSAFE_getByType(InfluenceSelectInput).props.items as { value: string }[])[0]?.value).toBe('2017')
    screen.unmount()

    // The answer is the number 30, which must be shown as "30" and not be confused with the text
    // value "30+".
    render1(question({ type: 'number_select', placeholderFi: 'Valitse määrä' }), [{ questionId: 'Kysymys A', value: 30 }])
    const numbers = screen.UNSAFE_getByType(InfluenceSelectInput).props.items as { value: string | number }[]
    expect(numbers.map((n) => n.value).slice(-3)).toEqual([29, 30, '30+'])
    // The numbers 1 to 30 and the "30+" entry make 31.
    expect(numbers).toHaveLength(31)
    expect(screen.getByText('30')).toBeTruthy()
    // The fake clock would otherwise stay in force for the tests that follow.
    jest.useRealTimers()
  })

  it('shows labelEn in English and still reports labelFi; chosen options are marked', () => {
    const setAnswer = jest.fn()
    render(
      <TrafficSurveyQuestion item={select} locale="En" answer={[{ questionId: 'Kulkutapa', value: 'Auto' }]} setAnswer={setAnswer} index={1} />,
    )
    // The stored answer "Auto" marks the option shown as "Car", and pressing "Walking" reports
    // "Kävely". Answers thus stay the same when the user changes the language.
    expect(screen.getByText('Question 1:')).toBeTruthy()
    expect(screen.getByRole('radio', { name: 'Car' })).toBeChecked()
    expect(screen.getByRole('radio', { name: 'Walking' })).not.toBeChecked()
    fireEvent.press(screen.getByRole('radio', { name: 'Walking' }))
    expect(setAnswer).toHaveBeenCalledWith(select, 'Kävely')
  })

  it('numbers a claim as a claim and shows no input for an unknown type', () => {
    render1(question({ type: 'slider', contentFi: 'Selitys' }), [], { claim: true })
    expect(screen.getByText('Väite 2:')).toBeTruthy()
    expect(screen.getByText('Kysymys A')).toBeTruthy()
    expect(screen.getByText('Selitys')).toBeTruthy()
    expect(screen.queryByRole('radio')).toBeNull()
    // The pattern matches any placeholder that is not empty, so together with the line above it
    // rules out both options and a text field.
    expect(screen.queryByPlaceholderText(/.+/)).toBeNull()
  })
})

describe('the answer and continue rules', () => {
  // Five entries of which four need an answer, since the heading does not count.
  const questionnaire: SurveyQuestionnaire = { questions: [heading, select, multi, postal, text] }
  type Step = [SurveyQuestion, string]
  // Starts without answers and passes each step through `answerWith`, feeding it the answers held
  // so far, as a user's presses would.
  const run = (steps: Step[], claims = false) => steps.reduce<SurveyAnswer[]>((held, [q, v]) => answerWith(held, q, v, { claims }), [])
  // One answer for each of the four questions; rows that start from this add the step they are
  // about.
  const full: Step[] = [[select, 'Auto'], [multi, 'Uinti'], [postal, '20100'], [text, 'Jotain']]

  it.each<[string, Step[], SurveyAnswer[] | null, boolean]>([
    ['every question answered; the heading needs none', full, null, true],
    ['a select replaced by another option', [[select, 'Auto'], [select, 'Kävely']], [{ questionId: 'Kulkutapa', value: 'Kävely' }], false],
    ['a select pressed again is unselected', [[select, 'Auto'], [select, 'Auto']], [], false],
    ['multi-select keeps both options', [[multi, 'Uinti'], [multi, 'Pyöräily']], [{ questionId: 'Harrastukset', value: 'Uinti' }, { questionId: 'Harrastukset', value: 'Pyöräily' }], false],
    ['multi-select options unselected again', [...full, [multi, 'Pyöräily'], [multi, 'Uinti'], [multi, 'Pyöräily']], null, false],
    ['a cleared postal code removes its answer', [...full, [postal, '']], null, false],
    ['a postal code typed to the same value stays on the background step', [...full, [postal, '20100']], null, true],
    ['an emptied text still counts', [...full, [text, '']], null, true],
  ])('%s', (_case, steps, expected, complete) => {
    // In the row that unselects again, "Uinti" is held from `full`; "Pyöräily" is added, then both
    // are taken away. The question is left without an answer and the questionnaire is no longer
    // complete.
    const answers = run(steps)
    // A row with null as its expected list checks completeness alone. An emptied text still counts
    // as answered, but an emptied postal code does not.
    if (expected) expect(answers).toEqual(expected)
    expect(allAnswered(questionnaire, answers)).toBe(complete)
  })

  it('on the claims step a repeated postal code is taken back', () => {
    // With `claims` on, giving the same value again removes the answer, as it does for a select.
    // Without it the same two steps would keep "20100".
    expect(run([[postal, '20100'], [postal, '20100']], true)).toEqual([])
  })

  it('a questionnaire of headings only lets the user go on at once', () => {
    // Nothing needs an answer here, so no answers are enough.
    expect(allAnswered({ questions: [heading] }, [])).toBe(true)
  })
})

describe('the consent steps', () => {
  const background: SurveyQuestionnaire = { titleFi: 'Taustatiedot', contentFi: 'Kerro itsestäsi', languages: ['fi'], questions: [heading, select, postal] }

  it('the terms step loads the configuration, shows a spinner, and continues only with the switch on', async () => {
    await show(TrafficSurveyIntroTermsScreen)
    expect(cityApi.getTrafficSurveyConfig).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // While the switch is off, the button carries a different name that tells the user to accept
    // the terms first.
    expect(button(t('continue_disabled_enable_terms_first'))).toBeDisabled()
    // The request has failed, so the terms are put into the store by hand.
    act(() => root.trafficSurveyStore.updateTerms('<p>Ehdot</p>'))
    // This name belongs to the switch in its off state; pressing it turns the switch on, and the
    // button becomes "Jatka".
    fireEvent.press(button('Ei tällä kertaa'))
    expect(button('Jatka')).toBeEnabled()
    // Loading disables the button even with the switch on.
    act(() => root.trafficSurveyStore.updateLoading(true))
    expect(button('Jatka')).toBeDisabled()
  })

  it('a four-digit postal code shows the banner and the step stays; five digits go on', async () => {
    root.trafficSurveyStore.updateBackgroundInfoSurvey(background)
    await show(TrafficSurveyIntroBackgroundInfoScreen)
    // The heading comes first in the list but takes no number: the select is question 1 and the
    // postal code question 2.
    expect(screen.getByText(`${t('question')} 1:`)).toBeTruthy()
    expect(screen.getByText(`${t('question')} 2:`)).toBeTruthy()
    fireEvent.press(screen.getByRole('radio', { name: 'Auto' }))
    // One of the two questions is still open.
    expect(button('Jatka')).toBeDisabled()
    fireEvent.changeText(screen.getByPlaceholderText('Postinumero'), '2010')
    // Four digits count as an answer and enable the button; the length is checked only on this
    // press.
    fireEvent.press(button('Jatka'))
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', message: t('generic_error_title'), description: t('invalid_postal_code') }),
    )
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
    fireEvent.changeText(screen.getByPlaceholderText('Postinumero'), '20100')
    fireEvent.press(button('Jatka'))
    // The corrected code has replaced "2010", so the postal code is held once.
    expect(root.trafficSurveyStore.backgroundInfoAnswers).toEqual([
      { questionId: 'Kulkutapa', value: 'Auto' },
      { questionId: 'Postinumero', value: '20100' },
    ])
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrafficSurveyIntroAdditionalInfoScreen')
  })

  it.each([
    ['background', TrafficSurveyIntroBackgroundInfoScreen],
    ['claims', TrafficSurveyIntroAdditionalInfoScreen],
  ])('the %s step waits for its questions before it lets the user go on', async (_case, Screen) => {
    await show(Screen)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(button('Jatka')).toBeDisabled()
    // The press is made although the button is disabled, to show that neither a move to the next
    // step nor an answer comes out of it.
    fireEvent.press(button('Jatka'))
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
    expect(root.trafficSurveyStore.additionalInfoAnswers).toEqual([])
  })

  it('a question with odd fields from the back end costs only those fields, never the step', async () => {
    // The usage type has to match the questions' `visibleTo` for them to be shown, and English is
    // chosen because most of the odd fields are English texts.
    root.appStore.updateUsageType('citizen')
    root.appStore.updateLocale('en')
    const visibleTo = ['citizen']
    // The odd fields are objects, a list and a number where text belongs, an option list that is
    // plain text, and options that are null, bare text or without a Finnish label.
    cityApi.getTrafficSurveyConfig.mockResolvedValue({
      ok: true,
      problem: null,
      data: {
        surveyRunning: true,
        backgroundInfoSurvey: {
          titleFi: 'Taustatiedot',
          languages: ['fi', 'en'],
          questions: [
            { subtitleFi: 'Perustiedot', subtitleEn: { text: 'Basics' }, visibleTo },
            { titleFi: 'Kulkutapa', type: 'select', options: [null, 'Kävely', { labelFi: 'Auto', labelEn: 7 }, { labelEn: 'Bus' }], visibleTo },
            { titleFi: 'Harrastukset', titleEn: 'Hobbies', type: 'multiselect', options: 'Uinti', visibleTo },
            { titleFi: 'Muuta', titleEn: 'Other', contentEn: { text: 'x' }, placeholderEn: ['Write'], type: 'text', visibleTo },
          ],
        },
      },
    } as never)
    // The data goes through the store's own loading and is not set directly, so the handling of
    // odd fields there is part of the test.
    await act(() => root.trafficSurveyStore.getTrafficSurveyConfig())
    await show(TrafficSurveyIntroBackgroundInfoScreen)
    // The English subtitle is an object, so the Finnish one is shown in its place.
    expect(screen.getByText('Perustiedot')).toBeTruthy()
    expect(screen.getByText('Hobbies')).toBeTruthy()
    expect(screen.getByText('Other')).toBeTruthy()
    // Three questions follow the heading, and none of them has been dropped.
    expect(screen.getByText(`${t('question', { locale: 'en' })} 3:`)).toBeTruthy()
    // Only the option that can be answered, by its Finnish label, is offered.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['Auto'])
  })

  it('the claims step shows the store notice as a snackbar', async () => {
    root.trafficSurveyStore.updateAdditionalInfoSurvey({ titleFi: 'Väitteet', questions: [select] })
    // Set before the render, so the screen has to show a notice that was already there when it
    // opened.
    root.trafficSurveyStore.updateNotification({ type: 'error', text: 'Virhe. Tutkimukseen liittymisessä ilmeni ongelma.' })
    await show(TrafficSurveyIntroAdditionalInfoScreen)
    expect(screen.getByText('Väite 1:')).toBeTruthy()
    expect(screen.getByText('Virhe. Tutkimukseen liittymisessä ilmeni ongelma.')).toBeTruthy()
  })

  it.each([
    ['terms', TrafficSurveyIntroTermsScreen],
    ['thank-you', TrafficSurveyIntroDoneScreen],
  ])('the %s screen consumes the Android back button until it leaves', async (_case, Screen) => {
    const remove = jest.fn()
    // Stands in for the system's listener so that the test can call the handler itself and see
    // whether the subscription is removed.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }))
    await show(Screen)
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1]
    // Returning true tells React Native that the press was handled, which stops the default step
    // back.
    expect(handler?.({} as never)).toBe(true)
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    screen.unmount()
    // Without the removal the back button would stay blocked on the screens that follow.
    expect(remove).toHaveBeenCalled()
  })

  it('the thank-you page opens the trips', async () => {
    root.trafficSurveyStore.updateIntroInfo('<p>Kiitos osallistumisesta</p>')
    await show(TrafficSurveyIntroDoneScreen)
    fireEvent.press(button('Aloita käyttö'))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrafficSurveyTripsScreen')
  })

  it('an instruction page with its text loaded sends nothing; without it, it loads and spins', async () => {
    root.trafficSurveyStore.updateGeneralInstructions('<p>Ohjeet tässä</p>')
    await show(TrafficSurveyInstructionsScreen)
    expect(cityApi.getTrafficSurveyConfig).not.toHaveBeenCalled()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The first page has to go before the second is drawn, or the queries would see both.
    screen.unmount()
    root.trafficSurveyStore.updateGeneralInstructions(null)
    await show(TrafficSurveyInstructionsScreen)
    expect(cityApi.getTrafficSurveyConfig).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('progressbar')).toBeTruthy()
  })
})

describe('the notice', () => {
  // Climbs from the text to the nearest ancestor with a border colour, which is the box of the
  // notice, and gives its background. Without such an ancestor the result is undefined and the
  // comparison fails.
  const boxColour = (textValue: string) => {
    let node = screen.getByText(textValue).parent
    while (node && !StyleSheet.flatten(node.props.style)?.borderColor) node = node.parent
    return StyleSheet.flatten(node?.props.style)?.backgroundColor
  }

  // A type that is not known gets the same blue as an info notice.
  it.each([
    ['success', Colors.notificationGreenBackground],
    ['info', Colors.notificationBlueBackground],
    ['error', Colors.notificationYellowBackground],
    ['unknown', Colors.notificationBlueBackground],
  ])('a %s notice', (type, background) => {
    const close = jest.fn()
    render(<TrafficSurveyNotification type={type} text={`Viesti ${type}`} close={close} />)
    expect(boxColour(`Viesti ${type}`)).toBe(background)
    fireEvent.press(button(t('close')))
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('the snackbar closes itself 4000 ms after it came up, not restarted by a replacement', () => {
    jest.useFakeTimers()
    const close = jest.fn()
    const first: SurveyNotice = { type: 'success', text: 'Ensimmäinen' }
    const view = render(<TrafficSurveySnackbar notice={first} close={close} />)
    // 3000 ms pass before the replacement and 999 + 1 after it, which makes 4000 from the first
    // notice. A timer restarted by the replacement would not run out until 7000.
    act(() => jest.advanceTimersByTime(3000))
    view.rerender(<TrafficSurveySnackbar notice={{ type: 'error', text: 'Toinen' }} close={close} />)
    expect(screen.getByText('Toinen')).toBeTruthy()
    // Stops 1 ms short of the limit to show that the snackbar does not close early.
    act(() => jest.advanceTimersByTime(999))
    expect(close).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(close).toHaveBeenCalledTimes(1)
    view.rerender(<TrafficSurveySnackbar notice={null} close={close} />)
    // The text need not vanish in the same moment as the notice, but a second later it must be
    // gone.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.queryByText('Toinen')).toBeNull()
    jest.useRealTimers()
  })

  it('a snackbar that goes away releases its timer', () => {
    jest.useFakeTimers()
    const close = jest.fn()
    const view = render(<TrafficSurveySnackbar notice={{ type: 'info', text: 'Hei' }} close={close} />)
    view.unmount()
    // Runs past the 4000 ms limit, so a timer left behind by the unmounted snackbar would have
    // called `close`.
    act(() => jest.advanceTimersByTime(5000))
    expect(close).not.toHaveBeenCalled()
    jest.useRealTimers()
  })
})
