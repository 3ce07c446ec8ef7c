// The browser build's last steps, after `expo export`: the common chunk cut down to what the first screens
// need, then the entry script split in four. A build exported without them loads more before its first
// screen and works the same.
//
// Usage: node --import tsx scripts/finishWebBuild.ts <exported build folder>
import { splitCommon } from './splitCommon'
import { splitEntry } from './splitEntry'

export function finishWebBuild(dist: string): string {
  const common = splitCommon(dist)
  const entry = splitEntry(dist)
  return `common chunk: ${common}; entry script: ${entry}`
}

if (require.main === module) {
  const dist = process.argv[2]
  if (!dist) throw new Error('Usage: finishWebBuild.ts <exported build folder>')
  console.log(`Web build: ${finishWebBuild(dist)}`)
}
