// Builds the app's own icon font "icomoon" and its IcoMoon selection file from the
// open Material Design Icons outlines that @expo/vector-icons ships. Only the glyphs
// listed below go in, redrawn on IcoMoon's 1024 grid, so the font stays a few tens of
// kilobytes instead of the source's 1.3 MB.
//
//   node App/Themes/Icons/build-icon-font.mjs
//
// Writes icomoon.ttf and selection.json beside this file. The output is deterministic:
// running it twice gives the same bytes.
import { Buffer } from 'node:buffer'
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The folder of this script, taken from the module's own URL, so inputs and outputs resolve the
 * same way whatever directory node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * ES modules have no built-in require; this one exists for its resolve method, which finds the
 * installed package wherever node_modules happens to sit.
 */
const require = createRequire(import.meta.url)
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons')
const sourceFont = readFileSync(join(vendor, 'Fonts/MaterialCommunityIcons.ttf'))
const sourceGlyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'))

const FAMILY = 'icomoon'
const EM = 1024
const ASCENT = 960 // baseline at 6.25 % of the em, as IcoMoon lays its fonts out
/**
 * ASCENT minus DESCENT has to stay equal to EM (960 + 64 = 1024): redraw stretches the source's
 * full line height to EM and sets its bottom at DESCENT, so a mismatch would push the outlines off
 * the grid.
 */
const DESCENT = -64
/**
 * Start of the automatic codes, 59648 in decimal, inside the Unicode private use area where no
 * real character is displaced.
 */
const FIRST_CODE = 0xe900

