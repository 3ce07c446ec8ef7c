/**
 * What a GraphQL back end sends is what the document asked for: each object
 * holds the fields of its selection set, no more, and a selected field it has
 * no value for comes as null. The fixtures hold whole records, so the answers
 * are cut down to the document here; an app that read a field it never asked
 * for would otherwise pass every browser test and fail against the back end.
 */

/** The fields of a selection set by response key (the alias, or else the field's name). */
export type Selection = Map<string, SelectedField>
/** A selected field: the record's field it reads, and its own selection (null for a leaf). */
export type SelectedField = { field: string; selection: Selection | null }

/** A document this small reader cannot follow (a fragment): its answer is left whole rather than cut wrongly. */
class Unreadable extends Error {}

function skipBalanced(text: string, at: number, open: string, close: string): number {
  let depth = 0
  for (let i = at; i < text.length; i++) {
    if (text[i] === open) depth++
    else if (text[i] === close && --depth === 0) return i + 1
  }
  return text.length
}

function skipBlank(text: string, at: number): number {
  let i = at
  while (i < text.length && /[\s,]/.test(text.charAt(i))) i++
  return i
}

function readName(text: string, at: number): { name: string; end: number } | null {
  const match = /^[_A-Za-z]\w*/.exec(text.slice(at))
  return match ? { name: match[0], end: at + match[0].length } : null
}

/** Skips a field's arguments and directives, from just after its name. */
function skipArgumentsAndDirectives(text: string, at: number): number {
  let i = skipBlank(text, at)
  if (text[i] === '(') i = skipBlank(text, skipBalanced(text, i, '(', ')'))
  while (text[i] === '@') {
    const directive = readName(text, i + 1)
    i = skipBlank(text, directive ? directive.end : i + 1)
    if (text[i] === '(') i = skipBlank(text, skipBalanced(text, i, '(', ')'))
  }
  return i
}

/** The selection set that opens at `at` ("{"), and where it ends. */
function parseSet(text: string, at: number): { selection: Selection; end: number } {
  const selection: Selection = new Map()
  let i = at + 1
  while (i < text.length) {
    i = skipBlank(text, i)
    if (text[i] === '}') return { selection, end: i + 1 }
    const first = readName(text, i)
    if (!first) throw new Unreadable(text.slice(i, i + 20))
    const key = first.name
    let field = first.name
    i = skipBlank(text, first.end)
    if (text[i] === ':') {
      // An alias: the answer names the field by it.
      const aliased = readName(text, skipBlank(text, i + 1))
      if (!aliased) throw new Unreadable(text.slice(i, i + 20))
      field = aliased.name
      i = aliased.end
    }
    i = skipArgumentsAndDirectives(text, i)
    if (text[i] === '{') {
      const inner = parseSet(text, i)
      selection.set(key, { field, selection: inner.selection })
      i = inner.end
    } else {
      selection.set(key, { field, selection: null })
    }
  }
  throw new Unreadable('an unclosed selection set')
}

/**
 * The root fields of a document with their selections, strings and comments read as empty; null for a
 * document the reader cannot follow.
 */
export function documentSelection(document: string): Selection | null {
  // Strings first, so that a "#" inside one is no comment.
  const text = document.replace(/"(?:[^"\\]|\\.)*"/g, '""').replace(/#[^\n]*/g, '')
  let i = 0
  // The operation's head: its kind, name, variable declarations and directives come before the first "{".
  while (i < text.length && text[i] !== '{') {
    i = text[i] === '(' ? skipBalanced(text, i, '(', ')') : i + 1
  }
  try {
    return i < text.length ? parseSet(text, i).selection : new Map()
  } catch (error) {
    if (error instanceof Unreadable) return null
    throw error
  }
}

/** A value cut down to a selection: lists item by item, objects to the selected fields. */
export function project(value: unknown, selection: Selection | null | undefined): unknown {
  if (!selection || value === null || value === undefined) return value ?? null
  if (Array.isArray(value)) return value.map((item) => project(item, selection))
  if (typeof value !== 'object') return value
  const record = value as Record<string, unknown>
  return Object.fromEntries([...selection].map(([key, { field, selection: inner }]) => [key, project(record[field], inner)]))
}

/** The answer of the root field `name` as a back end sends it for `document`. */
export function selectedAnswer(document: string, name: string, value: unknown): unknown {
  const root = documentSelection(document)?.get(name)
  return root ? project(value, root.selection) : value
}
