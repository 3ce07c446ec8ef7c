import type { SelectItem } from '../Components/JigsawPicker'
import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { BackgroundGeolocation } from '../Platform/BackgroundGeolocation'
import { Api, Co2Api } from '../Services'
import type { Questionnaire } from '../Services/Api'
import type {
  ActivitySummary,
  Co2Feedback,
  Co2Summary,
  InfoSection,
  Instruction,
  Leg,
  SamplingConfig,
  TransportModeVariant,
  Trip,
} from '../Services/Co2Api'
import type { GraphQLResponse } from '../Services/GraphQL'
import {
  Co2ErrorTypes,
  currentExercisePeriod,
  dateInMonth,
  exerciseRange,
  formatApiDate,
  getCo2Error,
  monthRange,
  nextExercisePeriod,
  nextMonth,
  previousExercisePeriod,
  previousMonth,
  today,
  type ExercisePeriod,
  type TimePeriod,
} from '../Utils/Co2'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord, readText as text, readTextEntries as texts } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { Keys, load, remove, save } from '../Utils/Storage'
import { UnderWay } from '../Utils/UnderWay'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type Co2Trip = Trip
export type Co2Leg = Leg

/** One corrected leg, as the trip editing screen hands it over. */
export type Co2LegChange = {
  id: string
  transportMode?: string
  modeVariant?: string
  /** 0 to 9; 0 is a count like any other. */
  passengerCount?: number
}

export type Co2PollOption = { labelFi?: string; labelEn?: string; variant?: string }

/** A question of the background questionnaire, or a heading row when `subtitleFi` is set. */
export type Co2PollQuestionRecord = {
  subtitleFi?: string
  subtitleEn?: string
  type?: string
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  placeholderFi?: string
  placeholderEn?: string
  options?: Co2PollOption[]
  visibleTo?: string[]
}

export type Co2Poll = {
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  languages?: string[]
  questions: Co2PollQuestionRecord[]
  [field: string]: unknown
}

/** One answer: the question's Finnish title, the Finnish label or the typed text, and a variant it sets. */
export type Co2PollAnswer = { questionId: string; value: string | number; variant?: string }

export type ExerciseDay = ActivitySummary & { totalMins: number }
export type ExerciseSummary = ActivitySummary & { totalMins: number; exercises: ExerciseDay[] }

/** The route names the tracker area may open on. */
export const Co2LaunchScreens = ['Co2ActivityScreen', 'Co2CalculatorScreen'] as const
export type Co2LaunchScreen = (typeof Co2LaunchScreens)[number]

const VIEWED_INITIAL_INFO = '11.1.0'
const SPLASH_MS = 2000
const INITIAL_INFO_DELAY_MS = 2500
const TRIP_PAGE = 20

function defaults() {
  const now = today()
  const week = currentExercisePeriod('week', now)
  return {
    token: null as string | null,
    config: null as SamplingConfig | null,
    timePeriod: 'week' as TimePeriod,
    year: now.year(),
    month: now.month(),
    eYear: week.eYear,
    eMonth: week.eMonth,
    eWeek: week.eWeek,
    trips: [] as Co2Trip[],
    queue: [] as Co2Trip[],
    offset: 0,
    allFetched: false,
    trip: null as Co2Trip | null,
    co2Summary: null as Co2Summary | null,
    co2DailySummaries: null as Co2Summary[] | null,
    lastSevenDaysCo2Summary: null as number[] | null,
    allCo2RankValues: [] as number[],
    co2SplashVisible: false,
    exerciseSummary: null as ExerciseSummary | null,
    allExerciseRankValues: [] as number[],
    carModeVariant: null as TransportModeVariant | null,
    bicycleModeVariant: null as TransportModeVariant | null,
    carModeVariants: [] as SelectItem[],
    bicycleModeVariants: [] as SelectItem[],
    otherModeVariants: [] as SelectItem[],
    infoSections: [] as InfoSection[],
    info: null as InfoSection | null,
    instructions: [] as Instruction[],
    instruction: null as Instruction | null,
    showInitialInfo: false,
    showAccountConfirmation: false,
    showCo2Poll: false,
    co2Poll: null as Co2Poll | null,
    loading: false,
  }
}

type Co2State = ReturnType<typeof defaults>

