/**
 * @jest-environment node
 */
import './exampleEnv'

import { createCo2Api } from '../../App/Services/Co2Api'
import { createStandIn, type StandIn } from '../server'
import { services } from '.'
import { documentSelection, selectedAnswer } from './mobilitySelection'

// The tracker's answers hold what the document asked for, as the mobility back end's do.

describe('a document cut down to its selection', () => {
  // The orderBy string holds an opening brace that closes nowhere: a reader that counted braces
  // inside strings would lose its place before reaching the real selection.
  const document =
    'query Q($uuid: String!, $token: String!) @device(uuid: $uuid, token: $token) { trips(orderBy: "-startTime {", limit: $limit) ' +
    '{ id length legs { mode { identifier } } first: startTime } }'

  it('reads nested sets, aliases, and arguments whose strings hold braces', () => {
    // Selections are maps keyed by the name used in the answer, so an alias is the key and the
    // field it reads is kept in its entry.
    const trips = documentSelection(document)?.get('trips')?.selection
    expect([...(trips?.keys() ?? [])]).toEqual(['id', 'length', 'legs', 'first'])
    expect(trips?.get('first')?.field).toBe('startTime')
    expect([...(trips?.get('legs')?.selection?.get('mode')?.selection?.keys() ?? [])]).toEqual(['identifier'])
  })

  // All three rows use the document above. In the first, the leg's id is dropped because legs
  // selects only mode, and "first" is null because the trip has no startTime.
  it.each([
    ['an unselected field is left out, in lists and nested records', [{ id: 't1', length: 5, extra: 1, legs: [{ id: 'l', mode: { identifier: 'car', name: 'Auto' } }] }], [{ id: 't1', length: 5, legs: [{ mode: { identifier: 'car' } }], first: null }]],
    ['a selected field without a value comes as null', [{ id: 't2' }], [{ id: 't2', length: null, legs: null, first: null }]],
    ['a root field without a value stays null', null, null],
  ])('%s', (_, value, expected) => {
    expect(selectedAnswer(document, 'trips', value)).toEqual(expected)
  })

  // Each row brings its own document. With a fragment the value comes back whole, even fields that
  // might have been cut.
  it.each([
    ['an alias reads the field it names', 'query A { trips { first: startTime } }', [{ startTime: 'x', id: 1 }], [{ first: 'x' }]],
    ['a fragment leaves the answer whole', 'query F { trips { id ... on Trip { length } legs { id } } }', [{ id: 1, length: 2, legs: [] }], [{ id: 1, length: 2, legs: [] }]],
    ['a "#" inside a string is no comment', 'query H { trips(note: "#1") { id } }', [{ id: 1, length: 2 }], [{ id: 1 }]],
  ])('%s', (_, text, value, expected) => {
    expect(selectedAnswer(text, 'trips', value)).toEqual(expected)
  })

  // A root field without braces has nothing to cut down, so true must come through as it is.
  it('keeps a single value that has no selection', () => {
    expect(selectedAnswer('query E @device(uuid: $uuid, token: $token) { healthImpactEnabled }', 'healthImpactEnabled', true)).toBe(true)
  })
})

// These go through the real client and an HTTP server, so they also check that the resolvers are
// wrapped with the selection step.
describe('the stand-in answers the tracker', () => {
  const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e'
  const token = `stand-in-co2-${uuid}`
  let standIn: StandIn
  let co2: ReturnType<typeof createCo2Api>

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files running side by side don't collide.
    standIn = createStandIn({ services })
    co2 = createCo2Api(`${await standIn.listen(0)}/mobility`)
  })

  afterAll(() => standIn.close())

  it('lists trips with only the mode of each leg, as the list query asks', async () => {
    const response = await co2.getTrips(uuid, token, 5, 0)
    const trips = (response.ok && response.data?.data?.trips) || []
    // Without this, an empty list or a failed request would pass, as the loop below would check
    // nothing.
    expect(trips.length).toBeGreaterThan(0)
    for (const trip of trips) {
      // The keys are sorted first, so the test doesn't depend on the order in which fields are
      // selected.
      expect(Object.keys(trip).sort()).toEqual(['budgetLevelImpact', 'carbonFootprint', 'endTime', 'id', 'legs', 'length', 'startTime'])
      for (const leg of trip.legs ?? []) expect(Object.keys(leg)).toEqual(['mode'])
    }
  })

  // The resolver puts allRankValues into every month record, so its absence here shows that the
  // selection removed it.
  it('leaves the rank values out of the month summary, which does not ask for them', async () => {
    const response = await co2.getCo2Summary(uuid, token, '2027-01-01')
    const month = (response.ok && response.data?.data?.carbonFootprintSummary?.[0]) || {}
    // A failed request gives an empty record, which also lacks the rank values; asking for a
    // number first rules that out.
    expect(month.carbonFootprint).toEqual(expect.any(Number))
    expect(month).not.toHaveProperty('allRankValues')
  })
})
