import type { Client } from './Client'
import { createMobilityGraphQLClient, deviceVariables, type Ok } from './Co2Api'
import { DEVICE, graphql, variable, type GraphQLResponse } from './GraphQL'

/**
 * The traffic survey's operations on the mobility back end's GraphQL endpoint,
 * with the same phone identity as the CO2 tracker.
 */

export type ActiveSurvey = { id?: number | string | null; startDay?: string; endDay?: string }

export type SurveyLeg = {
  id: number | string
  startTime?: string
  endTime?: string
  tripLength?: number | null
  transportMode?: string | null
  deleted?: boolean
}

export type SurveyTrip = {
  id: number | string
  startTime?: string
  endTime?: string
  deleted?: boolean
  approved?: boolean
  startMunicipality?: string | null
  endMunicipality?: string | null
  userPurpose?: string | null
  legsSet?: SurveyLeg[]
}

export type UserSurvey = {
  id?: number | string
  device?: { surveyEnabled?: boolean }
  startDate?: string
  endDate?: string
  approved?: boolean
  tripsSet?: SurveyTrip[]
}

export type SurveyAnswer = { questionId: string; answer: string }

/** The ok of `pollAddTrip` carries the new trip's id. */
export type OkOrId = { ok?: boolean | number | string | null }

type Id = number | string
type R<T> = Promise<GraphQLResponse<T>>

/** The survey's ids are whole numbers on the wire, whichever form the caller holds them in. */
function wholeNumber(id: Id): number {
  return typeof id === 'number' ? id : Number(id)
}

function text(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : value
}

/** The enrolment's answers travel as the JSON text of the list, and only when there are any. */
function answersText(answers: readonly SurveyAnswer[] | undefined): string | undefined {
  return answers && answers.length > 0 ? JSON.stringify(answers) : undefined
}

const SURVEY =
  'id device { surveyEnabled } startDate endDate approved tripsSet { id startTime endTime deleted approved startMunicipality endMunicipality userPurpose legsSet { id startTime endTime tripLength transportMode deleted } }'

