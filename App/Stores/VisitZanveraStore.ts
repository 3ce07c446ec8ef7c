import { observableRef } from 'mobx'

import { Api, VisitZanveraV2Api } from '../Services'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** The kinds of item the tourism brand's area shows; an item lists its kinds in `types`. */
export const VisitZanveraContentTypes = {
  VisitZanvera: 'visit_zanvera',
  ChooseResponsibly: 'choose_responsibly',
  ShopOnline: 'shop_online',
} as const

export type VisitZanveraContentType = (typeof VisitZanveraContentTypes)[keyof typeof VisitZanveraContentTypes]

export type VisitZanveraContactInfo = { email?: string | null; phone?: string | null; address?: string | null }

/**
 * An article or a product as the content service sends it, every field kept: articles get their title
 * cleaned, every item its `types`, products their `image` from their first picture. The service's texts
 * may carry HTML entities, and any field may be missing or of another type.
 */
export type VisitZanveraContentItem = {
  types: VisitZanveraContentType[]
  title?: string | null
  name?: string | null
  url?: string | null
  image?: string | null
  id?: number | string | null
  sustainable?: boolean | null
  shop_online?: boolean | null
  location?: { coordinates?: unknown } | null
  product_images?: unknown
  description?: string | null
  street_name?: string | null
  contact_info?: VisitZanveraContactInfo | null
  email?: string | null
  phone?: string | null
  webshop_url?: string | null
  shop_online_url?: string | null
  visitzanvera_link?: string | null
  tripadvisor_embed?: string | null
  type?: string | null
  [field: string]: unknown
}

/** One product on the places map. */
export type VisitZanveraMarker = {
  type: string | null
  id: number | string | null
  title: string
  image: string | null
  shopOnlineUrl: string
  address: string
  coordinates: { latitude: number; longitude: number }
}

/** The tourist information page: a photo and the page as HTML in both languages. */
export type TouristInfo = { photo?: string | null; fi: string; en: string }

const defaults = () => ({
  items: [] as VisitZanveraContentItem[],
  item: null as VisitZanveraContentItem | null,
  markers: [] as VisitZanveraMarker[],
  touristInfo: null as TouristInfo | null,
  showInitialInfo: false,
  showInfo: false,
  loading: false,
})

type State = ReturnType<typeof defaults>

// Lists and records are replaced whole, never changed in place.
const annotations = {
  items: observableRef,
  item: observableRef,
  markers: observableRef,
  touristInfo: observableRef,
} as const

export interface VisitZanveraStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

type Fields = Record<string, unknown>

// Longest first: a title ending in one of the longer texts loses all of it, not only "- Visit Zanvera".
const TITLE_ENDINGS = [
  '- Lue parhaat vinkit Suomen rakastetuimpaan kaupunkiin - Visit Zanvera',
  '- the best tips for your stay in Zanvera, Dozuzoz - Visit Zanvera',
  '- Tips for the most loved city in Dozuzoz - Visit Zanvera',
  '- Visit Zanvera',
] as const

/** An article's title without the brand's ending; a title that holds none stays exactly as it came. */
export function cleanTitle(title: string): string {
  return TITLE_ENDINGS.reduce((current, ending) => {
    const at = current.indexOf(ending)
    return at === -1 ? current : (current.slice(0, at) + current.slice(at + ending.length)).trim()
  }, title)
}

/** The articles as the list shows them; null when the answer is not a list. */
export function parseArticles(data: unknown): VisitZanveraContentItem[] | null {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((article) => ({
    ...article,
    ...(typeof article.title === 'string' ? { title: cleanTitle(article.title) } : {}),
    types: [VisitZanveraContentTypes.VisitZanvera],
  }))
}

function firstPicture(product: Fields): string | null {
  const pictures = product.product_images
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined
  return isRecord(first) && typeof first.original_url === 'string' ? first.original_url : null
}

function productTypes(product: Fields): VisitZanveraContentType[] {
  if (product.shop_online) {
    return product.sustainable
      ? [VisitZanveraContentTypes.ShopOnline, VisitZanveraContentTypes.ChooseResponsibly]
      : [VisitZanveraContentTypes.ShopOnline]
  }
  return [VisitZanveraContentTypes.ChooseResponsibly]
}

const nameOf = (item: VisitZanveraContentItem): string | null =>
  typeof item.name === 'string' && item.name !== '' ? item.name : null

/** By name in character-code order (capitals before small letters, "ä" after "z"); nameless ones last. */
function byName(a: VisitZanveraContentItem, b: VisitZanveraContentItem): number {
  const first = nameOf(a)
  const second = nameOf(b)
  if (first === null || second === null) return first === second ? 0 : first === null ? 1 : -1
  return first === second ? 0 : first < second ? -1 : 1
}

/**
 * The products the area shows, ordered: only those with the responsible-choice mark or sold online.
 * Null when the answer is not a list.
 */
export function parseProducts(data: unknown): VisitZanveraContentItem[] | null {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .filter((product) => Boolean(product.sustainable) || Boolean(product.shop_online))
    .map((product): VisitZanveraContentItem => ({ ...product, image: firstPicture(product), types: productTypes(product) }))
    .sort(byName)
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback)

