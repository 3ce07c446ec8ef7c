// How the export writes a browser bundle: one `__d(factory, id, dependencies)` call per module, each call
// starting a line of its own, the dependencies a list of module ids or, in a module that loads chunks on
// demand, a map of them with the chunk file of each module it loads that way under "paths".
import { createHash } from 'node:crypto'
import { Script } from 'node:vm'

export function compiles(source: string): boolean {
  try {
    new Script(source)
    return true
  } catch {
    return false
  }
}

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex')

/** The offsets of the lines that start like a module's definition; some may lie inside a multi-line string. */
export function moduleStarts(source: string): number[] {
  const starts = source.startsWith('__d(') ? [0] : []
  for (let at = source.indexOf('\n__d('); at !== -1; at = source.indexOf('\n__d(', at + 1)) starts.push(at + 1)
  return starts
}

export type BundleModule = {
  id: number
  /** Every module it requires, at once or on demand. */
  dependencies: number[]
  /** Its whole definition, as it stands in the bundle. */
  text: string
}

// The close of a definition. The dependencies are matched to their exact shape, so that a factory's own
// code that happens to read like a close cannot be taken for it.
const MODULE_END =
  /\},(\d+),(\[(?:\d+|null|,)*\]|\{(?:"\d+":(?:\d+|null),?)*(?:"paths":\{(?:"\d+":"[^"\\]*",?)*\})?\})\);\s*$/

function dependencyIds(map: string): number[] {
  const parsed: unknown = JSON.parse(map)
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed as Record<string, unknown>).flatMap(([key, value]) => (key === 'paths' ? [] : [value]))
  return values.filter((value): value is number => typeof value === 'number')
}

/**
 * The modules a bundle defines, in order; undefined when it holds anything else (the calls that start an
 * entry bundle) or a definition that does not parse, which a step that rewrites bundles must not guess at.
 */
export function readModules(source: string): BundleModule[] | undefined {
  const starts = moduleStarts(source)
  const first = starts[0] ?? source.length
  if (source.slice(0, first).trim() !== '') return undefined
  const modules: BundleModule[] = []
  let from = first
  for (const to of [...starts.slice(1), source.length]) {
    const text = source.slice(from, to)
    const end = MODULE_END.exec(text)
    // Otherwise the next line that looks like a start lies inside this module, which goes on past it.
    if (end?.[1] === undefined || end[2] === undefined || !compiles(text)) continue
    modules.push({ id: Number(end[1]), dependencies: dependencyIds(end[2]), text })
    from = to
  }
  return from === source.length ? modules : undefined
}

/** For each module some module of the bundle loads on demand, the chunk file it is in. */
export function onDemandPaths(source: string): Map<number, string> {
  const paths = new Map<number, string>()
  for (const match of source.matchAll(/"paths":(\{(?:"\d+":"[^"\\]*",?)*\})/g)) {
    for (const [id, path] of Object.entries(JSON.parse(match[1] ?? '{}') as Record<string, string>)) paths.set(Number(id), path)
  }
  return paths
}
