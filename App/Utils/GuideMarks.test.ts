/*
 * Checks the guide search with exact HTML and, for richer samples, with a small tag checker that
 * follows nesting on a stack. The exact cases fix where marks go; the checker shows that marking
 * leaves the tags balanced. The remaining tests cover which guides a search finds and which
 * notices are gathered from the pages.
 */
import { guideNotifications, markGuideHtml, searchGuides } from './GuideMarks'

/**
 * These elements have no closing tag, so they must not go on the stack, where they would count as
 * left open.
 */
const VOID = new Set(['br', 'hr', 'img', 'input', 'wbr'])

/** The tags of an HTML text in order; throws when a tag is cut, nested wrongly or left open. */
function checkMarkup(html: string): void {
  const open: string[] = []
  let index = 0
  while (index < html.length) {
    const start = html.indexOf('<', index)
    if (start === -1) break
    // Takes the first ">" even inside quotes, so samples given to this checker must not hold a ">"
    // in an attribute value.
    const end = html.indexOf('>', start)
    if (end === -1) throw new Error(`a tag is cut: ${html.slice(start)}`)
    const tag = html.slice(start + 1, end)
    if (tag.includes('<')) throw new Error(`a tag inside a tag: <${tag}>`)
    // An optional slash is passed over, so "/b" and "b" both give "b", and "br/" gives "br".
    const name = /^\/?([a-z0-9]+)/i.exec(tag)?.[1]?.toLowerCase()
    if (!name) throw new Error(`not a tag: <${tag}>`)
    if (tag.startsWith('/')) {
      // With nothing open, `pop` gives undefined, which differs from any name, so a stray closing
      // tag throws too.
      const last = open.pop()
      if (last !== name) throw new Error(`</${name}> closes <${String(last)}>`)
    } else if (!tag.endsWith('/') && !VOID.has(name)) {
      open.push(name)
    }
    index = end + 1
  }
  if (open.length > 0) throw new Error(`left open: ${open.join(', ')}`)
}

describe('markGuideHtml', () => {
  // Matching is done on a word's text with its tags left out. In the split word, "Ui", "nti" and
  // "aika" join to "uintiaika", which holds "uin", so all three pieces are marked, even "aika",
  // which has no part in the match.
  it.each([
    ['a word inside a paragraph', '<p>Hyvä uimaranta tänään.</p>', 'ui', '<p>Hyvä <mark>uimaranta</mark> tänään.</p>'],
    ['a paragraph\'s first word keeps its tag in front', '<p>Uinti on kivaa</p>', 'ui', '<p><mark>Uinti</mark> on kivaa</p>'],
    ['a paragraph\'s last word keeps its closing tag behind', '<p>Mennään uimaan</p>', 'UI', '<p>Mennään <mark>uimaan</mark></p>'],
    ['double blanks become one', '<p>Ranta  on   auki</p>', 'xx', '<p>Ranta on auki</p>'],
    ['a match inside a link\'s attribute marks no part of the tag', '<p>Katso <a href="https://x.example/uinti">ohjeet</a> nyt</p>', 'ui', '<p>Katso <a href="https://x.example/uinti">ohjeet</a> nyt</p>'],
    ['a word split by a tag is marked on both sides of it', '<p>Ui<b>nti</b>aika</p>', 'uin', '<p><mark>Ui</mark><b><mark>nti</mark></b><mark>aika</mark></p>'],
    ['a linked word is marked inside the link', '<p><a href="https://x.example/a b">Uimahalli</a></p>', 'ui', '<p><a href="https://x.example/a b"><mark>Uimahalli</mark></a></p>'],
    [
      'a ">" inside a quoted attribute stays part of the tag',
      '<p><a title="5 > 3 uimaan" href="https://x.example/">Uimahalli auki</a></p>',
      'ui',
      '<p><a title="5 > 3 uimaan" href="https://x.example/"><mark>Uimahalli</mark> auki</a></p>',
    ],
    ["a quote that is never closed leaves the tag's first \">\" as its end", '<p class="x>Uimala</p>', 'ui', '<p class="x><mark>Uimala</mark></p>'],
  ])('%s', (_case, html, search, expected) => {
    expect(markGuideHtml(html, search)).toBe(expected)
  })

  it.each([
    ['<p>Uimarannat ja <a href="https://x.example/ui?q=ui" title="ui ui">uimahallit</a>.</p><ul><li>Uinti</li><li>Sauna</li></ul>'],
    ['<h3>Quiet  <em>ui</em>ui</h3><p>Build <strong>your</strong> <a class="uix" href="#">guide</a></p>'],
    ['<p>Tags <br/> and <img src="ui.png" alt="ui"> stay whole: uimassa</p>'],
  ])('leaves valid markup: %s', (html) => {
    const marked = markGuideHtml(html, 'ui')
    // The sample is checked first, so that a failure on the marked text can be put down to the
    // marking.
    expect(() => checkMarkup(html)).not.toThrow()
    expect(() => checkMarkup(marked)).not.toThrow()
    // Without this, a search that marked nothing would pass as valid markup.
    expect(marked).toContain('<mark>')
  })
})

