/*
 * Onboarding step for signing in, which the user may also skip. Email and password are local state
 * filled by LoginFields; signing in hands them to authStore.login, whose loading flag drives the
 * button through observer. Skipping opens the role step directly. A successful login causes no
 * navigation in this component, so what follows it is decided outside.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '../../Components/Button'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { accountStyles, LoginFields, useFooterWhileTyping } from '../../Components/Onboarding/AccountForm'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

const IntroLoginScreenContent = observer(function IntroLoginScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // LoginFields reports focus and blur to the hook, which answers with footerShown. Both ways
  // forward, signing in and skipping, are in that footer and are unmounted together while it is
  // hidden.
  const { footerShown, onFocus, onBlur } = useFooterWhileTyping()
  useBlockedBackButton()

  // "handled" lets a tap on a control inside the form work at once while the keyboard is open; by
  // default the first tap would just close the keyboard. Sign-in needs both entries to be
  // non-empty, whereas skipping has no condition and ignores what was typed.
  return (
    <View style={accountStyles.screen}>
      <IntroHeader title={t('login_title')} count="3/7" />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <LoginFields
          email={email}
          onChangeEmail={setEmail}
          password={password}
          onChangePassword={setPassword}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </KeyboardAwareForm>
      {footerShown && (
        <View style={accountStyles.footer}>
          <View style={styles.buttonRow}>
            <Button
              text={t('sign_in')}
              accessibilityLabel={t('sign_in')}
              disabled={email === '' || password === ''}
              loading={authStore.loading}
              onPress={() => void authStore.login(email, password)}
            />
          </View>
          <View style={styles.buttonRow}>
            <Button
              secondary
              text={t('continue_without_signing_in')}
              accessibilityLabel={t('continue_without_signing_in')}
              onPress={() => navigation.navigate('IntroRoleScreen')}
            />
          </View>
        </View>
      )}
    </View>
  )
})

export function IntroLoginScreen(): React.JSX.Element {
  return <IntroLoginScreenContent />
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', marginBottom: 10 },
})
