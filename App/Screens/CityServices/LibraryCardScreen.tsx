/*
 * Shows the held library card as a barcode and a number, with a full-screen view and a fixed link
 * to the instructions at the bottom. The number comes from the library store, while the
 * full-screen flag is local state. That flag is flipped by the button and the modal, and cleared
 * when the app returns to the front. If the screen has focus and the store holds no card, it
 * replaces itself with the sign-in screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import {
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type AppStateStatus,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { Barcode } from '../../Components/CityServices/Barcode'
import { LibraryCardHeader } from '../../Components/CityServices/LibraryCardHeader'
import { LibraryCardModal } from '../../Components/CityServices/LibraryCardModal'
import { Icon } from '../../Components/Icon'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

/** The barcode box stands 20 points in from each side and keeps 8 points of inner margin. */
const BARCODE_INSET = 56
/** Where a home indicator lines the bottom edge, the footer stands this far above it. */
const HOME_INDICATOR_CLEARANCE = 34
/**
 * Used both for the footer itself and for the room left under the scrolled content, so the two
 * stay in step.
 */
const FOOTER_HEIGHT = 54

/** Whether an application-state change brings the app back to the front. */
export function returnsToForeground(previous: AppStateStatus | '', next: AppStateStatus): boolean {
  // Background then active gives true. An empty previous state, meaning nothing has been reported
  // yet, gives false, and so does active followed by active.
  return next === 'active' && (previous === 'inactive' || previous === 'background')
}

const LibraryCardScreenContent = observer(function LibraryCardScreenContent(): React.JSX.Element {
  const { libraryStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // The hook redraws on a size change, so the barcode follows a rotation: a 390-point window gives
  // a barcode 390 - 56 = 334 points wide.
  const { width } = useWindowDimensions()
  const { bottom } = useSafeAreaInsets()
  const [fullscreen, setFullscreen] = useState(false)
  const card = libraryStore.libraryCard

  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity for both the button and the modal.
  const toggleFullscreen = useCallback(() => setFullscreen((shown) => !shown), [])
  useScreenLeft(() => setFullscreen(false), fullscreen)

  // A card left open in full screen is back in its normal view when the user returns to the app.
  useEffect(() => {
    // A plain variable inside the effect is enough: nothing drawn depends on it, and the single
    // listener sees each update at once.
    let previous: AppStateStatus | '' = ''
    const subscription = AppState.addEventListener('change', (next) => {
      // The comparison has to come before the assignment below; the other way round, previous
      // would equal next and no return would be noticed.
      if (returnsToForeground(previous, next)) setFullscreen(false)
      previous = next
    })
    // Ends the subscription on unmount, so a later state change does not call into a screen that
    // is gone.
    return () => subscription.remove()
  }, [])

  // The card was deleted in the settings while this screen waited in the stack: sign in again.
  useFocusEffect(
    useCallback(() => {
      // The effect runs on focus and again if the card changes while focused. Replacing, rather
      // than navigating, takes the empty card screen out of the stack, so going back does not land
      // on it.
      if (!card) navigation.replace('LibraryLoginScreen')
    }, [card, navigation]),
  )

  // Any bottom inset above zero gives the same fixed clearance, whatever its size. The scroll
  // padding is then 54 + 34 + 20 = 108 points, or 74 without an inset, which keeps the last button
  // clear of the footer lying over the content.
  const footerBottom = bottom > 0 ? HOME_INDICATOR_CLEARANCE : 0

  return (
    <View style={styles.screen}>
      {card ? (
        <ScrollView contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + footerBottom + 20 }}>
          <LibraryCardHeader />
          <View style={styles.barcodeBox} {...acc(t('barcode'), 'image')}>
            <Barcode code={card} width={width - BARCODE_INSET} />
          </View>
          <View style={styles.numberBlock}>
            <Text style={styles.numberLabel}>{t('your_library_card_number')}</Text>
            <Text style={styles.number} selectable>
              {card}
            </Text>
            <Button
              secondary
              text={t('open_full_screen')}
              accessibilityLabel={t('open_full_screen')}
              onPress={toggleFullscreen}
              buttonStyle={styles.fullscreenButton}
            />
          </View>
          <LibraryCardModal visible={fullscreen} code={card} toggleFullscreen={toggleFullscreen} />
        </ScrollView>
      ) : null}
      <TouchableOpacity
        {...acc(t('detailed_instructions'), 'button')}
        activeOpacity={0.7}
        style={[styles.footer, { bottom: footerBottom }]}
        onPress={() => navigation.navigate('LibraryInstructionsScreen')}
      >
        <Text style={styles.footerText}>{t('detailed_instructions')}</Text>
        <Icon name="arrow-right" size={14} color={Colors.red} accessible={false} />
      </TouchableOpacity>
    </View>
  )
})

// Navigators take plain functions for screens; the observer inside redraws on store changes.
export function LibraryCardScreen(): React.JSX.Element {
  return <LibraryCardScreenContent />
}

/**
 * The margins and padding of barcodeBox make up BARCODE_INSET: 2 × 20 + 2 × 8 = 56. Changing
 * either one means changing the constant too, or the barcode no longer fits its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  barcodeBox: {
    marginHorizontal: 20,
    marginTop: 10,
    padding: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  numberBlock: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 25 },
  numberLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  number: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(22, 26),
    letterSpacing: 0.75,
    color: Colors.text,
    marginTop: 6,
    marginBottom: 25,
  },
  fullscreenButton: { width: 240, height: 40 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  footerText: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 15), color: Colors.red },
})
