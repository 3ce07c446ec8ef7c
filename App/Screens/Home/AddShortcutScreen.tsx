/*
 * Lets the user choose an address for a shortcut and saves it to the favourites store. The store
 * says which shortcut is being edited; the chosen place is held locally until Save writes it back.
 * Focus in the address field decides the rest of the page: while it is focused, a backdrop and a
 * Cancel button close the keyboard, and otherwise Save appears once there is a place. After the
 * save, the screen goes back only if it is still the one in front.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Keyboard, Pressable, StyleSheet, View } from 'react-native'

import { Button } from '../../Components/Button'
import { InfluenceAddressAutocomplete } from '../../Components/InfluenceAddressAutocomplete'
import { ScreenHeader } from '../../Components/ScreenHeader'
import type { PlaceSelection } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import { FavoriteFilterType, FavoriteType, type Favorite } from '../../Stores/FavoriteStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { tapCatcher } from '../../Components/acc'

/**
 * Translation keys by shortcut type. A type not listed here gets the home address title where the
 * key is looked up.
 */
const TITLES: Readonly<Record<string, string>> = {
  [FavoriteType.HomeAddress]: 'save_home_address',
  [FavoriteType.WorkAddress]: 'save_work_address',
  [FavoriteType.SchoolAddress]: 'save_school_address',
}

/** The shortcut's saved address as the field's value, when it has one. */
function placeOf(shortcut: Favorite | null): PlaceSelection | null {
  // Both the long name and the coordinates are needed. With only one of them the field starts
  // empty and Save stays hidden until a place is chosen.
  if (!shortcut?.longName || !shortcut.coords) return null
  // A shortcut without a name of its own uses its address: a long name of "Kirjastonkatu 3" then
  // serves as both.
  return { coords: shortcut.coords, longName: shortcut.longName, name: shortcut.name ?? shortcut.longName }
}

/** Sets the address of the home, work or school shortcut. */
const AddShortcutScreenContent = observer(function AddShortcutScreenContent(): React.JSX.Element | null {
  const { favoriteStore, geolocationStore } = useStores()
  const navigation = useNavigation()
  const shortcut = favoriteStore.shortcut
  // Read from the shortcut on the first render only, so a later change in the store does not
  // overwrite what the user has chosen meanwhile.
  const [place, setPlace] = useState<PlaceSelection | null>(() => placeOf(shortcut))
  const [focused, setFocused] = useState(false)
  const [saving, setSaving] = useState(false)

  // Placed after the hooks, so their order is the same with and without a shortcut.
  if (!shortcut) return null

  const save = async (): Promise<void> => {
    if (!place) return
    setSaving(true)
    // The spread keeps the shortcut's other fields, such as its type and storage id, and only the
    // three address fields are replaced.
    await favoriteStore.saveShortcut({
      ...shortcut,
      name: place.name,
      longName: place.longName,
      coords: place.coords,
    })
    favoriteStore.updateFilter(FavoriteFilterType.Shortcuts)
    // The save waits behind other writes of the favourites: a user who went back meanwhile, or has a screen
    // opened over this one, would have that screen closed instead.
    if (navigation.isFocused()) navigation.goBack()
    else setSaving(false)
  }

  const title = t(TITLES[shortcut.type ?? ''] ?? 'save_home_address')

  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      {focused && (
        <Pressable
          style={styles.backdrop}
          onPress={() => Keyboard.dismiss()}
          {...tapCatcher}
          importantForAccessibility="no"
        />
      )}
      <View style={styles.field}>
        <InfluenceAddressAutocomplete
          value={place}
          placeholder={t('search_address')}
          onSelectLocation={setPlace}
          onClearLocation={() => setPlace(null)}
          currentLocation={geolocationStore.currentLocation}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {focused ? (
          <Button text={t('cancel')} accessibilityLabel={t('cancel')} secondary onPress={() => Keyboard.dismiss()} buttonStyle={styles.button} />
        ) : place ? (
          <Button
            text={t('save')}
            accessibilityLabel={t('save')}
            loading={saving}
            onPress={() => void save()}
            buttonStyle={styles.button}
          />
        ) : null}
      </View>
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function AddShortcutScreen(): React.JSX.Element | null {
  return <AddShortcutScreenContent />
}

/**
 * The zIndex values set the layers: the backdrop covers the page, the field stays above it and
 * usable, and the buttons are on top. The bottom bar spans the full width, but lets touches beside
 * its button through to the backdrop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteBackground },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackOverlay, zIndex: 1 },
  field: { padding: 20, zIndex: 2 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center', zIndex: 3 },
  button: { minWidth: 160, paddingHorizontal: 24 },
})
