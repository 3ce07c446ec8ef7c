// The start-up benchmark: how long the browser build takes to show its first screen's text, against an
// empty Expo web app that draws one text, measured in the same run on the same machine.
//
// Usage: npm run bench [-- --runs 7] [-- --no-build] [-- --app <exported build>]
//   --runs N     rounds of (empty app, fresh user, returning user), alternating; default 7 (or BENCH_RUNS)
//   --no-build   measure the builds already in bench/.out instead of exporting them again
//   --app DIR    measure this exported build of the app instead of bench/.out/app
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium, type BrowserContext } from 'playwright-core'

import { createStandIn, type StandIn } from '../dev-server/server'
import { services } from '../dev-server/services'
import en from '../App/I18n/en.json'
import fi from '../App/I18n/fi.json'
import { appAreaStorage, findChromium } from '../e2e/harness'
import { finishWebBuild } from '../scripts/finishWebBuild'

const root = resolve(__dirname, '..')
const out = join(__dirname, '.out')
const baselineDir = join(__dirname, 'baseline')

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : undefined
}

const runs = Number(option('runs') ?? process.env.BENCH_RUNS ?? '7')
const build = !process.argv.includes('--no-build')
const appDist = resolve(option('app') ?? join(out, 'app'))
const baselineDist = join(out, 'baseline')

/** Commands of the build run without waiting on the network, and without the development routes. */
function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' }
  delete env.EXPO_PUBLIC_DEV_ROUTES
  return env
}

function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv() })
}

function buildApp(): void {
  console.log('Exporting the app…')
  run(process.execPath, [join(root, 'scripts/ensure-env.mjs')], root)
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appDist], root)
  // As `npm run web:build` does, so that the figures are those of the build the app ships.
  finishWebBuild(appDist)
}

function buildBaseline(): void {
  if (!existsSync(join(baselineDir, 'node_modules', 'expo'))) {
    console.log('Installing the empty Expo app (first use)…')
    try {
      run('npm', ['ci', '--no-audit', '--no-fund'], baselineDir)
    } catch {
      // The app's own packages are the same versions, and the folder lies inside the app's: its build
      // finds them there when the registry cannot be reached.
      console.log('Could not install it: it is built from the app’s node_modules instead.')
    }
  }
  console.log('Exporting the empty Expo app…')
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', baselineDist], baselineDir)
}

type Start = {
  name: string
  /** The text whose appearance ends the measurement. */
  text: string
  path: string
  storage?: Record<string, string>
}

const baseline: Start = { name: 'empty Expo app', text: 'Baseline ready', path: '/' }
// The language page shows its title in both languages; the Finnish one is drawn first.
const freshUser: Start = { name: 'fresh user', text: fi.select_language, path: '/' }
// The resident's first tile, drawn in capitals. The stored language makes the text independent of the browser's.
const returningUser: Start = {
  name: 'returning user',
  text: en.menu_pass.toUpperCase(),
  path: '/',
  storage: { ...appAreaStorage, LOCALE: JSON.stringify('en'), USAGE_TYPE: JSON.stringify('citizen') },
}

type Measurement = { ms: number; scripts: { file: string; raw: number; gzip: number }[] }

/**
 * Polls every frame for the text, counting it only once it is in the viewport with no hidden or transparent
 * ancestor: a page that fades its first screen in has not shown it until the fade is over. Written as page
 * source, since the functions of this file are compiled with helpers the page does not have.
 */
function watchForText(target: string): string {
  return `(() => {
    const target = ${JSON.stringify(target)}
    const visible = (element) => {
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) return false
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false
      let opacity = 1
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.display === 'none' || style.visibility === 'hidden') return false
        opacity *= Number(style.opacity)
      }
      return opacity >= 0.99
    }
    const shown = () => {
      if (!document.body) return false
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.trim() === target && node.parentElement && visible(node.parentElement)) return true
      }
      return false
    }
    const frame = () => {
      if (shown()) window.__benchFirstText = performance.now()
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`
}

const fileCache = new Map<string, { raw: number; gzip: number }>()

function sizes(webRoot: string, url: string): { raw: number; gzip: number } | undefined {
  const path = new URL(url).pathname
  const file = resolve(join(webRoot, normalize(decodeURIComponent(path))))
  if (!file.startsWith(webRoot) || !existsSync(file) || statSync(file).isDirectory()) return undefined
  let known = fileCache.get(file)
  if (!known) {
    const bytes = readFileSync(file)
    known = { raw: bytes.length, gzip: gzipSync(bytes).length }
    fileCache.set(file, known)
  }
  return known
}

