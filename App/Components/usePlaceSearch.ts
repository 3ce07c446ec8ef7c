import { useEffect, useRef, useState } from 'react'
import { Keyboard } from 'react-native'
import { v4 as uuidv4 } from 'uuid'

import { MapsApi } from '../Services'
import type { PlacePrediction } from '../Services/MapsApi'
import { isRecord, parseList, readText } from '../Utils/Records'

/** What a choice in a place or address search field produces. */
export type PlaceSelection = {
  coords: { lat: number; lng: number }
  /** The full address of a suggestion, a shortcut's long name, or the short address of the own location. */
  longName: string
  /** What the field shows once the choice is made. */
  name: string
}

/** The screens hand over "" while nothing is chosen. */
export type PlaceValue = PlaceSelection | '' | null | undefined

export type Point = { lat: number; lng: number }

const DEBOUNCE_MS = 250
const MIN_SEARCH_LENGTH = 3
const CANCEL_REASON = 'Operation cancelled due to a new request'

export type PlaceSearchOptions = {
  value: PlaceValue
  onSelectLocation: (selection: PlaceSelection) => void
  onClearLocation?: () => void
  focusOnNextInput?: boolean
  onFocusNext?: () => void
}

export type PlaceSearch = {
  /** The text the field shows. */
  shownText: string
  /** Whether the list is open and the text short: the predefined rows are offered instead of suggestions. */
  offersPredefined: boolean
  /** The suggestions to list: none while the list is closed. */
  suggestions: PlacePrediction[]
  showList: boolean
  showClear: boolean
  onChangeText: (text: string) => void
  onFocus: () => void
  onBlur: () => void
  onClear: () => void
  /** Replaces the text being edited, as a form does when it is reset. */
  setText: (text: string) => void
  chooseOwnLocation: (location: Point) => void
  chooseShortcut: (selection: PlaceSelection) => void
  chooseSuggestion: (suggestion: PlacePrediction) => void
}

function nameOf(value: PlaceValue): string | undefined {
  return value ? value.name || undefined : undefined
}

/**
 * The suggestions of an answer, or null for an answer whose list is no list:
 * that one changes nothing, as a failed one does. Entries that are no records
 * are dropped so that no row is drawn from them.
 */
function predictionsOf(data: unknown): PlacePrediction[] | null {
  return parseList(isRecord(data) ? data.predictions : undefined, (entry) => (isRecord(entry) ? entry : null))
}

/** A suggestion's row text: its description, else its address, else its name. */
export function suggestionLabel(suggestion: PlacePrediction): string {
  return readText(suggestion.description) ?? readText(suggestion.formatted_address) ?? readText(suggestion.name) ?? ''
}

/** The own location is named by its street address: the geocoded address up to its first comma. */
function shortAddress(formatted: string): string {
  const comma = formatted.indexOf(',')
  return comma === -1 ? formatted : formatted.slice(0, comma)
}

/**
 * The view state and the requests of a place search field: suggestions fetched
 * once per 250 ms burst of typing (the request before cancelled), and choices
 * resolved through the map platform. Only the answer to the latest choice is
 * used: a slow answer to an earlier tap never overrides a later one.
 */
export function usePlaceSearch({
  value,
  onSelectLocation,
  onClearLocation,
  focusOnNextInput = false,
  onFocusNext,
}: PlaceSearchOptions): PlaceSearch {
  const [text, setText] = useState('')
  const [showList, setShowList] = useState(false)
  const [results, setResults] = useState<PlacePrediction[]>([])
  const [sessiontoken, setSessiontoken] = useState(() => uuidv4())

  // The fetch reads the text and the token as they are when it runs, 250 ms after scheduling.
  const current = useRef({ text, sessiontoken })
  useEffect(() => {
    current.current = { text, sessiontoken }
  }, [text, sessiontoken])

  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null)
  const pending = useRef<AbortController | null>(null)
  const choice = useRef(0)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      if (debounce.current) clearTimeout(debounce.current)
      pending.current?.abort(CANCEL_REASON)
    }
  }, [])

  async function fetchSuggestions(): Promise<void> {
    debounce.current = null
    // Only typing a third character schedules a fetch; a text cut short since then is still asked for.
    const { text: input, sessiontoken: token } = current.current
    pending.current?.abort(CANCEL_REASON)
    const request = new AbortController()
    pending.current = request
    const response = await MapsApi.getPlaces(input, token, request.signal)
    if (!mounted.current || pending.current !== request) return
    pending.current = null
    const predictions = response.ok ? predictionsOf(response.data) : null
    if (predictions) setResults(predictions)
  }

  function onChangeText(next: string): void {
    setText(next)
    current.current = { ...current.current, text: next }
    if (next.length < MIN_SEARCH_LENGTH) return
    if (debounce.current) clearTimeout(debounce.current)
    debounce.current = setTimeout(() => void fetchSuggestions(), DEBOUNCE_MS)
  }

  /** Starts a choice; the function it gives says whether that choice is still the latest. */
  function beginChoice(): () => boolean {
    choice.current += 1
    const mine = choice.current
    return () => mounted.current && choice.current === mine
  }

  function choose(selection: PlaceSelection): void {
    onSelectLocation(selection)
    if (focusOnNextInput) onFocusNext?.()
    else Keyboard.dismiss()
  }

  async function chooseOwnLocation(location: Point): Promise<void> {
    const isLatest = beginChoice()
    const response = await MapsApi.getPlaceByCoords(location.lat, location.lng)
    if (!isLatest() || !response.ok) return
    const address = response.data?.results?.[0]?.formatted_address
    if (typeof address !== 'string') return
    const name = shortAddress(address)
    choose({ coords: { lat: location.lat, lng: location.lng }, longName: name, name })
  }

  function chooseShortcut(selection: PlaceSelection): void {
    beginChoice()
    choose({ ...selection, coords: { ...selection.coords } })
  }

  async function chooseSuggestion(suggestion: PlacePrediction): Promise<void> {
    const isLatest = beginChoice()
    if (typeof suggestion.place_id !== 'string') return
    const response = await MapsApi.getDetails(suggestion.place_id, current.current.sessiontoken)
    if (!isLatest() || !response.ok) return
    const result = response.data?.result
    const lat = result?.geometry?.location?.lat
    const lng = result?.geometry?.location?.lng
    if (typeof lat !== 'number' || typeof lng !== 'number') return
    const name = readText(result?.name) ?? ''
    // A successful details request closes the search; the next one gets a token of its own.
    setSessiontoken(uuidv4())
    setText(name)
    choose({ coords: { lat, lng }, longName: readText(result?.formatted_address) ?? '', name })
  }

  const valueName = nameOf(value)
  const shownText = showList ? text : (valueName ?? text)

  return {
    shownText,
    offersPredefined: showList && text.length < MIN_SEARCH_LENGTH,
    suggestions: showList && text.length >= MIN_SEARCH_LENGTH ? results : [],
    showList,
    showClear: onClearLocation !== undefined && shownText !== '',
    onChangeText,
    onFocus() {
      if (text === '' && valueName !== undefined) setText(valueName)
      setShowList(true)
    },
    onBlur() {
      setShowList(false)
    },
    onClear() {
      // Clearing is a later choice too: a lookup still under way must not bring a place back.
      beginChoice()
      onClearLocation?.()
      setText('')
      setResults([])
    },
    setText,
    chooseOwnLocation: (location) => void chooseOwnLocation(location),
    chooseShortcut,
    chooseSuggestion: (suggestion) => void chooseSuggestion(suggestion),
  }
}
