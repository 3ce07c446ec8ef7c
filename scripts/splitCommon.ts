// Leaves in the common chunk only what the first screens need, after `expo export`.
//
// The export puts every module that two chunks loaded on demand share into one common chunk, and the page
// loads it before the entry script. More than half of it (about 40 KB of 75 KB gzip) only later screens
// use: the charts' drawing kit, the sports pages' parts, the link finder, map clusters. Here the common chunk
// keeps the modules the intro's and the launch page's chunks need, and every other chunk gets a copy of
// those it needs from the rest. The module registry ignores a module defined a second time, so two chunks
// that carry the same module still share the one instance made from whichever arrived first.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'

import { type BundleModule, md5, onDemandPaths, readModules } from './bundle'

/** The chunks of the screens a start opens on: the intro's language page and the launch page. */
export const FIRST_SCREEN_CHUNKS: readonly string[] = ['Onboarding', 'Home']

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/
const HASHED_NAME = /^(.+)-[0-9a-f]+\.js$/

function hashedName(name: string, content: string): string {
  const stem = HASHED_NAME.exec(name)?.[1] ?? name.replace(/\.js$/, '')
  return `${stem}-${md5(content)}.js`
}

/** The ids of `roots` that `modules` hold, with every module of `modules` they need, at once or on demand. */
function closure(roots: Iterable<number>, modules: ReadonlyMap<number, BundleModule>): Set<number> {
  const found = new Set<number>()
  const pending = [...roots]
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const module = modules.get(id)
    if (!module || found.has(id)) continue
    found.add(id)
    pending.push(...module.dependencies)
  }
  return found
}

function parse(path: string, source: string): BundleModule[] {
  const modules = readModules(source)
  if (!modules) throw new Error(`${path} is not a bundle of module definitions: the export has changed shape`)
  return modules
}

/**
 * Moves the modules of the common chunk of the exported build in `dist` that the first screens' chunks do
 * not need into the other chunks that need them. Every file it changes gets a new name, and every
 * reference to it follows.
 */
export function splitCommon(dist: string, firstScreens: readonly string[] = FIRST_SCREEN_CHUNKS): 'split' | 'nothing to move' | 'no common chunk' {
  const pagePath = join(dist, 'index.html')
  const page = readFileSync(pagePath, 'utf8')
  const src = COMMON_TAG.exec(page)?.[1]
  if (!src) return 'no common chunk'
  const folder = join(dist, dirname(src))
  const commonName = basename(src)
  const files = new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
  )
  const common = new Map(parse(commonName, files.get(commonName) ?? '').map((module) => [module.id, module]))

  // What a chunk needs: what its modules require, and the modules the app loads from it by name.
  const loadedFrom = new Map<string, number[]>()
  for (const source of files.values()) {
    for (const [id, path] of onDemandPaths(source)) loadedFrom.set(basename(path), [...(loadedFrom.get(basename(path)) ?? []), id])
  }
  const needs = (name: string): number[] => [
    ...parse(name, files.get(name) ?? '').flatMap((module) => module.dependencies),
    ...(loadedFrom.get(name) ?? []),
  ]

  const onPage = new Set([...page.matchAll(/<script src="([^"]+)"/g)].map((match) => basename(match[1] ?? '')))
  const firstFiles = firstScreens.map((chunk) => {
    const found = [...files.keys()].filter((name) => HASHED_NAME.exec(name)?.[1] === chunk && !onPage.has(name))
    if (found.length !== 1) throw new Error(`Expected one chunk file of the first screens' chunk ${chunk}, found ${found.length}`)
    return found[0] ?? ''
  })
  const kept = closure(
    firstFiles.flatMap((name) => needs(name)),
    common,
  )
  if (kept.size === common.size) return 'nothing to move'
  const rest = new Map([...common].filter(([id]) => !kept.has(id)))

  // The files that get modules of the common chunk, and the common chunk itself, named after what they hold now.
  const changed = new Map<string, string>()
  for (const [name, source] of files) {
    if (onPage.has(name) || firstFiles.includes(name)) continue
    const copies = closure(needs(name), rest)
    if (copies.size === 0) continue
    // In the common chunk's order, so that the same build always writes the same files.
    const added = [...rest.values()].filter((module) => copies.has(module.id)).map((module) => module.text.trimEnd())
    changed.set(name, [source.trimEnd(), ...added].join('\n') + '\n')
  }
  const keptText = [...common.values()].filter((module) => kept.has(module.id)).map((module) => module.text.trimEnd())
  changed.set(commonName, keptText.join('\n') + '\n')
  const renamed = new Map([...changed].map(([name, content]) => [name, hashedName(name, content)]))

  // A file that names a renamed file changes with it, and so does one that names that file, and so on: each
  // gets a new name too, or a browser holding the old file would ask for a chunk that is gone. Named after
  // what it held and the renames above, so that chunks that name each other need not wait for each other's name.
  const renames = JSON.stringify([...renamed])
  for (let grown = true; grown; ) {
    grown = false
    for (const [name, source] of files) {
      if (renamed.has(name) || ![...renamed.keys()].some((old) => source.includes(old))) continue
      renamed.set(name, hashedName(name, source + renames))
      grown = true
    }
  }

  const follow = (text: string): string => [...renamed].reduce((result, [from, to]) => result.split(from).join(to), text)
  for (const [name, source] of files) {
    const next = renamed.get(name)
    if (!next) continue
    writeFileSync(join(folder, next), follow(changed.get(name) ?? source))
    rmSync(join(folder, name))
  }
  writeFileSync(pagePath, follow(page))
  return 'split'
}
