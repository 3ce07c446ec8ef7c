import type { ReactElement, Ref } from 'react'
import { View, type AccessibilityRole, type ReturnKeyTypeOptions, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native'

import { t } from '../I18n'
import { Colors } from '../Themes'
import { Input } from './Input'
import { ownLocationRows, PlaceSearchList, suggestionRows, type PlaceSearchRow } from './PlaceSearchList'
import { usePlaceSearch, type PlaceSelection, type PlaceValue, type Point } from './usePlaceSearch'

export type { PlaceSelection, PlaceValue } from './usePlaceSearch'

/** One of the user's named address shortcuts (home, work, school). */
export type AddressShortcut = {
  /** "shortcut_home_address", "shortcut_work_address" or "shortcut_school_address": also its label's key. */
  type: string
  name: string
  longName: string
  coords: { lat: number; lng: number }
}

/** A place the screen offers itself (a parking facility), listed by its name from three typed characters on. */
export type PredefinedPlace = {
  description: string | null
  longName: string | null
  geometry: { location: { lat: string | number | null; lng: string | number | null } }
}

export type GooglePlacesAutocompleteProps = {
  value: PlaceValue
  onSelectLocation: (selection: PlaceSelection) => void
  /** When given, the field has a clear button that calls it. */
  onClearLocation?: () => void
  /** When given, the list offers the own location. */
  currentLocation?: Point | null
  shortcuts?: readonly AddressShortcut[] | null
  /** Listed before the map service's suggestions when their name contains the typed text. */
  predefinedPlaces?: readonly PredefinedPlace[] | null
  placeholder?: string
  icon?: string
  iconStyle?: StyleProp<TextStyle>
  inputStyle?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  inputRef?: Ref<TextInput>
  returnKey?: ReturnKeyTypeOptions
  /** A choice moves the focus on with `onFocusNext` instead of closing the keyboard. */
  focusOnNextInput?: boolean
  onFocusNext?: () => void
  // The text field is announced by its placeholder, whatever the screen gives here.
  accessibilityLabel?: string
  accessibilityRole?: AccessibilityRole
  accessible?: boolean
}

function shortcutIcon(type: string): string {
  if (type.includes('home')) return 'home-address'
  if (type.includes('work')) return 'work-address'
  return 'school-address'
}

function shortcutLabel(shortcut: AddressShortcut): string {
  return `${shortcut.name} (${t(shortcut.type)})`
}

const degrees = (value: string | number | null): number => (value === null || value === '' ? NaN : Number(value))

/** The predefined places whose name contains the text, as choices; those without a name or a position are left out. */
function matchingPlaces(places: readonly PredefinedPlace[], text: string): PlaceSelection[] {
  const wanted = text.trim().toLowerCase()
  if (wanted === '') return []
  return places.flatMap((place) => {
    const name = place.description ?? ''
    const lat = degrees(place.geometry.location.lat)
    const lng = degrees(place.geometry.location.lng)
    if (name === '' || !Number.isFinite(lat) || !Number.isFinite(lng) || !name.toLowerCase().includes(wanted)) return []
    return [{ coords: { lat, lng }, longName: place.longName ?? name, name }]
  })
}

/**
 * The place search field: the own location and the address shortcuts for a
 * short text, the map platform's suggestions from three characters on.
 */
export function GooglePlacesAutocomplete({
  value,
  onSelectLocation,
  onClearLocation,
  currentLocation,
  shortcuts,
  predefinedPlaces,
  placeholder,
  icon,
  iconStyle,
  inputStyle,
  containerStyle,
  inputRef,
  returnKey = 'default',
  focusOnNextInput,
  onFocusNext,
  accessibilityRole,
}: GooglePlacesAutocompleteProps): ReactElement {
  const search = usePlaceSearch({ value, onSelectLocation, onClearLocation, focusOnNextInput, onFocusNext })

  const rows: PlaceSearchRow[] = []
  if (search.offersPredefined) {
    rows.push(...ownLocationRows(search, currentLocation, Colors.red))
    shortcuts?.forEach((shortcut, index) => {
      const label = shortcutLabel(shortcut)
      rows.push({
        key: `shortcut-${index}`,
        label,
        icon: shortcutIcon(shortcut.type),
        color: Colors.red,
        onPress: () => search.chooseShortcut({ coords: shortcut.coords, longName: shortcut.longName, name: label }),
      })
    })
  } else {
    if (search.showList && predefinedPlaces) {
      matchingPlaces(predefinedPlaces, search.shownText).forEach((place, index) => {
        rows.push({
          key: `predefined-${index}`,
          label: place.name,
          icon: 'car-park',
          color: Colors.text,
          onPress: () => search.chooseShortcut(place),
        })
      })
    }
    rows.push(...suggestionRows(search, 'bus'))
  }

  return (
    <View style={containerStyle}>
      <Input
        value={search.shownText}
        onChangeText={search.onChangeText}
        onFocus={search.onFocus}
        onBlur={search.onBlur}
        placeholder={placeholder}
        inputRef={inputRef}
        style={inputStyle}
        icon={icon}
        iconStyle={iconStyle}
        returnKeyType={returnKey}
        accessibilityRole={accessibilityRole}
        showClearButton={search.showClear}
        onClearPress={search.onClear}
      />
      <PlaceSearchList rows={rows} open={search.showList} />
    </View>
  )
}
