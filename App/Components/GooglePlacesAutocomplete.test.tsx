/*
 * Drives the place search field as a user would and checks the rows it offers and the choices it
 * reports. The three map service calls are replaced by spies with ready answers, Keyboard.dismiss
 * is watched, and the clock is faked. A test renders with renderField, types with focusAndType,
 * moves the clock past the typing delay and calls settle so that the answer reaches the screen;
 * rowNames then reads the list. The spies are module variables that beforeEach makes anew and
 * afterEach restores, so a test that needs another answer queues a one-time value on top of the
 * default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import { Keyboard } from 'react-native'

import i18n from '../I18n'
import { MapsApi, type ApiResponse } from '../Services'
import { fontFiles } from '../Themes'
import type { GeocodeResult, PlaceDetails, PlacePrediction } from '../Services/MapsApi'
import { GooglePlacesAutocomplete, type AddressShortcut, type GooglePlacesAutocompleteProps } from './GooglePlacesAutocomplete'

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void }

/**
 * Lets a test decide when, and in which order, answers arrive. The promise executor runs
 * synchronously, so resolve already holds the real function when this returns; the initial no-op
 * only gives the variable a value until then.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag.
 */
const ok = <T,>(data: T): ApiResponse<T> => ({ ok: true, status: 200, data, problem: null })
const failed: ApiResponse<never> = { ok: false, status: 500, problem: 'SERVER_ERROR' }

/**
 * Passed in as the current location and expected back unchanged as the chosen coordinates: the
 * geocoder supplies only the name.
 */
const here = { lat: 62.2426, lng: 25.7473 }
/**
 * The type is also the translation key of the label's second half, so in English this row reads
 * "Koti (Home address)".
 */
const home: AddressShortcut = {
  type: 'shortcut_home_address',
  name: 'Koti',
  longName: 'Kotikatu 3, 40100 Zanvera',
  coords: { lat: 62.25, lng: 25.76 },
}
const work: AddressShortcut = { type: 'shortcut_work_address', name: 'Toimisto', longName: 'Työkatu 1', coords: { lat: 62.23, lng: 25.73 } }

const predictions: PlacePrediction[] = [
  { description: 'Kauppakatu, Zanvera', place_id: 'place-kauppakatu' },
  { description: 'Kauppatori, Zanvera', place_id: 'place-tori' },
]

const details = (name: string, lat: number, lng: number): PlaceDetails => ({
  name,
  formatted_address: `${name}, 40100 Zanvera, Finland`,
  geometry: { location: { lat, lng } },
})

const PLACEHOLDER = 'Search location'

let getPlaces: jest.SpyInstance
let getDetails: jest.SpyInstance
let getPlaceByCoords: jest.SpyInstance
let dismiss: jest.SpyInstance
let onSelectLocation: jest.Mock

/**
 * The props are spread last, so a test can override value and the rest. The returned field is the
 * mounted element, and reading field.props later gives its current props, not those of the first
 * render.
 */
function renderField(props: Partial<GooglePlacesAutocompleteProps> = {}) {
  const view = render(
    <GooglePlacesAutocomplete value="" placeholder={PLACEHOLDER} onSelectLocation={onSelectLocation} {...props} />,
  )
  const field = screen.getByLabelText(PLACEHOLDER)
  return { ...view, field }
}

/**
 * Focus has to come first, because the list offers nothing without it. All texts are sent without
 * moving the clock, so they count as one burst; with no texts the field is only focused and stays
 * empty.
 */
function focusAndType(field: ReturnType<typeof screen.getByLabelText>, ...texts: string[]): void {
  fireEvent(field, 'focus')
  for (const text of texts) fireEvent.changeText(field, text)
}

/**
 * Collects every button on the screen in tree order. A clear button would be among them, so the
 * tests that compare the whole list render without onClearLocation.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string)

/**
 * Needs no clock: the mocked answers are already resolved, so letting the pending promise
 * callbacks run inside act is enough for their state updates to be drawn.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve()
  })
}

/**
 * Read while the module loads, before beforeAll switches the language, so that afterAll can put
 * back the real starting value.
 */
const startLocale = i18n.locale

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(async () => {
  // The expected labels, such as "Own location" and "Home address", are written out in English.
  i18n.locale = 'en'
  await Font.loadAsync(fontFiles)
})

afterAll(() => {
  i18n.locale = startLocale
})

