/*
 * Lets the user rearrange the menu from the settings. The hook supplies both the order shown and
 * the function that takes a new one, so the screen keeps no state and has no save button.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { MenuOrderSelector } from '../../Components/Onboarding/MenuOrderSelector'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { Colors } from '../../Themes'
import { useMenuOrderCopy } from './useMenuOrderCopy'

export function MenuOrderSettingsScreen(): React.JSX.Element {
  const [order, reorder] = useMenuOrderCopy()
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('menu_order')} info={t('menu_order_description')} />
      <MenuOrderSelector data={order} onUpdate={reorder} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
})