// Our glyph name -> the source outline drawn for it. Names the app asks for first,
// then the few extra glyphs the font carries (notice close crosses, the scooter mode,
// the grass strip, and "other", drawn for any name the table lacks).
const GLYPHS = [
  ['accepted', 'check-circle'],
  ['accessibility', 'wheelchair-accessibility'],
  ['activity', 'run'],
  ['add-filled', 'plus-circle'],
  ['airplane', 'airplane'],
  ['arrow-down', 'chevron-down'],
  ['arrow-left', 'chevron-left'],
  ['arrow-right', 'chevron-right'],
  ['arrow-up', 'chevron-up'],
  ['bars', 'chart-bar'],
  ['bars-outlined', 'chart-box-outline'],
  ['baseball-field', 'baseball-diamond'],
  ['basketball-court', 'basketball'],
  ['battery-cell-waste', 'battery-outline'],
  ['battery-waste', 'car-battery'],
  ['beach-alt-2', 'beach'],
  ['beach-volley', 'volleyball'],
  ['bell', 'bell'],
  ['bell-filled', 'bell-ring'],
  ['bell-outlined', 'bell-outline'],
  ['biking', 'bike'],
  ['binoculars', 'binoculars'],
  ['bio-waste', 'food-apple-outline'],
  ['bus', 'bus'],
  ['bus-alt', 'bus-side'],
  ['bus-outlined', 'bus-stop-covered'],
  ['business-plots', 'office-building-marker'],
  ['calendar', 'calendar'],
  ['calendar-date', 'calendar-today'],
  ['call', 'phone'],
  ['campfire-alt', 'campfire'],
  ['campsite', 'tent'],
  ['car', 'car'],
  ['car-park', 'garage'],
  ['card', 'card-account-details'],
  ['cardboard-waste', 'package-variant-closed'],
  ['carton-waste', 'package-variant'],
  ['check', 'check'],
  ['check-list', 'format-list-checks'],
  ['checked-filled', 'checkbox-marked-circle'],
  ['cloakroom', 'hanger'],
  ['close-alt', 'close'],
  ['close-alt-outlined', 'close-circle-outline'],
  ['close-info', 'close-circle'],
  ['close-outlined', 'window-close'],
  ['cloud', 'weather-cloudy'],
  ['co2-calculator', 'calculator'],
  ['co2-calculator-outlined', 'calculator-variant-outline'],
  ['cog', 'cog'],
  ['cog-outlined', 'cog-outline'],
  ['comment-user', 'comment-account'],
  ['company', 'office-building'],
  ['conferences', 'presentation'],
  ['connect', 'link-variant'],
  ['construction-waste', 'wall'],
  ['dangerous-waste', 'biohazard'],
  ['date', 'calendar-month'],
  ['disc-golf-course', 'disc'],
  ['distance', 'map-marker-distance'],
  ['drag-alt', 'drag'],
  ['drizzle', 'weather-partly-rainy'],
  ['earth', 'earth'],
  ['electric-waste', 'power-plug'],
  ['energy-waste', 'lightning-bolt'],
  ['entrance', 'door-open'],
  ['euro', 'currency-eur'],
  ['event-calendar', 'calendar-star'],
  ['event-pin', 'map-marker-star'],
  ['external-link', 'open-in-new'],
  ['favorite', 'star'],
  ['filter', 'filter-variant'],
  ['fog', 'weather-fog'],
  ['football-field', 'soccer-field'],
  ['fork-spoon', 'silverware-fork-knife'],
  ['glass-waste', 'bottle-wine-outline'],
  ['guide-post', 'sign-direction'],
  ['half-cloudy-moon', 'weather-night-partly-cloudy'],
  ['half-moon', 'weather-night'],
  ['hands', 'hand-heart'],
  ['heart', 'heart'],
  ['heart-outlined', 'heart-outline'],
  ['heart-rhythm', 'heart-pulse'],
  ['home-address', 'home'],
  ['humidity', 'water-percent'],
  ['ice-skating-field', 'skate'],
  ['image-list', 'image-multiple'],
  ['indoor-sport-facility', 'stadium-variant'],
  ['info-alt-outlined', 'information-variant-circle-outline'],
  ['info-filled', 'information'],
  ['info-location', 'map-marker-question-outline'],
  ['info-outlined', 'information-outline'],
  ['info-outlined-alt', 'help-circle-outline'],
  ['instructions-alt', 'book-open-variant'],
  ['instructions-outlined', 'book-open-outline'],
  ['kestra', 'gamepad-variant'],
  ['lean-to', 'home-roof'],
  ['library-card', 'card-account-details-outline'],
  ['library-settings', 'book-cog-outline'],
  ['light-wood-waste', 'tree-outline'],
  ['lightbulb-waste', 'lightbulb-outline'],
  ['list', 'format-list-bulleted'],
  ['list-alt', 'view-list'],
  ['location-pin', 'map-marker'],
  ['location-pin-outlined', 'map-marker-outline'],
  ['map', 'map'],
  ['map-location', 'map-marker-radius'],
  ['map-pin', 'pin'],
  ['map-pin-alt', 'pin-outline'],
  ['menu', 'menu'],
  ['mixed-waste', 'delete-variant'],
  ['multipurpose-field', 'whistle'],
  ['navigate', 'navigation'],
  ['nearby', 'near-me'],
  ['newspaper', 'newspaper-variant-outline'],
  ['outdoor-gym-alt', 'dumbbell'],
  ['own-location', 'crosshairs-gps'],
  ['padel-court', 'racquetball'],
  ['paper-waste', 'newspaper'],
  ['parking-area', 'alpha-p-box'],
  ['plastic-waste', 'bottle-soda-outline'],
  ['playground', 'seesaw'],
  ['plot', 'vector-square'],
  ['price-tag', 'tag'],
  ['privacy', 'shield-lock'],
  ['program', 'calendar-text'],
  ['pulse', 'pulse'],
  ['push-settings', 'bell-cog'],
  ['qr', 'qrcode'],
  ['qr-alt', 'qrcode-scan'],
  ['radar', 'radar'],
  ['rain', 'weather-pouring'],
  ['ravela-logo', 'alpha-r-circle'],
  ['recording', 'record-rec'],
  ['recycle', 'recycle'],
  ['rejected', 'close-octagon'],
  ['relic', 'pillar'],
  ['restaurant-alt', 'silverware-variant'],
  ['route', 'map-marker-path'],
  ['scenic-routes', 'image-filter-hdr'],
  ['school-address', 'school'],
  ['search', 'magnify'],
  ['search-alt', 'text-search'],
  ['send', 'send'],
  ['share', 'share-variant'],
  ['shower', 'shower-head'],
  ['skatepark', 'skateboard'],
  ['small-metal-waste', 'screw-machine-flat-top'],
  ['snow', 'weather-snowy'],
  ['sort', 'sort'],
  ['sport-field', 'soccer'],
  ['standing', 'podium'],
  ['star', 'star-outline'],
  ['start', 'flag-checkered'],
  ['stop', 'bus-stop'],
  ['sun', 'weather-sunny'],
  ['swimming-hall', 'swim'],
  ['taxi', 'taxi'],
  ['temperature', 'thermometer'],
  ['tennis-court', 'tennis'],
  ['text-list', 'text-box-outline'],
  ['text-message', 'message-text-outline'],
  ['textile-waste', 'tshirt-crew-outline'],
  ['thrash-filled', 'delete'],
  ['thunder', 'weather-lightning'],
  ['ticket-sale', 'ticket'],
  ['time', 'clock-outline'],
  ['timetable', 'timetable'],
  ['tourist-info', 'information-variant-box'],
  ['train', 'train'],
  ['tram', 'tram'],
  ['trash', 'delete-outline'],
  ['traveler', 'bag-suitcase'],
  ['trips', 'transit-connection-variant'],
  ['user-role', 'account-switch'],
  ['validity', 'calendar-check'],
  ['vantage-point', 'telescope'],
  ['walker', 'walk'],
  ['warning', 'alert-outline'],
  ['warning-filled', 'alert'],
  ['waste-station', 'trash-can'],
  ['water-drop', 'water'],
  ['wc-alt', 'toilet'],
  ['windspeed', 'weather-windy'],
  ['wood-waste', 'pine-tree'],
  ['work-address', 'briefcase'],
  ['workout-stairs', 'stairs'],
  // Extras.
  ['close-warning', 'close-box'],
  ['close-success', 'close-thick'],
  ['escooter', 'scooter-electric'],
  ['grass', 'grass'],
  ['other', 'dots-horizontal-circle-outline'],
]

