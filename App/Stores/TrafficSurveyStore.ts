import { reaction, runInAction, type IReactionDisposer } from 'mobx'

import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { stillShowing } from '../Navigation/stillShowing'
import { Api, TrafficSurveyApi } from '../Services'
import type { ApiResponse } from '../Services/Client'
import type { GraphQLResponse } from '../Services/GraphQL'
import type { OkOrId } from '../Services/TrafficSurveyApi'
import { dayjs } from '../Utils/Dates'
import { logError, logFailure, logInfo } from '../Utils/Logger'
import { isRecord, readText, readTextEntries } from '../Utils/Records'
import { Keys, load, save } from '../Utils/Storage'
import { UnderWay } from '../Utils/UnderWay'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'
import type {
  ActiveSurveyInfo,
  SurveyAnswer,
  SurveyLegEntry,
  SurveyNotice,
  SurveyOption,
  SurveyQuestion,
  SurveyQuestionnaire,
  SurveyTrip,
  SurveyTripLeg,
  TrafficSurveyConfig,
  UserSurvey,
} from './TrafficSurveyTypes'
import { UserRoles, type UserRole } from './UserRoles'

export type * from './TrafficSurveyTypes'

const defaults = () => ({
  moduleDisabled: true,
  surveyDenied: false,
  surveyEnabled: false,
  surveyEnabledLoaded: false,
  surveyOngoing: false,
  /** The survey is offered in the main menu: the last configuration said it runs. */
  surveyRunning: false,
  /** The phone may still join: the trips screen sends it to the consent step. */
  surveyJoinable: false,
  /** The last load of the survey day did not reach the back end. */
  surveyLoadFailed: false,
  /**
   * Loads of the survey day still under way. The one `loading` flag may already be cleared by the operation
   * that started the reload, while the emptied list is not yet filled again.
   */
  surveyLoads: 0,
  terms: null as string | null,
  backgroundInfoSurvey: null as SurveyQuestionnaire | null,
  additionalInfoSurvey: null as SurveyQuestionnaire | null,
  backgroundInfoAnswers: [] as SurveyAnswer[],
  additionalInfoAnswers: [] as SurveyAnswer[],
  introInfo: null as string | null,
  correctionInstructions: null as string | null,
  generalInstructions: null as string | null,
  transportModeOptions: [] as SurveyOption[],
  purposeOptions: [] as SurveyOption[],
  survey: null as ActiveSurveyInfo | UserSurvey | null,
  trips: [] as SurveyTrip[],
  trip: null as SurveyTrip | null,
  /** The trip just added whose legs are not all saved yet: its next full leg save still ends the adding. */
  newTripId: null as string | null,
  notification: null as SurveyNotice | null,
  screenNotification: null as SurveyNotice | null,
  loading: false,
})

export interface TrafficSurveyStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

type Outcome = 'accepted' | 'refused' | 'failed'
/** What a load of the survey day found out about the phone. */
type SurveyLoadFindings = { joinable: boolean; failed: boolean }
type SurveyDayResponse = Awaited<ReturnType<typeof TrafficSurveyApi.getSurvey>>
type Device = { uid: string; token: string }
type Callback = () => void

const OVERLAP_MESSAGE = 'Timespan overlaps with another trip'
/** Trips that end on a later day than they start are shown, and sent, as ending at this time. */
const END_OF_DAY = '23:59'
/** The roles whose main menu offers the survey. */
const MENU_ROLES: readonly UserRole[] = [UserRoles.Resident, UserRoles.Traveler]

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

function options(value: unknown): SurveyOption[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (option): option is SurveyOption =>
      isRecord(option) && typeof option.value === 'string' && typeof option.label === 'string',
  )
}

const QUESTION_TEXTS = [
  'titleFi',
  'titleEn',
  'contentFi',
  'contentEn',
  'subtitleFi',
  'subtitleEn',
  'type',
  'placeholderFi',
  'placeholderEn',
] as const

/**
 * A question read field by field, so that one odd field costs only itself, never the step that draws it. An
 * option without a Finnish label could not be answered: the back end reads the answer by that label.
 */
function questionOf(value: Record<string, unknown>): SurveyQuestion {
  const question: SurveyQuestion = {}
  for (const field of QUESTION_TEXTS) {
    const text = readText(value[field])
    if (text !== undefined) question[field] = text
  }
  if (Array.isArray(value.options)) {
    question.options = value.options
      .filter(isRecord)
      .filter((option) => typeof option.labelFi === 'string')
      .map((option) => ({ labelFi: readText(option.labelFi), labelEn: readText(option.labelEn) }))
  }
  if (Array.isArray(value.visibleTo)) question.visibleTo = readTextEntries(value.visibleTo)
  return question
}

