// Splits the browser build's entry script in four, after `expo export`.
//
// Chromium compiles each script file on a thread of its own. The entry script (about 1.5 MB) was the one
// long compile the app's first draw waited for; as four files the parts compile side by side (two parts
// brought the first screen about 10 ms sooner, four about 7 ms more; more than four gave nothing more).
// All stay deferred, so they still run in order, one after the other, and define the same modules as before.
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'

import { compiles, md5, moduleStarts } from './bundle'

/** How many scripts the entry becomes. */
export const ENTRY_PARTS = 4

/**
 * The bundle cut at module boundaries into at most `count` scripts of about equal length that each compile:
 * each cut is the boundary nearest its share of the length. A line that only looks like a module's start
 * (inside a multi-line string) fails to compile on one side and is passed over. Fewer parts when the bundle
 * has fewer boundaries; nothing when it has none.
 */
export function splitModules(source: string, count: number = ENTRY_PARTS): string[] | undefined {
  const boundaries = moduleStarts(source)
  const cuts = [0]
  for (let share = 1; share < count; share += 1) {
    const target = (source.length * share) / count
    const start = cuts[cuts.length - 1] ?? 0
    const cut = boundaries
      .filter((at) => at > start)
      .sort((a, b) => Math.abs(a - target) - Math.abs(b - target))
      .find((at) => compiles(source.slice(start, at)) && compiles(source.slice(at)))
    if (cut === undefined) break
    cuts.push(cut)
  }
  if (cuts.length === 1) return undefined
  return cuts.map((cut, index) => source.slice(cut, cuts[index + 1] ?? source.length))
}

/** The page's tag of an entry script; more than one means the page has been split before. */
const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g

/** Splits the entry script of the exported build in `dist` and points its page at the parts. */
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
  // Nothing loads the whole script any more; a copy left beside the parts would only mislead.
  if (!sources.some((path) => basename(path) === basename(file))) rmSync(file)
  return 'split'
}
