import assert from 'node:assert/strict'
import { after, test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import type { DevNavigation } from '../App/Navigation/devNavigation'
import { appRoutes, introRoutes, tabAreas, type RouteName } from '../App/Navigation/routes'
import { appAreaStorage, closeBrowser, openApp, screenshotPath, tabStops, type AppSession } from './harness'

after(closeBrowser)

const TIMEOUT = 15000

/** The development build's handle on the navigator: shows an area and opens routes without the start-up sequence. */
function dev(page: Page) {
  const call = <Name extends keyof DevNavigation>(name: Name, ...args: Parameters<DevNavigation[Name]>) =>
    page.evaluate(
      ([method, values]) => {
        const handle = (globalThis as unknown as { zanveraDev: Record<string, (...inner: unknown[]) => unknown> }).zanveraDev
        return handle[method]?.(...values) as unknown
      },
      [name, args] as [string, unknown[]],
    )
  return {
    showArea: (area: 'loading' | 'intro' | 'app') => call('showArea', area),
    navigate: (name: RouteName, params?: Record<string, unknown>) => call('navigate', name, params),
    currentRoute: async () => (await call('currentRoute')) as string | null,
  }
}

/** The texts of the app's language, which the app takes from the browser's languages. */
async function texts(page: Page): Promise<Record<string, string>> {
  const languages = await page.evaluate(() => navigator.languages)
  const finnish = languages.findIndex((tag) => tag.toLowerCase().startsWith('fi'))
  const english = languages.findIndex((tag) => tag.toLowerCase().startsWith('en'))
  return english === -1 || (finnish !== -1 && finnish < english) ? fi : en
}

/**
 * Routes whose screen hands over to another route as soon as it opens; such a
 * route counts as opened when the navigator lands on the route it hands over to.
 */
const handsOverTo: Partial<Record<RouteName, RouteName>> = {
  // With no card stored, the card screen sends the user to sign in.
  LibraryCardScreen: 'LibraryLoginScreen',
  // A phone not enrolled in the traffic survey goes on to its consent step.
  TrafficSurveyTripsScreen: 'TrafficSurveyIntroTermsScreen',
}

async function until(condition: () => Promise<boolean>, timeout = TIMEOUT, what = 'the page'): Promise<void> {
  const deadline = Date.now() + timeout
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** What the page has thrown so far, and the scripts (screen chunks) it is still fetching. */
function watch(page: Page): { errors: string[]; loadingScripts: () => number } {
  const errors: string[] = []
  const pending = new Set<unknown>()
  page.on('pageerror', (error) => errors.push(String(error)))
  page.on('request', (request) => {
    if (request.resourceType() === 'script') pending.add(request)
  })
  page.on('requestfinished', (request) => pending.delete(request))
  page.on('requestfailed', (request) => pending.delete(request))
  return { errors, loadingScripts: () => pending.size }
}

const watched = new WeakMap<Page, ReturnType<typeof watch>>()

async function openWatched(options?: Parameters<typeof openApp>[0]): Promise<AppSession> {
  const app = await openApp(options)
  watched.set(app.page, watch(app.page))
  return app
}

/**
 * A screen counts as opened when the navigator's current route is its route (or the route it hands
 * over to), its chunk has arrived, and the page has thrown nothing. Whether the screen is still a
 * placeholder or already filled makes no difference.
 */
async function opened(page: Page, name: RouteName): Promise<void> {
  const target = handsOverTo[name] ?? name
  const watcher = watched.get(page)
  assert.ok(watcher, 'the page is watched from its start')
  const noError = (): void => assert.deepEqual(watcher.errors, [], `${name} opens without an uncaught error`)
  await until(async () => (noError(), (await dev(page).currentRoute()) === target), TIMEOUT, `the route ${target}`)
  await until(async () => (noError(), watcher.loadingScripts() === 0), TIMEOUT, `the chunk of ${target}`)
  // Two frames: the screen draws once its chunk has arrived, and a failure to draw surfaces as a page error.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  noError()
}

/**
 * First-visit dialogs already seen: they would cover the header's menu button, and what they show is
 * tested by their own screens' tests.
 */
const firstVisitsSeen: Record<string, string> = {
  viewed_visit_zanvera_info: 'true',
  viewed_edit_dashboard_intro: 'true',
}

async function inAppArea(run: (app: AppSession) => Promise<void>): Promise<void> {
  const app = await openWatched({ storage: firstVisitsSeen })
  try {
    await app.page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    await dev(app.page).showArea('app')
    await opened(app.page, 'LaunchScreen')
    await run(app)
  } finally {
    await app.close()
  }
}

test('the loading area shows while the terms flag has not been read', async () => {
  const app = await openWatched()
  try {
    const { page } = app
    await page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    await dev(page).showArea('loading')
    await page.getByRole('progressbar').waitFor({ timeout: TIMEOUT })
    assert.equal(await dev(page).currentRoute(), 'LoadingScreen')
    await page.screenshot({ path: screenshotPath('navigation-loading') })
    // The launch page has spinners of its own (no role chosen, weather on its way): only this one must go.
    const spinner = await page.getByRole('progressbar').elementHandle()

    // Each area replaces the one before with its whole history.
    await dev(page).showArea('app')
    await opened(page, 'LaunchScreen')
    await until(async () => (await spinner?.evaluate((element) => !element.isConnected)) ?? true, TIMEOUT, 'the loading area to go')
  } finally {
    await app.close()
  }
})

// The browser reads the stored flags at once, so the loading area that comes first is not seen here;
// the test above covers it.
test('a fresh start goes on to the intro area at its language page', async () => {
  const app = await openWatched()
  try {
    await app.page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    await opened(app.page, 'IntroLanguageScreen')
    assert.equal(await app.page.getByRole('button', { name: (await texts(app.page)).menu, exact: true }).count(), 0)
  } finally {
    await app.close()
  }
})

test('with the terms accepted and the intro done stored, the app area opens at the launch page', async () => {
  const app = await openWatched({
    storage: { TERMS_ACCEPTED: 'true', INTRO_DONE: 'true', BACKGROUND_LOCATION_PERMISSION: 'false' },
  })
  try {
    await app.page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    await opened(app.page, 'LaunchScreen')
  } finally {
    await app.close()
  }
})

test('the drawer opens from the header’s menu button and closes again', async () => {
  await inAppArea(async ({ page }) => {
    const words = await texts(page)
    const width = page.viewportSize()?.width ?? 0
    const settings = page.getByRole('button', { name: words.settings, exact: true })
    const menuShown = async (): Promise<boolean> => {
      // A closed drawer leaves its entries out.
      if ((await settings.count()) === 0) return false
      const box = await settings.boundingBox()
      return box !== null && box.x >= 0 && box.x + box.width <= width
    }
    assert.equal(await menuShown(), false)

    await page.getByRole('button', { name: words.menu, exact: true }).click()
    await until(menuShown)
    await page.screenshot({ path: screenshotPath('navigation-drawer') })

    await page.getByRole('button', { name: words.close_menu, exact: true }).click()
    await until(async () => !(await menuShown()))
    assert.equal(await dev(page).currentRoute(), 'LaunchScreen')
  })
})

test('each tab area opens and shows its tabs', async (t) => {
  await inAppArea(async ({ page }) => {
    const words = await texts(page)
    for (const area of tabAreas) {
      await t.test(area.name, async () => {
        await dev(page).navigate(area.name)
        const first = area.tabs[0]
        assert.ok(first)
        await opened(page, first.name)

        for (const tab of area.tabs) {
          const label = words[tab.label]
          assert.ok(label, `a text for ${tab.label}`)
          // A tab's name is its glyph followed by its label.
          const name = new RegExp(`${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
          await page.getByRole('tab', { name }).filter({ visible: true }).click()
          await opened(page, tab.name)
        }
        await page.screenshot({ path: screenshotPath(`navigation-${area.name}`) })
      })
    }
  })
})

test('a tab left open beneath the one shown is out of the keyboard’s reach, and shows again as it was', async () => {
  await inAppArea(async ({ page }) => {
    const words = await texts(page)
    await dev(page).navigate('InfluenceArea', { screen: 'PollsScreen' })
    await opened(page, 'PollsScreen')
    await page.getByRole('tab', { name: new RegExp(`${words.feedback}$`) }).filter({ visible: true }).click()
    await opened(page, 'FeedbackScreen')

    // Every stop the keyboard meets from the top of the page lies in what the user sees.
    await page.locator('body').focus()
    const unseen: string[] = []
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab')
      const stop = await page.evaluate(() => {
        const element = document.activeElement
        if (!element || element === document.body) return null
        const seen = element.closest('[aria-hidden="true"]') === null && element.checkVisibility({ visibilityProperty: true })
        return seen ? null : `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${element.getAttribute('aria-label') ?? ''}`
      })
      if (stop) unseen.push(stop)
    }
    assert.deepEqual(unseen, [])

    await page.getByRole('tab', { name: new RegExp(`${words.polls}$`) }).filter({ visible: true }).click()
    await opened(page, 'PollsScreen')
    assert.ok(await page.getByRole('textbox', { name: words.search_by_name }).isVisible())
  })
})

test('the browser’s back button goes back through the app’s pages', async () => {
  await inAppArea(async ({ page }) => {
    await dev(page).navigate('SettingsScreen')
    await opened(page, 'SettingsScreen')
    await dev(page).navigate('InfoScreen')
    await opened(page, 'InfoScreen')
    assert.equal(new URL(page.url()).pathname, '/info')

    await page.goBack()
    await opened(page, 'SettingsScreen')
    assert.equal(new URL(page.url()).pathname, '/settings')
  })
})

test('a page opened afresh from its address goes back to the launch page from its back arrow', async () => {
  const app = await openWatched({ path: '/settings', storage: { ...appAreaStorage, ...firstVisitsSeen } })
  try {
    const { page } = app
    await page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    await opened(page, 'SettingsScreen')
    // The keyboard meets the bar's named buttons first; the logo beside them is a mouse's shortcut only.
    const words = await texts(page)
    assert.deepEqual(
      await tabStops(page, 5),
      [words.back, words.main_menu, words.favorites, words.notifications, words.menu].map((name) => `button: ${name}`),
    )
    await page.getByRole('button', { name: words.back, exact: true }).click()
    await opened(page, 'LaunchScreen')
    assert.equal(new URL(page.url()).pathname, '/')
  } finally {
    await app.close()
  }
})

test('a reload on a page of something chosen earlier opens the page it is chosen on', async () => {
  // "/recycle" is also where the stand-in's recycling service lives.
  for (const [path, route] of [
    ['/recycle', 'RecyclesScreen'],
    ['/coupon', 'CouponsScreen'],
    ['/major-events-area/major-event', 'MajorEventsScreen'],
  ] as const) {
    const app = await openWatched({ path, storage: { ...appAreaStorage, ...firstVisitsSeen } })
    try {
      await app.page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
      await opened(app.page, route)
      // The list may still be loading; its spinner must end.
      await app.page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: TIMEOUT })
    } finally {
      await app.close()
    }
  }
})

test('a link into onboarding past the terms starts onboarding from its first page', async () => {
  const app = await openWatched({ path: '/intro/finish' })
  try {
    await app.page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    await opened(app.page, 'IntroLanguageScreen')
    assert.equal(new URL(app.page.url()).pathname, '/intro/language')
  } finally {
    await app.close()
  }
})

test('a page whose screens do not arrive says so, keeps the app going, and draws once they do', async () => {
  await inAppArea(async ({ page }) => {
    const words = await texts(page)
    // The connection drops just as the business tests' screens are asked for.
    const dropScripts = (route: { abort: () => Promise<void> }) => route.abort()
    await page.route('**/*.js', dropScripts)
    await dev(page).navigate('BusinessTestsScreen')
    const notice = page.getByText(words.generic_error_description ?? '', { exact: true })
    await notice.waitFor({ timeout: TIMEOUT })
    assert.deepEqual(watched.get(page)?.errors, [], 'the failed chunk throws nothing uncaught')
    assert.equal(await page.getByRole('button', { name: words.menu, exact: true }).count(), 1)
    await page.screenshot({ path: screenshotPath('navigation-chunk-failed') })

    await page.unroute('**/*.js', dropScripts)
    await opened(page, 'BusinessTestsScreen')
    await notice.waitFor({ state: 'detached', timeout: TIMEOUT })
  })
})

test('every route opens in the browser build', async () => {
  const app = await openWatched()
  try {
    const { page } = app
    await page.waitForFunction(() => 'zanveraDev' in globalThis, undefined, { timeout: TIMEOUT })
    const handle = dev(page)
    const done: string[] = []

    await handle.showArea('intro')
    await opened(page, 'IntroLanguageScreen')
    for (const route of introRoutes) {
      await handle.navigate(route.name)
      await opened(page, route.name)
      done.push(`IntroArea/${route.name}`)
      await handle.navigate('IntroLanguageScreen')
    }

    await handle.showArea('app')
    await opened(page, 'LaunchScreen')
    for (const route of appRoutes) {
      await handle.navigate(route.name)
      await opened(page, route.name)
      done.push(`AppArea/${route.name}`)
      // Back to the launch page, so the stack (and the page) stays small.
      await handle.navigate('LaunchScreen')
    }
    for (const area of tabAreas) {
      await handle.navigate(area.name)
      for (const tab of area.tabs) {
        await handle.navigate(tab.name)
        await opened(page, tab.name)
        done.push(`${area.name}/${tab.name}`)
      }
      done.push(`AppArea/${area.name}`)
      await handle.navigate('LaunchScreen')
    }
    assert.equal(done.length, 14 + 126 + 42)
  } finally {
    await app.close()
  }
})