function operations(client: Client) {
  const mutation = (
    name: string,
    field: string,
    uuid: string,
    token: string,
    args: string[],
    variables: Record<string, ReturnType<typeof variable>>,
  ): R<Record<string, OkOrId>> =>
    graphql(client, {
      kind: 'mutation',
      name,
      directives: [DEVICE],
      field,
      args,
      selection: 'ok',
      variables: { ...deviceVariables(uuid, token), ...variables },
    })

  return {
    client,
    enableTrafficSurveyUuid: (uuid: string): R<{ enableTarvo?: Ok & { token?: string } }> =>
      graphql(client, {
        kind: 'mutation',
        name: 'EnableTrafficSurveyUuid',
        field: 'enableTarvo',
        args: ['uuid', 'survey: true'],
        selection: 'ok token',
        variables: { uuid: variable('String!', uuid) },
      }),
    enableTrafficSurveyForExistingUuid: (uuid: string, token: string): R<{ enableTarvo?: Ok }> =>
      mutation('EnableTrafficSurveyForExistingUuid', 'enableTarvo', uuid, token, ['survey: true'], {}),
    disableTrafficSurveyUuid: (uuid: string, token: string): R<{ disableTarvo?: Ok }> =>
      mutation('DisableTrafficSurveyUuid', 'disableTarvo', uuid, token, ['survey: true'], {}),
    getActiveSurvey: (uuid: string, token: string, selectedDate: string): R<{ pollActiveSurveyInfo?: ActiveSurvey | null }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetActiveSurvey',
        directives: [DEVICE],
        field: 'pollActiveSurveyInfo',
        args: ['selectedDate'],
        selection: 'id startDay endDay',
        variables: { ...deviceVariables(uuid, token), selectedDate: variable('String!', selectedDate) },
      }),
    enableSurvey: (
      uuid: string,
      token: string,
      surveyId: Id,
      backQuestionAnswers?: readonly SurveyAnswer[],
      feelingQuestionAnswers?: readonly SurveyAnswer[],
    ): R<{ pollEnrollToSurvey?: OkOrId }> =>
      mutation(
        'EnableSurvey',
        'pollEnrollToSurvey',
        uuid,
        token,
        ['surveyId', 'backQuestionAnswers', 'feelingQuestionAnswers'],
        {
          surveyId: variable('Int!', wholeNumber(surveyId)),
          backQuestionAnswers: variable('String', answersText(backQuestionAnswers)),
          feelingQuestionAnswers: variable('String', answersText(feelingQuestionAnswers)),
        },
      ),
    getSurvey: (uuid: string, token: string, surveyId: Id): R<{ pollUserSurvey?: UserSurvey[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetSurvey',
        directives: [DEVICE],
        field: 'pollUserSurvey',
        args: ['surveyId'],
        selection: SURVEY,
        variables: { ...deviceVariables(uuid, token), surveyId: variable('Int!', wholeNumber(surveyId)) },
      }),
    addSurveyTrip: (
      uuid: string,
      token: string,
      surveyId: Id,
      purpose: string,
      startMunicipality: string,
      endMunicipality: string,
      startTime: string,
      endTime: string,
    ): R<{ pollAddTrip?: OkOrId }> =>
      mutation(
        'AddSurveyTrip',
        'pollAddTrip',
        uuid,
        token,
        ['surveyId', 'purpose', 'startMunicipality', 'endMunicipality', 'startTime', 'endTime'],
        {
          surveyId: variable('Int!', wholeNumber(surveyId)),
          purpose: variable('String!', purpose),
          startMunicipality: variable('String!', startMunicipality),
          endMunicipality: variable('String!', endMunicipality),
          startTime: variable('String!', startTime),
          endTime: variable('String!', endTime),
        },
      ),
    addSurveyTripLeg: (
      uuid: string,
      token: string,
      tripId: Id,
      transportMode?: string | null,
      tripLength?: number | null,
    ): R<{ pollAddLeg?: OkOrId }> =>
      mutation('AddSurveyTripLeg', 'pollAddLeg', uuid, token, ['tripId', 'transportMode', 'tripLength'], {
        tripId: variable('Int!', wholeNumber(tripId)),
        transportMode: variable('String', text(transportMode)),
        tripLength: variable('Int', tripLength ?? undefined),
      }),
    editSurveyTripLeg: (
      uuid: string,
      token: string,
      legId: Id,
      transportMode?: string | null,
      tripLength?: number | null,
    ): R<{ pollEditLeg?: OkOrId }> =>
      mutation('EditSurveyTripLeg', 'pollEditLeg', uuid, token, ['legId', 'transportMode', 'tripLength'], {
        legId: variable('Int!', wholeNumber(legId)),
        transportMode: variable('String', text(transportMode)),
        tripLength: variable('Int', tripLength ?? undefined),
      }),
    deleteSurveyTrip: (uuid: string, token: string, surveyId: Id, tripId: Id): R<{ pollDelTrip?: OkOrId }> =>
      mutation('DeleteSurveyTrip', 'pollDelTrip', uuid, token, ['surveyId', 'tripId'], {
        surveyId: variable('Int!', wholeNumber(surveyId)),
        tripId: variable('Int!', wholeNumber(tripId)),
      }),
    deleteSurveyTripLeg: (
      uuid: string,
      token: string,
      surveyId: Id,
      tripId: Id,
      legId: Id,
    ): R<{ pollDelLeg?: OkOrId }> =>
      mutation('DeleteSurveyTripLeg', 'pollDelLeg', uuid, token, ['surveyId', 'tripId', 'legId'], {
        surveyId: variable('Int!', wholeNumber(surveyId)),
        tripId: variable('Int!', wholeNumber(tripId)),
        legId: variable('Int!', wholeNumber(legId)),
      }),
    joinSurveyTrips: (
      uuid: string,
      token: string,
      surveyId: Id,
      tripId: Id,
      trip2Id: Id,
    ): R<{ pollJoinTrip?: OkOrId }> =>
      mutation('JoinSurveyTrips', 'pollJoinTrip', uuid, token, ['surveyId', 'tripId', 'trip2Id'], {
        surveyId: variable('Int!', wholeNumber(surveyId)),
        tripId: variable('Int!', wholeNumber(tripId)),
        trip2Id: variable('Int!', wholeNumber(trip2Id)),
      }),
    splitSurveyTrip: (
      uuid: string,
      token: string,
      surveyId: Id,
      tripId: Id,
      afterLegId: Id,
    ): R<{ pollSplitTrip?: OkOrId }> =>
      mutation('SplitSurveyTrip', 'pollSplitTrip', uuid, token, ['surveyId', 'tripId', 'afterLegId'], {
        surveyId: variable('Int!', wholeNumber(surveyId)),
        tripId: variable('Int!', wholeNumber(tripId)),
        // The one id of the survey that the back end takes as text.
        afterLegId: variable('String!', String(afterLegId)),
      }),
    editSurveyTrip: (
      uuid: string,
      token: string,
      surveyId: Id,
      tripId: Id,
      approved = false,
      purpose?: string | null,
      startMunicipality?: string | null,
      endMunicipality?: string | null,
      startTime?: string | null,
      endTime?: string | null,
    ): R<{ pollEditTrip?: OkOrId }> =>
      mutation(
        'EditSurveyTrip',
        'pollEditTrip',
        uuid,
        token,
        [
          'surveyId',
          'tripId',
          ...(approved ? ['approved: true'] : []),
          'purpose',
          'startMunicipality',
          'endMunicipality',
          'startTime',
          'endTime',
        ],
        {
          surveyId: variable('Int!', wholeNumber(surveyId)),
          tripId: variable('Int!', wholeNumber(tripId)),
          purpose: variable('String', text(purpose)),
          startMunicipality: variable('String', text(startMunicipality)),
          endMunicipality: variable('String', text(endMunicipality)),
          startTime: variable('String', text(startTime)),
          endTime: variable('String', text(endTime)),
        },
      ),
    markSurveyDayReady: (
      uuid: string,
      token: string,
      surveyId: Id,
      selectedDate: string,
    ): R<{ pollMarkUserDayReady?: OkOrId }> =>
      mutation('MarkSurveyDayReady', 'pollMarkUserDayReady', uuid, token, ['surveyId', 'selectedDate'], {
        surveyId: variable('Int!', wholeNumber(surveyId)),
        selectedDate: variable('String!', selectedDate),
      }),
  }
}

export type TrafficSurveyApiClient = ReturnType<typeof operations>

/** The traffic survey's client of the mobility back end at `host`. */
export function createTrafficSurveyApi(host: string): TrafficSurveyApiClient {
  return operations(createMobilityGraphQLClient(host))
}
