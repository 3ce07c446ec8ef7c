/**
 * @jest-environment node
 */
import { createStandIn, type StandIn } from './server'
import { services } from './services'

/**
 * Both are set again before each test, so the codes and answers one test leaves behind do not
 * reach the next.
 */
let standIn: StandIn
let base: string

// Port 0 lets the system pick a free port, so the address is known only from what listen returns.
beforeEach(async () => {
  standIn = createStandIn({ services })
  base = `${await standIn.listen(0)}/api/v2`
})
afterEach(() => standIn.close())

type Campaign = Record<string, unknown>

async function campaigns(deviceId: string): Promise<Campaign[]> {
  const response = await fetch(`${base}/coupon-campaign/app-campaign?deviceId=${deviceId}&mobileUserType=citizen`)
  return ((await response.json()) as { campaigns: Campaign[] }).campaigns
}

/**
 * Hands back the raw response, since one caller reads the status of a refusal and others the
 * updated campaign.
 */
function scan(deviceId: string, couponCampaignId: number, code: string): Promise<Response> {
  return fetch(`${base}/coupon-campaign/scan-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, mobileUserType: 'citizen', couponCampaignId, code }),
  })
}

describe('campaigns of the stand-in', () => {
  it('show a fresh device every form of the list, and never the codes', async () => {
    const list = await campaigns('d-1')
    // The first condition that holds wins: a campaign that can be used counts as a prize even when
    // it is also joined.
    const forms = list.map((c) =>
      c.canUse ? 'prize' : c.participationAccepted ? 'joined' : c.participationRejected ? 'declined' : 'new',
    )
    expect(new Set(forms)).toEqual(new Set(['prize', 'joined', 'declined', 'new']))
    // Searching the serialised list finds a leaked code at any depth.
    expect(JSON.stringify(list)).not.toMatch(/ZNV-K1|"codes"/)
  })

  it('refuse an unknown code with a 400 and count a known code once, for the scanning device only', async () => {
    expect((await scan('d-1', 1, 'NOT-A-CODE')).status).toBe(400)
    const first = (await (await scan('d-1', 1, 'ZNV-K1')).json()) as Campaign
    // Repeating the first code leaves the count at 1; the different code below brings it to 2 and
    // unlocks the prize.
    const again = (await (await scan('d-1', 1, 'ZNV-K1')).json()) as Campaign
    expect([first.numCollectedCodes, again.numCollectedCodes, again.canUse]).toEqual([1, 1, false])
    const done = (await (await scan('d-1', 1, 'ZNV-K2')).json()) as Campaign
    expect([done.numCollectedCodes, done.canUse]).toEqual([2, true])
    expect((await campaigns('d-2')).find((c) => c.id === 1)).toMatchObject({ numCollectedCodes: 0, canUse: false })
  })

  it('keep a device’s answer to a campaign', async () => {
    // The parameter is unknown so that a wrong type, the text yes, can be sent and refused.
    const answer = (isParticipating: unknown) =>
      fetch(`${base}/coupon-campaign/participation`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId: 'd-1', mobileUserType: 'citizen', couponCampaignId: 1, isParticipating }),
      })
    expect((await answer('yes')).status).toBe(400)
    expect((await answer(false)).status).toBe(200)
    expect((await campaigns('d-1')).find((c) => c.id === 1)).toMatchObject({ participationAccepted: false, participationRejected: true })
    await answer(true)
    // Accepting after declining must clear the rejection, so the two flags are not both true.
    expect((await campaigns('d-1')).find((c) => c.id === 1)).toMatchObject({ participationAccepted: true, participationRejected: false })
  })
})