// The exercise fields take setters named after what they hold.
export interface Co2Store extends StoreFields<Co2State, 'updateEYear' | 'updateEMonth' | 'updateEWeek'> {
  readonly rootStore: RootStore
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A trip as the screens read it: its legs always a list of records, whatever the answer held. */
function tripOf(value: Record<string, unknown>): Co2Trip {
  return { ...value, legs: records<Co2Leg>(value.legs) } as Co2Trip
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number' && Number.isFinite(item)) : []
}

/**
 * The GraphQL result of a successful reply, or undefined for a failed request
 * or a body that is no GraphQL answer (a proxy's HTML page), which counts as a
 * failure. A result of null (every field failed) reads as an empty result.
 */
function resultOf(response: GraphQLResponse<unknown>): Record<string, unknown> | undefined {
  if (!response.ok || !isRecord(response.data)) return undefined
  const { data } = response.data
  if (data === undefined || data === null) return {}
  return isRecord(data) ? data : undefined
}

/** Whether a reply's `field` says `ok: true`, as the back end confirms a mutation. */
function confirmed(response: GraphQLResponse<unknown>, field: string): boolean {
  const result = resultOf(response)?.[field]
  return isRecord(result) && result.ok === true
}

function graphQLErrors(response: GraphQLResponse<unknown>): unknown[] {
  return response.ok && isRecord(response.data) && Array.isArray(response.data.errors) ? response.data.errors : []
}

/**
 * Whether the back end turned down a reply's `field`: a GraphQL answer brings
 * its refusal (a token it no longer knows, a leg past changing) as errors beside
 * an empty field, over an HTTP status that reads as success.
 */
function refused(response: GraphQLResponse<unknown>, field: string): boolean {
  const value = resultOf(response)?.[field]
  return (value === undefined || value === null) && graphQLErrors(response).length > 0
}

function variantOptions(mode: Record<string, unknown> | undefined): SelectItem[] {
  return records<TransportModeVariant>(mode?.variants)
    .filter((variant): variant is TransportModeVariant & { identifier: string } => typeof variant.identifier === 'string')
    .map((variant) => ({ value: variant.identifier, label: typeof variant.name === 'string' ? variant.name : variant.identifier }))
}

function defaultVariant(mode: Record<string, unknown> | undefined): TransportModeVariant | null {
  const variant = mode?.defaultVariant
  return isRecord(variant) && typeof variant.identifier === 'string' ? (variant as TransportModeVariant) : null
}

function minutes(summary: ActivitySummary): number {
  return (numberOrUndefined(summary.walkMins) ?? 0) + (numberOrUndefined(summary.bicycleMins) ?? 0)
}

/** The stored launch screen as the area opens it: anything but the two tab names opens the activity tab. */
function launchScreenOf(stored: unknown): Co2LaunchScreen {
  return Co2LaunchScreens.find((screen) => screen === stored) ?? 'Co2ActivityScreen'
}

function isQuestionVisible(question: Co2PollQuestionRecord, role: string | null): boolean {
  return role !== null && Array.isArray(question.visibleTo) && question.visibleTo.includes(role)
}

/** A choice as the question draws and sends it; one without a Finnish label could not be answered. */
function pollOptionOf(option: Record<string, unknown>): Co2PollOption | null {
  const labelFi = text(option.labelFi)
  return labelFi === undefined ? null : { labelFi, labelEn: text(option.labelEn), variant: text(option.variant) }
}

/** A question read field by field, so that one odd field costs only itself, never the screen. */
function pollQuestionOf(question: Record<string, unknown>): Co2PollQuestionRecord {
  return {
    subtitleFi: text(question.subtitleFi),
    subtitleEn: text(question.subtitleEn),
    type: text(question.type),
    titleFi: text(question.titleFi),
    titleEn: text(question.titleEn),
    contentFi: text(question.contentFi),
    contentEn: text(question.contentEn),
    placeholderFi: text(question.placeholderFi),
    placeholderEn: text(question.placeholderEn),
    options: records<Record<string, unknown>>(question.options)
      .map(pollOptionOf)
      .filter((option): option is Co2PollOption => option !== null),
    visibleTo: Array.isArray(question.visibleTo) ? texts(question.visibleTo) : undefined,
  }
}

export class Co2Store {
  // Loads behind the shared `loading` flag, and those that leave it alone.
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  private readonly quiet = new Requests()
  private readonly registrations = new UnderWay<void>()
  /** The first-use info waiting to show; one at a time, and none once the user has closed it. */
  private initialInfoTimer: ReturnType<typeof setTimeout> | undefined

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  private get uid(): string | null {
    return this.rootStore.analyticsStore.uid
  }

  private get locale(): string {
    return this.rootStore.appStore.locale
  }

  /** The phone's identity on the mobility back end, when it has one. */
  private device(): { uid: string; token: string } | null {
    const { uid, token } = this
    return uid && token ? { uid, token } : null
  }

  /** Runs an operation behind the shared `loading` flag. */
  private async whileLoading(name: string, task: () => Promise<void>): Promise<void> {
    await this.requests.run(name, task, () => undefined)
  }

  updateExerciseYear(eYear: number): void {
    this.eYear = eYear
  }

  updateExerciseMonth(eMonth: number): void {
    this.eMonth = eMonth
  }

  updateExerciseWeek(eWeek: number): void {
    this.eWeek = eWeek
  }

  clearCo2Summary(): void {
    this.co2Summary = null
  }

  clearCo2DailySummaries(): void {
    this.co2DailySummaries = null
  }

  clearExerciseSummary(): void {
    this.exerciseSummary = null
  }

  // Token, consent and account link

  async initializeCo2Token(): Promise<void> {
    try {
      const consent = this.rootStore.geolocationStore.co2LocationPermission
      const stored = await load(Keys.Co2Token)
      if (typeof stored !== 'string' || stored === '') return
      this.updateToken(stored)
      if (consent) {
        void this.getConfig()
        void this.getTransportModes()
      }
    } catch (error) {
      logError('Loading the CO2 token', error)
    }
  }

