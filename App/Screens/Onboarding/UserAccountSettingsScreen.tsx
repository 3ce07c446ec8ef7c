import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { ScrollView, Text, View, StyleSheet } from 'react-native'

import { Button } from '../../Components/Button'
import { DialogModal } from '../../Components/DialogModal'
import { Label } from '../../Components/Label'
import { AccountText, accountStyles } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { usePopUpShown } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'

const UserAccountSettingsScreenContent = observer(function UserAccountSettingsScreenContent(): React.JSX.Element {
  const { authStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [deletionAsked, setDeletionAsked] = useState(false)
  const { email, loading } = authStore

  // A screen opened over this one (a push message, a link) would find the question lying over it, where a tap
  // deletes the account unseen; leaving the page answers it as cancel, so it does not come back with the page.
  // A deletion already on its way keeps its question, hidden meanwhile, for the outcome it shows.
  const deletionShown = usePopUpShown(deletionAsked, () => setDeletionAsked(false), loading)

  // A deletion answered while another screen was in front leaves this page there without its account: the user
  // coming back finds the sign-in page in its place, as when the answer comes with the page in front.
  const shownSignedIn = useRef(false)
  if (authStore.token) shownSignedIn.current = true
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (shownSignedIn.current && !authStore.token) navigation.replace('LoginScreen')
      }),
    [navigation, authStore],
  )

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
        visible={deletionShown}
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
