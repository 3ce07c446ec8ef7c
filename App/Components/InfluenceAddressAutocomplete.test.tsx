/*
 * Drives the address field through focus, typing, choosing and blur, and checks the rows it offers
 * and the selection it hands over. The maps calls are replaced by fixed answers and the clock is
 * faked, so a test types, moves the clock on and then lets the pending promises settle before it
 * looks for suggestions. Rows are recognised by their button role and label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'

import i18n from '../I18n'
import { MapsApi, type ApiResponse } from '../Services'
import { Colors, fontFiles } from '../Themes'
import { Icon } from './Icon'
import { InfluenceAddressAutocomplete, type InfluenceAddressAutocompleteProps } from './InfluenceAddressAutocomplete'

/**
 * Wraps data as a successful answer, the shape the replaced maps calls resolve with.
 */
const ok = <T,>(data: T): ApiResponse<T> => ({ ok: true, status: 200, data, problem: null })
const here = { lat: 62.2426, lng: 25.7473 }
const PLACEHOLDER = 'Address / location'

let onSelectLocation: jest.Mock

function renderField(props: Partial<InfluenceAddressAutocompleteProps> = {}) {
  const view = render(
    <InfluenceAddressAutocomplete value="" placeholder={PLACEHOLDER} onSelectLocation={onSelectLocation} {...props} />,
  )
  return { ...view, field: screen.getByLabelText(PLACEHOLDER) }
}

/**
 * The labels of the rows on screen in drawing order; with the list closed it gives an empty array
 * and does not throw.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string)

/**
 * The locale belongs to the shared i18n object, so it is kept here and put back after the last
 * test.
 */
const startLocale = i18n.locale

beforeAll(async () => {
  i18n.locale = 'en'
  await Font.loadAsync(fontFiles)
})

afterAll(() => {
  i18n.locale = startLocale
})

beforeEach(() => {
  // The clock must be faked before a field is rendered, since the suggestions wait for a timer
  // that the tests advance by hand.
  jest.useFakeTimers()
  onSelectLocation = jest.fn()
  jest.spyOn(MapsApi, 'getPlaces').mockResolvedValue(ok({ predictions: [{ description: 'Kauppakatu 1, Zanvera', place_id: 'p1' }] }))
  jest.spyOn(MapsApi, 'getDetails').mockResolvedValue(
    ok({ result: { name: 'Kauppakatu 1', formatted_address: 'Kauppakatu 1, 40100 Zanvera', geometry: { location: { lat: 62.24, lng: 25.74 } } } }),
  )
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

it('marks a mandatory field in its placeholder, and is still announced by the placeholder alone', () => {
  const { field } = renderField({ mandatory: true })
  expect(field.props.placeholder).toBe('Address / location *')
})

it('hands the screen\'s accessibility role on to its text field', () => {
  renderField({ accessibilityRole: 'search' })
  expect(screen.getByRole('search', { name: PLACEHOLDER })).toBeTruthy()
})

it.each([
  ['the own-location row alone', here, ['Own location']],
  ['nothing without a current location', undefined, []],
])('offers %s for a short text', (_case, currentLocation, rows) => {
  const { field } = renderField({ currentLocation })
  fireEvent(field, 'focus')
  // Two letters still leave the predefined rows in place; the tests that need suggestions type
  // three.
  fireEvent.changeText(field, 'Ka')
  expect(rowNames()).toEqual(rows)
})

it('draws the own-location row with its glyph and the suggestions without one, all in the text colour', async () => {
  const { field } = renderField({ currentLocation: here })
  fireEvent(field, 'focus')
  const ownRow = screen.getByRole('button', { name: 'Own location' })
  expect(ownRow.findAllByType(Icon).map((icon) => icon.props.name)).toEqual(['own-location'])

  fireEvent.changeText(field, 'Kau')
  // Moving the clock starts the lookup, and the async act also lets its promise resolve, so the
  // suggestion row is drawn when the next line looks for it.
  await act(async () => {
    jest.advanceTimersByTime(250)
  })
  const suggestion = screen.getByRole('button', { name: 'Kauppakatu 1, Zanvera' })
  expect(suggestion.findAllByType(Icon)).toHaveLength(0)
  expect(screen.getByText('Kauppakatu 1, Zanvera')).toHaveStyle({ color: Colors.text })
})

// Each handler records the rows at the moment it runs. On focus the list is not open yet, which
// gives an empty array; on blur it is still open, which gives the own-location row.
it("calls the screen's focus handlers before opening and closing its list", () => {
  const seen: string[][] = []
  const { field } = renderField({
    currentLocation: here,
    onFocus: () => seen.push(rowNames()),
    onBlur: () => seen.push(rowNames()),
  })
  fireEvent(field, 'focus')
  fireEvent(field, 'blur')
  expect(seen).toEqual([[], ['Own location']])
  expect(rowNames()).toEqual([])
})

it('empties the field when the form sets its value to empty, also after the user had typed', async () => {
  const { field, rerender } = renderField()
  fireEvent(field, 'focus')
  fireEvent.changeText(field, 'Kau')
  await act(async () => {
    jest.advanceTimersByTime(250)
  })
  fireEvent.press(screen.getByRole('button', { name: 'Kauppakatu 1, Zanvera' }))
  // The press asks for the place's details; this empty act lets that promise settle before the
  // callback's argument is read.
  await act(async () => undefined)
  const chosen = onSelectLocation.mock.calls[0]?.[0]
  expect(chosen).toEqual({ coords: { lat: 62.24, lng: 25.74 }, longName: 'Kauppakatu 1, 40100 Zanvera', name: 'Kauppakatu 1' })
  fireEvent(field, 'blur')

  // The form now holds the choice, so the field shows its short name and no longer the typed
  // "Kau".
  rerender(<InfluenceAddressAutocomplete value={chosen} placeholder={PLACEHOLDER} onSelectLocation={onSelectLocation} />)
  expect(field.props.value).toBe('Kauppakatu 1')
  rerender(<InfluenceAddressAutocomplete value="" placeholder={PLACEHOLDER} onSelectLocation={onSelectLocation} />)
  expect(field.props.value).toBe('')
  // Focus is given once more because the typed text must be gone too, not just hidden behind the
  // form's value.
  fireEvent(field, 'focus')
  expect(field.props.value).toBe('')
})