  /** The mobility back end's sampling configuration for the location service's sensor bursts. */
  async getConfig(): Promise<void> {
    try {
      const uid = this.rootStore.analyticsStore.uid
      if (!uid || !this.token) return
      const response = await Co2Api.getConfig(uid, this.token)
      const config: unknown = response.ok ? response.data?.data?.config : undefined
      if (typeof config !== 'object' || config === null) {
        if (!response.ok) logFailure('Co2Api.getConfig', response)
        return
      }
      const fields = config as Record<string, unknown>
      this.updateConfig({
        sensorSamplingDelay: numberOrUndefined(fields.sensorSamplingDelay),
        sensorSamplingDistance: numberOrUndefined(fields.sensorSamplingDistance),
        sensorSamplingPeriod: numberOrUndefined(fields.sensorSamplingPeriod),
      })
    } catch (error) {
      logError('Loading the CO2 sampling configuration', error)
    }
  }

  /**
   * Enables the phone for the CO2 tracker: a new token when it has none, else
   * the existing device again. True when the back end agreed and a token is held.
   */
  async enableCo2Module(): Promise<boolean> {
    try {
      return await this.enableDevice()
    } catch (error) {
      logError('Enabling the CO2 module', error)
      showErrorMessage()
      return false
    } finally {
      // Also after a failure: with a token held, the sampling settings and modes are still worth having.
      void this.getConfig()
      void this.getTransportModes()
    }
  }

  private async enableDevice(): Promise<boolean> {
    const uid = this.rootStore.analyticsStore.uid
    if (!uid) return false
    if (this.token) {
      const response = await Co2Api.enableCo2ForExistingUuid(uid, this.token)
      if (!response.ok || response.data?.data?.enableTarvo?.ok !== true) {
        logFailure('Co2Api.enableCo2ForExistingUuid', response)
        showErrorMessage()
        return false
      }
      return true
    }
    const response = await Co2Api.enableCo2(uid)
    const token = response.ok ? response.data?.data?.enableTarvo?.token : undefined
    if (typeof token !== 'string' || token === '') {
      logFailure('Co2Api.enableCo2', response)
      // An answer that came but carried no token is no error to show.
      if (!response.ok) showErrorMessage()
      return false
    }
    await save(Keys.Co2Token, token)
    this.updateToken(token)
    return true
  }

  async disableCo2Module(): Promise<void> {
    try {
      const uid = this.rootStore.analyticsStore.uid
      if (!uid || !this.token) return
      const response = await Co2Api.disableCo2(uid, this.token)
      if (!response.ok || response.data?.data?.disableTarvo?.ok !== true) {
        logFailure('Co2Api.disableCo2', response)
        showErrorMessage()
      }
    } catch (error) {
      logError('Disabling the CO2 module', error)
    }
  }

  /**
   * Links the phone's CO2 data to the account. When the account's earlier data
   * must first move to this phone, the back end asks for confirmation, and the
   * calculator screen raises the import dialog. Failures are silent.
   */
  registerDevice(accountId: string, confirm = false): Promise<void> {
    // The import dialog stays up until the answer comes, so a second tap on "confirm" joins the first
    // registration instead of moving the data and reloading the summaries a second time.
    return this.registrations.join(`${accountId}:${String(confirm)}`, () => this.sendRegistration(accountId, confirm))
  }

  private async sendRegistration(accountId: string, confirm: boolean): Promise<void> {
    try {
      const device = this.device()
      if (!accountId || !device) return
      const response = await Co2Api.registerDevice(device.uid, device.token, accountId, confirm)
      if (resultOf(response) === undefined) {
        logFailure('Co2Api.registerDevice', response)
        return
      }
      const errors = graphQLErrors(response)
      if (errors.length > 0) {
        logFailure('Co2Api.registerDevice', response)
        if (getCo2Error(errors) !== Co2ErrorTypes.RegistrationNeedConfirmation) return
        await save(Keys.Co2AccountConfirmationNeeded, true)
        this.updateShowAccountConfirmation(true)
        return
      }
      await save(Keys.Co2AccountConfirmationNeeded, false)
      this.updateShowAccountConfirmation(false)
      if (confirm) {
        // The account's earlier data has just moved to this phone.
        void this.getCo2Summary(formatApiDate(today()))
        void this.getInfoSections()
        void this.getLastSevenDaysCo2Summary()
        void this.getTransportModes()
      }
    } catch (error) {
      logError('Linking the CO2 data to the account', error)
    }
  }

  async cancelCo2AccountDataImport(): Promise<void> {
    try {
      await save(Keys.Co2AccountConfirmationNeeded, false)
      this.updateShowAccountConfirmation(false)
    } catch (error) {
      logError('Declining the CO2 data import', error)
    }
  }

