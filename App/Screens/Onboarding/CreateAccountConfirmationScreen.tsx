/*
 * Takes the code that confirms the address of a newly created account and passes it to
 * authStore.activateAccount. The code is kept in local state, while the busy state of the button
 * comes from the store, so the content has to be an observer to follow it. Nothing here reacts to
 * the outcome of the activation: the page neither navigates nor shows a message by itself.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Image, View } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { AccountHeading, AccountText, accountStyles, LinkRow } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Images } from '../../Themes'
import { contactSupportViaEmail } from '../../Utils/ContactSupport'

const SUPPORT_TOPIC = 'Ongelma käyttäjätilin luomisessa'

const CreateAccountConfirmationScreenContent = observer(function CreateAccountConfirmationScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation()
  // Starts empty on every mount, which keeps save disabled until something is typed. The text then
  // goes to the store exactly as entered, with no trimming or format check.
  const [code, setCode] = useState('')

  // There is a single field and its focus is not tracked, so unlike on the password form the
  // support footer is rendered at all times. The field has no placeholder; its accessibility label
  // is what names it to a screen reader.
  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('confirm_email')} />
      <KeyboardAwareForm contentContainerStyle={accountStyles.content}>
        <Image source={Images.password} style={accountStyles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AccountHeading text={t('enter_confirmation_code')} centered />
        <AccountText text={t('confirmation_code_info')} centered />
        <View style={accountStyles.field}>
          <Input style={accountStyles.input} value={code} onChangeText={setCode} accessibilityLabel={t('code')} returnKeyType="done" />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('save')}
            accessibilityLabel={t('save')}
            disabled={code === ''}
            loading={authStore.loading}
            onPress={() => void authStore.activateAccount(code)}
          />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button text={t('cancel')} accessibilityLabel={t('cancel')} secondary onPress={() => navigation.goBack()} />
        </View>
      </KeyboardAwareForm>
      <View style={accountStyles.footer}>
        <LinkRow
          text={t('did_not_get_message')}
          linkText={t('contact_support')}
          onPress={() => void contactSupportViaEmail(SUPPORT_TOPIC)}
        />
      </View>
    </View>
  )
})

export function CreateAccountConfirmationScreen(): React.JSX.Element {
  return <CreateAccountConfirmationScreenContent />
}
