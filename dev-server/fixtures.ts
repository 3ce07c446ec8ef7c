import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(__dirname, 'fixtures')
const cache = new Map<string, unknown>()

/** A JSON fixture of dev-server/fixtures, read once. */
export function jsonFixture<T = unknown>(name: string): T {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(join(root, name), 'utf8')) as unknown)
  return cache.get(name) as T
}

/** A text fixture (XML feeds) of dev-server/fixtures, read once. */
export function textFixture(name: string): string {
  if (!cache.has(name)) cache.set(name, readFileSync(join(root, name), 'utf8'))
  return cache.get(name) as string
}
