/**
 * @jest-environment node
 */
import './exampleEnv'

import { createStandIn, type StandIn } from '../server'
import { services } from '.'

let standIn: StandIn
let base: string

beforeAll(async () => {
  standIn = createStandIn({ services })
  // Port 0 asks the system for any free port, so the address that prefixes the requests is known
  // only once this await is done.
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

type Guide = { title: unknown; html: unknown }
/**
 * Either list may be absent from a page, which is why the tests fall back on an empty array before
 * joining them.
 */
type Page = { id: number; exceptionNotifications?: Guide[]; guides?: Guide[] }

async function infoPages(query: string): Promise<Page[]> {
  const response = await fetch(`${base}/vuka/mobile/organization/1/info-page?${query}`)
  // The status is checked here, so a refused query fails the calling test before its body is read
  // as pages.
  expect(response.status).toBe(200)
  return (await response.json()) as Page[]
}

describe('the info pages of the location-data platform', () => {
  it('answers the pages of the asked types in the asked language, each guide and notice a title and an HTML text', async () => {
    const pages = await infoPages('mainEntityTypes=beach&mainEntityTypes=tennis&lang=en')
    // toEqual fixes the order of the pages too, not just which ones come back.
    expect(pages.map((page) => page.id)).toEqual([2, 3])
    const entries = pages.flatMap((page) => [...(page.exceptionNotifications ?? []), ...(page.guides ?? [])])
    // every also holds for an empty list; the title expected below is what proves that at least
    // one guide came.
    expect(entries.every((entry) => typeof entry.title === 'string' && typeof entry.html === 'string')).toBe(true)
    expect(pages[0]?.guides?.[0]?.title).toBe('Water quality at the beaches')
  })

  it('gives the sport tab a dozen guides, with links, lists and a notice without a title', async () => {
    const sportTypes = ['ski_trail', 'beach', 'tennis', 'swimming_hall', 'nature_trail'].map((type) => `mainEntityTypes=${type}`).join('&')
    const pages = await infoPages(`${sportTypes}&lang=fi`)
    const guides = pages.flatMap((page) => page.guides ?? [])
    expect(guides.length).toBeGreaterThanOrEqual(12)
    const html = guides.map((guide) => String(guide.html)).join('')
    expect(html).toContain('<a href=')
    expect(html).toMatch(/<(ul|ol)>/)
    expect(html).toContain('  ')
    // A notice without a title carries an empty string, since a missing title would not equal ''.
    expect(pages.flatMap((page) => page.exceptionNotifications ?? []).some((notice) => notice.title === '')).toBe(true)
    expect(pages.some((page) => page.id === 4)).toBe(false)
  })
})
