import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ScrollView, Text, View, StyleSheet } from 'react-native'

import { Button } from '../../Components/Button'
import { DialogModal } from '../../Components/DialogModal'
import { Label } from '../../Components/Label'
import { AccountText, accountStyles } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

const UserAccountSettingsScreenContent = observer(function UserAccountSettingsScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const [deletionAsked, setDeletionAsked] = useState(false)
  const { email, loading } = authStore

  // The dialog stays while the deletion runs; a second tap meanwhile sends nothing more.
  const deleteAccount = (): void => {
    if (!loading) void authStore.deleteAccount()
  }

  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('user_account_information')} />
      <ScrollView contentContainerStyle={accountStyles.content}>
        <AccountText text={t('account_settings_info')} />
        <Label text={t('email')} />
        <Text style={styles.value}>{email ?? ''}</Text>
        <Label text={t('password')} />
        <AccountText text={t('account_settings_password_info')} />
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('change_password')}
            accessibilityLabel={t('change_password')}
            secondary
            disabled={!email}
            loading={loading}
            onPress={() => {
              if (email) void authStore.requestPasswordChange(email)
            }}
          />
        </View>
      </ScrollView>
      <View style={accountStyles.footer}>
        <View style={accountStyles.buttonRow}>
          <Button text={t('logout')} accessibilityLabel={t('logout')} loading={loading} onPress={() => void authStore.logout()} />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('delete_user_account')}
            accessibilityLabel={t('delete_user_account')}
            secondary
            onPress={() => setDeletionAsked(true)}
          />
        </View>
      </View>
      <DialogModal
        visible={deletionAsked}
        closeModal={() => setDeletionAsked(false)}
        title={t('user_account_deletion_confirmation_title')}
        content={t('user_account_deletion_confirmation_content')}
        leftText={t('delete_account')}
        onLeftPress={deleteAccount}
        rightText={t('cancel')}
        onRightPress={() => setDeletionAsked(false)}
      />
    </View>
  )
})

export function UserAccountSettingsScreen(): React.JSX.Element {
  return <UserAccountSettingsScreenContent />
}

const styles = StyleSheet.create({
  value: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(13, 15),
    color: Colors.text,
    marginTop: 5,
    marginBottom: 20,
  },
})
