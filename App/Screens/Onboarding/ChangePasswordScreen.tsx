/*
 * Form for setting a new password with the code the user got by mail. The code and both password
 * entries live in the component's own state and reach authStore when save is pressed and
 * checkNewPassword has accepted the pair. The store's loading flag comes back to the save button,
 * which is why the content is wrapped in observer. The page itself does not navigate after saving;
 * only cancel does.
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
  AccountText,
  accountStyles,
  NewPasswordFields,
  LinkRow,
  useFooterWhileTyping,
} from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { contactSupportViaEmail } from '../../Utils/ContactSupport'
import { checkNewPassword } from './passwordCheck'

const SUPPORT_TOPIC = 'Ongelma salasanan vaihdossa'

const ChangePasswordScreenContent = observer(function ChangePasswordScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation()
  const [code, setCode] = useState('')
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  // Handed to NewPasswordFields as passwordRef, so that submitting the code field can move the
  // focus on to the password. blurOnSubmit is off on the code field, which keeps the keyboard from
  // closing in between.
  const passwordField = useRef<TextInput>(null)
  const { footerShown, onFocus, onBlur } = useFooterWhileTyping()
  // Spread on the code field and on NewPasswordFields alike: the hook decides about the footer
  // from these events, so a field left without them would not count.
  const focusEvents = { onFocus, onBlur }

  const save = (): void => {
    // When the check returns false nothing is sent and all three entries stay as typed, ready to
    // be corrected. The code is not checked here beyond being non-empty.
    if (checkNewPassword(password, repeat)) void authStore.changePassword(code, password)
  }

  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('forgot_password')} />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content}>
        <AccountHeading text={t('change_password')} />
        <AccountText text={t('change_password_code_info')} />
        <View style={accountStyles.field}>
          <Input
            style={accountStyles.input}
            {...focusEvents}
            value={code}
            onChangeText={setCode}
            placeholder={t('code')}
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
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('save')}
            accessibilityLabel={t('save')}
            disabled={code === '' || password === '' || repeat === ''}
            loading={authStore.loading}
            onPress={save}
          />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button text={t('cancel')} accessibilityLabel={t('cancel')} secondary onPress={() => navigation.goBack()} />
        </View>
      </KeyboardAwareForm>
      {footerShown && (
        <View style={accountStyles.footer}>
          <LinkRow
            text={t('did_not_get_message')}
            linkText={t('contact_support')}
            onPress={() => void contactSupportViaEmail(SUPPORT_TOPIC)}
          />
        </View>
      )}
    </View>
  )
})

export function ChangePasswordScreen(): React.JSX.Element {
  return <ChangePasswordScreenContent />
}
