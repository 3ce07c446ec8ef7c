import { Settings } from '../Config/Settings'

/**
 * The app's one logging helper. A failed request is logged by its operation,
 * status and problem only; an exception by its name and message. Headers,
 * bodies and whole error objects are never printed (a request error carries its
 * configuration, headers and all), and every text is cleaned of tokens, keys and
 * passwords before it reaches the console.
 */

const REDACTED = '[redacted]'

// Names whose value is a secret wherever it shows: a header, a query parameter or a JSON field.
const secretNames = [
  'authorization',
  'apikey',
  'api_key',
  'app_key',
  'app_id',
  'key',
  'digitransit-subscription-key',
  'x-netsale-secret',
  'netsaleSecret',
  'secret',
  'password',
  'pinCode',
  'token',
]

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// A value already cleaned is left alone, so that the steps below never clean it twice.
const notClean = `(?!${escape(REDACTED)})`

const namedValue = new RegExp(
  `((?:^|[^\\w-])["']?(?:${secretNames.map(escape).join('|')})["']?\\s*[:=]\\s*)` +
    `(?:(Bearer|Basic)\\s+)?${notClean}("[^"]*"|'[^']*'|[^\\s"',;&}\\]]+)`,
  'gi',
)
const schemeValue = new RegExp(`\\b(Bearer|Basic)\\s+${notClean}[A-Za-z0-9._~+/=-]+`, 'gi')

function settingSecrets(): string[] {
  const { keys, credentials } = Settings
  return [
    ...Object.values(keys),
    credentials.waltti.password,
    credentials.finnpark.password,
    credentials.bikeParks.password,
  ].filter((value) => value.length >= 4)
}

const knownSecrets = settingSecrets().sort((a, b) => b.length - a.length)

/** The text with every token, key and password it may hold replaced. */
export function redact(text: string): string {
  let clean = text
  for (const secret of knownSecrets) clean = clean.split(secret).join(REDACTED)
  return clean
    .replace(namedValue, (_, name: string, scheme: string | undefined) => `${name}${scheme ? `${scheme} ` : ''}${REDACTED}`)
    .replace(schemeValue, `$1 ${REDACTED}`)
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  if (typeof error === 'string') return error
  return `a thrown ${error === null ? 'null' : typeof error}`
}

/** What a failure report needs of a response: no headers and no body. */
export type FailedResponse = {
  ok: boolean
  status?: number
  problem: string | null
  data?: unknown
}

function graphQLErrorCode(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('errors' in data)) return undefined
  const errors: unknown = data.errors
  if (!Array.isArray(errors) || errors.length === 0) return undefined
  const first: unknown = errors[0]
  if (typeof first !== 'object' || first === null || !('extensions' in first)) return 'GRAPHQL_ERROR'
  const extensions: unknown = first.extensions
  const code =
    typeof extensions === 'object' && extensions !== null && 'code' in extensions ? extensions.code : undefined
  return typeof code === 'string' ? code : 'GRAPHQL_ERROR'
}

/** A short text about what the app is doing. */
export function logInfo(message: string): void {
  console.log(redact(message))
}

/** A request that failed, or a GraphQL answer that came with errors: its operation, status and problem only. */
export function logFailure(operation: string, response: FailedResponse): void {
  const parts = [`status ${response.status ?? 'none'}`, `problem ${response.problem ?? 'none'}`]
  const code = response.ok ? graphQLErrorCode(response.data) : undefined
  if (code) parts.push(`error ${code}`)
  console.warn(redact(`${operation} failed: ${parts.join(', ')}`))
}

/** An exception caught by a store or a service: its name and message, never the object itself. */
export function logError(context: string, error: unknown): void {
  console.warn(redact(`${context}: ${describe(error)}`))
}
