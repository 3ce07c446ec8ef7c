/*
 * Checks how request parts are built and how a client behaves while its HTTP library is still
 * loading. The first groups call pure helpers and compare exact strings and objects. The later
 * ones replace the library loader before loading a separate copy of the client module, then drive
 * it through delay, cancellation and failure. Failures are expected as resolved responses with a
 * `problem`, not as rejected promises.
 */
import { base64, baseAddress, path } from './Client'
import { buildRequest, DEVICE, variable } from './GraphQL'

describe('paths built from data', () => {
  it.each([
    ['an id with a slash', 'a/b', 'coupon/main-entity/a%2Fb'],
    ['an id that looks like an address', 'https://elsewhere.example', 'coupon/main-entity/https%3A%2F%2Felsewhere.example'],
    ['a key with a query', 'menu?x=1#y', 'coupon/main-entity/menu%3Fx%3D1%23y'],
    ['a number', 154, 'coupon/main-entity/154'],
  ])('keep %s inside one segment', (_, value, expected) => {
    // Only the inserted value is encoded; the slash written in the template still separates
    // segments. Thus 'a/b' becomes 'a%2Fb' and cannot add a segment, and the number 154 is
    // accepted as text.
    expect(path`coupon/main-entity/${value}`).toBe(expected)
  })

  it('join a host and a path part with exactly one slash', () => {
    // The slash ending the host and the one starting the path become one, while the path's own
    // final slash stays. An empty path adds nothing, so a full feed address survives unchanged.
    expect(baseAddress('http://host/api/', '/v2/')).toBe('http://host/api/v2/')
    expect(baseAddress('http://host/citybikes/feed.json', '')).toBe('http://host/citybikes/feed.json')
  })
})

