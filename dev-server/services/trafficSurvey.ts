import dayjs from 'dayjs'

import { jsonFixture } from '../fixtures'
import { GraphQLFieldError, type RootFieldResolver } from '../graphql'
import type { Route } from '../types'
import { badRequest, ok, perStandIn, record, textOf } from './common'

/**
 * The traffic survey of the mobility back end. Each enrolled phone has its own copy of the
 * fixture's trips, and every change it sends is kept there, so a reload shows it.
 *
 * Times are kept relative to the survey day ("T07:45", "-1T23:50", "+1T00:20") so that a test
 * may move the survey day after enrolling; they go out as local date-times on the day.
 */

type Leg = {
  id: number
  startTime: string | null
  endTime: string | null
  tripLength: number | null
  transportMode: string | null
  deleted?: boolean
}
type Trip = {
  id: number
  startTime: string
  endTime: string
  startMunicipality: string | null
  endMunicipality: string | null
  userPurpose: string | null
  deleted?: boolean
  approved?: boolean
  /** This trip is stored under a new, greater id when it is first edited, as the back end sometimes does. */
  renumberOnEdit?: boolean
  legs: Leg[]
}
type Fixture = { survey: { id: number; trips: Trip[] } }
type Variables = Record<string, unknown>

const data = (): Fixture['survey'] => jsonFixture<Fixture>('mobility.json').survey

type Enrolment = { backQuestionAnswers?: unknown; feelingQuestionAnswers?: unknown; trips: Trip[] }

/** The survey day lies `dayOffset` days from today: yesterday unless a test moves it. */
const survey = perStandIn(() => ({ dayOffset: -1, enrolled: new Map<string, Enrolment>(), nextTripId: 4200, nextLegId: 5200 }))

export const OVERLAP_MESSAGE = 'Timespan overlaps with another trip'

function surveyDay(): string {
  return dayjs().add(survey.dayOffset, 'day').format('YYYY-MM-DD')
}

const RELATIVE = /^([+-]\d+)?T(\d\d:\d\d)$/

/** "+1T00:20" as "YYYY-MM-DDT00:20:00" on the day after the survey day. */
function absolute(time: string | null): string | null {
  const match = time === null ? null : RELATIVE.exec(time)
  if (!match) return time
  return `${dayjs(surveyDay()).add(Number(match[1] ?? 0), 'day').format('YYYY-MM-DD')}T${match[2]}:00`
}

/** A date-time the app sent, kept relative to the survey day; null when it does not read as one. */
function relative(value: unknown): string | null {
  const match = /^(\d{4}-\d\d-\d\d)T(\d\d:\d\d)(:\d\d)?$/.exec(textOf(value))
  if (!match?.[1] || !dayjs(match[1]).isValid()) return null
  const days = dayjs(match[1]).diff(dayjs(surveyDay()), 'day')
  return `${days === 0 ? '' : days > 0 ? `+${days}` : String(days)}T${match[2]}`
}

function enrolledPhone(variables: Variables): Enrolment {
  const phone = survey.enrolled.get(textOf(variables.uuid))
  if (!phone) throw new GraphQLFieldError('The device is not enrolled in the survey', 'FORBIDDEN')
  return phone
}

export function enrol(uuid: string, answers: Omit<Enrolment, 'trips'> = {}): void {
  survey.enrolled.set(uuid, { ...answers, trips: structuredClone(data().trips) })
}

export function leaveSurvey(uuid: string): void {
  survey.enrolled.delete(uuid)
}

function requireFields(variables: Variables, names: string[]): void {
  for (const name of names) {
    if (variables[name] === undefined || variables[name] === null || variables[name] === '') {
      throw new GraphQLFieldError(`${name} is required`, 'BAD_USER_INPUT')
    }
  }
}

function requireSurvey(variables: Variables): void {
  requireFields(variables, ['surveyId'])
  if (Number(variables.surveyId) !== data().id) throw new GraphQLFieldError('Survey not found', 'NOT_FOUND')
}

/** A length as a GraphQL Int takes it: a fraction is refused before the operation runs. */
function lengthOf(variables: Variables): number | undefined {
  const value = variables.tripLength
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new GraphQLFieldError(
      `Variable "$tripLength" got invalid value ${JSON.stringify(value)}; Int cannot represent non-integer value: ${JSON.stringify(value)}`,
      'BAD_USER_INPUT',
    )
  }
  return value
}

function modeOf(variables: Variables): string | undefined {
  return typeof variables.transportMode === 'string' && variables.transportMode !== '' ? variables.transportMode : undefined
}

function tripOf(phone: Enrolment, id: unknown): Trip {
  const trip = phone.trips.find((candidate) => candidate.id === Number(id) && !candidate.deleted)
  if (!trip) throw new GraphQLFieldError('Trip not found', 'NOT_FOUND')
  return trip
}

function legOf(trip: Trip, id: unknown): Leg {
  const leg = trip.legs.find((candidate) => candidate.id === Number(id) && !candidate.deleted)
  if (!leg) throw new GraphQLFieldError('Leg not found', 'NOT_FOUND')
  return leg
}

