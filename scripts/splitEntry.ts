// Splits the browser build's entry script in two, after `expo export`.
//
// Chromium compiles each script file on a thread of its own. The entry script (about 1.5 MB) was the one
// long compile the app's first draw waited for; as two files the halves compile side by side. Both stay
// deferred, so they still run in order, one after the other, and define the same modules as before.
//
// Usage: node --import tsx scripts/splitEntry.ts <exported build folder>
import { createHash } from 'node:crypto'
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { Script } from 'node:vm'

/** Each module of the bundle is defined by a call that starts a line of its own. */
const MODULE_START = '\n__d('

function compiles(source: string): boolean {
  try {
    new Script(source)
    return true
  } catch {
    return false
  }
}

/**
 * The bundle cut at the module boundary nearest its middle, as two scripts that each compile. A line that
 * only looks like a module's start (inside a multi-line string) fails to compile on one side and is passed
 * over. Nothing when the bundle has no such boundary.
 */
export function splitModules(source: string): [string, string] | undefined {
  const middle = source.length / 2
  const cuts: number[] = []
  for (let at = source.indexOf(MODULE_START); at !== -1; at = source.indexOf(MODULE_START, at + 1)) cuts.push(at + 1)
  cuts.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle))
  for (const cut of cuts) {
    const parts: [string, string] = [source.slice(0, cut), source.slice(cut)]
    if (parts.every(compiles)) return parts
  }
  return undefined
}

const md5 = (text: string): string => createHash('md5').update(text).digest('hex')

/** The page's tag of an entry script; more than one means the page has been split before. */
const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g

/** Splits the entry script of the exported build in `dist` and points its page at the two halves. */
export function splitEntry(dist: string): 'split' | 'already split' | 'not split' {
  const pagePath = join(dist, 'index.html')
  const page = readFileSync(pagePath, 'utf8')
  const tags = [...page.matchAll(ENTRY_TAG)]
  if (tags.length > 1) return 'already split'
  const [tag] = tags
  if (!tag?.[1]) throw new Error(`No entry script in ${pagePath}: the export's page has changed shape`)
  const src = tag[1]
  const file = join(dist, src)
  const parts = splitModules(readFileSync(file, 'utf8'))
  if (!parts) return 'not split'
  const sources = parts.map((part) => {
    const name = `index-${md5(part)}.js`
    writeFileSync(join(dirname(file), name), part)
    return `${dirname(src)}/${name}`
  })
  writeFileSync(pagePath, page.replace(tag[0], sources.map((path) => `<script src="${path}" defer></script>`).join('')))
  // Nothing loads the whole script any more; a copy left beside the halves would only mislead.
  if (!sources.some((path) => basename(path) === basename(file))) rmSync(file)
  return 'split'
}

if (require.main === module) {
  const dist = process.argv[2]
  if (!dist) throw new Error('Usage: splitEntry.ts <exported build folder>')
  console.log(`Entry script: ${splitEntry(dist)}`)
}
