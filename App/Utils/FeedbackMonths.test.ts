/*
 * Checks the list of visit months against a fixed date. The expected offsets, +02:00 in winter and
 * +03:00 in summer, hold only when the tests run in a matching time zone, such as Finland's.
 */
import { getFeedbackMonths } from './FeedbackMonths'

// The call is made for its side effect: it sets the date library's shared language back to
// Finnish.
afterAll(() => {
  getFeedbackMonths('fi')
})

describe('getFeedbackMonths on 15 March 2023', () => {
  // Months count from zero, so 2 is March. The day and the time must vanish from the values.
  const now = new Date(2023, 2, 15, 13, 45)

  it('lists twelve months in English from this one back, each valued at its first moment in local time', () => {
    const months = getFeedbackMonths('en', now)
    expect(months.map((month) => month.label)).toEqual([
      'March 2023',
      'February 2023',
      'January 2023',
      'December 2022',
      'November 2022',
      'October 2022',
      'September 2022',
      'August 2022',
      'July 2022',
      'June 2022',
      'May 2022',
      'April 2022',
    ])
    expect(months[0]?.value).toBe('2023-03-01T00:00:00+02:00')
    // Summer time has its own offset.
    expect(months[8]?.value).toBe('2022-07-01T00:00:00+03:00')
  })

  it('names the months in Finnish with a capital first letter', () => {
    const labels = getFeedbackMonths('fi', now).map((month) => month.label)
    expect(labels[0]).toBe('Maaliskuu 2023')
    expect(labels[11]).toBe('Huhtikuu 2022')
  })

  it('offers the new month first once the month has turned', () => {
    expect(getFeedbackMonths('en', new Date(2023, 3, 1, 0, 0))[0]?.label).toBe('April 2023')
  })
})
