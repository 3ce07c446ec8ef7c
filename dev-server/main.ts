import { join } from 'node:path'

import { createStandIn } from './server'
import { services } from './services'

// Usage: tsx dev-server/main.ts [--port 1337] [--host 127.0.0.1] [--web dist]
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`)
  // A flag that ends the command line has no value after it and gets the fallback too.
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback
}

const port = Number(option('port', process.env.STAND_IN_PORT ?? '1337'))
const host = option('host', process.env.STAND_IN_HOST ?? '127.0.0.1')
const webRoot = option('web', join(__dirname, '..', 'dist'))

const standIn = createStandIn({ services, webRoot, log: process.env.STAND_IN_LOG === '1' })
standIn
  .listen(port, host)
  .then((address) => console.log(`Stand-in back end listening on ${address}`))
  .catch((error: unknown) => {
    console.error('Stand-in back end could not start:', error)
    process.exit(1)
  })

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