describe('searchGuides', () => {
  const guides = [
    { title: 'Latujen kunnossapito', html: '<p>Ladut  ajetaan aamuisin.</p>' },
    { title: 'Uimahallin säännöt', html: '<p>Peseydy ennen saunaa.</p>' },
    { title: 'Frisbeegolf', html: '<p>Heitä vuorotellen.</p>' },
  ]

  it('shows every guide unmarked for an empty search and for one character', () => {
    // The first guide has a double blank, so equality also shows that the HTML is not even
    // normalised below the minimum length.
    expect(searchGuides(guides, '')).toEqual(guides)
    expect(searchGuides(guides, 'u')).toEqual(guides)
    // An emoji is one character too, though the text holds it as two code units.
    expect(searchGuides(guides, '\u{1F3CA}')).toEqual(guides)
  })

  it('finds "UI" in a title and in a text, any case, and marks the words that hold it', () => {
    const found = searchGuides(guides, 'UI')
    expect(found.map((guide) => guide.title)).toEqual(['Latujen kunnossapito', 'Uimahallin säännöt'])
    // Words are cut at blanks only, so the full stop is inside the mark. The double blank of the
    // source has become one.
    expect(found[0]?.html).toBe('<p>Ladut ajetaan <mark>aamuisin.</mark></p>')
    // Found by its title; its text holds no such word.
    expect(found[1]?.html).toBe('<p>Peseydy ennen saunaa.</p>')
  })

  it('searches the raw HTML, attributes included', () => {
    const linked = [{ title: 'Linkki', html: '<p><a href="https://x.example/uinti">ohje</a></p>' }]
    // The text "ohje" does not hold the search; the guide is found by its link address alone.
    expect(searchGuides(linked, 'uinti').map((guide) => guide.title)).toEqual(['Linkki'])
  })

  it('gives nothing for a search that matches nothing, or a page without guides', () => {
    expect(searchGuides(guides, 'curling')).toEqual([])
    expect(searchGuides(undefined, 'ui')).toEqual([])
  })
})

describe('guideNotifications', () => {
  it('gathers the notices page by page, without those lacking a title or a text', () => {
    const pages = [
      { id: 1, exceptionNotifications: [{ title: 'A', html: '<p>a</p>' }, { title: '', html: '<p>no title</p>' }, { html: '<p>none</p>' }] },
      { id: 2 },
      { id: 3, exceptionNotifications: [{ title: 'B', html: '' }, { title: 'C', html: '<p>c</p>' }] },
    ]
    // Of the first page only "A" has both parts, the second page has no list at all, and "B" falls
    // out for its empty text.
    expect(guideNotifications(pages).map((notice) => notice.title)).toEqual(['A', 'C'])
  })
})
