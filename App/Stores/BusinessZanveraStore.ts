/*
 * Holds the state of the business area: the contact-request script, statistics, plots, news and
 * the stock index quote. The loaders send their Api calls through one shared Requests object, each
 * under its own key, check the response in a callback and write the result with an update method.
 * Apart from updateNewsItem, those methods are not written in the class: their types come from the
 * interface merged with it, and initStore sets the store up from defaults(). A failed answer
 * leaves the earlier data in place, and the loaders differ in whether the user also sees the error
 * banner. getStatistic depends on an earlier getStatisticOptions, since it sends nothing itself.
 */
import { Api } from '../Services'
import type { BusinessNewsItem, StockIndexData } from '../Services/Api'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { BusinessNewsItem, StockIndexData }

const NEWS_VERSION = 2

/** The kinds of bubble of the business chats. */
export const ChatMessageTypes = {
  Message: 'message',
  MessageWithoutSender: 'message_without_sender',
  Select: 'select',
  Input: 'input',
  Answer: 'answer',
} as const
export type ChatMessageType = (typeof ChatMessageTypes)[keyof typeof ChatMessageTypes]

/** The looks of a choice or an answer bubble. */
export const ChatMessageOptionTypes = {
  Neutral: 'neutral',
  Positive: 'positive',
  Negative: 'negative',
  Selected: 'selected',
  Skipped: 'skipped',
} as const
export type ChatMessageOptionType = (typeof ChatMessageOptionTypes)[keyof typeof ChatMessageOptionTypes]

export type ContactRequestOption = { value: string; contentFi: string; contentEn: string }

/** One step of the contact-request script. */
export type ContactRequestFormItem = {
  /**
   * Absent on steps that only speak, such as the two that close the script.
   */
  key?: string
  type?: ChatMessageType
  contentFi?: string
  contentEn?: string
  actionType?: typeof ChatMessageTypes.Select | typeof ChatMessageTypes.Input
  options?: ContactRequestOption[]
  placeholderFi?: string
  placeholderEn?: string
  keyboardType?: 'default' | 'email-address'
  returnKeyType?: 'next' | 'done'
  optional?: boolean
  /**
   * parentKey names an earlier step and parentValue one of its option values. In the script below
   * the name step has additional_info and 'yes', and 'yes' is an option there, so renaming one
   * side means changing the other.
   */
  parentKey?: string
  parentValue?: string
  /**
   * The position in the script, filled in by getContactRequestForm; the constant below leaves it
   * out.
   */
  index?: number
}

/** The finished contact request: the answers by key. */
export type ContactRequest = Record<string, string>

/**
 * The index signature admits further languages, such as sv, and includes undefined, so a lookup by
 * language has to handle a gap.
 */
export type LocalizedText = { fi?: string; en?: string; [language: string]: string | undefined }
export type BusinessStatisticCell = { value?: string | number | null; color?: string | null }
export type BusinessStatistic = {
  id?: number | string
  title?: LocalizedText
  columns?: (string | LocalizedText)[]
  years?: { year?: number; rows?: BusinessStatisticCell[][] }[]
  [field: string]: unknown
}
export type BusinessStatisticOption = { id?: number | string; fi?: string; en?: string; [language: string]: unknown }

export type PlotPoint = { latitude: number; longitude: number }
export type BusinessPlot = {
  id?: number | string
  code?: string
  /**
   * Required, unlike the other fields, because convertPlot puts an array here even when the back
   * end sent no outline.
   */
  coordinates: PlotPoint[]
  /**
   * The first point of the outline, absent when the outline is empty.
   */
  coordinate?: PlotPoint
  isFree?: boolean
  price?: string | number
  efficiencyRatio?: string | number
  codeDescription?: string
  statusDescription?: string
  area?: number
  [field: string]: unknown
}

const option = (value: string, contentFi: string, contentEn: string): ContactRequestOption => ({ value, contentFi, contentEn })

/**
 * The order of the steps is the order of the conversation. Some questions are one step, while the
 * email and the business id take two: a message without a key, then the input that has it. Indexes
 * follow the position, so inserting a step shifts those after it.
 */
