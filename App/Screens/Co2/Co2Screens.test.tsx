/*
 * Renders the intro, settings and questionnaire screens against a real root store, and checks the
 * functions that record and number answers directly. Navigation, banners and the back end are
 * replaced by mocks, so a test reads its result from the calls they received. A test first puts
 * its state into the store, then shows the screen, then presses or types. That order matters
 * because the settings screen takes its starting choices from the store on the first render. A
 * fresh store and empty storage before each test keep one case from leaking into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import React from 'react'
import { ActivityIndicator, BackHandler, Platform } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { recordAnswer, hasPostalCode, questionNumbers } from '../../Components/Co2/Co2PollAnswers'
import { t } from '../../I18n'
import { Co2Api } from '../../Services'
import type { Co2Poll, Co2PollAnswer, Co2PollQuestionRecord } from '../../Stores/Co2Store'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { yearOptions } from '../../Utils/QuestionOptions'
import { Keys, save } from '../../Utils/Storage'
import { Co2IntroScreen } from './Co2IntroScreen'
import { Co2PollScreen } from './Co2PollScreen'
import { Co2SettingsScreen } from './Co2SettingsScreen'

/**
 * One shared object, so the tests can count the goBack calls made by whichever screen is shown.
 * The mock prefix is required: Jest lifts jest.mock above the other code and rejects a factory
 * that refers to outer variables named otherwise. It is read when useNavigation is called, by
 * which time it has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), isFocused: jest.fn(() => true) }
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react')
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // There is no navigator around the screens here, so focus is treated as being mounted: the
    // effect runs after the first render, and its clean-up runs on unmount or when a new callback
    // is passed.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  }
})
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// By default the modes and the questionnaire answer with a network failure, so a screen that asks
// for them gets nothing unless the test queues a reply. clearUserData has no default reply, and
// the deletion test sets one before pressing.
jest.mock('../../Services', () => ({
  Co2Api: { clearUserData: jest.fn(), getTransportModes: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })) },
  Api: { getCo2Poll: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })) },
}))

const api = Co2Api as jest.Mocked<typeof Co2Api>
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const TOKEN = 'stand-in-co2-token'
/**
 * The nesting is deliberate: the outer data is the body of the HTTP reply, the inner one the
 * GraphQL result inside it. The cast to never lets one helper fit the reply type of whichever call
 * is mocked.
 */
const gql = (data: unknown) => ({ ok: true, status: 200, problem: null, data: { data } }) as never

let root: RootStore

async function show(Screen: React.ComponentType): Promise<void> {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
  // The empty async act lets promises started by the mount effects settle, and their state updates
  // render, before the test looks at the screen.
  await act(async () => undefined)
}

/**
 * getByRole throws when no button or more than one has the name, so looking a button up already
 * asserts that it is there once.
 */
const button = (name: string) => screen.getByRole('button', { name })
const consentSwitch = () => screen.getByRole('switch', { name: t('co2_calculator_enabled') })

/**
 * Keeps the descriptions of the danger banners and leaves out other types, so a success message
 * does not count as an error. The list covers the calls since the mocks were last cleared.
 */
function errorBanners(): (string | undefined)[] {
  return (showMessage as jest.Mock).mock.calls
    .map(([m]: [{ type: string; description?: string }]) => m)
    .filter((m) => m.type === 'danger')
    .map((m) => m.description)
}

// Storage is emptied before the store is created, so the new store cannot pick up what an earlier
// test saved. clearAllMocks forgets recorded calls but leaves the mocked replies in place.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
})
// Undoes the spies and also the replaced Platform.OS, which would otherwise keep later tests on
// Android.
afterEach(() => jest.restoreAllMocks())

