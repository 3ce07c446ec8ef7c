/*
 * Signs a user in with an email and a password. The typed values stay in local state until the
 * button passes them to authStore.login, whose loading flag drives the button. No navigation
 * follows here.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { View } from 'react-native'

import { Button } from '../../Components/Button'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { accountStyles, LoginFields } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'

const LoginScreenContent = observer(function LoginScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const storedEmail = authStore.email

  // The address of a registration or a password-change request fills an empty field; typed text stays.
  useEffect(() => {
    // The updater form reads the field's current value, which keeps email out of the dependencies.
    // With email listed there, clearing the field would fill it again at once.
    if (storedEmail) setEmail((typed) => (typed === '' ? storedEmail : typed))
  }, [storedEmail])

  // The button compares with the empty string, so a field holding just spaces counts as filled.
  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('login_title')} />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content}>
        <LoginFields email={email} onChangeEmail={setEmail} password={password} onChangePassword={setPassword} />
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
