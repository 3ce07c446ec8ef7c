/*
 * Two GET routes answer with PNG pictures and a small HTML page that animates a canvas. A
 * picture's name is looked up in a table of sizes and painters; on the first request its painter
 * is called for each pixel, the RGB rows are packed into a PNG with hand-built chunks, and the
 * bytes stay in a map for later requests. Painters know nothing of PNG: they turn a pixel position
 * and the full size into a colour. The video page needs no stored state, as its id only ends up in
 * the markup after escaping.
 */
import { deflateSync } from 'node:zlib'

import type { Reply, Route } from '../types'

/**
 * The stand-in's pictures and video page, drawn here from a few shapes so that
 * no outside picture is needed. Fixtures name them as "@origin/media/<name>",
 * which the stand-in turns into its own address when it answers.
 */

type Colour = readonly [number, number, number]
/**
 * Gets the pixel counted from the top left and the full picture size, so shapes can be placed as
 * fractions of the size.
 */
type Painter = (x: number, y: number, width: number, height: number) => Colour

/**
 * One entry for each byte value, so the checksum can go byte by byte instead of bit by bit. The
 * shift by zero makes the entry unsigned, since XOR gives signed 32-bit numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. An empty buffer therefore
 * gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts only the data, while the checksum covers the type and the data. An empty chunk
 * such as IEND still takes 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An RGB picture as a PNG file. */
