import dayjs from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'

import { jsonFixture } from '../fixtures'
import { GraphQLFieldError, graphqlHandler, type RootFieldResolver } from '../graphql'
import type { Route } from '../types'
import { badRequest, bearerToken, fresh, ok, perStandIn, record, setting, textOf } from './common'
import { selectedAnswer } from './mobilitySelection'
import { leaveSurvey, surveyResolvers, surveyRoutes } from './trafficSurvey'

/**
 * The mobility back end: one GraphQL endpoint for the CO2 tracker and the
 * traffic survey, and the sample ingest. Tokens handed out by `enableTarvo`
 * start with "stand-in-co2-"; an operation marked `@device` without one is refused.
 */

type Leg = Record<string, unknown> & { id: string; mode?: { identifier?: string } }
/**
 * The open record lets other fixture fields pass through to the answer; only those the code relies
 * on are named.
 */
type Trip = Record<string, unknown> & { id: string; startTime: string; endTime: string; legs: Leg[] }
type Fixture = {
  transportModes: unknown[]
  trips: Trip[]
  /**
   * Must go from the smallest footprint up, because level() takes the first one that is large
   * enough.
   */
  budgetLevels: { identifier: string; carbonFootprint: number }[]
  config: unknown
  blogPosts: unknown[]
  infoPages: (Record<string, unknown> & { id: number })[]
  healthImpactInfo: unknown
  exercise: {
    /** Minutes of each weekday, Monday first; the ISO week number picks the profile in turn. */
    weekProfiles: number[][]
    /**
     * The part of a day's minutes that counts as walking, from 0 to 1; cycling gets the rest.
     */
    walkShare: number
    /** Daily levels from the most minutes down, written in the mixed case the back end uses. */
    dailyLevels: { from: number; level: string }[]
    diseaseRisks: { disease: string; riskChange: number }[]
    ranking: number
    allRankValues: number[]
  }
  /**
   * Account keys for which registerDevice asks for a confirmation first.
   */
  accountsOnOtherDevices: string[]
}

// Has to run before exerciseDay calls isoWeek(), which dayjs lacks without the plugin.
dayjs.extend(isoWeek)

const TOKEN_PREFIX = 'stand-in-co2-'
const data = (): Fixture => jsonFixture<Fixture>('mobility.json')

type Variables = Record<string, unknown>

/** The phone's identity of an `@device` operation: refused as the back end refuses it. */
function device(variables: Variables, document: string): void {
  const token = textOf(variables.token)
  if (!document.includes('@device') || !token || !textOf(variables.uuid)) {
    throw new GraphQLFieldError('Authentication required', 'AUTH_REQUIRED')
  }
  if (!token.startsWith(TOKEN_PREFIX)) throw new GraphQLFieldError('Invalid token', 'AUTH_FAILED')
}

/**
 * The check throws before the wrapped resolver is called, so a refused request changes nothing.
 */
const withDevice =
  (resolve: RootFieldResolver): RootFieldResolver =>
  (variables, document) => {
    device(variables, document)
    return resolve(variables, document)
  }

/**
 * Reads the resolution from the document's text, not from the variables. A document that doesn't
 * write DAY, WEEK or MONTH directly after timeResolution counts as MONTH.
 */
function resolution(document: string): 'DAY' | 'WEEK' | 'MONTH' {
  const match = /timeResolution:\s*(DAY|WEEK|MONTH)/.exec(document)
  return (match?.[1] as 'DAY' | 'WEEK' | 'MONTH' | undefined) ?? 'MONTH'
}

/**
 * Lists the dates from start to end, both included. Without an end it runs to the last day of the
 * start's month, and an end before the start gives an empty list.
 */
function days(startDate: unknown, endDate: unknown): string[] {
  const start = dayjs(textOf(startDate))
  if (!start.isValid()) throw new GraphQLFieldError('startDate must be YYYY-MM-DD', 'BAD_USER_INPUT')
  const end = endDate === undefined ? start.endOf('month') : dayjs(textOf(endDate))
  const list: string[] = []
  // The comparison is by day, so the end date itself is kept. The list stops at 92 dates however
  // long the asked range is.
  for (let day = start; !day.isAfter(end, 'day') && list.length < 92; day = day.add(1, 'day')) list.push(day.format('YYYY-MM-DD'))
  return list
}