const CONTACT_REQUEST_SCRIPT: readonly ContactRequestFormItem[] = [
  {
    key: 'type',
    type: ChatMessageTypes.Message,
    actionType: ChatMessageTypes.Select,
    contentFi: 'Mitä aihetta yhteydenottopyyntösi koskee?',
    contentEn: 'What is the subject of your contact request?',
    options: [
      option('company_planning_and_establishment', 'Yrityksen suunnittelu ja perustaminen', 'Company planning and establishment'),
      option('funding', 'Rahoitus', 'Funding'),
      option('location_and_premises', 'Sijoittuminen ja toimitilat', 'Location and premises'),
      option('tax_and_license_matters', 'Vero- ja lupa-asiat', 'Tax and license matters'),
      option('employment_matters', 'Työsuhdeasiat', 'Employment matters'),
      option('development_of_products', 'Tuotteiden, palveluiden ja prosessien kehittäminen', 'Development of products, services and processes'),
      option('sparring', 'Sparraus', 'Sparring'),
      option('competence_development', 'Osaamisen kehittäminen', 'Competence development'),
      option('change_of_owner', 'Omistajan vaihdos', 'Change of owner'),
      option('service_providers', 'Palveluntarjoajat', 'Service providers'),
    ],
  },
  { type: ChatMessageTypes.Message, contentFi: 'Sähköpostisi?', contentEn: 'Your email?' },
  {
    key: 'email',
    actionType: ChatMessageTypes.Input,
    placeholderFi: 'Kirjoita sähköpostisi',
    placeholderEn: 'Enter your email',
    keyboardType: 'email-address',
  },
  { type: ChatMessageTypes.Message, contentFi: 'Yrityksesi y-tunnus?', contentEn: 'Your company business id?' },
  {
    key: 'businessId',
    actionType: ChatMessageTypes.Input,
    placeholderFi: 'Kirjoita yrityksesi y-tunnus',
    placeholderEn: 'Enter your company business id',
  },
  {
    key: 'additional_info',
    type: ChatMessageTypes.Message,
    actionType: ChatMessageTypes.Select,
    contentFi: 'Haluatko antaa muita tietoja yhteydenottopyyntösi tueksi?',
    contentEn: 'Do you want to provide other information to support your contact request?',
    options: [option('yes', 'Kyllä', 'Yes'), option('no', 'En', 'No')],
  },
  {
    key: 'name',
    type: ChatMessageTypes.Message,
    actionType: ChatMessageTypes.Input,
    contentFi: 'Nimesi?',
    contentEn: 'Your name?',
    placeholderFi: 'Kirjoita nimesi',
    placeholderEn: 'Enter your name',
    returnKeyType: 'next',
    optional: true,
    parentKey: 'additional_info',
    parentValue: 'yes',
  },
  {
    key: 'companyName',
    type: ChatMessageTypes.Message,
    actionType: ChatMessageTypes.Input,
    contentFi: 'Yrityksesi nimi?',
    contentEn: 'Your company name?',
    placeholderFi: 'Kirjoita yrityksesi nimi',
    placeholderEn: 'Enter your company name',
    optional: true,
    parentKey: 'additional_info',
    parentValue: 'yes',
  },
  {
    type: ChatMessageTypes.Message,
    contentFi: 'Yhteydenottopyyntösi on tallennettu! Olemme sinuun yhteydessä kahden arkipäivän kuluessa.',
    contentEn: 'Your contact request has been saved! We will contact you within two business days.',
  },
  {
    type: ChatMessageTypes.MessageWithoutSender,
    contentFi: 'Voit sulkea chatin halutessasi. Sinut siirretään 10 sekunnin kuluessa takaisin sovelluksen aloitusnäkymään.',
    contentEn: 'You can close the chat if you want. Within 10 seconds, you will be transferred back to the launch screen of the application.',
  },
]

/**
 * A function and not a constant, so each store gets arrays of its own. The casts matter because
 * the store's field types are derived from this return value; a bare null or [] would give a type
 * too narrow to fill.
 */
