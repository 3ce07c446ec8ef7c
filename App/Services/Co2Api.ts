/*
 * Turns each action of the tracker into one GraphQL query or mutation sent through a single shared
 * client. An operation describes its request as data (kind, field, arguments, selection,
 * variables) and hands that to `graphql`, so the query text is not assembled here. Nothing is
 * remembered between calls: the caller passes the phone's uuid and token each time, and has to
 * enable tracking first to obtain a token. The response types are written by hand to mirror the
 * selections, so a selection and its type must be changed together.
 */
import { baseAddress, createClient, type Client } from './Client'
import { DEVICE, LOCALE, graphql, variable, type GraphQLResponse, type Variable } from './GraphQL'

/**
 * The mobility back end's GraphQL endpoint, operations of the CO2 and exercise
 * tracker. Every operation but the three that need no phone identity carries
 * the analytics uid and the CO2 token in `@device`.
 */

export const MOBILITY_USER_AGENT = 'Zanvera.Dozuzoz/13.0.0'

/** The mobility back end's GraphQL client at `host`; `TrafficSurveyApi` is built the same way. */
export function createMobilityGraphQLClient(host: string): Client {
  // `baseAddress` strips slashes at the joint and adds one, so "host" and "host/" both give
  // "host/v1/graphql/"; the closing slash of the path part is kept. The 20000 ms cover the whole
  // call, including the wait for the HTTP library on a first request.
  return createClient({
    baseURL: baseAddress(host, '/v1/graphql/'),
    timeout: 20000,
    headers: { 'User-Agent': MOBILITY_USER_AGENT },
  })
}

/** The variables of `@device`. */
export function deviceVariables(uuid: string, token: string): Record<string, Variable> {
  // Both values are declared non-null, so an operation that spreads this in needs a real uuid and
  // token. The keys `uuid` and `token` are taken by it: a later variable with either name would
  // overwrite the identity.
  return { uuid: variable('String!', uuid), token: variable('String!', token) }
}

/**
 * The mutation's own verdict, apart from whether the request was answered. It can be missing or
 * null, so only a value of true should count as done.
 */
export type Ok = { ok?: boolean | null }

/**
 * Only the identifier is requested with legs and summaries; names and variants of a mode come from
 * `getTransportModes`.
 */
export type ModeRef = { identifier?: string }
/**
 * The level as nested inside a summary; the standalone `BudgetLevel` also has a date.
 */
export type BudgetLevelRef = { identifier?: string; carbonFootprint?: number }

/**
 * One period of a footprint summary. The fields are optional because each query selects a
 * different subset: the daily query leaves out `ranking`, for instance, so an absent field may
 * simply not have been asked for.
 */
export type Co2Summary = {
  date?: string
  timeResolution?: string
  /**
   * `getCo2Summary` asks for these ordered by "-length", that is, longest distance first; code
   * that relies on the first entry being the main mode depends on that argument.
   */
  perMode?: { mode?: ModeRef; carbonFootprint?: number; length?: number }[]
  carbonFootprint?: number
  length?: number
  currentLevel?: BudgetLevelRef
  ranking?: number
  maximumRank?: number
  averageFootprintUsed?: number
  /**
   * Selected only by `getAllCo2RankValuesForTimePeriod`; the other summaries give just the phone's
   * own `ranking` and `maximumRank`.
   */
  allRankValues?: number[]
}

/**
 * The footprint limit is requested in kilograms, like the summaries it is compared with, and for a
 * month.
 */
export type BudgetLevel = { identifier?: string; carbonFootprint?: number; date?: string }

/**
 * `level` may arrive as a number or as text, so normalise it before comparing or sorting.
 */
export type ActivityLevel = { level?: number | string; timeResolution?: string; forDate?: string; activityMins?: number }

/**
 * Shared by the daily, per-period and rank-value queries, each of which fills only part of it. The
 * disease risks and the ranking, for example, are absent from daily entries.
 */
export type ActivitySummary = {
  date?: string
  ranking?: number
  maximumRank?: number
  bicycleMins?: number
  walkMins?: number
  prizeLevel?: number | string | null
  diseaseRisks?: { disease?: string; riskChange?: number }[]
  allRankValues?: number[]
}