// Code points that earlier builds of the app's font gave these glyphs; kept so that
// a glyph keeps its code. Every other glyph takes the next free one from U+E900.
const FIXED_CODES = {
  grass: 59653,
  'business-plots': 60059,
  conferences: 60060,
  plot: 60061,
  pulse: 60062,
  hands: 60064,
  'baseball-field': 60065,
  'fork-spoon': 60066,
  'add-filled': 60067,
  connect: 60068,
  'thrash-filled': 60069,
  'checked-filled': 60070,
  'info-filled': 60071,
  'warning-filled': 60072,
  'close-warning': 60073,
  'close-info': 60074,
  'close-success': 60075,
  escooter: 60076,
}

// ---- reading the source font ----------------------------------------------------

function tableDirectory(font) {
  // Reads the sfnt table directory: the table count sits at byte 4, and 16-byte records follow
  // from byte 12, each holding tag, checksum, offset and length. The checksum at +4 is not read.
  const tables = {}
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16
    tables[font.toString('latin1', at, at + 4)] = { offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) }
  }
  return tables
}

/**
 * Parses the shared tables once and returns closures over them, so glyphId and contours can be
 * called per glyph without reading the directory again. Offsets found here are absolute positions
 * in the font buffer.
 */
function sourceReader(font) {
  const tables = tableDirectory(font)
  const head = tables.head.offset
  const unitsPerEm = font.readUInt16BE(head + 18)
  // A value of 1 means loca holds 32-bit byte offsets; otherwise it holds 16-bit offsets that were
  // halved, which contours doubles again.
  const longLoca = font.readInt16BE(head + 50) === 1
  const hhea = tables.hhea.offset
  const ascender = font.readInt16BE(hhea + 4)
  const descender = font.readInt16BE(hhea + 6)

  // cmap format 12 (Windows, full Unicode): the source's codes lie above U+FFFF.
  const cmap = tables.cmap.offset
  // Stays null unless a matching subtable turns up, which lets the check after the loop tell "no
  // usable cmap" from a cmap with no groups.
  let groups = null
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + 4 + i * 8
    const sub = cmap + font.readUInt32BE(at + 4)
    if (font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 2) === 10 && font.readUInt16BE(sub) === 12) {
      groups = []
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        // Each group is 12 bytes: first code, last code, and the glyph id of the first code. Ids
        // rise in step with the codes inside a group.
        const gat = sub + 16 + g * 12
        groups.push([font.readUInt32BE(gat), font.readUInt32BE(gat + 4), font.readUInt32BE(gat + 8)])
      }
    }
  }
  if (!groups) throw new Error('source font has no format-12 cmap')

  function glyphId(code) {
    // Both ends of a group are inclusive. With a group of start 0xF0000, end 0xF0010 and first
    // glyph 5, code 0xF0003 gives glyph 5 + 3 = 8.
    for (const [start, end, first] of groups) if (code >= start && code <= end) return first + code - start
    throw new Error(`no glyph for U+${code.toString(16)}`)
  }

  // Decodes one simple TrueType glyph into a list of contours, each a list of points with absolute
  // coordinates and an on-curve mark. The variable-length parts follow one another without
  // padding, so the cursor "at" must pass through end points, instructions, flags, x and y in that
  // order.
  function contours(gid) {
    const loca = tables.loca.offset
    // Entry gid of loca is where the glyph's data starts and entry gid + 1 is where it ends.
    const start = longLoca ? font.readUInt32BE(loca + gid * 4) : font.readUInt16BE(loca + gid * 2) * 2
    const end = longLoca ? font.readUInt32BE(loca + gid * 4 + 4) : font.readUInt16BE(loca + gid * 2 + 2) * 2
    // Equal offsets are how TrueType stores a glyph without an outline, such as a space; there is
    // no header to read in that case.
    if (end === start) return []
    let at = tables.glyf.offset + start
    const count = font.readInt16BE(at)
    // A negative contour count marks a glyph assembled from other glyphs. Its data has another
    // layout, so the build stops instead of misreading it as points.
    if (count < 0) throw new Error(`glyph ${gid} is composite`)
    // Skips the contour count and the four bounding box values, 2 bytes each; the box is computed
    // afresh for the redrawn outline.
    at += 10
    const endPoints = []
    for (let i = 0; i < count; i++, at += 2) endPoints.push(font.readUInt16BE(at))
    at += 2 + font.readUInt16BE(at) // skip instructions
    // End points are inclusive indices running across the whole glyph, so the last one plus one is
    // the number of points.
    const total = endPoints[count - 1] + 1
    const flags = []
    while (flags.length < total) {
      const flag = font[at++]
      flags.push(flag)
      // Bit 8 says the next byte holds how many more times this flag repeats: a flag followed by 3
      // stands for four points in all.
      if (flag & 8) for (let r = font[at++]; r > 0; r--) flags.push(flag)
    }
    // Decodes one axis from the flags and returns running totals, since the file stores each
    // coordinate as a difference from the previous point. With shortBit set, the difference is one
    // unsigned byte and sameBit gives its sign (set means plus). Without shortBit, sameBit means
    // the coordinate is unchanged and takes no bytes; otherwise a signed 16-bit difference
    // follows.
    const read = (shortBit, sameBit) => {
      const values = []
      let value = 0
      for (const flag of flags) {
        if (flag & shortBit) value += flag & sameBit ? font[at++] : -font[at++]
        else if (!(flag & sameBit)) {
          value += font.readInt16BE(at)
          at += 2
        }
        values.push(value)
      }
      return values
    }
    // The x values must be read before the y values: both calls move the same cursor, and the file
    // stores all x differences ahead of the y ones.
    const xs = read(2, 16)
    const ys = read(4, 32)
    const result = []
    let first = 0
    for (const last of endPoints) {
      const points = []
      for (let p = first; p <= last; p++) points.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 })
      result.push(points)
      // Contours share one numbering, so the next begins right after this one's end: end points 3
      // and 6 split seven points into 0 to 3 and 4 to 6.
      first = last + 1
    }
    return result
  }

  return { unitsPerEm, ascender, descender, glyphId, contours }
}