const defaults = () => ({
  loading: false,
  contactRequestForm: null as ContactRequestFormItem[] | null,
  statistics: [] as BusinessStatistic[],
  statisticOptions: [] as BusinessStatisticOption[],
  statistic: null as BusinessStatistic | null,
  plots: [] as BusinessPlot[],
  news: [] as BusinessNewsItem[],
  newsItem: null as BusinessNewsItem | null,
  stockIndexData: null as StockIndexData | null,
})

/**
 * Merges with the class of the same name, which is how the class body can use fields and update
 * methods it does not declare. A field added to defaults() appears here by itself.
 */
export interface BusinessZanveraStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

/**
 * Truthiness, so false, 0 and an empty string count as not set.
 */
const isSet = (value: unknown): boolean => Boolean(value)

/**
 * Turns [25.7, 62.2] into { latitude: 62.2, longitude: 25.7 }. Swapping the two would raise no
 * error, as both are numbers, but would move the point. Anything but an array, or a pair with a
 * part that is not a number, gives null.
 */
function toPoint(pair: unknown): PlotPoint | null {
  if (!Array.isArray(pair)) return null
  const [longitude, latitude] = pair as unknown[]
  return typeof longitude === 'number' && typeof latitude === 'number' ? { latitude, longitude } : null
}

/** The back end's plot with its [longitude, latitude] outline turned into map points. */
export function convertPlot(raw: Record<string, unknown>): BusinessPlot {
  const { _debug_item: debugItem, ...rest } = raw
  // Both branches make a new object, so the writes below leave the back end's record as it was. A
  // truthy _debug_item is left out, while a false one stays.
  const plot: Record<string, unknown> = isSet(debugItem) ? rest : { ...raw }
  const pairs = Array.isArray(raw.coordinates) ? raw.coordinates : []
  // Unusable pairs are dropped one by one and the rest of the outline is kept.
  const coordinates = pairs.map(toPoint).filter((point): point is PlotPoint => point !== null)
  plot.coordinates = coordinates
  // This is the first usable point, which need not come from the first pair. With no point at all,
  // a coordinate sent by the back end is removed too, so it cannot disagree with the empty
  // outline.
  if (coordinates[0]) plot.coordinate = coordinates[0]
  else delete plot.coordinate
  return plot as BusinessPlot
}

// Rows draw the title as text: a title of another shape would take the whole list down with it.
function newsItemOf(item: Record<string, unknown>): BusinessNewsItem {
  if (item.title === undefined || typeof item.title === 'string') return item as BusinessNewsItem
  // Copied before the delete, so the response body stays as it came. With a title of 5 or null the
  // item stays in the list and only loses the title.
  const readable = { ...item }
  delete readable.title
  return readable as BusinessNewsItem
}

/** A list from an answer body; none counts as empty, anything else but a list is malformed. */
function listOf(data: unknown, what: string): Record<string, unknown>[] {
  if (data === null || data === undefined) return []
  // Thrown so that the catch of the calling loader logs it and shows the banner; an empty list
  // here would wipe the data held.
  if (!Array.isArray(data)) throw new TypeError(`${what} is not a list`)
  // Entries that are not records are dropped, so one bad entry does not cost the whole list.
  return data.filter(isRecord)
}

export class BusinessZanveraStore {
  /**
   * The loaders share this object and so the single loading field. The initializer runs before the
   * constructor body, so updateLoading is looked up inside the callback, when it is called, and
   * not here.
   */
  private readonly requests = new Requests((loading) => this.updateLoading(loading))

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /**
   * Read when a request is built, so a change of language applies from the next load on. Finnish
   * stands in only for null or undefined.
   */
  private get locale(): string {
    return this.rootStore.appStore.locale ?? 'fi'
  }

  /** A fresh copy of the built-in script, so a chat watching the field starts over on every call. */
  async getContactRequestForm(): Promise<void> {
    // Each step is copied, but its options array is still the constant's own. A caller may change
    // the fields of a step but must not change its options, or later copies would carry the
    // change.
    this.updateContactRequestForm(CONTACT_REQUEST_SCRIPT.map((step, index) => ({ ...step, index })))
  }

