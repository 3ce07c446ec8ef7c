/**
 * @jest-environment node
 */
import './exampleEnv'

import { createStandIn, type StandIn } from '../server'
import { services } from '.'

/**
 * Set once before the tests; they only post and look at the status, so sharing one server is
 * enough.
 */
let standIn: StandIn
let base: string

beforeAll(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

/**
 * Resolves to the status alone. fetch does not reject on a 4xx answer, so refusals can be compared
 * like successes.
 */
const post = (path: string, body: unknown) =>
  fetch(`${base}/api/v2/influence/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.status)

// A few hundred kilobytes of picture data, as a phone's photo fitted within 912 pixels comes.
const photo = { type: 'image/jpeg', name: 'liite.jpg', content: Buffer.alloc(400_000, 7).toString('base64') }
const location = { coords: { lat: 62.24, lng: 25.75 }, longName: 'Torikatu 1', name: 'Torikatu 1' }
/**
 * A complete report that the cases below spread and then override one field of, so a 400 can be
 * traced to that field. The override must come after the spread to win.
 */
const report = {
  mainCategory: 'Katu',
  mainCategoryId: 8300,
  subCategory: 'Rakennustyömaa',
  subCategoryId: 83110,
  message: 'Aita kaatunut',
  location,
}

describe('the feedback endpoints of the stand-in', () => {
  // Setting location to undefined makes JSON.stringify drop the key, so the server sees a report
  // with no location at all. The '<svg/>' content fails because '<' and '>' lie outside the base64
  // alphabet, while its type is still image/jpeg.
  it.each<[string, string, unknown, number]>([
    ['feedback with a photo', 'city-feedback', { title: 'Penkki', message: 'Rikki', attachment: photo }, 201],
    ['feedback without its title', 'city-feedback', { message: 'Rikki' }, 400],
    ['feedback with a photo that is no picture', 'city-feedback', { title: 'a', message: 'b', attachment: { ...photo, type: 'text/html' } }, 400],
    ['feedback with a photo whose data is not base64', 'city-feedback', { title: 'a', message: 'b', attachment: { ...photo, content: '<svg/>' } }, 400],
    ['a fault report with a photo', 'fault-report', { ...report, attachment: photo }, 201],
    ['a fault report with a code as text', 'fault-report', { ...report, subCategoryId: '83110' }, 400],
    ['a fault report without a place', 'fault-report', { ...report, location: undefined }, 400],
    ['app feedback', 'app-feedback', { type: 'bug_report', message: 'x', deviceInfo: {} }, 201],
    ['app feedback without its text', 'app-feedback', { type: 'bug_report', deviceInfo: {} }, 400],
  ])('%s (%s) answers %i', async (_case, path, body, status) => {
    expect(await post(path, body)).toBe(status)
  })
})