// ---- redrawing on the 1024 grid -------------------------------------------------

function redraw(source, sourceContours) {
  // Maps the source's ascender-to-descender span onto the whole em. A source with ascender 448 and
  // descender -64 would get 1024 / 512 = 2, which puts y = -64 at -64 and y = 448 at 960.
  const scale = EM / (source.ascender - source.descender)
  // Coordinates are rounded to whole units because encodeGlyph writes them as 16-bit integers. The
  // font and the SVG path both come from these rounded points, so the two drawings agree.
  return sourceContours.map((points) =>
    points.map((p) => ({
      x: Math.round(p.x * scale),
      y: Math.round((p.y - source.descender) * scale + DESCENT),
      on: p.on,
    })),
  )
}

/** SVG path data on IcoMoon's grid (y pointing down, 0 at the top of the em). */
function svgPath(contours) {
  // Flips the y axis: the font's 960 becomes 0 at the top, and -64 becomes 1024 at the bottom.
  const pt = (p) => `${p.x} ${ASCENT - p.y}`
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true })
  let d = ''
  for (const points of contours) {
    if (points.length === 0) continue
    // Start at an on-curve point; a contour of only off-curve points starts between two.
    let startIndex = points.findIndex((p) => p.on)
    // Rotates the contour so that it opens on its first on-curve point while keeping the cyclic
    // order, because an SVG path has to start from a point that lies on the outline.
    const ring = startIndex >= 0 ? [...points.slice(startIndex), ...points.slice(0, startIndex)] : points
    const start = startIndex >= 0 ? ring[0] : mid(points[points.length - 1], points[0])
    d += `M${pt(start)}`
    let control = null
    const rest = startIndex >= 0 ? ring.slice(1) : ring
    // The start point is visited again at the end so that an off-curve point still pending after
    // the last one gets its closing curve.
    for (const p of [...rest, start]) {
      if (p.on) {
        d += control ? `Q${pt(control)} ${pt(p)}` : `L${pt(p)}`
        control = null
      } else if (control) {
        // Two off-curve points in a row imply an on-curve point halfway between them. Controls at
        // (0, 0) and (10, 20) end the first curve at (5, 10), and the second control then waits
        // for its own end point.
        const implied = mid(control, p)
        d += `Q${pt(control)} ${pt(implied)}`
        control = p
      } else {
        control = p
      }
    }
    d += 'Z'
  }
  return d
}

