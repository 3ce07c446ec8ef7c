import React, { useRef } from 'react'
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import type { Favorite } from '../../Stores/FavoriteStore'
import { GooglePlacesAutocomplete, type AddressShortcut, type PlaceSelection, type PlaceValue } from '../GooglePlacesAutocomplete'
import type { Point } from '../usePlaceSearch'
import { isPlace } from './journeys'

export type RoutePlaceFieldsProps = {
  start: PlaceValue
  end: PlaceValue
  setStart: (place: PlaceSelection) => void
  setEnd: (place: PlaceSelection) => void
  clearStart: () => void
  clearEnd: () => void
  /** Offered as the own-location row of the start field only. */
  currentLocation?: Point | null
  /** The named shortcuts as `FavoriteStore.getShortcuts` gives them. */
  shortcuts?: readonly Favorite[] | null
  style?: StyleProp<ViewStyle>
}

/** The shortcuts that can be offered: those with a name and a position. */
export function placeShortcuts(records: readonly Favorite[] | null | undefined): AddressShortcut[] {
  return (records ?? []).flatMap((record) => {
    const { type, name, longName, coords } = record
    if (typeof type !== 'string' || typeof name !== 'string' || name === '') return []
    if (typeof coords?.lat !== 'number' || typeof coords.lng !== 'number') return []
    return [{ type, name, longName: typeof longName === 'string' && longName !== '' ? longName : name, coords: { ...coords } }]
  })
}

/**
 * The start and destination fields of the route searches. The start field lies over the destination
 * field, so its suggestions cover it; choosing a start moves on to the destination while none is chosen.
 */
export function RoutePlaceFields({
  start,
  end,
  setStart,
  setEnd,
  clearStart,
  clearEnd,
  currentLocation,
  shortcuts,
  style,
}: RoutePlaceFieldsProps): React.JSX.Element {
  const endField = useRef<TextInput>(null)
  const offered = placeShortcuts(shortcuts)
  const endChosen = isPlace(end)
  return (
    <View style={[styles.fields, style]} pointerEvents="box-none">
      <GooglePlacesAutocomplete
        value={start}
        onSelectLocation={setStart}
        onClearLocation={clearStart}
        placeholder={t('search_start')}
        icon="location-pin-outlined"
        currentLocation={currentLocation}
        shortcuts={offered}
        returnKey={endChosen ? 'done' : 'next'}
        focusOnNextInput={!endChosen}
        onFocusNext={() => endField.current?.focus()}
        accessibilityLabel={t('search_start')}
        accessibilityRole="search"
        containerStyle={[styles.field, styles.startField]}
      />
      <GooglePlacesAutocomplete
        value={end}
        onSelectLocation={setEnd}
        onClearLocation={clearEnd}
        placeholder={t('search_end')}
        icon="location-pin-outlined"
        shortcuts={offered}
        inputRef={endField}
        returnKey="done"
        accessibilityLabel={t('search_end')}
        accessibilityRole="search"
        containerStyle={[styles.field, styles.endField]}
      />
    </View>
  )
}

/** Where the destination field starts below the start field's top. */
export const END_FIELD_OFFSET = 55
const FIELD_HEIGHT = 38

const styles = StyleSheet.create({
  fields: { height: END_FIELD_OFFSET + FIELD_HEIGHT, marginHorizontal: 10 },
  field: { position: 'absolute', left: 0, right: 0 },
  startField: { top: 0, zIndex: 2, elevation: 6 },
  endField: { top: END_FIELD_OFFSET, zIndex: 1, elevation: 5 },
})
