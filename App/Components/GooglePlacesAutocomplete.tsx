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

export type GooglePlacesAutocompleteProps = {
  value: PlaceValue
  onSelectLocation: (selection: PlaceSelection) => void
  /** When given, the field has a clear button that calls it. */
  onClearLocation?: () => void
  /** When given, the list offers the own location. */
  currentLocation?: Point | null
  shortcuts?: readonly AddressShortcut[] | null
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
  placeholder,
  icon,
  iconStyle,
  inputStyle,
  containerStyle,
  inputRef,
  returnKey = 'default',
  focusOnNextInput,
  onFocusNext,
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
        showClearButton={search.showClear}
        onClearPress={search.onClear}
      />
      <PlaceSearchList rows={rows} open={search.showList} />
    </View>
  )
}