// ---- writing the font -----------------------------------------------------------

function bounds(contours) {
  const points = contours.flat()
  // Without this, Math.min over no points would give Infinity, which the 16-bit fields for boxes
  // and side bearings cannot hold.
  if (points.length === 0) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 }
  return {
    xMin: Math.min(...points.map((p) => p.x)),
    yMin: Math.min(...points.map((p) => p.y)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMax: Math.max(...points.map((p) => p.y)),
  }
}

/**
 * Writes a simple glyph in the uncompressed form of the format: one flag byte per point and full
 * 16-bit differences, with none of the short or repeat encodings that contours understands. That
 * costs some bytes but keeps the writer free of special cases.
 */
function encodeGlyph(contours) {
  const points = contours.flat()
  // Zero bytes give the glyph equal start and end offsets in loca, the format's sign for an empty
  // outline. The .notdef glyph relies on this.
  if (points.length === 0) return Buffer.alloc(0)
  const box = bounds(contours)
  // 10 bytes of fixed header, 2 for each contour's end point, and 2 for the instruction length.
  const header = Buffer.alloc(10 + contours.length * 2 + 2)
  header.writeInt16BE(contours.length, 0)
  header.writeInt16BE(box.xMin, 2)
  header.writeInt16BE(box.yMin, 4)
  header.writeInt16BE(box.xMax, 6)
  header.writeInt16BE(box.yMax, 8)
  // Starts at -1 because end points are inclusive indices: contours of 4 and 3 points are written
  // as 3 and 6.
  let end = -1
  contours.forEach((c, i) => {
    end += c.length
    header.writeUInt16BE(end, 10 + i * 2)
  })
  // no instructions (the trailing zero length is already in place)
  const flags = Buffer.from(points.map((p) => (p.on ? 1 : 0)))
  // All x differences fill the first half and all y differences the second, 2 bytes each. The
  // running x and y carry on across contour borders, as the format expects.
  const coords = Buffer.alloc(points.length * 4)
  let x = 0
  let y = 0
  points.forEach((p, i) => {
    coords.writeInt16BE(p.x - x, i * 2)
    coords.writeInt16BE(p.y - y, points.length * 2 + i * 2)
    x = p.x
    y = p.y
  })
  const data = Buffer.concat([header, flags, coords])
  // Pads with zeros to a multiple of four so that every glyph starts on a 4-byte boundary: 13
  // bytes gain 3, while 16 gain none.
  return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
}

/**
 * The sfnt checksum: the data, zero-padded to whole 32-bit big-endian words, summed modulo 2^32.
 * The unsigned shift does the wrapping at each step, before the sum could grow beyond exact
 * integers.
 */
function checksum(buffer) {
  const padded = Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)])
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/**
 * Builds the name table from pairs of name id and text. Records must stay sorted, and as platform,
 * encoding and language are the same throughout, the caller has to pass the ids in ascending
 * order.
 */
function nameTable(records) {
  // Windows names are stored as big-endian UTF-16, which Buffer cannot encode directly, so the
  // little-endian bytes are swapped in pairs.
  const strings = records.map(([, text]) => Buffer.from(text, 'utf16le').swap16())
  const header = Buffer.alloc(6 + records.length * 12)
  header.writeUInt16BE(0, 0)
  header.writeUInt16BE(records.length, 2)
  header.writeUInt16BE(header.length, 4)
  // String offsets count from the start of the text area behind the records, not from the start of
  // the table.
  let offset = 0
  records.forEach(([id], i) => {
    const at = 6 + i * 12
    header.writeUInt16BE(3, at) // Windows
    header.writeUInt16BE(1, at + 2) // Unicode BMP
    header.writeUInt16BE(0x409, at + 4) // en-US
    header.writeUInt16BE(id, at + 6)
    header.writeUInt16BE(strings[i].length, at + 8)
    header.writeUInt16BE(offset, at + 10)
    offset += strings[i].length
  })
  return Buffer.concat([header, ...strings])
}

/**
 * Writes a cmap with a single format 4 subtable. The codes must arrive in ascending order, because
 * readers search the segments by their end codes.
 */
