import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import dayjs from 'dayjs'

import type { Reply, StandInRequest } from '../types'

export { perStandIn } from '../state'

/**
 * What the stand-in services share: the settings the app is built with (to
 * check the keys and credentials it sends), dates that stay fresh, texts in the
 * asked language, state kept per stand-in (`perStandIn`), and a few replies.
 */

function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {}
  const values: Record<string, string> = {}
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line)
    if (match?.[1]) values[match[1]] = match[2]?.trim() ?? ''
  }
  return values
}

const root = join(__dirname, '..', '..')
let envCache: Record<string, string> | undefined

/** A setting as the app reads it: the environment first, then .env, then .env.example. */
export function setting(name: string): string {
  envCache ??= { ...readEnvFile(join(root, '.env.example')), ...readEnvFile(join(root, '.env')) }
  return process.env[name] ?? envCache[name] ?? ''
}

/** The stand-in values of .env.example, which the unit tests build the app with. */
export function exampleSettings(): Record<string, string> {
  return readEnvFile(join(root, '.env.example'))
}

export function basic(userSetting: string, passwordSetting: string): string {
  return `Basic ${Buffer.from(`${setting(userSetting)}:${setting(passwordSetting)}`, 'utf8').toString('base64')}`
}

function header(request: StandInRequest, name: string): string {
  const value = request.headers[name.toLowerCase()]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/**
 * The refusal a service gives when a credential differs from the setting the
 * app is built with; null when the request may go on. A setting left empty checks nothing.
 */
export function refuse(
  request: StandInRequest,
  expected: { header?: string; query?: string; value: string },
): Reply | null {
  if (expected.value === '') return null
  const got = expected.header ? header(request, expected.header) : (request.query.get(expected.query ?? '') ?? '')
  return got === expected.value ? null : { status: 401, json: { error: 'unauthorized' } }
}

export function bearerToken(request: StandInRequest): string | null {
  const match = /^Bearer (.+)$/.exec(header(request, 'authorization'))
  return match?.[1] ?? null
}

const relative = /^@(today|now)((?:[+-]\d+[dhm])*)(?:T(\d\d):(\d\d))?$/
const relativeClock = /^@clock((?:[+-]\d+[hm])*)$/

/**
 * "@clock+20m" is today's local clock time 20 minutes from now, "HH:MM", for
 * open hours that are open, closing soon or opening later whenever the
 * stand-in runs. Before midnight it stops at "00:00"; past midnight it goes on
 * as "24:10", which the app reads as the next day's early hours.
 */
function clockTime(shift: string, now: Date): string {
  let minutes = now.getHours() * 60 + now.getMinutes()
  for (const [, sign, amount, unit] of shift.matchAll(/([+-])(\d+)([hm])/g)) {
    minutes += Number(amount) * (unit === 'h' ? 60 : 1) * (sign === '-' ? -1 : 1)
  }
  const clamped = Math.max(0, minutes)
  return `${String(Math.floor(clamped / 60)).padStart(2, '0')}:${String(clamped % 60).padStart(2, '0')}`
}

/**
 * "@today+2d" becomes a local date ("YYYY-MM-DD"), "@today+2dT18:00" a local
 * date-time with its UTC offset, "@now-30m" an instant in UTC: fixtures stay
 * current whenever the stand-in runs.
 */
export function freshDate(text: string, now: Date = new Date()): string {
  const clock = relativeClock.exec(text)
  if (clock) return clockTime(clock[1] ?? '', now)
  const match = relative.exec(text)
  if (!match) return text
  let time = match[1] === 'today' ? dayjs(now).startOf('day') : dayjs(now)
  for (const [, sign, amount, unit] of (match[2] ?? '').matchAll(/([+-])(\d+)([dhm])/g)) {
    const n = Number(amount) * (sign === '-' ? -1 : 1)
    time = time.add(n, unit === 'd' ? 'day' : unit === 'h' ? 'hour' : 'minute')
  }
  if (match[3] !== undefined) return time.hour(Number(match[3])).minute(Number(match[4])).format('YYYY-MM-DDTHH:mm:ssZ')
  return match[1] === 'today' ? time.format('YYYY-MM-DD') : time.toISOString()
}

function isText(value: unknown): value is { fi: string; en: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const keys = Object.keys(value)
  return keys.length === 2 && keys.includes('fi') && keys.includes('en')
}

/**
 * A fixture as an answer: relative dates made absolute and, when a language is
 * asked for, every {fi, en} pair replaced by its text in that language.
 */
export function fresh<T>(value: T, lang?: string | null): T {
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return freshDate(node)
    if (Array.isArray(node)) return node.map(walk)
    if (isText(node) && lang) return lang === 'en' ? node.en : node.fi
    if (typeof node === 'object' && node !== null) {
      return Object.fromEntries(Object.entries(node).map(([key, child]) => [key, walk(child)]))
    }
    return node
  }
  return walk(value) as T
}

export const ok = (json: unknown = { ok: true }, status = 200): Reply => ({ status, json })
export const notFound = (what: string): Reply => ({ status: 404, json: { error: `${what} not found` } })
export const badRequest = (message: string): Reply => ({ status: 400, json: { error: message } })

export function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
