/*
 * Explains the location use, lets the user switch the consent on or off, and starts the CO2 module
 * from the continue button. The consent lives in the geolocation store: the switch asks the store
 * to save the opposite value, and both the switch and the button follow what the store then holds.
 * While focused, the screen also handles the hardware back key itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback } from 'react'
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SettingsSwitch } from '../../Components/SettingsSwitch'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'

/** Asks for the consent to the CO2 tracker, and opens the tracker once it is given. */
const Co2IntroScreenContent = observer(function Co2IntroScreenContent(): React.JSX.Element {
  const { geolocationStore, co2Store } = useStores()
  const navigation = useNavigation()
  const consent = geolocationStore.co2LocationPermission

  // The Android back key closes the intro, whatever the stack below it holds.
  useFocusEffect(
    useCallback(() => {
      // Subscribed on focus and removed on blur, so the key is left alone while another screen is
      // in front. useCallback keeps the effect from subscribing anew on each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) navigation.goBack()
        // True marks the press as handled, which stops older listeners and the default action.
        // With nothing to go back to, the key therefore does nothing.
        return true
      })
      return () => subscription.remove()
    }, [navigation]),
  )

  // Only the text scrolls; the switch and the button stay below it, however long the translation
  // is. Continue is disabled without consent, so initializeCo2Module cannot be started from here
  // before it is given.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('location_permissions')} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{decodeEntities(t('intro_location_permissions_description'))}</Text>
      </ScrollView>
      <SettingsSwitch
        title={t('co2_calculator_enabled')}
        switchState={consent}
        changeSwitchState={() => void geolocationStore.saveCo2LocationPermission(!consent)}
        noBorder
        containerStyle={styles.switch}
      />
      <View style={styles.footer}>
        <Button
          text={t('continue')}
          accessibilityLabel={t('continue')}
          disabled={!consent}
          onPress={() => void co2Store.initializeCo2Module()}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  )
})

export function Co2IntroScreen(): React.JSX.Element {
  return <Co2IntroScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), lineHeight: size(20, 22), color: Colors.text },
  switch: { paddingLeft: 20, paddingRight: 20 },
  footer: { alignItems: 'center', paddingVertical: 20 },
  button: { flex: 0, width: 220 },
  buttonText: { fontSize: size(14, 16) },
})