/** A made-up number that is the same for the same day. */
function daily(date: string, scale: number): number {
  // A rolling hash of the date's characters; the remainder keeps the sum small enough to stay an
  // exact integer.
  const seed = [...date].reduce((sum, ch) => (sum * 33 + ch.charCodeAt(0)) % 100003, 17)
  // The seed's last three digits become a fraction of the scale: a seed of 45678 with scale 8
  // gives 0.678 * 8, rounded to 5.42. The result stays below 8.
  return Math.round(((seed % 1000) / 1000) * scale * 100) / 100
}

/**
 * Picks the first level whose limit is at least the footprint; a footprint above every limit gets
 * the last level.
 */
function level(footprint: number): { identifier: string; carbonFootprint: number } {
  const levels = data().budgetLevels
  return levels.find((l) => footprint <= l.carbonFootprint) ?? (levels[levels.length - 1] as { identifier: string; carbonFootprint: number })
}

// 600 ranked users, the smallest footprint first: enough points for the standing to thin out.
const RANKED_USERS = 600
/**
 * Squaring the position packs the values close together at the low end and spreads them at the
 * high end: the first is 0.4, the one at index 300 is 83.2 and the last 330.4.
 */
const rankValues = (): number[] =>
  Array.from({ length: RANKED_USERS }, (_, i) => Math.round((0.4 + 330 * (i / (RANKED_USERS - 1)) ** 2) * 10) / 10)

/** A day's level as the back end writes it, in mixed case; now and then a day without one. */
function dailyLevel(date: string, footprint: number): { currentLevel?: { identifier: string; carbonFootprint: number } } {
  const day = Number(date.slice(8, 10))
  // Leaves out the level on the 4th, 13th, 22nd and 31st.
  if (day % 9 === 4) return {}
  // Budget levels are for a month, so the day's footprint is multiplied by 30 to find its level,
  // and the level's limit is divided by 30 again for the answer.
  const found = level(footprint * 30)
  // The day of the month picks the spelling: as in the fixture, all capitals, or first letter
  // capital. The 7th gives 7 % 3 = 1, all capitals.
  const identifier = [found.identifier, found.identifier.toUpperCase(), found.identifier[0]?.toUpperCase() + found.identifier.slice(1)][day % 3]
  return { currentLevel: { identifier: identifier ?? found.identifier, carbonFootprint: Math.round((found.carbonFootprint / 30) * 100) / 100 } }
}

/**
 * DAY gives one record for each date; WEEK and MONTH both give a single record dated the first of
 * the start's month.
 */
function co2Summaries(variables: Variables, document: string): unknown[] {
  const list = days(variables.startDate, variables.endDate)
  if (resolution(document) === 'DAY') {
    return list.map((date) => {
      const carbonFootprint = daily(date, 8)
      return { date, timeResolution: 'DAY', carbonFootprint, ...dailyLevel(date, carbonFootprint), averageFootprintUsed: 5.1 }
    })
  }
  // The month's ranking is the number of these values below its footprint, raised to 1 when there
  // are none.
  const ranks = rankValues()
  const month = (list[0] ?? '').slice(0, 7) + '-01'
  // Asked with any day of a month and no end, the summary is the whole month's, as the calculator expects.
  const monthDays = variables.endDate === undefined ? days(month, undefined) : list
  const carbonFootprint = monthDays.reduce((sum, date) => sum + daily(date, 8), 0)
  return [
    {
      date: month,
      timeResolution: 'MONTH',
      perMode: [
        { mode: { identifier: 'car' }, carbonFootprint: carbonFootprint * 0.7, length: 310000 },
        { mode: { identifier: 'bus' }, carbonFootprint: carbonFootprint * 0.25, length: 120000 },
        { mode: { identifier: 'bicycle' }, carbonFootprint: carbonFootprint * 0.05, length: 60000 },
        { mode: { identifier: 'walk' }, carbonFootprint: 0, length: 25000 },
      ],
      carbonFootprint: Math.round(carbonFootprint * 100) / 100,
      length: 515000,
      currentLevel: level(carbonFootprint),
      ranking: Math.max(1, ranks.filter((value) => value < carbonFootprint).length),
      maximumRank: RANKED_USERS,
      averageFootprintUsed: 152.4,
      allRankValues: ranks,
    },
  ]
}

