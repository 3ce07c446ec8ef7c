/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { graphqlHandler, operationName, rootFields } from './graphql'
import { createStandIn, type StandIn } from './server'
import { services } from './services'
import { pictures } from './services/media'
import { perStandIn } from './state'
import type { Service } from './types'

const notes = perStandIn(() => ({ list: [] as string[], seen: new Set<string>() }))

const demo: Service = {
  name: 'demo',
  prefix: '/demo',
  routes: [
    { method: 'GET', path: '/v2/items/:id', handler: (r) => ({ json: { id: r.params.id, lang: r.query.get('lang') } }) },
    { method: 'POST', path: '/v2/echo', handler: (r) => ({ status: 201, json: { got: r.body } }) },
    { method: 'GET', path: '/feed', handler: () => ({ bytes: new Uint8Array([8, 1, 18, 0]), contentType: 'application/x-protobuf' }) },
    { method: 'GET', path: '/xml', handler: () => ({ text: '<a><b>1</b></a>', contentType: 'application/xml' }) },
    { method: 'POST', path: '/graphql', handler: graphqlHandler({ trips: (v) => [{ id: v.id }], me: () => ({ name: 'x' }) }) },
    { method: 'GET', path: '/picture', handler: () => ({ json: { image: '@origin/media/lake.png', html: '<img src="@origin/media/tower.png">' } }) },
    { method: 'GET', path: '/page', handler: () => ({ text: '<a href="@origin/media/video/v1">v</a>', contentType: 'text/html' }) },
    {
      method: 'POST',
      path: '/notes',
      handler: async (r) => {
        // An await between read and write: the state must still be this stand-in's.
        await new Promise((done) => setTimeout(done, 5))
        notes.list.push(String(r.body))
        notes.seen.add(String(r.body))
        // A Set turns into {} in JSON, so its size is sent instead.
        return { json: { list: notes.list, seen: notes.seen.size } }
      },
    },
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
    // matchPath splits on "/" before it decodes, so "a%2Fb" stays one segment and arrives as
    // "a/b". Decoding first would give two segments and no match.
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
    // The list has exactly one entry because beforeEach emptied it. The path is recorded without
    // the "/demo" prefix.
    expect(recorded).toEqual([expect.objectContaining({ path: '/v2/echo', body: { uid: 'u1' } })])
    // Node lowercases incoming header names, hence authorization.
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
    // The rows cover what a plain search for names would trip on: nested selections, an alias ("a:
    // me" counts as me), a directive with arguments, and braces inside a string argument.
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
    // The error is reported in the body, so the HTTP status stays 200, and data lacks the field
    // instead of holding null for it.
    expect(response.status).toBe(200)
    const body = (await response.json()) as { data: object; errors: unknown[] }
    expect(body.data).toEqual({})
    expect(body.errors).toHaveLength(1)
  })
})

