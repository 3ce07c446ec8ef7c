// A fresh clone has no .env: it gets the stand-in settings of .env.example. An .env written before a
// setting was added gets that setting's example line, so an older checkout still builds with every setting;
// values already in .env are never changed.
import { appendFileSync, copyFileSync, existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const envPath = join(root, '.env')
const examplePath = join(root, '.env.example')

const settingName = (line) => /^\s*([A-Z0-9_]+)\s*=/.exec(line)?.[1]

if (!existsSync(envPath)) {
  copyFileSync(examplePath, envPath)
  console.log('Wrote .env from .env.example (settings of the stand-in back end)')
} else {
  const present = new Set(readFileSync(envPath, 'utf8').split('\n').map(settingName).filter(Boolean))
  const missing = readFileSync(examplePath, 'utf8')
    .split('\n')
    .filter((line) => {
      const name = settingName(line)
      return name !== undefined && !present.has(name)
    })
  if (missing.length > 0) {
    const text = readFileSync(envPath, 'utf8')
    appendFileSync(envPath, `${text.endsWith('\n') || text === '' ? '' : '\n'}${missing.join('\n')}\n`)
    console.log(`Added to .env from .env.example: ${missing.map(settingName).join(', ')}`)
  }
}
