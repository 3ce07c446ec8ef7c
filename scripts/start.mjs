// Builds the browser version of the app and serves it with the stand-in back
// end on http://127.0.0.1:1337 (PORT overrides the port).
import { spawn, spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = process.env.PORT ?? '1337'

// A build to try things out in: the development pages and the console's handle are on.
const build = spawnSync('npm', ['run', 'web:build'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_DEV_ROUTES: 'true' },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'dev-server', 'main.ts'), '--port', port], {
  cwd: root,
  stdio: 'inherit',
})
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser. Stop with Ctrl+C.\n`)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