/** The trip's legs that count, by start time; legs added without times come last, in the order added. */
function liveLegs(trip: Trip): Leg[] {
  const live = trip.legs.filter((leg) => !leg.deleted)
  const timed = live.filter((leg) => leg.startTime !== null)
  const sorted = [...timed].sort((a, b) => textOf(absolute(a.startTime)).localeCompare(textOf(absolute(b.startTime))))
  return [...sorted, ...live.filter((leg) => leg.startTime === null)]
}

function overlaps(phone: Enrolment, start: string | null, end: string | null, exceptId?: number): boolean {
  const from = absolute(start)
  const to = absolute(end)
  if (!from || !to) return false
  return phone.trips.some(
    (trip) => !trip.deleted && trip.id !== exceptId && from < textOf(absolute(trip.endTime)) && to > textOf(absolute(trip.startTime)),
  )
}

function refuseOverlap(phone: Enrolment, start: string | null, end: string | null, exceptId?: number): void {
  if (overlaps(phone, start, end, exceptId)) throw new GraphQLFieldError(OVERLAP_MESSAGE, 'BAD_USER_INPUT')
}

function timeOf(variables: Variables, name: string): string | undefined {
  if (variables[name] === undefined || variables[name] === null || variables[name] === '') return undefined
  const time = relative(variables[name])
  if (time === null) throw new GraphQLFieldError(`${name} must be YYYY-MM-DDTHH:MM:SS`, 'BAD_USER_INPUT')
  return time
}

/** The survey as `pollUserSurvey` answers it: deleted trips and legs included and marked, as the back end keeps them. */
function surveyOf(phone: Enrolment): Record<string, unknown> {
  const today = dayjs().format('YYYY-MM-DD')
  return {
    id: data().id,
    device: { surveyEnabled: true },
    startDate: surveyDay(),
    endDate: dayjs().add(6, 'day').format('YYYY-MM-DD'),
    approved: false,
    // Nothing is recorded ahead of time: before the survey day only the earlier days' test trips exist.
    tripsSet: phone.trips
      .filter((trip) => textOf(absolute(trip.startTime)).slice(0, 10) <= today)
      .map(({ legs, renumberOnEdit: _renumber, ...trip }) => ({
        ...trip,
        startTime: absolute(trip.startTime),
        endTime: absolute(trip.endTime),
        deleted: trip.deleted === true,
        approved: trip.approved === true,
        legsSet: legs.map((leg) => ({ ...leg, startTime: absolute(leg.startTime), endTime: absolute(leg.endTime), deleted: leg.deleted === true })),
      })),
  }
}

const done = { ok: true }

