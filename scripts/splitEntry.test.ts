/*
 * Checks that an entry script can be cut into several scripts without changing what it does. The
 * first group feeds small hand-made bundles to splitModules and runs the parts against a stub
 * registry to see what they define and start. The second gives each test its own throwaway build
 * folder, because splitEntry rewrites the page and script files on disk, then reads both back.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createContext, runInContext } from 'node:vm'

import { ENTRY_PARTS, splitEntry, splitModules } from './splitEntry'

const moduleLine = (id: number, body = `e.v=${id}`): string => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`

// A bundle in the form the export writes: one module per line, then the calls that start it.
const bundle = [moduleLine(0), moduleLine(1), moduleLine(2), moduleLine(3), moduleLine(4), '__r(4);', '__r(0);'].join('\n') + '\n'

/** Runs the scripts in order against a minimal module registry; what got defined and what ran. */
function run(scripts: string[]): { defined: number[]; ran: number[] } {
  const defined: number[] = []
  const ran: number[] = []
  // The stubs record ids and never call the factory, so module bodies are compiled but not run.
  // One context serves all the scripts, as one global scope does on a page.
  const context = createContext({ __d: (_factory: unknown, id: number) => defined.push(id), __r: (id: number) => ran.push(id) })
  for (const script of scripts) runInContext(script, context)
  return { defined, ran }
}

describe('splitting the entry bundle', () => {
  it.each([2, 3, 4])('cuts at module boundaries into %i parts of about equal length that run as the whole did', (count) => {
    const parts = splitModules(bundle, count) ?? []
    expect(parts).toHaveLength(count)
    expect(parts.join('')).toBe(bundle)
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true)
    const lengths = parts.map((part) => part.length)
    // A module line is 41 characters, 42 with its newline, and the bundle 226. Two parts aim at
    // 113 and cut at 126, giving 126 and 100: a gap of 26 against a bound of 82.
    expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThan(moduleLine(9).length * 2)
    expect(run(parts)).toEqual(run([bundle]))
  })

  it('makes fewer parts when the bundle has fewer module boundaries than cuts asked for', () => {
    const small = [moduleLine(0), moduleLine(1), '__r(0);'].join('\n')
    const parts = splitModules(small, 4) ?? []
    // Offset 0 already starts the first part, which leaves one boundary to cut at; the second
    // share finds none and the loop stops.
    expect(parts).toHaveLength(2)
    expect(run(parts)).toEqual(run([small]))
  })

  it('passes over a line inside a multi-line string that only looks like a module start', () => {
    // The false start falls at offset 79 of 158, exactly the target for two parts. Cutting there
    // would leave the template string open in the first piece, so the cut goes to module 2 at 109
    // instead.
    const tricky = [moduleLine(0), moduleLine(1, 'e.t=`one\n__d(not a module\ntwo`'), moduleLine(2), '__r(0);'].join('\n')
    for (const count of [2, 4]) {
      const parts = splitModules(tricky, count)
      expect(parts?.join('')).toBe(tricky)
      for (const part of parts?.slice(1) ?? []) expect(part).not.toMatch(/^__d\(not/)
      expect(run(parts ?? [])).toEqual({ defined: [0, 1, 2], ran: [0] })
    }
  })

  it('leaves a bundle of one module whole', () => {
    // Getting undefined, not a list of one part, is what makes splitEntry answer 'not split' and
    // write nothing.
    expect(splitModules(`${moduleLine(0)}\n__r(0);`)).toBeUndefined()
  })
})

describe('the exported page', () => {
  const page = (entry: string): string =>
    '<body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-bb.js" defer></script>' +
    `<script src="/_expo/static/js/web/${entry}" defer></script></body>`

  function exported(): string {
    const dist = mkdtempSync(join(tmpdir(), 'split-entry-'))
    const scripts = join(dist, '_expo/static/js/web')
    mkdirSync(scripts, { recursive: true })
    writeFileSync(join(scripts, 'index-0123abcd.js'), bundle)
    // A chunk loaded on demand, named after its own entry file: it stays as it is.
    writeFileSync(join(scripts, 'index-99ff.js'), moduleLine(7))
    writeFileSync(join(dist, 'index.html'), page('index-0123abcd.js'))
    return dist
  }

  it('loads the parts in place of the whole, after the runtime and the common chunk, and once only', () => {
    const dist = exported()
    expect(splitEntry(dist)).toBe('split')
    const html = readFileSync(join(dist, 'index.html'), 'utf8')
    const sources = [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1] ?? '')
    expect(sources.slice(0, 2)).toEqual(['/_expo/static/js/web/__expo-metro-runtime-aa.js', '/_expo/static/js/web/__common-bb.js'])
    const parts = sources.slice(2).map((src) => readFileSync(join(dist, src), 'utf8'))
    expect(parts).toHaveLength(ENTRY_PARTS)
    expect(parts.join('')).toBe(bundle)
    expect(html).toMatch(new RegExp(`^<body><div id="root"></div>(<script src="[^"]+" defer></script>){${ENTRY_PARTS + 2}}</body>$`))

    const files = readdirSync(join(dist, '_expo/static/js/web')).sort()
    expect(files).not.toContain('index-0123abcd.js')
    expect(files).toContain('index-99ff.js')
    expect(files).toHaveLength(ENTRY_PARTS + 1)

    // The page now has four index- tags, and more than one makes splitEntry return before it
    // writes, so the parts are not cut again.
    expect(splitEntry(dist)).toBe('already split')
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html)
  })

  it('stops the build when the page loads no entry script it knows', () => {
    const dist = exported()
    writeFileSync(join(dist, 'index.html'), '<body></body>')
    expect(() => splitEntry(dist)).toThrow(/No entry script/)
  })
})
