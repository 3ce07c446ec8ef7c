import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'

import { chromium, type Browser, type Page } from 'playwright-core'

import { createStandIn, type StandIn } from '../dev-server/server'
import { services } from '../dev-server/services'
import type { Control } from '../dev-server/types'

export const artifactsDir = join(__dirname, 'artifacts')
// E2E_WEB_ROOT lets a second build, exported elsewhere, be tested beside the usual one.
const webRoot = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist')

/** Debian's chromium on PATH, or the browser named by CHROMIUM_PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return existsSync(configured) ? configured : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH; try the next name
    }
  }
  return null
}

export type AppSession = {
  base: string
  page: Page
  standIn: StandIn
  /** Requests the stand-in recorded for one service. */
  requests(service: string): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[]>
  /**
   * How the stand-in answers the next matching requests, such as
   * `{ service: 'mobility', operation: 'TripsOfDay', raw: '{"data":', times: 1 }`.
   */
  control(control: Control): Promise<void>
  close(): Promise<void>
}

let browser: Promise<Browser> | null = null
// Stand-ins still listening. A test that fails before it closes its session (a page that never loads) leaves its
// stand-in open, and an open server keeps the file's process, and with it the whole run, from ever ending.
const liveStandIns = new Set<StandIn>()

function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
  browser ??= chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

/**
 * The browser build served by a fresh stand-in on a free port, opened in a new
 * page with empty storage. `storage` is written into the page's local storage
 * before the app starts; `controls` are set on the stand-in before the page
 * asks for anything. `timezoneId` sets the browser's time zone instead of the
 * machine's.
 */
export async function openApp(
  options: { path?: string; storage?: Record<string, string>; controls?: Control[]; timezoneId?: string } = {},
): Promise<AppSession> {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`No browser build in ${webRoot}: run \`npm run web:build\` first`)
  const context = await (await launchBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  })
  const standIn = createStandIn({ services, webRoot })
  liveStandIns.add(standIn)
  const base = await standIn.listen(0)
  for (const control of options.controls ?? []) {
    const response = await fetch(`${base}/__stand-in/controls`, { method: 'POST', body: JSON.stringify(control) })
    if (!response.ok) throw new Error(`The stand-in refused the control: ${response.status}`)
  }
  if (options.storage) {
    await context.addInitScript((items: Record<string, string>) => {
      // The app's own page only: an embedded page's sandboxed frame has no storage to seed.
      if (window.top !== window) return
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value)
    }, options.storage)
  }
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  await page.goto(base + (options.path ?? '/'))
  return {
    base,
    page,
    standIn,
    async control(control) {
      const response = await fetch(`${base}/__stand-in/controls`, { method: 'POST', body: JSON.stringify(control) })
      if (!response.ok) throw new Error(`The stand-in refused the control: ${response.status}`)
    },
    async requests(service) {
      const response = await fetch(`${base}/__stand-in/requests?service=${encodeURIComponent(service)}`)
      return (await response.json()) as Awaited<ReturnType<AppSession['requests']>>
    },
    async close() {
      await context.close()
      await standIn.close()
      liveStandIns.delete(standIn)
      if (errors.length > 0) throw new Error(`The page threw: ${errors.join('\n')}`)
    },
  }
}

export async function closeBrowser(): Promise<void> {
  const launched = browser
  browser = null
  const left = [...liveStandIns]
  liveStandIns.clear()
  await Promise.all(left.map((standIn) => standIn.close()))
  if (launched) await launched.then((b) => b.close()).catch(() => undefined)
}

/**
 * The next `count` stops of the keyboard's Tab key from where the focus is, each as "<role>: <name>" (the tag
 * stands in for a missing role), so a stop with no name or no role shows.
 */
export async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab')
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement
        return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? ''}: ${element?.getAttribute('aria-label') ?? ''}`
      }),
    )
  }
  return stops
}

export function screenshotPath(name: string): string {
  mkdirSync(artifactsDir, { recursive: true })
  return join(artifactsDir, `${name}.png`)
}

/**
 * Stored flags that take a fresh start straight to the app area, with the location request already answered
 * and the launch screen's one-time hint already seen (it would cover the launch screen).
 */
export const appAreaStorage: Record<string, string> = {
  TERMS_ACCEPTED: 'true',
  INTRO_DONE: 'true',
  BACKGROUND_LOCATION_PERMISSION: 'false',
  viewed_edit_dashboard_intro: 'true',
}

/**
 * Opens a development page of the app area through the development handle, which
 * the app installs once it has read its stored flags.
 */
export async function openDevScreen(name: string, path: string): Promise<AppSession> {
  const app = await openApp({ path, storage: appAreaStorage })
  await app.page.waitForFunction(() => 'zanveraDev' in globalThis, null, { timeout: 15000 })
  await app.page.evaluate((route) => {
    ;(globalThis as unknown as { zanveraDev: { navigate(name: string): void } }).zanveraDev.navigate(route)
  }, name)
  return app
}