beforeEach(() => {
  // The clock must be faked before a test renders, or the typing delay would run on real time and
  // advanceTimersByTime would not move it.
  jest.useFakeTimers()
  onSelectLocation = jest.fn()
  getPlaces = jest.spyOn(MapsApi, 'getPlaces').mockResolvedValue(ok({ predictions }))
  getDetails = jest.spyOn(MapsApi, 'getDetails').mockResolvedValue(ok({ result: details('Kauppakatu', 62.241, 25.745) }))
  getPlaceByCoords = jest
    .spyOn(MapsApi, 'getPlaceByCoords')
    .mockResolvedValue(ok({ results: [{ formatted_address: 'Kauppakatu 1, 40100 Zanvera, Finland' }] }))
  // Without a mocked result the spy records the calls and still runs the real method.
  dismiss = jest.spyOn(Keyboard, 'dismiss')
})

afterEach(() => {
  // Puts the real methods back, so neither call counts nor unused one-time answers carry over into
  // the next test.
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('short texts', () => {
  it('offer the own location first, then the shortcuts in order, and make no request', () => {
    const { field } = renderField({ currentLocation: here, shortcuts: [home, work] })
    focusAndType(field, 'K', 'Ka')
    // Four times the 250 ms typing delay, so a request that had been scheduled for "K" or "Ka"
    // would have gone out by now.
    act(() => jest.advanceTimersByTime(1000))
    expect(getPlaces).not.toHaveBeenCalled()
    expect(rowNames()).toEqual(['Own location', 'Koti (Home address)', 'Toimisto (Work address)'])
  })

  it('offer nothing to a screen without a current location and shortcuts', () => {
    const { field } = renderField()
    focusAndType(field, 'Ka')
    expect(rowNames()).toEqual([])
  })

  it('offer nothing while the field has no focus', () => {
    // Both sources of predefined rows are given, so the missing focus is the only reason for the
    // empty list.
    renderField({ currentLocation: here, shortcuts: [home] })
    expect(rowNames()).toEqual([])
  })
})

describe('suggestions', () => {
  it('are asked once per burst of typing, 250 ms after the last keystroke, for the whole text', async () => {
    const { field } = renderField({ currentLocation: here })
    focusAndType(field, 'K', 'Ka', 'Kau', 'Kaup', 'Kaupp')
    // Stops one millisecond short of the delay. The clock has not moved between the five
    // keystrokes, so the single further millisecond below completes the 250.
    act(() => jest.advanceTimersByTime(249))
    expect(getPlaces).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    await settle()
    expect(getPlaces).toHaveBeenCalledTimes(1)
    // The second argument is the search token, whose value differs between searches, so only its
    // type is checked here. The third is the signal that cancels the request.
    expect(getPlaces).toHaveBeenCalledWith('Kaupp', expect.any(String), expect.any(AbortSignal))
    expect(rowNames()).toEqual(['Kauppakatu, Zanvera', 'Kauppatori, Zanvera'])
  })

  it('cancel the request before them, whose late answer is then not used', async () => {
    const first = deferred<ApiResponse<{ predictions?: PlacePrediction[] }>>()
    const second = deferred<ApiResponse<{ predictions?: PlacePrediction[] }>>()
    // One-time answers are used up in call order: the request for "Kau" gets the first promise and
    // the one for "Kaup" the second.
    getPlaces.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { field } = renderField()
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    fireEvent.changeText(field, 'Kaup')
    act(() => jest.advanceTimersByTime(250))

    const firstSignal = getPlaces.mock.calls[0]?.[2] as AbortSignal
    expect(firstSignal.aborted).toBe(true)
    expect(firstSignal.reason).toBe('Operation cancelled due to a new request')
    expect((getPlaces.mock.calls[1]?.[2] as AbortSignal).aborted).toBe(false)

    // The newer request is answered first and the cancelled one after it. If the late answer were
    // applied, the list would end up as "Kaunis".
    await act(async () => second.resolve(ok({ predictions: [{ description: 'Kauppakatu', place_id: 'a' }] })))
    await act(async () => first.resolve(ok({ predictions: [{ description: 'Kaunis', place_id: 'b' }] })))
    expect(rowNames()).toEqual(['Kauppakatu'])
  })

  it('stay as they were when a request fails', async () => {
    const { field } = renderField()
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    // Queued only after the first search has been answered, so there are rows to keep when the
    // second request fails.
    getPlaces.mockResolvedValueOnce(failed)
    fireEvent.changeText(field, 'Kaup')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    expect(rowNames()).toEqual(['Kauppakatu, Zanvera', 'Kauppatori, Zanvera'])
  })

  // The cases differ in what survives. A predictions value that is not an array changes nothing,
  // while an array replaces the rows even if only one of its three entries is usable.
  it.each<[string, unknown, string[]]>([
    ['a list that is no list leaves the kept ones', { predictions: { description: 'Kaunis' } }, ['Kauppakatu, Zanvera', 'Kauppatori, Zanvera']],
    ['entries that are no records are left out', { predictions: [null, 'Kaunis', { description: 'Kauppalanmäki', place_id: 'c' }] }, ['Kauppalanmäki']],
  ])('from a malformed answer: %s', async (_case, answer, rows) => {
    const { field } = renderField()
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    getPlaces.mockResolvedValueOnce(ok(answer))
    fireEvent.changeText(field, 'Kaup')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    expect(rowNames()).toEqual(rows)
  })

  it('give way to the predefined rows below three characters and come back at once with the third', async () => {
    const { field } = renderField({ currentLocation: here })
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    fireEvent.changeText(field, 'Ka')
    expect(rowNames()).toEqual(['Own location'])
    // A request that never answers cannot be the source of the rows expected next. The clock is
    // not moved either, so they must be the ones kept from "Kau".
    getPlaces.mockReturnValueOnce(new Promise(() => undefined))
    // "Kauppatori, Zanvera" does not contain "Kat", yet it is expected back: the kept suggestions
    // are shown as they are, not filtered by the new text.
    fireEvent.changeText(field, 'Kat')
    expect(rowNames()).toEqual(['Kauppakatu, Zanvera', 'Kauppatori, Zanvera'])
  })

  it('are asked for the text as it stands when the burst ends, also one cut below three characters', async () => {
    const { field } = renderField({ currentLocation: here })
    // "Kau" starts the wait and "Ka" replaces it before the wait ends, so one request goes out,
    // for "Ka". The burst "K", "Ka" in the short-text test never reaches three characters and asks
    // for nothing.
    focusAndType(field, 'Kau', 'Ka')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    expect(getPlaces).toHaveBeenCalledTimes(1)
    expect(getPlaces.mock.calls[0]?.[0]).toBe('Ka')
    // The short text still offers the predefined rows; the answer waits for a third character.
    expect(rowNames()).toEqual(['Own location'])
    getPlaces.mockReturnValueOnce(new Promise(() => undefined))
    fireEvent.changeText(field, 'Kat')
    expect(rowNames()).toEqual(['Kauppakatu, Zanvera', 'Kauppatori, Zanvera'])
  })
})

describe('choosing', () => {
  it('the own location names it by the geocoded address up to its first comma', async () => {
    const { field } = renderField({ currentLocation: here })
    // Focus alone is enough, since an empty text counts as a short one and offers the predefined
    // rows.
    focusAndType(field)
    fireEvent.press(screen.getByRole('button', { name: 'Own location' }))
    await settle()
    expect(getPlaceByCoords).toHaveBeenCalledWith(here.lat, here.lng)
    // "Kauppakatu 1, 40100 Zanvera, Finland" is cut at its first comma, and the result serves as
    // both the long and the short name.
    expect(onSelectLocation).toHaveBeenCalledWith({ coords: here, longName: 'Kauppakatu 1', name: 'Kauppakatu 1' })
    expect(dismiss).toHaveBeenCalled()
  })

  it('takes a geocoded address without a comma whole', async () => {
    getPlaceByCoords.mockResolvedValueOnce(ok({ results: [{ formatted_address: 'Zanvera' }] }))
    const { field } = renderField({ currentLocation: here })
    focusAndType(field)
    fireEvent.press(screen.getByRole('button', { name: 'Own location' }))
    await settle()
    expect(onSelectLocation).toHaveBeenCalledWith({ coords: here, longName: 'Zanvera', name: 'Zanvera' })
  })

  it('a shortcut gives its coordinates, its own long name and the row label, without a request', () => {
    const { field } = renderField({ shortcuts: [home] })
    focusAndType(field)
    // There is no settle after this press: a shortcut carries all its data, so the choice is
    // reported synchronously.
    fireEvent.press(screen.getByRole('button', { name: 'Koti (Home address)' }))
    expect(onSelectLocation).toHaveBeenCalledWith({
      coords: home.coords,
      longName: 'Kotikatu 3, 40100 Zanvera',
      name: 'Koti (Home address)',
    })
    expect(getPlaceByCoords).not.toHaveBeenCalled()
    expect(getDetails).not.toHaveBeenCalled()
  })

  it('a suggestion resolves its details with the search token, then starts a new search with a new token', async () => {
    const { field } = renderField()
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    // The token is not known in advance, so it is taken from the recorded request and compared
    // with the one sent for the details.
    const searchToken = getPlaces.mock.calls[0]?.[1] as string

    fireEvent.press(screen.getByRole('button', { name: 'Kauppakatu, Zanvera' }))
    await settle()
    expect(getDetails).toHaveBeenCalledWith('place-kauppakatu', searchToken)
    expect(onSelectLocation).toHaveBeenCalledWith({
      coords: { lat: 62.241, lng: 25.745 },
      longName: 'Kauppakatu, 40100 Zanvera, Finland',
      name: 'Kauppakatu',
    })
    // The test never passes a new value prop, so the name shown here comes from the field itself
    // and not from the screen.
    expect(field.props.value).toBe('Kauppakatu')

    fireEvent.changeText(field, 'Kauppat')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    expect(getPlaces).toHaveBeenCalledTimes(2)
    expect(getPlaces.mock.calls[1]?.[1]).not.toBe(searchToken)
  })

  // The answers are queued by functions because the table is built while the tests are being
  // collected, before beforeEach has created the spies.
  it.each([
    ['a failed details lookup', 'suggestion', () => getDetails.mockResolvedValueOnce(failed)],
    ['details without a position', 'suggestion', () => getDetails.mockResolvedValueOnce(ok({ result: { name: 'X' } }))],
    ['a failed reverse geocoding', 'own', () => getPlaceByCoords.mockResolvedValueOnce(failed)],
    ['a reverse geocoding without results', 'own', () => getPlaceByCoords.mockResolvedValueOnce(ok({ results: [] }))],
  ])('chooses nothing after %s and leaves the list open', async (_case, row, fail) => {
    fail()
    const { field } = renderField({ currentLocation: here })
    // The own location is offered for an empty text, while a suggestion row exists only after
    // three characters and an answered request.
    focusAndType(field, ...(row === 'own' ? [] : ['Kau']))
    act(() => jest.advanceTimersByTime(250))
    await settle()
    const name = row === 'own' ? 'Own location' : 'Kauppakatu, Zanvera'
    fireEvent.press(screen.getByRole('button', { name }))
    await settle()
    expect(onSelectLocation).not.toHaveBeenCalled()
    // An untouched keyboard and a row that is still there mean the user can simply tap again.
    expect(dismiss).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name })).toBeTruthy()
  })

  it('applies only the answer to the latest tap, however the answers arrive', async () => {
    const slow = deferred<ApiResponse<{ result?: PlaceDetails }>>()
    const fast = deferred<ApiResponse<{ result?: PlaceDetails }>>()
    // The slow promise belongs to the first tap, on Kauppakatu, and the fast one to the second, on
    // Kauppatori.
    getDetails.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const { field } = renderField()
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()

    fireEvent.press(screen.getByRole('button', { name: 'Kauppakatu, Zanvera' }))
    fireEvent.press(screen.getByRole('button', { name: 'Kauppatori, Zanvera' }))
    // The answers come in the reverse order of the taps. Applying the late one would report a
    // second choice and put Kauppakatu over the place tapped last.
    await act(async () => fast.resolve(ok({ result: details('Kauppatori', 62.243, 25.749) })))
    await act(async () => slow.resolve(ok({ result: details('Kauppakatu', 62.241, 25.745) })))

    expect(onSelectLocation).toHaveBeenCalledTimes(1)
    expect(onSelectLocation).toHaveBeenCalledWith(expect.objectContaining({ name: 'Kauppatori' }))
  })

  it('lets a shortcut chosen while an own-location lookup runs stand', async () => {
    const lookup = deferred<ApiResponse<{ results?: GeocodeResult[] }>>()
    getPlaceByCoords.mockReturnValueOnce(lookup.promise)
    const { field } = renderField({ currentLocation: here, shortcuts: [home] })
    focusAndType(field)
    fireEvent.press(screen.getByRole('button', { name: 'Own location' }))
    fireEvent.press(screen.getByRole('button', { name: 'Koti (Home address)' }))
    await act(async () => lookup.resolve(ok({ results: [{ formatted_address: 'Kauppakatu 1, Zanvera' }] })))
    // Comparing the whole list of calls checks two things at once: the shortcut was reported, and
    // the late lookup added no second choice.
    expect(onSelectLocation.mock.calls).toEqual([[expect.objectContaining({ name: 'Koti (Home address)' })]])
  })

  it('takes only texts from the details for the names of a choice', async () => {
    // The name is a number and the address an array, but the position is valid. The choice
    // therefore still goes through, with empty texts, whereas details without a position choose
    // nothing.
    getDetails.mockResolvedValueOnce(ok({ result: { name: 7, formatted_address: ['Kauppakatu'], geometry: { location: { lat: 62.241, lng: 25.745 } } } }))
    const { field } = renderField()
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    fireEvent.press(screen.getByRole('button', { name: 'Kauppakatu, Zanvera' }))
    await settle()
    expect(onSelectLocation).toHaveBeenCalledWith({ coords: { lat: 62.241, lng: 25.745 }, longName: '', name: '' })
  })

  it('lets a clearing done while a details lookup runs stand', async () => {
    const lookup = deferred<ApiResponse<{ result?: PlaceDetails }>>()
    getDetails.mockReturnValueOnce(lookup.promise)
    // The callback is given only because the clear button does not exist without it.
    const { field } = renderField({ onClearLocation: jest.fn() })
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    fireEvent.press(screen.getByRole('button', { name: 'Kauppakatu, Zanvera' }))
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    await act(async () => lookup.resolve(ok({ result: details('Kauppakatu', 62.241, 25.745) })))
    expect(onSelectLocation).not.toHaveBeenCalled()
    expect(field.props.value).toBe('')
  })

  it('moves the focus on instead of closing the keyboard when the screen asks for it', () => {
    const onFocusNext = jest.fn()
    // With focusOnNextInput set, a choice calls onFocusNext and leaves Keyboard.dismiss alone.
    const { field } = renderField({ shortcuts: [home], focusOnNextInput: true, onFocusNext })
    focusAndType(field)
    fireEvent.press(screen.getByRole('button', { name: 'Koti (Home address)' }))
    expect(onFocusNext).toHaveBeenCalledTimes(1)
    expect(dismiss).not.toHaveBeenCalled()
  })
})

