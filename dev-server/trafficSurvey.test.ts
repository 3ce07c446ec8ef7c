/**
 * @jest-environment node
 */
import './services/exampleEnv'

import dayjs from 'dayjs'

import type { GraphQLResponse } from '../App/Services/GraphQL'
import { createTrafficSurveyApi, type OkOrId, type TrafficSurveyApiClient } from '../App/Services/TrafficSurveyApi'
import { createStandIn, type StandIn } from './server'
import { services } from './services'

/**
 * Rebuilt for each test, so enrolments, edited trips and a moved survey day end with the test that
 * made them.
 */
let standIn: StandIn
let base: string
let api: TrafficSurveyApiClient

beforeEach(async () => {
  standIn = createStandIn({ services })
  // Port 0 has the system pick a free port, so the address is known only once `listen` resolves,
  // and the client is built after it.
  base = await standIn.listen(0)
  api = createTrafficSurveyApi(`${base}/mobility`)
})
afterEach(() => standIn.close())

/**
 * Enabling a phone is what yields its token, which later calls pass along with the uuid. A failed
 * response and a missing or empty token both throw here, so a test stops at the cause and not at a
 * later expectation.
 */
async function tokenFor(uuid: string): Promise<string> {
  const response = await api.enableTrafficSurveyUuid(uuid)
  const token = response.ok ? response.data?.data?.enableTarvo?.token : undefined
  if (!token) throw new Error('no token')
  return token
}

async function surveyId(uuid: string, token: string): Promise<number | string> {
  const response = await api.getActiveSurvey(uuid, token, dayjs().format('YYYY-MM-DD'))
  const id = response.ok ? response.data?.data?.pollActiveSurveyInfo?.id : undefined
  if (id === undefined || id === null) throw new Error('no survey')
  return id
}

/**
 * A failed response or a null list becomes an empty array, which lets callers destructure the
 * first survey without a check.
 */
async function surveysOf(uuid: string, token: string, id: number | string) {
  const response = await api.getSurvey(uuid, token, id)
  return (response.ok ? response.data?.data?.pollUserSurvey : undefined) ?? []
}

