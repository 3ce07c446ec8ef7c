/*
 * Answers the account routes from two maps: accounts by normalised email, and session tokens
 * pointing to that same email key. Registering stores an inactive account, the activation code
 * makes it active, and a login or password change then issues a token. Routes under "me" turn the
 * token back into an account through signedIn before their handler runs. Handlers change the
 * stored account in place, so the next request sees the result.
 */
import { randomUUID } from 'node:crypto'

import { jsonFixture } from '../fixtures'
import type { Reply, Route, StandInRequest } from '../types'
import { badRequest, bearerToken, ok, perStandIn, record, textOf } from './common'

/**
 * The city app back end's user accounts: sign-in, registration with its code, password change, the profile
 * and each account's own storage. Accounts and their sessions belong to one stand-in and start from the
 * fixture, so a test's new or deleted account is gone with its stand-in.
 */

type FixtureAccount = {
  email: string
  password: string
  accountId: string
  type: string | null
  /** Tokens of sign-ins made before the stand-in started, on other phones. */
  sessions: string[]
  storage: { key: string; value: unknown }[]
}
type Fixture = { accounts: { activationCode: string; users: FixtureAccount[] } }

type Account = {
  email: string
  password: string
  accountId: string
  active: boolean
  profile: Record<string, unknown>
  storage: Map<string, unknown>
}

const SESSION_PREFIX = 'stand-in-session-'

const fixture = (): Fixture['accounts'] => jsonFixture<Fixture>('api.json').accounts

const emailKey = (email: unknown): string => textOf(email).trim().toLowerCase()

const state = perStandIn(() => {
  const accounts = new Map<string, Account>()
  const sessions = new Map<string, string>()
  for (const user of fixture().users) {
    // Fixture accounts start active, so they sign in without a code. Stored values are cloned to
    // keep later changes away from the fixture's objects.
    accounts.set(emailKey(user.email), {
      email: user.email,
      password: user.password,
      accountId: user.accountId,
      active: true,
      profile: { type: user.type },
      storage: new Map(user.storage.map((item) => [item.key, structuredClone(item.value)])),
    })
    // A session holds the email key rather than the account object, so each request looks the
    // account up afresh.
    for (const token of user.sessions) sessions.set(token, emailKey(user.email))
  }
  return { accounts, sessions, registered: 0 }
})

const unauthorized: Reply = { status: 401, json: { error: 'unauthorized' } }

/**
 * Builds the account as the app sees it, without password or active flag. The fixed fields follow
 * the profile spread and so win over a profile key of the same name.
 */
function mobileUser(account: Account): Record<string, unknown> {
  return {
    ...account.profile,
    email: account.email,
    accountId: account.accountId,
    storage: [...account.storage].map(([key, value]) => ({ key, value })),
  }
}

/**
 * Adds a session without ending earlier ones, so several phones can stay signed in to one account.
 */
function signIn(account: Account): Reply {
  const token = `${SESSION_PREFIX}${randomUUID()}`
  state.sessions.set(token, emailKey(account.email))
  return ok({ mobileUser: mobileUser(account), token })
}

/** The account whose session token the request carries; a deleted account's tokens lead nowhere. */
function signedIn(request: StandInRequest, answer: (account: Account) => Reply): Reply {
  const token = bearerToken(request)
  const key = token === null ? undefined : state.sessions.get(token)
  const account = key === undefined ? undefined : state.accounts.get(key)
  return account ? answer(account) : unauthorized
}

function register(body: Record<string, unknown>): Reply {
  const email = textOf(body.email).trim()
  const password = textOf(body.password)
  if (!email || !password) return badRequest('email and password are required')
  const existing = state.accounts.get(emailKey(email))
  // Only an active account blocks its address. An unfinished registration may be repeated: it
  // replaces the password and keeps the account id.
  if (existing?.active) return { status: 409, json: { error: 'an account with this email exists' } }
  // Counts repeats too, so ids can skip: a first address gets 1001, registering it again keeps
  // 1001, and the next new address gets 1003.
  state.registered += 1
  state.accounts.set(emailKey(email), {
    email,
    password,
    accountId: existing?.accountId ?? `acc-stand-in-${String(1000 + state.registered)}`,
    active: false,
    profile: { type: null },
    storage: new Map(),
  })
  return ok({ ok: true }, 201)
}