function cmapTable(codes) {
  // codes[i] is drawn by glyph i + 1; consecutive codes make one segment each run.
  const segments = []
  codes.forEach((code, i) => {
    const last = segments[segments.length - 1]
    // Codes 0xE900, 0xE901 and 0xE906 become two segments, 0xE900 to 0xE901 from glyph 1 and
    // 0xE906 alone from glyph 3.
    if (last && code === last.end + 1 && i + 1 === last.gid + (code - last.start)) last.end = code
    else segments.push({ start: code, end: code, gid: i + 1 })
  })
  // Format 4 requires a last segment that covers 0xFFFF; readers use it to end their search.
  segments.push({ start: 0xffff, end: 0xffff, gid: 0, final: true })
  const n = segments.length
  // 14 bytes of header, four arrays of n 16-bit values, and a 2-byte pad between the end codes and
  // the start codes, which is why the later arrays begin at 16.
  const sub = Buffer.alloc(16 + n * 8)
  // Binary search hints: twice the largest power of two not above n, its exponent, and the
  // remainder. Five segments give 8, 2 and 10 - 8 = 2.
  const searchRange = 2 ** Math.floor(Math.log2(n)) * 2
  sub.writeUInt16BE(4, 0)
  sub.writeUInt16BE(sub.length, 2)
  sub.writeUInt16BE(0, 4)
  sub.writeUInt16BE(n * 2, 6)
  sub.writeUInt16BE(searchRange, 8)
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10)
  sub.writeUInt16BE(n * 2 - searchRange, 12)
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + i * 2)
    sub.writeUInt16BE(s.start, 16 + n * 2 + i * 2)
    // A reader adds this delta to the code modulo 65536 to get the glyph. For a segment from
    // 0xE900 at glyph 1 it is 0x1701, and 0xE900 + 0x1701 = 0x10001, which wraps to 1. The closing
    // segment's 1 takes 0xFFFF to glyph 0.
    sub.writeUInt16BE(s.final ? 1 : (s.gid - s.start + 0x10000) & 0xffff, 16 + n * 4 + i * 2)
    // idRangeOffset stays 0
  })
  const header = Buffer.alloc(12)
  header.writeUInt16BE(0, 0)
  header.writeUInt16BE(1, 2)
  header.writeUInt16BE(3, 4)
  header.writeUInt16BE(1, 6)
  header.writeUInt32BE(12, 8)
  return Buffer.concat([header, sub])
}

/**
 * Assembles the complete font file in memory. The glyphs must already be sorted by code, since
 * their position fixes the glyph id that cmapTable, loca and hmtx all count by.
 */
