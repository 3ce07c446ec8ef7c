import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { View, type TextInput } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { AccountHeading, AccountText, accountStyles, LinkRow } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

const LoginScreenContent = observer(function LoginScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const passwordField = useRef<TextInput>(null)
  const storedEmail = authStore.email

  // The address of a registration or a password-change request fills an empty field; typed text stays.
  useEffect(() => {
    if (storedEmail) setEmail((typed) => (typed === '' ? storedEmail : typed))
  }, [storedEmail])

  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('login_title')} />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content}>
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
          />
        </View>
        <LinkRow
          text={t('forgot_password')}
          linkText={t('change_it_here')}
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
        />
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('sign_in')}
            accessibilityLabel={t('sign_in')}
            disabled={email === '' || password === ''}
            loading={authStore.loading}
            onPress={() => void authStore.login(email, password)}
          />
        </View>
      </KeyboardAwareForm>
    </View>
  )
})

export function LoginScreen(): React.JSX.Element {
  return <LoginScreenContent />
}