function graphql(query: string, extra: object = {}): Promise<Response> {
  return fetch(`${base}/demo/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, ...extra }),
  })
}

describe('test controls', () => {
  it.each([
    ['query TripsOfDay($id: ID) { trips(id: $id) { id } }', 'TripsOfDay'],
    ['# leading comment\nmutation EnableCo2 @device(uuid: $u) { enable }', 'EnableCo2'],
    ['{ me { name } }', undefined],
  ])('reads the operation name of %j', (document, name) => {
    expect(operationName(document)).toBe(name)
  })

  it('fails one GraphQL operation by name and leaves the others on the same path answering', async () => {
    // No times here, so the control stays active for the whole test and has to hit the first and
    // the last request while it misses the two between them.
    await control({ service: 'demo', operation: 'Me', status: 500, body: { errors: [{ message: 'boom' }] } })
    const failed = await graphql('query Me { me { name } }')
    expect(failed.status).toBe(500)
    await expect(failed.json()).resolves.toEqual({ errors: [{ message: 'boom' }] })

    const other = await graphql('query Trips($id: ID) { trips(id: $id) { id } }', { variables: { id: 't' } })
    expect(other.status).toBe(200)
    await expect(other.json()).resolves.toEqual({ data: { trips: [{ id: 't' }] } })
    expect((await graphql('{ me { name } }')).status).toBe(200)
    // A body's own operationName counts as well.
    expect((await graphql('{ me { name } }', { operationName: 'Me' })).status).toBe(500)
  })

  it('counts only the requests of its operation', async () => {
    // The Trips request does not match and leaves times at 1. The first Me request uses it up and
    // loses its connection, and the second finds no control.
    await control({ service: 'demo', operation: 'Me', drop: true, times: 1 })
    expect((await graphql('query Trips { trips { id } }')).status).toBe(200)
    await expect(graphql('query Me { me { name } }')).rejects.toThrow()
    expect((await graphql('query Me { me { name } }')).status).toBe(200)
  })

  it.each([
    [{ raw: '{"data": {"trips": [' }, 200, 'application/json; charset=utf-8'],
    [{ raw: '<html>Bad gateway</html>', status: 502, contentType: 'text/html' }, 502, 'text/html'],
    [{ raw: '' }, 200, 'application/json; charset=utf-8'],
  ])('sends a raw body exactly as written: %j', async (raw, status, contentType) => {
    // The path ends in "*", so it matches by prefix. In the third row raw is an empty string,
    // which still counts as set and gives an empty body instead of the route's answer.
    await control({ service: 'demo', path: '/v2/items/*', times: 1, ...raw })
    const response = await fetch(`${base}/demo/v2/items/1`)
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toBe(contentType)
    await expect(response.text()).resolves.toBe(raw.raw)
  })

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
    // The bound lies 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it('drops the connection', async () => {
    await control({ service: 'demo', drop: true, times: 1 })
    await expect(fetch(`${base}/demo/v2/items/1`)).rejects.toThrow()
  })

  it.each([
    ['a misspelt field', '{"service":"demo","delay":300}', 'unknown control field "delay"'],
    ['a field of the wrong type', '{"service":"demo","times":"1"}', 'control field "times" is not a number'],
    ['a list', '[]', 'a control is a JSON object'],
    ['no JSON', 'delayMs=300', 'a control is a JSON object'],
  ])('refuses %s, so a test cannot pass without the condition it meant to set', async (_, body, error) => {
    const response = await fetch(`${base}/__stand-in/controls`, { method: 'POST', body })
    expect(response.status).toBe(400)
    await expect(response.json()).resolves.toEqual({ error })
    // A refused control is not stored: the next request gets the route's normal answer.
    expect((await fetch(`${base}/demo/v2/items/1`)).status).toBe(200)
  })
})

describe('pictures', () => {
  it('writes its own origin into answers that name "@origin/"', async () => {
    await expect((await fetch(`${base}/demo/picture`)).json()).resolves.toEqual({
      image: `${base}/media/lake.png`,
      html: `<img src="${base}/media/tower.png">`,
    })
    await expect((await fetch(`${base}/demo/page`)).text()).resolves.toBe(`<a href="${base}/media/video/v1">v</a>`)
    // The body of a control with a status passes through the same origin replacement as a route's
    // reply, while a raw body does not.
    await control({ service: 'demo', path: '/picture', status: 404, body: { image: '@origin/media/mark.png' }, times: 1 })
    await expect((await fetch(`${base}/demo/picture`)).json()).resolves.toEqual({ image: `${base}/media/mark.png` })
  })

  it('takes the origin from the address the client used, and ignores a Host that is not one', async () => {
    // Uses node:http because it sends the given Host header as it is, while the connection still
    // goes to the address in base.
    const get = (host: string) =>
      new Promise<string>((done, fail) => {
        const url = new URL(`${base}/demo/picture`)
        request({ host: url.hostname, port: url.port, path: url.pathname, headers: { host } }, (response) => {
          let text = ''
          response.on('data', (piece: Buffer) => (text += piece.toString()))
          response.on('end', () => done(text))
        })
          .on('error', fail)
          .end()
      })
    // A plain host with a port is taken over unchanged, as an emulator reaches the computer under
    // another address than the listening one.
    expect(JSON.parse(await get('10.0.2.2:1337'))).toMatchObject({ image: 'http://10.0.2.2:1337/media/lake.png' })
    expect(JSON.parse(await get('evil"><script>'))).toMatchObject({ image: `${base}/media/lake.png` })
  })
})

describe('the media path', () => {
  let media: StandIn
  let mediaBase: string
  beforeAll(async () => {
    media = createStandIn({ services })
    mediaBase = await media.listen(0)
  })
  afterAll(() => media.close())

  it.each(Object.entries(pictures))('serves %s as a PNG of its size', async (name, { width, height }) => {
    const response = await fetch(`${mediaBase}/media/${name}`)
    expect(response.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await response.arrayBuffer())
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20: 8 bytes of
    // signature, then 4 of chunk length and 4 of chunk type come first.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height])
  })

  it('has a video page, and no picture it was not asked to draw', async () => {
    const page = await fetch(`${mediaBase}/media/video/harbour-day`)
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await page.text()
    expect(html).toContain('<canvas')
    expect(html).toContain('Video harbour-day')
    // The id decodes to a closing title tag and an opening script tag. Its angle brackets have to
    // come out as character references, or it would close the title and open a script.
    const named = await (await fetch(`${mediaBase}/media/video/%3C%2Ftitle%3E%3Cscript%3Ex`)).text()
    expect(named).not.toContain('</title><script>')
    expect(named).toContain('&#60;/title&#62;&#60;script&#62;x')
    expect((await fetch(`${mediaBase}/media/nothing.png`)).status).toBe(404)
  })
})

describe('state', () => {
  const post = (at: string, note: string) =>
    fetch(`${at}/demo/notes`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: note }).then(
      (r) => r.json() as Promise<{ list: string[]; seen: number }>,
    )

  it('is kept per stand-in: two started one after the other, or side by side, share nothing', async () => {
    await post(base, 'first')
    const other = createStandIn({ services: [demo] })
    const otherBase = await other.listen(0)
    try {
      // Both handlers wait 5 ms between being called and writing, so the two requests overlap.
      // "first" is still in the list since notes survive the clearing before each test; an earlier
      // test that posts to base would change this expected list.
      const [mine, theirs] = await Promise.all([post(base, 'second'), post(otherBase, 'elsewhere')])
      expect(mine).toEqual({ list: ['first', 'second'], seen: 2 })
      expect(theirs).toEqual({ list: ['elsewhere'], seen: 1 })
    } finally {
      // Closes in finally, so that a failed expectation leaves no open server behind.
      await other.close()
    }
  })

  it('starts the real services afresh: a subscription made on one stand-in is unknown to the next', async () => {
    const list = (at: string) =>
      fetch(`${at}/api/v2/notification/main-entity-subscription?deviceId=d-1`).then((r) => r.json() as Promise<unknown[]>)
    const first = createStandIn({ services })
    const firstBase = await first.listen(0)
    await fetch(`${firstBase}/api/v2/notification/main-entity-subscription/77`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'd-1' }),
    })
    await expect(list(firstBase)).resolves.toHaveLength(1)
    // Closing before the second one starts shows that nothing carries over in the process, as both
    // are given the same service objects.
    await first.close()

    const second = createStandIn({ services })
    const secondBase = await second.listen(0)
    try {
      await expect(list(secondBase)).resolves.toEqual([])
    } finally {
      await second.close()
    }
  })
})

describe('the browser build', () => {
  it('serves files, answers app routes with the page, and never leaves its folder', async () => {
    await expect((await fetch(`${base}/main.js`)).text()).resolves.toBe('console.log(1)')
    await expect((await fetch(`${base}/LaunchScreen`)).text()).resolves.toBe('<html>app</html>')
    // In the first path "%2f" survives URL parsing and is decoded in serveStatic, where normalize
    // drops the leading ".." steps. In the second, the parser already resolves "%2e%2e", leaving
    // "/etc/passwd". Both then point below webRoot, where no such file exists, and get the page.
    for (const escape of ['/..%2f..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd']) {
      await expect((await fetch(`${base}${escape}`)).text()).resolves.not.toContain('root:')
    }
  })

  it('answers a page load at an address a service shares with the app with the page, and only then', async () => {
    const pageLoad = { headers: { 'Sec-Fetch-Dest': 'document' } }
    await expect((await fetch(`${base}/demo`, pageLoad)).text()).resolves.toBe('<html>app</html>')
    await expect((await fetch(`${base}/demo/`, pageLoad)).text()).resolves.toBe('<html>app</html>')
    // The service has a route for "/page", so the route wins over the app page even for a page
    // load.
    await expect((await fetch(`${base}/demo/page`, pageLoad)).text()).resolves.toContain('/media/video/v1')
    const call = await fetch(`${base}/demo`)
    expect(call.status).toBe(404)
    await expect(call.json()).resolves.toEqual({ error: 'no GET / on demo' })
  })
})