/** A coordinate as a number or a decimal text; null for anything the map could not place. */
function degrees(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

/** A marker for each product at exactly two coordinates, longitude first as GeoJSON writes them. */
export function productMarkers(products: readonly VisitZanveraContentItem[]): VisitZanveraMarker[] {
  const markers: VisitZanveraMarker[] = []
  for (const product of products) {
    const coordinates = isRecord(product.location) ? product.location.coordinates : undefined
    if (!Array.isArray(coordinates) || coordinates.length !== 2) continue
    const longitude = degrees(coordinates[0])
    const latitude = degrees(coordinates[1])
    // A point the map cannot place would break the whole map, not only its own marker.
    if (latitude === null || longitude === null) continue
    markers.push({
      type: typeof product.type === 'string' ? product.type : null,
      id: typeof product.id === 'number' || typeof product.id === 'string' ? product.id : null,
      title: textOr(product.name, ''),
      image: product.image ?? null,
      shopOnlineUrl: textOr(product.webshop_url, ''),
      address: textOr(product.street_name, ''),
      coordinates: { latitude, longitude },
    })
  }
  return markers
}

function parseTouristInfo(data: unknown): TouristInfo | null {
  if (!isRecord(data)) return null
  // A record with a text in neither language is no page: drawn, it would leave the screen blank.
  if (typeof data.fi !== 'string' && typeof data.en !== 'string') return null
  const photo = typeof data.photo === 'string' ? data.photo : null
  return { ...data, photo, fi: textOr(data.fi, ''), en: textOr(data.en, '') }
}

/** The tourism brand's articles and products, the places map's markers, the brand dialog's flags and the tourist information page. */
export class VisitZanveraStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  /** Counts the runs of the full load: only the newest one may write the lists. */
  private itemRuns = 0
  /** The dialog was closed in this run of the app, whatever a slow read of the stored flag says. */
  private infoViewed = false

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  private get lang(): string {
    return this.rootStore.appStore.locale || 'fi'
  }

  async getAllItems(): Promise<void> {
    const run = ++this.itemRuns
    const isNewest = (): boolean => run === this.itemRuns
    this.updateItems([])
    this.updateMarkers([])
    try {
      // One request name for the whole run keeps `loading` set between its steps.
      await this.requests.run('allItems', async () => {
        await this.loadInfoFlag(isNewest)
        if (!isNewest()) return
        await this.loadArticles(isNewest)
        if (!isNewest()) return
        await this.loadProducts(isNewest)
      }, () => undefined)
    } catch (error) {
      logError('Loading the Visit Zanvera content', error)
    }
  }

  async getVisitZanveraItems(): Promise<void> {
    try {
      await this.loadArticles(() => true)
    } catch (error) {
      logError('Loading the Visit Zanvera articles', error)
    }
  }

  async getVisitZanveraProducts(): Promise<void> {
    try {
      await this.loadProducts(() => true)
    } catch (error) {
      logError('Loading the Visit Zanvera products', error)
    }
  }

  async getTouristInfo(): Promise<void> {
    try {
      await this.requests.run('touristInfo', () => Api.getTouristInfo(), (response) => {
        if (!response.ok) {
          logFailure('Api.getTouristInfo', response)
          showErrorMessage()
          return
        }
        if (response.data === null || response.data === undefined) return
        const info = parseTouristInfo(response.data)
        if (info) this.updateTouristInfo(info)
        else showErrorMessage()
      })
    } catch (error) {
      logError('Loading the tourist information', error)
    }
  }

  /** Empties the lists when the area closes; a load still running then writes nothing. */
  reset(): void {
    this.itemRuns++
    this.updateItems([])
    this.updateMarkers([])
  }

  openInfo(): void {
    this.updateShowInfo(true)
  }

  async closeInfo(): Promise<void> {
    this.updateShowInfo(false)
    if (!this.showInitialInfo) return
    this.updateShowInitialInfo(false)
    this.infoViewed = true
    try {
      await save(Keys.ViewedVisitZanveraInfo, true)
    } catch (error) {
      logError('Saving the Visit Zanvera dialog as seen', error)
    }
  }

  private async loadInfoFlag(isNewest: () => boolean): Promise<void> {
    let viewed: unknown = false
    try {
      viewed = await load(Keys.ViewedVisitZanveraInfo)
    } catch (error) {
      // Unreadable counts as not seen: the dialog opens once more, the content loads all the same.
      logError('Reading whether the Visit Zanvera dialog was seen', error)
    }
    if (!viewed && !this.infoViewed && isNewest()) this.updateShowInitialInfo(true)
  }

  private async loadArticles(isNewest: () => boolean): Promise<void> {
    const lang = this.lang
    await this.requests.run('articles', () => VisitZanveraV2Api.getVisitZanveraItems(lang), (response) => {
      if (!isNewest()) return
      const articles = response.ok ? parseArticles(response.data) : null
      if (articles === null) {
        logFailure('VisitZanveraV2Api.getVisitZanveraItems', response)
        showErrorMessage()
        return
      }
      this.updateItems(articles)
    })
  }

  private async loadProducts(isNewest: () => boolean): Promise<void> {
    const lang = this.lang
    await this.requests.run('products', () => VisitZanveraV2Api.getVisitZanveraProducts(lang), (response) => {
      if (!isNewest()) return
      const products = response.ok ? parseProducts(response.data) : null
      if (products === null) {
        logFailure('VisitZanveraV2Api.getVisitZanveraProducts', response)
        return
      }
      this.updateItems([...this.items, ...products])
      this.updateMarkers(productMarkers(products))
    })
  }
}
