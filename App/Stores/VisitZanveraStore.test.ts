/*
 * Exercises the store behind the visitor content: title cleaning, product parsing and map markers,
 * the full load of articles and then products, the brand dialog and the tourist information page.
 * Services and the message banner are mocked, while the flag of the seen dialog goes through the
 * real storage helpers onto AsyncStorage. Every test starts with cleared storage and a new root
 * store. Overlapping loads are staged with deferred promises, to show which run may write and how
 * long loading lasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { Api, VisitZanveraV2Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'
import { cleanTitle, parseProducts, productMarkers } from './VisitZanveraStore'

// With the banner function mocked, tests can tell failures that are shown to the user from silent
// ones by counting its calls.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Api: { getTouristInfo: jest.fn() },
  VisitZanveraV2Api: { getVisitZanveraItems: jest.fn(), getVisitZanveraProducts: jest.fn() },
}))

const content = VisitZanveraV2Api as jest.Mocked<typeof VisitZanveraV2Api>
const api = Api as jest.Mocked<typeof Api>
/**
 * Cast to never so that the same helper serves every mocked method and may hold malformed or
 * missing data.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * Gives a promise whose moment of resolving the test controls, used to keep one run waiting while
 * another overtakes it.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

const article = (title: string) => ({ title, url: `https://visit.example/${encodeURIComponent(title)}`, image: null })
/**
 * By default a product is sustainable and has valid coordinates, so it is kept and gets a marker.
 * The extra fields are spread last and override the defaults, even with undefined. The id shifts
 * the longitude, so product 1 lies at 25.701.
 */
const product = (id: number, name: string | undefined, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  sustainable: true,
  shop_online: false,
  location: { type: 'Point', coordinates: [25.7 + id / 1000, 62.2] },
  ...fields,
})

/**
 * Counts the banners since the mocks were cleared before the test, so several loads in one test
 * add up.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.length
/**
 * Articles carry a title and products a name, so the fallback lets one list show both in their
 * order.
 */
const names = (root: RootStore) => root.visitZanveraStore.items.map((item) => item.title ?? item.name)

let root: RootStore

// Storage is cleared before the store is built, since a flag left by an earlier test would keep
// the brand dialog shut. The locale is set back as well, because one test switches the app to
// English.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'fi'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  root = createRootStore()
})
// Puts back the AsyncStorage methods that some tests spy on, along with the silenced console.
afterEach(() => jest.restoreAllMocks())

describe('an article title', () => {
  // The text cut out is "- Visit Zanvera" without the spaces around it, which is why "Food - Visit
  // Zanvera and drink" keeps two spaces. Trimming happens only when something was cut: "Saunas "
  // becomes "Saunas", but "  Kahvila  " stays as it is. The longer endings must go together with
  // the brand, or their phrase would be left behind.
  it.each([
    ['the Finnish ending', 'Kesä - Lue parhaat vinkit Suomen rakastetuimpaan kaupunkiin - Visit Zanvera', 'Kesä'],
    ['the English stay ending, whole', 'Summer - the best tips for your stay in Zanvera, Dozuzoz - Visit Zanvera', 'Summer'],
    ['the loved-city ending', 'Lakes - Tips for the most loved city in Dozuzoz - Visit Zanvera', 'Lakes'],
    ['the brand ending and the space before it', 'Saunas - Visit Zanvera', 'Saunas'],
    ['the brand between words, keeping both spaces', 'Food - Visit Zanvera and drink', 'Food  and drink'],
    ['only the first occurrence', 'A - Visit Zanvera B - Visit Zanvera', 'A  B - Visit Zanvera'],
    ['the brand without a dash, untouched', 'Visit Zanvera', 'Visit Zanvera'],
    ['another case, untouched and untrimmed', ' Winter - visit zanvera ', ' Winter - visit zanvera '],
    ['no ending, untrimmed', '  Kahvila  ', '  Kahvila  '],
  ])('loses %s', (_case, title, cleaned) => {
    expect(cleanTitle(title)).toBe(cleaned)
  })
})

