// Exports the Android and iOS bundles into a scratch folder and throws them
// away, so that a change that breaks the phone build (an import only the
// browser has, a twin file missing its phone side) fails the test command.
import './ensure-env.mjs'

import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const scratch = mkdtempSync(join(tmpdir(), 'phone-bundles-'))
const started = Date.now()
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', scratch], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
})
rmSync(scratch, { recursive: true, force: true })
if (result.status !== 0) process.exit(result.status ?? 1)
console.log(`Phone bundles exported in ${Math.round((Date.now() - started) / 1000)} s`)