type ExerciseDay = { date: string; walkMins: number; bicycleMins: number; prizeLevel: string | null }

/** One day's walking and cycling: nothing after today, so the current week and month fill as they go. */
function exerciseDay(date: string): ExerciseDay {
  const { weekProfiles, walkShare, dailyLevels } = data().exercise
  const day = dayjs(date)
  // The remainder keeps the index within the profiles: with four of them, ISO week 20 uses the
  // first and week 21 the second.
  const profile = weekProfiles[day.isoWeek() % weekProfiles.length] ?? []
  // dayjs counts Sunday as 0, so adding 6 modulo 7 moves Monday to 0 and Sunday to 6, the order of
  // the profiles. A date after today gets 0 minutes.
  const minutes = day.isAfter(dayjs(), 'day') ? 0 : (profile[(day.day() + 6) % 7] ?? 0)
  const walkMins = Math.round(minutes * walkShare)
  // Works only while dailyLevels runs from the highest threshold down, since the first match wins;
  // minutes below all thresholds give null.
  const prizeLevel = dailyLevels.find((l) => minutes >= l.from)?.level ?? null
  // Cycling is what remains after the rounded walking minutes, so the two always add up to the
  // day's minutes.
  return { date, walkMins, bicycleMins: minutes - walkMins, prizeLevel }
}

// The period levels as the tracker counts them: gold above 400 minutes a week or 1600 a month.
function periodLevel(minutes: number, resolution: 'WEEK' | 'MONTH'): string | null {
  const gold = resolution === 'WEEK' ? 400 : 1600
  const silver = resolution === 'WEEK' ? 150 : 600
  // Gold needs more than its limit, silver only has to reach it: 400 minutes in a week is Silver
  // and 401 is Gold. Under 2 minutes there is no level.
  return minutes > gold ? 'Gold' : minutes >= silver ? 'Silver' : minutes >= 2 ? 'Bronze' : null
}

/**
 * DAY returns the days as they are; WEEK and MONTH add them into one record. The rankings and
 * disease risks come straight from the fixture and don't depend on the minutes.
 */
function activitySummaries(variables: Variables, document: string): unknown[] {
  const list = days(variables.startDate, variables.endDate).map(exerciseDay)
  const kind = resolution(document)
  if (kind === 'DAY') return list
  const { diseaseRisks, ranking, allRankValues } = data().exercise
  const walkMins = list.reduce((sum, day) => sum + day.walkMins, 0)
  const bicycleMins = list.reduce((sum, day) => sum + day.bicycleMins, 0)
  return [
    {
      date: list[0]?.date,
      ranking,
      maximumRank: allRankValues.length,
      bicycleMins,
      walkMins,
      prizeLevel: periodLevel(walkMins + bicycleMins, kind),
      diseaseRisks: fresh(diseaseRisks),
      allRankValues: fresh(allRankValues),
    },
  ]
}

// Each corrected leg stays corrected for the rest of the stand-in's run.
const corrected = perStandIn(() => ({ legs: new Map<string, Leg>() }))

function trips(): Trip[] {
  // Corrections are matched by leg id and replace the whole leg. The trip's own fields stay as in
  // the fixture.
  return fresh(data().trips).map((trip) => ({ ...trip, legs: trip.legs.map((leg) => corrected.legs.get(leg.id) ?? leg) }))
}

// Grams per kilometre, for the footprint of a corrected leg.
const FOOTPRINT_PER_KM: Record<string, number> = { car: 158, bus: 68, tram: 22, train: 14, other: 35 }

/**
 * Gives the variant's Finnish name, or its identifier when the mode, the variant or the name isn't
 * found.
 */