describe('the products', () => {
  // A null in the last column means that the product is dropped. With both flags set, shop_online
  // comes before choose_responsibly.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['both flags', { sustainable: true, shop_online: true }, ['shop_online', 'choose_responsibly']],
    ['only sold online', { sustainable: false, shop_online: true }, ['shop_online']],
    ['only the mark', { sustainable: true, shop_online: false }, ['choose_responsibly']],
    ['neither flag', { sustainable: false, shop_online: false }, null],
    ['no flags at all', { sustainable: undefined, shop_online: undefined }, null],
  ])('with %s get their kinds, or are dropped', (_case, flags, types) => {
    // parseProducts can return no list at all, hence the fallback to an empty one.
    const kept = parseProducts([product(1, 'A', flags)]) ?? []
    expect(kept.map((item) => item.types)).toEqual(types === null ? [] : [types])
    expect(productMarkers(kept)).toHaveLength(types === null ? 0 : 1)
  })

  it('are ordered by character codes, stably, with nameless ones last', () => {
    const kept = parseProducts([
      product(1, undefined),
      product(2, 'ämpäri'),
      product(3, 'banaani'),
      product(4, 'Zeta'),
      product(5, 'banaani'),
      product(6, 'apple'),
      product(7, ''),
    ])
    // Character codes put capital Z (90) before small a (97), and ä (228) after both. The two
    // products named banaani keep their order, 3 before 5. An empty name counts as missing, so 1
    // and 7 come last, also in their original order.
    expect(kept?.map((item) => item.id)).toEqual([4, 6, 3, 5, 2, 1, 7])
  })

  // An image already on the product is ignored even when there is no picture to replace it, so
  // product 2 ends with null and not its old address.
  it('take their picture from the first product picture, else none, over any image they had', () => {
    const kept = parseProducts([
      product(1, 'A', { image: 'https://old.example/a.jpg', product_images: [{ original_url: 'https://p.example/1.jpg' }, { original_url: 'https://p.example/2.jpg' }] }),
      product(2, 'B', { image: 'https://old.example/b.jpg', product_images: [] }),
      product(3, 'C', { product_images: 'not a list' }),
    ])
    expect(kept?.map((item) => item.image)).toEqual(['https://p.example/1.jpg', null, null])
  })

  // The list holds longitude first, so [25.75, 62.24] becomes latitude 62.24. The empty text needs
  // its own refusal: Number('') is 0 in JavaScript, and a plain conversion would put the marker at
  // latitude 0.
  it.each<[string, unknown, { latitude: number; longitude: number } | null]>([
    ['two numbers, latitude second', [25.75, 62.24], { latitude: 62.24, longitude: 25.75 }],
    ['two decimal texts', ['25.75', '62.24'], { latitude: 62.24, longitude: 25.75 }],
    ['three numbers', [25.75, 62.24, 100], null],
    ['one number', [25.75], null],
    ['no list', undefined, null],
    ['a number that is not one', [25.75, 'north'], null],
    ['an empty text', [25.75, ''], null],
  ])('have a marker at %s, or none', (_case, coordinates, at) => {
    const kept = parseProducts([product(1, 'Kahvila', { location: { coordinates } })]) ?? []
    // Bad coordinates cost a product only its marker; it stays in the list.
    expect(kept).toHaveLength(1)
    expect(productMarkers(kept).map((marker) => marker.coordinates)).toEqual(at === null ? [] : [at])
  })

  // When both shop addresses are present, webshop_url wins over shop_online_url. The marker type
  // is the product's own type field and not its derived kinds: the second product is sustainable,
  // yet its type is null.
  it('give their markers the product fields, with empty texts and null standing in for missing ones', () => {
    const kept = parseProducts([
      product(1, 'Aitta', {
        type: 'choose_responsibly',
        webshop_url: 'https://shop.example/a',
        shop_online_url: 'https://other.example/a',
        street_name: 'Kauppakatu 1, Dozuzoz',
        product_images: [{ original_url: 'https://p.example/a.jpg' }],
      }),
      { sustainable: true, location: { coordinates: [25.7, 62.2] } },
    ]) ?? []
    expect(productMarkers(kept)).toEqual([
      {
        type: 'choose_responsibly',
        id: 1,
        title: 'Aitta',
        image: 'https://p.example/a.jpg',
        shopOnlineUrl: 'https://shop.example/a',
        address: 'Kauppakatu 1, Dozuzoz',
        coordinates: { latitude: 62.2, longitude: 25.701 },
      },
      { type: null, id: null, title: '', image: null, shopOnlineUrl: '', address: '', coordinates: { latitude: 62.2, longitude: 25.7 } },
    ])
  })
})

