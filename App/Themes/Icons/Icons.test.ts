/*
 * Checks that the icon names, their code points and the font file agree. Names are looked up in
 * the glyph map, codes are compared with what the font's own character table draws, and the
 * selection the app loads is compared with the full selection.json. The font and the full
 * selection are read from this test's folder, so a change to the icons has to reach all of them
 * together.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { glyphCodes, iconFont, iconSelection } from '.'

// Every name a screen, a table or the back ends' data asks the icon set for.
const requiredNames = [
  'accepted', 'accessibility', 'activity', 'add-filled', 'airplane', 'arrow-down', 'arrow-left',
  'arrow-right', 'arrow-up', 'bars', 'bars-outlined', 'baseball-field', 'basketball-court',
  'battery-cell-waste', 'battery-waste', 'beach-alt-2', 'beach-volley', 'bell', 'bell-filled',
  'bell-outlined', 'biking', 'binoculars', 'bio-waste', 'bus', 'bus-alt', 'bus-outlined', 'business-plots',
  'calendar', 'calendar-date', 'call', 'campfire-alt', 'campsite', 'car', 'car-park', 'card',
  'cardboard-waste', 'carton-waste', 'check', 'check-list', 'checked-filled', 'cloakroom', 'close-alt',
  'close-alt-outlined', 'close-info', 'close-outlined', 'cloud', 'co2-calculator', 'co2-calculator-outlined',
  'cog', 'cog-outlined', 'comment-user', 'company', 'conferences', 'connect', 'construction-waste',
  'dangerous-waste', 'date', 'disc-golf-course', 'distance', 'drag-alt', 'drizzle', 'earth', 'electric-waste',
  'energy-waste', 'entrance', 'euro', 'event-calendar', 'event-pin', 'external-link', 'favorite', 'filter',
  'fog', 'football-field', 'fork-spoon', 'glass-waste', 'guide-post', 'half-cloudy-moon', 'half-moon',
  'hands', 'heart', 'heart-outlined', 'heart-rhythm', 'home-address', 'humidity', 'ice-skating-field',
  'image-list', 'indoor-sport-facility', 'info-alt-outlined', 'info-filled', 'info-location', 'info-outlined',
  'info-outlined-alt', 'instructions-alt', 'instructions-outlined', 'kestra', 'lean-to', 'library-card',
  'library-settings', 'light-wood-waste', 'lightbulb-waste', 'list', 'list-alt', 'location-pin',
  'location-pin-outlined', 'map', 'map-location', 'map-pin', 'map-pin-alt', 'menu', 'mixed-waste',
  'multipurpose-field', 'navigate', 'nearby', 'newspaper', 'outdoor-gym-alt', 'own-location', 'padel-court',
  'paper-waste', 'parking-area', 'plastic-waste', 'playground', 'plot', 'price-tag', 'privacy', 'program',
  'pulse', 'push-settings', 'qr', 'qr-alt', 'radar', 'rain', 'ravela-logo', 'recording', 'recycle',
  'rejected', 'relic', 'restaurant-alt', 'route', 'scenic-routes', 'school-address', 'search', 'search-alt',
  'send', 'share', 'shower', 'skatepark', 'small-metal-waste', 'snow', 'sort', 'sport-field', 'standing',
  'star', 'start', 'stop', 'sun', 'swimming-hall', 'taxi', 'temperature', 'tennis-court', 'text-list',
  'text-message', 'textile-waste', 'thrash-filled', 'thunder', 'ticket-sale', 'time', 'timetable',
  'tourist-info', 'train', 'tram', 'trash', 'traveler', 'trips', 'user-role', 'validity', 'vantage-point',
  'walker', 'warning', 'warning-filled', 'waste-station', 'water-drop', 'wc-alt', 'windspeed', 'wood-waste',
  'work-address', 'workout-stairs',
]

/** The code points that the font file's Unicode cmap (format 4) draws with a glyph. */
function fontCodePoints(font: Buffer): Set<number> {
  // The table directory has its count at byte 4 and 16-byte records from byte 12, so the second
  // record starts at 28. Each begins with a four-letter tag and holds the table's file offset 8
  // bytes in.
  const tables = new Map<string, number>()
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8))
  }
  const cmap = tables.get('cmap') ?? -1
  const codes = new Set<number>()
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4)
    // Other formats lay their bytes out differently. A font without a format 4 subtable gives an
    // empty set, and the drawing test then lists every code.
    if (font.readUInt16BE(sub) !== 4) continue
    // The field holds twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + s * 2)
      // Two padding bytes separate the end codes from the start codes, hence 16 here and 14 above.
      // With 3 segments the ends begin at byte 14, the starts at 22 and the deltas at 28.
      const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2)
      const delta = font.readUInt16BE(sub + 16 + segments * 4 + s * 2)
      // The glyph number is code plus delta, modulo 65536, and glyph 0 is the missing-glyph box,
      // so such codes count as not drawn. The customary closing segment, 0xffff with delta 1,
      // wraps to 0 and drops out this way.
      for (let code = start; code <= end; code++) if (((code + delta) & 0xffff) !== 0) codes.add(code)
    }
  }
  return codes
}

describe('icon set', () => {
  it('has all 186 names the app asks for, each once', () => {
    // Adding a name to the list or taking one out means changing this number too.
    expect(new Set(requiredNames).size).toBe(186)
  })

  // U+E000 to U+F8FF is reserved for private use, so an icon in it cannot clash with a real
  // character. An unknown name gives undefined, which fails the comparison.
  it.each(requiredNames)('resolves %p to a private-use code point', (name) => {
    const code = glyphCodes.get(name)
    expect(code).toBeGreaterThanOrEqual(0xe000)
    expect(code).toBeLessThanOrEqual(0xf8ff)
  })

  it('gives every glyph a code of its own, and the font file draws each of them', () => {
    const codes = iconSelection.icons.map((icon) => icon.properties.code)
    expect(new Set(codes).size).toBe(codes.length)
    const drawn = fontCodePoints(readFileSync(join(__dirname, 'icomoon.ttf')))
    // Comparing the leftover codes with an empty list makes a failure print the codes the font
    // lacks.
    expect(codes.filter((code) => !drawn.has(code))).toEqual([])
  })

  // Pinned by number, so that regenerating the font with shifted codes shows up here even when
  // names, selection and font still agree with each other.
  it('keeps the code points the app has always had for a few glyphs', () => {
    expect(glyphCodes.get('grass')).toBe(59653)
    expect(glyphCodes.get('escooter')).toBe(60076)
    expect(glyphCodes.get('thrash-filled')).toBe(60069)
  })

  it('is described in the IcoMoon selection form under the family "icomoon"', () => {
    const fullSelection: unknown = JSON.parse(readFileSync(join(__dirname, 'selection.json'), 'utf8'))
    // Only the listed keys are compared; the rest of the file, icons included, may hold more.
    expect(fullSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: { fontPref: { prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024 } } },
    })
    expect(iconFont.family).toBe(iconSelection.preferences.fontPref.metadata.fontFamily)
  })

  it('reads the same names and code points as the full selection, without the outlines', () => {
    const full = JSON.parse(readFileSync(join(__dirname, 'selection.json'), 'utf8')) as {
      icons: { properties: { name: string; code: number } }[]
    }
    // Order counts as well as content, and the full entries are cut down to name and code before
    // comparing.
    expect(iconSelection.icons.map((icon) => icon.properties)).toEqual(
      full.icons.map(({ properties }) => ({ name: properties.name, code: properties.code })),
    )
  })
})
