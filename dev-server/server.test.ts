/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { graphqlHandler, rootFields } from './graphql'
import { createStandIn, type StandIn } from './server'
import type { Service } from './types'

const demo: Service = {
  name: 'demo',
  prefix: '/demo',
  routes: [
    { method: 'GET', path: '/v2/items/:id', handler: (r) => ({ json: { id: r.params.id, lang: r.query.get('lang') } }) },
    { method: 'POST', path: '/v2/echo', handler: (r) => ({ status: 201, json: { got: r.body } }) },
    { method: 'GET', path: '/feed', handler: () => ({ bytes: new Uint8Array([8, 1, 18, 0]), contentType: 'application/x-protobuf' }) },
    { method: 'GET', path: '/xml', handler: () => ({ text: '<a><b>1</b></a>', contentType: 'application/xml' }) },
    { method: 'POST', path: '/graphql', handler: graphqlHandler({ trips: (v) => [{ id: v.id }], me: () => ({ name: 'x' }) }) },
  ],
}

let standIn: StandIn
let base: string
let webRoot: string

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'))
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>')
  writeFileSync(join(webRoot, 'main.js'), 'console.log(1)')
  standIn = createStandIn({ services: [demo], webRoot })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

beforeEach(() => fetch(`${base}/__stand-in/controls`, { method: 'DELETE' }))

function control(body: object): Promise<Response> {
  return fetch(`${base}/__stand-in/controls`, { method: 'POST', body: JSON.stringify(body) })
}

describe('routing', () => {
  it('answers JSON by service prefix, with decoded path parameters and the query', async () => {
    const response = await fetch(`${base}/demo/v2/items/a%2Fb?lang=en`)
    expect(response.status).toBe(200)
    await expect(response.json()).resolves.toEqual({ id: 'a/b', lang: 'en' })
  })

  it('parses a JSON body and records every request', async () => {
    const response = await fetch(`${base}/demo/v2/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ uid: 'u1' }),
    })
    expect(response.status).toBe(201)
    await expect(response.json()).resolves.toEqual({ got: { uid: 'u1' } })
    const recorded = (await (await fetch(`${base}/__stand-in/requests?service=demo`)).json()) as {
      path: string
      body: unknown
      headers: Record<string, string>
    }[]
    expect(recorded).toEqual([expect.objectContaining({ path: '/v2/echo', body: { uid: 'u1' } })])
    expect(recorded[0]?.headers.authorization).toBe('Bearer t')
  })

  it('answers raw bytes and XML text with their content types', async () => {
    const bytes = await fetch(`${base}/demo/feed`)
    expect(bytes.headers.get('content-type')).toBe('application/x-protobuf')
    expect([...new Uint8Array(await bytes.arrayBuffer())]).toEqual([8, 1, 18, 0])
    const xml = await fetch(`${base}/demo/xml`)
    expect(xml.headers.get('content-type')).toBe('application/xml')
    await expect(xml.text()).resolves.toBe('<a><b>1</b></a>')
  })

  it('gives 404 for an unknown route of a known service', async () => {
    expect((await fetch(`${base}/demo/nothing`)).status).toBe(404)
  })
})

describe('GraphQL', () => {
  it.each([
    ['query Trips($id: ID!) { trips(id: $id) @device(uuid: "x") { id legs { id } } }', ['trips']],
    ['{ a: me { name } trips(first: 2) { id } }', ['me', 'trips']],
    ['mutation { enable(input: { x: "{ y }" }) { token } }', ['enable']],
  ])('finds the root fields of %s', (document, names) => {
    expect(rootFields(document).map((f) => f.name)).toEqual(names)
  })

  it('answers each root field from its resolver with the variables', async () => {
    const response = await fetch(`${base}/demo/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'query T($id: ID) { trips(id: $id) { id } }', variables: { id: 't1' } }),
    })
    await expect(response.json()).resolves.toEqual({ data: { trips: [{ id: 't1' }] } })
  })

  it('answers an unknown root field with an error and no data for it, still 200', async () => {
    const response = await fetch(`${base}/demo/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ nope { id } }' }),
    })
    expect(response.status).toBe(200)
    const body = (await response.json()) as { data: object; errors: unknown[] }
    expect(body.data).toEqual({})
    expect(body.errors).toHaveLength(1)
  })
})

describe('test controls', () => {
  it('answers with a set error status and body, only as many times as asked', async () => {
    await control({ service: 'demo', path: '/v2/items/*', status: 503, body: { error: 'down' }, times: 1 })
    const first = await fetch(`${base}/demo/v2/items/1`)
    expect(first.status).toBe(503)
    await expect(first.json()).resolves.toEqual({ error: 'down' })
    expect((await fetch(`${base}/demo/v2/items/1`)).status).toBe(200)
  })

  it('delays an answer', async () => {
    await control({ service: 'demo', delayMs: 300, times: 1 })
    const started = Date.now()
    await fetch(`${base}/demo/v2/items/1`)
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it('drops the connection', async () => {
    await control({ service: 'demo', drop: true, times: 1 })
    await expect(fetch(`${base}/demo/v2/items/1`)).rejects.toThrow()
  })
})

describe('the browser build', () => {
  it('serves files, answers app routes with the page, and never leaves its folder', async () => {
    await expect((await fetch(`${base}/main.js`)).text()).resolves.toBe('console.log(1)')
    await expect((await fetch(`${base}/LaunchScreen`)).text()).resolves.toBe('<html>app</html>')
    for (const escape of ['/..%2f..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd']) {
      await expect((await fetch(`${base}${escape}`)).text()).resolves.not.toContain('root:')
    }
  })
})