  /**
   * Sends a finished contact request. Resolves to true only once the back end has
   * taken it; otherwise the error banner shows and the caller keeps the answers.
   */
  async createContactRequest(request: ContactRequest): Promise<boolean> {
    // Only the response handler can turn this true, so an exception leaves it false and both kinds
    // of failure reach the one banner below.
    let sent = false
    try {
      await this.requests.run('contactRequest', () => Api.sendBusinessZanveraContactRequest(request), (response) => {
        sent = response.ok
        if (!response.ok) logFailure('Api.sendBusinessZanveraContactRequest', response)
      })
    } catch (error) {
      logError('Sending a contact request', error)
    }
    if (!sent) showErrorMessage()
    return sent
  }

  async getStatisticOptions(): Promise<void> {
    try {
      await this.requests.run('statistics', () => Api.getBusinessZanveraStatistics(), (response) => {
        // A failed request is only logged. A body of the wrong shape throws in listOf instead and
        // gets its banner from the catch; getPlots follows the same split.
        if (!response.ok) {
          logFailure('Api.getBusinessZanveraStatistics', response)
          return
        }
        const statistics = listOf(response.data, 'statistics') as BusinessStatistic[]
        // The full records are kept beside the options because getStatistic searches them by id.
        this.updateStatistics(statistics)
        // Lifts the languages of the title to the top level: { id: 5, title: { fi: 'Toimialat',
        // en: 'Industries' } } becomes { id: 5, fi: 'Toimialat', en: 'Industries' }. A title that
        // is not a record leaves the id alone.
        this.updateStatisticOptions(statistics.map((statistic) => ({ id: statistic.id, ...(isRecord(statistic.title) ? statistic.title : {}) })))
      })
    } catch (error) {
      logError('Loading the business statistics', error)
      showErrorMessage()
    }
  }

  async getStatistic(id: number | string | undefined): Promise<void> {
    // Strict equality keeps 5 and '5' apart, so a caller must pass the id exactly as the option
    // carried it. Without a match, or before the list is loaded, the earlier choice stays.
    const found = this.statistics.find((statistic) => statistic.id === id)
    if (found) this.updateStatistic(found)
  }

  async getPlots(): Promise<void> {
    try {
      await this.requests.run('plots', () => Api.getBusinessZanveraPlots({ locale: this.locale }), (response) => {
        if (!response.ok) {
          logFailure('Api.getBusinessZanveraPlots', response)
          return
        }
        // An empty body clears the plots, since listOf takes null as an empty list.
        this.updatePlots(listOf(response.data, 'plots').map(convertPlot))
      })
    } catch (error) {
      logError('Loading the business plots', error)
      showErrorMessage()
    }
  }

  /** The business news in the app language; a failed or unreadable answer keeps the list shown. */
  async getNews(): Promise<void> {
    try {
      await this.requests.run('news', () => Api.getBusinessZanveraNews({ locale: this.locale, version: NEWS_VERSION }), (response) => {
        const data: unknown = response.data
        // Three outcomes: the items, an empty list when a proper body has none, or undefined for a
        // failed response or a body that is no record. Both undefined and a value such as 'none'
        // then fail the array check.
        const items = response.ok && isRecord(data) ? (data.items ?? []) : undefined
        if (!Array.isArray(items)) {
          logFailure('Api.getBusinessZanveraNews', response)
          showErrorMessage()
          return
        }
        this.updateNews(items.filter(isRecord).map(newsItemOf))
      })
    } catch (error) {
      logError('Loading the business news', error)
    }
  }

  updateNewsItem(item: BusinessNewsItem | null): void {
    this.newsItem = item
  }

  /** The latest stock index quote; a failure only leaves the last one in place. */
  async getStockIndexData(): Promise<void> {
    try {
      await this.requests.run('stockIndex', () => Api.getStockIndexData(), (response) => {
        if (!response.ok) {
          logFailure('Api.getStockIndexData', response)
          return
        }
        // A successful answer that is not a record sets the quote to null; only a failure keeps
        // the last one.
        this.updateStockIndexData(isRecord(response.data) ? response.data : null)
      })
    } catch (error) {
      logError('Loading the stock index', error)
    }
  }
}
