/**
 * @jest-environment node
 */
import './exampleEnv'

import { createStandIn, type StandIn } from '../server'
import { services } from '.'

let standIn: StandIn
let base: string

// One server serves all cases. Its address is known only once `listen` resolves, so requests must
// be built inside the tests. Port 0 asks the system for any free port.
beforeAll(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

/**
 * Resolves to the status alone, since the cases compare nothing else.
 */
const post = (body: unknown) =>
  fetch(`${base}/api/v2/influence/ilvo-feedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.status)

describe('the indoor feedback of the stand-in', () => {
  it.each([
    ['each of the four smileys with a text', ['excited', 'happy', 'neutral', 'disappointed'].map((rating) => ({ rating, feedback: 'Selkeä' })), 201],
    ['an empty text', [{ rating: 'happy', feedback: '' }], 201],
    ['a rating as a number', [{ rating: 4, feedback: 'Selkeä' }], 400],
    ['an unknown rating', [{ rating: 'angry', feedback: 'Selkeä' }], 400],
    ['no text', [{ rating: 'happy' }], 400],
    ['a text that is not text', [{ rating: 'happy', feedback: 5 }], 400],
  ])('%s answers %s', async (_case, bodies, status) => {
    // Sent one after another, and each body must get the status by itself: the first case makes
    // four requests.
    for (const body of bodies) expect(await post(body)).toBe(status)
  })
})
