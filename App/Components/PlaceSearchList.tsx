import type { ReactElement } from 'react'
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, type GestureResponderEvent } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { Icon } from './Icon'
import { suggestionLabel, type PlaceSearch, type Point } from './usePlaceSearch'

export type PlaceSearchRow = {
  key: string
  label: string
  /** A glyph at the row's left, 14 high in red; none when not given. */
  icon?: string
  color: string
  onPress: () => void
}

/** The own-location row, when a current location is known. */
export function ownLocationRows(
  search: PlaceSearch,
  currentLocation: Point | null | undefined,
  color: string,
): PlaceSearchRow[] {
  if (!currentLocation) return []
  const location = { lat: currentLocation.lat, lng: currentLocation.lng }
  return [
    {
      key: 'own-location',
      label: t('own_location'),
      icon: 'own-location',
      color,
      onPress: () => search.chooseOwnLocation(location),
    },
  ]
}

/** One row per suggestion of the map platform. */
export function suggestionRows(search: PlaceSearch, icon?: string): PlaceSearchRow[] {
  return search.suggestions.map((suggestion, index) => ({
    key: `suggestion-${index}`,
    label: suggestionLabel(suggestion),
    icon,
    color: Colors.text,
    onPress: () => search.chooseSuggestion(suggestion),
  }))
}

// Decided once, from the window the app was started in.
const LIST_MAX_HEIGHT = Dimensions.get('window').height <= 640 ? 122 : 152

/**
 * A press must not take the focus from the text field: in the browser a press
 * on a row would otherwise blur the field, which closes the list before the
 * press ends. Phones keep the focus anyway (the taps are taken while the keyboard is open).
 */
function keepFieldFocused(event: GestureResponderEvent): void {
  event.preventDefault()
}

/** The list of choices under a place search field. */
export function PlaceSearchList({ rows, open }: { rows: readonly PlaceSearchRow[]; open: boolean }): ReactElement {
  return (
    <ScrollView
      style={[styles.list, open && rows.length > 0 && styles.open]}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      bounces={false}
      nestedScrollEnabled
    >
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          accessible
          accessibilityRole="button"
          accessibilityLabel={row.label}
          delayPressIn={0}
          onPressIn={keepFieldFocused}
          onPress={row.onPress}
          style={styles.row}
        >
          {row.icon !== undefined && (
            <Icon name={row.icon} size={14} color={Colors.red} accessible={false} style={styles.icon} />
          )}
          <Text style={[styles.label, { color: row.color }]} numberOfLines={1} accessible={false}>
            {row.label}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: Colors.white,
  },
  open: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  row: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  icon: { marginRight: 8 },
  label: {
    flex: 1,
    fontFamily: Fonts.primaryRegular,
    fontSize: 12,
  },
})