  /**
   * Erases what the back end holds of this phone, then forgets the token, turns
   * the consent off and takes a new analytics uid, so that a later consent
   * starts as a new device. `callback` runs last, only after a confirmed erasure.
   */
  async deleteCo2UsageHistory(callback?: () => void): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      const response = await Co2Api.clearUserData(device.uid, device.token)
      if (!confirmed(response, 'clearUserData')) {
        logFailure('Co2Api.clearUserData', response)
        showErrorMessage()
        return
      }
      await remove(Keys.Co2Token)
      this.updateToken(null)
      this.forgetErasedHistory()
      // With the token gone, switching the consent off sends no disabling mutation.
      await this.rootStore.geolocationStore.saveCo2LocationPermission(false)
      await this.dropUnsentLocations()
      await this.rootStore.analyticsStore.generateNewUid()
      callback?.()
    } catch (error) {
      logError('Deleting the CO2 usage history', error)
      showErrorMessage()
    }
  }

  /**
   * The trips and summaries held for screens still in the stack are the history just erased: they go, and so
   * do the answers still on their way, so that no tab or trip page shows them again.
   */
  private forgetErasedHistory(): void {
    this.clearTrips()
    for (const list of ['trip', 'co2DailySummaries', 'exerciseSummary']) this.requests.cancel(list)
    for (const list of ['co2Summary', 'lastSevenDaysCo2Summary']) this.quiet.cancel(list)
    this.trip = null
    this.co2Summary = null
    this.co2DailySummaries = null
    this.lastSevenDaysCo2Summary = null
    this.exerciseSummary = null
  }

  /**
   * Fixes still waiting for upload belong to the erased device. Kept, the next consent would send them
   * under the new device's token and uid, as the first trips of whoever uses the phone next.
   */
  private async dropUnsentLocations(): Promise<void> {
    try {
      await BackgroundGeolocation.destroyLocations()
    } catch (error) {
      logError('Dropping the unsent locations', error)
    }
  }

  // Transport modes and their default variants

  /** The variants offered for car, bicycle and "other" trips. A reply never empties a list it lacks. */
  async getTransportModes(): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      await this.quiet.run(
        'transportModes',
        () => Co2Api.getTransportModes(device.uid, device.token, this.locale),
        (response) => {
          if (getCo2Error(graphQLErrors(response)) === Co2ErrorTypes.AuthFailed) {
            logFailure('Co2Api.getTransportModes', response)
          }
          const result = resultOf(response)
          if (result === undefined) {
            logFailure('Co2Api.getTransportModes', response)
            return
          }
          const modes = records<Record<string, unknown>>(result.transportModes)
          const mode = (identifier: string) => modes.find((m) => m.identifier === identifier)
          const car = mode('car')
          const bicycle = mode('bicycle')
          const other = mode('other')

          const carOptions = variantOptions(car)
          if (carOptions.length > 0) this.updateCarModeVariants(carOptions)
          const carDefault = defaultVariant(car)
          if (carDefault) this.updateCarModeVariant(carDefault)

          const bicycleOptions = variantOptions(bicycle)
          if (bicycleOptions.length > 0) this.updateBicycleModeVariants(bicycleOptions)
          const bicycleDefault = defaultVariant(bicycle)
          if (bicycleDefault) this.updateBicycleModeVariant(bicycleDefault)

          const otherOptions = variantOptions(other)
          if (otherOptions.length > 0) this.updateOtherModeVariants(otherOptions)
        },
      )
    } catch (error) {
      logError('Loading the transport modes', error)
    }
  }

  private async updateDefaultModeVariant(mode: 'car' | 'bicycle', variantId: string): Promise<void> {
    await this.whileLoading(`${mode}ModeVariant`, async () => {
      try {
        const device = this.device()
        if (!device) return
        const response = await Co2Api.updateDefaultModeVariant(device.uid, device.token, mode, variantId)
        if (!confirmed(response, 'setDefaultTransportModeVariant')) {
          logFailure('Co2Api.updateDefaultModeVariant', response)
          showErrorMessage()
          return
        }
        const options = mode === 'car' ? this.carModeVariants : this.bicycleModeVariants
        showSuccessMessage(t(mode === 'car' ? 'car_default_variant_updated' : 'bicycle_default_variant_updated'))
        const option = options.find((item) => item.value === variantId)
        if (!option) return
        const variant = { identifier: String(option.value), name: option.label }
        if (mode === 'car') this.updateCarModeVariant(variant)
        else this.updateBicycleModeVariant(variant)
      } catch (error) {
        logError('Saving the default transport-mode variant', error)
        showErrorMessage()
      }
    })
  }

  async updateDefaultCarModeVariant(variantId: string): Promise<void> {
    await this.updateDefaultModeVariant('car', variantId)
  }

  async updateDefaultBicycleModeVariant(variantId: string): Promise<void> {
    await this.updateDefaultModeVariant('bicycle', variantId)
  }

  // The tracker area

  /** The tab the tracker area opens on, as the settings keep it. */
  async getCo2LaunchScreen(): Promise<Co2LaunchScreen> {
    try {
      return launchScreenOf(await load(Keys.Co2LaunchScreen))
    } catch (error) {
      logError('Loading the CO2 launch screen', error)
      return 'Co2ActivityScreen'
    }
  }

  async updateCo2LaunchScreen(routeName: string): Promise<void> {
    try {
      await save(Keys.Co2LaunchScreen, routeName)
      showSuccessMessage(t('co2_launch_screen_updated'))
    } catch (error) {
      logError('Saving the CO2 launch screen', error)
    }
  }

  /** Opens the tracker area on its launch screen, under the splash for its first two seconds. */
  async initializeCo2Module(): Promise<void> {
    this.updateCo2SplashVisible(true)
    try {
      NavigationService.navigate('Co2Area', { screen: await this.getCo2LaunchScreen() })
    } catch (error) {
      logError('Opening the CO2 tracker', error)
    } finally {
      setTimeout(() => this.updateCo2SplashVisible(false), SPLASH_MS)
    }
  }

  async initializeShowCo2InitialInfo(): Promise<void> {
    try {
      if ((await load(Keys.ViewedCo2InitialInfo)) === VIEWED_INITIAL_INFO) return
      // The activity tab built again before the delay ran out (the area left and opened again) waits anew;
      // the earlier wait would otherwise bring the info back after the user had closed it.
      clearTimeout(this.initialInfoTimer)
      this.initialInfoTimer = setTimeout(() => {
        this.initialInfoTimer = undefined
        this.updateShowInitialInfo(true)
      }, INITIAL_INFO_DELAY_MS)
    } catch (error) {
      logError('Loading whether the CO2 info was viewed', error)
    }
  }

  async closeInitialInfo(): Promise<void> {
    try {
      const wasShown = this.showInitialInfo
      clearTimeout(this.initialInfoTimer)
      this.initialInfoTimer = undefined
      this.updateShowInitialInfo(false)
      if (wasShown) await save(Keys.ViewedCo2InitialInfo, VIEWED_INITIAL_INFO)
    } catch (error) {
      logError('Saving that the CO2 info was viewed', error)
    }
  }

  // Periods

  private get footprintPeriod(): string {
    return `${this.year}-${this.month}`
  }

  get exercisePeriod(): ExercisePeriod {
    return { timePeriod: this.timePeriod, eYear: this.eYear, eMonth: this.eMonth, eWeek: this.eWeek }
  }

  private get exercisePeriodKey(): string {
    const { timePeriod, eYear, eMonth, eWeek } = this.exercisePeriod
    return `${timePeriod}-${eYear}-${eMonth}-${eWeek}`
  }

  private setExercisePeriod(period: ExercisePeriod): void {
    this.timePeriod = period.timePeriod
    this.eYear = period.eYear
    this.eMonth = period.eMonth
    this.eWeek = period.eWeek
  }

  private selectMonth(target: { year: number; month: number }): void {
    this.year = target.year
    this.month = target.month
    void this.getCo2Summary(dateInMonth(target.year, target.month))
  }

  selectPreviousMonth(): void {
    this.selectMonth(previousMonth(this.year, this.month))
  }

  selectNextMonth(): void {
    this.selectMonth(nextMonth(this.year, this.month))
  }

  changeTimePeriod(kind: TimePeriod): void {
    if (kind === this.timePeriod) return
    this.setExercisePeriod(currentExercisePeriod(kind))
    void this.getActivitySummary()
  }

  selectPreviousTimePeriod(): void {
    this.setExercisePeriod(previousExercisePeriod(this.exercisePeriod))
    void this.getActivitySummary()
  }

  selectNextTimePeriod(): void {
    this.setExercisePeriod(nextExercisePeriod(this.exercisePeriod))
    void this.getActivitySummary()
  }

  reset(): void {
    const now = today()
    this.year = now.year()
    this.month = now.month()
    this.co2Summary = null
    this.clearTrips()
    // The flag is left to the loads: ended here while another one still ran, it would not rise again for the
    // next, and the trip list or calendar would say there is nothing while theirs loads.
  }

  resetExerciseData(): void {
    this.setExercisePeriod(currentExercisePeriod('week'))
    this.exerciseSummary = null
  }

  // Footprints, exercise and standings. A reply is applied only while the period it answers is still selected.

  /** The footprint summary of the month that holds `date`; a footprint of 0 stands in when there is none. */
  async getCo2Summary(date: string): Promise<void> {
    const period = this.footprintPeriod
    const fallBack = () => {
      if (this.footprintPeriod === period) this.updateCo2Summary({ carbonFootprint: 0 })
    }
    try {
      this.clearCo2Summary()
      const device = this.device()
      if (!device) {
        fallBack()
        return
      }
      await this.quiet.run(
        'co2Summary',
        () => Co2Api.getCo2Summary(device.uid, device.token, date),
        (response) => {
          if (this.footprintPeriod !== period) return
          const result = resultOf(response)
          const first = records<Co2Summary>(result?.carbonFootprintSummary)[0]
          if (first) {
            // The calculator's most used mode and the mode rows read the same entries: only those that are records.
            this.updateCo2Summary(Array.isArray(first.perMode) ? { ...first, perMode: records(first.perMode) } : first)
            return
          }
          if (result === undefined || refused(response, 'carbonFootprintSummary')) {
            logFailure('Co2Api.getCo2Summary', response)
            showErrorMessage()
          }
          fallBack()
        },
      )
    } catch (error) {
      logError('Loading the CO2 summary', error)
      fallBack()
    }
  }

  async getDailyCo2Summaries(): Promise<void> {
    try {
      const period = this.footprintPeriod
      const { startDate, endDate } = monthRange(this.year, this.month)
      this.clearCo2DailySummaries()
      const device = this.device()
      if (!device) return
      await this.requests.run(
        'co2DailySummaries',
        () => Co2Api.getDailyCo2Summaries(device.uid, device.token, startDate, endDate),
        (response) => {
          if (this.footprintPeriod !== period) return
          const result = resultOf(response)
          if (result === undefined || refused(response, 'carbonFootprintSummary')) {
            logFailure('Co2Api.getDailyCo2Summaries', response)
            showErrorMessage()
            return
          }
          const days = records<Co2Summary>(result.carbonFootprintSummary)
          if (days.length > 0) this.updateCo2DailySummaries(days)
        },
      )
    } catch (error) {
      logError('Loading the daily CO2 summaries', error)
    }
  }

  /** Each of the seven days before today as a share of its level's footprint, in per cent, at most 100. */
  async getLastSevenDaysCo2Summary(): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      const now = today()
      const dates = Array.from({ length: 7 }, (_, i) => formatApiDate(now.subtract(7 - i, 'day')))
      await this.quiet.run(
        'lastSevenDaysCo2Summary',
        () => Co2Api.getLastSevenDaysCo2Summary(device.uid, device.token, dates[0] ?? '', dates[6] ?? ''),
        (response) => {
          const list = resultOf(response)?.carbonFootprintSummary
          if (!Array.isArray(list)) {
            logFailure('Co2Api.getLastSevenDaysCo2Summary', response)
            return
          }
          const values = dates.map(() => 0)
          for (const day of records<Co2Summary>(list)) {
            const footprint = numberOrUndefined(day.carbonFootprint)
            const levelFootprint = isRecord(day.currentLevel) ? numberOrUndefined(day.currentLevel.carbonFootprint) : undefined
            const place = typeof day.date === 'string' ? dates.indexOf(day.date) : -1
            if (!footprint || !levelFootprint || place < 0) continue
            values[place] = Math.min(100, (footprint / levelFootprint) * 100)
          }
          this.updateLastSevenDaysCo2Summary(values)
        },
      )
    } catch (error) {
      logError('Loading the last seven days of CO2', error)
    }
  }

  async getAllCo2RankValues(): Promise<void> {
    try {
      const period = this.footprintPeriod
      const { startDate, endDate } = monthRange(this.year, this.month)
      this.updateAllCo2RankValues([])
      const device = this.device()
      if (!device) return
      await this.requests.run(
        'allCo2RankValues',
        () => Co2Api.getAllCo2RankValuesForTimePeriod(device.uid, device.token, startDate, endDate),
        (response) => {
          if (this.footprintPeriod !== period) return
          const result = resultOf(response)
          if (result === undefined || refused(response, 'carbonFootprintSummary')) {
            logFailure('Co2Api.getAllCo2RankValuesForTimePeriod', response)
            showErrorMessage()
            return
          }
          const list = result.carbonFootprintSummary
          if (Array.isArray(list)) this.updateAllCo2RankValues(numbers(records<Co2Summary>(list)[0]?.allRankValues))
        },
      )
    } catch (error) {
      logError('Loading the CO2 standings', error)
    }
  }

  /** The exercise summary of the selected week or month, with its days and their total minutes. */
  async getActivitySummary(): Promise<void> {
    try {
      const period = this.exercisePeriod
      const key = this.exercisePeriodKey
      const { startDate, endDate } = exerciseRange(period)
      this.clearExerciseSummary()
      const device = this.device()
      if (!device) return
      await this.requests.run(
        'exerciseSummary',
        async () => {
          const summary = await Co2Api.getActivitySummaryForTimePeriod(
            device.uid,
            device.token,
            period.timePeriod,
            startDate,
            endDate,
          )
          const failed = resultOf(summary) === undefined || refused(summary, 'healthImpactSummary')
          if (failed || this.exercisePeriodKey !== key) return { summary }
          const daily = await Co2Api.getDailyActivitySummaries(device.uid, device.token, startDate, endDate)
          return { summary, daily }
        },
        ({ summary, daily }) => {
          if (this.exercisePeriodKey !== key) return
          const result = resultOf(summary)
          if (result === undefined || daily === undefined) {
            logFailure('Co2Api.getActivitySummaryForTimePeriod', summary)
            showErrorMessage()
            return
          }
          const entry = records<ActivitySummary>(result.healthImpactSummary)[0] ?? {}
          const dailyResult = resultOf(daily)
          if (dailyResult === undefined) logFailure('Co2Api.getDailyActivitySummaries', daily)
          // Without the days, the period's own figures still show.
          const days = records<ActivitySummary>(dailyResult?.healthImpactSummary)
          this.updateExerciseSummary({
            ...entry,
            totalMins: minutes(entry),
            exercises: days.map((day) => ({ ...day, totalMins: minutes(day) })),
          })
        },
      )
    } catch (error) {
      logError('Loading the exercise summary', error)
    }
  }

  async getAllActivityRankValues(): Promise<void> {
    try {
      const period = this.exercisePeriod
      const key = this.exercisePeriodKey
      const { startDate, endDate } = exerciseRange(period)
      this.updateAllExerciseRankValues([])
      const device = this.device()
      if (!device) return
      await this.requests.run(
        'allExerciseRankValues',
        () =>
          Co2Api.getAllActivityRankValuesForTimePeriod(device.uid, device.token, period.timePeriod, startDate, endDate),
        (response) => {
          if (this.exercisePeriodKey !== key) return
          const result = resultOf(response)
          if (result === undefined || refused(response, 'healthImpactSummary')) {
            logFailure('Co2Api.getAllActivityRankValuesForTimePeriod', response)
            showErrorMessage()
            return
          }
          const list = result.healthImpactSummary
          if (Array.isArray(list)) {
            this.updateAllExerciseRankValues(numbers(records<ActivitySummary>(list)[0]?.allRankValues))
          }
        },
      )
    } catch (error) {
      logError('Loading the exercise standings', error)
    }
  }

  /** The page on how the health effects are estimated, in the app's language; it needs no phone identity. */
  async getActivityInfo(): Promise<void> {
    try {
      await this.requests.run(
        'instruction',
        () => Co2Api.getActivityInfo(this.locale),
        (response) => {
          const page = resultOf(response)?.staticInfoPage
          if (!isRecord(page)) logFailure('Co2Api.getActivityInfo', response)
          // A failure never leaves another page standing in for this one.
          this.updateInstruction(isRecord(page) ? (page as Instruction) : null)
        },
      )
    } catch (error) {
      logError('Loading the health-effect info', error)
      this.updateInstruction(null)
    }
  }

  // Trips and legs. 40 trips are asked for at first, so that the next 20 wait ready behind the first 20 shown.

  clearTrips(): void {
    this.requests.cancel('trips')
    this.trips = []
    this.queue = []
    this.offset = 0
    this.allFetched = false
  }

  async getTrips(): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      const firstPage = this.trips.length === 0
      if (!firstPage) {
        this.trips = [...this.trips, ...this.queue.slice(0, TRIP_PAGE)]
        this.queue = this.queue.slice(TRIP_PAGE)
      }
      const offset = firstPage ? 0 : this.offset
      const limit = firstPage ? 2 * TRIP_PAGE : TRIP_PAGE
      await this.requests.run(
        'trips',
        () => Co2Api.getTrips(device.uid, device.token, limit, offset),
        (response) => {
          const result = resultOf(response)
          if (result === undefined || refused(response, 'trips')) {
            // The offset stays, so the next request asks for the same page again.
            logFailure('Co2Api.getTrips', response)
            showErrorMessage()
            return
          }
          const page = records<Record<string, unknown>>(result.trips).map(tripOf)
          if (firstPage) {
            this.trips = page.slice(0, TRIP_PAGE)
            this.queue = page.slice(TRIP_PAGE, 2 * TRIP_PAGE)
            this.offset = limit
            this.allFetched = this.queue.length === 0
          } else {
            this.offset = offset + limit
            // Trips recorded since the first page push older ones down: a page can start with some already held.
            const held = new Set([...this.trips, ...this.queue].map((trip) => trip.id))
            this.queue = [...this.queue, ...page.filter((trip) => typeof trip.id !== 'string' || !held.has(trip.id))]
            this.allFetched = page.length === 0
          }
        },
      )
    } catch (error) {
      logError('Loading the trips', error)
    }
  }

  async refreshTrips(): Promise<void> {
    this.clearTrips()
    await this.getTrips()
  }

  /** The trip with its legs; another trip than the one held is never shown in its place meanwhile. */
  async getTrip(tripId: string): Promise<void> {
    try {
      if (this.trip && this.trip.id !== tripId) this.updateTrip(null)
      const device = this.device()
      if (!device) return
      await this.requests.run(
        'trip',
        () => Co2Api.getTrip(device.uid, device.token, tripId),
        (response) => {
          const trip = resultOf(response)?.trip
          if (isRecord(trip)) this.updateTrip(tripOf(trip))
          else logFailure('Co2Api.getTrip', response)
        },
      )
    } catch (error) {
      logError('Loading the trip', error)
    }
  }

  /** Sends each corrected leg on its own, one after another; a refused one does not stop the rest. */
  async updateTripLegs(changes: readonly Co2LegChange[]): Promise<void> {
    await this.whileLoading('tripLegs', async () => {
      const device = this.device()
      if (!device) return
      for (const change of changes) {
        try {
          const response = await Co2Api.updateTripLeg(
            device.uid,
            device.token,
            change.id,
            change.transportMode,
            change.modeVariant,
            change.passengerCount,
          )
          const result = resultOf(response)
          if (result === undefined) {
            logFailure('Co2Api.updateTripLeg', response)
            showErrorMessage()
            continue
          }
          const update = result.updateLeg
          const leg = isRecord(update) ? update.leg : undefined
          if (isRecord(leg) && typeof leg.id === 'string') this.replaceLeg(leg as Co2Leg)
          else if (refused(response, 'updateLeg') || (isRecord(update) && update.ok === false)) {
            logFailure('Co2Api.updateTripLeg', response)
            showErrorMessage()
          }
        } catch (error) {
          logError('Saving a trip leg', error)
          showErrorMessage()
        }
      }
    })
  }

  private replaceLeg(leg: Co2Leg): void {
    const { trip } = this
    if (!trip?.legs?.some((held) => held.id === leg.id)) return
    this.trip = { ...trip, legs: trip.legs.map((held) => (held.id === leg.id ? leg : held)) }
  }

  // Info articles and info pages

  async getInfoSections(): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      await this.quiet.run(
        'infoSections',
        () => Co2Api.getInfoSections(device.uid, device.token, this.locale),
        (response) => {
          const result = resultOf(response)
          if (result === undefined || refused(response, 'blogPosts')) logFailure('Co2Api.getInfoSections', response)
          else this.updateInfoSections(records<InfoSection>(result.blogPosts))
        },
      )
    } catch (error) {
      logError('Loading the CO2 info sections', error)
    }
  }

  async getInstructions(): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      await this.requests.run(
        'instructions',
        () => Co2Api.getInstructions(device.uid, device.token, this.locale),
        (response) => {
          const result = resultOf(response)
          if (result === undefined || refused(response, 'infoPages')) logFailure('Co2Api.getInstructions', response)
          else this.updateInstructions(records<Instruction>(result.infoPages))
        },
      )
    } catch (error) {
      logError('Loading the CO2 info pages', error)
    }
  }

  /**
   * One info page. A push message may open it before the start-up sequence has
   * loaded the uid and the token, so both fall back to what is stored.
   */
  async getInstruction(pageId: number | string): Promise<void> {
    try {
      const id = Number(pageId)
      const storedUid = this.uid ? null : await load(Keys.AnalyticsUid)
      const storedToken = this.token ? null : await load(Keys.Co2Token)
      const uid = this.uid ?? (typeof storedUid === 'string' ? storedUid : null)
      const token = this.token ?? (typeof storedToken === 'string' ? storedToken : null)
      if (!uid || !token || !Number.isInteger(id) || String(pageId).trim() === '') {
        this.requests.cancel('instruction')
        this.updateInstruction(null)
        return
      }
      await this.requests.run(
        'instruction',
        () => Co2Api.getInstruction(uid, token, this.locale, id),
        (response) => {
          const page = resultOf(response)?.infoPage
          if (!isRecord(page)) logFailure('Co2Api.getInstruction', response)
          // The earlier page shows while this one loads, but never in place of a page that failed.
          this.updateInstruction(isRecord(page) ? (page as Instruction) : null)
        },
      )
    } catch (error) {
      logError('Loading a CO2 info page', error)
      this.updateInstruction(null)
    }
  }

  // Background questionnaire and feedback

  async initializeShowCo2Poll(): Promise<void> {
    try {
      const answered = await load(Keys.Co2PollAnswered)
      if (answered === false) this.updateShowCo2Poll(true)
      // Decided now; the calculator offers the questionnaire from its next first show on.
      else if (answered !== true) await save(Keys.Co2PollAnswered, false)
    } catch (error) {
      logError('Loading whether the CO2 questionnaire was answered', error)
    }
  }

  /** The questionnaire with only the questions shown to the user's role. */
  async getCo2Poll(): Promise<void> {
    try {
      await this.requests.run(
        'co2Poll',
        () => Api.getCo2Poll(),
        (response) => {
          // A questionnaire without a question list has no questions; a body that is no record is no questionnaire.
          if (!response.ok || !isRecord(response.data)) {
            logFailure('Api.getCo2Poll', response)
            return
          }
          const role = this.rootStore.appStore.usageType
          const body: Questionnaire = response.data
          const questions = records<Record<string, unknown>>(body.questions)
            .map(pollQuestionOf)
            .filter((q) => isQuestionVisible(q, role))
          this.updateCo2Poll({
            ...body,
            titleFi: text(body.titleFi),
            titleEn: text(body.titleEn),
            contentFi: text(body.contentFi),
            contentEn: text(body.contentEn),
            languages: texts(body.languages),
            questions,
          })
        },
      )
    } catch (error) {
      logError('Loading the CO2 questionnaire', error)
    }
  }

  /**
   * Sets the default variants that chosen options carry, then sends every
   * answer, whatever became of those. `callback` runs once the back end took the answers.
   */
  async sendPollAnswers(answers: readonly Co2PollAnswer[], callback: () => void): Promise<void> {
    await this.whileLoading('pollAnswers', async () => {
      try {
        for (const { variant } of answers) {
          if (variant === undefined) continue
          if (this.carModeVariants.some((option) => option.value === variant)) {
            await this.updateDefaultCarModeVariant(variant)
          } else if (this.bicycleModeVariants.some((option) => option.value === variant)) {
            await this.updateDefaultBicycleModeVariant(variant)
          }
        }
        const device = this.device()
        if (!device) {
          showErrorMessage()
          return
        }
        const questions = answers.map(({ questionId, value }) => ({ questionId, answer: String(value) }))
        const response = await Co2Api.updateBackgroundInfo(device.uid, device.token, questions)
        if (!confirmed(response, 'updateBackgroundInfo')) {
          logFailure('Co2Api.updateBackgroundInfo', response)
          showErrorMessage()
          return
        }
        await save(Keys.Co2PollAnswered, true)
        this.updateShowCo2Poll(false)
        callback()
        showSuccessMessage(t('answers_sent'), t('thanks_for_answering'))
      } catch (error) {
        logError('Sending the CO2 questionnaire', error)
        showErrorMessage()
      }
    })
  }

  /** Feedback on a trip or leg; nothing comes back of it. */
  async sendFeedback(feedback: Co2Feedback): Promise<void> {
    try {
      const device = this.device()
      if (!device) return
      const response = await Co2Api.sendFeedback(device.uid, device.token, feedback)
      if (!response.ok) logFailure('Co2Api.sendFeedback', response)
    } catch (error) {
      logError('Sending CO2 feedback', error)
    }
  }
}
