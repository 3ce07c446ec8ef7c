import type { BusinessNewsItem } from '../../Stores/BusinessZanveraStore'
import { Colors, Fonts, size } from '../../Themes'
import type { MixedStyleDeclaration, MixedStyleRecord } from '../RenderHtml'

export type NewsFilter = 'all' | 'city_of_zanvera' | 'business_zanvera'
export const NEWS_FILTERS: readonly NewsFilter[] = ['all', 'city_of_zanvera', 'business_zanvera']

export const BUSINESS_NEWS_SOURCE = 'Business Zanvera'

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export const newsTitle = (item: BusinessNewsItem): string | undefined => text(item.title)

/** The list as shown: narrowed by source, then by a title search that ignores case. */
export function filterNews(news: readonly BusinessNewsItem[], filter: NewsFilter, search: string): BusinessNewsItem[] {
  const wanted = search.toLowerCase()
  return news
    .filter((item) => (filter === 'city_of_zanvera' ? Boolean(item.isCityNews) : filter === 'business_zanvera' ? !item.isCityNews : true))
    .filter((item) => !wanted || (newsTitle(item)?.toLowerCase().includes(wanted) ?? false))
}

/** The body of an article: city news carry theirs in `html`, business news in `content`. */
export function newsBody(item: BusinessNewsItem): string | undefined {
  return item.isCityNews ? text(item.html) : text(item.content)
}

const WEB_LINK = /^https?:\/\//
const OWN_SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Where a link of an article goes: web links unchanged; a link with a scheme of its own ("mailto:", "tel:")
 * as it is, for the link opener to check (put after the base address it would break); anything else below the
 * business news site, with one slash between.
 */
export function resolveNewsLink(href: string, base: string): string {
  const link = href.trim()
  if (WEB_LINK.test(link) || OWN_SCHEME.test(link)) return link
  return `${base.replace(/\/+$/, '')}/${link.replace(/^\/+/, '')}`
}

export const htmlStyles: { base: MixedStyleDeclaration; tags: MixedStyleRecord } = {
  base: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  tags: {
    p: { fontFamily: Fonts.secondaryRegular, color: Colors.text, margin: 0, marginBottom: size(12, 15) },
    h1: { fontFamily: Fonts.secondaryRegular, fontSize: size(16, 18), color: Colors.red, marginBottom: size(8, 10) },
    h2: { fontFamily: Fonts.secondaryRegular, fontSize: size(16, 18), color: Colors.red, marginBottom: size(8, 10) },
    h3: { fontFamily: Fonts.secondaryRegular, fontSize: size(16, 18), color: Colors.red, marginBottom: size(8, 10) },
    h4: { fontFamily: Fonts.secondaryRegular, fontSize: size(16, 18), color: Colors.red, marginBottom: size(8, 10) },
    a: { color: Colors.blue, textDecorationLine: 'none', margin: 0, marginBottom: size(12, 15) },
    ul: { paddingLeft: 2, marginBottom: 0 },
  },
}
