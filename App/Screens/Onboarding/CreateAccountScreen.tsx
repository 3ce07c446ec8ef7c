/*
 * Sign-up form: an email address and a password typed twice, held in local state until the user
 * presses the create button. The password pair must pass checkNewPassword before
 * authStore.createAccount is called. The buttons sit in the footer, whose visibility follows the
 * focus events of the fields through useFooterWhileTyping. The component leaves any page change
 * after a successful sign-up to others and navigates only on cancel.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useRef, useState } from 'react'
import { View, type TextInput } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import {
  AccountHeading,
  AccountNotice,
  AccountText,
  accountStyles,
  NewPasswordFields,
  useFooterWhileTyping,
} from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { checkNewPassword } from './passwordCheck'

const CreateAccountScreenContent = observer(function CreateAccountScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  // Lets the email field's next key jump to the first password field; NewPasswordFields attaches
  // the ref.
  const passwordField = useRef<TextInput>(null)
  const { footerShown, onFocus, onBlur } = useFooterWhileTyping()
  // Both the email field and the password fields get this pair. The footer holds the create and
  // cancel buttons here, so a field that reported its focus but not its blur could leave the user
  // without them.
  const focusEvents = { onFocus, onBlur }

  const createAccount = (): void => {
    // The address is the back end's to judge; only the password is checked here.
    if (checkNewPassword(password, repeat)) void authStore.createAccount(email, password)
  }

  // The button needs all three entries to be non-empty, but does not compare them. With an email,
  // the password 'abc' and an empty repeat it is disabled; typing 'abd' as the repeat enables it,
  // and the pair is then judged by checkNewPassword on the press.
  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('create_account')} />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content}>
        <AccountHeading text={t('create_user_account')} />
        <AccountText text={t('create_user_account_info')} />
        <AccountNotice text={t('account_email_info')} />
        <View style={accountStyles.field}>
          <Input
            style={accountStyles.input}
            {...focusEvents}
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
        <NewPasswordFields
          password={password}
          onChangePassword={setPassword}
          repeat={repeat}
          onChangeRepeat={setRepeat}
          passwordRef={passwordField}
          {...focusEvents}
        />
      </KeyboardAwareForm>
      {footerShown && (
        <View style={accountStyles.footer}>
          <View style={accountStyles.buttonRow}>
            <Button
              text={t('create_account')}
              accessibilityLabel={t('create_account')}
              disabled={email === '' || password === '' || repeat === ''}
              loading={authStore.loading}
              onPress={createAccount}
            />
          </View>
          <View style={accountStyles.buttonRow}>
            <Button text={t('cancel')} accessibilityLabel={t('cancel')} secondary onPress={() => navigation.goBack()} />
          </View>
        </View>
      )}
    </View>
  )
})

export function CreateAccountScreen(): React.JSX.Element {
  return <CreateAccountScreenContent />
}