function buildFont(glyphs) {
  // Glyph 0 is the empty .notdef; glyph i + 1 draws glyphs[i].
  const all = [[], ...glyphs.map((g) => g.contours)]
  const encoded = all.map(encodeGlyph)
  const boxes = all.map(bounds)
  // Leaves out empty glyphs, whose all-zero boxes would otherwise drag the font-wide extremes and
  // side bearings towards 0.
  const drawn = boxes.filter((_, i) => all[i].length > 0)
  const fontBox = {
    xMin: Math.min(...drawn.map((b) => b.xMin)),
    yMin: Math.min(...drawn.map((b) => b.yMin)),
    xMax: Math.max(...drawn.map((b) => b.xMax)),
    yMax: Math.max(...drawn.map((b) => b.yMax)),
  }
  const codes = glyphs.map((g) => g.code)

  const glyf = Buffer.concat(encoded)
  // One entry more than there are glyphs: the extra one marks the end of the last glyph, so that
  // its length can be computed too.
  const loca = Buffer.alloc((all.length + 1) * 4)
  let offset = 0
  encoded.forEach((e, i) => {
    loca.writeUInt32BE(offset, i * 4)
    offset += e.length
  })
  loca.writeUInt32BE(offset, all.length * 4)

  // Every glyph advances by the full em, which makes the icons equally wide. The second value is
  // the left side bearing, here the outline's own xMin.
  const hmtx = Buffer.alloc(all.length * 4)
  boxes.forEach((b, i) => {
    hmtx.writeUInt16BE(EM, i * 4)
    hmtx.writeInt16BE(b.xMin, i * 4 + 2)
  })

  const head = Buffer.alloc(54)
  head.writeUInt32BE(0x00010000, 0)
  head.writeUInt32BE(0x00010000, 4)
  head.writeUInt32BE(0, 8) // checkSumAdjustment, set below
  head.writeUInt32BE(0x5f0f3cf5, 12)
  head.writeUInt16BE(0x000b, 16)
  head.writeUInt16BE(EM, 18)
  // created and modified: a fixed date keeps the build reproducible
  head.writeBigInt64BE(3786825600n, 20)
  head.writeBigInt64BE(3786825600n, 28)
  head.writeInt16BE(fontBox.xMin, 36)
  head.writeInt16BE(fontBox.yMin, 38)
  head.writeInt16BE(fontBox.xMax, 40)
  head.writeInt16BE(fontBox.yMax, 42)
  head.writeUInt16BE(0, 44)
  head.writeUInt16BE(8, 46)
  head.writeInt16BE(2, 48)
  head.writeInt16BE(1, 50) // long loca
  head.writeInt16BE(0, 52)

  const hhea = Buffer.alloc(36)
  hhea.writeUInt32BE(0x00010000, 0)
  hhea.writeInt16BE(ASCENT, 4)
  hhea.writeInt16BE(DESCENT, 6)
  hhea.writeInt16BE(0, 8)
  hhea.writeUInt16BE(EM, 10)
  hhea.writeInt16BE(Math.min(...drawn.map((b) => b.xMin)), 12)
  // Smallest right side bearing, the space left between an outline and its advance width: an
  // outline reaching x = 960 leaves 1024 - 960 = 64.
  hhea.writeInt16BE(Math.min(...drawn.map((b) => EM - b.xMax)), 14)
  hhea.writeInt16BE(Math.max(...drawn.map((b) => b.xMax)), 16)
  hhea.writeInt16BE(1, 18)
  hhea.writeInt16BE(0, 20)
  // Number of full advance and bearing records in hmtx. It equals the glyph count because no
  // trailing records are shortened.
  hhea.writeUInt16BE(all.length, 34)

  const maxp = Buffer.alloc(32)
  maxp.writeUInt32BE(0x00010000, 0)
  maxp.writeUInt16BE(all.length, 4)
  // The limits are measured from the actual outlines, so that readers can size their buffers. The
  // fields for composites and instructions stay 0, as the font has neither.
  maxp.writeUInt16BE(Math.max(...all.map((c) => c.flat().length)), 6)
  maxp.writeUInt16BE(Math.max(...all.map((c) => c.length)), 8)
  maxp.writeUInt16BE(2, 14) // maxZones

  const os2 = Buffer.alloc(96)
  os2.writeUInt16BE(4, 0)
  os2.writeInt16BE(EM, 2) // xAvgCharWidth
  os2.writeUInt16BE(400, 4)
  os2.writeUInt16BE(5, 6)
  os2.writeUInt16BE(0, 8) // fsType: installable
  for (const [at, value] of [
    [10, 666], [12, 614], [14, 0], [16, 77], [18, 666], [20, 614], [22, 0], [24, 358], [26, 51], [28, 264],
  ]) os2.writeInt16BE(value, at)
  os2.writeUInt32BE(0, 42) // ulUnicodeRange1..4 stay 0 but for the private use area bit
  // The range bits are numbered across four 32-bit words. Bit 60 falls in the second word, which
  // starts at 32, hence the shift by 28.
  os2.writeUInt32BE(1 << (60 - 32), 46)
  os2.write('ZNVR', 58, 'latin1')
  os2.writeUInt16BE(0x40, 62) // regular
  os2.writeUInt16BE(Math.min(...codes), 64)
  os2.writeUInt16BE(Math.max(...codes), 66)
  os2.writeInt16BE(ASCENT, 68)
  os2.writeInt16BE(DESCENT, 70)
  os2.writeInt16BE(0, 72)
  os2.writeUInt16BE(ASCENT, 74)
  // This field measures downwards as a positive number, so the negative DESCENT is turned round to
  // 64.
  os2.writeUInt16BE(-DESCENT, 76)
  os2.writeUInt32BE(1, 78) // Latin 1 code page
  os2.writeInt16BE(0, 86)
  os2.writeInt16BE(0, 88)
  os2.writeUInt16BE(0, 90)
  os2.writeUInt16BE(32, 92)
  os2.writeUInt16BE(0, 94)

  const post = Buffer.alloc(32)
  // Version 3 of the post table carries no glyph names, so it ends after its 32-byte header; names
  // reach the app through the JSON files instead.
  post.writeUInt32BE(0x00030000, 0)
  post.writeInt16BE(-75, 8)
  post.writeInt16BE(50, 10)

  const name = nameTable([
    [0, 'Glyph outlines from Material Design Icons by Pictogrammers, under their open license'],
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ])

  // The directory has to list its tables in ascending tag order. Comparing by character code puts
  // the capitals of OS/2 ahead of the lowercase tags.
  const tables = Object.entries({
    'OS/2': os2, cmap: cmapTable(codes), glyf, head, hhea, hmtx, loca, maxp, name, post,
  }).sort(([a], [b]) => (a < b ? -1 : 1))

  const n = tables.length
  // The same kind of search hints as in cmapTable, here in units of 16-byte records: ten tables
  // give 128, 3 and 160 - 128 = 32.
  const searchRange = 2 ** Math.floor(Math.log2(n)) * 16
  const directory = Buffer.alloc(12 + n * 16)
  directory.writeUInt32BE(0x00010000, 0)
  directory.writeUInt16BE(n, 4)
  directory.writeUInt16BE(searchRange, 6)
  directory.writeUInt16BE(Math.log2(searchRange / 16), 8)
  directory.writeUInt16BE(n * 16 - searchRange, 10)
  let at = directory.length
  const bodies = []
  tables.forEach(([tag, data], i) => {
    const entry = 12 + i * 16
    directory.write(tag, entry, 'latin1')
    directory.writeUInt32BE(checksum(data), entry + 4)
    directory.writeUInt32BE(at, entry + 8)
    // The directory records the true length, whereas the running offset moves on by the padded
    // one, so each table starts on a 4-byte boundary.
    directory.writeUInt32BE(data.length, entry + 12)
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
    bodies.push(padded)
    at += padded.length
  })
  const font = Buffer.concat([directory, ...bodies])
  const headAt = directory.readUInt32BE(12 + tables.findIndex(([tag]) => tag === 'head') * 16 + 8)
  // This must come last: the checksum covers the entire file with the adjustment field still zero.
  // Once the difference is written, the whole font sums to 0xB1B0AFBA, as the format prescribes.
  // Any later change to the bytes would break that.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8)
  return font
}