/** The questionnaire with only the questions shown to `role`; none while the role is unset. */
function questionnaireFor(value: unknown, role: UserRole | null): SurveyQuestionnaire {
  if (!isRecord(value)) return { questions: [] }
  const questions = Array.isArray(value.questions) ? value.questions.filter(isRecord).map(questionOf) : []
  return {
    titleFi: readText(value.titleFi),
    contentFi: readText(value.contentFi),
    languages: readTextEntries(value.languages),
    questions: questions.filter((question) => role !== null && question.visibleTo?.includes(role) === true),
  }
}

function resultOk(response: GraphQLResponse<Record<string, OkOrId>>, field: string): OkOrId['ok'] {
  return response.ok ? response.data?.data?.[field]?.ok : undefined
}

function outcomeOf(response: GraphQLResponse<Record<string, OkOrId>>, field: string): Outcome {
  if (!response.ok) return 'failed'
  const ok = resultOk(response, field)
  // `pollAddTrip` and `pollAddLeg` answer with the new record's id in place of true.
  const accepted = ok === true || (typeof ok === 'number' && Number.isFinite(ok)) || (typeof ok === 'string' && ok !== '')
  return accepted ? 'accepted' : 'refused'
}

function overlaps(response: GraphQLResponse<unknown>): boolean {
  const errors = response.ok ? response.data?.errors : undefined
  return Array.isArray(errors) && errors.some((error) => isRecord(error) && error.message === OVERLAP_MESSAGE)
}

/**
 * A length typed in kilometres, in whole metres. Rounded because the back end takes an integer, and
 * "16,1" times 1000 is not one in floating point.
 */
export function lengthInMetres(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined
  const decimal = text.trim().replace(',', '.')
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(decimal)) return undefined
  return Math.round(Number(decimal) * 1000)
}

/** "YYYY-MM-DDTHH:mm:00" on the survey date, from a clock time "HH:mm". */
export function surveyTime(surveyDate: string, clock: string): string {
  return `${surveyDate}T${clock}:00`
}

/** The trip's two times moved onto the survey date; an end on a later day than the start becomes 23:59. */
export function approvalTimes(
  surveyDate: string,
  trip: Pick<SurveyTrip, 'startTime' | 'endTime'>,
): { startTime?: string; endTime?: string } {
  const start = trip.startTime ? dayjs(trip.startTime) : null
  const end = trip.endTime ? dayjs(trip.endTime) : null
  const startTime = start?.isValid() ? surveyTime(surveyDate, start.format('HH:mm')) : undefined
  let endTime: string | undefined
  if (end?.isValid()) {
    const laterDay = start?.isValid() === true && end.startOf('day').isAfter(start.startOf('day'))
    endTime = surveyTime(surveyDate, laterDay ? END_OF_DAY : end.format('HH:mm'))
  }
  return { startTime, endTime }
}

/** Ascending by the start-time text, equal entries in their order, entries without a start last. */
function byStartTime<T extends { startTime?: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    if (!a.startTime) return b.startTime ? 1 : 0
    if (!b.startTime) return -1
    return a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0
  })
}

function localDate(time: string): string | null {
  const parsed = dayjs(time)
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null
}

function notice(type: SurveyNotice['type'], key: string): SurveyNotice {
  return { type, text: t(key) }
}

export class TrafficSurveyStore {
  /** The number of the newest load of the survey day. */
  private latestSurveyLoad = 0
  /** Configuration loads by language. */
  private readonly configLoads = new UnderWay<void>()
  private stopFollowingRole: IReactionDisposer | null = null

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  clearTrips(): void {
    this.updateTrips([])
  }

  reset(): void {
    this.updateTrips([])
    this.updateLoading(false)
  }

  /**
   * Applies what an answer says and ends the wait in one step, so that observers never see half of it. The
   * caller still ends the wait of a request that got no answer.
   */
  private answered<T>(apply: () => T): T {
    try {
      return apply()
    } finally {
      this.updateLoading(false)
    }
  }

  private device(): Device | null {
    const uid = this.rootStore.analyticsStore.uid
    const token = this.rootStore.co2Store.token
    return uid && token ? { uid, token } : null
  }

  /** The survey day, once the phone's own survey has been loaded. */
  private surveyDate(): string | undefined {
    const survey = this.survey
    return survey && 'startDate' in survey && typeof survey.startDate === 'string' ? survey.startDate : undefined
  }

  private surveyId(): number | string | null {
    const id = this.survey?.id
    return id === undefined || id === null || id === '' ? null : id
  }

  /**
   * Whether `trip` is still the current trip. The user may go back and open another trip while an operation
   * on this one is under way; its answer must not take the other trip's place on the page.
   */
  private stillCurrent(trip: SurveyTrip): boolean {
    return this.currentTripId() === String(trip.id)
  }

  private currentTripId(): string | null {
    return this.trip === null ? null : String(this.trip.id)
  }

