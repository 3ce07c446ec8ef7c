/**
 * @jest-environment node
 */
import { createStandIn, type StandIn } from '../server'
import { services } from '.'

/**
 * The body is typed as an object, though the storage list arrives as an array, which toEqual
 * compares just the same.
 */
type Answer = { status: number; body: Record<string, unknown> }

let standIns: StandIn[] = []

async function start(): Promise<(method: string, path: string, body?: unknown, token?: string) => Promise<Answer>> {
  const standIn = createStandIn({ services })
  standIns.push(standIn)
  const base = await standIn.listen(0)
  return async (method, path, body, token) => {
    // Without a token or a body the spreads add nothing; that matters for GET, because fetch
    // throws when a GET request carries a body.
    const response = await fetch(`${base}/api/v2/mobile-user/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    })
    // Read as text first, since JSON.parse would throw on an empty reply; such a reply becomes {}.
    const text = await response.text()
    return { status: response.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> }
  }
}

afterEach(async () => {
  await Promise.all(standIns.map((s) => s.close()))
  standIns = []
})

const device = { deviceId: 'device-1', uuid: 'uid-1' }

describe('the stand-in accounts', () => {
  it('register, a wrong code, the right code, then a sign-in whose token and storage are its own', async () => {
    const call = await start()
    const email = 'uusi.kayttaja@example.invalid'
    expect((await call('POST', 'register', { email, password: 'Salasana-9', locale: 'fi', ...device })).status).toBe(201)
    // The password is right, but the account stays inactive until its code arrives, hence 401.
    expect((await call('POST', 'login', { email, password: 'Salasana-9', ...device })).status).toBe(401)
    expect((await call('PUT', 'activate-code', { code: '000000', email, ...device })).status).toBe(400)
    // With no password in the body this only activates, so the reply has no token and a login must
    // follow.
    expect(await call('PUT', 'activate-code', { code: '123456', email, ...device })).toEqual({ status: 200, body: { activated: true } })

    // The capitals differ from the registered address on purpose: lookup ignores case, while the
    // reply shows the address as registered.
    const signedIn = await call('POST', 'login', { email: 'Uusi.Kayttaja@example.invalid', password: 'Salasana-9', ...device })
    const token = String(signedIn.body.token)
    expect(signedIn.body.mobileUser).toMatchObject({ email, type: null, storage: [] })
    expect((await call('POST', 'me/storage', [{ key: 'menu_order', value: ['co2'] }], token)).status).toBe(200)

    const other = await call('POST', 'login', { email: 'toinen.puhelin@example.invalid', password: 'Salasana-3456', ...device })
    const keys = (other.body.mobileUser as { storage: { key: string }[] }).storage.map((item) => item.key)
    expect(keys).toEqual(['favorites', 'menu_order', 'resident_dashboard'])
    // The second sign-in leaves the first token valid, and it still reads only its own account's
    // item.
    expect((await call('GET', 'me/storage', undefined, token)).body).toEqual([{ key: 'menu_order', value: ['co2'] }])
  })

  it('a password change signs in with the new password; a deleted account is refused', async () => {
    const call = await start()
    const email = 'testi.kayttaja@example.invalid'
    // A refused code must leave the old password in place.
    expect((await call('PUT', 'activate-code', { code: '999999', password: 'Uusi-salasana', email, ...device })).status).toBe(400)
    const changed = await call('PUT', 'activate-code', { code: '123456', password: 'Uusi-salasana', email, ...device })
    expect(changed.body).toMatchObject({ mobileUser: { email, accountId: 'acc-stand-in-0001', type: 'citizen' } })
    expect((await call('POST', 'login', { email, password: 'Salasana-1234', ...device })).status).toBe(401)

    const token = String(changed.body.token)
    expect((await call('DELETE', 'me', undefined, token)).status).toBe(200)
    expect((await call('GET', 'me', undefined, token)).status).toBe(401)
    // This token comes from the fixture and belongs to the same account, so deletion has to end
    // sessions other than the one that asked for it.
    expect((await call('GET', 'me', undefined, 'stand-in-session-0d6b1f')).status).toBe(401)
    expect((await call('POST', 'login', { email, password: 'Uusi-salasana', ...device })).status).toBe(401)
  })

  it('a new stand-in starts again from the fixture accounts', async () => {
    const first = await start()
    await first('DELETE', 'me', undefined, 'stand-in-session-0d6b1f')
    const second = await start()
    expect((await second('GET', 'me', undefined, 'stand-in-session-0d6b1f')).body).toMatchObject({ email: 'testi.kayttaja@example.invalid' })
  })
})
