// Draws the browser build's favicon (public/favicon.ico) from the app's mark.
// Usage: node --import tsx scripts/draw-favicon.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { drawPng, mark } from '../dev-server/services/media'

// An .ico may hold PNG images as they are; browsers pick the size they need.
const sizes = [16, 32, 48]
const images = sizes.map((size) => drawPng(size, size, mark))

const header = Buffer.alloc(6)
header.writeUInt16LE(0, 0)
header.writeUInt16LE(1, 2)
header.writeUInt16LE(images.length, 4)

let offset = 6 + 16 * images.length
const entries = images.map((image, i) => {
  const size = sizes[i] as number
  const entry = Buffer.alloc(16)
  entry.writeUInt8(size, 0)
  entry.writeUInt8(size, 1)
  entry.writeUInt16LE(1, 4)
  entry.writeUInt16LE(24, 6)
  entry.writeUInt32LE(image.length, 8)
  entry.writeUInt32LE(offset, 12)
  offset += image.length
  return entry
})

const folder = join(__dirname, '..', 'public')
mkdirSync(folder, { recursive: true })
writeFileSync(join(folder, 'favicon.ico'), Buffer.concat([header, ...entries, ...images]))
