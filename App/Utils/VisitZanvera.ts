import type { VisitZanveraContentItem } from '../Stores/VisitZanveraStore'

/** How the tourism brand's screens read an item's texts, whose fields the content service may leave out. */

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** One field, else another; the second only when the first is missing or null, so an empty text wins. */
function firstPresent(first: unknown, second: unknown): string | null {
  return first === undefined || first === null ? text(second) : text(first)
}

/** The title, else the name, else the empty text; entities still undecoded. */
export function itemTitle(item: VisitZanveraContentItem): string {
  return firstPresent(item.title, item.name) ?? ''
}

/** The address as shown: cut before the first ", Dozuzoz" and then before the first ", Suomi". */
export function shortAddress(address: string): string {
  return [', Dozuzoz', ', Suomi'].reduce((shown, ending) => {
    const at = shown.indexOf(ending)
    return at === -1 ? shown : shown.slice(0, at)
  }, address)
}

/** The place of a product: its street address, else the address of its contact info. */
export function itemAddress(item: VisitZanveraContentItem): string | null {
  return firstPresent(item.street_name, item.contact_info?.address)
}

export function itemEmail(item: VisitZanveraContentItem): string | null {
  return firstPresent(item.email, item.contact_info?.email)
}

export function itemPhone(item: VisitZanveraContentItem): string | null {
  return firstPresent(item.phone, item.contact_info?.phone)
}

export function itemShopUrl(item: VisitZanveraContentItem): string | null {
  return firstPresent(item.webshop_url, item.shop_online_url)
}

/** The analytics view of a product screen, by the product's own kind; none for other kinds. */
export function itemView(item: VisitZanveraContentItem): 'choose_responsibly_item' | 'shop_online_item' | null {
  if (item.type === 'choose_responsibly') return 'choose_responsibly_item'
  if (item.type === 'shop_online') return 'shop_online_item'
  return null
}