  /** The reloaded trip with the current trip's id, or none. */
  private reloadedTrip(id: SurveyTrip['id'] | undefined): SurveyTrip | null {
    if (id === undefined) return null
    return this.trips.find((trip) => String(trip.id) === String(id)) ?? null
  }

  async initializeTrafficSurveyModule(): Promise<void> {
    try {
      if ((await load(Keys.TrafficSurveyDisabled)) !== true) void this.disableTrafficSurveyModule()
      // A first start has no role until onboarding ends, and a role chosen later may be one whose menu
      // offers the survey: each such role loads the configuration (its questions are the role's too).
      this.stopFollowingRole?.()
      this.stopFollowingRole = reaction(
        () => this.rootStore.appStore.usageType,
        (role) => {
          if (role !== null && MENU_ROLES.includes(role)) void this.getTrafficSurveyConfig()
        },
        { fireImmediately: true },
      )
    } catch (error) {
      logError('Starting the traffic survey module', error)
    }
  }

  getTrafficSurveyConfig(): Promise<void> {
    // The trips screen hands a phone not enrolled over to the consent step while its own load still runs,
    // and the consent step loads on creation: it joins that load rather than asking again at the same moment.
    const locale = this.rootStore.appStore.locale || 'fi'
    return this.configLoads.join(locale, () => this.loadTrafficSurveyConfig(locale))
  }

  private async loadTrafficSurveyConfig(locale: string): Promise<void> {
    this.updateLoading(true)
    try {
      const response = await Api.getTrafficSurveyConfig(locale)
      this.answered(() => this.applyTrafficSurveyConfig(response))
    } catch (error) {
      logError('Loading the traffic survey configuration', error)
    } finally {
      this.updateLoading(false)
    }
  }

  private applyTrafficSurveyConfig(response: ApiResponse<TrafficSurveyConfig>): void {
    // The questions are those of the role when the answer comes: the request does not name it.
    const { usageType } = this.rootStore.appStore
    // A body that is no configuration at all says nothing about the survey: it must not switch it off.
    if (!response.ok || !isRecord(response.data)) {
      logFailure('Api.getTrafficSurveyConfig', response)
      return
    }
    const data: Partial<Record<keyof TrafficSurveyConfig, unknown>> = response.data
    this.updateTerms(textOrNull(data.terms))
    this.updateBackgroundInfoSurvey(questionnaireFor(data.backgroundInfoSurvey, usageType))
    this.updateAdditionalInfoSurvey(questionnaireFor(data.additionalInfoSurvey, usageType))
    this.updateIntroInfo(textOrNull(data.introInfo))
    this.updateCorrectionInstructions(textOrNull(data.correctionInstructions))
    this.updateGeneralInstructions(textOrNull(data.generalInstructions))
    this.updateTransportModeOptions(options(data.transportModeOptions))
    this.updatePurposeOptions(options(data.purposeOptions))
    const running = data.surveyRunning === true
    this.updateSurveyRunning(running)
    if (!running) {
      this.updateModuleDisabled(true)
      void this.disableTrafficSurveyModule()
    }
  }

  async getActiveSurvey(): Promise<void> {
    await this.loadActiveSurvey()
  }

  /** Whether the call answered: null when nothing was sent. */
  private async loadActiveSurvey(): Promise<boolean | null> {
    this.updateLoading(true)
    try {
      const device = this.device()
      if (!device) return null
      const response = await TrafficSurveyApi.getActiveSurvey(device.uid, device.token, dayjs().format('YYYY-MM-DD'))
      return this.answered(() => {
        const result = response.ok ? response.data?.data : undefined
        if (!isRecord(result)) {
          logFailure('TrafficSurveyApi.getActiveSurvey', response)
          return false
        }
        const active = result.pollActiveSurveyInfo
        if (isRecord(active) && active.id !== undefined && active.id !== null && active.id !== '') this.updateSurvey(active)
        return true
      })
    } catch (error) {
      logError('Loading the active traffic survey', error)
      return false
    } finally {
      this.updateLoading(false)
    }
  }

  async getSurvey(): Promise<void> {
    const load = this.startSurveyLoad()
    // Reloads started without waiting may cross: the day is the newest load's, whichever answers last.
    const overtaken = (): boolean => load !== this.latestSurveyLoad
    const found: SurveyLoadFindings = { joinable: false, failed: false }
    let ended = false
    // What the load found and the end of the load reach observers as one change.
    const endWith = (apply: () => void): void =>
      runInAction(() => {
        ended = true
        try {
          apply()
        } finally {
          this.endSurveyLoad(overtaken(), found)
        }
      })
    try {
      const device = this.device()
      if (!device) found.joinable = true
      if (this.surveyId() === null && (await this.loadActiveSurvey()) === false) found.failed = true
      if (overtaken()) return
      const surveyId = this.surveyId()
      if (surveyId === null || !device) {
        endWith(() => this.emptySurveyDay())
        return
      }
      this.emptySurveyDay()
      const response = await TrafficSurveyApi.getSurvey(device.uid, device.token, surveyId)
      if (overtaken()) return
      endWith(() => this.applySurveyAnswer(response, surveyId, found))
    } catch (error) {
      logError('Loading the traffic survey day', error)
    } finally {
      if (!ended) this.endSurveyLoad(overtaken(), found)
    }
  }

