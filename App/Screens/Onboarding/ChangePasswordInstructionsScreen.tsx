/*
 * Tells the user that a message has been sent to their mail and offers the way on from there. It
 * holds no state and reads no store: one button opens the mail app, the other leads to the form
 * where the received code is typed in, and a footer link starts a mail to support. The results of
 * the mail calls are dropped, so nothing on the page changes after them.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React from 'react'
import { Image, ScrollView, View } from 'react-native'

import { Button } from '../../Components/Button'
import { AccountHeading, AccountText, accountStyles, LinkRow } from '../../Components/Onboarding/AccountForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { openMailApp } from '../../Platform/MailApp'
import { Images } from '../../Themes'
import { contactSupportViaEmail } from '../../Utils/ContactSupport'

const SUPPORT_TOPIC = 'Ongelma salasana vaihdossa'

export function ChangePasswordInstructionsScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()

  // Continue replaces this page in the stack instead of pushing on top of it. Going back or
  // cancelling from ChangePasswordScreen therefore lands on the page that was under this one, not
  // on these instructions again.
  return (
    <View style={accountStyles.screen}>
      <ScreenHeader title={t('forgot_password')} />
      <ScrollView contentContainerStyle={accountStyles.content}>
        <Image source={Images.mail} style={accountStyles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AccountHeading text={t('check_your_email')} centered />
        <AccountText text={t('check_your_email_info')} centered />
        <View style={accountStyles.buttonRow}>
          <Button text={t('open_email_client')} accessibilityLabel={t('open_email_client')} onPress={() => void openMailApp()} />
        </View>
        <View style={accountStyles.buttonRow}>
          <Button
            text={t('continue')}
            accessibilityLabel={t('continue')}
            secondary
            onPress={() => navigation.replace('ChangePasswordScreen')}
          />
        </View>
      </ScrollView>
      <View style={accountStyles.footer}>
        <LinkRow
          text={t('did_not_get_message')}
          linkText={t('contact_support')}
          onPress={() => void contactSupportViaEmail(SUPPORT_TOPIC)}
        />
      </View>
    </View>
  )
}
