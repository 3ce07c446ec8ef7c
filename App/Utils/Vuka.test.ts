/*
 * Checks the field accessors, the glyph lookups and the type lists of Vuka with small hand-built
 * entities and the translation tables. Type names and option labels follow the current
 * i18n.locale, which is set to English before each test, whereas translatedFilters takes its
 * translate function as an argument, so those tests name the locale themselves.
 */
import i18n, { t } from '../I18n'
import type { EntityField } from '../Services/VukaApi'
import {
  getEntityTypeName,
  getSubEntityIcon,
  getVukaIcon,
  isBlank,
  LeisureTypes,
  OtherTypes,
  pickVukaField,
  pickVukaFieldLabel,
  pickVukaFieldOptionLabel,
  pickVukaFieldValue,
  SportFilters,
  SportMainEntityTypes,
  SportSubEntityType,
  SportTypes,
  SubEntityIconMappings,
  translatedFilters,
  VukaIconTable,
} from './Vuka'

// One test below switches the locale to Finnish and does not switch it back, so this reset keeps
// the English expectations independent of test order.
beforeEach(() => {
  i18n.locale = 'en'
})

/**
 * extra is spread last, so a test can override the defaults, including the label, which otherwise
 * equals the key.
 */
const field = (fieldKey: string, value: unknown, extra: Partial<EntityField> = {}): EntityField => ({
  fieldKey,
  fieldType: 'text',
  label: fieldKey,
  value,
  ...extra,
})

describe('a blank value', () => {
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, true],
    ['the number 0', 0, true],
    ['the empty text', '', true],
    ['an empty list', [], false],
    ['an empty record', {}, false],
    ['true', true, false],
    ['a number', 3, false],
    ['a blank-looking text', ' ', false],
  ])('%s: %s', (_case, value, blank) => {
    expect(isBlank(value)).toBe(blank)
    // A value that is not blank must come back unchanged, so [] and {} are returned as they are
    // and only the five blank rows turn into null.
    expect(pickVukaFieldValue({ fields: [field('key', value)] }, 'key')).toEqual(blank ? null : value)
  })

  it('a field holding false is there for pickVukaField though its value reads as null', () => {
    const entity = { fields: [field('has_lights', false, { fieldType: 'boolean' })] }
    expect(pickVukaField(entity, 'has_lights')?.value).toBe(false)
    expect(pickVukaFieldValue(entity, 'has_lights')).toBeNull()
    expect(pickVukaField(entity, 'missing')).toBeUndefined()
    expect(pickVukaField({}, 'has_lights')).toBeUndefined()
    expect(pickVukaField(null, 'has_lights')).toBeUndefined()
  })
})

describe('the accessors', () => {
  it('read the first field with the key, blank or not', () => {
    // The blank first field is not skipped in favour of the second: value and label both read as
    // null, not as '5 €' and 'Price'.
    const entity = { fields: [field('price', '', { label: '' }), field('price', '5 €', { label: 'Price' })] }
    expect(pickVukaField(entity, 'price')?.value).toBe('')
    expect(pickVukaFieldValue(entity, 'price')).toBeNull()
    expect(pickVukaFieldLabel(entity, 'price')).toBeNull()
  })

  // The option search runs before the blank check and compares with ===. That is why '' can still
  // yield 'Nothing', while the number 1 misses the option '1' and falls through to translateOr,
  // which gives back the text '1'.
  it.each<[string, EntityField['options'], unknown, string | null]>([
    ['the matching option label', [{ value: 'good', label: 'Erinomainen' }], 'good', 'Erinomainen'],
    ['the value translated when no option matches', [{ value: 'bad', label: 'Heikko' }], 'good', 'Good'],
    ['the value translated when the matching label is empty', [{ value: 'good', label: '' }], 'good', 'Good'],
    ['the value translated without options', undefined, 'bad', 'Bad'],
    ['the value itself when no table has it', [], 'rough_ice', 'rough_ice'],
    ['an exact match only', [{ value: '1', label: 'One' }], 1, '1'],
    ['the matching option even for the empty value', [{ value: '', label: 'Nothing' }], '', 'Nothing'],
    ['null for a blank value without a matching option', [], 0, null],
  ])('pickVukaFieldOptionLabel gives %s', (_case, options, value, label) => {
    expect(pickVukaFieldOptionLabel(options, value)).toBe(label)
  })

  it('a type shows its translated name, else the name the platform gave, never a missing-translation marker', () => {
    expect(getEntityTypeName({ mainEntityType: { type: 'beach', name: 'Platform beach' } })).toBe('Beach')
    expect(getEntityTypeName({ mainEntityType: { type: 'sauna', name: 'Public sauna' } })).toBe('Public sauna')
    // With no name either, the type value itself is the fallback handed to translateOr, so 'sauna'
    // comes back as it is.
    expect(getEntityTypeName({ mainEntityType: { type: 'sauna' } })).toBe('sauna')
    expect(getEntityTypeName({})).toBeNull()
    i18n.locale = 'fi'
    expect(getEntityTypeName({ mainEntityType: { type: 'beach' } })).toBe('Uimaranta')
  })
})