  private startSurveyLoad(): number {
    this.updateLoading(true)
    this.updateSurveyLoads(this.surveyLoads + 1)
    return ++this.latestSurveyLoad
  }

  private emptySurveyDay(): void {
    this.updateTrips([])
    this.updateScreenNotification(null)
  }

  /** An overtaken load leaves what the phone may do to the newest one. */
  private endSurveyLoad(overtaken: boolean, { joinable, failed }: SurveyLoadFindings): void {
    if (!overtaken) {
      this.updateSurveyJoinable(joinable)
      this.updateSurveyLoadFailed(failed)
    }
    this.updateSurveyLoads(Math.max(0, this.surveyLoads - 1))
    this.updateLoading(false)
  }

  private applySurveyAnswer(response: SurveyDayResponse, surveyId: number | string, found: SurveyLoadFindings): void {
    if (!response.ok) {
      logFailure('TrafficSurveyApi.getSurvey', response)
      found.failed = true
      return
    }
    const list = response.data?.data?.pollUserSurvey
    // Without the list the back end said nothing about this phone's enrolment or its trips.
    if (!Array.isArray(list)) {
      logFailure('TrafficSurveyApi.getSurvey', response)
      found.failed = true
      return
    }
    const user = isRecord(list[0]) ? (list[0] as UserSurvey) : null
    if (!user || user.device?.surveyEnabled !== true) {
      found.joinable = true
      return
    }
    if (typeof user.startDate !== 'string') return
    this.applySurveyDay(user, surveyId)
  }

  private applySurveyDay(user: UserSurvey, surveyId: number | string): void {
    const startDate = user.startDate ?? ''
    const day = dayjs(startDate, 'YYYY-MM-DD')
    if (!day.isValid()) return
    const now = dayjs()
    const today = now.format('YYYY-MM-DD')
    const lastDay = day.add(3, 'day')
    if (!lastDay.isAfter(now) && lastDay.format('YYYY-MM-DD') !== today) {
      void this.disableTrafficSurveyModule()
      return
    }
    this.updateSurveyEnabled(true)
    if (day.isBefore(now) || startDate === today) this.updateSurveyOngoing(true)
    this.updateSurvey({ ...user, id: surveyId })

    const ongoing = this.surveyOngoing
    const all = Array.isArray(user.tripsSet) ? user.tripsSet.filter(isRecord) : []
    const kept = all.filter(
      (trip) =>
        trip.deleted !== true && (!ongoing || (typeof trip.startTime === 'string' && localDate(trip.startTime) === startDate)),
    )
    const trips = byStartTime(kept).map((trip) => ({
      ...trip,
      legsSet: byStartTime((Array.isArray(trip.legsSet) ? trip.legsSet : []).filter((leg: SurveyTripLeg) => isRecord(leg) && leg.deleted !== true)),
    }))
    this.updateTrips(trips)
    if (!ongoing) return
    if (trips.length === 0) {
      this.updateScreenNotification(notice('error', 'you_have_not_recorded_any_trips'))
      return
    }
    const unchecked = trips.filter((trip) => trip.approved !== true).length
    if (unchecked > 0) {
      const word = t(unchecked === 1 ? 'trip' : 'trips').toLowerCase()
      this.updateScreenNotification({ type: 'info', text: `${t('you_have')} ${unchecked} ${word} tarkistamatta.` })
    }
  }

  async acceptSurveyTerms(): Promise<void> {
    this.updateLoading(true)
    try {
      const askedFrom = NavigationService.getCurrentRoute()
      await this.rootStore.geolocationStore.saveTrafficSurveyLocationPermission(true)
      if (stillShowing(askedFrom)) NavigationService.navigate('TrafficSurveyIntroBackgroundInfoScreen')
    } catch (error) {
      logError('Accepting the traffic survey terms', error)
    } finally {
      this.updateLoading(false)
    }
  }

