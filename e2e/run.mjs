// Runs the browser tests against the exported web build (dist/). Where no
// chromium is found the tests are skipped, unless CI=true, where they must run.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

/**
 * A set CHROMIUM_PATH decides alone, even when it points nowhere. For the names, the which command
 * exits non-zero when it finds nothing, so execFileSync throws and the next name is tried.
 */
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH)
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) => {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() !== ''
    } catch {
      return false
    }
  })
}

if (!hasChromium()) {
  if (process.env.CI === 'true') {
    console.error('Browser tests need chromium: apt-get install -y chromium, or set CHROMIUM_PATH')
    process.exit(1)
  }
  console.warn('No chromium found: browser tests skipped (set CHROMIUM_PATH or install chromium)')
  process.exit(0)
}

/**
 * Arguments are parts of file names: "polls sauna" runs polls.test.ts and saunas.test.ts, and none
 * runs the lot.
 */
const only = process.argv.slice(2)
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join(here, name))

/**
 * The fixed time zone keeps local times from depending on the machine.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Helsinki' } },
)
// status is null when a signal ended the child; that counts as a failure.
process.exit(result.status ?? 1)