describe('the intro', () => {
  it('Continue waits for the consent, and then opens the tracker', async () => {
    const saveConsent = jest.spyOn(root.geolocationStore, 'saveCo2LocationPermission').mockImplementation(async (on) => {
      root.geolocationStore.updateCo2LocationPermission(on)
    })
    const open = jest.spyOn(root.co2Store, 'initializeCo2Module').mockResolvedValue()
    await show(Co2IntroScreen)
    // The translations write their bullets as character references.
    expect(screen.getByText(/\u2022/)).toBeTruthy()
    expect(screen.queryByText(/&#8226;/)).toBeNull()

    expect(button(t('continue'))).toBeDisabled()
    // Pressing while disabled must have no effect, which is why the count further down can be
    // exactly one after the second press.
    fireEvent.press(button(t('continue')))
    expect(open).not.toHaveBeenCalled()

    fireEvent(consentSwitch(), 'valueChange', true)
    await act(async () => undefined)
    expect(saveConsent).toHaveBeenCalledWith(true)
    expect(button(t('continue'))).toBeEnabled()
    fireEvent.press(button(t('continue')))
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('the Android back key closes it and goes no further', async () => {
    // The spy has to be in place before the screen is shown, since the handler is registered on
    // mount. The test then picks it out of the recorded calls and runs it by hand.
    const listen = jest.spyOn(BackHandler, 'addEventListener')
    await show(Co2IntroScreen)
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1]
    // Returning true tells React Native that the press was handled, so neither an earlier handler
    // nor the default action runs after it.
    expect(handler?.({} as never)).toBe(true)
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('the settings', () => {
  const cars = [
    { value: 'petrol', label: 'Bensiini' },
    { value: 'diesel', label: 'Diesel' },
  ]
  const bicycles = [{ value: 'electric', label: 'Sähköpyörä' }]

  // Fills the store as after a full set-up, and each flag set to false takes one part away. The
  // car default is petrol and no bicycle default is set, which the save-button tests rely on. Call
  // it before show, because the fields copy the defaults on the first render.
  function phone({ consent = true, uid = true, token = true, variants = true } = {}): void {
    root.geolocationStore.updateCo2LocationPermission(consent)
    root.analyticsStore.updateUid(uid ? UID : null)
    root.co2Store.updateToken(token ? TOKEN : null)
    if (variants) {
      root.co2Store.updateCarModeVariants(cars)
      root.co2Store.updateBicycleModeVariants(bicycles)
      root.co2Store.updateCarModeVariant({ identifier: 'petrol', name: 'Bensiini' })
    }
  }

  // Lists the sections on screen by their header. The result follows the order of this list and
  // not the order on the screen, so it proves presence, not position.
  const sections = () =>
    ['set_co2_launch_screen', 'set_vehicle_variant', 'set_bicycle_variant', 'delete_usage_history'].filter(
      (key) => screen.queryByRole('header', { name: t(key) }) !== null,
    )

  // The rows separate the two conditions: the launch screen and the variants hang on the consent,
  // the deletion on uid and token together. Without a uid three sections remain; without consent
  // but with both values, only the deletion does. In the last row the request for the modes fails,
  // so the variant sections stay away.
  it.each([
    ['consent, options, uid and token', {}, ['set_co2_launch_screen', 'set_vehicle_variant', 'set_bicycle_variant', 'delete_usage_history']],
    ['no consent, but uid and token', { consent: false }, ['delete_usage_history']],
    ['no consent and no token', { consent: false, token: false }, []],
    ['consent without a uid', { uid: false }, ['set_co2_launch_screen', 'set_vehicle_variant', 'set_bicycle_variant']],
    ['consent before the options came', { variants: false }, ['set_co2_launch_screen', 'delete_usage_history']],
  ])('with %s', async (_case, state, shown) => {
    phone(state)
    await show(Co2SettingsScreen)
    expect(sections()).toEqual(shown)
    expect(screen.getByText(t('co2_calculator_settings_description'))).toBeTruthy()
    expect(consentSwitch()).toBeTruthy()
  })

  it('asks for the modes only with the consent and no options yet, and shows them when they come', async () => {
    phone({ variants: false })
    // Once: a later test of the settings without options expects the modes to stay away.
    api.getTransportModes.mockResolvedValueOnce(
      gql({ transportModes: [{ identifier: 'car', defaultVariant: null, variants: [{ identifier: 'diesel', name: 'Diesel' }] }] }),
    )
    await show(Co2SettingsScreen)
    await waitFor(() => expect(sections()).toContain('set_vehicle_variant'))
    expect(api.getTransportModes).toHaveBeenCalledTimes(1)
    screen.unmount()

    // The store keeps the car options from the first visit, and clearing the recorded calls sets
    // the count back to zero. A request on this second visit would therefore show up.
    jest.clearAllMocks()
    await show(Co2SettingsScreen)
    expect(api.getTransportModes).not.toHaveBeenCalled()
    screen.unmount()

    // Now the options are gone again but so is the consent, so the missing consent alone must hold
    // the request back.
    root.geolocationStore.updateCo2LocationPermission(false)
    root.co2Store.updateCarModeVariants([])
    await show(Co2SettingsScreen)
    expect(api.getTransportModes).not.toHaveBeenCalled()
  })

  it.each([
    ['nothing stored', undefined, t('co2_activity_screen')],
    ['the calculator stored', 'Co2CalculatorScreen', t('co2_calculator_screen')],
  ])('the launch-screen field with %s', async (_case, stored, label) => {
    // Storage is written before the screen appears, because the stored choice is read once on
    // mount. That read is asynchronous, hence the waitFor around the label.
    if (stored) await save(Keys.Co2LaunchScreen, stored)
    phone()
    await show(Co2SettingsScreen)
    await waitFor(() => expect(button(t('select_launch_screen'))).toHaveTextContent(new RegExp(label)))
  })

  // Several buttons read Save, so the accessible name adds the section title to tell them apart.
  const carSave = () => button(`${t('save')}: ${t('set_vehicle_variant')}`)
  // Looks inside the given button only, so a spinner elsewhere on the screen cannot satisfy the
  // test.
  const spinnerIn = (element: ReturnType<typeof button>) => within(element).UNSAFE_queryAllByType(ActivityIndicator).length > 0

  // A list whose rows choose at once, as on Android and in the browser.
  const choose = (field: string, label: string) => {
    fireEvent.press(button(field))
    // The field itself may show the label too; the list's row comes after it.
    const rows = screen.getAllByRole('button', { name: label })
    // Takes the last match: when the field and the row both carry the label there are two, and the
    // row is the second. The fallback to the first is there for the type checker, as getAllByRole
    // throws rather than return an empty list.
    fireEvent.press(rows[rows.length - 1] ?? rows[0]!)
  }

  // The stored default is petrol. Diesel chosen while loading differs from it, so the button is
  // disabled and spins; petrol while loading equals it, so the button is disabled but keeps its
  // text; diesel without loading can be pressed.
  it.each([
    ['a changed choice being saved is disabled behind a spinner', 'diesel', true, true, true],
    ['the stored default sent again is disabled without a spinner', 'petrol', true, true, false],
    ['a choice at rest can be saved', 'diesel', false, false, false],
  ])('the car save button: %s', async (_case, choice, loading, disabled, spinner) => {
    jest.replaceProperty(Platform, 'OS', 'android')
    phone()
    await show(Co2SettingsScreen)
    choose(t('select_vehicle_variant'), cars.find((c) => c.value === choice)?.label ?? '')
    // Loading is raised after the choice is made, as happens in a real save, and inside act so
    // that the observing screen has re-rendered before the checks.
    act(() => root.co2Store.updateLoading(loading))
    expect(carSave().props.accessibilityState).toMatchObject({ disabled })
    expect(spinnerIn(carSave())).toBe(spinner)
  })

  // No bicycle default is stored, so the field starts empty and its button disabled. What is sent
  // is the value of the option, electric, and not the label shown.
  it('the bicycle save button waits for a choice', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    phone()
    const update = jest.spyOn(root.co2Store, 'updateDefaultBicycleModeVariant').mockResolvedValue()
    await show(Co2SettingsScreen)
    const bicycleSave = button(`${t('save')}: ${t('set_bicycle_variant')}`)
    expect(bicycleSave).toBeDisabled()
    choose(t('select_bicycle_variant'), 'Sähköpyörä')
    fireEvent.press(bicycleSave)
    expect(update).toHaveBeenCalledWith('electric')
  })

  // The last column is how often the screen closes, and the expected number of error banners is
  // derived from it: a failure gives 0 closings and 1 - 0 = 1 banner, a success 1 closing and 1 -
  // 1 = 0 banners.
  it.each([
    ['a failed deletion keeps the screen open', { ok: false, problem: 'SERVER_ERROR', status: 500 }, 0],
    ['a deletion closes the screen', gql({ clearUserData: { ok: true } }), 1],
  ])('%s', async (_case, reply, closed) => {
    phone()
    api.clearUserData.mockResolvedValue(reply as never)
    await show(Co2SettingsScreen)
    fireEvent.press(button(t('delete_usage_history')))
    expect(screen.getByText(`${t('delete_usage_history')}?`)).toBeTruthy()
    fireEvent.press(button(t('yes')))
    // The dialog closes at once, before the back end answers.
    expect(screen.queryByText(`${t('delete_usage_history')}?`)).toBeNull()
    await act(async () => undefined)
    await waitFor(() => expect(api.clearUserData).toHaveBeenCalledWith(UID, TOKEN))
    // The wait before this ends as soon as the request is made. This further act lets the reply be
    // handled, without which the checks for closing and banner could run too early.
    await act(async () => undefined)
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(closed)
    expect(errorBanners()).toHaveLength(1 - closed)
  })
})

describe('recording answers', () => {
  // An answer is tied to its question by the Finnish title, so these titles return as questionId
  // in the expected lists.
  const select: Co2PollQuestionRecord = { type: 'select', titleFi: 'Auto' }
  const multi: Co2PollQuestionRecord = { type: 'multiselect', titleFi: 'Tavat' }
  const text: Co2PollQuestionRecord = { type: 'text', titleFi: 'Muuta' }
  const postal: Co2PollQuestionRecord = { type: 'postal_code', titleFi: 'Postinumero' }
  const other: Co2PollAnswer = { questionId: 'Muu kysymys', value: 'x' }

  // The columns are the answers before, the question, the pressed or typed value and the answers
  // after. A select holds one entry, so pressing Sähkö over Diesel replaces it and drops the old
  // variant. A multiselect holds one entry per chosen value, toggles just that one and stores no
  // variant. Answers to other questions stay. toEqual ignores keys that are undefined, so an
  // absent variant and an undefined one both pass.
  it.each<[string, Co2PollAnswer[], Co2PollQuestionRecord & { variant?: string }, string | number, Co2PollAnswer[]]>([
    ['a choice with its variant', [other], { ...select, variant: 'diesel' }, 'Diesel', [other, { questionId: 'Auto', value: 'Diesel', variant: 'diesel' }]],
    ['pressing the chosen option again clears it', [{ questionId: 'Auto', value: 'Diesel', variant: 'diesel' }, other], select, 'Diesel', [other]],
    ['another option replaces it', [{ questionId: 'Auto', value: 'Diesel', variant: 'diesel' }], select, 'Sähkö', [{ questionId: 'Auto', value: 'Sähkö' }]],
    [
      'a third multiple choice adds a third entry',
      [{ questionId: 'Tavat', value: 'Kävely' }, { questionId: 'Tavat', value: 'Bussi' }],
      { ...multi, variant: 'ignored' },
      'Auto',
      [{ questionId: 'Tavat', value: 'Kävely' }, { questionId: 'Tavat', value: 'Bussi' }, { questionId: 'Tavat', value: 'Auto' }],
    ],
    ['a multiple choice pressed again drops that one', [{ questionId: 'Tavat', value: 'Kävely' }, { questionId: 'Tavat', value: 'Bussi' }], multi, 'Kävely', [{ questionId: 'Tavat', value: 'Bussi' }]],
    ['an emptied postal code drops its entry', [{ questionId: 'Postinumero', value: '0010' }], postal, '', []],
    ['an emptied text stays an answer', [{ questionId: 'Muuta', value: 'a' }], text, '', [{ questionId: 'Muuta', value: '' }]],
    ['a number is kept as a number', [], { type: 'number_select', titleFi: 'Km' }, 5, [{ questionId: 'Km', value: 5 }]],
  ])('%s', (_case, before, question, value, after) => {
    expect(recordAnswer(before, question, value)).toEqual(after)
  })

  // The code must be exactly five digits standing on their own. The hyphen in FI-00100 may come
  // before them, but a letter directly in front spoils it, and 001000 fails because six digits run
  // together.
  it.each([
    ['1234', false],
    ['12345', true],
    ['FI-00100', true],
    ['a00100', false],
    ['001000', false],
  ])('"%s" holds a postal code: %s', (value, valid) => {
    expect(hasPostalCode(value)).toBe(valid)
  })

  // The first year is 2026 - 13 = 2013, and 80 entries counting down end at 2013 - 79 = 1934. The
  // values are strings, like the labels.
  it('the year list of 2026 runs from 2013 down to 1934', () => {
    const years = yearOptions(2026)
    expect(years).toHaveLength(80)
    expect(years[0]).toEqual({ label: '2013', value: '2013' })
    expect(years[79]).toEqual({ label: '1934', value: '1934' })
  })

  it('questions of one Finnish title share the number of the first; heading rows have none', () => {
    const records = [{ subtitleFi: 'Osa 1' }, { titleFi: 'A' }, { titleFi: 'B' }, { titleFi: 'A' }, { subtitleFi: 'Osa 2' }, { titleFi: 'C' }]
    // A repeated title reuses the earlier number but still uses up its own place. The second A
    // shows 1 although it is the third titled record, so C gets 4 and not 3. Heading rows do not
    // count at all.
    expect(questionNumbers(records)).toEqual([null, 1, 2, 1, null, 4])
  })
})

describe('the questionnaire screen', () => {
  // The list of languages is empty although the records carry some English texts; the test in
  // English depends on that. The heading row has no type and so takes no answer.
  const poll: Co2Poll = {
    titleFi: 'Taustakysely',
    titleEn: 'Background questionnaire',
    contentFi: 'Johdanto',
    languages: [],
    questions: [
      { subtitleFi: 'Kulkuvälineet', subtitleEn: 'Vehicles' },
      {
        type: 'select',
        titleFi: 'Auton käyttövoima?',
        titleEn: 'Fuel of the car?',
        options: [
          { labelFi: 'Diesel', labelEn: 'Diesel fuel', variant: 'diesel' },
          { labelFi: 'Ei autoa', labelEn: 'No car' },
        ],
      },
      { type: 'postal_code', titleFi: 'Postinumero', placeholderFi: 'Kirjoita postinumero' },
      { type: 'text', titleFi: 'Muuta kerrottavaa', placeholderFi: 'Kirjoita' },
    ],
  }

  // Puts the questionnaire into the store and stubs the fetch, so no reply can replace it while
  // the test runs. Passing null leaves the store without one, since a default argument is used
  // only for undefined.
  function showPoll(held: Co2Poll | null = poll): Promise<void> {
    root.co2Store.updateCo2Poll(held)
    jest.spyOn(root.co2Store, 'getCo2Poll').mockResolvedValue()
    return show(Co2PollScreen)
  }

  it('waits for the questionnaire with a spinner', async () => {
    await showPoll(null)
    expect(root.co2Store.getCo2Poll).toHaveBeenCalled()
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    expect(screen.queryByRole('button', { name: t('answer') })).toBeNull()
  })

  it('a questionnaire of heading rows only cannot be answered', async () => {
    await showPoll({ ...poll, questions: [{ subtitleFi: 'Otsikko' }] })
    expect(screen.getByText('Otsikko')).toBeTruthy()
    expect(button(t('answer'))).toBeDisabled()
  })

  // The Finnish question texts are expected even though the fixture offers an English title,
  // heading and option label, so a mix of languages within the questions would fail here.
  it('in English without English questions, only the header is English', async () => {
    await act(async () => root.appStore.updateLocale('en'))
    await showPoll()
    expect(screen.getByText('Background questionnaire')).toBeTruthy()
    expect(screen.getByText('Kulkuvälineet')).toBeTruthy()
    expect(screen.getByText('Auton käyttövoima?')).toBeTruthy()
    expect(screen.getByRole('radio', { name: 'Diesel' })).toBeTruthy()
    expect(screen.getByPlaceholderText('Kirjoita postinumero')).toBeTruthy()
  })

  it('a four-digit postal code gives the banner and sends nothing; five digits send', async () => {
    const send = jest.spyOn(root.co2Store, 'sendPollAnswers').mockResolvedValue()
    await showPoll()
    expect(button(t('answer'))).toBeDisabled()
    fireEvent.press(screen.getByRole('radio', { name: 'Diesel' }))
    expect(screen.getByRole('radio', { name: 'Diesel' }).props.accessibilityState).toMatchObject({ checked: true })
    fireEvent.changeText(screen.getByLabelText('Postinumero'), '0010')
    fireEvent.press(button(t('answer')))
    expect(errorBanners()).toEqual([t('invalid_postal_code')])
    expect(send).not.toHaveBeenCalled()

    fireEvent.changeText(screen.getByLabelText('Postinumero'), '00100')
    fireEvent.press(button(t('answer')))
    // The answers carry the Finnish titles as ids and the option's variant. The free-text question
    // was left alone and has no entry, so an unanswered question does not stop the sending.
    expect(send).toHaveBeenCalledWith(
      [
        { questionId: 'Auton käyttövoima?', value: 'Diesel', variant: 'diesel' },
        { questionId: 'Postinumero', value: '00100' },
      ],
      expect.any(Function),
    )
    // The stubbed send does not report success by itself, so the test runs the callback it was
    // given to see that success closes the screen.
    send.mock.calls[0]?.[1]()
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('a questionnaire with odd fields draws what reads, and a choice sends no variant that is no text', async () => {
    const { Api } = jest.requireMock<{ Api: { getCo2Poll: jest.Mock } }>('../../Services')
    // This reply goes through the store's own getCo2Poll, which is not stubbed here, so the odd
    // fields meet the real handling. Texts arrive as objects, arrays and numbers, and an options
    // list arrives as a plain string.
    Api.getCo2Poll.mockResolvedValueOnce({
      ok: true,
      status: 200,
      problem: null,
      data: {
        titleFi: 'Taustakysely',
        titleEn: { text: 'Background' },
        contentFi: 7,
        languages: { en: true },
        questions: [
          { subtitleFi: ['Kulkuvälineet'], type: 'select', titleFi: 'Auton käyttövoima?', visibleTo: ['citizen'], options: [null, 'Bensiini', { labelFi: 'Diesel', labelEn: 5, variant: 3 }, { labelFi: { fi: 'Sähkö' } }] },
          { type: 'multiselect', titleFi: 'Kulkutavat', titleEn: ['Ways'], placeholderFi: {}, options: 'Kävely', visibleTo: ['citizen'] },
        ],
      },
    })
    // Both questions are marked visible to citizen, so the usage type has to match for them to be
    // drawn.
    root.appStore.updateUsageType('citizen')
    await act(async () => root.appStore.updateLocale('en'))
    const send = jest.spyOn(root.co2Store, 'sendPollAnswers').mockResolvedValue()
    await show(Co2PollScreen)

    expect(screen.getByText('Taustakysely')).toBeTruthy()
    expect(screen.getByText('Kulkutavat')).toBeTruthy()
    // Of the four options just one has a label that is text inside an object. The null, the bare
    // string and the option whose label is itself an object are left out without breaking the
    // screen.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['Diesel'])
    fireEvent.press(screen.getByRole('radio', { name: 'Diesel' }))
    fireEvent.press(button(t('answer')))
    expect(send).toHaveBeenCalledWith([{ questionId: 'Auton käyttövoima?', value: 'Diesel' }], expect.any(Function))
  })

  it('the buttons hide while a text field has focus, and Answer waits for the send', async () => {
    await showPoll()
    const field = screen.getByLabelText('Muuta kerrottavaa')
    fireEvent(field, 'focus')
    expect(screen.queryByRole('button', { name: t('answer') })).toBeNull()
    expect(screen.queryByRole('button', { name: t('cancel') })).toBeNull()
    fireEvent.changeText(field, 'Kävelen paljon')
    fireEvent(field, 'blur')
    expect(button(t('answer'))).toBeEnabled()
    // While a send is running Answer is disabled, which prevents a second one, yet Cancel still
    // works, so the user can leave without waiting.
    act(() => root.co2Store.updateLoading(true))
    expect(button(t('answer'))).toBeDisabled()
    fireEvent.press(button(t('cancel')))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })
})