/** The survey's GraphQL fields; the caller checks the phone's identity first. */
export const surveyResolvers: Record<string, RootFieldResolver> = {
  pollActiveSurveyInfo: () => ({
    id: data().id,
    startDay: surveyDay(),
    endDay: dayjs().add(6, 'day').format('YYYY-MM-DD'),
  }),
  pollEnrollToSurvey: (variables) => {
    requireFields(variables, ['surveyId'])
    const answers: Record<string, unknown> = {}
    for (const name of ['backQuestionAnswers', 'feelingQuestionAnswers']) {
      if (variables[name] === undefined) continue
      const parsed = JSON.parse(textOf(variables[name])) as unknown
      if (!Array.isArray(parsed)) throw new GraphQLFieldError(`${name} must hold a list`, 'BAD_USER_INPUT')
      answers[name] = parsed
    }
    if (Number(variables.surveyId) !== data().id) return { ok: false }
    enrol(textOf(variables.uuid), answers)
    return done
  },
  pollUserSurvey: (variables) => {
    const phone = survey.enrolled.get(textOf(variables.uuid))
    if (Number(variables.surveyId) !== data().id || !phone) return []
    return [surveyOf(phone)]
  },
  pollAddTrip: (variables) => {
    requireSurvey(variables)
    requireFields(variables, ['purpose', 'startMunicipality', 'endMunicipality', 'startTime', 'endTime'])
    const phone = enrolledPhone(variables)
    const startTime = timeOf(variables, 'startTime') ?? null
    const endTime = timeOf(variables, 'endTime') ?? null
    refuseOverlap(phone, startTime, endTime)
    const id = survey.nextTripId++
    phone.trips.push({
      id,
      startTime: startTime ?? '',
      endTime: endTime ?? '',
      startMunicipality: textOf(variables.startMunicipality),
      endMunicipality: textOf(variables.endMunicipality),
      userPurpose: textOf(variables.purpose),
      legs: [],
    })
    return { ok: id }
  },
  pollEditTrip: (variables, document) => {
    requireSurvey(variables)
    const phone = enrolledPhone(variables)
    const trip = tripOf(phone, variables.tripId)
    const startTime = timeOf(variables, 'startTime') ?? trip.startTime
    const endTime = timeOf(variables, 'endTime') ?? trip.endTime
    refuseOverlap(phone, startTime, endTime, trip.id)
    trip.startTime = startTime
    trip.endTime = endTime
    if (typeof variables.purpose === 'string' && variables.purpose) trip.userPurpose = variables.purpose
    if (typeof variables.startMunicipality === 'string' && variables.startMunicipality) trip.startMunicipality = variables.startMunicipality
    if (typeof variables.endMunicipality === 'string' && variables.endMunicipality) trip.endMunicipality = variables.endMunicipality
    // The approval travels in the document itself, not as a variable.
    if (/approved:\s*true/.test(document)) trip.approved = true
    if (trip.renumberOnEdit) {
      trip.renumberOnEdit = false
      trip.id = survey.nextTripId++
    }
    return done
  },
  pollAddLeg: (variables) => {
    requireFields(variables, ['tripId'])
    const length = lengthOf(variables)
    const trip = tripOf(enrolledPhone(variables), variables.tripId)
    const id = survey.nextLegId++
    trip.legs.push({ id, startTime: null, endTime: null, tripLength: length ?? null, transportMode: modeOf(variables) ?? null })
    return { ok: id }
  },
  pollEditLeg: (variables) => {
    requireFields(variables, ['legId'])
    const length = lengthOf(variables)
    const phone = enrolledPhone(variables)
    const trip = phone.trips.find((candidate) => !candidate.deleted && candidate.legs.some((leg) => leg.id === Number(variables.legId)))
    if (!trip) throw new GraphQLFieldError('Leg not found', 'NOT_FOUND')
    const leg = legOf(trip, variables.legId)
    const mode = modeOf(variables)
    if (mode !== undefined) leg.transportMode = mode
    if (length !== undefined) leg.tripLength = length
    return done
  },
  pollDelTrip: (variables) => {
    requireSurvey(variables)
    tripOf(enrolledPhone(variables), variables.tripId).deleted = true
    return done
  },
  pollDelLeg: (variables) => {
    requireSurvey(variables)
    const trip = tripOf(enrolledPhone(variables), variables.tripId)
    legOf(trip, variables.legId).deleted = true
    return done
  },
  pollJoinTrip: (variables) => {
    requireSurvey(variables)
    const phone = enrolledPhone(variables)
    const picked = [tripOf(phone, variables.tripId), tripOf(phone, variables.trip2Id)]
    if (picked[0] === picked[1]) throw new GraphQLFieldError('A trip cannot be joined with itself', 'BAD_USER_INPUT')
    // Whichever was picked first, the earlier trip takes in the later one, which is gone after.
    const [earlier, later] = [...picked].sort((a, b) => textOf(absolute(a.startTime)).localeCompare(textOf(absolute(b.startTime)))) as [Trip, Trip]
    earlier.endTime = later.endTime
    earlier.endMunicipality = later.endMunicipality
    earlier.legs = [...earlier.legs, ...later.legs]
    earlier.approved = false
    later.deleted = true
    return done
  },
  pollSplitTrip: (variables) => {
    requireSurvey(variables)
    if (typeof variables.afterLegId !== 'string') throw new GraphQLFieldError('afterLegId must be text', 'BAD_USER_INPUT')
    const phone = enrolledPhone(variables)
    const trip = tripOf(phone, variables.tripId)
    const legs = liveLegs(trip)
    const at = legs.findIndex((leg) => leg.id === Number(variables.afterLegId))
    if (at < 0) throw new GraphQLFieldError('Leg not found', 'NOT_FOUND')
    const moved = legs.slice(at + 1)
    if (moved.length === 0) throw new GraphQLFieldError('Nothing follows the leg to split off', 'BAD_USER_INPUT')
    const splitAt = legs[at]?.endTime ?? moved[0]?.startTime ?? trip.endTime
    phone.trips.push({
      id: survey.nextTripId++,
      startTime: moved[0]?.startTime ?? splitAt,
      endTime: trip.endTime,
      startMunicipality: null,
      endMunicipality: trip.endMunicipality,
      userPurpose: null,
      legs: moved,
    })
    trip.legs = trip.legs.filter((leg) => !moved.includes(leg))
    trip.endTime = splitAt
    trip.endMunicipality = null
    trip.approved = false
    return done
  },
  pollMarkUserDayReady: (variables) => {
    requireSurvey(variables)
    requireFields(variables, ['selectedDate'])
    leaveSurvey(textOf(variables.uuid))
    return done
  },
}

export const surveyRoutes: Route[] = [
  {
    // For tests: puts the survey day `offsetDays` from today (0 today, -4 four days ago).
    method: 'POST',
    path: '/__stand-in/survey-day',
    handler: (r) => {
      const offset = Number(record(r.body).offsetDays)
      if (!Number.isInteger(offset)) return badRequest('offsetDays must be a whole number')
      survey.dayOffset = offset
      return ok({ ok: true, surveyDay: surveyDay() })
    },
  },
  {
    // For tests: enrols the phone of `uuid` as if it had walked the consent steps.
    method: 'POST',
    path: '/__stand-in/survey-enrol',
    handler: (r) => {
      const uuid = textOf(record(r.body).uuid)
      if (!uuid) return badRequest('uuid is required')
      enrol(uuid)
      return ok({ ok: true })
    },
  },
]