describe('glyphs', () => {
  // The 'constructor' row depends on the own-property check: a plain lookup would find the
  // function that ordinary objects inherit and return it instead of a glyph name.
  it.each([
    ['campfire', 'campfire-alt'],
    ['fire', 'campfire-alt'],
    ['parking_area', 'parking-area'],
    ['parking', 'parking-area'],
    ['tennis', 'tennis-court'],
    ['tennis_court', 'tennis-court'],
    ['tram_stop', 'tram'],
    ['sauna', 'location-pin'],
    ['kiosk', 'location-pin'],
    ['', 'location-pin'],
    [null, 'location-pin'],
    ['constructor', 'location-pin'],
  ])('getVukaIcon(%p) is %p', (type, glyph) => {
    expect(getVukaIcon(type)).toBe(glyph)
  })

  it('the entity table has its 40 rows and cannot be changed', () => {
    expect(Object.keys(VukaIconTable)).toHaveLength(40)
    expect(Object.isFrozen(VukaIconTable)).toBe(true)
    expect(Object.isFrozen(SubEntityIconMappings)).toBe(true)
  })

  it.each([
    ['a type the entity table knows', { subEntityType: { type: 'wc' } }, 'wc-alt'],
    ['a type the entity table does not know', { subEntityType: { type: 'kiosk' } }, 'info-alt-outlined'],
    ['no type', { subEntityType: {} }, 'info-alt-outlined'],
    ['no sub-entity type at all', {}, 'info-alt-outlined'],
  ])('getSubEntityIcon of %s', (_case, subEntity, glyph) => {
    expect(getSubEntityIcon(subEntity)).toBe(glyph)
  })

  it('every sub-entity type the entity table knows gets the same glyph on the sauna map', () => {
    for (const type of Object.values(SportSubEntityType)) {
      const expected = type in VukaIconTable ? VukaIconTable[type] : 'info-alt-outlined'
      // The type sits in both arrays so that a failed comparison names it.
      expect([type, getSubEntityIcon({ subEntityType: { type } })]).toEqual([type, expected])
    }
  })
})

describe('the type lists', () => {
  it('the sport and leisure groups hold every one of the 18 types once; "other" holds no transport stop', () => {
    const grouped = [...SportTypes, ...LeisureTypes].map((entry) => entry.value)
    // Sorting copies makes the comparison independent of order but not of repeats, so a type
    // listed twice or left out fails here.
    expect([...grouped].sort()).toEqual([...SportMainEntityTypes].sort())
    expect(new Set(grouped).size).toBe(18)
    const other = OtherTypes.map((entry) => entry.value)
    expect(other).toHaveLength(18)
    expect(other).not.toEqual(expect.arrayContaining(['bus_stop']))
    expect(other).not.toContain('taxi')
    expect(other).not.toContain('tram_stop')
    // The 18 types plus the 'all' row make 19.
    expect(SportFilters).toHaveLength(19)
    expect(SportFilters[0]).toEqual({ label: 'all', value: null })
  })

  it('a translated choice puts "all" first and the rest by character code, the same in both languages', () => {
    const english = translatedFilters(SportFilters, (key) => t(key, { locale: 'en' }))
    expect(english[0]).toEqual({ label: 'All', value: null })
    expect(english.slice(1, 4).map((row) => row.label)).toEqual(['Baseball fields', 'Basketball courts', 'Beach volley courts'])
    const finnish = translatedFilters(SportFilters, (key) => t(key, { locale: 'fi' }))
    const labels = finnish.slice(1).map((row) => row.label)
    expect(labels).toEqual([...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
    // Character codes, not Finnish collation: "Ulkokuntosalit" sorts before "Urheilukentät", "Å" or "Ä" after "Z".
    expect(labels.indexOf('Ulkokuntosalit')).toBeLessThan(labels.indexOf('Urheilukentät'))
    // Translated labels go into new row objects, so after two calls the shared table must still
    // hold its translation key.
    expect(SportFilters[0]?.label).toBe('all')
  })

  it('equal labels keep table order', () => {
    // The translator returns one label for every row, so the comparator gives 0 throughout and the
    // stable sort keeps second, first, third as listed.
    const rows = translatedFilters(
      [{ label: 'all', value: null }, { label: 'b', value: 'second' }, { label: 'a', value: 'first' }, { label: 'b', value: 'third' }],
      () => 'Same',
    )
    expect(rows.map((row) => row.value)).toEqual([null, 'second', 'first', 'third'])
  })
})
