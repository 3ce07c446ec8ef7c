import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useRef, useState } from 'react'
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { AccountHeading, AccountText, accountStyles, LinkRow, useFooterWhileTyping } from '../../Components/Onboarding/AccountForm'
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
  const passwordField = useRef<TextInput>(null)
  const { footerShown, onFocus, onBlur } = useFooterWhileTyping()
  useBlockedBackButton()

  return (
    <View style={accountStyles.screen}>
      <IntroHeader title={t('login_title')} count="3/7" />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading text={t('sign_in')} />
        <AccountText text={t('login_info')} />
        <LinkRow
          text={t('if_you_do_not_have_account')}
          linkText={t('create_it_here')}
          onPress={() => navigation.navigate('CreateAccountScreen')}
        />
        <View style={accountStyles.field}>
          <Input
            style={accountStyles.input}
            value={email}
            onChangeText={setEmail}
            placeholder={t('email')}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => passwordField.current?.focus()}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        </View>
        <View style={accountStyles.field}>
          <Input
            style={accountStyles.input}
            inputRef={passwordField}
            value={password}
            onChangeText={setPassword}
            placeholder={t('password')}
            autoComplete="password"
            secureTextEntry
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        </View>
        <LinkRow
          text={t('forgot_password')}
          linkText={t('change_it_here')}
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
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
