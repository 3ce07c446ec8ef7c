/*
 * Lists the info pages held in the CO2 store and opens the one tapped. The list is requested once
 * per mount, after the token and the location consent are both present. A tap starts the load of
 * that page in the store and then navigates, and the page screen picks the content up from there.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2InstructionItem } from '../../Components/Co2/Co2InstructionItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { Instruction } from '../../Services/Co2Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/** The tracker's info pages, as the back end lists them. */
const Co2InstructionsContent = observer(function Co2InstructionsContent(): React.JSX.Element {
  const { geolocationStore, co2Store } = useStores()
  const navigation = useNavigation()
  // A ref rather than state, since changing it needs no redraw. It lasts as long as the mounted
  // screen, so consent switched off and on again does not load the list twice.
  const loaded = useRef(false)
  const ready = Boolean(co2Store.token) && geolocationStore.co2LocationPermission

  // Loaded once, as soon as the consent and the token are both there.
  useEffect(() => {
    if (!ready || loaded.current) return
    // Set before the request starts, so a rerun of the effect while it is under way cannot send
    // another.
    loaded.current = true
    void co2Store.getInstructions()
  }, [ready, co2Store])

  const openPage = (page: Instruction) => {
    // A page without an id reads as no page, never as the one opened before it.
    void co2Store.getInstruction(page.id ?? '')
    // Reached without waiting for the load, so the page screen shows the progress itself.
    navigation.navigate('Co2InstructionScreen' as never)
  }

  // Rows are keyed by position because a page may lack an id. The spinner or the text appears only
  // while the list has no rows, so a load with rows present leaves them in view.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('instructions')} />
      <FlatList
        data={co2Store.instructions}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Co2InstructionItem item={item} onPress={openPage} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          co2Store.loading ? (
            <ActivityIndicator style={styles.empty} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={[styles.empty, styles.noInfo]}>{t('no_instructions')}</Text>
          )
        }
      />
    </View>
  )
})

export function Co2InstructionsScreen(): React.JSX.Element {
  return <Co2InstructionsContent />
}

/**
 * flexGrow lets the list's content fill the height even with few or no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flexGrow: 1, padding: size(10, 15) },
  empty: { marginTop: 80, alignSelf: 'center' },
  noInfo: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center' },
})