/** Activation and password change are one operation; a password in the body makes it the change. */
function activateCode(body: Record<string, unknown>): Reply {
  const account = state.accounts.get(emailKey(body.email))
  // An unknown address and a wrong code get the same answer, and nothing has changed yet.
  if (!account || body.code !== fixture().activationCode) return badRequest('invalid code')
  // Tests for the key, not its value, so an empty password is refused below instead of passing as
  // a plain activation.
  if (!('password' in body)) {
    account.active = true
    return ok({ activated: true })
  }
  const password = textOf(body.password)
  if (!password) return badRequest('password is required')
  account.password = password
  account.active = true
  return signIn(account)
}

const route = (method: Route['method']) => (path: string, handler: Route['handler']): Route => ({
  method,
  path: `/v2/${path}`,
  handler,
})
const get = route('GET')
const post = route('POST')
const put = route('PUT')
const del = route('DELETE')

export const accountRoutes: Route[] = [
  get('mobile-user/me', (r) => signedIn(r, (account) => ok(mobileUser(account)))),
  post('mobile-user/login', (r) => {
    const body = record(r.body)
    const account = state.accounts.get(emailKey(body.email))
    // Unknown address, inactive account and wrong password all end in the same 401.
    const known = account?.active === true && body.password === account.password
    return known ? signIn(account) : { status: 401, json: { error: 'wrong email or password' } }
  }),
  post('mobile-user/register', (r) => register(record(r.body))),
  put('mobile-user/activate-code', (r) => activateCode(record(r.body))),
  put('mobile-user/me', (r) =>
    signedIn(r, (account) => {
      // Takes out the fields a profile update may not set; a body of type and email changes only
      // the type.
      const { storage: _storage, email: _email, accountId: _accountId, password: _password, ...changes } = record(r.body)
      // A shallow merge: keys not sent stay, and a nested object is replaced whole.
      account.profile = { ...account.profile, ...changes }
      return ok(mobileUser(account))
    }),
  ),
  put('mobile-user/logout', (r) => signedIn(r, () => ok())),
  del('mobile-user/me', (r) =>
    signedIn(r, (account) => {
      const key = emailKey(account.email)
      state.accounts.delete(key)
      // Ends the account's sessions on every phone; otherwise an old token would work again once
      // the same address was registered anew.
      for (const [token, owner] of [...state.sessions]) if (owner === key) state.sessions.delete(token)
      return ok()
    }),
  ),
  // Answered alike for any address, so that the answer never tells whether an account exists.
  post('mobile-user/password-reset', (r) => (textOf(record(r.body).email) ? ok() : badRequest('email is required'))),
  get('mobile-user/me/storage', (r) => signedIn(r, (account) => ok(mobileUser(account).storage))),
  post('mobile-user/me/storage', (r) =>
    signedIn(r, (account) => {
      const items = Array.isArray(r.body) ? r.body : []
      // Sets item by item, so a known key gets the new value and keys not sent stay.
      for (const item of items) account.storage.set(textOf(record(item).key), record(item).value)
      return ok()
    }),
  ),
  get('mobile-user/me/storage/:key', (r) =>
    signedIn(r, (account) => {
      const key = r.params.key ?? ''
      // Asks has() rather than checking the value, so an item stored as null or false is still
      // found.
      return account.storage.has(key)
        ? ok({ key, value: account.storage.get(key) })
        : { status: 404, json: { error: 'storage item not found' } }
    }),
  ),
  del('mobile-user/me/storage/:key', (r) =>
    signedIn(r, (account) => {
      // Deleting a key that isn't there is also answered with ok.
      account.storage.delete(r.params.key ?? '')
      return ok()
    }),
  ),
]
