import { useState, type ReactElement } from 'react'
import { StyleSheet, View, type AccessibilityRole } from 'react-native'

import { Colors, size } from '../Themes'
import { Input } from './Input'
import { ownLocationRows, PlaceSearchList, suggestionRows, type PlaceSearchRow } from './PlaceSearchList'
import { usePlaceSearch, type PlaceSelection, type PlaceValue, type Point } from './usePlaceSearch'

export type InfluenceAddressAutocompleteProps = {
  value: PlaceValue
  placeholder?: string
  /** Marks the placeholder with " *". */
  mandatory?: boolean
  onSelectLocation: (selection: PlaceSelection) => void
  onClearLocation?: () => void
  currentLocation?: Point | null
  /** Called before the field's own handling, so a screen can dim itself around the open list. */
  onFocus?: () => void
  onBlur?: () => void
  /** False while the form sends: the field keeps its place and takes no typing. */
  editable?: boolean
  focusOnNextInput?: boolean
  onFocusNext?: () => void
  // The text field is announced by its placeholder, whatever the screen gives here.
  accessibilityLabel?: string
  accessibilityRole?: AccessibilityRole
  accessible?: boolean
}

/**
 * The address field of the forms (address shortcuts, feedback, fault reports):
 * the place search without shortcuts, in the forms' bordered look.
 */
export function InfluenceAddressAutocomplete({
  value,
  placeholder,
  mandatory = false,
  onSelectLocation,
  onClearLocation,
  currentLocation,
  onFocus,
  onBlur,
  editable = true,
  focusOnNextInput,
  onFocusNext,
  accessibilityRole,
}: InfluenceAddressAutocompleteProps): ReactElement {
  const search = usePlaceSearch({ value, onSelectLocation, onClearLocation, focusOnNextInput, onFocusNext })

  // A form that empties its value after sending starts over with an empty field.
  const [previousValue, setPreviousValue] = useState(value)
  if (previousValue !== value) {
    setPreviousValue(value)
    if (previousValue && !value) search.setText('')
  }

  const rows: PlaceSearchRow[] = search.offersPredefined
    ? ownLocationRows(search, currentLocation, Colors.text)
    : suggestionRows(search)

  return (
    <View>
      <Input
        value={search.shownText}
        onChangeText={search.onChangeText}
        onFocus={() => {
          onFocus?.()
          search.onFocus()
        }}
        onBlur={() => {
          onBlur?.()
          search.onBlur()
        }}
        placeholder={placeholder}
        mandatory={mandatory}
        accessibilityRole={accessibilityRole}
        style={styles.input}
        icon="location-pin-outlined"
        iconSize={20}
        iconStyle={styles.icon}
        blurOnSubmit
        editable={editable}
        showClearButton={editable && search.showClear}
        onClearPress={search.onClear}
      />
      <PlaceSearchList rows={rows} open={editable && search.showList} />
    </View>
  )
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    shadowOpacity: 0,
    elevation: 0,
    color: Colors.text,
    fontSize: size(13, 14),
  },
  icon: { left: 12, top: 10 },
})
