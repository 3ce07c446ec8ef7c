/*
 * Checks the pure list functions behind the leg form: adding, patching and deleting legs, reading
 * a saved leg into form shape, and the two rules that judge a list. Every case builds its legs
 * with one helper whose defaults make a complete leg, so a case spells out only the field it is
 * about. Lengths are kilometre text with a decimal comma, not numbers.
 */
import type { SurveyLegEntry } from '../../Stores/TrafficSurveyTypes'
import { addTripLeg, blankLeg, canAddLeg, deleteTripLeg, legEntryFromTrip, legValidationKeys, updateLeg } from './TripLegForm'

/**
 * The 4 that opens the third group is the version, and 8, 9, a or b opening the fourth is the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

const leg = (id: string, transportMode: string | null = 'bus', tripLength: string | null = '1,0'): SurveyLegEntry => ({ id, transportMode, tripLength })

describe('leg list operations', () => {
  it('makes blank legs with distinct v4 ids', () => {
    const a = blankLeg()
    const b = blankLeg()
    expect(a).toEqual({ id: expect.stringMatching(UUID_V4), transportMode: null, tripLength: null })
    expect(b.id).not.toBe(a.id)
  })

  it('inserts a blank leg after the first of three', () => {
    const legs = [leg('1'), leg('2'), leg('3')]
    // Position 1 is the index the new leg takes, so the old second leg moves to index 2.
    const next = addTripLeg(legs, 1)
    expect(next.map((l) => l.id)).toEqual(['1', expect.stringMatching(UUID_V4), '2', '3'])
    expect(next[1]).toMatchObject({ transportMode: null, tripLength: null })
    // The caller's array must stay as it was: the function returns a new one.
    expect(legs).toHaveLength(3)
  })

  // Position 9 on two legs is clamped to 2, which appends the leg.
  it.each([
    [0, 0],
    [2, 2],
    [9, 2],
  ])('inserts at position %d as index %d', (position, index) => {
    const next = addTripLeg([leg('1'), leg('2')], position)
    expect(next[index]?.id).toMatch(UUID_V4)
  })

  it('patches only the leg with the id and keeps its other fields', () => {
    // The cast lets in a field the type lacks, to show that a patch spreads over the old leg
    // instead of rebuilding it.
    const legs = [leg('1'), { ...leg('2'), extra: 'kept' } as SurveyLegEntry]
    const next = updateLeg(legs, '2', { transportMode: 'walk', tripLength: '0,7' })
    expect(next).toEqual([leg('1'), { id: '2', transportMode: 'walk', tripLength: '0,7', extra: 'kept' }])
    expect(updateLeg(legs, 'missing', { transportMode: 'car', tripLength: '1' })).toEqual(legs)
  })

  it('deletes by id', () => {
    expect(deleteTripLeg([leg('1'), leg('2')], '1')).toEqual([leg('2')])
  })
})

describe('legs read from a trip', () => {
  it.each([
    [740, '0,7'],
    [12345, '12,3'],
    // Halves round up, also where the kilometres have no exact binary form.
    [350, '0,4'],
    [150, '0,2'],
    [4350, '4,4'],
    [0, '0,0'],
    [null, null],
    [undefined, null],
  ])('%p metres give the text %p', (tripLength, text) => {
    // The numeric id 17 comes back as the text '17'. Zero metres is still a length, '0,0'; only
    // null and undefined become null.
    expect(legEntryFromTrip({ id: 17, transportMode: 'boat', tripLength })).toEqual({ id: '17', transportMode: 'boat', tripLength: text })
  })
})

describe('add-leg rule and leg checks', () => {
  // Only empty text and null count as missing, so a space or 'abc' passes.
  it.each([
    ['a typed length', '2,5', true],
    ['a single space', ' ', true],
    ['zero', '0', true],
    ['no number at all', 'abc', true],
    ['empty text', '', false],
    ['null', null, false],
  ])('a leg with %s: add-leg enabled %p', (_, tripLength, enabled) => {
    // The same length goes through both functions, so the button and the message cannot disagree.
    expect(canAddLeg([leg('1'), leg('2', 'walk', tripLength)])).toBe(enabled)
    expect(legValidationKeys([leg('1', 'walk', tripLength)]).includes('survey_validation_missing_leg_trip_length')).toBe(!enabled)
  })

  it('needs a mode on every leg to add one', () => {
    expect(canAddLeg([leg('1'), leg('2', null)])).toBe(false)
    // With no legs there is none to fail, so the first one can be added.
    expect(canAddLeg([])).toBe(true)
  })

  it('reports each message once, mode first', () => {
    const legs = [leg('1', null, null), leg('2', null, ''), leg('3')]
    expect(legValidationKeys(legs)).toEqual(['survey_validation_missing_leg_transport_mode', 'survey_validation_missing_leg_trip_length'])
    expect(legValidationKeys([leg('1', 'bus', null)])).toEqual(['survey_validation_missing_leg_trip_length'])
    expect(legValidationKeys([leg('1'), leg('2')])).toEqual([])
  })
})