function variantName(mode: string, variant: string): string {
  const modes = data().transportModes as { identifier?: string; variants?: { identifier?: string; name?: { fi?: string } }[] }[]
  const found = modes.find((m) => m.identifier === mode)?.variants?.find((v) => v.identifier === variant)
  return found?.name?.fi ?? variant
}

/** A leg as the back end stores a correction: a new mode drops the old mode's variant and passengers. */
function correctLeg(leg: Leg, variables: Variables): Leg {
  // Uses the asked mode, else the leg's own, else "other". A value of the wrong type, null
  // included, counts as not given.
  const mode = typeof variables.mode === 'string' ? variables.mode : (leg.mode?.identifier ?? 'other')
  const modeChanged = mode !== leg.mode?.identifier
  const variant = typeof variables.modeVariant === 'string' ? variables.modeVariant : undefined
  const passengers = typeof variables.nrPassengers === 'number' ? variables.nrPassengers : undefined
  const length = typeof leg.length === 'number' ? leg.length : 0
  // Explicit values win; otherwise the variant and passengers survive only if the mode is the
  // same. The footprint is always worked out again: 5000 metres changed from car to bus become 5 *
  // 68 = 340 grams, and a mode missing from the table gives 0.
  return {
    ...leg,
    mode: { identifier: mode },
    modeVariant: variant !== undefined ? { identifier: variant, name: variantName(mode, variant) } : modeChanged ? null : leg.modeVariant,
    nrPassengers: passengers ?? (modeChanged ? null : leg.nrPassengers),
    carbonFootprint: Math.round((length / 1000) * (FOOTPRINT_PER_KM[mode] ?? 0) * 10) / 10,
  }
}

/**
 * Searches with the corrections applied, so a second correction builds on the first.
 */
function findLeg(id: string): Leg | undefined {
  return trips()
    .flatMap((trip) => trip.legs)
    .find((leg) => leg.id === id)
}

function requireFields(variables: Variables, names: string[]): void {
  for (const name of names) {
    // Only undefined, null and the empty string count as missing; 0 and false pass.
    if (variables[name] === undefined || variables[name] === null || variables[name] === '') {
      throw new GraphQLFieldError(`${name} is required`, 'BAD_USER_INPUT')
    }
  }
}

const done = { ok: true }