describe('the traffic survey of the stand-in', () => {
  it('lists no survey for a phone until it enrols, and none again after it leaves or marks its day', async () => {
    const token = await tokenFor('phone-a')
    const id = await surveyId('phone-a', token)
    expect(await surveysOf('phone-a', token, id)).toEqual([])

    const enrolled = await api.enableSurvey('phone-a', token, id, [{ questionId: 'Postinumero', answer: '20100' }])
    expect(enrolled.ok && enrolled.data?.data?.pollEnrollToSurvey?.ok).toBe(true)
    const [survey] = await surveysOf('phone-a', token, id)
    expect(survey?.device?.surveyEnabled).toBe(true)
    expect(survey?.startDate).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'))
    // Another phone is not enrolled by it.
    const other = await tokenFor('phone-b')
    expect(await surveysOf('phone-b', other, id)).toEqual([])

    await api.disableTrafficSurveyUuid('phone-a', token)
    expect(await surveysOf('phone-a', token, id)).toEqual([])

    // Enrolling again has to come first: after leaving, the list is already empty, and marking the
    // day would prove nothing. The token from before the leaving still serves.
    await api.enableSurvey('phone-a', token, id)
    await api.markSurveyDayReady('phone-a', token, id, survey?.startDate ?? '')
    expect(await surveysOf('phone-a', token, id)).toEqual([])
  })

  // Each row holds the offset sent and the days expected from today. None equals the starting
  // offset of -1 (yesterday), so a control that changed nothing would fail all three.
  it.each([
    [0, 0],
    [3, 3],
    [-4, -4],
  ])('a test puts the survey day %p days from today', async (offsetDays, expected) => {
    const moved = await fetch(`${base}/mobility/__stand-in/survey-day`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offsetDays }),
    })
    expect(moved.ok).toBe(true)
    const token = await tokenFor('phone-c')
    const id = await surveyId('phone-c', token)
    await api.enableSurvey('phone-c', token, id)
    const [survey] = await surveysOf('phone-c', token, id)
    expect(survey?.startDate).toBe(dayjs().add(expected, 'day').format('YYYY-MM-DD'))
  })

  it('refuses a survey day that is not a whole number', async () => {
    const moved = await fetch(`${base}/mobility/__stand-in/survey-day`, { method: 'POST', body: JSON.stringify({ offsetDays: 'soon' }) })
    expect(moved.status).toBe(400)
  })

  describe('the trips of an enrolled phone', () => {
    const phone = 'phone-trips'
    let token: string
    let id: number | string
    // Yesterday, the survey day as long as no test moves it. `at('08:00')` gives that date
    // followed by T08:00:00, without a zone, the form in which trip times are sent and compared.
    const day = (): string => dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    const at = (clock: string): string => `${day()}T${clock}:00`

    async function tripsNow() {
      const [survey] = await surveysOf(phone, token, id)
      return survey?.tripsSet ?? []
    }
    // Leaves out deleted legs and treats a deleted trip as not found. The result is then just an
    // empty `legsSet`, so a missing trip fails the expectation on its fields instead of throwing
    // here.
    async function live(tripId: number | string) {
      const trip = (await tripsNow()).find((candidate) => candidate.id === tripId && !candidate.deleted)
      return { ...trip, legsSet: (trip?.legsSet ?? []).filter((leg) => !leg.deleted) }
    }
    // Keeps three outcomes apart: the `ok` value (true, or the new id of an added trip or leg),
    // undefined when the operation was refused and gave no result, and 'failed' when the response
    // itself failed. `toBeUndefined` therefore cannot pass on a lost connection.
    function okOf<T>(response: GraphQLResponse<T>, field: keyof T): unknown {
      return response.ok ? (response.data?.data?.[field] as OkOrId | null | undefined)?.ok : 'failed'
    }

    beforeEach(async () => {
      token = await tokenFor(phone)
      id = await surveyId(phone, token)
      await api.enableSurvey(phone, token, id)
    })

    it('holds the survey day as recorded, with deleted trips and legs marked and the day before and the earlier test days around it', async () => {
      const trips = await tripsNow()
      const onDay = trips.filter((trip) => !trip.deleted && trip.startTime?.startsWith(day()))
      // `slice(11, 16)` cuts the clock out of a time, so one ending in T07:45:00 becomes 07:45.
      // Nothing is sorted here, so the order of the list is checked too.
      expect(onDay.map((trip) => trip.startTime?.slice(11, 16))).toEqual(['07:45', '12:00', '14:00', '16:10', '18:30', '20:00', '21:30', '23:30'])
      expect(trips.filter((trip) => trip.deleted).map((trip) => trip.id)).toEqual([4103])
      expect(trips.flatMap((trip) => trip.legsSet ?? []).filter((leg) => leg.deleted).map((leg) => leg.id)).toEqual([5109])
      expect(trips.find((trip) => trip.id === 4109)?.endTime).toBe(`${dayjs(day()).add(1, 'day').format('YYYY-MM-DD')}T00:20:00`)
      // Times in this layout sort as text. One at exactly midnight ends in T00:00:00, which is
      // longer than the bound and so not below it: it would count as part of the survey day.
      expect(trips.filter((trip) => trip.startTime && trip.startTime < `${day()}T00:00`)).toHaveLength(4)
    })

    it('adds a trip and its legs, refusing an overlap with the exact message and a length that is no whole number', async () => {
      // This span runs into the trip that starts at 07:45. The refusal arrives in `errors` of a
      // response that is itself ok, which is why both are looked at.
      const overlapping = await api.addSurveyTrip(phone, token, id, 'work', 'Zanvera', 'Zanvera', at('08:00'), at('08:30'))
      expect(overlapping.ok && overlapping.data?.errors?.map((error) => error.message)).toEqual(['Timespan overlaps with another trip'])
      expect(okOf(overlapping, 'pollAddTrip')).toBeUndefined()

      // 10:00 to 10:30 lies free before the 12:00 trip. Adding answers with the new id in `ok`,
      // not with true, and the legs below are attached through that id.
      const added = okOf(await api.addSurveyTrip(phone, token, id, 'shopping', 'Zanvera', 'Norvala', at('10:00'), at('10:30')), 'pollAddTrip')
      expect(typeof added).toBe('number')
      const tripId = added as number
      expect(okOf(await api.addSurveyTripLeg(phone, token, tripId, 'walk', 400), 'pollAddLeg')).toEqual(expect.any(Number))
      expect(okOf(await api.addSurveyTripLeg(phone, token, tripId, 'bus', 2500.5), 'pollAddLeg')).toBeUndefined()
      expect(okOf(await api.addSurveyTripLeg(phone, token, tripId, 'bus', 2500), 'pollAddLeg')).toEqual(expect.any(Number))

      const trip = await live(tripId)
      expect(trip).toMatchObject({ userPurpose: 'shopping', startMunicipality: 'Zanvera', endMunicipality: 'Norvala', startTime: at('10:00'), endTime: at('10:30') })
      expect(trip.legsSet.map((leg) => [leg.transportMode, leg.tripLength])).toEqual([['walk', 400], ['bus', 2500]])
    })

    it('edits a trip and its legs, stores one edited trip under a new greater id, and approves', async () => {
      expect(okOf(await api.editSurveyTripLeg(phone, token, 5101, 'bicycle', 1300), 'pollEditLeg')).toBe(true)
      // The fraction gets the edit refused, and the leg keeps its recorded 6200, as the list of
      // legs below shows.
      expect(okOf(await api.editSurveyTripLeg(phone, token, 5102, undefined, 16100.4), 'pollEditLeg')).toBeUndefined()
      // The new span covers part of the trip's own recorded time, which starts at 07:45, so the
      // overlap check must not count a trip against itself.
      expect(okOf(await api.editSurveyTrip(phone, token, id, 4101, false, 'school', 'Zanvera', 'Kestoma', at('07:40'), at('08:25')), 'pollEditTrip')).toBe(true)
      const edited = await live(4101)
      expect(edited).toMatchObject({ userPurpose: 'school', endMunicipality: 'Kestoma', startTime: at('07:40'), endTime: at('08:25'), approved: false })
      expect(edited.legsSet.map((leg) => [leg.transportMode, leg.tripLength])).toEqual([['bicycle', 1300], ['bus', 6200]])

      const overlap = await api.editSurveyTrip(phone, token, id, 4101, false, undefined, undefined, undefined, at('11:50'), at('12:10'))
      expect(overlap.ok && overlap.data?.errors?.[0]?.message).toBe('Timespan overlaps with another trip')

      await api.editSurveyTrip(phone, token, id, 4105, false, 'leisure')
      // The ids include those of deleted trips, so 4105 is gone from the list and not merely
      // marked. Its replacement has the greatest id, which is how `Math.max` finds it.
      const ids = (await tripsNow()).map((trip) => Number(trip.id))
      expect(ids).not.toContain(4105)
      const renumbered = Math.max(...ids)
      expect(renumbered).toBeGreaterThan(4105)
      expect((await live(renumbered)).userPurpose).toBe('leisure')
      await api.editSurveyTrip(phone, token, id, renumbered, true)
      expect((await live(renumbered)).approved).toBe(true)
      // Only the first edit moves it.
      expect((await tripsNow()).map((trip) => Number(trip.id))).toContain(renumbered)
    })

    it('deletes, joins and splits trips and legs', async () => {
      expect(okOf(await api.deleteSurveyTripLeg(phone, token, id, 4101, 5101), 'pollDelLeg')).toBe(true)
      expect((await live(4101)).legsSet.map((leg) => leg.id)).toEqual([5102])
      // Leg 5102 belongs to trip 4101, so naming it under 4102 is refused.
      expect(okOf(await api.deleteSurveyTripLeg(phone, token, id, 4102, 5102), 'pollDelLeg')).toBeUndefined()

      expect(okOf(await api.deleteSurveyTrip(phone, token, id, 4102), 'pollDelTrip')).toBe(true)
      expect((await tripsNow()).find((trip) => trip.id === 4102)?.deleted).toBe(true)

      // Picked later one first: the earlier trip still takes in the later.
      expect(okOf(await api.joinSurveyTrips(phone, token, id, 4106, 4104), 'pollJoinTrip')).toBe(true)
      // The earlier trip keeps its id, takes over the end of the later one (14:00 to 19:05) and
      // holds the legs of both.
      const joined = await live(4104)
      expect(joined).toMatchObject({ startTime: at('14:00'), endTime: at('19:05'), approved: false })
      expect(joined.legsSet.map((leg) => leg.id)).toEqual([5105, 5107])
      expect((await tripsNow()).find((trip) => trip.id === 4106)?.deleted).toBe(true)

      // 5111 is the last leg of this trip, so a split after it would leave the second part without
      // legs.
      expect(okOf(await api.splitSurveyTrip(phone, token, id, 4107, 5111), 'pollSplitTrip')).toBeUndefined()
      expect(okOf(await api.splitSurveyTrip(phone, token, id, 4107, 5108), 'pollSplitTrip')).toBe(true)
      const first = await live(4107)
      expect(first).toMatchObject({ startTime: at('20:00'), endTime: at('20:12') })
      expect(first.legsSet.map((leg) => leg.id)).toEqual([5108])
      // A split answers true and not an id, so the second part is found by its start. It takes the
      // legs after 5108, while the first part ends at 20:12 with that leg.
      const second = (await tripsNow()).find((trip) => !trip.deleted && trip.startTime === at('20:15'))
      expect(second).toMatchObject({ endTime: at('20:50'), endMunicipality: 'Ulvenko' })
      expect(second?.legsSet?.filter((leg) => !leg.deleted).map((leg) => leg.id)).toEqual([5110, 5111])
    })

    it('before the survey day lists only what was recorded up to today', async () => {
      // Offset 1 makes tomorrow the survey day; the enrolment made in `beforeEach` outlasts the
      // move.
      await fetch(`${base}/mobility/__stand-in/survey-day`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ offsetDays: 1 }) })
      const today = dayjs().format('YYYY-MM-DD')
      const trips = await tripsNow()
      expect(trips.map((trip) => trip.id)).toEqual([4090, 4091, 4092, 4100])
      expect(trips.every((trip) => (trip.startTime ?? '').slice(0, 10) <= today)).toBe(true)
    })

    it('keeps each phone to its own trips', async () => {
      // Trip ids repeat from phone to phone: both have a 4101, and deleting it marks the copy of
      // this phone alone.
      await api.deleteSurveyTrip(phone, token, id, 4101)
      const other = await tokenFor('phone-other')
      await api.enableSurvey('phone-other', other, id)
      const [survey] = await surveysOf('phone-other', other, id)
      expect(survey?.tripsSet?.find((trip) => trip.id === 4101)?.deleted).toBe(false)
    })
  })
})