/**
 * `getTrip` and `updateTripLeg` request the full set of fields, while the trip list asks only for
 * each leg's mode identifier. Locations and geometry are typed unknown, so they must be checked
 * before use.
 */
export type Leg = {
  id: string
  canUpdate?: boolean
  startTime?: string
  endTime?: string
  startLoc?: unknown
  endLoc?: unknown
  length?: number
  carbonFootprint?: number
  nrPassengers?: number | null
  geometry?: unknown
  mode?: ModeRef
  modeVariant?: { identifier?: string; name?: string } | null
}

/**
 * The trip queries pass no `units` argument, unlike the footprint summaries, so do not assume that
 * `carbonFootprint` here is on the same scale. `getTrips` returns pages, newest start time first:
 * limit 20 with offset 40 skips 40 trips and asks for the next 20.
 */
export type Trip = {
  id: string
  startTime?: string
  endTime?: string
  length?: number
  carbonFootprint?: number
  budgetLevelImpact?: string | number
  legs?: Leg[]
}

export type TransportModeVariant = { identifier?: string; name?: string }
/**
 * `defaultVariant` is the choice that `updateDefaultModeVariant` changes; it may be null, and
 * `variants` may be missing.
 */
export type TransportMode = {
  identifier?: string
  name?: string
  defaultVariant?: TransportModeVariant | null
  variants?: TransportModeVariant[]
}

/**
 * Mirrors the selection of `getConfig`. Any value may be missing, so the consumer needs its own
 * fallback.
 */
export type SamplingConfig = {
  sensorSamplingDelay?: number
  sensorSamplingDistance?: number
  sensorSamplingPeriod?: number
}

export type InfoSection = { id?: string; firstPublishedAt?: string; body?: string; tagline?: string; title?: string }
/**
 * The list query fills `id` and `title`, the single-page queries `title` and `body`; no query here
 * returns all three together.
 */
export type Instruction = { id?: string | number; title?: string; body?: string }

/** The text is required; the trip, leg and name travel only when given. */
export type Co2Feedback = { feedback: string; tripId?: string; legId?: string; name?: string }

/**
 * The answers are passed on without renaming, so these property names have to stay those of the
 * back end's `BackgroundInfoQuestionAnswer` input.
 */
export type BackgroundAnswer = { questionId: string; answer: string }

/**
 * Shared by `getTrip` and `updateTripLeg`, so a corrected leg comes back with the same fields as
 * the one first loaded and can take its place. Adding a field here affects both.
 */
const LEG =
  'id canUpdate startTime endTime startLoc endLoc length carbonFootprint nrPassengers geometry mode { identifier } modeVariant { identifier name }'
/**
 * The trip's own fields without its legs; `getTrips` and `getTrip` each append the leg selection
 * they need, light for the list and full for the details.
 */
const TRIP = 'id startTime endTime length carbonFootprint budgetLevelImpact'

/**
 * Only the exact text "week" selects weeks; anything else, such as "month", "WEEK" or an empty
 * text, falls back to months. The result is a literal argument written into the query, and because
 * it is one of two constants, the caller's text never gets into the query itself.
 */
function resolution(period: string): string {
  return period === 'week' ? 'timeResolution: WEEK' : 'timeResolution: MONTH'
}

/** An optional text argument: sent only when it is given and not empty. */
function text(value: string | null | undefined): string | undefined {
  // Undefined, null and "" all become undefined, this module's single mark for "not given".
  // Nothing is trimmed, so " " and "0" pass through unchanged. It follows that a caller cannot use
  // "" or null to blank out a stored value.
  return value === undefined || value === null || value === '' ? undefined : value
}

/**
 * The type parameter describes the data by field name, so its key must equal the operation's
 * `field`. It exists only at compile time: a mismatch with the real answer is not noticed at run
 * time.
 */
type R<T> = Promise<GraphQLResponse<T>>

