/*
 * Shows the last numbered onboarding step, "7/7", where the user sets the push switches.
 * NotificationSwitches gets no values from here; pressing continue reads the current permissions
 * from notificationStore, sends them on and opens the finish step. The hardware back button is
 * blocked while the step is in use.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React from 'react'
import { ScrollView, Text, View } from 'react-native'

import { IntroFooter, useIntroFooterHeight } from '../../Components/Onboarding/IntroFooter'
import { IntroHeader } from '../../Components/Onboarding/IntroHeader'
import { introStyles } from '../../Components/Onboarding/introStyles'
import { NotificationSwitches } from '../../Components/Onboarding/NotificationSwitches'
import { useBlockedBackButton } from '../../Components/Onboarding/useBlockedBackButton'
import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

export function IntroNotificationSettingsScreen(): React.JSX.Element {
  const { notificationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<IntroParamList>>()
  const footerHeight = useIntroFooterHeight()
  useBlockedBackButton()

  // Registers the device once more with the role and language chosen in the steps before, switches as shown.
  const next = (): void => {
    // Read at the press, not during render, so the screen needs no observer wrapper to send the
    // latest switches.
    const current = notificationStore.permissions
    // One snapshot serves as both arguments. The call is not awaited, so a slow or failed
    // registration does not hold the user on this step.
    void notificationStore.updateNotificationPermissions(current, current)
    navigation.navigate('IntroFinishScreen')
  }

  return (
    <View style={introStyles.screen}>
      <IntroHeader title={t('notification_settings')} count="7/7" />
      <ScrollView contentContainerStyle={[introStyles.content, { paddingBottom: footerHeight + 20 }]}>
        <Text style={introStyles.text}>{t('intro_notification_settings_description')}</Text>
        <NotificationSwitches intro />
      </ScrollView>
      <IntroFooter rightText={t('continue')} onRightPress={next} />
    </View>
  )
}
