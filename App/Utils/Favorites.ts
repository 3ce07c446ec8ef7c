import { t } from '../I18n'
import {
  FavoriteFilterType,
  FavoriteType,
  isShortcut,
  type Favorite,
  type FavoriteFilter,
  type FavoriteStore,
} from '../Stores/FavoriteStore'
import { decodeEntities } from './HtmlEntities'

type Locale = 'fi' | 'en'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
// The tourism-event and involvement sources write "&amp;" in their titles: rows show them decoded, as those items'
// own screens do, and the search looks at what the row shows.
const decodedText = (value: unknown): string => decodeEntities(text(value))

function placeName(end: unknown): string {
  const formData = (end as { formData?: { name?: unknown } } | undefined)?.formData
  return text(formData?.name)
}

/** A text in the app language out of a {fi, en} pair, or the text itself. */
function inLanguage(value: unknown, locale: Locale): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object' && value !== null) return text((value as Record<string, unknown>)[locale])
  return ''
}

const organizationName = (item: Favorite): string => text((item.organization as { name?: unknown } | undefined)?.name)

/** "From - To"; a name that is missing takes its dash with it, so that no dash stands beside nothing. */
function betweenNames(from: string, to: string): string {
  return [from, to].filter((name) => name !== '').join(' - ')
}

/** The title of a favourite's row; empty for a kind that has none. */
export function favoriteTitle(item: Favorite, locale: Locale): string {
  switch (item.type) {
    case FavoriteType.Route:
      return betweenNames(placeName(item.start), placeName(item.end))
    case FavoriteType.Stop:
      return [text(item.code), text(item.name)].filter(Boolean).join(' ')
    case FavoriteType.Line:
      return [text(item.shortName), betweenNames(text(item.startName), text(item.endName))].filter(Boolean).join(' ')
    case FavoriteType.VisitEvent:
      return decodedText(item.name) || decodedText(item.title)
    case FavoriteType.DoridiEvent:
    case FavoriteType.MajorEvent:
      return inLanguage(item.name, locale)
    case FavoriteType.Sight:
      return inLanguage(item.title, locale)
    case FavoriteType.Coupon:
      return organizationName(item).trim()
    case FavoriteType.CouponCompany:
      return text(item.name).trim()
    case FavoriteType.ScenicRoute:
      return item.name ? t(text(item.name)) : ''
    case FavoriteType.CityNotification:
      return text(item.title)
    case FavoriteType.InvolvementOpportunity:
      return decodedText(item.title)
    default:
      return ''
  }
}

/** The small label under a row's title: the translated kind. */
export function favoriteLabel(item: Favorite): string {
  return item.type ? t(item.type) : ''
}

/**
 * The text a search is matched against, by kind; null where the search never matches. Under "offers" a
 * company is matched by its name, as it has no organisation of its own; under "all" companies and news never match.
 */
function searchedText(item: Favorite, filter: FavoriteFilter, locale: Locale): string[] | null {
  switch (item.type) {
    case FavoriteType.Route:
      return [placeName(item.start), placeName(item.end)]
    case FavoriteType.Stop:
      return [text(item.name)]
    case FavoriteType.Line:
      return [text(item.startName), text(item.endName)]
    case FavoriteType.VisitEvent:
      return [decodeEntities(inLanguage(item.name, locale))]
    case FavoriteType.DoridiEvent:
    case FavoriteType.MajorEvent:
      return [inLanguage(item.name, locale)]
    case FavoriteType.Sight:
      return [inLanguage(item.title, locale)]
    case FavoriteType.Coupon:
      return [organizationName(item)]
    case FavoriteType.CouponCompany:
      return filter === FavoriteFilterType.Offers ? [text(item.name)] : null
    case FavoriteType.ScenicRoute:
      return [item.name ? t(text(item.name)) : '']
    case FavoriteType.InvolvementOpportunity:
      return [decodedText(item.title)]
    default:
      return null
  }
}

function matches(item: Favorite, filter: FavoriteFilter, search: string, locale: Locale): boolean {
  const texts = searchedText(item, filter, locale)
  return texts !== null && texts.some((value) => value.toLowerCase().includes(search))
}

type FavoriteLists = Pick<FavoriteStore, 'favorites' | 'getFavoriteCount' | 'getFavoritesByType'>

/** The rows of the favourites screen for a chip and a search text. */
export function favoriteRows(store: FavoriteLists, filter: FavoriteFilter, search: string, locale: Locale): Favorite[] {
  const query = search.trim().toLowerCase()
  const searched = (rows: Favorite[]): Favorite[] =>
    query === '' ? rows : rows.filter((item) => matches(item, filter, query, locale))
  switch (filter) {
    case FavoriteFilterType.Shortcuts:
      return store.getFavoritesByType('shortcut')
    case FavoriteFilterType.PublicTransportation:
      return searched(store.getFavoritesByType('move'))
    case FavoriteFilterType.EventsAndSights:
      return searched(
        store.favorites.filter(
          (item) => (typeof item.type === 'string' && item.type.includes('enjoy')) || item.type === FavoriteType.MajorEvent,
        ),
      )
    case FavoriteFilterType.Offers:
      return searched(store.getFavoritesByType('coupon'))
    case FavoriteFilterType.Biking:
      return searched(store.getFavoritesByType(FavoriteType.ScenicRoute))
    default:
      if (store.getFavoriteCount() === 0) {
        return [...store.getFavoritesByType('shortcut'), ...store.favorites.filter((item) => !isShortcut(item))]
      }
      return searched(store.favorites.filter((item) => !isShortcut(item)))
  }
}
