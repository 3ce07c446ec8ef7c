/**
 * What a GraphQL back end sends is what the document asked for: each object
 * holds the fields of its selection set, no more, and a selected field it has
 * no value for comes as null. The fixtures hold whole records, so the answers
 * are cut down to the document here; an app that read a field it never asked
 * for would otherwise pass every browser test and fail against the back end.
 */

/** The fields of a selection set by response key; null for a field without a selection of its own. */
export type Selection = Map<string, Selection | null>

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
    if (!first) return { selection, end: text.length }
    const key = first.name
    i = skipBlank(text, first.end)
    if (text[i] === ':') {
      // An alias: the answer names the field by it.
      const field = readName(text, skipBlank(text, i + 1))
      if (!field) return { selection, end: text.length }
      i = field.end
    }
    i = skipArgumentsAndDirectives(text, i)
    if (text[i] === '{') {
      const inner = parseSet(text, i)
      selection.set(key, inner.selection)
      i = inner.end
    } else {
      selection.set(key, null)
    }
  }
  return { selection, end: text.length }
}

/** The root fields of a document with their selections; strings and comments are read as empty. */
export function documentSelection(document: string): Selection {
  const text = document.replace(/#[^\n]*/g, '').replace(/"(?:[^"\\]|\\.)*"/g, '""')
  let i = 0
  // The operation's head: its kind, name, variable declarations and directives come before the first "{".
  while (i < text.length && text[i] !== '{') {
    i = text[i] === '(' ? skipBalanced(text, i, '(', ')') : i + 1
  }
  return i < text.length ? parseSet(text, i).selection : new Map()
}

/** A value cut down to a selection: lists item by item, objects to the selected fields. */
export function project(value: unknown, selection: Selection | null | undefined): unknown {
  if (!selection || value === null || value === undefined) return value ?? null
  if (Array.isArray(value)) return value.map((item) => project(item, selection))
  if (typeof value !== 'object') return value
  const record = value as Record<string, unknown>
  return Object.fromEntries([...selection].map(([key, inner]) => [key, project(record[key], inner)]))
}

/** The answer of the root field `name` as a back end sends it for `document`. */
export function selectedAnswer(document: string, name: string, value: unknown): unknown {
  const root = documentSelection(document)
  return root.has(name) ? project(value, root.get(name)) : value
}