/**
 * Builds the operations around one client held in the closure. In `args`, a bare name such as
 * 'startDate' needs a variable under the same key, while 'units: KG' carries its value inline.
 * Variables not named in `args`, such as `uuid`, `token` and `lang`, serve the directives, so
 * removing a directive means removing its variables too.
 */
function operations(client: Client) {
  return {
    client,

    // Switching the tracker and the account link
    enableCo2: (uuid: string): R<{ enableTarvo?: Ok & { token?: string } }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'EnableCo2',
        field: 'enableTarvo',
        args: ['uuid', 'carbon: true'],
        selection: 'ok token',
        variables: { uuid: variable('String!', uuid) },
      }),
    // Uses the same field as `enableCo2`, but for a phone that already holds a token: the identity
    // goes in the directive instead of an argument, and no new token is requested.
    enableCo2ForExistingUuid: (uuid: string, token: string): R<{ enableTarvo?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'EnableCo2ForExistingUuid',
        directives: [DEVICE],
        field: 'enableTarvo',
        args: ['carbon: true'],
        selection: 'ok',
        variables: deviceVariables(uuid, token),
      }),
    // Counterpart of the enabling mutation, again limited to the carbon part by the literal
    // argument. It asks for no deletion of data; that is the separate `clearUserData`.
    disableCo2: (uuid: string, token: string): R<{ disableTarvo?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'DisableCo2',
        directives: [DEVICE],
        field: 'disableTarvo',
        args: ['carbon: true'],
        selection: 'ok',
        variables: deviceVariables(uuid, token),
      }),
    // `confirmDeviceMigration` is non-null and goes out on each call, false unless the caller says
    // otherwise. Confirming a migration is therefore a deliberate second argument value, never the
    // result of leaving it out.
    registerDevice: (
      uuid: string,
      token: string,
      accountKey: string,
      confirmDeviceMigration = false,
    ): R<{ registerDevice?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'RegisterDevice',
        directives: [DEVICE],
        field: 'registerDevice',
        args: ['accountKey', 'confirmDeviceMigration'],
        selection: 'ok',
        variables: {
          ...deviceVariables(uuid, token),
          accountKey: variable('String!', accountKey),
          confirmDeviceMigration: variable('Boolean!', confirmDeviceMigration),
        },
      }),
    // Takes no arguments of its own: whose data is meant follows entirely from the uuid and token,
    // so passing the wrong pair would target another identity.
    clearUserData: (uuid: string, token: string): R<{ clearUserData?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'ClearUserData',
        directives: [DEVICE],
        field: 'clearUserData',
        selection: 'ok',
        variables: deviceVariables(uuid, token),
      }),
    // A plain read with no arguments; the identity in the directive is all that tells the back end
    // which phone is asking.
    getConfig: (uuid: string, token: string): R<{ config?: SamplingConfig }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetConfig',
        directives: [DEVICE],
        field: 'config',
        selection: 'sensorSamplingDelay sensorSamplingDistance sensorSamplingPeriod',
        variables: deviceVariables(uuid, token),
      }),

    // Footprint summaries and standings
    getCo2Summary: (
      uuid: string,
      token: string,
      startDate: string,
      endDate?: string,
    ): R<{ carbonFootprintSummary?: Co2Summary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetCo2Summary',
        directives: [DEVICE],
        field: 'carbonFootprintSummary',
        args: ['timeResolution: MONTH', 'units: KG', 'startDate', 'endDate'],
        selection:
          'date timeResolution perMode(orderBy: "-length") { mode { identifier } carbonFootprint length } carbonFootprint length currentLevel { identifier carbonFootprint } ranking maximumRank averageFootprintUsed',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String', text(endDate)),
        },
      }),
    // One entry per day rather than per month, with a small selection. Both dates are required
    // here, unlike the monthly summary, whose end may be left out.
    getDailyCo2Summaries: (
      uuid: string,
      token: string,
      startDate: string,
      endDate: string,
    ): R<{ carbonFootprintSummary?: Co2Summary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetDailyCo2Summaries',
        directives: [DEVICE],
        field: 'carbonFootprintSummary',
        args: ['timeResolution: DAY', 'units: KG', 'startDate', 'endDate'],
        selection: 'date carbonFootprint currentLevel { identifier carbonFootprint }',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String!', endDate),
        },
      }),
    // The month is not worked out here: the caller supplies its start date, and no end date is
    // sent. Only the footprint figure is selected, so entries cannot be told apart by date.
    getLastMonthCo2Count: (uuid: string, token: string, startDate: string): R<{ carbonFootprintSummary?: Co2Summary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetLastMonthCo2Count',
        directives: [DEVICE],
        field: 'carbonFootprintSummary',
        args: ['timeResolution: MONTH', 'units: KG', 'startDate'],
        selection: 'carbonFootprint',
        variables: { ...deviceVariables(uuid, token), startDate: variable('String!', startDate) },
      }),
    // The seven days are not enforced; the range is whatever two dates the caller passes. It
    // differs from `getDailyCo2Summaries` only in also selecting `averageFootprintUsed`.
    getLastSevenDaysCo2Summary: (
      uuid: string,
      token: string,
      startDate: string,
      endDate: string,
    ): R<{ carbonFootprintSummary?: Co2Summary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetLastSevenDaysCo2Summary',
        directives: [DEVICE],
        field: 'carbonFootprintSummary',
        args: ['timeResolution: DAY', 'units: KG', 'startDate', 'endDate'],
        selection: 'date carbonFootprint currentLevel { identifier carbonFootprint } averageFootprintUsed',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String!', endDate),
        },
      }),
    // Kept apart from the monthly summary so that the list of rank values is fetched only when
    // wanted. No `units` argument is given, since no footprint is selected.
    getAllCo2RankValuesForTimePeriod: (
      uuid: string,
      token: string,
      startDate: string,
      endDate?: string,
    ): R<{ carbonFootprintSummary?: Co2Summary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetAllCo2RankValuesForTimePeriod',
        directives: [DEVICE],
        field: 'carbonFootprintSummary',
        args: ['timeResolution: MONTH', 'startDate', 'endDate'],
        selection: 'allRankValues',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String', text(endDate)),
        },
      }),
    // Needs neither uuid nor token, because budget levels are asked for by date alone; it can be
    // called before tracking is enabled.
    getCo2BudgetLevels: (forDate: string): R<{ emissionBudgetLevels?: BudgetLevel[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetCo2BudgetLevels',
        field: 'emissionBudgetLevels',
        args: ['timeResolution: MONTH', 'units: KG', 'forDate'],
        selection: 'identifier carbonFootprint date',
        variables: { forDate: variable('String!', forDate) },
      }),

    // Exercise summaries and standings
    getActivityModuleEnabled: (uuid: string, token: string): R<{ healthImpactEnabled?: boolean }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetActivityModuleEnabled',
        directives: [DEVICE],
        field: 'healthImpactEnabled',
        variables: deviceVariables(uuid, token),
      }),
    // The start of the range is called `forDate` on this field, not `startDate` as in the
    // summaries. `period` goes through `resolution`, so it yields weeks or months, never days.
    getActivityLevelsForTimePeriod: (
      uuid: string,
      token: string,
      period: string,
      forDate: string,
      endDate?: string,
    ): R<{ healthPrizeLevels?: ActivityLevel[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetActivityLevelsForTimePeriod',
        directives: [DEVICE],
        field: 'healthPrizeLevels',
        args: [resolution(period), 'forDate', 'endDate'],
        selection: 'level timeResolution forDate activityMins',
        variables: {
          ...deviceVariables(uuid, token),
          forDate: variable('String!', forDate),
          endDate: variable('String', text(endDate)),
        },
      }),
    // The resolution is fixed to days, which `resolution` cannot produce. An empty `endDate` is
    // treated as not given.
    getDailyActivitySummaries: (
      uuid: string,
      token: string,
      startDate: string,
      endDate?: string,
    ): R<{ healthImpactSummary?: ActivitySummary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetDailyActivitySummaries',
        directives: [DEVICE],
        field: 'healthImpactSummary',
        args: ['timeResolution: DAY', 'startDate', 'endDate'],
        selection: 'date bicycleMins walkMins prizeLevel',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String', text(endDate)),
        },
      }),
    // The full exercise summary for weeks or months. Both dates are passed on as given, so the
    // caller must align them with the chosen period.
    getActivitySummaryForTimePeriod: (
      uuid: string,
      token: string,
      period: string,
      startDate: string,
      endDate?: string,
    ): R<{ healthImpactSummary?: ActivitySummary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetActivitySummaryForTimePeriod',
        directives: [DEVICE],
        field: 'healthImpactSummary',
        args: [resolution(period), 'startDate', 'endDate'],
        selection: 'date ranking maximumRank bicycleMins walkMins prizeLevel diseaseRisks { disease riskChange }',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String', text(endDate)),
        },
      }),
    // Takes the same period and dates as `getActivitySummaryForTimePeriod` but selects only the
    // rank values; pass identical arguments to both if a phone's ranking is to be placed among
    // them.
    getAllActivityRankValuesForTimePeriod: (
      uuid: string,
      token: string,
      period: string,
      startDate: string,
      endDate?: string,
    ): R<{ healthImpactSummary?: ActivitySummary[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetAllActivityRankValuesForTimePeriod',
        directives: [DEVICE],
        field: 'healthImpactSummary',
        args: [resolution(period), 'startDate', 'endDate'],
        selection: 'allRankValues',
        variables: {
          ...deviceVariables(uuid, token),
          startDate: variable('String!', startDate),
          endDate: variable('String', text(endDate)),
        },
      }),

    // Trips and legs
    getTrips: (uuid: string, token: string, limit: number, offset: number): R<{ trips?: Trip[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetTrips',
        directives: [DEVICE],
        field: 'trips',
        args: ['orderBy: "-startTime"', 'limit', 'offset'],
        selection: `${TRIP} legs { mode { identifier } }`,
        variables: { ...deviceVariables(uuid, token), limit: variable('Int!', limit), offset: variable('Int!', offset) },
      }),
    // `trip` may be null in the answer, so handle a trip that is not there separately from a
    // failed request.
    getTrip: (uuid: string, token: string, tripId: string): R<{ trip?: Trip | null }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetTrip',
        directives: [DEVICE],
        field: 'trip',
        args: ['id'],
        selection: `${TRIP} legs { ${LEG} }`,
        variables: { ...deviceVariables(uuid, token), id: variable('ID!', tripId) },
      }),
    // Null and "" for the mode or variant become undefined, as does a null passenger count, so
    // none of them clears a stored value. `??` is used for the count because 0 is a real number of
    // passengers: 0 stays 0, whereas `||` would drop it.
    updateTripLeg: (
      uuid: string,
      token: string,
      legId: string,
      mode?: string | null,
      modeVariant?: string | null,
      nrPassengers?: number | null,
      deleted = false,
    ): R<{ updateLeg?: Ok & { leg?: Leg } }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'UpdateTripLeg',
        directives: [DEVICE],
        field: 'updateLeg',
        // `deleted` false is never sent: the leg is only ever deleted, not undeleted.
        args: ['leg', 'mode', 'modeVariant', 'nrPassengers', ...(deleted ? ['deleted: true'] : [])],
        selection: `ok leg { ${LEG} }`,
        variables: {
          ...deviceVariables(uuid, token),
          leg: variable('ID!', legId),
          mode: variable('String', text(mode)),
          modeVariant: variable('String', text(modeVariant)),
          nrPassengers: variable('Int', nrPassengers ?? undefined),
        },
      }),
    // Names come back for the requested `lang`, so a cached list has to be fetched again when the
    // language changes; the identifiers are what the update mutations take.
    getTransportModes: (uuid: string, token: string, lang: string): R<{ transportModes?: TransportMode[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetTransportModes',
        directives: [DEVICE, LOCALE],
        field: 'transportModes',
        selection: 'identifier name defaultVariant { identifier name } variants { identifier name }',
        variables: { ...deviceVariables(uuid, token), lang: variable('String!', lang) },
      }),
    // Sets the variant preselected for a mode, not that of an existing leg, which `updateTripLeg`
    // handles. Both identifiers are required and are not checked here.
    updateDefaultModeVariant: (
      uuid: string,
      token: string,
      mode: string,
      variant: string,
    ): R<{ setDefaultTransportModeVariant?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'UpdateDefaultModeVariant',
        directives: [DEVICE],
        field: 'setDefaultTransportModeVariant',
        args: ['mode', 'variant'],
        selection: 'ok',
        variables: { ...deviceVariables(uuid, token), mode: variable('String!', mode), variant: variable('String!', variant) },
      }),

    // Articles, instructions and feedback
    getInfoSections: (uuid: string, token: string, lang: string): R<{ blogPosts?: InfoSection[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetInfoSections',
        directives: [DEVICE, LOCALE],
        field: 'blogPosts',
        selection: 'id firstPublishedAt body tagline title',
        variables: { ...deviceVariables(uuid, token), lang: variable('String!', lang) },
      }),
    // Fetches titles only, to keep the list small; the body of a chosen page is loaded with
    // `getInstruction`.
    getInstructions: (uuid: string, token: string, lang: string): R<{ infoPages?: Instruction[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetInstructions',
        directives: [DEVICE, LOCALE],
        field: 'infoPages',
        selection: 'id title',
        variables: { ...deviceVariables(uuid, token), lang: variable('String!', lang) },
      }),
    // `id` is declared as an integer here, although `Instruction.id` may arrive as text, so an id
    // such as "12" must be converted to 12 first.
    getInstruction: (uuid: string, token: string, lang: string, id: number): R<{ infoPage?: Instruction | null }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetInstruction',
        directives: [DEVICE, LOCALE],
        field: 'infoPage',
        args: ['id'],
        selection: 'title body',
        variables: { ...deviceVariables(uuid, token), lang: variable('String!', lang), id: variable('Int!', id) },
      }),
    // The page is chosen by a fixed identifier written into the query, so the language is the only
    // input and no uuid or token is needed.
    getActivityInfo: (lang: string): R<{ staticInfoPage?: Instruction | null }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetActivityInfo',
        directives: [LOCALE],
        field: 'staticInfoPage',
        args: ['staticIdentifier: "health-impact-info"'],
        selection: 'title body',
        variables: { lang: variable('String!', lang) },
      }),
    // Renames the caller's fields to the back end's arguments: `feedback` becomes `comment`,
    // `tripId` becomes `trip` and `legId` becomes `leg`. An empty comment is not filtered out,
    // since only the optional fields go through `text`.
    sendFeedback: (uuid: string, token: string, feedback: Co2Feedback): R<{ sendFeedback?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'SendFeedback',
        directives: [DEVICE],
        field: 'sendFeedback',
        args: ['comment', 'trip', 'leg', 'name'],
        selection: 'ok',
        variables: {
          ...deviceVariables(uuid, token),
          comment: variable('String!', feedback.feedback),
          trip: variable('ID', text(feedback.tripId)),
          leg: variable('ID', text(feedback.legId)),
          name: variable('String', text(feedback.name)),
        },
      }),
    // Sends the whole list in one mutation with a single `ok` for all of it, so the answer does
    // not tell which question was refused. An empty list is sent as it is.
    updateBackgroundInfo: (
      uuid: string,
      token: string,
      answers: readonly BackgroundAnswer[],
    ): R<{ updateBackgroundInfo?: Ok }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'UpdateBackgroundInfo',
        directives: [DEVICE],
        field: 'updateBackgroundInfo',
        args: ['questions'],
        selection: 'ok',
        variables: { ...deviceVariables(uuid, token), questions: variable('[BackgroundInfoQuestionAnswer!]!', answers) },
      }),
  }
}

/**
 * Derived from the object above, so adding or changing an operation updates the client's type
 * without a second declaration.
 */
export type Co2ApiClient = ReturnType<typeof operations>

/** The CO2 tracker's client of the mobility back end at `host`. */
export function createCo2Api(host: string): Co2ApiClient {
  // Makes no request by itself; the HTTP library is loaded when the first operation is called.
  // Each call here creates a separate client, so keep the result instead of creating one per
  // request.
  return operations(createMobilityGraphQLClient(host))
}