export function drawPng(width: number, height: number, paint: Painter): Buffer {
  // Each row starts with one filter byte, left at 0 for "no filter", which is why pixel offsets
  // begin at start + 1. At 640 by 360 that makes 1921 * 360 = 691560 bytes before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) {
      // A Buffer keeps only the low 8 bits of a number, so painters must return whole values from
      // 0 to 255 or the colour wraps round.
      const [r, g, b] = paint(x, y, width, height)
      rows[start + 1 + x * 3] = r
      rows[start + 2 + x * 3] = g
      rows[start + 3 + x * 3] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits a channel and colour type 2, plain RGB; the three zeros are compression, filter
  // method and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Halfway from SKY_TOP to SKY_LOW is
 * [148, 194, 233]. Nothing limits t here, so callers keep it within 0 and 1.
 */
const mix = (a: Colour, b: Colour, t: number): Colour =>
  [0, 1, 2].map((i) => Math.round((a[i] as number) + ((b[i] as number) - (a[i] as number)) * t)) as unknown as Colour

const SKY_TOP: Colour = [96, 160, 220]
const SKY_LOW: Colour = [200, 228, 245]
const SUN: Colour = [250, 210, 90]
const FOREST: Colour = [46, 110, 70]
const WATER: Colour = [40, 100, 160]
const BRAND: Colour = [0, 87, 150]
const WHITE: Colour = [255, 255, 255]

/**
 * The cap at 1 matters in the lake, where the hill line dips below the horizon for some x and y /
 * horizon would pass 1.
 */
const sky = (y: number, horizon: number): Colour => mix(SKY_TOP, SKY_LOW, Math.min(1, y / horizon))

/** A lake shore at sunset, wide. */
const lake: Painter = (x, y, w, h) => {
  const horizon = h * 0.55
  // The first test that matches wins, so the sun lies in front of sky and hill. At 640 by 360 its
  // centre is (460.8, 108) and its radius 43.2.
  if (Math.hypot(x - w * 0.72, y - h * 0.3) < h * 0.12) return SUN
  const hill = horizon - h * 0.12 * Math.sin((x / w) * Math.PI * 2.3) - h * 0.06
  if (y < hill) return sky(y, horizon)
  if (y < horizon) return FOREST
  const ripple = Math.sin(y * 0.6 + Math.sin(x * 0.05) * 2) > 0.85
  return ripple ? mix(WATER, WHITE, 0.35) : mix(WATER, [20, 50, 90], (y - horizon) / (h - horizon))
}

/** A water tower on a hill, tall. */
const tower: Painter = (x, y, w, h) => {
  const ground = h * 0.82
  const mid = w / 2
  // The cosine is 0 at the left edge and 1 in the middle, so the hill's crest is 4 % of the height
  // above its foot.
  if (y > ground - Math.cos(((x - mid) / w) * Math.PI) * h * 0.04) return FOREST
  const tank = y > h * 0.18 && y < h * 0.36 && Math.abs(x - mid) < w * 0.3
  // The shaft widens downwards by 0.05 pixels on each side for every pixel below the tank.
  const shaft = y >= h * 0.36 && Math.abs(x - mid) < w * 0.08 + (y - h * 0.36) * 0.05
  if (tank || shaft) return tank && Math.floor(y / 6) % 4 === 0 ? [170, 170, 180] : [220, 220, 228]
  return sky(y, ground)
}

/** A market square with striped stalls, square. */
const market: Painter = (x, y, w, h) => {
  const stalls: Colour[] = [[200, 60, 60], [240, 180, 40], [60, 140, 200], [90, 170, 90]]
  const row = Math.floor((y / h) * 4)
  const column = Math.floor((x / w) * 4)
  const inStall = (x % (w / 4)) > w * 0.03 && (y % (h / 4)) > h * 0.05
  if (!inStall) return [210, 200, 185]
  const roof = (y % (h / 4)) < h * 0.11
  // Row plus column shifts the colours by one on each row, so stalls side by side differ. At 400
  // by 400, pixel (250, 130) is in column 2 and row 1, takes colour 3, and falls on a white roof
  // stripe because floor(250 / 8) = 31 is odd.
  const colour = stalls[(row + column) % stalls.length] as Colour
  return roof ? (Math.floor(x / 8) % 2 === 0 ? colour : WHITE) : mix(colour, [60, 50, 40], 0.55)
}

/** The app's mark: a white "Z" on the city blue. */
export const mark: Painter = (x, y, w, h) => {
  const u = x / w
  const v = y / h
  const edge = Math.hypot(u - 0.5, v - 0.5) > 0.5
  if (edge) return WHITE
  const bar = 0.16
  const top = v > 0.22 && v < 0.22 + bar && u > 0.24 && u < 0.76
  const bottom = v > 0.78 - bar && v < 0.78 && u > 0.24 && u < 0.76
  // The stroke's centre runs from u = 0.76 at v = 0.22 to u = 0.24 at v = 0.78, joining the right
  // end of the top bar to the left end of the bottom one.
  const diagonal = v > 0.22 && v < 0.78 && Math.abs(u - (0.76 - (v - 0.22) * (0.52 / 0.56))) < 0.1
  return top || bottom || diagonal ? WHITE : BRAND
}

/** The pictures and their sizes, wide, tall, square and small, so that pictures of unknown size can be tried. */
export const pictures: Record<string, { width: number; height: number; paint: Painter }> = {
  'lake.png': { width: 640, height: 360, paint: lake },
  'tower.png': { width: 300, height: 480, paint: tower },
  'market.png': { width: 400, height: 400, paint: market },
  'mark.png': { width: 96, height: 96, paint: mark },
}

/**
 * Filled on demand by name and kept while the process runs; replies for the same name share one
 * Buffer, so it must not be changed.
 */
const drawn = new Map<string, Buffer>()

function picture(name: string): Reply {
  const known = pictures[name]
  if (!known) return { status: 404, json: { error: `no picture ${name}` } }
  let bytes = drawn.get(name)
  if (!bytes) {
    bytes = drawPng(known.width, known.height, known.paint)
    drawn.set(name, bytes)
  }
  return { bytes, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } }
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

// A page an embedded view can show in place of a video service's player: a still that plays as a short loop.
function videoPage(id: string): Reply {
  // The id lands both in the title and inside a quoted attribute, so quotes are escaped along with
  // the angle brackets.
  const title = escapeHtml(id)
  return {
    text: `<!doctype html>
<html lang="fi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${title}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: sans-serif; }
  main { position: relative; display: flex; align-items: center; justify-content: center; height: 100%; overflow: hidden; }
  canvas { width: 100%; max-width: 640px; aspect-ratio: 16 / 9; background: #2864a0; }
  /* Over the picture, so that a frame shorter than the picture still shows it. */
  button { position: absolute; bottom: 12px; font-size: 16px; padding: 8px 20px; border-radius: 4px; border: 0; }
</style>
</head>
<body>
<main>
  <canvas id="screen" width="320" height="180" aria-label="Video ${title}"></canvas>
  <button id="play" type="button">Play</button>
</main>
<script>
  const canvas = document.getElementById('screen')
  const context = canvas.getContext('2d')
  const button = document.getElementById('play')
  let playing = false
  let frame = 0
  function draw() {
    context.fillStyle = '#2864a0'
    context.fillRect(0, 0, 320, 180)
    context.fillStyle = '#fad25a'
    context.beginPath()
    context.arc(60 + (frame % 200), 60, 22, 0, Math.PI * 2)
    context.fill()
    context.fillStyle = '#2e6e46'
    context.fillRect(0, 120, 320, 60)
    if (playing) {
      frame += 1
      requestAnimationFrame(draw)
    }
  }
  button.addEventListener('click', () => {
    playing = !playing
    button.textContent = playing ? 'Pause' : 'Play'
    draw()
  })
  draw()
</script>
</body>
</html>
`,
    contentType: 'text/html; charset=utf-8',
  }
}

export const mediaRoutes: Route[] = [
  { method: 'GET', path: '/video/:id', handler: (r) => videoPage(r.params.id ?? '') },
  { method: 'GET', path: '/:name', handler: (r) => picture(r.params.name ?? '') },
]
