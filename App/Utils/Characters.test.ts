/*
 * Checks that text is counted and cut by whole code points, with the cut marked by dots.
 */
import { characterLength, excerptOf } from './Characters'

describe('characters', () => {
  it.each([
    ['plain letters', 'sauna', 5],
    ['Finnish letters', 'Äänekoski', 9],
    ['emoji of two units each', '🔒🔑🔒🔑', 4],
    ['empty', '', 0],
  ])('counts %s as shown', (_case, text, expected) => {
    expect(characterLength(text)).toBe(expected)
  })

  // The first four characters of "abc def" end in a space, which is trimmed before the dots are
  // added.
  it.each([
    ['a text within the limit is left as it is', 'abc  ', 5, 'abc  '],
    ['a longer one is cut, trimmed and marked', 'abc def', 4, 'abc...'],
    ['an emoji across the cut stays whole', `${'a'.repeat(3)}🎉tail`, 4, 'aaa🎉...'],
  ])('%s', (_case, text, limit, expected) => {
    expect(excerptOf(text, limit)).toBe(expected)
  })
})
