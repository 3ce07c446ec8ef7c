import type { VukaGuide, VukaInfoPage } from '../Services/VukaApi'
import { characterLength } from './Characters'

/**
 * The guide search: which guides a search text finds and how their HTML marks the words that hold it.
 * A mark only ever wraps text between tags, never a tag or a piece of one, so the HTML stays valid
 * whatever tags a word carries (a link's attributes, a bold part in the middle of a word).
 */

/** Searches shorter than this, in characters as typed (an emoji is one), neither filter nor mark. */
export const MIN_GUIDE_SEARCH = 2

type Segment = { tag: boolean; text: string }

/** Runs of blanks as one blank. */
function singleBlanks(html: string): string {
  return html
    .split(' ')
    .filter((piece) => piece !== '')
    .join(' ')
}

/**
 * Where the tag opened at `start` ends: its first ">" outside a quoted attribute value, which may hold a ">"
 * of its own (title="5 > 3"). A quote that is never closed leaves the first ">" as the end.
 */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null
  for (let index = start + 1; index < html.length; index++) {
    const char = html[index]
    if (quote !== null) {
      if (char === quote) quote = null
    } else if (char === '"' || char === "'") {
      quote = char
    } else if (char === '>') {
      return index
    }
  }
  return html.indexOf('>', start)
}

/** The HTML cut into words at the blanks of its text; a tag is never cut, its blanks stay inside it. */
function words(html: string): Segment[][] {
  const result: Segment[][] = [[]]
  const current = (): Segment[] => result[result.length - 1] as Segment[]
  let index = 0
  while (index < html.length) {
    const close = html[index] === '<' ? tagEnd(html, index) : -1
    if (close !== -1) {
      current().push({ tag: true, text: html.slice(index, close + 1) })
      index = close + 1
      continue
    }
    // Text runs to the next tag; a lone "<" with no ">" after it is text.
    let end = html.indexOf('<', index + 1)
    if (end === -1) end = html.length
    const pieces = html.slice(index, end).split(' ')
    pieces.forEach((piece, n) => {
      if (n > 0) result.push([])
      if (piece !== '') current().push({ tag: false, text: piece })
    })
    index = end
  }
  return result
}

function markWord(word: Segment[], search: string): string {
  const visible = word
    .filter((segment) => !segment.tag)
    .map((segment) => segment.text)
    .join('')
  if (!visible.toLowerCase().includes(search)) return word.map((segment) => segment.text).join('')
  return word.map((segment) => (segment.tag || segment.text.trim() === '' ? segment.text : `<mark>${segment.text}</mark>`)).join('')
}

/** The guide's HTML with single blanks and every word whose text holds the search text marked. */
export function markGuideHtml(html: string, search: string): string {
  const wanted = search.toLowerCase()
  return words(singleBlanks(html))
    .map((word) => markWord(word, wanted))
    .join(' ')
}

/**
 * The guides of a page as a search shows them: from two characters on, those whose title and raw HTML hold
 * the text, marked; below that, all of them as they are.
 */
export function searchGuides(guides: readonly VukaGuide[] | null | undefined, search: string): VukaGuide[] {
  const list = Array.isArray(guides) ? guides.filter((guide): guide is VukaGuide => typeof guide === 'object' && guide !== null) : []
  if (characterLength(search) < MIN_GUIDE_SEARCH) return list
  const wanted = search.toLowerCase()
  return list
    .filter((guide) => `${guide.title ?? ''} ${guide.html ?? ''}`.toLowerCase().includes(wanted))
    .map((guide) => ({ ...guide, html: markGuideHtml(typeof guide.html === 'string' ? guide.html : '', search) }))
}

/** Every notice of every page in order, without those that lack a title or a text. */
export function guideNotifications(pages: readonly VukaInfoPage[]): VukaGuide[] {
  return pages.flatMap((page) =>
    (Array.isArray(page.exceptionNotifications) ? page.exceptionNotifications : []).filter(
      (notice) =>
        typeof notice === 'object' &&
        notice !== null &&
        typeof notice.title === 'string' &&
        notice.title !== '' &&
        typeof notice.html === 'string' &&
        notice.html !== '',
    ),
  )
}
