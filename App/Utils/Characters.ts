/*
 * Text counted and cut by code points rather than by the string's UTF-16 units: an emoji outside the basic
 * plane counts once and is never split in half. A sequence joined from several code points (a flag, a family)
 * still counts each of its parts.
 */

export function characterLength(text: string): number {
  return Array.from(text).length
}

/** The text cut after `limit` characters, trimmed, with "..." after it; unchanged when it is no longer. */
export function excerptOf(text: string, limit: number): string {
  const characters = Array.from(text)
  return characters.length > limit ? `${characters.slice(0, limit).join('').trim()}...` : text
}
