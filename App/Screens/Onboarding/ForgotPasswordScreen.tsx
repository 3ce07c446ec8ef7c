/*
 * First step of a forgotten password: the user gives an email address and
 * authStore.requestPasswordChange is asked to start the change. The address is local state and the
 * loading flag is the store's, read inside an observer so that the button follows the request.
 * Moving on to the next page is not done here; the component itself only goes back, on cancel.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { View } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { AccountHeading, AccountText, accountStyles } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'

const ForgotPasswordScreenContent = observer(function ForgotPasswordScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation()
  const [email, setEmail] = useState('')

  // The field takes the focus on mount. Its done key has no submit handler, so the request leaves
  // through the send button, which stays disabled while the address is empty. Any other text is
  // passed on unchecked.
  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('forgot_password')} />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content}>
        <AccountHeading text={t('change_password')} />
        <AccountText text={t('change_password_info')} />
        <View style={accountStyles.field}>
          <Input
            style={accountStyles.input}
            value={email}
            onChangeText={setEmail}
            placeholder={t('email')}
            keyboardType="email-address"
            autoComplete="email"
            autoFocus
            returnKeyType="done"
          />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('send')}
            accessibilityLabel={t('send')}
            disabled={email === ''}
            loading={authStore.loading}
            onPress={() => void authStore.requestPasswordChange(email)}
          />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button text={t('cancel')} accessibilityLabel={t('cancel')} secondary onPress={() => navigation.goBack()} />
        </View>
      </KeyboardAwareForm>
    </View>
  )
})

export function ForgotPasswordScreen(): React.JSX.Element {
  return <ForgotPasswordScreenContent />
}