  async enableSurvey(): Promise<void> {
    this.updateLoading(true)
    try {
      const askedFrom = NavigationService.getCurrentRoute()
      if (this.surveyId() === null) {
        await this.loadActiveSurvey()
        // That load clears the one flag at its end; the join is still under way, so its button stays busy.
        this.updateLoading(true)
      }
      const surveyId = this.surveyId()
      const device = this.device()
      if (surveyId === null || !device) return
      const wire = (answers: readonly SurveyAnswer[]) =>
        answers.map((answer) => ({ questionId: answer.questionId, answer: String(answer.value) }))
      const response = await TrafficSurveyApi.enableSurvey(
        device.uid,
        device.token,
        surveyId,
        wire(this.backgroundInfoAnswers),
        wire(this.additionalInfoAnswers),
      )
      if (!response.ok) {
        logFailure('TrafficSurveyApi.enableSurvey', response)
        return
      }
      this.answered(() => {
        if (resultOk(response, 'pollEnrollToSurvey') === true) {
          if (stillShowing(askedFrom)) NavigationService.navigate('TrafficSurveyIntroDoneScreen')
          void this.getSurvey()
        } else {
          this.updateNotification(notice('error', 'error_with_joining_traffic_survey'))
        }
      })
    } catch (error) {
      logError('Joining the traffic survey', error)
    } finally {
      this.updateLoading(false)
    }
  }

  async enableTrafficSurveyUuid(): Promise<void> {
    try {
      const uid = this.rootStore.analyticsStore.uid
      if (!uid) return
      const { co2Store } = this.rootStore
      if (co2Store.token) {
        const response = await TrafficSurveyApi.enableTrafficSurveyForExistingUuid(uid, co2Store.token)
        if (response.ok) logInfo('traffic survey uuid enabled (co2 already enabled)')
        else logFailure('TrafficSurveyApi.enableTrafficSurveyForExistingUuid', response)
        return
      }
      const response = await TrafficSurveyApi.enableTrafficSurveyUuid(uid)
      if (!response.ok) {
        logFailure('TrafficSurveyApi.enableTrafficSurveyUuid', response)
        return
      }
      logInfo('traffic survey uuid enabled')
      const token = response.data?.data?.enableTarvo?.token
      if (typeof token === 'string' && token !== '') {
        await save(Keys.Co2Token, token)
        co2Store.updateToken(token)
      }
    } catch (error) {
      logError('Enabling the traffic survey for the phone', error)
    }
  }

  async disableTrafficSurveyModule(): Promise<void> {
    try {
      logInfo('Disabling traffic survey module...')
      this.updateSurveyEnabled(false)
      this.updateModuleDisabled(true)
      if ((await load(Keys.TrafficSurveyDisabled)) !== true) await save(Keys.TrafficSurveyDisabled, true)
      if ((await load(Keys.TrafficSurveyLocationPermission)) === true) {
        await this.rootStore.geolocationStore.saveTrafficSurveyLocationPermission(false)
        logInfo('Traffic survey location tracking disabled')
        const device = this.device()
        if (device) {
          const response = await TrafficSurveyApi.disableTrafficSurveyUuid(device.uid, device.token)
          if (response.ok) logInfo('Traffic survey token disabled')
          else logFailure('TrafficSurveyApi.disableTrafficSurveyUuid', response)
        }
      }
      logInfo('Traffic survey module disabled!')
    } catch (error) {
      logError('Disabling the traffic survey module', error)
    }
  }

  async denyTrafficSurveyParticipation(): Promise<void> {
    try {
      if (this.surveyDenied) return
      await save(Keys.TrafficSurveyDenied, true)
      this.updateSurveyDenied(true)
    } catch (error) {
      logError('Declining the traffic survey', error)
    }
  }

  async openTrafficSurveyNotification(): Promise<void> {
    try {
      const { notificationStore } = this.rootStore
      if (notificationStore.notifications.length === 0) await notificationStore.getNotifications()
      const invitation = notificationStore.notifications.find((item) => item.actionType === 'enable_traffic_survey')
      if (!invitation) return
      notificationStore.updateNotification(invitation)
      NavigationService.navigate('NotificationScreen')
    } catch (error) {
      logError('Opening the traffic survey invitation', error)
    }
  }

  async markSurveyDayReady(): Promise<void> {
    this.updateLoading(true)
    try {
      const askedFrom = NavigationService.getCurrentRoute()
      const surveyId = this.surveyId()
      const date = this.surveyDate()
      const device = this.device()
      if (surveyId === null || !date || !device) return
      const response = await TrafficSurveyApi.markSurveyDayReady(device.uid, device.token, surveyId, date)
      const outcome = outcomeOf(response, 'pollMarkUserDayReady')
      if (outcome === 'failed') logFailure('TrafficSurveyApi.markSurveyDayReady', response)
      if (outcome === 'accepted' && resultOk(response, 'pollMarkUserDayReady') === true) {
        await this.disableTrafficSurveyModule()
        // Going to the launch screen drops every page above it, the one the user may have gone on to as well.
        if (stillShowing(askedFrom)) NavigationService.navigate('LaunchScreen')
      } else if (outcome !== 'failed') {
        this.answered(() => this.updateNotification(notice('error', 'changes_not_saved_successfully')))
      }
    } catch (error) {
      logError('Marking the traffic survey day ready', error)
    } finally {
      this.updateLoading(false)
    }
  }