describe('the full load', () => {
  // Articles keep the order of the service, while products are sorted by name, which puts Aitta
  // (id 1) before Bakery (id 2). Hidden has neither flag set and therefore appears neither in the
  // list nor among the markers.
  it('asks in the app language, puts the cleaned articles before the ordered products, and markers for the products', async () => {
    root.appStore.updateLocale('en')
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Lakes - Visit Zanvera'), article('Saunas')]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([product(2, 'Bakery'), product(1, 'Aitta'), product(3, 'Hidden', { sustainable: false })]))
    await root.visitZanveraStore.getAllItems()
    expect(content.getVisitZanveraItems).toHaveBeenCalledWith('en')
    expect(content.getVisitZanveraProducts).toHaveBeenCalledWith('en')
    expect(names(root)).toEqual(['Lakes', 'Saunas', 'Aitta', 'Bakery'])
    expect(root.visitZanveraStore.items.map((item) => item.types)).toEqual([
      ['visit_zanvera'],
      ['visit_zanvera'],
      ['choose_responsibly'],
      ['choose_responsibly'],
    ])
    expect(root.visitZanveraStore.markers.map((marker) => marker.id)).toEqual([1, 2])
    expect(root.visitZanveraStore.loading).toBe(false)
  })

  // The two requests run one after the other, not in parallel. The deferred articles hold the load
  // at its first step, where the products must not have been asked for yet.
  it('asks for products only after the articles have answered', async () => {
    const articles = deferred<never>()
    content.getVisitZanveraItems.mockReturnValue(articles.promise)
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    const loading = root.visitZanveraStore.getAllItems()
    await Promise.resolve()
    expect(root.visitZanveraStore.loading).toBe(true)
    expect(content.getVisitZanveraProducts).not.toHaveBeenCalled()
    articles.resolve(answer([]))
    await loading
    expect(content.getVisitZanveraProducts).toHaveBeenCalledTimes(1)
  })

  // A failure of the articles does not stop the load: the products are still requested and shown,
  // with exactly one banner for the user.
  it.each([
    ['an error status', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a body that is not a list', answer({ error: 'oops' })],
  ])('with articles failing by %s shows the banner and still lists the products', async (_case, response) => {
    content.getVisitZanveraItems.mockResolvedValue(response)
    content.getVisitZanveraProducts.mockResolvedValue(answer([product(1, 'Aitta')]))
    await root.visitZanveraStore.getAllItems()
    expect(banners()).toBe(1)
    expect(names(root)).toEqual(['Aitta'])
    expect(root.visitZanveraStore.markers).toHaveLength(1)
    expect(root.visitZanveraStore.loading).toBe(false)
  })

  // A failure of the products is silent, in contrast to one of the articles, and leaves the map
  // without markers.
  it.each([
    ['an error status', failure('SERVER_ERROR', 500)],
    ['a body that is not a list', answer('<html>')],
  ])('with products failing by %s says nothing and keeps the articles alone', async (_case, response) => {
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Saunas')]))
    content.getVisitZanveraProducts.mockResolvedValue(response)
    await root.visitZanveraStore.getAllItems()
    expect(banners()).toBe(0)
    expect(names(root)).toEqual(['Saunas'])
    expect(root.visitZanveraStore.markers).toEqual([])
  })

  // Missing data in a successful answer counts as an empty list, not as a malformed body, so no
  // banner appears.
  it('takes an answer without data as no articles and no products', async () => {
    content.getVisitZanveraItems.mockResolvedValue(answer(null))
    content.getVisitZanveraProducts.mockResolvedValue(answer(undefined))
    await root.visitZanveraStore.getAllItems()
    expect(banners()).toBe(0)
    expect(root.visitZanveraStore.items).toEqual([])
  })

  it('when run twice at once writes only the newer run, without duplicate rows', async () => {
    const firstProducts = deferred<never>()
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Saunas')]))
    content.getVisitZanveraProducts
      .mockReturnValueOnce(firstProducts.promise)
      .mockResolvedValueOnce(answer([product(1, 'Aitta')]))
    const first = root.visitZanveraStore.getAllItems()
    // Lets the first run get past its articles to the product request, so that it takes the
    // deferred answer from the queue. Without the wait, the second run could take that answer
    // instead.
    await new Promise((done) => setTimeout(done, 0))
    expect(content.getVisitZanveraProducts).toHaveBeenCalledTimes(1)

    await root.visitZanveraStore.getAllItems()
    // The first run's products arrive last, after the second run has written its own.
    firstProducts.resolve(answer([product(1, 'Aitta'), product(2, 'Bakery')]))
    await first
    // Bakery was only in the answer of the first run, so its absence shows that the late run wrote
    // nothing; a single Saunas shows that the runs did not add to each other.
    expect(names(root)).toEqual(['Saunas', 'Aitta'])
    expect(root.visitZanveraStore.markers.map((marker) => marker.id)).toEqual([1])
    expect(root.visitZanveraStore.loading).toBe(false)
  })

  it('a superseded run writes nothing, even an answer that arrives while the newer run waits for its articles', async () => {
    const firstProducts = deferred<never>()
    const secondArticles = deferred<never>()
    // The queues pair the answers by call order: the first run gets Saunas and the deferred
    // products, the second the deferred articles and a failing product request.
    content.getVisitZanveraItems.mockResolvedValueOnce(answer([article('Saunas')])).mockReturnValueOnce(secondArticles.promise)
    content.getVisitZanveraProducts.mockReturnValueOnce(firstProducts.promise).mockResolvedValueOnce(failure('SERVER_ERROR', 500))
    const first = root.visitZanveraStore.getAllItems()
    await new Promise((done) => setTimeout(done, 0))
    const second = root.visitZanveraStore.getAllItems()
    await new Promise((done) => setTimeout(done, 0))

    firstProducts.resolve(answer([product(1, 'Aitta'), product(2, 'Bakery')]))
    // Gives the superseded run time to handle its products, so the empty lists checked next are a
    // result and not just a delay.
    await new Promise((done) => setTimeout(done, 0))
    expect(root.visitZanveraStore.items).toEqual([])
    expect(root.visitZanveraStore.markers).toEqual([])
    secondArticles.resolve(answer([article('Lakes')]))
    await Promise.all([first, second])
    // The second run's own products failed, and it must not fall back on those of the first: only
    // its article remains, without markers.
    expect(names(root)).toEqual(['Lakes'])
    expect(root.visitZanveraStore.markers).toEqual([])
  })

  it('after reset, an answer still on its way writes nothing', async () => {
    const articles = deferred<never>()
    content.getVisitZanveraItems.mockReturnValue(articles.promise)
    content.getVisitZanveraProducts.mockResolvedValue(answer([product(1, 'Aitta')]))
    const loading = root.visitZanveraStore.getAllItems()
    // Resetting in the middle of a load makes that run stale, just as a newer run would. The load
    // still finishes, but its article and product are discarded.
    root.visitZanveraStore.reset()
    articles.resolve(answer([article('Saunas')]))
    await loading
    expect(root.visitZanveraStore.items).toEqual([])
    expect(root.visitZanveraStore.markers).toEqual([])
  })
})

describe('the brand dialog', () => {
  // Both lists answer empty, so a load finishes without a banner and only the dialog flag matters
  // here.
  beforeEach(() => {
    content.getVisitZanveraItems.mockResolvedValue(answer([]))
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
  })

  it('opens by itself until closed once; then not again, also after a restart', async () => {
    const store = root.visitZanveraStore
    await store.getAllItems()
    expect(store.showInitialInfo).toBe(true)
    // Loading again does not count as seeing the dialog; only closeInfo marks it as seen.
    await store.getAllItems()
    expect(store.showInitialInfo).toBe(true)

    await store.closeInfo()
    expect([store.showInitialInfo, store.showInfo]).toEqual([false, false])
    expect(await load(Keys.ViewedVisitZanveraInfo)).toBe(true)
    await store.getAllItems()
    expect(store.showInitialInfo).toBe(false)

    // A second root store over the same AsyncStorage plays the part of a restarted app: its memory
    // is new, so only the stored flag can keep the dialog shut.
    const restarted = createRootStore()
    await restarted.visitZanveraStore.getAllItems()
    expect(restarted.visitZanveraStore.showInitialInfo).toBe(false)
  })

  // A stored value alone is not enough; it has to be true, so false behaves like no entry.
  it('counts a stored false as not seen', async () => {
    await save(Keys.ViewedVisitZanveraInfo, false)
    await root.visitZanveraStore.getAllItems()
    expect(root.visitZanveraStore.showInitialInfo).toBe(true)
  })

  it('the info button opens it, and closing it then stores nothing', async () => {
    const store = root.visitZanveraStore
    store.openInfo()
    expect(store.showInfo).toBe(true)
    await store.closeInfo()
    expect(store.showInfo).toBe(false)
    // Closing a dialog opened by the button must not set the flag, or a user who had never met the
    // automatic dialog would be recorded as having seen it.
    expect(await load(Keys.ViewedVisitZanveraInfo)).toBeNull()
  })

  it('a failed read of the flag counts as not seen, and the content loads all the same', async () => {
    // Only the next read is made to fail, and the error must not escape from getAllItems, or the
    // articles would never reach the list.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'))
    content.getVisitZanveraItems.mockResolvedValue(answer([article('Saunas')]))
    await root.visitZanveraStore.getAllItems()
    expect(root.visitZanveraStore.showInitialInfo).toBe(true)
    expect(names(root)).toEqual(['Saunas'])
    expect(root.visitZanveraStore.loading).toBe(false)
  })

  it('a failed save of the flag still closes the dialog', async () => {
    await root.visitZanveraStore.getAllItems()
    // The spy is set after the load, so the rejected write is the one made by closeInfo. That call
    // must still resolve and hide the dialog.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    await root.visitZanveraStore.closeInfo()
    expect(root.visitZanveraStore.showInitialInfo).toBe(false)
  })
})

describe('the tourist information', () => {
  const page = (text: string) => ({ photo: 'https://p.example/info.jpg', fi: `<p>${text}</p>`, en: `<p>${text} (en)</p>` })

  // The answer of the older load is dropped, but its wait still counts: loading stays true until
  // it has ended too. This differs from the transport boards, where a superseded request no longer
  // holds the flag.
  it('of overlapping loads keeps the newest answer, and loading lasts until both have ended', async () => {
    const older = deferred<never>()
    api.getTouristInfo.mockReturnValueOnce(older.promise).mockResolvedValueOnce(answer(page('new')))
    const first = root.visitZanveraStore.getTouristInfo()
    await root.visitZanveraStore.getTouristInfo()
    expect(root.visitZanveraStore.loading).toBe(true)
    older.resolve(answer(page('old')))
    await first
    expect(root.visitZanveraStore.touristInfo?.fi).toBe('<p>new</p>')
    expect(root.visitZanveraStore.loading).toBe(false)
  })

  // The last column is the number of banners for one such answer. A record with a photo but
  // neither language text is refused as a malformed page, while missing data is passed over
  // without a banner.
  it.each([
    ['an error status', failure('SERVER_ERROR', 500), 1],
    ['a time-out', failure('TIMEOUT_ERROR'), 1],
    ['a body that is not a page', answer('<html>'), 1],
    ['a record with a text in neither language', answer({ unexpected: true, photo: 'https://p.example/info.jpg' }), 1],
    ['an answer without data', answer(null), 0],
  ])('after %s keeps the page it had, or none', async (_case, response, bannersShown) => {
    api.getTouristInfo.mockResolvedValueOnce(response)
    await root.visitZanveraStore.getTouristInfo()
    expect(root.visitZanveraStore.touristInfo).toBeNull()

    // Queues a good page followed by the bad answer, to show that a failure does not wipe what is
    // already shown. The bad answer has by then been handled twice in this test, hence the doubled
    // banner count.
    api.getTouristInfo.mockResolvedValueOnce(answer(page('held'))).mockResolvedValueOnce(response)
    await root.visitZanveraStore.getTouristInfo()
    await root.visitZanveraStore.getTouristInfo()
    expect(root.visitZanveraStore.touristInfo?.fi).toBe('<p>held</p>')
    expect(banners()).toBe(bannersShown * 2)
    expect(root.visitZanveraStore.loading).toBe(false)
  })

  it('shares loading with the content load: it reads true while either runs', async () => {
    const articles = deferred<never>()
    content.getVisitZanveraItems.mockReturnValue(articles.promise)
    content.getVisitZanveraProducts.mockResolvedValue(answer([]))
    api.getTouristInfo.mockResolvedValue(answer(page('x')))
    const loading = root.visitZanveraStore.getAllItems()
    // The information page has fully arrived here, yet the articles are still pending, so the end
    // of one load must not clear the flag for the other.
    await root.visitZanveraStore.getTouristInfo()
    expect(root.visitZanveraStore.loading).toBe(true)
    articles.resolve(answer([]))
    await loading
    expect(root.visitZanveraStore.loading).toBe(false)
  })
})