const co2Resolvers: Record<string, RootFieldResolver> = {
  enableTarvo: (variables, document) => {
    if (document.includes('@device')) {
      device(variables, document)
      return done
    }
    const uuid = textOf(variables.uuid)
    if (!uuid) throw new GraphQLFieldError('uuid is required', 'BAD_USER_INPUT')
    return { ok: true, token: `${TOKEN_PREFIX}${uuid}` }
  },
  disableTarvo: withDevice((variables, document) => {
    // The survey is left only when the document has a literal "survey: true"; a value passed as a
    // variable isn't seen.
    if (/survey:\s*true/.test(document)) leaveSurvey(textOf(variables.uuid))
    return done
  }),
  registerDevice: withDevice((variables) => {
    const migrating = data().accountsOnOtherDevices.includes(textOf(variables.accountKey))
    // The client is expected to repeat the call with confirmDeviceMigration set to true after
    // NEED_CONFIRMATION.
    if (migrating && variables.confirmDeviceMigration !== true) {
      throw new GraphQLFieldError('The account is in use on another device', 'NEED_CONFIRMATION')
    }
    return done
  }),
  clearUserData: withDevice(() => done),
  config: withDevice(() => data().config),

  carbonFootprintSummary: withDevice(co2Summaries),
  // Answered without a device check. Every level is dated the first day of the asked month.
  emissionBudgetLevels: (variables) => {
    const month = dayjs(textOf(variables.forDate)).format('YYYY-MM-01')
    return data().budgetLevels.map((l) => ({ ...l, date: month }))
  },

  healthImpactEnabled: withDevice(() => true),
  healthPrizeLevels: withDevice((variables, document) =>
    ['bronze', 'silver', 'gold'].map((name, i) => ({
      level: name,
      timeResolution: resolution(document),
      forDate: variables.forDate,
      activityMins: resolution(document) === 'WEEK' ? (i + 1) * 75 : (i + 1) * 300,
    })),
  ),
  healthImpactSummary: withDevice(activitySummaries),

  trips: withDevice((variables) => {
    const offset = Number(variables.offset ?? 0)
    const limit = Number(variables.limit ?? 20)
    return trips().slice(offset, offset + limit)
  }),
  trip: withDevice((variables) => trips().find((trip) => trip.id === textOf(variables.id)) ?? null),
  updateLeg: withDevice((variables) => {
    const leg = findLeg(textOf(variables.leg))
    if (!leg) throw new GraphQLFieldError('Leg not found', 'NOT_FOUND')
    // Only an explicit false locks a leg; one without the field can be changed.
    if (leg.canUpdate === false) throw new GraphQLFieldError('The leg can no longer be changed', 'BAD_USER_INPUT')
    const updated = correctLeg(leg, variables)
    // Stored before the answer goes out, so the next trips, trip or updateLeg call sees the
    // correction.
    corrected.legs.set(leg.id, updated)
    return { ok: true, leg: updated }
  }),
  transportModes: withDevice((variables) => fresh(data().transportModes, textOf(variables.lang) || 'fi')),
  setDefaultTransportModeVariant: withDevice((variables) => {
    requireFields(variables, ['mode', 'variant'])
    return done
  }),

  blogPosts: withDevice((variables) => fresh(data().blogPosts, textOf(variables.lang) || 'fi')),
  infoPages: withDevice((variables) =>
    fresh(
      data().infoPages.map(({ id, title }) => ({ id, title })),
      textOf(variables.lang) || 'fi',
    ),
  ),
  infoPage: withDevice((variables) => {
    // Converts the asked id, so both "3" and 3 find page 3; an unknown id answers null.
    const page = data().infoPages.find((p) => p.id === Number(variables.id))
    return page ? fresh(page, textOf(variables.lang) || 'fi') : null
  }),
  staticInfoPage: (variables) => fresh(data().healthImpactInfo, textOf(variables.lang) || 'fi'),
  sendFeedback: withDevice((variables) => {
    requireFields(variables, ['comment'])
    return done
  }),
  updateBackgroundInfo: withDevice((variables) => {
    if (!Array.isArray(variables.questions)) throw new GraphQLFieldError('questions must be a list', 'BAD_USER_INPUT')
    return done
  }),
}

/** A CO2 tracker's answer holds what its document selected, as the back end's would. */
const selected =
  (name: string, resolve: RootFieldResolver): RootFieldResolver =>
  (variables, document) =>
    selectedAnswer(document, name, resolve(variables, document))

/**
 * The CO2 resolvers carry their own device checks, as a few of them are open, while each survey
 * resolver is wrapped here. A survey field with the same name as a CO2 one would replace it, being
 * spread later.
 */
const resolvers: Record<string, RootFieldResolver> = {
  ...Object.fromEntries(Object.entries(co2Resolvers).map(([name, resolve]) => [name, selected(name, resolve)])),
  ...Object.fromEntries(Object.entries(surveyResolvers).map(([name, resolve]) => [name, withDevice(resolve)])),
}

export const mobilityRoutes: Route[] = [
  { method: 'POST', path: '/v1/graphql', handler: graphqlHandler(resolvers) },
  ...surveyRoutes,
  {
    method: 'POST',
    path: '/v1/ingest',
    handler: (r) => {
      // The app's own samples carry the ingest token; the location service's batches the phone's CO2 token.
      const token = bearerToken(r)
      const expected = setting('EXPO_PUBLIC_INGEST_TOKEN')
      // Accepts either the configured ingest token or one that starts with the CO2 prefix; this
      // comes before the body is looked at.
      if (!token || (token !== expected && !token.startsWith(TOKEN_PREFIX))) return { status: 401, json: { error: 'unauthorized' } }
      const body = record(r.body)
      // Samples are known by their dataType and location batches by their location list; a body
      // with neither is refused.
      if (!textOf(body.dataType) && !Array.isArray(body.location)) return badRequest('dataType is required')
      return ok({ ok: true })
    },
  },
]