  // Trips and legs.

  async addSurveyTrip(
    purpose: string,
    startMunicipality: string,
    endMunicipality: string,
    startTime: string,
    endTime: string,
    callback?: Callback,
  ): Promise<void> {
    this.updateLoading(true)
    const openedId = this.currentTripId()
    try {
      const surveyId = this.surveyId()
      const device = this.device()
      if (surveyId === null || !device) return
      const response = await TrafficSurveyApi.addSurveyTrip(
        device.uid,
        device.token,
        surveyId,
        purpose,
        startMunicipality,
        endMunicipality,
        startTime,
        endTime,
      )
      const ok = resultOk(response, 'pollAddTrip')
      const newId = typeof ok === 'number' || (typeof ok === 'string' && ok !== '') ? String(ok) : null
      this.answered(() => {
        if (!response.ok) {
          logFailure('TrafficSurveyApi.addSurveyTrip', response)
        } else if (newId !== null) {
          // A user who left the form and opened another trip meanwhile keeps that trip on its page.
          if (this.currentTripId() === openedId) this.updateTrip({ id: newId })
          this.updateNewTripId(newId)
          void this.getSurvey()
          callback?.()
        } else {
          // Without the new trip's id its legs could not be added: the trip counts as not saved.
          this.updateNotification(
            notice('error', overlaps(response) ? 'error_overlapping_trips' : 'changes_not_saved_successfully'),
          )
        }
      })
    } catch (error) {
      logError('Adding a survey trip', error)
    } finally {
      this.updateLoading(false)
    }
  }

  /**
   * The entries that the back end did not take, so the form can keep them as typed. The legs go to `trip`, the
   * current trip unless a save names the trip it was pressed for.
   */
  async addSurveyTripLegs(legs: readonly SurveyLegEntry[], trip: SurveyTrip | null = this.trip): Promise<SurveyLegEntry[]> {
    return this.saveLegs(legs, 'add', trip)
  }

  async editSurveyTripLegs(legs: readonly SurveyLegEntry[], trip: SurveyTrip | null = this.trip): Promise<SurveyLegEntry[]> {
    return this.saveLegs(legs, 'edit', trip)
  }

