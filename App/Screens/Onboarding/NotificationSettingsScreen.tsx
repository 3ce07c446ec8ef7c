/*
 * Shows the push switches as a settings page. Unlike the onboarding step, it renders
 * NotificationSwitches without the intro flag and has no continue button, so nothing is sent from
 * this screen itself.
 */
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { NotificationSwitches } from '../../Components/Onboarding/NotificationSwitches'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { Colors } from '../../Themes'

export function NotificationSettingsScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('push_notifications')} backgroundColor={Colors.background} />
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationSwitches />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
})
