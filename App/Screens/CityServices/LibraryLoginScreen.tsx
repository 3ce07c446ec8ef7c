/*
 * Signs the user in with a card number and a PIN. The two fields are local state and go to the
 * library store's login, whose promise is not awaited here. Success is noticed through the store
 * instead: once it holds a card, the focus effect replaces this screen with the card screen. A
 * card that was already held takes the same path when the screen opens.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useRef, useState } from 'react'
import { Image, Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { Label } from '../../Components/Label'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images, size } from '../../Themes'

/** Room between the focused field and the keyboard. */
const FIELD_ROOM = 150

const LibraryLoginScreenContent = observer(function LibraryLoginScreenContent(): React.JSX.Element {
  const { libraryStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Both values are passed on exactly as typed; nothing here trims or checks them, so empty fields
  // also reach the store.
  const [cardNumber, setCardNumber] = useState('')
  const [pin, setPin] = useState('')
  // Lets the card number field move the focus to the PIN when its return key is pressed.
  const pinField = useRef<TextInput>(null)
  const { libraryCard } = libraryStore

  // A held card is shown instead: when the menu opens this screen, and once a sign-in has stored one.
  useFocusEffect(
    useCallback(() => {
      // Tying this to focus matters when a reply comes late: if the user has already left, the
      // card is stored but no screen is replaced. Using replace also keeps the sign-in form from
      // being reached by going back from the card.
      if (libraryCard) navigation.replace('LibraryCardScreen')
    }, [libraryCard, navigation]),
  )

  // Draws a blank screen in the moment before the replacement, so the form does not flash up for
  // someone who is already signed in. This return must stay below the hooks, which have to run in
  // the same order on each draw.
  if (libraryCard) return <View style={styles.screen} />

  // The keyboard is dismissed before the request starts. While it runs, the store's loading flag
  // drives the button, and the fields keep their text, so a failed attempt can be corrected and
  // sent again.
  const login = (): void => {
    Keyboard.dismiss()
    void libraryStore.login(cardNumber, pin)
  }

  // In the form, blurOnSubmit is off for the card number so that the keyboard stays up while the
  // focus passes to the PIN.
  return (
    <View style={styles.screen}>
      <KeyboardAwareForm extraScrollHeight={FIELD_ROOM} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Image source={Images.libraryLogo} style={styles.logo} resizeMode="contain" accessible={false} />
          <Text style={styles.title} accessibilityRole="header">
            {t('library_card').toUpperCase()}
          </Text>
        </View>
        <Text style={styles.info}>{t('library_login_info')}</Text>
        <Label text={t('card_number')} style={styles.label} />
        <Input
          style={styles.input}
          value={cardNumber}
          onChangeText={setCardNumber}
          placeholder={t('card_number')}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => pinField.current?.focus()}
        />
        <Label text={t('pin_code')} style={styles.label} />
        <Input
          style={styles.input}
          inputRef={pinField}
          value={pin}
          onChangeText={setPin}
          placeholder={t('pin_code')}
          secureTextEntry
        />
        <View style={styles.buttonRow}>
          <Button
            text={t('login')}
            accessibilityLabel={t('login')}
            loading={libraryStore.loading}
            onPress={login}
            buttonStyle={styles.button}
          />
        </View>
      </KeyboardAwareForm>
    </View>
  )
})

// Navigators take plain functions for screens; the observer inside redraws on store changes.
export function LibraryLoginScreen(): React.JSX.Element {
  return <LibraryLoginScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  logo: { width: 100, height: 45, marginRight: 15 },
  title: { flex: 1, fontFamily: Fonts.primaryExtraBold, fontSize: size(16, 18), color: Colors.blue },
  info: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(13, 14),
    lineHeight: size(19, 21),
    color: Colors.text,
    marginBottom: 25,
  },
  label: { marginBottom: 8 },
  input: { paddingLeft: 15, marginBottom: 18 },
  buttonRow: { alignItems: 'center', marginTop: 12 },
  button: { width: 200, height: 40 },
})