  private async saveLegs(legs: readonly SurveyLegEntry[], kind: 'add' | 'edit', current: SurveyTrip | null): Promise<SurveyLegEntry[]> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    const saved = new Set<SurveyLegEntry>()
    try {
      if (this.surveyId() === null || !current || !this.device()) {
        // The trip step's success notice would otherwise stand for legs that were never sent.
        if (legs.length > 0) this.updateNotification(notice('error', 'changes_not_saved_successfully'))
        return [...legs]
      }
      for (const leg of legs) {
        const accepted =
          kind === 'add'
            ? await this.sendNewLeg(current.id, leg.transportMode, leg.tripLength)
            : await this.editSurveyTripLeg(leg.id, leg.transportMode, leg.tripLength)
        if (accepted) saved.add(leg)
      }
      const rejected = legs.filter((leg) => !saved.has(leg))
      const newTrip =
        kind === 'add' && ((current.legsSet ?? []).length === 0 || this.newTripId === String(current.id))
      if (newTrip && rejected.length === 0) {
        return this.answered(() => {
          this.updateNewTripId(null)
          void this.getSurvey()
          // A user who went elsewhere while the legs were sent stays there.
          if (stillShowing(askedFrom)) NavigationService.navigate('TrafficSurveyTripsScreen')
          this.updateNotification(notice('success', 'trip_added_successfully'))
          return []
        })
      }
      await this.getSurvey()
      return this.answered(() => {
        // A new trip that the reload missed stays current, so the legs still in its form have a trip to go to.
        if (this.stillCurrent(current)) this.updateTrip(this.reloadedTrip(current.id) ?? (newTrip ? current : null))
        if (newTrip) this.updateNewTripId(String(current.id))
        if (rejected.length > 0) {
          if (this.notification?.type !== 'error') this.updateNotification(notice('error', 'changes_not_saved_successfully'))
        } else if (!this.notification) {
          this.updateNotification(notice('success', 'changes_saved_successfully'))
        }
        return rejected
      })
    } catch (error) {
      logError('Saving the legs of a survey trip', error)
      this.updateNotification(notice('error', 'changes_not_saved_successfully'))
      return legs.filter((leg) => !saved.has(leg))
    } finally {
      this.updateLoading(false)
    }
  }

  /** True when the back end took the leg. */
  async addSurveyTripLeg(transportMode?: string | null, tripLength?: string | null): Promise<boolean> {
    return this.sendNewLeg(this.trip?.id, transportMode, tripLength)
  }

  /** A batch names its trip once: a trip opened while its legs are sent gets none of them. */
  private async sendNewLeg(
    tripId: SurveyTrip['id'] | undefined,
    transportMode?: string | null,
    tripLength?: string | null,
  ): Promise<boolean> {
    try {
      const device = this.device()
      if (this.surveyId() === null || tripId === undefined || !device) return false
      const response = await TrafficSurveyApi.addSurveyTripLeg(
        device.uid,
        device.token,
        tripId,
        transportMode || undefined,
        lengthInMetres(tripLength),
      )
      const outcome = outcomeOf(response, 'pollAddLeg')
      if (outcome !== 'accepted') logFailure('TrafficSurveyApi.addSurveyTripLeg', response)
      return outcome === 'accepted'
    } catch (error) {
      logError('Adding a survey trip leg', error)
      return false
    }
  }

  /** True when the back end took the change. */
  async editSurveyTripLeg(legId: string, transportMode?: string | null, tripLength?: string | null): Promise<boolean> {
    try {
      const device = this.device()
      if (this.surveyId() === null || !this.trip || !legId || !device) return false
      const response = await TrafficSurveyApi.editSurveyTripLeg(
        device.uid,
        device.token,
        legId,
        transportMode || undefined,
        lengthInMetres(tripLength),
      )
      const outcome = outcomeOf(response, 'pollEditLeg')
      if (outcome !== 'accepted') logFailure('TrafficSurveyApi.editSurveyTripLeg', response)
      return outcome === 'accepted'
    } catch (error) {
      logError('Editing a survey trip leg', error)
      return false
    }
  }

  async editSurveyTrip(
    purpose?: string | null,
    startMunicipality?: string | null,
    endMunicipality?: string | null,
    startTime?: string | null,
    endTime?: string | null,
  ): Promise<boolean> {
    const { saved } = await this.editSurveyTripOf(this.trip, purpose, startMunicipality, endMunicipality, startTime, endTime)
    return saved
  }

  /**
   * Sends the fields of `current`, the trip a save was pressed for, and gives whether the back end took them and
   * the trip that holds them afterwards, for the save's legs to go to. Only while `current` is still open does
   * that trip become the current one: a user who went back and opened another trip meanwhile keeps it.
   */
  async editSurveyTripOf(
    current: SurveyTrip | null,
    purpose?: string | null,
    startMunicipality?: string | null,
    endMunicipality?: string | null,
    startTime?: string | null,
    endTime?: string | null,
  ): Promise<{ saved: boolean; trip: SurveyTrip | null }> {
    const unsaved = { saved: false, trip: current }
    this.updateLoading(true)
    try {
      const surveyId = this.surveyId()
      const device = this.device()
      if (surveyId === null || !current || !device) return unsaved
      const response = await TrafficSurveyApi.editSurveyTrip(
        device.uid,
        device.token,
        surveyId,
        current.id,
        false,
        purpose,
        startMunicipality,
        endMunicipality,
        startTime,
        endTime,
      )
      const outcome = outcomeOf(response, 'pollEditTrip')
      if (outcome === 'failed') {
        logFailure('TrafficSurveyApi.editSurveyTrip', response)
        return unsaved
      }
      if (outcome === 'refused') {
        return this.answered(() => {
          this.updateNotification(
            notice('error', overlaps(response) ? 'error_overlapping_trips' : 'changes_not_saved_successfully'),
          )
          return unsaved
        })
      }
      const known = new Set(this.trips.map((trip) => String(trip.id)))
      const editedId = Number(current.id)
      await this.getSurvey()
      return this.answered(() => {
        // The back end may store the edited trip under a new, greater id.
        const next =
          this.trips.find(
            (trip) =>
              String(trip.id) === String(current.id) || (!known.has(String(trip.id)) && Number(trip.id) > editedId),
          ) ?? null
        if (this.stillCurrent(current)) this.updateTrip(next)
        this.updateNotification(notice('success', 'changes_saved_successfully'))
        return { saved: true, trip: next }
      })
    } catch (error) {
      logError('Editing a survey trip', error)
      return unsaved
    } finally {
      this.updateLoading(false)
    }
  }

  async deleteSurveyTrip(tripId: string | number | undefined, callback?: Callback): Promise<void> {
    await this.tripChange('pollDelTrip', tripId, callback, 'trip_deleted_successfully', 'error_with_deleting_trip', (device, surveyId, id) =>
      TrafficSurveyApi.deleteSurveyTrip(device.uid, device.token, surveyId, id),
    )
  }

  async joinSurveyTrips(
    tripId: string | number | undefined,
    trip2Id: string | number | undefined,
    callback?: Callback,
  ): Promise<void> {
    if (trip2Id === undefined || trip2Id === null || trip2Id === '') return
    await this.tripChange('pollJoinTrip', tripId, callback, 'trips_joined_successfully', 'error_with_joining_trips', (device, surveyId, id) =>
      TrafficSurveyApi.joinSurveyTrips(device.uid, device.token, surveyId, id, trip2Id),
    )
  }

  /** Delete and join: a notice by outcome, and the callback whatever the back end said. */
  private async tripChange(
    field: string,
    tripId: string | number | undefined,
    callback: Callback | undefined,
    acceptedKey: string,
    refusedKey: string,
    send: (device: Device, surveyId: number | string, tripId: number | string) => Promise<GraphQLResponse<Record<string, OkOrId>>>,
  ): Promise<void> {
    this.updateLoading(true)
    try {
      const surveyId = this.surveyId()
      const device = this.device()
      if (surveyId === null || tripId === undefined || tripId === null || tripId === '' || !device) return
      const response = await send(device, surveyId, tripId)
      const outcome = outcomeOf(response, field)
      this.answered(() => {
        if (outcome === 'accepted') this.updateNotification(notice('success', acceptedKey))
        else if (outcome === 'refused') this.updateNotification(notice('error', refusedKey))
        else logFailure(`TrafficSurveyApi ${field}`, response)
        callback?.()
      })
    } catch (error) {
      logError('Changing the survey trips', error)
    } finally {
      this.updateLoading(false)
    }
  }

  async deleteSurveyTripLeg(legId: string | number | undefined, callback?: Callback): Promise<void> {
    this.updateLoading(true)
    try {
      const surveyId = this.surveyId()
      const current = this.trip
      const device = this.device()
      if (surveyId === null || !current || legId === undefined || legId === '' || !device) return
      const response = await TrafficSurveyApi.deleteSurveyTripLeg(device.uid, device.token, surveyId, current.id, legId)
      const outcome = outcomeOf(response, 'pollDelLeg')
      if (outcome === 'failed') {
        logFailure('TrafficSurveyApi.deleteSurveyTripLeg', response)
      } else if (outcome === 'refused') {
        this.answered(() => this.updateNotification(notice('error', 'changes_not_saved_successfully')))
      } else {
        await this.getSurvey()
        this.answered(() => {
          if (this.stillCurrent(current)) this.updateTrip(this.reloadedTrip(current.id))
          this.updateNotification(notice('success', 'changes_saved_successfully'))
          callback?.()
        })
      }
    } catch (error) {
      logError('Deleting a survey trip leg', error)
    } finally {
      this.updateLoading(false)
    }
  }

  async splitSurveyTrip(afterLegId: string | number | undefined, callback?: Callback): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      const surveyId = this.surveyId()
      const current = this.trip
      const device = this.device()
      if (surveyId === null || !current || afterLegId === undefined || afterLegId === '' || !device) return
      const response = await TrafficSurveyApi.splitSurveyTrip(device.uid, device.token, surveyId, current.id, afterLegId)
      const outcome = outcomeOf(response, 'pollSplitTrip')
      this.answered(() => {
        if (outcome === 'accepted') {
          void this.getSurvey()
          if (stillShowing(askedFrom)) NavigationService.navigate('TrafficSurveyTripsScreen')
          this.updateNotification(notice('success', 'changes_saved_successfully'))
        } else if (outcome === 'refused') {
          this.updateNotification(notice('error', 'changes_not_saved_successfully'))
        } else {
          logFailure('TrafficSurveyApi.splitSurveyTrip', response)
        }
        callback?.()
      })
    } catch (error) {
      logError('Splitting a survey trip', error)
    } finally {
      this.updateLoading(false)
    }
  }

  async approveSurveyTrip(callback?: Callback): Promise<void> {
    this.updateLoading(true)
    try {
      const surveyId = this.surveyId()
      const current = this.trip
      const date = this.surveyDate()
      const device = this.device()
      if (surveyId === null || !current || !device) return
      const purpose = this.purposeOptions.find(
        (option) => option.value === current.userPurpose || option.label === current.userPurpose,
      )?.value
      const times = date ? approvalTimes(date, current) : {}
      const response = await TrafficSurveyApi.editSurveyTrip(
        device.uid,
        device.token,
        surveyId,
        current.id,
        true,
        purpose,
        current.startMunicipality,
        current.endMunicipality,
        times.startTime,
        times.endTime,
      )
      const outcome = outcomeOf(response, 'pollEditTrip')
      if (outcome === 'failed') {
        logFailure('TrafficSurveyApi.editSurveyTrip', response)
        return
      }
      if (outcome === 'refused') {
        this.answered(() => {
          callback?.()
          this.updateNotification(notice('error', 'error_with_approving_trip'))
        })
        return
      }
      await this.getSurvey()
      this.answered(() => {
        if (this.stillCurrent(current)) this.updateTrip({ ...current, approved: true })
        callback?.()
        this.updateNotification(notice('success', 'trip_approved_successfully'))
      })
    } catch (error) {
      logError('Approving a survey trip', error)
    } finally {
      this.updateLoading(false)
    }
  }
}