describe('the shown text', () => {
  const chosen = { coords: home.coords, longName: home.longName, name: 'Koti (Home address)' }

  it("is the value's name while the list is closed, and becomes the text being edited on focus", () => {
    const { field } = renderField({ value: chosen })
    expect(field.props.value).toBe('Koti (Home address)')
    fireEvent(field, 'focus')
    expect(field.props.value).toBe('Koti (Home address)')
    // This edit is never followed by a choice, so leaving the field drops it and the name of the
    // value is shown again.
    fireEvent.changeText(field, 'Koti (Home')
    fireEvent(field, 'blur')
    expect(field.props.value).toBe('Koti (Home address)')
  })

  it('has a clear button only when the screen gives onClearLocation and the text is not empty', () => {
    const onClearLocation = jest.fn()
    const { field, rerender } = renderField({ onClearLocation })
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
    focusAndType(field, 'Kau')
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(onClearLocation).toHaveBeenCalledTimes(1)
    expect(field.props.value).toBe('')

    // A rerender replaces all the props, so onClearLocation is gone while the value gives a text.
    // Only the missing callback can hide the button now.
    rerender(<GooglePlacesAutocomplete value={chosen} placeholder={PLACEHOLDER} onSelectLocation={onSelectLocation} />)
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
  })

  it('clearing drops the kept suggestions', async () => {
    const { field } = renderField({ onClearLocation: jest.fn() })
    focusAndType(field, 'Kau')
    act(() => jest.advanceTimersByTime(250))
    await settle()
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    // The same three characters would bring kept suggestions back at once, so with no new answer
    // possible, any old row seen here would have outlived the clearing.
    getPlaces.mockReturnValueOnce(new Promise(() => undefined))
    fireEvent.changeText(field, 'Kau')
    expect(rowNames()).not.toContain('Kauppakatu, Zanvera')
  })
})
