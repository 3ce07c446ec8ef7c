import { loadXmlParser } from './XmlParserLoader'

/**
 * The XML readers of the outside feeds (flights, parking). Elements become records of their children, a child
 * that occurs once a single value and a repeated one a list; attributes are kept under "@_" and their name;
 * every text stays text. The parser is loaded on first use, so it stays out of the main bundle.
 */

export type XmlNode = Record<string, unknown>

/**
 * Parses a document, rejecting text that is not well-formed XML (the parser on its own reads broken text
 * as far as it can). The parser decodes the predefined and numeric character references; a document type
 * declaring entities is held to the parser's default limits on their count, size and expanded length.
 */
export async function parseXml(text: unknown): Promise<XmlNode> {
  if (typeof text !== 'string') throw new Error('XML document is not text')
  const { XMLParser, XMLValidator } = await loadXmlParser()
  const verdict = XMLValidator.validate(text)
  if (verdict !== true) throw new Error(`Not well-formed XML: ${verdict.err.msg}`)
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '@_',
    parseTagValue: false,
    parseAttributeValue: false,
    processEntities: true,
    htmlEntities: true,
  })
  const document: unknown = parser.parse(text)
  return isNode(document) ? document : {}
}

export function isNode(value: unknown): value is XmlNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An element that may occur several times, as a list: none gives an empty list. */
export function all(value: unknown): unknown[] {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? value : [value]
}

/** The first occurrence of an element. */
export function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value
}

/**
 * Follows child element names from a node, going on from the first of repeated ones; undefined once one is
 * missing. The last element is given as it stands: a single value, or a list when it repeats.
 */
export function child(node: unknown, ...names: string[]): unknown {
  let current: unknown = node
  for (const name of names) {
    const one = first(current)
    if (!isNode(one)) return undefined
    current = one[name]
  }
  return current
}

/** The text of an element (an element with attributes keeps it under "#text"); null when missing or empty. */
export function textOf(value: unknown): string | null {
  const one = first(value)
  const text = isNode(one) ? one['#text'] : one
  if (typeof text === 'number' || typeof text === 'boolean') return String(text)
  return typeof text === 'string' && text !== '' ? text : null
}

/** An attribute of an element, as text; null when missing. */
export function attributeOf(value: unknown, name: string): string | null {
  const one = first(value)
  if (!isNode(one)) return null
  const attribute = one[`@_${name}`]
  return typeof attribute === 'string' ? attribute : null
}