async function launch(): Promise<{ context: BrowserContext; profile: string }> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
  const profile = mkdtempSync(join(tmpdir(), 'zanvera-bench-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return { context, profile }
}

async function measure(base: string, webRoot: string, start: Start): Promise<Measurement> {
  const { context, profile } = await launch()
  try {
    if (start.storage) {
      await context.addInitScript({
        content: `for (const [key, value] of Object.entries(${JSON.stringify(start.storage)})) localStorage.setItem(key, value)`,
      })
    }
    await context.addInitScript({ content: watchForText(start.text) })
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(base + start.path)
    await page.waitForFunction('window.__benchFirstText !== undefined', null, { timeout: 30000, polling: 100 }).catch(async (error: unknown) => {
      const shown = String(await page.evaluate('document.body.innerText').catch(() => '')).slice(0, 300)
      throw new Error(`${start.name}: "${start.text}" never showed; the page shows: ${shown}`, { cause: error })
    })
    const { ms, entries } = (await page.evaluate(`({
      ms: window.__benchFirstText,
      entries: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd })),
    })`)) as { ms: number; entries: { name: string; end: number }[] }
    const scripts = entries
      .filter((entry) => entry.end <= ms && new URL(entry.name).pathname.endsWith('.js'))
      .flatMap((entry) => {
        const size = sizes(webRoot, entry.name)
        return size ? [{ file: new URL(entry.name).pathname.split('/').pop() as string, ...size }] : []
      })
    return { ms, scripts }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`

function printScripts(title: string, measurement: Measurement): void {
  console.log(`\nJavaScript loaded before the first text, ${title}:`)
  for (const script of measurement.scripts) {
    console.log(`  ${script.file.padEnd(60)} ${kb(script.raw).padStart(10)} raw ${kb(script.gzip).padStart(10)} gzip`)
  }
  const raw = measurement.scripts.reduce((sum, s) => sum + s.raw, 0)
  const gzip = measurement.scripts.reduce((sum, s) => sum + s.gzip, 0)
  console.log(`  ${'total'.padEnd(60)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`)
}

async function main(): Promise<void> {
  if (build) {
    buildApp()
    buildBaseline()
  }
  for (const dir of [appDist, baselineDist]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No exported build in ${dir}: run without --no-build`)
  }
  const servers: StandIn[] = []
  try {
    const appServer = createStandIn({ services, webRoot: appDist })
    const baselineServer = createStandIn({ services: [], webRoot: baselineDist })
    servers.push(appServer, baselineServer)
    const appBase = await appServer.listen(0, '127.0.0.1')
    const baselineBase = await baselineServer.listen(0, '127.0.0.1')

    const results = new Map<Start, Measurement[]>([
      [baseline, []],
      [freshUser, []],
      [returningUser, []],
    ])
    for (let round = 0; round < runs; round += 1) {
      for (const start of results.keys()) {
        const measurement = start === baseline ? await measure(baselineBase, baselineDist, start) : await measure(appBase, appDist, start)
        results.get(start)?.push(measurement)
      }
      const line = [...results.entries()].map(([start, list]) => `${start.name} ${Math.round(list[round]?.ms ?? 0)} ms`).join(', ')
      console.log(`round ${round + 1}/${runs}: ${line}`)
    }

    const base = results.get(baseline) ?? []
    console.log(`\nMedians over ${runs} rounds (time from navigation start until the first text is visible):`)
    console.log(`  ${baseline.name.padEnd(16)} ${Math.round(median(base.map((m) => m.ms)))} ms`)
    for (const start of [freshUser, returningUser]) {
      const list = results.get(start) ?? []
      const ratios = list.map((m, i) => m.ms / (base[i]?.ms ?? NaN))
      console.log(
        `  ${start.name.padEnd(16)} ${Math.round(median(list.map((m) => m.ms)))} ms, ratio to the empty app ${median(ratios).toFixed(2)}`,
      )
    }
    const last = (start: Start): Measurement => (results.get(start) ?? []).at(-1) as Measurement
    printScripts(baseline.name, last(baseline))
    printScripts(freshUser.name, last(freshUser))
    printScripts(returningUser.name, last(returningUser))
  } finally {
    await Promise.all(servers.map((server) => server.close()))
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
