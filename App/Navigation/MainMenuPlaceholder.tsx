/*
 * Draws a drawer list from tabAreas with the settings put first, and hands each press to the
 * navigation object the drawer passes in. The entries are rebuilt on every draw, so the settings
 * label is looked up anew each time, while an area shows its bare route name.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import React from 'react'
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { tabAreas } from './routes'

/**
 * The drawer's content until the main menu is built: a close button, the settings and one entry per tab
 * area, each opened by its route name as the main menu's items are.
 */
export function MainMenuPlaceholder({ navigation }: DrawerContentComponentProps): React.JSX.Element {
  // An entry's name is both its React key and the target of the press, so it has to be unique in
  // the list and a route that can be reached from the drawer. An area named MoveArea becomes an
  // entry with MoveArea as both name and label.
  const entries = [{ name: 'SettingsScreen', label: t('settings') }, ...tabAreas.map((area) => ({ name: area.name, label: area.name }))]
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <Pressable
        style={styles.close}
        onPress={() => navigation.closeDrawer()}
        accessibilityRole="button"
        accessibilityLabel={t('close_menu')}
      >
        <Text style={styles.closeText}>{t('close')}</Text>
      </Pressable>
      <ScrollView>
        {entries.map((entry) => (
          <Pressable
            key={entry.name}
            style={styles.entry}
            onPress={() => navigation.navigate(entry.name)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navigationMenu },
  close: { alignSelf: 'flex-end', padding: 15 },
  closeText: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.white },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryText: { fontFamily: Fonts.primaryRegular, fontSize: 14, color: Colors.white },
})
