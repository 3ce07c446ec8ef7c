/*
 * Checks the trip form's validation messages and the text form of its times. Each validation case
 * changes a few fields of one complete trip and compares the whole list of keys, so a missing key,
 * an extra one or a different order fails. One test joins the leg checks to the trip checks in the
 * way the edit form does.
 */
import type { TimeOfDay } from '../../Utils/TimeOfDay'
import { tripTimeText, tripValidationKeys, type TripFields } from './TripForm'
import { legValidationKeys } from './TripLegForm'

const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute })
/**
 * Has to pass every check by itself, since each case below relies on its unchanged fields adding
 * no keys.
 */
const complete: TripFields = { purpose: 'work', startMunicipality: 'Zanvera', endMunicipality: 'Norvala', startTime: at(8), endTime: at(8, 30) }

describe('trip checks', () => {
  // The order check compares minutes of the day and refuses equal times: 08:01 to 08:00 is 481
  // against 480, and 23:30 to 00:20 is 1410 against 20. With only one time set it is skipped, so
  // an end time alone reports just the missing start.
  it.each<[string, Partial<TripFields>, string[]]>([
    ['a complete trip', {}, []],
    [
      'a fresh add form, municipalities preset',
      { purpose: null, startMunicipality: 'Zanvera', endMunicipality: 'Zanvera', startTime: null, endTime: null },
      ['survey_validation_missing_purpose', 'survey_validation_missing_start_time', 'survey_validation_missing_end_time'],
    ],
    [
      'nothing at all',
      { purpose: null, startMunicipality: null, endMunicipality: null, startTime: null, endTime: null },
      [
        'survey_validation_missing_purpose',
        'survey_validation_missing_start_municipality',
        'survey_validation_missing_end_municipality',
        'survey_validation_missing_start_time',
        'survey_validation_missing_end_time',
      ],
    ],
    ['08:00 to 08:00', { startTime: at(8), endTime: at(8) }, ['survey_validation_start_time_is_after_end_time']],
    ['08:01 to 08:00', { startTime: at(8, 1), endTime: at(8) }, ['survey_validation_start_time_is_after_end_time']],
    ['23:30 to 00:20, past midnight', { startTime: at(23, 30), endTime: at(0, 20) }, ['survey_validation_start_time_is_after_end_time']],
    ['07:59 to 08:00', { startTime: at(7, 59), endTime: at(8) }, []],
    ['an end time alone', { startTime: null, endTime: at(8) }, ['survey_validation_missing_start_time']],
  ])('%s', (_case, change, expected) => {
    // `change` is spread last, so a null in it overrides the complete trip's value.
    expect(tripValidationKeys({ ...complete, ...change })).toEqual(expected)
  })

  it('lists the order of the times before a missing leg length when both forms are checked in one go', () => {
    const keys = [
      ...tripValidationKeys({ ...complete, startTime: at(10), endTime: at(9) }),
      ...legValidationKeys([{ id: 'a', transportMode: 'bus', tripLength: '' }]),
    ]
    expect(keys).toEqual(['survey_validation_start_time_is_after_end_time', 'survey_validation_missing_leg_trip_length'])
  })
})

describe('trip times', () => {
  it('writes a time on the survey date with two-digit hours and minutes and no zone', () => {
    // Single digits show the padding: hour 8 and minute 5 become "08:05", with seconds of "00".
    expect(tripTimeText('2023-05-10', at(8, 5))).toBe('2023-05-10T08:05:00')
    expect(tripTimeText('2023-05-10', at(23, 59))).toBe('2023-05-10T23:59:00')
  })
})
