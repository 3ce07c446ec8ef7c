import type { Handler, Reply } from './types'

export type RootFieldResolver = (variables: Record<string, unknown>, document: string) => unknown

/** The name of a document's operation ("query Trips($id: ID) {…}" → "Trips"); none for an anonymous one. */
export function operationName(document: string): string | undefined {
  const match = /^\s*(?:query|mutation|subscription)\s+([_A-Za-z]\w*)/.exec(document.replace(/#[^\n]*/g, ''))
  return match?.[1]
}

/**
 * The names of the root fields of a GraphQL document, in order, with aliases
 * resolved to the name the answer uses. Enough of the language for fixed
 * documents: strings, comments, arguments and directives are skipped.
 */
export function rootFields(document: string): { name: string; responseKey: string }[] {
  const text = document.replace(/#[^\n]*/g, '').replace(/"(?:[^"\\]|\\.)*"/g, '""')
  const open = text.indexOf('{')
  if (open < 0) return []
  const fields: { name: string; responseKey: string }[] = []
  let depth = 0
  let parens = 0
  let i = open
  while (i < text.length) {
    const ch = text.charAt(i)
    if (ch === '(') parens++
    else if (ch === ')') parens--
    else if (parens === 0 && ch === '{') depth++
    else if (parens === 0 && ch === '}') {
      depth--
      if (depth === 0) break
    } else if (depth === 1 && parens === 0 && /[_A-Za-z]/.test(ch) && !/[\w@$]/.test(text.charAt(i - 1))) {
      const match = /^([_A-Za-z]\w*)\s*(?::\s*([_A-Za-z]\w*))?/.exec(text.slice(i))
      if (match?.[1]) {
        const alias = match[2] ? match[1] : undefined
        const name = match[2] ?? match[1]
        fields.push({ name, responseKey: alias ?? name })
        i += match[0].length
        continue
      }
    }
    i++
  }
  return fields
}

/**
 * Thrown by a resolver to answer its root field with a GraphQL error (the field
 * itself then null), as a back end reports a refused token or a rule broken.
 */
export class GraphQLFieldError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message)
  }
}

/** Answers a GraphQL POST by its root fields; a field without a resolver gets an error. */
export function graphqlHandler(resolvers: Record<string, RootFieldResolver>): Handler {
  return (request): Reply => {
    const body = (request.body ?? {}) as { query?: unknown; variables?: unknown }
    if (typeof body.query !== 'string') {
      return { status: 400, json: { errors: [{ message: 'Must provide query string.' }] } }
    }
    const variables = (body.variables ?? {}) as Record<string, unknown>
    const data: Record<string, unknown> = {}
    const errors: { message: string; extensions: { code: string } }[] = []
    for (const field of rootFields(body.query)) {
      const resolver = resolvers[field.name]
      if (!resolver) {
        errors.push({ message: `Cannot query field "${field.name}"`, extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } })
        continue
      }
      try {
        data[field.responseKey] = resolver(variables, body.query)
      } catch (error) {
        if (!(error instanceof GraphQLFieldError)) throw error
        data[field.responseKey] = null
        errors.push({ message: error.message, extensions: { code: error.code } })
      }
    }
    return { json: errors.length > 0 ? { data, errors } : { data } }
  }
}