// ---- the selection file ---------------------------------------------------------

function withoutOutlines(full) {
  // Copies only the fields that the IcoMoonSelection type in index.ts declares, plus the icon
  // set's metadata. A property the app starts to read has to be added here as well.
  return {
    IcoMoonType: full.IcoMoonType,
    icons: full.icons.map(({ properties }) => ({ properties: { name: properties.name, code: properties.code } })),
    metadata: full.metadata,
    preferences: { fontPref: { metadata: full.preferences.fontPref.metadata } },
  }
}

/**
 * Describes the glyphs in IcoMoon's project format, in the order given. Ids and indices count from
 * 0 while order counts from 1.
 */
function selection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: [g.path],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: true,
        showMetadata: true,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        height: 32,
        columns: 16,
        margin: 16,
        name: FAMILY,
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      showLiga: false,
    },
  }
}

// ---- main -----------------------------------------------------------------------

const source = sourceReader(sourceFont)
/**
 * Holds all fixed codes from the outset, so an automatic code cannot land on one whose glyph comes
 * later in the list.
 */
const taken = new Set(Object.values(FIXED_CODES))
let next = FIRST_CODE
/**
 * Automatic codes follow the order of GLYPHS, so inserting or removing an unfixed name shifts the
 * codes of the unfixed names after it. Sorting by code happens only afterwards, for buildFont.
 */
const glyphs = GLYPHS.map(([name, sourceName]) => {
  const sourceCode = sourceGlyphMap[sourceName]
  if (sourceCode === undefined) throw new Error(`no source glyph "${sourceName}" for "${name}"`)
  let code = FIXED_CODES[name]
  if (code === undefined) {
    // The first free codes go to "accepted" (0xE900) and onwards; "arrow-left" would get 0xE905,
    // but that is 59653, fixed for "grass", so it takes 0xE906.
    while (taken.has(next)) next++
    code = next
    // Recording the code is what moves the counter on: next itself still points at it until the
    // loop above steps past it for the following glyph.
    taken.add(code)
  }
  const contours = redraw(source, source.contours(source.glyphId(sourceCode)))
  return { name, code, contours, path: svgPath(contours) }
}).sort((a, b) => a.code - b.code)

/**
 * A repeated name would leave two glyphs competing for one key in the app's name lookup. Like the
 * other errors, this one is thrown before the first file is written, so a failed build leaves the
 * existing outputs alone.
 */
const names = new Set(glyphs.map((g) => g.name))
if (names.size !== glyphs.length) throw new Error('a glyph name appears twice')

writeFileSync(join(here, 'icomoon.ttf'), buildFont(glyphs))
writeFileSync(join(here, 'selection.json'), JSON.stringify(selection(glyphs)) + '\n')
// The app itself needs only names and code points; the outlines would weigh on its first chunk.
writeFileSync(join(here, 'glyphs.json'), JSON.stringify(withoutOutlines(selection(glyphs))) + '\n')
console.log(`icomoon: ${glyphs.length} glyphs`)
