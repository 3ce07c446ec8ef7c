/*
 * Checks decoding in two tables: references that must turn into characters, and look-alikes that
 * must come back unchanged.
 */
import { decodeEntities } from './HtmlEntities'

describe('decodeEntities', () => {
  // 146 is 0x92, which the Windows-1252 table maps to U+2019, while 0x81 has no entry and stays
  // itself. "&amp;amp;" loses one level because the replacement's output is not scanned again.
  it.each([
    ['named references', 'Kahvila &amp; ravintola &quot;Kes&auml;&quot;', 'Kahvila & ravintola "Kesä"'],
    ['decimal and hexadecimal references', 'Sijainti &#8226; Hinta &#x20AC;&#X20ac;', 'Sijainti • Hinta €€'],
    ['a no-break space and dashes', 'klo&nbsp;10&ndash;12 &mdash; ilmainen', 'klo\u00a010–12 — ilmainen'],
    ['a reference outside Unicode, as the replacement character', 'a&#x110000;b', 'a\ufffdb'],
    ['a reference encoded twice, one level only', '&amp;amp;', '&amp;'],
    ['the XML apostrophe', 'Kahvila &apos;Kes&auml;&apos;', "Kahvila 'Kesä'"],
    ['Windows-1252 references as browsers read them', 'Pete&#146;s &#150; &#x80;5 &#150;&#153;', 'Pete’s – €5 –™'],
    ['references beside the Windows-1252 table and in its gaps as themselves', '&#127;&#160;&#x81;', '\u007f\u00a0\u0081'],
    ['text without references', 'Tori 12, Zanvera', 'Tori 12, Zanvera'],
    ['an empty text', '', ''],
  ])('reads %s', (_case, text, expected) => {
    expect(decodeEntities(text)).toBe(expected)
  })

  // "&para=2" has no semicolon right after the name, so the pattern does not match it;
  // "&notareference;" does match but is not in the table, so it is returned whole.
  it.each([
    ['a bare ampersand', 'Rock & Roll'],
    ['a reference without its semicolon', 'AT&amp T'],
    ['query values of a link', 'https://example.invalid/?a=1&para=2&copy=3'],
    ['an unknown name', 'a &notareference; b'],
  ])('leaves %s as written', (_case, text) => {
    expect(decodeEntities(text)).toBe(text)
  })
})
