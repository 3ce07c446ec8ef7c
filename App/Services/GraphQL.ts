import type { ApiResponse, Client } from './Client'

/**
 * GraphQL over the REST clients: a POST of {query, variables} to the client's
 * base address. The document is made only of this app's own constants (names,
 * types, enum values, fixed counts); whatever a caller gives travels in
 * `variables`, so no value can change what the document asks.
 */

export type GraphQLError = {
  message: string
  path?: readonly (string | number)[]
  extensions?: { code?: string; [field: string]: unknown }
}

/** The body of a GraphQL answer: one field per root field in `data`, and any `errors`. */
export type GraphQLAnswer<T> = {
  data?: T | null
  errors?: GraphQLError[]
}

export type GraphQLResponse<T> = ApiResponse<GraphQLAnswer<T>>

/** A variable with its declared type; an undefined value leaves the variable, and every argument bound to it, out. */
export type Variable = { type: string; value: unknown }

export function variable(type: string, value: unknown): Variable {
  return { type, value }
}

/** The phone's identity on the mobility back end; needs the variables `uuid` and `token`. */
export const DEVICE = '@device(uuid: $uuid, token: $token)'
/** The language of the texts of an answer; needs the variable `lang`. */
export const LOCALE = '@locale(lang: $lang)'

export type Operation = {
  kind: 'query' | 'mutation'
  name: string
  directives?: readonly string[]
  field: string
  /**
   * The root field's arguments in order: "name: CONSTANT" is written as it
   * stands; a bare name binds the variable of that name and is left out with it.
   */
  args?: readonly string[]
  /** The selection set without its braces; none for a field of a single value. */
  selection?: string
  variables?: Readonly<Record<string, Variable>>
}

export type GraphQLRequest = { query: string; variables: Record<string, unknown> }

export function buildRequest(operation: Operation): GraphQLRequest {
  const given = Object.entries(operation.variables ?? {}).filter(([, v]) => v.value !== undefined)
  const names = new Set(given.map(([name]) => name))
  const declarations = given.map(([name, v]) => `$${name}: ${v.type}`).join(', ')
  const args = (operation.args ?? [])
    .filter((arg) => arg.includes(':') || names.has(arg))
    .map((arg) => (arg.includes(':') ? arg : `${arg}: $${arg}`))
    .join(', ')

  const head = [
    `${operation.kind} ${operation.name}${declarations ? `(${declarations})` : ''}`,
    ...(operation.directives ?? []),
  ].join(' ')
  const field = `${operation.field}${args ? `(${args})` : ''}${operation.selection ? ` { ${operation.selection} }` : ''}`
  return {
    query: `${head} { ${field} }`,
    variables: Object.fromEntries(given.map(([name, v]) => [name, v.value])),
  }
}

export function graphql<T>(client: Client, operation: Operation): Promise<GraphQLResponse<T>> {
  return client.post<GraphQLAnswer<T>>('', buildRequest(operation))
}

/**
 * The code of the first error of a GraphQL `errors` list, read as an answer may
 * hold anything: undefined unless it is a text that is not empty.
 */
export function errorCodeOf(errors: unknown): string | undefined {
  if (!Array.isArray(errors)) return undefined
  const first: unknown = errors[0]
  if (typeof first !== 'object' || first === null || !('extensions' in first)) return undefined
  const { extensions } = first
  if (typeof extensions !== 'object' || extensions === null || !('code' in extensions)) return undefined
  return typeof extensions.code === 'string' && extensions.code !== '' ? extensions.code : undefined
}

/** The code of the first GraphQL error of an answer, if any ("AUTH_FAILED", "NEED_CONFIRMATION" ...). */
export function firstErrorCode(response: ApiResponse<GraphQLAnswer<unknown>>): string | undefined {
  if (!response.ok || typeof response.data !== 'object' || response.data === null) return undefined
  return errorCodeOf(response.data.errors)
}
