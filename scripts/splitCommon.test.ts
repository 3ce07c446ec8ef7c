import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createContext, runInContext } from 'node:vm'

import { onDemandPaths, readModules } from './bundle'
import { splitCommon } from './splitCommon'

const WEB = '/_expo/static/js/web'

/** A module whose value is its id plus the values of what it requires, so a missing module shows in the sum. */
function moduleOf(id: number, deps: number[] = [], paths: Record<number, string> = {}): string {
  const body = `e.v=${id}${deps.map((_, index) => `+r(d[${index}]).v`).join('')};e.runs=(g.runs[${id}]=(g.runs[${id}]||0)+1)`
  const map = Object.keys(paths).length
    ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, index) => [String(index), dep])), paths })
    : JSON.stringify(deps)
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`
}

// The first screens (Home, Onboarding) need 10 and through it 11; only the sports chunk needs 20, which needs
// 21; 30 is loaded on demand from the sights chunk and needs 21 too; 40 nothing needs any more. The tourism
// and culture chunks need nothing of it, but name each other, and the tourism chunk names the sports chunk.
const files: Record<string, string> = {
  '__common-c0.js': [moduleOf(10, [11]), moduleOf(11), moduleOf(20, [21, 10]), moduleOf(21), moduleOf(30, [21]), moduleOf(40)].join('\n') + '\n',
  'index-e0.js':
    moduleOf(1, [], {
      100: `${WEB}/Home-a0.js`,
      200: `${WEB}/Onboarding-b0.js`,
      301: `${WEB}/Sports-d0.js`,
      30: `${WEB}/Sights-f0.js`,
      500: `${WEB}/Tourism-t0.js`,
    }) +
    '\n__r(1);\n',
  'Home-a0.js': moduleOf(100, [10]) + '\n',
  'Onboarding-b0.js': moduleOf(200) + '\n',
  'Sports-d0.js': [moduleOf(300, [20]), moduleOf(301, [300])].join('\n') + '\n',
  'Sights-f0.js': moduleOf(400) + '\n',
  'Tourism-t0.js': moduleOf(500, [], { 600: `${WEB}/Culture-u0.js`, 301: `${WEB}/Sports-d0.js` }) + '\n',
  'Culture-u0.js': moduleOf(600, [], { 500: `${WEB}/Tourism-t0.js` }) + '\n',
}

function exported(): string {
  const dist = mkdtempSync(join(tmpdir(), 'split-common-'))
  mkdirSync(join(dist, WEB), { recursive: true })
  for (const [name, source] of Object.entries(files)) writeFileSync(join(dist, WEB, name), source)
  const tags = ['__common-c0.js', 'index-e0.js'].map((name) => `<script src="${WEB}/${name}" defer></script>`)
  writeFileSync(join(dist, 'index.html'), `<body><div id="root"></div>${tags.join('')}</body>`)
  return dist
}

/** The page's scripts run against a registry that, as the app's does, keeps the first definition of a module. */
function startPage(dist: string) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  const scripts = [...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1] ?? '')
  const registry = new Map<number, { factory: (...args: unknown[]) => void; deps: unknown; exports?: { v: number } }>()
  const runs: Record<number, number> = {}
  const require = (id: number): { v: number } => {
    const entry = registry.get(id)
    if (!entry) throw new Error(`Requiring unknown module ${id}`)
    if (!entry.exports) {
      const exports = { v: 0 }
      entry.exports = exports
      entry.factory(context, require, null, null, { exports }, exports, entry.deps)
    }
    return entry.exports
  }
  const context = createContext({
    runs,
    __d: (factory: (...args: unknown[]) => void, id: number, deps: unknown) => {
      if (!registry.has(id)) registry.set(id, { factory, deps })
    },
    __r: require,
  })
  const paths = new Map<number, string>()
  const load = (src: string) => {
    const source = readFileSync(join(dist, src), 'utf8')
    for (const [id, path] of onDemandPaths(source)) paths.set(id, path)
    runInContext(source, context)
  }
  scripts.forEach(load)
  /** As the app's loader does: the chunk file the bundle names for the module, then the module. */
  const loadOnDemand = (id: number): number => {
    load(paths.get(id) ?? `no chunk named for ${id}`)
    return require(id).v
  }
  return { scripts, loadOnDemand, runs }
}

describe('cutting the common chunk down to what the first screens need', () => {
  it('keeps what the first screens need and moves the rest into the chunks that need it', () => {
    const dist = exported()
    expect(splitCommon(dist)).toBe('split')

    const { scripts } = startPage(dist)
    const common = readFileSync(join(dist, scripts[0] ?? ''), 'utf8')
    expect(readModules(common)?.map((module) => module.id)).toEqual([10, 11])
    // Nothing needs 40 any more, so no file keeps it.
    const names = readdirSync(join(dist, WEB))
    for (const name of names) expect(readModules(readFileSync(join(dist, WEB, name), 'utf8'))?.map((m) => m.id) ?? []).not.toContain(40)
    // Every file that changed, if only in the names of the files it loads, has a new name; the first screens'
    // chunks did not change and keep theirs.
    expect(names).toEqual(expect.arrayContaining(['Home-a0.js', 'Onboarding-b0.js']))
    for (const old of ['__common-c0.js', 'Sports-d0.js', 'Sights-f0.js', 'index-e0.js', 'Tourism-t0.js', 'Culture-u0.js']) {
      expect(names).not.toContain(old)
    }
    expect(names).toHaveLength(Object.keys(files).length)

    const again = exported()
    splitCommon(again)
    expect(readdirSync(join(again, WEB))).toEqual(names)
  })

  it.each([
    ['the launch page', [100], 10 + 100 + 11],
    ['the intro', [200], 200],
    ['a sports page', [301], 301 + 300 + 20 + 21 + 10 + 11],
    ['a module loaded by name from a chunk that does not require it itself', [30], 30 + 21],
    ['a chunk named by a chunk that only names others', [500, 600], 600],
  ])('%s loads with everything it requires', (_, ids, value) => {
    const dist = exported()
    splitCommon(dist)
    const { loadOnDemand } = startPage(dist)
    expect(ids.map(loadOnDemand).pop()).toBe(value)
  })

  it('two chunks that carry the same module share one instance of it, whichever arrives first', () => {
    const dist = exported()
    splitCommon(dist)
    for (const order of [
      [301, 30],
      [30, 301],
    ]) {
      const { loadOnDemand, runs } = startPage(dist)
      order.forEach(loadOnDemand)
      expect(runs[21]).toBe(1)
    }
  })

  it('changes nothing the second time', () => {
    const dist = exported()
    splitCommon(dist)
    const before = readdirSync(join(dist, WEB)).map((name) => readFileSync(join(dist, WEB, name), 'utf8'))
    expect(splitCommon(dist)).toBe('nothing to move')
    expect(readdirSync(join(dist, WEB)).map((name) => readFileSync(join(dist, WEB, name), 'utf8'))).toEqual(before)
  })

  it('stops the build when it cannot tell the first screens’ chunk or read a chunk', () => {
    expect(() => splitCommon(exported(), ['Home', 'Missing'])).toThrow(/chunk Missing, found 0/)
    const dist = exported()
    writeFileSync(join(dist, WEB, 'Sights-f0.js'), 'console.log("not a chunk")\n')
    expect(() => splitCommon(dist)).toThrow(/Sights-f0\.js is not a bundle/)
    expect(existsSync(join(dist, WEB, '__common-c0.js'))).toBe(true)
  })

  it('leaves a page without a common chunk alone', () => {
    const dist = exported()
    writeFileSync(join(dist, 'index.html'), `<body><script src="${WEB}/index-e0.js" defer></script></body>`)
    expect(splitCommon(dist)).toBe('no common chunk')
    for (const [name, source] of Object.entries(files)) expect(readFileSync(join(dist, WEB, name), 'utf8')).toBe(source)
  })
})
