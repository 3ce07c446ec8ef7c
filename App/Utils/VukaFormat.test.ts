/*
 * Pins down how raw entity fields become what a place screen shows, using small hand-built fields
 * and no network. The tests follow the data in three stages: the list of slots and headings for a
 * type, the one-time rewriting of the field list, and the final rows of headings and fields. The
 * stages are tested apart, so the row tests feed in fields that have not been through the
 * rewriting and expect their values back unrewritten. Expected rows are compared as short text
 * lines, which makes order and missing headings visible in one assertion.
 */
import i18n, { t } from '../I18n'
import type { EntityField, MainEntity } from '../Services/VukaApi'
import {
  formatVukaFields,
  getEntityFieldLayoutKeys,
  getEntityFieldLayoutTitles,
  getEntityLayout,
  getFormattedLayout,
  getFormattedVukaFieldValue,
  type LayoutRow,
} from './VukaFormat'

beforeEach(() => {
  // The display tests compare against English words such as "Yes" and "No", so the locale has to
  // be set before each of them.
  i18n.locale = 'en'
  // Silences warnings and also records them, which the test about already rewritten open hours
  // relies on. Because the spy is restored after each test, its call count starts from zero in the
  // next one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * `extra` is spread last, so a test can override the text type and the label, which otherwise
 * equals the key.
 */
const field = (fieldKey: string, value: unknown, extra: Partial<EntityField> = {}): EntityField => ({
  fieldKey,
  fieldType: 'text',
  label: fieldKey,
  value,
  ...extra,
})

/**
 * A missing list turns into an empty record, and if a key occurs twice the last value wins. Order
 * is not checked through this helper when whole records are compared.
 */
const valuesOf = (fields: EntityField[] | undefined): Record<string, unknown> =>
  Object.fromEntries((fields ?? []).map((f) => [f.fieldKey, f.value]))

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']
/**
 * Each entry carries its index in both times, so a misplaced day shows up: entry 6 is 06:00 to
 * 26:00. The hours need not be real, as the code moves entries under weekdays without parsing
 * them.
 */
const days = (count: number) => Array.from({ length: count }, (_, i) => [`0${i}:00`, `2${i}:00`])

describe('the layouts', () => {
  it('come fresh on every call and split into slots and headings', () => {
    const first = getEntityLayout('beach')
    // Shortening the returned list must not reach the shared table. A second call still has the
    // popped row, hence the length plus one.
    first.pop()
    expect(getEntityLayout('beach')).toHaveLength(first.length + 1)
    expect(getEntityFieldLayoutKeys('ski_trail')).toEqual(['condition', 'condition_report', 'length', 'has_lights', 'phone', 'email', 'www', 'street_address'])
    expect(getEntityFieldLayoutTitles('ski_trail')).toEqual(['contact_information', 'other_information'])
    // The marina holds "berths" as a heading and as a slot.
    expect(getEntityFieldLayoutKeys('marina')).toContain('berths')
    expect(getEntityFieldLayoutTitles('marina')).toContain('berths')
    expect(getEntityLayout('culture_event')).toEqual([])
    // "constructor" is inherited by plain objects. Without the own-property check the lookup would
    // find a function instead of a list of rows, and mapping over it would throw.
    expect(getEntityLayout('constructor')).toEqual([])
  })
})

describe('formatVukaFields', () => {
  // The street decides everything: with no usable street the list is returned untouched, so postal
  // code and city are not lost. Once a text has been joined, both of those fields are removed,
  // even when one was blank and added nothing.
  it.each<[string, EntityField[], Record<string, unknown>]>([
    [
      'street, postal code and city are joined',
      [field('street_address', 'Katu 1'), field('postal_code', '40100'), field('city', 'Zanvera')],
      { street_address: 'Katu 1, 40100, Zanvera' },
    ],
    [
      'a blank postal code is left out and the city field goes',
      [field('street_address', ' Katu 1 '), field('postal_code', ''), field('city', 'Zanvera')],
      { street_address: 'Katu 1, Zanvera' },
    ],
    [
      'a blank street keeps postal code and city as fields of their own',
      [field('street_address', ''), field('postal_code', '40100'), field('city', 'Zanvera')],
      { street_address: '', postal_code: '40100', city: 'Zanvera' },
    ],
    [
      'a street of blanks only changes nothing',
      [field('street_address', '   '), field('city', '')],
      { street_address: '   ', city: '' },
    ],
  ])('address: %s', (_case, fields, expected) => {
    expect(valuesOf(formatVukaFields({ fields }))).toEqual(expected)
  })

  // Entry n goes to the nth weekday from Monday. Entries 8 and 9 have no weekday and are ignored,
  // while a short list leaves the later days out as keys instead of setting them to null.
  it.each([
    ['nine day entries keep the first seven', 9, WEEK],
    ['five day entries leave the weekend out', 5, WEEK.slice(0, 5)],
  ])('open hours: %s', (_case, count, shownDays) => {
    const [openHours] = formatVukaFields({ fields: [field('open_hours', days(count))] }) ?? []
    expect(Object.keys(openHours?.value as object)).toEqual(shownDays)
    expect((openHours?.value as Record<string, unknown>).monday).toEqual(['00:00', '20:00'])
  })

  it('service hours become weekday records per service', () => {
    const services = [{ name: 'Kahvio', openHours: days(7) }, { name: 'Kassa', openHours: days(2) }]
    const [formatted] = formatVukaFields({ fields: [field('service_open_hours', services)] }) ?? []
    const value = formatted?.value as { name: string; openHours: Record<string, unknown> }[]
    expect(value.map((service) => service.name)).toEqual(['Kahvio', 'Kassa'])
    expect(value[0]?.openHours.sunday).toEqual(['06:00', '26:00'])
    expect(Object.keys(value[1]?.openHours ?? {})).toEqual(['monday', 'tuesday'])
  })

  // The flag counts only when it holds a non-blank value, and false reads as blank here. The
  // replacement is the literal word "free", not a translated text.
  it.each<[string, EntityField[], unknown]>([
    ['free venues show the price "free"', [field('is_free', true, { fieldType: 'boolean' }), field('price', '5 €')], 'free'],
    ['a venue that is not free keeps its price', [field('is_free', false, { fieldType: 'boolean' }), field('price', '5 €')], '5 €'],
    ['without the flag the price stays', [field('price', '5 €')], '5 €'],
  ])('price: %s', (_case, fields, price) => {
    expect(valuesOf(formatVukaFields({ fields })).price).toBe(price)
  })

  // The price step replaces the value of an existing price field and never inserts one.
  it('a free flag without a price field adds none', () => {
    expect(formatVukaFields({ fields: [field('is_free', true)] })?.map((f) => f.fieldKey)).toEqual(['is_free'])
  })

  // These cases need a local zone ahead of UTC: 22:30Z on 4 May is 5 May from an offset of +01:30
  // upwards. The impossible date has the right shape but fails the calendar check, since month 13,
  // day 45 of 2023 rolls over to 14 February 2024 and the month no longer matches.
  it.each<[string, unknown, unknown]>([
    ['a UTC time on the local date', '2023-05-04T10:00:00Z', '04.05.2023'],
    ['a late UTC time on the next local day', '2023-05-04T22:30:00.000Z', '05.05.2023'],
    ['a date alone', '2023-12-31', '31.12.2023'],
    ['a date with its offset', '2024-01-02T00:15:00+02:00', '02.01.2024'],
    ['a date shown already stays', '04.05.2023', '04.05.2023'],
    ['text that is no date stays', 'spring 2024', 'spring 2024'],
    ['an impossible date stays', '2023-13-45', '2023-13-45'],
    ['a blank value stays', '', ''],
  ])('dates: %s', (_case, value, shown) => {
    // Three of the date keys get the same value, so each case also shows that the result does not
    // depend on which of them holds it.
    const fields = ['use_start_date', 'last_maintained', 'opened'].map((key) => field(key, value))
    expect(Object.values(valuesOf(formatVukaFields({ fields })))).toEqual([shown, shown, shown])
  })

  // Both hours steps throw here, one on a text and one on a service without hours. The list keeps
  // the joined address from before them, and the price and date steps after them still apply.
  it('a value one step cannot read leaves that step out and the later steps still run', () => {
    const fields = [
      field('street_address', 'Katu 1'),
      field('city', 'Zanvera'),
      field('open_hours', 'ma-pe 8-16'),
      field('service_open_hours', [{ name: 'Kahvio' }]),
      field('is_free', true),
      field('price', '5 €'),
      field('last_maintained', '2023-05-04T10:00:00Z'),
    ]
    expect(valuesOf(formatVukaFields({ fields }))).toEqual({
      street_address: 'Katu 1, Zanvera',
      open_hours: 'ma-pe 8-16',
      service_open_hours: [{ name: 'Kahvio' }],
      is_free: true,
      price: 'free',
      last_maintained: '04.05.2023',
    })
  })

  it('leaves its input unchanged and changes nothing when run again', () => {
    const fields = [
      field('street_address', 'Katu 1'),
      field('postal_code', '40100'),
      field('open_hours', days(7)),
      field('service_open_hours', [{ name: 'Kahvio', openHours: days(7) }]),
      field('is_free', true),
      field('price', '5 €'),
      field('opened', '2023-05-04T10:00:00Z'),
    ]
    const entity = { fields }
    // A deep copy is needed because the hours sit in nested arrays; a shallow one would share them
    // and hide a change made in place.
    const copy = JSON.parse(JSON.stringify(entity)) as typeof entity
    const once = formatVukaFields(entity)
    expect(entity).toEqual(copy)
    // A second run finds nothing to do: the city and postal code are gone, the hours are records
    // already, and "04.05.2023" no longer has the ISO shape.
    expect(formatVukaFields({ fields: once })).toEqual(once)
  })

  it('reports no fault when it meets open hours it already rewrote', () => {
    // The sauna map rewrites the fields its store rewrote already, on every draw of a card.
    const once = formatVukaFields({
      fields: [field('open_hours', days(7)), field('service_open_hours', [{ name: 'Kahvio', openHours: days(5) }])],
    })
    expect(console.warn).not.toHaveBeenCalled()
    // Equality alone could not tell a skipped step from a failed one, since a step that throws
    // also leaves the list as it was. The warning check that follows covers that difference.
    expect(formatVukaFields({ fields: once })).toEqual(once)
    expect(console.warn).not.toHaveBeenCalled()
  })

  // The result is undefined rather than an empty list, so a caller can tell "no field list" from
  // "a list with no fields".
  it('gives no list for an entity without one', () => {
    expect(formatVukaFields({})).toBeUndefined()
    expect(formatVukaFields(null)).toBeUndefined()
  })
})

describe('getFormattedVukaFieldValue', () => {
  const options = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
  ]
  // Labels follow the order of the chosen values, not of the options, so b before a gives "Beta,
  // Alpha". A multiselect whose value is not an array is looked up like a select, and an empty
  // array joins to the empty text.
  it.each<[string, EntityField | undefined, unknown]>([
    ['no field', undefined, null],
    ['yes', field('lit', true, { fieldType: 'boolean' }), 'Yes'],
    ['no for false', field('lit', false, { fieldType: 'boolean' }), 'No'],
    ['no for a missing value', field('lit', undefined, { fieldType: 'boolean' }), 'No'],
    ['a multiselect in value order', field('m', ['b', 'a'], { fieldType: 'multiselect', options }), 'Beta, Alpha'],
    ['a multiselect holding one value', field('m', 'a', { fieldType: 'multiselect', options }), 'Alpha'],
    ['a multiselect holding nothing', field('m', [], { fieldType: 'multiselect', options }), ''],
    ['a select', field('s', 'b', { fieldType: 'select', options }), 'Beta'],
    ['a select without its option', field('s', 'good', { fieldType: 'select', options }), 'Good'],
    ['a text', field('t', 'Hello'), 'Hello'],
  ])('%s', (_case, input, shown) => {
    expect(getFormattedVukaFieldValue(t, input)).toEqual(shown)
  })
})

/**
 * Gives undefined for a field row, which lets `lines` fall through to its "key=value" form.
 */
const headingOf = (row: LayoutRow): string | undefined =>
  'title' in row ? `# ${row.title}` : 'rawTitle' in row ? `## ${row.rawTitle}` : undefined

/** The rows as short lines: "# key" a heading, "## text" a literal heading, "key=value" a field. */
const lines = (rows: LayoutRow[]): string[] =>
  rows.map((row) => headingOf(row) ?? `${'fieldKey' in row ? row.fieldKey : ''}=${String((row as EntityField).value)}`)

const entityOf = (type: string, fields: EntityField[]): Pick<MainEntity, 'fields' | 'mainEntityType'> => ({
  mainEntityType: { type },
  fields,
})

describe('getFormattedLayout', () => {
  it('puts fields into their slots in layout order and keeps the slot key', () => {
    const rows = getFormattedLayout(t, entityOf('ski_trail', [field('www', 'https://a.example'), field('condition', 'good'), field('length', '5 km')]))
    // The fields arrive as www, condition, length but come out in slot order. The heading for
    // other information had nothing after it, so it was cut from the end.
    expect(lines(rows)).toEqual(['condition=good', 'length=5 km', '# contact_information', 'www=https://a.example'])
    expect(rows[0]).toMatchObject({ key: 'condition', fieldKey: 'condition' })
  })

  // False is kept by an explicit exception, because it would otherwise count as blank like 0 and
  // the empty text. The row holds the raw false, not a translated "No".
  it('keeps false, drops the empty text and 0, and appends fields the layout has no slot for', () => {
    const rows = getFormattedLayout(
      t,
      entityOf('ski_trail', [
        field('has_lights', false, { fieldType: 'boolean' }),
        field('length', ''),
        field('condition_report', 0),
        field('extra', 'kept'),
        field('phone', '014 123'),
      ]),
    )
    expect(lines(rows)).toEqual(['has_lights=false', '# contact_information', 'phone=014 123', '# other_information', 'extra=kept'])
  })

  // A multiselect finds its section by comparing its field key with the heading titles. Each
  // option becomes a text row of its own, with "Yes" or "No" for whether it was chosen, so
  // unchosen options are listed too.
  it('lists a multiselect option by option right after its own heading, or under its label at the end', () => {
    const services = field('sauna_services', ['b'], {
      fieldType: 'multiselect',
      label: 'Services here',
      options: [
        { value: 'a', label: 'Towels' },
        { value: 'b', label: 'Drinks' },
      ],
    })
    const sauna = lines(getFormattedLayout(t, entityOf('sauna', [field('price', '5 €'), services])))
    expect(sauna).toEqual(['price=5 €', '# sauna_rules', '# sauna_services', 'sauna_services=No', 'sauna_services=Yes'])
    const sectionRows = getFormattedLayout(t, entityOf('sauna', [services])).filter((row) => 'label' in row)
    // The rows carry the labels of the options in place of the field's own label, which is shown
    // only when the field has to bring its own heading.
    expect(sectionRows.map((row) => (row as EntityField).label)).toEqual(['Towels', 'Drinks'])

    // The beach layout has no heading named sauna_services, so the label becomes a literal heading
    // after all the laid-out rows.
    const beach = lines(getFormattedLayout(t, entityOf('beach', [field('phone', '1'), services])))
    expect(beach).toEqual([
      '# beach_properties',
      '# beach_other_services',
      '# contact_information',
      'phone=1',
      '# other_information',
      '## Services here',
      'sauna_services=No',
      'sauna_services=Yes',
    ])
  })

  // Each field's option rows are inserted directly below the heading, which pushes down those
  // already there.
  it('a second multiselect under the same heading goes before the first', () => {
    const multi = (label: string) => field('sauna_services', [], { fieldType: 'multiselect', label, options: [{ value: label, label }] })
    const rows = getFormattedLayout(t, entityOf('sauna', [field('price', '1'), multi('First'), multi('Second')]))
    expect(rows.flatMap((row) => ('fieldKey' in row && row.fieldKey === 'sauna_services' ? [row.label] : []))).toEqual(['Second', 'First'])
  })

  // When a type field exists, exactly one of the pair is hidden: the hours for "always_open", the
  // type for any other value. The notification and the free flag are hidden in both cases. The
  // price stays "5 €" despite the flag, because replacing it belongs to the rewriting, not to the
  // layout.
  it.each<[string, unknown, string[]]>([
    ['"always_open" hides the open hours', 'always_open', ['open_hours_type=always_open', 'price=5 €']],
    ['any other value hides the type', 'seasonal', ['open_hours={"monday":["08:00","20:00"]}', 'price=5 €']],
  ])('open hours type: %s', (_case, type, expected) => {
    const rows = getFormattedLayout(
      t,
      entityOf('sport_field', [
        field('open_hours', { monday: ['08:00', '20:00'] }),
        field('open_hours_type', type, { fieldType: 'select' }),
        field('exception_notification', 'Closed today'),
        field('is_free', true),
        field('price', '5 €'),
      ]),
    )
    // A record prints as "[object Object]" in these lines, so that text is swapped for the JSON
    // form used in the expected rows.
    const shown = lines(rows).map((line) => line.replace('[object Object]', JSON.stringify({ monday: ['08:00', '20:00'] })))
    // Contact information and field information are empty sections with rows after them: both go.
    expect(shown).toEqual([expected[0], '# athletics', '# sport_field_other_services', '# other_information', expected[1]])
  })

  // An empty contact section is dropped early only if something follows the next heading. With no
  // fields at all, the contact heading is the second last row, so that rule does not apply and the
  // cut of two trailing headings removes it instead.
  it.each<[string, EntityField[], string[]]>([
    ['contact information with its rows stays', [field('phone', '1'), field('www', 'w')], ['# contact_information', 'phone=1', 'www=w']],
    ['an empty contact section before appended rows goes', [field('extra', 'x')], ['# other_information', 'extra=x']],
    ['with nothing at all both trailing headings go', [], []],
  ])('beach: %s', (_case, fields, expected) => {
    expect(lines(getFormattedLayout(t, entityOf('beach', fields))).filter((line) => !line.startsWith('# beach_'))).toEqual(expected)
  })

  // The cut stops after two headings, enough for the contact and other information pair that ends
  // many layouts. Empty headings before that pair stay, as the three swimming hall sections show.
  it('removes no more than two trailing headings', () => {
    expect(lines(getFormattedLayout(t, entityOf('swimming_hall', [field('price', '5 €')])))).toEqual([
      'price=5 €',
      '# swimming_hall_equipment',
      '# sauna_types',
      '# swimming_hall_other_services',
    ])
    // Three headings with nothing under them keep the first.
    expect(lines(getFormattedLayout(t, entityOf('playground', [])))).toEqual(['# playground_equipment'])
  })

  it('drops an empty section of skate equipment rental when more rows follow it', () => {
    const rows = lines(getFormattedLayout(t, entityOf('skatepark', [field('skate_style', 'street'), field('phone', '1')])))
    expect(rows).toEqual(['# skate_park_information', 'skate_style=street', '# skate_obstacles', '# other_information', 'phone=1'])
    // With no rows after it the contact heading survives the first rule, yet the rental heading is
    // still dropped because two headings follow it. The final cut then takes the last two and
    // leaves the obstacles heading.
    const lastRows = lines(getFormattedLayout(t, entityOf('skatepark', [field('skate_style', 'street')])))
    expect(lastRows).toEqual(['# skate_park_information', 'skate_style=street', '# skate_obstacles'])
  })

  // With no slots to fill, all fields are appended in the order they came, and the hiding and
  // blank rules still apply: the free flag and the empty field disappear.
  it('a type without a layout gives its fields in platform order, tidied', () => {
    const rows = getFormattedLayout(
      t,
      entityOf('culture_event', [
        field('event_start', '2027-01-01'),
        field('is_free', true),
        field('empty', ''),
        field('genres', ['rock'], { fieldType: 'multiselect', label: 'Genres', options: [{ value: 'rock', label: 'Rock' }] }),
      ]),
    )
    expect(lines(rows)).toEqual(['event_start=2027-01-01', '## Genres', 'genres=Yes'])
  })
})
