/**
 * @jest-environment node
 */
import { createStandIn, type StandIn } from './server'
import { services } from './services'

const KEY = 'StandInKey000001'
const query = (deviceId: string, usageType = 'citizen') =>
  `uuid=0f8fad5b-d9cb-469f-a165-70867728950e&deviceId=${deviceId}&locale=fi&usageType=${usageType}`

let standIn: StandIn
let base: string

beforeAll(() => {
  // Keeps a key the environment already has. It must be set before the first post, whose default
  // parameter reads the variable anew at each call.
  process.env.EXPO_PUBLIC_PRIVATE_NOTIFICATION_API_KEY ??= KEY
})

// Each test gets its own server, so a notification posted in one is not there in the next.
beforeEach(async () => {
  standIn = createStandIn({ services })
  base = `${await standIn.listen(0)}/api/v2`
})
afterEach(() => standIn.close())

async function list(deviceId: string, usageType?: string): Promise<Record<string, unknown>[]> {
  // An undefined usageType makes query use its own default, 'citizen'.
  return (await fetch(`${base}/notification/app/combined?${query(deviceId, usageType)}`)).json() as Promise<Record<string, unknown>[]>
}

function post(body: unknown, apikey = process.env.EXPO_PUBLIC_PRIVATE_NOTIFICATION_API_KEY ?? ''): Promise<Response> {
  return fetch(`${base}/notification/app-private-notification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey },
    body: JSON.stringify(body),
  })
}

describe('app notifications of the stand-in', () => {
  it('answer the fields the app reads, with the ids of the same list', async () => {
    const shown = await list('d-1')
    expect(shown.length).toBeGreaterThan(10)
    for (const notification of shown) {
      expect(notification).toEqual(expect.objectContaining({ uniqueId: expect.any(String), titleFi: expect.any(String), titleEn: expect.any(String) }))
      expect(notification).not.toHaveProperty('visibleTo')
    }
    const ids = (await (await fetch(`${base}/notification/app/combined/ids?${query('d-1')}`)).json()) as unknown[]
    // toEqual compares arrays in order, so the ids must follow the same sequence as the full list.
    expect(ids).toEqual(shown.map((n) => n.uniqueId))
    // Searching the serialized list finds the text at whatever depth it occurs.
    expect(JSON.stringify(shown)).not.toContain('@origin/')
  })

  it('a private notification comes back in its own device’s list only, and needs the key', async () => {
    const record = { type: 'sport_ticket_purchase', deviceId: 'd-1', titleFi: 'Lippu', titleEn: 'Ticket', contentFi: 'K', contentEn: 'T', actionType: 'view_sport_tickets' }
    expect((await post(record, 'wrong-key')).status).toBe(401)
    expect((await post(record)).status).toBe(200)
    const mine = await list('d-1')
    expect(mine[0]).toMatchObject({ type: 'sport_ticket_purchase', titleEn: 'Ticket', actionType: 'view_sport_tickets', hasHtml: false })
    expect((await list('d-2')).some((n) => n.titleEn === 'Ticket')).toBe(false)
  })

  it('a new stand-in has no private notification of an earlier one', async () => {
    await post({ type: 'coupon_campaign', deviceId: 'd-1', titleFi: 'P', titleEn: 'P', contentFi: '', contentEn: '' })
    // Both servers run in the same process, so private notifications kept at module level would
    // show up here. Reassigning standIn makes afterEach close the second server, the first being
    // closed already.
    await standIn.close()
    standIn = createStandIn({ services })
    base = `${await standIn.listen(0)}/api/v2`
    // Type and title are matched together, so a different coupon_campaign in the list does not
    // fail the test.
    expect((await list('d-1')).some((n) => n.type === 'coupon_campaign' && n.titleEn === 'P')).toBe(false)
  })
})