describe('HTTP Basic credentials', () => {
  // Characters outside ASCII show whether bytes or characters are encoded: 'ä' takes two bytes in
  // UTF-8 and the bicycle four. The last two cases cover an empty password and both halves empty.
  it.each(['stand-in:parking', 'käyttäjä:sälasana', 'emoji:🚲', 'a:', ':'])('encode %s as UTF-8 base64', (text) => {
    expect(base64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'))
  })
})

describe('GraphQL documents', () => {
  it('bind given arguments to variables and leave out the ones not given, with their declarations', () => {
    const request = buildRequest({
      kind: 'query',
      name: 'Summary',
      directives: [DEVICE],
      field: 'summary',
      args: ['units: KG', 'startDate', 'endDate'],
      selection: 'date',
      variables: {
        uuid: variable('String!', 'u'),
        token: variable('String!', 't'),
        startDate: variable('String!', '2025-06-01'),
        endDate: variable('String', undefined),
      },
    })
    // `endDate` is undefined, so it vanishes from the declarations, the field's arguments and the
    // variables alike. `uuid` and `token` are declared although `args` omits them, because the
    // directive uses them. 'units: KG' passes through as a literal.
    expect(request).toEqual({
      query:
        'query Summary($uuid: String!, $token: String!, $startDate: String!) @device(uuid: $uuid, token: $token) { summary(units: KG, startDate: $startDate) { date } }',
      variables: { uuid: 'u', token: 't', startDate: '2025-06-01' },
    })
  })

  it('send 0, false and an empty list as given values', () => {
    // These values are falsy or empty, so a truthiness or length check would drop them; only
    // undefined may count as not given.
    const request = buildRequest({
      kind: 'mutation',
      name: 'M',
      field: 'm',
      args: ['count', 'flag', 'list'],
      variables: { count: variable('Int', 0), flag: variable('Boolean', false), list: variable('[String!]!', []) },
    })
    expect(request.query).toBe('mutation M($count: Int, $flag: Boolean, $list: [String!]!) { m(count: $count, flag: $flag, list: $list) }')
    expect(request.variables).toEqual({ count: 0, flag: false, list: [] })
  })
})

/** Client.ts loaded afresh over the given library loader. */
function clientModuleWith(loadHttpLibrary: jest.Mock): typeof import('./Client') {
  // The mock must be registered before the module is required. `doMock` is not hoisted, so its
  // factory can use the `loadHttpLibrary` argument.
  jest.doMock('./httpLibrary', () => ({ loadHttpLibrary }))
  let client: typeof import('./Client') | undefined
  // A separate module registry keeps a library loaded by one test from being reused in the next.
  jest.isolateModules(() => {
    client = jest.requireActual<typeof import('./Client')>('./Client')
  })
  return client as typeof import('./Client')
}

describe('an HTTP library that is slow to arrive', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    jest.dontMock('./httpLibrary')
  })

  it('times the request out from the call while the library still has not come', async () => {
    // This promise never settles, so only the client's own timer can end the request.
    const loadHttpLibrary = jest.fn(() => new Promise(() => undefined))
    const api = clientModuleWith(loadHttpLibrary).createClient({ baseURL: 'http://host', timeout: 1000 })
    let settled: unknown
    void api.get('a').then((response) => (settled = response))
    // Stopping at 999 ms and then adding 1 ms pins the time-out to exactly 1000 ms.
    await jest.advanceTimersByTimeAsync(999)
    expect(settled).toBeUndefined()
    await jest.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ ok: false, problem: 'TIMEOUT_ERROR' })
  })

  it.each([
    ['cancelled while waiting', false],
    ['cancelled before the call', true],
  ])('resolves a request %s at once, without the library', async (_, early) => {
    const loadHttpLibrary = jest.fn(() => new Promise(() => undefined))
    const api = clientModuleWith(loadHttpLibrary).createClient({ baseURL: 'http://host', timeout: 10000 })
    const controller = new AbortController()
    if (early) controller.abort()
    const pending = api.get('a', {}, { signal: controller.signal })
    // When `early` is true the signal is already aborted and this second abort has no effect, so
    // the client must notice the earlier state itself.
    controller.abort()
    // Advancing by zero lets pending promise callbacks run without moving the clock, so the 10000
    // ms time-out cannot be what settles the request.
    await jest.advanceTimersByTimeAsync(0)
    expect(await pending).toEqual({ ok: false, problem: 'CANCEL_ERROR' })
  })

  it('gives the request only what is left of the time-out once the library has come', async () => {
    const get = jest.fn().mockResolvedValue({ ok: true, status: 200, data: 1, problem: null })
    const loadHttpLibrary = jest.fn(
      () => new Promise((resolve) => setTimeout(() => resolve({ create: () => ({ get }) }), 300)),
    )
    const api = clientModuleWith(loadHttpLibrary).createClient({ baseURL: 'http://host', timeout: 1000 })
    const pending = api.get('a')
    await jest.advanceTimersByTimeAsync(300)
    expect(await pending).toMatchObject({ ok: true })
    // Loading used 300 ms of the 1000, leaving 700 for the request itself, so the two waits
    // together stay within one time-out.
    expect(get).toHaveBeenCalledWith('a', {}, expect.objectContaining({ timeout: 700 }))
  })
})

describe('an HTTP library that cannot be fetched', () => {
  afterEach(() => jest.dontMock('./httpLibrary'))

  it('fails the request as a network failure, and the next request fetches it again', async () => {
    const get = jest.fn().mockResolvedValue({ ok: true, status: 200, data: { a: 1 }, problem: null })
    const loadHttpLibrary = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ create: () => ({ get }) })
    jest.doMock('./httpLibrary', () => ({ loadHttpLibrary }))
    let client: typeof import('./Client') | undefined
    jest.isolateModules(() => {
      client = jest.requireActual<typeof import('./Client')>('./Client')
    })
    const api = (client as typeof import('./Client')).createClient({ baseURL: 'http://host', timeout: 1000 })

    expect(await api.get('a')).toEqual({ ok: false, problem: 'NETWORK_ERROR' })
    expect(await api.get('a')).toEqual({ ok: true, status: 200, data: { a: 1 }, problem: null })
    expect(await api.get('b')).toMatchObject({ ok: true })
    // The first call's load fails, the second loads again and the third reuses that library: two
    // loads. The failed call never reaches `get`, which leaves two calls there as well.
    expect(loadHttpLibrary).toHaveBeenCalledTimes(2)
    expect(get).toHaveBeenCalledTimes(2)
  })
})
